// The board timesheet's summary cards and day log drawn from the stand-in's own answers, loaded by
// the real store and workers: every figure the cards show comes from the server, and each log entry
// draws its detail block.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts these mocks above the imports, so the modules imported below already load with the
// replacements.
jest.mock('../config/setting', () => jest.requireActual('../testing/testSignInKey').settingWithTestKey());

import React from 'react';
import { act } from '@testing-library/react-native';
import type { RunningServer } from '../../server/index';
import { boardApi } from '../api/endpoints';
import { authActions } from '../core/slices/session';
import { timesheetActions } from '../core/slices/timesheet';
import { ask, createBoardStore, serveStandIn } from '../testing/boardTestHarness';
import Daily from './Daily';
import dayjs from './dayjsSetup';
import Settlement from './Settlement';
import WorkingDay from './WorkingDay';
import WorkingTime from './WorkingTime';
import { renderWithStore } from './testUtils';

/**
 * The server is started on this host and the sign-in names it as its domain, so both have to use
 * the same constant.
 */
const HOST = '127.0.0.147';
/**
 * Filled in by the callback below, so read it from within a test, not while the module loads.
 */
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

/**
 * Builds a new store for each call and waits for the login callback before handing it over, so
 * that the requests that follow come after the sign-in.
 */
async function aliceStore() {
  const { store } = createBoardStore();
  await ask(store.dispatch, (callback) =>
    authActions.onLogin(
      { domain: HOST, gw_id: 'alice', gw_pass: 'demo1234', auto: true, prevent_808: 1, isSSL: false },
      callback,
    ),
  );
  return store;
}

/** Alice's latest demo day with both a clock-in and a clock-out. */
function completeDay(): string {
  const alice = server.store.users.find((u) => u.loginId === 'alice')!;
  // Both company and user have to match, and a day with only one punch is passed over.
  const days = server.store.punchDays
    .filter((d) => d.companyId === alice.companyId && d.userNo === alice.no && d.in && d.out)
    .map((d) => d.date)
    .sort();
  // The dates are sorted as text, so the last one is the latest as long as they are written year
  // first.
  return days[days.length - 1];
}

describe('summary cards', () => {
  // The third column names the block of the stored report that the card is given.
  it.each([
    ['WorkingTime', WorkingTime, 'status'],
    ['WorkingDay', WorkingDay, 'day'],
    ['Settlement', Settlement, 'event'],
  ] as const)('%s shows a figure in every place and a bar where it has one', async (_name, Card, block) => {
    const store = await aliceStore();
    const answer = await ask(store.dispatch, (callback) =>
      timesheetActions.onFetchTimeSheet({ day: completeDay() }, callback),
    );
    expect(answer.success).toBe(true);
    // Taken from the store, not from the answer, so the way through the reducer is tested too.
    const data = (store.getState().timesheet.report as Record<string, unknown>)[block];
    const ui = renderWithStore(<Card data={data} />, store as never);
    // A missing figure is drawn as "-".
    expect(ui.queryAllByText('-')).toEqual([]);
    // Settlement, drawn from the 'event' block, is the one card without a bar.
    if (block !== 'event') expect(ui.getByTestId('progress-track-segment-0')).toBeTruthy();
  });
});

describe('day log', () => {
  it('draws the punch method, time and tags of each punch, and the events added and deleted that day', async () => {
    const store = await aliceStore();
    const day = completeDay();
    // The memo is made from the title, which is why the deleted entry is later expected to read
    // "Cancelled call notes".
    const event = (title: string, location: string) =>
      boardApi.addEvent({ title, start_date: day, location, type: 'meeting', memo: `${title} notes` });
    await event('Kick-off', 'Room 2');
    await event('Cancelled call', 'Room 5');
    // The id is looked up in the server's own data by title, as the answer to adding the event is
    // not kept.
    const removed = server.store.calendarEvents.find((e) => e.title === 'Cancelled call')!;
    expect(await boardApi.deleteTimeSheet({ id: removed.id })).toMatchObject({ success: true });

    // Fetched only after the deletion, so that the report already holds both the remaining event
    // and the deleted one.
    await ask(store.dispatch, (callback) => timesheetActions.onFetchTimeSheet({ day }, callback));
    const ui = renderWithStore(<Daily date={dayjs(day)} />, store as never);
    await act(async () => {}); // the icon font settles

    // Two punches, the remaining event and the deleted one make four entries.
    expect(ui.getAllByTestId('event-entry')).toHaveLength(4);
    const punchLines = ui.getAllByTestId('punch-style-text').map((n) => n.props.children);
    expect(punchLines).toHaveLength(2);
    // A punch line takes one of four forms; GPS and Beacon must end in a whole number of metres in
    // brackets, such as "(12m)".
    for (const line of punchLines)
      expect(line).toMatch(/^(IP: \S+|Wifi: .+|GPS: .+ \(\d+m\)|Beacon: .+ \(\d+m\))$/);
    expect(ui.getByText('Clock In')).toBeTruthy();
    expect(ui.getByText('Clock Out')).toBeTruthy();
    // getByTestId fails on a second match, so this also shows that the deleted event draws no
    // location line of its own.
    expect(ui.getByTestId('log-event-location').props.children).toMatch(/^Meeting : Room 2/);
    expect(ui.getByText(/Deleted By: /)).toBeTruthy();
    expect(ui.getByTestId('log-delete-memo').props.children).toBe('Cancelled call notes');
  });
});
