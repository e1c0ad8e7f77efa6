// The stored approval lines' list over the real client and the stand-in: the default mark commits
// when its snackbar times out and goes back on any other end; a delete writes at once.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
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
import { ApprovalSetting } from './StoredEntries';
import { storePermitsAdd, type SavedApprovalLine } from './storedLines';

const SLOW = { timeout: 8000 };
jest.setTimeout(30000);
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
const stored = async () =>
  ((await holidayService.getApprovalSetting()) as { set_info?: SavedApprovalLine[] }).set_info ?? [];

async function openWithTwoLines() {
  const app = await signedInDrawerStore(server, 'bob');
  for (const memo of ['one', 'two']) {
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
  await screen.findByTestId('stored-1', {}, SLOW);
}

describe('stored approval lines', () => {
  it('keeps a default once its snackbar times out', async () => {
    await openWithTwoLines();
    fireEvent.press(screen.getByTestId('stored-default-1'));
    expect(getNotices().snackbar?.text).toBe('A default approver has been set.');
    await waitFor(async () => expect((await stored()).map((l) => l.vs_default)).toEqual(['0', '1']), SLOW);
  });

  it('undoes a default on any other end and writes nothing', async () => {
    await openWithTwoLines();
    fireEvent.press(screen.getByTestId('stored-default-0'));
    hideSnackbar();
    await new Promise((r) => setTimeout(r, 2500));
    expect((await stored()).map((l) => l.vs_default)).toEqual(['0', '0']);
  });

  it('deletes a line at once', async () => {
    await openWithTwoLines();
    fireEvent.press(screen.getByTestId('stored-delete-0'));
    await waitFor(async () => expect((await stored()).map((l) => l.vs_memo)).toEqual(['two']), SLOW);
    await waitFor(() => expect(screen.queryByTestId('stored-1')).toBeNull(), SLOW);
  });
});
