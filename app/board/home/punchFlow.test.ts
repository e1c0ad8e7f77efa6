// The punch flow against the real store, workers, board client and the stand-in on a pinned clock:
// what was sensed and how the server answered decide the fields of the next request.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest hoists these mocks above the imports, so every module that imports the settings below gets
// the version with the test key. The factory loads its helper with `requireActual` because it runs
// before the file's own imports are available.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { RunningServer } from '../../testing/standIn';
import * as alerts from '../../api/alertService';
import { t } from '../../config/i18n';
import { SEND_TIME_PUNCH_INFO_EVENT } from '../../config/utils/natives';
import { authActions } from '../../core/slices/session';
import { deviceSimulator } from '../../platform/deviceSimulator';
import { homeActions } from '../../core/slices/homeV2';
import { ask, createBoardStore, serveStandIn } from '../../testing/boardTestHarness';
import { createPunchFlow, noSensedInput, type SensedInput } from './punchFlow';
import TabPunchBeacon from './TabPunchBeacon';

const HOST = '127.0.0.57';
/**
 * Filled by the callback of `serveStandIn`, so it may be read only inside hooks and tests, not
 * while the file loads.
 */
let server: RunningServer;
serveStandIn(HOST, (s) => (server = s));

// The stand-in's clock: pinned per test (UTC company, schedule 09:00-18:00).
let now = new Date('2026-12-21T08:50:00Z');
// The function reads `now` at each call, so assigning a new date in the middle of a test moves the
// server's time for the next request without installing the clock again.
beforeAll(() => {
  (server.store as any).clock = () => now;
});

/**
 * The first point lies inside the area the tests know as 'Head office'; the second lies outside
 * every registered area.
 */
const cityHall = { latitude: 37.5665, longitude: 126.978 };
const tokyo = { latitude: 35.6812, longitude: 139.7671 };

/**
 * Signs a user in, loads Home's data and builds a real flow whose navigation, alerts and loading
 * state are recorded. The caller's `sensed` object is kept by reference and spread again at each
 * read, so changing it later changes what the next punch sees.
 */
async function harness(user: string, sensed: Partial<SensedInput>) {
  const { store } = createBoardStore();
  await ask(store.dispatch, (callback) =>
    authActions.onLogin(
      { domain: HOST, gw_id: user, gw_pass: 'demo1234', auto: true, prevent_808: 1, isSSL: false },
      callback,
    ),
  );
  // Has to finish before a punch: the areas and the right to punch outside, which the getters
  // below read, come from this part of the store.
  await ask(store.dispatch, (callback) => homeActions.onFetchResourceHome({ callbackPunchStatus: callback }));
  const navigations: [string, any][] = [];
  const shown: { title: string; message?: string; buttons?: any[] }[] = [];
  // Alerts are collected instead of shown, with their buttons, so a test can press one by calling
  // its `onPress`.
  jest.spyOn(alerts, 'alertService').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
  // Stays null until a status read answers, so a clock-out made before then carries no `id`.
  let today: any = null;
  // The status read a step's success began, settled once its answer is in `today`.
  let statusRead: Promise<void> = Promise.resolve();
  let refetches = 0;
  let loading = false;
  // Does nothing until `step` puts its resolver here; navigation and the end of loading both call
  // it.
  let settled: () => void = () => {};
  const flow = createPunchFlow({
    dispatch: store.dispatch,
    // Read from the store at call time, as the flow asks for the areas and rules anew when it
    // builds each punch.
    getAreas: () => store.getState().home_v2.gps as any,
    getExceptOutsite: () => store.getState().home_v2.setting?.except_outsite,
    getSensed: () => ({ ...noSensedInput(), ...sensed }),
    getTodayPunch: () => today,
    navigate: (route, params) => {
      navigations.push([route, params]);
      settled();
    },
    // The flow turns loading off before it handles the answer, so resolving is put off by a timer
    // turn to let the alert or navigation happen first. `done` is captured now: a navigation may
    // already have ended this step, and a late timer reading `settled` would then end the next
    // step too early.
    setLoading: (on) => {
      loading = on;
      const done = settled;
      if (!on) setTimeout(() => done(), 0);
    },
    // The promise is replaced at once, and the flag is read from the flow at that same moment,
    // before a success clears the held night-work answer.
    refetchStatus: () => {
      refetches += 1;
      statusRead = new Promise((resolve) =>
        store.dispatch(
          homeActions.onFetchPunchStatus(flow.statusParams(), (a: any) => {
            today = a?.data?.punch;
            resolve();
          }),
        ),
      );
    },
  });
  // Drops the requests of login and Home's first load, so the later checks see only what the flow
  // itself caused.
  server.clearRequests();
  /** Runs a step and waits until its answer has been handled. */
  const step = (run: () => void) =>
    new Promise<void>((resolve) => {
      settled = resolve;
      run();
      // A refusal decided on the device never touches loading or navigation, so neither of the
      // other paths would end the step. While a request is running `loading` is true, so alerts
      // left from earlier steps do not end it here.
      if (!loading && shown.length > 0) resolve();
    });
  const sent = (path: string) => {
    // The newest request for the path wins, which matters where a test clocks out twice. The list
    // is copied first because `reverse` changes an array in place.
    const found = [...server.requests].reverse().find((r) => r.path === path);
    return found ? Object.fromEntries(found.fields) : undefined;
  };
  return {
    store,
    flow,
    navigations,
    shown,
    step,
    sent,
    setToday: (p: any) => (today = p),
    /** Waits for the status read begun by the last success; resolves at once when none is pending. */
    statusRead: () => statusRead,
    today: () => today,
    refetches: () => refetches,
  };
}

