// The own vacation status over the real store and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import * as alerts from '../../../api/alertService';
import { renderWithStore } from '../../../components/testUtils';
import { menuAction } from '../../../core/actions';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import { listRowActions } from '../rules/rowActions';
import VacationStatus from './VacationStatus';
import { requestHeading } from './VacationRequestList';

let server: RunningServer;
// The December 2026 range that the history test expects agrees with the date given here.
serveBoardStandIn('127.0.0.133', '2026-12-21T09:00:00Z', (s) => (server = s));
// Undoes the spy that `open` puts on `alertService`, so the next test counts its alerts from
// `calls[0]` again.
afterEach(() => jest.restoreAllMocks());

const LIST = '/ohr/api/holiday/request/list';
/**
 * The device id is dropped so that `toEqual` can compare a whole query and fail on any other
 * parameter that is added or lost.
 */
const withoutDevice = ({ device_id: _device, ...rest }: Record<string, unknown>) => rest;
/**
 * Reads the recorded requests anew and returns a new array, so it can be polled inside `waitFor`,
 * and a `pop()` on the result leaves the server's record alone.
 */
const queries = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => withoutDevice(r.query));
/**
 * Takes the first request to the path and throws if there is none, so call it only after waiting
 * for an effect of that request. The fields stay a list of name and value pairs, which makes
 * `toEqual` check their order as well.
 */
const fieldsOf = (path: string) =>
  server.requests.find((r) => r.path === path)!.fields.filter(([n]) => n !== 'device_id');

async function open(userId = 'alice') {
  const app = await signedInBoard(server, userId);
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(<VacationStatus navigation={navigation} />, app.store as never);
  return { app, alert, navigation };
}
/**
 * Waits for the first card only. Tests that need a certain row or more than one check that for
 * themselves.
 */
const rowsShown = () =>
  waitFor(() => expect(screen.getByTestId('request-row-0')).toBeTruthy(), { timeout: 15000 });
/** Presses the first button of the last alert (OK of a confirmation). */
const pressOk = (alert: jest.SpyInstance) => {
  // Argument 2 of `alertService` is the button list. `confirmRowAction` puts OK first and the
  // cancelling button second, so index 0 relies on that order.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2];
  act(() => buttons[0].onPress());
};

// Type 1 carries its period in brackets, while '3' and '3.0' both give the bare name, even when a
// start date is present. A row with no type is treated like type 1, and its missing dates become
// empty text: 'Comp [ ~ ]'.
describe('request heading', () => {
  it.each([
    [
      {
        holiday_name: 'Annual',
        vacation_type: 1,
        start_date_vacation: '2026-01-01',
        expire_date_vacation: '2026-12-31',
      },
      'Annual [2026-01-01 ~ 2026-12-31]',
    ],
    [{ holiday_name: 'Wedding', vacation_type: '3', start_date_vacation: '2026-01-01' }, 'Wedding'],
    [{ holiday_name: 'Sick', vacation_type: '3.0' }, 'Sick'],
    [{ holiday_name: 'Comp' }, 'Comp [ ~ ]'],
  ])('%j', (row, text) => expect(requestHeading(row as never)).toBe(text));
});

