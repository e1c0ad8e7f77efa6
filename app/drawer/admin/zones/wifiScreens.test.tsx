// The office Wi-Fi screens and the method switches over the real client, the stand-in and the
// simulated device: what is decoded and shown, what the search leaves, which scanned networks count as
// registered, the exact bodies of the add, delete and save requests, and where each screen ends.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest moves jest.mock calls above the imports, so this factory loads its helper with
// requireActual inside itself; a name imported further down could not be relied on here.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import { serveStandIn } from '../../../testing/boardTestHarness';
import { openZoneScreen } from '../../../testing/zoneScreenHarness';
import { openZoneList, searchList as search } from '../../../testing/zoneListSteps';
import { deviceSimulator } from '../../../platform/deviceSimulator';
import { encodeWifiToken } from '../../../platform/wifiToken';

const HOST = '127.0.0.188';
let server: RunningServer;
// The callback stores the running server in the shared variable. It is to be read inside tests and
// helpers, not in the body of a describe block, which runs before any server has started.
serveStandIn(HOST, (started) => (server = started));
// Each test starts from a fresh device, so networks set by one test do not reach the next. With
// the long scan interval, the tests ask for their scan results themselves through reportNow.
beforeEach(() => {
  deviceSimulator.reset();
  deviceSimulator.setScanInterval(60000);
});
afterAll(() => deviceSimulator.reset());

/** The networks the list holds (it draws only the first ones at once). */
const names = () => (screen.UNSAFE_getByType(FlatList).props.data as { name: string }[]).map((n) => n.name);

const openList = () => openZoneList(server, 'SettingAdminWifi', 'wifi-list');

