// The punch tabs and zone registrations a device offers follow what its provider can sense.
import { adminRowsFor } from '../board/menus/BoardAdminTab';
import { punchTabLayoutFor } from '../drawer/home/punchTabLayouts';
import type { DeviceCapabilities } from './providerTypes';

const caps = (hasWifiScan: boolean, hasBeaconScan: boolean): DeviceCapabilities => ({
  hasWifiScan,
  hasBeaconScan,
  hasBiometricSignIn: false,
});

describe('what a device offers', () => {
  it.each([
    [
      'scans both, android',
      caps(true, true),
      'android',
      ['GPS', 'Wifi', 'Beacon'],
      ['AdminGPS', 'AdminWifi', 'AdminBeacon'],
    ],
    [
      'scans both, ios (the drawer has no Wi-Fi page there)',
      caps(true, true),
      'ios',
      ['GPS', 'Beacon'],
      ['AdminGPS', 'AdminWifi', 'AdminBeacon'],
    ],
    ['a browser: no scans', caps(false, false), 'web', ['GPS'], ['AdminGPS']],
    ['beacons only', caps(false, true), 'android', ['GPS', 'Beacon'], ['AdminGPS', 'AdminBeacon']],
  ])('%s', (_name, capabilities, os, drawerPages, boardRows) => {
    const layout = punchTabLayoutFor(capabilities, os);
    expect(layout.labels).toEqual(drawerPages);
    // Each page stands for its own method, so a page index never names a method the device lacks.
    expect(layout.methods).toEqual(drawerPages.map((label) => ({ GPS: '0', Wifi: '1', Beacon: '2' })[label]));
    expect(adminRowsFor(capabilities).map(([, screen]) => screen)).toEqual(boardRows);
  });
});
