/*
 * Starts one server on a loopback address and checks over HTTP how holiday approvals, holiday
 * grants, the grant spreadsheet and the clearing of punch zones answer the right user and refuse
 * others. The server and its data directory last for the whole run, while the data is reset before
 * each test, so the numbers expected here rest on the demo seed. Small helpers take the
 * credentials as their first argument, which lets a test send the same call as different users.
 * The table-driven refusals sign in as gwadmin afterwards and read the data back, because a
 * refusing answer alone would not show that nothing was stored.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../index';
import { getJson, postForm, signIn, type Credentials } from '../testing';

let server: RunningServer;
let dataDir: string;
/**
 * The server's clock stands still at this instant and its time zone is set to UTC, so "today" is
 * 2026-12-22 on whatever machine runs the tests. The grants further down carry that same date and
 * end nine days later.
 */
const now = new Date('2026-12-22T08:30:00Z');

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'srv-gwmanage-'));
  server = await startServer({
    host: '127.0.0.62',
    settings: { dataDir, timeZone: 'UTC' },
    clock: () => now,
  });
});
// The server is closed first, so that it no longer works in the directory when that is deleted.
// With force, a directory that is already gone does not fail the run.
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
// Without the reset, an approval or a grant made by one test would show in the next, and neither
// the pending list of just 502 nor the history total of 1 could be relied on.
beforeEach(() => server.reset());

/**
 * Company number that also forms the first half of list selectors such as "2001_20". Tests that
 * must be refused send 1001 instead.
 */
const CN = 2001;
// The demo data holds a pending request of cuong (13) that gwadmin approves, and an approved one of bob (12).
const PENDING = 502;

const pendingList = (c: Credentials) =>
  getJson(
    server,
    '/ogw/holiday/manage/process',
    { id: `${CN}_20`, keyword: '', type: 'Direct', state: 'pending' },
    c,
  );
/**
 * Sends one decision for several requests at once. The cn can differ from the company of the
 * signed-in user, which is how the refusal table names a foreign company.
 */
const permit = (c: Credentials, ids: number[], cn: number = CN, state = 'agree') =>
  postForm(
    server,
    '/ogw/holiday/manage/provide',
    {
      method: 'All_Permit',
      lists: { lists: ids, isCheckAll: false },
      forms: { state, approval: true, memo: '', cn, Diff: '' },
    },
    c,
  );

describe('holiday approvals', () => {
  it('lets the approver of a request approve it, after which it leaves the pending list', async () => {
    const admin = await signIn(server, 'gwadmin');
    const before = await pendingList(admin);
    expect(before.json.req_rtn.map((r: any) => r.vr_idx)).toEqual([PENDING]);
    expect(before.json.req_rtn[0]).toMatchObject({ name: expect.any(String), vr_state: '1', cn: CN });

    const ok = await permit(admin, [PENDING]);
    expect(ok.json.success).toBe(true);
    expect((await pendingList(admin)).json.req_rtn).toEqual([]);
    // Leaving the pending list does not tell how the request was decided, so the detail is read as
    // well: the state shown as '1' before must now be '99'.
    const detail = await getJson(
      server,
      '/ogw/holiday/process/proc',
      { type: 'State_Prc', id: `${CN}_7`, cn: CN, vr_idx: PENDING },
      admin,
    );
    expect(detail.json).toMatchObject({ success: true, vr_state: '99', vr_info: { vr_idx: PENDING } });
    // A decided request is not decided again.
    expect((await permit(admin, [PENDING], CN, 'cancle')).json.success).toBe(false);
  });

  // The last row mixes a request gwadmin could approve with a number that does not exist. The call
  // has to be all or nothing: 502 must still be pending afterwards, not approved on the way to the
  // failure.
  it.each([
    ['an employee without the right', 'bob', [PENDING], CN],
    ['an approver who does not approve this request', 'cuong', [PENDING], CN],
    ['another company', 'gwadmin', [PENDING], 1001],
    ['an unknown request among the chosen', 'gwadmin', [PENDING, 99999], CN],
  ])('refuses %s and changes nothing', async (_name, who, ids, cn) => {
    const creds = await signIn(server, who);
    const answer = await permit(creds, ids, cn);
    expect(answer.json.success).toBe(false);
    // The list is read as gwadmin whoever made the attempt, since 502 appears in that approver's
    // list.
    const admin = await signIn(server, 'gwadmin');
    expect((await pendingList(admin)).json.req_rtn.map((r: any) => r.vr_idx)).toEqual([PENDING]);
  });

  it('refuses the lists of another company', async () => {
    const admin = await signIn(server, 'gwadmin');
    const answer = await getJson(
      server,
      '/ogw/holiday/manage/process',
      { type: 'Detail', id: `1001_7`, page: 1, per_page: 15 },
      admin,
    );
    expect(answer.json).toMatchObject({ success: false, code: 403 });
  });
});

