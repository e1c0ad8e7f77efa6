// Home over the real store, client, socket and stand-in server: socket events from this device, from
// another and without a device id; the method change; the overnight question; breaks.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest hoists this call above the imports, so the factory cannot use imported names and loads its
// helper itself through requireActual.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../testing/standIn';
import { t } from '../../config/i18n';
import { deviceSimulator } from '../../platform/deviceSimulator';
import {
  callsAnswered,
  homeFor,
  pinnedTime,
  serveHomeStandIn,
  signInElsewhere,
  until,
} from '../../testing/drawerHomeHarness';
import { ON_LOGOUT } from '../../core/slices/session';
import { TAB_CHANGE_DELAY_MS } from './HomeModel';
import { TWO_PUNCH_TABS } from './punchTabLayouts';

const HOST = '127.0.0.152';
const time = pinnedTime('2026-03-10T09:00:00Z');
let server: RunningServer;
// The server arrives through the callback once it has started, so `server` is still unset while
// the describe blocks are being collected and may be read only inside a running test.
serveHomeStandIn(HOST, time, (started) => (server = started));
// The pinned clock is one object for the whole file and the break case moves it as far as 13:00,
// so it goes back to 09:00 before the next case.
beforeEach(() => time.set('2026-03-10T09:00:00Z'));

/**
 * This position lies within the place the server calls "Seoul liaison office", which is the gps
 * value the overnight clock-out below sends.
 */
const SEOUL = { latitude: 37.5665, longitude: 126.978 };

/** A started Home of `user` whose socket has joined the user's room. */
async function shown(user = 'bob') {
  const kit = await homeFor(server, user);
  const account = server.store.users.find((u) => u.loginId === user)!;
  // Asks the server's hub and not the client, because an event reaches just the connections that
  // the server has put in the user's room.
  const joined = () => server.hub.connectionsOf(account);
  // The sockets of earlier Homes have left; events reach this one once its greeting has joined it.
  await until(async () => (await joined()) === 0);
  kit.home.start();
  // The native call marks the end of the first method change. The wait after it covers the first
  // fetch of the day, so a test starts from a Home at rest.
  await until(() => kit.natives.some((n) => n.operation === 'onChangeTimePunch'));
  await until(() => !kit.area.getSnapshot().loading && kit.area.getSnapshot().punchData);
  const ownId = kit.store.getState().session.device.device_id;
  await until(async () => (await joined()) === 1);
  // Lets requests still under way finish. Otherwise a late one could raise the count a test has
  // taken as its starting point and look like a refresh.
  await callsAnswered();
  // A refresh is recognised by a request for the day's punches, so the tests count these requests
  // instead of looking into Home.
  const fetches = () => kit.requests('timecard/punch_v2/time').length;
  /**
   * Events reach a socket in the order they were sent: once a refreshing event sent after the
   * others has its refresh, the others have been heard, and whatever they did has begun.
   */
  const heard = async () => {
    // Taken before the event goes out. The call adds one fetch of its own, which callers have to
    // include in their expected count.
    const count = fetches();
    server.hub.emitToUser(account, 'onPunchIn', { device_id: 'tablet-2' });
    await until(() => fetches() === count + 1);
    await callsAnswered();
  };
  return { ...kit, account, ownId, fetches, heard };
}

