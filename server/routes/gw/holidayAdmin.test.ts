/*
 * Runs HTTP requests against one server to test holiday administration: deciding requests,
 * granting and deducting days, exporting the grant history, and moving a request through its
 * states. The callback given to serveDuringTests fills in `server`, which the helpers read when
 * called, and a reset before each test lets tests change the demo data without affecting one
 * another. A typical test signs in, notes a list or balance, sends a form through a small helper
 * and reads the same value again. The request-state tests also reach into the server's store, to
 * put a request in a chosen state and to check what was kept.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, postForm, signIn, type Credentials } from '../../testing';
import { holidayData } from './holiday';

let server: RunningServer;
/**
 * The server's clock stands still at this moment, so in UTC today is 22 December 2026. The grant
 * form below uses that day and an end date nine days later.
 */
const now = new Date('2026-12-22T08:30:00Z');

serveDuringTests(
  'srv-gwholidayadmin-',
  {
    host: '127.0.0.62',
    settings: { timeZone: 'UTC' },
    clock: () => now,
  },
  (s) => (server = s),
);
beforeEach(() => server.reset());

/**
 * The company number put into forms and, before an underscore, into list ids, as in 2001_20. The
 * refusal tests use 1001 for another company.
 */
const CN = 2001;
// The demo data holds a pending request of cuong (13) that gwadmin approves, and an approved one of bob (12).
const PENDING = 502;

/**
 * Resolves to the whole answer; the rows are in `json.req_rtn`.
 */
const pendingList = (c: Credentials) =>
  getJson(
    server,
    '/ogw/holiday/manage/process',
    { id: `${CN}_20`, keyword: '', type: 'Direct', state: 'pending' },
    c,
  );