describe('own request list', () => {
  it('loads with the initial query and shows one card per row with its actions', async () => {
    const { app } = await open();
    // Checked before anything is awaited, because the placeholders give way to the rows once the
    // answer is in.
    expect(screen.getByTestId('request-placeholders')).toBeTruthy();
    await rowsShown();
    // The exact one-element list also proves that opening the screen loads once, not twice.
    expect(queries(LIST)).toEqual([{ mode: 'request', filter: 'all', type: 'request' }]);
    const rows = (app.store.getState() as any).vacation.vacationsRequested.data;
    expect(rows.length).toBeGreaterThan(1);
    rows.slice(0, 4).forEach((row: any, i: number) => {
      expect(within(screen.getByTestId(`request-row-${i}`)).getByText(requestHeading(row))).toBeTruthy();
      // Compares presence with the rule in both directions: a button that the rule does not allow
      // fails just like one that is missing.
      for (const a of ['delete', 'request_cancel'] as const)
        expect(!!screen.queryByTestId(`request-${a}-${i}`)).toBe(listRowActions(row).includes(a));
    });
  });

  it('deletes a row by id[0] and mode after OK, shows the answer and reloads', async () => {
    const { app, alert } = await open();
    await rowsShown();
    const rows = (app.store.getState() as any).vacation.vacationsRequested.data;
    const i = rows.findIndex((r: any) => listRowActions(r).includes('delete'));
    // `findIndex` gives -1 when no row can be deleted. Stopping here gives a clearer failure than
    // a search for a button with index -1.
    expect(i).toBeGreaterThanOrEqual(0);
    // Forgets the opening load, so the single list query expected further down can only be the
    // reload.
    server.clearRequests();
    fireEvent.press(screen.getByTestId(`request-delete-${i}`));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Delete', 'Are you sure you want to delete it ?']);
    pressOk(alert);
    // The first alert is the confirmation and the second the answer, so `calls[1]` may be read
    // from here on.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2), { timeout: 15000 });
    expect(fieldsOf('/ohr/api/holiday/request/delete')).toEqual([
      ['id[0]', String(rows[i].vr_id)],
      ['mode', 'request'],
    ]);
    expect(alert.mock.calls[1][0]).toBe('Cancel request vacation successfully');
    expect(alert.mock.calls[1][4]).toBe('success');
    // `showActionAnswer` raises its alert before it runs `onSuccess`, so the reload may still be
    // on its way when the second alert is seen.
    await waitFor(() => expect(queries(LIST)).toHaveLength(1), { timeout: 15000 });
    await rowsShown();
    const after = (app.store.getState() as any).vacation.vacationsRequested.data;
    expect(after.map((r: any) => r.vr_id)).not.toContain(rows[i].vr_id);
  });

  it('a refused cancel shows the failure with the message and does not reload', async () => {
    const { app, alert } = await open();
    await rowsShown();
    const rows = (app.store.getState() as any).vacation.vacationsRequested.data;
    const i = rows.findIndex((r: any) => listRowActions(r).includes('request_cancel'));
    server.faults.add({
      path: '/ohr/api/holiday/request/cancel',
      fault: { kind: 'json', set: { success: false, message: 'Closed period' } },
    });
    server.clearRequests();
    fireEvent.press(screen.getByTestId(`request-request_cancel-${i}`));
    expect(alert.mock.calls[0][0]).toBe('Request cancel');
    pressOk(alert);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2), { timeout: 15000 });
    // `success: false` selects the failure title and the 'warning' kind at argument 4, while the
    // server's own message passes through unchanged as argument 1.
    expect([alert.mock.calls[1][0], alert.mock.calls[1][1], alert.mock.calls[1][4]]).toEqual([
      'Cancel request vacation failure',
      'Closed period',
      'warning',
    ]);
    // Unlike a deletion, a cancel request names the row by `vr_cn` and `vr_id` and sends no mode.
    expect(fieldsOf('/ohr/api/holiday/request/cancel')).toEqual([
      ['vr_cn', String(rows[i].vr_cn)],
      ['vr_id', String(rows[i].vr_id)],
    ]);
    expect(queries(LIST)).toHaveLength(0);
  });

  it('OK of a confirmation is ignored while the list loads', async () => {
    const { alert } = await open();
    await rowsShown();
    const deletes = screen.getAllByTestId(/request-delete-/);
    expect(deletes.length).toBeGreaterThan(1);
    fireEvent.press(deletes[0]);
    fireEvent.press(deletes[1]);
    // Both confirmations were opened while the screen was idle, so each holds a live OK button.
    // Only the check made at the moment of the press can stop the second.
    const [first, second] = alert.mock.calls.map((c) => c[2]!);
    // The reload after the first deletion is slow: the second OK comes while it runs.
    server.faults.add({ path: LIST, fault: { kind: 'delay', ms: 2000 }, times: 1 });
    server.clearRequests();
    act(() => first[0].onPress!());
    // Two confirmations plus the answer of the first deletion make three alerts.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(3), { timeout: 15000 });
    expect(screen.getByTestId('request-placeholders')).toBeTruthy();
    // `isBusy` is true while the delayed reload runs, so this press returns before anything is
    // dispatched, and the count of deletions below stays at one.
    act(() => second[0].onPress!());
    await rowsShown();
    expect(server.requests.filter((r) => r.path === '/ohr/api/holiday/request/delete')).toHaveLength(1);
  });

  it.each([
    ['a lost connection', { kind: 'transport' } as const, 'Cannot connect to server.'],
    [
      'a page of HTML',
      { kind: 'html', status: 200 } as const,
      'The server sent an answer that cannot be read.',
    ],
  ])('%s ends the placeholders in the failure with Reload, never as no requests', async (_n, fault, text) => {
    // Set before `open`, so it strikes the first load. `times: 1` uses it up there and lets the
    // later Reload reach a normal answer.
    server.faults.add({ path: LIST, fault, times: 1 });
    const { alert } = await open();
    await waitFor(() => expect(screen.getByTestId('vacation-request-read-failed')).toBeTruthy(), {
      timeout: 15000,
    });
    expect(screen.getByTestId('vacation-request-read-failed-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('request-placeholders')).toBeNull();
    // A failed read says nothing about how many requests exist, so the text for an empty list must
    // not appear.
    expect(screen.queryByText("Don't have vacation request")).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // The server answers again: one Reload shows the requests.
    fireEvent.press(screen.getByTestId('vacation-request-read-failed-retry'));
    await rowsShown();
    expect(screen.queryByTestId('vacation-request-read-failed')).toBeNull();
  });
});

