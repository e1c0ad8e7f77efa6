// The real store with its reducers and workers, the real board HTTP client and the stand-in company
// server on a loopback address of this test (port 80: sign-in always uses the default port).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts module mocks above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported binding, which would not be ready yet.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../../server/index';
import type { Fault, FaultRule } from '../../../server/http/faults';
import { t } from '../../config/i18n';
import { OTP_REQUIRED, WRONG_CREDENTIALS } from '../../../server/routes/gw/sign';
import { adminVacation } from '../../core/slices/adminVacation';
import { homeActions } from '../../core/slices/homeV2';
import { realTimeAction } from '../../core/slices/realTime';
import { timelineAction } from '../../core/slices/timeline';
import * as alerts from '../alertService';
import { vacationAction } from '../../core/slices/vacation';
import { MultipartBody } from '../requestKinds';
import { deviceSimulator } from '../../platform/deviceSimulator';
import { authActions } from '../../core/slices/session';
import { getBoardHttpClient } from '../BoardHttpClient';
import { ask, createBoardStore, serveStandIn, startStandIn } from '../../testing/boardTestHarness';
import { getNotices } from '../notice';
import { clearSignInMessage, configureSessionEnd, signInMessage } from '../sessionEnd';
import { ServiceSocket, socketUserInfo } from '../../config/utils/socket';

/**
 * Serves at once as the domain given at sign-in, as the host expected in the session URL and as
 * the key for the server's user lookup. Keep using the constant so that the three agree.
 */
const HOST = '127.0.0.31';
let server: RunningServer;
// `server` is assigned when this callback runs, so read it inside hooks and tests. The `it.each`
// tables are built while Jest collects the file and must not touch it.
serveStandIn(HOST, (started) => (server = started));

type BoardStore = ReturnType<typeof createBoardStore>['store'];

/**
 * `extra` is spread last, so it can add a field, such as the one-time `code`, or replace one of
 * the defaults above it.
 */
const loginParams = (gw_id: string, gw_pass = 'demo1234', extra: Record<string, unknown> = {}) => ({
  domain: HOST,
  gw_id,
  gw_pass,
  auto: true,
  prevent_808: 1,
  isSSL: false,
  ...extra,
});

/**
 * Leaving out `gw_pass` passes `undefined` on, which makes the default password in `loginParams`
 * apply. To give `extra`, a caller has to name the password as well.
 */
const signIn = (store: BoardStore, gw_id: string, gw_pass?: string, extra?: Record<string, unknown>) =>
  ask(store.dispatch, (callback) => authActions.onLogin(loginParams(gw_id, gw_pass, extra), callback));

/** A fresh store signed in as the administrator, with the server's request log cleared after the sign-in. */
async function adminStore(): Promise<BoardStore> {
  const { store } = createBoardStore();
  await signIn(store, 'admin');
  // The sign-in itself requests the HR configuration. Without this reset, tests that expect
  // exactly one `/ohr/api/common/config` request after an action would also count the one from the
  // sign-in.
  server.clearRequests();
  return store;
}

/** The order in which the session's fields were first written, and later rewritten. */
function recordSessionWrites(store: BoardStore) {
  // The returned array keeps growing after the function returns, because the subscription goes on
  // pushing into it. Attach the recorder before dispatching, or the first writes are missed.
  const writes: string[] = [];
  let previous = store.getState().session;
  store.subscribe(() => {
    const next = store.getState().session;
    // Fields are compared by reference, so a write counts when the reducer puts a new value in
    // place. If one dispatch changes several fields, they are recorded in the order of this list,
    // not in the order of assignment.
    for (const field of ['device', 'url', 'remember', 'user', 'token'] as const) {
      if (next[field] !== previous[field]) writes.push(field === 'url' ? `url ${next.url?.path}` : field);
    }
    // Moving the baseline forward on each notification makes every entry stand for one change.
    // Without it, a field changed once would be recorded again at each later dispatch.
    previous = next;
  });
  return writes;
}

/**
 * Filters the log at the moment of the call. The result is a new array that does not grow when
 * later requests come in, so the polling helper below has to call it again on each turn.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

/** Waits until the stand-in has received a request to the path (requests sent in the background). */
async function requestArrives(path: string, within = 15000) {
  // Polls every 10 ms up to the deadline. When time runs out it returns the empty list instead of
  // throwing, so the failure shows up in the caller's own expectation.
  const until = Date.now() + within;
  while (requestsTo(path).length === 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 10));
  return requestsTo(path);
}

/** The live server sessions of a demo user. */
const liveSessions = (loginId: string) => {
  // An unknown login id gives an empty list, the same result as a user without sessions. Pass an
  // id that exists in the demo data, or the check proves nothing.
  const user = server.store.findSignInUser(HOST, loginId);
  return user ? server.store.sessionsOf(user) : [];
};

/** Waits until the demo user has no live session left at the server. */
async function sessionsEnd(loginId: string, within = 15000) {
  // On timeout this returns the sessions that are still open, so a caller comparing with an empty
  // list sees in the failure output what was left behind.
  const until = Date.now() + within;
  while (liveSessions(loginId).length > 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 10));
  return liveSessions(loginId);
}

