// The automatic overtime check and the overtime application over the real store, client and stand-in
// server on a pinned clock: the 10 s / 60 s cadence (fake timers), what stops it, and the fields of
// punch_v2/apply_ot with and without an approval line.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../testing/standIn';
import { t } from '../../config/i18n';
import { homeFor, pinnedTime, serveHomeStandIn, until } from '../../testing/drawerHomeHarness';
import { OT_CHECK_EVERY_MS, OT_FIRST_CHECK_MS } from './PunchAreaModel';
import { buildOvertimeRequest } from './punchRecords';
import { registerDialog } from './dialogRegistry';

const HOST = '127.0.0.151';
const time = pinnedTime('2026-03-10T07:50:00Z');
let server: RunningServer;
serveHomeStandIn(HOST, time, (started) => (server = started));
// Tests move the shared clock to the evening, so it is put back to 07:50, the clock-in time that
// atWork relies on.
beforeEach(() => time.set('2026-03-10T07:50:00Z'));
// Runs after failed tests too. Fake timers left in place would stall the sign-in of the next case,
// which needs real time.
afterEach(() => jest.useRealTimers());

/**
 * Exactly the office's own point: the application fields below report a range of 0.00 for it.
 */
const SEOUL = { latitude: 37.5665, longitude: 126.978 };

/** Signed in, on the GPS page at the Seoul office, clocked in at 07:50, then the clock set to `at`. */
async function atWork(user: string, at: string, clockIn = true) {
  const kit = await homeFor(server, user);
  kit.home.changeTabs(0);
  await until(() => kit.natives.some((n) => n.operation === 'onChangeTimePunch'));
  // Has to follow the method change, which clears the position. Set any earlier, it would be gone
  // by the time of the clock-in.
  kit.home.setMyPosition(SEOUL);
  await kit.area.tryFetchPunch();
  if (clockIn) {
    await kit.area.punchIn();
    await until(() => !kit.area.getSnapshot().loading);
  }
  time.set(at);
  // The area works from the last fetched day, so it has to fetch again after the clock jumps or it
  // would still hold the state of the morning.
  await kit.area.tryFetchPunch();
  return kit;
}

/**
 * Lets the network answer while the timers are fake (setImmediate stays real), for up to 15 s of real
 * time: a loaded machine answers late, never a fixed number of turns.
 */
