/*
 * Drives the punch endpoints over HTTP: clock-in and clock-out with their place checks, breaks,
 * overtime proposals and applications, and the lists of punch places. The server reads its time
 * from `now`, so a test plays through a day by assigning `now` between requests. The tests mostly
 * read the result back through `data`, and a few look into the server's store directly. Before
 * each test the clock returns to 07:45 and the server is reset, so punches do not carry over.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { decodeWifiToken } from '../../model/wifiToken';
import { NOT_IN_AREA, WIFI_NOT_REGISTERED } from '../shared/placeCheck';
import { getJson, postForm, signIn, type Credentials } from '../../testing';
import { GW_ALREADY_IN } from './punch';

let server: RunningServer;
let now = new Date('2026-12-22T07:45:00Z'); // a Tuesday, before the 08:00 start

serveDuringTests(
  'srv-gwpunch-',
  {
    host: '127.0.0.25',
    settings: { timeZone: 'UTC' },
    // A function and not a fixed value, so that each later assignment to `now` reaches the running
    // server.
    clock: () => now,
  },
  (s) => (server = s),
);
beforeEach(() => {
  now = new Date('2026-12-22T07:45:00Z');
  server.reset();
});

const plant = { check_type: 6, gps: 'Hanoi plant', range: '0.00', lat: 21.0285, lng: 105.8542 };
/**
 * Keeps the area name of `plant` but lies more than ten degrees of latitude away, so accepting it
 * would mean that the name was believed over the coordinates.
 */
const far = { check_type: 6, gps: 'Hanoi plant', range: '1.00', lat: 10.7725, lng: 106.698 };
/**
 * Fetches the day afresh on each call, for the user of the given credentials. Without a `date` the
 * server answers for the current day of its clock.
 */
const data = (c: Credentials) =>
  getJson(server, '/ogw/timecard/punch_v2/time', {}, c).then((r) => r.json.rows);

