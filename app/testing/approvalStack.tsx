// Test harness of the approval screens: the stand-in on one loopback address, the app-wide alert
// recorded, and a plain stack of the screens under test over a signed-in drawer store, opened on one
// of them from a first stand-in route.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../server/index';
import { holidayData } from '../../server/routes/gw/holiday';
import * as alertModule from '../api/alertService';
import { serveStandIn } from './boardTestHarness';
import { signedInDrawerStore } from './drawerTestHarness';

export interface ApprovalStand {
  server: RunningServer;
  /** The app-wide alert, recorded for each test. */
  alerts: jest.SpyInstance;
}

/**
 * `count` more holiday requests of bob's, each with gwadmin in copy, numbered after every stored one:
 * the seeded request of bob's company copied, with no reads, decisions or demo mark of its own.
 */
export function addBobRequestsInCopyOfGwadmin(server: RunningServer, count = 1) {
  const data = holidayData(server.store);
  const person = (loginId: string) =>
    server.store.users.find((u) => u.loginId === loginId && u.companyId === data.requests[0].companyId)!;
  const [bob, gwadmin] = [person('bob'), person('gwadmin')];
  const base = data.requests.find((r) => r.companyId === bob.companyId)!;
  const top = Math.max(...data.requests.map((r) => r.idx));
  const cn = base.reffer[0]?.cn ?? base.settlement[0]?.cn ?? 0;
  for (let i = 1; i <= count; i += 1) {
    data.requests.push({
      ...base,
      idx: top + i,
      userNo: bob.no,
      reffer: [{ no: gwadmin.no, cn, groupno: base.reffer[0]?.groupno ?? 1 }],
      readBy: [],
      log: [...base.log],
      acted: [],
      employeeDemo: false,
    });
  }
}

/** Starts the stand-in for the file's tests and records the alert of each test. */
export function approvalStand(host: string): ApprovalStand {
  const stand = {} as ApprovalStand;
  serveStandIn(host, (started) => (stand.server = started));
  beforeEach(() => {
    stand.alerts = jest.spyOn(alertModule, 'alertService').mockImplementation(() => {});
    // The approval screens are checked against the approvers' seed: the requests seeded for the
    // employees' own lists (newer than all of it) are set aside.
    const data = holidayData(stand.server.store);
    data.requests = data.requests.filter((r) => !r.employeeDemo);
  });
  afterEach(() => {
    stand.alerts.mockRestore();
    stand.server.faults.clear();
  });
  return stand;
}

export const approvalNav = createNavigationContainerRef<Record<string, object | undefined>>();

const Stack = createStackNavigator();
const Opener = () => <Text>opener</Text>;

/**
 * Signs `user` in, renders the screens on a stack whose first route is a stand-in, and opens `first`
 * with `params`; the server's request log starts empty at the opening.
 */
export async function openApprovalStack(
  server: RunningServer,
  user: string,
  screens: Record<string, React.ComponentType<any>>,
  first: string,
  params?: object,
) {
  const app = await signedInDrawerStore(server, user);
  server.clearRequests();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={approvalNav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(approvalNav.isReady()).toBe(true));
  act(() => approvalNav.navigate(first, params));
  await waitFor(() => expect(screen.getByTestId(`route-${first}`)).toBeTruthy());
  return app;
}
