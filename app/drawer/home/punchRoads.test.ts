// The punch area's clock-in and clock-out roads over the real store, client and stand-in server, on a
// pinned clock: which method, device findings and punch-data flags lead to which form fields, and
// which lead to a refusal with nothing sent.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest hoists these mock calls above the imports, so the modules imported below already load with
// the replaced setting. The factory fetches its helper through requireActual because a hoisted
// factory cannot rely on the file's imports.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../testing/standIn';
import { getNotices } from '../../api/notice';
import { punchService } from '../../api/services/punchService';
import { t } from '../../config/i18n';
import { SEND_TIME_PUNCH_INFO_EVENT } from '../../config/utils/natives';
import { deviceSimulator } from '../../platform/deviceSimulator';
import { homeFor, pinnedTime, serveHomeStandIn, until } from '../../testing/drawerHomeHarness';
import { THREE_PUNCH_TABS, TWO_PUNCH_TABS, type PunchTabLayout } from './punchTabLayouts';

const HOST = '127.0.0.150';
// A Tuesday, ten minutes before the demo schedule's 08:00 start.
const time = pinnedTime('2026-03-10T07:50:00Z');
/**
 * Unset until the callback below delivers the started server. The it.each tables are built before
 * that, while tests are being collected, so only test bodies and hooks may read it.
 */
let server: RunningServer;
serveHomeStandIn(HOST, time, (started) => (server = started));
// Several tests move the clock to the afternoon; without this reset the next test would clock in
// at the hour the last one left behind.
beforeEach(() => time.set('2026-03-10T07:50:00Z'));

const SEOUL = { latitude: 37.5665, longitude: 126.978 };
/**
 * 0.0009 degrees of latitude further north: on a sphere of radius 6371 km one degree is about
 * 111195 m, so the distance is 100.08 m, the range expected below and within the 200 m area.
 */
const NEAR_SEOUL = { latitude: 37.5674, longitude: 126.978 }; // about 100 m north of the centre
/**
 * Hundreds of kilometres from Seoul, so no choice of rounding or radius brings it near the office
 * area.
 */
const BUSAN = { latitude: 35.1796, longitude: 129.0756 };
/**
 * The clock-in form carries only the name, but the MAC address still matters: the same network
 * without one is refused further down.
 */
const OFFICE_WIFI = { wifiName: 'Office-WiFi', wifiMac: '00:11:22:33:44:55', wifiEncrypt: 'x' };
/**
 * The numeric major and minor reach the form as strings, 100 as '100'; name and distance are not
 * sent.
 */
const LOBBY = { name: 'Lobby', defaultName: 'Beacon-Lobby', major: 100, minor: 1, distance: 1.5 };

/**
 * A missing key leaves that finding as Home starts with it, while false states that a scan ended
 * with nothing usable. A position may also be an object holding only a failure reason.
 */
type Found = { position?: object; wifi?: object | false; beacon?: object | false };

/** A signed-in Home on the given page, with its places loaded, today fetched and the findings set. */
async function ready(page: number, found: Found, layout: PunchTabLayout = THREE_PUNCH_TABS, user = 'bob') {
  // The findings are set last, after the page is chosen and today is fetched, so a punch in a test
  // starts from loaded data plus exactly the findings its row names. A fault meant for these first
  // reads must be added before calling this function.
  const kit = await homeFor(server, user, layout);
  kit.home.changeTabs(page);
  // The page change reaches the native side asynchronously; waiting for that call keeps the setup
  // from running ahead of it.
  await until(() => kit.natives.some((n) => n.operation === 'onChangeTimePunch'));
  await kit.area.tryFetchPunch();
  if (found.position) kit.home.setMyPosition(found.position);
  // Compared with undefined rather than tested for truth, because false is a finding in its own
  // right and must be handed on.
  if (found.wifi !== undefined) kit.home.setValidateWifi(found.wifi as never);
  if (found.beacon !== undefined) kit.home.setValidateBeacon(found.beacon as never);
  return kit;
}

