// The overtime request list and one application's detail over the real client and the stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest hoists these mock calls above the imports, so the replacement setting is required inside
// the factory; a name imported at the top of the file would not be ready yet.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { approvalNav, approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import { noPageAsked } from '../../../testing/boardListChecks';
import ApprovalOTList from './ApprovalOTList';
import OTDetail from './OTDetail';

// The spinner inside a busy control is left out of the accessibility tree: it is looked for among
// the hidden elements too.
const hidden = { includeHiddenElements: true };

const HOST = '127.0.0.119';
/**
 * One stand serves all the tests here. They read requests and alerts from index 0, so they depend
 * on both records being empty when a test starts.
 */
const stand = approvalStand(HOST);

/**
 * Both screens are registered whichever opens first, so a row pressed in the list can reach the
 * detail.
 */
async function open(user: string, first: 'OTDetail' | 'ApprovalOTList', params?: object) {
  await openApprovalStack(stand.server, user, { ApprovalOTList, OTDetail }, first, params);
}

const company = () => stand.server.store.companies.find((c) => c.id === 'gw-demo')!;

/** A pending application of bob's with the given approval line. */
function application(id: number, approvers: number[], status: 'pending' | 'approved' = 'pending') {
  // Written straight into the server's store, so no request is recorded for it. It lands at the
  // end, behind the demo applications, which matters to a test that needs it on the first page.
  stand.server.store.overtimeRequests.push({
    id,
    companyId: 'gw-demo',
    userNo: 12,
    date: '2026-12-20',
    start: '17:00',
    end: '19:30',
    memo: '',
    approvers,
    referrers: [],
    status,
  });
  return id;
}

/**
 * Filters the record afresh at each call, in the order the requests came. The whole path must
 * match, so 'ot' does not pick up 'detail' or a decision.
 */
const sent = (path: string) =>
  stand.server.requests.filter((r) => r.path === `/ogw/timecard/approval/${path}`);
/**
 * Gives undefined for an id that is not stored, so expecting 'pending' also shows that the
 * application still exists.
 */
const stateOf = (id: number) => stand.server.store.overtimeRequests.find((o) => o.id === id)?.status;

/**
 * Runs the memo dialog from the decision button to the confirmation. It returns right after the
 * last press without waiting for the answer, so a caller must wait for the store, a request or an
 * alert itself.
 */
async function decide(button: string, memo?: string) {
  fireEvent.press(screen.getByTestId(button));
  await waitFor(() => expect(screen.getByTestId('ot-memo-input')).toBeTruthy());
  // An undefined memo leaves the input untouched, which is how the denial without a memo is
  // tested; an empty string would count as a change.
  if (memo !== undefined) fireEvent.changeText(screen.getByTestId('ot-memo-input'), memo);
  fireEvent.press(screen.getByTestId('ot-memo-confirm'));
}

