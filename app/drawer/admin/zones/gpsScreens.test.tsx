// The GPS area list, its delete screen and the editor over the real client, store and stand-in: the
// refresh of the user's own areas after each load, the narrowing search, the exact bodies of a new and
// an edited area and of a deletion, the checks before a save, the place search, and a refused deletion.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import { FlatList } from 'react-native';
import MapView from 'react-native-maps';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault, RunningServer } from '../../../testing/standIn';
import { t } from '../../../config/i18n';
import * as alertModule from '../../../api/alertService';
import { deviceSimulator } from '../../../platform/deviceSimulator';
import { serveStandIn } from '../../../testing/boardTestHarness';
import { openZoneScreen, withNetworkFetch } from '../../../testing/zoneScreenHarness';
import { openZoneList, searchList as search } from '../../../testing/zoneListSteps';

/**
 * A loopback address of its own keeps this server apart from the one of the beacon tests.
 */
const HOST = '127.0.0.189';
let server: RunningServer;
// The callback fills `server` once it is running; the helpers below read it only when called.
serveStandIn(HOST, (started) => (server = started));
withNetworkFetch();
let alerts: jest.SpyInstance;
// Each test gets a fresh spy, so the recorded alerts start empty and the checks that none was
// raised hold.
beforeEach(() => {
  alerts = jest.spyOn(alertModule, 'alertService').mockImplementation(() => {});
  deviceSimulator.reset();
  deviceSimulator.setScanInterval(60000);
});
afterEach(() => alerts.mockRestore());
afterAll(() => deviceSimulator.reset());

/**
 * The shape is asserted, not checked. The range can also reach the editor as text, as the edit
 * test below does with '120.7'.
 */
type Row = { id: number; name: string; gps: string; range: number };
/**
 * A FlatList draws only a first batch of rows, so counting what is on screen could fall short; the
 * data prop holds them all.
 */
const shownRows = () => screen.UNSAFE_getAllByType(FlatList)[0].props.data as Row[];
/**
 * Filters the store on each call, so the expected number follows the deletions and saves made
 * during a test.
 */
const gwAreas = () => server.store.gpsAreas.filter((a) => a.companyId === server.store.companies[1].id);
const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1];

const openList = () => openZoneList(server, 'SettingAdminGPS', 'gps-list');