async function settle(check: () => boolean) {
  // Measured on the real clock, because the faked one stands still unless a test advances it and
  // the deadline would never come.
  const deadline = jest.getRealSystemTime() + 15_000;
  while (!check()) {
    if (jest.getRealSystemTime() > deadline) throw new Error('condition not met');
    // Gives the event loop one real turn, in which answers from the network can come in, without
    // moving the fake timers.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * These three stay real because settle and the network code wait on them. The timers behind the 10
 * s and 60 s cadence are faked, so minutes pass at once. Call it after signing in and before the
 * area starts, or the area's timers would be real ones.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

describe('the automatic check runs 10 s after the area shows, then every 60 s', () => {
  it('checks on that cadence while nothing is proposed', async () => {
    // At noon the working day, which ends at 17:00, is not over, so the checks propose nothing and
    // the cadence can be seen undisturbed.
    const kit = await atWork('bob', '2026-03-10T12:00:00Z');
    const checks = () => kit.requests('timecard/punch_v2/out_check').length;
    fakeTimers();
    kit.area.start();
    // Stops 1 ms short of the first check and then takes the last step, which pins the delay from
    // both sides. The 60 s interval is tested the same way.
    await jest.advanceTimersByTimeAsync(OT_FIRST_CHECK_MS - 1);
    expect(checks()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await settle(() => checks() === 1);
    // The automatic check sends the method and the device alone: no position, and no id of an
    // earlier clock-out.
    expect(kit.fieldsOf('timecard/punch_v2/out_check')).toEqual({
      check_type: '6',
      device_id: expect.any(String),
    });
    await jest.advanceTimersByTimeAsync(OT_CHECK_EVERY_MS - 1);
    expect(checks()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await settle(() => checks() === 2);
    kit.area.stop();
    // Five more intervals go by after stop without a request, so stop also ends the repeating
    // timer.
    await jest.advanceTimersByTimeAsync(5 * OT_CHECK_EVERY_MS);
    expect(checks()).toBe(2);
  });

  it('checks only while Home is in front: over another screen the minute passes unchecked', async () => {
    let front = false;
    // The last argument is a function asked again when a check falls due, so changing `front`
    // later takes effect without a restart. atWork offers no way to pass it, which is why its
    // steps are repeated here.
    const kit = await homeFor(server, 'bob', undefined, () => front);
    kit.home.changeTabs(0);
    await until(() => kit.natives.some((n) => n.operation === 'onChangeTimePunch'));
    kit.home.setMyPosition(SEOUL);
    await kit.area.tryFetchPunch();
    await kit.area.punchIn();
    await until(() => !kit.area.getSnapshot().loading);
    time.set('2026-03-10T18:34:00Z');
    await kit.area.tryFetchPunch();
    const checks = () => kit.requests('timecard/punch_v2/out_check').length;
    fakeTimers();
    kit.area.start();
    // Runs to 130 s, past the due times at 10, 70 and 130 s. All three go by without a request,
    // and none is made up for later.
    await jest.advanceTimersByTimeAsync(OT_FIRST_CHECK_MS + 2 * OT_CHECK_EVERY_MS);
    expect(checks()).toBe(0);
    expect(kit.dialog('ConfirmOT')).toBeUndefined();
    front = true;
    // The timers kept running behind the other screen, so the next regular turn, at 190 s, is the
    // first one to send a check.
    await jest.advanceTimersByTimeAsync(OT_CHECK_EVERY_MS);
    await settle(() => checks() === 1);
    await settle(() => !!kit.dialog('ConfirmOT'));
    kit.area.stop();
  });

  it('a proposal runs the clock-out road to the confirmation; while it is open nothing is checked', async () => {
    const kit = await atWork('bob', '2026-03-10T18:34:00Z');
    const checks = () => kit.requests('timecard/punch_v2/out_check').length;
    fakeTimers();
    kit.area.start();
    await jest.advanceTimersByTimeAsync(OT_FIRST_CHECK_MS);
    // The check, then the road's own check, then the confirmation.
    await settle(() => !!kit.dialog('ConfirmOT'));
    expect(checks()).toBe(2);
    const form = kit.dialog('ConfirmOT');
    // At 18:34 the proposed end is 18:30, with hour and minute held apart and the hour also given
    // as text. The overtime is counted from 17:00.
    expect(form.data).toMatchObject({
      requestOTWork: true,
      otSinceTitle: '17:00',
      otTimeHour: 18,
      otTimeHourView: '18',
      otTimeMin: 30,
      location: expect.any(String),
    });
    // This flag stays set while the confirmation is open and is what holds back the checks of the
    // following minutes.
    expect(kit.area.getSnapshot()).toMatchObject({
      processingRequestOT: true,
      otTimeHour: 18,
      otTimeMin: 30,
    });
    await jest.advanceTimersByTimeAsync(3 * OT_CHECK_EVERY_MS);
    expect(checks()).toBe(2);
    // Cancelling releases the hold but stops no timer. The next minute therefore brings a check
    // and the road's own one, taking the count from 2 to 4.
    form.onCancel();
    await jest.advanceTimersByTimeAsync(OT_CHECK_EVERY_MS);
    // Checked again, and proposed again.
    await settle(() => kit.routes.filter((r) => r.params?.screen === 'ConfirmOT').length === 2);
    expect(checks()).toBe(4);
    kit.area.stop();
  });

  it.each<[string, (kit: Awaited<ReturnType<typeof atWork>>) => void]>([
    [
      'the user chose not to see it again today',
      (kit) => kit.dialog('ConfirmOT').onDontShowAgain('2026-03-10'),
    ],
  ])('no further check when %s', async (_name, act) => {
    const kit = await atWork('bob', '2026-03-10T18:34:00Z');
    const checks = () => kit.requests('timecard/punch_v2/out_check').length;
    fakeTimers();
    kit.area.start();
    await jest.advanceTimersByTimeAsync(OT_FIRST_CHECK_MS);
    await settle(() => !!kit.dialog('ConfirmOT'));
    // `act` is the answer given in the table row, not the helper of the testing library.
    act(kit);
    // One minute was enough for a new proposal after a plain cancel. Here three pass and the count
    // stays at the 2 requests of the first proposal.
    await jest.advanceTimersByTimeAsync(3 * OT_CHECK_EVERY_MS);
    expect(checks()).toBe(2);
    kit.area.stop();
  });

  it('a user without extension work is never checked', async () => {
    const cuong = server.store.users.find((u) => u.loginId === 'cuong');
    // Changed in the server's store before signing in, so the answers Home receives already carry
    // the missing right.
    if (cuong) cuong.rights.extensionWork = false;
    const kit = await atWork('cuong', '2026-03-10T18:34:00Z');
    fakeTimers();
    kit.area.start();
    await jest.advanceTimersByTimeAsync(OT_FIRST_CHECK_MS + 3 * OT_CHECK_EVERY_MS);
    expect(kit.requests('timecard/punch_v2/out_check')).toHaveLength(0);
    kit.area.stop();
  });

  it('a running break: the proposal sets the end time and opens nothing', async () => {
    const kit = await atWork('cuong', '2026-03-10T18:34:00Z');
    // While the break runs, a proposal may only update the end time held in the area. The single
    // request shows that the clock-out road, which would make a second check, is not taken.
    await kit.area.startBreakTime();
    expect(kit.area.getSnapshot().nowIsBreakTime).toBe(true);
    fakeTimers();
    kit.area.start();
    await jest.advanceTimersByTimeAsync(OT_FIRST_CHECK_MS);
    await settle(() => kit.area.getSnapshot().otTimeHour === 18);
    expect(kit.requests('timecard/punch_v2/out_check')).toHaveLength(1);
    expect(kit.dialog('ConfirmOT')).toBeUndefined();
    kit.area.stop();
  });
});

describe('one check a minute, whatever starts the timers or answers the proposal', () => {
  const MINUTES = 4;
  type Kit = Awaited<ReturnType<typeof atWork>>;

  // The rows differ only in how the timers are started. Repeated starts, or a stop in between,
  // must leave one timer running, or the count of requests at the end would be higher.
  it.each<[string, (kit: Kit) => void]>([
    ['the area started once', (kit) => kit.area.start()],
    ['the area started twice', (kit) => (kit.area.start(), kit.area.start())],
    ['the area stopped and started again', (kit) => (kit.area.start(), kit.area.stop(), kit.area.start())],
    [
      'Home started twice',
      // Home's start chooses the first method afresh; the position comes again as the device sends it.
      (kit) => (kit.home.start(), kit.home.start(), kit.home.setMyPosition(SEOUL)),
    ],
  ])('%s, the proposal cancelled every minute', async (_name, begin) => {
    const kit = await atWork('bob', '2026-03-10T18:34:00Z');
    try {
      const checks = () => kit.requests('timecard/punch_v2/out_check').length;
      const proposals = () => kit.routes.filter((r) => r.params?.screen === 'ConfirmOT');
      // Comes before `begin`, so that the timers started by the row under test are fake ones.
      fakeTimers();
      begin(kit);
      await jest.advanceTimersByTimeAsync(OT_FIRST_CHECK_MS);
      await settle(() => proposals().length === 1);
      for (let minute = 1; minute <= MINUTES; minute += 1) {
        // Answers the newest confirmation. Left open, it would hold back the next check and the
        // loop would wait in vain.
        proposals().at(-1)!.params.onCancel();
        await jest.advanceTimersByTimeAsync(OT_CHECK_EVERY_MS);
        await settle(() => proposals().length === minute + 1);
        // The proposal has to be fully settled before it is cancelled in the next round, otherwise
        // the area might still be busy when that check falls due.
        await settle(() => !kit.area.getSnapshot().loading);
      }
      // The first check and one for each minute after it, each followed by the clock-out road's own
      // ask, which the confirmation is built from: two requests a check, never a second timer's.
      expect(checks()).toBe(2 * (MINUTES + 1));
    } finally {
      // A failed count leaves no timer running into the next case.
      kit.home.stop();
      kit.area.stop();
    }
  });

  it('a day with a clock-out: the road asks about that clock-out, once per proposal', async () => {
    // Set before atWork, because the clock-out has to be in the day's data when the area fetches
    // it. The dotted path replaces just that part of the answer.
    server.faults.add({
      path: '/ogw/timecard/punch_v2/time',
      fault: { kind: 'json', set: { 'rows.timecard.end': { tpseq: 4321, time: '18:00:00' } } },
    });
    const kit = await atWork('bob', '2026-03-10T18:34:00Z');
    try {
      fakeTimers();
      kit.area.start();
      await jest.advanceTimersByTimeAsync(OT_FIRST_CHECK_MS);
      await settle(() => !!kit.dialog('ConfirmOT'));
      const asked = kit
        .requests('timecard/punch_v2/out_check')
        .map((r) => Object.fromEntries(r.fields).tpseq);
      // The first entry is the automatic check, which names no clock-out. The second is the road's
      // own, which carries the id of the existing one.
      expect(asked).toEqual([undefined, '4321']);
    } finally {
      kit.area.stop();
      server.faults.clear();
    }
  });
});

describe('the overtime application', () => {
  const approvers = [
    { cn: 2001, userno: 11, name: 'Lan Tran' },
    { cn: 2001, userno: 13, name: 'Cuong Pham' },
  ];
  // The choice is a boolean in the dialog but a number on the wire: true becomes 1 for serial and
  // false becomes 2 for parallel.
  it.each<[string, boolean, Record<string, string>]>([
    ['serial order', true, { sequence: '1' }],
    ['parallel order', false, { sequence: '2' }],
  ])(
    'with an approval line in %s: end time, reason and approvers in list order',
    async (_n, sequence, extra) => {
      const kit = await atWork('bob', '2026-03-10T18:34:00Z');
      await kit.area.beforePunchOut();
      const form = kit.dialog('ConfirmOT');
      // The user's end of 19:30 replaces the proposed 18:30. The application must send what was
      // chosen here, not what the area holds.
      form.requestOT({
        requestOTWork: true,
        memo: 'Shipment',
        otTimeHour: 19,
        otTimeMin: 30,
        approverSelected: approvers,
        sequence,
      });
      await until(() => kit.requests('timecard/punch_v2/apply_ot').length === 1);
      // toEqual compares the complete set of fields, so an extra one would fail too. Numbers
      // arrive as text, and the approvers are numbered from 0 in list order, with userno sent as
      // `no`.
      expect(kit.fieldsOf('timecard/punch_v2/apply_ot')).toEqual({
        check_type: '6',
        gps: 'Seoul liaison office',
        range: '0.00',
        lat: '37.5665',
        lng: '126.978',
        end_time: '19:30',
        memo: 'Shipment',
        ...extra,
        'approvers[0][cn]': '2001',
        'approvers[0][no]': '11',
        'approvers[1][cn]': '2001',
        'approvers[1][no]': '13',
        device_id: expect.any(String),
      });
      await until(() => !kit.area.getSnapshot().loading);
      expect(kit.area.getSnapshot().processingRequestOT).toBe(false);
      // The application also clocks the user out, at the time it was made, 18:34. The requested
      // end of 19:30 does not become the clock-out time.
      expect((kit.area.getSnapshot().punchData as any).timecard.end.time).toBe('18:34');
    },
  );

  it('without an approval line (cuong): the confirmation answers; no sequence, no approvers', async () => {
    const kit = await atWork('cuong', '2026-03-10T18:34:00Z');
    await kit.area.beforePunchOut();
    const form = kit.dialog('ConfirmOT');
    expect(form.data.requestOTWork).toBe(false);
    // The choice holds neither approvers nor an order, and the request then leaves out both. An
    // approval line that is present but empty behaves differently, as the field cases further down
    // show.
    form.requestOT({ memo: 'Inventory', otTimeHour: 18, otTimeMin: 50 });
    await until(() => kit.requests('timecard/punch_v2/apply_ot').length === 1);
    const fields = kit.fieldsOf('timecard/punch_v2/apply_ot');
    expect(fields).toMatchObject({ end_time: '18:50', memo: 'Inventory', check_type: '6' });
    expect(Object.keys(fields ?? {}).filter((k) => k.startsWith('approvers') || k === 'sequence')).toEqual(
      [],
    );
  });

  it('a refusal with a message shows it 1.5 s after the answer; today is fetched again at once', async () => {
    const kit = await atWork('bob', '2026-03-10T18:34:00Z');
    await kit.area.beforePunchOut();
    server.faults.add({
      path: '/ogw/timecard/punch_v2/apply_ot',
      fault: { kind: 'json', set: { success: false, msg: 'Over the monthly limit' } },
    });
    const fetches = kit.requests('timecard/punch_v2/time').length;
    kit.dialog('ConfirmOT').requestOT({ memo: 'x', otTimeHour: 19, otTimeMin: 0 });
    await until(() => kit.requests('timecard/punch_v2/time').length === fetches + 1);
    // The new fetch has already gone out at this point while the message is still waiting, which
    // fixes the order of the two.
    expect(kit.alerts).toEqual([]);
    // The limit of 2500 ms leaves room for the 1.5 s delay plus a slow answer.
    await until(() => kit.alerts.length === 1, 2500);
    expect(kit.alerts[0]).toMatchObject({ title: '', message: 'Over the monthly limit' });
    expect(kit.area.getSnapshot().loading).toBe(false);
  });

  it('outside every area the application asks for the exception first and then repeats with the line', async () => {
    const kit = await atWork('bob', '2026-03-10T18:34:00Z');
    await kit.area.beforePunchOut();
    // Moved after the confirmation has opened, so the place is judged again when the application
    // is sent and not taken over from the earlier step.
    kit.home.setMyPosition({ latitude: 35.1796, longitude: 129.0756 });
    kit.dialog('ConfirmOT').requestOT({
      requestOTWork: true,
      memo: 'Site visit',
      otTimeHour: 20,
      otTimeMin: 0,
      approverSelected: approvers.slice(0, 1),
      sequence: true,
    });
    await until(() => kit.alerts.length === 1);
    expect(kit.alerts[0]).toMatchObject({
      title: t('tvr.timecard_gps_exception'),
      message: t('tvr.confirm_except_gps_for_punch_out'),
    });
    // Agreeing sends the application with gps_except set. The approver, the order and the end time
    // entered before the question must all still be in it, as the user is not asked for them
    // again.
    kit.alerts[0].buttons?.[0].onPress?.();
    await until(() => kit.requests('timecard/punch_v2/apply_ot').length === 1);
    expect(kit.fieldsOf('timecard/punch_v2/apply_ot')).toMatchObject({
      gps_except: '1',
      sequence: '1',
      'approvers[0][no]': '11',
      end_time: '20:0',
    });
  });
});

describe('the application fields', () => {
  const editable = { work_style: 2, timecard: { end: { tpseq: 77, time: '17:10' } } };
  // Without a choice from the dialog, the values held by the area are used. The id of a clock-out
  // is added for work style 2 and left out for style 1. An empty approver list still sends the
  // order, here 2, but no approver fields.
  it.each<[string, Record<string, any> | false, object | undefined, Record<string, unknown>]>([
    ['hour and minute joined as held', false, undefined, { end_time: '19:30', memo: 'm' }],
    ['an editable clock-out adds its id', editable, undefined, { end_time: '19:30', memo: 'm', tpseq: 77 }],
    [
      'a clock-out of another work style adds none',
      { ...editable, work_style: 1 },
      undefined,
      { end_time: '19:30', memo: 'm' },
    ],
    [
      'an empty approval line still names the order',
      false,
      { memo: 'm', otTimeHour: 19, otTimeMin: 30, approverSelected: [], sequence: false },
      { end_time: '19:30', memo: 'm', sequence: 2 },
    ],
  ])('%s', (_name, punchData, choice, expected) => {
    // The first argument, the method's own fields, has to come through unchanged beside the added
    // ones.
    expect(
      buildOvertimeRequest(
        { check_type: 5, wifi: 'Office-WiFi' },
        { otTimeHour: 19, otTimeMin: 30, memo: 'm' },
        punchData,
        choice as never,
      ),
    ).toEqual({ check_type: 5, wifi: 'Office-WiFi', ...expected });
  });
});

describe('the automatic check never punches by itself', () => {
  // Counts real clock-outs. In the cases below this has to stay 0, since a timer alone must not
  // end anyone's working day.
  const punchOuts = (kit: Awaited<ReturnType<typeof atWork>>) => kit.requests('timecard/punch_v2/out').length;

  // The flag may come as text or as a number, and both forms must act alike. The text '0' is the
  // telling case, because a plain truth test would take it as set.
  it.each<[string, unknown, boolean]>([
    ['disable_ot "0" (text): the confirmation opens', '0', true],
    ['disable_ot 0: the confirmation opens', 0, true],
    ['disable_ot "1" (text): nothing opens, nothing is sent', '1', false],
    ['disable_ot 1: nothing opens, nothing is sent', 1, false],
  ])('%s', async (_name, disableOt, proposes) => {
    server.faults.add({
      path: '/ogw/timecard/punch_v2/time',
      fault: { kind: 'json', set: { 'rows.disable_ot': disableOt, 'rows.use_inout': '1' } },
    });
    const kit = await atWork('bob', '2026-03-10T18:34:00Z');
    // Makes sure the value reached the area in its original type; otherwise the text and number
    // rows would test the same thing.
    expect((kit.area.getSnapshot().punchData as any).disable_ot).toBe(disableOt);
    fakeTimers();
    kit.area.start();
    await jest.advanceTimersByTimeAsync(OT_FIRST_CHECK_MS);
    // Both outcomes make two requests, so the road goes as far as its own check even with overtime
    // disabled. The flag decides only what follows.
    await settle(() => kit.requests('timecard/punch_v2/out_check').length === 2);
    await settle(() => !kit.area.getSnapshot().loading);
    expect(!!kit.dialog('ConfirmOT')).toBe(proposes);
    expect(kit.routes.filter((r) => r.params?.screen === 'EditPunchOut')).toEqual([]);
    expect(punchOuts(kit)).toBe(0);
    expect(kit.area.getSnapshot().processingRequestOT).toBe(proposes);
    kit.area.stop();
    server.faults.clear();
  });

  it('a proposal while another punch dialog is shown waits for a later check instead of blocking them', async () => {
    const kit = await atWork('bob', '2026-03-10T18:34:00Z');
    const checks = () => kit.requests('timecard/punch_v2/out_check').length;
    // Registering makes the PunchIn dialog count as shown until the returned function is called.
    const unregister = registerDialog('PunchIn', () => {});
    fakeTimers();
    kit.area.start();
    await jest.advanceTimersByTimeAsync(OT_FIRST_CHECK_MS);
    await settle(() => checks() === 2);
    await settle(() => !kit.area.getSnapshot().loading);
    expect(kit.dialog('ConfirmOT')).toBeUndefined();
    // The flag must be released when nothing could be opened. If it stayed set, the later checks
    // would be held back by a confirmation the user cannot see.
    expect(kit.area.getSnapshot().processingRequestOT).toBe(false);
    unregister();
    await jest.advanceTimersByTimeAsync(OT_CHECK_EVERY_MS);
    await settle(() => !!kit.dialog('ConfirmOT'));
    // Two requests from the turn that was blocked and two from the one that opened the
    // confirmation.
    expect(checks()).toBe(4);
    expect(punchOuts(kit)).toBe(0);
    kit.area.stop();
  });
});