describe('clock-in: method and findings to the form fields of punch_v2/in', () => {
  // The number in each row is a page index, not a method, so its meaning depends on the layout:
  // page 1 gives check_type 5 (Wi-Fi) with three pages but 8 (beacon) with two.
  it.each<[string, number, Found, PunchTabLayout, Record<string, string>]>([
    [
      'GPS at the centre of the Seoul liaison office area',
      0,
      { position: SEOUL },
      THREE_PUNCH_TABS,
      { check_type: '6', gps: 'Seoul liaison office', range: '0.00', lat: '37.5665', lng: '126.978' },
    ],
    [
      'GPS inside the area: the distance, not the radius, is sent',
      0,
      { position: NEAR_SEOUL },
      THREE_PUNCH_TABS,
      { check_type: '6', gps: 'Seoul liaison office', range: '100.08', lat: '37.5674', lng: '126.978' },
    ],
    [
      'Wi-Fi: the accepted network by name',
      1,
      { wifi: OFFICE_WIFI },
      THREE_PUNCH_TABS,
      { check_type: '5', wifi: 'Office-WiFi' },
    ],
    [
      'beacon: the chosen beacon by default name, major and minor',
      2,
      { beacon: LOBBY },
      THREE_PUNCH_TABS,
      { check_type: '8', name_default: 'Beacon-Lobby', major: '100', minor: '1' },
    ],
    [
      'two pages (iOS): the second page is the beacon',
      1,
      { beacon: LOBBY },
      TWO_PUNCH_TABS,
      { check_type: '8', name_default: 'Beacon-Lobby', major: '100', minor: '1' },
    ],
  ])('%s', async (_name, page, found, layout, fields) => {
    const kit = await ready(page, found, layout);
    await kit.area.punchIn();
    // toEqual makes this the whole form: a field left over from another method would fail the row.
    // The device id is checked only for being a string.
    expect(kit.fieldsOf('timecard/punch_v2/in')).toEqual({ ...fields, device_id: expect.any(String) });
    // Recorded on time: the plain result dialog, the native side told, today fetched again.
    const shown = kit.dialog('PunchIn');
    expect(shown.data).toMatchObject({ status: '1', time: '07:50' });
    // Comparing the whole filtered list also proves that the native side is told once, not twice.
    expect(kit.natives.filter((n) => n.operation === 'onPunchStatusChanged')).toEqual([
      { operation: 'onPunchStatusChanged', args: [{ date: '2026-03-10', in: true, out: false }] },
    ]);
    // punchIn may resolve before its new read of today is over, so the recorded start time can be
    // checked only when data is present and loading has ended.
    await until(() => kit.area.getSnapshot().punchData && !kit.area.getSnapshot().loading);
    expect((kit.area.getSnapshot().punchData as any).timecard.start.time).toBe('07:50');
    expect(kit.alerts).toEqual([]);
  });

  // The fourth column changes what the server answers, null leaving it alone; the last is the
  // expected alert text, passed through t. In the accuracy row 450.4 m is shown as 450 and exceeds
  // the 200 m radius, so even a position at the exact centre is refused.
  it.each<[string, number, Found, Record<string, unknown> | null, string]>([
    ['GPS before any position', 0, {}, null, 'tvr.timecard_waiting_get_current_location'],
    // The tab hands up why the device gives no position; the punch tells it, not "please wait" (a
    // refusal is asked about again first: below).
    ['GPS not found in time', 0, { position: { failure: 'unavailable' } }, null, 'tvr.position_not_found'],
    [
      'GPS at the centre but known only to within 450 m, wider than the 200 m area',
      0,
      { position: { ...SEOUL, accuracy: 450.4 } },
      { 'rows.gps_except': 0 },
      "Your position is known only to within 450 m, which is wider than this place's area (200 m). Wait for a more precise position, near a window or outdoors, then try again.",
    ],
    [
      'GPS without the places list',
      0,
      { position: SEOUL },
      { 'rows.gps_except': 1, places: 'none' },
      'hr.hr_gps_no_location',
    ],
    [
      'GPS outside every area, no exception allowed',
      0,
      { position: BUSAN },
      { 'rows.gps_except': 0 },
      'tvr.timecard_gps_not_allow',
    ],
    [
      'Wi-Fi network without a MAC address',
      1,
      { wifi: { wifiName: 'Office-WiFi' } },
      null,
      'tvr.timecard_wifi_not_allow',
    ],
    ['Wi-Fi: none accepted', 1, { wifi: false }, null, 'tvr.timecard_wifi_not_allow'],
    ['beacon: none found', 2, { beacon: false }, null, 'tvr.timecard_no_beacon_found'],
    [
      'beacon: major and minor match, the default name does not',
      2,
      { beacon: { ...LOBBY, defaultName: 'Beacon-Other' } },
      null,
      'tvr.timecard_beacon_not_allow',
    ],
  ])('refused, nothing sent: %s', async (_name, page, found, flags, message) => {
    // Failing the settings read leaves Home without places. That row also permits the exception,
    // which shows that the permission does not stand in for a missing places list.
    if (flags?.places === 'none') {
      server.faults.add({
        path: '/ogw/timecard/punch_v2/setting',
        fault: { kind: 'json', set: { success: false } },
      });
    }
    // The key is looked up with "in" because its value is often 0, which a truth test would skip.
    // Both faults go in before ready, which performs the reads they alter.
    if (flags && 'rows.gps_except' in flags) {
      server.faults.add({
        path: '/ogw/timecard/punch_v2/time',
        fault: { kind: 'json', set: { 'rows.gps_except': flags['rows.gps_except'] } },
      });
    }
    const kit = await ready(page, found);
    await kit.area.punchIn();
    expect(kit.requests('timecard/punch_v2/in')).toHaveLength(0);
    expect(kit.alerts).toEqual([expect.objectContaining({ title: '', message: t(message) })]);
    // A refusal must release the loading state as well, or the punch buttons would stay blocked
    // after the alert is closed.
    expect(kit.area.getSnapshot().loading).toBe(false);
  });
});

