// The per-user views of vacation managers over the real store and workers against the stand-in HR
// server: the list with its paging, scope, search line and reset; one user's details; the filter.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import { renderWithStore } from '../../../components/testUtils';
import { answersDrawn, countStoreLoads, noPageAsked } from '../../../testing/boardListChecks';
import i18n from '../../../config/i18n';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import AdvancedFilter from './AdvancedFilter';
import { defaultPerUserFilter } from './filterOptionsModel';
import VacationPerUser from './VacationPerUser';
import ViewDetailedUserVacations from './ViewDetailedUserVacations';

/**
 * Set by the callback on the next line. queriesTo reads it when called, so it must not be called
 * before the server runs.
 */
let server: RunningServer;
// The time given here is why the requests below carry filter_year 2026 and filter_month 12.
serveBoardStandIn('127.0.0.172', '2026-12-21T09:00:00Z', (s) => (server = s));

const LIST = '/ohr/api/holiday/vacation/manager_users_vacations';
/**
 * The queries sent to one path, in the order they arrived and without the device id, so that whole
 * queries can be compared. Values are text, as they travelled in the URL: a limit of 5 reads '5'.
 */
const queriesTo = (path: string) =>
  server.requests.filter((r) => r.path === path).map(({ query: { device_id: _d, ...q } }) => q as any);
/**
 * A scroll position exactly at the end: 2000 scrolled plus 600 visible equals the content height
 * of 2600.
 */
const bottom = {
  layoutMeasurement: { height: 600 },
  contentOffset: { y: 2000 },
  contentSize: { height: 2600 },
};
/**
 * The list as the store holds it, against which both the drawn rows and the requests are checked.
 */
const stored = (app: any) => app.store.getState().adminVacation.listManagerUsersVacations;

/**
 * Signs in, draws the list and returns once the placeholders are gone, so the first answer is in.
 * The store is watched from before the render, so the loads counted include the first one.
 */
async function openList(user: string) {
  const app = await signedInBoard(server, user);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loads = countStoreLoads(app.store);
  renderWithStore(<VacationPerUser navigation={navigation} />, app.store as never);
  await waitFor(() => expect(screen.queryByTestId('per-user-placeholders')).toBeNull(), { timeout: 15000 });
  return { app, navigation, loads };
}
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('per-user-list'), { nativeEvent: bottom });
/**
 * The params of the latest navigate call to a route. The button must have been pressed before;
 * with no such call the index fails. The functions inside belong to the mounted screen, so calling
 * them acts as the opened screen would.
 */
const paramsOf = (navigation: any, route: string) =>
  navigation.navigate.mock.calls.filter(([name]: [string]) => name === route).at(-1)[1];

