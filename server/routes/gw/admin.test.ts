/*
 * Calls the groupware administration routes over HTTP on one running server and checks both the
 * answers and what they leave in the server's store. The tests cover attendance issues and their
 * approval, punch zones and methods, reminder settings and the personal report. Each test signs in
 * first and passes the credentials on with every call, usually as the administrator gwadmin or the
 * employee bob. The clock is fixed and the store is reset before each test, so a test may change
 * data freely but must not build on an earlier one. Many refusal tests also compare the store
 * before and after, as an error answer alone would not prove that nothing changed.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { encodeWifiToken } from '../../model/wifiToken';
import { getJson, postForm, signIn, type Credentials } from '../../testing';

/**
 * Filled in by the callback given to serveDuringTests, so it can be used inside tests and hooks
 * but not while the describe blocks are being set up.
 */
let server: RunningServer;
/**
 * Makes 2026-12-22 today for the server. The punches made below land on that date, and the
 * calendar check looks for it by name.
 */
const now = new Date('2026-12-22T08:30:00Z');

serveDuringTests(
  'srv-gwadmin-',
  {
    host: '127.0.0.28',
    settings: { timeZone: 'UTC' },
    clock: () => now,
  },
  (s) => (server = s),
);
// Needed because tests approve issues, clear zones and even take a right away from a user directly
// in the store.
beforeEach(() => server.reset());

/**
 * A GPS punch used in two ways: sent with gps_except it files an issue, and sent alone it must
 * pass once the administrator has registered an area at this spot.
 */
const far = { check_type: 6, lat: 10.7725, lng: 106.698 };