describe('a refused position is asked for again before the punch is refused', () => {
  const denied = { success: '0', type: '0', error: 'LOCATION_PERMISSION_DENIED' };
  // The simulator is one object shared by the tests, so its sensing mode and state would otherwise
  // carry over into the next one.
  afterEach(() => deviceSimulator.reset());

  it.each<[string, object | null]>([
    // The user allowed the site since: the device's answer is a position, and Clock In punches.
    ['refused by the browser, then allowed', null],
    // The refusal stands: its guidance with Try again, and nothing sent.
    ['refused by the browser, and refused again', denied],
  ])('%s', async (_name, answer) => {
    const kit = await ready(0, { position: { failure: 'denied' } });
    // Not awaited yet: the punch stays pending until the device answers, and the next two checks
    // look at that pending state. They run in the same turn, so sensing must be requested before
    // the punch first yields.
    const punching = kit.area.punchIn();
    expect(deviceSimulator.getState().sensingMode).toBe('0');
    expect(kit.area.getSnapshot().loading).toBe(true);
    // The refusal is emitted while the punch is still waiting, ahead of the simulator's own
    // answer. With a null answer nothing is emitted and the simulator supplies a position, which
    // lies in the Seoul area.
    if (answer) deviceSimulator.emit(SEND_TIME_PUNCH_INFO_EVENT, answer);
    await punching;
    if (!answer) {
      expect(kit.fieldsOf('timecard/punch_v2/in')).toMatchObject({ gps: 'Seoul liaison office' });
      expect(kit.alerts).toEqual([]);
      return;
    }
    expect(kit.requests('timecard/punch_v2/in')).toHaveLength(0);
    expect(kit.area.getSnapshot().loading).toBe(false);
    expect(kit.alerts).toHaveLength(1);
    expect(kit.alerts[0]).toMatchObject({
      title: t('tvr.position_allow_title'),
      message: t('tvr.position_denied_browser'),
    });
    // The second button is the retry; its text is checked first so that a changed button order
    // fails here instead of pressing the wrong one.
    const tryAgain = kit.alerts[0].buttons![1];
    expect(tryAgain.text).toBe(t('tvr.position_try_again'));
    // Try again is Clock In once more, which asks again: allowed now, it punches.
    tryAgain.onPress!();
    // No refusal is emitted this time, so the simulator's position lets the punch through. A count
    // of exactly one also confirms that the refused attempt sent nothing.
    await until(() => kit.requests('timecard/punch_v2/in').length === 1);
  });
});