describe('socket events', () => {
  afterEach(() => deviceSimulator.reset());

  // An event without a device id is treated like one from another device and refreshes. Only the
  // device's own id suppresses the refresh, since that device made the punch itself.
  it.each<[string, string, 'own' | 'other' | 'none', 'refresh' | 'nothing']>([
    ['a clock-in', 'onPunchIn', 'other', 'refresh'],
    ['a clock-out', 'onPunchOut', 'other', 'refresh'],
    ['a break start', 'startBreakTime', 'none', 'refresh'],
    ['a break end', 'endBreakTime', 'other', 'refresh'],
    ['a clock-in', 'onPunchIn', 'own', 'nothing'],
    ['a break end', 'endBreakTime', 'own', 'nothing'],
  ])('%s (%s) from a device that is %s: %s', async (_name, event, from, outcome) => {
    const kit = await shown();
    const before = kit.fetches();
    // The 'none' case sends an empty payload, so the key is absent and not merely undefined.
    const payload = from === 'none' ? {} : { device_id: from === 'own' ? kit.ownId : 'tablet-2' };
    server.hub.emitToUser(kit.account, event as never, payload);
    if (outcome === 'refresh') {
      await until(() => kit.fetches() === before + 1);
      // One analysis request may stem from the start of Home, so it takes a second one to show
      // that the refresh asks for the analysis too.
      expect(kit.requests('timecard/analysis/app_home').length).toBeGreaterThan(1);
    } else {
      await kit.heard();
      // The one extra fetch belongs to heard(). Had the event under test also refreshed, the count
      // would be before + 2.
      expect(kit.fetches()).toBe(before + 1);
    }
    kit.home.stop();
  });

  // The two events read the device id in opposite ways: a duplicate sign-in matters when it names
  // another device, a device sign-out when it names this one and the app is 'tvr'. With the id
  // missing, both do nothing, unlike the punch events above.
  it.each<[string, string, 'own' | 'other' | 'none', string | undefined, 'alert' | 'sign-out' | 'nothing']>([
    ['duplicate sign-in', 'loginDuplication', 'other', undefined, 'alert'],
    ['duplicate sign-in', 'loginDuplication', 'own', undefined, 'nothing'],
    ['duplicate sign-in', 'loginDuplication', 'none', undefined, 'nothing'],
    ['device sign-out', 'signOutDevice', 'own', 'tvr', 'sign-out'],
    ['device sign-out', 'signOutDevice', 'own', 'mail', 'nothing'],
    ['device sign-out', 'signOutDevice', 'other', 'tvr', 'nothing'],
    ['device sign-out', 'signOutDevice', 'none', 'tvr', 'nothing'],
  ])('%s (%s) naming a device that is %s, app %s: %s', async (_name, event, from, appType, outcome) => {
    const kit = await shown();
    const payload: Record<string, unknown> = { msg: 'Signed in on another phone' };
    if (from !== 'none') payload.device_id = from === 'own' ? kit.ownId : 'tablet-2';
    if (appType) payload.app_type = appType;
    // The session counts as ended once its cookie is null in the store. This is polled because the
    // sign-out finishes some time after the event or the button press.
    const signedOut = () => kit.store.getState().session.token.cookie === null;
    server.hub.emitToUser(kit.account, event as never, payload);
    if (outcome === 'alert') {
      await until(() => kit.alerts.length === 1);
      const [alert] = kit.alerts;
      expect(alert).toMatchObject({
        title: t('hr.hr_login'),
        message: 'Signed in on another phone',
        options: { cancelable: false },
        type: 'warning',
      });
      // With one button and cancelable false, the user can leave the alert only through the button
      // that signs out. Until it is pressed the session stays intact, as the next check shows.
      expect(alert.buttons?.map((b) => b.text)).toEqual([t('common.addrbook_close_msg')]);
      expect(signedOut()).toBe(false);
      alert.buttons?.[0].onPress?.();
      await until(signedOut);
    } else if (outcome === 'sign-out') {
      await until(signedOut);
      // A sign-out addressed to this device runs straight away, without asking the user first.
      expect(kit.alerts).toEqual([]);
    } else {
      await kit.heard();
      // The action log is checked besides the cookie: it would also show a logout that has been
      // dispatched but has not yet cleared the session.
      expect(kit.dispatched).not.toContain(ON_LOGOUT);
      expect(signedOut()).toBe(false);
      expect(kit.alerts).toEqual([]);
    }
    kit.home.stop();
  });

  it('a closed Home hears nothing more: no refresh, no sign-out', async () => {
    const kit = await shown();
    kit.home.stop();
    // Its socket has left the user's room: an event sent now reaches no connection of this Home.
    await until(async () => (await server.hub.connectionsOf(kit.account)) === 0);
    const before = kit.fetches();
    // Both events would act on a running Home: a punch from another device refreshes, and a
    // sign-out with its own id and 'tvr' ends the session. heard() is no help here, because it
    // waits for a refresh that a stopped Home does not make.
    server.hub.emitToUser(kit.account, 'onPunchIn', { device_id: 'tablet-2' });
    server.hub.emitToUser(kit.account, 'signOutDevice', { device_id: kit.ownId, app_type: 'tvr' });
    await callsAnswered();
    expect(kit.fetches()).toBe(before);
    expect(kit.dispatched).not.toContain(ON_LOGOUT);
    expect(kit.store.getState().session.token.cookie).not.toBeNull();
  });

  it('a punch on another signed-in device of the same user refreshes this one', async () => {
    const kit = await shown();
    const before = kit.fetches();
    // No event is emitted by hand in this case. The second session posts a real clock-in, and the
    // refresh has to come from what the server sends out in answer to it.
    const other = await signInElsewhere(server, 'bob', 'tablet-9');
    await other.post('timecard/punch_v2/in', { check_type: 6, lat: SEOUL.latitude, lng: SEOUL.longitude });
    await until(() => kit.fetches() === before + 1);
    // The request count rises as soon as the fetch is sent, so the clock-in time needs a wait of
    // its own until the answer has reached the area.
    await until(() => !!(kit.area.getSnapshot().punchData as any)?.timecard?.start?.time);
    kit.home.stop();
  });
});

