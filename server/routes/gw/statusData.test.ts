// The groupware company the attendance status screens read: its size and depth, the retired
// users' folder, status rows for every user and for the retired, the report's eight codes and
// limits, and the administrator routes refused to an employee.
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, signIn, type Credentials } from '../../testing';

let server: RunningServer;
/**
 * A fixed clock in UTC makes 14 December a finished day and November a finished month, so the
 * figures asserted below do not depend on the day the tests run.
 */
const now = new Date('2026-12-15T03:00:00Z');
serveDuringTests(
  'srv-gwstatus-',
  { host: '127.0.0.193', settings: { timeZone: 'UTC' }, clock: () => now },
  (s) => (server = s),
);
// Each test starts from reset data, so no test may rely on what another one left behind.
beforeEach(() => server.reset());

const TREE = { root: 1, tree: 'dynatree', single: 1 };
/**
 * A query passed in replaces the default as a whole; it is not merged. Passing only `tree`
 * therefore drops `single` and `root`.
 */
const tree = async (c: Credentials, key: string, q: Record<string, unknown> = TREE) =>
  (await getJson(server, `/ogw/org/tree/org/${key}`, q, c)).json;

/** Every department and user below a key, opened level by level as the screens do. */
async function walk(
  c: Credentials,
  key: string,
  depth = 1,
): Promise<{ users: number[]; depth: number; depts: number }> {
  const answer = await tree(c, key);
  let users: number[] = [];
  let deepest = depth;
  let depts = 0;
  for (const row of answer.rows) {
    // The retired folder is neither opened nor counted, and as a folder it does not reach the user
    // branch either. That leaves `users` with the active people only, which the status test relies
    // on.
    if (row.isFolder && !String(row.key).endsWith('_retire')) {
      const below = await walk(c, row.key, depth + 1);
      users = users.concat(below.users);
      // The opened key has depth 1 and each folder inside it is one deeper, so a chain of two
      // folders below the start gives 3. The deepest branch wins.
      deepest = Math.max(deepest, below.depth);
      // The folder itself plus everything below it; the starting key is not counted.
      depts += 1 + below.depts;
    } else if (!row.isFolder) users.push(row.userno);
  }
  return { users, depth: deepest, depts };
}

