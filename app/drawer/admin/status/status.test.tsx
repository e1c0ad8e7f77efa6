// The attendance status screens over the real client and the stand-in's larger company: what each
// load asks for, how the status records join the tree, and what refusals and late answers leave.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The factory fetches its helper with requireActual because jest runs mocks ahead of the imports,
// when imported names are not ready yet.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import { adminService } from '../../../api/services/adminService';
import DatePicker from '../../../components/DatePicker';
import Text from '../../../components/Text';
import { setClock } from '../../../config/utils/dates';
import { serveBoardStandIn } from '../../../testing/boardStandIn';
import { signedInDrawerStore } from '../../../testing/drawerTestHarness';
import { adminRoutes } from '../routes';

// The spinner inside a busy control is left out of the accessibility tree: it is looked for among
// the hidden elements too.
const hidden = { includeHiddenElements: true };

/**
 * A loopback address, so the requests stay on the machine that runs the tests.
 */
const HOST = '127.0.0.192';
/**
 * The expected ranges follow from this day: totals run from 1 to 15 December, a month view from 1
 * to 31 December, and one step forward gives the 16th or January 2027.
 */
const TODAY = '2026-12-15';
let server: RunningServer;
// The stand-in's month of punches is the one of its own today: its clock stands on the same day.
serveBoardStandIn(HOST, `${TODAY}T03:00:00Z`, (started) => (server = started));

beforeEach(() => setClock(() => new Date(`${TODAY}T03:00:00Z`)));
afterEach(() => {
  setClock(null);
  // A fault that a test did not use up would otherwise answer a request of the next one.
  server.faults.clear();
});

const Stack = createStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * A neutral first screen: the screen under test mounts when the test navigates to it, not together
 * with the container.
 */
const Before = () => <Text>before</Text>;

/**
 * Signs in, mounts the admin screens in a plain stack and goes to one of them. The request log is
 * emptied after the sign-in, so that asked sees what the screens request and not the sign-in
 * itself.
 */
async function open(route: string) {
  const { store } = await signedInDrawerStore(server, 'gwadmin');
  server.requests.length = 0;
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Before} />
          {Object.entries(adminRoutes.inner).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as React.ComponentType<any>} />
          ))}
          <Stack.Screen name="DatePicker" component={DatePicker} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A navigate call made before the container is ready would have no effect.
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => nav.navigate(route));
  return store;
}

/**
 * Compares the whole path, so the queries for org/tree/org/2001 do not include those for 2001_5.
 * The order of the log is kept, which is why tests may use positions such as [0] and at(-1).
 */
const asked = (path: string) => server.requests.filter((r) => r.path === `/ogw/${path}`).map((r) => r.query);
/**
 * Drops device_id, so that the rest of the query can be compared as a whole; toEqual then also
 * notices a parameter that should not be there.
 */
const withoutDevice = (query: Record<string, unknown>) => {
  const { device_id: _device, ...rest } = query;
  return rest;
};
const band = (key: string) => screen.getByTestId(`department-${key}`);
const tapBand = async (key: string) => {
  // The band of a child exists once its parent has loaded, and getByTestId throws until then,
  // which makes waitFor try again.
  await waitFor(() => expect(band(key)).toBeTruthy(), { timeout: 15000 });
  fireEvent.press(band(key));
};
/**
 * Without the hidden elements the query would find no spinner even during a load, and the wait
 * would end at once.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('band-loading', hidden)).toBeNull(), { timeout: 15000 });
/** Opens departments one after the other, each once its parent has loaded. */
async function openDepartments(...keys: string[]) {
  for (const key of keys) {
    await tapBand(key);
    await settled();
  }
}
/**
 * While this large spinner stands, Organization draws no tree at all, so no band could be found or
 * tapped.
 */
const treeReady = () =>
  waitFor(() => expect(screen.queryByTestId('organization-loading')).toBeNull(), { timeout: 15000 });
/**
 * The parameters expected on the tree requests checked below. The values are texts because they
 * are read back from a query.
 */
const BASE = { root: '1', tree: 'dynatree', single: '1' };

