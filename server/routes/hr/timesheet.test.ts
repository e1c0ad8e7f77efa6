/*
 * Starts one server on a fixed clock and checks the timesheet routes through real HTTP answers.
 * The first group signs in as an employee and as the administrator to see whose data each may ask
 * for. The second adds up the labels of the days in the week list and compares them with the
 * labels of the week. Both groups use the shared `server`, which is filled in when the server
 * starts and reset before each test.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, signIn } from '../../testing';

let server: RunningServer;

serveDuringTests(
  'srv-hrtimesheet-',
  {
    host: '127.0.0.143',
    settings: { timeZone: 'UTC' },
    // A fixed Monday morning late in the month, so the month already holds many past days to add
    // up.
    clock: () => new Date('2026-12-21T10:00:00Z'),
  },
  (s) => (server = s),
);
beforeEach(() => server.reset());

describe('timesheets of others', () => {
  it.each([
    '/ohr/api/timecard/user/status/day',
    '/ohr/api/timecard/user/status/list',
    '/ohr/api/timecard/user/statistic/month',
    '/ohr/api/timecard/company/user/tardiness',
  ])('%s: an employee cannot name another user, the administrator can', async (p) => {
    // User 1 is someone other than alice; naming oneself would be allowed.
    const alice = await getJson(server, p, { user_id: 1 }, await signIn(server, 'alice'));
    expect(alice.json).toMatchObject({ success: false, code: 'permission_denied' });
    const admin = await signIn(server, 'admin');
    expect((await getJson(server, p, { user_id: 2 }, admin)).json.success).toBe(true);
    // User 11 belongs to the groupware company.
    expect((await getJson(server, p, { user_id: 11 }, admin)).json).toMatchObject({
      success: false,
      code: 'not_found',
    });
  });
});

describe('the timesheet list', () => {
  it('gives each week the working time of its days and a total of work, overtime and breaks', async () => {
    const alice = await signIn(server, 'alice');
    const { weekly } = (
      await getJson(server, '/ohr/api/timecard/user/status/list', { day: '2026-12-21' }, alice)
    ).json.data;
    // Turns a label back into minutes, so "7h 30m" gives 450. A label of another form makes the
    // test throw.
    const minutes = (label: string) => {
      const [, h, m] = /^(\d+)h (\d+)m$/.exec(label)!;
      return Number(h) * 60 + Number(m);
    };
    const sum = (days: any[], key: string) => days.reduce((a, d) => a + minutes(d[key]), 0);
    // Without a week that has overtime, the checks below would pass even if overtime were left out
    // of the totals.
    const withOvertime = weekly.filter((w: any) => sum(w.days, 'over_time_label') > 0);
    expect(withOvertime.length).toBeGreaterThan(0);
    for (const w of weekly) {
      expect(minutes(w.work_time_label)).toBe(sum(w.days, 'basic_work_label'));
      expect(minutes(w.total_time_label)).toBe(
        sum(w.days, 'basic_work_label') + sum(w.days, 'over_time_label') + sum(w.days, 'break_time_label'),
      );
    }
  });
});
