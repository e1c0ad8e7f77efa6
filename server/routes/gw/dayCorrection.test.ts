/*
 * Checks, as the employee bob, that the clock-out of his own day can be moved and its break set,
 * and that bad input is refused with the clock-out left as it was. Each test first searches the
 * demo punches for a day with both punches, then reads that day back through the status endpoint
 * to see what was really stored.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, postForm, signIn, type Credentials } from '../../testing';

let server: RunningServer;
const now = new Date('2026-12-22T08:30:00Z');

serveDuringTests(
  'srv-gwdaycorrection-',
  {
    host: '127.0.0.63',
    settings: { timeZone: 'UTC' },
    clock: () => now,
  },
  (s) => (server = s),
);
// The tests change stored days, so the server is reset before each one.
beforeEach(() => server.reset());

const status = (c: Credentials, date: string) =>
  getJson(server, '/ogw/timecard/user/status', { date }, c).then((r) => r.json.rows);

/** A recent day of the demo punches with both a clock-in and a clock-out. */
async function completeDay(c: Credentials): Promise<{ date: string; start_time: string; end_time: string }> {
  // Starts at yesterday, because today may still lack its clock-out, and goes back 29 days at
  // most. Stepping by 86400000 ms hits each date once, as the dates are read in UTC.
  for (let back = 1; back < 30; back++) {
    const date = new Date(now.getTime() - back * 86400000).toISOString().slice(0, 10);
    const day = await status(c, date);
    if (day.start_time && day.end_time) return day;
  }
  throw new Error('no complete day in the demo data');
}

describe('correcting a day', () => {
  it('moves the clock-out and sets the break of the user own day', async () => {
    const bob = await signIn(server, 'bob');
    const day = await completeDay(bob);
    const ok = await postForm(
      server,
      '/ogw/timecard/punch_v2/edit_end_time',
      { date: day.date, end_time: '19:05' },
      bob,
    );
    expect(ok.json.success).toBe(true);
    // Comes after the move to 19:05, because a break is checked against the clock-out stored at
    // that moment.
    const brk = await postForm(
      server,
      '/ogw/timecard/punch_v2/form_breaktime',
      { date: day.date, start_time: '12:00', end_time: '12:45' },
      bob,
    );
    expect(brk.json.success).toBe(true);
    expect(await status(bob, day.date)).toMatchObject({
      start_time: day.start_time,
      end_time: '19:05',
      breaktime: [{ start_time: '12:00', end_time: '12:45' }],
      break_total: '00:45',
    });
  });

  // Each row is spread over the date of the day found, so a row with a date of its own replaces
  // it. 2026-12-25 lies three days after the fixed clock.
  it.each([
    ['a time that is not a time', { end_time: '25:00' }],
    ['a clock-out before the clock-in', { end_time: '00:01' }],
    ['a malformed date', { date: '2026/12/01', end_time: '19:00' }],
    ['a day without a clock-in', { date: '2026-12-25', end_time: '19:00' }],
  ])('refuses %s and keeps the day', async (_name, fields) => {
    const bob = await signIn(server, 'bob');
    const day = await completeDay(bob);
    const answer = await postForm(
      server,
      '/ogw/timecard/punch_v2/edit_end_time',
      { date: day.date, ...fields },
      bob,
    );
    expect(answer.json.success).toBe(false);
    // Reads the day found at the start, also for the rows that sent another date.
    expect((await status(bob, day.date)).end_time).toBe(day.end_time);
  });
});
