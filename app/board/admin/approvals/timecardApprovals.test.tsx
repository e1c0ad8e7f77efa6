// The timecard approval list over the real store and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);
// The rows' renders are counted, each by its request's id.
jest.mock('./ApprovalRequestItem', () =>
  require('../../../testing/renderCounter').countedModule(
    'ApprovalRequestItem',
    jest.requireActual('./ApprovalRequestItem'),
    (props: { requestItemData: { id?: unknown } }) => String(props.requestItemData.id),
  ),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault, RunningServer } from '../../../testing/standIn';
import { t } from '../../../config/i18n';
import * as alerts from '../../../api/alertService';
import { renderWithStore } from '../../../components/testUtils';
import { answersDrawn, countStoreLoads, noPageAsked } from '../../../testing/boardListChecks';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import { adminApprovalAction } from '../../../core/actions';
import { ask } from '../../../testing/boardTestHarness';
import { instancesOf, rendersOf, resetRenderCounts, runOutsideAct } from '../../../testing/renderCounter';
import AdminApproval from './AdminApproval';
import AdvancedAdminApprovalFilter from './AdvancedAdminApprovalFilter';
import DetailAdminApproval from './DetailAdminApproval';

/**
 * The callback on the next line fills this in, so the helpers below are functions that read it at
 * the moment a test calls them, not constants worked out while the file loads.
 */
let server: RunningServer;
// The filter test below expects 2026-12-16 as the start date offered for a period, the same day as
// the clock time given here; moving one means moving the other.
serveBoardStandIn('127.0.0.197', '2026-12-16T10:00:00Z', (s) => (server = s));
// Takes the alertService spy off after each test. Spying again on a function that is still spied
// returns the same spy with its old calls, and the checks for exactly one alert would then count
// those of earlier tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Compared as a whole path, because the approve and reject requests go to sibling paths under the
 * same prefix and must not be counted as list reads.
 */
const LIST = '/ohr/api/timecard/company/approval/list';
/**
 * The list reads in the order they reached the server, without device_id, so a test can compare
 * the rest of the query exactly. Values are strings here, as in '30' for a limit of 30. After
 * clearRequests the count starts from 0 again.
 */
const listQueries = () =>
  server.requests.filter((r) => r.path === LIST).map(({ query: { device_id: _d, ...q } }) => q);
/**
 * An offset of 4000 plus a visible height of 600 gives exactly the content height of 4600, so the
 * distance left to the end is 0 and any end-reached threshold is met.
 */
const bottom = {
  layoutMeasurement: { height: 600 },
  contentOffset: { y: 4000 },
  contentSize: { height: 4600 },
};
/**
 * The test renderer does no layout, so the event has to bring its own measurements. It returns at
 * once: a test must wait for the request, or for the quiet after it, by itself.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('approval-list'), { nativeEvent: bottom });
/** A short pause, only to show that nothing follows (no request is sent). */
const nothingFollows = () => act(() => new Promise((r) => setTimeout(r, 300)));
/**
 * Reads the state anew at each call. After a reload, call it again; a result kept from before
 * still holds the old rows.
 */
const stored = (app: any) => app.store.getState().adminApproval.companyApprovalList;
/**
 * The array is a new one but the rows in it are the server's own objects, so setting status or
 * approvers on a found row changes what the server will answer next.
 */
const timecardRows = () => server.store.correctionRequests.filter((r) => r.companyId === 'hr-demo');

/**
 * Signs in, draws the list and returns once the rows' container is on screen, so one list read
 * with limit 30 has already been made. The alert spy and the load counter are set up before the
 * render so that the first load cannot run ahead of them. The spied alert draws nothing; its
 * buttons are pressed through closeAlert.
 */
async function openList() {
  const app = await signedInBoard(server, 'admin');
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loads = countStoreLoads(app.store);
  renderWithStore(<AdminApproval navigation={navigation} />, app.store as never);
  await waitFor(() => expect(screen.getByTestId('approval-list')).toBeTruthy(), { timeout: 15000 });
  return { app, alert, navigation, loads };
}

