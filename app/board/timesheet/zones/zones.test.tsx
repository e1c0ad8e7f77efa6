// The work-place screens over the real store, workers and board client against the stand-in HR server;
// the simulated device answers the administrator's scans.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import * as alerts from '../../../api/alertService';
import { renderWithStore } from '../../../components/testUtils';
import { adminActions } from '../../../core/actions';
import { deviceSimulator } from '../../../platform/deviceSimulator';
import { ask } from '../../../testing/boardTestHarness';
import { fieldsTo, serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import { addGpsBody, gpsError, updateGpsBody } from './gpsRules';
import { isRegisteredWifi, registeredWifiList } from './scanRules';
import { AdminGPSWrite } from './AdminGPSEditor';
import { AdminBeacon, AdminGPS } from './ZoneList';
import { AdminBeaconWrite, AdminWifiUpdate } from './ZoneWizard';
import { searchZones } from './zoneSearch';

/**
 * Assigned by the callback on the next line, so the tests and `signedIn` must read it when they
 * run, not while the file is loading.
 */
let server: RunningServer;
// The day given here, 2026-12-21, is the one the dashboard request further down asks for; change
// both together.
serveBoardStandIn('127.0.0.164', '2026-12-21T09:00:00Z', (started) => (server = started));

// Restoring the mocks removes the `alertService` spy, so the next `spyAlert` counts from zero and
// the `calls[0]` lookups hold. The simulator is one shared object, so beacons, scan interval and
// sensor switches set by one test would otherwise reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  deviceSimulator.reset();
});

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * Records each alert and shows none, so a test answers by calling a button's `onPress` itself. The
 * recorded arguments are read by position: 0 title, 1 message, 2 buttons, 4 kind.
 */
const spyAlert = () => jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
/**
 * Screens wait for answers from a running server, so the check is repeated for up to 15 seconds
 * instead of the library's shorter default.
 */
const until = (check: () => void) => waitFor(check, { timeout: 15000 });

/** Signed in, with the configuration (and so the administrator's right) loaded as the Home tab does. */
async function signedIn(user: string) {
  // The three steps keep this order: the configuration request needs the signed-in store, and the
  // clearing comes last so that both steps' requests are gone. A test can then take
  // `fieldsTo(...)[0]` as the first request of its own.
  const app = await signedInBoard(server, user);
  await ask(app.store.dispatch, (callback) => ({ type: 'ON_GET_CONFIG', callback }));
  server.clearRequests();
  return app;
}

