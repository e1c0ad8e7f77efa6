/*
 * Exercises the holiday endpoints over HTTP as several demo users: filing with its overlap and
 * working-day rules, withdrawing and deleting, stored approval lines and copy sets, proof files,
 * and the contents of the demo seed. Requests go in as multipart forms and are read back through
 * the lists or the balance. Some tests also reach into the server's store, to set up a state or to
 * see that nothing was kept. The reset before each test matters, because the same days in May are
 * requested again and again and would otherwise count as already taken.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { appHeaders, getJson, postForm, signIn, type Credentials } from '../../testing';
import { holidayData, VrState } from './holiday';
import { clockFrom } from '../../model/clock';

let server: RunningServer;

// The requests below lie in May 2026 and count against 2026's balance: the stand-in's clock stands in
// that year, whatever the machine's date.
serveDuringTests(
  'srv-gwholiday-',
  { host: '127.0.0.46', settings: { timeZone: 'UTC' }, clock: clockFrom(new Date('2026-12-21T08:50:00Z')) },
  (s) => (server = s),
);
beforeEach(() => server.reset());

/**
 * The demo company of the users here. It is part of many ids below; 1001 is used where another
 * company is needed.
 */
const CN = 2001;

/**
 * Sends text parts as plain fields and a Blob together with its file name. No content type is
 * added here, since fetch has to write it with the form's own boundary. Only the parsed body is
 * returned, so callers judge by its success field and not by the HTTP status.
 */
async function postMultipart(p: string, parts: [string, string | Blob, string?][], creds: Credentials) {
  const form = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  const res = await fetch(server.url + p, { method: 'POST', headers: appHeaders(creds), body: form });
  return res.json();
}

/**
 * An unknown login fails here at once instead of sending "undefined" as a number.
 */
const userNo = (loginId: string) => server.store.users.find((u) => u.loginId === loginId)!.no;

/**
 * A complete, valid request for 4 and 5 May 2026 with cuong as approver. The given fields are
 * spread last, so each test states only what differs.
 */
function request(creds: Credentials, fields: Record<string, string> = {}) {
  const parts: [string, string][] = Object.entries({
    vr_reffer: '',
    vr_settlement: `${userNo('cuong')}_${CN}`,
    method: 'Require_Insert',
    vr_order: '2',
    vc_idx: '11',
    holiday_memo: 'Trip',
    vr_type: '3',
    vr_st_date: '2026-05-04',
    vr_ed_date: '2026-05-05',
    ...fields,
  });
  return postMultipart('/ogw/holiday/holiday/require/type/require', parts, creds);
}

/**
 * The parameters travel in the path as pairs of name and value. Fifty rows, latest start first,
 * leave room for the seeded requests beside the new one. Another cn asks for a different company's
 * list.
 */
const ownList = (creds: Credentials, cn = CN) =>
  getJson(
    server,
    `/ogw/holiday/process/proc/type/prc_list/id/${cn}_3/page/1/orderby/desc/field/vr_st_date/per_page/50`,
    {},
    creds,
  ).then((r) => r.json);

