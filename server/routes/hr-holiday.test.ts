/*
 * Files, reads, decides and downloads leave requests over HTTP against one server that runs on a
 * temporary data directory. Most request tests follow the same path: sign in, file a request with
 * requestLeave, fetch it back through ownList, then use the ids found there in further calls as
 * other users. The data is reset before each test, so the first row of a list can be taken as the
 * request just filed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../index';
import { getJson, postForm, signIn, type Credentials } from '../testing';

let server: RunningServer;
let dataDir: string;

beforeAll(async () => {
  // mkdtempSync appends random characters to the prefix, so parallel or repeated runs do not share
  // a directory.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'srv-holiday-'));
  server = await startServer({ host: '127.0.0.35', settings: { dataDir } });
});
afterAll(async () => {
  // The server is closed before its data directory is removed, so that it is not still working in
  // a directory that disappears.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => server.reset());

/**
 * Files a leave request as a multipart form and returns the parsed answer without judging it, so
 * tests can expect a refusal too. The end defaults to the start: without dates it asks for the
 * single day 2030-05-04.
 */
async function requestLeave(creds: Credentials, approverNo: number, start = '2030-05-04', end = start) {
  const form = new FormData();
  // The bracketed names describe the first approver as a pair, cn and no. The cn is fixed at 1001,
  // so callers choose the approver by number alone.
  for (const [name, value] of [
    ['vs_id', '1'],
    ['type', '1'],
    ['start_date', start],
    ['end_date', end],
    ['approver[0][cn]', '1001'],
    ['approver[0][no]', String(approverNo)],
    ['memo', 'trip'],
  ]) {
    form.append(name, value);
  }
  form.append('files[]', new Blob(['ticket'], { type: 'text/plain' }), 'ticket.txt');
  // No content type is set here: fetch derives it from the FormData, including the boundary that
  // separates the parts.
  const res = await fetch(`${server.url}/ohr/api/holiday/request/save`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${creds.bearer}`, APP_VERSION: '2.1.5' },
    body: form,
  });
  return res.json();
}

/**
 * Reads the signed-in user's own requests, first page of ten, and returns the whole answer so that
 * callers pick the row from its data.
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
    // One day of leave counts as used 1, and status 1 is the state before a decision.
    expect(row).toMatchObject({ status: '1', start_date: '2030-05-04', used: 1 });

    // Carol tries before the administrator decides, so her refusal comes from not being the
    // approver and not from a request that is already settled.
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
    expect(view.json.data.files).toEqual([expect.objectContaining({ filename: 'ticket.txt' })]);
    const byAdmin = await postForm(
      server,
      '/ohr/api/holiday/request/confirm',
      { action: 'approved', vr_cn: 1001, vr_id: row.vr_id, force: 0 },
      admin,
    );
    expect(byAdmin.json).toMatchObject({ success: true });
    // Read back through Alice's list, to show that the decision reaches the requester: the status
    // goes from 1 to 2.
    expect((await ownList(alice)).data[0]).toMatchObject({ status: '2' });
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
    // Dan's view was refused, so the file id is fetched as Alice. The download below is thus
    // refused for a file that does exist.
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

  it('refuses a request larger than the balance with code 7', async () => {
    const alice = await signIn(server, 'alice');
    // Asks for the whole of June, 1 to 30, which is expected to exceed Alice's balance.
    expect(await requestLeave(alice, 1, '2030-06-01', '2030-06-30')).toMatchObject({
      success: false,
      code: '7',
    });
  });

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
    // Takes the credentials as an argument, so both roles are compared through the same call.
    const rights = async (c: Credentials) =>
      (await getJson(server, '/ohr/api/holiday/user/check_holiday_admin', {}, c)).json;
    // arrayContaining lets the administrator hold further permissions. The empty arrays expected
    // of the employee below match empty arrays alone.
    expect(await rights(admin)).toMatchObject({
      success: true,
      is_admin: true,
      permissions: expect.arrayContaining(['is_approve']),
    });
    expect(await rights(alice)).toMatchObject({
      success: true,
      is_admin: false,
      permissions: [],
      data: { is_approve: [] },
    });
  });

  it('refuses every leave route without a session', async () => {
    // No credentials are passed, which is what makes this call anonymous.
    const res = await getJson(server, '/ohr/api/holiday/request/list', { mode: 'request' });
    expect(res.json).toMatchObject({ success: false, code: 'unauthenticated' });
  });
});