describe('the method change', () => {
  it('three taps within 500 ms make one setting request and one native call, for the last page', async () => {
    const kit = await homeFor(server);
    // Fake timers start only after homeFor, because signing in runs over the real network and
    // needs real time.
    jest.useFakeTimers();
    try {
      // Each tap comes just before the previous one would count; the method changes only after the last.
      for (const page of [1, 0, 2]) {
        // onTabChange restarts the delay at each tap. With a delay of D ms the taps fall at 0, D -
        // 1 and 2D - 2, and the change comes at 3D - 2, exactly D after the last tap.
        kit.home.onTabChange(page);
        jest.advanceTimersByTime(TAB_CHANGE_DELAY_MS - 1);
        expect(kit.home.punchType).toBe('0');
      }
      jest.advanceTimersByTime(1);
      expect(kit.home.punchType).toBe('2');
    } finally {
      // Real timers must be back before the wait below, which depends on answers from the network.
      // In the finally block this also holds after a failed expectation.
      jest.useRealTimers();
    }
    await callsAnswered();
    expect(kit.requests('timecard/punch_v2/setting').map((r) => r.query.check_type)).toEqual(['8']);
    const calls = kit.natives.filter((n) => n.operation === 'onChangeTimePunch');
    expect(calls).toHaveLength(1);
    // The native side receives the punch type and, for beacons, the list of places as JSON text,
    // which is why the second argument is parsed before it is compared.
    expect(calls[0].args[0]).toBe('2');
    expect(JSON.parse(calls[0].args[1] as string)).toEqual([
      expect.objectContaining({ name_default: 'VB-200-1' }),
      expect.objectContaining({ name_default: 'Beacon-Lobby', major: 100, minor: 1 }),
    ]);
    expect(kit.home.punchType).toBe('2');
  });

  it('an answer for an older page switches no sensing', async () => {
    const kit = await homeFor(server);
    // changeTabs skips the delay of onTabChange, so both calls send their request. When the answer
    // for page 1 comes, page 0 is already chosen and that answer must not reach the native side.
    kit.home.changeTabs(1);
    kit.home.changeTabs(0);
    await callsAnswered();
    expect(kit.requests('timecard/punch_v2/setting')).toHaveLength(2);
    expect(
      kit.natives.filter((n) => n.operation === 'onChangeTimePunch').map((n) => n.args.slice(0, 2)),
    ).toEqual([['0', '']]);
  });

  it('a refused setting answer keeps the stored places and still switches the sensing', async () => {
    const kit = await homeFor(server);
    kit.home.changeTabs(0);
    await until(() => kit.natives.length === 1);
    // Kept as a reference: toBe below passes only if the stored list is the same object, so even
    // rewriting it with equal contents would fail.
    const stored = kit.store.getState().home.punchSetting?.gps;
    server.faults.add({
      path: '/ogw/timecard/punch_v2/setting',
      fault: { kind: 'json', set: { success: false } },
    });
    kit.home.changeTabs(0);
    // The second native call shows that the method is switched although the server answered
    // success false.
    await until(() => kit.natives.length === 2);
    expect(kit.store.getState().home.punchSetting?.gps).toBe(stored);
  });

  it('the method change clears what the tabs handed up', async () => {
    const kit = await homeFor(server, 'bob', TWO_PUNCH_TABS);
    const resets: string[] = [];
    // Tabs register under a name with their own resetData. Home calls both, whichever page is
    // chosen; the list is sorted before comparing because the order is not part of the rule.
    kit.home.registerTab('gps', { resetData: () => resets.push('gps') });
    kit.home.registerTab('beacon', { resetData: () => resets.push('beacon') });
    kit.home.setMyPosition(SEOUL);
    kit.home.setValidateBeacon({ defaultName: 'Beacon-Lobby', major: 100, minor: 1 });
    kit.home.changeTabs(1);
    expect(resets.sort()).toEqual(['beacon', 'gps']);
    // Nothing is awaited since changeTabs, so the clearing happens at once and not with the
    // server's answer. Page 1 of this two-page layout is type '2', a cleared position is an empty
    // object and a cleared beacon is false.
    expect([kit.home.punchType, kit.home.getMyPosition(), kit.home.getValidateBeacon()]).toEqual([
      '2',
      {},
      false,
    ]);
    // Two pages: there is no Wi-Fi choice to clear.
    expect(kit.home.getValidateWifi()).toBeUndefined();
  });
});