describe('holiday requests', () => {
  // Each row gives the changes for the first and the second request and whether the second is
  // taken. Empty changes mean 4 to 5 May, so a request for 5 May alone collides and one from 6 May
  // does not. In the last row both name 4 May, but as its morning (2) and its afternoon (3), which
  // do not overlap.
  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    ['the same days again', {}, {}, false],
    ['a day inside them', {}, { vr_st_date: '2026-05-05', vr_ed_date: '2026-05-05', vr_type: '1' }, false],
    ['the days after them', {}, { vr_st_date: '2026-05-06', vr_ed_date: '2026-05-07' }, true],
    [
      'the afternoon after the morning of one day',
      { vr_st_date: '2026-05-04', vr_ed_date: '2026-05-04', vr_type: '2' },
      { vr_st_date: '2026-05-04', vr_ed_date: '2026-05-04', vr_type: '3' },
      true,
    ],
  ])('over a request held: %s, taken %s', async (_name, first, second, taken) => {
    const bob = await signIn(server, 'bob');
    // The first request has to succeed, or the second would be tested against nothing.
    expect((await request(bob, first)).success).toBe(true);
    const again = await request(bob, second);
    expect(again.success).toBe(taken);
    if (!taken) expect(again.msg_text).toBe('You already have a leave request for these days.');
  });

  it('takes the days again once the request holding them is cancelled', async () => {
    const bob = await signIn(server, 'bob');
    const { vr_idx } = await request(bob);
    // Set directly in the store, which skips the withdrawal and its approval; a later test goes
    // through those steps.
    holidayData(server.store).requests.find((r) => r.idx === vr_idx)!.state = VrState.cancelled;
    expect((await request(bob)).success).toBe(true);
  });

  it('refuses an approver who may not decide holidays, and keeps no request of it', async () => {
    const bob = await signIn(server, 'bob');
    const before = holidayData(server.store).requests.length;
    // The approver is sent as user number and company joined by an underscore. duyen belongs to
    // the company but has no right to decide holidays.
    const answer = await request(bob, { vr_settlement: `${userNo('duyen')}_${CN}` });
    expect(answer).toMatchObject({ success: false, msg: 'require_fail' });
    expect(answer.msg_text).toMatch(/cannot decide holiday requests/);
    // Counts the requests of all users, so one filed under anybody would show.
    expect(holidayData(server.store).requests).toHaveLength(before);
  });

  it('files a request that shows in the own list and counts against the balance', async () => {
    const bob = await signIn(server, 'bob');
    // The balance of the year is read before and after filing; the user is named by the login in
    // Base64.
    const before = await postForm(
      server,
      '/ogw/holiday/manage/status',
      { type: 'year', id: btoa('bob'), cn: CN },
      bob,
    );
    expect(await request(bob)).toMatchObject({ success: true, msg: 'require_ok' });
    const list = await ownList(bob);
    // vr_ed_date_src carries the end as a plain date, unlike vr_ed_date_view, which is meant for
    // display.
    expect(list.Req_Hist.find((r: any) => r.vr_st_date === '2026-05-04')).toMatchObject({
      vr_st_date: '2026-05-04',
      vr_ed_date_src: '2026-05-05',
      vr_state: '1',
    });
    const after = await postForm(
      server,
      '/ogw/holiday/manage/status',
      { type: 'year', id: btoa('bob'), cn: CN },
      bob,
    );
    // 4 and 5 May 2026 are a Monday and a Tuesday, so both count and type 11 loses two days.
    expect(before.json.Status_HD.standard['11'].leave - after.json.Status_HD.standard['11'].leave).toBe(2);
  });

  // 2026-05-08 is a Friday; the company keeps 2026-05-05 as its own holiday.
  it.each([
    [
      'Friday to Monday takes its two working days',
      { vr_type: '1', vr_st_date: '2026-05-08', vr_ed_date: '2026-05-11' },
      2,
    ],
    ['a weekend alone takes none', { vr_type: '1', vr_st_date: '2026-05-09', vr_ed_date: '2026-05-10' }, 0],
    [
      'a company holiday is not taken',
      { vr_type: '1', vr_st_date: '2026-05-04', vr_ed_date: '2026-05-06' },
      2,
    ],
    [
      'a range after a half-day choice takes working days',
      { vr_type: '2', vr_st_date: '2026-05-08', vr_ed_date: '2026-05-12' },
      3,
    ],
    [
      'a half day on its one day keeps its own count',
      { vr_type: '3', vr_st_date: '2026-05-07', vr_ed_date: '2026-05-07' },
      1,
    ],
  ])('a leave %s', async (_name, fields, taken) => {
    // With 5 May kept as a holiday, 4 to 6 May costs only Monday and Wednesday. Friday 8 to
    // Tuesday 12 May costs Friday, Monday and Tuesday, three days, although a half-day choice was
    // sent: that choice has effect only when start and end are the same day.
    server.store.companies.find((c) => c.cn === CN)!.holidays = ['2026-05-05'];
    const bob = await signIn(server, 'bob');
    // Asks the server anew on each call, so the difference below comes from the request filed in
    // between.
    const balance = async () =>
      (await postForm(server, '/ogw/holiday/manage/status', { type: 'year', id: btoa('bob'), cn: CN }, bob))
        .json.Status_HD.standard['11'].leave;
    const before = await balance();
    expect(await request(bob, fields)).toMatchObject({ success: true, msg: 'require_ok' });
    expect(before - (await balance())).toBe(taken);
  });

  // Each row spoils one field of the valid request. 2026-05-01 lies before the default start of 4
  // May, and 1_1001 names a user number in company 1001.
  it.each([
    ['an unknown type', { vc_idx: '999' }],
    ['an end before the start', { vr_ed_date: '2026-05-01' }],
    ['an approver of another company', { vr_settlement: '1_1001' }],
  ])('refuses %s', async (_name, fields) => {
    const bob = await signIn(server, 'bob');
    const answer = await request(bob, fields);
    expect(answer.success).toBe(false);
    // No row changes the start date, so a request kept by mistake would show up under 4 May.
    expect((await ownList(bob)).Req_Hist.some((r: any) => r.vr_st_date === '2026-05-04')).toBe(false);
  });

  it('files a request of a type that takes a proof file without one: the file is optional', async () => {
    const bob = await signIn(server, 'bob');
    // Type 12 takes a proof file, and the helper sends none.
    expect(await request(bob, { vc_idx: '12' })).toMatchObject({ success: true, msg: 'require_ok' });
    const row = (await ownList(bob)).Req_Hist.find((r: any) => r.vr_st_date === '2026-05-04');
    expect(row).toMatchObject({ vc_name: 'Sick leave', vr_ed_date_view: '2026-05-05' });
  });

  it("lets only the requester cancel or delete, and only the own company's lists be read", async () => {
    const bob = await signIn(server, 'bob');
    const cuong = await signIn(server, 'cuong');
    await request(bob);
    // The id is read from the list and kept as text, since form fields are text and the later
    // comparisons use the same form.
    const id = String((await ownList(bob)).Req_Hist.find((r: any) => r.vr_st_date === '2026-05-04').vr_idx);
    const update = (creds: Credentials, mode: string) =>
      postMultipart(
        '/ogw/holiday/process/proc',
        [
          ['method', 'State_Update'],
          ['mode', mode],
          ['id', id],
          ['cn', String(CN)],
        ],
        creds,
      );

    // Loads the list again each time, because the point is the stored state and not the one an
    // update answered.
    const stateOf = async () =>
      (await ownList(bob)).Req_Hist.find((r: any) => String(r.vr_idx) === id).vr_state;

    // cuong is the approver of this request, and even he may neither delete nor withdraw it for
    // bob.
    expect(await update(cuong, 'delete')).toMatchObject({ success: false });
    expect(await update(cuong, 'canselreq')).toMatchObject({ success: false });
    // Withdrawing does not cancel at once: the request goes to state 2 and waits.
    expect(await update(bob, 'canselreq')).toMatchObject({ success: true, vr_state: '2' });
    expect(await stateOf()).toBe('2');
    // The withdrawal waits for the approver; until then the request cannot be deleted.
    expect(await update(bob, 'delete')).toMatchObject({ success: false });
    // The approver agrees to the withdrawal for the ids listed; isCheckAll is false, so the list
    // alone decides. Only then does the state become 22, which the deletion below depends on.
    const approved = await postForm(
      server,
      '/ogw/holiday/manage/provide',
      {
        method: 'All_Cancel',
        lists: { lists: [id], isCheckAll: false },
        forms: { state: 'agree', approval: false, memo: '', cn: CN, Diff: 'cancel' },
      },
      cuong,
    );
    expect(approved.json.success).toBe(true);
    expect(await stateOf()).toBe('22');
    expect(await update(bob, 'delete')).toMatchObject({ success: true });
    expect((await ownList(bob)).Req_Hist.find((r: any) => String(r.vr_idx) === id)).toBeUndefined();

    // bob does not belong to company 1001, so the whole list is refused and not merely empty.
    expect((await ownList(bob, 1001)).success).toBe(false);
  });

  it('keeps the stored approval lines as written, with the default marked', async () => {
    const bob = await signIn(server, 'bob');
    const approver = userNo('cuong');
    const admin = userNo('gwadmin');
    // The number at the end of a field name ties the fields of one line together, and sel_defalut
    // names the line that is the default. Several approvers are joined by a bar, and their order
    // must come back unchanged.
    const saved = await postMultipart(
      '/ogw/holiday/holiday/require/type/require',
      [
        ['method', 'Store_Permits'],
        ['sel_memo_0', 'Team'],
        ['vr_settlement_0', `${approver}_${CN}`],
        ['vs_order_0', '2'],
        ['sel_memo_1', 'Managers'],
        ['vr_settlement_1', `${approver}_${CN}|${admin}_${CN}`],
        ['vs_order_1', '1'],
        ['sel_defalut', '1'],
      ],
      bob,
    );
    expect(saved.success).toBe(true);
    const stored = await getJson(server, '/ogw/holiday/holiday/require/type/permitter_stored', {}, bob);
    // sel_defalut was 1, so the second line is marked and the first is not.
    expect(stored.json.set_info.map((l: any) => [l.vs_memo, l.vr_settlement, l.vs_default])).toEqual([
      ['Team', `${approver}_${CN}`, '0'],
      ['Managers', `${approver}_${CN}|${admin}_${CN}`, '1'],
    ]);
    // Another user's lines are their own.
    const cuong = await signIn(server, 'cuong');
    expect(
      (await getJson(server, '/ogw/holiday/holiday/require/type/permitter_stored', {}, cuong)).json.set_info,
    ).toEqual([]);
  });

  it('answers a missing session with the session code', async () => {
    // No credentials are passed, so the request carries no session.
    const answer = await getJson(server, '/ogw/holiday/holiday/require/type/getholiday');
    expect(answer.json).toMatchObject({ success: false, code: 401 });
  });

  it('lists a request for the users in copy, marks it read, and hands its proof file only to those involved', async () => {
    const bob = await signIn(server, 'bob');
    const cuong = await signIn(server, 'cuong');
    const admin = userNo('gwadmin');
    const cuongDept = server.store.users.find((u) => u.loginId === 'cuong')!.deptNo;
    // cuong is only in copy here, written as company, department and user number, while gwadmin is
    // the approver. That keeps the two roles apart for the download checks below.
    const filed = await postMultipart(
      '/ogw/holiday/holiday/require/type/require',
      [
        ['proof_file0', new Blob(['scan'], { type: 'image/png' }), 'sick note.png'],
        ['vr_reffer', `${CN}:${cuongDept}:${userNo('cuong')}`],
        ['vr_settlement', `${admin}_${CN}`],
        ['method', 'Require_Insert'],
        ['vc_idx', '12'],
        ['vr_type', '3'],
        ['vr_st_date', '2026-06-01'],
        ['vr_ed_date', '2026-06-01'],
      ],
      bob,
    );
    expect(filed.success).toBe(true);

    // The list of requests in which cuong is in copy; it is asked for twice, before and after
    // marking.
    const inCopy = () =>
      getJson(
        server,
        `/ogw/holiday/manage/process/type/Detail/id/${CN}_10/page/1/per_page/10`,
        {},
        cuong,
      ).then((r) => r.json.ref_list);
    // The request just filed has to come first in the list, still unread.
    const [row] = await inCopy();
    expect(row).toMatchObject({ vr_st_date: '2026-06-01', read: 0, vc_name: 'Sick leave' });
    // The ids to mark are sent as an indexed list, here with one entry.
    await postMultipart(
      '/ogw/holiday/process/proc',
      [
        ['method', 'Reffers_Checks'],
        ['cn', String(CN)],
        ['id[0]', String(row.vr_idx)],
      ],
      cuong,
    );
    expect((await inCopy())[0].read).toBe(1);

    // The proof file is fetched by the request's number, with the company in the path.
    const download = (creds: Credentials) =>
      fetch(`${server.url}/ogw/holiday/manage/process/no/${row.vr_idx}/cn/${CN}/id/${CN}_download`, {
        headers: appHeaders(creds),
      });
    const own = await download(bob);
    expect(own.status).toBe(200);
    // The text equals the content uploaded above, so it is the stored file that comes back.
    expect(await own.text()).toBe('scan');
    // cuong has no part in this request except the copy, so being in copy is enough to get the
    // file.
    expect((await download(cuong)).status).toBe(200);

    // A user without a part in the request gets nothing; its requester does.
    const gwadmin = await signIn(server, 'gwadmin');
    // The roles are changed: gwadmin files, cuong approves and nobody is in copy, which leaves bob
    // without any part in it.
    const other = await postMultipart(
      '/ogw/holiday/holiday/require/type/require',
      [
        ['proof_file0', new Blob(['other'], { type: 'image/png' }), 'other.png'],
        ['vr_settlement', `${userNo('cuong')}_${CN}`],
        ['method', 'Require_Insert'],
        ['vc_idx', '12'],
        ['vr_type', '3'],
        ['vr_st_date', '2026-07-01'],
        ['vr_ed_date', '2026-07-01'],
      ],
      gwadmin,
    );
    expect(other.success).toBe(true);
    const otherFile = (creds: Credentials) =>
      fetch(`${server.url}/ogw/holiday/manage/process/no/${other.vr_idx}/cn/${CN}/id/${CN}_download`, {
        headers: appHeaders(creds),
      });
    // bob could fetch the file of his own request, so what stops him here is this request and not
    // a general lack of access.
    expect((await otherFile(bob)).status).toBe(404);
    expect((await otherFile(gwadmin)).status).toBe(200);
  });
});