/** Presses the first button of the last alert shown. */
const closeAlert = (alert: jest.SpyInstance) => act(() => alert.mock.calls.at(-1)[2][0].onPress());

describe('a list that could not be read', () => {
  it.each<[string, Fault, string]>([
    ['an HTTP 500', { kind: 'html', status: 500 }, 'common.server_error_status_msg'],
    [
      'a page of HTML in place of the answer',
      { kind: 'html', status: 200 },
      'common.server_unreadable_answer_msg',
    ],
    ['no connection', { kind: 'transport' }, 'common.cannot_connect_to_server'],
  ])(
    'under %s says so with Reload, never "No Record Founded"; one Reload reads it',
    async (_n, fault, text) => {
      // openList cannot be used here, since it waits for the list, which does not appear while the
      // read fails.
      const app = await signedInBoard(server, 'admin');
      // With no times given, the fault stays until it is cleared below. It is added before the
      // render because the screen reads the list as soon as it is drawn.
      server.faults.add({ path: LIST, fault });
      renderWithStore(
        <AdminApproval navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />,
        app.store as never,
      );
      await screen.findByTestId('approval-read-failed', {}, { timeout: 15000 });
      expect(screen.getByTestId('approval-read-failed-message')).toHaveTextContent(t(text));
      // A failed read must not look like an answer with no rows, so the empty text is checked as
      // well as the error message.
      expect(screen.queryByText(t('tvr.timecard_no_record_founded'))).toBeNull();
      server.faults.clear();
      fireEvent.press(screen.getByTestId('approval-read-failed-retry'));
      await waitFor(() => expect(screen.getByTestId('approval-list')).toBeTruthy(), { timeout: 15000 });
      expect(screen.queryByTestId('approval-read-failed')).toBeNull();
    },
  );

  it('a refresh that fails with rows shown says so with Reload in place of the rows', async () => {
    await openList();
    // Limited to one request: the refresh uses the fault up, and the later press on Reload gets a
    // normal answer without clearing anything.
    server.faults.add({ path: LIST, fault: { kind: 'html', status: 200 }, times: 1 });
    // The pull gesture has no event to fire here, so the handler is taken from the refresh
    // control's props and called inside act, which lets the state changes it causes settle.
    act(() => screen.getByTestId('approval-list').props.refreshControl.props.onRefresh());
    await screen.findByTestId('approval-read-failed', {}, { timeout: 15000 });
    expect(screen.getByTestId('approval-read-failed-message')).toHaveTextContent(
      t('common.server_unreadable_answer_msg'),
    );
    expect(screen.queryByTestId('approval-list')).toBeNull();
    fireEvent.press(screen.getByTestId('approval-read-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('approval-list')).toBeTruthy(), { timeout: 15000 });
  });
});

describe('paging', () => {
  it('asks 30, then 60 near the end, and no more once the limit passes the total', async () => {
    // Keep 45 requests: 30 are loaded first, 60 passes the total.
    server.store.correctionRequests.splice(45);
    // The first answer holds 30 of the 45 rows, so there is more to read and no end marker. The
    // next limit, 60, brings all 45, and since 60 is above 45 a further scroll has nothing to ask
    // for.
    const { app, loads } = await openList();
    expect(listQueries()).toEqual([{ limit: '30' }]);
    expect(stored(app).data).toHaveLength(30);
    expect(screen.queryByTestId('list-end-marker')).toBeNull();
    scrollToEnd();
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 15000 });
    expect(listQueries()[1]).toEqual({ limit: '60' });
    // Waits until the second answer has been drawn. Scrolling while that load still ran would not
    // show that it is the total that stops the paging.
    await answersDrawn(loads);
    expect(stored(app).data).toHaveLength(45);
    scrollToEnd();
    await noPageAsked();
    expect(listQueries()).toHaveLength(2);
  });

  it('asks no page after a failed load-more until the list is read again, which starts at 30', async () => {
    const { loads } = await openList();
    // Only the load-more fails. The first read is already done, and the refresh later on is
    // answered normally.
    server.faults.add({ path: LIST, fault: { kind: 'transport' }, times: 1 });
    scrollToEnd();
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 15000 });
    await answersDrawn(loads);
    // The limit of 60 failed, so this scroll would be the moment for a retry; the count staying at
    // 2 shows that scrolling alone does not repeat it.
    scrollToEnd();
    await noPageAsked();
    expect(listQueries()).toHaveLength(2);
    act(() => screen.getByTestId('approval-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listQueries()).toHaveLength(3), { timeout: 15000 });
    await answersDrawn(loads);
    scrollToEnd();
    await waitFor(() => expect(listQueries()).toHaveLength(4), { timeout: 15000 });
    // First read 30, failed load-more 60, refresh back to 30, then 60 again. The refresh both
    // resets the limit and lets paging go on.
    expect(listQueries().map((q) => q.limit)).toEqual(['30', '60', '30', '60']);
  });

  it('ends a complete short list with the end marker', async () => {
    // Five rows are fewer than the first limit of 30, so the first answer is already complete: the
    // marker shows at once and no loading card stays below the rows.
    server.store.correctionRequests.splice(5);
    await openList();
    expect(screen.getByTestId('list-end-marker')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-card')).toBeNull();
  });

  it('draws the empty state when nothing matches', async () => {
    // Removes every request, leaving the server with a successful but empty answer. The test waits
    // for the empty text itself, not for the list container as openList does.
    server.store.correctionRequests.splice(0);
    const app = await signedInBoard(server, 'admin');
    renderWithStore(<AdminApproval navigation={{ navigate: jest.fn() }} />, app.store as never);
    await waitFor(() => expect(screen.getByText('No Record Founded')).toBeTruthy(), { timeout: 15000 });
  });
});

describe('query', () => {
  it('merges a filter result over the query and keeps the keys it does not carry', async () => {
    const { navigation } = await openList();
    fireEvent.press(screen.getByTestId('approval-filter'));
    const first = navigation.navigate.mock.calls.at(-1);
    expect(first[0]).toBe('AdvancedAdminApprovalFilter');
    // The filter screen is handed the query in use, paging limit included, and not just the filter
    // fields.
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
    fireEvent.press(screen.getByTestId('approval-filter'));
    // This second result has no dates. The request that follows must still carry the dates of the
    // first one, and must send type and status as '0': a zero is a real value here and may not be
    // dropped as empty.
    act(() =>
      navigation.navigate.mock.calls.at(-1)[1].handleSaveFilter({ type: 0, status: 0, period: 'day' }),
    );
    await waitFor(() => expect(listQueries()).toHaveLength(3), { timeout: 15000 });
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
    // A user is chosen first so that the query holds a user filter. Without this step the two
    // cases that expect no user_id would pass even if the picker left an old one in place.
    act(() => p.onSelectUser([{ user_no: 7 }]));
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 15000 });
    act(() => p.onSelectUser(users));
    await waitFor(() => expect(listQueries()).toHaveLength(3), { timeout: 15000 });
    // Index 2 is the third read: the first load, the one for user 7, then the one for this case.
    // Unlike a filter result, which keeps keys it does not carry, an empty choice here takes
    // user_id out of the query.
    expect(listQueries()[2]).toEqual(expected);
  });
});