describe('vacations per user', () => {
  // One case switches to Korean, while others look for English text.
  afterEach(() => act(() => void i18n.changeLanguage('en')));

  it('asks 5, then 15, 25 ... near the end, and stops once past the total; a language change reloads from 5', async () => {
    const { app, loads } = await openList('admin');
    // Exactly one request at the start, and no department key in it, since an administrator has no
    // scope.
    expect(queriesTo(LIST)).toEqual([
      {
        page: '1',
        limit: '5',
        is_retired: '0',
        filter_type: 'realtime',
        filter_year: '2026',
        filter_month: '12',
      },
    ]);
    const total = Number(stored(app).attr.total);
    // Guarantees at least two further steps; with a smaller total the 25 checked at the end would
    // never be asked for.
    expect(total).toBeGreaterThan(15);
    expect(screen.getByTestId(`per-user-${stored(app).data[0].user_no}`)).toBeTruthy();
    const limits = [5];
    // Builds the expected limits: they grow by 10 until one exceeds the total. A total of 18 gives
    // 5, 15, 25. A total of exactly 25 gives 35 as well, because a limit equal to the total does
    // not yet count as past it.
    while (limits.at(-1)! <= total) limits.push(limits.at(-1)! + 10);
    // One scroll for each limit after the first. The previous answer has to be drawn before the
    // next scroll, or the two steps could run into each other.
    for (const limit of limits.slice(1)) {
      await answersDrawn(loads);
      scrollToEnd();
      await waitFor(() => expect(queriesTo(LIST).at(-1).limit).toBe(String(limit)), { timeout: 15000 });
      // Each answer replaces the list and is not appended to it: after limit 15 the store holds 15
      // records, not 20. The last step holds the total.
      await waitFor(() => expect(stored(app).data).toHaveLength(Math.min(limit, total)), { timeout: 15000 });
    }
    await answersDrawn(loads);
    scrollToEnd();
    // Waits before counting, so that a request sent late would still be caught by the comparison
    // below.
    await noPageAsked();
    expect(queriesTo(LIST).map((q) => Number(q.limit))).toEqual(limits);
    expect(limits.slice(0, 3)).toEqual([5, 15, 25]);

    await act(() => i18n.changeLanguage('ko'));
    // One more request than the paging made, so the language change reloads once.
    await waitFor(() => expect(queriesTo(LIST)).toHaveLength(limits.length + 1), { timeout: 15000 });
    expect(queriesTo(LIST).at(-1).limit).toBe('5');
  });

  it('a manager who is not an administrator is kept to the department scope, also after the reset', async () => {
    const { app, navigation } = await openList('carol');
    // Looks at the latest request, because withScope adds nothing while the rights are unknown and
    // an earlier request may lack the key.
    await waitFor(() => expect(queriesTo(LIST).at(-1)['filter_target_id']).toEqual(['3']), {
      timeout: 15000,
    });
    // Waits again, as the scoped request may have brought the placeholders back after openList
    // returned.
    await waitFor(() => expect(screen.queryByTestId('per-user-placeholders')).toBeNull(), { timeout: 15000 });
    const names = stored(app).data.map((u: any) => u.group_name);
    // The set removes repeats: the scope of department 3 yields users of two groups, and no user
    // of another group may appear.
    expect(new Set(names)).toEqual(new Set(['Development', 'Mobile team']));
    fireEvent.press(screen.getByTestId('per-user-search'));
    // The search starts from the same department, here as a number; for an administrator it is
    // null, as the next case checks.
    expect(paramsOf(navigation, 'SearchEmployee')).toMatchObject({
      initGroups: 3,
      isShowRetired: true,
      isShowCheckBoxForce: true,
    });
    // Forgets the earlier requests, so the count of 1 below belongs to the reset alone.
    server.clearRequests();
    fireEvent.press(screen.getByTestId('per-user-reset'));
    await waitFor(() => expect(queriesTo(LIST)).toHaveLength(1), { timeout: 15000 });
    expect(queriesTo(LIST)[0]).toMatchObject({ limit: '5', filter_target_id: ['3'] });
  });

  it('names the chosen user, then the chosen position, and reloads with what the search hands back', async () => {
    const { app, navigation } = await openList('admin');
    // Nothing is chosen yet, so there is no name to show and the whole line is absent.
    expect(screen.queryByTestId('per-user-label')).toBeNull();
    fireEvent.press(screen.getByTestId('per-user-search'));
    const search = paramsOf(navigation, 'SearchEmployee');
    expect(search.initGroups).toBeNull();
    server.clearRequests();
    const frank = { type: 'user', id: 6, name: 'Frank Yoon', user_name: 'Frank Yoon', user_no: 6 };
    // Plays the search screen handing back its choice: user, folder and position for the label,
    // and the filter for the request. One act groups the four updates into one step.
    act(() => {
      search.setSelectedUserPram([frank]);
      search.setSelectedFolderPram(null);
      search.setSelectedPosition(null);
      search.setFilterOptions({ ...search.filterOptions, filter_target_type: 'user', filter_target_id: 6 });
    });
    await waitFor(() => expect(stored(app).data.map((u: any) => u.user_no)).toEqual([6]), { timeout: 15000 });
    expect(screen.getByTestId('per-user-label')).toHaveTextContent('Search results for :  User Frank Yoon');

    // The same params object is used again, so its filterOptions are those from when the search
    // was opened; both target keys are therefore written anew. The setters run in another order
    // than before, with the folder cleared after the filter, and the outcome must not depend on
    // that.
    act(() => {
      search.setSelectedPosition({ no: 3, name: 'Engineer' });
      search.setSelectedUserPram([]);
      search.setFilterOptions({
        ...search.filterOptions,
        filter_target_type: 'position',
        filter_target_id: 3,
      });
      search.setSelectedFolderPram(null);
    });
    // Two requests since the clearing: one for the user and one for the position. More would mean
    // that a label setter also starts a read.
    await waitFor(() => expect(queriesTo(LIST)).toHaveLength(2), { timeout: 15000 });
    expect(screen.getByTestId('per-user-label')).toHaveTextContent('Search results for :  Position Engineer');
    await waitFor(() => expect(screen.queryByTestId('per-user-placeholders')).toBeNull(), { timeout: 15000 });
    // Without more than one user, the check of the position names below would prove little.
    expect(stored(app).data.length).toBeGreaterThan(1);
    expect(new Set(stored(app).data.map((u: any) => u.position_name))).toEqual(new Set(['Engineer']));

    fireEvent.press(screen.getByTestId('per-user-reset'));
    // Checked without waiting: the label goes with the press, not with the answer.
    expect(screen.queryByTestId('per-user-label')).toBeNull();
  });

  it('a filter handed back while a load-more step waits replaces the list; the old step asks nothing', async () => {
    const { app, navigation } = await openList('admin');
    fireEvent.press(screen.getByTestId('per-user-filter'));
    const filter = paramsOf(navigation, 'AdvancedFilter');
    server.clearRequests();
    // The end of the list is reached, and within the step's wait the filter screen hands Year-By back.
    scrollToEnd();
    // No wait stands between the scroll and this call. That is the point: the load-more step is
    // still pending when the filter changes.
    act(() =>
      filter.setFilterOptions({
        ...filter.filterOptions,
        filter_type: 'yearby',
        filter_year: 2025,
        filter_month: 3,
      }),
    );
    await waitFor(() => expect(queriesTo(LIST)).toHaveLength(1), { timeout: 15000 });
    await waitFor(() => expect(screen.queryByTestId('per-user-placeholders')).toBeNull(), { timeout: 15000 });
    await noPageAsked();
    // The old step would have appeared here as a second request, or as one with limit 15. The new
    // filter starts again from 5.
    expect(queriesTo(LIST)).toEqual([
      expect.objectContaining({ limit: '5', filter_type: 'yearby', filter_year: '2025' }),
    ]);
    expect(stored(app).data.length).toBeGreaterThan(0);

    // A later scroll pages the new filter.
    scrollToEnd();
    await waitFor(() => expect(queriesTo(LIST)).toHaveLength(2), { timeout: 15000 });
    // 15 is the new filter's 5 plus one step of 10, so paging counts from the replaced list.
    expect(queriesTo(LIST)[1]).toMatchObject({ limit: '15', filter_type: 'yearby', filter_year: '2025' });
  });

  it('a search that matches nobody shows the empty text, and scrolling asks for nothing more', async () => {
    const { navigation } = await openList('admin');
    // The comma expression presses the button first and then reads the params that press produced.
    const search =
      (fireEvent.press(screen.getByTestId('per-user-search')), paramsOf(navigation, 'SearchEmployee'));
    // No user has the number 999, so the answer is a valid but empty list.
    act(() =>
      search.setFilterOptions({ ...search.filterOptions, filter_target_type: 'user', filter_target_id: 999 }),
    );
    await screen.findByText('No results were found', {}, { timeout: 15000 });
    // Counted after the empty text has appeared, so the request for 999 is already part of the
    // baseline.
    const asked = queriesTo(LIST).length;
    scrollToEnd();
    await noPageAsked();
    expect(queriesTo(LIST)).toHaveLength(asked);
  });
});