describe('registered networks', () => {
  it('decodes the stored tokens into names; the search narrows what is shown, the clear control restores it', async () => {
    const kit = await openList();
    expect(deviceSimulator.getState().sensingMode).toBe('5');
    // The comparison is with a list of one, so a second load on opening the screen would fail
    // here.
    expect(kit.requests('timecard/admin/setting_method_punch').map((r) => r.query.check_type)).toEqual([
      'wifi',
    ]);
    expect(names()).toEqual(['VELMORA-PLANT', 'Office-WiFi']);

    search('WIFI');
    expect(names()).toEqual(['Office-WiFi']);
    // An empty search changes nothing; a further one narrows the result, never the full list.
    search('');
    expect(names()).toEqual(['Office-WiFi']);
    // 'plant' does match VELMORA-PLANT, but that row was already hidden by the first search. Only
    // Office-WiFi is still searched, so nothing is left until the clear control brings the full
    // list back.
    search('plant');
    expect(screen.getByTestId('zone-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(names()).toEqual(['VELMORA-PLANT', 'Office-WiFi']);
  });

  it('a list without networks is empty at once, without asking the decoder', async () => {
    // The array is emptied in place rather than replaced, so whatever already holds a reference to
    // it sees the change as well.
    server.store.wifi.splice(0, server.store.wifi.length);
    // The spy has to be in place before the screen opens, because the list loads on opening and an
    // earlier decoder call would go unnoticed.
    const decrypt = jest.spyOn(deviceSimulator.module, 'decryptWithArrayObject');
    await openList();
    expect(screen.getByText('Data is empty')).toBeTruthy();
    expect(decrypt).not.toHaveBeenCalled();
    decrypt.mockRestore();
  });

  it('the trash icon hands over the networks shown; deleting two sends their ids in list order', async () => {
    const kit = await openList();
    // Both names contain an "e", so this search keeps the two networks, and the deletion screen
    // has both to offer.
    search('e');
    fireEvent.press(screen.getByTestId('zone-trash'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminWifiDelete'));
    expect(screen.getByTestId('selected-count').props.children).toBe('0 Selected');
    // The delete button is there only while something is ticked, so an empty deletion cannot be
    // sent from here.
    expect(screen.queryByTestId('zone-delete-button')).toBeNull();
    // Each row is its zone's tick box, named by the zone and telling whether it is ticked.
    const box = (id: string) => screen.getByTestId(`zone-delete-${id}`).props;
    // The state may be given as an aria property or inside accessibilityState; the helper takes
    // whichever the row uses, so the test does not depend on that choice.
    const ticked = (id: string) => box(id)['aria-checked'] ?? box(id).accessibilityState?.checked;
    expect(box('2').accessibilityRole ?? box('2').role).toBe('checkbox');
    expect(box('2').accessibilityLabel ?? box('2')['aria-label']).toBe('Office-WiFi');
    expect(ticked('2')).toBe(false);
    // The press on the text travels up to the handler of the row around it, so the name works as
    // well as the box.
    fireEvent.press(screen.getByText('Office-WiFi'));
    expect(ticked('2')).toBe(true);
    // Network 2 was ticked first and network 1 second, yet the request below carries 1 before 2:
    // the ids follow the list and not the order of the taps.
    fireEvent.press(screen.getByTestId('zone-delete-1'));
    expect(screen.getByTestId('selected-count').props.children).toBe('2 Selected');
    fireEvent.press(screen.getByTestId('zone-delete-button'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminWifi'));
    // The id array travels as indexed form fields. The device id is checked only for being a text,
    // as its value does not matter here.
    expect(kit.lastFields('timecard/admin/delete_method_punch')).toEqual([
      ['check_type', 'wifi'],
      ['id[0]', '1'],
      ['id[1]', '2'],
      ['device_id', expect.any(String)],
    ]);
    // The two deleted networks were the only ones, so the list has to load again on return to show
    // its empty text.
    await waitFor(() => expect(screen.getByText('Data is empty')).toBeTruthy());
  });

  it('a deletion that fails in transport ends its spinner and keeps the ticks for another try', async () => {
    const kit = await openList();
    fireEvent.press(screen.getByTestId('zone-trash'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminWifiDelete'));
    // The fault is matched by path and so hits the deletion alone; the list has loaded by now.
    server.faults.add({ path: /delete_method_punch/, fault: { kind: 'transport' } });
    fireEvent.press(screen.getByText('Office-WiFi'));
    fireEvent.press(screen.getByTestId('zone-delete-button'));
    // The button was already on screen before the press. Waiting for the request first makes sure
    // that the next wait looks at the state after sending, not at the one before it.
    await waitFor(() => expect(kit.requests('timecard/admin/delete_method_punch')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('zone-delete-button')).toBeTruthy());
    expect(kit.current()?.name).toBe('SettingAdminWifiDelete');
    expect(screen.getByTestId('selected-count').props.children).toBe('1 Selected');
  });

  it('the trash icon of an empty list opens nothing', async () => {
    server.store.wifi.splice(0, server.store.wifi.length);
    const kit = await openList();
    fireEvent.press(screen.getByTestId('zone-trash'));
    expect(kit.current()?.name).toBe('SettingAdminWifi');
  });
});

describe('registering networks in reach', () => {
  // With searchFirst the list is narrowed before registration opens, which lets a test tell the
  // networks shown from all the registered ones.
  async function openRegistration(searchFirst?: string) {
    const kit = await openList();
    if (searchFirst) search(searchFirst);
    fireEvent.press(screen.getByTestId('zone-add'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminRegisterWifi'));
    return kit;
  }
  // Reporting inside act lets the state updates it causes finish before the test goes on.
  const scan = () => act(() => deviceSimulator.reportNow());

  it('shows the scan; a registered name cannot be ticked even when the search hid it; Save sends every token', async () => {
    // Office-WiFi is also in the stored list, and the two Annex entries share a name but not an
    // address, as two access points of one network would.
    deviceSimulator.setWifi([
      { ssid: 'Office-WiFi', mac: '00:11:22:33:44:99', connected: true },
      { ssid: 'Annex', mac: 'AA:00:00:00:00:01' },
      { ssid: 'Annex', mac: 'AA:00:00:00:00:02' },
    ]);
    // The list was narrowed to the plant's network: the office network is still registered.
    const kit = await openRegistration('plant');
    scan();
    await waitFor(() => expect(screen.getAllByText('Annex')).toHaveLength(2));
    expect(screen.getByText('Connected')).toBeTruthy();
    // The office network has another address here; only names are compared.
    expect(screen.getByTestId('scanned-wifi-registered-0')).toBeTruthy();
    // Pressing a registered row must have no effect, so the count stays at 0.
    fireEvent.press(screen.getByTestId('scanned-wifi-0'));
    expect(screen.getByTestId('selected-count').props.children).toBe('0 Selected');

    // Each row is one tick box named by its network; a registered one is marked as not to be ticked.
    const row = (i: number) => screen.getByTestId(`scanned-wifi-${i}`);
    const a11y = (i: number) => {
      const { accessibilityRole, accessibilityLabel, accessibilityState } = row(i).props;
      return {
        role: accessibilityRole,
        accessibilityLabel,
        checked: accessibilityState?.checked,
        disabled: accessibilityState?.disabled,
      };
    };
    expect(a11y(0)).toEqual({
      role: 'checkbox',
      accessibilityLabel: 'Office-WiFi',
      checked: false,
      disabled: true,
    });
    expect(a11y(1)).toEqual({
      role: 'checkbox',
      accessibilityLabel: 'Annex',
      checked: false,
      disabled: false,
    });

    // Two networks of one name tick together.
    fireEvent.press(screen.getByTestId('scanned-wifi-1'));
    // One press ticks two rows because rows are matched by name; each still keeps its own address,
    // which matters for the tokens below.
    expect(screen.getByTestId('selected-count').props.children).toBe('2 Selected');
    expect(a11y(2).checked).toBe(true);
    fireEvent.press(screen.getByTestId('wifi-save'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminWifi'));
    // One request carries both networks, as a token for each address and name, in the order of the
    // scan. Office-WiFi is not among them, although it was in the scan too.
    expect(kit.lastFields('timecard/admin/setting_method_punch')).toEqual([
      ['check_type', 'wifi'],
      ['data[name][0]', encodeWifiToken('AA:00:00:00:00:01', 'Annex')],
      ['data[name][1]', encodeWifiToken('AA:00:00:00:00:02', 'Annex')],
      ['device_id', expect.any(String)],
    ]);
    // The added networks show up on the list screen only once it has loaded again, hence the wait.
    await waitFor(() => expect(screen.getAllByText('Annex').length).toBeGreaterThan(0));
  });

  it('a result of the size shown keeps the ticks; another size replaces the list and clears them', async () => {
    deviceSimulator.setWifi([]);
    await openRegistration();
    scan();
    // With no network found, the screen shows its searching text instead of an empty list.
    expect(screen.getByText('Searching nearby wifi devices')).toBeTruthy();
    deviceSimulator.setWifi([
      { ssid: 'A', mac: '01' },
      { ssid: 'B', mac: '02' },
    ]);
    scan();
    await waitFor(() => expect(screen.getByText('A')).toBeTruthy());
    fireEvent.press(screen.getByText('A'));
    // Two networks replace two others, so the size stays 2. The screen goes on showing A with its
    // tick and ignores C and D, because only the number of networks is compared.
    deviceSimulator.setWifi([
      { ssid: 'C', mac: '03' },
      { ssid: 'D', mac: '04' },
    ]);
    scan();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByTestId('selected-count').props.children).toBe('1 Selected');
    // One network instead of two is a change of size: the list is replaced, the tick on A goes
    // with it, and without a tick there is no Save button.
    deviceSimulator.setWifi([{ ssid: 'C', mac: '03' }]);
    scan();
    await waitFor(() => expect(screen.getByText('C')).toBeTruthy());
    expect(screen.getByTestId('selected-count').props.children).toBe('0 Selected');
    expect(screen.queryByTestId('wifi-save')).toBeNull();
  });

  // Each case pairs the success value of the event with the native mode expected after it: '1'
  // ends in mode '5', '0' in mode '1'.
  it.each([
    ['1', '5'],
    ['0', '1'],
  ])('a users’ sensing result with success %p leaves the native mode at %p', async (success, mode) => {
    await openRegistration();
    act(() => deviceSimulator.module.onChangeTimePunch!('1', '[]', () => {}));
    // Emitting the event by hand lets each case choose its own success value.
    act(() => deviceSimulator.emit('SEND_TIME_PUNCH_INFO_EVENT', { success, type: '1', data: [] }));
    expect(deviceSimulator.getState().sensingMode).toBe(mode);
  });
});

describe('punch method switches', () => {
  // This waits until the request has been made, not until its answer is in. A test that needs the
  // loaded switches has to wait for them itself.
  const open = async () => {
    const kit = await openZoneScreen(server, 'SettingAdminPunch');
    await waitFor(() => expect(kit.requests('timecard/setting/access')).toHaveLength(1));
    return kit;
  };
  // The device id is left out so that the comparison covers the method rows alone. The result is
  // undefined as long as no fields are found, which a test can wait on.
  const saved = (kit: Awaited<ReturnType<typeof open>>) =>
    kit.lastFields('timecard/setting/access')?.filter(([k]) => k !== 'device_id');

  it('sends every loaded method back in order, unknown ones and "beacon_auto" unchanged', async () => {
    const kit = await open();
    // The switches all start as off, so a wifi switch that is on proves that the server's answer
    // has arrived.
    await waitFor(() => expect(screen.getByTestId('access-wifi').props.value).toBe(true));
    fireEvent(screen.getByTestId('access-wifi'), 'valueChange', false);
    // Beacon is switched off and on again, so it must go out as 'y' like a switch that was never
    // touched, and keep its place in the order.
    fireEvent(screen.getByTestId('access-beacon'), 'valueChange', false);
    fireEvent(screen.getByTestId('access-beacon'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('access-save'));
    await waitFor(() => expect(kit.current()?.name).toBe('Before'));
    expect(saved(kit)).toEqual([
      ['data[0][name]', 'gps'],
      ['data[0][use]', 'y'],
      ['data[1][name]', 'wifi'],
      ['data[1][use]', 'n'],
      ['data[2][name]', 'beacon'],
      ['data[2][use]', 'y'],
      ['data[3][name]', 'beacon_auto'],
      ['data[3][use]', 'y'],
      ['data[4][name]', 'nfc'],
      ['data[4][use]', 'n'],
    ]);
  });

  it('reads only "y" as on; a method the server lacks joins at the end when first switched on', async () => {
    // The answer to the load is given other rows: none of them says exactly 'y', and wifi is
    // missing altogether.
    server.faults.add({
      path: '/ogw/timecard/setting/access',
      method: 'GET',
      fault: {
        kind: 'json',
        set: {
          rows: [
            { name: 'gps', use: 'Y' },
            { name: 'beacon', use: '1' },
            { name: 'beacon_auto', use: '' },
          ],
        },
      },
    });
    const kit = await open();
    // All three switches read false before the load as well as after it, so they cannot show that
    // it is done. Save becoming enabled does.
    await waitFor(() =>
      expect(screen.getByTestId('access-save').props.accessibilityState.disabled).toBe(false),
    );
    expect(['wifi', 'gps', 'beacon'].map((n) => screen.getByTestId(`access-${n}`).props.value)).toEqual([
      false,
      false,
      false,
    ]);
    // wifi has no row in the loaded record, so switching it on appends it: it goes out as data[3],
    // after the three loaded methods, whose values are all sent as 'n'.
    fireEvent(screen.getByTestId('access-wifi'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('access-save'));
    await waitFor(() => expect(saved(kit)).toBeDefined());
    expect(saved(kit)).toEqual([
      ['data[0][name]', 'gps'],
      ['data[0][use]', 'n'],
      ['data[1][name]', 'beacon'],
      ['data[1][use]', 'n'],
      ['data[2][name]', 'beacon_auto'],
      ['data[2][use]', 'n'],
      ['data[3][name]', 'wifi'],
      ['data[3][use]', 'y'],
    ]);
  });

  it('Save does nothing until the switches have loaded, so no method is switched off unseen', async () => {
    // The load gets an answer, but one without success, so the screen never receives any methods
    // to hold.
    server.faults.add({
      path: '/ogw/timecard/setting/access',
      method: 'GET',
      fault: { kind: 'json', set: { success: false } },
    });
    const kit = await open();
    // That something does not happen cannot be waited for, so a short pause gives the answer time
    // to arrive before the press, and a second one gives a wrongly sent save time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByTestId('access-save'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Load and save share one path, so only the POST requests are counted.
    expect(kit.requests('timecard/setting/access').filter((r) => r.method === 'POST')).toHaveLength(0);
    // Had the starting switches been sent, beacon, gps, wifi and beacon_auto would all have become
    // 'n' in the store. nfc is exempt, as it is not one of the methods expected to be on.
    expect(
      server.store.companies
        .find((c) => c.kind === 'gw')!
        .punchMethods.every((m) => m.name === 'nfc' || m.use === 'y'),
    ).toBe(true);
  });

  it('a refused save ends its spinner and stays open', async () => {
    // The fault is limited to POST, so the load on the same path still succeeds and Save can be
    // pressed.
    server.faults.add({
      path: '/ogw/timecard/setting/access',
      method: 'POST',
      fault: { kind: 'json', set: { success: false } },
    });
    const kit = await open();
    await waitFor(() =>
      expect(screen.getByTestId('access-save').props.accessibilityState.disabled).toBe(false),
    );
    fireEvent.press(screen.getByTestId('access-save'));
    // The second request is the save itself. Only after it has been made does the presence of the
    // Save button say anything about the spinner having ended.
    await waitFor(() => expect(kit.requests('timecard/setting/access')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('access-save')).toBeTruthy());
    expect(kit.current()?.name).toBe('SettingAdminPunch');
  });
});
