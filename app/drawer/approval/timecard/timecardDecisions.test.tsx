// The timecard issue queue and its batch screen over the real store, client and stand-in: each
// decision's fields, the reload and the counter, the order of a batch and a refused batch.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../../server/index';
import * as alertModule from '../../../api/alertService';
import Text from '../../../components/Text';
import { serveStandIn } from '../../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../../testing/drawerTestHarness';
import MutilpleTimeCard from './MutilpleTimeCard';
import SingleApproval from './SingleApproval';

const HOST = '127.0.0.201';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

let alerts: jest.SpyInstance;
beforeEach(() => (alerts = jest.spyOn(alertModule, 'alertService').mockImplementation(() => {})));
afterEach(() => {
  alerts.mockRestore();
  server.faults.clear();
});

const Stack = createStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Opener = () => <Text>opener</Text>;
const SLOW = { timeout: 10000 };

async function open() {
  const app = await signedInDrawerStore(server, 'gwadmin');
  server.clearRequests();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="SingleApproval" component={SingleApproval} />
          <Stack.Screen name="MutilpleTimeCard" component={MutilpleTimeCard} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => nav.navigate('SingleApproval'));
  await waitFor(() => expect(screen.getByTestId('issues-list')).toBeTruthy(), SLOW);
  return app;
}

const sent = (path: string) => server.requests.filter((r) => r.path === `/ogw/timecard/${path}`);
const body = (path: string) => sent(path)[0].fields.filter(([k]) => k !== 'device_id');
const pending = () => server.store.issues.filter((i) => i.companyId === 'gw-demo' && i.status === 'pending');

describe('SingleApproval', () => {
  it.each([
    ['deny', 'user/reject', ['user_no', 'dept_no', 'gubun', 'tpseq'], 'rejected'],
    ['approve', 'user/approve', ['user_no', 'tpseq'], 'approved'],
  ])(
    '%s from the swipe panel: the fields, the dialog, the reload and the counter',
    async (button, path, keys, state) => {
      const app = await open();
      expect(sent('dashboard/issues_management')[0].query).toMatchObject({ status: '', page: '1' });
      const row = app.store.getState().admin.issuesTimeCardList.items[0];
      const before = pending().length;
      server.clearRequests();
      fireEvent.press(screen.getByTestId(`issue-row-0-${button}`));
      await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy(), SLOW);
      expect(body(path).map(([k]) => k)).toEqual(keys);
      expect(Object.fromEntries(body(path))).toMatchObject({
        user_no: String(row.userno),
        tpseq: String(row.tpseq),
      });
      expect(server.store.issues.find((i) => String(i.tpseq) === String(row.tpseq))?.status).toBe(state);
      await waitFor(() => expect(sent('dashboard/issues_management')).toHaveLength(1));
      expect(sent('dashboard/issues_management')[0].query).not.toHaveProperty('page');
      await waitFor(() => expect(app.store.getState().home.punchData?.timecard_issues).toBe(before - 1));
    },
  );
});

describe('MutilpleTimeCard', () => {
  it('sends the ticked issues in the order ticked, with only user_no and tpseq', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('issues-batch'));
    await waitFor(() => expect(screen.getByTestId('route-MutilpleTimeCard')).toBeTruthy());
    // Opening asks nothing.
    expect(sent('dashboard/issues_management')).toHaveLength(1);
    const items = app.store.getState().admin.issuesTimeCardList.items;
    fireEvent.press(screen.getByTestId('tick-row-1'));
    fireEvent.press(screen.getByTestId('tick-row-0'));
    expect(screen.getByTestId('selection-header-selected').props.children).toBe('2');
    fireEvent.press(screen.getByTestId('tick-deny'));
    await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy(), SLOW);
    expect(body('user/reject')).toEqual([
      ['data[0][user_no]', String(items[1].userno)],
      ['data[0][tpseq]', String(items[1].tpseq)],
      ['data[1][user_no]', String(items[0].userno)],
      ['data[1][tpseq]', String(items[0].tpseq)],
    ]);
    // The reloaded list holds no ticks.
    await waitFor(() => expect(screen.getByTestId('tick-select-all')).toBeTruthy());
    expect(screen.queryByTestId('tick-row-0-on')).toBeNull();
  });

  it("a refused batch shows the server's message and ends the busy state, keeping the ticks", async () => {
    await open();
    fireEvent.press(screen.getByTestId('issues-batch'));
    await waitFor(() => expect(screen.getByTestId('route-MutilpleTimeCard')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tick-select-all'));
    server.faults.add({
      path: '/ogw/timecard/user/approve',
      fault: { kind: 'json', set: { success: false, msg: 'Try again later.' } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('tick-approve'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('', 'Try again later.'), SLOW);
    expect(screen.queryByTestId('tick-loading')).toBeNull();
    expect(screen.getByTestId('tick-row-0-on')).toBeTruthy();
  });
});