describe('one user in detail', () => {
  // Opens the detail screen with the given list filter and waits for the spinner to go. The
  // spinner is there from the first render, so the wait cannot pass before the read has finished.
  async function openUser(root: Record<string, unknown>) {
    const app = await signedInBoard(server, 'admin');
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const alice = { cn: 1001, user_no: 2, user_name: 'Alice Park', join_date: '2021-07-01' };
    // The cn is taken from the signed-in session in place of the 1001 above, so the user belongs
    // with the data this session may read.
    const user = { ...alice, cn: (app.store.getState() as any).session.user.user_data.cn };
    renderWithStore(
      <ViewDetailedUserVacations
        navigation={navigation}
        route={{ params: { data: user, filterOptionsRoot: root } }}
      />,
      app.store as never,
    );
    await waitFor(() => expect(screen.queryByTestId('user-loading')).toBeNull(), { timeout: 15000 });
    return { app, navigation, user };
  }
  const USER = '/ohr/api/holiday/vacation/user_get_vacation';

  it("builds its own filter from the list's, shows three totals and a month table per card", async () => {
    // Adds a search target to the list's filter to show that it does not travel on. The
    // filter_target_id in the expected query comes from the bracketed scope key, which is '' here
    // and arrives as ['']. Page, limit and the retired flag are absent too.
    const { navigation, user } = await openUser({ ...defaultPerUserFilter(null), filter_target_id: 6 });
    expect(queriesTo(USER)).toEqual([
      {
        filter_type: 'realtime',
        filter_vacation: '',
        filter_year: '2026',
        filter_month: '12',
        filter_target_type: '',
        filter_vs_type: '',
        filter_target_id: [''],
        format_view: 'history',
        ucn: String(user.cn),
        uno: '2',
      },
    ]);
    const totals = within(screen.getByTestId('user-totals'));
    // The period is 'realtime', for which the row with settlement is left out.
    expect(totals.queryByText('Settlement')).toBeNull();
    // A month table on every card, as it is omitted only for the period 'all'.
    expect(screen.getAllByTestId('monthly-usage').length).toBe(screen.getAllByTestId(/^user-record-/).length);
    fireEvent.press(screen.getAllByTestId('monthly-usage-toggle')[0]);
    expect(screen.getAllByTestId(/^monthly-block-/).map((b) => b.props.testID)).toEqual([
      'monthly-block-2025',
      'monthly-block-2026',
    ]);
    expect(screen.getByTestId('month-2025-1')).toHaveTextContent('Jan-');

    fireEvent.press(screen.getByTestId('user-filter'));
    const filter = paramsOf(navigation, 'AdvancedFilter');
    // From the join date 2021-07-01 to the fixed clock: 2026 - 2021 + 1 = 6 years.
    expect(filter.yearListFilter).toEqual([2021, 2022, 2023, 2024, 2025, 2026]);
    // The values the advanced filter writes for "all time", where year and month are emptied.
    act(() =>
      filter.setFilterOptions({
        ...filter.filterOptions,
        filter_type: 'all',
        filter_year: '',
        filter_month: '',
      }),
    );
    await waitFor(() => expect(queriesTo(USER)).toHaveLength(2), { timeout: 15000 });
    await waitFor(() => expect(screen.queryByTestId('user-loading')).toBeNull(), { timeout: 15000 });
    // The totals of the new filter's answer (the old filter's were not shown while it was read).
    expect(within(screen.getByTestId('user-totals')).getByText('Settlement')).toBeTruthy();
    // Under 'all' the cards drop the month table, while the settlement row found above has
    // appeared.
    expect(screen.queryByTestId('monthly-usage')).toBeNull();
    // The other-holiday record shows "-" for its total, remain and settlement figures.
    const other = screen
      .getAllByTestId(/^user-record-/)
      .find((c) => within(c).queryAllByText('-').length === 3);
    expect(other).toBeTruthy();
  });

  it('a refused answer shows no figures of an earlier answer, and says it failed with a Reload', async () => {
    await openUser({ ...defaultPerUserFilter(null) });
    // Shows that the earlier answer did have records; otherwise finding none after the refusal
    // would prove nothing.
    expect(screen.getAllByTestId(/^user-record-/).length).toBeGreaterThan(0);
    screen.unmount();
    // userFilter replaces only an empty period, so 'bogus' reaches the server as it is and is
    // refused there.
    await openUser({ filter_type: 'bogus' });
    expect(screen.queryAllByTestId(/^user-record-/)).toHaveLength(0);
    expect(screen.queryByTestId('user-totals')).toBeNull();
    expect(screen.getByTestId('user-vacations-read-failure-retry')).toBeTruthy();
  });
});

