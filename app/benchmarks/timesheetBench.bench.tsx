// `npm run bench:timesheet`: figures of the drawer's timesheet sections over the real store, client
// and the stand-in. The month agenda: its render time and mounted cards for a month of 31 days with
// 6 entries each, the time from a month step to the new month's cards, and the day cards redrawn when
// the store changes elsewhere; Schedule and Payroll: their own renders over 100 scroll events (the bars
// move by animated values, never by the screens' state); and `format` over 100,000 amounts.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () =>
  jest.requireActual('../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import React, { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../testing/standIn';
import { HOME_PUNCH_FETCH } from '../core/slices/home';
import { PAYROLL_USER_LIST } from '../core/slices/payroll';
import { signedInDrawerStore } from '../testing/drawerTestHarness';
import { renderInDrawerStack } from '../testing/timesheetStack';
import { format } from '../drawer/timesheet/format';
import Payroll, { payrollRenders } from '../drawer/timesheet/Payroll';
import Schedule, { scheduleRenders } from '../drawer/timesheet/Schedule';
import Timesheet, { timesheetRenders } from '../drawer/timesheet/Timesheet';
import { dayCardRenders } from '../drawer/timesheet/TimesheetDayCard';
import { benchFigures, benchStandIn, median, ms } from './benchKit';

const HOST = '127.0.0.184';
const STEPS = 10;
const SCROLLS = 100;
const AMOUNTS = 100_000;

let server: RunningServer;
benchStandIn(HOST, (started) => (server = started), '2026-12-15T03:00:00Z');

const figures = benchFigures('Drawer timesheet benchmark');

const mountedCards = () => screen.queryAllByTestId(/^day-card-/).length;
/** Waits until cards of the month ("YYYY-MM") show. */
const cardsOf = (month: string) =>
  waitFor(
    () => expect(screen.queryAllByTestId(new RegExp(`^day-card-${month}-`)).length).toBeGreaterThan(0),
    {
      timeout: 20_000,
      interval: 5,
    },
  );

/** December 2026 with six entries on every day: clock-in, clock-out, a trip, overtime past midnight,
 * a schedule row and an outside duty, in every approval state. */
function busyMonth() {
  return Array.from({ length: 31 }, (_, i) => {
    const date = `2026-12-${String(i + 1).padStart(2, '0')}`;
    const entry = (n: number, fields: object) => ({
      tpseq: (i + 1) * 10 + n,
      name: `Entry ${n}`,
      method_info: 'GPS (Head office)',
      approval: String(n % 3),
      approval_name: ['Waiting for approval', 'Approved', 'Rejected'][n % 3],
      ...fields,
    });
    return {
      date,
      total_time: '8.5',
      day_off: i % 7 === 5,
      day_holiday: i % 7 === 6,
      timecard: [
        entry(0, { gubun: '8', time: '08:01', shour: '08', smin: '01' }),
        entry(1, { gubun: '7', time: '17:35', ehour: '17', emin: '35' }),
        entry(2, { gubun: '3', shour: '09', smin: '00', ehour: '12', emin: '00', etc: 'Busan' }),
        entry(3, { gubun: '10', shour: '22', smin: '00', ehour: '01', emin: '30', over_time: '' }),
        entry(4, { gubun: '6', schedule: false }),
        entry(5, { gubun: '9', shour: '13', smin: '00', ehour: '15', emin: '00', etc: 'Client' }),
      ],
    };
  });
}

it('the month agenda', async () => {
  const app = await signedInDrawerStore(server, 'bob');
  server.faults.add({
    path: '/ogw/timecard/user/calendar',
    fault: { kind: 'json', set: { rows: busyMonth() } },
  });

  // The render time of the commits that draw the month, from the Profiler; the mount's own commit
  // (spinner only) is left out.
  let commits = 0;
  let renderTime = 0;
  function Profiled(props: object) {
    return (
      <Profiler
        id="Timesheet"
        onRender={(_id, phase, actualDuration) => {
          commits += 1;
          if (phase !== 'mount') renderTime += actualDuration;
        }}
      >
        <Timesheet {...props} />
      </Profiler>
    );
  }
  const started = performance.now();
  const view = renderInDrawerStack(app.store, { Timesheet: Profiled }, 'Timesheet');
  await cardsOf('2026-12');
  const shown = performance.now() - started;
  figures.push(
    `31 days of 6 entries: render ${ms(renderTime)} over ${commits} commits, mount to cards ${ms(shown)} (with the request), ${mountedCards()} of 31 cards mounted`,
  );
  view.unmount();
  server.faults.clear();

  // Month steps against the stand-in's own months.
  renderInDrawerStack(app.store, { Timesheet }, 'Timesheet');
  await cardsOf('2026-12');
  const steps: number[] = [];
  for (let i = 0; i < STEPS; i++) {
    const forward = i % 2 === 0;
    const tapped = performance.now();
    fireEvent.press(screen.getByTestId(forward ? 'timesheet-next' : 'timesheet-prev'));
    await cardsOf(forward ? '2027-01' : '2026-12');
    steps.push(performance.now() - tapped);
  }
  figures.push(
    `month step to the new month's cards: median ${ms(median(steps))} over ${STEPS} (fastest ${ms(Math.min(...steps))}, slowest ${ms(Math.max(...steps))})`,
  );

  // The store changes elsewhere: an unrelated slice, and today's punch data without `excepted`.
  const cards = dayCardRenders.count;
  const screens = timesheetRenders.count;
  act(() => {
    app.store.dispatch({ type: PAYROLL_USER_LIST, data: [{ id: 1 }] });
  });
  const afterUnrelated = [dayCardRenders.count - cards, timesheetRenders.count - screens];
  const punchData = app.store.getState().home.punchData as Record<string, unknown>;
  act(() => {
    app.store.dispatch({ type: HOME_PUNCH_FETCH, items: { ...punchData, work_time: '01:00' } });
  });
  const afterPunch = [dayCardRenders.count - cards, timesheetRenders.count - screens];
  figures.push(
    `day cards (and the screen) redrawn by an unrelated slice: ${afterUnrelated[0]} (${afterUnrelated[1]}); by home.punchData without excepted: ${afterPunch[0] - afterUnrelated[0]} (${afterPunch[1] - afterUnrelated[1]})`,
  );
}, 120_000);

it.each([
  ['Schedule', Schedule, 'schedule-list', scheduleRenders],
  ['Payroll', Payroll, 'payroll-list', payrollRenders],
] as const)('%s while scrolling', async (name, Section, list, renders) => {
  const app = await signedInDrawerStore(server, 'bob');
  renderInDrawerStack(app.store, { [name]: Section }, name);
  await waitFor(() => expect(screen.getByTestId(list)).toBeTruthy(), { timeout: 20_000 });
  await waitFor(() => expect(screen.queryByTestId(`${name.toLowerCase()}-loading`)).toBeNull());
  const before = renders.count;
  for (let i = 1; i <= SCROLLS; i++) {
    // Down for the first half, back up for the second.
    const y = i <= SCROLLS / 2 ? i * 12 : (SCROLLS - i) * 12;
    fireEvent.scroll(screen.getByTestId(list), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 420, height: 4000 },
        layoutMeasurement: { width: 420, height: 800 },
      },
    });
  }
  figures.push(`${name}: ${renders.count - before} screen renders over ${SCROLLS} scroll events`);
});

it('format over 100,000 amounts', () => {
  const amounts = Array.from({ length: AMOUNTS }, (_, i) => ((i * 7919.37) % 98_765_432.1) - 1_000_000);
  const runs: number[] = [];
  let length = 0;
  for (let run = 0; run < 5; run++) {
    const started = performance.now();
    for (const amount of amounts) length += format(amount, 0, 3, ',', '.').length;
    runs.push(performance.now() - started);
  }
  expect(length).toBeGreaterThan(0);
  figures.push(`format over ${AMOUNTS.toLocaleString('en')} amounts: median ${ms(median(runs))} of 5 runs`);
});
