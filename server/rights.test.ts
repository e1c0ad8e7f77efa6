/*
 * Checks over HTTP who gets an answer from the two route families, by role and by company. The
 * tests share one running server, whose data is reset before each of them, so each signs in for
 * itself before sending anything. Refusals are read from the JSON body and not from the HTTP
 * status. One test also looks straight into the store, to see that a refused punch left no record
 * behind.
 */
import { type RunningServer } from './index';
import { serveDuringTests } from './serveDuringTests';
import { getJson, postForm, signIn } from './testing';

let server: RunningServer;

serveDuringTests('srv-rights-', { host: '127.0.0.26' }, (s) => (server = s));
beforeEach(() => server.reset());

describe('administrator routes', () => {
  it.each([
    ['/ohr/api/timecard/common/groups', {}],
    ['/ohr/api/timecard/common/users', { keyword: 'a' }],
    ['/ohr/api/timecard/common/retired-users', {}],
  ])('HR %s: refused to an employee, answered for the administrator', async (p, q) => {
    const alice = await getJson(server, p, q, await signIn(server, 'alice'));
    expect(alice.json).toMatchObject({ success: false, code: 'permission_denied', data: null });
    const admin = await getJson(server, p, q, await signIn(server, 'admin'));
    expect(admin.json.success).toBe(true);
    // Success alone would also fit an empty answer, so the reset data has to hold at least one row
    // for each of these paths.
    expect(admin.json.data.rows.length).toBeGreaterThan(0);
  });

  it.each([
    ['/ogw/org/tree/group/2001', {}],
    ['/ogw/org/tree/pos_org', {}],
    ['/ogw/org/tree/org/2001_retire', {}],
  ])('groupware %s: refused to an employee, answered for the administrator', async (p, q) => {
    const bob = await getJson(server, p, q, await signIn(server, 'bob'));
    // The groupware routes give the refusal code as a number in the body, where the HR routes
    // above give a word.
    expect(bob.json).toMatchObject({ success: false, code: 403 });
    const admin = await getJson(server, p, q, await signIn(server, 'gwadmin'));
    expect(admin.json.success).toBe(true);
    expect(admin.json.rows.length).toBeGreaterThan(0);
  });

  it('gives the company menus and the timecard right to the HR administrator only', async () => {
    // Signs in anew on each call, so the answers differ by account and not by what an earlier
    // session did.
    const config = async (id: string) =>
      (await postForm(server, '/ohr/api/common/config', {}, await signIn(server, id))).json.data;
    const alice = await config('alice');
    expect(alice.menu_admin).toEqual([]);
    expect(alice.additionals.timecard.menus.map((m: any) => m.title)).not.toContain('tc_menu_company');
    expect((await config('admin')).menu_admin).toEqual(['timecard']);
  });
});

describe('company isolation', () => {
  it('keeps each organisation tree to its own company', async () => {
    const alice = await signIn(server, 'alice');
    // The keyword "e" occurs in both "Alice Park" and "Bob Nguyen", so a search that crossed
    // companies would bring up Bob as well.
    const hr = await getJson(server, '/ohr/api/groups', { keyword: 'e', user: 1 }, alice);
    const names = JSON.stringify(hr.json.data.rows);
    expect(names).toContain('Alice Park');
    expect(names).not.toContain('Bob Nguyen');

    const bob = await signIn(server, 'bob');
    const gw = await getJson(server, '/ogw/org/tree/org/2001_3', {}, bob);
    // The comparison is exact, order included: the three departments come first, then the people.
    expect(gw.json.rows.map((r: any) => r.title)).toEqual([
      'Quality',
      'Maintenance',
      'Packaging',
      'Bob Nguyen',
      'Hoa Le',
      'Linh Dang',
    ]);
    // The number before the underscore in the node key names the company, so Bob is asking his own
    // server for a node of company 1001.
    const other = await getJson(server, '/ogw/org/tree/org/1001_1', {}, bob);
    expect(other.json).toMatchObject({ success: false });
  });

  // Each user stays on their own server; only the company number in the path is foreign. The HR
  // path ends in user and then company (11, 2001), while the groupware path labels them "no" and
  // "cn".
  it.each([
    ['an HR user, the groupware photo', 'alice', '/ohr/user/photo/11/2001'],
    ['a groupware user, the HR photo', 'bob', '/ogw/org/user/photo/no/1/cn/1001/'],
  ])('refuses %s of another company', async (_n, id, p) => {
    const res = await getJson(server, p, {}, await signIn(server, id));
    expect(res.json.success).toBe(false);
  });

  it('serves the own company photos as PNG', async () => {
    const bob = await signIn(server, 'bob');
    const res = await fetch(`${server.url}/ogw/org/user/photo/no/11/cn/2001/?width=80&height=80`, {
      headers: { Cookie: `VELMORA_GW=${bob.cookie}` },
    });
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with a byte outside ASCII followed by the letters "PNG", so bytes 1 to 3
    // are compared; the end index 4 is exclusive.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('does not let a groupware session act on the HR server, nor the other way round', async () => {
    const bob = await signIn(server, 'bob');
    const punch = await postForm(
      server,
      '/ohr/api/timecard/punch/in',
      { device: 'gps', lat: 37.5665, long: 126.978 },
      bob,
    );
    expect(punch.json).toMatchObject({ success: false, code: 'wrong_server' });
    const alice = await signIn(server, 'alice');
    const gw = await getJson(server, '/ogw/timecard/punch_v2/time', {}, alice);
    expect(gw.json.success).toBe(false);
    // The search goes by date alone, so a day saved for today under any company or user would fail
    // it. It therefore needs reset data without a punch on the current day.
    expect(
      server.store.punchDays.some((d) => d.date === server.store.now(server.store.company('hr-demo')).date),
    ).toBe(false);
  });

  it('refuses a punch inside the other company area', async () => {
    const bob = await signIn(server, 'bob');
    // Session and server match here, unlike in the test above, so the coordinates are the only
    // foreign part of the request.
    const res = await postForm(
      server,
      '/ogw/timecard/punch_v2/in',
      { check_type: 6, lat: 37.4979, lng: 127.0276 },
      bob,
    );
    expect(res.json.success).toBe(false);
  });
});