describe('decisions', () => {
  it('swipe-approves one request: the Success alert, then Close reloads the list', async () => {
    const { app, alert } = await openList();
    const row = stored(app).data.find((r: any) => r.is_approve);
    // Forgets the first list read, so that the count of 0 before Close and 1 after it speaks only
    // of this decision.
    server.clearRequests();
    fireEvent.press(screen.getByTestId(`approval-swipe-approve-${row.id}`));
    // A second press while the first runs sends nothing more.
    fireEvent.press(screen.getByTestId(`approval-swipe-approve-${row.id}`));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    const posts = server.requests.filter((r) => r.path === '/ohr/api/timecard/company/approval/approve');
    // Fields come as name and value pairs. Comparing the whole list of posts proves two things at
    // once: a single request went out despite two presses, and it carried just this row's id.
    expect(posts.map((p) => p.fields.filter(([n]) => n !== 'device_id'))).toEqual([[['id', String(row.id)]]]);
    expect([alert.mock.calls[0][0], alert.mock.calls[0][1], alert.mock.calls[0][4]]).toEqual([
      'Success',
      'Approved.',
      'success',
    ]);
    // The decision is already taken on the server, yet the list is not read again until the alert
    // is closed.
    expect(listQueries()).toHaveLength(0);
    closeAlert(alert);
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    // Rows in the store carry the status as a string, while the server's own rows hold a number.
    await waitFor(() => expect(stored(app).data.find((r: any) => r.id === row.id).status).toBe('2'));
  });

  it('a refused swipe decision warns and reloads nothing', async () => {
    const { app, alert } = await openList();
    const row = stored(app).data.find((r: any) => r.is_approve);
    // Changed on the server after the list was read: the screen still offers the swipe buttons,
    // but the server now refuses the decision.
    timecardRows().find((r) => r.id === row.id)!.status = 3;
    server.clearRequests();
    fireEvent.press(screen.getByTestId(`approval-swipe-reject-${row.id}`));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    expect([alert.mock.calls[0][0], alert.mock.calls[0][4]]).toEqual(['Failure', 'warning']);
    closeAlert(alert);
    await nothingFollows();
    expect(listQueries()).toHaveLength(0);
  });

  it('offers no swipe buttons for a request the administrator may not decide', async () => {
    const { app } = await openList();
    // Looks at the first eight rows only, since rows further down need not be mounted yet. Both
    // kinds of row must occur among them.
    const drawn = stored(app).data.slice(0, 8);
    const waiting = drawn.find((r: any) => !r.is_approve);
    const decidable = drawn.find((r: any) => r.is_approve);
    // Shows that the row itself is drawn, so the absent swipe area on the next line is not just a
    // row that is out of view.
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
    fireEvent.press(screen.getByTestId(`approval-row-${mine[1].id}`));
    fireEvent.press(screen.getByTestId(`approval-row-${mine[2].id}`));
    // The third row is pressed three times in all: in, out and in again. With the first two rows
    // that makes 3 chosen.
    fireEvent.press(screen.getByTestId(`approval-row-${mine[2].id}`));
    fireEvent.press(screen.getByTestId(`approval-row-${mine[2].id}`));
    expect(screen.getByTestId('approval-selected-count')).toHaveTextContent('3');
    // Check all, then off: nothing chosen, and the bulk buttons send nothing.
    fireEvent.press(screen.getByTestId('approval-check-all'));
    expect(screen.getByTestId('approval-selected-count')).toHaveTextContent(
      String(stored(app).data.filter((r: any) => r.is_approve).length),
    );
    // With everything already chosen, the same control clears the choice. The mode itself stays on
    // with 0 chosen, which is why the bulk button can still be pressed below.
    fireEvent.press(screen.getByTestId('approval-check-all'));
    expect(screen.getByTestId('approval-selected-count')).toHaveTextContent('0');
    server.clearRequests();
    fireEvent.press(screen.getByTestId('approval-bulk-reject'));
    await nothingFollows();
    expect(server.requests.filter((r) => r.path.includes('/approval/reject'))).toHaveLength(0);

    // Plain presses are enough here because the mode is still on; outside it a press opens the
    // detail instead.
    for (const r of mine) fireEvent.press(screen.getByTestId(`approval-row-${r.id}`));
    fireEvent.press(screen.getByTestId('approval-bulk-reject'));
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    const post = server.requests.find((r) => r.path === '/ohr/api/timecard/company/approval/reject')!;
    // The ids must be numbered from 0 without gaps and in the order the rows were pressed, as in
    // id[0], id[1], id[2].
    expect(post.fields.filter(([n]) => n !== 'device_id')).toEqual(
      mine.map((r: any, i: number) => [`id[${i}]`, String(r.id)]),
    );
    expect(screen.queryByTestId('approval-multi-panel')).toBeNull();
    // The list is read again after the batch, so the new status may take a moment to reach the
    // store. The optional access gives undefined instead of throwing if a row is not there while
    // waiting.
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
    // The detail gets the list's own reload function; calling it repeats the current query, here
    // just the limit of 30.
    act(() => p.loadData());
    await waitFor(() => expect(listQueries()).toEqual([{ limit: '30' }]), { timeout: 15000 });
  });
});

