/*
 * Checks over HTTP that favourite approval lines belong to one user and name only people of that
 * user's company. A server is started for these tests and handed over through the callback, and it
 * is reset before each test. The single test runs in order: a refused save, an accepted save, the
 * list, then a delete attempted by somebody else.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, postForm, signIn } from '../../testing';

let server: RunningServer;

serveDuringTests(
  'srv-hrlines-',
  {
    host: '127.0.0.146',
    settings: { timeZone: 'UTC' },
    clock: () => new Date('2026-12-21T10:00:00Z'),
  },
  (s) => (server = s),
);
beforeEach(() => server.reset());

describe('favourite approval lines', () => {
  it('keeps favourite lines to users of the own company', async () => {
    const alice = await signIn(server, 'alice');
    const foreign = await postForm(
      server,
      '/ohr/api/timecard/user/approval/favorite/save',
      { name: 'X', approver: [12] },
      alice,
    );
    // User 12 is not found in alice's company, so the save is refused whole.
    expect(foreign.json.success).toBe(false);
    const ok = await postForm(
      server,
      '/ohr/api/timecard/user/approval/favorite/save',
      { name: 'Mine', include_head: '0', approver: [1] },
      alice,
    );
    expect(ok.json.success).toBe(true);
    const list = await getJson(server, '/ohr/api/timecard/user/approval/favorite', {}, alice);
    // The exact list also proves that the refused line 'X' left nothing behind.
    expect(list.json.data.map((l: any) => l.name)).toEqual(['Team lead first', 'Mine']);
    const dan = await signIn(server, 'dan');
    const del = await postForm(
      server,
      '/ohr/api/timecard/user/approval/favorite/delete',
      { no: ok.json.data.no },
      dan,
    );
    // The delete matches the owner as well as the number, so dan gets the same answer as for a
    // number that does not exist.
    expect(del.json).toMatchObject({ success: false, code: 'not_found' });
  });
});
