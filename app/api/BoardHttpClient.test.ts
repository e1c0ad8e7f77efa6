// The board HTTP client against the stand-in server: addresses, headers, encodings, cancellation by
// key and failure handling, read from what the server received.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

import type { Fault, RunningServer } from '../../server/index';
import type { Session } from '../core/slices/session';
import { createInitialSessionState } from '../core/slices/session';
import { BoardHttpClient, RequestCancelled } from './BoardHttpClient';
import { startStandIn } from '../testing/boardTestHarness';
import { MultipartBody } from './requestKinds';
import { startServer } from '../../server/index';
import { testKeyDir } from '../testing/testSignInKey';
import type { DownloadJob, TransferPlatform } from './transfer';
import { transferPlatform } from './transfer';

/**
 * A bare host with no port: a session built from it sends to HTTP's default port, so `server` has
 * to be listening there for its cases to see a request.
 */
const HOST = '127.0.0.33';
let server: RunningServer;
/**
 * Shares the host with `server` but listens on a port the system picks (port 0), so a request
 * reaches it when its address keeps the port; a case reads the number from `typedPort.port`.
 */
let typedPort: RunningServer;

beforeAll(async () => {
  server = await startStandIn(HOST);
  typedPort = await startServer({ host: HOST, port: 0, settings: { dataDir: testKeyDir() } });
});
afterAll(async () => {
  await server.close();
  await typedPort.close();
});
// Both servers live through the whole run, while cases count from an empty request list
// (`arrived(1)`, a length of 1) and add faults on the same path, some without `times`; none of
// that may outlast its case.
beforeEach(() => {
  server.reset();
  typedPort.reset();
});

function sessionFor(host: string, path: string, token: Partial<Session['token']> = {}): Session {
  const [hostname, port = ''] = host.split(':');
  return {
    ...createInitialSessionState(),
    url: { protocol: 'http:', host, hostname, port, href: `http://${host}`, path, pathname: path },
    token: { cookie: null, vmail_key: null, token: null, ...token },
    device: { ...createInitialSessionState().device, device_id: 'device-7' },
  };
}

/**
 * The client gets the same session object for every request, so a case whose session changes
 * midway builds its own client. `notify` is a mock, which lets a case count notices and read their
 * kind.
 */
function clientFor(session: Session, platform: TransferPlatform = transferPlatform) {
  const notify = jest.fn();
  const client = new BoardHttpClient({ getSession: () => session, notify, platform });
  return { client, notify };
}

/**
 * Undefined while nothing has arrived, so reading a field of it then throws; call it after the
 * request has been awaited.
 */
const last = (s: RunningServer) => s.requests[s.requests.length - 1];

describe('addresses', () => {
  it.each([
    '/api/timecard/user/message/status',
    'api/timecard/user/message/status',
    '/api/timecard/user/message/status/',
  ])('joins %s to the base the same way', async (path) => {
    const { client } = clientFor(sessionFor(HOST, '/ohr'));
    await client.get(path);
    expect(last(server).path).toBe('/ohr/api/timecard/user/message/status');
  });

  it('sends a path that begins with "http" unchanged', async () => {
    // The `.invalid` domain never resolves, so the request can reach the server only if the
    // session's address was left out of it.
    const { client } = clientFor(sessionFor('example.invalid', '/ohr'));
    await client.get(`http://${HOST}/ogw/sign/out`);
    expect(last(server).path).toBe('/ogw/sign/out');
  });

  it('uses the typed port and path for every request but sign-in, which goes to the default port and /ogw', async () => {
    const { client } = clientFor(sessionFor(`${HOST}:${typedPort.port}`, 'company'));
    // Only the address matters here, so a rejection is swallowed. "company" has no leading slash,
    // and the client still puts one between host and path.
    await client.get('/api/x').catch(() => {});
    expect(last(typedPort).path).toBe('/company/api/x');
    await client.post('/sign/auth', { params: { domain: HOST } });
    expect(last(server).path).toBe('/ogw/sign/auth');
    // The one request here is the sign-in: the GET before it went to the typed port and did not
    // fall back to the default one.
    expect(server.requests).toHaveLength(1);
  });
});

