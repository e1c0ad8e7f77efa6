// The requests in copy over the real store and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import * as alerts from '../../../api/alertService';
import { renderWithStore } from '../../../components/testUtils';
import { answersDrawn, countStoreLoads, noPageAsked } from '../../../testing/boardListChecks';
import { getColorChildTitle } from '../../../config/utils/helpers';
import { vacationAction } from '../../../core/actions';
import { ask } from '../../../testing/boardTestHarness';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import DetailUserCC, { foldPeople } from './DetailUserCC';
import VacationViewCC from './VacationViewCC';

/**
 * The callback passed to serveBoardStandIn fills this in, so it holds nothing while the module is
 * being read. The helpers below read it when they are called, not when they are defined.
 */
let server: RunningServer;
serveBoardStandIn('127.0.0.136', '2026-12-21T09:00:00Z', (s) => (server = s));
// Takes the spy off alertService after each test, so the call count checked in the delete test
// starts from that test's own spy.
afterEach(() => jest.restoreAllMocks());

const LIST = '/ohr/api/holiday/request/list';
/**
 * device_id is dropped from each query so that toEqual can compare everything else the screen
 * sends. Query values arrive as text, hence '20' and not 20 in the expectations.
 */
const listQueries = () =>
  server.requests.filter((r) => r.path === LIST).map(({ query: { device_id: _d, ...q } }) => q);
/**
 * The offset plus the visible height, 2000 + 600, equals the content height of 2600, so this event
 * reports the very end of the list.
 */
const bottom = {
  layoutMeasurement: { height: 600 },
  contentOffset: { y: 2000 },
  contentSize: { height: 2600 },
};

/**
 * Signs in, then sets up the spy and the load counter before the render, so that what the screen
 * does on mounting is already covered by both. It returns once row 0 is drawn, which means that
 * one list query is already recorded: a test that wants to count from zero has to call
 * server.clearRequests() afterwards.
 */