describe('timecard issues', () => {
  it('lists each issue with the kind its own day view shows', async () => {
    const admin = await signIn(server, 'gwadmin');
    const list = await getJson(
      server,
      '/ogw/timecard/dashboard/issues_management',
      { status: '', type_get: 'all_issue', page: 1 },
      admin,
    );
    const rows = list.json.rows as any[];
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      // The view is asked with the row's own identifiers; only the date changes form, from
      // 2026-12-22 to 20261222.
      const view = await getJson(
        server,
        '/ogw/timecard/user/view',
        { date: row.day.replace(/-/g, ''), user_no: row.userno, dept_no: row.groupno, tpseq: row.tpseq },
        admin,
      );
      // The list adds a suffix for GPS exceptions that the view's name lacks, so it is removed
      // first. Putting tpseq on both sides changes nothing in the comparison but shows in a
      // failure which issue differed.
      expect([row.tpseq, row.status_name.replace(' (GPS exception)', '')]).toEqual([
        row.tpseq,
        view.json.rows.name,
      ]);
    }
  });

  // An empty status does not settle the set by itself: type_get decides between open issues and
  // all of them, while "1" and "3" each pick one state.
  it.each([
    ['no status: the open issues', { status: '' }, ['pending']],
    [
      'no status, every issue asked for',
      { status: '', type_get: 'all_issue' },
      ['approved', 'pending', 'rejected'],
    ],
    ['status "1"', { status: '1' }, ['approved']],
    ['status "3"', { status: '3' }, ['rejected']],
  ])('%s', async (_name, query, states) => {
    const admin = await signIn(server, 'gwadmin');
    const list = await getJson(
      server,
      '/ogw/timecard/dashboard/issues_management',
      { ...query, page: 1 },
      admin,
    );
    // The state is read from the store rather than from the row, so the test does not lean on the
    // codes that the list itself reports.
    const stateOf = (tpseq: number) => server.store.issues.find((i) => i.tpseq === tpseq)?.status;
    // The set keeps each state once. This checks which states appear on the first page, not how
    // many issues there are.
    const shown = new Set((list.json.rows as { tpseq: number }[]).map((r) => stateOf(r.tpseq)));
    expect([...shown].sort()).toEqual(states);
  });

  // The loads as the issue list and the approval queue send them: each first page, then the pages
  // that follow it until the last. Every page comes from the first page's set, each issue once.
  type Query = Record<string, string | number>;
  const ISSUES = '/ogw/timecard/dashboard/issues_management';
  const statesOf = (every: boolean) => (every ? ['approved', 'pending', 'rejected'] : ['pending']);
  // Each case gives the first-page requests in order, the query for a later page, whether all
  // states are expected, and the keyword. The later queries never carry type_get, so the server
  // has to remember the choice from the first page. The empty query in the fifth case counts as a
  // first page too and must bring the set back to open issues.
  it.each<[string, Query[], (page: number) => Query, boolean, string]>([
    [
      'the issue list, first display',
      [{ status: '', page: 1 }],
      (p) => ({ status: '', keyword: '', page: p }),
      false,
      '',
    ],
    [
      'the issue list after a reload',
      [{ status: '', page: 1, type_get: 'all_issue' }],
      (p) => ({ status: '', keyword: '', page: p }),
      true,
      '',
    ],
    [
      'the issue list after a search',
      [{ status: '', page: 1, type_get: 'all_issue', keyword: 'a' }],
      (p) => ({ status: '', keyword: 'a', page: p }),
      true,
      'a',
    ],
    ['the approval queue', [{ status: '', page: 1 }], (p) => ({ status: '', page: p }), false, ''],
    [
      'the approval queue opened after a reload of the issue list',
      [{ status: '', page: 1, type_get: 'all_issue' }, {}],
      (p) => ({ status: '', page: p }),
      false,
      '',
    ],
    [
      'the issue list reloaded after the approval queue',
      [
        { status: '', page: 1 },
        { status: '', page: 1, type_get: 'all_issue' },
      ],
      (p) => ({ status: '', keyword: '', page: p }),
      true,
      '',
    ],
  ])('pages %s from the set of its first page', async (_name, firsts, next, every, keyword) => {
    const admin = await signIn(server, 'gwadmin');
    let answer: any;
    // Only the last answer is kept. The earlier requests are there to leave a different set behind
    // in the session, which the last one must replace.
    for (const first of firsts) answer = (await getJson(server, ISSUES, first, admin)).json;
    const shown: number[] = answer.rows.map((r: { tpseq: number }) => r.tpseq);
    const pages = answer.attr.pagination.total_page;
    for (let p = 2; p <= pages; p += 1) {
      const more = (await getJson(server, ISSUES, next(p), admin)).json;
      // The total must stay the same on each page; a change would mean that the later page was cut
      // from a different set.
      expect(more.attr.pagination).toMatchObject({ current_page: p, total_page: pages });
      shown.push(...more.rows.map((r: { tpseq: number }) => r.tpseq));
    }
    // A user who is not found gets an empty name, which still matches the empty keyword but not
    // "a".
    const nameOf = (no: number) => server.store.user('gw-demo', no)?.name.toLowerCase() ?? '';
    // The expected issues are worked out from the store, independently of the route: company,
    // state and then name.
    const expected = server.store.issues
      .filter((i) => i.companyId === 'gw-demo' && statesOf(every).includes(i.status))
      .filter((i) => nameOf(i.userNo).includes(keyword))
      .map((i) => i.tpseq);
    // With a single page the loop above would never run, and the case would prove nothing about
    // paging.
    expect(pages).toBeGreaterThan(1);
    // The set drops repeats, so equal sizes mean that no issue was shown on two pages.
    expect(shown).toHaveLength(new Set(shown).size);
    // Sorting both sides leaves the order of the list unchecked. The comparer is needed because
    // the default sort compares as text and would put 10 before 9.
    expect([...shown].sort((a, b) => a - b)).toEqual([...expected].sort((a, b) => a - b));
  });

  it("keeps the set of one session apart from another's", async () => {
    // Both sign-ins use the same login, so a set remembered per user instead of per session would
    // make this test fail.
    const list = await signIn(server, 'gwadmin');
    const queue = await signIn(server, 'gwadmin');
    await getJson(server, ISSUES, { status: '', page: 1, type_get: 'all_issue' }, list);
    await getJson(server, ISSUES, { status: '', page: 1 }, queue);
    // Asks both sessions for page 2 with the same query, so only what each one loaded before can
    // make the answers differ. Neither asks for its page until both first pages are loaded.
    const states = async (c: Credentials) =>
      new Set(
        ((await getJson(server, ISSUES, { status: '', keyword: '', page: 2 }, c)).json.rows as any[]).map(
          (r) => server.store.issues.find((i) => i.tpseq === r.tpseq)?.status,
        ),
      );
    expect([...(await states(list))].sort()).toEqual(['approved', 'pending', 'rejected']);
    expect([...(await states(queue))]).toEqual(['pending']);
  });

  it('lists a GPS exception for the administrator, who approves it once', async () => {
    const bob = await signIn(server, 'bob');
    const punch = await postForm(server, '/ogw/timecard/punch_v2/in', { ...far, gps_except: 1 }, bob);
    const tpseq = punch.json.rows.tpseq;
    const admin = await signIn(server, 'gwadmin');
    const list = await getJson(
      server,
      '/ogw/timecard/dashboard/issues_management',
      { status: '0', keyword: 'bob', page: 1 },
      admin,
    );
    // Bob's open issues of the demo data, and the new one.
    const open = server.store.issues.filter((i) => i.userNo === 12 && i.status === 'pending');
    // More than one open issue means that the demo data contributes some, so the row count below
    // tests more than the new punch.
    expect(open.length).toBeGreaterThan(1);
    expect(list.json.rows).toHaveLength(open.length);
    // Comparing with an array of one element also proves that the new issue is listed exactly
    // once. Its approval is "0" here and must be "1" in the calendar after the decision.
    expect(list.json.rows.filter((r: any) => r.tpseq === tpseq)).toEqual([
      expect.objectContaining({ userno: 12, approval: '0', gubun: '8' }),
    ]);
    expect(list.json.attr.pagination).toMatchObject({ current_page: 1, total_page: 1 });

    const ok = await postForm(
      server,
      '/ogw/timecard/user/approve',
      { tpseq, cn: 2001, user_no: 12, approve_status: '1' },
      admin,
    );
    expect(ok.json.success).toBe(true);
    // Repeats the decision on an issue that is already approved, this time without approve_status;
    // it has to fail.
    const again = await postForm(server, '/ogw/timecard/user/approve', { user_no: 12, tpseq }, admin);
    expect(again.json.success).toBe(false);
    // Bob asks with the first of December and blank user fields, and the answer must contain his
    // day of the 22nd.
    const cal = await getJson(
      server,
      '/ogw/timecard/user/calendar',
      { date: '20261201', dept_no: '', user_no: '', cn: '' },
      bob,
    );
    const day = cal.json.rows.find((d: any) => d.date === '2026-12-22');
    expect(day.timecard[0]).toMatchObject({ gubun: '8', approval: '1', tpseq });
  });

  // Only an administrator's correction moves the entry's time; anyone else's keeps it as loaded.
  it.each([
    ['an administrator', 'gwadmin', 11, true],
    ['a user', 'bob', 12, false],
  ])('applies an approved correction by %s to the entry it names', async (_who, login, userNo, moves) => {
    const bob = await signIn(server, login);
    // Takes the first demo day of this user that has both a clock-in and a clock-out. The id of
    // the clock-in serves as the tpseq of the edit and of the approval.
    const entry = server.store.punchDays.find(
      (d) => d.companyId === 'gw-demo' && d.userNo === userNo && d.in && d.out,
    )!;
    // Copied before the edit because entry is the store's own object: the final check reads the
    // time from that same object.
    const loadedTime = entry.in!.time;
    const res = await postForm(
      server,
      '/ogw/timecard/user/edit',
      {
        tpseq: entry.in!.id,
        date: entry.date.replace(/-/g, ''),
        start_hour: '07',
        start_min: '55',
        gubun: '8',
        time_check: 'true',
        memo: 'badge reader down',
      },
      bob,
    );
    expect(res.json.success).toBe(true);
    const admin = await signIn(server, 'gwadmin');
    // Uses the batch form, a data list of user and tpseq pairs, where the earlier test sent a
    // single decision with its fields at the top level.
    await postForm(
      server,
      '/ogw/timecard/user/approve',
      { data: [{ user_no: userNo, tpseq: entry.in!.id }] },
      admin,
    );
    // The edit sends hour and minute only, and the stored time has seconds, so 07 and 55 must
    // become "07:55:00".
    expect(entry.in!.time).toBe(moves ? '07:55:00' : loadedTime);
  });

  it('files a new entry as a pending issue, and refuses a trip that ends before it starts', async () => {
    const bob = await signIn(server, 'bob');
    const entry = { date: '20261221', gubun: '3', start_hour: '09', start_min: '30', memo: 'client visit' };
    // Starts at 09:30 and ends at 08:15 on the same date, so it has to be refused.
    const backwards = await postForm(
      server,
      '/ogw/timecard/user/save',
      { ...entry, end_hour: '08', end_min: '15' },
      bob,
    );
    expect(backwards.json.success).toBe(false);
    // Also shows that the demo data has no issue of this kind, which is why the later check can
    // expect exactly one.
    expect(server.store.issues.filter((i) => i.kind === 'new_entry')).toEqual([]);

    const saved = await postForm(
      server,
      '/ogw/timecard/user/save',
      { ...entry, end_hour: '17', end_min: '05', etc: 'Hanoi' },
      bob,
    );
    expect(saved.json.success).toBe(true);
    // The separate fields must arrive joined, with leading zeros kept: 17 and 05 become "17:05",
    // and 20261221 becomes "2026-12-21".
    expect(server.store.issues.filter((i) => i.kind === 'new_entry')).toEqual([
      expect.objectContaining({
        companyId: 'gw-demo',
        userNo: 12,
        date: '2026-12-21',
        gubun: '3',
        status: 'pending',
        start: '09:30',
        end: '17:05',
        memo: 'client visit',
        adminMemo: '',
        etc: 'Hanoi',
      }),
    ]);
  });

  it.each([
    ['/ogw/timecard/dashboard/issues_management', { page: 1 }],
    ['/ogw/timecard/approval/ot', { status: 1, page: 1, is_approver: 1 }],
    ['/ogw/timecard/setting/access', {}],
    ['/ogw/timecard/admin/setting_method_punch', { check_type: 'gps' }],
    ['/ogw/timecard/org/status', { status: '', start_date: '2026-12-22', user_no: '' }],
  ])('refuses %s to an employee', async (p, q) => {
    const res = await getJson(server, p, q, await signIn(server, 'bob'));
    // The refusal is read from the code field of the JSON answer; the HTTP status is not checked
    // here.
    expect(res.json).toMatchObject({ success: false, code: 403 });
  });

  it('refuses a decision by an employee and keeps the issue open', async () => {
    const bob = await signIn(server, 'bob');
    // The issue is bob's own, so the test also shows that an employee cannot approve his own
    // exception.
    const punch = await postForm(server, '/ogw/timecard/punch_v2/in', { ...far, gps_except: 1 }, bob);
    const res = await postForm(
      server,
      '/ogw/timecard/user/approve',
      { user_no: 12, tpseq: punch.json.rows.tpseq },
      bob,
    );
    expect(res.json.success).toBe(false);
    expect(server.store.issues.find((i) => i.tpseq === punch.json.rows.tpseq)?.status).toBe('pending');
  });
});