describe('zone rules', () => {
  // The rows also fix the order of the checks. The first lacks everything and gets the position
  // message; the second has a centre but neither name nor work place and gets the name message. In
  // the third a single space passes as a name, so only the work place is still asked for. An empty
  // string means no error.
  it.each([
    [{ center: null, name: '', workplace: null }, 'tvr.gps_need_include'],
    [{ center: { latitude: 1, longitude: 2 }, name: '', workplace: null }, 'tvr.setting_enter_location_name'],
    [{ center: { latitude: 1, longitude: 2 }, name: ' ', workplace: null }, 'tvr.please_choose_workplace'],
    [{ center: { latitude: 1, longitude: 2 }, name: 'A', workplace: { value: 1 } }, ''],
  ])('GPS check %#', (form, error) =>
    expect(gpsError({ address: null, range: 150, ...form } as never)).toBe(error),
  );

  it('adds with coordinate = gps_name (the name without a pick); updates without coordinate', () => {
    // The null address stands for an area whose address was not picked, and range 0 shows that a
    // zero is sent as it is, not replaced by a default.
    const form = {
      center: { latitude: 37.5, longitude: 127 },
      name: 'Gate',
      address: null,
      range: 0,
      workplace: { value: 2 },
    };
    // Comparing entries checks the order of the fields as well as their values, which a plain
    // object comparison would not. Without an address, 'Gate' fills both `gps_name` and
    // `coordinate`.
    expect(Object.entries(addGpsBody(form))).toEqual([
      ['name', 'Gate'],
      ['gps_name', 'Gate'],
      ['coordinate', 'Gate'],
      ['long', 127],
      ['lat', 37.5],
      ['range', 0],
      ['workplace_id', 2],
    ]);
    expect(Object.keys(updateGpsBody(9, form))).toEqual([
      'id',
      'name',
      'gps_name',
      'long',
      'lat',
      'range',
      'workplace_id',
    ]);
    // The same form gives a different `gps_name` here: an update leaves it empty where an addition
    // falls back on the name.
    expect(updateGpsBody(9, form).gps_name).toBe('');
  });

  it.each([
    ['lower-case text finds upper-case names', 'lobby', ['Main LOBBY', 'lobby side']],
    ['no match', 'zzz', []],
  ])('search: %s', (_n, text, names) => {
    // The nameless zone must be skipped without an error. 'lobby' becomes 'LOBBY' and is found in
    // 'MAIN LOBBY' and 'LOBBY SIDE', which come back in list order with their own spelling.
    const zones = [{ name: 'Main LOBBY' }, { name: undefined }, { name: 'Gate' }, { name: 'lobby side' }];
    expect(searchZones(zones, text).map((z) => z.name)).toEqual(names);
  });

  // Either sign is enough: the first network has only its flag, with nothing stored, and the
  // second has a false flag but a stored MAC. The third has no flag and 'bb' against the stored
  // 'aa', so it counts as new.
  it.each([
    [{ wifiName: 'A', wifiMac: 'aa', wifiEncrypt: 't', isRegister: true }, [], true],
    [{ wifiName: 'A', wifiMac: 'aa', wifiEncrypt: 't', isRegister: false }, [{ mac: 'aa' }], true],
    [{ wifiName: 'A', wifiMac: 'bb', wifiEncrypt: 't' }, [{ mac: 'aa' }], false],
  ])('Wi-Fi registered test %#', (network, stored, registered) =>
    expect(isRegisteredWifi(stored, network)).toBe(registered),
  );

  it('hands the scan the stored tokens, an empty list as "[]"', () => {
    expect(registeredWifiList([])).toBe('[]');
    // The stored `ssid` travels under the key `name` and the MAC is left out. The result is
    // compared as text, so key order and spacing matter too.
    expect(registeredWifiList([{ id: 3, ssid: 'tok', mac: 'x' }])).toBe('[{"id":3,"name":"tok"}]');
  });
});