describe('the overnight question (gwadmin clocked in yesterday at 20:00)', () => {
  it('Yes shows yesterday, and the clock-out closes it', async () => {
    const kit = await homeFor(server, 'gwadmin');
    kit.home.changeTabs(0);
    await until(() => kit.natives.length > 0);
    // The position is handed over after the method change, because a change clears it, and the
    // clock-out further down needs it to find the office.
    kit.home.setMyPosition(SEOUL);
    await kit.area.tryFetchPunch();
    expect(kit.area.getSnapshot()).toMatchObject({ showConfirmMidNight: true, hasMidNight: false });
    await kit.area.confirmMidNight();
    // The latest request names the day before the pinned one, so Yes leads to a fetch of yesterday
    // and not of today.
    expect(kit.requests('timecard/punch_v2/time').pop()?.query).toMatchObject({ date: '2026-03-09' });
    expect(kit.store.getState().home.punchData.time_utc).toMatch(/^2026-03-09/);
    // The area keeps today's data; the question is answered.
    expect(kit.area.getSnapshot()).toMatchObject({
      hasMidNight: true,
      showConfirmMidNight: false,
      loading: false,
    });
    expect((kit.area.getSnapshot().punchData as any).time_utc).toMatch(/^2026-03-10/);
    // The clock-out now applies to yesterday's record. Once it is sent, hasMidNight falls back to
    // false, and the fetch that follows must not raise the question again.
    await kit.area.beforePunchOut();
    await until(() => kit.dialog('PunchOut'));
    expect(kit.fieldsOf('timecard/punch_v2/out')).toMatchObject({
      check_type: '6',
      gps: 'Seoul liaison office',
    });
    expect(kit.area.getSnapshot().hasMidNight).toBe(false);
    await until(() => !kit.area.getSnapshot().loading);
    expect(kit.area.getSnapshot().showConfirmMidNight).toBe(false);
  });

  it('No puts the question away', async () => {
    const kit = await homeFor(server, 'gwadmin');
    await kit.area.tryFetchPunch();
    kit.area.declineMidNight();
    // hasMidNight stays false here, which is what tells No from Yes; the question itself is gone
    // after either answer.
    expect(kit.area.getSnapshot()).toMatchObject({ showConfirmMidNight: false, hasMidNight: false });
  });
});

