// The company's daily situation over the real store and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import { renderWithStore } from '../../../components/testUtils';
import {
  answersDrawn,
  countStoreLoads,
  noPageAsked,
  queriesOf,
  SCROLLED_TO_END,
} from '../../../testing/boardListChecks';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import RealTime from './RealTime';

/**
 * Filled by the callback below; the helpers read it when called, not when defined.
 */
let server: RunningServer;
// The board opens on 16 December 2026, which is why one step back is expected to send 2026-12-15.
serveBoardStandIn('127.0.0.206', '2026-12-16T10:00:00Z', (s) => (server = s));

const LIST = '/ohr/api/timecard/company/daily/list';
const STATUS = '/ohr/api/timecard/company/daily/list_status';
const queriesTo = (path: string) => queriesOf(server, path);

/** Leaves the demo company exactly `count` active employees: clones of one of them added, or the last ones dropped. */
function staffTo(count: number) {
  // A function, not a list, so each use sees the users as they stand after earlier changes.
  const active = () => server.store.usersOf('hr-demo');
  const base = active().find((u) => u.loginId === 'alice')!;
  // The start is read once, before the first push. With 8 active users and a count of 10, i takes
  // 8 and 9 and two clones are added, each with its own number and login.
  for (let i = active().length; i < count; i += 1)
    server.store.users.push({ ...base, no: 500 + i, loginId: `staff${i}`, name: `Staff ${i}` });
  // Everyone past the first `count` active users; an empty set when there were too few to begin
  // with.
  const extra = new Set(active().slice(count));
  const kept = server.store.users.filter((u) => !extra.has(u));
  // Replaces the contents in place, so the store goes on with the same array.
  server.store.users.splice(0, server.store.users.length, ...kept);
}

/**
 * Returns once a first card is drawn. The opening request is then number one, and the first action
 * of a test waits for number two.
 */
async function openBoard() {
  const app = await signedInBoard(server, 'admin');
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Set up before the render, so the opening load cannot slip past it.
  const loads = countStoreLoads(app.store);
  renderWithStore(<RealTime navigation={navigation} />, app.store as never);
  await waitFor(() => expect(screen.getAllByTestId(/^realTimeUser\d+$/).length).toBeGreaterThan(0), {
    timeout: 15000,
  });
  return { app, navigation, loads };
}

/** Pulls the list down (the phone's refresh gesture). */
const pullToRefresh = () => act(() => screen.getByTestId(/-list$/).props.refreshControl.props.onRefresh());

/** Waits until `n` daily-list requests arrived and the screen drew their answer. */
async function listAsked(n: number) {
  // The length must be exactly n: a surplus request makes the wait time out instead of passing.
  // Only after that is the end of the skeletons awaited.
  await waitFor(() => expect(queriesTo(LIST)).toHaveLength(n), { timeout: 15000 });
  await waitFor(() => expect(screen.queryByTestId('board-skeletons')).toBeNull(), { timeout: 15000 });
}

describe('loads per trigger', () => {
  it('opens with limit 10 alone and asks both the list and the counts', async () => {
    const { app } = await openBoard();
    // The opening request names no day and no status, though the screen already shows a day.
    expect(queriesTo(LIST)).toEqual([{ limit: '10' }]);
    expect(queriesTo(STATUS)).toEqual([{ limit: '10' }]);
    const total = app.store.getState().realTime.companyRealTimeWorkStatusPercentData.data.total_user;
    expect(screen.getByTestId('status-count-all')).toHaveTextContent(String(total));
  });

  it.each([
    ['a status chip', () => fireEvent.press(screen.getByTestId('status-chip-vacationing')), 'vacationing'],
    ['the All chip', () => fireEvent.press(screen.getByTestId('status-chip-all')), ''],
  ])('%s asks the daily list alone, and the counts stay', async (_name, tap, status) => {
    const { app } = await openBoard();
    // Kept as a reference and compared with toBe below, so even a fresh answer with equal numbers
    // would fail the test.
    const counts = app.store.getState().realTime.companyRealTimeWorkStatusPercentData;
    tap();
    await listAsked(2);
    // The All chip sends an empty status; it does not leave the key out.
    expect(queriesTo(LIST)[1]).toEqual({ limit: '10', status });
    expect(queriesTo(STATUS)).toHaveLength(1);
    expect(app.store.getState().realTime.companyRealTimeWorkStatusPercentData).toBe(counts);
  });

  it('an event option sends its key and asks the daily list alone', async () => {
    await openBoard();
    // The chips are shown, so the filter opens its list after a moment.
    fireEvent.press(screen.getByTestId('filter-row'));
    // Matches the start only, because the open list shows an option's text, while the closed
    // filter, checked below, shows its name.
    fireEvent.press(await screen.findByText(/^Late/));
    await listAsked(2);
    expect(queriesTo(LIST)[1]).toEqual({ limit: '10', status: 'late' });
    expect(queriesTo(STATUS)).toHaveLength(1);
    expect(within(screen.getByTestId('event-filter')).getByText('Late')).toBeTruthy();
  });

  it('a day step back asks both for the previous day, then the refresh repeats that day', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('time-left'));
    await listAsked(2);
    expect(queriesTo(LIST)[1]).toEqual({ limit: '10', day: '2026-12-15' });
    // A day step asks for the counts too, unlike a chip or an event option, which pass false for
    // them.
    expect(queriesTo(STATUS)[1]).toEqual({ limit: '10', day: '2026-12-15' });
    pullToRefresh();
    await listAsked(3);
    // The refresh takes its parameters from the filter in force, so the chosen day survives it.
    expect(queriesTo(STATUS)[2]).toEqual({ limit: '10', day: '2026-12-15' });
  });
});