describe('DailyStatus', () => {
  it('shows the top level without figures, then a department with each member joined to the day', async () => {
    await open('DailyStatus');
    await treeReady();
    expect(screen.getByTestId('choose-label').props.children).toBe(TODAY);
    expect(asked('org/tree/org/2001').map(withoutDevice)).toEqual([BASE]);
    // No figures are asked for at the top level; a status request first goes out when a department
    // is opened.
    expect(asked('timecard/org/status')).toEqual([]);

    await openDepartments('2001_1', '2001_5');
    // The part of the key after the underscore becomes group_no: 2001_5 asks for group 5. Opening
    // the parent asked for group 1 before that, hence two entries.
    expect(asked('timecard/org/status').map(withoutDevice)).toEqual([
      { status: '', start_date: TODAY, user_no: '', group_no: '1' },
      { status: '', start_date: TODAY, user_no: '', group_no: '5' },
    ]);
    // The expected figures come from the service itself, so the test checks that records and
    // members are joined by userno and does not depend on particular times.
    const expected = await adminService.getDailyStatus({ status: '', start_date: TODAY, group_no: '5' });
    const rows = expected.rows as { userno: number; work_time: string; data: { title: string }[] }[];
    // Keeps the loop below from passing on an empty or nearly empty answer.
    expect(rows.length).toBeGreaterThan(3);
    // User 114 is left out here; the next test finds that user in the folder of the retired.
    for (const row of rows.filter((r) => r.userno !== 114)) {
      const leaf = within(screen.getByTestId(`daily-user-${row.userno}`));
      expect(leaf.getByTestId('daily-hours').props.children).toBe(
        `${row.work_time === '00:00' ? '00:00' : row.work_time}Hours`,
      );
      for (const line of row.data) expect(leaf.getByText(line.title)).toBeTruthy();
    }
  });

  it('opens the retired users with retire in the tree and "retire" as the group', async () => {
    await open('DailyStatus');
    await openDepartments('2001_1', '2001_retire');
    // The key ends in a word instead of a number. The tree request carries it in its path and adds
    // the retire flag, while the status request sends the word as its group.
    expect(withoutDevice(asked('org/tree/org/2001_retire')[0])).toEqual({ ...BASE, retire: 'true' });
    expect(asked('timecard/org/status').at(-1)).toMatchObject({ group_no: 'retire' });
    for (const no of [14, 114, 128]) expect(screen.getByTestId(`daily-user-${no}`)).toBeTruthy();
  });

  it('shows 0 hours and the no-data line for a member without a status record', async () => {
    await open('DailyStatus');
    await openDepartments('2001_1');
    // Added after the parent has opened and valid for one request, so it empties the status answer
    // of 2001_2 and not that of 2001_1. The tree still lists the member, who then has no record to
    // join.
    server.faults.add({
      path: '/ogw/timecard/org/status',
      fault: { kind: 'json', set: { rows: [] } },
      times: 1,
    });
    await openDepartments('2001_2');
    const leaf = within(screen.getByTestId('daily-user-11'));
    expect(leaf.getByTestId('daily-hours').props.children).toBe('0Hours');
    expect(leaf.getByText('No data')).toBeTruthy();
  });

  it('repeats a search for a new day, and without a search reloads the top level only', async () => {
    await open('DailyStatus');
    await treeReady();
    fireEvent.changeText(screen.getByTestId('search-input'), 'Mai');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await treeReady();
    await waitFor(() => expect(screen.getByTestId('daily-user-103')).toBeTruthy());
    fireEvent.press(screen.getByTestId('choose-next'));
    await treeReady();
    // Three tree requests: the opening, the search, and the same search again for the next day.
    expect(asked('org/tree/org/2001').map(withoutDevice)).toEqual([
      BASE,
      { ...BASE, keyword: 'Mai', module: 'timecard' },
      { ...BASE, keyword: 'Mai', module: 'timecard' },
    ]);
    // One status request for each of the two searches, with the day shown at the time; the opening
    // made none.
    expect(asked('timecard/org/status').map((q) => q.start_date)).toEqual([TODAY, '2026-12-16']);

    fireEvent.press(screen.getByTestId('search-clear'));
    await treeReady();
    fireEvent.press(screen.getByTestId('choose-previous'));
    await treeReady();
    // With the search cleared, the step back to the earlier day asks for no figures, so the count
    // stays at two.
    expect(asked('timecard/org/status')).toHaveLength(2);
    // The first three requests were checked above; the two after them come from clearing the
    // search and from the step back, both without a keyword.
    expect(asked('org/tree/org/2001').map(withoutDevice).slice(3)).toEqual([BASE, BASE]);
  });

  it('keeps the answer of the latest search when an older one arrives after it', async () => {
    await open('DailyStatus');
    await treeReady();
    // Set once the top level is there and valid for one request, so it hits the first search. The
    // answer for Hieu is held back by 1500 ms and arrives after the one for Khoa.
    server.faults.add({ path: '/ogw/org/tree/org/2001', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    // The spy still calls the real service and keeps the promise of each call, which is awaited
    // further down.
    const trees = jest.spyOn(adminService, 'getOrgTree');
    const field = screen.getByTestId('search-input');
    fireEvent.changeText(field, 'Hieu');
    fireEvent(field, 'submitEditing');
    fireEvent.changeText(field, 'Khoa');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('daily-user-102')).toBeTruthy(), { timeout: 15000 });
    // The older search's late answer has come, and all that follows from it (no more network) has run.
    expect(trees).toHaveBeenCalledTimes(2);
    // Without this wait the check that user 101 is absent could pass simply because the late
    // answer was still on its way.
    await act(async () => {
      await Promise.allSettled(trees.mock.results.map((result) => result.value));
      await new Promise((resolve) => setImmediate(resolve));
    });
    trees.mockRestore();
    expect(screen.getByTestId('daily-user-102')).toBeTruthy();
    expect(screen.queryByTestId('daily-user-101')).toBeNull();
  });
});

