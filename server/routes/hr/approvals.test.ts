/*
 * Drives the approval list and the approve and reject decisions over HTTP, on demo data with the
 * clock fixed so that the period filters have known bounds. Most tests first pick a suitable row
 * from the list, then decide on it and read the result back through the list, the single-request
 * route or the day's card. The main server is reset before each test, because decisions change its
 * store. The last block starts a second, scaled-up server and only reads from it.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, postForm, signIn, type Credentials } from '../../testing';

let server: RunningServer;

serveDuringTests(
  'srv-hrapprovals-',
  {
    host: '127.0.0.196',
    settings: { timeZone: 'UTC' },
    // A Wednesday: this week runs from Monday 2026-12-14 to Sunday 2026-12-20.
    clock: () => new Date('2026-12-16T10:00:00Z'),
  },
  (s) => (server = s),
);
beforeEach(() => server.reset());

const LIST = '/ohr/api/timecard/company/approval/list';
/**
 * The limit of 500 replaces the route's default of 30 so that tests see whole lists. A query can
 * still override it, as it is spread afterwards.
 */
const list = async (creds: Credentials, query: Record<string, unknown> = {}) =>
  (await getJson(server, LIST, { limit: 500, ...query }, creds)).json;
/**
 * The id goes out as given, a single number or an array, since the route reads it as a list of
 * numbers.
 */
const decide = async (creds: Credentials, action: 'approve' | 'reject', id: unknown) =>
  (await postForm(server, `/ohr/api/timecard/company/approval/${action}`, { id }, creds)).json;

describe('timecard approval list', () => {
  it('holds every type, state and method, with decidable requests only where the administrator is next', async () => {
    const admin = await signIn(server, 'admin');
    const all = await list(admin);
    const rows: any[] = all.data;
    expect(all.attr.pagination.total).toBeGreaterThanOrEqual(65);
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['1', '2', '3']));
    expect(new Set(rows.map((r) => r.sequence))).toEqual(new Set([1, 2, 3]));
    // The lists hold only the server's own entries; the client adds "All".
    expect(all.attr.status_list.map((s: any) => s.value)).toEqual(['1', '2', '3']);
    expect(all.attr.type_list.map((s: any) => s.value)).toEqual([1, 2, 3, 4, 5]);
    // Type 3 is the work place change, whose before and after sides are shown from the history.
    expect(rows.filter((r) => r.type === 3).every((r) => Object.keys(r.meta_data.history).length > 0)).toBe(
      true,
    );
    expect(rows.some((r) => r.referrer.length > 0 && r.log.some((l: any) => l.item.change))).toBe(true);
    // Pending requests the administrator waits on (not on the line, or not yet in turn) are not decidable.
    const pending = rows.filter((r) => r.status === '1');
    expect(pending.some((r) => r.is_approve)).toBe(true);
    expect(pending.some((r) => !r.is_approve)).toBe(true);
    // A request that is approved or rejected is no longer decidable by anyone, whatever its line
    // looks like.
    expect(rows.filter((r) => r.status !== '1').every((r) => !r.is_approve)).toBe(true);
  });

  it.each([
    ['all time', { period: 0 }, () => true],
    ['today', { period: 'day' }, (d: string) => d === '2026-12-16'],
    ['this week', { period: 'week' }, (d: string) => d >= '2026-12-14' && d <= '2026-12-20'],
    ['this month', { period: 'month' }, (d: string) => d >= '2026-12-01' && d <= '2026-12-31'],
    [
      'a from-to period',
      { period: 'period', start_date: '2026-11-20', end_date: '2026-11-25' },
      (d: string) => d >= '2026-11-20' && d <= '2026-11-25',
    ],
    // Dates count only with the from-to period.
    [
      'dates without the from-to period',
      { period: 0, start_date: '2026-11-20', end_date: '2026-11-20' },
      () => true,
    ],
  ])('narrows by %s', async (_name, query, inside) => {
    const admin = await signIn(server, 'admin');
    const total = (await list(admin)).attr.pagination.total;
    // The unfiltered total is taken first, as the yardstick for how much the filter removed.
    const rows: any[] = (await list(admin, query)).data;
    expect(rows.length).toBeGreaterThan(0);
    // The first ten characters are the yyyy-mm-dd day, which sorts as text in date order, so plain
    // string comparison checks the bounds.
    expect(rows.every((r) => inside(r.created_on.slice(0, 10)))).toBe(true);
    // A real period must leave out at least one row; without this check a filter that was ignored
    // could still pass for data lying wholly inside the period.
    if (query.period === 0) expect(rows).toHaveLength(total);
    else expect(rows.length).toBeLessThan(total);
  });

  it('narrows by type, status and user, 0 meaning any', async () => {
    const admin = await signIn(server, 'admin');
    const rows: any[] = (await list(admin, { type: 3, status: '1' })).data;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.type === 3 && r.status === '1')).toBe(true);
    const any = await list(admin, { type: 0, status: 0 });
    // Rows and total can agree only while the total fits the limit of 500 that the helper sends.
    expect(any.data.length).toBe(any.attr.pagination.total);
    const alices: any[] = (await list(admin, { user_id: 2 })).data;
    expect(alices.length).toBeGreaterThan(0);
    expect(alices.every((r) => r.user_id === 2)).toBe(true);
  });
});

