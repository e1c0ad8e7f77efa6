/*
 * Runs one server over a small web build written to a temporary directory and checks what comes
 * back over HTTP: static files and their headers, failures of unknown routes and bad input,
 * cross-origin headers, and the record and fault tools. The directory has to exist before the
 * server starts on it, and the tests share that server, with a reset before each one. Ordinary
 * requests go through fetch or the testing helpers; paths or Host headers that need exact control
 * go through a plain socket or http.get. Several tests also read the server object itself, to see
 * which sessions or requests it kept.
 */
import http from 'node:http';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { type RunningServer } from './index';
import { serveDuringTests } from './serveDuringTests';
import { encryptForSignIn, getJson, postForm, signIn } from './testing';

let server: RunningServer;
let webDir: string;
/**
 * 20 characters repeated 200 times make 4000 bytes, well over the 512 bytes below which the static
 * site sends a file uncompressed, and repetitive enough to shrink to a small fraction.
 */
const bundle = 'console.log("app");\n'.repeat(200);

beforeAll(() => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'srv-web-'));
  fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    '<!DOCTYPE html><html><body><div id="root"></div></body></html>',
  );
  fs.writeFileSync(path.join(webDir, '_expo/static/js/web/entry-0123abcd.js'), bundle);
  // The hidden file test searches answers for the words "source hash", so this text and that
  // assertion have to change together.
  fs.writeFileSync(path.join(webDir, '.build-stamp'), 'source hash and build time');
  // Here only the folder name begins with a dot; x.json itself looks like an ordinary asset, so
  // the check has to look at each part of the path.
  fs.mkdirSync(path.join(webDir, 'assets/.cache'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'assets/.cache/x.json'), '{}');
});
// The options come from a function because webDir is still undefined when this line runs; a plain
// object would capture that undefined value. The upload limit of 4096 bytes is kept small so that
// a 10,000-byte file is enough to exceed it.
serveDuringTests(
  'srv-index-',
  () => ({ host: '127.0.0.70', webDir, settings: { maxUploadBytes: 4096 } }),
  (s) => (server = s),
);
afterAll(() => {
  fs.rmSync(webDir, { recursive: true, force: true });
});
// Some tests sign in and later ones expect zero sessions, so state must not carry over from one
// test to the next.
beforeEach(() => server.reset());

/** Sends raw bytes, for requests that fetch would refuse to build (such as "../" in the path). */
function rawRequest(text: string): Promise<string> {
  // Writes the text and closes the sending side at once, then collects output until the server
  // ends the connection. Callers send "Connection: close" so that this end comes promptly instead
  // of after a keep-alive wait.
  return new Promise((resolve, reject) => {
    const s = net.connect(server.port, server.host, () => s.end(text));
    let out = '';
    s.on('data', (d) => (out += d.toString()));
    s.on('end', () => resolve(out));
    s.on('error', reject);
  });
}

