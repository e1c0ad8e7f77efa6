// Uploads on the stand-in's three upload routes: file names sent as UTF-8 arrive as typed, control
// characters never reach a stored name, and an upload without a session is answered before its body
// is read.
import http from 'node:http';
import { type RunningServer } from '../index';
import { serveDuringTests } from '../serveDuringTests';
import { uploadedAttachments } from '../routes/gw/upload';
import { appHeaders, signIn, type Credentials } from '../testing';

let server: RunningServer;
serveDuringTests('srv-uploads-', { host: '127.0.0.112' }, (s) => (server = s));
beforeEach(() => server.reset());

const BOUNDARY = 'x-upload-boundary';

/** A multipart body with one file part whose name goes raw, as a browser writes it. */
function multipart(field: string, fileName: string, content = 'proof'): Buffer {
  return Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="`),
    Buffer.from(fileName, 'utf8'),
    Buffer.from(`"\r\nContent-Type: image/png\r\n\r\n${content}\r\n--${BOUNDARY}--\r\n`),
  ]);
}

async function post(path: string, body: Buffer, creds?: Credentials) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { ...appHeaders(creds), 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: new Uint8Array(body),
  });
  return res.json();
}

/** The three upload routes: who signs in, the path and the file field. */
const ROUTES: [string, string, string][] = [
  ['bob', '/ogw/common/upload2?id=VelmoraHR_abc', 'file'],
  ['bob', '/ogw/holiday/holiday/require/type/require', 'proof_file0'],
  ['alice', '/ohr/api/holiday/request/save', 'files[]'],
];

describe('upload file names', () => {
  it.each(ROUTES)('%s on %s: a UTF-8 name arrives as sent', async (user, path, field) => {
    const creds = await signIn(server, user);
    const name = '휴가 증명서 Việt.png';
    await post(path, multipart(field, name), creds);
    const seen = server.requests.filter((r) => r.path === path.split('?')[0]).at(-1);
    expect(seen?.files.map((f) => f.filename)).toEqual([name]);
  });

  it('a stored attachment name keeps no control characters, also when they come URI-encoded', async () => {
    const creds = await signIn(server, 'bob');
    const sent = await post(
      '/ogw/common/upload2?id=VelmoraHR_abc',
      multipart('file', 'a%0D%0Ab\tc.png'),
      creds,
    );
    expect(sent).toMatchObject({ success: true, rows: { name: 'abc.png' } });
    expect(uploadedAttachments(server.store).map((f) => f.name)).toEqual(['abc.png']);
  });
});

describe('an upload without a session', () => {
  it.each(ROUTES)('%s on %s is refused before its body has been sent', async (_user, path, field) => {
    const head = multipart(field, 'big.png', '').subarray(0, 120);
    const answer = await new Promise<{ status?: number; text: string }>((resolve, reject) => {
      const req = http.request(`${server.url}${path}`, {
        method: 'POST',
        headers: {
          ...appHeaders(),
          'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
          'Content-Length': String(9_000_000),
        },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          resolve({ status: res.statusCode, text });
          req.destroy();
        });
      });
      req.on('error', reject);
      // Only the start of the body goes; the answer comes without the rest.
      req.write(head);
    });
    const json = JSON.parse(answer.text);
    expect(json.success).toBe(false);
    expect(json.code).toBe(path.startsWith('/ohr') ? 'unauthenticated' : 401);
    expect(server.requests.filter((r) => r.path === path.split('?')[0])).toEqual([]);
  });
});