// Takes the alert spy off again, so that each harness starts with its own recorder.
afterEach(() => jest.restoreAllMocks());

describe('method parameters of a clock-in', () => {
  // Each row gives the user, what was sensed and the fields that must reach the server. Expected
  // values are text because they are read back from the request: a distance of 1.5 is sent as
  // `range` '1.5', and the Wi-Fi row sends its encrypted value, not its name, as `ssid`.
  it.each([
    [
      'GPS inside an area',
      'alice',
      { position: cityHall },
      { device: 'gps', name: 'Head office', lat: '37.5665' },
    ],
    [
      'GPS outside every area, allowed outside',
      'dan',
      { position: tokyo },
      { device: 'gps', lat: '35.6812' },
    ],
    [
      'Wi-Fi with its verdict',
      'alice',
      {
        punchType: 1,
        wifi: { wifiName: 'Office-WiFi', wifiMac: '00:11:22:33:44:55', wifiEncrypt: 'opaque-token' },
        wifiVerdict: { success: true, message: '' },
      },
      { device: 'wifi', ssid: 'opaque-token', mac: '00:11:22:33:44:55' },
    ],
    [
      'a beacon with its verdict',
      'alice',
      {
        punchType: 2,
        beacon: { major: 100, minor: 1, distance: 1.5 },
        beaconVerdict: { success: true, message: '' },
      },
      { device: 'beacon', major: '100', minor: '1', range: '1.5' },
    ],
  ])('%s', async (_name, user, sensed, fields) => {
    // Ten minutes before the scheduled start, so the server accepts the clock-in without a
    // question. The variable is shared by the whole file, which is why each test sets it again.
    now = new Date('2026-12-21T08:50:00Z');
    const h = await harness(user, sensed as Partial<SensedInput>);
    await h.step(() => h.flow.clockIn());
    expect(h.navigations.map(([r]) => r)).toEqual(['PunchInSuccess']);
    const sent = h.sent('/ohr/api/timecard/punch/in')!;
    expect(sent).toMatchObject(fields);
    // A row without `name` also demands that none was sent: outside every area there is no place
    // to name, and `toMatchObject` alone would not notice an extra field.
    if (!('name' in fields)) expect(sent.name).toBeUndefined();
  });

  // The first row has a position object, but its latitude of 0 counts as not known yet. In the 640
  // m row the point itself is at the office; it is refused because its accuracy is wider than the
  // 150 m area and alice has no right to punch outside.
  it.each([
    [
      'no position yet',
      { position: { latitude: 0, longitude: 126.9 } },
      'Please wait for the device to get current location',
    ],
    ['outside every area', { position: tokyo }, "can't be used"],
    // Without a position the punch tells why the device gives none, once it has said so (a refusal is
    // asked about again first: below).
    ['no position found in time', { position: null, positionFailure: 'unavailable' }, 'could not be found'],
    [
      'at the head office, known only to within 640 m (the area is 150 m)',
      { position: { ...cityHall, accuracy: 640 } },
      "within 640 m, which is wider than this place's area (150 m)",
    ],
    [
      'Wi-Fi before any report',
      { punchType: 1, wifiVerdict: { success: false, message: 'tvr.timecard_searching_wifi' } },
      'Searching nearby wifi',
    ],
    [
      'Bluetooth off',
      { punchType: 2, beaconVerdict: { success: false, message: 'tvr.timecard_enable_bluetooth_service' } },
      'bluetooth',
    ],
  ])('refuses %s without a request', async (_name, sensed, text) => {
    now = new Date('2026-12-21T08:50:00Z');
    const h = await harness('alice', sensed as Partial<SensedInput>);
    // Called without `step`: none of these inputs leads to a new question to the device, so the
    // alert is already recorded when the call returns.
    h.flow.clockIn();
    expect(h.shown[0].title).toBe('Clock In');
    expect(h.shown[0].message?.toLowerCase()).toContain(text.toLowerCase());
    expect(h.sent('/ohr/api/timecard/punch/in')).toBeUndefined();
  });
});

