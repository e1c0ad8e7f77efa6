// The holiday decision list, its batch screen and the pending request's detail over the real store,
// client and stand-in: the bodies each decision sends, the confirm block, the reloads and counters,
// and what a refused decision shows.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts mock calls above the imports, so the factory loads its helper with requireActual
// instead of using an imported name, which would not be initialised yet.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holidayData } from '../../../testing/standIn';
import { t } from '../../../config/i18n';
import Text from '../../../components/Text';
import { signedInDrawerStore } from '../../../testing/drawerTestHarness';
import { approvalNav, approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import MutilpleHoliday from './MutilpleHoliday';
import RequsetDetail from './RequsetDetail';
import SingleHoliday from './SingleHoliday';

// The spinner inside a busy control is left out of the accessibility tree: it is looked for among
// the hidden elements too.
const hidden = { includeHiddenElements: true };

/**
 * A loopback address, so the requests of these tests stay on the machine that runs them.
 */
const HOST = '127.0.0.200';
/**
 * One stand serves every test below: its server records requests, takes faults and holds the data,
 * and its alerts are a mock the refusal tests read.
 */
const stand = approvalStand(HOST);

/**
 * Passed to the waits that span requests and rendering; the default of waitFor is one second.
 */
const SLOW = { timeout: 15000 };

/**
 * Fills the HolidayApprover route, so a test can prove that navigation got there by its text
 * without rendering the real screen.
 */
const Placeholder = () => <Text>elsewhere</Text>;

/**
 * Starts the stack on the route `first` with the three real screens registered. The returned app
 * exposes the store, from which the tests read the rows they are about to press.
 */
async function open(user: string, first: string, params?: object) {
  return openApprovalStack(
    stand.server,
    user,
    { SingleHoliday, MutilpleHoliday, RequsetDetail, HolidayApprover: Placeholder },
    first,
    params,
  );
}

/**
 * Decisions sent so far. The recorded requests are filtered again on each call, so it can be
 * polled inside waitFor, and clearRequests resets what it counts.
 */
const posts = () => stand.server.requests.filter((r) => r.path === '/ogw/holiday/manage/provide');
/**
 * Queries of the list loads only. The detail screen reads a single request from
 * /ogw/holiday/process/proc, a different path that is not counted here.
 */
const loads = () =>
  stand.server.requests.filter((r) => r.path === '/ogw/holiday/manage/process').map((r) => r.query);
/**
 * Reads of the data behind the `holiday_process` counter, expected once after a successful
 * decision.
 */
const punchLoads = () => stand.server.requests.filter((r) => r.path === '/ogw/timecard/punch_v2/time');
/**
 * Body of the i-th decision as ordered name and value pairs, without device_id so that the rest
 * can be compared exactly. It throws when no such post has arrived, so wait for the post or its
 * result first.
 */
const fields = (i = 0) => posts()[i].fields.filter(([k]) => k !== 'device_id');
const stateOf = (idx: unknown) =>
  holidayData(stand.server.store).requests.find((r) => r.idx === Number(idx))?.state;

/** The memo dialog's title and confirm button, and the success dialog's title, as the user reads them. */
const DIALOG_TEXTS = {
  deny: { memo: ['Deny', 'Deny'], success: 'Deny' },
  approve: { memo: ['Approval', 'Approval'], success: 'Approved' },
};
/**
 * Gives the plain string only for a text element with a single string child, which holds for the
 * titles and buttons read here.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
const memoTexts = () => [textOf('memo-title'), textOf('memo-confirm-text')];

/**
 * Waits for the memo dialog, optionally checks its wording, then confirms. An undefined memo
 * leaves the input untouched, while an empty string still fires a change event; the approval cases
 * cover both. It returns right after the press, so callers wait for the outcome themselves.
 */
async function confirmMemo(memo?: string, reads?: keyof typeof DIALOG_TEXTS) {
  await waitFor(() => expect(screen.getByTestId('memo-input')).toBeTruthy());
  if (reads) expect(memoTexts()).toEqual(DIALOG_TEXTS[reads].memo);
  if (memo !== undefined) fireEvent.changeText(screen.getByTestId('memo-input'), memo);
  fireEvent.press(screen.getByTestId('memo-confirm'));
}

describe('SingleHoliday', () => {
  // Columns: title, tab, button, memo typed, state sent, Diff sent, resulting state. The spelling
  // `cancle` is the value the body must carry. The cancellation row has no fixed resulting state
  // and is only required to leave its old one.
  it.each([
    ['denies a pending request with a memo', 'pending', 'deny', 'late [notice]', 'cancle', 'cancel', '22'],
    ['approves a pending request', 'pending', 'approve', undefined, 'agree', '', '99'],
    ['approves a cancellation', 'cancel', 'approve', '', 'agree', 'cancel', undefined],
  ])('%s: the body, the dialog, the reload without keyword and the counters', async (...c) => {
    const [, tab, button, memo, state, diff, after] = c;
    const app = await open('gwadmin', 'SingleHoliday');
    await waitFor(() => expect(screen.getByTestId('holiday-list')).toBeTruthy(), SLOW);
    if (tab === 'cancel') {
      fireEvent.press(screen.getByTestId('tab-cancel'));
      // The request going out does not mean its rows have arrived, so the next wait looks at the
      // store before a row is picked.
      await waitFor(() => expect(loads().at(-1)).toMatchObject({ state: 'cancel' }));
      await waitFor(() => expect(app.store.getState().admin.holidayCancelList.length).toBeGreaterThan(0));
    }
    // Taken before the decision: its length is the base for the counter check after the reload.
    const list =
      tab === 'cancel'
        ? app.store.getState().admin.holidayCancelList
        : app.store.getState().admin.holidayPanddingList;
    // A request gwadmin decides in turn (its box starts unticked).
    const index = list.findIndex((r: { permits_all?: unknown }) => r.permits_all === true);
    const row = list[index];
    await waitFor(() => expect(screen.getByTestId(`holiday-row-${index}-${button}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`holiday-row-${index}-${button}`));
    expect(screen.getByTestId('memo-box-off')).toBeTruthy();
    // From here on only the decision's own traffic is recorded, which lets fields() read post 0
    // and the later checks demand exactly one list load and one counter load.
    stand.server.clearRequests();
    await confirmMemo(memo, button as 'deny' | 'approve');
    await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy(), SLOW);
    expect(textOf('success-title')).toBe(DIALOG_TEXTS[button as 'deny' | 'approve'].success);
    // Compares the whole body, order included. The unticked box gives approval 'false', and a memo
    // that was never typed is still sent as an empty string.
    expect(fields()).toEqual([
      ['method', tab === 'cancel' ? 'All_Cancel' : 'All_Permit'],
      ['lists[lists][0]', String(row.vr_idx)],
      ['lists[isCheckAll]', 'false'],
      ['forms[state]', state],
      ['forms[approval]', 'false'],
      ['forms[memo]', memo ?? ''],
      ['forms[cn]', '2001'],
      ['forms[Diff]', diff],
    ]);
    // An approval settles a request that gwadmin decides alone; on a longer line it is under way.
    const alone =
      holidayData(stand.server.store).requests.find((r) => r.idx === Number(row.vr_idx))?.settlement
        .length === 1;
    // An approval expects '99' when gwadmin is the only approver and '88' when the line has, say,
    // two; a denial expects '22' whatever the length of the line.
    if (after) expect(stateOf(row.vr_idx)).toBe(after === '99' && !alone ? '88' : after);
    else expect(stateOf(row.vr_idx)).not.toBe(String(row.vr_state));
    await waitFor(() => expect(loads()).toHaveLength(1));
    expect(loads()[0]).toMatchObject({ id: '2001_20', keyword: '', type: 'Direct', state: tab });
    await waitFor(() => expect(punchLoads()).toHaveLength(1));
    // With 5 pending requests listed before the decision the counter must read 4. On the cancel
    // tab the length belongs to another list, so any number will do.
    await waitFor(() =>
      expect(app.store.getState().home.punchData?.holiday_process).toEqual(
        tab === 'pending' ? list.length - 1 : expect.any(Number),
      ),
    );
    fireEvent.press(screen.getByTestId('success-close'));
    await waitFor(() => expect(screen.queryByTestId('success-dialog')).toBeNull());
  });

  it("a request off the viewer's turn starts with the box ticked and is blocked only while it is off", async () => {
    const app = await open('gwadmin', 'SingleHoliday');
    await waitFor(() => expect(screen.getByTestId('holiday-list')).toBeTruthy(), SLOW);
    const list = app.store.getState().admin.holidayPanddingList;
    const index = list.findIndex((r: { permits_all?: unknown }) => r.permits_all === false);
    // findIndex gives -1 when no row fits; this stops the test here instead of at a lookup of a
    // row that cannot exist.
    expect(index).toBeGreaterThanOrEqual(0);
    fireEvent.press(screen.getByTestId(`holiday-row-${index}-approve`));
    expect(screen.getByTestId('memo-box-on')).toBeTruthy();
    expect(screen.queryByTestId('memo-confirm-blocked')).toBeNull();
    // Unticking blocks the confirm button, and pressing it in that state must send nothing.
    // Ticking again lifts the block for the real confirmation below.
    fireEvent.press(screen.getByTestId('memo-box'));
    expect(screen.getByTestId('memo-confirm-blocked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('memo-confirm'));
    expect(posts()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('memo-box'));
    await confirmMemo();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The ticked box travels as approval 'true', and with it the request goes straight to '99'
    // although it was not gwadmin's turn.
    expect(fields()).toContainEqual(['forms[approval]', 'true']);
    await waitFor(() => expect(stateOf(list[index].vr_idx)).toBe('99'));
  });

  it("a refused decision shows the server's message and ends the row's spinner", async () => {
    const app = await open('gwadmin', 'SingleHoliday');
    await waitFor(() => expect(screen.getByTestId('holiday-list')).toBeTruthy(), SLOW);
    // Another approver settles the first request after the list was loaded.
    const first = app.store.getState().admin.holidayPanddingList[0];
    // Changes the server's data only. The app still lists the request as pending, so its row can
    // be pressed and the server is the one to refuse.
    holidayData(stand.server.store).requests.find((r) => r.idx === Number(first.vr_idx))!.state = '99';
    fireEvent.press(screen.getByTestId('holiday-row-0-approve'));
    await confirmMemo('x');
    await waitFor(() =>
      expect(stand.alerts).toHaveBeenCalledWith('', 'This request is not in a state for that decision.'),
    );
    // Matches the spinner of any row, and maps to the test ids so that a failure names the row
    // still busy.
    await waitFor(
      () =>
        expect(screen.queryAllByTestId(/^holiday-row-\d+-busy$/, hidden).map((e) => e.props.testID)).toEqual(
          [],
        ),
      SLOW,
    );
    expect(screen.queryByTestId('success-dialog')).toBeNull();
  });

  it('the batch button shows from two rows on, and an empty tab offers the full status', async () => {
    const app = await open('gwadmin', 'SingleHoliday');
    await waitFor(() => expect(screen.getByTestId('holiday-list')).toBeTruthy(), SLOW);
    expect(screen.getByTestId('holiday-batch')).toBeTruthy();
    expect(screen.getByTestId('holiday-count').props.children).toBe(
      `Total: ${app.store.getState().admin.holidayPanddingList.length}`,
    );
    // Typing changes the text; the submit event that follows is what a user's keyboard sends to
    // start the search. The name matches nobody, which empties the tab.
    fireEvent.changeText(screen.getByTestId('search-input'), 'nobody of that name');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('holiday-empty')).toBeTruthy(), SLOW);
    expect(loads().at(-1)).toMatchObject({ keyword: 'nobody of that name', state: 'pending' });
    expect(screen.queryByTestId('holiday-batch')).toBeNull();
    fireEvent.press(screen.getByTestId('holiday-approver-status'));
    await waitFor(() => expect(screen.getByText('elsewhere')).toBeTruthy());
  });
});

describe('MutilpleHoliday', () => {
  it('sends the choice in the order it was made, and select all in list order', async () => {
    const app = await open('gwadmin', 'SingleHoliday');
    await waitFor(() => expect(screen.getByTestId('holiday-batch')).toBeTruthy(), SLOW);
    fireEvent.press(screen.getByTestId('holiday-batch'));
    await waitFor(() => expect(screen.getByTestId('route-MutilpleHoliday')).toBeTruthy());
    // Pressed out of list order on purpose: row 2 first, then row 0.
    fireEvent.press(screen.getByTestId('multi-row-2'));
    fireEvent.press(screen.getByTestId('multi-row-0'));
    expect(screen.getByTestId('selection-header-selected').props.children).toBe('2');
    expect(screen.getByTestId('multi-row-2-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('multi-deny'));
    await confirmMemo('batch', 'deny');
    await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy(), SLOW);
    expect(textOf('success-title')).toBe(DIALOG_TEXTS.deny.success);
    // Each chosen request has its own indexed field, such as lists[lists][0] and lists[lists][1],
    // so the prefix collects them all.
    const ids = fields()
      .filter(([k]) => k.startsWith('lists[lists]'))
      .map(([, v]) => v);
    expect(ids).toHaveLength(2);
    expect(ids.every((id) => stateOf(id) === '22')).toBe(true);
    // The batch sends approval 'true', where a single row with an unticked box sends 'false'.
    expect(fields()).toEqual(
      expect.arrayContaining([
        ['method', 'All_Permit'],
        ['forms[state]', 'cancle'],
        ['forms[Diff]', 'cancel'],
        ['forms[approval]', 'true'],
      ]),
    );
    // The choice is empty again and the list reloads without the decided requests.
    await waitFor(() => expect(screen.getByTestId('multi-select-all')).toBeTruthy());
    fireEvent.press(screen.getByTestId('success-close'));
    await waitFor(() => expect(screen.queryByTestId('multi-row-0-on')).toBeNull());
    // A function rather than a value, so each retry of the wait below sees the current store.
    const listedIds = () =>
      app.store.getState().admin.holidayPanddingList.map((r: { vr_idx: unknown }) => String(r.vr_idx));
    // Select all must not run before the reload is in, or it would pick up the requests just
    // denied.
    await waitFor(() => expect(listedIds().some((id: string) => ids.includes(id))).toBe(false), SLOW);
    // Drops the first batch's post, so that fields() reads the second one.
    stand.server.clearRequests();
    fireEvent.press(screen.getByTestId('multi-select-all'));
    // The list as it is chosen: after the decision it reloads without the decided requests.
    const chosen = listedIds();
    expect(screen.getByTestId('selection-header-selected').props.children).toBe(String(chosen.length));
    fireEvent.press(screen.getByTestId('multi-approve'));
    await confirmMemo(undefined, 'approve');
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() => expect(textOf('success-title')).toBe(DIALOG_TEXTS.approve.success), SLOW);
    const all = fields()
      .filter(([k]) => k.startsWith('lists[lists]'))
      .map(([, v]) => v);
    // Exact equality, so the ids must also come in the order of the list.
    expect(all).toEqual(chosen);
  });

  it('a replacing load keeps only the chosen requests still listed', async () => {
    await open('gwadmin', 'SingleHoliday');
    await waitFor(() => expect(screen.getByTestId('holiday-batch')).toBeTruthy(), SLOW);
    fireEvent.press(screen.getByTestId('holiday-batch'));
    await waitFor(() => expect(screen.getByTestId('route-MutilpleHoliday')).toBeTruthy());
    fireEvent.press(screen.getByTestId('multi-row-0'));
    fireEvent.press(screen.getByTestId('multi-row-1'));
    // Another approver settles the first request meanwhile; a pull-to-refresh drops it from the choice.
    const first = screen.getByTestId('multi-list').props.data[0];
    const r = holidayData(stand.server.store).requests.find((x) => x.idx === Number(first.vr_idx))!;
    r.state = '99';
    const list = screen.getByTestId('multi-list');
    // Calls the handler of the refresh control directly in place of a pull gesture; the async act
    // lets the updates it triggers settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Two were chosen and one is no longer listed, so the header falls from 2 to 1.
    await waitFor(() => expect(screen.getByTestId('selection-header-selected').props.children).toBe('1'));
  });
});

describe('RequsetDetail', () => {
  it("while the request's read is held, shows no default workplace and no empty approvers or copy", async () => {
    const app = await open('gwadmin', 'SingleHoliday');
    await waitFor(() => expect(screen.getByTestId('holiday-list')).toBeTruthy(), SLOW);
    const row = app.store.getState().admin.holidayPanddingList[0];
    // Holds the next read of the request for 2.5 seconds, once, which leaves a window to look at
    // the screen before its data arrives.
    stand.server.faults.add({
      path: '/ogw/holiday/process/proc',
      fault: { kind: 'delay', ms: 2500 },
      times: 1,
    });
    act(() => approvalNav.navigate('RequsetDetail', { dataDetail: row, fillter: 'pending' }));
    await waitFor(() => expect(screen.getByTestId('route-RequsetDetail')).toBeTruthy());
    // Once the server has the request, its answer is still being held, so the checks that follow
    // see the loading state and not a screen that has yet to ask.
    await waitFor(
      () => expect(stand.server.requests.some((q) => q.path === '/ogw/holiday/process/proc')).toBe(true),
      SLOW,
    );
    expect(screen.getByTestId('detail-nation').props.children).toBe('');
    expect(screen.queryByText(t('common.hr_etc_depart'))).toBeNull();
    expect(screen.getByTestId('detail-approvers-loading')).toBeTruthy();
    expect(screen.getByTestId('detail-cc-loading')).toBeTruthy();
    // The chip row and its spinner have different ids, the spinner's ending in -loading, so this
    // proves that no empty row is drawn beside it.
    expect(screen.queryByTestId('detail-approvers')).toBeNull();
    // The answer comes: the request's own workplace and people.
    await waitFor(() => expect(screen.getByTestId('detail-approvers-0')).toBeTruthy(), SLOW);
    expect(screen.getByTestId('detail-nation').props.children).not.toBe('');
    expect(screen.queryByTestId('detail-cc-loading')).toBeNull();
  });

  // Both cases must end in company 2001: one takes it from the row, the other falls back to
  // gwadmin's own.
  it.each([
    ["the row's own company", { cn: 2001 }],
    ["the viewer's company for a row without one", { cn: undefined }],
  ])('loads with %s and decides, then goes back', async (_c, patch) => {
    const app = await open('gwadmin', 'SingleHoliday');
    await waitFor(() => expect(screen.getByTestId('holiday-list')).toBeTruthy(), SLOW);
    const rows = app.store.getState().admin.holidayPanddingList;
    // The row needs a file name for the proof check and must be gwadmin's turn. The patch is
    // spread last so that its cn, even undefined, replaces the row's.
    const row = {
      ...rows.find((x: { f_name?: string; permits_all?: unknown }) => x.f_name && x.permits_all === true),
      ...patch,
    };
    stand.server.clearRequests();
    act(() => approvalNav.navigate('RequsetDetail', { dataDetail: row, fillter: 'pending' }));
    await waitFor(() => expect(screen.getByTestId('detail-approvers-0')).toBeTruthy(), SLOW);
    const load = stand.server.requests.find((q) => q.path === '/ogw/holiday/process/proc')!;
    expect(load.query).toMatchObject({ type: 'State_Prc', id: '2001_7', cn: '2001', vr_idx: row.vr_idx_enc });
    // loadProcess adds the approval key only when its caller passes a value, and this screen is
    // expected to pass none.
    expect(load.query).not.toHaveProperty('approval');
    expect(screen.getByTestId('detail-proof')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-deny'));
    await confirmMemo('no', 'deny');
    await waitFor(() => expect(screen.getByTestId('route-SingleHoliday')).toBeTruthy(), SLOW);
    expect(fields()).toContainEqual(['forms[cn]', '2001']);
    expect(fields()).toContainEqual(['forms[Diff]', 'cancel']);
    expect(stateOf(row.vr_idx)).toBe('22');
    expect(loads().at(-1)).toMatchObject({ id: '2001_20', keyword: '', state: 'pending' });
    // The Admin menu's count is read again: one request fewer awaits gwadmin.
    await waitFor(() => expect(punchLoads()).toHaveLength(1));
    // `rows` was read before the decision, so its length still includes the denied request.
    await waitFor(() => expect(app.store.getState().home.punchData?.holiday_process).toBe(rows.length - 1));
  });

  it("a refused decision shows the server's message, ends the busy state and stays", async () => {
    const app = await open('gwadmin', 'SingleHoliday');
    await waitFor(() => expect(screen.getByTestId('holiday-list')).toBeTruthy(), SLOW);
    const row = app.store.getState().admin.holidayPanddingList[0];
    act(() => approvalNav.navigate('RequsetDetail', { dataDetail: row, fillter: 'pending' }));
    await waitFor(() => expect(screen.getByTestId('route-RequsetDetail')).toBeTruthy());
    // Makes the next decision come back as a normal answer with success false, so the refusal path
    // is tested and not a transport failure.
    stand.server.faults.add({
      path: '/ogw/holiday/manage/provide',
      fault: { kind: 'json', set: { success: false, msg: 'Already decided.' } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('detail-approve'));
    await confirmMemo();
    await waitFor(() => expect(stand.alerts).toHaveBeenCalledWith('', 'Already decided.'));
    await waitFor(() => expect(screen.queryByTestId('detail-busy')).toBeNull());
    expect(screen.getByTestId('route-RequsetDetail')).toBeTruthy();
  });
});

// Calls the service directly, without a screen, to check which signed-in user the server lets read
// the decision list.
it.each([
  ['cuong', true],
  ['bob', false],
])('%s asks for the decision list: allowed %s', async (user, allowed) => {
  await signedInDrawerStore(stand.server, user);
  const { adminService } = require('../../../api/services/adminService');
  const answer = await adminService.getHolidayApprovalList({
    id: `2001_20`,
    keyword: '',
    type: 'Direct',
    state: 'pending',
  });
  // A refusal still resolves, with success false, so the test needs no catch for bob.
  expect(answer.success).toBe(allowed);
});
