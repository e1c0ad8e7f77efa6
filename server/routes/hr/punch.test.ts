/*
 * Drives the HR punch routes over HTTP against a running server and checks both the answers and
 * what the server's store holds afterwards. The server reads its time from a variable here, so a
 * test moves through a day by reassigning it between requests. Each test starts from a reset store
 * on the same Monday morning, signs a user in, clocks in and goes on from there. The later groups
 * follow an overtime application from the punch route through the administrators' decision, then
 * back to the different reads of the day.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { BEACON_NOT_REGISTERED, NOT_IN_AREA, WIFI_NOT_REGISTERED } from '../shared/placeCheck';
import { getJson, postForm, signIn, type Credentials } from '../../testing';
import { ALREADY_IN } from './punch';

/**
 * Filled by the callback handed to `serveDuringTests`, so it can be used inside tests and hooks
 * but not while the `describe` bodies are being collected.
 */
let server: RunningServer;
let now = new Date('2026-12-21T08:50:00Z'); // a Monday, before the 09:00 start

serveDuringTests(
  'srv-hrpunch-',
  {
    host: '127.0.0.24',
    settings: { timeZone: 'UTC' },
    // The function reads `now` at each call. Handing over the date itself would freeze the server
    // at 08:50, and reassigning `now` in a test would change nothing.
    clock: () => now,
  },
  (s) => (server = s),
);
beforeEach(() => {
  // The clock goes back before the reset, so the reset runs under Monday's time and not under
  // whatever hour the previous test ended on.
  now = new Date('2026-12-21T08:50:00Z');
  server.reset();
});

/**
 * The place fields most punches here send. The point is the centre of a registered area, so the
 * place check passes and a test can look at time rules alone.
 */
const cityHall = { device: 'gps', lat: 37.5665, long: 126.978 };
/**
 * Reads the day back through the status route rather than trusting the answer of the punch, which
 * shows whether the punch was really stored.
 */
const status = (c: Credentials) =>
  getJson(server, '/ohr/api/timecard/punch/status', {}, c).then((r) => r.json);