describe('groupware clock-in place check', () => {
  // One accepted case for each method: 6 sends coordinates, 5 a network name, 8 a beacon's name
  // and numbers.
  it.each([
    ['inside a GPS area', plant],
    ['on a registered network', { check_type: 5, wifi: 'VELMORA-PLANT' }],
    ['near a registered beacon', { check_type: 8, name_default: 'VB-200-1', major: '200', minor: 1 }],
  ])('accepts a punch %s', async (_name, fields) => {
    const bob = await signIn(server, 'bob');
    const res = await postForm(server, '/ogw/timecard/punch_v2/in', fields, bob);
    expect(res.json).toMatchObject({ success: true, rows: { status: '1', time: '07:45' } });
    // The `tpseq` from the answer must be the one stored with the day, since a later edit has to
    // send it back.
    expect((await data(bob)).timecard.start.tpseq).toBe(res.json.rows.tpseq);
  });

  it.each([
    ['far from every area, whatever area the app names', far, NOT_IN_AREA],
    ['on a network of the other company', { check_type: 5, wifi: 'VELMORA-OFFICE' }, WIFI_NOT_REGISTERED],
    ['without a method while methods are in use', { check_type: 0 }, 'Choose a punch method.'],
    ['with an unknown method code', { check_type: 7 }, 'Parameter check_type must be one of 0, 5, 6, 8'],
    [
      'with a beacon of another name',
      { check_type: 8, name_default: 'X', major: 200, minor: 1 },
      'No registered beacon is in range.',
    ],
  ])('refuses a punch %s and stores nothing', async (_name, fields, msg) => {
    const bob = await signIn(server, 'bob');
    const res = await postForm(server, '/ogw/timecard/punch_v2/in', fields, bob);
    expect(res.json).toMatchObject({ success: false, msg });
    // An empty object is how a day without a clock-in reads, so this shows that the refused punch
    // left no trace.
    expect((await data(bob)).timecard.start).toEqual({});
  });

  it('accepts a GPS exception only from a user allowed to send one, marked irregular', async () => {
    const cuong = await signIn(server, 'cuong');
    const refused = await postForm(server, '/ogw/timecard/punch_v2/in', { ...far, gps_except: 1 }, cuong);
    expect(refused.json.success).toBe(false);
    const admin = await signIn(server, 'gwadmin');
    // Counted beforehand so that the test checks the increase and does not depend on how many
    // issues the demo data holds.
    const before = (await data(admin)).timecard_issues;
    const bob = await signIn(server, 'bob');
    const ok = await postForm(server, '/ogw/timecard/punch_v2/in', { ...far, gps_except: 1 }, bob);
    // At 07:45 a normal punch gets status 1, so the 8 here comes from the exception and not from
    // the hour.
    expect(ok.json).toMatchObject({ success: true, rows: { status: '8' } });
    expect((await data(admin)).timecard_issues).toBe(before + 1);
  });

  it('refuses a second clock-in and a clock-out edit without its tpseq', async () => {
    const bob = await signIn(server, 'bob');
    await postForm(server, '/ogw/timecard/punch_v2/in', plant, bob);
    expect((await postForm(server, '/ogw/timecard/punch_v2/in', plant, bob)).json.msg).toBe(GW_ALREADY_IN);
    now = new Date('2026-12-22T17:05:00Z');
    // The first clock-out of the day needs no `tpseq`; only the repeat below, which would change a
    // stored punch, is refused without it.
    const out = await postForm(server, '/ogw/timecard/punch_v2/out', plant, bob);
    expect(out.json).toMatchObject({ success: true, rows: { status: '1' } });
    const again = await postForm(server, '/ogw/timecard/punch_v2/out', plant, bob);
    expect(again.json).toMatchObject({ success: false, msg: 'Missing parameter: tpseq' });
    now = new Date('2026-12-22T17:30:00Z');
    // With the `tpseq` the same endpoint edits the stored clock-out: its time moves from 17:05 to
    // the current 17:30 and the memo is added.
    const edit = await postForm(
      server,
      '/ogw/timecard/punch_v2/out',
      { ...plant, tpseq: out.json.rows.tpseq, memo: 'late fix' },
      bob,
    );
    expect(edit.json).toMatchObject({ success: true, rows: { time: '17:30', memo: 'late fix' } });
  });
});