describe('web build', () => {
  it('serves hashed files gzip-compressed with a long cache lifetime', async () => {
    const res = await fetch(`${server.url}/_expo/static/js/web/entry-0123abcd.js`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(res.headers.get('cache-control')).toContain('max-age=31536000');
    // Content-Length counts the compressed bytes, so a value under 4000 / 4 = 1000 shows that the
    // gzip form was sent and not just announced.
    expect(Number(res.headers.get('content-length'))).toBeLessThan(bundle.length / 4);
    // fetch decompresses: the body is the file itself.
    expect(await res.text()).toBe(bundle);
  });

  // Three ways lead to the same file: "/" is a directory whose index.html is found, "/index.html"
  // is the file itself, and the other two have no extension and match no file, so they fall back
  // to the app. The no-cache header follows the name of the file sent, not the requested path.
  it.each(['/', '/index.html', '/Login', '/board/home/deep'])(
    'answers %s with index.html, never cached',
    async (p) => {
      const res = await fetch(server.url + p);
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(await res.text()).toContain('<div id="root">');
    },
  );

  it('answers a missing asset with 404 rather than the app', async () => {
    const res = await fetch(`${server.url}/_expo/static/js/web/missing.js`);
    expect(res.status).toBe(404);
  });

  // "/%2ebuild-stamp" shows that the path is decoded before its parts are tested for a leading
  // dot. "/.git/config" does not exist in the build and has no extension, so without that test it
  // would get index.html with status 200.
  it.each(['/.build-stamp', '/%2ebuild-stamp', '/assets/.cache/x.json', '/.git/config'])(
    'keeps the hidden file %s out of the site',
    async (p) => {
      const res = await fetch(server.url + p);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('source hash');
    },
  );

  // The last path is a 404: the headers are set before any file is looked up, so failures carry
  // them too.
  it.each(['/', '/_expo/static/js/web/entry-0123abcd.js', '/_expo/static/js/web/missing.js'])(
    'answers %s with the page policy, no framing and no type sniffing',
    async (p) => {
      const res = await fetch(server.url + p);
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      // Turns the policy into a record from directive name to its list of sources; "object-src
      // 'none'", for example, becomes the key object-src with ["'none'"]. Whole lists can then be
      // compared, so an extra script source would fail the test.
      const policy = Object.fromEntries(
        (res.headers.get('content-security-policy') ?? '').split('; ').map((d) => {
          const [name, ...values] = d.split(' ');
          return [name, values];
        }),
      );
      expect(policy['script-src']).toEqual(["'self'"]);
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      expect(policy['object-src']).toEqual(["'none'"]);
      // The sign-in on the default port and the real-time socket of the same host.
      expect(policy['connect-src']).toEqual(
        expect.arrayContaining([
          "'self'",
          'http://127.0.0.70',
          `ws://127.0.0.70:${server.socketPort}`,
          `http://127.0.0.70:${server.socketPort}`,
        ]),
      );
    },
  );

  // The ";" in the Host header would end the connect-src directive and begin another if it were
  // copied into the policy. It fails the plain host pattern, so no host entries are added at all.
  it('leaves a host name that is not plain out of the policy', async () => {
    const policy = await new Promise<string>((resolve, reject) => {
      http
        .get(
          { host: server.host, port: server.port, path: '/', headers: { Host: 'evil.example;x' } },
          (res) => {
            // Only the headers matter here; the body is drained so that the response can finish
            // and free its socket.
            res.resume();
            resolve(String(res.headers['content-security-policy']));
          },
        )
        .on('error', reject);
    });
    // With no hosts to list, the directive is trimmed, which is why "blob:" is followed directly
    // by the separator.
    expect(policy).toContain("connect-src 'self' blob:; ");
    expect(policy).not.toContain('evil');
  });
});

describe('unknown API routes', () => {
  // The shapes differ by path: /ohr answers with a text code and "message", /ogw with a numeric
  // code and "msg", and /places with only a status. Extra fields in the answer do not fail the
  // match.
  it.each([
    [
      '/ohr/api/nothing/here',
      { success: false, code: 'not_found', message: expect.stringContaining('/ohr/api/nothing/here') },
    ],
    ['/ogw/nothing/here', { success: false, code: 404, msg: expect.stringContaining('/ogw/nothing/here') }],
    ['/places/nowhere', { status: 'INVALID_REQUEST' }],
  ])('%s gets a JSON failure in its server shape', async (p, shape) => {
    const res = await getJson(server, p);
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject(shape);
  });
});

describe('bad input', () => {
  // URL parsing in fetch resolves "../" and "%2e%2e" before sending, so these lines go over a raw
  // socket to arrive unchanged. The last one hides its slashes as %2f, which shows up as "../"
  // only after decoding.
  it.each([
    ['GET /ohr/../etc/passwd HTTP/1.1', '"success":false,"message":"Invalid path"'],
    ['GET /ogw/%2e%2e/%2e%2e/etc/passwd HTTP/1.1', '"msg":"Invalid path"'],
    ['GET /../server/.data/private.pem HTTP/1.1', '"message":"Invalid path"'],
    ['GET /_expo/..%2f..%2fpackage.json HTTP/1.1', 'Invalid path'],
  ])('refuses a path with "../": %s', async (line, expected) => {
    const out = await rawRequest(`${line}\r\nHost: ${server.host}\r\nConnection: close\r\n\r\n`);
    expect(out.split('\r\n')[0]).toContain('400');
    expect(out).toContain(expected);
    expect(out).not.toContain('PRIVATE KEY');
  });

  // Both names exist on every ordinary object, so storing them as query fields could replace
  // methods that later code calls. The request still succeeds, and the recorded query holds
  // neither name.
  it('does not let a query field shadow an object member', async () => {
    const res = await getJson(server, '/ogw/sign/out', { hasOwnProperty: 'x', toString: 'y' });
    expect(res.json.success).toBe(true);
    const [rec] = server.requests.slice(-1);
    expect(Object.keys(rec.query)).toEqual([]);
  });

  it('refuses a malformed form body and stores nothing', async () => {
    // "%E0%A4%A" breaks off inside its last escape and "%" has no digits, so neither value can be
    // percent-decoded.
    const res = await fetch(`${server.url}/ogw/sign/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'domain=%E0%A4%A&gw_id=%',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false, msg: 'Malformed request body' });
    expect(server.store.sessions.size).toBe(0);
  });

  it('refuses malformed JSON and an unknown body type', async () => {
    const json = await fetch(`${server.url}/ohr/api/common/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":',
    });
    expect(json.status).toBe(400);
    expect(await json.json()).toMatchObject({ success: false, code: 'malformed_body' });
    const xml = await fetch(`${server.url}/ohr/api/common/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/xml' },
      body: '<a/>',
    });
    expect(xml.status).toBe(415);
  });

  it('refuses an oversize upload, stores nothing and keeps serving', async () => {
    const form = new FormData();
    form.append('domain', server.host);
    form.append('files[]', new Blob([Buffer.alloc(10_000, 1)]), 'big.bin');
    const res = await fetch(`${server.url}/ogw/sign/auth`, { method: 'POST', body: form });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ success: false, msg: 'The upload is too large' });
    expect(server.store.sessions.size).toBe(0);
    // A sign-in after the refusal shows that the aborted upload left the server able to work.
    await expect(signIn(server, 'bob')).resolves.toHaveProperty('cookie');
  });

  it('refuses a broken multipart body', async () => {
    // The body stops without the closing "--XYZ--", so the end of the field can't be told from a
    // cut connection.
    const res = await fetch(`${server.url}/ogw/sign/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=XYZ' },
      body: '--XYZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue-without-end',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false });
  });

  it.each([
    ['an unknown field', { extra_field: 'x' }, 'Unknown field: extra_field'],
    ['a record where text is expected', { domain: { a: '1' } }, 'Parameter domain must be a text value'],
    ['a missing parameter', { domain: '' }, 'Missing parameter: domain'],
  ])('refuses %s on sign-in', async (_name, patch, msg) => {
    // The patch is spread last so that it overrides a valid sign-in, leaving one fault per case.
    // An empty domain counts as missing, because required text fields treat "" like an absent
    // value.
    const res = await postForm(server, '/ogw/sign/auth', {
      domain: server.host,
      gw_id: encryptForSignIn(server.publicKeyPem, 'bob'),
      gw_pass: encryptForSignIn(server.publicKeyPem, 'demo1234'),
      ...patch,
    });
    expect(res.json).toMatchObject({ success: false, msg });
    expect(server.store.sessions.size).toBe(0);
  });
});