/**
 * Sends one decision for all the ids together. `approval` is true here, which the state table
 * further down calls approving arbitrarily: gwadmin can then finish a request in one step, without
 * waiting for an earlier approver. The spelling 'cancle' is the value the endpoint takes for a
 * denial.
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
    expect(before.json.req_rtn.map((r: any) => r.vr_idx)).toContain(PENDING);
    // The encoded id is the base64 of the decimal digits, not of a binary number: 502 becomes
    // "NTAy".
    expect(before.json.req_rtn.find((r: any) => r.vr_idx === PENDING)).toMatchObject({
      name: expect.any(String),
      vr_state: '1',
      vr_state_view: 'Requested',
      vr_idx_enc: Buffer.from(String(PENDING)).toString('base64'),
      vr_uno: 13,
      cn: CN,
    });

    const ok = await permit(admin, [PENDING]);
    expect(ok.json.success).toBe(true);
    const after = (await pendingList(admin)).json.req_rtn.map((r: any) => r.vr_idx);
    // One row fewer, together with the missing id, shows that the approval took away this request
    // and no other.
    expect(after).toHaveLength(before.json.req_rtn.length - 1);
    expect(after).not.toContain(PENDING);
    const detail = await getJson(
      server,
      '/ogw/holiday/process/proc',
      { type: 'State_Prc', id: `${CN}_7`, cn: CN, vr_idx: PENDING },
      admin,
    );
    // The request is read again by its id, since a row missing from the pending list does not tell
    // which state it ended in. 99 is the state after the final approval.
    expect(detail.json).toMatchObject({ success: true, vr_state: '99', vr_info: { vr_idx: PENDING } });
    // A decided request is not decided again.
    expect((await permit(admin, [PENDING], CN, 'cancle')).json.success).toBe(false);
  });

  // Each row differs from the successful approval above in one respect: the user, the company or
  // the ids. The last row mixes a valid id with an unknown one, so it also shows that a batch is
  // refused whole.
  it.each([
    ['an employee without the right', 'bob', [PENDING], CN],
    ['an approver who does not approve this request', 'cuong', [PENDING], CN],
    ['another company', 'gwadmin', [PENDING], 1001],
    ['an unknown request among the chosen', 'gwadmin', [PENDING, 99999], CN],
  ])('refuses %s and changes nothing', async (_name, who, ids, cn) => {
    // The list is read as gwadmin both times, whoever acts, so that the two readings can be
    // compared.
    const admin = await signIn(server, 'gwadmin');
    const before = (await pendingList(admin)).json.req_rtn.map((r: any) => r.vr_idx);
    // Without this check the comparison at the end would also hold if the request had never been
    // pending.
    expect(before).toContain(PENDING);
    const creds = await signIn(server, who);
    const answer = await permit(creds, ids, cn);
    expect(answer.json.success).toBe(false);
    expect((await pendingList(admin)).json.req_rtn.map((r: any) => r.vr_idx)).toEqual(before);
  });

  it('refuses the lists of another company', async () => {
    const admin = await signIn(server, 'gwadmin');
    const answer = await getJson(
      server,
      '/ogw/holiday/manage/process',
      { type: 'Detail', id: `1001_7`, page: 1, per_page: 15 },
      admin,
    );
    // The refusal is read from the `success` and `code` fields of the JSON body.
    expect(answer.json).toMatchObject({ success: false, code: 403 });
  });
});

describe('holiday grants', () => {
  // Newest grants come first, so a fresh grant is expected at `provide[0]`. A page holds at most
  // 10 rows, which is why the tests count with `total` and not with the length of the page.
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
  /** The user's own (not carried-over) row of holiday type 11 among the deductible rows. */
  const annual = async (c: Credentials, no: number) => {
    const a = await getJson(
      server,
      '/ogw/holiday/manage/addform',
      { type: 'minus_user', no, cn: CN, id: `${CN}_6` },
      c,
    );
    return a.json.holiday_list.find((b: any) => b.vc_idx === 11 && !b.forward);
  };
  const balance = async (c: Credentials, no: number) => (await annual(c, no)).permit_day;
  // Joins the numbers of a row with underscores, adding `forward` only when it is set. A row with
  // 11, 3, 5 and 12 days gives 11_3_5_12; with a `forward` of 1 it gives 11_3_5_1_12. The balance
  // is part of the key, so a key goes stale as soon as the balance changes.
  const keyOf = (r: any) =>
    [r.vc_idx, r.vp_idx, r.vh_idx, ...(r.forward ? [r.forward] : []), r.permit_day].join('_');
  // The defaults form a grant that is accepted. `fields` is spread last, so a test can replace a
  // single value and leave the rest valid.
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
  /** Takes `days` of holiday type 11 off user 12, with any other fields of the form. */
  const deduct = async (c: Credentials, days: number, fields: Record<string, unknown> = {}) => {
    // The row is fetched for each deduction because its key contains the current balance; a key
    // kept from before a grant would no longer match.
    const key = keyOf(await annual(c, 12));
    // The key is sent twice: in `minus_idx` to choose the row, and inside the name of the field
    // that carries the days for that row.
    return postForm(
      server,
      '/ogw/holiday/manage/provide',
      {
        method: 'Minus_Update_Holiday',
        memo_chk: 1,
        click_cn: CN,
        u_no: 12,
        id: `${CN}_6`,
        minus_idx: [key],
        [`minus_day_${key}`]: days,
        ...fields,
      },
      c,
    );
  };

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

    // Half days count: two granted days less 0.5 leave the balance 1.5 above where it began.
    const cut = await deduct(admin, 0.5, { vh_memo: 'Correction' });
    expect(cut.json.success).toBe(true);
    expect(await balance(admin, 12)).toBe(before + 1.5);
  });

  // Every row starts from the accepted grant and changes either the user or one field, so a
  // refusal can be put down to that change. The default end date, 2026-12-31, shows the format
  // that is accepted.
  it.each([
    ['an employee', 'bob', {}],
    ['a holiday approver who does not grant', 'cuong', {}],
    ['another company', 'gwadmin', { click_cn: 1001 }],
    ['an unknown user', 'gwadmin', { u_no: 999 }],
    ['an unknown holiday type', 'gwadmin', { vh_idx: 77 }],
    ['days that are not a number', 'gwadmin', { vr_holiday: 'two' }],
    ['days that are not whole or half days', 'gwadmin', { vr_holiday: 1.3 }],
    ['a malformed end date', 'gwadmin', { vh_ed_date: '31-12-2026' }],
    ['an end date not in the company format', 'gwadmin', { vh_ed_date: '12/31/2026' }],
  ])('refuses %s and stores nothing', async (_name, who, fields) => {
    // Counting is done as gwadmin, because the acting user may be one who has no right to the
    // history.
    const admin = await signIn(server, 'gwadmin');
    const before = (await history(admin)).json.total;
    const creds = await signIn(server, who);
    expect((await grant(creds, fields)).json.success).toBe(false);
    expect((await history(admin)).json.total).toBe(before);
  });

  it('refuses a deduction larger than the balance', async () => {
    const admin = await signIn(server, 'gwadmin');
    const before = await balance(admin, 12);
    // One day more than the balance just read, so the test does not depend on how many days the
    // demo data gives.
    const cut = await deduct(admin, before + 1);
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
    // The same query is sent again with another user, so the differing answer comes from the
    // user's rights.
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
  // Here the parameters travel in the path as name and value pairs. The call uses fetch directly,
  // with the session cookie set by hand, because a successful answer is text and not JSON.
  const sheet = (c: Credentials) =>
    fetch(`${server.url}/ogw/holiday/manage/process/type/Detail/id/${CN}_6/mode/prv/mod/excel/per_page/all`, {
      headers: { Cookie: `VELMORA_GW=${c.cookie}` },
    });

  it('lists the individual grants for a granter and refuses an employee', async () => {
    const admin = await signIn(server, 'gwadmin');
    const res = await sheet(admin);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-disposition')).toContain('HolidaysIndividual.xls');
    // A byte order mark left at the front would become part of the first column name, so it is
    // removed before splitting.
    const lines = (await res.text()).replace(/^\ufeff/, '').split('\r\n');
    expect(lines[0].split('\t')).toContain('vh_holiday');
    const listed = await getJson(
      server,
      '/ogw/holiday/manage/process/',
      { type: 'Detail', id: `${CN}_6`, mode: 'prv', per_page: 'all' },
      admin,
    );
    // With more than 25 grants, a sheet cut off at a short page would show up in the line count
    // below.
    expect(listed.json.total).toBeGreaterThan(25);
    // One header line plus one line per grant, so 30 grants make 31 lines. A line break after the
    // last row would add an empty element and fail this check.
    expect(lines).toHaveLength(1 + listed.json.total);
    const bob = await signIn(server, 'bob');
    // A refused export answers with JSON in place of the sheet.
    expect((await (await sheet(bob)).json()).success).toBe(false);
  });

  // Spreadsheet programs may evaluate a cell that begins with =, +, - or @, so such memos get a
  // leading apostrophe and stay text. A plain number such as -1.5 is kept as it is. A tab would
  // split the memo into two cells, so it becomes a space.
  it.each([
    ['=HYPERLINK("http://evil.example","Open")', `'=HYPERLINK("http://evil.example","Open")`],
    ['+SUM(A1:A9)', "'+SUM(A1:A9)"],
    ['-2+cmd|" /C calc"!A0', `'-2+cmd|" /C calc"!A0`],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['-1.5', '-1.5'],
    ['Project bonus\tpaid', 'Project bonus paid'],
  ])('writes the memo %j as the text %j', async (memo, cell) => {
    const admin = await signIn(server, 'gwadmin');
    const saved = await postForm(
      server,
      '/ogw/holiday/manage/provide',
      { method: 'Update_Holiday', click_cn: CN, u_no: 12, vr_holiday: 2, vh_idx: 11, vh_memo: memo },
      admin,
    );
    expect(saved.json.success).toBe(true);
    const lines = (await (await sheet(admin)).text()).replace(/^\ufeff/, '').split('\r\n');
    const header = lines[0].split('\t');
    // The column is looked up by its header name, so the test does not depend on column order. The
    // check that follows needs a whole cell to equal the expected text.
    const memos = lines.slice(1).map((l) => l.split('\t')[header.indexOf('vh_memo')]);
    expect(memos).toContain(cell);
  });
});

