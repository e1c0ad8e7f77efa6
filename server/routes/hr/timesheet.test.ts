import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, signIn } from '../../testing';

let server: RunningServer;

serveDuringTests(
  'srv-hrtimesheet-',
  {
    host: '127.0.0.143',
    settings: { timeZone: 'UTC' },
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