describe('the GPS exception', () => {
  it('outside every area: Cancel sends nothing; OK sends gps_except without gps and range', async () => {
    const kit = await ready(0, { position: BUSAN });
    await kit.area.punchIn();
    expect(kit.alerts).toHaveLength(1);
    const ask = kit.alerts[0];
    expect(ask).toMatchObject({
      title: t('tvr.timecard_gps_exception'),
      message: t('tvr.confirm_except_gps_for_punch_in'),
    });
    // The order matters to the presses below, which go by index: 0 confirms and 1 cancels.
    expect(ask.buttons?.map((b) => b.text)).toEqual([
      t('common.addrbook_confirm_msg'),
      t('tvr.timecard_cancel'),
    ]);
    ask.buttons?.[1].onPress?.();
    expect(kit.requests('timecard/punch_v2/in')).toHaveLength(0);

    // The same alert object is used again after Cancel, so this also shows that cancelling leaves
    // the confirm handler working.
    ask.buttons?.[0].onPress?.();
    await until(() => kit.dialog('PunchIn'));
    expect(kit.fieldsOf('timecard/punch_v2/in')).toEqual({
      check_type: '6',
      lat: '35.1796',
      lng: '129.0756',
      gps_except: '1',
      device_id: expect.any(String),
    });
    expect(getNotices().toast?.text).toBe(t('tvr.timecard_msg_sent_approval_to_manager'));
    // Awaiting approval: the dialog asks for a reason; the permission ends with the answer.
    expect(kit.dialog('PunchIn').data.status).toBe('8');
    // The permission covers one punch only; if it stayed set, a later punch outside the areas
    // would go through without asking.
    expect(kit.area.getSnapshot().acceptGpsException).toBe(false);
  });

  it('clock-out road outside every area asks with its own title, and the clock-out carries the exception', async () => {
    const kit = await ready(0, { position: SEOUL });
    await kit.area.punchIn();
    // Clock-in ends with a new read of today; the clock and position change only after it, so the
    // clock-out starts from a settled state.
    await until(() => !kit.area.getSnapshot().loading);
    time.set('2026-03-10T17:05:00Z');
    kit.home.setMyPosition(BUSAN);
    await kit.area.beforePunchOut();
    // pop takes the latest alert, the one raised by beforePunchOut.
    const ask = kit.alerts.pop();
    expect(ask).toMatchObject({ title: 'GPS exception', message: t('tvr.confirm_except_gps_for_punch_out') });
    ask?.buttons?.[0].onPress?.();
    await until(() => kit.dialog('PunchOut'));
    // The check that precedes a clock-out names only method and device; position and exception
    // travel with the clock-out request itself.
    expect(kit.fieldsOf('timecard/punch_v2/out_check')).toEqual({
      check_type: '6',
      device_id: expect.any(String),
    });
    expect(kit.fieldsOf('timecard/punch_v2/out')).toEqual({
      check_type: '6',
      lat: '35.1796',
      lng: '129.0756',
      gps_except: '1',
      device_id: expect.any(String),
    });
    // Clock-in already sent one such call with out false, so the last one is the clock-out's.
    expect(kit.natives.filter((n) => n.operation === 'onPunchStatusChanged').pop()?.args).toEqual([
      { date: '2026-03-10', in: true, out: true },
    ]);
  });
});

describe('transport failures end the road with the buttons back', () => {
  it.each<[string, string, (kit: Awaited<ReturnType<typeof ready>>) => Promise<void>]>([
    ['clock-in', '/ogw/timecard/punch_v2/in', (kit) => kit.area.punchIn()],
    ['clock-out check', '/ogw/timecard/punch_v2/out_check', (kit) => kit.area.beforePunchOut()],
    ['break start', '/ogw/timecard/punch_v2/set_breaktime', (kit) => kit.area.startBreakTime()],
  ])('%s: a toast tells it', async (_name, path, run) => {
    const kit = await ready(0, { position: SEOUL });
    // Added after ready so that the setup reads succeed, and limited to one use so that only the
    // request under test loses its connection.
    server.faults.add({ path, fault: { kind: 'transport' }, times: 1 });
    await run(kit);
    await until(() => getNotices().toast !== null);
    expect(getNotices().toast?.text).toBe(t('common.cannot_connect_to_server'));
    expect(kit.area.getSnapshot().loading).toBe(false);
    // Result dialogs open through the ModalScreen route, so an empty list means that no result was
    // shown for a punch that never got an answer.
    expect(kit.routes.filter((r) => r.route === 'ModalScreen')).toEqual([]);
  });

  it("fetch of today: the punch area's card tells it, and no toast", async () => {
    const kit = await ready(0, { position: SEOUL });
    // The read inside ready has already succeeded, so this is a failed second read. It is reported
    // through readFailure in the area's snapshot, unlike the failed punches above, which raise a
    // toast.
    server.faults.add({ path: '/ogw/timecard/punch_v2/time', fault: { kind: 'transport' }, times: 1 });
    await kit.area.tryFetchPunch();
    await until(() => !kit.area.getSnapshot().loading);
    expect(kit.area.getSnapshot().readFailure).toBe(t('common.cannot_connect_to_server'));
    expect(getNotices().toast).toBeNull();
    expect(kit.routes.filter((r) => r.route === 'ModalScreen')).toEqual([]);
  });
});