describe('HR clock-in place check', () => {
  // The off-centre row lies about 80 m from `cityHall`: 0.0006 degrees of latitude is some 67 m
  // and 0.0005 degrees of longitude there some 44 m. The beacon row sends `minor` as text, as a
  // form field may arrive.
  it.each([
    ['on the exact centre of an area', cityHall],
    // Here the cosine of the law of cosines rounds to just above 1.
    [
      'on the exact centre of an area where the cosine rounds above 1',
      { device: 'gps', lat: 37.4053, long: 127.1087 },
    ],
    ['inside an area, off centre', { device: 'gps', lat: 37.5671, long: 126.9785 }],
    [
      'on a registered network (by MAC)',
      { device: 'wifi', ssid: 'token-from-device', mac: '00-11-22-33-44-55' },
    ],
    ['near a registered beacon', { device: 'beacon', major: 100, minor: '1', range: 3.2 }],
  ])('accepts a punch %s', async (_name, fields) => {
    const alice = await signIn(server, 'alice');
    const res = await postForm(server, '/ohr/api/timecard/punch/in', fields, alice);
    // Status '1' is a regular punch: 08:50 is before the 09:00 start and the place is inside the
    // registered ones, so neither cause of an irregular mark applies.
    expect(res.json).toMatchObject({ success: true, data: { punch: { in: { status: '1' } } } });
    expect((await status(alice)).data.punch.in.id).toEqual(res.json.data.punch.in.id);
  });

  // The first row sends a flattering area name and a zero distance along with a distant position:
  // only the position may count. In the second, 0.0015 degrees of latitude is roughly 167 m, past
  // the radius that the 80 m punch above stays within.
  it.each([
    [
      'far from every area, whatever area name and distance the app claims',
      { device: 'gps', lat: 35.6812, long: 139.7671, name: 'Head office', range: '0.00' },
      NOT_IN_AREA,
    ],
    ['just outside the area radius', { device: 'gps', lat: 37.5665 + 0.0015, long: 126.978 }, NOT_IN_AREA],
    [
      'on an unknown network',
      { device: 'wifi', ssid: 'CAFE-FREE', mac: 'de:ad:be:ef:00:01' },
      WIFI_NOT_REGISTERED,
    ],
    [
      'with a beacon farther than its range',
      { device: 'beacon', major: 100, minor: 1, range: 25 },
      BEACON_NOT_REGISTERED,
    ],
    ['with an unknown beacon', { device: 'beacon', major: 999, minor: 1, range: 1 }, BEACON_NOT_REGISTERED],
  ])('refuses a punch %s and stores nothing', async (_name, fields, message) => {
    const alice = await signIn(server, 'alice');
    const res = await postForm(server, '/ohr/api/timecard/punch/in', fields, alice);
    expect(res.json).toMatchObject({ success: false, message });
    // An absent punch is reported as an entry with a null id, so null here means the refused
    // request left no clock-in behind.
    expect((await status(alice)).data.punch.in.id).toBeNull();
  });

  // These fail on the form of the request, not on the place. The last row adds one unlisted field
  // to an otherwise good punch, so the refusal can come only from that field.
  it.each([
    [
      'a latitude that is not a number',
      { device: 'gps', lat: 'north', long: 126.9 },
      'Parameter lat must be a number',
    ],
    ['a latitude past the pole', { device: 'gps', lat: 91, long: 126.9 }, 'The position is out of range'],
    ['no method', {}, 'Missing parameter: device'],
    ['an unknown method', { device: 'nfc' }, 'Parameter device must be one of gps, wifi, beacon'],
    ['an unknown field', { ...cityHall, is_in_range: 1 }, 'Unknown field: is_in_range'],
  ])('refuses %s', async (_name, fields, message) => {
    const alice = await signIn(server, 'alice');
    const res = await postForm(server, '/ohr/api/timecard/punch/in', fields, alice);
    expect(res.json).toMatchObject({ success: false, message });
  });

  it('lets a user allowed outside the areas punch anywhere, marked irregular', async () => {
    // The user dan carries the exception that lets a GPS punch outside the areas through. It is
    // stored, but with status '0', although 08:50 is not late.
    const dan = await signIn(server, 'dan');
    const res = await postForm(
      server,
      '/ohr/api/timecard/punch/in',
      { device: 'gps', lat: 35.68, long: 139.76 },
      dan,
    );
    expect(res.json).toMatchObject({ success: true, data: { punch: { in: { status: '0' } } } });
  });

  it('refuses a second clock-in the same day', async () => {
    const alice = await signIn(server, 'alice');
    await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    // The same request that has just succeeded, so the place cannot be the reason for the refusal;
    // the clock-in already held for the day is.
    const again = await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    expect(again.json).toMatchObject({ success: false, message: ALREADY_IN });
  });

  it('asks whether a late-night clock-in is night work, then accepts the answer', async () => {
    // 23:10 is minute 1390, past the 22:00 limit (1320) from which a clock-in counts as night
    // work.
    now = new Date('2026-12-21T23:10:00Z');
    const alice = await signIn(server, 'alice');
    const ask = await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    expect(ask.json).toMatchObject({ success: false, code: 'confirm_nightwork' });
    // This succeeds only because the question stored nothing. Had the first request clocked alice
    // in, this one would be refused as a second clock-in.
    const ok = await postForm(server, '/ohr/api/timecard/punch/in', { ...cityHall, nightwork: 1 }, alice);
    expect(ok.json.success).toBe(true);
  });
});