describe('groupware day data, breaks and overtime', () => {
  it('reflects punches and breaks in the punch data', async () => {
    // Ten minutes after the 08:00 start, which is why the clock-in is expected with status 8
    // further down.
    now = new Date('2026-12-22T08:10:00Z');
    const bob = await signIn(server, 'bob');
    await postForm(server, '/ogw/timecard/punch_v2/in', plant, bob);
    now = new Date('2026-12-22T11:30:00Z');
    const start = await postForm(server, '/ogw/timecard/punch_v2/set_breaktime', { mode: 'start_time' }, bob);
    expect(start.json).toMatchObject({ success: true, attr: { time_utc: '2026-12-22 11:30:00' } });
    let d = await data(bob);
    // A running break has a start and an empty `finish`; the second request fills it in.
    expect(d.timecard.breaktime).toEqual({ start_time: '11:30', finish: '' });
    now = new Date('2026-12-22T12:00:00Z');
    await postForm(server, '/ogw/timecard/punch_v2/set_breaktime', { mode: 'end_time' }, bob);
    now = new Date('2026-12-22T16:00:00Z');
    const out = await postForm(server, '/ogw/timecard/punch_v2/out', plant, bob);
    // 16:00 is an hour before the scheduled end, hence the early-leave status.
    expect(out.json.rows).toMatchObject({ status: '7', status_name: 'Leave early' });
    d = await data(bob);
    expect(d.timecard.start).toMatchObject({ time: '08:10', status: '8' });
    expect(d.timecard.breaktime).toEqual({ start_time: '11:30', finish: '12:00' });
    expect(d.timeline.work_time).toEqual({ start: '08:10', end: '16:00' });
  });

  it('proposes overtime late in the day and records an application', async () => {
    const admin = await signIn(server, 'gwadmin');
    const before = (await data(admin)).ot_approval_process;
    const bob = await signIn(server, 'bob');
    await postForm(server, '/ogw/timecard/punch_v2/in', plant, bob);
    now = new Date('2026-12-22T18:30:00Z');
    const check = await postForm(server, '/ogw/timecard/punch_v2/out_check', { check_type: 6 }, bob);
    expect(check.json).toMatchObject({
      success: true,
      rows: { apply_ot: true },
      attr: { analize: { over_time_since: '17:00' } },
    });
    // The approver belongs to bob's own company, 2001; the second application names someone from
    // company 1001 and is refused.
    const apply = await postForm(
      server,
      '/ogw/timecard/punch_v2/apply_ot',
      { ...plant, end_time: '18:30', memo: 'Shipment', sequence: 1, approvers: [{ cn: 2001, no: 11 }] },
      bob,
    );
    expect(apply.json.success).toBe(true);
    const foreign = await postForm(
      server,
      '/ogw/timecard/punch_v2/apply_ot',
      { ...plant, end_time: '18:30', approvers: [{ cn: 1001, no: 1 }] },
      bob,
    );
    expect(foreign.json).toMatchObject({ success: false, msg: 'Unknown approver' });
    // Two applications were sent but the count grows by one, so the refused one was not recorded.
    expect((await data(admin)).ot_approval_process).toBe(before + 1);
  });

  // The columns after the action are the expected status name, end of work time, overtime span and
  // minutes added to the week. Work time ends at 17:00 in each case; only approval adds the 90
  // minutes from 17:00 to 18:30.
  it.each([
    ['pending', null, 'Overtime requested', '17:00', { start: '', end: '' }, 0],
    ['approved', 'approve', 'Overtime approved', '17:00', { start: '17:00', end: '18:30' }, 90],
    ['rejected', 'reject', 'Overtime rejected', '17:00', { start: '', end: '' }, 0],
  ])(
    'an overtime application %s: the clock-out tells it and only approved overtime counts',
    async (_state, action, statusName, workEnd, overTime, addedMinutes) => {
      // Cuts from the right, so the hours may have any number of digits: "18:30" gives 18 * 60 +
      // 30 = 1110.
      const minutes = (hhmm: string) => Number(hhmm.slice(0, -3)) * 60 + Number(hhmm.slice(-2));
      const bob = await signIn(server, 'bob');
      await postForm(server, '/ogw/timecard/punch_v2/in', plant, bob);
      // The week's overtime so far (the seeded Monday's).
      const before = minutes((await data(bob)).analysis.over_time_used);
      now = new Date('2026-12-22T18:30:00Z');
      // No clock-out is sent in this test; the application alone makes the day end at 18:30, as
      // the check on `timecard.end` shows.
      await postForm(
        server,
        '/ogw/timecard/punch_v2/apply_ot',
        { ...plant, end_time: '18:30', sequence: 1, approvers: [{ cn: 2001, no: 11 }] },
        bob,
      );
      // The pending case has no action and skips this step, leaving the application undecided.
      if (action) {
        const admin = await signIn(server, 'gwadmin');
        // User 12 is bob. The approval endpoint needs the id of the application, which is looked
        // up in the store by user and date.
        const o = server.store.overtimeRequests.find((r) => r.userNo === 12 && r.date === '2026-12-22')!;
        const res = await postForm(
          server,
          `/ogw/timecard/approval/${action}`,
          { time_approval_id: o.id },
          admin,
        );
        expect(res.json.success).toBe(true);
      }
      const d = await data(bob);
      expect(d.timecard.end).toMatchObject({ time: '18:30', status_name: statusName });
      expect([d.timeline.work_time.end, d.timeline.over_time, minutes(d.analysis.over_time_used)]).toEqual([
        workEnd,
        overTime,
        before + addedMinutes,
      ]);
    },
  );

  // Each row brings its own function for reducing the places to comparable strings. Network names
  // arrive as tokens, so they are decoded before the comparison.
  it.each([
    [6, (rows: any[]) => rows.map((r) => r.gps), ['21.0285,105.8542', '37.5665,126.978']],
    [5, (rows: any[]) => rows.map((r) => decodeWifiToken(r.name)?.ssid), ['VELMORA-PLANT', 'Office-WiFi']],
    [
      8,
      (rows: any[]) => rows.map((r) => `${r.name_default}/${r.major}/${r.minor}`),
      ['VB-200-1/200/1', 'Beacon-Lobby/100/1'],
    ],
  ])('lists the punch places of check_type %i', async (t, pick, expected) => {
    const bob = await signIn(server, 'bob');
    const res = await getJson(server, '/ogw/timecard/punch_v2/setting', { check_type: t }, bob);
    // The company's building sites follow its two offices in the GPS list.
    expect(pick(res.json.rows).slice(0, expected.length)).toEqual(expected);
    // For networks and beacons the length equals the expected list, which makes the comparison
    // above complete. For GPS only the first two of 32 places are compared.
    expect(res.json.rows.length).toBe(t === 6 ? 32 : expected.length);
  });
});