describe('headers', () => {
  // Each row gives a name, the token fields of the session, and whether a cookie and a bearer
  // header are expected.
  it.each([
    ['neither', {}, false, false],
    ['a cookie', { cookie: 'c1', vmail_key: 'k1' }, true, false],
    ['a cookie and a bearer token', { cookie: 'c1', vmail_key: 'k1', token: 'b1' }, true, true],
  ])('with %s sends the matching session headers', async (_name, token, cookie, bearer) => {
    const { client } = clientFor(sessionFor(HOST, '/ohr', token));
    await client.get('/api/timecard/user/message/status');
    const { headers } = last(server);
    expect(headers).toMatchObject({
      app_version: '2.1.5',
      'app-version': '2.1.5',
      app_type: 'tvr',
      device: 'phone',
    });
    expect(headers['device-type']).toBeTruthy();
    // Node lower-cases the names of received headers, so the keys are looked up in lower case
    // whatever case the client wrote.
    expect('cookie' in headers).toBe(cookie);
    expect('authorization' in headers).toBe(bearer);
  });

  // The session's headers are spread over the caller's, so the caller's Cookie survives when the
  // session brings none to replace it.
  it("sends the caller's Cookie only while the session holds none of its own", async () => {
    const { client } = clientFor(sessionFor(HOST, '/ohr'));
    await client.post('/api/verify-token', { headers: { Cookie: ';VELMORA_GW=x;vmail_key=y;cookie=' } });
    expect(last(server).headers.cookie).toBeDefined();
  });
});

describe('encodings', () => {
  it('writes the query as text: lists with "[]", records as JSON, a space as "+", empty fields left out', async () => {
    const { client } = clientFor(sessionFor(HOST, '/ohr'));
    await client.get('/api/groups', {
      params: { keyword: 'a b', ids: [1, 2], filter: { day: '2026-12-28' }, gone: null, skip: undefined },
    });
    // These are the fields as the server decoded them: "a b" travels as "a+b" and comes back with
    // its space. `device_id` is last because the client adds it after the caller's parameters.
    expect(last(server).queryFields).toEqual([
      ['keyword', 'a b'],
      ['ids[]', '1'],
      ['ids[]', '2'],
      ['filter', '{"day":"2026-12-28"}'],
      ['device_id', 'device-7'],
    ]);
  });

  it('adds device_id to a GET without parameters and to a POST with an empty body', async () => {
    const { client } = clientFor(sessionFor(HOST, '/ohr'));
    await client.get('/api/positions');
    expect(last(server).queryFields).toEqual([['device_id', 'device-7']]);
    await client.post('api/timecard/punch/break/start', { params: {} });
    expect(last(server).fields).toEqual([['device_id', 'device-7']]);
  });

  it('form-encodes a body in bracket form with indices; booleans as text, empty values kept, absent left out', async () => {
    const { client } = clientFor(sessionFor(HOST, '/ohr'));
    await client
      .post('/api/holiday/request/confirm', {
        params: { approvers: [{ cn: 1001, no: 2 }], force: false, memo: null, gone: undefined, ids: [5] },
      })
      .catch(() => {});
    // Unlike in a query, null is kept here as an empty field, while undefined is dropped by both
    // encodings. The list index is written out even for one element: `ids: [5]` becomes `ids[0]`.
    expect(last(server).fields).toEqual([
      ['approvers[0][cn]', '1001'],
      ['approvers[0][no]', '2'],
      ['force', 'false'],
      ['memo', ''],
      ['ids[0]', '5'],
      ['device_id', 'device-7'],
    ]);
  });

  it('sends a multipart body exactly as its parts were appended, without device_id', async () => {
    // Signed in: the server reads no upload without a session.
    const alice = server.store.users.find((user) => user.loginId === 'alice')!;
    // The session is made for "device-7", the same device id that `sessionFor` puts into the
    // client's session.
    const bearer = server.store.issueBearer(server.store.createSession(alice, 'device-7'));
    const { client } = clientFor(sessionFor(HOST, '/ohr', { token: bearer }));
    const form = new MultipartBody()
      .append('type', 'annual')
      .append('approver[0][cn]', 1001)
      .append('files[]', {
        name: 'note.txt',
        type: 'text/plain',
        blob: new Blob(['hello'], { type: 'text/plain' }),
      })
      .append('memo', 'after the file');
    // The caller's Content-Type marks the body as multipart but is not sent as written: the client
    // deletes it, since the header on the wire must carry the boundary of the body actually built.
    await client
      .post('/api/holiday/request/save', { params: form, headers: { 'Content-Type': 'multipart/form-data' } })
      .catch(() => {});
    const sent = last(server);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The server lists fields and files apart, so `memo`, appended after the file, directly
    // follows the approver here. The file's size of 5 is the length of "hello".
    expect(sent.fields).toEqual([
      ['type', 'annual'],
      ['approver[0][cn]', '1001'],
      ['memo', 'after the file'],
    ]);
    expect(sent.files).toEqual([
      expect.objectContaining({ field: 'files[]', filename: 'note.txt', size: 5 }),
    ]);
  });
});

