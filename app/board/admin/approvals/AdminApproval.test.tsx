// The timecard approval list over the real store and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../../server/index';
import * as alerts from '../../../api/alertService';
import { renderWithStore } from '../../../components/testUtils';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import AdminApproval from './AdminApproval';

/**
 * Has no value until the callback given to serveBoardStandIn runs, so it may be read inside tests
 * and helpers but not while the module loads.
 */
let server: RunningServer;
serveBoardStandIn('127.0.0.197', '2026-12-16T10:00:00Z', (s) => (server = s));
// One wait below may take up to 15 seconds, and a test chains several. With Jest's default limit
// of 5 seconds, a slow run would be cut off before its waitFor could report what was missing.
jest.setTimeout(40000);
// Puts the real alertService back after each test. The spy made in openList would otherwise carry
// its calls over, and checks such as "called once" or calls[0] would see an earlier test's alert.
afterEach(() => jest.restoreAllMocks());

const LIST = '/ohr/api/timecard/company/approval/list';
/**
 * Takes the device id out of each query so that the rest can be compared exactly with toEqual.
 * Values are strings here, as they arrived in the URL, and the list starts again after
 * server.clearRequests().
 */
const listQueries = () =>
  server.requests.filter((r) => r.path === LIST).map(({ query: { device_id: _d, ...q } }) => q);
/**
 * Stands exactly at the end of the content: 4000 scrolled plus 600 visible makes 4600, so no
 * distance is left.
 */
const bottom = {
  layoutMeasurement: { height: 600 },
  contentOffset: { y: 4000 },
  contentSize: { height: 4600 },
};
/**
 * Nothing is really laid out under Jest, so the event has to carry the geometry itself.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('approval-list'), { nativeEvent: bottom });
/**
 * Real time spent inside act, so that state updates arriving meanwhile are applied. It serves the
 * checks that something does not happen, where waitFor would succeed at once and prove nothing.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Reads the store anew on each call. After a reload, call it again instead of keeping an earlier
 * result, which still holds the old records.
 */
const stored = (app: any) => app.store.getState().adminApproval.companyApprovalList;
/**
 * filter copies the array but not its records, so writing to a returned record changes what the
 * server holds.
 */
const timecardRows = () => server.store.correctionRequests.filter((r) => r.companyId === 'hr-demo');

/**
 * Returns once the list is drawn, which needs a finished first read with at least one row, so one
 * list query has been sent by then. With no matching requests it would time out, which is why the
 * empty-state test renders the screen itself. The alert spy is set before rendering so that no
 * alert escapes it.
 */
async function openList() {
  const app = await signedInBoard(server, 'admin');
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(<AdminApproval navigation={navigation} />, app.store as never);
  await waitFor(() => expect(screen.getByTestId('approval-list')).toBeTruthy(), { timeout: 15000 });
  return { app, alert, navigation };
}

/** Presses the first button of the last alert shown. */
const closeAlert = (alert: jest.SpyInstance) => act(() => alert.mock.calls.at(-1)[2][0].onPress());

describe('paging', () => {
  // Follows the limit through 45 requests: 30 leaves rows to fetch, while 60 covers them all, so
  // the second scroll must stay silent.
  it('asks 30, then 60 near the end, and no more once the limit passes the total', async () => {
    // Keep 45 requests: 30 are loaded first, 60 passes the total.
    server.store.correctionRequests.splice(45);
    const { app } = await openList();
    expect(listQueries()).toEqual([{ limit: '30' }]);
    expect(stored(app).data).toHaveLength(30);
    // With 30 of 45 rows loaded the list is not complete, so the end row must not say that it is.
    expect(screen.queryByTestId('list-end-marker')).toBeNull();
    scrollToEnd();
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 15000 });
    expect(listQueries()[1]).toEqual({ limit: '60' });
    await waitFor(() => expect(stored(app).data).toHaveLength(45), { timeout: 15000 });
    // Lets the finished load settle, so that the next scroll is tested against the limit and not
    // against a load still under way.
    await wait(600);
    scrollToEnd();
    await wait(900);
    expect(listQueries()).toHaveLength(2);
  });

  it('keeps the limit after a failed load-more, so the next one asks 60 again', async () => {
    await openList();
    // Added after the first read has succeeded, and for one request only: the second query fails
    // and the third goes through.
    server.faults.add({ path: LIST, fault: { kind: 'transport' }, times: 1 });
    scrollToEnd();
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 15000 });
    await wait(900);
    scrollToEnd();
    await waitFor(() => expect(listQueries()).toHaveLength(3), { timeout: 15000 });
    // Had the failed attempt raised the limit, the third query would ask for 90. The failure must
    // not end the paging either, or there would be no third query.
    expect(listQueries().map((q) => q.limit)).toEqual(['30', '60', '60']);
  });

  it('ends a complete short list with the end marker', async () => {
    // Five requests fit within the first limit of 30, so the list is complete without any
    // scrolling.
    server.store.correctionRequests.splice(5);
    await openList();
    expect(screen.getByTestId('list-end-marker')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-card')).toBeNull();
  });

  it('draws the empty state when nothing matches', async () => {
    server.store.correctionRequests.splice(0);
    // openList cannot be used here, since it waits for the list, and with no rows the empty state
    // is drawn in its place.
    const app = await signedInBoard(server, 'admin');
    renderWithStore(<AdminApproval navigation={{ navigate: jest.fn() }} />, app.store as never);
    await waitFor(() => expect(screen.getByText('No Record Founded')).toBeTruthy(), { timeout: 15000 });
  });
});

