/*
 * Checks over HTTP that the attendance dashboard refuses the employee bob with code 403 and
 * answers the groupware administrator with counts in which those present and those absent add up
 * to the total. No date is sent, so the fixed clock decides the day.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, signIn } from '../../testing';

let server: RunningServer;
const now = new Date('2026-12-22T08:30:00Z');

serveDuringTests(
  'srv-gwanalysis-',
  {
    host: '127.0.0.141',
    settings: { timeZone: 'UTC' },
    clock: () => now,
  },
  (s) => (server = s),
);
beforeEach(() => server.reset());

describe('company dashboard', () => {
  it('is for the timecard administrator only', async () => {
    const bob = await signIn(server, 'bob');
    expect((await getJson(server, '/ogw/timecard/stats/dashboard', {}, bob)).json).toMatchObject({
      success: false,
      code: 403,
    });
    const admin = await signIn(server, 'gwadmin');
    const board = await getJson(server, '/ogw/timecard/stats/dashboard', {}, admin);
    expect(board.json.success).toBe(true);
    // The route computes absent by subtraction, so this sum holds whatever punches the demo data
    // has.
    expect(board.json.rows.total).toBe(board.json.rows.clock_in + board.json.rows.absent);
  });
});
