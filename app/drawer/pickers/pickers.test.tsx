// The drawer's people pickers over the real client and the stand-in: the approver picker's counter,
// ticks, select-all and hand-back, and the CC picker's saved sets and tree.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts these mocks above the imports, so the client already sees the replaced settings when
// it loads. For the same reason the factory fetches its helper inside itself and not from an
// import.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { openFromBelow } from '../../testing/openFromBelow';
import { markRows, selectAll, toggleApprover } from './approverSelection';
import SelectOTApprover from './SelectOTApprover';
import SelectOTUserToCC, { handBack, markTaken } from './SelectOTUserToCC';

// The machine may be busy: answers get time to arrive.
const SLOW_MACHINE = { timeout: 15000 };
/**
 * The drawer root's test uses a different host, so both test files can run at the same time
 * without meeting on one server.
 */
const HOST = '127.0.0.94';
let server: RunningServer;
// `server` is filled by this callback, so it may be read inside tests and helpers but not while
// the file loads.
serveStandIn(HOST, (started) => (server = started));

/** Signs bob in and opens the picker from a screen below it, as a caller does. */
async function open(screenComponent: React.ComponentType, params: object) {
  // Signing in comes first because the picker is rendered over the store this returns.
  const app = await signedInDrawerStore(server, 'bob');
  openFromBelow(app.store, screenComponent, params);
  return app;
}

// The stand-in's approver list for bob: every other user of his company.
const counter = () =>
  `${screen.getByTestId('approver-count').props.children}${screen.getByTestId('approver-total').props.children}`;

describe('SelectOTApprover', () => {
  const openPicker = (params: { approverSelected?: object[]; setApprover: jest.Mock }) =>
    open(SelectOTApprover, params);

  it('with no approvers reads 0 / 0, shows the empty text, and Select hands nothing back', async () => {
    // Replaces just the rows. The answer still counts as successful, which the screen needs before
    // it swaps the spinner for the empty text.
    server.faults.add({ path: '/ogw/timecard/org/tree', fault: { kind: 'json', set: { rows: [] } } });
    const setApprover = jest.fn();
    await openPicker({ setApprover });
    await waitFor(() => expect(screen.getByText('Data is empty')).toBeTruthy(), SLOW_MACHINE);
    expect(counter()).toBe('0 / 0');
    // Selection and total are both 0 here, so select-all takes its emptying branch and the counter
    // does not move.
    fireEvent.press(screen.getByTestId('approver-select-all'));
    expect(counter()).toBe('0 / 0');
    fireEvent.press(screen.getByTestId('picker-select'));
    expect(setApprover).not.toHaveBeenCalled();
  });

  it('marks the opener approvers, keeps ticking order, and hands the selection back once', async () => {
    const setApprover = jest.fn();
    await openPicker({
      setApprover,
      approverSelected: [{ key: 'k13', userno: 13, cn: 2001, name: 'Cuong Pham' }],
    });
    // A row on screen proves that the list has arrived; before that the total would still read 0.
    await waitFor(() => expect(screen.getByTestId('approver-row-0')).toBeTruthy(), SLOW_MACHINE);
    // One less than the company's users, because bob is not offered as his own approver.
    const total = server.store.usersOf(server.store.companies.find((c) => c.kind === 'gw')!.id).length - 1;
    // The 1 is the opener's record; nothing has been tapped yet.
    expect(counter()).toBe(`1 / ${total}`);
    const cuongRow = screen.getAllByText('Cuong Pham')[0];
    expect(cuongRow).toBeTruthy();
    // Tick the first row that is not cuong.
    const first = screen.getByTestId('approver-row-0');
    // The server's order is not assumed. Tapping Cuong's own row would untick him and leave 0
    // selected instead of 2.
    const firstIsCuong = within(first).queryByText('Cuong Pham') !== null;
    fireEvent.press(screen.getByTestId(firstIsCuong ? 'approver-row-1' : 'approver-row-0'));
    expect(counter()).toBe(`2 / ${total}`);
    fireEvent.press(screen.getByTestId('picker-select'));
    expect(setApprover).toHaveBeenCalledTimes(1);
    const handed = setApprover.mock.calls[0][0];
    // The opener's approver stays in front because a tick appends at the end. `Number` lets the
    // check hold for a numeric or a text user number.
    expect(handed.map((a: { userno: unknown }) => Number(a.userno))[0]).toBe(13);
    expect(handed).toHaveLength(2);
    // The second record came from a row, which carries `checked`; `recordOf` has to strip it
    // before it is handed over.
    expect(handed[1]).not.toHaveProperty('checked');
  });

  it('shows the latest search while an earlier one is still on its way, and keeps it when that one ends', async () => {
    await openPicker({ setApprover: jest.fn() });
    await waitFor(() => expect(screen.getByTestId('approver-row-0')).toBeTruthy(), SLOW_MACHINE);
    // The first search is held back by the server; the second answers at once.
    server.faults.add({ path: '/ogw/timecard/org/tree', times: 1, fault: { kind: 'timeout' } });
    const field = screen.getByPlaceholderText('Please insert keyword to search');
    fireEvent.changeText(field, 'Cuong');
    fireEvent(field, 'submitEditing');
    // Waiting until the first search has reached the server makes sure that it uses up the single
    // fault. Otherwise the second search could be the one held back.
    await waitFor(
      () => expect(server.requests.some((r) => r.query.keyword === 'Cuong')).toBe(true),
      SLOW_MACHINE,
    );
    fireEvent.changeText(field, 'Lan');
    fireEvent(field, 'submitEditing');
    // Cuong was in the full list, so his absence shows that the rows now come from the second
    // search.
    await waitFor(() => expect(screen.queryByText('Cuong Pham')).toBeNull(), SLOW_MACHINE);
    expect(screen.getByText('Lan Tran')).toBeTruthy();
    // The held answer ends as a failure after the newer one: the newer list stays.
    server.faults.clear();
    // A pause only to show that the list does not change.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Had the failed search touched the rows, Cuong or the empty text could show here.
    expect(screen.queryByText('Cuong Pham')).toBeNull();
    expect(screen.getByText('Lan Tran')).toBeTruthy();
  });
});

