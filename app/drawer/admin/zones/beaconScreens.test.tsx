// The beacon list, its delete screen and the registration wizard over the real client, the stand-in and
// the simulated device: the status switch sent flat, the wizard's choice and its exact body, a
// registered beacon that cannot be chosen, the activation of a switched-off one, and Bluetooth off.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts mock calls above the imports, so the factory loads its helper with requireActual
// inside itself; an imported name would not be ready yet.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import * as alertModule from '../../../api/alertService';
import { deviceSimulator } from '../../../platform/deviceSimulator';
import { serveStandIn } from '../../../testing/boardTestHarness';
import { openZoneScreen } from '../../../testing/zoneScreenHarness';
import { openZoneList, searchList as search } from '../../../testing/zoneListSteps';

/**
 * The GPS screen tests use a different loopback address, so both suites can run at once without
 * sharing one.
 */
const HOST = '127.0.0.190';
let server: RunningServer;
// `server` is assigned only when this callback runs, so read it inside tests and helpers, not
// while the module loads.
serveStandIn(HOST, (started) => (server = started));
let alerts: jest.SpyInstance;
// The spy keeps dialogs from opening and records their arguments, which is how the tests read
// texts and press buttons. The scan interval is set after the reset, so that the reset cannot undo
// it.
beforeEach(() => {
  alerts = jest.spyOn(alertModule, 'alertService').mockImplementation(() => {});
  deviceSimulator.reset();
  deviceSimulator.setScanInterval(60000);
});
afterEach(() => alerts.mockRestore());
afterAll(() => deviceSimulator.reset());

type Kit = Awaited<ReturnType<typeof openZoneScreen>>;
/**
 * Gives undefined while no alert has been raised, which is why a polling caller needs `?.`.
 */
const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1];
/**
 * Reads the data behind the first list instead of the rendered text, so rows the list has not
 * drawn yet count too. An empty name falls through to `name_default`.
 */
const shownNames = () =>
  (screen.UNSAFE_getAllByType(FlatList)[0].props.data as { name: string; name_default: string }[]).map(
    (r) => r.name || r.name_default,
  );
/**
 * The device id is left out because its value is not fixed by the tests. The other fields keep
 * their order, so `toEqual` also checks the order in which they were sent; without a request the
 * result is undefined.
 */
const posted = (kit: Kit, path: string) => kit.lastFields(path)?.filter(([k]) => k !== 'device_id');
/**
 * Searches the store again on each call, so a check made after a request sees what the server
 * holds by then.
 */
const gwBeacon = (id: number) =>
  server.store.beacons.find((b) => b.companyId === server.store.companies[1].id && b.id === id)!;

const openList = () => openZoneList(server, 'SettingAdminBeacon', 'beacon-list');

