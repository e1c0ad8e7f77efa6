// The individual grants of the stand-in: the history of grants and deductions, the rows a deduction
// takes from and their keys, the expiry in the company's date format, and the reach of a granter who
// administers nothing.
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, postForm, signIn, type Credentials } from '../../testing';

let server: RunningServer;
serveDuringTests(
  'srv-gwprvgrants-',
  { host: '127.0.0.225', settings: { timeZone: 'UTC' }, clock: () => new Date('2026-12-22T08:30:00Z') },
  (s) => (server = s),
);
beforeEach(() => server.reset());

const CN = 2001;
const BOB = 12;
const provide = (c: Credentials, body: Record<string, unknown>) =>
  postForm(server, '/ogw/holiday/manage/provide', body, c);
const history = (c: Credentials, page: number) =>
  getJson(
    server,
    '/ogw/holiday/manage/process/',
    { type: 'Detail', id: `${CN}_6`, mode: 'prv', page, orderby: 'desc', field: 'vh_regdate', per_page: 10 },
    c,
  );
const deductible = async (c: Credentials, no: number) =>
  (await getJson(server, '/ogw/holiday/manage/addform', { type: 'minus_user', no, cn: CN, id: `${CN}_6` }, c))
    .json.holiday_list as any[];
const keyOf = (r: any) =>
  [r.vc_idx, r.vp_idx, r.vh_idx, ...(r.forward ? [r.forward] : []), r.permit_day].join('_');
const search = (c: Credentials, name: string, part: number | '') =>
  provide(c, { method: 'Search_Prv_User', name, part, id: `${CN}_6` });
const userNo = (loginId: string) => server.store.users.find((u) => u.loginId === loginId)!.no;

describe('individual grant history', () => {
  it('pages more than 25 grants and deductions, newest first', async () => {
    const admin = await signIn(server, 'gwadmin');
    const pages = await Promise.all([1, 2, 3].map((p) => history(admin, p)));
    const total = pages[0].json.total;
    expect(total).toBeGreaterThanOrEqual(25);
    const rows = pages.flatMap((p) => p.json.provide);
    expect(pages.map((p) => p.json.provide.length)).toEqual([10, 10, Math.min(10, total - 20)]);
    expect(new Set(rows.map((r: any) => r.vh_idx_src)).size).toBe(rows.length);
    expect(rows.some((r: any) => r.vh_holiday < 0)).toBe(true);
    expect(rows.some((r: any) => r.vh_holiday > 0)).toBe(true);
    expect(rows.every((r: any) => r.vh_holiday < 0 === (r.minus_idx !== ''))).toBe(true);
  });
});

describe('deductions', () => {
  it('lists the rows with their carried-over years and what is left, 0 among them', async () => {
    const admin = await signIn(server, 'gwadmin');
    const rows = await deductible(admin, BOB);
    const carried = rows.filter((r) => r.forward);
    expect(carried.map((r) => [r.vc_idx, r.forward, r.permit_day])).toEqual([
      [11, 1, 0.5],
      [12, 2, 0],
    ]);
    expect(rows.some((r) => !r.forward && r.permit_day === 3)).toBe(true);
  });

  it.each([
    ['half a day of the carried-over half day', 0.5, true, 0],
    ['more than the carried-over half day', 1, false, 0.5],
  ])('deducts %s by its key or refuses it', async (_name, days, ok, left) => {
    const admin = await signIn(server, 'gwadmin');
    const row = (await deductible(admin, BOB)).find((r) => r.forward === 1)!;
    const key = keyOf(row);
    const answer = await provide(admin, {
      memo_chk: 1,
      method: 'Minus_Update_Holiday',
      click_cn: CN,
      u_no: BOB,
      id: `${CN}_6`,
      minus_idx: { 3: key },
      vh_memo_1: { [`vh_memo_${key}`]: 'From last year' },
      vh_memo: '',
      [`minus_day_${key}`]: days,
    });
    expect(answer.json.success).toBe(ok);
    expect((await deductible(admin, BOB)).find((r) => r.forward === 1)!.permit_day).toBe(left);
    const newest = (await history(admin, 1)).json.provide[0];
    if (ok) expect(newest).toMatchObject({ vh_uno: BOB, vh_holiday: -0.5, vh_memo: 'From last year' });
    else expect(newest.vh_holiday).not.toBe(-days);
  });

  it('refuses a key that names no row, and a key whose balance has changed', async () => {
    const admin = await signIn(server, 'gwadmin');
    const row = (await deductible(admin, BOB)).find((r) => r.forward === 1)!;
    const stale = [row.vc_idx, row.vp_idx, row.vh_idx, row.forward, 3].join('_');
    for (const key of ['11', stale]) {
      const answer = await provide(admin, {
        memo_chk: 2,
        method: 'Minus_Update_Holiday',
        click_cn: CN,
        u_no: BOB,
        id: `${CN}_6`,
        minus_idx: [key],
        [`minus_day_${key}`]: 0.5,
      });
      expect(answer.json.success).toBe(false);
    }
  });
});