describe('zone lists over the stand-in', () => {
  it('a refused punch-settings answer keeps the stored zones', async () => {
    const app = await signedIn('admin');
    await ask(app.store.dispatch, (callback) => adminActions.onFetchSetting(callback));
    const before = (app.store.getState() as any).home_v2.gps;
    // Without this check the comparison at the end would also pass for a list that had been empty
    // all along.
    expect(before.length).toBeGreaterThan(0);
    // The fault path carries the `/ohr` prefix, which the paths given to `fieldsTo` do not. The
    // null `data` is what would wipe the zones if the store took it over from a refused answer.
    server.faults.add({
      path: '/ohr/api/timecard/punch/setting/device',
      fault: { kind: 'json', set: { success: false, data: null } },
    });
    const answer = await ask(app.store.dispatch, (callback) => adminActions.onFetchSetting(callback));
    expect(answer.success).toBe(false);
    expect((app.store.getState() as any).home_v2.gps).toEqual(before);
  });

  it('deletes one zone as ids[0] and reloads the list', async () => {
    const app = await signedIn('admin');
    const alert = spyAlert();
    renderWithStore(<AdminGPS navigation={nav()} />, app.store as never);
    await until(() => expect(screen.getByTestId('zone-row-0')).toBeTruthy());
    // Read only once row 0 is on screen, because the store has no zones to take an id from before
    // the list has loaded.
    const first = (app.store.getState() as any).home_v2.gps[0];
    fireEvent.press(screen.getAllByTestId('swipe-action-0')[0]);
    // Presses the first button of the recorded question, the place `confirmYesNo` gives to Yes.
    // The second alert awaited below is then the outcome of the deletion.
    act(() => alert.mock.calls[0][2]?.[0]?.onPress?.());
    await until(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(fieldsTo(server, '/api/timecard/gps/delete')[0]).toMatchObject({ 'ids[0]': String(first.id) });
    expect(alert.mock.calls[1][4]).toBe('success');
    await until(() => expect(screen.queryByTestId('zone-deleting')).toBeNull());
    expect(
      server.store.gpsAreas.some(
        (a) => a.id === first.id && a.companyId === server.store.gpsAreas[0].companyId,
      ),
    ).toBe(false);
  });

  it('an employee is refused by the screen and by the server', async () => {
    const app = await signedIn('alice');
    renderWithStore(<AdminBeacon navigation={nav()} />, app.store as never);
    expect(screen.getByTestId('admin-only')).toBeTruthy();
    // Dispatched directly, past the screen that has just refused, so this half proves the server's
    // own check of the right.
    const refused = await ask(app.store.dispatch, (callback) =>
      adminActions.onFetchDashBoard({ day: '2026-12-21' }, callback),
    );
    expect(refused).toMatchObject({ success: false, code: 'permission_denied' });
  });
});

describe('the GPS area editor without a position', () => {
  // Both reports have the same `success` and `type`; only the `error` text tells them apart, and
  // it decides the title and the second button.
  it.each<[string, object, string, string]>([
    [
      'refused by the browser',
      { success: '0', type: '6', error: 'LOCATION_PERMISSION_DENIED' },
      'Allow location',
      'Try again',
    ],
    ['a phone whose location is off', { success: '0', type: '6' }, 'Enable GPS', 'Open Setting'],
  ])('%s: the scan says so once; the locate button asks again and says so again', async (_name, report, title, way) => {
    const app = await signedIn('admin');
    const alert = spyAlert();
    // A minute between the simulator's own scans is longer than the 15 seconds `until` waits, so
    // the reports counted here are the ones emitted by hand.
    deviceSimulator.setScanInterval(60000);
    deviceSimulator.setSensorsEnabled({ locationEnabled: false });
    renderWithStore(<AdminGPSWrite navigation={nav()} />, app.store as never);
    act(() => deviceSimulator.emit('SEND_TIME_PUNCH_INFO_ADMIN_EVENT', report));
    act(() => deviceSimulator.emit('SEND_TIME_PUNCH_INFO_ADMIN_EVENT', report));
    // The scan's refusal is told once, not at every report.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(title);
    // The press makes the next refusal worth telling again: the same report that was silent the
    // second time now raises alert number two.
    fireEvent.press(screen.getByTestId('gps-follow'));
    act(() => deviceSimulator.emit('SEND_TIME_PUNCH_INFO_ADMIN_EVENT', report));
    await until(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1][0]).toBe(title);
    // Index 1 is the way out of the problem, since Close comes first, as in `warnScanOff`.
    const action = alert.mock.calls[1][2]![1];
    expect(action.text).toBe(way);
    // The other case ends here because its button leads out to the phone's settings, where the
    // test cannot follow.
    if (way !== 'Try again') return;
    // Allowed now: Try again asks once more and the position comes (the new area's point is offered).
    deviceSimulator.setSensorsEnabled({ locationEnabled: true });
    act(() => action.onPress!());
    await until(() => expect(screen.queryByTestId('gps-waiting')).toBeNull());
    // Exactly three: two refusals and the offer. A fourth would mean that the retry had been
    // refused or the offer repeated.
    expect(alert).toHaveBeenCalledTimes(3);
    expect(alert.mock.calls[2][1]).toBe('Would you like to register with the current location?');
  });
});