describe('AggregateStatus and its day view', () => {
  it('asks for the totals of a department with every parameter, and opens a member’s days', async () => {
    await open('AggregateStatus');
    await treeReady();
    // The default range starts on the first of the month and ends today, not at the month's end.
    expect(screen.getByTestId('aggregate-range-text').props.children).toBe('2026.12.01 ~ 2026.12.15');
    await openDepartments('2001_1', '2001_5');
    // Opening 2001_1 asked first, so the last entry is the one for department 5. The comparison
    // covers the whole query, including the parameters that are sent empty.
    expect(withoutDevice(asked('timecard/analysis/dept').at(-1)!)).toEqual({
      page: '1',
      view_type: 'statistic',
      htype: '',
      work_style_frequency: '',
      day: '2026-12-01',
      dept_no: '5',
      user_no: '',
      start_date: '2026-12-01',
      end_date: TODAY,
      module: 'timecard',
      id: 'analysis',
      view: 'week',
      type: 'week',
      keyword: '',
      limit: '2000',
    });
    expect(asked('org/tree/org/2001_5').map(withoutDevice)).toEqual([BASE]);
    // Fetched for the same department and range as the screen, so both sides of the comparison
    // rest on the same data.
    const totals = await adminService.getAggregateStatus({
      dept_no: 5,
      start_date: '2026-12-01',
      end_date: TODAY,
    });
    const hieu = (totals.rows as { body: Record<string, unknown>[] }).body.find((b) => b.user_no === 101)!;
    const member = within(screen.getByTestId('aggregate-user-101'));
    expect(member.getByText(String(hieu.total_worked_hours))).toBeTruthy();
    expect(member.getByText(String(hieu.over_time))).toBeTruthy();

    fireEvent.press(screen.getByTestId('aggregate-daily-101'));
    await waitFor(() => expect(screen.getByTestId('aggregate-detail')).toBeTruthy(), { timeout: 15000 });
    // The day view takes over the range of the totals and adds the member's number.
    expect(withoutDevice(asked('timecard/analysis/app_user')[0])).toEqual({
      start_date: '2026-12-01',
      end_date: TODAY,
      user_no: '101',
    });
    expect(screen.getByText('Hieu Dang')).toBeTruthy();
    // A Sunday is a holiday: red title, basic hours 0.
    const sunday = 'status-day-title-2026-12-13';
    // The days start folded: a body is there after its title has been pressed.
    expect(screen.queryByTestId('status-day-body-2026-12-13')).toBeNull();
    fireEvent.press(screen.getByTestId(sunday));
    const body = within(screen.getByTestId('status-day-body-2026-12-13'));
    // Asks for at least one 0 in the basic line, since the same text may stand there more than
    // once.
    expect(within(body.getByTestId('status-day-basic')).getAllByText('0').length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(within(screen.getByTestId(sunday)).getByText('Sunday').props.style).color).toBe(
      '#ec6c6c',
    );
    // With the 13th open, a press on the 14th folds the 13th; the body of the 14th is looked for
    // after a second press.
    fireEvent.press(screen.getByTestId('status-day-title-2026-12-14'));
    expect(screen.queryByTestId('status-day-body-2026-12-13')).toBeNull();
    fireEvent.press(screen.getByTestId('status-day-title-2026-12-14'));
    expect(screen.getByTestId('status-day-body-2026-12-14')).toBeTruthy();
  });

  it('shows zeros and no Daily button for a member without totals, and sends no retire flag', async () => {
    await open('AggregateStatus');
    await openDepartments('2001_1', '2001_retire');
    // Unlike DailyStatus, where the same folder is asked for with retire set to true, this screen
    // sends the base parameters alone.
    expect(asked('org/tree/org/2001_retire').map(withoutDevice)).toEqual([BASE]);
    const retired = within(screen.getByTestId('aggregate-user-14'));
    // The query matches a whole text, so 10 or 00 would not count among the seven.
    expect(retired.getAllByText('0')).toHaveLength(7);
    expect(screen.queryByTestId('aggregate-daily-14')).toBeNull();
  });

  it('takes a chosen range only with both ends, then reloads the top level', async () => {
    await open('AggregateStatus');
    await treeReady();
    fireEvent.press(screen.getByTestId('aggregate-range'));
    // The callback is taken from the picker's route parameters and kept after going back, so the
    // test can hand it ranges directly, also an incomplete one.
    const onSelect = (nav.getCurrentRoute()?.params as { onSelect: (c: object) => void }).onSelect;
    act(() => nav.goBack());
    // An empty end date leaves the old range standing and starts no load, as the missing spinner
    // shows.
    act(() => onSelect({ startDate: '2026-11-01', endDate: '' }));
    expect(screen.getByTestId('aggregate-range-text').props.children).toBe('2026.12.01 ~ 2026.12.15');
    expect(screen.queryByTestId('organization-loading')).toBeNull();
    act(() => onSelect({ startDate: '2026-11-01', endDate: '2026-11-30' }));
    expect(screen.getByTestId('aggregate-range-text').props.children).toBe('2026.11.01 ~ 2026.11.30');
    await openDepartments('2001_1');
    expect(asked('timecard/analysis/dept').at(-1)).toMatchObject({
      start_date: '2026-11-01',
      end_date: '2026-11-30',
    });
    // One request from the opening and one after the complete range, so the incomplete choice
    // added none.
    expect(asked('org/tree/org/2001')).toHaveLength(2);
  });
});

