// The board Home over the real store, workers, board client and the stand-in on a pinned clock: what a
// failure answer of a worker leaves on screen, and what the clock tick and the sensing reports redraw.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest hoists these mocks above the imports, so Home and everything it loads already get the
// replaced modules.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);
// The real component still runs, wrapped so its renders are counted under the given name. The
// `require` sits inside the factory because a hoisted factory can't use the file's imports.
jest.mock('./WorkStyleBlock', () =>
  require('../../testing/renderCounter').countedModule(
    'WorkStyleBlock',
    jest.requireActual('./WorkStyleBlock'),
  ),
);
jest.mock('./DayNavigator', () =>
  require('../../testing/renderCounter').countedModule('DayNavigator', jest.requireActual('./DayNavigator')),
);
jest.mock('./WorkSummary', () =>
  require('../../testing/renderCounter').countedModule('WorkSummary', jest.requireActual('./WorkSummary')),
);
jest.mock('./PunchButtons', () =>
  require('../../testing/renderCounter').countedModule('PunchButtons', jest.requireActual('./PunchButtons')),
);
jest.mock('./TabPunchGps', () =>
  require('../../testing/renderCounter').countedModule('TabPunchGps', jest.requireActual('./TabPunchGps')),
);
jest.mock('./TabPunchWifi', () =>
  require('../../testing/renderCounter').countedModule('TabPunchWifi', jest.requireActual('./TabPunchWifi')),
);
jest.mock('./TabPunchBeacon', () =>
  require('../../testing/renderCounter').countedModule(
    'TabPunchBeacon',
    jest.requireActual('./TabPunchBeacon'),
  ),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault, RunningServer } from '../../testing/standIn';
import * as alerts from '../../api/alertService';
import { clearNotices, getNotices, showReloadNotice } from '../../api/notice';
import Ticker from '../../components/Ticker';
import '../../config/i18n';
import { deviceSimulator } from '../../platform/deviceSimulator';
import { authActions } from '../../core/slices/session';
import { ask, createBoardStore, serveStandIn } from '../../testing/boardTestHarness';
import { rendersOf, resetRenderCounts, runOutsideAct } from '../../testing/renderCounter';
import { renderRootStack, stubScreen } from '../../testing/rootStackHarness';
import Home from './Home';

const HOST = '127.0.0.58';
let server: RunningServer;
// Stands before the `beforeAll` below because that hook already needs `server` to be set.
serveStandIn(HOST, (s) => (server = s));

// The stand-in's clock, running on from 08:50 of a Monday (UTC company, schedule 09:00-18:00).
const pinnedAt = Date.now();
// Adds the real time elapsed since this file loaded, so the clock starts at a fixed minute but
// still moves: three seconds later it reads 08:50:03.
beforeAll(() => {
  (server.store as any).clock = () => new Date(Date.parse('2026-12-21T08:50:00Z') + (Date.now() - pinnedAt));
});
beforeEach(() => deviceSimulator.reset());
// Takes the alert spy off again, so each test's `openHome` starts with an empty call list.
afterEach(() => jest.restoreAllMocks());
afterAll(() => deviceSimulator.reset());

const STATUS = '/ohr/api/timecard/punch/status';
const PUNCH_IN = '/ohr/api/timecard/punch/in';
/**
 * These names must match the ones given to `countedModule` above, since the counts are looked up
 * by them.
 */
const BLOCKS = ['WorkStyleBlock', 'DayNavigator', 'WorkSummary', 'PunchButtons'];

// Another screen's live clock, so that Home's tick has a registered clock to drive.
function HomeWithClock(props: any) {
  return (
    <>
      <Home {...props} />
      <Ticker />
    </>
  );
}

/**
 * Signs in through the real login action, then mounts Home. Home reads its status on mount, so a
 * fault meant for that first read must be added before this call.
 */
async function openHome() {
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
  const { store } = createBoardStore();
  await ask(store.dispatch, (callback) =>
    authActions.onLogin(
      { domain: HOST, gw_id: 'alice', gw_pass: 'demo1234', auto: true, prevent_808: 1, isSSL: false },
      callback,
    ),
  );
  // Drops the sign-in's requests, so that `asked` counts from Home's mount on.
  server.clearRequests();
  // The stubs stand for the screens a punch or status code can open; a test tells that a code was
  // routed by finding the `stub-` element.
  renderRootStack(
    {
      Home: HomeWithClock,
      ConfirmNightWork: stubScreen('ConfirmNightWork'),
      PunchInSuccess: stubScreen('PunchInSuccess'),
      ApplyOT: stubScreen('ApplyOT'),
      ModalBreakTimeManual: stubScreen('ModalBreakTimeManual'),
    },
    store,
  );
  return { store, alert };
}

const asked = (path: string) => server.requests.filter((r) => r.path === path).length;
/** A request to `path` has arrived (what its answer does is waited for by what it shows). */
async function answered(path: string) {
  // Passes at once if the request came earlier, so it shows that one arrived, not that a new one
  // did.
  await waitFor(() => expect(asked(path)).toBeGreaterThan(0), { timeout: 15000 });
}