describe('holiday grants', () => {
  // Sorted by registration date with the newest first, so a grant just made is expected at
  // provide[0].
  const history = (c: Credentials) =>
    getJson(
      server,
      '/ogw/holiday/manage/process/',
      {
        type: 'Detail',
        id: `${CN}_6`,
        mode: 'prv',
        page: 1,
        orderby: 'desc',
        field: 'vh_regdate',
        per_page: 10,
      },
      c,
    );
  // Reads the balance of holiday type 11 as the deduction form reports it. The type must be in the
  // answer, otherwise the lookup itself throws.
  const balance = async (c: Credentials, no: number) => {
    const a = await getJson(
      server,
      '/ogw/holiday/manage/addform',
      { type: 'minus_user', no, cn: CN, id: `${CN}_6` },
      c,
    );
    return a.json.holiday_list.find((b: any) => b.vc_idx === 11).leave;
  };
  // The overrides are spread last, so a refusal row changes one field of an otherwise valid grant
  // and the refusal can be put down to that field.
  const grant = (c: Credentials, fields: Record<string, unknown>) =>
    postForm(
      server,
      '/ogw/holiday/manage/provide',
      {
        method: 'Update_Holiday',
        click_cn: CN,
        u_no: 12,
        vr_holiday: 2,
        priv_prv_dt: '2026-12-22',
        vh_memo: 'Project bonus',
        vh_idx: 11,
        vh_ed_date: '2026-12-31',
        ...fields,
      },
      c,
    );

  it('adds a grant to a user: it shows in the history and raises the balance', async () => {
    const admin = await signIn(server, 'gwadmin');
    const before = await balance(admin, 12);
    const count = (await history(admin)).json.total;
    expect((await grant(admin, {})).json.success).toBe(true);
    const after = await history(admin);
    expect(after.json.total).toBe(count + 1);
    expect(after.json.provide[0]).toMatchObject({
      no: 12,
      vh_holiday: 2,
      vh_memo: 'Project bonus',
      vc_idx: 11,
    });
    expect(await balance(admin, 12)).toBe(before + 2);

    // A deduction names its types in minus_idx and gives the days in a field per type, here
    // minus_day_11. Half days count: the grant of 2 less 0.5 leaves the balance 1.5 above the
    // start.
    const cut = await postForm(
      server,
      '/ogw/holiday/manage/provide',
      {
        method: 'Minus_Update_Holiday',
        memo_chk: 1,
        click_cn: CN,
        u_no: 12,
        id: `${CN}_6`,
        minus_idx: [11],
        minus_day_11: 0.5,
        vh_memo: 'Correction',
      },
      admin,
    );
    expect(cut.json.success).toBe(true);
    expect(await balance(admin, 12)).toBe(before + 1.5);
  });

  it.each([
    ['an employee', 'bob', {}],
    ['a holiday approver who does not grant', 'cuong', {}],
    ['another company', 'gwadmin', { click_cn: 1001 }],
    ['an unknown user', 'gwadmin', { u_no: 999 }],
    ['an unknown holiday type', 'gwadmin', { vh_idx: 77 }],
    ['days that are not a number', 'gwadmin', { vr_holiday: 'two' }],
    ['days that are not whole or half days', 'gwadmin', { vr_holiday: 1.3 }],
    ['a malformed end date', 'gwadmin', { vh_ed_date: '31/12/2026' }],
  ])('refuses %s and stores nothing', async (_name, who, fields) => {
    const creds = await signIn(server, who);
    expect((await grant(creds, fields)).json.success).toBe(false);
    const admin = await signIn(server, 'gwadmin');
    // The demo data holds one grant, so a total of 1 means that the refused one was not added.
    expect((await history(admin)).json.total).toBe(1);
  });

  it('refuses a deduction larger than the balance', async () => {
    const admin = await signIn(server, 'gwadmin');
    // The amount is derived from the current balance, so the deduction is one day too large
    // whatever the seed holds.
    const before = await balance(admin, 12);
    const cut = await postForm(
      server,
      '/ogw/holiday/manage/provide',
      {
        method: 'Minus_Update_Holiday',
        memo_chk: 1,
        click_cn: CN,
        u_no: 12,
        id: `${CN}_6`,
        minus_idx: [11],
        minus_day_11: before + 1,
      },
      admin,
    );
    expect(cut.json.success).toBe(false);
    expect(await balance(admin, 12)).toBe(before);
  });

  it('gives the department chart to granters only', async () => {
    const admin = await signIn(server, 'gwadmin');
    const chart = await getJson(
      server,
      '/ogw/holiday/manage/orgchart',
      { va_auth: 1, id: CN, gno: 0 },
      admin,
    );
    expect(chart.json.success).toBe(true);
    expect(chart.json.chart.length).toBeGreaterThan(0);
    const bob = await signIn(server, 'bob');
    const refused = await getJson(
      server,
      '/ogw/holiday/manage/orgchart',
      { va_auth: 1, id: CN, gno: 0 },
      bob,
    );
    expect(refused.json).toMatchObject({ success: false, code: 403 });
  });
});

describe('grant history as a spreadsheet', () => {
  const sheet = (c: Credentials) =>
    fetch(`${server.url}/ogw/holiday/manage/process/type/Detail/id/${CN}_6/mode/prv/mod/excel/per_page/all`, {
      headers: { Cookie: `VELMORA_GW=${c.cookie}` },
    });

  it('lists the individual grants for a granter and refuses an employee', async () => {
    const admin = await signIn(server, 'gwadmin');
    const res = await sheet(admin);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-disposition')).toContain('HolidaysIndividual.xls');
    const lines = (await res.text()).replace(/^\ufeff/, '').split('\r\n');
    expect(lines[0].split('\t')).toContain('vh_holiday');
    // One header line and the single grant of the demo data. A line break after the last row would
    // make this three.
    expect(lines).toHaveLength(2);
    const bob = await signIn(server, 'bob');
    expect((await (await sheet(bob)).json()).success).toBe(false);
  });
});

describe('clearing punch zones', () => {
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
    expect((await zones(admin, 'gps')).length).toBeGreaterThan(0);
    // The wifi count is taken before the clearing, to prove at the end that clearing gps left the
    // other kind alone.
    const wifi = (await zones(admin, 'wifi')).length;

    // An unknown kind must be refused and not be read as "clear everything", so the gps zones are
    // counted again afterwards.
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