describe('punch zones and methods', () => {
  it('switching GPS off refuses GPS punches', async () => {
    const admin = await signIn(server, 'gwadmin');
    const off = await postForm(
      server,
      '/ogw/timecard/setting/access',
      { data: [{ name: 'gps', use: 'n' }] },
      admin,
    );
    expect(off.json.success).toBe(true);
    const bob = await signIn(server, 'bob');
    const res = await postForm(
      server,
      '/ogw/timecard/punch_v2/in',
      { check_type: 6, lat: 21.0285, lng: 105.8542 },
      bob,
    );
    // The message is checked along with the failure because a GPS punch could also be refused for
    // its position; here the cause must be the method that was switched off.
    expect(res.json).toMatchObject({ success: false, msg: 'This punch method is not in use.' });
  });

  it('a GPS area added by the administrator admits punches there', async () => {
    const admin = await signIn(server, 'gwadmin');
    // The centre has the same coordinates as the punch below, so the distance is 0 and well within
    // the 200 of the range.
    const add = await postForm(
      server,
      '/ogw/timecard/admin/setting_method_punch',
      { check_type: 'gps', data: { gps: '10.7725,106.698', range: 200, name: 'Saigon office' } },
      admin,
    );
    expect(add.json.success).toBe(true);
    const res = await postForm(server, '/ogw/timecard/punch_v2/in', far, await signIn(server, 'bob'));
    expect(res.json).toMatchObject({ success: true });
  });

  it('registers networks by their stored form, and punches on them by name are accepted', async () => {
    const admin = await signIn(server, 'gwadmin');
    // The token is built from a hardware address and a network name. Registration sends the whole
    // token, while bob's punch below sends just the name.
    const token = encodeWifiToken('66:55:44:33:22:11', 'Saigon-Office');
    const add = await postForm(
      server,
      '/ogw/timecard/admin/setting_method_punch',
      { check_type: 'wifi', data: { name: [token] } },
      admin,
    );
    expect(add.json.success).toBe(true);
    const list = await getJson(
      server,
      '/ogw/timecard/admin/setting_method_punch',
      { check_type: 'wifi' },
      admin,
    );
    // The list must return the very token that was registered, not a decoded name.
    expect(list.json.rows.map((r: any) => r.name)).toContain(token);
    const res = await postForm(
      server,
      '/ogw/timecard/punch_v2/in',
      { check_type: 5, wifi: 'Saigon-Office' },
      await signIn(server, 'bob'),
    );
    expect(res.json.success).toBe(true);
  });

  // Both rows repeat a major and minor pair that is already registered. The second comes with a
  // new advertised name and must still be recognised, so the pair has to be enough for a match.
  // The answer names the existing beacon and whether it is on.
  it.each([
    ['switched on, by its advertised name', 200, 1, 'VB-200-1', { id: 1, status: '1' }],
    ['switched off, under a new advertised name', 200, 9, 'VB-200-9b', { id: 3, status: '0' }],
  ])(
    'refuses a beacon that is already registered (%s), naming it and its status',
    async (_n, major, minor, nameDefault, rows) => {
      const admin = await signIn(server, 'gwadmin');
      const before = server.store.beacons.length;
      const res = await postForm(
        server,
        '/ogw/timecard/admin/setting_method_punch',
        {
          check_type: 'beacon',
          data: { mac: '', major, minor, name: 'Gate 2', name_default: nameDefault, range: 5 },
        },
        admin,
      );
      expect(res.json).toMatchObject({ success: false, rows });
      // The count is compared with the one taken before the call, so the test does not depend on
      // how many beacons the demo data has.
      expect(server.store.beacons).toHaveLength(before);
    },
  );

  // Each row breaks one rule: a position that cannot be read, a range of 900 where 500 is the
  // limit, and a method that does not exist.
  it.each([
    ['a position that is not "lat,lng"', { check_type: 'gps', data: { gps: 'here', range: 100, name: 'X' } }],
    ['a range above 500 m', { check_type: 'gps', data: { gps: '10,106', range: 900, name: 'X' } }],
    ['an unknown method', { check_type: 'nfc', data: { name: 'X' } }],
  ])('refuses %s and stores nothing', async (_n, body) => {
    const before = server.store.gpsAreas.length;
    const res = await postForm(
      server,
      '/ogw/timecard/admin/setting_method_punch',
      body,
      await signIn(server, 'gwadmin'),
    );
    expect(res.json.success).toBe(false);
    // Only GPS areas are counted, for the unknown method as well.
    expect(server.store.gpsAreas).toHaveLength(before);
  });
});