describe('timecard approval decisions', () => {
  it('approves a decidable request once and logs the change', async () => {
    const admin = await signIn(server, 'admin');
    // The rest of the test needs this first decidable row to be settled by one approval. Were
    // others still to approve, the request would stay pending and the second decision would be
    // refused with permission_denied, not as already decided.
    const row = (await list(admin, { status: '1' })).data.find((r: any) => r.is_approve);
    expect(await decide(admin, 'approve', row.id)).toMatchObject({ success: true });
    const after = (
      await getJson(server, '/ohr/api/timecard/user/approval/get', { cn: row.cn, id: row.id }, admin)
    ).json.data;
    expect(after.is_approve).toBe(false);
    // In a log entry, data holds the status before the decision and change holds what the approver
    // chose, so an approval of a pending request reads 1, then 2.
    expect(after.log.at(-1).item).toMatchObject({
      user: { user_id: 1 },
      data: { status: '1' },
      change: { status: '2', status_name: 'Approved' },
    });
    expect(await decide(admin, 'reject', [row.id])).toMatchObject({
      success: false,
      message: 'The request was already decided.',
    });
  });

  it("checks every id of a bulk decision and changes none when one is not the caller's to decide", async () => {
    const admin = await signIn(server, 'admin');
    const pending: any[] = (await list(admin, { status: '1' })).data;
    const mine = pending.filter((r) => r.is_approve).slice(0, 2);
    const other = pending.find((r) => !r.is_approve);
    // Two decidable ids come first and the foreign one last, so a route that decided while still
    // checking would already have changed the first two.
    expect(await decide(admin, 'reject', [...mine.map((r) => r.id), other.id])).toMatchObject({
      success: false,
      code: 'permission_denied',
    });
    const still = (await list(admin, { status: '1' })).data.map((r: any) => r.id);
    // Both requests are still pending after the refusal, which shows that the checks ran for every
    // id before the first change.
    expect(still).toEqual(expect.arrayContaining(mine.map((r) => r.id)));
    // The same two ids without the foreign one go through, so that id alone caused the refusal.
    expect(
      await decide(
        admin,
        'reject',
        mine.map((r) => r.id),
      ),
    ).toMatchObject({ success: true });
    const rejected = (await list(admin, { status: '3' })).data.map((r: any) => r.id);
    expect(rejected).toEqual(expect.arrayContaining(mine.map((r) => r.id)));
  });

  it('keeps a parallel request pending until every approver approved', async () => {
    const admin = await signIn(server, 'admin');
    // Looks for a line of two in which the administrator may decide and the second approver has
    // not. Sequence 1 needs every approval, so one of two must leave the request pending.
    const row = (await list(admin, { status: '1' })).data.find(
      (r: any) =>
        r.is_approve &&
        r.sequence === 1 &&
        r.approvers.length === 2 &&
        r.approvers[1].status_name === 'Waiting',
    );
    expect(await decide(admin, 'approve', row.id)).toMatchObject({ success: true });
    const after = (await getJson(server, '/ohr/api/timecard/user/approval/get', { id: row.id }, admin)).json
      .data;
    // The request keeps status 1 while the first approver's own entry already reads Approved: one
    // approval out of two is recorded but does not settle it.
    expect([after.status, after.approvers[0].status_name]).toEqual(['1', 'Approved']);
  });
});

describe('company routes', () => {
  it.each([
    ['GET', LIST, {}],
    ['GET', '/ohr/api/timecard/user/approval/get', { id: 1 }],
    ['POST', '/ohr/api/timecard/company/approval/approve', { id: 1 }],
    ['POST', '/ohr/api/timecard/company/approval/reject', { id: [1] }],
    ['GET', '/ohr/api/timecard/company/daily/list', {}],
    ['GET', '/ohr/api/timecard/company/daily/list_status', {}],
    ['GET', '/ohr/api/timecard/company/status/list', {}],
    ['GET', '/ohr/api/timecard/company/log/list', {}],
    ['GET', '/ohr/api/timecard/company/statistic/list', {}],
  ])('%s %s is refused to an employee', async (method, path, query) => {
    // Alice is signed in, so the refusal comes from her missing administrator right and not from a
    // missing session.
    const alice = await signIn(server, 'alice');
    const answer =
      method === 'GET'
        ? (await getJson(server, path, query, alice)).json
        : (await postForm(server, path, query, alice)).json;
    // The code must be permission_denied even where an id is sent, so an employee does not learn
    // whether that request exists.
    expect(answer).toMatchObject({ success: false, code: 'permission_denied', data: null });
  });
});

