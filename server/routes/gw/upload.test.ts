// Stand-in cases the drawer shell relies on: the version check of a supported and an outdated app,
// the approver's count of holiday requests awaiting them, and the attachment upload.
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { appHeaders, getJson, signIn } from '../../testing';
import { uploadedAttachments } from './upload';

/**
 * Filled in by the callback given to serveDuringTests, so the helper and the tests must read it
 * while they run, not while the file loads.
 */
let server: RunningServer;

serveDuringTests('srv-upload-', { host: '127.0.0.92' }, (s) => (server = s));
// The assertions count stored uploads exactly, one after a good upload and none after a refused
// one. Without a reset, the file kept by one test would be counted in the next.
beforeEach(() => server.reset());

/**
 * Sends the parts as one multipart POST and returns the HTTP status with the parsed answer. A part
 * is a field name, a value and, for a Blob, the file name to send. The id is placed in the URL as
 * given, so pass one that needs no escaping.
 */
async function upload(
  cookie: string,
  vmailKey: string,
  id: string,
  parts: [string, Blob | string, string?][],
) {
  const form = new FormData();
  for (const [name, value, fileName] of parts) {
    // FormData.append accepts a file name only together with a Blob, so text parts take the
    // two-argument form.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  // The upload id travels in the query string because the route reads it from there and not from
  // the form.
  const res = await fetch(`${server.url}/ogw/common/upload2?id=${id}`, {
    method: 'POST',
    headers: appHeaders({ cookie, vmailKey }),
    body: form,
  });
  return { status: res.status, json: await res.json() };
}

describe('groupware version check', () => {
  it.each([
    ['the supported version', '2.1.5', ''],
    ['a later version', '2.2.0', ''],
    ['an older version', '2.1.4', '2.1.5'],
  ])('answers %s with required_version %p', async (_name, version, required) => {
    // The version under test is set after the spread, so it replaces an APP_VERSION that
    // appHeaders might supply.
    const res = await fetch(`${server.url}/ogw/timecard/setting/check_version`, {
      method: 'POST',
      headers: { ...appHeaders(), APP_VERSION: version, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    const json = await res.json();
    expect(json.success).toBe(true);
    expect(json.rows.required_version).toBe(required);
    expect(json.rows.android_app_id).toBeTruthy();
    // A message must accompany a required update and be absent otherwise: 2.1.4 expects 2.1.5 and
    // a message, while 2.2.0 expects an empty version and none.
    expect(Boolean(json.msg)).toBe(required !== '');
  });
});

describe('holiday requests awaiting an approver in the punch data', () => {
  // Returns the credentials next to the count, so that the caller can ask for the pending list in
  // the same session.
  const holidayProcess = async (user: string) => {
    const creds = await signIn(server, user);
    const answer = await getJson(server, '/ogw/timecard/punch_v2/time', {}, creds);
    return { creds, count: answer.json.rows.holiday_process };
  };

  it('counts what the approver has on the pending tab, and nothing for others', async () => {
    const { creds, count } = await holidayProcess('gwadmin');
    const pending = await getJson(
      server,
      '/ogw/holiday/manage/process',
      { id: '2001_20', keyword: '', type: 'Direct', state: 'pending' },
      creds,
    );
    expect(pending.json.success).toBe(true);
    // Rules out a match of zero with zero, which would let the comparison below pass without
    // testing anything.
    expect(count).toBeGreaterThan(0);
    expect(count).toBe(pending.json.total);
    expect((await holidayProcess('bob')).count).toBe(0);
  });
});

describe('common/upload2', () => {
  it('keeps one file sent as "file" under its upload id, by its decoded last name part', async () => {
    const creds = await signIn(server, 'bob');
    // 2048 bytes give the answer and the stored record a known size to agree on.
    const body = new Blob([new Uint8Array(2048).fill(7)], { type: 'application/pdf' });
    // encodeURI turns the spaces into %20 and the ü into %C3%BC. The handler has to decode the
    // name for the expected one to come back.
    const res = await upload(creds.cookie, creds.vmailKey, 'VelmoraHR_abc', [
      ['file', body, encodeURI('leave form ü.pdf')],
    ]);
    expect(res.json).toMatchObject({
      success: true,
      rows: { id: 'VelmoraHR_abc', name: 'leave form ü.pdf', size: 2048 },
    });
    const stored = uploadedAttachments(server.store);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ uploadId: 'VelmoraHR_abc', type: 'application/pdf', size: 2048 });
  });

  // Both cases leave the handler with no upload whose field is "file": the first sends just a text
  // field, the second a file named under "photo".
  it.each([
    ['no file', [['name', 'x']] as [string, string][]],
    ['a file under another field', [['photo', new Blob(['x']), 'a.png']] as [string, Blob, string][]],
  ])('refuses %s', async (_name, parts) => {
    const creds = await signIn(server, 'bob');
    const res = await upload(creds.cookie, creds.vmailKey, 'VelmoraHR_abc', parts);
    expect(res.json.success).toBe(false);
    expect(uploadedAttachments(server.store)).toHaveLength(0);
  });

  it('refuses a request without a session and one without an upload id', async () => {
    const anonymous = await upload('', '', 'VelmoraHR_abc', [['file', new Blob(['x']), 'a.txt']]);
    expect(anonymous.json.success).toBe(false);
    const creds = await signIn(server, 'bob');
    // Built by hand because the upload helper puts an id in its URL every time, and here the id
    // has to be missing while session and file are fine.
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    const res = await fetch(`${server.url}/ogw/common/upload2`, {
      method: 'POST',
      headers: appHeaders(creds),
      body: form,
    });
    expect((await res.json()).success).toBe(false);
    expect(uploadedAttachments(server.store)).toHaveLength(0);
  });
});

describe('a seeded proof file', () => {
  it('downloads for its requester under its name, and answers a missing one with an error status', async () => {
    const creds = await signIn(server, 'gwadmin');
    const list = await getJson(
      server,
      '/ogw/holiday/manage/process',
      { type: 'Detail', id: '2001_7', page: 1, per_page: 100 },
      creds,
    );
    // The row is picked by its file name and f_data of 1, and its vr_idx then addresses the
    // download.
    const row = list.json.req_rtn.find((r: any) => r.f_data === 1 && r.f_name === 'leave form.pdf');
    expect(row).toBeTruthy();
    const res = await fetch(`${server.url}/ogw/holiday/manage/process/no/${row.vr_idx}/cn/2001/id/x`, {
      headers: appHeaders(creds),
    });
    expect(res.status).toBe(200);
    // A PDF begins with the signature %PDF, so this shows that file content came back and not a
    // JSON error.
    expect((await res.text()).startsWith('%PDF')).toBe(true);
    const missing = await fetch(`${server.url}/ogw/holiday/manage/process/no/99999/cn/2001/id/x`, {
      headers: appHeaders(creds),
    });
    expect(missing.status).toBe(404);
  });
});