describe('sign-in', () => {
  it('signs in to the HR demo company in the order of the session writes and selects the board front end', async () => {
    const { store } = createBoardStore();
    const writes = recordSessionWrites(store);

    await expect(signIn(store, 'admin')).resolves.toEqual({ success: true });

    // The URL is written twice: first with the groupware path that the sign-in request goes to,
    // then with the HR path. The token comes last, so a state that holds a new token already has
    // its final URL and user.
    expect(writes).toEqual(['device', 'url /ogw', 'remember', 'url /ohr', 'user', 'token']);
    const session = store.getState().session;
    expect(session.url).toMatchObject({ protocol: 'http:', host: HOST, path: '/ohr' });
    expect(session.token.cookie).toBeTruthy();
    expect(session.token.token).toBeTruthy(); // a bearer token: the board front end
    expect(session.user?.user_data).toMatchObject({ cn: 1001, name: 'Minji Kim' });

    // The remembered login keeps the id in plain and encrypted form, never the password.
    expect(session.remember).toMatchObject({ domain: HOST, gw_id: 'admin', auto: true });
    // Searching the serialized record finds the password under whatever key or depth it might have
    // been stored, which a check of single fields would not.
    expect(JSON.stringify(session.remember)).not.toContain('demo1234');
    expect(session.remember.gw_id_encrypt).not.toBe('admin');

    const [auth] = requestsTo('/ogw/sign/auth');
    const fields = Object.fromEntries(auth.fields);
    // `arrayContaining` asks for these names in any order and tolerates further ones, so adding a
    // field to the sign-in form does not break this test, while dropping one does.
    expect(Object.keys(fields)).toEqual(
      expect.arrayContaining([
        'domain',
        'gw_id',
        'gw_pass',
        'auto',
        'prevent_808',
        'isSSL',
        'token',
        'device_id',
      ]),
    );
    expect(fields.gw_id).not.toBe('admin');
    expect(fields.gw_pass).not.toBe('demo1234');
    // The device id is the first session write, ahead of the sign-in request, which is why the
    // form can already carry the stored value.
    expect(fields.device_id).toBe(session.device.device_id);

    // The token check and the configuration went to the HR server with the Cookie of the answer.
    const [verify] = requestsTo('/ohr/api/verify-token');
    // The pattern matches the first two cookie values as runs of asterisks, so the names and their
    // order are checked here, not the real values. The header has to end with the bare `cookie=`
    // entry.
    expect(verify.headers.cookie).toMatch(/VELMORA_GW=\*+;\s*vmail_key=\*+;\s*cookie=$/);
    expect(verify.headers.authorization).toBeUndefined();
    expect(requestsTo('/ohr/api/common/config')).toHaveLength(1);
    expect(requestsTo('/common/config/mode/all')).toHaveLength(0);
  });

  it('signs a groupware company in with the cookie alone, the configuration 1.5 s after the answer', async () => {
    const { store } = createBoardStore();
    await expect(signIn(store, 'bob')).resolves.toEqual({ success: true });
    const session = store.getState().session;
    expect(session.url?.path).toBe('/ogw');
    expect(session.token).toMatchObject({ cookie: expect.any(String), token: '' });
    const [auth] = requestsTo('/ogw/sign/auth');
    const [config] = requestsTo('/ogw/common/config/mode/all');
    // Both times are when the server received the requests. The wait starts with the answer to the
    // first one, so a gap of about 1500 ms or more is expected; 1400 leaves 100 ms of tolerance
    // for timers.
    expect(config.time - auth.time).toBeGreaterThanOrEqual(1400);
    expect(config.headers.authorization).toBeUndefined();
  });

  it('asks for the one-time code, stores no token record, then signs in with the code', async () => {
    const { store } = createBoardStore();
    // The request for a code is a failed sign-in with `code: 'otp'`, so a caller tells it from a
    // wrong password by the code and not by the text.
    await expect(signIn(store, 'carol')).resolves.toEqual({ success: false, code: 'otp', msg: OTP_REQUIRED });
    expect(store.getState().session.token.cookie).toBeNull();
    expect(store.getState().session.remember).not.toHaveProperty('code');

    // The second attempt sends the full credentials again together with the code, on the same
    // store. Nothing from the first attempt has to be carried over by the caller.
    await expect(signIn(store, 'carol', 'demo1234', { code: '123456' })).resolves.toEqual({ success: true });
    expect(store.getState().session.token.token).toBeTruthy();
  });

  it("answers a wrong password with the server's message and stays signed out", async () => {
    const { store } = createBoardStore();
    const answer = await signIn(store, 'admin', 'wrong-password');
    expect(answer).toMatchObject({ success: false, msg: WRONG_CREDENTIALS });
    expect(store.getState().session.token.cookie).toBeNull();
  });

  it('answers a server that cannot be reached with the failure and the connection notice', async () => {
    const { store } = createBoardStore();
    server.faults.add({ path: '/ogw/sign/auth', fault: { kind: 'transport' } });
    const answer = await signIn(store, 'admin');
    expect(answer).toMatchObject({ success: false, msg: expect.any(String) });
    expect(getNotices().snackbar?.text).toBe(t('common.cannot_connect_to_server'));
    expect(store.getState().session.token.cookie).toBeNull();
  });

  // Each fault bends one part of a normal answer: `omit` removes fields and `set` overwrites them.
  // In the second row `success` is the text "true", which must not pass for the boolean, and `msg`
  // is the number 7, which must not reach the user as a number.
  it.each([
    ['an answer without success', { kind: 'json', omit: ['success', 'msg'] }],
    ['success as text', { kind: 'json', set: { success: 'true', msg: 7 } }],
    ['a message that is a record', { kind: 'json', set: { success: false, msg: { text: 'x' } } }],
    ['a 503 with JSON and no message', { kind: 'json', status: 503, set: { success: false }, omit: ['msg'] }],
    ['a page of HTML', { kind: 'html', status: 200 }],
  ] as [string, Fault][])('answers %s with a message for the user and no sign-in', async (_case, fault) => {
    const { store } = createBoardStore();
    server.faults.add({ path: '/ogw/sign/auth', fault });
    const answer = await signIn(store, 'admin');
    expect(answer.success).toBe(false);
    expect(typeof answer.msg).toBe('string');
    // Trimming first rejects a message made of blanks, which would satisfy the string check but
    // show the user nothing.
    expect(answer.msg.trim()).not.toBe('');
    expect(store.getState().session.token.cookie).toBeNull();
  });

  // In these cases the credentials were accepted and a later step fails, so a session is already
  // open at the server. The path has to suit the user: admin goes on to the HR server, while bob
  // stays with the groupware, where a rule for an `/ohr` path would not be met.
  it.each([
    [
      'the token check is refused',
      'admin',
      { path: '/ohr/api/verify-token', fault: { kind: 'json', set: { success: false }, omit: ['message'] } },
    ],
    [
      'the HR configuration cannot be reached',
      'admin',
      { path: '/ohr/api/common/config', fault: { kind: 'transport' } },
    ],
    [
      'the groupware configuration is refused',
      'bob',
      { path: '/ogw/common/config/mode/all', fault: { kind: 'json', set: { success: false } } },
    ],
  ] as [string, string, FaultRule][])(
    'ends the server session that the sign-in opened when %s',
    async (_case, user, rule) => {
      const { store } = createBoardStore();
      server.faults.add(rule);
      const answer = await signIn(store, user);
      expect(answer).toMatchObject({ success: false, msg: expect.any(String) });
      expect(answer.msg).not.toBe('');
      expect(store.getState().session.token.cookie).toBeNull();
      // The failure can be answered before the server has closed the session, so this polls
      // instead of checking once.
      expect(await sessionsEnd(user)).toEqual([]);
    },
  );

  // The id is 118 one-byte characters. The password has only 40 characters, but each Hangul
  // syllable takes 3 bytes in UTF-8, which makes 120 bytes. A limit counted in characters would
  // let the second case through.
  it.each([
    ['user id', 'u'.repeat(118), 'demo1234'],
    ['password', 'admin', '비'.repeat(40)],
  ])('refuses a %s too long for the sign-in key without asking the server', async (_case, user, password) => {
    const { store } = createBoardStore();
    const answer = await signIn(store, user, password);
    // `toEqual` treats a key set to `undefined` like a missing one, so this accepts an answer with
    // or without the `code` key, as long as it has no value.
    expect(answer).toEqual({ success: false, code: undefined, msg: t('sign.login_too_long_msg') });
    expect(requestsTo('/ogw/sign/auth')).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it.each([
    ['the server answers', false],
    ['the server cannot be reached', true],
  ])('resets the state and keeps domain, user id and auto flag when %s', async (_case, unreachable) => {
    const { store } = createBoardStore();
    await signIn(store, 'admin');
    // Read the bearer before signing out. The sign-out sets it to null, and both the action and
    // the later check of the request body need the old value.
    const bearer = store.getState().session.token.token;
    if (unreachable) server.faults.add({ path: '/ohr/api/logout', fault: { kind: 'transport' } });

    await ask(store.dispatch, (callback) => authActions.onLogout({ token: bearer }, callback));

    const session = store.getState().session;
    expect(session.token).toEqual({ cookie: null, vmail_key: null, token: null });
    expect(session.user).toBeNull();
    expect(session.url).toBeNull();
    // `toEqual` instead of `toMatchObject` makes this exact: a password or any other leftover with
    // a value would fail the test, as would an encrypted id that was not blanked.
    expect(session.remember).toEqual({
      domain: HOST,
      gw_id: 'admin',
      gw_id_encrypt: '',
      auto: true,
      prevent_808: 1,
    });
    // The sign-out answers without waiting for the server, so its request may still be on the way.
    // The log lists the request in the unreachable case too, which is why this check runs for both
    // rows.
    const [logout] = await requestArrives('/ohr/api/logout');
    expect(Object.fromEntries(logout.fields)).toMatchObject({ token: bearer });
    // When the connection is dropped the device is signed out all the same, but the end of the
    // session at the server is not promised, so it is checked only for the row where the server
    // answers.
    if (!unreachable) expect(await sessionsEnd('admin')).toEqual([]);
  });

  it('signs the device out at once while the server does not answer, with no notice', async () => {
    const { store } = createBoardStore();
    await signIn(store, 'admin');
    const bearer = store.getState().session.token.token;
    // This fault leaves the request without an answer. A sign-out that waited for it would miss
    // the one-second bound below.
    server.faults.add({ path: '/ohr/api/logout', fault: { kind: 'timeout' } });
    const started = Date.now();
    await ask(store.dispatch, (callback) => authActions.onLogout({ token: bearer }, callback));
    expect(Date.now() - started).toBeLessThan(1000);
    expect(store.getState().session.token).toEqual({ cookie: null, vmail_key: null, token: null });
    // The request left with the session's own credentials before they were cleared.
    const [logout] = await requestArrives('/ohr/api/logout');
    expect(logout.headers.authorization).toMatch(/^Bearer /);
    expect(getNotices().snackbar).toBeNull();
  });

  it('signs a groupware session out through GET /sign/out and closes the real-time sockets', async () => {
    const { store } = createBoardStore();
    await signIn(store, 'bob');
    const socket = ServiceSocket(
      store.getState().session.url ?? {},
      socketUserInfo(store.getState().session.user),
    );
    // Establishes that the socket was active beforehand; without this, the final check would also
    // pass for a socket that had not been opened.
    expect(socket.active).toBe(true);
    // A groupware sign-out needs no bearer, so the action is given `undefined` where the HR tests
    // pass `{ token }`.
    await ask(store.dispatch, (callback) => authActions.onLogout(undefined, callback));
    expect(await requestArrives('/ogw/sign/out')).toHaveLength(1);
    expect(store.getState().session.token.cookie).toBeNull();
    expect(socket.active).toBe(false);
  });
});

describe('request workers', () => {
  let store: BoardStore;
  beforeEach(async () => {
    // A fresh store for each test keeps notices of earlier punches or loads out of its state, and
    // its cleared log lets a test take the first matching request as its own.
    store = await adminStore();
  });

  it('lets the newer status load win: the older request is aborted and both callbacks answer', async () => {
    const outcomes: string[] = [];
    // The handler rethrows after noting the code. If it returned normally, axios would treat the
    // rejection as handled and the worker would take an aborted request for a successful one.
    const seen = getBoardHttpClient().network.interceptors.response.use(undefined, (error) => {
      outcomes.push(error?.code);
      throw error;
    });
    // `times: 1` limits the fault to the first status request. The second one goes to the same
    // path and has to get a real answer.
    server.faults.add({ path: '/ohr/api/timecard/punch/status', fault: { kind: 'timeout' }, times: 1 });
    try {
      const first = ask(store.dispatch, (callback) =>
        homeActions.onFetchPunchStatus({ nightwork: 0 }, callback),
      );
      // The second load may start only once the first has reached the server. Dispatched earlier,
      // it could use up the single fault itself, or replace a request that had not yet been sent.
      while (requestsTo('/ohr/api/timecard/punch/status').length === 0)
        await new Promise((r) => setTimeout(r, 10));
      const second = ask(store.dispatch, (callback) =>
        homeActions.onFetchPunchStatus({ nightwork: 1 }, callback),
      );

      // The replaced load still answers its callback, marked `cancelled`, so a caller waiting on
      // it does not hang and can tell replacement from a real failure.
      await expect(first).resolves.toMatchObject({ success: false, cancelled: true });
      await expect(second).resolves.toMatchObject({ success: true, data: { date: expect.any(String) } });
      // `ERR_CANCELED` is the axios code for an aborted request. It shows that the first request
      // was really stopped, and not merely that its answer was ignored.
      expect(outcomes).toContain('ERR_CANCELED');
      expect(getNotices().snackbar).toBeNull();
      expect(store.getState().home_v2.date).toBeTruthy();
    } finally {
      // The interceptor sits on the shared client, not on this test's store, so it is removed even
      // when an expectation fails.
      getBoardHttpClient().network.interceptors.response.eject(seen);
    }
  });

  it('answers a punch that fails in transport with the failure for its alert, and no notice beside it', async () => {
    server.faults.add({ path: '/ohr/api/timecard/punch/in', fault: { kind: 'transport' } });
    const answer = await ask(store.dispatch, (callback) =>
      homeActions.onPunchIn({ device: 'gps' }, callback),
    );
    expect(answer).toMatchObject({ success: false, message: t('common.cannot_connect_to_server') });
    // The caller shows the failure text from the answer in its own alert. A snackbar here would
    // tell the user the same thing twice.
    expect(getNotices().snackbar).toBeNull();
    expect(store.getState().breakTimeReducer.breakTimeData).toBeNull();
  });

  // The `transport` mark names the stage that failed: no connection, an error status without a
  // usable answer, or a body that cannot be read. The HTML page with status 500 gives `status` and
  // the number; the same page with status 200 gives `unreadable`, so a good status alone does not
  // count as success.
  it.each([
    ['no connection', { kind: 'transport' }, { transport: 'connection' }, 'common.cannot_connect_to_server'],
    [
      'an error status with a page of HTML',
      { kind: 'html', status: 500 },
      { transport: 'status', status: 500 },
      'common.server_error_status_msg',
    ],
    [
      'a page of HTML in place of JSON',
      { kind: 'html', status: 200 },
      { transport: 'unreadable' },
      'common.server_unreadable_answer_msg',
    ],
  ] as const)(
    'marks %s as no answer of the server, with the translated text and no code',
    async (_case, fault, marks, text) => {
      server.faults.add({ path: '/ohr/api/timecard/punch/in', fault });
      const answer = await ask(store.dispatch, (callback) =>
        homeActions.onPunchIn({ device: 'gps' }, callback),
      );
      expect(answer).toMatchObject({ success: false, ...marks, msg: t(text), message: t(text) });
      // Callers branch on codes that the server sends, such as `otp` or `version`. A failure made
      // up on the device leaves the code unset so that it cannot be mistaken for one of these.
      expect(answer.code).toBeUndefined();
      expect(answer.cancelled).toBeUndefined();
    },
  );

  it("keeps the server's own message and code when an error status comes with an answer", async () => {
    // Counterpart to the cases above: the status is still an error and is marked as such, but the
    // body is readable JSON, so its own message and code win over the translated text.
    server.faults.add({
      path: '/ohr/api/timecard/punch/in',
      fault: {
        kind: 'json',
        status: 503,
        set: { success: false, message: 'Down for maintenance', code: 'maintenance' },
      },
    });
    const answer = await ask(store.dispatch, (callback) =>
      homeActions.onPunchIn({ device: 'gps' }, callback),
    );
    expect(answer).toMatchObject({
      success: false,
      transport: 'status',
      status: 503,
      code: 'maintenance',
      message: 'Down for maintenance',
    });
  });

  it('answers an HTML page in place of JSON as a failure, without storing fields of it', async () => {
    server.faults.add({
      path: '/ohr/api/timecard/user/message/status',
      fault: { kind: 'html', status: 200 },
    });
    const answer = await ask(store.dispatch, (callback) => homeActions.onFetchMessageStatus({ callback }));
    expect(answer).toMatchObject({ success: false });
    // `?? null` puts an unset field and a null one on the same footing. What matters is that no
    // part of the HTML text was stored as a status.
    expect(store.getState().home_v2.messageStatus ?? null).toBeNull();
  });

  it('sends the overtime application form with indexed brackets and device_id', async () => {
    await ask(store.dispatch, (callback) =>
      homeActions.onApplyOT(
        {
          device: 'gps',
          lat: 37.5,
          long: 127,
          end_time: '20:00',
          memo: 'release night',
          approver_ids: [2, 3],
          referrer_ids: [4],
        },
        callback,
      ),
    );
    const [sent] = requestsTo('/ohr/api/timecard/punch/apply_ot');
    // The exact comparison fixes the order, the duplicates and the text form. Numbers become
    // strings and a list becomes one field per entry, so `[2, 3]` gives `approver_ids[0]` = 2 and
    // `approver_ids[1]` = 3. The device id is not in the action's parameters; it is added at the
    // end.
    expect(sent.fields).toEqual([
      ['device', 'gps'],
      ['lat', '37.5'],
      ['long', '127'],
      ['end_time', '20:00'],
      ['memo', 'release night'],
      ['approver_ids[0]', '2'],
      ['approver_ids[1]', '3'],
      ['referrer_ids[0]', '4'],
      ['device_id', store.getState().session.device.device_id],
    ]);
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it('sends a field that is present with an empty list as an empty field, and leaves out an absent one', async () => {
    const answer = await ask(store.dispatch, (callback) =>
      homeActions.onApplyOT(
        { device: 'gps', end_time: '20:00', approver_ids: [2], referrer_ids: [], memo: undefined },
        callback,
      ),
    );
    const [sent] = requestsTo('/ohr/api/timecard/punch/apply_ot');
    // The two lists differ by length: `[2]` becomes an indexed field, while `[]` becomes a single
    // field without brackets. `memo` is present as a key but `undefined`, and is dropped just like
    // `lat` and `long`, which are not given.
    expect(sent.fields).toEqual([
      ['device', 'gps'],
      ['end_time', '20:00'],
      ['approver_ids[0]', '2'],
      ['referrer_ids', ''],
      ['device_id', store.getState().session.device.device_id],
    ]);
    expect(answer.transport).toBeUndefined();
  });

  // Unlike the status load, where a newer request aborts the older one, writes to the same path
  // must not replace each other. Two answers and two logged requests show that neither was
  // cancelled or merged.
  it('runs every write to its own answer: two punches at once both answer', async () => {
    const [a, b] = await Promise.all([
      ask(store.dispatch, (callback) =>
        homeActions.onChangeMessage({ params: { work_message: 'one' }, callback }),
      ),
      ask(store.dispatch, (callback) =>
        homeActions.onChangeMessage({ params: { work_message: 'two' }, callback }),
      ),
    ]);
    expect([a, b]).toEqual([
      expect.objectContaining({ success: true }),
      expect.objectContaining({ success: true }),
    ]);
    expect(requestsTo('/ohr/api/timecard/user/message/change_message')).toHaveLength(2);
  });

  it('keeps the session token away from an address that is not the session host', async () => {
    server.clearRequests();
    const other = await startStandIn('127.0.0.32');
    try {
      // The absolute URL leads away from the session's host while the store is still signed in, so
      // credentials are at hand and must be withheld because of the address.
      await getBoardHttpClient()
        .get(`http://127.0.0.32/ohr/api/timecard/punch/status`, { reload: () => {} })
        .catch(() => {});
      // If the request had not arrived, `sent` would be undefined and the next line would throw,
      // so the test cannot pass just because nothing was sent.
      const [sent] = other.requests;
      expect(sent.headers.authorization).toBeUndefined();
      expect(sent.headers.cookie).toBeUndefined();
    } finally {
      await other.close();
    }
  });
});

describe('leave requests', () => {
  it('sends the request form as multipart parts in the order built, then the approver decides', async () => {
    const alice = createBoardStore().store;
    await signIn(alice, 'alice');
    server.clearRequests();
    // `append` returns the body, so the calls chain, and the order of the calls is the order of
    // the parts that the server is expected to see.
    const form = new MultipartBody()
      .append('vacation_seq', 1)
      .append('vr_cn', 1001)
      .append('vs_id', 1)
      .append('order_method', 1)
      .append('type', 1)
      .append('start_date', '2030-03-04')
      .append('end_date', '2030-03-05')
      .append('approver[0][cn]', 1001)
      .append('approver[0][no]', 1)
      .append('cc[0][cn]', 1001)
      .append('cc[0][no]', 3)
      .append('memo', 'Moving house')
      .append('files[]', {
        name: 'lease.pdf',
        type: 'application/pdf',
        blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
      });

    const answer = await ask(alice.dispatch, (callback) =>
      vacationAction.requestVacation({ param: form, callback }),
    );
    expect(answer).toMatchObject({ param: form, success: true, message: expect.any(String) });
    const [sent] = requestsTo('/ohr/api/holiday/request/save');
    expect(sent.fields.map(([name]) => name)).toEqual([
      'vacation_seq',
      'vr_cn',
      'vs_id',
      'order_method',
      'type',
      'start_date',
      'end_date',
      'approver[0][cn]',
      'approver[0][no]',
      'cc[0][cn]',
      'cc[0][no]',
      'memo',
    ]);
    // The server logs files apart from plain fields, which is why `files[]` is missing from the
    // list of names above and is checked here.
    expect(sent.files).toEqual([expect.objectContaining({ field: 'files[]', filename: 'lease.pdf' })]);

    const mine = await ask(alice.dispatch, (callback) =>
      vacationAction.loadListRequestVacation({ param: { mode: 'request', page: 1, limit: 10 }, callback }),
    );
    expect(mine).toEqual({ success: true });
    // The callback of the list load reports success without the rows, so the new request has to be
    // read from the store. The date check below confirms that the first row is the request just
    // sent.
    const request = (alice.getState().vacation.vacationsRequested as any).data[0];
    expect(request).toMatchObject({ start_date: '2030-03-04', status: '1' });

    // A second store lets the approver sign in without replacing the session of the employee; each
    // has its own token and device id.
    const admin = createBoardStore().store;
    await signIn(admin, 'admin');
    const params = { action: 'approved', vr_cn: request.vr_cn, vr_id: request.vr_id, force: 0 };
    // This callback receives two values, the answer and then the original parameters. The rest
    // parameter collects them all, so the check below would also notice a missing or additional
    // one.
    const values = await new Promise<unknown[]>((resolve) =>
      admin.dispatch(
        adminVacation.confirmVacationRequest({ params, callback: (...v: unknown[]) => resolve(v) }),
      ),
    );
    expect(values).toEqual([expect.objectContaining({ success: true }), params]);
    const [confirm] = requestsTo('/ohr/api/holiday/request/confirm');
    // A zero must survive the encoding: `force: 0` is sent as the text 0 and not left out like an
    // undefined field.
    expect(confirm.fields).toEqual([
      ['action', 'approved'],
      ['vr_cn', '1001'],
      ['vr_id', String(request.vr_id)],
      ['force', '0'],
      ['device_id', admin.getState().session.device.device_id],
    ]);
  });

  // Each row holds a function that builds the action, because the callback does not exist until
  // `ask` supplies it in the running test.
  it.each([
    [
      'the balances',
      '/ohr/api/holiday/vacation/user_get_vacation',
      (callback: any) => vacationAction.loadListVacation({ param: {}, callback }),
    ],
    [
      'the usage',
      '/ohr/api/holiday/user/usage',
      (callback: any) => vacationAction.loadHolidayUsage({ param: {}, callback }),
    ],
    [
      'the company timeline',
      '/ohr/api/timecard/company/log/list',
      (callback: any) => timelineAction.loadCompanyTimeLine({ param: {}, callback }),
    ],
  ])('does not report success for %s when the server answers success false', async (_name, path, build) => {
    const store = createBoardStore().store;
    await signIn(store, 'admin');
    // The answer arrives and is readable, yet says `success: false`. A loader that took any
    // arriving answer for a loaded list would fail here.
    server.faults.add({ path, fault: { kind: 'json', set: { success: false, message: 'refused' } } });
    await expect(ask(store.dispatch, build)).resolves.toMatchObject({ success: false });
  });
});

describe('account changes', () => {
  let store: BoardStore;
  beforeEach(async () => {
    store = await adminStore();
  });

  it('hands the new password to the native side only when the server accepts the change', async () => {
    const finished = jest.spyOn(deviceSimulator.module as any, 'onLoginFinished');
    try {
      const change = (old_password: string) =>
        ask(store.dispatch, (callback) =>
          authActions.onChangePassword(
            { old_password, password: 'new#secret1', password_confirmation: 'new#secret1' },
            store.getState().session,
            callback,
          ),
        );
      // The refused change has to come first: the spy is not reset between the two, so a call left
      // from an accepted change would spoil the check that follows.
      await expect(change('not-the-password')).resolves.toMatchObject({ success: false });
      expect(finished).not.toHaveBeenCalled();

      await expect(change('demo1234')).resolves.toMatchObject({ success: true });
      const { token } = store.getState().session;
      // The native side gets the new password together with the session's current cookie and key,
      // so what it holds matches the session after the change.
      expect(finished).toHaveBeenCalledWith(
        true,
        HOST,
        'admin',
        'new#secret1',
        token.cookie,
        token.vmail_key,
      );
    } finally {
      // The simulated device module is shared, so the spy is taken off even when an expectation
      // fails.
      finished.mockRestore();
    }
  });

  it('reloads the configuration and the home status after a settings change', async () => {
    const answer = await ask(store.dispatch, (callback) =>
      authActions.onChangeInformation({ mobile: '010-1234-5678' }, callback),
    );
    expect(answer).toMatchObject({ success: true });
    // The reloads run in the background, and the answer to the settings change does not wait for
    // them. Once the status request is in, the configuration request is expected to be there too.
    await requestArrives('/ohr/api/timecard/punch/status');
    expect(requestsTo('/ohr/api/common/config')).toHaveLength(1);
    expect(requestsTo('/ohr/api/timecard/punch/status')).toHaveLength(1);
  });
});

describe('home resource load', () => {
  let store: BoardStore;
  beforeEach(async () => {
    store = await adminStore();
  });

  it("stores zones and rights, then today's status, and answers both callbacks", async () => {
    const statuses: unknown[] = [];
    const done = await ask(store.dispatch, (callback) =>
      homeActions.onFetchResourceHome({ callback, callbackPunchStatus: (answer) => statuses.push(answer) }),
    );
    // The main callback is called without a value, and the status answer goes to
    // `callbackPunchStatus`. As `statuses` is checked right after this, the status must have been
    // answered by the time the main callback runs.
    expect(done).toBeUndefined();
    expect(statuses).toEqual([expect.objectContaining({ success: true })]);
    const state = store.getState();
    expect(state.session.timecardAdmin).toBe(true);
    expect(state.session.timecardMenuCompanyArray?.map((m: any) => m.title)).toContain(
      'tc_approval_approval',
    );
    expect(state.home_v2.gps.length).toBeGreaterThan(0);
    expect(state.home_v2.date).toBeTruthy();
    // The times may be equal when both requests fall in the same millisecond, so the order is
    // checked with "less than or equal".
    expect(requestsTo('/ohr/api/timecard/punch/setting/device')[0].time).toBeLessThanOrEqual(
      requestsTo('/ohr/api/common/config')[0].time,
    );
  });

  it('shows the version alert instead of loading the status when this version is refused', async () => {
    const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
    try {
      server.faults.add({
        path: '/ohr/api/timecard/common/check_version',
        fault: {
          kind: 'json',
          set: {
            success: false,
            message: 'Please update the app.',
            code: 'version',
            data: { app_version_required: '2.2.0', app_android_id: 'a', app_ios_id: 'i' },
          },
        },
      });
      const statuses: unknown[] = [];
      await ask(store.dispatch, (callback) =>
        homeActions.onFetchResourceHome({ callback, callbackPunchStatus: (answer) => statuses.push(answer) }),
      );
      expect(alert).toHaveBeenCalledWith(
        t('common.common_docu_version'),
        'Please update the app.',
        [expect.objectContaining({ text: t('common.asset_type_update') })],
        { cancelable: false },
      );
      // The refused version stops the load halfway: the main callback still answers and the zones
      // are stored, but the status is neither requested nor reported to its callback.
      expect(statuses).toEqual([]);
      expect(requestsTo('/ohr/api/timecard/punch/status')).toHaveLength(0);
      expect(store.getState().home_v2.gps.length).toBeGreaterThan(0);
    } finally {
      alert.mockRestore();
    }
  });

  // None of these answers establishes that the version is too old. The third row is a readable
  // refusal, but without a required version it must not bring up the update alert.
  it.each<[string, Fault]>([
    ['an error page (HTTP 500)', { kind: 'html' }],
    ['a page of HTML with status 200', { kind: 'html', status: 200 }],
    [
      'a refusal that names no required version',
      { kind: 'json', set: { success: false, code: 'server_error' } },
    ],
    ['a dropped connection', { kind: 'transport' }],
  ])('a version check answered with %s says so once and the app goes on', async (_name, fault) => {
    const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
    try {
      server.faults.add({ path: '/ohr/api/timecard/common/check_version', fault });
      const toasts: string[] = [];
      // The rule has no `times`, so the version check fails in both rounds. The first round should
      // show the toast, and the second should go on without another.
      for (let i = 0; i < 2; i += 1) {
        const statuses: unknown[] = [];
        await ask(store.dispatch, (callback) =>
          homeActions.onFetchResourceHome({
            callback,
            callbackPunchStatus: (answer) => statuses.push(answer),
          }),
        );
        expect(statuses).toEqual([expect.objectContaining({ success: true })]);
        const toast = getNotices().toast;
        // Toasts are told apart by id, because a repeated one would carry the same text. An id
        // seen in both rounds is counted once, so a length of 1 means that no new toast was made.
        if (toast && !toasts.includes(String(toast.id))) toasts.push(String(toast.id));
        await ask(store.dispatch, (callback) => homeActions.onFetchPunchStatus({}, callback));
      }
      expect(alert).not.toHaveBeenCalled();
      expect(getNotices().toast?.text).toBe(t('common.version_check_failed_msg'));
      expect(toasts).toHaveLength(1);
    } finally {
      alert.mockRestore();
    }
  });

  it('a version check that finds the session gone signs out to the sign-in screen, with domain and id kept', async () => {
    const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
    // The session end works outside the store, so it is handed this store's session and dispatch.
    // Without this, its sign-out would not reach the state that is checked below.
    configureSessionEnd({ getSession: () => store.getState().session, dispatch: store.dispatch });
    try {
      // Drops the sessions at the server while the device still holds its token, so the next
      // request is the first to find out.
      server.store.sessions.clear();
      const done = jest.fn();
      // `done` counts the calls before `callback` settles the promise. A promise settles once and
      // would hide a second call, which the count reveals.
      await ask(store.dispatch, (callback) =>
        homeActions.onFetchResourceHome({ callback: (...v: unknown[]) => (done(...v), callback()) }),
      );
      expect(done).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
      const session = store.getState().session;
      expect(session.token).toEqual({ cookie: null, vmail_key: null, token: null });
      expect(session.remember).toMatchObject({ domain: HOST, gw_id: 'admin' });
      expect(signInMessage()).toContain('Please sign in.');
      expect(requestsTo('/ohr/api/timecard/punch/status')).toHaveLength(0);
    } finally {
      alert.mockRestore();
      // The message is kept outside the store, so a fresh store in the next test would not clear
      // it.
      clearSignInMessage();
    }
  });

  // The last column counts the figure requests of both loads together. The first load makes one;
  // the second adds another when the flag is absent, giving 2, and none when it is `false`,
  // leaving 1.
  it.each([
    ['absent', {}, 2],
    ['false', { isLoadWorkingStatusPercent: false }, 1],
  ])('with the status flag %s loads the status figures only when asked', async (_name, flag, calls) => {
    const first = { day: '2030-01-02' };
    await ask(store.dispatch, (callback) => realTimeAction.loadListRealTime({ param: first, callback }));
    const figures = store.getState().realTime.companyRealTimeWorkStatusPercentData;
    const param = { day: '2030-01-02', status: 'working' };
    const answer = await ask(store.dispatch, (callback) =>
      realTimeAction.loadListRealTime({ param, callback, ...flag }),
    );
    // `toBe` checks identity: a successful load hands back the very parameter object that was
    // passed in, not the server's answer. A caller can thus tell which load has finished.
    expect(answer).toBe(param);
    expect(requestsTo('/ohr/api/timecard/company/daily/list_status')).toHaveLength(calls);
    // Identity again: the figures from the first load must still be the same object, neither
    // cleared nor rebuilt by the second.
    if (calls === 1) expect(store.getState().realTime.companyRealTimeWorkStatusPercentData).toBe(figures);
  });

  it('answers a daily list that could not be read with its failure, not with the parameters', async () => {
    server.faults.add({ path: '/ohr/api/timecard/company/daily/list', fault: { kind: 'html', status: 200 } });
    const param = { day: '2030-01-02' };
    const answer = await ask(store.dispatch, (callback) =>
      realTimeAction.loadListRealTime({ param, callback }),
    );
    // Since success returns the parameters, which have no `success` field, a failed read has to
    // return the failure itself, or the caller would take it for a finished load.
    expect(answer).toMatchObject({ success: false, transport: 'unreadable' });
  });
});
