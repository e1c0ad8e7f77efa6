// Tests the approver picker on two levels: its list functions on three made-up candidates, then
// the real screen in a root stack against a local server. Jest lifts the mock calls above the
// imports, so their factories load what they need through requireActual.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { renderRootStack } from '../../testing/rootStackHarness';
import { SelectApprover } from './ApproverPicker';
import {
  candidatesOf,
  lineTaken,
  openWith,
  search,
  selectAllRows,
  toggle,
  type Candidate,
} from './approverPicker';

const SLOW = { timeout: 15000 };
const HOST = '127.0.0.217';
/**
 * Filled in by the callback once the server has started, so it can be read inside a test but not
 * while the file loads.
 */
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

/**
 * The names are chosen for the searches: "an" matches An and Anh, "h" matches Binh and Anh.
 */
const all = candidatesOf([
  { va_uno: 1, name: 'An' },
  { va_uno: 2, name: 'Binh' },
  { va_uno: 3, name: 'Anh' },
]);
const nos = (list: Candidate[]) => list.map((c) => c.no);

describe('approver selection', () => {
  it('opens with the callers that are candidates, in candidate order', () => {
    // Number 9 is no candidate and drops out; 3 and 1 come back as 1, 3.
    const { selection, list } = openWith(all, [{ no: 3 }, { no: 9 }, { no: 1 }]);
    expect(nos(selection)).toEqual([1, 3]);
    expect(list.filter((c) => c.checked).map((c) => c.no)).toEqual([1, 3]);
  });

  // Candidate order needs both the ordered flag and a list showing all three candidates. The last
  // case shows two of three, so the taps 3, 2 keep their order.
  it.each([
    ['form, full list: candidate order', true, all, [3, 1], [1, 3]],
    ['line editor: order of taps', false, all, [3, 1], [3, 1]],
    ['form, narrowed list: order of taps', true, all.slice(1), [3, 2], [3, 2]],
  ])('%s', (_name, ordered, shown, taps, expected) => {
    let state: { list: Candidate[]; selection: Candidate[] } = {
      list: shown.map((c) => ({ ...c, checked: false })),
      selection: [],
    };
    for (const no of taps as number[]) {
      const index = state.list.findIndex((c) => c.no === no);
      state = toggle(state.list, state.selection, index, all.length, ordered as boolean);
    }
    expect(nos(state.selection)).toEqual(expected);
  });

  it('selects all, empties all, and narrows a search within a search', () => {
    const full = selectAllRows(all, [], 3);
    expect(nos(full.selection)).toEqual([1, 2, 3]);
    // A second "select all" with everything ticked empties the selection.
    expect(selectAllRows(full.list, full.selection, 3).selection).toEqual([]);
    const narrowed = search(all, all, 'an', [all[1]]);
    expect(nos(narrowed)).toEqual([1, 3]);
    // Binh has an "h" too, but the search looks only among the rows already narrowed; an empty
    // word brings back all three.
    expect(nos(search(narrowed, all, 'h', []))).toEqual([3]);
    expect(nos(search(narrowed, all, '', []))).toEqual([1, 2, 3]);
    // The hidden pick, 2, stays first and the visible rows are added after it.
    const added = selectAllRows(narrowed, [all[1]], 3);
    expect(nos(added.selection)).toEqual([2, 1, 3]);
    expect(lineTaken([{ no: 1 }, { no: 3 }], added.selection)).toBe(true);
    expect(lineTaken([], added.selection)).toBe(false);
  });
});

describe('the request form approver picker', () => {
  it('hands back the ticked candidates and nothing when none is ticked', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    const setApprover = jest.fn();
    // The picker takes its callback through the route's parameters, so a start screen has to
    // navigate to it.
    function Opener() {
      const navigation = useNavigation<any>();
      React.useEffect(
        () => navigation.navigate('SelectApprover', { approverSelected: [], setApprover }),
        [navigation],
      );
      return <View />;
    }
    renderRootStack({ Start: Opener, SelectApprover }, app.store);
    await screen.findByTestId('candidate-13', {}, SLOW);
    // Pressed with nothing ticked, the picker must stay open, since the next step ticks a row in
    // it.
    fireEvent.press(screen.getByTestId('picker-select'));
    expect(setApprover).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('candidate-13'));
    expect(screen.getByTestId('approver-counter')).toHaveTextContent(/^1 \/ /);
    fireEvent.press(screen.getByTestId('picker-select'));
    await waitFor(() =>
      expect(setApprover).toHaveBeenCalledWith([expect.objectContaining({ no: 13, cn: 2001 })]),
    );
  });
});