describe('cross-origin access', () => {
  it('answers a preflight from a loopback page and lets it send the session cookie', async () => {
    const res = await fetch(`${server.url}/ogw/sign/auth`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'app_version,device_type,content-type',
      },
    });
    expect(res.status).toBe(204);
    // The origin is echoed exactly, since browsers reject "*" when a request carries credentials.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect(res.headers.get('access-control-allow-headers')).toBe('app_version,device_type,content-type');
  });

  it('answers a page of a name under localhost, which only the loopback address serves', async () => {
    const res = await fetch(`${server.url}/ogw/common/config/mode/all`, {
      headers: { Origin: 'http://gw.demo.localhost' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://gw.demo.localhost');
  });

  it.each(['http://evil.example', 'http://10.0.0.5:8080', 'null', 'http://localhost.evil.example'])(
    'gives no access to the origin %s',
    async (origin) => {
      const res = await fetch(`${server.url}/ogw/common/config/mode/all`, { headers: { Origin: origin } });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('request record and faults', () => {
  it('records form fields in the order sent, with secrets masked', async () => {
    const creds = await signIn(server, 'alice');
    // Drops the record of the sign-in, so the first entry read below is the config request.
    server.clearRequests();
    await postForm(server, '/ohr/api/common/config', { b: '2', a: '1' }, creds);
    const [rec] = server.requests;
    expect(rec).toMatchObject({ method: 'POST', path: '/ohr/api/common/config' });
    // Fields are kept as pairs in a list; b before a proves that the sent order survives, which
    // comparing two objects would not show.
    expect(rec.fields).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
    expect(rec.headers.authorization).toBe('Bearer ***');
    expect(JSON.stringify(rec)).not.toContain(creds.cookie);
  });

  it('can make a route fail at the transport, answer HTML, or drop and retype JSON fields', async () => {
    const creds = await signIn(server, 'bob');
    const p = '/ogw/common/config/mode/all';
    // Each fault here has times: 1 and is used up by the next request to the path, so every add
    // must be followed by its own request before the next add.
    server.faults.add({ path: p, fault: { kind: 'transport' }, times: 1 });
    await expect(fetch(server.url + p)).rejects.toThrow();

    server.faults.add({ path: p, fault: { kind: 'html', status: 502 }, times: 1 });
    const html = await fetch(server.url + p);
    expect(html.status).toBe(502);
    expect(await html.text()).toContain('<html>');

    // This fault edits a JSON answer instead of replacing it: omit takes a dotted path into the
    // body, and set overwrites a field, here turning the boolean success into text.
    server.faults.add({
      path: p,
      fault: { kind: 'json', omit: ['rows.user_config'], set: { success: 'yes' } },
      times: 1,
    });
    const json = await getJson(server, p, {}, creds);
    expect(json.json.success).toBe('yes');
    expect(json.json.rows.user_config).toBeUndefined();

    // A normal answer shows that all three faults have been spent.
    const normal = await getJson(server, p, {}, creds);
    expect(normal.json.success).toBe(true);
  });

  it('can make a route never answer', async () => {
    const p = '/ogw/common/config/mode/all';
    // Without a times value the fault is removed by the clear at the end. The request is given up
    // after 300 ms, since nothing else would end the wait.
    server.faults.add({ path: p, fault: { kind: 'timeout' } });
    const ctrl = new AbortController();
    const t = setTimeout(() => ctrl.abort(), 300);
    await expect(fetch(server.url + p, { signal: ctrl.signal })).rejects.toThrow();
    clearTimeout(t);
    server.faults.clear();
  });
});