describe('organisation picker', () => {
  it('each hand-back drops the other key, and clearing the department sends it empty', async () => {
    const { navigation } = await openBoard();
    fireEvent.press(screen.getByTestId('realtime-org'));
    // Takes the latest navigation: p holds the callbacks which the picker would call, and the test
    // calls them in its place.
    const [route, p] = navigation.navigate.mock.calls.at(-1);
    expect([route, p.menu, p.isSelectSingle, p.single, p.isSelectSingleDep]).toEqual([
      'Org',
      'auth_realtime',
      true,
      true,
      true,
    ]);
    // Each hand-back waits for its request before the next one, so the order of the queries
    // compared at the end is fixed.
    act(() => p.onSelectGroup({ group_no: 3, text: 'Development' }));
    await listAsked(2);
    act(() => p.onSelectUser([{ user_no: 6, name: 'Frank Yoon' }]));
    await listAsked(3);
    act(() => p.onSelectGroup({ group_no: 5, text: 'Sales' }));
    await listAsked(4);
    // A person without user_no cannot be asked for, so neither key is sent.
    act(() => p.onSelectUser([{ name: 'no number' }]));
    await listAsked(5);
    // Clearing the department hands back null, and this must arrive as an empty group_id, not as a
    // missing one.
    act(() => p.onSelectGroup(null));
    await listAsked(6);
    // The opening request is cut off. A department travels as a list of one, a person as a single
    // value, and no query holds both.
    expect(queriesTo(LIST).slice(1)).toEqual([
      { limit: '10', group_id: ['3'] },
      { limit: '10', user_id: '6' },
      { limit: '10', group_id: ['5'] },
      { limit: '10' },
      { limit: '10', group_id: '' },
    ]);
  });
});

describe('paging', () => {
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('realtime-list'), { nativeEvent: SCROLLED_TO_END });

  // The limit grows by 10 and the whole list is asked again each time: 10, 20, then 30, which
  // covers all 25, so a further scroll has nothing to ask.
  it('with 25 employees asks 20 and 30, then nothing; a refresh starts again at 10', async () => {
    staffTo(25);
    const { app, loads } = await openBoard();
    scrollToEnd();
    await listAsked(2);
    // The next scroll must wait until the answer is drawn, as the decision to ask for more rests
    // on it.
    await answersDrawn(loads);
    scrollToEnd();
    await listAsked(3);
    await answersDrawn(loads);
    scrollToEnd();
    await noPageAsked();
    expect(queriesTo(LIST).map((q) => q.limit)).toEqual(['10', '20', '30']);
    expect(app.store.getState().realTime.companyRealTimeData.data).toHaveLength(25);
    pullToRefresh();
    await listAsked(4);
    // Load-more never changes the filter options, so the refresh still starts from their limit of
    // 10.
    expect(queriesTo(LIST)[3]).toEqual({ limit: '10' });
  });

  it('keeps the cards on screen after a failed load-more, and asks no page until the board is read again', async () => {
    staffTo(25);
    const { app, loads } = await openBoard();
    const before = app.store.getState().realTime.companyRealTimeData;
    // Fails one list request only: the load-more. The later refresh and the page after it are
    // answered normally.
    server.faults.add({ path: LIST, fault: { kind: 'transport' }, times: 1 });
    scrollToEnd();
    await listAsked(2);
    await answersDrawn(loads);
    // The very same object must remain in the store, so the failure neither emptied nor replaced
    // the cards.
    expect(app.store.getState().realTime.companyRealTimeData).toBe(before);
    scrollToEnd();
    await noPageAsked();
    // Still the opening request and the failed one; the second scroll added none.
    expect(queriesTo(LIST)).toHaveLength(2);
    pullToRefresh();
    await listAsked(3);
    await answersDrawn(loads);
    scrollToEnd();
    await listAsked(4);
    // 10 on opening, 20 failed, 10 by the refresh, then 20 again, since the refresh allows paging
    // once more.
    expect(queriesTo(LIST).map((q) => q.limit)).toEqual(['10', '20', '10', '20']);
  });
});