const DETAIL = '/ohr/api/timecard/user/approval/get';
/**
 * Counts the reads of a single request. A detail opened from the list makes none, since it is
 * given its record; one opened from a link makes one at the start and another after a decision.
 */
const detailQueries = () => server.requests.filter((r) => r.path === DETAIL);

/**
 * Pass app to keep a store that already holds data; otherwise a new sign-in is made. It does not
 * wait for anything after the render, so a test can look at the spinner before the answer arrives.
 * From a link, cn and id sit one level deeper, in a params object inside the route's params.
 */
async function openDetail(routeParams: Record<string, unknown>, app?: any) {
  const board = app ?? (await signedInBoard(server, 'admin'));
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(
    <DetailAdminApproval navigation={navigation} route={{ params: routeParams }} />,
    board.store as never,
  );
  return { app: board, alert, navigation };
}

/**
 * Reads the list through the store without drawing a screen, with a limit high enough to find rows
 * of each kind the tests look for. openFilter ignores the returned rows and calls it only for what
 * the load leaves in the store.
 */
async function loadedList(app: any) {
  const answer = await ask(app.store.dispatch, (callback) =>
    adminApprovalAction.getCompanyTimecardApprovalList({ param: { limit: 500 }, callback } as never),
  );
  return answer.data as any[];
}

