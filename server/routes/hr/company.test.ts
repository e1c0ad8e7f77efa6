/*
 * Checks the administrators' company boards over HTTP: a correction is decided only once, the
 * weekly status opens on the right week, and average clock times are rounded to valid minutes. The
 * server reads its time from a variable, so a test can move the date without a restart. Clock and
 * store are put back before each test, because the cases change both.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, postForm, signIn } from '../../testing';

let server: RunningServer;
let now = new Date('2026-12-21T10:00:00Z');

serveDuringTests(
  'srv-hrcompany-',
  {
    host: '127.0.0.144',
    settings: { timeZone: 'UTC' },
    // Reads the variable at each call, so assigning now takes effect on a running server.
    clock: () => now,
  },
  (s) => (server = s),
);
// The clock goes back first, so the reset runs at the usual time even after a case that moved it.
beforeEach(() => {
  now = new Date('2026-12-21T10:00:00Z');
  server.reset();
});

describe('timecard correction approvals', () => {
  it('decides a correction request once', async () => {
    const admin = await signIn(server, 'admin');
    const list = await getJson(server, '/ohr/api/timecard/company/approval/list', { status: '1' }, admin);
    const id = list.json.data.find((r: any) => r.is_approve).id;
    expect(
      (await postForm(server, '/ohr/api/timecard/company/approval/approve', { id }, admin)).json.success,
    ).toBe(true);
    const again = await postForm(server, '/ohr/api/timecard/company/approval/reject', { id: [id] }, admin);
    expect(again.json).toMatchObject({ success: false, message: 'The request was already decided.' });
  });
});

describe('weekly status', () => {
  const LIST = '/ohr/api/timecard/company/status/list';
  // The screen opens on its first week without a day; the week options name their first days
  // without leading zeros.
  it.each([
    ['the 1st is a Tuesday', '2026-12-21T10:00:00Z', '2026-12-1', '11-30'],
    [
      'the 1st is a Sunday: the first week starts on Monday the 2nd',
      '2026-02-17T10:00:00Z',
      '2026-2-2',
      '02-02',
    ],
    ['the 1st is a Monday', '2027-03-31T10:00:00Z', '2027-3-1', '03-01'],
    ['the 1st is a Saturday, seen on the 1st', '2026-08-01T10:00:00Z', '2026-8-1', '07-27'],
  ])('answers the first week of the month without a day: %s', async (_name, at, firstOption, monday) => {
    // Set before signing in, so that the session and both requests fall on the same date.
    now = new Date(at);
    const admin = await signIn(server, 'admin');
    const opened = (await getJson(server, LIST, { limit: 10 }, admin)).json;
    const chosen = (await getJson(server, LIST, { limit: 10, day: firstOption }, admin)).json;
    expect(opened.success).toBe(true);
    expect(opened.attr.headerStatus[0]).toBe(monday);
    expect(opened.attr.headerStatus).toHaveLength(7);
    // Opening without a day must equal choosing the first week option in full, not just in its
    // header. It also shows that days without leading zeros, such as 2026-8-1, are accepted.
    expect(opened).toEqual(chosen);
  });
});

describe('average clock times', () => {
  // Averages land on half minutes; every hh:mm the boards give keeps its minutes within 00-59.
  const setIns = (times: string[]) => {
    const alice = server.store.users.find((u) => u.loginId === 'alice')!;
    const days = server.store.punchDays.filter(
      (d) => d.userNo === alice.no && d.companyId === alice.companyId && d.date.startsWith('2026-12-'),
    );
    days.sort((a, b) => a.date.localeCompare(b.date));
    const week = days.filter((d) => d.date >= '2026-12-14' && d.date <= '2026-12-20');
    server.store.punchDays = server.store.punchDays.filter(
      (d) => !(d.userNo === alice.no && d.companyId === alice.companyId && d.date.startsWith('2026-12-')),
    );
    // The new days are copies of an existing one, preferably of the same week, so that the
    // remaining fields stay realistic. That day must have a clock-in, which serves as the pattern
    // for both punches.
    const base = week[0] ?? days[0];
    times.forEach((time, i) =>
      server.store.punchDays.push({
        ...base,
        date: `2026-12-${String(14 + i).padStart(2, '0')}`,
        in: { ...base.in!, time },
        out: { ...base.in!, time },
        breaks: [],
      }),
    );
    return alice.no;
  };

  it.each([
    ['08:59 and 09:00', ['08:59:00', '09:00:00'], '09:00'],
    ['08:58 and 08:59', ['08:58:00', '08:59:00'], '08:59'],
    ['23:59 alone', ['23:59:00'], '23:59'],
    ['08:00, 08:00 and 08:01', ['08:00:00', '08:00:00', '08:01:00'], '08:00'],
  ])('weekly status and the month report round %s (%j) to %s', async (_name, times, expected) => {
    const no = setIns(times);
    const admin = await signIn(server, 'admin');
    const weekly = await getJson(
      server,
      '/ohr/api/timecard/company/status/list',
      { day: '2026-12-14', limit: 500 },
      admin,
    );
    const row = weekly.json.data.find((r: any) => r.user_id === no);
    // Clock-in and clock-out were given the same times, so both averages must agree. 08:59 and
    // 09:00 average 539.5 minutes, which rounds to 540 and reads 09:00; rounding the minutes after
    // splitting off the hour would give 08:60.
    expect([row.avg_clock_in, row.avg_clock_out]).toEqual([expected, expected]);
    const report = await getJson(
      server,
      '/ohr/api/timecard/company/statistic/list',
      { day: '2026-12-14', limit: 500 },
      admin,
    );
    const month = report.json.data.find((r: any) => r.user_id === no);
    // The month holds only the days set above, so the report has to reach the same averages as the
    // week.
    expect([month.avg_clock_in, month.avg_clock_out]).toEqual([expected, expected]);
  });
});