describe('a night shift', () => {
  it('stays open after midnight: the status shows it, and the clock-out closes it', async () => {
    // One minute before midnight, so that the next move of the clock changes the date while the
    // shift is still open.
    now = new Date('2026-12-21T23:59:00Z');
    const alice = await signIn(server, 'alice');
    const ask = await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    expect(ask.json).toMatchObject({ success: false, code: 'confirm_nightwork' });
    expect(
      (await postForm(server, '/ohr/api/timecard/punch/in', { ...cityHall, nightwork: 1 }, alice)).json
        .success,
    ).toBe(true);
    now = new Date('2026-12-22T00:01:00Z');
    const open = (await status(alice)).data;
    // The company's date is now the 22nd, yet the status must still answer for the 21st, because
    // that day has a clock-in and no clock-out.
    expect(open).toMatchObject({
      date: '2026-12-21',
      punch: { in: { time: '23:59' }, out: { id: null } },
    });
    // Two minutes into the shift: no overtime question, no leaving early.
    const out = await postForm(server, '/ohr/api/timecard/punch/out', { ...cityHall, nightwork: 1 }, alice);
    // On the shift's own scale 00:01 is minute 1441. The overtime question would start at 1499, an
    // hour after the 23:59 clock-in, and the schedule's end at 1080 is long past, so a plain
    // clock-out remains.
    expect(out.json).toMatchObject({ success: true, data: { punch: { out: { time: '00:01' } } } });
    // User number 2 is alice. The store is read directly because the status route, once the shift
    // is closed, answers for the new day.
    const closed = server.store.punchDays.find(
      (d) => d.companyId === 'hr-demo' && d.userNo === 2 && d.date === '2026-12-21',
    )!;
    expect([closed.in?.time, closed.out?.time]).toEqual(['23:59:00', '00:01:00']);
    // The clock-out after midnight must close the old record and not open a second one under the
    // new date.
    expect(server.store.punchDays.some((d) => d.userNo === 2 && d.date === '2026-12-22')).toBe(false);
    // The shift closed, the new day is offered.
    expect((await status(alice)).data).toMatchObject({ date: '2026-12-22', punch: { in: { id: null } } });
  });

  it('asks about overtime an hour after a clock-in made past the schedule, not before', async () => {
    // 19:48 is minute 1188, after the 18:00 end of the schedule but before 22:00, so no night
    // question comes. Overtime then counts from 1188 and the question from 1248, which is 20:48.
    now = new Date('2026-12-21T19:48:00Z');
    const alice = await signIn(server, 'alice');
    await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    now = new Date('2026-12-21T20:30:00Z');
    // 20:30 is minute 1230, still under 1248, so the clock-out goes through even though the
    // schedule ended two and a half hours earlier.
    const early = await postForm(server, '/ohr/api/timecard/punch/out', cityHall, alice);
    expect(early.json.success).toBe(true);
    now = new Date('2026-12-21T20:48:00Z');
    // Exactly at the limit, which is inclusive. The day already has a clock-out from 20:30, and a
    // repeated clock-out is asked the question all the same.
    const later = await postForm(server, '/ohr/api/timecard/punch/out', cityHall, alice);
    expect(later.json).toMatchObject({ success: false, code: 'apply_ot' });
    const applied = await postForm(
      server,
      '/ohr/api/timecard/punch/apply_ot',
      { ...cityHall, use_ot: 1, end_time: '20:48', approver_ids: [1] },
      alice,
    );
    expect(applied.json.success).toBe(true);
    // The start is the clock-in time and not the schedule's 18:00, as overtime cannot begin before
    // the work did.
    expect(
      server.store.overtimeRequests.find(
        (o) => o.companyId === 'hr-demo' && o.userNo === 2 && o.date === '2026-12-21',
      ),
    ).toMatchObject({ start: '19:48', end: '20:48' });
  });

  it('refuses an overtime approver who may not decide it, and clocks nobody out', async () => {
    const alice = await signIn(server, 'alice');
    await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    now = new Date('2026-12-21T20:10:00Z');
    // Approver 1 may decide and approver 3 may not, so one unsuitable name in the list is enough
    // to refuse the application.
    const res = await postForm(
      server,
      '/ohr/api/timecard/punch/apply_ot',
      { ...cityHall, use_ot: 1, end_time: '20:00', approver_ids: [1, 3] },
      alice,
    );
    expect(res.json).toMatchObject({
      success: false,
      message: 'Carol Lee cannot decide overtime applications.',
    });
    // Applying for overtime also clocks the user out, so the approvers have to be checked first; a
    // null id shows that they were.
    expect((await status(alice)).data.punch.out.id).toBeNull();
  });
});