describe('history tab', () => {
  it('asks the calendar of the month without mode, and the previous month on the arrow', async () => {
    await open();
    await rowsShown();
    server.clearRequests();
    fireEvent.press(screen.getByText('Vacation history'));
    await waitFor(() => expect(queries(LIST)).toHaveLength(1), { timeout: 15000 });
    // The exact match proves that `mode` is absent here, although the request list sends it to the
    // same path.
    expect(queries(LIST)[0]).toEqual({
      mode_view: 'calendar',
      start_range: '2026-12-01',
      end_range: '2026-12-31',
    });
    fireEvent.press(screen.getByTestId('time-left'));
    await waitFor(() => expect(queries(LIST)).toHaveLength(2), { timeout: 15000 });
    // The range follows the length of the month: December ends on the 31st, November on the 30th.
    expect(queries(LIST)[1]).toMatchObject({ start_range: '2026-11-01', end_range: '2026-11-30' });
  });
});

describe('information tab', () => {
  const INFO = '/ohr/api/holiday/vacation/user_get_vacation';

  it('loads balances and usage; a handed-back time filter outlives the return to the screen', async () => {
    const { app, navigation } = await open();
    await rowsShown();
    server.clearRequests();
    fireEvent.press(screen.getByText('Vacation information'));
    await waitFor(() => expect(screen.getByTestId('available-box')).toBeTruthy(), { timeout: 15000 });
    await waitFor(() => expect(queries(INFO).length).toBeGreaterThan(0), { timeout: 15000 });
    expect(queries(INFO).pop()).toMatchObject({
      filter_type: 'realtime',
      filter_month: '10',
      format_view: 'history',
    });
    expect(queries('/ohr/api/holiday/user/usage')[0]).toMatchObject({ usage: '1' });

    fireEvent.press(screen.getByTestId('information-filter'));
    // The filter screen is not rendered here. Its route parameters carry the hand-back function,
    // which the test calls in that screen's place.
    const [route, params] = navigation.navigate.mock.calls.pop()!;
    expect(route).toBe('AdvanceFilters');
    const dayjs = jest.requireActual('dayjs');
    server.clearRequests();
    act(() => params.hadleSelectAdvanceFilter('yearby', dayjs('2021-03-03')));
    // Changing the menu away and back stands for leaving the screen and returning. A return that
    // reset the filter would make the last query 'realtime' again.
    act(() => {
      app.store.dispatch(menuAction.onChangeMenu('AdvanceFilters'));
    });
    act(() => {
      app.store.dispatch(menuAction.onChangeMenu('VacationStatus'));
    });
    // Looks at the latest query rather than a count, since both the hand-back and the return may
    // load. The date 2021-03-03 becomes year '2021' and month '3', without a leading zero.
    await waitFor(() =>
      expect(queries(INFO).at(-1)).toMatchObject({
        filter_type: 'yearby',
        filter_year: '2021',
        filter_month: '3',
      }),
    );
    expect(queries(INFO).pop()).toMatchObject({
      filter_type: 'yearby',
      filter_year: '2021',
      filter_month: '3',
    });
  });
});
