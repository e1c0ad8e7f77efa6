// Each punch-zone screen names the browser tab after itself, and no two share a name, the screens whose
// bar shows only a count of ticked rows included.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import { act, cleanup, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import { serveStandIn } from '../../../testing/boardTestHarness';
import { openZoneScreen, type ZoneRoute } from '../../../testing/zoneScreenHarness';
import { pageTitle } from '../../../core/screenTitle';
import { deviceSimulator } from '../../../platform/deviceSimulator';

const HOST = '127.0.0.191';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));
afterAll(() => deviceSimulator.reset());

const screens: [ZoneRoute, string][] = [
  ['SettingAdminWifi', 'WiFi Settings'],
  ['SettingAdminWifiDelete', 'Delete WiFi'],
  ['SettingAdminRegisterWifi', 'Register WiFi'],
  ['SettingAdminGPS', 'GPS Setting'],
  ['SettingAdminGPSDelete', 'Delete GPS'],
  ['SettingAdminBeacon', 'Beacon Settings'],
  ['SettingAdminRegisterBeacon', 'Beacon Setting'],
  ['AdminDeleteBeacon', 'Delete Beacon'],
  ['SettingAdminPunch', 'Access Settings'],
];

it('every punch-zone screen has a tab title of its own', async () => {
  const seen = new Map<string, ZoneRoute>();
  // One sign-in for all: a sign-in to the groupware server holds a pause of its own.
  const kit = await openZoneScreen(server, screens[0][0]);
  for (const [route, expected] of screens) {
    act(() => kit.nav.reset({ index: 1, routes: [{ name: 'Before' }, { name: route }] }));
    // A screen whose bar counts ticked rows sets its title once it has drawn.
    await waitFor(() =>
      expect([route, pageTitle(kit.nav.getRootState(), 'Velmora HR')]).toEqual([
        route,
        `${expected} - Velmora HR`,
      ]),
    );
    const title = pageTitle(kit.nav.getRootState(), 'Velmora HR');
    expect([route, seen.get(title)]).toEqual([route, undefined]);
    seen.set(title, route);
  }
  cleanup();
});
