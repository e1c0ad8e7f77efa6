// The timecard issue list and its detail over the real client and the stand-in: the parameters of
// each load, paging by page numbers sent as texts, the decision's five fields, and what a refusal,
// a failed load and a decided issue leave on screen.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import * as alertModule from '../../../api/alertService';
import Text from '../../../components/Text';
import { serveStandIn } from '../../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../../testing/drawerTestHarness';
import ApprovalStatus from './ApprovalStatus';
import ApproverTimecardDetail from './ApproverTimecardDetail';
import { compactDay, decisionBody, isUnapproved, wholePage } from './issueRules';

// The spinner inside a busy control is left out of the accessibility tree: it is looked for among
// the hidden elements too.
const hidden = { includeHiddenElements: true };

const HOST = '127.0.0.72';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

let alerts: jest.SpyInstance;
beforeEach(() => (alerts = jest.spyOn(alertModule, 'alertService').mockImplementation(() => {})));
afterEach(() => {
  alerts.mockRestore();
  server.faults.clear();
});

const Stack = createStackNavigator();
const Before = ({ navigation }: { navigation: { navigate: (n: string) => void } }) => (
  <Text onPress={() => navigation.navigate('ApprovalStatus')}>open list</Text>
);

async function showList() {
  const { store } = await signedInDrawerStore(server, 'gwadmin');
  server.requests.length = 0;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="ApprovalStatus" component={ApprovalStatus} />
          <Stack.Screen name="ApproverTimecardDetail" component={ApproverTimecardDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('open list'));
  await waitFor(() => expect(screen.getByTestId('issue-list')).toBeTruthy(), { timeout: 15000 });
}

const listLoads = () =>
  server.requests.filter((r) => r.path === '/ogw/timecard/dashboard/issues_management').map((r) => r.query);
/** The rows the list holds (it draws only the first ones at once). */
const rowIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { userno: number; tpseq: number }[]).map(
    (r) => `issue-${r.userno}-${r.tpseq}`,
  );
const endReached = () => act(() => screen.getByTestId('issue-list').props.onEndReached());

describe('rules', () => {
  it.each([
    ['0', true],
    ['2', true],
    ['1', false],
    ['3', false],
    [0, false],
    [2, false],
    [undefined, false],
  ])('approval %p is open: %p', (code, open) => expect(isUnapproved(code)).toBe(open));

  it.each([
    ['2', 2],
    [3, 3],
    ['x', 1],
    [undefined, 1],
  ])('page %p reads %p', (value, page) => expect(wholePage(value)).toBe(page));

  it.each([
    ['2026-02-28', '20260228'],
    ['2024-02-29', '20240229'],
    ['20261201', '20261201'],
    ['', ''],
  ])('day %p is sent as %p', (day, sent) => expect(compactDay(day)).toBe(sent));

  it('a decision sends the row fields and the day as the day view wrote it', () => {
    expect(
      decisionBody({ userno: 12, groupno: '3', gubun: '8', tpseq: 99, day: '2026-12-01' }, '2026.12.01'),
    ).toEqual({ user_no: 12, dept_no: '3', gubun: '8', tpseq: 99, date: '2026.12.01' });
  });
});

