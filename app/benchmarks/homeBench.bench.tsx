// `npm run bench:home`: figures of the board Home over the real store, workers and the stand-in. Over
// 10 s on Home: the 1,000 ms timers running and the renders of its blocks (the clock tick must draw
// none of them); with a sensing report every 200 ms: the renders of each punch-method page (only the
// shown one may draw); and the time from a Clock In tap to its result overlay, median of 20.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () =>
  jest.requireActual('../testing/testSignInKey').settingWithTestKey(),
);
// Each block is swapped for its real module wrapped in a render counter, so Home behaves as usual
// while its draws are counted. The name passed here is the key that `rendersOf` looks up later, so
// it must match the entry in `BLOCKS` or `TABS`.
jest.mock('../board/home/WorkStyleBlock', () =>
  require('../testing/renderCounter').countedModule(
    'WorkStyleBlock',
    jest.requireActual('../board/home/WorkStyleBlock'),
  ),
);
jest.mock('../board/home/DayNavigator', () =>
  require('../testing/renderCounter').countedModule('DayNavigator', jest.requireActual('../board/home/DayNavigator')),
);
jest.mock('../board/home/WorkSummary', () =>
  require('../testing/renderCounter').countedModule('WorkSummary', jest.requireActual('../board/home/WorkSummary')),
);
jest.mock('../board/home/PunchButtons', () =>
  require('../testing/renderCounter').countedModule('PunchButtons', jest.requireActual('../board/home/PunchButtons')),
);
jest.mock('../board/home/TabPunchGps', () =>
  require('../testing/renderCounter').countedModule('TabPunchGps', jest.requireActual('../board/home/TabPunchGps')),
);
jest.mock('../board/home/TabPunchWifi', () =>
  require('../testing/renderCounter').countedModule('TabPunchWifi', jest.requireActual('../board/home/TabPunchWifi')),
);
jest.mock('../board/home/TabPunchBeacon', () =>
  require('../testing/renderCounter').countedModule(
    'TabPunchBeacon',
    jest.requireActual('../board/home/TabPunchBeacon'),
  ),
);

import React, { useEffect } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RunningServer } from '../testing/standIn';
import Ticker from '../components/Ticker';
import '../config/i18n';
import { Emitter, SEND_TIME_PUNCH_INFO_EVENT } from '../config/utils/natives';
import { authActions } from '../core/slices/session';
import { deviceSimulator } from '../platform/deviceSimulator';
import { ask, createBoardStore, serveStandIn } from '../testing/boardTestHarness';
import { rendersOf, resetRenderCounts, runOutsideAct } from '../testing/renderCounter';
import { renderRootStack } from '../testing/rootStackHarness';
import Home from '../board/home/Home';
import { benchFigures, median } from './benchKit';

const HOST = '127.0.0.166';
const IDLE_MS = 10_000;
const REPORT_MS = 200;
const PER_TAB_MS = 3_000;
const TAPS = 20;
const BLOCKS = ['WorkStyleBlock', 'DayNavigator', 'WorkSummary', 'PunchButtons'];
/**
 * The order matters: an entry's index picks the `punch-method-tab-` button to press, and its name
 * labels the figures taken on that page.
 */
const TABS = ['TabPunchGps', 'TabPunchWifi', 'TabPunchBeacon'];

let server: RunningServer;
serveStandIn(HOST, (s) => (server = s));

// The stand-in's day: a weekday at 08:50 in the company's zone (UTC), running on from the pin.
let pinned = Date.parse('2026-12-21T08:50:00Z');
let pinnedAt = Date.now();
/**
 * Counts from the fixed Monday, not from the last pin, so calls do not add up: `pinDay(1)` gives
 * 22 December at 08:50 whatever came before. Resetting `pinnedAt` makes the minutes run on from
 * 08:50 again.
 */
const pinDay = (day: number) => {
  pinned = Date.parse('2026-12-21T08:50:00Z') + day * 86_400_000;
  pinnedAt = Date.now();
};

// The timers of 1,000 ms that are running now.
const secondTimers = new Set<unknown>();
const realSetInterval = global.setInterval;
const realClearInterval = global.clearInterval;
/**
 * A high-water mark for the whole file. It is not reset between tests, so it catches a second
 * timer that lived only briefly.
 */
let mostSecondTimers = 0;
// Needs `server` to be set already, so it must stay below `serveStandIn`. Only intervals started
// after this hook are seen, which is why the timers are wrapped before any Home is mounted.
beforeAll(() => {
  (server.store as any).clock = () => new Date(pinned + (Date.now() - pinnedAt));
  global.setInterval = ((fn: () => void, ms?: number, ...rest: unknown[]) => {
    const id = realSetInterval(fn, ms, ...(rest as []));
    if (ms === 1000) {
      secondTimers.add(id);
      mostSecondTimers = Math.max(mostSecondTimers, secondTimers.size);
    }
    return id;
  }) as typeof setInterval;
  // Clearing an interval of another length passes through here too; deleting an id that is not in
  // the set does nothing.
  global.clearInterval = ((id?: ReturnType<typeof setInterval>) => {
    secondTimers.delete(id);
    realClearInterval(id);
  }) as typeof clearInterval;
});
afterAll(() => {
  global.setInterval = realSetInterval;
  global.clearInterval = realClearInterval;
  deviceSimulator.reset();
});

