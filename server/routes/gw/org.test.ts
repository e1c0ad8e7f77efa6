/*
 * Calls the organisation endpoints over HTTP as a signed-in user and checks that the answers stay
 * within that user's company. The tests share one server, handed over by the start-up callback and
 * reset before each test.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, signIn } from '../../testing';

let server: RunningServer;
const now = new Date('2026-12-22T08:30:00Z');

serveDuringTests(
  'srv-gworg-',
  {
    host: '127.0.0.140',
    settings: { timeZone: 'UTC' },
    clock: () => now,
  },
  (s) => (server = s),
);
beforeEach(() => server.reset());

describe('organisation searches', () => {
  it('finds users of the own company by name, in pages', async () => {
    const bob = await signIn(server, 'bob');
    const found = await getJson(
      server,
      '/ogw/org/tree/autocomplete',
      { keyword: 'cuong', page: 1, limit: 5 },
      bob,
    );
    expect(found.json.rows).toEqual([expect.objectContaining({ userno: 13, cn: 2001, isFolder: false })]);
    const none = await getJson(
      server,
      '/ogw/org/tree/autocomplete',
      { keyword: 'alice', page: 1, limit: 5 },
      bob,
    );
    expect(none.json.rows).toEqual([]);
  });

  it('refuses a tree key of another company', async () => {
    const bob = await signIn(server, 'bob');
    // The row found in the first test shows bob's company number as 2001, so this key is refused
    // on its prefix, before its department number is looked up.
    const answer = await getJson(server, '/ogw/org/tree/user/1001_1', { sub: true }, bob);
    expect(answer.json.success).toBe(false);
  });
});