async function openList() {
  const app = await signedInBoard(server, 'dan');
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loads = countStoreLoads(app.store);
  renderWithStore(<VacationViewCC navigation={navigation} />, app.store as never);
  await waitFor(() => expect(screen.getByTestId('cc-row-0')).toBeTruthy(), { timeout: 15000 });
  return { app, alert, navigation, loads };
}
/**
 * getByTestId throws when the list is not mounted, so this also fails a test that scrolls while
 * the failure view stands in the list's place.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('cc-list'), { nativeEvent: bottom });

describe('requests in copy', () => {
  // The paging raises the limit and keeps page 1. With 25 requests in total, 20 is below the total
  // and the end of the list asks for 30; 30 is past 25, so the next end asks for nothing.
  it('asks 20, then 30 near the end, and stops once the counter passes the total', async () => {
    const { app, loads } = await openList();
    // Comparing the whole array also proves that opening the screen sent exactly one query.
    expect(listQueries()).toEqual([{ mode: 'cc', filter: 'all', type: 'request', page: '1', limit: '20' }]);
    expect(Number((app.store.getState() as any).vacation.userCC.attr.total)).toBe(25);
    scrollToEnd();
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 15000 });
    // The second query covers the first 20 rows again together with the rest, because the limit
    // grows and the page stays at 1.
    expect(listQueries()[1]).toMatchObject({ page: '1', limit: '30' });
    // The server records a query before its answer reaches the store, so seeing two queries is not
    // enough. The second scroll is meaningful only after all 25 rows have arrived.
    await waitFor(() => expect((app.store.getState() as any).vacation.userCC.data).toHaveLength(25), {
      timeout: 15000,
    });
    await answersDrawn(loads);
    scrollToEnd();
    // A waitFor on "still two queries" would pass at once, before a paging step had time to start.
    // This pause gives a wrong third query the chance to appear.
    await noPageAsked();
    expect(listQueries()).toHaveLength(2);
    expect(screen.queryByTestId('lazy-load-spinner')).toBeNull();
  });

  it('a status chosen while a load-more step waits: only the chosen status is asked', async () => {
    await openList();
    // Drops the query of the first load, so the counts below cover only what follows the scroll.
    server.clearRequests();
    // The scroll comes first and the status is pressed without waiting for a further page, so the
    // load-more step is still pending when the filter changes. If it survived the change, it would
    // show up as a second query.
    scrollToEnd();
    fireEvent.press(screen.getByTestId('filter-dropdown'));
    fireEvent.press(await screen.findByText('Completed'));
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    await noPageAsked();
    // Checked after the pause and as a one-element array, so it rules out a late query as well as
    // a wrong filter or limit.
    expect(listQueries()).toEqual([expect.objectContaining({ filter: 'completed', limit: '20' })]);
  });

  // With times: 1 the next list query fails and the one after it is answered, which is what lets a
  // single Reload succeed.
  const failOnce = () => server.faults.add({ path: LIST, fault: { kind: 'transport' }, times: 1 });
  it.each<[string, () => Promise<unknown>]>([
    [
      'the first load',
      async () => {
        // The fault has to be in place before the render, since mounting sends the query it should
        // hit. openList cannot be used here: it waits for row 0, which does not come when the
        // first load fails.
        failOnce();
        const app = await signedInBoard(server, 'dan');
        jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
        const navigation = { navigate: jest.fn(), goBack: jest.fn() };
        renderWithStore(<VacationViewCC navigation={navigation} />, app.store as never);
      },
    ],
    [
      'a refresh with rows shown',
      async () => {
        await openList();
        // Added after openList has drawn its rows, so the fault hits the refresh and not the first
        // load.
        failOnce();
        // Calls the handler on the refresh control's props directly instead of firing an event, so
        // act is needed to flush the state updates it causes.
        act(() => screen.getByTestId('cc-list').props.refreshControl.props.onRefresh());
      },
    ],
  ])('%s that fails says so with Reload in place of the list; one Reload reads it', async (_n, fail) => {
    await fail();
    await screen.findByTestId('cc-read-failed', {}, { timeout: 15000 });
    expect(screen.getByTestId('cc-read-failed-message')).toHaveTextContent('Cannot connect to server.');
    // Neither the earlier rows nor the empty-list text may stand beside the failure: the first
    // would pass off old data as current, the second would claim that there are no requests.
    expect(screen.queryByTestId('cc-row-0')).toBeNull();
    expect(screen.queryByText("Don't have vacation request")).toBeNull();
    fireEvent.press(screen.getByTestId('cc-read-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('cc-row-0')).toBeTruthy(), { timeout: 15000 });
    expect(screen.queryByTestId('cc-read-failed')).toBeNull();
  });

  // The limits asked are 20, a failed 30, 20 for the refresh and 30 again. The second scroll after
  // the failure adds nothing, and the refresh both goes back to 20 and opens the paging again.
  it('a failed lazy load does not grow the counter and ends the paging: after a refresh it asks 30 again', async () => {
    const { loads } = await openList();
    server.faults.add({ path: LIST, fault: { kind: 'transport' }, times: 1 });
    scrollToEnd();
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 15000 });
    // The failed answer has to be handled before the next scroll. A scroll during the running read
    // would say nothing about whether the failure ended the paging.
    await answersDrawn(loads);
    scrollToEnd();
    await noPageAsked();
    expect(listQueries()).toHaveLength(2);
    act(() => screen.getByTestId('cc-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listQueries()).toHaveLength(3), { timeout: 15000 });
    await answersDrawn(loads);
    scrollToEnd();
    await waitFor(() => expect(listQueries()).toHaveLength(4), { timeout: 15000 });
    expect(listQueries().map((q) => q.limit)).toEqual(['20', '30', '20', '30']);
  });

  it('deletes a row at once by id[0] with mode cc, then reloads from 20', async () => {
    const { alert, app } = await openList();
    // Read before the press, because after the reload index 0 belongs to a different request.
    const first = (app.store.getState() as any).vacation.userCC.data[0];
    // Leaves the reload as the one list query to be counted below.
    server.clearRequests();
    fireEvent.press(screen.getByTestId('cc-delete-0'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    const del = server.requests.find((r) => r.path === '/ohr/api/holiday/request/delete')!;
    // Form fields are compared as ordered pairs of text, hence String around the id.
    expect(del.fields.filter(([n]) => n !== 'device_id')).toEqual([
      ['id[0]', String(first.vr_id)],
      ['mode', 'cc'],
    ]);
    // The first argument of alertService is the message and the fifth its kind; the ones in
    // between are not checked.
    expect([alert.mock.calls[0][0], alert.mock.calls[0][4]]).toEqual([
      'Cancel request vacation successfully',
      'success',
    ]);
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    expect(listQueries()[0]).toMatchObject({ limit: '20' });
    await waitFor(() => expect(screen.getByTestId('cc-row-0')).toBeTruthy(), { timeout: 15000 });
    // The id is checked and not the number of rows: with 25 requests and a limit of 20, the page
    // is full both before and after one deletion.
    expect((app.store.getState() as any).vacation.userCC.data.map((r: any) => r.vr_id)).not.toContain(
      first.vr_id,
    );
  });

  // Functions are compared by identity here, so the details screen has to be given the very
  // getColorChildTitle that the helpers export.
  it('opens the details with the keys, list cc and the tint operation', async () => {
    const { navigation, app } = await openList();
    const first = (app.store.getState() as any).vacation.userCC.data[0];
    fireEvent.press(screen.getByTestId('cc-detail-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailUserCC', {
      param: { vr_cn: first.vr_cn, vr_id: first.vr_id, list: 'cc' },
      getColorChildTitle,
    });
  });
});

describe('request in copy details', () => {
  // Folding cuts at 8: eight people fit with none hidden, 9 leave 1 hidden and 11 leave 3.
  // Unfolded, all 9 are shown, and an empty list gives 0 and 0.
  it.each([
    [8, true, 8, 0],
    [9, true, 8, 1],
    [11, true, 8, 3],
    [9, false, 9, 0],
    [0, true, 0, 0],
  ])('%i people, folded %s: %i shown, %i hidden', (n, folded, shown, hidden) => {
    const out = foldPeople(
      Array.from({ length: n }, (_, i) => i),
      folded,
    );
    expect([out.shown.length, out.hidden]).toEqual([shown, hidden]);
  });

  it('loads the request once, folds nine referrers after 8 and unfolds them on the tile', async () => {
    const app = await signedInBoard(server, 'dan');
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // Fills the store without drawing the list screen. A limit of 30 is above the 25 requests of
    // this user, so one read brings them all and the newest can be picked from the rows.
    await ask(app.store.dispatch, (callback) =>
      vacationAction.loadUserCC({
        param: { mode: 'cc', filter: 'all', type: 'request', page: 1, limit: 30 },
        callback,
      }),
    );
    const rows = (app.store.getState() as any).vacation.userCC.data as any[];
    // The newest request in copy is the one that names nine people.
    const nine = rows.reduce((a, b) => (Number(b.vr_id) > Number(a.vr_id) ? b : a));
    server.clearRequests();
    const param = { vr_cn: nine.vr_cn, vr_id: nine.vr_id, list: 'cc' };
    renderWithStore(
      <DetailUserCC navigation={navigation} route={{ params: { param, getColorChildTitle } }} />,
      app.store as never,
    );
    // Checked straight after the render with no await in between, while the answer is still on its
    // way. An await before this line could let the details replace the placeholders.
    expect(screen.getAllByTestId('cc-detail-placeholder').length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByTestId('cc-detail-date')).toBeTruthy(), { timeout: 15000 });
    const views = server.requests.filter((r) => r.path === '/ohr/api/holiday/request/view');
    // A one-element array proves that the request is read once, and with list 'cc' passed on from
    // the route.
    expect(views.map(({ query: { device_id: _d, ...q } }) => q)).toEqual([
      { vr_cn: String(nine.vr_cn), vr_id: String(nine.vr_id), list: 'cc' },
    ]);
    const item = (app.store.getState() as any).vacation.vacationItem;
    expect(screen.getByTestId('cc-detail-memo')).toHaveTextContent(item.memo);
    if (item.cc.length > 8) {
      // The pattern asks for digits at the end, so the cc-referrer-more tile is not counted among
      // the people. With nine referrers the tile reads "...other 1 users".
      expect(screen.queryAllByTestId(/^cc-referrer-\d+$/)).toHaveLength(8);
      expect(screen.getByTestId('cc-referrer-more')).toHaveTextContent(
        `...other ${item.cc.length - 8} users`,
      );
      act(() => fireEvent.press(screen.getByTestId('cc-referrer-more')));
      expect(screen.queryAllByTestId(/^cc-referrer-\d+$/)).toHaveLength(item.cc.length);
    } else {
      // Fails the test when the demo data no longer holds a long enough request; without it the
      // folding checks would be skipped and the test would still pass.
      throw new Error(`the request in copy has ${item.cc.length} referrers`);
    }
  });
});