describe('PersonalStatus', () => {
  it('opens a member’s month with the eight counters and cumulative hours, and steps to the next month', async () => {
    await open('PersonalStatus');
    await openDepartments('2001_1', '2001_2');
    fireEvent.press(screen.getByTestId('personal-user-11'));
    await waitFor(() => expect(screen.getByTestId('personal-detail')).toBeTruthy(), { timeout: 15000 });
    // A month is asked for from its first to its last day, although today is the 15th.
    expect(withoutDevice(asked('timecard/analysis/app_user')[0])).toEqual({
      start_date: '2026-12-01',
      end_date: '2026-12-31',
      user_no: '11',
    });
    const report = await adminService.getReport({
      start_date: '2026-12-01',
      end_date: '2026-12-31',
      user_no: 11,
    });
    const rows = report.rows as { status: Record<string, { val: number }>; bottom: Record<string, string> };
    // The line holds two elements whose values are read from their props: status 0 belongs on the
    // left and status 13 on the right.
    const [left, right] = screen.getByTestId('overview-2').props.children;
    expect([left.props.value, right.props.value]).toEqual([rows.status[0].val, rows.status[13].val]);
    expect(screen.getByTestId('cumulative-left')).toBeTruthy();
    expect(
      within(screen.getByTestId('cumulative-left')).getByText(` / ${rows.bottom.work_time_limit}Hours`),
    ).toBeTruthy();
    expect(within(screen.getByTestId('cumulative-left')).getByText(rows.bottom.basic_work_h)).toBeTruthy();

    // Counted right before the step, so that earlier requests, including any made by this test's
    // own getReport call, do not blur the result.
    const before = asked('timecard/analysis/app_user').length;
    fireEvent.press(screen.getByTestId('choose-next'));
    await waitFor(() => expect(asked('timecard/analysis/app_user')).toHaveLength(before + 1));
    // The step from December also has to move the year, and January gets its own last day.
    expect(asked('timecard/analysis/app_user')[before]).toMatchObject({
      start_date: '2027-01-01',
      end_date: '2027-01-31',
    });
    // The last day of the new month appears when its report has arrived and been drawn.
    await waitFor(() => expect(screen.getByTestId('status-day-2027-01-31')).toBeTruthy(), { timeout: 15000 });
  });

  it('never leaves the old month’s figures under a new month whose load failed', async () => {
    await open('PersonalStatus');
    await openDepartments('2001_1', '2001_2');
    fireEvent.press(screen.getByTestId('personal-user-11'));
    await waitFor(() => expect(screen.getByTestId('status-day-2026-12-01')).toBeTruthy(), { timeout: 15000 });
    // The next report comes back once with success set to false; the one for December was loaded
    // before and is not touched.
    server.faults.add({
      path: '/ogw/timecard/analysis/app_user',
      fault: { kind: 'json', set: { success: false } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('choose-previous'));
    await waitFor(() => expect(screen.queryByTestId('status-day-2026-12-01')).toBeNull(), { timeout: 15000 });
    // The label has moved to November although its load failed, so the figures below have to be
    // empty: no day of either month, and an empty text in the overview instead of the December
    // value.
    expect(screen.getByTestId('choose-label').props.children).toBe('11-2026');
    expect(screen.queryByTestId('status-day-2026-11-30')).toBeNull();
    const [left] = screen.getByTestId('overview-1').props.children;
    expect(left.props.value).toBe('');
  });
});

describe('WorkingStatusUser', () => {
  it('opens a department and an employee’s month, and a new month closes the employee', async () => {
    await open('WorkingStatusUser');
    await waitFor(() => expect(screen.getByTestId('overtime-department-1')).toBeTruthy(), { timeout: 15000 });
    // This screen takes its top level from the group path, while the departments opened below it
    // use the org path.
    expect(asked('org/tree/group/2001').map(withoutDevice)).toEqual([BASE]);
    expect(screen.getByTestId('choose-label').props.children).toBe('12-2026');
    fireEvent.press(screen.getByTestId('overtime-department-bar-1'));
    await waitFor(() => expect(screen.getByTestId('overtime-department-2')).toBeTruthy(), { timeout: 15000 });
    expect(asked('org/tree/org/2001_1').map(withoutDevice)).toEqual([BASE]);
    fireEvent.press(screen.getByTestId('overtime-department-bar-2'));
    await waitFor(() => expect(screen.getByTestId('overtime-user-11')).toBeTruthy(), { timeout: 15000 });

    // A function, so that each use looks the row up again and does not hold an element from before
    // a new render.
    const row = () => screen.getByTestId('overtime-user-11');
    fireEvent.press(within(row()).getByText('Lan Tran'));
    await waitFor(() => expect(screen.getByTestId('overtime-detail-11')).toBeTruthy(), { timeout: 15000 });
    // The month is asked for by a single day, today, and not by a range.
    expect(withoutDevice(asked('timecard/analysis/dept_ot')[0])).toEqual({ user_no: '11', day: TODAY });
    // The pattern leaves the figure open and fixes just the words before it and the H at the end.
    expect(within(row()).getByText(/^Total Time: .+H$/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('choose-next'));
    // Checked right after the press without waiting: the step itself closes the employee, before
    // any answer could come.
    expect(screen.queryByTestId('overtime-detail-11')).toBeNull();
    fireEvent.press(within(row()).getByText('Lan Tran'));
    await waitFor(() => expect(screen.getByTestId('overtime-detail-11')).toBeTruthy(), { timeout: 15000 });
    // Stepping keeps the day of the month, so 15 December becomes 15 January of the next year.
    expect(asked('timecard/analysis/dept_ot')[1]).toMatchObject({ day: '2027-01-15' });
  });

  it('opens the retired users’ folder by its key with retire, and lists a search as employee rows', async () => {
    await open('WorkingStatusUser');
    await waitFor(() => expect(screen.getByTestId('overtime-department-1')).toBeTruthy(), { timeout: 15000 });
    fireEvent.press(screen.getByTestId('overtime-department-bar-1'));
    // The id of this folder carries the full key, whereas the ordinary departments are named by
    // their number alone.
    await waitFor(() => expect(screen.getByTestId('overtime-department-2001_retire')).toBeTruthy(), {
      timeout: 15000,
    });
    fireEvent.press(screen.getByTestId('overtime-department-bar-2001_retire'));
    await waitFor(() => expect(screen.getByTestId('overtime-user-114')).toBeTruthy(), { timeout: 15000 });
    expect(asked('org/tree/org/2001_retire').map(withoutDevice)).toEqual([{ ...BASE, retire: 'true' }]);

    fireEvent.changeText(screen.getByTestId('search-input'), 'Mai');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('overtime-search-list')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('overtime-user-103')).toBeTruthy(), { timeout: 15000 });
    // The top level came over the group path, so the search is the one request on this path.
    expect(asked('org/tree/org/2001').map(withoutDevice)).toEqual([
      { ...BASE, keyword: 'Mai', module: 'timecard' },
    ]);
    // Clearing brings the department list back at once, so it is looked for without a wait.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('overtime-department-list')).toBeTruthy();
  });
});
