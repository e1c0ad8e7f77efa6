// Benchmark of the drawer Home over the real store, client, socket and stand-in server: what the
// first display asks and how soon the buttons show, what 10 s on Home redraw (only the clock's text
// should), what three quick tab taps and twenty punches of another device cost. It prints the figures
// and holds the bounds that matter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { deviceSimulator } from '../../platform/deviceSimulator';
import { pinnedTime, serveHomeStandIn, until } from '../../testing/drawerHomeHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { renderDrawerHome } from '../../testing/renderDrawerHome';
import { dayViewRenders } from './DayView';
import { punchTabsRenders } from './Home';
import { punchAreaRenders } from './PunchArea';

const HOST = '127.0.0.153';
const time = pinnedTime('2026-03-10T07:50:00Z');
let server: RunningServer;
serveHomeStandIn(HOST, time, (started) => (server = started));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('prints the costs of Home', async () => {
  const app = await signedInDrawerStore(server, 'bob');
  let writes = 0;
  app.store.subscribe(() => (writes += 1));
  const onDrawerPaths = () => server.requests.filter((r) => r.path.startsWith('/ogw/timecard/'));
  server.clearRequests();
  const nativeCalls: string[] = [];
  const original = deviceSimulator.module.onChangeTimePunch;
  deviceSimulator.module.onChangeTimePunch = (mode, list, callback) => {
    nativeCalls.push(String(mode));
    original?.(mode, list, callback);
  };

  const started = Date.now();
  renderDrawerHome(app.store);
  await act(() => until(() => screen.queryByTestId('punch-in') !== null, 10_000));
  const toButtons = Date.now() - started;
  await act(() => pause(700));
  const firstRequests = onDrawerPaths().map((r) => `${r.method} ${r.path.replace('/ogw/', '')}`);

  // 10 s on Home: the clock ticks; nothing else should draw again.
  punchAreaRenders.count = 0;
  dayViewRenders.count = 0;
  punchTabsRenders.count = 0;
  await act(() => pause(10_000));
  const idle = {
    punchArea: punchAreaRenders.count,
    dayView: dayViewRenders.count,
    tabs: punchTabsRenders.count,
  };

  // Three tab taps within 500 ms.
  server.clearRequests();
  nativeCalls.length = 0;
  // (Jest runs as iOS: two pages.)
  fireEvent.press(screen.getByTestId('punch-method-tab-1'));
  fireEvent.press(screen.getByTestId('punch-method-tab-0'));
  fireEvent.press(screen.getByTestId('punch-method-tab-1'));
  await act(() => pause(1200));
  const tapSettings = server.requests.filter((r) => r.path.endsWith('punch_v2/setting')).length;
  const tapNative = nativeCalls.length;

  // Twenty clock-ins reported from another device.
  const bob = server.store.users.find((u) => u.loginId === 'bob')!;
  server.clearRequests();
  writes = 0;
  await act(async () => {
    for (let i = 0; i < 20; i += 1) server.hub.emitToUser(bob, 'onPunchIn', { device_id: 'tablet-7' });
    await pause(2000);
  });
  const burst = { requests: onDrawerPaths().length, storeWrites: writes };

  console.log(
    [
      `Home first display: ${firstRequests.length} requests (${firstRequests.join(', ')}), buttons after ${toButtons} ms`,
      `10 s on Home: PunchArea ${idle.punchArea}, day view ${idle.dayView}, punch tabs ${idle.tabs} renders`,
      `three tab taps in 500 ms: ${tapSettings} setting request, ${tapNative} native call`,
      `20 "onPunchIn" from another device: ${burst.requests} requests, ${burst.storeWrites} store writes`,
    ].join('\n'),
  );
  deviceSimulator.module.onChangeTimePunch = original;

  expect(idle).toEqual({ punchArea: 0, dayView: 0, tabs: 0 });
  expect(tapSettings).toBe(1);
  expect(tapNative).toBe(1);
  expect(firstRequests.filter((r) => r.endsWith('punch_v2/time'))).toHaveLength(1);
});