describe('cancellation by key', () => {
  it('cancels the older requests under a key without a notice; of three only the third resolves', async () => {
    const { client, notify } = clientFor(sessionFor(HOST, '/ohr'));
    // `add` returns the function that takes the fault away again. The first two requests hang
    // under it and are still pending when replaced; `hang()` then lets the third have a real
    // answer.
    const hang = server.faults.add({ path: '/ohr/api/positions', fault: { kind: 'timeout' } });
    const arrived = async (count: number) => {
      while (server.requests.length < count) await new Promise((r) => setTimeout(r, 5));
    };
    const key = 'positions';
    // The catch is attached at once and turns the rejection into a value, so the cancellation,
    // which happens before `first` is awaited, is not reported as unhandled.
    const first = client.get('/api/positions', { uniqueRequest: key }).catch((error) => error);
    await arrived(1);
    const second = client.get('/api/positions', { uniqueRequest: key }).catch((error) => error);
    await arrived(2);
    hang();
    const third = client.get('/api/positions', { uniqueRequest: key });
    expect(await first).toBeInstanceOf(RequestCancelled);
    expect(await second).toBeInstanceOf(RequestCancelled);
    await expect(third).resolves.toHaveProperty('success');
    expect(notify).not.toHaveBeenCalled();
    // A replaced request releases its key only if its own handle is still registered, so the first
    // one's clean-up leaves the second's handle alone. The map is empty once the third has
    // finished.
    expect(client.uniqueRequest.size).toBe(0);
  });

  it('aborts a request begun under a worker signal when the signal aborts', async () => {
    const { client, notify } = clientFor(sessionFor(HOST, '/ohr'));
    server.faults.add({ path: '/ohr/api/positions', fault: { kind: 'timeout' }, times: 1 });
    const controller = new AbortController();
    // The signal is ambient only while the callback runs, and `get` reads it before returning its
    // promise. The abort 50 ms later still works because the request listens to the signal itself.
    const pending = client.runWithSignal(controller.signal, () => client.get('/api/positions'));
    setTimeout(() => controller.abort(), 50);
    await expect(pending).rejects.toBeInstanceOf(RequestCancelled);
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it("runs the request's reload in place of the notice, and still rejects", async () => {
    const { client, notify } = clientFor(sessionFor(HOST, '/ohr'));
    const reload = jest.fn();
    server.faults.add({ path: '/ohr/api/positions', fault: { kind: 'transport' } });
    await expect(client.get('/api/positions', { reload })).rejects.toBeDefined();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(notify).not.toHaveBeenCalled();
  });

  it('shows the notice for an HTTP 500 and rejects with the decoded answer body', async () => {
    const { client, notify } = clientFor(sessionFor(HOST, '/ohr'));
    server.faults.add({
      path: '/ohr/api/positions',
      fault: { kind: 'json', status: 500, set: { message: 'broken', code: 'server_error' } },
    });
    // The client asks for text, so the error first holds the body as a string; it is decoded
    // before the rejection, which is why `message` can be read as a field.
    const failure = await client.get('/api/positions').catch((error) => error);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith('status');
    expect(failure.response.data).toMatchObject({ message: 'broken' });
  });

  // The HTML page with a 200 resolves and is reported from the success path; the other two reject.
  // The catch covers both outcomes, and `[[kind]]` demands exactly one notice with that one
  // argument.
  it.each<[string, Fault, string]>([
    ['no connection', { kind: 'transport' }, 'connection'],
    ['a page of HTML with an HTTP 200', { kind: 'html', status: 200 }, 'unreadable'],
    ['a page of HTML with an HTTP 502', { kind: 'html', status: 502 }, 'status'],
  ])('tells the kind of failure of %s to the notice', async (_n, fault, kind) => {
    const { client, notify } = clientFor(sessionFor(HOST, '/ohr'));
    server.faults.add({ path: '/ohr/api/positions', fault, times: 1 });
    await client.get('/api/positions').catch(() => undefined);
    expect(notify.mock.calls).toEqual([[kind]]);
  });

  it.each([
    ['signed in again meanwhile: the new session is left be', true, 0],
    ['still the same session: it ends', false, 1],
  ])('a session-ended answer to a request sent under a session, %s', async (_name, signedInAgain, ended) => {
    // Reassigned below; `getSession` reads the variable at each call, so the client compares the
    // secrets noted at sending with those in force when the answer comes.
    let session = sessionFor(HOST, '/ohr', { token: 'gone-first' });
    const onSessionEnded = jest.fn();
    const client = new BoardHttpClient({
      getSession: () => session,
      notify: jest.fn(),
      platform: transferPlatform,
      onSessionEnded,
    });
    // The stand-in holds the answer on a timer of this test's own, so the session can change
    // between the request's arrival and its answer.
    server.faults.add({ path: '/ohr/api/positions', fault: { kind: 'delay', ms: 1000 }, times: 1 });
    // The server runs in this process, so its delay falls under the fake clock too. The three
    // functions left real keep network traffic and the waiting loop below moving.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const answered = client.get('/api/positions');
      // Time may advance only after the request has arrived: moved earlier, the clock would pass
      // before the server's delay began, and the answer would never come.
      while (!server.requests.some((r) => r.path === '/ohr/api/positions'))
        await new Promise((resolve) => setImmediate(resolve));
      if (signedInAgain) session = sessionFor(HOST, '/ohr', { token: 'second' });
      jest.advanceTimersByTime(1000);
      await expect(answered).resolves.toMatchObject({ success: false, code: 'unauthenticated' });
    } finally {
      jest.useRealTimers();
    }
    expect(onSessionEnded).toHaveBeenCalledTimes(ended);
  });

  it('resolves an answer with success false as it is', async () => {
    const { client, notify } = clientFor(sessionFor(HOST, '/ohr'));
    // An answer with `success: false` is no transport failure: its body is a record, so it is not
    // told as unreadable, and the caller judges it.
    await expect(client.get('/api/positions')).resolves.toMatchObject({ success: false });
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('download', () => {
  // Replaces only the transfer itself and keeps the rest of the real platform. Each size is
  // reported against a total of 8, and a failing transfer throws after its progress, so `jobs`
  // holds the job either way.
  function recordingPlatform(sizes: number[], outcome: 'ok' | 'fail' = 'ok') {
    const jobs: DownloadJob[] = [];
    const platform: TransferPlatform = {
      ...transferPlatform,
      download: async (job) => {
        jobs.push(job);
        for (const size of sizes) job.onProgress(size, 8);
        if (outcome === 'fail') throw new Error('status 404');
        return { path: `/docs/${job.fileName}` };
      },
    };
    return { platform, jobs };
  }

  it('stores under the last part of the name, reports progress with two decimals, no device_id', async () => {
    const { platform, jobs } = recordingPlatform([0, 3, 8]);
    const { client, notify } = clientFor(sessionFor(HOST, '/ohr', { cookie: 'c1', token: 'b1' }), platform);
    const progress: string[] = [];
    const result = await client.download('/api/holiday/request/download', {
      params: { vrf_cn: 1, vrf_id: 2 },
      fileName: '../../etc/passwd',
      callback: (p) => progress.push(p),
    });
    // Only "passwd" is left of the given name. The progress texts are shares of 8: 3 of 8 is
    // "37.50".
    expect(result).toEqual({ percent: 100, path: '/docs/passwd' });
    expect(progress).toEqual(['0.00', '37.50', '100.00']);
    expect(jobs[0].url).toBe(`http://${HOST}/ohr/api/holiday/request/download?vrf_cn=1&vrf_id=2`);
    expect(jobs[0].headers.Authorization).toBe('Bearer b1');
    expect(notify).not.toHaveBeenCalled();
  });

  // None of these has a usable last part ("folder/" ends in an empty one). The client rejects
  // before it calls the platform, hence no job.
  it.each(['..', '.', 'folder/'])('refuses the file name %p', async (fileName) => {
    const { platform, jobs } = recordingPlatform([]);
    const { client } = clientFor(sessionFor(HOST, '/ohr'), platform);
    await expect(client.download('/api/holiday/request/download', { fileName })).rejects.toThrow();
    expect(jobs).toHaveLength(0);
  });

  // `download` cleans up but catches nothing, so the platform's own error reaches the caller with
  // its message intact and telling the user is left to that caller.
  it('rejects a failed transfer without a notice', async () => {
    const { platform } = recordingPlatform([], 'fail');
    const { client, notify } = clientFor(sessionFor(HOST, '/ohr'), platform);
    await expect(client.download('/x', { fileName: 'a.pdf' })).rejects.toThrow('status 404');
    expect(notify).not.toHaveBeenCalled();
  });
});