describe('beacon and Wi-Fi forms over the stand-in', () => {
  it('refuses the registered lobby beacon, registers a new one with range 400 and status 1', async () => {
    // The order gives the row numbers: the lobby beacon is row 0 and the hall beacon row 1.
    // Waiting for row 1 below therefore means that both have been listed.
    deviceSimulator.setBeacons([
      { name: 'Beacon-Lobby', major: 100, minor: 1, distance: 1.5 },
      { name: 'Beacon-Hall', major: 200, minor: 7, distance: 3 },
    ]);
    const app = await signedIn('admin');
    // The registered beacons must be in the store before a row is pressed, or the lobby beacon
    // could not be recognised as used.
    await ask(app.store.dispatch, (callback) => adminActions.onFetchSetting(callback));
    const alert = spyAlert();
    const onRefresh = jest.fn();
    const navigation = nav();
    renderWithStore(
      <AdminBeaconWrite navigation={navigation} route={{ params: { onRefresh } }} />,
      app.store as never,
    );
    await until(() => expect(screen.getByTestId('scan-row-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('scan-row-0'));
    expect(alert.mock.calls[0][1]).toBe(
      'Current Beacon(Beacon-Lobby) has been used. Please connect other Beacon',
    );
    // A refused choice must not open the way to the next step.
    expect(screen.queryByTestId('wizard-next')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-row-1'));
    fireEvent.press(screen.getByTestId('wizard-next'));
    expect(screen.getByTestId('zone-name').props.value).toBe('Beacon-Hall');
    fireEvent.press(screen.getByTestId('zone-workplace'));
    await until(() => expect(navigation.navigate.mock.calls.at(-1)[1].data.length).toBeGreaterThan(0));
    // the work places may arrive after the first tap: pick from the latest picker
    fireEvent.press(screen.getByTestId('zone-workplace'));
    // `navigation` is a mock, so no picker screen opens; the test takes the parameters of the
    // latest call and calls `onSelect` in the picker's place.
    const picker = navigation.navigate.mock.calls.at(-1)[1];
    act(() => picker.onSelect(picker.data[1]));
    // The range control is found by its maximum of 500, so changing that limit breaks this lookup.
    act(() => screen.UNSAFE_getByProps({ max: 500 }).props.onChange(400));
    fireEvent.press(screen.getByTestId('wizard-save'));
    // The second press imitates a double tap; the length check below proves that only one save
    // reaches the server.
    fireEvent.press(screen.getByTestId('wizard-save'));
    await until(() => expect(screen.getByTestId('wizard-done')).toBeTruthy());
    const sent = fieldsTo(server, '/api/timecard/beacon/save');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0])).toEqual([
      'name',
      'name_default',
      'major',
      'minor',
      'uuid',
      'range',
      'status',
      'workplace_id',
      'device_id',
    ]);
    // The numbers went out as form fields, so 200, 7 and 400 come back as text.
    expect(sent[0]).toMatchObject({
      name: 'Beacon-Hall',
      major: '200',
      minor: '7',
      range: '400',
      status: '1',
      workplace_id: String(picker.data[1].value),
    });
    // Nothing but Save has been pressed, so a registration refreshes the list by itself, unlike
    // the edit in the next test.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('an edit of a network sends back its token and MAC with the new name, and reloads only on Complete', async () => {
    const app = await signedIn('admin');
    await ask(app.store.dispatch, (callback) => adminActions.onFetchSetting(callback));
    const item = (app.store.getState() as any).home_v2.wifi[0];
    spyAlert();
    const onRefresh = jest.fn();
    const navigation = nav();
    renderWithStore(
      <AdminWifiUpdate navigation={navigation} route={{ params: { item, onRefresh } }} />,
      app.store as never,
    );
    // The work place's name has to be loaded before saving, since the request is expected to carry
    // the unchanged `workplace_id`.
    await until(() => expect(screen.getByTestId('zone-workplace-name').props.children).not.toBe(''));
    fireEvent.changeText(screen.getByTestId('zone-name'), 'Office 5G');
    fireEvent.press(screen.getByTestId('wizard-save'));
    await until(() => expect(screen.getByTestId('wizard-done')).toBeTruthy());
    expect(fieldsTo(server, '/api/timecard/wifi/update')[0]).toMatchObject({
      id: String(item.id),
      name: 'Office 5G',
      ssid: item.ssid,
      mac: item.mac,
      workplace_id: String(item.workplace_id),
    });
    // The edit has already been saved at this point; the refresh waits for the Complete button,
    // which also leaves the screen.
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('wizard-complete'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