describe('a refused position is asked for again before the punch is refused', () => {
  const denied = { success: '0', type: '0', error: 'LOCATION_PERMISSION_DENIED' };
  // The simulator is shared by the tests of this file, so switched-off sensors would otherwise
  // carry over into the next one.
  afterEach(() => deviceSimulator.reset());
  // Used here instead of `step`, because the flow turns loading off once when the position answer
  // arrives and again after the punch. A step would end at the first of these, before the punch
  // has its answer.
  const until = async (done: () => boolean) => {
    for (let waited = 0; !done(); waited += 20) {
      if (waited > 5000) throw new Error('nothing came');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };

  // Columns: the failure held before the punch, the answer the test emits, the area expected in
  // the request, and the alert's title with its second button. A null answer emits nothing and
  // leaves the simulator to supply the position itself.
  it.each<[string, 'denied' | 'off', object | null, string | null, string[]]>([
    // The user allowed the site since: the device's answer is a position, and Clock In punches.
    ['refused by the browser, then allowed', 'denied', null, 'Head office', []],
    ['a phone whose location was off, then on', 'off', null, 'Head office', []],
    // The refusal stands: its guidance, with the way out, and nothing sent.
    ['refused by the browser, and refused again', 'denied', denied, null, ['Allow location', 'Try again']],
    [
      'a phone whose location is still off',
      'off',
      { success: '0', type: '0' },
      null,
      ['Enable GPS', 'Open Setting'],
    ],
  ])('%s', async (_name, failure, answer, punchedAt, guidance) => {
    now = new Date('2026-12-21T08:50:00Z');
    const h = await harness('alice', { position: null, positionFailure: failure });
    // Must precede `clockIn`, which starts the sensing immediately; with location switched off the
    // simulator reports the refusal instead of a position.
    if (answer) deviceSimulator.setSensorsEnabled({ locationEnabled: false });
    h.flow.clockIn();
    // The device is asked again at once; a browser that still refuses answers so straight away.
    expect(deviceSimulator.getState().sensingMode).toBe('0');
    if (answer) deviceSimulator.emit(SEND_TIME_PUNCH_INFO_EVENT, answer);
    // Either outcome ends the wait, so a wrong one fails at the checks below rather than as a
    // timeout.
    await until(() => h.navigations.length > 0 || h.shown.length > 0);
    if (punchedAt) {
      expect(h.navigations.map(([route]) => route)).toEqual(['PunchInSuccess']);
      expect(h.sent('/ohr/api/timecard/punch/in')).toMatchObject({ device: 'gps', name: punchedAt });
      expect(h.shown).toEqual([]);
      return;
    }
    expect(h.sent('/ohr/api/timecard/punch/in')).toBeUndefined();
    expect(h.shown).toHaveLength(1);
    const [title, way] = guidance;
    expect(h.shown[0].title).toBe(title);
    // The first button has no text of its own; the way out is the second, which is the one pressed
    // below.
    expect(h.shown[0].buttons?.map((b) => b.text)).toEqual([undefined, way]);
    // Only the browser's refusal offers a retry; the phone's second button leads to the settings,
    // so its row ends here.
    if (failure !== 'denied') return;
    // Try again is Clock In once more: it asks again, and punches once the site is allowed.
    deviceSimulator.setSensorsEnabled({ locationEnabled: true });
    // The held input still says 'denied' with no position, so this retry goes through the question
    // to the device again and takes the position from its new answer.
    act(() => h.shown[0].buttons![1].onPress!());
    await until(() => h.navigations.length > 0);
    expect(h.sent('/ohr/api/timecard/punch/in')).toMatchObject({ device: 'gps', name: 'Head office' });
  });
});

describe('answer codes and the answers that follow', () => {
  it('night work: Yes refetches with nightwork 1 and the next clock-in carries it', async () => {
    // Well after the schedule's end at 18:00, which makes the server answer this clock-in with the
    // night-work question.
    now = new Date('2026-12-21T22:30:00Z');
    const h = await harness('alice', { position: cityHall });
    await h.step(() => h.flow.clockIn());
    const [route, params] = h.navigations[0];
    expect(route).toBe('ConfirmNightWork');
    params.setNightWork(true);
    params.setNightWork(true); // the same answer again sends nothing
    // Checked without waiting: the refetch starts inside `setNightWork`, and the repeated answer
    // returns early because it equals the one held.
    expect(h.refetches()).toBe(1);
    await h.statusRead();
    const statuses = server.requests.filter((r) => r.path === '/ohr/api/timecard/punch/status');
    // The refused clock-in reads no status, so the one request here is the one the Yes caused,
    // with true turned into '1'.
    expect(statuses.map((r) => r.query.nightwork)).toEqual(['1']);
    await h.step(() => h.flow.clockIn());
    expect(h.sent('/ohr/api/timecard/punch/in')).toMatchObject({ nightwork: '1' });
    expect(h.navigations.map(([r]) => r)).toEqual(['ConfirmNightWork', 'PunchInSuccess']);
  });

  // Both answers go through `onApplyOT`: No becomes an ordinary clock-out with `use_ot` 0, Yes
  // goes to the application's own path with the end time, memo and people.
  it.each([
    ['clock out without overtime', false, { use_ot: '0' }, '/ohr/api/timecard/punch/out', 'PunchOutSuccess'],
    [
      'apply for overtime',
      true,
      { use_ot: '1', end_time: '20:00', memo: 'Release', 'approver_ids[0]': '1', 'referrer_ids[0]': '3' },
      '/ohr/api/timecard/punch/apply_ot',
      'ApplyOTSuccess',
    ],
  ])('apply_ot answered to %s', async (_name, apply, fields, path, result) => {
    now = new Date('2026-12-21T08:50:00Z');
    const h = await harness('alice', { position: cityHall });
    await h.step(() => h.flow.clockIn());
    // 19:30 is an hour and a half past the scheduled end, so the server answers the clock-out with
    // `apply_ot` instead of recording it.
    now = new Date('2026-12-21T19:30:00Z');
    await h.step(() => h.flow.clockOut());
    // Index 0 is the success page of the clock-in, index 1 the overtime question; the result is
    // then expected at index 2.
    const [route, params] = h.navigations[1];
    expect(route).toBe('ApplyOT');
    await h.step(() =>
      params.onApplyOT(
        apply,
        { label: '20:00', value: '20:00' },
        'Release',
        [{ user_no: '', user_id: 1 }],
        [{ user_no: 3 }],
      ),
    );
    // The approver has an empty `user_no`, so its `user_id` 1 is sent, while the referrer's
    // `user_no` 3 is used directly. Lists arrive as indexed fields, hence 'approver_ids[0]'.
    expect(h.sent(path)).toMatchObject({ device: 'gps', ...fields });
    expect(h.navigations[2][0]).toBe(result);
  });

  it('max_overtime shows the overtime alert', async () => {
    now = new Date('2026-12-21T08:50:00Z');
    const h = await harness('alice', { position: cityHall });
    await h.step(() => h.flow.clockIn());
    now = new Date('2026-12-21T19:30:00Z');
    await h.step(() => h.flow.clockOut());
    // The same situation as above, but ending at 23:00 instead of 20:00, which the server refuses
    // as over the limit. No page opens, so the step ends through the loading timer.
    await h.step(() => h.navigations[1][1].onApplyOT(true, { value: '23:00' }, '', [], []));
    expect(h.shown.at(-1)).toMatchObject({ title: 'Apply OT' });
    expect(h.shown.at(-1)?.message).toMatch(/limit/);
  });

  // The two rows differ in whether the question holds the parameters of a clock-out. If it does,
  // they are repeated; if not, the flow builds the method's parameters afresh when the user
  // confirms.
  it.each([
    ['a clock-out', true],
    ['a clock-in', false],
  ])(
    'leaving_early drawn by %s: Yes repeats the clock-out with the method parameters',
    async (_name, fromClockOut) => {
      now = new Date('2026-12-21T08:50:00Z');
      const h = await harness('alice', { position: cityHall });
      await h.step(() => h.flow.clockIn());
      // Two hours before the scheduled end, early enough for the server to ask about leaving
      // early.
      now = new Date('2026-12-21T16:00:00Z');
      if (fromClockOut) {
        await h.step(() => h.flow.clockOut());
      } else {
        // The same code arriving with another answer than a clock-out.
        h.flow.routeCode({ success: false, code: 'leaving_early', message: 'Early', data: {} });
      }
      const [route, params] = h.navigations.at(-1)!;
      expect(route).toBe('PunchOutSuccess');
      // The question opens on the same route as a finished clock-out; this flag is what tells the
      // two apart.
      expect(params.isShowButtonSaveCancel).toBe(true);
      expect(params.params === undefined).toBe(!fromClockOut);
      // Plays the page's part: it returns the parameters it was given, if there were any, with the
      // memo and the flag added. `device` 'gps' must reach the server in both rows, whichever way
      // the parameters were obtained.
      await h.step(() => params.onPressOk({ ...(params.params ?? {}), memo: 'Doctor', leaving_early: 1 }));
      expect(h.sent('/ohr/api/timecard/punch/out')).toMatchObject({
        device: 'gps',
        memo: 'Doctor',
        leaving_early: '1',
      });
      expect(h.shown.at(-1)).toMatchObject({ title: 'Success' });
    },
  );

  it('a second clock-out sends the id of the first', async () => {
    now = new Date('2026-12-21T08:50:00Z');
    const h = await harness('alice', { position: cityHall });
    await h.step(() => h.flow.clockIn());
    now = new Date('2026-12-21T18:10:00Z');
    // The flow navigates first and starts the status refetch just after, in the same callback. The
    // awaiting test continues only once that callback has finished, so `statusRead` below already
    // stands for the read this clock-out began.
    await h.step(() => h.flow.clockOut());
    // Home offers Clock Out again only once today's status, with the first clock-out, is read.
    await h.statusRead();
    // Checked before it is used, since an absent id would make the later comparison look for the
    // text 'undefined'.
    const outId = h.today()?.out?.id;
    expect(outId).toBeTruthy();
    await h.step(() => h.flow.clockOut());
    expect(h.sent('/ohr/api/timecard/punch/out')).toMatchObject({ id: String(outId) });
    // Each clock-out the server recorded shows its result.
    expect(h.navigations.map(([route]) => route)).toEqual([
      'PunchInSuccess',
      'PunchOutSuccess',
      'PunchOutSuccess',
    ]);
  });

  it.each([
    ['a transport failure shows the operation alert and routes nothing', { kind: 'transport' as const }],
  ])('%s', async (_name, fault) => {
    now = new Date('2026-12-21T08:50:00Z');
    const h = await harness('alice', { position: cityHall });
    // Bound to the clock-in path only, so the failure hits this one request and leaves the sign-in
    // and Home's load alone.
    server.faults.add({ path: '/ohr/api/timecard/punch/in', fault });
    await h.step(() => h.flow.clockIn());
    expect(h.navigations).toEqual([]);
    // Without a server answer there is no code to route, so the alert carries the title of the
    // operation that failed.
    expect(h.shown).toEqual([expect.objectContaining({ title: 'Clock In' })]);
  });

  // Both answers carry codes that would open a page if the server had sent them. They are ignored
  // because one was cancelled and the other failed in transport, and routing is synchronous, so
  // nothing has to be awaited.
  it('a cancelled answer shows nothing', async () => {
    now = new Date('2026-12-21T08:50:00Z');
    const h = await harness('alice', { position: cityHall });
    h.flow.routeCode({ success: false, cancelled: true, code: 'apply_ot', message: 'cancelled' });
    h.flow.routeCode({ success: false, transport: 'connection', code: 'confirm_nightwork', message: 'x' });
    expect(h.navigations).toEqual([]);
    expect(h.shown).toEqual([]);
  });
});

describe('the beacon page and Clock Out: only a beacon of the latest scan is sent', () => {
  // The two beacons share `major` 100 and differ in `minor`, so a request shows which one was
  // sent, and its `range` shows which scan measured it.
  const lobby = { name: 'Front door', defaultName: 'Beacon-Lobby', major: 100, minor: 1, distance: 1.5 };
  const meeting = { name: 'Meeting room', defaultName: 'VB-100-2', major: 100, minor: 2, distance: 4 };
  // Wrapped in `act` so that the page has processed the report, and passed on its beacon and
  // verdict, before the next line runs.
  const report = (event: object) => act(() => deviceSimulator.emit(SEND_TIME_PUNCH_INFO_EVENT, event));
  afterAll(() => deviceSimulator.reset());

  /** alice clocked in with the beacon the page chose; Home's beacon state is `sensed`. */
  async function clockedInByBeacon() {
    now = new Date('2026-12-21T08:50:00Z');
    // The page's callbacks below write into this same object, and the harness reads it anew for
    // each punch; a copy would leave the flow without a beacon or verdict.
    const sensed: Partial<SensedInput> = { punchType: 2 };
    const h = await harness('alice', sensed);
    render(
      React.createElement(Provider, {
        store: h.store,
        children: React.createElement(TabPunchBeacon, {
          punchType: 2,
          onChange: (beacon) => (sensed.beacon = beacon),
          onValid: (verdict) => (sensed.beaconVerdict = verdict),
        }),
      }),
    );
    // Needed before the clock-in: until the page has reported a positive verdict, the flow refuses
    // the punch with an alert.
    report({ success: '1', type: '2', data: [lobby] });
    await h.step(() => h.flow.clockIn());
    expect(h.sent('/ohr/api/timecard/punch/in')).toMatchObject({
      device: 'beacon',
      major: '100',
      minor: '1',
    });
    // Five minutes past the scheduled end, so a clock-out with a valid beacon is recorded without
    // a question about overtime or leaving early.
    now = new Date('2026-12-21T18:05:00Z');
    return h;
  }

  // Scans are emitted in order and the last one decides. In the first row the lobby beacon moves
  // from 1.5 to 2.5, so `range` must be '2.5' and not the value from the clock-in. Null fields
  // mean that nothing may be sent and the last column names the text of the refusal.
  it.each<[string, object[], Record<string, string> | null, string]>([
    [
      'the chosen beacon found again, sent as this scan measured it',
      [{ success: '1', type: '2', data: [meeting, { ...lobby, distance: 2.5 }] }],
      { device: 'beacon', major: '100', minor: '1', range: '2.5' },
      '',
    ],
    [
      'only another beacon found: that one',
      [{ success: '1', type: '2', data: [meeting] }],
      { device: 'beacon', major: '100', minor: '2', range: '4' },
      '',
    ],
    ['nothing found', [{ success: '1', type: '2', data: [] }], null, 'tvr.timecard_searching_beacon'],
    ['a failed scan', [{ success: '0', type: 2 }], null, 'tvr.timecard_enable_bluetooth_service'],
    ['Bluetooth off', [{ success: '0', type: '2' }], null, 'tvr.timecard_enable_bluetooth_service'],
    [
      'Bluetooth off, then on again with another beacon nearby: that one',
      [
        { success: '0', type: '2' },
        { success: '1', type: '2', data: [meeting] },
      ],
      { device: 'beacon', major: '100', minor: '2', range: '4' },
      '',
    ],
  ])('%s', async (_name, scans, fields, refusal) => {
    const h = await clockedInByBeacon();
    for (const scan of scans) report(scan);
    if (fields) {
      await h.step(() => h.flow.clockOut());
      expect(h.sent('/ohr/api/timecard/punch/out')).toMatchObject(fields);
      expect(h.navigations.map(([route]) => route)).toEqual(['PunchInSuccess', 'PunchOutSuccess']);
    } else {
      // The Bluetooth refusal must also be visible on the page itself; for an empty scan only the
      // alert is checked.
      if (refusal === 'tvr.timecard_enable_bluetooth_service') {
        expect(screen.getByTestId('beacon-message')).toHaveTextContent(t(refusal));
      }
      h.flow.clockOut();
      // The verdict holds a text key and the flow translates it, so the alert is compared with the
      // translated text. Exactly one alert is expected, which also proves that the clock-in before
      // it raised none.
      expect(h.shown).toEqual([expect.objectContaining({ title: 'Clock Out', message: t(refusal) })]);
      expect(h.sent('/ohr/api/timecard/punch/out')).toBeUndefined();
    }
  });
});