describe('query', () => {
  it('merges a filter result over the query and keeps the keys it does not carry', async () => {
    const { navigation } = await openList();
    fireEvent.press(screen.getByTestId('approval-filter'));
    // The second argument of navigate holds the route parameters, among them the callback that the
    // filter screen would call. Calling it here stands for that screen.
    const first = navigation.navigate.mock.calls.at(-1);
    expect(first[0]).toBe('AdvancedAdminApprovalFilter');
    // The limit is still a number here; it becomes the string '30' only in the request's URL.
    expect(first[1].filterOptions).toEqual({ limit: 30 });
    act(() =>
      first[1].handleSaveFilter({
        type: 3,
        status: '1',
        period: 'period',
        start_date: '2026-12-01',
        end_date: '2026-12-16',
      }),
    );
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 15000 });
    // Opens the filter a second time, so that the next choice is merged over a query that already
    // holds dates.
    fireEvent.press(screen.getByTestId('approval-filter'));
    act(() =>
      navigation.navigate.mock.calls.at(-1)[1].handleSaveFilter({ type: 0, status: 0, period: 'day' }),
    );
    await waitFor(() => expect(listQueries()).toHaveLength(3), { timeout: 15000 });
    // Type, status and period are replaced, and the zeros are sent, not dropped as empty. Both
    // dates stay from the first choice because the second result has no such keys.
    expect(listQueries()[2]).toEqual({
      limit: '30',
      type: '0',
      status: '0',
      period: 'day',
      start_date: '2026-12-01',
      end_date: '2026-12-16',
    });
  });

  it.each([
    ['a picked user', [{ user_no: 4, name: 'Dan Choi' }], { limit: '30', user_id: '4' }],
    ['no user', [], { limit: '30' }],
    ['a user without a number', [{ name: 'x' }], { limit: '30' }],
  ])('the user picker with %s sets the user filter', async (_n, users, expected) => {
    const { navigation } = await openList();
    fireEvent.press(screen.getByTestId('approval-user-filter'));
    const [route, p] = navigation.navigate.mock.calls.at(-1);
    expect([route, p.menu, p.isSelectSingle, p.forceSuccess]).toEqual(['Org', 'auth_approval', true, true]);
    // User 7 is picked first so that each case has a filter to replace or remove. Without this
    // step the two cases that expect no user_id would pass even if nothing were ever removed.
    act(() => p.onSelectUser([{ user_no: 7 }]));
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 15000 });
    act(() => p.onSelectUser(users));
    await waitFor(() => expect(listQueries()).toHaveLength(3), { timeout: 15000 });
    expect(listQueries()[2]).toEqual(expected);
  });
});

