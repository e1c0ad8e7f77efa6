/*
 * Checks that a pay statement taken from bob's own list comes back unchanged from the detail
 * route, and that another user cannot open it by its id.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, signIn } from '../../testing';

let server: RunningServer;
const now = new Date('2026-12-22T08:30:00Z');

serveDuringTests(
  'srv-gwtimesheet-',
  {
    host: '127.0.0.142',
    settings: { timeZone: 'UTC' },
    clock: () => now,
  },
  (s) => (server = s),
);
beforeEach(() => server.reset());

describe('payroll statement', () => {
  it('gives one of the user own statements and no other', async () => {
    const bob = await signIn(server, 'bob');
    const list = await getJson(server, '/ogw/timecard/payroll/list', {}, bob);
    const first = list.json.rows[0];
    const detail = await getJson(server, '/ogw/timecard/payroll/detail', { id: first.id }, bob);
    expect(detail.json.rows).toEqual(first);
    // The detail route searches only the caller's own statements, so administrator rights do not
    // open bob's.
    const admin = await signIn(server, 'gwadmin');
    expect(
      (await getJson(server, '/ogw/timecard/payroll/detail', { id: first.id }, admin)).json.success,
    ).toBe(false);
  });
});
