// The approver's list, the approver's detail with its state change and delete, and the per-user
// holiday table over the real store, client and stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts mock calls above the imports, so the factory can't use an imported name and has to
// require its module itself.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holidayData } from '../../../testing/standIn';
import { holidayService } from '../../../api/services/holidayService';
import { t } from '../../../config/i18n';
import { approvalNav, approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import { noPageAsked } from '../../../testing/boardListChecks';
import ApproverDetail from './ApproverDetail';
import HolidayApprover from './HolidayApprover';
import HolidayPerUser from './HolidayPerUser';
import type { HolidayRequestRow } from './holidayModel';

/**
 * One server and one alert spy serve the whole file. The helpers below read the server's request
 * log, so a count in a test runs from the last clearRequests.
 */
const stand = approvalStand('127.0.0.203');
/**
 * For waits that depend on an answer from the server; the library's default of one second would be
 * too short, for instance, for the read held back 2500 ms below.
 */
const SLOW = { timeout: 15000 };
/**
 * The keys are the route names, so they must match what the tests and the screens navigate to.
 */
const SCREENS = { HolidayApprover, ApproverDetail, HolidayPerUser };

/**
 * The list queries in the order they were sent. The approver list and the per-user table share
 * this path, so both show up here.
 */
const listLoads = () =>
  stand.server.requests
    .filter((r) => r.path === '/ogw/holiday/manage/process')
    .map(({ query }) => {
      // The device id is dropped so that the tests can compare whole queries with toEqual and
      // notice any extra or missing field.
      const { device_id: _device, ...rest } = query as Record<string, unknown>;
      return rest;
    });
/**
 * The form fields stay as ordered pairs, so the comparisons below also pin the order in which the
 * fields are sent.
 */
const provides = () =>
  stand.server.requests
    .filter((r) => r.path === '/ogw/holiday/manage/provide')
    .map((r) => r.fields.filter(([k]) => k !== 'device_id'));
/**
 * Looks into the server's own data, not the app's store. Ids may come as text or number, hence the
 * conversion; undefined means the request no longer exists.
 */
const requestOf = (idx: unknown) =>
  holidayData(stand.server.store).requests.find((r) => r.idx === Number(idx));

/**
 * Returns once the first page has loaded, with the app, so that a test can compare the screen with
 * the store.
 */
async function openList() {
  const app = await openApprovalStack(stand.server, 'gwadmin', SCREENS, 'HolidayApprover');
  await waitFor(() => expect(screen.queryByTestId('approver-loading')).toBeNull(), SLOW);
  return app;
}

/**
 * Calls the list's handler directly, because no real layout or scrolling happens in the test to
 * trigger it.
 */
const endReached = async () => {
  await act(async () => screen.getByTestId('approver-list').props.onEndReached());
};

describe('HolidayApprover', () => {
  it('pages 15 at a time up to the last page, then a search and a refresh start again from page 1', async () => {
    const app = await openList();
    const total = app.store.getState().admin.holidayApproverStatus.attr.total;
    // More than 30 rows means at least three pages, so the paging passes through a middle page and
    // not just a first and a last one.
    expect(Number(total)).toBeGreaterThan(30);
    // With 32 rows, for example, this is 3, and the loop below reaches the end for pages 2, 3 and
    // 4.
    const pages = Math.ceil(Number(total) / 15);
    // The opening load sends no keyword at all, while the next pages send an empty one; the exact
    // comparison here pins that difference.
    expect(listLoads()).toEqual([{ type: 'Detail', id: '2001_7', page: '1', per_page: '15' }]);
    // Goes one step past the last page on purpose: that extra step must send nothing, which the
    // list of pages after the loop proves.
    for (let page = 2; page <= pages + 1; page++) {
      await endReached();
      await waitFor(() => expect(screen.queryByTestId('approver-more')).toBeNull());
    }
    expect(listLoads().map((q) => q.page)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    expect(listLoads()[1]).toMatchObject({ keyword: '' });
    // Each page was appended: none replaced the rows before it and none was lost or added twice.
    expect(app.store.getState().admin.holidayApproverStatus.items).toHaveLength(Number(total));

    stand.server.clearRequests();
    // A name taken from the loaded rows is sure to match at least one request.
    const name = app.store.getState().admin.holidayApproverStatus.items[0].name;
    fireEvent.changeText(screen.getByTestId('search-input'), name);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() => expect(screen.queryByTestId('approver-loading')).toBeNull(), SLOW);
    expect(listLoads()).toEqual([{ type: 'Detail', id: '2001_7', page: '1', per_page: '15', keyword: name }]);
    const found = app.store.getState().admin.holidayApproverStatus.items as HolidayRequestRow[];
    // Needed because `every` is true for an empty array, so the next check alone would pass on a
    // search that found nothing.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.name === name)).toBe(true);

    // An empty word searches nothing; the clear button reloads page 1 with the empty word.
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // Still the one load of the search before: submitting an empty word sent nothing.
    expect(listLoads()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('search-input'), 'x');
    fireEvent.press(screen.getByTestId('search-clear'));
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(listLoads()[1]).toEqual({ type: 'Detail', id: '2001_7', page: '1', per_page: '15', keyword: '' });
    // The search result is replaced by a full first page, or by all rows if there are fewer than
    // 15.
    await waitFor(() =>
      expect(app.store.getState().admin.holidayApproverStatus.items).toHaveLength(
        Math.min(15, Number(total)),
      ),
    );
  });

  it.each([
    ['a refused page', { kind: 'json', set: { success: false } }],
    ['a page lost in transport', { kind: 'transport' }],
  ] as const)(
    '%s ends the footer indicator and the paging, until a refresh reads the list again',
    async (_c, fault) => {
      await openList();
      // The fault hits one request, which is page 2; the refresh and the paging after it get
      // normal answers.
      stand.server.faults.add({ path: '/ogw/holiday/manage/process', fault, times: 1 });
      await endReached();
      await waitFor(() => expect(screen.queryByTestId('approver-more')).toBeNull(), SLOW);
      // The end is reached a second time after the failure, which must not ask for page 2 again.
      await endReached();
      // A pause only to show that the failed page is not asked again.
      await noPageAsked();
      expect(listLoads().map((q) => q.page)).toEqual(['1', '2']);
      act(() => screen.getByTestId('approver-list').props.refreshControl.props.onRefresh());
      await waitFor(() => expect(listLoads()).toHaveLength(3), SLOW);
      // The refresh has to finish before the end is reached again, so that the next page is asked
      // from a settled list.
      await waitFor(
        () => expect(screen.getByTestId('approver-list').props.refreshControl.props.refreshing).toBe(false),
        SLOW,
      );
      await endReached();
      await waitFor(() => expect(listLoads()).toHaveLength(4), SLOW);
      // After the refresh, page 2 is asked once more, so the stop caused by the failure was
      // lifted.
      expect(listLoads().map((q) => q.page)).toEqual(['1', '2', '1', '2']);
    },
  );

  it("shows each row's state in the approver's wording and opens the detail with the row", async () => {
    const app = await openList();
    // The rows are drawn in the store's order, so an index found here also names the row's test
    // id.
    const rows = app.store.getState().admin.holidayApproverStatus.items as HolidayRequestRow[];
    // A request the viewer may change, waiting for approval: green "Request".
    const waiting = rows.findIndex((r) => r.permits === true && String(r.vr_state) === '1');
    // Rows with a deleted holiday type are left out, because "Delete" would replace the wording of
    // code 99.
    const approved = rows.findIndex((r) => String(r.vr_state) === '99' && r.vc_del !== 'Y');
    // findIndex gives -1 when the data has no such request; checked here, that fails clearly and
    // not later as a missing test id.
    expect(waiting).toBeGreaterThanOrEqual(0);
    expect(approved).toBeGreaterThanOrEqual(0);
    const state = (i: number) => screen.getByTestId(`approver-row-${i}-state`);
    expect(state(waiting).props.children).toBe('Request');
    // Flattening merges the style, which may be a nested array, into one object whose colour can
    // be compared.
    expect(StyleSheet.flatten(state(waiting).props.style)).toMatchObject({ color: '#88b401' });
    expect(state(approved).props.children).toBe('Complete Approval (Approver)');
    expect(StyleSheet.flatten(state(approved).props.style)).toMatchObject({ color: 'blue' });
    // A request whose holiday type was deleted reads "Delete" whatever its code.
    const deleted = rows.findIndex((r) => r.vc_del === 'Y');
    expect(deleted).toBeGreaterThanOrEqual(0);
    expect(state(deleted).props.children).toBe('Delete');
    expect(StyleSheet.flatten(state(deleted).props.style)).toMatchObject({ color: 'rgb(60, 65, 85)' });
    fireEvent.press(screen.getByTestId(`approver-row-${waiting}`));
    await waitFor(() => expect(screen.getByTestId('route-ApproverDetail')).toBeTruthy());
    await waitFor(() =>
      expect(screen.getByTestId('approver-detail-name').props.children).toBe(rows[waiting].name),
    );
  });
});

describe('ApproverDetail', () => {
  // Opens the detail from a request in the loaded list that satisfies `pick`. The patch changes
  // the row handed to the screen and not the server's data, which allows for states the data
  // doesn't hold.
  async function openDetail(pick: (r: HolidayRequestRow) => boolean, patch: Partial<HolidayRequestRow> = {}) {
    const app = await openList();
    const rows = app.store.getState().admin.holidayApproverStatus.items as HolidayRequestRow[];
    const found = rows.find(pick);
    expect(found).toBeDefined();
    const row = { ...found!, ...patch };
    // Forgets the list's own load, so that the counts in the tests start with the opening of the
    // detail.
    stand.server.clearRequests();
    act(() => approvalNav.navigate('ApproverDetail', { items: row }));
    await waitFor(() => expect(screen.getByTestId('route-ApproverDetail')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('approver-detail-busy')).toBeNull(), SLOW);
    return { app, row };
  }

  // The device id is still in these queries, so they are compared with toMatchObject.
  const processLoads = () =>
    stand.server.requests.filter((r) => r.path === '/ogw/holiday/process/proc').map((r) => r.query);

  it("while the request's read is held, shows no default workplace and no empty approvers or copy", async () => {
    const app = await openList();
    const row = (app.store.getState().admin.holidayApproverStatus.items as HolidayRequestRow[])[0];
    // Must be set before navigating, since the detail reads the request as soon as it opens.
    stand.server.faults.add({
      path: '/ogw/holiday/process/proc',
      fault: { kind: 'delay', ms: 2500 },
      times: 1,
    });
    act(() => approvalNav.navigate('ApproverDetail', { items: row }));
    await waitFor(() => expect(screen.getByTestId('route-ApproverDetail')).toBeTruthy());
    // The server has received the read but not yet answered, so the checks below really look at
    // the waiting state.
    await waitFor(() => expect(processLoads()).toHaveLength(1), SLOW);
    expect(screen.getByTestId('approver-detail-nation').props.children).toBe('');
    expect(screen.queryByText(t('common.hr_etc_depart'))).toBeNull();
    expect(screen.queryByText(t('common.holiday_serial_order'), { exact: false })).toBeNull();
    expect(screen.getByTestId('approver-detail-approvers-loading')).toBeTruthy();
    expect(screen.getByTestId('approver-detail-cc-loading')).toBeTruthy();
    expect(screen.queryByTestId('approver-detail-approvers')).toBeNull();

    // The answer comes: the request's own workplace and people.
    await waitFor(() => expect(screen.getByTestId('approver-detail-approvers-0')).toBeTruthy(), SLOW);
    expect(screen.getByTestId('approver-detail-nation').props.children).not.toBe('');
    expect(screen.queryByTestId('approver-detail-approvers-loading')).toBeNull();
  });

  it('approves with a memo: the body, the buttons that follow the answer, the reload and the list refresh', async () => {
    // gwadmin decides it alone, so one approval settles it.
    const { row } = await openDetail(
      (r) =>
        r.permits === true &&
        String(r.vr_state) === '1' &&
        r.permits_all === true &&
        requestOf(r.vr_idx)?.settlement.length === 1,
    );
    expect(processLoads()[0]).toMatchObject({
      type: 'State_Prc',
      id: '2001_7',
      cn: '2001',
      vr_idx: row.vr_idx_enc,
    });
    // The first read carries no approval field; the one after the decision does, as checked
    // further down.
    expect(processLoads()[0]).not.toHaveProperty('approval');
    expect(screen.getByTestId('approver-log-0')).toBeTruthy();
    expect(screen.getByTestId('approver-state-99')).toBeTruthy();
    expect(screen.getByTestId('approver-state-33')).toBeTruthy();
    fireEvent.press(screen.getByTestId('approver-state-99'));
    // permits_all true: the box starts off and the send button is free.
    expect(screen.getByTestId('memo-box-off')).toBeTruthy();
    expect(screen.queryByTestId('memo-confirm-blocked')).toBeNull();
    fireEvent.changeText(screen.getByTestId('memo-input'), 'ok [a]');
    fireEvent.press(screen.getByTestId('memo-confirm'));
    // The buttons follow the new state: once approved, 77 is offered and 99 is gone.
    await waitFor(() => expect(screen.getByTestId('approver-state-77')).toBeTruthy(), SLOW);
    expect(screen.queryByTestId('approver-state-99')).toBeNull();
    // One entry proves a single send. The box was off, and as a form field its value travels as
    // the text 'false'.
    expect(provides()).toEqual([
      [
        ['method', 'Update_State_Admin'],
        ['no', String(row.vr_idx)],
        ['vr_state', '99'],
        ['vl_memo', 'ok [a]'],
        ['cn', '2001'],
        ['approval', 'false'],
      ],
    ]);
    // The decision reached the server's data and isn't just a change on the screen.
    expect(requestOf(row.vr_idx)?.state).toBe('99');
    await waitFor(() => expect(processLoads()).toHaveLength(2));
    expect(processLoads()[1]).toMatchObject({ approval: 'false' });
    // The list behind the detail is read again from page 1, so it doesn't keep the old state.
    await waitFor(() =>
      expect(listLoads()).toEqual([{ type: 'Detail', id: '2001_7', page: '1', per_page: '15' }]),
    );
    await waitFor(() => expect(screen.queryByTestId('approver-detail-busy')).toBeNull());
  });

  // When permits_all is false the decision needs the box, so it starts ticked, and taking the tick
  // away blocks sending.
  it("a request off the viewer's turn starts with the box ticked; unticked, the send is blocked", async () => {
    await openDetail((r) => r.permits === true && String(r.vr_state) === '1' && r.permits_all === false);
    fireEvent.press(screen.getByTestId('approver-state-33'));
    expect(screen.getByTestId('memo-box-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('memo-box'));
    expect(screen.getByTestId('memo-confirm-blocked')).toBeTruthy();
    // Cancel keeps the memo and the box for the next button.
    fireEvent.changeText(screen.getByTestId('memo-input'), 'kept');
    fireEvent.press(screen.getByTestId('memo-cancel'));
    // A different button from the first, which shows that the memo and the unticked box carry over
    // between decisions. The holiday request's detail differs: its Cancel clears the memo.
    fireEvent.press(screen.getByTestId('approver-state-99'));
    expect(screen.getByTestId('memo-input').props.value).toBe('kept');
    expect(screen.getByTestId('memo-box-off')).toBeTruthy();
    expect(provides()).toEqual([]);
  });

  it("a refused change shows the server's message, ends the busy state and keeps the buttons", async () => {
    await openDetail((r) => r.permits === true && String(r.vr_state) === '1' && r.permits_all === true);
    // The answer arrives normally but says success false, so this covers the refusal and not a
    // lost connection.
    stand.server.faults.add({
      path: '/ogw/holiday/manage/provide',
      fault: { kind: 'json', set: { success: false, msg: 'Not in a state for that.' } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('approver-state-99'));
    fireEvent.press(screen.getByTestId('memo-confirm'));
    await waitFor(() => expect(stand.alerts).toHaveBeenCalledWith('', 'Not in a state for that.'));
    await waitFor(() => expect(screen.queryByTestId('approver-detail-busy')).toBeNull());
    expect(screen.getByTestId('approver-state-99')).toBeTruthy();
    // A refused change must not reload the list; the log was emptied when the detail opened, so
    // empty means no load since.
    expect(listLoads()).toEqual([]);
  });

  it('deletes a settled cancellation, refreshes the list and goes back', async () => {
    // Delete is offered for codes 22, 66 and 77 unless the request is still being processed, so
    // the row is picked by the same rule.
    const { row } = await openDetail(
      (r) =>
        r.permits === true && ['22', '66', '77'].includes(String(r.vr_state)) && r.vr_state_prc !== 'prc',
    );
    fireEvent.press(screen.getByTestId('approver-state-delete'));
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // The second press stands for a double tap; the single entry expected below proves that the
    // deletion is sent once.
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(screen.getByTestId('route-HolidayApprover')).toBeTruthy(), SLOW);
    expect(provides()).toEqual([
      [
        ['method', 'Delete_State_Admin'],
        ['no', String(row.vr_idx)],
        ['cn', '2001'],
      ],
    ]);
    // The request is gone from the server's data, not merely marked.
    expect(requestOf(row.vr_idx)).toBeUndefined();
    expect(listLoads()).toEqual([{ type: 'Detail', id: '2001_7', page: '1', per_page: '15' }]);
  });

  it("a refused delete shows the server's message and stays", async () => {
    await openDetail(
      (r) =>
        r.permits === true && ['22', '66', '77'].includes(String(r.vr_state)) && r.vr_state_prc !== 'prc',
    );
    stand.server.faults.add({
      path: '/ogw/holiday/manage/provide',
      fault: { kind: 'json', set: { success: false, msg: 'Cannot delete.' } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('approver-state-delete'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(stand.alerts).toHaveBeenCalledWith('', 'Cannot delete.'));
    await waitFor(() => expect(screen.queryByTestId('approver-detail-busy')).toBeNull());
    expect(screen.getByTestId('route-ApproverDetail')).toBeTruthy();
    // The dialog closes although the deletion was refused, while the detail stays open.
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
  });

  // Each case patches a row the viewer may change. The first two show that permits must be exactly
  // true: a truthy 1 or "1" gives no buttons.
  it.each([
    ['permits 1 shows no buttons', { permits: 1 }, []],
    ['permits "1" shows no buttons', { permits: '1' }, []],
    ['code 22 in processing shows no delete', { permits: true, vr_state: '22', vr_state_prc: 'prc' }, []],
    ['code 91 shows 77', { permits: true, vr_state: '91', vr_state_prc: '' }, ['77']],
  ])('%s', async (_c, patch, buttons) => {
    await openDetail((r) => r.permits === true, patch);
    // "approver-state-" is 15 characters long, so "approver-state-77" becomes "77" and the delete
    // button would read "delete".
    const shown = screen.queryAllByTestId(/^approver-state-/).map((e) => e.props.testID.slice(15));
    expect(shown).toEqual(buttons);
  });

  it('an hourly request shows its hours; folding the status section hides the log and the buttons', async () => {
    await openDetail((r) => r.permits === true && r.hourly_chk === '1' && String(r.vr_state) === '1');
    // The pattern leaves the term in the brackets open: "9h ~ 13h (4 )" matches, as would any
    // other non-empty term.
    expect(screen.getByTestId('approver-detail-hours').props.children).toMatch(/^\d+h ~ \d+h \(.+\)$/);
    expect(screen.getByTestId('approver-detail-date').props.children).toMatch(/ \(\d+ ~ \d+\)$/);
    fireEvent.press(screen.getByTestId('approver-status-toggle'));
    expect(screen.queryByTestId('approver-log-0')).toBeNull();
    expect(screen.queryByTestId('approver-state-99')).toBeNull();
  });
});

describe('HolidayPerUser', () => {
  // Waits for the departments to load, so each test starts from a tree that can be pressed.
  async function openTable(user = 'gwadmin') {
    const app = await openApprovalStack(stand.server, user, SCREENS, 'HolidayPerUser');
    await waitFor(() => expect(screen.queryByTestId('per-user-loading')).toBeNull(), SLOW);
    return app;
  }

  it('opens departments level by level, sub-departments above users at the top and below them deeper', async () => {
    await openTable();
    const addform = stand.server.requests.find((r) => r.path === '/ogw/holiday/manage/addform')!;
    expect(addform.query).toMatchObject({ type: 'Auth_Part', id: '2001_9' });
    fireEvent.press(screen.getByTestId('per-user-dept-0'));
    await waitFor(() => expect(screen.getByTestId('per-user-dept-0-dept-0')).toBeTruthy(), SLOW);
    // The last load is the one caused by opening the department; it asks for everyone in it at
    // once instead of by pages.
    const deptLoad = listLoads().at(-1);
    expect(deptLoad).toMatchObject({
      type: 'Detail',
      id: '2001_9',
      per_page: 'all',
      mod: 'status',
      gno: '1',
    });
    // Gives the kinds of a department's direct children from top to bottom. For "per-user-dept-0",
    // the id "per-user-dept-0-dept-1" gives "dept", while "per-user-dept-0-dept-1-user-0" is kept
    // out by the end of the pattern.
    const order = (id: string) =>
      screen
        .queryAllByTestId(new RegExp(`^${id}-(dept|user)-\\d+$`))
        .map((e) => e.props.testID.slice(id.length + 1).split('-')[0]);
    // Production, the second department under the company, holds Quality.
    const sub = 'per-user-dept-0-dept-1';
    fireEvent.press(screen.getByTestId(sub));
    await waitFor(() => expect(screen.getByTestId(`${sub}-dept-0`)).toBeTruthy(), SLOW);
    const top = order('per-user-dept-0');
    // The top level may have no users, in which case there is no order to check; otherwise the
    // last department comes before the first user.
    expect(top.indexOf('user') === -1 || top.lastIndexOf('dept') < top.indexOf('user')).toBe(true);
    const deeper = order(sub);
    expect(deeper).toContain('user');
    // Below the top the order is reversed. A department is known to be there, as the test waited
    // for it; without one indexOf would give -1 and fail this line.
    expect(deeper.lastIndexOf('user')).toBeLessThan(deeper.indexOf('dept'));
    // Closing and opening again asks again.
    const asked = listLoads().length;
    fireEvent.press(screen.getByTestId(sub));
    expect(screen.queryByTestId(`${sub}-dept-0`)).toBeNull();
    fireEvent.press(screen.getByTestId(sub));
    // Children aren't kept after closing, so opening again costs one more load and shows fresh
    // data.
    await waitFor(() => expect(listLoads()).toHaveLength(asked + 1));
  });

  it("a user's total and balance add up the rows of his own Permitted Holidays screen", async () => {
    await openTable();
    const bob = stand.server.store.usersOf('gw-demo').find((u) => u.loginId === 'bob')!;
    fireEvent.changeText(screen.getByTestId('search-input'), 'Bob');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('per-user-result-0')).toBeTruthy(), SLOW);
    fireEvent.press(screen.getByTestId('per-user-result-0'));
    await waitFor(() => expect(screen.getByTestId('per-user-result-0-table')).toBeTruthy(), SLOW);
    // What his own screen lists: the basic and the additional rows (grants carried over from earlier
    // years among them), each with its grant and its days left.
    const own: any = await holidayService.postHolidayStatus({
      type: 'year',
      id: Buffer.from(bob.loginId).toString('base64'),
      cn: 2001,
    });
    const rows = [...Object.values(own.Status_HD.standard), ...Object.values(own.Status_HD.prd)] as any[];
    // Without additional rows the sums would cover the basic ones alone and the test would prove
    // less than its title says.
    expect(Object.keys(own.Status_HD.prd)).not.toHaveLength(0);
    const sum = (pick: (r: any) => number) => rows.reduce((s, r) => s + pick(r), 0);
    // An hour is 0.125 of a day, so a day has 8 hours: 12.5 gives 12 days and 0.5 / 0.125 = 4,
    // thus "12Day(s) 4H". Rounding to three decimals removes floating-point noise.
    const days = (amount: number) =>
      `${Math.floor(amount)}Day(s) ${Math.round(((amount - Math.floor(amount)) / 0.125) * 1000) / 1000}H`;
    expect(screen.getByTestId('per-user-result-0-table-total').props.children).toBe(
      `Total: ${days(sum((r) => Number(r.permit_day_tot)))}`,
    );
    // An overdrawn row counts as zero and doesn't reduce the others: 5 and -2 days left give 5,
    // not 3.
    expect(screen.getByTestId('per-user-result-0-table-balance').props.children).toBe(
      `Balance: ${days(sum((r) => Math.max(0, Number(r.leave))))}`,
    );
  });

  it("a user's row shows the year's figures from the status answer", async () => {
    await openTable();
    fireEvent.changeText(screen.getByTestId('search-input'), 'Bob');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('per-user-result-0')).toBeTruthy(), SLOW);
    // A search asks for 10 users a page and sends no department, unlike the loads of the tree.
    expect(listLoads().at(-1)).toEqual({
      type: 'Detail',
      id: '2001_9',
      page: '1',
      per_page: '10',
      keyword: 'Bob',
    });
    // Bob's year as the server keeps it: 15 days granted, half a day in March, 2 days in May.
    stand.server.faults.add({
      path: '/ogw/holiday/manage/status',
      fault: {
        kind: 'json',
        set: {
          Status_HD: {
            standard: { 1: { 3: 0.5, 5: 2, vc_type: 1, leave: '12.5', vc_del: 'N', vc_used: 'Y' } },
            prd: {},
          },
          Permit_HD: { 1: '15' },
        },
      },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('per-user-result-0'));
    await waitFor(() => expect(screen.getByTestId('per-user-result-0-table')).toBeTruthy(), SLOW);
    const status = stand.server.requests.find((r) => r.path === '/ogw/holiday/manage/status')!;
    const bob = stand.server.store.usersOf('gw-demo').find((u) => u.loginId === 'bob')!;
    expect(status.fields.filter(([k]) => k !== 'device_id')).toEqual([
      ['type', 'year'],
      ['id', Buffer.from(bob.loginId).toString('base64')],
      ['cn', '2001'],
    ]);
    const cell = (m: number) => screen.getByTestId(`per-user-result-0-table-month-${m}`).props.children;
    // The total comes from Permit_HD, 15 days, and the balance from the row's leave of 12.5, which
    // agrees with 15 less the 0.5 and 2 days used.
    expect(screen.getByTestId('per-user-result-0-table-total').props.children).toBe('Total: 15Day(s) 0H');
    expect(screen.getByTestId('per-user-result-0-table-balance').props.children).toBe('Balance: 12Day(s) 4H');
    // Month keys hold days: 0.5 in March shows as 4 hours, 2 in May as whole days, and months
    // without a key show 0.
    expect([cell(1), cell(3), cell(5), cell(12)]).toEqual(['0', '4H', '2Day', '0']);
    // Closed, the table goes; a refused answer on the next opening closes the row again.
    fireEvent.press(screen.getByTestId('per-user-result-0'));
    expect(screen.queryByTestId('per-user-result-0-table')).toBeNull();
    // Added after the first opening, so it hits the second one; that this opening can fail shows
    // the figures are asked for again.
    stand.server.faults.add({
      path: '/ogw/holiday/manage/status',
      fault: { kind: 'json', set: { success: false } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('per-user-result-0'));
    await waitFor(() => expect(screen.queryByTestId('per-user-result-0-loading')).toBeNull(), SLOW);
    expect(screen.queryByTestId('per-user-result-0-table')).toBeNull();
  });

  // Leaving out either part must give the same blank summary, so the table needs both before it
  // counts anything.
  it.each([
    ['no Permit_HD', { omit: ['Permit_HD'] }],
    ['no Status_HD', { omit: ['Status_HD'] }],
  ])('a status answer with %s shows the zero summary', async (_c, change) => {
    await openTable();
    fireEvent.changeText(screen.getByTestId('search-input'), 'Bob');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('per-user-result-0')).toBeTruthy(), SLOW);
    // Set after the search and before the row is pressed, as the status is asked for on opening
    // the row.
    stand.server.faults.add({
      path: '/ogw/holiday/manage/status',
      fault: { kind: 'json', ...change },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('per-user-result-0'));
    await waitFor(() => expect(screen.getByTestId('per-user-result-0-table')).toBeTruthy(), SLOW);
    const table = 'per-user-result-0-table';
    // No amount follows the label, which differs from a real zero; that would read "0Day(s) 0H".
    expect(screen.getByTestId(`${table}-total`).props.children).toBe('Total: ');
    expect(screen.getByTestId(`${table}-balance`).props.children).toBe('Balance: ');
    const cells = screen.getAllByTestId(new RegExp(`^${table}-month-`)).map((e) => e.props.children);
    // All twelve months are drawn even without data, each with 0.
    expect(cells).toEqual(Array(12).fill('0'));
  });

  it('an empty search and the clear button show the tree again with every department closed', async () => {
    await openTable();
    fireEvent.press(screen.getByTestId('per-user-dept-0'));
    await waitFor(() => expect(screen.getByTestId('per-user-dept-0-content')).toBeTruthy(), SLOW);
    // A word that matches nobody replaces the tree with the empty view, so the return of the tree
    // can be told apart.
    fireEvent.changeText(screen.getByTestId('search-input'), 'nobody at all');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('per-user-empty')).toBeTruthy(), SLOW);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('per-user-tree')).toBeTruthy();
    // The department opened before the search is closed now: clearing resets the tree and doesn't
    // bring its old state back.
    expect(screen.queryByTestId('per-user-dept-0-content')).toBeNull();
    const asked = listLoads().length;
    // Blanks alone count as an empty word: the tree stays, with no loading view and no new
    // request.
    fireEvent.changeText(screen.getByTestId('search-input'), '  ');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(screen.getByTestId('per-user-tree')).toBeTruthy();
    expect(screen.queryByTestId('per-user-loading')).toBeNull();
    expect(listLoads()).toHaveLength(asked);
  });
});

// Both users get as far as asking for the departments; the server's answer decides whether any are
// shown.
it.each([
  ['cuong', true],
  ['bob', false],
])('%s asks for the departments of the per-user table: allowed %s', async (user, allowed) => {
  await openApprovalStack(stand.server, user, SCREENS, 'HolidayPerUser');
  // Waits for the request first. Otherwise the check that no department is shown could pass before
  // the screen had asked for any.
  await waitFor(() =>
    expect(stand.server.requests.some((r) => r.path === '/ogw/holiday/manage/addform')).toBe(true),
  );
  if (allowed) await waitFor(() => expect(screen.getByTestId('per-user-dept-0')).toBeTruthy(), SLOW);
  else {
    // The loading view must be gone before the absence of departments means anything.
    await waitFor(() => expect(screen.queryByTestId('per-user-loading')).toBeNull(), SLOW);
    expect(screen.queryByTestId('per-user-dept-0')).toBeNull();
  }
});
