/*
 * Drives a running server over HTTP to check who may see or act on leave records and how the save
 * route treats a request's form. One server serves the whole suite and is reset before each test,
 * so a test signs in afresh and can count on the seeded requests alone. Answers are judged by the
 * success flag and code of their JSON body.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, postForm, signIn, type Credentials } from '../../testing';

let server: RunningServer;

serveDuringTests('srv-leave-', { host: '127.0.0.131' }, (s) => (server = s));
// The leave state is keyed by the store's user list, which a reset replaces, so requests saved by
// one test never show up in the counts of another.
beforeEach(() => server.reset());

/**
 * Signing in as carol takes a code besides the password; the other users here sign in by name
 * alone.
 */
const carolSignIn = () => signIn(server, 'carol', 'demo1234', { code: '123456' });

/**
 * Sends the parts as multipart form data. Content-Type is left out of the headers because fetch
 * must add it itself with the boundary of this form. The HTTP status is not checked, so a refusal
 * comes back as an ordinary body to compare.
 */
async function save(creds: Credentials, parts: [string, string][]) {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  const res = await fetch(`${server.url}/ohr/api/holiday/request/save`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${creds.bearer}`, APP_VERSION: '2.1.5' },
    body: form,
  });
  return res.json();
}

/**
 * An all-day request (type 1) on annual leave (vs_id 1); it covers a single day when no end is
 * given.
 */
const base = (start: string, end = start): [string, string][] => [
  ['vs_id', '1'],
  ['type', '1'],
  ['start_date', start],
  ['end_date', end],
];

describe('vacation managers and exemptions', () => {
  it("scopes carol's per-user list to Development, whatever department she names", async () => {
    const carol = await carolSignIn();
    const list = async (query: Record<string, unknown>) =>
      (await getJson(server, '/ohr/api/holiday/vacation/manager_users_vacations', query, carol)).json;
    const all = await list({ page: 1, limit: 100 });
    const depts = new Set(all.data.map((u: any) => u.group_name));
    // Mobile team appears because a manager's scope is widened to the sub-departments of the
    // departments assigned to her.
    expect([...depts].sort()).toEqual(['Development', 'Mobile team']);
    // Sales (5) is outside her scope: asking for it gives nobody rather than its users.
    const sales = await list({ filter_target_type: 'dept', 'filter_target_id[]': 5 });
    expect(sales.data).toEqual([]);
    const limited = await list({ page: 1, limit: 5 });
    expect(limited.data).toHaveLength(5);
    // The total counts everyone in scope, not the rows of the page: five rows still report the
    // same total as the page of up to 100.
    expect(limited.attr.total).toBe(all.attr.total);
  });

  // User 2 is alice herself. Carol reaches her through the managed departments, while user 4 lies
  // outside carol's scope and alice has no right over him.
  it.each([
    ['a managed user', 'carol', 2, true],
    ['a user outside the scope', 'carol', 4, false],
    ['an employee asking for a colleague', 'alice', 4, false],
    ['the user herself', 'alice', 2, true],
  ])('gives the balances of %s only to those who may watch them', async (_n, who, uno, allowed) => {
    const creds = who === 'carol' ? await carolSignIn() : await signIn(server, who);
    const { json } = await getJson(
      server,
      '/ohr/api/holiday/vacation/user_get_vacation',
      { ucn: 1001, uno },
      creds,
    );
    expect(json.success).toBe(allowed);
  });

  it('approves the request of an exempt user at once, whatever the form says', async () => {
    const carol = await carolSignIn();
    const alice = await signIn(server, 'alice');
    // Carol names no approver and even sends auto_approved 0; the exemption is looked up from her
    // account, so the form cannot switch it off.
    const asCarol = await save(carol, [...base('2030-03-05'), ['auto_approved', '0']]);
    expect(asCarol).toMatchObject({ success: true });
    // alice claims an exemption she does not have: her request still waits for its approver.
    const asAlice = await save(alice, [
      ...base('2030-03-05'),
      ['approver[0][cn]', '1001'],
      ['approver[0][no]', '1'],
      ['auto_approved', '1'],
    ]);
    expect(asAlice).toMatchObject({ success: true });
    const statusOf = async (c: Credentials, id: number) =>
      (await getJson(server, '/ohr/api/holiday/request/view', { vr_cn: 1001, vr_id: id }, c)).json.data
        .status;
    // The codes are texts: "12" is approved by the whole line, "1" is still waiting for it.
    expect(await statusOf(carol, asCarol.data.vr_id)).toBe('12');
    expect(await statusOf(alice, asAlice.data.vr_id)).toBe('1');
  });

  it('takes the missing days from other types named in vacation_seq_multiple', async () => {
    const alice = await signIn(server, 'alice');
    const long = [
      ...base('2030-06-03', '2030-06-24'),
      ['approver[0][cn]', '1001'],
      ['approver[0][no]', '1'],
    ] as [string, string][];
    // Three full weeks and a Monday make 16 work days, one more than the 15 granted, so nothing is
    // booked and the same form can be sent again.
    expect(await save(alice, long)).toMatchObject({ success: false, code: 7 });
    // 16 work days against 15 of annual leave: the resend passes with 2 carried-over days.
    const again = await save(alice, [...long, ['vacation_seq_multiple[0][203005]', '2']]);
    expect(again).toMatchObject({ success: true });
    const types = (
      await getJson(server, '/ohr/api/holiday/vacation/user_get_vacation', { filter_year: 2030 }, alice)
    ).json.data;
    const left = (vs: number) => types.find((t: any) => t.vs_id === vs).balance_txt;
    // Two of the 16 days come from carried-over leave, so annual leave gives 14: 15 - 14 leaves 1
    // day, and 2 - 2 leaves 0.
    expect([left(1), left(5)]).toEqual(['1 day', '0 days']);
    // Days of an other-holiday type cannot be added.
    expect(
      await save(alice, [...long.slice(0, 4), ...long.slice(4), ['vacation_seq_multiple[0][203004]', '1']]),
    ).toMatchObject({ success: false });
  });

  it.each([
    [
      'an end hour before the start hour',
      [
        ['start_time', '1100'],
        ['end_time', '0900'],
      ],
    ],
    ['an hour count outside 1 to 7', [['hours_use', '0900']]],
  ])('refuses an hour request with %s', async (_n, parts) => {
    const alice = await signIn(server, 'alice');
    // Type 4 is a request in hours. The approver is filled in, so a missing one cannot be what
    // causes the refusal.
    const answer = await save(alice, [
      ['vs_id', '1'],
      ['type', '4'],
      ['start_date', '2030-03-05'],
      ['end_date', '2030-03-05'],
      ['approver[0][cn]', '1001'],
      ['approver[0][no]', '1'],
      ...(parts as [string, string][]),
    ]);
    expect(answer).toMatchObject({ success: false, code: 'invalid_parameter' });
  });

  it('marks folders with children as expandable and answers node 0 with the top level', async () => {
    const alice = await signIn(server, 'alice');
    const top = (await getJson(server, '/ohr/api/groups', { single: 1 }, alice)).json.data.rows;
    // Node 0 answers with the departments that have no parent, and with folders alone even though
    // the user flag is set.
    const zero = (await getJson(server, '/ohr/api/groups', { single: 1, user: 1, id: 0 }, alice)).json.data
      .rows;
    expect(top.map((r: any) => [r.name, r.isExpanded])).toEqual([['Velmora HR Demo', true]]);
    expect(zero.map((r: any) => r.name)).toEqual(['Velmora HR Demo']);
    // Without the user flag, node 1 lists just its direct sub-departments. Only Development has
    // children of its own, so it alone is expandable.
    const below = (await getJson(server, '/ohr/api/groups', { single: 1, id: 1 }, alice)).json.data.rows;
    expect(below.map((r: any) => [r.name, r.isExpanded])).toEqual([
      ['Management', false],
      ['Development', true],
      ['Sales', false],
    ]);
  });

  it('lists every own request without a limit, and only those of the filter', async () => {
    const alice = await signIn(server, 'alice');
    const list = async (query: Record<string, unknown>) =>
      (
        await getJson(
          server,
          '/ohr/api/holiday/request/list',
          { mode: 'request', type: 'request', ...query },
          alice,
        )
      ).json.data;
    const all = await list({ filter: 'all' });
    // The seed files seven requests under alice, one in each state, and leaves her out of the
    // colleagues' requests; adding one there changes this number.
    expect(all).toHaveLength(7);
    const completed = await list({ filter: 'completed' });
    // Sorting both sides keeps the check independent of the list's order. Three of the seven
    // requests are still open in some way and stay out.
    expect(completed.map((r: any) => r.my_status).sort()).toEqual([
      'Approved',
      'Cancelled',
      'Cancelled',
      'Rejected',
    ]);
    expect(await list({ filter: 'all', limit: 2 })).toHaveLength(2);
  });

  it("refuses a cancel or a view of another user's request", async () => {
    const alice = await signIn(server, 'alice');
    const dan = await signIn(server, 'dan');
    // The first row of alice's own list supplies a real id. Dan is neither its requester nor an
    // approver, and alice's seeded requests have nobody in copy, so he has no tie to it.
    const [row] = (
      await getJson(server, '/ohr/api/holiday/request/list', { mode: 'request', filter: 'request' }, alice)
    ).json.data;
    const view = await getJson(
      server,
      '/ohr/api/holiday/request/view',
      { vr_cn: 1001, vr_id: row.vr_id },
      dan,
    );
    const cancel = await postForm(
      server,
      '/ohr/api/holiday/request/cancel',
      { vr_cn: 1001, vr_id: row.vr_id },
      dan,
    );
    expect([view.json.success, cancel.json.success]).toEqual([false, false]);
  });
});