describe('grant to one employee', () => {
  it.each([
    ['the company format', '31/01/2027', '2027-01-31'],
    ['the plain format', '2027-02-28', '2027-02-28'],
  ])('reads the expiry in %s', async (_name, sent, stored) => {
    const admin = await signIn(server, 'gwadmin');
    const answer = await provide(admin, {
      click_cn: CN,
      u_no: BOB,
      method: 'Update_Holiday',
      vr_holiday: '1.5',
      priv_prv_dt: sent,
      vh_memo: '',
      vh_idx: 13,
      vh_ed_date: sent,
    });
    expect(answer.json).toMatchObject({ success: true, message: 'Saved.' });
    expect((await history(admin, 1)).json.provide[0]).toMatchObject({
      vh_uno: BOB,
      vh_holiday: 1.5,
      vh_ed_date: stored,
      vh_regdate: '2026-12-22 08:30:00',
    });
  });
});

describe('one balance in every answer', () => {
  const status = async (c: Credentials) =>
    (await postForm(server, '/ogw/holiday/manage/status', { type: 'year', id: btoa('bob'), cn: CN }, c)).json;
  const grant = (c: Credentials, vh_idx: number, days: string) =>
    provide(c, {
      click_cn: CN,
      u_no: BOB,
      method: 'Update_Holiday',
      vr_holiday: days,
      priv_prv_dt: '31/12/2026',
      vh_memo: '',
      vh_idx,
      vh_ed_date: '31/12/2026',
    });
  /** Per holiday type: bob's own entitlements, gwadmin's view of them and gwadmin's deduction form. */
  const answers = async (bob: Credentials, admin: Credentials) => {
    const [own, seen, form] = [await status(bob), await status(admin), await deductible(admin, BOB)];
    expect(seen).toEqual(own);
    const basic = Object.values(own.Status_HD.standard) as any[];
    expect(basic.map((r) => [r.vc_name, r.leave])).toEqual(
      form.filter((r) => !r.forward).map((r) => [r.vc_name, r.permit_day]),
    );
    return { own, basic, form };
  };

  it("counts a grant and a deduction in the employee's entitlements and the deduction form alike", async () => {
    const [bob, admin] = [await signIn(server, 'bob'), await signIn(server, 'gwadmin')];
    const before = await answers(bob, admin);
    const annual = (a: typeof before) => a.own.Status_HD.standard['11'];
    expect((await grant(admin, 11, '2')).json.success).toBe(true);
    const granted = await answers(bob, admin);
    expect(annual(granted)).toMatchObject({
      permit_day_tot: annual(before).permit_day_tot + 2,
      leave: annual(before).leave + 2,
    });
    expect(granted.own.Permit_HD['11']).toBe(annual(before).permit_day_tot + 2);
    const key = keyOf(granted.form.find((r) => r.vc_idx === 11 && !r.forward));
    const cut = await provide(admin, {
      memo_chk: 2,
      method: 'Minus_Update_Holiday',
      click_cn: CN,
      u_no: BOB,
      id: `${CN}_6`,
      minus_idx: [key],
      vh_memo: '',
      [`minus_day_${key}`]: 0.5,
    });
    expect(cut.json.success).toBe(true);
    const deducted = await answers(bob, admin);
    expect(annual(deducted).leave).toBe(annual(before).leave + 1.5);
    // The holidays-per-user list sums the same figures.
    const listed = await getJson(
      server,
      '/ogw/holiday/manage/process',
      { type: 'Detail', id: `${CN}_9`, page: 1, per_page: 10, keyword: 'Bob' },
      admin,
    );
    const row = (listed.json.user_lst as any[]).find((u) => u.no === BOB);
    expect(row.holiday_tot).toBe(deducted.basic.reduce((s, r) => s + r.permit_day_tot, 0));
  });

  it('lists the grants carried over as additional grants, with what the deductions left', async () => {
    const [bob, admin] = [await signIn(server, 'bob'), await signIn(server, 'gwadmin')];
    const additional = async () =>
      (Object.values((await status(bob)).Status_HD.prd) as any[]).map((r) => [
        r.vc_name,
        r.permit_day_tot,
        r.leave,
      ]);
    expect(await additional()).toEqual([
      ['Annual leave (carried over 1 year)', 0.5, 0.5],
      ['Sick leave (carried over 2 years)', 1, 0],
    ]);
    const row = (await deductible(admin, BOB)).find((r) => r.forward === 1)!;
    const key = keyOf(row);
    await provide(admin, {
      memo_chk: 2,
      method: 'Minus_Update_Holiday',
      click_cn: CN,
      u_no: BOB,
      id: `${CN}_6`,
      minus_idx: [key],
      vh_memo: '',
      [`minus_day_${key}`]: 0.5,
    });
    expect((await additional())[0]).toEqual(['Annual leave (carried over 1 year)', 0.5, 0]);
    // Each additional grant has its own amount under its own key, so no total counts a type twice.
    const { Status_HD, Permit_HD } = await status(bob);
    expect(Object.keys(Permit_HD).sort()).toEqual(
      [...Object.keys(Status_HD.standard), ...Object.keys(Status_HD.prd)].sort(),
    );
  });
});