describe('OTDetail', () => {
  it.each([
    ['approves', 'ot-detail-approve', 'approve', 'late order', 'approved'],
    ['rejects without a memo', 'ot-detail-reject', 'reject', undefined, 'rejected'],
  ])(
    'a row from the list: loads it by id, %s, tells the list and reloads',
    async (_c, button, path, memo, state) => {
      // The line holds just 11, the number that lets gwadmin decide here; application 960 further
      // down, with 14 alone, is refused to the same user.
      const id = application(957, [11]);
      const onRefreshing = jest.fn();
      await open('gwadmin', 'OTDetail', { items: { id, is_approver: '1' }, onRefreshing });
      await waitFor(() => expect(screen.getByTestId('ot-detail-name').props.children).toBe('Bob Nguyen'));
      // Query values arrive as text, so the number 957 is compared as '957'.
      expect(sent('detail')[0].query).toMatchObject({ id: String(id) });
      // The application stores one date and two times; the date is repeated at both ends of the
      // period.
      expect(screen.getByTestId('ot-detail-period').props.children).toBe(
        '2026-12-20 17:00 ~ 2026-12-20 19:30',
      );
      await decide(button, memo);
      // The changed state in the store shows that the server took the decision, so its request is
      // certain to be on record for the checks that follow.
      await waitFor(() => expect(stateOf(id)).toBe(state));
      // The fields are name and value pairs. For the denial, where no memo was typed, the field is
      // still expected, as an empty string.
      expect(Object.fromEntries(sent(path)[0].fields)).toMatchObject({
        time_approval_id: String(id),
        memo: memo ?? '',
      });
      // toMatchObject passes over extra fields, so the plural name is ruled out separately.
      // Matching by prefix also catches indexed forms such as time_approval_ids[0].
      expect(sent(path)[0].fields.some(([k]) => k.startsWith('time_approval_ids'))).toBe(false);
      expect(onRefreshing).toHaveBeenCalledTimes(1);
      // The reloaded application is closed: the buttons go, the screen stays.
      await waitFor(() => expect(screen.queryByTestId('ot-detail-approve')).toBeNull());
      // One load on opening and one after the decision.
      expect(sent('detail')).toHaveLength(2);
      expect(screen.getByTestId('route-OTDetail')).toBeTruthy();
    },
  );

  it('a notification names the application in its content', async () => {
    const id = application(958, [11]);
    // The content is a JSON string, not an object, so the id can be found only by parsing it; the
    // extra key shows that other content does no harm.
    await open('gwadmin', 'OTDetail', {
      items: { type: 'request_ot_approval', content: JSON.stringify({ id, other: 'x' }) },
    });
    await waitFor(() => expect(screen.getByTestId('ot-detail-approve')).toBeTruthy());
    expect(sent('detail')[0].query).toMatchObject({ id: String(id) });
    // A further notification to the open screen replaces the application without a spinner.
    const other = application(959, [11], 'approved');
    act(() =>
      approvalNav.navigate('OTDetail', {
        items: { type: 'request_ot_approval', content: JSON.stringify({ id: other }) },
      }),
    );
    await waitFor(() => expect(sent('detail')).toHaveLength(2));
    // Application 958 was pending and had this button, while 959 is already approved, so the
    // missing button shows that the second answer has been drawn.
    await waitFor(() => expect(screen.queryByTestId('ot-detail-approve')).toBeNull());
    expect(sent('detail')[1].query).toMatchObject({ id: String(other) });
    expect(screen.queryByTestId('ot-detail-loading')).toBeNull();
  });

  // Three ways to have nothing to show: no content to parse, text on which JSON.parse throws, and
  // a well-formed id that the store does not hold. All must end alike.
  it.each([
    ['no content', { type: 'request_ot_approval' }],
    ['content that is not JSON', { type: 'request_ot_approval', content: '{id:' }],
    ['an unknown application', { id: 999999 }],
  ])('%s: the warning with the server message, then the screen closes', async (_c, items) => {
    await open('gwadmin', 'OTDetail', { items });
    await waitFor(() => expect(stand.alerts).toHaveBeenCalled());
    expect(stand.alerts.mock.calls[0][0]).toBe('Warning');
    expect(String(stand.alerts.mock.calls[0][1])).not.toBe('');
    // The wait is longer than the library's default of one second because the closing may come
    // well after the warning. The opener is the screen beneath the one under test.
    await waitFor(() => expect(screen.getByText('opener')).toBeTruthy(), { timeout: 4000 });
  });

  it('leaving before the failed load closes it: the screen below stays', async () => {
    await open('gwadmin', 'ApprovalOTList');
    // The detail is opened from the list, so there is a screen beneath it that a late close could
    // wrongly take away.
    act(() => approvalNav.navigate('OTDetail', { items: { id: 999999 } }));
    await waitFor(() => expect(stand.alerts).toHaveBeenCalled());
    act(() => approvalNav.goBack());
    await waitFor(() => expect(screen.getByTestId('route-ApprovalOTList')).toBeTruthy());
    // A pause only to show that nothing closes the screen below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    // Had the failed load still gone back after the viewer left, the list would have been popped
    // and the route would be another one.
    expect(approvalNav.getCurrentRoute()?.name).toBe('ApprovalOTList');
  });

  it('a decision the caller may not take: the server refuses, the error shows, the memo stays', async () => {
    // Gwadmin's 11 is not in this line, yet the detail offers the buttons, so the refusal has to
    // come from the server.
    const id = application(960, [14]);
    await open('gwadmin', 'OTDetail', { items: { id } });
    await waitFor(() => expect(screen.getByTestId('ot-detail-approve')).toBeTruthy());
    await decide('ot-detail-approve', 'mine?');
    await waitFor(() => expect(stand.alerts).toHaveBeenCalled());
    expect(stand.alerts.mock.calls[0]).toEqual(['Error', `You may not decide request ${id}.`]);
    expect(stateOf(id)).toBe('pending');
    // The next press must wait until the refused request has let go of the button.
    await waitFor(() => expect(screen.queryByTestId('ot-detail-approve-busy', hidden)).toBeNull());
    fireEvent.press(screen.getByTestId('ot-detail-approve'));
    // A refused memo is kept for another try. Cancel drops it, so the dialog opened next, for the
    // denial, starts empty.
    expect(screen.getByTestId('ot-memo-input').props.value).toBe('mine?');
    fireEvent.press(screen.getByTestId('ot-memo-cancel'));
    fireEvent.press(screen.getByTestId('ot-detail-reject'));
    expect(screen.getByTestId('ot-memo-input').props.value).toBe('');
  });

  it('bob, no timecard administrator, is refused the application', async () => {
    // Bob is both the applicant and the sole approver here, so being named in the line is not
    // enough to open the application.
    const id = application(961, [12]);
    await open('bob', 'OTDetail', { items: { id } });
    await waitFor(() => expect(stand.alerts).toHaveBeenCalled());
    expect(screen.queryByTestId('ot-detail-approve')).toBeNull();
  });

  it('the approval line: one date at the first entry, the last point in the primary colour, read marks', async () => {
    const id = application(962, [11, 13, 14]);
    await open('gwadmin', 'OTDetail', { items: { id } });
    await waitFor(() => expect(screen.getByTestId('timeline-2')).toBeTruthy());
    // A style may be one object or an array, so it is wrapped and flattened one level before the
    // first entry with a border colour is taken.
    const colour = (k: number) =>
      [screen.getByTestId(`timeline-${k}-point`).props.style].flat().find((s) => s?.borderColor)?.borderColor;
    expect([0, 1, 2].map(colour)).toEqual(['#999999', '#999999', '#e5634d']);
    // The connecting line runs between points: nothing above the first, nothing below the last.
    expect(screen.queryByTestId('timeline-0-above')).toBeNull();
    expect(screen.queryByTestId('timeline-2-below')).toBeNull();
    expect(screen.getByTestId('ot-detail-approver-title').props.children).toBe('Approver (Sequential)');
    // The section closes; the decision buttons stay.
    fireEvent.press(screen.getByTestId('ot-detail-status-head'));
    await waitFor(() => expect(screen.queryByTestId('timeline-0')).toBeNull());
    expect(screen.getByTestId('ot-detail-approve')).toBeTruthy();
  });
});