describe('settings and reports', () => {
  it('stores the reminder settings and gives them back', async () => {
    const bob = await signIn(server, 'bob');
    const data = [
      { category: 'timecard', type: 'alert_clock_in', value: '0' },
      { category: 'timecard', type: 'alert_clock_in_before', value: '15' },
    ];
    expect((await postForm(server, '/ogw/common/setting', { data }, bob)).json.success).toBe(true);
    const res = await getJson(
      server,
      '/ogw/timecard/setting/app_notification',
      { category: 'timecard' },
      bob,
    );
    // The values were sent as text and must come back as numbers. alert_clock_out was not sent, so
    // its 1 shows that saving some settings leaves the others as they were.
    expect(res.json.rows.timecard).toMatchObject({
      alert_clock_in: 0,
      alert_clock_in_before: 15,
      alert_clock_out: 1,
    });
    // An unknown setting name must be refused even though its category and value are valid.
    const bad = await postForm(
      server,
      '/ogw/common/setting',
      { data: [{ category: 'timecard', type: 'rm -rf', value: '1' }] },
      bob,
    );
    expect(bad.json.success).toBe(false);
  });

  it('gives the personal report to users with the module and refuses it to others', async () => {
    const q = { start_date: '2026-12-01', end_date: '2026-12-21' };
    const bob = await getJson(server, '/ogw/timecard/analysis/app_user', q, await signIn(server, 'bob'));
    expect(bob.json.success).toBe(true);
    // One row per day with both ends included: 1 to 21 December makes 21.
    expect(bob.json.rows.list).toHaveLength(21);
    // A user without the extension-work module (cuong has it in the demo data: take it away here).
    const cuongUser = server.store.users.find((u) => u.loginId === 'cuong');
    // Changed directly in the store, before cuong signs in; the reset before the next test brings
    // the right back.
    if (cuongUser) cuongUser.rights.extensionWork = false;
    const cuong = await getJson(server, '/ogw/timecard/analysis/app_user', q, await signIn(server, 'cuong'));
    expect(cuong.json.success).toBe(false);
    // Bob has the module, so this refusal can only come from asking for the report of another
    // user, number 11.
    const other = await getJson(
      server,
      '/ogw/timecard/analysis/app_user',
      { ...q, user_no: 11 },
      await signIn(server, 'bob'),
    );
    expect(other.json.success).toBe(false);
  });
});