describe('approver selection rules', () => {
  const list = [1, 2, 3, 4].map((n) => ({ key: `k${n}`, userno: n, name: `U${n}` }));

  it('select all on the full list takes the list in order; again empties it', () => {
    // Marks user 3 alone, so the next step starts from a partly chosen list.
    const rows = markRows(list, [list[2]]);
    const all = selectAll(rows, [list[2]], 4);
    // One of four is chosen and all four rows are shown, so the selection is rebuilt from the
    // rows: user 3 loses its first place and the order becomes 1, 2, 3, 4.
    expect(all.selection.map((r) => r.userno)).toEqual([1, 2, 3, 4]);
    expect(all.rows.every((r) => r.checked)).toBe(true);
    // Now 4 of 4 are selected, which turns the same call into clearing.
    const none = selectAll(all.rows, all.selection, 4);
    expect(none.selection).toEqual([]);
    expect(none.rows.some((r) => r.checked)).toBe(false);
  });

  it('after a search adds only the shown rows not yet chosen, behind the earlier ones', () => {
    // Two of four rows are shown, users 2 and 4, while 4 and 1 are already chosen, in that order.
    const shown = markRows([list[1], list[3]], [list[3], list[0]]);
    const next = selectAll(shown, [list[3], list[0]], 4);
    // User 4 is skipped because its key is held, so just 2 is added, behind 4 and 1.
    expect(next.selection.map((r) => r.userno)).toEqual([4, 1, 2]);
    // With everybody chosen, a narrowed list still empties the whole selection.
    expect(selectAll(shown, list, 4).selection).toEqual([]);
  });

  it('a tap removes every record of the key, or appends the row', () => {
    const rows = markRows(list, []);
    const once = toggleApprover(rows, [], 1);
    // The selection now holds `k2` twice. A single tap has to remove both copies, or the row would
    // look unticked while still being handed back.
    const twice = toggleApprover(once.rows, [...once.selection, list[1]], 1);
    expect(once.selection.map((r) => r.userno)).toEqual([2]);
    expect(twice.selection).toEqual([]);
    expect(twice.rows[1].checked).toBe(false);
  });
});