describe('HR clock-out, breaks and status', () => {
  it('reports late arrival, breaks, an early clock-out and its reason', async () => {
    now = new Date('2026-12-21T09:20:00Z');
    const alice = await signIn(server, 'alice');
    const punchIn = await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    // 09:20 is minute 560 against a start at 540, hence 'Late' and the irregular status '0'.
    expect(punchIn.json.data.punch.in).toMatchObject({ status: '0', status_name: 'Late', time: '09:20' });

    now = new Date('2026-12-21T12:00:00Z');
    const start = await postForm(server, '/ohr/api/timecard/punch/break/start', {}, alice);
    expect(start.json.data).toMatchObject({
      breaking_time: 1,
      breaking_time_stage: { start_time: '12:00', finish: false },
    });
    // A second start while the first break is still open is refused, so a day has one running
    // break at a time.
    expect((await postForm(server, '/ohr/api/timecard/punch/break/start', {}, alice)).json.success).toBe(
      false,
    );
    now = new Date('2026-12-21T12:45:00Z');
    const end = await postForm(server, '/ohr/api/timecard/punch/break/end', {}, alice);
    // After the end the stage still shows the last break, now with `finish` true. It does not go
    // back to empty.
    expect(end.json.data.breaking_time_stage).toEqual({ start_time: '12:00', finish: true });

    now = new Date('2026-12-21T16:00:00Z');
    const early = await postForm(server, '/ohr/api/timecard/punch/out', cityHall, alice);
    // The answer says failure, yet the clock-out has been saved: its data already carries an entry
    // id. The failure code makes the client ask for a reason, not repeat the punch.
    expect(early.json).toMatchObject({ success: false, code: 'leaving_early' });
    const outId = early.json.data.punch.out.id;
    expect(outId).toEqual(expect.any(Number));
    // Yes without a reason is taken as the screen promises; a reason given later replaces it.
    const blank = await postForm(
      server,
      '/ohr/api/timecard/punch/out',
      { memo: '', leaving_early: 1 },
      alice,
    );
    expect(blank.json).toMatchObject({ success: true, data: { punch: { out: { id: outId, memo: '' } } } });
    const reason = await postForm(
      server,
      '/ohr/api/timecard/punch/out',
      { memo: 'Doctor', leaving_early: 1 },
      alice,
    );
    // The id is the same as in the first answer: giving a reason edits the saved clock-out and
    // does not make a new one.
    expect(reason.json).toMatchObject({
      success: true,
      data: { punch: { out: { id: outId, memo: 'Doctor' } } },
    });

    const s = (await status(alice)).data;
    // 09:20 to 16:00 less the 45-minute break.
    expect(s.analysis.work_time_label).toBe('5h 55m');
    // The list is compared whole and in order, so the break adds one bar of its own and leaves a
    // single work bar.
    expect(s.timeline.data.map((d: any) => d.type)).toEqual(['work_time', 'break_time']);
  });

  it('refuses a clock-out before a clock-in and one that names another entry', async () => {
    const alice = await signIn(server, 'alice');
    expect((await postForm(server, '/ohr/api/timecard/punch/out', cityHall, alice)).json.success).toBe(false);
    await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    // 18:30 lies between the schedule's end and the overtime question at 19:00, so this clock-out
    // is stored without any question.
    now = new Date('2026-12-21T18:30:00Z');
    await postForm(server, '/ohr/api/timecard/punch/out', cityHall, alice);
    // Once a clock-out exists, an `id` sent along must name it. This relies on the stored
    // clock-out having an id other than 1.
    const wrong = await postForm(server, '/ohr/api/timecard/punch/out', { ...cityHall, id: 1 }, alice);
    expect(wrong.json).toMatchObject({ success: false, message: 'Unknown clock-out entry' });
  });

  it('proposes overtime after the schedule and clocks out without it when declined', async () => {
    const alice = await signIn(server, 'alice');
    await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    now = new Date('2026-12-21T20:10:00Z');
    const ask = await postForm(server, '/ohr/api/timecard/punch/out', cityHall, alice);
    expect(ask.json).toMatchObject({ success: false, code: 'apply_ot' });
    // Unlike leaving early, the overtime question leaves the day open: the user has still to
    // choose between applying and declining.
    expect((await status(alice)).data.punch.out.id).toBeNull();
    // It is the presence of `use_ot` that answers the question, so 0 is enough to get past it at
    // the same 20:10.
    const out = await postForm(server, '/ohr/api/timecard/punch/out', { ...cityHall, use_ot: 0 }, alice);
    expect(out.json.success).toBe(true);
    // Declining means no application, but the time after 18:00 still appears as an overtime bar.
    expect((await status(alice)).data.timeline.data.map((d: any) => d.type)).toEqual([
      'work_time',
      'over_time',
    ]);
  });

  it('records an overtime application with approvers of the same company only', async () => {
    const alice = await signIn(server, 'alice');
    await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    now = new Date('2026-12-21T20:10:00Z');
    // Number 11 does not exist among the users of alice's company. The lookup goes by company and
    // number together, so it is refused as unknown.
    const foreign = await postForm(
      server,
      '/ohr/api/timecard/punch/apply_ot',
      { ...cityHall, use_ot: 1, end_time: '20:00', approver_ids: [11] },
      alice,
    );
    expect(foreign.json.success).toBe(false);
    const ok = await postForm(
      server,
      '/ohr/api/timecard/punch/apply_ot',
      { ...cityHall, use_ot: 1, end_time: '20:00', memo: 'Release', approver_ids: [1] },
      alice,
    );
    expect(ok.json.success).toBe(true);
    // The whole list for the day is compared, so a single entry also proves that the refused
    // application before it left nothing.
    expect(
      server.store.overtimeRequests.filter((o) => o.companyId === 'hr-demo' && o.date === '2026-12-21'),
    ).toEqual([expect.objectContaining({ userNo: 2, end: '20:00', approvers: [1], status: 'pending' })]);
  });

  // Overtime counts from 18:00 and a day may hold 240 minutes of it. 22:00 uses exactly 240 and is
  // taken; 22:01 would need 241 and is refused.
  it.each([
    ['within what is left of the day', '22:00', true],
    ['past what is left of the day', '22:01', false],
  ])('takes an overtime end time %s', async (_name, end_time, accepted) => {
    const alice = await signIn(server, 'alice');
    await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    now = new Date('2026-12-21T19:30:00Z');
    const res = await postForm(
      server,
      '/ohr/api/timecard/punch/apply_ot',
      { ...cityHall, use_ot: 1, end_time },
      alice,
    );
    expect(res.json).toMatchObject(accepted ? { success: true } : { success: false, code: 'max_overtime' });
    expect(
      server.store.overtimeRequests.filter((o) => o.companyId === 'hr-demo' && o.date === '2026-12-21'),
    ).toHaveLength(accepted ? 1 : 0);
  });

  it('gives the time of a work place in another time zone in that zone', async () => {
    const [alice, dan] = [await signIn(server, 'alice'), await signIn(server, 'dan')];
    expect((await status(alice)).data.work_place_time).toEqual({
      date: '2026-12-21',
      time: '08:50:00',
      timezone: 'UTC',
    });
    // The same instant as for alice: 08:50 UTC is 15:50 in a zone seven hours ahead. Only the work
    // place's zone differs, not the server's clock.
    expect((await status(dan)).data.work_place_time).toEqual({
      date: '2026-12-21',
      time: '15:50:00',
      timezone: 'Asia/Ho_Chi_Minh',
    });
  });

  it('lists only the own company punch places', async () => {
    const alice = await signIn(server, 'alice');
    const res = await getJson(server, '/ohr/api/timecard/punch/setting/device', {}, alice);
    // An exact comparison of names and order, so a place of another company slipping into the list
    // would fail it.
    expect(res.json.data.gps.map((g: any) => g.name)).toEqual([
      'Head office',
      'Gangnam branch',
      'Pangyo lab',
    ]);
    expect(res.json.data.wifi.map((w: any) => w.name)).toEqual(['Office Wi-Fi', 'Branch Wi-Fi']);
  });

  it('shows weeks of demo punches in the past days', async () => {
    const alice = await signIn(server, 'alice');
    const past = server.store.punchDays.filter((d) => d.companyId === 'hr-demo' && d.userNo === 2);
    // The days come from the data the reset leaves, as this test punches nothing itself.
    expect(past.length).toBeGreaterThan(10);
    expect(past.every((d) => d.date < '2026-12-21')).toBe(true);
    // The cumulative figure covers only the week up to the day asked for, so the punches of the
    // earlier weeks must not show in it.
    expect((await status(alice)).data.cumulative.basic_work).toBe('0h 00m');
  });
});