describe('clearing punch zones', () => {
  // Reads the zones through the API with the given session, so the checks see what an
  // administrator would be shown.
  const zones = (c: Credentials, check_type: string) =>
    getJson(server, '/ogw/timecard/admin/setting_method_punch', { check_type }, c).then((r) => r.json.rows);

  it('clears one kind of zone for the timecard administrator only', async () => {
    const bob = await signIn(server, 'bob');
    const refused = await postForm(
      server,
      '/ogw/timecard/admin/reset_method_punch',
      { check_type: 'gps' },
      bob,
    );
    expect(refused.json).toMatchObject({ success: false, code: 403 });
    const admin = await signIn(server, 'gwadmin');
    // Proves that there is something to clear; otherwise the empty list at the end would mean
    // nothing.
    expect((await zones(admin, 'gps')).length).toBeGreaterThan(0);
    // Kept to show later that clearing the GPS areas leaves the networks alone.
    const wifi = (await zones(admin, 'wifi')).length;

    // "all" is not a kind of zone and must be refused. The check after it makes sure that the GPS
    // areas are still there.
    const bad = await postForm(
      server,
      '/ogw/timecard/admin/reset_method_punch',
      { check_type: 'all' },
      admin,
    );
    expect(bad.json.success).toBe(false);
    expect((await zones(admin, 'gps')).length).toBeGreaterThan(0);

    const ok = await postForm(server, '/ogw/timecard/admin/reset_method_punch', { check_type: 'gps' }, admin);
    expect(ok.json.success).toBe(true);
    expect(await zones(admin, 'gps')).toEqual([]);
    expect((await zones(admin, 'wifi')).length).toBe(wifi);
  });
});

