// The stored approval lines' list over the real client and the stand-in: the default mark commits
// when its snackbar times out and goes back on any other end; a delete writes at once.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest's Babel plugin lifts this call above the imports, so the factory cannot use an imported
// name and loads its helper through `jest.requireActual`.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { getNotices, hideSnackbar } from '../../api/notice';
import { holidayService } from '../../api/services/holidayService';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { renderRootStack, stubScreen } from '../../testing/rootStackHarness';
import { ApprovalSetting, ApprovalSettingWrite } from './StoredEntries';
import { storePermitsAdd, type SavedApprovalLine } from './storedLines';

/**
 * Given to waits that span server round trips, in place of the testing library's much shorter
 * default; the default-mark test adds it to the snackbar's 10 s, giving 25 s.
 */
const SLOW = { timeout: 15000 };
const HOST = '127.0.0.218';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

const CUONG = {
  no: 13,
  cn: 2001,
  name: 'Cuong Pham',
  groupname: 'Mobile team',
  group_engname: 'Mobile team',
};
/**
 * Reads the lines back through the service, so the tests assert on what was written and not on
 * what the screen shows. An answer without `set_info` counts as an empty list.
 */
const stored = async () =>
  ((await holidayService.getApprovalSetting()) as { set_info?: SavedApprovalLine[] }).set_info ?? [];

async function openWithTwoLines() {
  const app = await signedInDrawerStore(server, 'bob');
  for (const memo of ['one', 'two']) {
    // Each save carries the whole list, so it must finish before the next read: the second pass
    // sends "one" again together with "two". Run in parallel, both could start from an empty list.
    await holidayService.saveHoliday(
      storePermitsAdd(await stored(), { approvers: [CUONG], memo, sequential: true }),
    );
  }
  function Opener() {
    const navigation = useNavigation<any>();
    React.useEffect(() => navigation.navigate('ApprovalSetting'), [navigation]);
    return <View />;
  }
  renderRootStack(
    { Start: Opener, ApprovalSetting, ApprovalSettingWrite: stubScreen('ApprovalSettingWrite') },
    app.store,
  );
  // Rows count from 0, so finding row 1 means both lines are on screen before a test presses
  // anything.
  await screen.findByTestId('stored-1', {}, SLOW);
}

describe('stored approval lines', () => {
  it('keeps a default once its snackbar times out', async () => {
    await openWithTwoLines();
    fireEvent.press(screen.getByTestId('stored-default-1'));
    expect(getNotices().snackbar?.text).toBe('A default approver has been set.');
    // The snackbar offers Undo: it stays long enough to reach it (at least 10 s), then the default is
    // written.
    await waitFor(async () => expect((await stored()).map((l) => l.vs_default)).toEqual(['0', '1']), {
      timeout: 10_000 + SLOW.timeout,
    });
  });

  it('undoes a default on any other end and writes nothing', async () => {
    await openWithTwoLines();
    fireEvent.press(screen.getByTestId('stored-default-0'));
    // Ends the snackbar before its timeout, so the mark must be dropped instead of saved.
    hideSnackbar();
    // A pause only to show that nothing is written.
    await new Promise((r) => setTimeout(r, 2500));
    expect((await stored()).map((l) => l.vs_default)).toEqual(['0', '0']);
  });

  it('deletes a line at once', async () => {
    await openWithTwoLines();
    fireEvent.press(screen.getByTestId('stored-delete-0'));
    await waitFor(async () => expect((await stored()).map((l) => l.vs_memo)).toEqual(['two']), SLOW);
    // With one line left, the survivor moves to row 0, so row 1 must leave the screen too.
    await waitFor(() => expect(screen.queryByTestId('stored-1')).toBeNull(), SLOW);
  });
});

describe('the approval line form', () => {
  it('tells the chosen order as one of two radios, and a press on the chosen one keeps it', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    function Opener() {
      const navigation = useNavigation<any>();
      React.useEffect(() => navigation.navigate('ApprovalSettingWrite', { list: [] }), [navigation]);
      return <View />;
    }
    renderRootStack({ Start: Opener, ApprovalSettingWrite }, app.store);
    const serial = await screen.findByTestId('write-order-serial', {}, SLOW);
    // Collects the checked radios as a list, so a match with a single name proves that this one is
    // on and the other off.
    const chosen = () =>
      (['serial', 'parallel'] as const).filter((o) => {
        const props = screen.getByTestId(`write-order-${o}`).props;
        // The state may sit under either prop, so both are read; a missing value counts as not
        // checked.
        return (props.accessibilityState?.checked ?? props['aria-checked']) === true;
      });
    expect(serial.props.accessibilityRole ?? serial.props.role).toBe('radio');
    expect(chosen()).toEqual(['parallel']);
    fireEvent.press(screen.getByTestId('write-order-serial'));
    expect(chosen()).toEqual(['serial']);
    // The second press tells a radio from a toggle, which would leave the list empty here.
    fireEvent.press(screen.getByTestId('write-order-serial'));
    expect(chosen()).toEqual(['serial']);
    fireEvent.press(screen.getByTestId('write-order-parallel'));
    expect(chosen()).toEqual(['parallel']);
  });
});
