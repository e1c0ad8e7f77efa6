// The two CC pickers over the real client and the stand-in: the request form's picker with the saved
// sets and the CC set editor's tree-only picker, and what each hands back.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The factory loads its helper through jest.requireActual because jest lifts mock calls above the
// imports, where imported names are not yet available.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { openFoldersUntil } from '../../testing/orgTreeFolders';
import { openFromBelow } from '../../testing/openFromBelow';
import { SelectUserToCC, UserToCCList } from './CcPicker';

const SLOW = { timeout: 15000 };
const HOST = '127.0.0.176';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

/**
 * These two records have the shape the picker is expected to hand back, so the assertions can
 * compare whole records.
 */
const KHANH = { no: 17, cn: 2001, groupno: 4, name: 'Khanh Bui', groupname: 'Quality' };
const CUONG = { no: 13, cn: 2001, groupno: 4, name: 'Cuong Pham', groupname: 'Quality' };
/**
 * The first and third sets have the same members and the second only one of them. That lets the
 * test tell a match by members from a match by place or number.
 */
const sets = [
  { hs_idx: 1, hs_reffer: '2001:4:13,2001:4:17', hs_default: '1', hs_reffer_obj: [CUONG, KHANH] },
  { hs_idx: 2, hs_reffer: '2001:4:17', hs_default: '0', hs_reffer_obj: [KHANH] },
  { hs_idx: 3, hs_reffer: '2001:4:13,2001:4:17', hs_default: '0', hs_reffer_obj: [CUONG, KHANH] },
];

async function open(component: React.ComponentType, params: object) {
  const app = await signedInDrawerStore(server, 'bob');
  openFromBelow(app.store, component, params);
}

/** Opens departments of the tree until the user's check box shows. */
async function treeBox(userno: number) {
  // The folders can only be opened once the tree itself is drawn, so this wait must come first.
  await waitFor(() => expect(screen.getByTestId('org-tree')).toBeTruthy(), SLOW);
  await openFoldersUntil(`org-check-${userno}`);
  return waitFor(() => screen.getByTestId(`org-check-${userno}`), SLOW);
}

const ticked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

describe('SelectUserToCC', () => {
  // The fault puts the sets above into the answer's set_info, so the ticks depend on no seeded
  // data. It is added before the picker opens and reads them.
  beforeEach(() =>
    server.faults.add({
      path: '/ogw/holiday/holiday/require/type/reffer_stored',
      fault: { kind: 'json', set: { set_info: sets } },
    }),
  );

  it('takes a set over, ticking the sets of equal members; an untick in the tree keeps the set ticked', async () => {
    const setUserToCC = jest.fn();
    await open(SelectUserToCC, { userToCCSelected: [], setUserToCC });
    expect(screen.getByText('Select users to CC')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cc-tab-setting'));
    await waitFor(() => expect(screen.getByTestId('cc-set-2')).toBeTruthy(), SLOW);
    // The caller passed no users, yet the set with hs_default '1' starts ticked. The third set has
    // equal members but stays unticked until a set is pressed.
    expect([0, 1, 2].map((i) => ticked(`cc-set-${i}`))).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('cc-set-2'));
    expect([0, 1, 2].map((i) => ticked(`cc-set-${i}`))).toEqual([true, false, true]);

    fireEvent.press(screen.getByTestId('cc-tab-select'));
    const box = await treeBox(13);
    expect(box.props.accessibilityState.checked).toBe(true);
    // User 13 came in with the set, so this press unticks him. The set keeps its tick, but only
    // user 17 is handed back below.
    fireEvent.press(box);
    fireEvent.press(screen.getByTestId('cc-tab-setting'));
    expect(ticked('cc-set-2')).toBe(true);
    fireEvent.press(screen.getByTestId('picker-select'));
    expect(setUserToCC).toHaveBeenCalledTimes(1);
    expect(setUserToCC).toHaveBeenCalledWith([KHANH]);
  });

  it('with nothing chosen Select does nothing; Cancel leaves the caller list as it was', async () => {
    const setUserToCC = jest.fn();
    const callers = [{ ...KHANH, type: 'user' }];
    await open(SelectUserToCC, { userToCCSelected: callers, setUserToCC });
    // User 17 came ticked from the caller, so this press empties the selection, and Select then
    // has nothing to hand over.
    fireEvent.press(await treeBox(17));
    fireEvent.press(screen.getByTestId('picker-select'));
    expect(setUserToCC).not.toHaveBeenCalled();
    // The ignored Select left the picker open, so a user can still be ticked here before Cancel
    // drops the change.
    fireEvent.press(await treeBox(13));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(setUserToCC).not.toHaveBeenCalled();
    // Compares with a fresh copy of the record, which shows that the picker did not change the
    // caller's own array or its entries.
    expect(callers).toEqual([{ ...KHANH, type: 'user' }]);
  });
});

describe('UserToCCList', () => {
  it('has the tree only and hands back the empty choice', async () => {
    const userToCCSet = jest.fn();
    await open(UserToCCList, { userCCList: [KHANH], userToCCSet });
    expect(screen.getByText('Users to CC')).toBeTruthy();
    expect(screen.queryByTestId('cc-tab-setting')).toBeNull();
    // The press unticks the only user given. Unlike the request form's picker, this one hands the
    // empty list back, so a set can be cleared.
    fireEvent.press(await treeBox(17));
    fireEvent.press(screen.getByTestId('picker-select'));
    expect(userToCCSet).toHaveBeenCalledWith([]);
  });

  it('opens without a list, and hands tree records back as they are, in the order ticked', async () => {
    const userToCCSet = jest.fn();
    await open(UserToCCList, { userToCCSet });
    fireEvent.press(await treeBox(17));
    fireEvent.press(await treeBox(13));
    fireEvent.press(screen.getByTestId('picker-select'));
    const [handed] = userToCCSet.mock.calls[0];
    // 17 was ticked before 13, so an order by number or by place in the tree would fail here.
    expect(handed.map((u: { no: number }) => u.no)).toEqual([17, 13]);
    // The tree's own fields travel with them, its `type` too.
    expect(handed[0]).toMatchObject({ userno: 17, no: 17, cn: 2001, type: 'user' });
  });
});