/**
 * Meant for settling, not for counting. React holds back updates made inside `act` and flushes
 * them together, so renders would be merged; the measured stretches use `runOutsideAct` instead.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// The result overlay notes when it first draws.
let shownAt = 0;
/**
 * The effect runs once per mount, after the overlay is committed. Taking the time here leaves out
 * the delay until the test's polling notices the overlay.
 */
function PunchInSuccess() {
  useEffect(() => {
    shownAt = performance.now();
  }, []);
  return <View testID="stub-PunchInSuccess" />;
}
function Stub() {
  return <View />;
}
// Another tab's live clock, so that Home's tick has a clock to drive, as in the app.
function HomeWithClock(props: any) {
  return (
    <>
      <Home {...props} />
      <Ticker />
    </>
  );
}

/**
 * Builds a new store and signs in on every call, so no state in the store carries over from one
 * run to the next. It returns only when both the Clock In button and the position dot are there;
 * counting or tapping earlier would mix loading into the figures.
 */
async function signedInHome() {
  const { store } = createBoardStore();
  await ask(store.dispatch, (callback) =>
    authActions.onLogin(
      { domain: HOST, gw_id: 'alice', gw_pass: 'demo1234', auto: true, prevent_808: 1, isSSL: false },
      callback,
    ),
  );
  const view = renderRootStack(
    { Home: HomeWithClock, PunchInSuccess, ModalBreakTimeManual: Stub, ApplyOT: Stub, Alert: Stub },
    store,
  );
  await screen.findByTestId('button-clock-in', {}, { timeout: 20_000 });
  await screen.findByTestId('map-position-dot', {}, { timeout: 20_000 });
  return view;
}

const figures = benchFigures('Board Home benchmark');

it('Home at rest, and with a sensing report every 200 ms', async () => {
  pinDay(0);
  deviceSimulator.reset();
  const view = await signedInHome();
  // Lets the last effects of loading finish before the counters go to zero, so the next ten
  // seconds hold only what Home draws at rest.
  await wait(1_000);
  resetRenderCounts();
  await runOutsideAct(IDLE_MS);
  figures.push(
    `Over ${IDLE_MS / 1000} s at rest: ${secondTimers.size} timer(s) of 1,000 ms running (at most ${mostSecondTimers} at once)`,
    `  renders: ${BLOCKS.map((name) => `${name} ${rendersOf(name)}`).join(', ')}`,
  );

  deviceSimulator.setScanInterval(REPORT_MS);
  // For each page: open it, let the switch settle for a second, then zero the counters. The draws
  // caused by the tab press itself are thereby left out.
  for (const [index, shown] of TABS.entries()) {
    fireEvent.press(screen.getByTestId(`punch-method-tab-${index}`));
    await wait(1_000);
    resetRenderCounts();
    let reports = 0;
    // Counts the reports that really arrived, as timers may drift; 3,000 ms at one every 200 ms
    // should give about 15. The listener is removed before the next page, or the old one would
    // stay subscribed.
    const counting = Emitter.addListener(SEND_TIME_PUNCH_INFO_EVENT, () => reports++);
    await runOutsideAct(PER_TAB_MS);
    counting.remove();
    const pages = TABS.map((name) => `${name} ${rendersOf(name)}`).join(', ');
    const blocks = BLOCKS.map((name) => rendersOf(name)).reduce((a, b) => a + b, 0);
    figures.push(
      `${reports} reports in ${PER_TAB_MS / 1000} s (one every ${REPORT_MS} ms) on ${shown}: ${pages}; Home's blocks ${blocks}`,
    );
  }
  // The simulator is shared by the tests of this file, so the fast reports are slowed down again
  // before the next one.
  deviceSimulator.setScanInterval(3_000);
  view.unmount();
}, 120_000);

it('Clock In tap to its result overlay', async () => {
  const times: number[] = [];
  // Two days are added after every five runs to jump the weekend: run 4 is Friday 25 December, run
  // 5 is day 5 + 2 = 7, Monday 28 December, and run 19 is day 25, Friday 15 January.
  for (let run = 0; run < TAPS; run++) {
    // A fresh weekday each run, so Clock In is offered again.
    pinDay(run + Math.floor(run / 5) * 2);
    deviceSimulator.reset();
    const view = await signedInHome();
    // Clears the previous run's time. The wait below proves that the overlay has mounted, and the
    // figure is then the difference of two readings of the same clock.
    shownAt = 0;
    const tapped = performance.now();
    fireEvent.press(screen.getByTestId('button-clock-in'));
    await screen.findByTestId('stub-PunchInSuccess', {}, { timeout: 20_000 });
    times.push(shownAt - tapped);
    // Home and its overlay must go before the next run, or that run's lookups could meet the old
    // screen.
    view.unmount();
  }
  figures.push(
    `Clock In tap to "PunchInSuccess": median ${median(times).toFixed(0)} ms over ${TAPS} (fastest ${Math.min(...times).toFixed(0)}, slowest ${Math.max(...times).toFixed(0)})`,
  );
}, 300_000);