describe("the demo's overtime requests on their days", () => {
  /** The real-time card of the request's user on the request's day. */
  const cardOf = async (admin: Credentials, r: { userNo: number; createdOn: string }) =>
    (
      await getJson(
        server,
        '/ohr/api/timecard/company/daily/list',
        { day: r.createdOn.slice(0, 10), limit: 500 },
        admin,
      )
    ).json.data.find((c: any) => c.user_id === r.userNo);
  // Finds stored overtime requests (type 4) of one status whose user has a punch day, on the date
  // the request was created, with overtime on its clock-out. Requests without such a day have no
  // card state to compare and are left out.
  const seededOvertime = (status: number) =>
    server.store.correctionRequests.filter(
      (r) =>
        r.type === 4 &&
        r.status === status &&
        server.store.punchDays.some(
          (d) =>
            d.companyId === r.companyId &&
            d.userNo === r.userNo &&
            d.date === r.createdOn.slice(0, 10) &&
            d.out?.overtime,
        ),
    );

  it.each([
    [1, 'Overtime requested', false],
    [2, 'Overtime approved', true],
    [3, 'Overtime rejected', false],
  ])(
    'a request of status %s tells its state on the day, counting overtime only once approved',
    async (status, name, counted) => {
      const admin = await signIn(server, 'admin');
      // Only the first match is used; the next check makes a lack of demo data fail clearly before
      // the card is looked up.
      const [r] = seededOvertime(status);
      expect(r).toBeDefined();
      const card = await cardOf(admin, r);
      // The asked end of work is taken from the request's text, as the hh:mm after the dash: "-
      // 21:00" would give 21:00.
      const asked = /- (\d\d:\d\d)/.exec(r.content)![1];
      expect(card.clock_out_status).toBe(name);
      // A rejected one gives the day back the user's own clock-out, an hour past the schedule's end.
      expect(card.clock_out).toBe(status === 3 ? '19:00' : asked);
      // Time over the schedule is counted for status 2 alone; a pending or rejected request has to
      // leave the total at 0h 00m.
      expect(card.cumulative_over_used !== '0h 00m').toBe(counted);
    },
  );

  it('a decision on a seeded pending request reaches its day', async () => {
    const admin = await signIn(server, 'admin');
    // The row must be decidable by the administrator and also be one of the requests tied to a
    // punch day, otherwise the decision would have no card to show up on.
    const r = (await list(admin, { status: 1, type: 4 })).data.find(
      (row: any) => row.is_approve && seededOvertime(1).some((s) => s.id === row.id),
    );
    expect(r).toBeDefined();
    // The card lookup needs the stored field names userNo and createdOn, which the list row spells
    // differently.
    const stored = server.store.correctionRequests.find((s) => s.id === r.id)!;
    expect((await decide(admin, 'reject', r.id)).success).toBe(true);
    // Rejecting the request also settles the linked overtime, so the card falls back to the user's
    // own clock-out and counts no time over.
    expect(await cardOf(admin, stored)).toMatchObject({
      clock_out: '19:00',
      clock_out_status: 'Overtime rejected',
      cumulative_over_used: '0h 00m',
    });
  });
});

// The board's lists grow by a step per load-more, asking for their whole length so far and a step
// more: a list of a few thousand rows asks for more than a thousand.
describe('a growing list of the large company', () => {
  // Kept apart from the other server, whose smaller data the tests above rely on. It needs no
  // reset between cases, as they only read.
  let large: RunningServer;
  serveDuringTests(
    'srv-hrlarge-',
    {
      host: '127.0.0.249',
      settings: { timeZone: 'UTC' },
      clock: () => new Date('2026-12-16T10:00:00Z'),
      scale: true,
    },
    (s) => (large = s),
  );

  it.each([
    ['the timecard approval list', LIST, (s: RunningServer) => s.store.correctionRequests],
    [
      'the weekly status',
      '/ohr/api/timecard/company/status/list',
      (s: RunningServer) => s.store.usersOf('hr-demo'),
    ],
  ])('answers %s to its last row', async (_name, path, rowsOf) => {
    // The expected count comes straight from the store, narrowed to the company because the
    // store's request list is not split by company.
    const expected = rowsOf(large).filter((r: { companyId: string }) => r.companyId === 'hr-demo').length;
    // Guards the premise: with a thousand rows or fewer, the case would not show that larger
    // limits are accepted.
    expect(expected).toBeGreaterThan(1000);
    const admin = await signIn(large, 'admin');
    // The next multiple of 30 above the row count, as a growing list would ask: 1001 rows give 34
    // steps, a limit of 1020. An exact multiple goes one step further, so 1020 rows ask for 1050.
    const limit = (Math.floor(expected / 30) + 1) * 30;
    const answer = (await getJson(large, path, { limit }, admin)).json;
    expect(answer.success).toBe(true);
    // Checks the rows themselves as well as the total, since the total is counted before the limit
    // cuts the list.
    expect(answer.data).toHaveLength(expected);
    expect(Number(answer.attr.pagination.total)).toBe(expected);
  });
});