describe('ApprovalOTList', () => {
  it('lists every state, refuses a row the viewer may not decide and opens one they may', async () => {
    application(970, [14]);
    // First in the list, so that it is on the first page beside the demo queue.
    stand.server.store.overtimeRequests.unshift(stand.server.store.overtimeRequests.pop()!);
    await open('gwadmin', 'ApprovalOTList');
    await waitFor(() => expect(screen.getByTestId('ot-row-0')).toBeTruthy());
    expect(sent('ot')[0].query).toEqual(expect.objectContaining({ status: '', page: '1' }));
    // This list is not narrowed to the viewer's own decisions, unlike useOvertimeList, which sends
    // is_approver '1' with its requests.
    expect(sent('ot')[0].query).not.toHaveProperty('is_approver');
    // Row test ids go by position, so the positions are worked out from the store with the same
    // company filter. This holds as long as the server answers in store order.
    const rows = stand.server.store.overtimeRequests.filter((o) => o.companyId === 'gw-demo');
    const refused = rows.findIndex((o) => o.id === 970);
    const mine = rows.findIndex((o) => o.status === 'pending' && o.approvers.includes(11));
    const approved = rows.findIndex((o) => o.status === 'approved');
    const colour = (i: number) =>
      [screen.getByTestId(`ot-row-${i}-state`).props.style].flat().find((s) => s?.color)?.color;
    // The refused row is itself still pending; the second colour is therefore that of the pending
    // state, not of a denial.
    expect([colour(approved), colour(refused)]).toEqual(['#88b401', '#ec6c6c']);
    fireEvent.press(screen.getByTestId(`ot-row-${refused}`));
    // Checked without waiting: the alert comes from the press itself, with no answer from the
    // server needed.
    expect(stand.alerts).toHaveBeenCalledWith('Error', "You're not approver, so you can not do approve");
    expect(screen.getByTestId('route-ApprovalOTList')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`ot-row-${mine}`));
    await waitFor(() => expect(screen.getByTestId('ot-detail-approve')).toBeTruthy());
    await decide('ot-detail-approve');
    // The decision reloads the list below from page 1, without a keyword.
    await waitFor(() => expect(sent('ot')).toHaveLength(2));
    // The whole query is compared here, so a leftover keyword or an added is_approver would fail
    // the test.
    expect(sent('ot')[1].query).toEqual({ status: '', page: '1', device_id: expect.anything() });
  });

  it('pages one at a time, moves the page only with a delivered page, ends the paging on a failed page until a refresh, and stops at the last', async () => {
    // The 25 rows alone fill three pages of ten. The total is read from the store because the demo
    // applications count too; 31 rows, for instance, would make four pages.
    for (let i = 0; i < 25; i += 1) application(1000 + i, [11]);
    const total = stand.server.store.overtimeRequests.filter((o) => o.companyId === 'gw-demo').length;
    const pages = Math.ceil(total / 10);
    await open('gwadmin', 'ApprovalOTList');
    // Looked up again at each use, so the rows and handlers are the current ones even if the list
    // was mounted anew.
    const list = () => screen.UNSAFE_getByType(require('react-native').FlatList);
    await waitFor(() => expect(list().props.data).toHaveLength(10));
    // Two end notices before the answer: one request.
    act(() => {
      // Both calls share one act, so no redraw comes between them; a guard held in state alone
      // would let the second through.
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    expect(sent('ot').map((r) => r.query.page)).toEqual(['1', '2']);
    // A failed further page ends the paging with the rows kept: a further notice asks nothing.
    stand.server.faults.add({
      path: '/ogw/timecard/approval/ot',
      fault: { kind: 'json', set: { success: false, msg: 'busy' } },
      times: 1,
    });
    act(() => list().props.onEndReached());
    await waitFor(() => expect(sent('ot')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('ot-list-more')).toBeNull());
    act(() => list().props.onEndReached());
    // A pause only to show that the failed page is not asked again.
    await noPageAsked();
    expect(sent('ot')).toHaveLength(3);
    expect(list().props.data).toHaveLength(20);
    // Read again from the start, the list pages on to its last page.
    act(() => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(sent('ot')).toHaveLength(4));
    // Back from 20 rows to 10: a refresh replaces the rows instead of adding to them.
    await waitFor(() => expect(list().props.data).toHaveLength(10));
    for (let p = 2; p <= pages; p += 1) {
      act(() => list().props.onEndReached());
      // Four requests precede the loop: pages 1, 2, the failed 3 and the refreshed 1. Page 2 is
      // thus the fifth, 2 + 3.
      await waitFor(() => expect(sent('ot')).toHaveLength(p + 3));
      // A notice given while a page is still loading would be dropped, so the footer must go
      // before the next one.
      await waitFor(() => expect(screen.queryByTestId('ot-list-more')).toBeNull());
    }
    expect(sent('ot').map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '3',
      ...Array.from({ length: pages }, (_, i) => String(i + 1)),
    ]);
    expect(list().props.data).toHaveLength(total);
    act(() => list().props.onEndReached());
    expect(sent('ot')).toHaveLength(pages + 3);
  });

  it('search, clear and pull-to-refresh ask for the right keyword', async () => {
    await open('gwadmin', 'ApprovalOTList');
    await waitFor(() => expect(screen.getByTestId('ot-row-0')).toBeTruthy());
    // The handlers are called through the bar's props, so the bar's own typing behaviour is not
    // exercised.
    const bar = screen.UNSAFE_getByType(require('../../../components/SearchBarBasic').default);
    act(() => bar.props.onSearch('bob'));
    await waitFor(() => expect(sent('ot')).toHaveLength(2));
    act(() => bar.props.onClear());
    await waitFor(() => expect(sent('ot')).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('ot-row-0')).toBeTruthy());
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    act(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(sent('ot')).toHaveLength(4));
    // Opening sends an empty keyword, while clearing and refreshing leave the field out
    // altogether, which reads as undefined.
    expect(sent('ot').map((r) => r.query.keyword)).toEqual(['', 'bob', undefined, undefined]);
  });

  it('an empty answer shows that there is no data', async () => {
    stand.server.store.overtimeRequests = [];
    await open('gwadmin', 'ApprovalOTList');
    await waitFor(() => expect(screen.getByTestId('ot-list-empty').props.children).toBe('Data is empty'));
    // The company is still there, so the empty list comes from having no applications and not from
    // a missing company.
    expect(company()).toBeTruthy();
  });
});