describe('punch zones are the timecard administrator’s', () => {
  // Text snapshots rather than references: a change made in place would also show in a kept
  // reference, and the comparison would still succeed.
  const zonesNow = () => JSON.stringify([server.store.gpsAreas, server.store.wifi, server.store.beacons]);
  const methodsNow = () => JSON.stringify(server.store.companies.map((c) => c.punchMethods));

  // Mixes reads and writes, since an employee may not even look at the zones. The writes use input
  // that would change something if it were let through: beacon 3, for example, is switched off in
  // the demo data, and the request would switch it on.
  it.each([
    ['GET', '/ogw/timecard/admin/setting_method_punch', { check_type: 'gps' }],
    ['GET', '/ogw/timecard/setting/access', {}],
    ['POST', '/ogw/timecard/setting/access', { data: [{ name: 'gps', use: 'n' }] }],
    [
      'POST',
      '/ogw/timecard/admin/setting_method_punch',
      { check_type: 'gps', data: { gps: '1,2', range: 5, name: 'X' } },
    ],
    [
      'POST',
      '/ogw/timecard/admin/setting_method_punch',
      { check_type: 'wifi', data: { name: ['Guest-WiFi'] } },
    ],
    ['POST', '/ogw/timecard/admin/delete_method_punch', { check_type: 'beacon', id: [1] }],
    ['POST', '/ogw/timecard/beacon_management/save', { id: 3, status: '1' }],
  ])('%s %s is refused to an employee and changes nothing', async (method, path, body) => {
    const zones = zonesNow();
    const methods = methodsNow();
    const bob = await signIn(server, 'bob');
    // The third column serves as the query of a GET and as the form of a POST.
    const answer =
      method === 'GET' ? await getJson(server, path, body, bob) : await postForm(server, path, body, bob);
    expect(answer.json).toMatchObject({ success: false, code: 403 });
    // Compared for every row, reads included, so a refused call that still altered a zone or a
    // company's punch methods would be caught.
    expect(zonesNow()).toBe(zones);
    expect(methodsNow()).toBe(methods);
  });
});