describe('beacon list', () => {
  it('starts the beacon scan and shows each beacon with its switch; a flip is sent flat', async () => {
    const kit = await openList();
    expect(deviceSimulator.getState().sensingMode).toBe('7');
    expect(shownNames()).toEqual(['Plant gate', 'Liaison office lobby', 'Warehouse door']);
    expect(screen.getByTestId('beacon-switch-3').props.value).toBe(false);
    // A tap on the switch is the switch's alone: it does not open the editor of the row.
    fireEvent.press(screen.getByTestId('beacon-switch-1'));
    // The switch reports its new value through this event, and it is this one that leads to the
    // save.
    fireEvent(screen.getByTestId('beacon-switch-1'), 'valueChange', false);
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // `fireEvent` climbs to the nearest ancestor with a handler, so a press that the switch did
    // not hold would reach the row and leave this screen.
    expect(kit.current()?.name).toBe('SettingAdminBeacon');
    // The whole row is sent although only the status changed. The keys are plain, unlike the
    // `data[...]` keys of the wizard's save, and false becomes the text '0'.
    expect(posted(kit, 'timecard/beacon_management/save')).toEqual([
      ['id', '1'],
      ['name', 'Plant gate'],
      ['name_default', 'VB-200-1'],
      ['status', '0'],
      ['range', '10'],
    ]);
    expect(lastAlert()).toEqual([
      'Completed successfully',
      'Data saved successfully.',
      undefined,
      undefined,
      'success',
    ]);
    expect(gwBeacon(1).status).toBe(0);
  });

  it('a refused switch shows the server’s message and stays where it was flipped', async () => {
    await openList();
    server.faults.add({
      path: /beacon_management/,
      fault: { kind: 'json', set: { success: false, msg: 'Locked.' } },
    });
    fireEvent(screen.getByTestId('beacon-switch-3'), 'valueChange', true);
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual(['Warning', 'Locked.']);
    // Beacon 3 starts switched off, so true here can only be the flipped value, not one read again
    // from the server.
    expect(screen.getByTestId('beacon-switch-3').props.value).toBe(true);
  });

  it('searches the display name, the beacon’s own when it has no name; delete takes the rows shown', async () => {
    // The name is emptied before the list loads, so the row already arrives without it and must be
    // shown and found by its `name_default`.
    gwBeacon(2).name = '';
    const kit = await openList();
    search('lobby');
    expect(shownNames()).toEqual(['Beacon-Lobby']);
    fireEvent.press(screen.getByTestId('search-clear'));
    search('door');
    search('ware');
    // 'ware' finds 'Warehouse door', so the case of the letters does not matter.
    expect(shownNames()).toEqual(['Warehouse door']);
    fireEvent.press(screen.getByTestId('zone-trash'));
    await waitFor(() => expect(kit.current()?.name).toBe('AdminDeleteBeacon'));
    fireEvent.press(screen.getByText('Warehouse door'));
    fireEvent.press(screen.getByTestId('zone-delete-button'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminBeacon'));
    expect(posted(kit, 'timecard/admin/delete_method_punch')).toEqual([
      ['check_type', 'beacon'],
      ['id[0]', '3'],
    ]);
    // 'Plant gate' is back as well, so the list shown after a deletion is no longer narrowed by
    // the earlier search.
    await waitFor(() => expect(shownNames()).toEqual(['Plant gate', 'Beacon-Lobby']));
  });
});

describe('registration wizard', () => {
  // Sets the beacons in range, opens the wizard from the list and delivers one scan result. With
  // an empty array there is no row to wait for, so the caller gets the wizard while it is still
  // searching.
  async function openWizard(beacons: { name: string; major: number; minor: number; distance: number }[]) {
    deviceSimulator.setBeacons(beacons);
    const kit = await openList();
    // Narrowed to one row: the wizard still knows every registered beacon.
    search('plant');
    fireEvent.press(screen.getByTestId('zone-add'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminRegisterBeacon'));
    // The wizard hears results only while it is mounted, so the report has to come after the
    // navigation.
    act(() => deviceSimulator.reportNow());
    if (beacons.length > 0) await waitFor(() => expect(screen.getByTestId('scanned-beacon-0')).toBeTruthy());
    return kit;
  }
  const next = () => screen.queryByTestId('beacon-next');

  it('chooses one beacon at a time and saves it without an id, with the scanned reach; a second tap sends nothing', async () => {
    const kit = await openWizard([
      { name: 'Beacon-Lobby', major: 100, minor: 1, distance: 0.5 },
      { name: 'Desk-7', major: 300, minor: 7, distance: 7.8 },
      { name: 'Desk-8', major: 300, minor: 8, distance: 9 },
    ]);
    // The lobby beacon is registered (its row was hidden by the search).
    expect(screen.getByTestId('scanned-beacon-registered-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanned-beacon-0'));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Beacon Setting',
      expect.stringContaining("Current Beacon device can't be used"),
    ]);
    // A refused beacon must not count as the choice: the button to go on stays away.
    expect(next()).toBeNull();
    fireEvent.press(screen.getByTestId('scanned-beacon-1'));
    fireEvent.press(screen.getByTestId('scanned-beacon-2'));
    // The second tap on row 2 takes its choice back. Had row 1 stayed chosen beside it, the next
    // button would still be there.
    fireEvent.press(screen.getByTestId('scanned-beacon-2'));
    expect(next()).toBeNull();
    fireEvent.press(screen.getByTestId('scanned-beacon-1'));
    // Each row is one choice named by its beacon; the chosen one tells it is checked.
    const choice = (i: number) => {
      const { accessibilityRole, accessibilityLabel, accessibilityState } = screen.getByTestId(
        `scanned-beacon-${i}`,
      ).props;
      return [accessibilityRole, accessibilityLabel, accessibilityState?.checked];
    };
    expect([choice(1), choice(2)]).toEqual([
      ['radio', 'Desk-7', true],
      ['radio', 'Desk-8', false],
    ]);
    fireEvent.press(next()!);
    expect(screen.getByTestId('beacon-name').props.value).toBe('Desk-7');
    // The scanned distance of 7.8 becomes a range of 7: the fraction is cut off, not rounded.
    expect(screen.getByTestId('beacon-range').props.children).toBe('7');
    fireEvent.changeText(screen.getByTestId('beacon-name'), 'Front desk');
    fireEvent.press(screen.getByTestId('beacon-save'));
    // Pressed again before anything is awaited, so the first save is still under way; the count of
    // one below depends on this.
    fireEvent.press(screen.getByTestId('beacon-save'));
    await waitFor(() => expect(screen.getByTestId('beacon-done')).toBeTruthy());
    const saves = kit.requests('timecard/admin/setting_method_punch').filter((r) => r.method === 'POST');
    expect(saves).toHaveLength(1);
    // A new beacon has no `data[id]`. The typed name goes into `data[name]`, while
    // `data[name_default]` keeps the name that was scanned.
    expect(posted(kit, 'timecard/admin/setting_method_punch')).toEqual([
      ['check_type', 'beacon'],
      ['data[mac]', ''],
      ['data[major]', '300'],
      ['data[minor]', '7'],
      ['data[name]', 'Front desk'],
      ['data[name_default]', 'Desk-7'],
      ['data[range]', '7'],
    ]);
    fireEvent.press(screen.getByTestId('beacon-complete'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminBeacon'));
    await waitFor(() => expect(shownNames()).toContain('Front desk'));
  });

  it('going back to the choice and forward again resets the name and the range; an empty name saves nothing', async () => {
    const kit = await openWizard([{ name: 'Desk-7', major: 300, minor: 7, distance: 3 }]);
    fireEvent.press(screen.getByTestId('scanned-beacon-0'));
    fireEvent.press(next()!);
    fireEvent.changeText(screen.getByTestId('beacon-name'), 'Changed');
    // The slider is found by its bounds, and this lookup throws unless exactly one element has
    // them.
    act(() => screen.UNSAFE_getByProps({ min: 0, max: 100 }).props.onValueChange(60));
    fireEvent.press(screen.getByTestId('beacon-previous'));
    fireEvent.press(next()!);
    // Both edits are gone: 'Changed' is 'Desk-7' again, and 60 is back to the scanned 3.
    expect(screen.getByTestId('beacon-name').props.value).toBe('Desk-7');
    expect(screen.getByTestId('beacon-range').props.children).toBe('3');
    fireEvent.changeText(screen.getByTestId('beacon-name'), '');
    fireEvent.press(screen.getByTestId('beacon-save'));
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // sent request time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(kit.lastFields('timecard/admin/setting_method_punch')).toBeUndefined();
  });

  // Each row holds the button to press, the status the store should then have, and an element of
  // the step the wizard should be on.
  it.each([
    ['Activation', 1, 'beacon-done'],
    ['Close', 0, 'beacon-name'],
  ])('a switched-off beacon offers its activation: %s', async (button, status, shown) => {
    // This matches beacon 3, the one whose switch is off in the list. It can be chosen like a new
    // beacon, and the question comes only at the save.
    const kit = await openWizard([{ name: 'VB-200-9b', major: 200, minor: 9, distance: 4 }]);
    fireEvent.press(screen.getByTestId('scanned-beacon-0'));
    fireEvent.press(next()!);
    fireEvent.press(screen.getByTestId('beacon-save'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Enable Beacon'));
    expect(lastAlert()[1]).toBe('This beacon is disabled. Do you want enable it ?');
    // The alert's third argument holds its buttons. As the dialog is mocked, calling `onPress`
    // stands for the tap.
    const choice = lastAlert()[2].find((b: { text: string }) => b.text === button);
    await act(async () => choice.onPress());
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    expect(gwBeacon(3).status).toBe(status);
    // Activation goes to the path of the list's switch, with flat keys. It carries the wizard's
    // name and range along with the status, so the beacon's stored name is sent anew too.
    if (status === 1)
      expect(posted(kit, 'timecard/beacon_management/save')).toEqual([
        ['id', '3'],
        ['name', 'VB-200-9b'],
        ['name_default', 'VB-200-9b'],
        ['range', '4'],
        ['status', '1'],
      ]);
    else expect(screen.getByTestId('beacon-save')).toBeTruthy();
  });

  it('searches until a beacon is found; Bluetooth off shows its notice in place of the list until a scan comes again', async () => {
    await openWizard([]);
    expect(screen.getByText('Searching nearby beacon')).toBeTruthy();
    // No `reportNow` here: the change itself has to reach the screen, without waiting for the next
    // interval.
    act(() => deviceSimulator.setBeacons([{ name: 'Desk-7', major: 300, minor: 7, distance: 3 }]));
    expect(screen.getByTestId('scanned-beacon-0')).toBeTruthy();
    act(() => deviceSimulator.setSensorsEnabled({ bluetoothEnabled: false }));
    expect(screen.getByText('Please enable bluetooth service')).toBeTruthy();
    expect(screen.queryByTestId('scanned-beacon-0')).toBeNull();
    // The simulator still has Desk-7 in range, so switching Bluetooth on is enough to bring its
    // row back.
    act(() => deviceSimulator.setSensorsEnabled({ bluetoothEnabled: true }));
    expect(screen.getByTestId('scanned-beacon-0')).toBeTruthy();
  });

  it('an edit opens on the name and range of the row and sends its id', async () => {
    const kit = await openList();
    fireEvent.press(screen.getByText('Plant gate'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminRegisterBeacon'));
    // An edit skips the scan and opens on the name step, filled from the row.
    expect(screen.getByTestId('beacon-name').props.value).toBe('Plant gate');
    fireEvent.press(screen.getByTestId('beacon-save'));
    await waitFor(() => expect(screen.getByTestId('beacon-done')).toBeTruthy());
    // `data[id]` marks this as a change of beacon 1. Major, minor and range come from the row, as
    // nothing was edited.
    expect(posted(kit, 'timecard/admin/setting_method_punch')).toEqual([
      ['check_type', 'beacon'],
      ['data[mac]', ''],
      ['data[id]', '1'],
      ['data[major]', '200'],
      ['data[minor]', '1'],
      ['data[name]', 'Plant gate'],
      ['data[name_default]', 'VB-200-1'],
      ['data[range]', '10'],
    ]);
  });
});