describe('issue list', () => {
  it('loads the open issues page by page, once each; a reload lists every issue, each state coloured', async () => {
    await showList();
    expect(listLoads()).toEqual([{ status: '', page: '1', device_id: expect.any(String) }]);
    expect(rowIds()).toHaveLength(10);
    // Without "all_issue" the server answers with the open issues.
    expect(screen.queryByText('Approve')).toBeNull();
    expect(StyleSheet.flatten(screen.getAllByText('Unapproved')[0].props.style).color).toBe('#ec6c6c');

    // Twice while page 2 is on its way: asked once; the last page asks for no other.
    const open = server.store.issues.filter((i) => i.companyId === 'gw-demo' && i.status === 'pending');
    expect(open.length).toBeGreaterThan(10);
    expect(open.length).toBeLessThanOrEqual(20);
    endReached();
    endReached();
    await waitFor(() => expect(rowIds()).toHaveLength(open.length));
    endReached();
    expect(listLoads().map((q) => [q.page, q.keyword])).toEqual([
      ['1', undefined],
      ['2', ''],
    ]);
    expect(new Set(rowIds()).size).toBe(rowIds().length);

    act(() => screen.getByTestId('issue-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryAllByText('Approve').length).toBeGreaterThan(0));
    expect(StyleSheet.flatten(screen.getAllByText('Approve')[0].props.style).color).toBe('#88b401');
    // A rejected issue reads so, never as approved.
    const rejected = server.store.issues.find(
      (i) =>
        i.companyId === 'gw-demo' &&
        i.status === 'rejected' &&
        rowIds().includes(`issue-${i.userNo}-${i.tpseq}`),
    )!;
    const rejectedRow = within(screen.getByTestId(`issue-${rejected.userNo}-${rejected.tpseq}`));
    expect(rejectedRow.queryByText('Approve')).toBeNull();
    expect(StyleSheet.flatten(rejectedRow.getByText('Reject').props.style).color).toBe('#ec6c6c');
  });

  it('a search sends its keyword with all issues, and the next page keeps it; a reload drops it', async () => {
    await showList();
    fireEvent.changeText(screen.getByPlaceholderText(/./), 'Lan');
    fireEvent(screen.getByPlaceholderText(/./), 'submitEditing');
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(listLoads()[1]).toMatchObject({ status: '', page: '1', type_get: 'all_issue', keyword: 'Lan' });
    await waitFor(() => expect(screen.getByTestId('issue-list')).toBeTruthy());
    expect(rowIds().length).toBeGreaterThan(0);
    expect(rowIds().every((id) => id.startsWith('issue-11-'))).toBe(true);
    endReached();
    act(() => screen.getByTestId('issue-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listLoads()).toHaveLength(3));
    expect(listLoads()[2]).toEqual({
      status: '',
      page: '1',
      type_get: 'all_issue',
      device_id: expect.any(String),
    });
  });

  it('asks for no next page while a reload is on its way, so the reloaded first page is the one shown', async () => {
    await showList();
    const first = rowIds()[0];
    server.faults.add({
      path: '/ogw/timecard/dashboard/issues_management',
      fault: { kind: 'delay', ms: 600 },
      times: 1,
    });
    act(() => screen.getByTestId('issue-list').props.refreshControl.props.onRefresh());
    // The end of a short list comes into view at once, as it does in a browser window.
    endReached();
    const refreshing = () => screen.getByTestId('issue-list').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(refreshing()).toBe(false), { timeout: 5000 });
    expect(listLoads()).toHaveLength(2);
    expect(listLoads()[1]).toMatchObject({ page: '1', type_get: 'all_issue' });
    expect(rowIds()[0]).toBe(first);
    endReached();
    await waitFor(() => expect(listLoads()).toHaveLength(3));
    expect(listLoads()[2]).toMatchObject({ page: '2' });
  });

  it('a failed load ends its spinner and keeps the rows; a failed page is not asked for again', async () => {
    await showList();
    server.faults.add({ path: /issues_management/, fault: { kind: 'json', set: { success: false } } });
    endReached();
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('issues-more')).toBeNull());
    expect(rowIds()).toHaveLength(10);
    endReached();
    expect(listLoads()).toHaveLength(2);

    act(() => screen.getByTestId('issue-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listLoads()).toHaveLength(3));
    await waitFor(() =>
      expect(screen.getByTestId('issue-list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(rowIds()).toHaveLength(10);

    server.faults.clear();
    act(() => screen.getByTestId('issue-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listLoads()).toHaveLength(4));
    await waitFor(() =>
      expect(screen.getByTestId('issue-list').props.refreshControl.props.refreshing).toBe(false),
    );
    endReached();
    await waitFor(() => expect(listLoads()).toHaveLength(5));
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(10));
  });

  it('a transport failure ends the large spinner of a search', async () => {
    await showList();
    server.faults.add({ path: /issues_management/, fault: { kind: 'transport' } });
    fireEvent(screen.getByPlaceholderText(/./), 'submitEditing');
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(listLoads()[1]).toMatchObject({ keyword: '', type_get: 'all_issue' });
    await waitFor(() => expect(screen.queryByTestId('issues-loading')).toBeNull(), { timeout: 15000 });
    expect(rowIds()).toHaveLength(10);
  });
});

describe('issue detail', () => {
  const pendingRow = () => {
    const issue = server.store.issues.find(
      (i) => i.companyId === 'gw-demo' && i.status === 'pending' && !i.resubmitted,
    )!;
    return issue;
  };

  async function openPending() {
    await showList();
    const issue = pendingRow();
    // Bring the row onto the first page: the list shows the server's order.
    const id = `issue-${issue.userNo}-${issue.tpseq}`;
    await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(screen.getByTestId('decide-approve')).toBeTruthy(), { timeout: 15000 });
    return issue;
  }

  it('asks for the day by its compact date and approves with the five fields, then reloads the list', async () => {
    const issue = await openPending();
    const view = server.requests.find((r) => r.path === '/ogw/timecard/user/view')!;
    expect(view.query).toMatchObject({
      date: issue.date.replace(/-/g, ''),
      user_no: String(issue.userNo),
      tpseq: String(issue.tpseq),
    });
    expect(view.query.dept_no).toBeDefined();
    expect(within(screen.getByTestId('field-tvr.timecard_working_day')).getByText(issue.date)).toBeTruthy();
    // The status field holds the day's status text, not the employee's name.
    const status = within(screen.getByTestId('field-tvr.timecard_status_msg'));
    expect(status.queryByText('Bob Nguyen')).toBeNull();
    expect(status.getByText(/Clock In|Late|Normal/)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('detail-approval').props.style).color).toBe('#ec6c6c');
    const loadsBefore = listLoads().length;
    fireEvent.press(screen.getByTestId('decide-approve'));
    await waitFor(() => expect(screen.getByTestId('issue-list')).toBeTruthy());
    const sent = server.requests.find((r) => r.path === '/ogw/timecard/user/approve')!;
    expect(Object.fromEntries(sent.fields.filter(([k]) => k !== 'device_id'))).toEqual({
      user_no: String(issue.userNo),
      dept_no: expect.any(String),
      gubun: issue.gubun,
      tpseq: String(issue.tpseq),
      date: issue.date,
    });
    expect(issue.status).toBe('approved');
    await waitFor(() => expect(listLoads().length).toBe(loadsBefore + 1));
    expect(listLoads().at(-1)).toMatchObject({ page: '1', type_get: 'all_issue' });
    await waitFor(() =>
      expect(
        (screen.UNSAFE_getByType(FlatList).props.data as any[]).find((r) => r.tpseq === issue.tpseq)
          ?.approval,
      ).toBe('1'),
    );
  });

  it('a refused decision shows the server message, ends the spinner and keeps the screen', async () => {
    const issue = await openPending();
    issue.status = 'approved';
    fireEvent.press(screen.getByTestId('decide-reject'));
    expect(screen.getByTestId('decide-reject-busy', hidden)).toBeTruthy();
    expect(screen.getByTestId('decide-approve').props.accessibilityState).toMatchObject({ disabled: true });
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Warning', 'Unknown or already decided entry.'));
    expect(screen.queryByTestId('decide-reject-busy', hidden)).toBeNull();
    expect(screen.getByTestId('decide-approve').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByTestId('issue-list')).toBeNull();
  });

  it('a decided day shows no buttons, and going back leaves the list as it was', async () => {
    await showList();
    // Decided issues are listed once every issue is asked for.
    act(() => screen.getByTestId('issue-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    const decided = server.store.issues.find(
      (i) =>
        i.companyId === 'gw-demo' &&
        i.status === 'approved' &&
        rowIds().includes(`issue-${i.userNo}-${i.tpseq}`),
    );
    await waitFor(() =>
      expect(screen.getByTestId(`issue-${decided!.userNo}-${decided!.tpseq}`)).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId(`issue-${decided!.userNo}-${decided!.tpseq}`));
    await waitFor(() => expect(screen.queryByTestId('detail-loading')).toBeNull(), { timeout: 15000 });
    expect(screen.queryByTestId('decide-approve')).toBeNull();
    const loads = listLoads().length;
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.getByTestId('issue-list')).toBeTruthy());
    expect(listLoads()).toHaveLength(loads);
  });
});