describe('advanced filter', () => {
  // The setter is a mock, so what the screen would hand back can be read from its calls. The wait
  // ends when the vacation list is in the store, which the choices depend on. The default years
  // include 2026, the clock's year: without it, takeOver would fall back to 2000.
  async function openFilter(filterOptions: Record<string, unknown>, years: number[] = [2000, 2001, 2026]) {
    const app = await signedInBoard(server, 'admin');
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const setFilterOptions = jest.fn();
    renderWithStore(
      <AdvancedFilter
        navigation={navigation}
        route={{ params: { filterOptions, setFilterOptions, yearListFilter: years } }}
      />,
      app.store as never,
    );
    await waitFor(() => expect((app.store.getState() as any).vacation.listFilterVacationData).toBeTruthy(), {
      timeout: 15000,
    });
    return { app, navigation, setFilterOptions };
  }

  it('takes over the list defaults and saves them back unchanged but for its five keys', async () => {
    // filter_target_type is not one of the five keys the screen writes, so it must come back
    // untouched, along with paging.
    const defaults = { ...defaultPerUserFilter(null), filter_target_type: 'user' };
    const { navigation, setFilterOptions } = await openFilter(defaults);
    expect(queriesTo('/ohr/api/holiday/vacation/list')).toEqual([
      { type: 'all', get_format: 'all', filter_enabled: 'y' },
    ]);
    // The test ids of the checked radios in one group. Comparing the full array also shows that no
    // second one is checked.
    const checked = (group: string) =>
      within(screen.getByTestId(group))
        .getAllByRole('radio')
        .filter((r) => r.props.accessibilityState.checked)
        .map((r) => r.props.testID);
    // 2 is the id of the real-time period, matched through its text 'realtime'.
    expect(checked('advanced-time')).toEqual(['radio-2']);
    expect(checked('advanced-kind')).toEqual(['radio-0']);
    // The year picker is hidden for real time, yet the year and month taken over are still saved
    // below.
    expect(screen.queryByTestId('advanced-year')).toBeNull();
    fireEvent.press(screen.getByTestId('advanced-save'));
    expect(setFilterOptions).toHaveBeenCalledWith({
      ...defaults,
      filter_type: 'realtime',
      filter_vacation: 0,
      filter_year: 2026,
      filter_month: 12,
      filter_vs_type: '',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a kind narrows the vacations and clears the chosen one; Year-By offers the first year', async () => {
    const { app, navigation, setFilterOptions } = await openFilter({ filter_type: 'all' });
    const list = (app.store.getState() as any).vacation.listFilterVacationData.data as any[];
    // Converted first, because the type may come as text or as a number.
    const regular = list.filter((v) => Number(v.type) === 1);
    const other = list.find((v) => Number(v.type) === 3);
    expect(regular.length).toBeGreaterThan(0);
    const vacation = within(screen.getByTestId('advanced-vacation'));
    // Chooses a vacation of kind 3 first, so that narrowing to kind 1 has something to clear. The
    // saved filter_vacation of 0 below is the proof.
    fireEvent.press(vacation.getByText(other.name));
    fireEvent.press(within(screen.getByTestId('advanced-kind')).getByText('Regular Vacation'));
    expect(vacation.queryByText(other.name)).toBeNull();
    // The regular vacations plus the entry with id 0, which stands first for every kind.
    expect(vacation.getAllByRole('radio')).toHaveLength(regular.length + 1);
    fireEvent.press(screen.getByText('Year-By'));
    // The filter brought no year, so the first one offered is used.
    expect(screen.getByTestId('advanced-year')).toHaveTextContent(/^2000/);
    fireEvent.press(screen.getByTestId('advanced-month'));
    // Stands in for choosing a month in the picker. The 4 is saved as filter_month 4, so it is the
    // month itself and not a position counted from 0.
    act(() => paramsOf(navigation, 'SmoothPickerModal').setSelected(4));
    fireEvent.press(screen.getByTestId('advanced-save'));
    expect(setFilterOptions).toHaveBeenCalledWith({
      filter_type: 'yearby',
      filter_vacation: 0,
      filter_year: 2000,
      filter_month: 4,
      filter_vs_type: 1,
    });
  });

  it('Join Date keeps the year alone; the back arrow hands nothing back', async () => {
    const { navigation, setFilterOptions } = await openFilter({ filter_type: 'realtime', filter_year: 2026 });
    fireEvent.press(screen.getByText('Join Date'));
    expect(screen.queryByTestId('advanced-month')).toBeNull();
    // The mocked goBack does not remove the screen, so the save button can still be pressed
    // afterwards in the same case.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(setFilterOptions).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('advanced-save'));
    // The year 2026 is kept from the opening filter, and the month is written as '' although the
    // period before used one.
    expect(setFilterOptions).toHaveBeenCalledWith(
      expect.objectContaining({ filter_type: 'joindate', filter_year: 2026, filter_month: '' }),
    );
  });
});
