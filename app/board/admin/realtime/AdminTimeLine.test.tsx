// The company timeline over the real store and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import { renderWithStore } from '../../../components/testUtils';
import { queriesOf } from '../../../testing/boardListChecks';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import { timelineAction } from '../../../core/actions';
import { ask } from '../../../testing/boardTestHarness';
import AdminTimeLine, { withSort } from './AdminTimeLine';

let server: RunningServer;
// The server is handed over through the callback rather than returned, so `server` may be read
// only from inside a test. The clock stands at 16 December 2026, which is why one step left asks
// for 2026-12-15.
serveBoardStandIn('127.0.0.209', '2026-12-16T10:00:00Z', (s) => (server = s));

const LOG = '/ohr/api/timecard/company/log/list';
/**
 * Reads the request log anew at each call, so `waitFor` sees requests that arrive between its
 * polls.
 */
const queries = () => queriesOf(server, LOG);

async function openLog() {
  const app = await signedInBoard(server, 'admin');
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(<AdminTimeLine navigation={navigation} />, app.store as never);
  await waitFor(() => expect(queries()).toHaveLength(1), { timeout: 15000 });
  // The request is counted before its answer is stored. The sort label comes from the answer's
  // `attr.sort`, so waiting for it makes sure the options are there to press.
  await waitFor(
    () => expect(screen.getByTestId('timeline-sort')).toHaveTextContent('Newest first', { exact: false }),
    {
      timeout: 15000,
    },
  );
  return { app, navigation };
}

/**
 * `n` counts every log request since the screen opened, the opening one included, and must match
 * exactly. The picker button stays busy during a full load, so the second wait holds the next step
 * until that load has ended.
 */
async function asked(n: number) {
  await waitFor(() => expect(queries()).toHaveLength(n), { timeout: 15000 });
  await waitFor(() => expect(screen.getByTestId('timeline-org')).not.toBeBusy(), { timeout: 15000 });
}

const chooseSort = async (label: string) => {
  fireEvent.press(screen.getByTestId('filter-dropdown'));
  fireEvent.press(await screen.findByTestId(`filter-dropdown-row-${label === 'Oldest first' ? 1 : 0}`));
};

it('opens with limit 10 alone and shows the first offered order; the chosen order and the user survive a day step', async () => {
  const { navigation } = await openLog();
  expect(queries()).toEqual([{ limit: '10' }]);
  await chooseSort('Oldest first');
  await asked(2);
  // Choosing the order already in force still sends a request, because `withSort` returns a new
  // query object each time.
  await chooseSort('Oldest first');
  await asked(3);
  fireEvent.press(screen.getByTestId('timeline-org'));
  // `navigate` is a mock, so no picker opens: the test calls the handlers in the route's params
  // itself. The same `p` is used again after the day step, which shows that an older handler still
  // changes the current query.
  const [route, p] = navigation.navigate.mock.calls.at(-1);
  expect([route, p.menu, p.forceSuccess, p.isSelectSingle]).toEqual(['Org', 'auth_timeline', true, true]);
  act(() => p.onSelectUser([{ user_no: 6 }]));
  await asked(4);
  fireEvent.press(screen.getByTestId('time-left'));
  await asked(5);
  // An entry without `user_no` counts as no employee: `user_id` leaves the query while the order
  // and the day stay.
  act(() => p.onSelectUser([{ name: 'no number' }]));
  await asked(6);
  const oldest = { field: 'date_time', value: 'asc', target: 'asc' };
  expect(queries().slice(1)).toEqual([
    { limit: '10', ...oldest },
    { limit: '10', ...oldest },
    { limit: '10', ...oldest, user_id: '6' },
    { limit: '10', ...oldest, user_id: '6', day: '2026-12-15' },
    { limit: '10', ...oldest, day: '2026-12-15' },
  ]);
  expect(screen.getByTestId('timeline-sort')).toHaveTextContent('Oldest first', { exact: false });
});

it("a past day's log holds more than 30 lines of all three actions", async () => {
  const { app } = await openLog();
  fireEvent.press(screen.getByTestId('time-left'));
  await asked(2);
  const stored = app.store.getState().timeline.timelineData as any;
  expect(stored.attr.pagination.total).toBeGreaterThanOrEqual(30);
  // The screen's own load holds ten lines at most, which need not show every action, so the whole
  // day is asked for in one answer.
  const all = await ask(app.store.dispatch, (callback) =>
    timelineAction.loadCompanyTimeLine({ param: { day: '2026-12-15', limit: 1000 }, callback }),
  );
  expect(all.success).toBe(true);
  // The state is read again because `stored` still points to the answer from before this load.
  const data = (app.store.getState().timeline.timelineData as any).data;
  const actions = new Set(data.map((e: { action: string }) => e.action));
  expect([...actions].sort()).toEqual(['delete', 'insert', 'update']);
});

// In the first case `value` and `target` go because the new order lacks them, and `label` is not
// sent. In the second, `user_id` stays because only the three sort keys are touched.
it.each([
  [
    { limit: 10, field: 'a', value: 'b', target: 'c' },
    { label: 'x', field: 'f' },
    { limit: 10, field: 'f' },
  ],
  [
    { limit: 10, user_id: 6 },
    { field: 'f', value: 'v', target: 't' },
    { limit: 10, user_id: 6, field: 'f', value: 'v', target: 't' },
  ],
])('choosing an order replaces the earlier keys: %j + %j', (query, option, expected) => {
  expect(withSort(query, option)).toEqual(expected);
});
