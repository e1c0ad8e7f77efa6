// The timesheet screen over the real store and workers against the stand-in HR server.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { ActivityIndicator } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import * as alerts from '../../api/alertService';
import { renderWithStore } from '../../components/testUtils';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import Timesheet from './Timesheet';

let server: RunningServer;
serveBoardStandIn('127.0.0.162', '2026-03-15T09:00:00Z', (started) => (server = started));

// Leaves room for the 25-second waits, which would overrun Jest's default limit.
jest.setTimeout(120000);
// Removes the alert spy after each test, so the call counts start from zero when `openTimesheet`
// installs the next one.
afterEach(() => jest.restoreAllMocks());

const TIMESHEET_PATHS = [
  '/ohr/api/timecard/user/status/day',
  '/ohr/api/timecard/user/status/list',
  '/ohr/api/timecard/user/schedule/calendar',
];
/**
 * Joins path and day into one string, such as '/ohr/api/timecard/user/status/day 2026-03-15', so
 * one comparison covers both. The space is what a later test splits on.
 */
const daysAsked = () =>
  server.requests.filter((r) => TIMESHEET_PATHS.includes(r.path)).map((r) => `${r.path} ${r.query.day}`);

async function openTimesheet() {
  const app = await signedInBoard(server, 'alice');
  // The spy goes in before the screen is drawn, so an alert raised by the very first load is
  // counted too.
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(<Timesheet navigation={navigation} />, app.store as never);
  return { app, alert, navigation };
}

/**
 * Waits for the placeholders to go. A refused first load keeps them, so the refusal test must not
 * wait on this.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('daily-loading')).toBeNull(), { timeout: 25000 });

describe('timesheet screen', () => {
  it('opens on today with one load of the three lists, placeholders until the answer', async () => {
    const { app, alert } = await openTimesheet();
    expect(screen.getByTestId('daily-loading')).toBeTruthy();
    await waitFor(() => expect((app.store.getState() as any).timesheet.daily).toBeTruthy(), {
      timeout: 25000,
    });
    await settled();
    // Both sides are sorted because the three requests may arrive in any order. A second load
    // would add entries and fail the comparison.
    expect(daysAsked().sort()).toEqual(TIMESHEET_PATHS.map((p) => `${p} 2026-03-15`).sort());
    expect((app.store.getState() as any).timesheet.daily).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('the previous arrow of the list tab steps to 1 February and the day tab follows', async () => {
    await openTimesheet();
    await settled();
    // Drops the three opening requests; without this the length of 3 below would already be met
    // before the arrow had loaded anything.
    server.clearRequests();
    fireEvent.press(screen.getByTestId('tab-1'));
    const page = within(screen.getByTestId('tab-page-active'));
    // From 15 March the arrow goes to the first day of the month before, not to 15 February.
    fireEvent.press(page.getByTestId('time-left'));
    await waitFor(() => expect(daysAsked()).toHaveLength(3), { timeout: 25000 });
    expect(new Set(daysAsked().map((entry) => entry.split(' ')[1]))).toEqual(new Set(['2026-02-01']));
  });

  it('a refused list answer raises the "Clock In" warning with that answer\'s message', async () => {
    // Set before the screen opens so that the first load meets it. Only this one of the three
    // lists is refused.
    server.faults.add({
      path: '/ohr/api/timecard/user/status/list',
      fault: { kind: 'json', set: { success: false, message: 'List closed for audit' } },
    });
    const { alert } = await openTimesheet();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 25000 });
    const [title, message, , , kind] = alert.mock.calls[0];
    expect([title, message, kind]).toEqual(['Clock In', 'List closed for audit', 'warning']);
    // The sheet keeps its placeholders and says why, with a Reload: a refused read is no empty sheet.
    expect(screen.getByTestId('sheet-read-failure-message')).toHaveTextContent('List closed for audit');
    expect(screen.getByTestId('daily-loading')).toBeTruthy();
  });

  it('a lost connection clears the arrow spinner and raises no alert', async () => {
    const { alert } = await openTimesheet();
    await settled();
    // Added after the opening load has settled, so the single fault is spent on the arrow's load.
    server.faults.add({ path: '/ohr/api/timecard/user/status/day', fault: { kind: 'transport' }, times: 1 });
    fireEvent.press(screen.getByTestId('time-left'));
    expect(screen.getAllByTestId('time-left')[0].findAllByType(ActivityIndicator)).toHaveLength(1);
    // The requests were not cleared here: three come from opening, so a fourth shows that the
    // arrow's load has reached the server.
    await waitFor(() => expect(daysAsked().length).toBeGreaterThanOrEqual(4), { timeout: 25000 });
    await waitFor(() => expect(screen.getByTestId('sheet-read-failure')).toBeTruthy(), { timeout: 25000 });
    await waitFor(
      () => expect(screen.getAllByTestId('time-left')[0].findAllByType(ActivityIndicator)).toHaveLength(0),
      { timeout: 25000 },
    );
    // Checked last, once the failure is on screen and the spinner gone; any earlier it could pass
    // before the failure had been handled.
    expect(alert).not.toHaveBeenCalled();
  });
});