describe('batch choice', () => {
  it("chooses only rows that can be decided; a refused batch shows the server's word and keeps its rows", async () => {
    const { app, alert } = await openList();
    const drawn = stored(app).data.slice(0, 8);
    const waiting = drawn.find((r: any) => !r.is_approve);
    const [first, second] = drawn.filter((r: any) => r.is_approve);
    // A long press on a row that cannot be decided starts nothing.
    fireEvent(screen.getByTestId(`approval-row-${waiting.id}`), 'longPress');
    expect(screen.queryByTestId('approval-multi-panel')).toBeNull();
    fireEvent(screen.getByTestId(`approval-row-${first.id}`), 'longPress');
    fireEvent.press(screen.getByTestId(`approval-row-${waiting.id}`));
    fireEvent.press(screen.getByTestId(`approval-row-${second.id}`));
    // Two and not three: the press on the row that cannot be decided added nothing.
    expect(screen.getByTestId('approval-selected-count')).toHaveTextContent('2');
    expect(screen.getByTestId(`approval-row-${waiting.id}`)).toBeDisabled();

    // Between the choice and the press, the second request is no longer the administrator's to decide.
    timecardRows().find((r) => r.id === second.id)!.approvers = [{ no: 999, decision: '' }];
    server.clearRequests();
    fireEvent.press(screen.getByTestId('approval-bulk-approve'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    expect([alert.mock.calls[0][0], alert.mock.calls[0][1], alert.mock.calls[0][4]]).toEqual([
      'Failure',
      'You cannot decide on this request now.',
      'warning',
    ]);
    // Nothing was decided; the list is read again and keeps chosen what can still be decided.
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    // The refused batch held two rows. After the new read the second can no longer be decided and
    // falls out of the choice, which leaves the first.
    await waitFor(() => expect(screen.getByTestId('approval-selected-count')).toHaveTextContent('1'));
    // The first row could have been approved, but it is still at status 1: one refused row makes
    // the server refuse the whole batch.
    expect(timecardRows().find((r) => r.id === first.id)!.status).toBe(1);

    // Check all takes only the rows that can be decided.
    fireEvent.press(screen.getByTestId('approval-check-all'));
    const decidable = stored(app).data.filter((r: any) => r.is_approve);
    expect(screen.getByTestId('approval-selected-count')).toHaveTextContent(String(decidable.length));
    // If all rows could be decided, the count above would not show that the others were left out.
    expect(decidable.length).toBeLessThan(stored(app).data.length);
    fireEvent.press(screen.getByTestId('approval-bulk-approve'));
    // A batch taken ends the mode and tells nothing: no Success alert follows it.
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 30000 });
    // Gives a late alert time to appear, so the count of 1 below, which is the earlier refusal,
    // means something.
    await runOutsideAct(300);
    expect(screen.queryByTestId('approval-multi-panel')).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('renders', () => {
  it('a load of 30 more draws only the new rows, and a choice only its own row', async () => {
    const { app } = await openList();
    // Lets the first draws finish before counting starts, so that none of them is taken for a
    // redraw caused by paging.
    await runOutsideAct(300);
    // The ids are turned into strings because the render counter names each row by its id as a
    // string; numbers would not be found in the set.
    const firstPage = new Set(stored(app).data.map((r: any) => String(r.id)));
    const mounted = screen.queryAllByTestId(/^approval-row-\d+$/).length;
    // Guards the check below: with no rows mounted, an empty list of redrawn rows would prove
    // nothing.
    expect(mounted).toBeGreaterThan(0);
    resetRenderCounts();
    scrollToEnd();
    await waitFor(() => expect(stored(app).data).toHaveLength(60), { timeout: 15000 });
    await runOutsideAct(600);
    const drawn = instancesOf('ApprovalRequestItem');
    expect(drawn.filter((id) => firstPage.has(id))).toEqual([]);
    // Each new row drew once.
    expect(rendersOf('ApprovalRequestItem')).toBe(drawn.length);

    const [one, two] = stored(app).data.filter((r: any) => r.is_approve);
    // Entering the mode is done before the counter is reset, because it may redraw more rows than
    // the one pressed. Only the second choice is measured.
    fireEvent(screen.getByTestId(`approval-row-${one.id}`), 'longPress');
    resetRenderCounts();
    fireEvent.press(screen.getByTestId(`approval-row-${two.id}`));
    await runOutsideAct(300);
    expect(instancesOf('ApprovalRequestItem')).toEqual([String(two.id)]);
    expect(rendersOf('ApprovalRequestItem')).toBe(1);
  });
});

describe('request detail', () => {
  it('from a link, shows the stored detail of another request neither as record nor with its bar', async () => {
    const app = await signedInBoard(server, 'admin');
    const rows = await loadedList(app);
    const [a, b] = rows.filter((r) => r.is_approve && (r.type === 1 || r.type === 2));
    // The test tells the two requests apart by their content, so equal texts would make the checks
    // below worthless.
    expect(a.content).not.toBe(b.content);
    // Leaves the detail of request a in the store, as if it had been opened before. This must come
    // before the delay is added, or this read would use up the single delayed answer.
    await ask(app.store.dispatch, (callback) =>
      adminApprovalAction.getCompanyTimecardApprovalDetail({
        params: { cn: a.cn, id: a.id },
        callback,
      } as never),
    );
    // Holds back the answer for b long enough to look at the screen while the store still has the
    // detail of a.
    server.faults.add({ path: DETAIL, fault: { kind: 'delay', ms: 1500 }, times: 1 });
    await openDetail({ params: { cn: b.cn, id: b.id }, isOpenViaLink: true }, app);
    expect(screen.getByTestId('detail-approval-spinner')).toBeTruthy();
    expect(screen.queryByText(a.content)).toBeNull();
    expect(screen.queryByTestId('detail-approval-bar')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('detail-approval-bar')).toBeTruthy(), { timeout: 15000 });
    expect(screen.getByText(b.content)).toBeTruthy();
  });

  it('from the list: a success closes it after Close and reloads the list behind', async () => {
    const app = await signedInBoard(server, 'admin');
    const row = (await loadedList(app)).find((r) => r.is_approve && r.type === 2);
    const loadData = jest.fn();
    const { alert, navigation } = await openDetail({ requestItemData: row, loadData }, app);
    // The record came with the route, so it is drawn without asking the server.
    expect(detailQueries()).toHaveLength(0);
    expect(screen.getByText(row.content)).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-approval-approve'));
    // Presses while the decision runs are ignored.
    fireEvent.press(screen.getByTestId('detail-approval-reject'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    // The list read shares this path prefix, so the method is checked too. One POST for two
    // presses shows that the reject was dropped while the approve ran.
    expect(
      server.requests.filter((r) => r.method === 'POST' && r.path.includes('/company/approval/')),
    ).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    closeAlert(alert);
    // Both happen on Close, once each: the list behind is reloaded and the detail goes back.
    expect([loadData.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 1]);
  });

  it('from a link: Close after a decision reloads the request in place, whose bar is then gone', async () => {
    const app = await signedInBoard(server, 'admin');
    const row = (await loadedList(app)).find((r) => r.is_approve);
    const { alert, navigation } = await openDetail(
      { params: { cn: row.cn, id: row.id }, isOpenViaLink: true },
      app,
    );
    await waitFor(() => expect(screen.getByTestId('detail-approval-bar')).toBeTruthy(), { timeout: 15000 });
    fireEvent.press(screen.getByTestId('detail-approval-reject'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    closeAlert(alert);
    // One read when the link was opened and one after Close. The second brings the decided
    // request, which no longer has a bar.
    await waitFor(() => expect(detailQueries()).toHaveLength(2), { timeout: 15000 });
    await waitFor(() => expect(screen.queryByTestId('detail-approval-bar')).toBeNull(), { timeout: 15000 });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows each day of a work-place change, folding on its heading', async () => {
    const app = await signedInBoard(server, 'admin');
    // Picks a change that covers exactly two days, since the counts below depend on it: the
    // history is keyed by day and each day shows the label three times, so 2 times 3 gives 6, and
    // folding one day leaves 3.
    const row = (await loadedList(app)).find(
      (r) => r.type === 3 && Object.keys(r.meta_data.history).length === 2,
    );
    await openDetail({ requestItemData: row }, app);
    const days = Object.keys(row.meta_data.history);
    for (const day of days) expect(screen.getByTestId(`workplace-block-${day}`)).toBeTruthy();
    expect(screen.getAllByText('Before Change')).toHaveLength(6);
    fireEvent.press(screen.getByTestId(`workplace-block-toggle-${days[0]}`));
    expect(screen.getAllByText('Before Change')).toHaveLength(3);
  });

  it.each([
    ['rejected and decidable', { rejected: true, is_approve: true }, false, BaseColorOf('darkRedColor')],
    ['decidable', { rejected: false, is_approve: true }, true, BaseColorOf('greenColor')],
    ['decided', { rejected: 0, is_approve: '' }, false, BaseColorOf('violetColor')],
  ])('a record %s %p: bar %s, approver status in %s', async (_n, flags, bar, colour) => {
    // Only the flags differ between the cases. A rejection hides the bar and sets the colour even
    // when is_approve is true, and the last case uses 0 and an empty string, which must count as
    // not set just as false does.
    const record = {
      id: 5,
      cn: '1001',
      type: 1,
      approvers: [{ user_cn: '1001', user_id: 1, user_name: 'Minji Kim', status_name: 'Waiting' }],
      ...flags,
    };
    await openDetail({ requestItemData: record });
    expect(!!screen.queryByTestId('detail-approval-bar')).toBe(bar);
    expect(screen.getByText('Waiting')).toHaveStyle({ color: colour });
  });

  it('draws an empty record without failing', async () => {
    await openDetail({ requestItemData: {} });
    expect(screen.getByText(/<Parallel>/)).toBeTruthy();
    // A record without any fields must still draw: two sections fall back to their empty view, and
    // with no is_approve there is no decision bar.
    expect(screen.getAllByTestId('empty-container')).toHaveLength(2);
    expect(screen.queryByTestId('detail-approval-bar')).toBeNull();
  });
});

/**
 * A function declaration is hoisted, so the table of cases above can call it before this line. The
 * colours are written out here, so a change of the app's palette shows up as a failing test.
 */
function BaseColorOf(name: 'darkRedColor' | 'greenColor' | 'violetColor') {
  return { darkRedColor: '#BE2020', greenColor: '#10B759', violetColor: '#6041D2' }[name];
}

describe('approval filter', () => {
  async function openFilter(filterOptions: Record<string, unknown>) {
    const app = await signedInBoard(server, 'admin');
    // Done before the render so that the store is already filled when the filter screen first
    // draws.
    await loadedList(app);
    const handleSaveFilter = jest.fn();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    renderWithStore(
      <AdvancedAdminApprovalFilter
        navigation={navigation}
        route={{ params: { filterOptions, handleSaveFilter } }}
      />,
      app.store as never,
    );
    return { handleSaveFilter, navigation };
  }

  it('offers All and the server types, and hands back the type, status and a picked range', async () => {
    const { handleSaveFilter, navigation } = await openFilter({ limit: 30 });
    expect(screen.getByTestId('approval-filter-type-value')).toHaveTextContent('All');
    fireEvent.press(screen.getByTestId('approval-filter-type'));
    expect(screen.getByTestId('approval-filter-type-option-3')).toHaveTextContent('Work place change');
    fireEvent.press(screen.getByTestId('approval-filter-type-option-3'));
    fireEvent.press(screen.getByTestId('approval-filter-status'));
    fireEvent.press(screen.getByTestId('approval-filter-status-option-1'));
    fireEvent.press(screen.getByTestId('approval-filter-period'));
    fireEvent.press(screen.getByTestId('approval-filter-period-option-4'));
    // Choosing a period without dates starts both ends at the same day, which is also what the
    // date picker receives below.
    expect(screen.getByTestId('approval-filter-start_date')).toHaveTextContent('2026-12-16');
    fireEvent.press(screen.getByTestId('approval-filter-end_date'));
    const [route, p] = navigation.navigate.mock.calls[0];
    expect([route, p.rangeMode, p.startDate, p.endDate]).toEqual([
      'DatePicker',
      true,
      '2026-12-16',
      '2026-12-16',
    ]);
    act(() => p.onSelect({ startDate: '2026-12-01', endDate: '2026-12-09' }));
    fireEvent.press(screen.getByTestId('approval-filter-apply'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The type goes back as a number and the status as a string. The limit is not handed back; the
    // list screen keeps its own when it merges the result.
    expect(handleSaveFilter).toHaveBeenCalledWith({
      type: 3,
      status: '1',
      period: 'period',
      start_date: '2026-12-01',
      end_date: '2026-12-09',
    });
  });

  it('shows an empty title for a type the server no longer lists and hands it back unchanged', async () => {
    const { handleSaveFilter } = await openFilter({ type: 42, period: 'week' });
    expect(screen.getByTestId('approval-filter-type-value')).toHaveTextContent('');
    expect(screen.queryByTestId('approval-filter-dates')).toBeNull();
    fireEvent.press(screen.getByTestId('approval-filter-apply'));
    // A status that was not in the options comes back as 0, and no dates are added because the
    // period is a week and not a picked range.
    expect(handleSaveFilter).toHaveBeenCalledWith({ type: 42, status: 0, period: 'week' });
  });
});