describe('the company', () => {
  it('holds at least 40 employees in 6 or more departments three levels deep, and a retired folder', async () => {
    const admin = await signIn(server, 'gwadmin');
    const top = await tree(admin, '2001');
    expect(top.rows.map((r: any) => r.key)).toEqual(['2001_1']);
    const company = await walk(admin, '2001_1');
    // Counts distinct user numbers, so a person listed in two departments would not inflate the
    // total.
    expect(new Set(company.users).size).toBeGreaterThanOrEqual(40);
    expect(company.depts).toBeGreaterThanOrEqual(6);
    expect(company.depth).toBeGreaterThanOrEqual(3);

    const first = await tree(admin, '2001_1');
    expect(first.rows.at(-1)).toMatchObject({
      key: '2001_retire',
      title: 'Retired',
      name: 'Retired',
      isFolder: true,
      classes: 'retire',
    });
    // Ordinary rows carry no `classes`, so only the retired folder opens by its own key.
    expect(first.rows.slice(0, -1).every((r: any) => r.classes === undefined)).toBe(true);
    const retired = await tree(admin, '2001_retire');
    // `sort()` without a comparer orders numbers as text, which puts 114 and 128 before 14.
    // Expected lists here must be written in that order.
    expect(retired.rows.map((r: any) => r.userno).sort()).toEqual([114, 128, 14]);
    // Without `single` (the pickers' form) the folder stays away.
    expect((await tree(admin, '2001_1', { tree: 'dynatree' })).rows.map((r: any) => r.key)).not.toContain(
      '2001_retire',
    );
  });

  it('answers the day status of every active user from the root, and of the retired users by "retire"', async () => {
    const admin = await signIn(server, 'gwadmin');
    const all = (
      await getJson(
        server,
        '/ogw/timecard/org/status',
        { status: '', start_date: '2026-12-14', user_no: '' },
        admin,
      )
    ).json;
    const company = await walk(admin, '2001_1');
    // Both sides are sorted as text, so the order of the answer does not matter. Duplicates are
    // kept, so a user missing or listed once too often on either side fails the comparison.
    expect(all.rows.map((r: any) => r.userno).sort()).toEqual([...company.users].sort());
    const retired = (
      await getJson(
        server,
        '/ogw/timecard/org/status',
        { start_date: '2026-12-14', group_no: 'retire' },
        admin,
      )
    ).json;
    expect(retired.rows.map((r: any) => r.userno).sort()).toEqual([114, 128, 14]);
  });

  it('gives the top-level departments only when `single` is asked for', async () => {
    const admin = await signIn(server, 'gwadmin');
    const top = (await getJson(server, '/ogw/org/tree/group/2001', TREE, admin)).json;
    expect(top.rows.map((r: any) => r.groupno)).toEqual([1]);
    // The same route without `single` must return more than the one top-level department.
    const every = (await getJson(server, '/ogw/org/tree/group/2001', {}, admin)).json;
    expect(every.rows.length).toBeGreaterThanOrEqual(6);
  });

  it('reports a month with the eight status codes, each count a number, and the accumulated hours with their limits', async () => {
    const admin = await signIn(server, 'gwadmin');
    const report = (
      await getJson(
        server,
        '/ogw/timecard/analysis/app_user',
        { start_date: '2026-11-01', end_date: '2026-11-30', user_no: 101 },
        admin,
      )
    ).json.rows;
    // Object keys are text, so they become numbers and are sorted numerically before the
    // comparison; a plain sort would put 10 before 7.
    expect(
      Object.keys(report.status)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([0, 1, 7, 8, 10, 11, 12, 13]);
    for (const entry of Object.values(report.status) as { val: unknown }[])
      expect(typeof entry.val).toBe('number');
    // Every finished work day counts once as clocked in on time, late or not clocked in.
    const workDays = report.list.filter((d: any) => d.setting_work_time_text !== '').length;
    // Codes 0, 1 and 8 are no clock-in, on time and late. With 18 on time, 2 late and 1 missed the
    // sum is 21, which must equal the scheduled days. This holds only while the month has no
    // clock-in on a day off, since the report counts those too.
    expect(report.status[0].val + report.status[1].val + report.status[8].val).toBe(workDays);
    expect(report.bottom).toMatchObject({
      basic_work_h: expect.stringMatching(/^\d+:\d\d$/),
      work_time_limit: expect.any(String),
      over_time_h: expect.stringMatching(/^\d+:\d\d$/),
      over_time_limit: expect.any(String),
    });
  });
});

describe('overtime of a month', () => {
  it('lists the overtime days of the whole month of the day asked for, under cn_userno', async () => {
    const admin = await signIn(server, 'gwadmin');
    const answer = (
      await getJson(server, '/ogw/timecard/analysis/dept_ot', { user_no: 101, day: '2026-11-17' }, admin)
    ).json;
    const month = answer.rows['2001_101'];
    // The day of the month is cut from the date: "2026-11-17" gives 17.
    const days = month.data.map((d: any) => Number(d.day.slice(8)));
    expect(month.data.every((d: any) => d.day.startsWith('2026-11-'))).toBe(true);
    // A spread of more than 7 days cannot come from a single week, so this shows that the answer
    // covers more than the week of the 17th.
    expect(Math.max(...days) - Math.min(...days)).toBeGreaterThan(7);
    expect(month.over_time).toMatch(/^\d+:\d\d$/);
  });
});

describe('administrator routes', () => {
  it.each([
    ['/ogw/timecard/org/status', { start_date: '2026-12-14' }],
    ['/ogw/timecard/analysis/dept', { start_date: '2026-12-01', end_date: '2026-12-14' }],
    ['/ogw/timecard/analysis/dept_ot', { user_no: 101, day: '2026-12-14' }],
    ['/ogw/timecard/analysis/app_user', { start_date: '2026-12-01', end_date: '2026-12-14', user_no: 101 }],
    ['/ogw/org/tree/group/2001', TREE],
    ['/ogw/org/tree/org/2001_retire', TREE],
    ['/ogw/timecard/dashboard/issues_management', { status: '', page: 1 }],
    ['/ogw/timecard/admin/setting_method_punch', { check_type: 'gps' }],
    ['/ogw/timecard/setting/access', {}],
  ])('%s: refused to bob, answered for the administrator', async (path, query) => {
    const bob = await getJson(server, path, query, await signIn(server, 'bob'));
    expect(bob.json.success).toBe(false);
    const admin = await getJson(server, path, query, await signIn(server, 'gwadmin'));
    expect(admin.json.success).toBe(true);
  });
});