describe('decisions', () => {
  it('swipe-approves one request: the Success alert, then Close reloads the list', async () => {
    const { app, alert } = await openList();
    const row = stored(app).data.find((r: any) => r.is_approve);
    // Drops the first read from the record, so the counts below cover only what the decision
    // causes.
    server.clearRequests();
    fireEvent.press(screen.getByTestId(`approval-swipe-approve-${row.id}`));
    // A second press while the first runs sends nothing more.
    fireEvent.press(screen.getByTestId(`approval-swipe-approve-${row.id}`));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    const posts = server.requests.filter((r) => r.path === '/ohr/api/timecard/company/approval/approve');
    // Exactly one post with one id field, although the button was pressed twice.
    expect(posts.map((p) => p.fields.filter(([n]) => n !== 'device_id'))).toEqual([[['id', String(row.id)]]]);
    expect([alert.mock.calls[0][0], alert.mock.calls[0][1], alert.mock.calls[0][4]]).toEqual([
      'Success',
      'Approved.',
      'success',
    ]);
    // The list is not read while the alert is open; closing it is what starts the reload.
    expect(listQueries()).toHaveLength(0);
    closeAlert(alert);
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    await waitFor(() => expect(stored(app).data.find((r: any) => r.id === row.id).status).toBe('2'));
  });

  it('a refused swipe decision warns and reloads nothing', async () => {
    const { app, alert } = await openList();
    const row = stored(app).data.find((r: any) => r.is_approve);
    // Changes the request on the server only. The screen still offers its buttons, so the press
    // sends a decision that the server refuses.
    timecardRows().find((r) => r.id === row.id)!.status = 3;
    server.clearRequests();
    fireEvent.press(screen.getByTestId(`approval-swipe-reject-${row.id}`));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    expect([alert.mock.calls[0][0], alert.mock.calls[0][4]]).toEqual(['Failure', 'warning']);
    closeAlert(alert);
    await wait(300);
    expect(listQueries()).toHaveLength(0);
  });

  it('offers no swipe buttons for a request the administrator may not decide', async () => {
    const { app } = await openList();
    // Looks among the first eight records only, since a row further down may not be rendered.
    const drawn = stored(app).data.slice(0, 8);
    const waiting = drawn.find((r: any) => !r.is_approve);
    const decidable = drawn.find((r: any) => r.is_approve);
    // The row itself must be on screen, or its missing swipe buttons would prove nothing.
    expect(screen.getByTestId(`approval-row-${waiting.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`approval-swipe-${waiting.id}`)).toBeNull();
    expect(screen.getByTestId(`approval-swipe-${decidable.id}`)).toBeTruthy();
  });

  it('bulk-rejects the chosen rows by id[0..k], leaves the mode and reloads; 0 chosen sends nothing', async () => {
    const { app } = await openList();
    const mine = stored(app)
      .data.filter((r: any) => r.is_approve)
      .slice(0, 3);
    fireEvent(screen.getByTestId(`approval-row-${mine[0].id}`), 'longPress');
    expect(screen.getByTestId('approval-multi-panel')).toBeTruthy();
    // A long press on a chosen row keeps it chosen once; presses toggle rows in and out.
    fireEvent(screen.getByTestId(`approval-row-${mine[0].id}`), 'longPress');
    // Row 1 goes in; row 2 goes in, out and in again. With the long-pressed row 0 that makes
    // three.
    fireEvent.press(screen.getByTestId(`approval-row-${mine[1].id}`));
    fireEvent.press(screen.getByTestId(`approval-row-${mine[2].id}`));
    fireEvent.press(screen.getByTestId(`approval-row-${mine[2].id}`));
    fireEvent.press(screen.getByTestId(`approval-row-${mine[2].id}`));
    expect(screen.getByTestId('approval-selected-count')).toHaveTextContent('3');
    // Check all, then off: nothing chosen, and the bulk buttons send nothing.
    fireEvent.press(screen.getByTestId('approval-check-all'));
    expect(screen.getByTestId('approval-selected-count')).toHaveTextContent(String(stored(app).data.length));
    fireEvent.press(screen.getByTestId('approval-check-all'));
    expect(screen.getByTestId('approval-selected-count')).toHaveTextContent('0');
    server.clearRequests();
    fireEvent.press(screen.getByTestId('approval-bulk-reject'));
    await wait(300);
    expect(server.requests.filter((r) => r.path.includes('/approval/reject'))).toHaveLength(0);

    // Plain presses still choose rows here: an empty choice keeps the batch mode on, and only a
    // null selection ends it.
    for (const r of mine) fireEvent.press(screen.getByTestId(`approval-row-${r.id}`));
    fireEvent.press(screen.getByTestId('approval-bulk-reject'));
    // The reload comes without closing any alert, unlike after a swipe decision.
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    const post = server.requests.find((r) => r.path === '/ohr/api/timecard/company/approval/reject')!;
    // The index in each field name follows the order in which the rows were chosen, counted from
    // 0.
    expect(post.fields.filter(([n]) => n !== 'device_id')).toEqual(
      mine.map((r: any, i: number) => [`id[${i}]`, String(r.id)]),
    );
    expect(screen.queryByTestId('approval-multi-panel')).toBeNull();
    await waitFor(() =>
      expect(mine.map((m: any) => stored(app).data.find((r: any) => r.id === m.id)?.status)).toEqual([
        '3',
        '3',
        '3',
      ]),
    );
  });

  it('opens a row in the detail with the record and the list reload', async () => {
    const { app, navigation } = await openList();
    const row = stored(app).data[0];
    fireEvent.press(screen.getByTestId(`approval-row-${row.id}`));
    const [route, p] = navigation.navigate.mock.calls.at(-1);
    expect([route, p.requestItemData]).toEqual(['DetailAdminApproval', row]);
    server.clearRequests();
    // Calls the reload as the detail screen would; it must repeat the current query.
    act(() => p.loadData());
    await waitFor(() => expect(listQueries()).toEqual([{ limit: '30' }]), { timeout: 15000 });
  });
});