describe('GPS area list', () => {
  it('loads every area and then refreshes the user’s own; the search narrows the rows shown', async () => {
    const kit = await openList();
    expect(shownRows()).toHaveLength(gwAreas().length);
    // The refresh of the user's own areas ends in the app's store, not on this screen. It may
    // arrive after the list is shown, so the check polls and allows for a missing `punchSetting`.
    await waitFor(() => expect(kit.store.getState().home.punchSetting?.gps).toHaveLength(gwAreas().length));
    expect(kit.requests('timecard/punch_v2/setting').map((r) => r.query.check_type)).toEqual(['6']);

    search('SITE 0');
    // Upper-case 'SITE 0' matches 'Site 01' to 'Site 09', nine rows, so the search ignores case.
    expect(shownRows().map((r) => r.name)).toHaveLength(9);
    // Narrowed again from what is shown: names holding both texts.
    search('1');
    expect(shownRows().map((r) => r.name)).toEqual(['Site 01']);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(shownRows()).toHaveLength(gwAreas().length);
  });

  it('a tap opens the editor with the row and the rows shown; a failed load keeps what was there', async () => {
    const kit = await openList();
    search('plant');
    fireEvent.press(screen.getByTestId('gps-area-1'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminGPSWrite'));
    const params = kit.current()?.params as { editLocation: Row; adminGPSList: Row[] };
    expect(params.editLocation).toMatchObject({ id: 1, name: 'Hanoi plant', gps: '21.0285,105.8542' });
    // The editor receives the rows as narrowed by 'plant', not the whole list. With no position
    // known, it opens its map on the first of them.
    expect(params.adminGPSList.map((r) => r.id)).toEqual([1]);

    // Added after the first load, so only the reload on coming back fails.
    server.faults.add({ path: /setting_method_punch/, fault: { kind: 'json', set: { success: false } } });
    act(() => kit.nav.goBack());
    // One request from opening the list and one from returning to it.
    await waitFor(() => expect(kit.requests('timecard/admin/setting_method_punch')).toHaveLength(2));
    // The count grows when the server receives the request, which is before the screen has dealt
    // with the answer; the pause lets it do so.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still the single row found by 'plant': the failed load replaced neither the rows nor the
    // narrowing.
    expect(shownRows().map((r) => r.id)).toEqual([1]);
    expect(screen.queryByTestId('zone-loading')).toBeNull();
  });
});

describe('no areas', () => {
  it('the list says so, and its delete screen is empty without a Delete button', async () => {
    const gw = server.store.companies[1].id;
    // Replaces the contents of the same array, so whoever holds a reference to it sees the change.
    // The filter is evaluated before the splice removes anything, so it still reads the full
    // array.
    server.store.gpsAreas.splice(
      0,
      server.store.gpsAreas.length,
      ...server.store.gpsAreas.filter((a) => a.companyId !== gw),
    );
    const kit = await openList();
    expect(screen.getByText('Data Not Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zone-trash'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminGPSDelete'));
    expect(screen.getByText('Data is empty')).toBeTruthy();
    expect(screen.queryByTestId('zone-delete-button')).toBeNull();
  });
});

describe('deleting areas', () => {
  // Narrows the list before opening the delete screen, which then offers the nine 'Site 0x' rows.
  async function openDelete() {
    const kit = await openList();
    search('site 0');
    fireEvent.press(screen.getByTestId('zone-trash'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminGPSDelete'));
    return kit;
  }

  it('sends the ticked ids in list order and goes back to a list without them', async () => {
    const kit = await openDelete();
    fireEvent.press(screen.getByText('Site 05'));
    fireEvent.press(screen.getByText('Site 02'));
    // A second tap takes the tick off again, so Site 05 is neither counted nor sent.
    fireEvent.press(screen.getByText('Site 05'));
    fireEvent.press(screen.getByText('Site 03'));
    expect(screen.getByTestId('selected-count').props.children).toBe('2 Selected');
    fireEvent.press(screen.getByTestId('zone-delete-button'));
    await waitFor(() => expect(kit.current()?.name).toBe('SettingAdminGPS'));
    // Site 02 and Site 03 have the ids 4 and 5, numbered from zero in the body. The device id
    // varies, so only its type is checked.
    expect(kit.lastFields('timecard/admin/delete_method_punch')).toEqual([
      ['check_type', 'gps'],
      ['id[0]', '4'],
      ['id[1]', '5'],
      ['device_id', expect.any(String)],
    ]);
    // The full count returns, less the deleted two: the list was loaded again and the old search
    // no longer narrows it.
    await waitFor(() => expect(shownRows()).toHaveLength(gwAreas().length));
    expect(shownRows().map((r) => r.name)).not.toContain('Site 02');
  });

  it('a refused deletion names the server’s reason and keeps the ticks for another try', async () => {
    const kit = await openDelete();
    server.faults.add({
      path: /delete_method_punch/,
      fault: { kind: 'json', set: { success: false, msg: 'The area is in use.' } },
    });
    fireEvent.press(screen.getByText('Site 02'));
    fireEvent.press(screen.getByTestId('zone-delete-button'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual(['Warning', 'The area is in use.']);
    // Only a successful deletion leaves this screen; going back here would lose the ticks.
    expect(kit.current()?.name).toBe('SettingAdminGPSDelete');
    expect(screen.getByTestId('selected-count').props.children).toBe('1 Selected');
    expect(screen.getByTestId('zone-delete-button')).toBeTruthy();
  });
});

describe('GPS area editor', () => {
  // Calls the map's handler directly with the event shape it expects, since no native map is there
  // to be touched.
  const mapPress = (latitude: number, longitude: number) =>
    act(() =>
      screen
        .UNSAFE_getByType(MapView)
        .props.onPress({ nativeEvent: { coordinate: { latitude, longitude } } }),
    );
  // The device id is left out and the order kept, so the comparisons below also fix the order of
  // the fields. Undefined when nothing was posted.
  const saveFields = (kit: Awaited<ReturnType<typeof openZoneScreen>>) =>
    kit.lastFields('timecard/admin/setting_method_punch')?.filter(([k]) => k !== 'device_id');

  // The third value is the latitude expected. The second row leaves the position undefined, so the
  // map has to fall back on the area's '21.0285,105.8542'.
  it.each([
    ['the last position known', { latitude: 10.5, longitude: 106.5 }, 10.5],
    ['the first area handed over, with no position known', undefined, 21.0285],
  ])('the map opens on %s', async (_case, position, latitude) => {
    const kit = await openZoneScreen(server, 'SettingAdminGPSWrite', {
      adminGPSList: [{ id: 1, name: 'Hanoi plant', gps: '21.0285,105.8542', range: 300 }],
    });
    // The screen was made before: it takes the position the store held then.
    expect(kit.store.getState().home.myLocation).toEqual({});
    // The editor takes the position when it is created, so it is closed, the position is stored,
    // and a new one is opened. The empty list makes sure 10.5 cannot come from an area.
    if (position) {
      act(() => kit.nav.goBack());
      kit.store.dispatch({ type: 'home/HOME_TIMECARD_MY_LOCATION', items: position });
      act(() => kit.nav.navigate('SettingAdminGPSWrite', { adminGPSList: [] }));
    }
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(MapView).props.initialRegion).toMatchObject({
        latitude,
        latitudeDelta: 0.005,
      }),
    );
  });

  it('asks for the name first, then the point; a new area is saved with 150 m and no id', async () => {
    const kit = await openZoneScreen(server, 'SettingAdminGPSWrite', { adminGPSList: [] });
    // Opening the editor starts the position scan by itself, before any button is pressed.
    expect(deviceSimulator.getState().sensingMode).toBe('6');
    fireEvent.press(screen.getByTestId('gps-save'));
    expect(lastAlert().slice(0, 2)).toEqual(['Location', 'Enter GPS location name']);
    // Blanks are a name.
    fireEvent.changeText(screen.getByTestId('gps-name'), '  ');
    // The complaint is now about the point, which shows that two blanks passed the check of the
    // name.
    fireEvent.press(screen.getByTestId('gps-save'));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Location',
      'No location found. Please select a location on map.',
    ]);
    // Neither of the two refused attempts reached the server.
    expect(kit.lastFields('timecard/admin/setting_method_punch')).toBeUndefined();

    fireEvent.changeText(screen.getByTestId('gps-name'), 'Warehouse');
    mapPress(21.01, 105.8);
    fireEvent.press(screen.getByTestId('gps-save'));
    // While a save runs, the button carries another test id. Pressing it in that state must send
    // nothing, as the single POST counted below confirms.
    fireEvent.press(screen.getByTestId('gps-save-busy'));
    // 'Before' is the screen under the editor, so reaching it means the save succeeded and the
    // editor closed itself.
    await waitFor(() => expect(kit.current()?.name).toBe('Before'));
    // Latitude and longitude travel as one text joined by a comma. 150 is the range of a new area
    // whose slider was not moved, and there is no `data[id]`.
    expect(saveFields(kit)).toEqual([
      ['check_type', 'gps'],
      ['data[gps]', '21.01,105.8'],
      ['data[range]', '150'],
      ['data[name]', 'Warehouse'],
    ]);
    // Only POSTs are counted, because the area list loads from this same path.
    expect(
      kit.requests('timecard/admin/setting_method_punch').filter((r) => r.method === 'POST'),
    ).toHaveLength(1);
    expect(gwAreas().some((a) => a.name === 'Warehouse' && a.lat === 21.01)).toBe(true);
  });

  it('an edit starts from the row (its range’s whole part) and sends its id; the slider sets the range', async () => {
    const kit = await openZoneScreen(server, 'SettingAdminGPSWrite', {
      editLocation: { id: 2, name: 'Seoul liaison office', gps: '37.5665,126.978', range: '120.7' },
      adminGPSList: [],
    });
    expect(screen.getByText('Edit GPS')).toBeTruthy();
    // The range arrives as the text '120.7' and is cut to 120, not rounded to 121.
    expect(screen.getByTestId('gps-range').props.children).toBe('120');
    // Zero is a valid range: it must be sent as '0' and not be mistaken for a missing value that
    // falls back to 150.
    act(() => screen.UNSAFE_getByProps({ min: 0, max: 500 }).props.onValueChange(0));
    fireEvent.press(screen.getByTestId('gps-save'));
    await waitFor(() => expect(kit.current()?.name).toBe('Before'));
    expect(saveFields(kit)).toEqual([
      ['check_type', 'gps'],
      ['data[gps]', '37.5665,126.978'],
      ['data[range]', '0'],
      ['data[name]', 'Seoul liaison office'],
      ['data[id]', '2'],
    ]);
  });

  it('a refused save ends its spinner and keeps the editor open', async () => {
    const kit = await openZoneScreen(server, 'SettingAdminGPSWrite', {});
    // Limited to POST, so loads from the same path would still be answered normally.
    server.faults.add({
      path: /setting_method_punch/,
      method: 'POST',
      fault: { kind: 'json', set: { success: false } },
    });
    fireEvent.changeText(screen.getByTestId('gps-name'), 'Yard');
    mapPress(10, 106);
    fireEvent.press(screen.getByTestId('gps-save'));
    await waitFor(() => expect(kit.requests('timecard/admin/setting_method_punch')).toHaveLength(1));
    // The normal button is back in place of the busy one, so the user can try again.
    await waitFor(() => expect(screen.getByTestId('gps-save')).toBeTruthy());
    expect(kit.current()?.name).toBe('SettingAdminGPSWrite');
    // This refusal carries no message, and the editor raises no alert for it.
    expect(alerts).not.toHaveBeenCalled();
  });

  it('a chosen place sets the point and replaces the typed name; the close control keeps the suggestions', async () => {
    const kit = await openZoneScreen(server, 'SettingAdminGPSWrite', {});
    fireEvent.changeText(screen.getByTestId('gps-name'), 'typed first');
    fireEvent(screen.getByTestId('gps-search'), 'focus');
    // The form gives way to the search while the field has the focus.
    expect(screen.queryByTestId('gps-form')).toBeNull();
    fireEvent.changeText(screen.getByTestId('gps-search'), 'hanoi');
    await waitFor(() => expect(screen.getByText(/Hanoi Opera House|1 Trang Tien/)).toBeTruthy());
    // Typing may send more than one query, so the last is taken. `filter` makes a new array, so
    // `pop` removes nothing from the server's own record.
    const query = server.requests.filter((r) => r.path.endsWith('/autocomplete/json')).pop()!;
    expect(query.queryFields.map(([k]) => k)).toEqual(['key', 'inputtype', 'input']);
    expect(query.query).toMatchObject({ inputtype: 'textquery', input: 'hanoi' });

    fireEvent.press(screen.getByTestId('gps-search-close'));
    fireEvent(screen.getByTestId('gps-search'), 'focus');
    // The suggestions are there on the next focus without typing again.
    expect(screen.getByTestId('gps-suggestion-0')).toBeTruthy();
    fireEvent.press(screen.getByText(/Trang Tien/));
    await waitFor(() => expect(screen.getByTestId('gps-form')).toBeTruthy());
    // The address of the chosen place overwrites 'typed first'.
    expect(screen.getByTestId('gps-name').props.value).toBe('1 Trang Tien, Hoan Kiem, Hanoi, Vietnam');
    fireEvent.press(screen.getByTestId('gps-save'));
    await waitFor(() => expect(kit.current()?.name).toBe('Before'));
    // The first three fields are enough here: the point comes from the place and the range is
    // still 150. The name was checked above.
    expect(saveFields(kit)?.slice(0, 3)).toEqual([
      ['check_type', 'gps'],
      ['data[gps]', '21.0245,105.8575'],
      ['data[range]', '150'],
    ]);
  });

  // The third value is a translation key; the test passes it through `t` and compares it with the
  // text of the alert.
  it.each<[string, Fault, string]>([
    ['an HTTP 500', { kind: 'html', status: 500 }, 'common.server_error_status_msg'],
    ['a page of HTML in place of JSON', { kind: 'html', status: 200 }, 'common.server_unreadable_answer_msg'],
    ['no connection', { kind: 'transport' }, 'common.cannot_connect_to_server'],
  ])(
    'a place search failing with %s says so in a sentence under its own title; the chosen point stays',
    async (_n, fault, text) => {
      const kit = await openZoneScreen(server, 'SettingAdminGPSWrite', {});
      // The point is set before the search fails, so the save at the end can show that it survived
      // as '10,106'.
      mapPress(10, 106);
      server.faults.add({ path: /autocomplete/, fault });
      fireEvent(screen.getByTestId('gps-search'), 'focus');
      fireEvent.changeText(screen.getByTestId('gps-search'), 'x');
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      expect(lastAlert()[0]).toBe('Search');
      expect(lastAlert()[1]).toBe(t(text));
      // The search stays open after the failure, so it has to be closed by hand before the form
      // can be filled.
      await waitFor(() => expect(screen.getByTestId('gps-search-close')).toBeTruthy());
      fireEvent.press(screen.getByTestId('gps-search-close'));
      fireEvent.changeText(screen.getByTestId('gps-name'), 'South');
      fireEvent.press(screen.getByTestId('gps-save'));
      await waitFor(() => expect(kit.current()?.name).toBe('Before'));
      expect(kit.lastFields('timecard/admin/setting_method_punch')).toContainEqual(['data[gps]', '10,106']);
    },
  );

  // Both reports say that no position was found. The one with an error code leads to the
  // permission text; the one without it is taken as location being switched off.
  it.each<[string, object, string, string]>([
    [
      'refused by the browser',
      { success: '0', type: '6', error: 'LOCATION_PERMISSION_DENIED' },
      'Allow location',
      'Try again',
    ],
    ['a phone whose location is off', { success: '0', type: '6' }, 'Enable GPS', 'Open Setting'],
  ])(
    'the position button without a position asks again; %s, it says so with the way out',
    async (_name, report, title, way) => {
      await openZoneScreen(server, 'SettingAdminGPSWrite', {});
      // No native map is running to announce that it is ready, so the test calls the handler
      // itself.
      act(() => screen.UNSAFE_getByType(MapView).props.onMapReady());
      // With location off the simulator has no position to give, so the report emitted below
      // decides which alert appears.
      deviceSimulator.setSensorsEnabled({ locationEnabled: false });
      fireEvent.press(screen.getByTestId('gps-follow'));
      expect(deviceSimulator.getState().sensingMode).toBe('6');
      act(() => deviceSimulator.emit('SEND_TIME_PUNCH_INFO_ADMIN_EVENT', report));
      await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
      expect(lastAlert()[0]).toBe(title);
      // The second button holds the way out, and its text differs between the two cases.
      const action = lastAlert()[2][1];
      expect(action.text).toBe(way);
      // The settings case ends here; only 'Try again' leads to another scan that can be followed.
      if (way !== 'Try again') return;
      // Allowed now: Try again asks once more, and the position found is offered as the area's point.
      deviceSimulator.setSensorsEnabled({ locationEnabled: true });
      act(() => action.onPress());
      await waitFor(() => expect(lastAlert()[0]).toBe('View current location'));
    },
  );

  it('the position button asks once a position is known; No moves the map only, Yes takes the point', async () => {
    const kit = await openZoneScreen(server, 'SettingAdminGPSWrite', {});
    fireEvent.press(screen.getByTestId('gps-follow'));
    // With the map not ready and no position reported, the button raises no question.
    expect(alerts).not.toHaveBeenCalled();
    act(() => screen.UNSAFE_getByType(MapView).props.onMapReady());
    act(() => deviceSimulator.reportNow());
    fireEvent.press(screen.getByTestId('gps-follow'));
    expect(lastAlert().slice(0, 2)).toEqual([
      'View current location',
      'Would you like to register with the current location?',
    ]);
    // The buttons are kept because the save below raises another alert, after which `lastAlert` no
    // longer returns this one.
    const [yes, no] = lastAlert()[2];
    act(() => no.onPress());
    fireEvent.changeText(screen.getByTestId('gps-name'), 'Here');
    fireEvent.press(screen.getByTestId('gps-save'));
    // Answering No left the area without a point, so the save is still turned down although the
    // name is filled.
    expect(lastAlert()[1]).toBe('No location found. Please select a location on map.');
    // Yes is called on the earlier question, and the same save then goes through with the reported
    // position.
    act(() => yes.onPress());
    fireEvent.press(screen.getByTestId('gps-save'));
    await waitFor(() => expect(kit.current()?.name).toBe('Before'));
    // The expected point is read from the simulator, so the check does not depend on its default
    // coordinates.
    const { latitude, longitude } = deviceSimulator.getState().position;
    expect(kit.lastFields('timecard/admin/setting_method_punch')).toContainEqual([
      'data[gps]',
      `${latitude},${longitude}`,
    ]);
  });
});