describe('an overtime application before the administrators', () => {
  const LIST = '/ohr/api/timecard/company/approval/list';
  // Clocks in at whatever `now` is and leaves the clock at 20:10. A test that calls it twice has
  // to set the morning again first, or the second clock-in would happen in the evening.
  const apply = async (login: string, fields: Record<string, unknown>) => {
    const user = await signIn(server, login);
    await postForm(server, '/ohr/api/timecard/punch/in', cityHall, user);
    now = new Date('2026-12-21T20:10:00Z');
    const res = await postForm(
      server,
      '/ohr/api/timecard/punch/apply_ot',
      { ...cityHall, use_ot: 1, ...fields },
      user,
    );
    expect(res.json.success).toBe(true);
    return { user, res };
  };
  // Keeps the rows created on the test's own day, so overtime requests of earlier days in the demo
  // data do not get in the way. The large limit keeps paging from hiding a row.
  const overtimeRows = async (admin: Credentials, userNo: number) =>
    (await getJson(server, LIST, { limit: 500, type: 4, user_id: userNo }, admin)).json.data.filter(
      (r: any) => r.created_on.startsWith('2026-12-21'),
    );

  // Each row holds the test's name, the last part of the route, the status code the list gives
  // afterwards and the word stored on the application.
  it.each([
    ['approved', 'approve', '2', 'approved'],
    ['rejected', 'reject', '3', 'rejected'],
  ])(
    'is listed as an overtime request, %s there, and the application follows',
    async (_n, action, listed, kept) => {
      const { user, res } = await apply('alice', {
        end_time: '21:00',
        memo: 'Release night',
        approver_ids: [1],
      });
      // The clock-out is saved at the overtime's end, as the form says.
      expect(res.json.data.punch.out.time).toBe('21:00');
      expect((await status(user)).data.punch.out.time).toBe('21:00');
      const admin = await signIn(server, 'admin');
      const [row] = await overtimeRows(admin, 2);
      // The clock-in was at 08:50, so the overtime runs from the schedule's end at 18:00.
      // `is_approve` is true because this administrator is the approver whose turn it is.
      expect(row).toMatchObject({
        type: 4,
        type_name: 'Overtime',
        status: '1',
        content: 'Overtime 18:00 - 21:00',
        memo: 'Release night',
        is_approve: true,
        created_on: '2026-12-21 20:10:00',
        approvers: [expect.objectContaining({ user_id: 1, status_name: 'Waiting' })],
      });
      const detail = await getJson(server, '/ohr/api/timecard/user/approval/get', { id: row.id }, admin);
      expect(detail.json.data).toEqual(row);
      const decided = await postForm(
        server,
        `/ohr/api/timecard/company/approval/${action}`,
        { id: row.id },
        admin,
      );
      expect(decided.json.success).toBe(true);
      // Once decided, the request can no longer be decided by the same administrator, so
      // `is_approve` turns false along with the new status.
      expect((await overtimeRows(admin, 2))[0]).toMatchObject({
        id: row.id,
        status: listed,
        is_approve: false,
      });
      // The request in the list and the application are two records; the decision is made on the
      // first and has to be carried over to the second.
      expect(
        server.store.overtimeRequests.find(
          (o) => o.companyId === 'hr-demo' && o.userNo === 2 && o.date === '2026-12-21',
        ),
      ).toMatchObject({
        status: kept,
      });
    },
  );

  describe('the decision reaches the day wherever it is read', () => {
    // Each applies at 19:10 for overtime until 22:00, a time not yet reached, after a 08:50 clock-in.
    const applyAt1910 = async (login: string, extra: Record<string, unknown> = {}) => {
      // `extra` adds sign-in fields for a user whose sign-in asks for more than the password.
      const user = await signIn(server, login, 'demo1234', extra);
      await postForm(server, '/ohr/api/timecard/punch/in', cityHall, user);
      now = new Date('2026-12-21T19:10:00Z');
      const res = await postForm(
        server,
        '/ohr/api/timecard/punch/apply_ot',
        { ...cityHall, use_ot: 1, end_time: '22:00', approver_ids: [1] },
        user,
      );
      expect(res.json.success).toBe(true);
      // Decisions and reads now happen with the clock at 08:50 again, when no time has passed
      // since the clock-in. The figures must therefore come from the stored times and not from the
      // current time.
      now = new Date('2026-12-21T08:50:00Z');
      return user;
    };
    /** The day as Home, the timesheet (day and month) and the administrator's real-time card read it. */
    const dayReads = async (user: Credentials, admin: Credentials, userNo: number) => {
      const home = (await status(user)).data;
      const day = (await getJson(server, '/ohr/api/timecard/user/status/day', { day: '2026-12-21' }, user))
        .json.data;
      const month = (await getJson(server, '/ohr/api/timecard/user/status/list', { day: '2026-12-21' }, user))
        .json.data;
      // The month arrives as weeks holding days, so the weeks are flattened before the one day is
      // looked up.
      const listed = month.weekly.flatMap((w: any) => w.days).find((d: any) => d.date === '2026-12-21');
      const card = (
        await getJson(
          server,
          '/ohr/api/timecard/company/daily/list',
          { day: '2026-12-21', limit: 500 },
          admin,
        )
      ).json.data.find((r: any) => r.user_id === userNo);
      // One object for all the reads, so a single comparison shows where two screens disagree. The
      // month gives overtime as a number of hours, the others as a label.
      return {
        home: [
          home.punch.out.time,
          home.punch.out.status_name,
          home.analysis.work_time_label,
          home.analysis.over_time_label,
        ],
        homeOvertimeBar: home.timeline.data.some((b: any) => b.type === 'over_time'),
        timesheet: [day.punch.out.time, day.punch.out.status_name, day.analysis.over_time_label],
        month: [listed.clock_out, listed.over_time],
        card: [card.clock_out, card.clock_out_status, card.cumulative_work_time, card.cumulative_over_used],
      };
    };
    const decideOvertimeOf = async (admin: Credentials, userNo: number, action: 'approve' | 'reject') => {
      const [row] = await overtimeRows(admin, userNo);
      const res = await postForm(
        server,
        `/ohr/api/timecard/company/approval/${action}`,
        { id: row.id },
        admin,
      );
      expect(res.json.success).toBe(true);
    };

    it('a pending application shows as requested and counts no overtime', async () => {
      const alice = await applyAt1910('alice');
      const admin = await signIn(server, 'admin');
      // Work counts up to the schedule's end (18:00), not to the asked end nor to the 19:10 punch.
      expect(await dayReads(alice, admin, 2)).toEqual({
        home: ['22:00', 'Overtime requested', '9h 10m', '0h 00m'],
        homeOvertimeBar: false,
        timesheet: ['22:00', 'Overtime requested', '0h 00m'],
        month: ['22:00', 0],
        card: ['22:00', 'Overtime requested', '9h 10m', '0h 00m'],
      });
    });

    it("approved: carol's day keeps the asked end as its clock-out and counts the overtime", async () => {
      const carol = await applyAt1910('carol', { code: '123456' });
      const admin = await signIn(server, 'admin');
      await decideOvertimeOf(admin, 3, 'approve');
      // 08:50 to 22:00 is 13h 10m, and 18:00 to 22:00 is 4h. The pending application above, with
      // the same times, counted none of those last four hours.
      expect(await dayReads(carol, admin, 3)).toEqual({
        home: ['22:00', 'Overtime approved', '13h 10m', '4h 00m'],
        homeOvertimeBar: true,
        timesheet: ['22:00', 'Overtime approved', '4h 00m'],
        month: ['22:00', 4],
        card: ['22:00', 'Overtime approved', '13h 10m', '4h 00m'],
      });
    });

    it("rejected: alice's day takes back the clock-out she punched and counts no overtime", async () => {
      const alice = await applyAt1910('alice');
      const admin = await signIn(server, 'admin');
      await decideOvertimeOf(admin, 2, 'reject');
      // The clock-out falls back from 22:00 to the punched 19:10. Even the 70 minutes really spent
      // after 18:00 are not counted, so the work stays at 08:50 to 18:00, 9h 10m.
      expect(await dayReads(alice, admin, 2)).toEqual({
        home: ['19:10', 'Overtime rejected', '9h 10m', '0h 00m'],
        homeOvertimeBar: false,
        timesheet: ['19:10', 'Overtime rejected', '0h 00m'],
        month: ['19:10', 0],
        card: ['19:10', 'Overtime rejected', '9h 10m', '0h 00m'],
      });
      // The week's cumulative figures on Home hold no overtime either.
      expect((await status(alice)).data.cumulative.over_time).toBe('0h 00m');
    });

    it('an automatic approval is told at once, and a later plain clock-out drops the application', async () => {
      const dan = await applyAt1910('dan');
      // No administrator has acted here. The approval comes with the application itself, although
      // an approver was named.
      expect((await status(dan)).data.punch.out).toMatchObject({
        time: '22:00',
        status_name: 'Overtime approved',
      });
      expect((await status(dan)).data.analysis.over_time_label).toBe('4h 00m');
      now = new Date('2026-12-21T18:30:00Z');
      await postForm(server, '/ohr/api/timecard/punch/out', { ...cityHall, use_ot: 0 }, dan);
      expect((await status(dan)).data.punch.out).toMatchObject({ time: '18:30', status_name: 'Normal' });
      // The half hour from 18:00 to 18:30 now counts by itself; the four hours of the application
      // no longer do.
      expect((await status(dan)).data.analysis.over_time_label).toBe('0h 30m');
    });
  });

  it('waits on a sequential line in its order, and an automatic approval needs no one', async () => {
    // Frank's applications go in sequence: here to Carol, made a timecard administrator, then to the
    // administrator.
    server.store.users.find((u) => u.companyId === 'hr-demo' && u.no === 3)!.rights.timecardAdmin = true;
    await apply('frank', { end_time: '20:00', approver_ids: [3, 1] });
    const admin = await signIn(server, 'admin');
    const [frank] = await overtimeRows(admin, 6);
    // The request waits on the first approver in the line, so the administrator, who is second,
    // sees it but cannot decide it yet.
    expect(frank).toMatchObject({ status: '1', sequence: 2, is_approve: false });
    const refused = await postForm(
      server,
      '/ohr/api/timecard/company/approval/approve',
      { id: frank.id },
      admin,
    );
    expect(refused.json).toMatchObject({ success: false, code: 'permission_denied' });
    // `apply` left the clock at 20:10. Without this, dan would clock in then, after the 20:00 end
    // he asks for.
    now = new Date('2026-12-21T08:50:00Z');
    await apply('dan', { end_time: '20:00', approver_ids: [1] });
    const [dan] = await overtimeRows(admin, 4);
    expect(dan).toMatchObject({ status: '2', is_approve: false });
  });

  // '24:00' and '19:60' have the right shape and fail on the hour and the minute; '7pm' fails on
  // the shape.
  it.each(['24:00', '19:60', '7pm'])('refuses an end time %s and clocks nobody out', async (end_time) => {
    const alice = await signIn(server, 'alice');
    await postForm(server, '/ohr/api/timecard/punch/in', cityHall, alice);
    now = new Date('2026-12-21T20:10:00Z');
    const res = await postForm(
      server,
      '/ohr/api/timecard/punch/apply_ot',
      { ...cityHall, use_ot: 1, end_time },
      alice,
    );
    expect(res.json).toMatchObject({ success: false, code: 'invalid_parameter' });
    expect((await status(alice)).data.punch.out.id).toBeNull();
  });
});