describe('holiday request states', () => {
  // Looks up the number by login id, so the tests need not repeat user numbers. An unknown login
  // throws here.
  const userNo = (loginId: string) => server.store.users.find((u) => u.loginId === loginId)!.no;
  // Each request takes days of its own: the same days are never asked for twice.
  let filed = 0;
  // Counting can start again at zero because the server is reset before each test too.
  beforeEach(() => (filed = 0));
  // Files a two-day request and returns its id. The approvers are given in order, cuong before
  // gwadmin, and the sequential cases below rely on that order.
  const file = async (bob: Credentials) => {
    const week = filed++;
    // Week 0 gives 4 and 5 May, week 1 gives 11 and 12 May. These are Mondays and Tuesdays, so no
    // weekend falls in between. A fifth request in one test would ask for 32 May, so four is the
    // limit.
    const day = (n: number) => `2026-05-${String(4 + 7 * week + n).padStart(2, '0')}`;
    const answer = await postForm(
      server,
      '/ogw/holiday/holiday/require/type/require',
      {
        method: 'Require_Insert',
        vr_settlement: `${userNo('cuong')}_${CN}|${userNo('gwadmin')}_${CN}`,
        vr_reffer: '',
        vr_order: '2',
        vc_idx: 11,
        vr_type: '3',
        holiday_memo: 'Trip',
        vr_st_date: day(0),
        vr_ed_date: day(1),
      },
      bob,
    );
    expect(answer.json.success).toBe(true);
    return answer.json.vr_idx as number;
  };
  // Returns the store's own object, not a copy: the tests assign to it to set up a state. It is
  // undefined once the request has been deleted.
  const stored = (id: number) => holidayData(server.store).requests.find((r) => r.idx === id);

  // The helpers from here on take their fixed choices first and return a function of user and
  // request id, so that ACTIONS can hold them all under one signature.
  const requester = (mode: string) => (c: Credentials, id: number) =>
    postForm(server, '/ogw/holiday/process/proc', { method: 'State_Update', mode, id, cn: CN }, c);
  // Sends a batch of one. `approval` is the switch for the arbitrary decision, which lets an
  // approver decide out of turn.
  const decision =
    (method: string, state: string, approval = false) =>
    (c: Credentials, id: number) =>
      postForm(
        server,
        '/ogw/holiday/manage/provide',
        {
          method,
          lists: { lists: [id], isCheckAll: false },
          forms: { state, approval, memo: 'ok', cn: CN, Diff: state === 'cancle' ? 'cancel' : '' },
        },
        c,
      );
  // Names the wanted state directly, but the approval line still applies: cuong setting 99 on a
  // request in state 1 gets 88, and reaches 99 only with `approval` true.
  const setState =
    (vr_state: string, approval = false) =>
    (c: Credentials, id: number) =>
      postForm(
        server,
        '/ogw/holiday/manage/provide',
        { method: 'Update_State_Admin', no: id, vr_state, vl_memo: '', cn: CN, approval },
        c,
      );
  // The keys are the action names used in the table below and in the test titles. They are plain
  // strings to the type checker, so a misspelt name shows up only when the test runs.
  const ACTIONS: Record<string, (c: Credentials, id: number) => Promise<{ json: any }>> = {
    canselreq: requester('canselreq'),
    canselagree: requester('canselagree'),
    agreecansel: requester('agreecansel'),
    delete: requester('delete'),
    approve: decision('All_Permit', 'agree'),
    'approve arbitrarily': decision('All_Permit', 'agree', true),
    deny: decision('All_Permit', 'cancle'),
    'approve cancellation': decision('All_Cancel', 'agree'),
    'refuse cancellation': decision('All_Cancel', 'cancle'),
    'set 99': setState('99'),
    'set 99 arbitrarily': setState('99', true),
    'set 33': setState('33'),
    'set 22': setState('22'),
    'set 66': setState('66'),
    'set 77': setState('77'),
    'set 5': setState('5'),
    'delete as approver': (c, id) =>
      postForm(server, '/ogw/holiday/manage/provide', { method: 'Delete_State_Admin', no: id, cn: CN }, c),
  };

  // The request is bob's, on the sequential line cuong then gwadmin; `acted` are the approvers who
  // have approved the round under way.
  it.each([
    ['bob', 'canselreq', '1', [], '2'],
    ['bob', 'canselreq', '88', ['cuong'], 'refused'],
    ['cuong', 'canselreq', '1', [], 'refused'],
    ['bob', 'canselagree', '33', [], '6'],
    ['bob', 'canselagree', '1', [], 'refused'],
    ['bob', 'agreecansel', '99', [], '7'],
    ['bob', 'agreecansel', '7', [], 'refused'],
    ['bob', 'delete', '22', [], 'deleted'],
    ['bob', 'delete', '9', [], 'deleted'],
    ['bob', 'delete', '8', [], 'refused'],
    ['bob', 'delete', '1', [], 'refused'],
    ['cuong', 'approve', '1', [], '88'],
    ['gwadmin', 'approve', '88', ['cuong'], '99'],
    ['gwadmin', 'approve', '1', [], 'refused'],
    ['gwadmin', 'approve arbitrarily', '1', [], '99'],
    ['cuong', 'approve', '88', ['cuong'], 'refused'],
    ['bob', 'approve arbitrarily', '1', [], 'refused'],
    ['cuong', 'deny', '1', [], '22'],
    ['gwadmin', 'deny', '88', ['cuong'], '22'],
    ['cuong', 'deny', '99', [], 'refused'],
    ['cuong', 'approve', '7', [], '78'],
    ['cuong', 'approve cancellation', '2', [], '28'],
    ['gwadmin', 'approve cancellation', '28', ['cuong'], '22'],
    ['gwadmin', 'approve cancellation', '6', [], '68'],
    ['cuong', 'approve cancellation', '68', ['gwadmin'], '66'],
    ['cuong', 'approve cancellation', '7', [], '78'],
    ['gwadmin', 'approve cancellation', '78', ['cuong'], '77'],
    ['cuong', 'approve cancellation', '1', [], 'refused'],
    ['cuong', 'approve cancellation', '99', [], 'refused'],
    ['cuong', 'refuse cancellation', '2', [], '1'],
    ['cuong', 'refuse cancellation', '78', ['gwadmin'], '99'],
    ['cuong', 'refuse cancellation', '6', [], 'refused'],
    ['cuong', 'set 99', '1', [], '88'],
    ['cuong', 'set 99 arbitrarily', '1', [], '99'],
    ['gwadmin', 'set 33', '88', ['cuong'], '33'],
    ['cuong', 'set 33', '5', [], '33'],
    ['cuong', 'set 66', '5', [], '68'],
    ['cuong', 'set 77', '99', [], '78'],
    ['cuong', 'set 22', '2', [], '28'],
    ['cuong', 'set 22', '1', [], 'refused'],
    ['cuong', 'set 99', '22', [], 'refused'],
    ['cuong', 'set 5', '1', [], 'refused'],
    ['cuong', 'delete as approver', '77', [], 'deleted'],
    ['cuong', 'delete as approver', '99', [], 'refused'],
  ])('%s: %s from %s (approved by %j) gives %s', async (who, action, from, acted, to) => {
    // Each round takes two approvals, with a middle state after the first: 1, 88, 99 for a
    // request; 2, 28, 22, then 6, 68, 66 and 7, 78, 77 for cancellations. Rounds starting at 1 or
    // 2 follow the line, while gwadmin may go first from 6. Refusing a cancellation restores the
    // earlier state, as from 2 to 1 or from 78 to 99.
    const bob = await signIn(server, 'bob');
    const id = await file(bob);
    // Writing the state and the approvers straight into the store lets a row start anywhere
    // without walking through the earlier steps. Both must be set together, since who may act next
    // depends on who has acted.
    Object.assign(stored(id)!, { state: from, acted: acted.map(userNo) });
    const actor = who === 'bob' ? bob : await signIn(server, who);
    const answer = await ACTIONS[action](actor, id);
    if (to === 'refused') {
      expect(answer.json.success).toBe(false);
      // A refusal must leave the list of approvers alone as well as the state; a recorded approval
      // would change who can decide next.
      expect(stored(id)).toMatchObject({ state: from, acted: acted.map(userNo) });
    } else if (to === 'deleted') {
      expect(answer.json.success).toBe(true);
      expect(stored(id)).toBeUndefined();
    } else {
      expect(answer.json.success).toBe(true);
      expect(stored(id)!.state).toBe(to);
    }
  });

  it('refuses a batch in which one request cannot be decided, and changes none of them', async () => {
    const bob = await signIn(server, 'bob');
    const first = await file(bob);
    const second = await file(bob);
    // The first request stays in state 1, where cuong's approval alone would make it 88. Finding
    // it still at 1 afterwards proves that the batch was not applied in part.
    stored(second)!.state = '99';
    const cuong = await signIn(server, 'cuong');
    const answer = await postForm(
      server,
      '/ogw/holiday/manage/provide',
      {
        method: 'All_Permit',
        lists: { lists: [first, second], isCheckAll: false },
        forms: { state: 'agree', approval: false, memo: '', cn: CN, Diff: '' },
      },
      cuong,
    );
    expect(answer.json.success).toBe(false);
    expect([stored(first)!.state, stored(second)!.state]).toEqual(['1', '99']);
  });

  it('takes a request along the line, through a cancellation of its approval, with the log and balance following', async () => {
    const [bob, cuong, admin] = await Promise.all(['bob', 'cuong', 'gwadmin'].map((u) => signIn(server, u)));
    // Reads the days left of holiday type 11 from bob's own yearly status.
    const leave = async () =>
      (await postForm(server, '/ogw/holiday/manage/status', { type: 'year', id: btoa('bob'), cn: CN }, bob))
        .json.Status_HD.standard['11'].leave;
    // Gives the request's row in one user's list for that state, or undefined when it is not
    // there. It reads `id`, which is declared further down, so it must not be called before the
    // request is filed.
    const tab = async (c: Credentials, state: string) =>
      (
        await getJson(
          server,
          '/ogw/holiday/manage/process',
          { id: `${CN}_20`, keyword: '', type: 'Direct', state },
          c,
        )
      ).json.req_rtn.find((r: any) => r.vr_idx === id);
    const own = async () =>
      (
        await getJson(
          server,
          `/ogw/holiday/process/proc/type/State_Prc/id/${CN}_3/cn/${CN}`,
          { vr_idx: id },
          bob,
        )
      ).json;

    const before = await leave();
    const id = await file(bob);
    // The two days come off when the request is filed. The final approval takes nothing more, and
    // the days return once the cancellation has been approved by both.
    expect(await leave()).toBe(before - 2);
    // Sequential: cuong decides first; gwadmin would need the arbitrary decision.
    expect((await tab(cuong, 'pending')).permits_all).toBe(true);
    expect((await tab(admin, 'pending')).permits_all).toBe(false);

    await ACTIONS.approve(cuong, id);
    // After cuong's approval the request moves from his list to gwadmin's, who can now decide
    // without the arbitrary switch.
    expect(await tab(cuong, 'pending')).toBeUndefined();
    expect(await tab(admin, 'pending')).toMatchObject({ vr_state: '88', permits_all: true });
    await ACTIONS.approve(admin, id);
    expect((await own()).vr_info.vr_state).toBe('99');
    expect(await leave()).toBe(before - 2);

    expect((await ACTIONS.agreecansel(bob, id)).json).toMatchObject({ success: true, vr_state: '7' });
    // `vr_state_prc` is empty while nobody has approved the cancellation, and becomes 'prc' after
    // the first approval.
    expect(await tab(cuong, 'cancel')).toMatchObject({ vr_state: '7', vr_state_prc: '', permits_all: true });
    await ACTIONS['approve cancellation'](cuong, id);
    expect(await tab(cuong, 'cancel')).toBeUndefined();
    expect(await tab(admin, 'cancel')).toMatchObject({ vr_state: '78', vr_state_prc: 'prc' });
    await ACTIONS['approve cancellation'](admin, id);
    expect(await leave()).toBe(before);

    const log = (await own()).prc_users;
    const [b, c, a] = ['bob', 'cuong', 'gwadmin'].map(userNo);
    // One entry per step, oldest first, each with the state reached and the user who acted. Both
    // user fields must agree, so a step credited to the wrong person fails here.
    expect(log.map((e: any) => [e.vr_state, e.vl_uno, e.prc_infos.no])).toEqual([
      ['1', b, b],
      ['88', c, c],
      ['99', a, a],
      ['7', b, b],
      ['78', c, c],
      ['77', a, a],
    ]);
    // Each state needs a readable label starting with a capital letter; a bare code such as 88
    // would not match.
    for (const e of log) expect(e.vl_state_view).toMatch(/^[A-Z][a-z ()]+$/);
    // Once the cancellation is complete, in state 77, bob may delete the request himself.
    expect((await ACTIONS.delete(bob, id)).json.success).toBe(true);
  });
});
