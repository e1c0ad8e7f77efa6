// The report screen over the real store and workers against the stand-in HR server: which day each of
// its loads asks for, and the arrow spinner that the first answer clears.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { renderWithStore } from '../../components/testUtils';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import Report from './Report';

let server: RunningServer;
// The opening day comes from this time: the screen starts on the current day, so the expected
// '2026-05-20' values below hold only while this date stays as it is.
serveBoardStandIn('127.0.0.180', '2026-05-20T09:00:00Z', (started) => (server = started));
// One test makes several waits of up to 25 seconds in a row, far beyond Jest's default limit of
// five seconds per test.
jest.setTimeout(120000);

const REPORT_PATHS = ['/ohr/api/timecard/user/statistic/month', '/ohr/api/timecard/user/statistic/week'];
/**
 * The status list is kept out of both path lists and counted by itself in `asked`, so a length of
 * 2 here means one day status and one calendar request.
 */
const TIMESHEET_PATHS = ['/ohr/api/timecard/user/status/day', '/ohr/api/timecard/user/schedule/calendar'];
/** The days asked, by kind: the report's own statistics, and the timesheet lists. */
const asked = () => ({
  report: server.requests.filter((r) => REPORT_PATHS.includes(r.path)).map((r) => r.query.day),
  timesheet: server.requests.filter((r) => TIMESHEET_PATHS.includes(r.path)).map((r) => r.query.day),
  // The status list serves both loads, read once for them.
  statusList: server.requests
    .filter((r) => r.path === '/ohr/api/timecard/user/status/list')
    .map((r) => r.query.day)
    .sort(),
});

/**
 * Returns once both statistics have been requested and the weekly answer is in the store. The
 * timesheet requests are not waited for, so a test that counts them has to wait itself.
 */
async function openReport() {
  const app = await signedInBoard(server, 'alice');
  renderWithStore(<Report navigation={{ goBack: jest.fn() }} />, app.store as never);
  await waitFor(() => expect(asked().report).toHaveLength(2), { timeout: 25000 });
  await waitFor(() => expect((app.store.getState() as any).report.userReportByWeek).toBeTruthy(), {
    timeout: 25000,
  });
  return app;
}

/**
 * A tab once opened stays mounted but hidden, so the same arrow id can exist on several pages. The
 * lookup runs again on each call because the active mark moves with the tab.
 */
const activePage = () => within(screen.getByTestId('tab-page-active'));
const spinnersOn = (testID: string) =>
  activePage().getByTestId(testID).findAllByType(ActivityIndicator).length;

describe('report screen', () => {
  it('opens on today: the three statistics and the three timesheet lists, all for 20 May', async () => {
    await openReport();
    await waitFor(() => expect(asked().timesheet).toHaveLength(2), { timeout: 25000 });
    expect(asked()).toEqual({
      report: ['2026-05-20', '2026-05-20'],
      timesheet: ['2026-05-20', '2026-05-20'],
      statusList: ['2026-05-20'],
    });
  });

  it.each([
    ['Monthly', 'tab-0'],
    ['Weekly', 'tab-1'],
  ])(
    "the %s tab's previous arrow moves the filter to 1 April: both loads follow, no spinner",
    async (_name, tab) => {
      await openReport();
      fireEvent.press(screen.getByTestId(tab));
      // Forgets the loads made on opening, so the counts that follow belong to the arrow alone.
      server.clearRequests();
      fireEvent.press(activePage().getByTestId('time-left'));
      // Monthly and Weekly change the filter, and the effect that follows calls `loadData` without
      // a direction, so neither arrow is marked as loading.
      expect(spinnersOn('time-left')).toBe(0);
      await waitFor(() => expect(asked().report).toHaveLength(2), { timeout: 25000 });
      await waitFor(() => expect(asked().timesheet).toHaveLength(2), { timeout: 25000 });
      // The set proves that one day was used throughout; the two length checks before it prove
      // that the requests were made at all.
      expect(new Set([...asked().report, ...asked().timesheet, ...asked().statusList])).toEqual(
        new Set(['2026-04-01']),
      );
      // One change reads each thing once.
      expect(asked().statusList).toEqual(['2026-04-01']);
    },
  );

  it("the List tab's arrow moves only the timesheet lists; a refresh of Monthly goes back to the filter's day", async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('tab-2'));
    server.clearRequests();
    fireEvent.press(activePage().getByTestId('time-left'));
    // The List tab calls `loadData` itself with a day and a direction, which marks the pressed
    // arrow until an answer arrives.
    expect(spinnersOn('time-left')).toBe(1);
    await waitFor(() => expect(asked().timesheet).toHaveLength(2), { timeout: 25000 });
    await waitFor(() => expect(spinnersOn('time-left')).toBe(0), { timeout: 25000 });
    // The arrow left the filter alone, so the report is read again for 20 May while the timesheet
    // takes the day handed to it, 1 April.
    expect(asked().report).toEqual(['2026-05-20', '2026-05-20']);
    expect(asked().timesheet).toEqual(['2026-04-01', '2026-04-01']);

    fireEvent.press(screen.getByTestId('tab-0'));
    server.clearRequests();
    const refresh = activePage().UNSAFE_getByType(RefreshControl);
    // A refresh passes no day, so `loadData` falls back to the filter's day and the timesheet
    // returns from 1 April to 20 May.
    act(() => refresh.props.onRefresh());
    expect(activePage().UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(asked().timesheet).toHaveLength(2), { timeout: 25000 });
    expect(asked().timesheet).toEqual(['2026-05-20', '2026-05-20']);
    await waitFor(() => expect(activePage().UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false), {
      timeout: 25000,
    });
  });

  it("loads lost in transport, the report's and the timesheet's, still clear the arrow spinner", async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('tab-2'));
    server.clearRequests();
    // Each fault is used up by one request and has to be in place before the press. The weekly
    // statistic and the status list are left to answer normally.
    for (const path of ['/ohr/api/timecard/user/statistic/month', ...TIMESHEET_PATHS])
      server.faults.add({ path, fault: { kind: 'transport' }, times: 1 });
    fireEvent.press(activePage().getByTestId('time-right'));
    expect(spinnersOn('time-right')).toBe(1);
    await waitFor(() => expect(spinnersOn('time-right')).toBe(0), { timeout: 25000 });
  });
});