describe('breaks (cuong, flexible hours)', () => {
  it('start, the dialog on every fetch while it runs, closed once when ended elsewhere, end', async () => {
    const kit = await homeFor(server, 'cuong');
    kit.home.changeTabs(0);
    await until(() => kit.natives.length > 0);
    kit.home.setMyPosition(SEOUL);
    await kit.area.tryFetchPunch();
    // The clock-in has to come first: the server refuses a break for a user who is not clocked in,
    // as the last case shows.
    await kit.area.punchIn();
    await until(() => !kit.area.getSnapshot().loading);
    time.set('2026-03-10T11:45:20Z');
    await kit.area.startBreakTime();
    expect(kit.fieldsOf('timecard/punch_v2/set_breaktime')).toEqual({
      mode: 'start_time',
      device_id: expect.any(String),
    });
    // The start is held to the minute and the server time to the second: a break begun at 11:45:20
    // gives 11:45:00 and 11:45:20.
    expect(kit.dialog('BreakTime').data).toEqual({
      startTimeBreakTime: '11:45:00',
      serverTime: '2026-03-10 11:45:20',
    });
    // loading stays true for as long as the break runs and drops to false when it ends or when its
    // start is refused.
    expect(kit.area.getSnapshot()).toMatchObject({ nowIsBreakTime: true, loading: true });

    time.set('2026-03-10T11:50:00Z');
    await kit.area.tryFetchPunch();
    // The second fetch routes to the dialog again with the same start and a newer server time,
    // 11:50:00 in place of 11:45:20.
    expect(kit.routes.filter((r) => r.params?.screen === 'BreakTime')).toHaveLength(2);
    expect(kit.dialog('BreakTime').data).toEqual({
      startTimeBreakTime: '11:45:00',
      serverTime: '2026-03-10 11:50:00',
    });

    // Ended on another device: the next fetches close the dialog once.
    const other = await signInElsewhere(server, 'cuong', 'tablet-3');
    await other.post('timecard/punch_v2/set_breaktime', { mode: 'end_time' });
    await kit.area.tryFetchPunch();
    // Fetched twice on purpose: the first fetch finds the break ended and closes the dialog, and
    // the second must not close it again.
    await kit.area.tryFetchPunch();
    expect(kit.closed).toEqual(['BreakTime']);

    time.set('2026-03-10T13:00:00Z');
    await kit.area.startBreakTime();
    // Ends the break through the callback handed to the dialog, as its button would. The clock has
    // not moved, so the second break is kept with equal start and end, 13:00 to 13:00.
    await kit.dialog('BreakTime').endBreakTime();
    expect(kit.fieldsOf('timecard/punch_v2/set_breaktime')).toMatchObject({ mode: 'end_time' });
    expect(kit.area.getSnapshot()).toMatchObject({ nowIsBreakTime: false, loading: false });
    const breaks = (kit.store.getState().home.punchData as any).timeline.break_time;
    expect(breaks).toEqual([
      { start: '11:45', end: '11:50' },
      { start: '13:00', end: '13:00' },
    ]);
  });

  it('a break whose start is refused shows the message and keeps the buttons', async () => {
    const kit = await homeFor(server, 'cuong');
    await kit.area.tryFetchPunch();
    // There was no clock-in, so the server turns the break down. Its own message is shown under an
    // empty title, and with loading false the buttons stay usable.
    await kit.area.startBreakTime();
    expect(kit.alerts).toEqual([
      expect.objectContaining({ title: '', message: expect.stringMatching(/clocked in/) }),
    ]);
    expect(kit.area.getSnapshot()).toMatchObject({ loading: false, nowIsBreakTime: false });
  });
});