describe('drawer Home cases of the demo data', () => {
  it('the open clock-in of yesterday shows as start_prev, and the clock-out after midnight closes it', async () => {
    now = new Date('2026-12-22T09:00:00Z');
    const admin = await signIn(server, 'gwadmin');
    const today = await data(admin);
    expect(today.timecard.start).toEqual({});
    expect(today.timecard.start_prev).toEqual({ date: '2026-12-21', time: '20:00' });
    // Sent on the 22nd, yet it closes the shift opened at 20:00 on the 21st: the next request
    // finds the 09:00 end under yesterday's date.
    const out = await postForm(server, '/ogw/timecard/punch_v2/out', plant, admin);
    expect(out.json).toMatchObject({ success: true, rows: { time: '09:00', status: '1' } });
    const yesterday = await getJson(server, '/ogw/timecard/punch_v2/time', { date: '2026-12-21' }, admin);
    expect(yesterday.json.rows.timecard.end).toMatchObject({ time: '09:00' });
    // Once the shift is closed, `start_prev` keeps its shape with empty strings and does not
    // disappear.
    expect((await data(admin)).timecard.start_prev).toEqual({ date: '', time: '' });
    // Other users have no open shift.
    expect((await data(await signIn(server, 'bob'))).timecard.start_prev).toEqual({ date: '', time: '' });
  });

  it('a plain clock-out after the overtime proposal is saved at the time the overtime began', async () => {
    const bob = await signIn(server, 'bob');
    await postForm(server, '/ogw/timecard/punch_v2/in', plant, bob);
    now = new Date('2026-12-22T18:34:00Z');
    const check = await postForm(server, '/ogw/timecard/punch_v2/out_check', { check_type: 6 }, bob);
    expect(check.json.attr.analize.over_time_since).toBe('17:00');
    // The request comes at 18:34 without applying for overtime, so the 94 minutes past 17:00 are
    // dropped from the saved time.
    const out = await postForm(server, '/ogw/timecard/punch_v2/out', plant, bob);
    expect(out.json).toMatchObject({ success: true, msg: 'Clocked out at 17:00.' });
    const day = server.store.punchDays.find((d) => d.userNo === 12 && d.date === '2026-12-22')!;
    expect(day.out?.time.slice(0, 5)).toBe('17:00');
  });

  // The schedule ends at 17:00; overtime runs from the later of that end and the clock-in, and is
  // proposed an hour into it.
  it.each([
    ['clocked in before the end, an hour past it', '07:50', '18:00', true, '17:00'],
    ['clocked in before the end, less than an hour past it', '07:50', '17:59', false, '17:00'],
    ['clocked in after the end, less than an hour later', '19:48', '20:30', false, '19:48'],
    ['clocked in after the end, an hour later', '19:48', '20:48', true, '19:48'],
  ])('%s: proposed %s, from %s', async (_name, clockIn, at, proposed, since) => {
    const bob = await signIn(server, 'bob');
    now = new Date(`2026-12-22T${clockIn}:00Z`);
    expect((await postForm(server, '/ogw/timecard/punch_v2/in', plant, bob)).json.success).toBe(true);
    now = new Date(`2026-12-22T${at}:00Z`);
    const check = await postForm(server, '/ogw/timecard/punch_v2/out_check', { check_type: 6 }, bob);
    expect(check.json.rows.apply_ot).toBe(proposed);
    // The later of 17:00 and the clock-in: 07:50 gives 17:00, 19:48 gives 19:48.
    expect(check.json.attr.analize.over_time_since).toBe(since);
    // A plain clock-out after a proposal is saved where the overtime began, never before the clock-in.
    const out = await postForm(server, '/ogw/timecard/punch_v2/out', plant, bob);
    expect(out.json.success).toBe(true);
    const day = server.store.punchDays.find((d) => d.userNo === 12 && d.date === '2026-12-22')!;
    // Without a proposal the real time is kept, so 17:59 stays 17:59. With one the end moves back
    // to `since`, so leaving at 18:00 is saved as 17:00.
    expect(day.out!.time.slice(0, 5)).toBe(proposed ? since : at);
    // Equality must be allowed: in the last case the clock-in at 19:48 and the saved end fall
    // together. The times are compared as text, which works because hours and minutes have two
    // digits.
    expect(day.out!.time >= day.in!.time).toBe(true);
  });

  it('proposes end times as clock hours, only while the user is at work', async () => {
    const bob = await signIn(server, 'bob');
    // The hour alone would justify a proposal, but bob has not clocked in yet. The clock then goes
    // back to 07:50 for the clock-in and forward again, so the two checks differ only in that
    // punch.
    now = new Date('2026-12-22T18:34:00Z');
    const before = await postForm(server, '/ogw/timecard/punch_v2/out_check', { check_type: 6 }, bob);
    expect(before.json.rows.apply_ot).toBe(false);
    now = new Date('2026-12-22T07:50:00Z');
    await postForm(server, '/ogw/timecard/punch_v2/in', plant, bob);
    now = new Date('2026-12-22T18:34:00Z');
    const check = await postForm(server, '/ogw/timecard/punch_v2/out_check', { check_type: 6 }, bob);
    expect(check.json.rows.apply_ot).toBe(true);
    const form = check.json.attr.form_data;
    // 18:34 is offered as 18:30, without the odd four minutes. The hours to choose from run from
    // 17, where the overtime began, to 23, the last hour of the day.
    expect([form.over_time_hour, form.over_time_min]).toEqual([18, 30]);
    expect(form.over_time_hour_range[0]).toEqual({ label: '17', value: 17 });
    expect(form.over_time_hour_range.at(-1)).toEqual({ label: '23', value: 23 });
  });

  it('flexible hours with extension work and no approval line for cuong; a break only while it runs', async () => {
    const cuong = await signIn(server, 'cuong');
    const d = await data(cuong);
    expect(d).toMatchObject({ work_style: 2, disable_ot_approval: 1 });
    // With no break running the field is absent altogether, unlike the object with an empty
    // `finish` during a break.
    expect(d.timecard.breaktime).toBeUndefined();
    // bob is the counterpart: the flag is 0 for him, so it differs between users of the same
    // company.
    expect((await data(await signIn(server, 'bob'))).disable_ot_approval).toBe(0);
  });
});
