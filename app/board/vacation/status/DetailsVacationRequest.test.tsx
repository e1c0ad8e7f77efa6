// One own request's details over the real store and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import * as alerts from '../../../api/alertService';
import { renderWithStore } from '../../../components/testUtils';
import { vacationAction } from '../../../core/actions';
import { ask } from '../../../testing/boardTestHarness';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import type { VacationType } from '../records';
import { typeCardTitle, TypeUsageCard } from './DetailsInformationTab';
import DetailsVacationRequest from './DetailsVacationRequest';
import YearMonthUsageTable from './YearMonthUsageTable';

/**
 * Filled in by the callback below. The helpers read it when they are called, so it need not be set
 * while the module loads.
 */
let server: RunningServer;
serveBoardStandIn('127.0.0.134', '2026-12-21T09:00:00Z', (s) => (server = s));
// Takes away the alert spy that `openDetails` installs, so the next test counts its alerts from
// zero.
afterEach(() => jest.restoreAllMocks());

const VIEW = '/ohr/api/holiday/request/view';
/**
 * Returns the fields of each request sent to one path as ordered name and value pairs, without
 * `device_id`. Comparing the result with toEqual therefore checks the number of requests, their
 * fields and the order of those fields.
 */
const posts = (path: string) =>
  server.requests
    .filter((r) => r.path === `/ohr/api/holiday/request/${path}`)
    .map((r) => r.fields.filter(([n]) => n !== 'device_id'));

/**
 * Opens the screen on a row that really came from the list: it signs in, loads the own requests,
 * picks the first row that fits, draws the screen, then waits until that row's record is in the
 * store. The tests can press buttons as soon as it returns.
 */
async function openDetails(pick: (row: any) => boolean) {
  const app = await signedInBoard(server, 'alice');
  await ask<any>(app.store.dispatch, (callback) =>
    vacationAction.loadListRequestVacation({
      param: { mode: 'request', filter: 'all', type: 'request' },
      callback,
    }),
  );
  const row = ((app.store.getState() as any).vacation.vacationsRequested.data as any[]).find(pick);
  // Stops here when no row fits; otherwise the screen would open on an empty row and fail
  // somewhere less telling.
  expect(row).toBeTruthy();
  // Placed after the list is loaded and before the screen is drawn, so the requests that remain
  // were sent by the screen itself.
  server.clearRequests();
  // The alert is silenced but recorded. Tests read its arguments by position: title, message,
  // buttons, and the kind at index 4.
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loadData = jest.fn();
  renderWithStore(
    <DetailsVacationRequest
      navigation={navigation}
      route={{ params: { vacationRequested: row, loadData } }}
    />,
    app.store as never,
  );
  // Comparing `vr_id` makes sure the record in the store belongs to the opened row and is not
  // merely some record.
  await waitFor(() => expect((app.store.getState() as any).vacation.vacationItem?.vr_id).toBe(row.vr_id), {
    timeout: 15000,
  });
  return { app, row, alert, navigation, loadData };
}

