// The beacon page and Home together over the real store, client and stand-in server: bob clocks in
// with the beacon the page chose, the phone then reports a scan, and Clock Out sends only a beacon that
// scan found; with none found, Bluetooth off or a failed scan it sends nothing and says why.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { t } from '../../config/i18n';
import { SEND_TIME_PUNCH_INFO_EVENT } from '../../config/utils/natives';
import { deviceSimulator } from '../../platform/deviceSimulator';
import { homeFor, pinnedTime, serveHomeStandIn, until } from '../../testing/drawerHomeHarness';
import { BeaconPunchTab } from './ScanPunchTabs';

const HOST = '127.0.0.157';
// A Tuesday, ten minutes before the demo schedule's 08:00 start.
const time = pinnedTime('2026-03-10T07:50:00Z');
/**
 * Filled by the callback below once the server has started, so it can be read inside a test but
 * not while the file loads.
 */
let server: RunningServer;
serveHomeStandIn(HOST, time, (started) => (server = started));
// The cases move the clock to 17:05, so each test has to be put back to the morning before it
// clocks in.
beforeEach(() => time.set('2026-03-10T07:50:00Z'));
afterAll(() => deviceSimulator.reset());

const LOBBY = {
  name: 'Liaison office lobby',
  defaultName: 'Beacon-Lobby',
  major: 100,
  minor: 1,
  distance: 1.5,
};
/**
 * Twice as far away as the lobby beacon (3 against 1.5), yet expected to be chosen when it comes
 * first in a scan and no earlier choice stands.
 */
const GATE = { name: 'Plant gate', defaultName: 'VB-200-1', major: 200, minor: 1, distance: 3 };
/**
 * The request carries major and minor as text: the scanned 100 and 1 become '100' and '1'.
 */
const LOBBY_FIELDS = { check_type: '8', name_default: 'Beacon-Lobby', major: '100', minor: '1' };

/**
 * The act wrapper lets the page redraw before the next line, so a test can look for the notice
 * straight after a report.
 */
const report = (event: object) => act(() => deviceSimulator.emit(SEND_TIME_PUNCH_INFO_EVENT, event));

/** bob's Home on its beacon page, clocked in with the lobby beacon the page chose from a scan. */
async function clockedInByBeacon() {
  const kit = await homeFor(server, 'bob');
  // The page is wired to the real callbacks of Home, so the beacon sent later is the one the page
  // handed up and not one set by the test.
  render(
    <BeaconPunchTab
      onRef={(tab) => kit.home.registerTab('beacon', tab)}
      getPunchType={kit.home.getPunchType}
      setValidateBeacon={kit.home.setValidateBeacon}
    />,
  );
  // The beacon page has to be the current tab, and the native side told of it, before the scan is
  // reported.
  act(() => kit.home.changeTabs(2));
  await until(() => kit.natives.some((n) => n.operation === 'onChangeTimePunch'));
  await kit.area.tryFetchPunch();
  report({ success: '1', type: '2', data: [LOBBY] });
  await kit.area.punchIn();
  // Checks the starting point: unless the lobby beacon was really sent here, a case that finds it
  // again at Clock Out would prove little. toEqual also fails on an unexpected extra field.
  expect(kit.fieldsOf('timecard/punch_v2/in')).toEqual({ ...LOBBY_FIELDS, device_id: expect.any(String) });
  await until(() => !kit.area.getSnapshot().loading);
  return kit;
}

describe('Clock Out after the latest beacon scan', () => {
  // Each row gives the scan, the fields Clock Out must send (null for no request) and the notice
  // the page must show (null for none checked). The failing scans carry their type once as a
  // number and once as text, and both must count.
  it.each<[string, object, Record<string, string> | null, string | null]>([
    [
      'the scan finds the chosen beacon again',
      { success: '1', type: '2', data: [GATE, LOBBY] },
      LOBBY_FIELDS,
      null,
    ],
    [
      'the scan finds only another beacon: that one is chosen',
      { success: '1', type: '2', data: [GATE] },
      { check_type: '8', name_default: 'VB-200-1', major: '200', minor: '1' },
      null,
    ],
    [
      'the scan finds nothing',
      { success: '1', type: '2', data: [] },
      null,
      'tvr.timecard_searching_device_not_found',
    ],
    ['the scan fails', { success: '0', type: 2 }, null, 'tvr.timecard_enable_bluetooth_service'],
    ['Bluetooth is switched off', { success: '0', type: '2' }, null, 'tvr.timecard_enable_bluetooth_service'],
  ])('%s', async (_name, scan, sent, shown) => {
    const kit = await clockedInByBeacon();
    time.set('2026-03-10T17:05:00Z');
    report(scan);
    if (shown) expect(screen.getByText(t(shown))).toBeTruthy();
    await kit.area.beforePunchOut();
    if (sent) {
      expect(kit.fieldsOf('timecard/punch_v2/out')).toEqual({ ...sent, device_id: expect.any(String) });
      await until(() => kit.dialog('PunchOut'));
      expect(kit.alerts).toEqual([]);
    } else {
      // No choice means no request at all, one alert with an empty title, and loading back at
      // false so that the area is not left waiting.
      expect(kit.requests('timecard/punch_v2/out')).toHaveLength(0);
      expect(kit.alerts).toEqual([
        expect.objectContaining({ title: '', message: t('tvr.timecard_no_beacon_found') }),
      ]);
      expect(kit.area.getSnapshot().loading).toBe(false);
    }
  });

  // The failed scan drops the lobby beacon, so the following one chooses afresh and takes the
  // gate, first in its list. The same list without a failure in between keeps the lobby beacon, as
  // the first row of the table shows.
  it('after Bluetooth comes back, the next scan chooses again and Clock Out sends that beacon', async () => {
    const kit = await clockedInByBeacon();
    time.set('2026-03-10T17:05:00Z');
    report({ success: '0', type: '2' });
    report({ success: '1', type: '2', data: [GATE, LOBBY] });
    await kit.area.beforePunchOut();
    expect(kit.fieldsOf('timecard/punch_v2/out')).toMatchObject({
      check_type: '8',
      name_default: 'VB-200-1',
      major: '200',
      minor: '1',
    });
  });
});