describe('a granter who administers nothing', () => {
  it("a search result carries the user's id as text to show, and the encoded id apart", async () => {
    const admin = await signIn(server, 'gwadmin');
    const rows = (await search(admin, 'bob', '')).json.User_Lists as any[];
    const bob = rows.find((u) => u.no === userNo('bob'));
    expect(bob).toMatchObject({ id: 'bob', id_encd: Buffer.from('bob').toString('base64') });
  });

  it('searches, charts and grants within her own department only', async () => {
    const linh = await signIn(server, 'linh');
    const names = async (part: number | '') =>
      ((await search(linh, '', part)).json.User_Lists as any[]).map((u) => u.gno);
    // Her department, Production, with every department below it.
    const gwId = server.store.companies.find((c) => c.cn === CN)!.id;
    const hers = server.store.subtree(gwId, 3);
    expect(hers).toEqual(expect.arrayContaining([3, 4]));
    const own = await names('');
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((d) => hers.includes(d))).toBe(true);
    const quality = server.store.subtree(gwId, 4);
    expect(await names(4)).toEqual(own.filter((d) => quality.includes(d)));
    expect(await names(2)).toEqual([]);

    const form = await getJson(
      server,
      '/ogw/holiday/manage/addform',
      { type: 'Add', id: `${CN}_6`, mod: 'prv', per_page: 'all' },
      linh,
    );
    const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
    expect(sorted(form.json.view_data.part_info.map((d: any) => d.no))).toEqual(sorted(hers));
    const chart = (gno: number) =>
      getJson(server, '/ogw/holiday/manage/orgchart', { va_auth: 1, id: CN, gno }, linh);
    expect((await chart(3)).json.success).toBe(true);
    expect((await chart(2)).json.success).toBe(false);

    const grant = (u_no: number) =>
      provide(linh, { click_cn: CN, u_no, method: 'Update_Holiday', vr_holiday: 1, vh_idx: 11 });
    expect((await grant(userNo('gwadmin'))).json.success).toBe(false);
    expect((await grant(BOB)).json.success).toBe(true);
    const seen = (await history(linh, 1)).json.provide as any[];
    expect(seen.length).toBeGreaterThan(0);
    const depts = seen.map((r) => server.store.user(gwId, r.vh_uno)!.deptNo);
    expect(depts.every((d) => hers.includes(d))).toBe(true);
  });

  it('refuses bob, who grants nothing', async () => {
    const bob = await signIn(server, 'bob');
    expect((await search(bob, '', '')).json.success).toBe(false);
    expect((await history(bob, 1)).json.success).toBe(false);
  });
});