describe('Home on a failure answer of the status worker', () => {
  const statusFaults: [string, Fault][] = [
    ['a lost connection', { kind: 'transport' }],
    [
      'an error status carrying a code',
      { kind: 'json', status: 500, set: { success: false, code: 'confirm_nightwork' } },
    ],
  ];

  it.each(statusFaults)(
    '%s: no code routed, the spinner ends and the failure is said once, on the page, with its Reload',
    async (_n, fault) => {
      // No `times` here: the fault is lifted by hand further down, just before Reload is pressed.
      server.faults.add({ path: STATUS, fault });
      // A failed read of the screen before left its reload notice: Home's card takes it down.
      clearNotices();
      showReloadNotice(() => undefined);
      await openHome();
      await answered(STATUS);
      // The read-failure card says it; no notice says it again over the card.
      await waitFor(() => expect(screen.getByTestId('home-read-failure-retry')).toBeTruthy(), {
        timeout: 15000,
      });
      // Covers both notices: the one left from before is gone and the failed read raised none of
      // its own.
      expect(getNotices().snackbar).toBeNull();
      expect(screen.queryByTestId('punch-buttons-loading')).toBeNull();
      expect(screen.queryByTestId('stub-ConfirmNightWork')).toBeNull();

      // Reload runs the start routine again; its answer takes the card away.
      server.faults.clear();
      // Requests aren't cleared in between, so the count is compared with this one: a single press
      // must add exactly one status read.
      const before = asked(STATUS);
      fireEvent.press(screen.getByTestId('home-read-failure-retry'));
      await waitFor(() => expect(screen.queryByTestId('home-read-failure')).toBeNull(), { timeout: 15000 });
      expect(asked(STATUS)).toBe(before + 1);
      expect(getNotices().snackbar).toBeNull();
      expect(screen.getByTestId('button-clock-in')).toBeTruthy();
    },
  );

  it('a server answer with the same code opens its question', async () => {
    // Sets the code alone, with neither the error status nor the `success: false` of the rows
    // above. That difference is what lets Home route it.
    server.faults.add({
      path: STATUS,
      fault: { kind: 'json', set: { code: 'confirm_nightwork' } },
      times: 1,
    });
    await openHome();
    expect(await screen.findByTestId('stub-ConfirmNightWork', {}, { timeout: 15000 })).toBeTruthy();
  });
});

describe('Home clocking in on a failure answer', () => {
  it.each<[string, Fault]>([
    ['a lost connection', { kind: 'transport' }],
    [
      'an error status carrying a code',
      { kind: 'json', status: 500, set: { success: false, code: 'apply_ot' } },
    ],
  ])('%s: the "Clock In" alert, no question, and the buttons come back', async (_n, fault) => {
    const { alert } = await openHome();
    // The dot shows that a position has been sensed; Home reads the sensed values at the moment a
    // punch starts, so the press has to wait for it.
    await screen.findByTestId('map-position-dot', {}, { timeout: 15000 });
    fireEvent.press(await screen.findByTestId('button-clock-in', {}, { timeout: 15000 }));
    // Nothing is awaited between the press and this line, so the fault is in place before the
    // punch request can reach the server.
    server.faults.add({ path: PUNCH_IN, fault });
    await answered(PUNCH_IN);
    await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 15000 });
    expect(alert.mock.calls[0][0]).toBe('Clock In');
    expect(screen.queryByTestId('stub-ApplyOT')).toBeNull();
    expect(screen.queryByTestId('stub-PunchInSuccess')).toBeNull();
    // Waits rather than looks once, since the buttons return only after the flow has ended its
    // loading state.
    expect(await screen.findByTestId('button-clock-in', {}, { timeout: 15000 })).toBeTruthy();
  });
});

describe('Home redraws', () => {
  it('the clock tick redraws the clocks and none of the blocks below', async () => {
    await openHome();
    await screen.findByTestId('button-clock-in', {}, { timeout: 15000 });
    await screen.findByTestId('map-position-dot', {}, { timeout: 15000 });
    // Lets redraws still under way from loading finish, so they aren't counted after the reset
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const before = screen.getByTestId('work-place-clock').props.children;
    resetRenderCounts();
    // Two and a half seconds span at least two ticks of the one-second timer.
    await runOutsideAct(2500);
    expect(screen.getByTestId('work-place-clock').props.children).not.toBe(before);
    // Pairing each count with its name makes a failure show which block was redrawn.
    expect(BLOCKS.map((name) => [name, rendersOf(name)])).toEqual(BLOCKS.map((name) => [name, 0]));
  });

  it.each([
    [0, 'TabPunchGps'],
    [1, 'TabPunchWifi'],
    [2, 'TabPunchBeacon'],
  ])('reports on tab %i redraw %s alone', async (tab, shown) => {
    await openHome();
    await screen.findByTestId('button-clock-in', {}, { timeout: 15000 });
    fireEvent.press(screen.getByTestId(`punch-method-tab-${tab}`));
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    resetRenderCounts();
    // Each report gets its own `act`, so React flushes after each one; batched together, three
    // reports could end up as a single render.
    for (let i = 0; i < 3; i++) act(() => deviceSimulator.reportNow());
    const pages = ['TabPunchGps', 'TabPunchWifi', 'TabPunchBeacon'];
    // For tab 1 this expects 0 for TabPunchGps, 3 for TabPunchWifi and 0 for TabPunchBeacon.
    expect(pages.map((name) => [name, rendersOf(name)])).toEqual(
      pages.map((name) => [name, name === shown ? 3 : 0]),
    );
    // Holds because Home keeps the sensed values in a ref; moving them into state would redraw
    // Home on every report.
    expect(BLOCKS.map((name) => rendersOf(name))).toEqual([0, 0, 0, 0]);
  });
});