describe('the demo seed', () => {
  // Gives a month as YYYY-MM, counted from the month of the server's clock: with the clock in
  // December 2026, -1 gives 2026-11.
  const monthOf = (offset: number) => {
    const d = new Date(
      `${server.store.now(server.store.companies.find((c) => c.cn === CN)!).date}T00:00:00Z`,
    );
    // Goes to the first day before changing the month. From 31 March, one month back would
    // otherwise mean 31 February and roll over into March again.
    d.setUTCDate(1);
    d.setUTCMonth(d.getUTCMonth() + offset);
    return d.toISOString().slice(0, 7);
  };

  it('gives bob requests of this and last month in every state group and action, pages of 15 and more', async () => {
    const bob = await signIn(server, 'bob');
    // A request belongs to the two months if it starts or ends in one of them, so one reaching
    // over a month's end is kept as well.
    const recent = (await ownList(bob)).Req_Hist.filter((r: any) =>
      [monthOf(0), monthOf(-1)].some((m) => r.vr_st_date.startsWith(m) || r.vr_ed_date_src.startsWith(m)),
    );
    expect(recent.length).toBeGreaterThanOrEqual(20);
    const states = new Set(recent.map((r: any) => r.vr_state));
    // Each of these state codes must occur at least once among the recent requests; further ones
    // would not fail the test.
    for (const code of ['1', '33', '91', '92', '99', '9', '22', '66', '77', '8', '88']) {
      expect(states).toContain(code);
    }
    // One reaches over the month end; one-day requests end in "--".
    expect(
      recent.some(
        (r: any) => r.vr_st_date.startsWith(monthOf(-1)) && r.vr_ed_date_src.startsWith(monthOf(0)),
      ),
    ).toBe(true);
    // The row is chosen by equal start and end, then its display value is checked; if there were
    // no such row, the check would fail on undefined.
    expect(recent.find((r: any) => r.vr_st_date === r.vr_ed_date_src)?.vr_ed_date_view).toBe('--');
    // A third page of 15 that is not empty means more than 30 requests in the list.
    const all = await getJson(
      server,
      `/ogw/holiday/process/proc/type/prc_list/id/${CN}_3/page/3/orderby/desc/field/vr_st_date/per_page/15`,
      {},
      bob,
    );
    expect(all.json.Req_Hist.length).toBeGreaterThan(0);

    // The list rows are not used for the proof files; each request's detail is loaded for them.
    const proofs = await Promise.all(
      recent.map(async (r: any) => {
        const detail = await getJson(
          server,
          `/ogw/holiday/process/proc/type/State_Prc/id/${CN}_3/cn/${CN}`,
          { vr_idx: r.vr_idx },
          bob,
        );
        return detail.json.proof_file as string[];
      }),
    );
    // Exactly one recent request may have a proof file, and that one holds a single file.
    expect(proofs.filter((files) => files.length > 0)).toEqual([['sick note.png']]);
  });

  it.each(['bob', 'gwadmin'])('puts %s in copy of 20 requests, some of them read', async (who) => {
    const creds = await signIn(server, who);
    const page = (n: number) =>
      getJson(
        server,
        `/ogw/holiday/manage/process/type/Detail/id/${CN}_10/page/${n}/per_page/15`,
        {},
        creds,
      ).then((r) => r.json);
    // The pages are awaited one after the other; at 15 rows each, both are needed to reach 20
    // requests.
    const [first, second] = [await page(1), await page(2)];
    const rows = [...first.ref_list, ...second.ref_list];
    expect(first.total).toBeGreaterThanOrEqual(20);
    // Read and unread rows must both occur, and the next check wants an hourly request that also
    // states its term.
    expect(rows.some((r: any) => r.read === 1)).toBe(true);
    expect(rows.some((r: any) => r.read === 0)).toBe(true);
    expect(rows.some((r: any) => r.hourly_chk === '1' && r.hour_term)).toBe(true);
  });

  it('offers eight approver candidates or more, a default approver and CC, and the type variety', async () => {
    const bob = await signIn(server, 'bob');
    const candidates = (await getJson(server, '/ogw/hr/tree/permitter', {}, bob)).json.rows;
    expect(candidates.length).toBeGreaterThanOrEqual(8);
    // fldseq has to be user number and company joined, the same form in which a request names its
    // approver.
    expect(candidates.every((c: any) => c.fldseq === `${c.va_uno}_${CN}`)).toBe(true);
    const { infos } = (await getJson(server, '/ogw/holiday/holiday/require/type/require', {}, bob)).json;
    // One load of the request form brings the date format, the default approver and the default
    // users in copy.
    expect(infos).toMatchObject({ js_date_format: 'd/m/Y', user_wk_nation: 'vi' });
    expect(infos.settler_info).toHaveLength(1);
    expect(infos.reffer_info.map((u: any) => u.name)).toEqual(['Hanh Do']);
    const types = (await getJson(server, '/ogw/holiday/holiday/require/type/getholiday', {}, bob)).json
      .combo_list;
    // The list of types does not carry their rules, so these are fetched type by type.
    const rules = await Promise.all(
      types.map(
        async (t: any) =>
          (await getJson(server, `/ogw/holiday/holiday/require/type/get_type/vc_idx/${t.id}`, {}, bob)).json,
      ),
    );
    const dateTypes = new Set(rules.map((r: any) => r.vc_date_type));
    // Each date type named here must be used by at least one holiday type.
    for (const code of ['1', '3', '4', '5', '7', '8']) expect(dateTypes).toContain(code);
    expect(rules.some((r: any) => r.vc_proof === 'Y')).toBe(true);
    // The types for the next year are a separate load and must not come back empty.
    const next = (
      await getJson(server, '/ogw/holiday/holiday/require/type/getholiday/mode/next_year', {}, bob)
    ).json;
    expect(next.combo_list.length).toBeGreaterThan(0);
  });

  it("takes the user's default CC set and line over the company's defaults", async () => {
    const bob = await signIn(server, 'bob');
    // Destructured in the order of the logins, so hoa becomes the approver and khanh the user in
    // copy.
    const [hoa, khanh] = ['hoa', 'khanh'].map((id) => server.store.users.find((u) => u.loginId === id)!);
    // Saves one copy set and names it as the default by its index 0. The company's own default,
    // Hanh Do in the test above, must then give way.
    await postMultipart(
      '/ogw/holiday/holiday/require/type/require',
      [
        ['method', 'Store_Reffers'],
        ['hs_memo_0', 'Quality'],
        ['hs_reffer_0', `${CN}:${khanh.deptNo}:${khanh.no}`],
        ['hs_sel_defalut', '0'],
      ],
      bob,
    );
    // Does the same for the approval line, whose default is sent in a field with a different name.
    await postMultipart(
      '/ogw/holiday/holiday/require/type/require',
      [
        ['method', 'Store_Permits'],
        ['sel_memo_0', 'Lead'],
        ['vr_settlement_0', `${hoa.no}_${CN}`],
        ['vs_order_0', '1'],
        ['sel_defalut', '0'],
      ],
      bob,
    );
    const { infos } = (await getJson(server, '/ogw/holiday/holiday/require/type/require', {}, bob)).json;
    // Comparing the whole list shows that the user's set replaces the company's default and is not
    // added to it.
    expect(infos.reffer_info.map((u: any) => u.no)).toEqual([khanh.no]);
    expect(infos.settler_info.map((u: any) => u.no)).toEqual([hoa.no]);
    // The order comes from the saved line too: it was stored with vs_order_0 set to 1.
    expect(infos.vr_order).toBe('1');
  });
});