describe('two clock-outs of one day', () => {
  it('each shows its result; the second moves the first and sends back its recorded reason', async () => {
    const kit = await ready(0, { position: SEOUL });
    await kit.area.punchIn();
    await until(() => !kit.area.getSnapshot().loading);
    // Leaving early: the result asks for a reason, which is saved with the clock-out.
    time.set('2026-03-10T16:00:00Z');
    await kit.area.beforePunchOut();
    await until(() => kit.dialog('PunchOut'));
    const first = kit.dialog('PunchOut');
    expect(first.data).toMatchObject({ status: '7', time: '16:00' });
    // Saved straight through the service, past the dialog, so the punch area does not know the
    // reason until the fetch on the next line. Without that fetch the second clock-out would have
    // no memo to send back.
    await punchService.saveMemo({ tpseq: first.data.tpseq, memo: 'Dentist' });
    await kit.area.tryFetchPunch();

    time.set('2026-03-10T17:05:00Z');
    await kit.area.beforePunchOut();
    // Waiting for the dialog alone would succeed at once on the first clock-out's route; counting
    // two waits for the second result.
    await until(() => kit.routes.filter((r) => r.params?.screen === 'PunchOut').length === 2);
    // The tpseq of the first clock-out marks this as a move of that record, not a new one, and the
    // memo goes along so that the reason survives the move.
    expect(kit.fieldsOf('timecard/punch_v2/out')).toEqual({
      check_type: '6',
      gps: 'Seoul liaison office',
      range: '0.00',
      lat: '37.5665',
      lng: '126.978',
      tpseq: String(first.data.tpseq),
      memo: 'Dentist',
      device_id: expect.any(String),
    });
    expect(kit.dialog('PunchOut').data).toMatchObject({
      tpseq: first.data.tpseq,
      time: '17:05',
      memo: 'Dentist',
    });
    expect(kit.alerts).toEqual([]);
  });

  it('a clock-out moved with the reason typed in its edit sends that reason once and asks no more', async () => {
    const kit = await ready(0, { position: SEOUL });
    await kit.area.punchIn();
    await until(() => !kit.area.getSnapshot().loading);
    time.set('2026-03-10T16:00:00Z');
    await kit.area.beforePunchOut();
    await until(() => kit.dialog('PunchOut'));
    const first = kit.dialog('PunchOut');
    // The first early clock-out came without a reason, so its dialog still has to ask; the moved
    // one below must report the opposite.
    expect(first.reasonGiven).toBe(false);
    await kit.area.tryFetchPunch();

    // The clock-out edit's Save hands its reason to the clock-out.
    time.set('2026-03-10T16:30:00Z');
    // The reason is passed as an argument and not saved beforehand, so the clock-out request is
    // the only thing that can carry it.
    await kit.area.punchOut('Dentist, back later');
    await until(() => kit.routes.filter((r) => r.params?.screen === 'PunchOut').length === 2);
    expect(kit.fieldsOf('timecard/punch_v2/out')).toMatchObject({
      tpseq: String(first.data.tpseq),
      memo: 'Dentist, back later',
    });
    const moved = kit.dialog('PunchOut');
    // 16:30 is still early, so the status stays 7, the one that asks for a reason; reasonGiven is
    // what tells the dialog that it already has one.
    expect(moved.data).toMatchObject({ status: '7', memo: 'Dentist, back later' });
    expect(moved.reasonGiven).toBe(true);
    // The reason already went with the clock-out, so a separate save would send it twice.
    expect(kit.requests('timecard/punch_v2/save_memo')).toHaveLength(0);
  });
});