describe('request details', () => {
  it('views the row by its own keys and shows its lines, people and history', async () => {
    const { app, row } = await openDetails(() => true);
    // `device_id` is taken out before comparing. The list must hold exactly one entry, so a second
    // view request would fail the test as well.
    expect(
      server.requests.filter((r) => r.path === VIEW).map(({ query: { device_id: _d, ...q } }) => q),
    ).toEqual([{ vr_cn: String(row.vr_cn), vr_id: String(row.vr_id), list: 'request' }]);
    // The expected texts are taken from the stored record, so the test follows whatever the
    // server's data holds.
    const item = (app.store.getState() as any).vacation.vacationItem;
    // The store can be filled a moment before the screen is redrawn, so the first check waits and
    // the following ones need not.
    await waitFor(() => expect(screen.getByTestId('detail-date')).toHaveTextContent(item.request_date));
    expect(screen.getByTestId('detail-status')).toHaveTextContent(row.my_status);
    expect(screen.getByTestId('detail-memo')).toHaveTextContent(item.memo || '-');
    // Without files a single dash stands in their place; with files there is one download entry
    // for each.
    if (!item.files?.length) expect(screen.getByTestId('detail-files')).toHaveTextContent('-');
    else expect(screen.getAllByTestId('file-download')).toHaveLength(item.files.length);
    // The query form returns an empty list when nothing matches, where the get form would throw,
    // so a request without approvers or history passes too.
    expect(screen.queryAllByTestId(/^detail-approver-/)).toHaveLength(item.approvers.length);
    expect(screen.queryAllByTestId(/^log-/)).toHaveLength(item.logs.length);
    // A folded section does not draw its children at all, so the entries leave the tree instead of
    // being hidden.
    fireEvent.press(screen.getByTestId('detail-history-toggle'));
    expect(screen.queryAllByTestId(/^log-/)).toHaveLength(0);
  });

  it('Cancel Request sends at once, once for a double tap, then reloads the list and goes back', async () => {
    // The row must allow a cancel request but no deletion, so that the absence of the delete entry
    // can be checked below.
    const { row, alert, navigation, loadData } = await openDetails(
      (r) => r.my_action.includes('request_cancel') && !r.my_action.includes('delete'),
    );
    fireEvent.press(screen.getByTestId('fab'));
    expect(screen.queryByTestId('fab-item-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('fab-item-request_cancel'));
    // The menu may have closed after the first press. It is opened again in that case so that the
    // second press reaches the entry, as a double tap would.
    if (!screen.queryByTestId('fab-item-request_cancel')) fireEvent.press(screen.getByTestId('fab'));
    fireEvent.press(screen.getByTestId('fab-item-request_cancel'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    // Two presses and one request: the second was turned away by the `running` ref while the first
    // was under way.
    expect(posts('cancel')).toEqual([
      [
        ['vr_cn', String(row.vr_cn)],
        ['vr_id', String(row.vr_id)],
      ],
    ]);
    expect([alert.mock.calls[0][0], alert.mock.calls[0][4]]).toEqual([
      'Cancel request vacation successfully',
      'success',
    ]);
    // The reload and the step back share one success callback, so a single call of each shows that
    // the answer was handled once.
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('Delete asks first: its Cancel sends nothing, a refused OK keeps the screen', async () => {
    // Any row that allows deletion will do, whatever else it allows.
    const { alert, navigation } = await openDetails((r) => r.my_action.includes('delete'));
    fireEvent.press(screen.getByTestId('fab'));
    fireEvent.press(screen.getByTestId('fab-item-delete'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Delete', 'Are you sure you want to delete it ?']);
    const buttons = alert.mock.calls[0][2]!;
    // The second button is Cancel. It has no handler, so pressing it can do no more than close the
    // question.
    expect(buttons[1].onPress).toBeUndefined();
    // A pause only to show that Cancel sends nothing.
    await new Promise((r) => setTimeout(r, 200));
    expect(posts('delete')).toHaveLength(0);
    // Added only now, after the pause, so that the deletion sent by OK is the request that meets
    // the refusal.
    server.faults.add({
      path: '/ohr/api/holiday/request/delete',
      fault: { kind: 'json', set: { success: false, message: 'Locked' } },
    });
    // The alert is a mock and draws no buttons, so the handler of OK is called straight from the
    // recorded arguments.
    act(() => buttons[0].onPress!());
    // The question was the first alert and the answer is the second, hence two calls.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2), { timeout: 15000 });
    expect([alert.mock.calls[1][0], alert.mock.calls[1][1]]).toEqual([
      'Cancel request vacation failure',
      'Locked',
    ]);
    // A refusal must leave the user on the request, so the success callback may not have run.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the information tab loads the own balances and draws one card per type', async () => {
    const { app } = await openDetails(() => true);
    fireEvent.press(screen.getByTestId('buttonbar-infomation'));
    // The spinner goes when the load calls back, so its absence tells that the answer has been
    // dealt with.
    await waitFor(() => expect(screen.queryByTestId('details-information-loading')).toBeNull(), {
      timeout: 15000,
    });
    const types = (app.store.getState() as any).vacation.list.data;
    // Without this check an empty list would pass, since the loop below would compare nothing.
    expect(types.length).toBeGreaterThan(0);
    types.forEach((type: VacationType, i: number) =>
      expect(within(screen.getByTestId(`type-card-${i}`)).getByText(typeCardTitle(type))).toBeTruthy(),
    );
  });
});

describe('type card and monthly table', () => {
  const wrap = (node: React.ReactElement) => renderWithStore(node);

  // One type is the number 1 and the other the string '3', so both forms of the field are covered.
  // The second has a start date too, which its title must leave out.
  it.each([
    [
      { name: 'Annual', type: 1, start_cycle_date: '2026-01-01', expire_date: '2026-12-31' },
      'Annual (2026-01-01 ~ 2026-12-31)',
    ],
    [{ name: 'Wedding', type: '3', start_cycle_date: '2026-01-01' }, 'Wedding '],
  ])('title of %j', (type, title) => expect(typeCardTitle(type as never)).toBe(title));

  it('an other-holiday type shows "-" for all and remain, its use as received; years in rising order', () => {
    wrap(
      <TypeUsageCard
        index={0}
        type={
          {
            name: 'Wedding',
            type: 3,
            total_txt: '5',
            used_txt: '2 days',
            balance_txt: '3',
            table_format: { year: { '2021': {}, '2020': {}, next: {} } },
          } as never
        }
      />,
    );
    const card = within(screen.getByTestId('type-card-0'));
    // The record holds '5' and '3', yet both must give way to a dash. Exactly two dashes also
    // means that the use is not dashed.
    expect(card.getAllByText('-')).toHaveLength(2);
    expect(card.getByText('2 days')).toBeTruthy();
    // The pattern allows no further hyphen after the prefix, so it picks the tables and skips
    // their toggles, such as month-table-toggle-2020. The years are given as 2021, 2020 and next,
    // and must come out as 2020, 2021, next.
    expect(card.getAllByTestId(/^month-table-\w+$/).map((n) => n.props.testID)).toEqual([
      'month-table-2020',
      'month-table-2021',
      'month-table-next',
    ]);
  });

  it('a year with three months used shows "-" for the other nine, opened by its header', () => {
    wrap(
      <YearMonthUsageTable
        year="2026"
        holidayYear={{ 1: { used: '1' }, 2: { used: '0.5' }, 3: { used: 2 }, 4: { used: 0 } }}
      />,
    );
    // The table starts folded and its months are not drawn until the header is pressed.
    expect(screen.queryByTestId('month-2026-1')).toBeNull();
    fireEvent.press(screen.getByTestId('month-table-toggle-2026'));
    expect(within(screen.getByTestId('month-2026-1')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('month-2026-2')).getByText('0.5')).toBeTruthy();
    expect(within(screen.getByTestId('month-2026-3')).getByText('2')).toBeTruthy();
    // April has a use of 0 and May to December have no entry; both cases must read as a dash,
    // which makes nine.
    for (let m = 4; m <= 12; m++)
      expect(within(screen.getByTestId(`month-2026-${m}`)).getByText('-')).toBeTruthy();
  });
});
