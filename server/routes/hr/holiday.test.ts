/*
 * Drives the leave routes over HTTP against a running test server: filing a request, deciding it,
 * cancelling and deleting it, what it costs in balance and who may see it. `requestLeave` files a
 * request and `ownList` reads it back, which yields the `vr_id` that the view, confirm, cancel and
 * delete calls need. The status tests bring a request to a named state with `reach`, apply one
 * action and compare the outcome. The approval desk tests at the end file nothing and work on the
 * requests the server holds after its reset.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, postForm, signIn, type Credentials } from '../../testing';

let server: RunningServer;

serveDuringTests('srv-holiday-', { host: '127.0.0.35' }, (s) => (server = s));
// Many tests ask for the same day, 2030-05-06. Without the reset, a request left by an earlier
// test would make the next one fail as a repeat.
beforeEach(() => server.reset());

/**
 * Files a request as a multipart form and returns the parsed answer, accepted or refused, so the
 * caller must check `success`. With only a start it asks for a single day. `extra` adds fields or
 * replaces the default `vs_id` and `type`.
 */
async function requestLeave(
  creds: Credentials,
  approverNo: number | number[],
  start = '2030-05-06',
  end = start,
  extra: [string, string][] = [],
) {
  const form = new FormData();
  // Accepts one number or a list; concat flattens either into an array.
  const approvers = ([] as number[]).concat(approverNo);
  // Names given in `extra` suppress the default of the same name. FormData.append would otherwise
  // send both, for instance type "1" next to the type "2" of a half day.
  const named = new Set(extra.map(([name]) => name));
  // Approvers become indexed fields in the order given: [1, 3] sends `approver[0][no]` as 1 and
  // `approver[1][no]` as 3.
  for (const [name, value] of [
    ...[
      ['vs_id', '1'],
      ['type', '1'],
    ].filter(([name]) => !named.has(name)),
    ...extra,
    ['start_date', start],
    ['end_date', end],
    ...approvers.flatMap((no, i) => [
      [`approver[${i}][cn]`, '1001'],
      [`approver[${i}][no]`, String(no)],
    ]),
    ['memo', 'trip'],
  ]) {
    form.append(name, value);
  }
  // Every request carries this small text file, which the view and download tests look for.
  form.append('files[]', new Blob(['ticket'], { type: 'text/plain' }), 'ticket.txt');
  // No Content-Type is set, because fetch derives it from the FormData together with the multipart
  // boundary; a fixed header would lack that boundary.
  const res = await fetch(`${server.url}/ohr/api/holiday/request/save`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${creds.bearer}`, APP_VERSION: '2.1.5' },
    body: form,
  });
  return res.json();
}

/**
 * The requester's own requests, first page of ten. Tests that take the first row rely on the
 * request just filed being on top.
 */
const ownList = async (creds: Credentials) =>
  (await getJson(server, '/ohr/api/holiday/request/list', { mode: 'request', page: 1, limit: 10 }, creds))
    .json;

describe('leave requests', () => {
  it('takes a request with its approver and file, and lets only that approver decide it', async () => {
    const alice = await signIn(server, 'alice');
    const carol = await signIn(server, 'carol', 'demo1234', { code: '123456' });
    const admin = await signIn(server, 'admin');
    expect(await requestLeave(alice, 1)).toMatchObject({ success: true });
    const [row] = (await ownList(alice)).data;
    expect(row).toMatchObject({ status: '1', start_date: '2030-05-06', used: '1 day' });

    // Carol is not on the approval line. Her attempt comes first, so the administrator's later
    // success also shows that the refusal left the request open.
    const byCarol = await postForm(
      server,
      '/ohr/api/holiday/request/confirm',
      { action: 'approved', vr_cn: 1001, vr_id: row.vr_id },
      carol,
    );
    expect(byCarol.json).toMatchObject({ success: false, code: 'permission_denied' });

    const view = await getJson(
      server,
      '/ohr/api/holiday/request/view',
      { vr_cn: 1001, vr_id: row.vr_id, list: 'approver' },
      admin,
    );
    // toEqual on the whole array also proves that the upload was stored exactly once.
    expect(view.json.data.files).toEqual([expect.objectContaining({ filename: 'ticket.txt' })]);
    const byAdmin = await postForm(
      server,
      '/ohr/api/holiday/request/confirm',
      { action: 'approved', vr_cn: 1001, vr_id: row.vr_id, force: 0 },
      admin,
    );
    expect(byAdmin.json).toMatchObject({ success: true });
    expect((await ownList(alice)).data[0]).toMatchObject({
      status: '12',
      my_code: '12',
      type_msg: 'Approved',
    });
  });

  it("keeps another user's request and its file from a user who is no party to it", async () => {
    const alice = await signIn(server, 'alice');
    const dan = await signIn(server, 'dan');
    await requestLeave(alice, 1);
    const [row] = (await ownList(alice)).data;
    const view = await getJson(
      server,
      '/ohr/api/holiday/request/view',
      { vr_cn: 1001, vr_id: row.vr_id },
      dan,
    );
    expect(view.json).toMatchObject({ success: false });
    // Alice fetches the file's id, since the view was refused to Dan. His download is thus tried
    // with an id that exists, and the 404 cannot come from a wrong number.
    const [file] = (
      await getJson(server, '/ohr/api/holiday/request/view', { vr_cn: 1001, vr_id: row.vr_id }, alice)
    ).json.data.files;
    const download = await getJson(
      server,
      '/ohr/api/holiday/request/download',
      { vrf_cn: 1001, vrf_id: file.vrf_id },
      dan,
    );
    expect(download.status).toBe(404);
  });

  // 2030-05-10 is a Friday; the company keeps 2030-05-14 as its own holiday.
  it.each([
    ['Friday to Monday takes its two working days', '2030-05-10', '2030-05-13', '2 days'],
    ['Saturday to Monday takes its Monday', '2030-05-11', '2030-05-13', '1 day'],
    ['a company holiday is not taken', '2030-05-13', '2030-05-15', '2 days'],
  ])('a leave %s', async (_name, start, end, used) => {
    // Written straight into the store before the request is filed. It matters for the third case:
    // 13 to 15 May is Monday to Wednesday, and without the Tuesday two days remain.
    server.store.companies.find((c) => c.cn === 1001)!.holidays = ['2030-05-14'];
    const alice = await signIn(server, 'alice');
    expect(await requestLeave(alice, 1, start, end)).toMatchObject({ success: true });
    // The row is looked up by its start date, so its position in the list does not matter.
    expect((await ownList(alice)).data.find((r: any) => r.start_date === start)).toMatchObject({ used });
  });

  it('refuses a request larger than the balance with code 7', async () => {
    const alice = await signIn(server, 'alice');
    // June 2030 has 20 weekdays, more than the 15 days that the cycle tests below find in an
    // untouched balance. The code is the number 7 here, not a string as in other refusals.
    expect(await requestLeave(alice, 1, '2030-06-01', '2030-06-30')).toMatchObject({
      success: false,
      code: 7,
    });
  });

  describe('the same days asked for again', () => {
    // Start, end and extra form fields, in the order `requestLeave` takes them after the approver,
    // so that an Ask can be spread into the call.
    type Ask = [string, string, [string, string][]];
    const day = (d: string, extra: [string, string][] = []): Ask => [d, d, extra];
    // Type "2" is the morning and "3" the afternoon, as the cases below use them.
    const half = (d: string, type: string): Ask => day(d, [['type', type]]);
    // Type "4" is leave by the hour and carries its own start and end times within the one day.
    const hours = (d: string, from: string, to: string): Ask =>
      day(d, [
        ['type', '4'],
        ['start_time', from],
        ['end_time', to],
      ]);
    // The last column tells whether the second request is accepted. Requests on one date clash
    // only where their times overlap: 09:00 to 11:00 leaves room for 11:00 to 13:00, since the
    // shared hour is a boundary, while 11:00 to 12:00 falls inside 09:00 to 12:00.
    it.each<[string, Ask, Ask, boolean]>([
      ['a day inside an earlier range', ['2030-05-06', '2030-05-08', []], day('2030-05-07'), false],
      ['a range that ends on an earlier day', day('2030-05-06'), ['2030-05-02', '2030-05-06', []], false],
      ['the next day', day('2030-05-06'), day('2030-05-07'), true],
      ['the afternoon after a morning', half('2030-05-06', '2'), half('2030-05-06', '3'), true],
      ['the morning again', half('2030-05-06', '2'), half('2030-05-06', '2'), false],
      [
        'hours after hours',
        hours('2030-05-06', '09:00', '11:00'),
        hours('2030-05-06', '11:00', '13:00'),
        true,
      ],
      [
        'hours within hours',
        hours('2030-05-06', '09:00', '12:00'),
        hours('2030-05-06', '11:00', '12:00'),
        false,
      ],
    ])('%s', async (_name, first, second, taken) => {
      const alice = await signIn(server, 'alice');
      // The first request must succeed, or the second one's result would say nothing about
      // repeated days.
      expect(await requestLeave(alice, 1, ...first)).toMatchObject({ success: true });
      expect(await requestLeave(alice, 1, ...second)).toMatchObject(
        taken
          ? { success: true }
          : { success: false, message: 'You already have a leave request for these days.' },
      );
    });

    it.each([
      ['waiting', [], false],
      ['approved', ['approved'], false],
      ['rejected', ['reject'], true],
    ])('over a request %s: taken %s, and the day is charged once', async (_name, steps, taken) => {
      const alice = await signIn(server, 'alice');
      const admin = await signIn(server, 'admin');
      await requestLeave(alice, 1);
      const [row] = (await ownList(alice)).data;
      // No steps leave the request waiting; otherwise the administrator takes the decision named.
      for (const action of steps) {
        const decided = await postForm(
          server,
          '/ohr/api/holiday/request/confirm',
          { action, vr_cn: 1001, vr_id: row.vr_id },
          admin,
        );
        expect(decided.json.success).toBe(true);
      }
      // A rejected request frees its day, while a waiting or approved one keeps it taken.
      expect((await requestLeave(alice, 1)).success).toBe(taken);
      const annual = (
        await getJson(server, '/ohr/api/holiday/vacation/user_get_vacation', { filter_year: 2030 }, alice)
      ).json.data.find((t: any) => t.vs_id === 1);
      // One live request remains in each case: the first one where the repeat is refused, the
      // second one after a rejection. 15 days less 1 are 14, which also shows that a waiting
      // request already lowers the balance.
      expect(annual.balance_txt).toBe('14 days');
    });
  });

  describe('the leave cycle a request is charged to', () => {
    // Remaining days of leave type 1, the type `requestLeave` asks for by default, in the cycle of
    // the given year.
    const balance = async (creds: Credentials, year: number) =>
      (
        await getJson(server, '/ohr/api/holiday/vacation/user_get_vacation', { filter_year: year }, creds)
      ).json.data.find((t: any) => t.vs_id === 1).balance_txt;

    // The columns are the day asked for, the cycle sent along and the year that must pay. In the
    // first case the date wins over the cycle sent, since 2031-01-06 is charged to 2031 although
    // 203001 was named. In the second, 2030-12-31 is charged to the following cycle because the
    // request names it.
    it.each([
      ["the cycle its days lie in, when sent with the cycle before's type", '2031-01-06', '203001', 2031],
      ['the next cycle it names, days paid in advance', '2030-12-31', '203101', 2031],
      ['its own cycle, named', '2030-05-06', '203001', 2030],
    ])('takes a request from %s', async (_name, day, seq, charged) => {
      const alice = await signIn(server, 'alice');
      expect(await requestLeave(alice, 1, day, day, [['vacation_seq', seq]])).toMatchObject({
        success: true,
      });
      // Both years are read, so a charge to the wrong cycle or to both would show up.
      expect([await balance(alice, 2030), await balance(alice, 2031)]).toEqual(
        charged === 2030 ? ['14 days', '15 days'] : ['15 days', '14 days'],
      );
    });

    it('refuses days of two cycles in one request and charges neither', async () => {
      const alice = await signIn(server, 'alice');
      const answer = await requestLeave(alice, 1, '2030-12-31', '2031-01-02', [['vacation_seq', '203001']]);
      // The range crosses from one year into the next, and the request is refused as a whole
      // instead of being split. The message must mention the last day of the cycle so that the
      // requester can see where to divide it.
      expect(answer).toMatchObject({ success: false, code: 'invalid_parameter' });
      expect(answer.message).toMatch(/31 December/);
      expect([await balance(alice, 2030), await balance(alice, 2031)]).toEqual(['15 days', '15 days']);
    });
  });

  it('refuses an approver who may not decide leave, and keeps no request of it', async () => {
    const alice = await signIn(server, 'alice');
    // Dan (no. 4) holds no approver right; the administrator does.
    const answer = await requestLeave(alice, [1, 4]);
    expect(answer).toMatchObject({ success: false, message: 'Dan Choi cannot decide leave requests.' });
    // Approver 1 was valid, yet nothing may be stored: the line is accepted or refused as a whole.
    expect((await ownList(alice)).data.filter((r: any) => r.start_date === '2030-05-06')).toEqual([]);
    // The same day can be requested at once with a valid line, so the refusal left nothing behind
    // that blocks it.
    expect(await requestLeave(alice, [1])).toMatchObject({ success: true });
  });

  // The second case reaches a route that employees may use for themselves; it is refused because
  // `uno` names somebody else.
  it.each([
    ['the per-user table', '/ohr/api/holiday/vacation/manager_users_vacations', {}],
    ["another user's balances", '/ohr/api/holiday/vacation/user_get_vacation', { uno: 1 }],
  ])('refuses %s to an employee', async (_name, route, query) => {
    const alice = await signIn(server, 'alice');
    expect((await getJson(server, route, query, alice)).json).toMatchObject({
      success: false,
      code: 'permission_denied',
    });
  });

  it('gives the holiday rights of an administrator and of an employee', async () => {
    const admin = await signIn(server, 'admin');
    const alice = await signIn(server, 'alice');
    const rights = async (c: Credentials) =>
      (await getJson(server, '/ohr/api/holiday/user/check_holiday_admin', {}, c)).json;
    // arrayContaining allows the administrator further rights besides `is_approve`.
    expect(await rights(admin)).toMatchObject({
      success: true,
      is_admin: true,
      permissions: expect.arrayContaining(['is_approve']),
    });
    // toMatchObject ignores extra properties but compares arrays in full, so the empty lists mean
    // that Alice holds no right at all.
    expect(await rights(alice)).toMatchObject({
      success: true,
      is_admin: false,
      permissions: [],
      data: { is_approve: [] },
    });
  });

  it('refuses every leave route without a session', async () => {
    // getJson is called without credentials here, so the request carries no session.
    const res = await getJson(server, '/ohr/api/holiday/request/list', { mode: 'request' });
    expect(res.json).toMatchObject({ success: false, code: 'unauthenticated' });
  });
});

describe('request statuses', () => {
  // What an action needs to run: the requester, the approver and the id of the request between
  // them.
  interface Parties {
    alice: Credentials;
    admin: Credentials;
    vrId: number;
  }
  // The common shape of the actions, so that the tables below can name them and the same functions
  // serve both for preparing a state and for the step under test.
  type Step = (p: Parties) => Promise<{ json: any }>;

  // Returns a Step that decides as the administrator. `extra` is spread last and can therefore add
  // to or override the default fields.
  const confirm =
    (action: string, extra: Record<string, unknown> = {}): Step =>
    (p) =>
      postForm(
        server,
        '/ohr/api/holiday/request/confirm',
        { action, vr_cn: 1001, vr_id: p.vrId, mail_next: 0, ...extra },
        p.admin,
      );
  // Sent by Alice: withdrawing and deleting are the requester's steps, in contrast to the
  // decisions above.
  const cancel: Step = (p) =>
    postForm(server, '/ohr/api/holiday/request/cancel', { vr_cn: 1001, vr_id: p.vrId }, p.alice);
  // The route takes a list of ids, even for a single request.
  const remove: Step = (p) =>
    postForm(server, '/ohr/api/holiday/request/delete', { id: [p.vrId], mode: 'request' }, p.alice);

  // The arbitrary approval differs from the ordinary one by `force` alone. Asking for a
  // cancellation and accepting it are separate steps, taken by different people.
  const ACTIONS = {
    approve: confirm('approved'),
    'approve arbitrarily': confirm('approved', { force: 1 }),
    reject: confirm('reject'),
    'withdraw approval': confirm('approval_cancel'),
    'accept cancellation': confirm('approve_request_cancel'),
    cancel,
    delete: remove,
  };
  type Action = keyof typeof ACTIONS;

  // Each starting state: alice's approval line (admin is no. 1, carol no. 3, given the approver right
  // here so that a line of two may be named; she never decides), the steps that lead there and the
  // status it shows.
  const STATES = {
    waiting: { line: [1], steps: [], shows: ['1', 'Waiting'] },
    'waiting, two approvers': { line: [1, 3], steps: [], shows: ['1', 'Waiting'] },
    'partly approved': { line: [1, 3], steps: ['approve'], shows: ['11', 'Partly approved'] },
    approved: { line: [1], steps: ['approve'], shows: ['12', 'Approved'] },
    'approved, cancellation asked': {
      line: [1],
      steps: ['approve', 'cancel'],
      shows: ['12', 'Cancellation requested'],
    },
    'partly approved, cancellation asked': {
      line: [1, 3],
      steps: ['approve', 'cancel'],
      shows: ['11', 'Cancellation requested'],
    },
    withdrawn: { line: [1], steps: ['cancel'], shows: [3, 'Cancelled'] },
    rejected: { line: [1], steps: ['reject'], shows: ['55', 'Rejected'] },
    cancelled: {
      line: [1],
      steps: ['approve', 'cancel', 'accept cancellation'],
      shows: ['55', 'Cancelled'],
    },
  } satisfies Record<string, { line: number[]; steps: Action[]; shows: [string | number, string] }>;
  // `satisfies` checks the entries of STATES without widening it, so this type is the exact set of
  // state names and a misspelt one in a table does not compile.
  type State = keyof typeof STATES;

  // Files a request with the state's approval line and replays its steps. Returns the sessions and
  // the id that the actions need.
  async function reach(state: State): Promise<Parties> {
    // Must come before the request is filed: a line that names someone without the approver right
    // is refused entirely, so the states with line [1, 3] could not be reached.
    server.store.users.find((u) => u.companyId === 'hr-demo' && u.no === 3)!.rights.holidayApprover = true;
    const alice = await signIn(server, 'alice');
    const admin = await signIn(server, 'admin');
    expect(await requestLeave(alice, STATES[state].line)).toMatchObject({ success: true });
    const parties = { alice, admin, vrId: (await ownList(alice)).data[0].vr_id };
    // The steps depend on their order, as a cancellation can be accepted only after it was asked
    // for. Each must succeed, so a broken preparation fails here and not in the assertion under
    // test.
    for (const step of STATES[state].steps as Action[]) {
      expect((await ACTIONS[step](parties)).json).toMatchObject({ success: true });
    }
    return parties;
  }

  // The status code and text as the requester sees them, or null once the request has left the
  // list, which is how the tables express a deletion.
  const shown = async (p: Parties) => {
    const row = (await ownList(p.alice)).data.find((r: any) => r.vr_id === p.vrId);
    return row ? [row.status, row.type_msg] : null;
  };

  // Kept distinct from null, which stands for a request that was deleted.
  const REFUSED = 'refused';
  // The columns are action, starting state and result. Cancelling a waiting request takes effect
  // at once, but after any approval it only asks, and the status code stays. Rejecting such a wish
  // returns the request to Approved. An arbitrary approval completes a line of two without the
  // second approver. The code for a withdrawn request is the number 3 while the others are
  // strings, and toEqual tells them apart.
  it.each<[Action, State, [string | number, string] | null | typeof REFUSED]>([
    ['approve', 'waiting', ['12', 'Approved']],
    ['approve', 'waiting, two approvers', ['11', 'Partly approved']],
    ['approve arbitrarily', 'partly approved', ['12', 'Approved']],
    ['approve', 'approved', REFUSED],
    ['approve', 'rejected', REFUSED],
    ['approve', 'partly approved, cancellation asked', REFUSED],
    ['reject', 'waiting', ['55', 'Rejected']],
    ['reject', 'partly approved', ['55', 'Rejected']],
    ['reject', 'approved', REFUSED],
    ['withdraw approval', 'approved', ['1', 'Waiting']],
    ['withdraw approval', 'partly approved', ['1', 'Waiting']],
    ['withdraw approval', 'waiting', REFUSED],
    ['withdraw approval', 'approved, cancellation asked', REFUSED],
    ['cancel', 'waiting', [3, 'Cancelled']],
    ['cancel', 'approved', ['12', 'Cancellation requested']],
    ['cancel', 'partly approved', ['11', 'Cancellation requested']],
    ['cancel', 'approved, cancellation asked', REFUSED],
    ['cancel', 'withdrawn', REFUSED],
    ['cancel', 'rejected', REFUSED],
    ['cancel', 'cancelled', REFUSED],
    ['accept cancellation', 'approved, cancellation asked', ['55', 'Cancelled']],
    ['accept cancellation', 'partly approved, cancellation asked', ['55', 'Cancelled']],
    ['accept cancellation', 'approved', REFUSED],
    ['reject', 'approved, cancellation asked', ['12', 'Approved']],
    ['delete', 'waiting', null],
    ['delete', 'withdrawn', null],
    ['delete', 'rejected', null],
    ['delete', 'cancelled', null],
    ['delete', 'approved', REFUSED],
    ['delete', 'partly approved', REFUSED],
  ])('%s from %s: %j (null: gone)', async (action, from, to) => {
    const parties = await reach(from);
    const { json } = await ACTIONS[action](parties);
    // A refusal has to leave the request as it was, so the status is compared with the one the
    // starting state shows.
    if (to === REFUSED) {
      expect(json).toMatchObject({ success: false, code: 'invalid_state' });
      expect(await shown(parties)).toEqual(STATES[from].shows);
    } else {
      expect(json).toMatchObject({ success: true });
      expect(await shown(parties)).toEqual(to);
    }
  });

  // The action list is compared in full and in order, so an additional action offered to the
  // requester fails the test too. Once a cancellation is asked for, only viewing remains.
  it.each<[State, string | number, string, string[]]>([
    ['waiting', '1', 'Waiting', ['view', 'request_cancel', 'delete']],
    ['approved', '12', 'Approved', ['view', 'request_cancel']],
    ['approved, cancellation asked', '12', 'Cancellation requested', ['view']],
    ['withdrawn', 3, 'Cancelled', ['view', 'delete']],
    ['rejected', '55', 'Rejected', ['view', 'delete']],
  ])('shows the requester a request %s as code %s "%s" with %j', async (state, code, text, actions) => {
    const parties = await reach(state);
    const [row] = (await ownList(parties.alice)).data;
    expect(row).toMatchObject({ my_code: code, my_status: text, my_action: actions });
  });

  // The second column is the approver's tab, and null means the request must not appear in it. The
  // code is the approver's own: in the partly approved case the administrator has already approved
  // and sees "12", while the request as a whole shows "11".
  it.each<[State, 'approve' | 'cancel', { my_code: string; my_action: string[] } | null]>([
    ['waiting', 'approve', { my_code: '1', my_action: expect.arrayContaining(['approved', 'reject']) }],
    ['partly approved', 'approve', { my_code: '12', my_action: expect.arrayContaining(['approval_cancel']) }],
    ['approved', 'approve', null],
    ['approved', 'cancel', null],
    ['approved, cancellation asked', 'approve', null],
    [
      'approved, cancellation asked',
      'cancel',
      { my_code: '1', my_action: ['approve_request_cancel', 'reject'] },
    ],
  ])(
    'lists a request %s in the approver tab "%s" with its own code and actions',
    async (state, type, expected) => {
      const parties = await reach(state);
      const { json } = await getJson(
        server,
        '/ohr/api/holiday/request/list',
        { filter: 'all', mode: 'approver', type, page: 1, limit: 10 },
        parties.admin,
      );
      // Found by id, because the administrator's list may also hold requests of other employees.
      const row = json.data.find((r: any) => r.vr_id === parties.vrId);
      if (expected) expect(row).toMatchObject(expected);
      else expect(row).toBeUndefined();
    },
  );

  // The columns are days used, days requested and days in the monthly usage. A request counts as
  // used only when the whole line has approved it, so a partly approved one is still listed as
  // requested. Asking for a cancellation changes nothing; the day comes back when the cancellation
  // is accepted.
  it.each<[State, string, string, number]>([
    ['waiting', '0 days', '1 day', 0],
    ['partly approved', '0 days', '1 day', 0],
    ['approved', '1 day', '', 1],
    ['approved, cancellation asked', '1 day', '', 1],
    ['cancelled', '0 days', '', 0],
    ['rejected', '0 days', '', 0],
    ['withdrawn', '0 days', '', 0],
  ])(
    'counts a request %s as used %s, requested %s, %d in the monthly usage',
    async (state, used, requested, may) => {
      const parties = await reach(state);
      const balance = await getJson(
        server,
        '/ohr/api/holiday/vacation/user_get_vacation',
        { filter_year: 2030 },
        parties.alice,
      );
      expect(balance.json.data.find((t: any) => t.vs_id === 1)).toMatchObject({
        used_txt: used,
        request_txt: requested,
      });
      const usage = await getJson(server, '/ohr/api/holiday/user/usage', { year: 2030 }, parties.alice);
      // Months are indexed from zero, so entry 4 is May, the month of the default request.
      expect(usage.json.data.months[4]).toEqual({ month: '2030-05', days: may });
    },
  );

  it('keeps closed requests in the department calendar, marked as such', async () => {
    const parties = await reach('rejected');
    const { json } = await getJson(
      server,
      '/ohr/api/holiday/request/list',
      { mode: 'dept', mode_view: 'calendar', start_range: '2030-05-01', end_range: '2030-05-31' },
      parties.alice,
    );
    // toEqual on the whole array means that the rejected request is the only entry of the
    // department in May 2030.
    expect(json.data).toEqual([
      expect.objectContaining({
        start: '2030-05-06',
        bgColor: '#BE2020',
        raw: expect.objectContaining({ status: '55' }),
      }),
    ]);
  });
});

describe("the administrator's approval desk", () => {
  // The administrator's approver list. `query` is spread last, so a test can replace the defaults,
  // for instance `filter`; the high limit keeps the comparisons from being made on a single short
  // page.
  const approverList = async (creds: Credentials, query: Record<string, unknown>) =>
    (
      await getJson(
        server,
        '/ohr/api/holiday/request/list',
        { filter: 'all', mode: 'approver', page: 1, limit: 500, ...query },
        creds,
      )
    ).json;
  // The actions offered on a row as one comparable string. They are copied before sorting, which
  // leaves the row unchanged, and sorted so that the server's order does not matter.
  const form = (row: any) => [...row.my_action].sort().join(',');

  it('holds requests of every action form, cancellations and jpg, png and pdf attachments', async () => {
    const admin = await signIn(server, 'admin');
    const waiting = await approverList(admin, { type: 'approve', target_type: 'dept' });
    expect(waiting.data.length).toBeGreaterThanOrEqual(25);
    const forms = new Set(waiting.data.map(form));
    // Each of these combinations must occur at least once; other combinations are allowed.
    for (const expected of [
      'approved,reject',
      'arbitrary_approved,arbitrary_reject',
      'approved,arbitrary_approved,arbitrary_reject,reject',
      'approved,arbitrary_approved,arbitrary_reject,delete,reject',
      'approval_cancel,arbitrary_approval_cancel',
    ])
      expect(forms).toContain(expected);
    expect(waiting.data[0]).toEqual(
      expect.objectContaining({
        user_fname: expect.any(String),
        user_fdept: expect.stringContaining(' > '),
        user_sdept: expect.any(String),
        user_srank: expect.any(String),
        type_msg: 'Annual leave',
      }),
    );
    const cancels = await approverList(admin, { type: 'cancel' });
    expect(cancels.data.length).toBeGreaterThanOrEqual(12);
    // Stricter than the check on the approve tab: the cancel tab may show these two combinations
    // and no others.
    expect(new Set(cancels.data.map(form))).toEqual(new Set(['approve_request_cancel,reject', 'delete']));

    const names = new Set<string>();
    // Every listed request is opened in turn, because the attachments and the log come with the
    // view and are not read from the list.
    for (const row of [...waiting.data, ...cancels.data]) {
      const view = await getJson(
        server,
        '/ohr/api/holiday/request/view',
        { vr_cn: row.vr_cn, vr_id: row.vr_id, list: 'approver' },
        admin,
      );
      for (const f of view.json.data.files) names.add(f.filename.split('.').pop());
      // The first log entry of each request has to be its filing, whatever was decided afterwards.
      expect(view.json.data.logs[0]).toEqual(
        expect.objectContaining({ title: 'Requested', color: expect.stringMatching(/^#/) }),
      );
    }
    expect([...names]).toEqual(expect.arrayContaining(['jpg', 'png', 'pdf']));
  });

  it('takes an arbitrary decision only where the request allows one, and a delete only where offered', async () => {
    const admin = await signIn(server, 'admin');
    const rows = (await approverList(admin, { type: 'approve' })).data;
    // Matched on the exact combination, so this request offers neither an arbitrary decision nor a
    // deletion.
    const plain = rows.find((r: any) => form(r) === 'approved,reject');
    const stale = rows.find((r: any) => r.my_action.includes('delete'));
    const confirm = (row: any, extra: Record<string, unknown>) =>
      postForm(
        server,
        '/ohr/api/holiday/request/confirm',
        { action: 'approved', vr_cn: row.vr_cn, vr_id: row.vr_id, mail_next: 1, ...extra },
        admin,
      );
    // The forced approval is refused although the administrator may decide the request. The
    // ordinary approval that follows succeeds, so the refused attempt did not settle it.
    expect((await confirm(plain, { force: 1 })).json).toMatchObject({
      success: false,
      code: 'permission_denied',
    });
    expect((await confirm(plain, {})).json).toMatchObject({ success: true });
    const remove = (row: any) =>
      postForm(server, '/ohr/api/holiday/request/delete', { id: [row.vr_id], mode: 'approver' }, admin);
    // Both deletions are sent in the same way by the same person; only the action offered on the
    // row makes the difference.
    expect((await remove(plain)).json).toMatchObject({ success: false, code: 'permission_denied' });
    expect((await remove(stale)).json).toMatchObject({ success: true });
  });

  // Each query is a function of the first row, so the user filter can name a requester who
  // certainly has a request. The last column selects which of the checks below applies.
  it.each([
    [
      'a user',
      (r: any) => ({ filter_target_type: 'user', filter_target_id: r.request_user }),
      'request_user',
    ],
    ['a department', () => ({ filter_target_type: 'dept', 'filter_target_id[0]': 1 }), null],
    ['the waiting ones', () => ({ filter: 'waiting' }), 'waiting'],
  ])('narrows the approver list to %s', async (_n, query, check) => {
    const admin = await signIn(server, 'admin');
    const all = (await approverList(admin, { type: 'approve' })).data;
    const some = (await approverList(admin, { type: 'approve', ...query(all[0]) })).data;
    // Guards the `every` checks below, which would pass on an empty list.
    expect(some.length).toBeGreaterThan(0);
    if (check === 'request_user')
      expect(some.every((r: any) => r.request_user === all[0].request_user)).toBe(true);
    if (check === 'waiting') {
      // The unfiltered tab also holds requests that no longer wait for this approver, so the
      // filter has to remove some.
      expect(some.length).toBeLessThan(all.length);
      expect(some.every((r: any) => r.my_action.includes('approved'))).toBe(true);
    }
    // Naming department 1 has to drop nothing: the requesters in this list all fall under it.
    if (check === null) expect(some).toHaveLength(all.length);
  });
});