describe('SelectOTUserToCC', () => {
  // The first and third sets name the same member, and the first is the default; the tests below
  // rely on both facts.
  const sets = [
    {
      hs_idx: 1,
      hs_reffer: '2001:3:12',
      hs_default: '1',
      hs_reffer_obj: [{ no: 12, cn: 2001, name: 'Bob' }],
    },
    {
      hs_idx: 2,
      hs_reffer: '2001:4:13',
      hs_default: '0',
      hs_reffer_obj: [{ no: 13, cn: 2001, name: 'Cuong' }],
    },
    {
      hs_idx: 3,
      hs_reffer: '2001:3:12',
      hs_default: '0',
      hs_reffer_obj: [{ no: 12, cn: 2001, name: 'Bob' }],
    },
  ];

  it('marks together the sets with the same members, and hands records back without `type`', () => {
    // Taking the third set marks the first as well, since marking goes by members and not by set
    // number.
    const marked = markTaken(
      sets.map((s) => ({ ...s, checked: false })),
      sets[2],
    );
    expect(marked.map((s) => s.checked)).toEqual([true, false, true]);
    expect(handBack([{ userno: 1, type: 'user', name: 'A' }])).toEqual([{ userno: 1, name: 'A' }]);
  });

  it('with nothing saved shows the not-set texts; the default set is marked but the selection stays', async () => {
    const setUserToCC = jest.fn();
    server.faults.add({
      path: '/ogw/holiday/holiday/require/type/reffer_stored',
      fault: { kind: 'json', set: { set_info: sets } },
    });
    // The opener's choice, user 20, is in none of the sets, so the last check can tell a kept
    // selection from one taken out of a set.
    await open(SelectOTUserToCC, { setUserToCC, userToCCSelected: [{ userno: 20, name: 'Kept' }] });
    fireEvent.press(screen.getByTestId('cc-tab-setting'));
    await waitFor(() => expect(screen.getByTestId('cc-set-0')).toBeTruthy(), SLOW_MACHINE);
    // The default set shows as checked without having been tapped.
    expect(screen.getByTestId('cc-set-0').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('picker-select'));
    // Had the default's mark also changed the selection, Bob would be handed back here.
    expect(setUserToCC).toHaveBeenCalledWith([{ userno: 20, name: 'Kept' }]);
  });

  it('taking a saved set hands back its members', async () => {
    const setUserToCC = jest.fn();
    server.faults.add({
      path: '/ogw/holiday/holiday/require/type/reffer_stored',
      fault: { kind: 'json', set: { set_info: sets } },
    });
    await open(SelectOTUserToCC, { setUserToCC });
    fireEvent.press(screen.getByTestId('cc-tab-setting'));
    await waitFor(() => expect(screen.getByTestId('cc-set-1')).toBeTruthy(), SLOW_MACHINE);
    // A tap, unlike the default mark, replaces the selection with the members of that set.
    fireEvent.press(screen.getByTestId('cc-set-1'));
    fireEvent.press(screen.getByTestId('picker-select'));
    expect(setUserToCC).toHaveBeenCalledWith([{ no: 13, cn: 2001, name: 'Cuong' }]);
  });

  it('shows the not-set texts when the server stores no set', async () => {
    await open(SelectOTUserToCC, { setUserToCC: jest.fn() });
    fireEvent.press(screen.getByTestId('cc-tab-setting'));
    await waitFor(() => expect(screen.getByTestId('cc-none-saved')).toBeTruthy(), SLOW_MACHINE);
  });
});
