/*
 * Checks signing in and out, session handling and the throttling of failed attempts by sending
 * HTTP requests to a running server. Tests use signInRaw when they examine the sign-in answer
 * itself and signIn when they only need working credentials for later requests. One server is
 * shared and reset before each test, so expectations such as an empty session list hold in any
 * order. The failed-attempt tests run a second server whose clock they move by hand, which lets
 * them cross waits and locks without real delays.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { encryptForSignIn, getJson, postForm, signIn, signInRaw, type Credentials } from '../../testing';
import { OTP_REQUIRED, OTP_WRONG, TOO_MANY_ATTEMPTS, WRONG_CREDENTIALS } from './sign';

let server: RunningServer;

// The callback fills in server, so it may be read inside tests and hooks but not while the
// describe blocks are being set up.
serveDuringTests('srv-sign-', { host: '127.0.0.21' }, (s) => (server = s));
beforeEach(() => server.reset());

describe('sign-in', () => {
  it('signs an HR user in: ohr flag, cookies on the origin, bearer token, HR configuration', async () => {
    const auth = await signInRaw(server, 'admin', 'demo1234');
    expect(auth.json).toMatchObject({ success: true, ohr: true });
    expect(auth.json.cookie).toMatch(/^[0-9a-f]{48}$/);
    const setCookie = auth.headers.getSetCookie().join('\n');
    expect(setCookie).toContain(`VELMORA_GW=${auth.json.cookie}`);
    expect(setCookie).toContain(`vmail_key=${auth.json.vmail_key}`);

    // No bearer token yet: the sign-in gives only the cookie pair, and verify-token exchanges it
    // for the token.
    const creds = { cookie: auth.json.cookie, vmailKey: auth.json.vmail_key };
    const verify = await postForm(server, '/ohr/api/verify-token', {}, creds);
    expect(verify.json.success).toBe(true);
    const bearer = verify.json.data.token as string;
    expect(bearer.length).toBeGreaterThan(20);

    // The configuration answers with the bearer token alone as well as with the cookie alone.
    for (const c of [{ bearer }, creds]) {
      const config = await postForm(server, '/ohr/api/common/config', {}, c);
      expect(config.json.success).toBe(true);
      expect(config.json.data.user_config.user_data).toMatchObject({ cn: 1001, no: 1, name: 'Minji Kim' });
      expect(config.json.data.menu_admin).toEqual(['timecard']);
      expect(config.json.data.global_config.ohr.vacation).toBe(true);
      const company = config.json.data.additionals.timecard.menus.find(
        (m: any) => m.title === 'tc_menu_company',
      );
      expect(company.children.map((c2: any) => c2.title)).toContain('tc_menu_realtime');
    }
  });

  it('signs a groupware user in without ohr; the configuration comes from the groupware server', async () => {
    const auth = await signInRaw(server, 'bob', 'demo1234');
    expect(auth.json).toMatchObject({ success: true, ohr: false });
    const creds = { cookie: auth.json.cookie, vmailKey: auth.json.vmail_key };
    const config = await getJson(server, '/ogw/common/config/mode/all', {}, creds);
    expect(config.json.success).toBe(true);
    // The groupware server answers under rows, whereas the HR server puts its configuration under
    // data.
    expect(config.json.rows.user_config).toMatchObject({
      session_id: 'bob',
      session_cn: 2001,
      session_no: 12,
      timecard: { admin: false },
      holiday_auth: { admin: false, approver: false, granter: false },
    });
    // A groupware session is not an HR session.
    const hr = await postForm(server, '/ohr/api/common/config', {}, creds);
    // The code is wrong_server and not a missing-session code, which shows that the session was
    // recognised but belongs to the other side.
    expect(hr.json).toMatchObject({ success: false, code: 'wrong_server' });
  });

  it('accepts the session cookie set on the origin (a browser sends no Cookie header of its own)', async () => {
    const auth = await signInRaw(server, 'bob', 'demo1234');
    // Plain fetch replaces the helper so that the header holds just the two cookies, under the
    // names that sign-in set.
    const res = await fetch(`${server.url}/ogw/common/config/mode/all`, {
      headers: { Cookie: `VELMORA_GW=${auth.json.cookie}; vmail_key=${auth.json.vmail_key}` },
    });
    expect((await res.json()).success).toBe(true);
  });

  it.each([
    ['a wrong password', 'alice', 'wrong-pass'],
    ['an unknown user', 'nobody', 'demo1234'],
    ['a retired user', 'erin', 'demo1234'],
  ])('refuses %s with the credentials message', async (_name, id, pw) => {
    const auth = await signInRaw(server, id, pw);
    // All three cases must give the same message, so the answer does not reveal whether the id
    // exists or is retired.
    expect(auth.json).toMatchObject({ success: false, msg: WRONG_CREDENTIALS });
    expect(auth.json.cookie).toBeUndefined();
    // Counting sessions on the server catches one that was created even though the answer reported
    // a failure.
    expect(server.store.sessions.size).toBe(0);
  });

  it('refuses credentials that are not encrypted with the sign-in key', async () => {
    // Id and password are correct and complete but sent as plain text, so encryption is the only
    // reason left to refuse them.
    const res = await postForm(server, '/ogw/sign/auth', {
      domain: server.host,
      gw_id: 'admin',
      gw_pass: 'demo1234',
    });
    expect(res.json).toMatchObject({ success: false, code: 'bad_encryption' });
  });

  it('asks for the one-time code until the right one is sent', async () => {
    // The password is right in all three attempts, so the results differ only by the one-time
    // code. A missing and a wrong code share the code 'otp' and are told apart by the message.
    const first = await signInRaw(server, 'carol', 'demo1234');
    expect(first.json).toMatchObject({ success: false, code: 'otp', msg: OTP_REQUIRED });
    const wrong = await signInRaw(server, 'carol', 'demo1234', { code: '000000' });
    expect(wrong.json).toMatchObject({ success: false, code: 'otp', msg: OTP_WRONG });
    // Neither unfinished attempt may leave a session behind; one appears only after the right
    // code.
    expect(server.store.sessions.size).toBe(0);
    const right = await signInRaw(server, 'carol', 'demo1234', { code: '123456' });
    expect(right.json).toMatchObject({ success: true, ohr: true });
  });

  it('keeps companies apart by domain: a named domain only signs in its own company', async () => {
    const hrDomain = await signInRaw(server, 'bob', 'demo1234', { domain: 'hr.demo.localhost' });
    expect(hrDomain.json.success).toBe(false);
    // The same credentials succeed under bob's own domain, which shows that the domain caused the
    // refusal above. The trailing path must not prevent the match.
    const gwDomain = await signInRaw(server, 'bob', 'demo1234', { domain: 'gw.demo.localhost/ogw/' });
    expect(gwDomain.json.success).toBe(true);
  });

  it('refuses a sign-in without the encrypted id', async () => {
    // The password is properly encrypted, so the missing id is what gets reported.
    const res = await postForm(server, '/ogw/sign/auth', {
      domain: server.host,
      gw_pass: encryptForSignIn(server.publicKeyPem, 'x'),
    });
    expect(res.json).toMatchObject({ success: false, msg: 'Missing parameter: gw_id' });
  });
});

describe('sessions', () => {
  it('keeps earlier sessions of the user valid after a sign-in on another device', async () => {
    const first = await signIn(server, 'bob', 'demo1234', { device_id: 'device-A' });
    await signIn(server, 'bob', 'demo1234', { device_id: 'device-B' });
    // The credentials of device-A are used after device-B has signed in, so a sign-in that
    // replaced older sessions would fail here.
    expect((await getJson(server, '/ogw/common/config/mode/all', {}, first)).json.success).toBe(true);
  });

  it('answers 401 without a session and 202 once the session was signed out', async () => {
    const none = await getJson(server, '/ogw/common/config/mode/all');
    expect(none.json).toMatchObject({ success: false, code: 401 });
    const creds = await signIn(server, 'bob');
    const out = await getJson(server, '/ogw/sign/out', {}, creds);
    expect(out.json.success).toBe(true);
    // The same credentials are sent again. They must give 202, for a session that ended, and not
    // the 401 of a request that never had one.
    const after = await getJson(server, '/ogw/common/config/mode/all', {}, creds);
    expect(after.json).toMatchObject({ success: false, code: 202 });
  });

  it('ordinary answers carry none of the session codes', async () => {
    const creds = await signIn(server, 'bob');
    const ok = await getJson(server, '/ogw/common/config/mode/all', {}, creds);
    // This also passes when the answer has no code at all, which is why the list is negated.
    expect([200, 202, 401, 808]).not.toContain(ok.json.code);
  });

  it('HR sign-out ends the bearer token and the cookie', async () => {
    const creds = await signIn(server, 'alice');
    const out = await postForm(server, '/ohr/api/logout', { token: creds.bearer }, { bearer: creds.bearer });
    expect(out.json.success).toBe(true);
    // The token and the cookie are tried separately, because either one still working would keep
    // the session alive.
    for (const c of [{ bearer: creds.bearer }, { cookie: creds.cookie, vmailKey: creds.vmailKey }]) {
      const config = await postForm(server, '/ohr/api/common/config', {}, c);
      expect(config.json).toMatchObject({ success: false, code: 'session_ended' });
    }
  });
});

describe('where the session is read from', () => {
  it.each([
    ['/ogw/common/config/mode/all', 401, 'application/json'],
    ['/ohr/api/timecard/punch/status', 'unauthenticated', 'application/json'],
    ['/ogw/org/user/photo/no/12/cn/2001', 401, 'image/png'],
    ['/ohr/user/photo/2/1001', 'unauthenticated', 'image/png'],
  ])('%s takes no session from the query string', async (path, code, type) => {
    // Each path needs a user of its own server: alice for the HR paths, bob for the groupware
    // ones.
    const c = await signIn(server, path.startsWith('/ohr') ? 'alice' : 'bob');
    // The cookie value is genuine, so the refusal can only come from where it was sent. Image
    // paths refuse with JSON as well, so the body can be parsed in every case.
    const res = await fetch(`${server.url}${path}?cookie=${c.cookie}`);
    expect(await res.json()).toMatchObject({ success: false, code });
    // The same request with the session in its Cookie header is answered.
    const ok = await fetch(`${server.url}${path}`, { headers: { Cookie: `VELMORA_GW=${c.cookie}` } });
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toContain(type);
    // Photo answers are not JSON, so for them only the status and content type are checked.
    if (type === 'application/json') expect((await ok.json()).success).toBe(true);
  });
});

describe('a sign-in given up after its first step', () => {
  // The app ends the session of the first step when the token check or the configuration fails.
  it.each([
    ['the groupware sign-out', (c: Credentials) => getJson(server, '/ogw/sign/out', {}, c)],
    ['the HR sign-out', (c: Credentials) => postForm(server, '/ohr/api/logout', {}, c)],
  ])('is ended with the cookie alone by %s', async (_name, end) => {
    const auth = await signInRaw(server, 'alice', 'demo1234');
    // The empty bearer leaves the cookie as the only credential, as it is before verify-token has
    // answered.
    const creds = { cookie: auth.json.cookie, vmailKey: auth.json.vmail_key, bearer: '' };
    expect((await end(creds)).json.success).toBe(true);
    // Asking the HR server proves the session is gone there too, even when the groupware sign-out
    // ended it.
    const verify = await postForm(server, '/ohr/api/verify-token', {}, creds);
    expect(verify.json).toMatchObject({ success: false, code: 'session_ended' });
  });
});

describe('failed attempts', () => {
  let limited: RunningServer;
  // The server reads this variable through its clock function, so each call to later takes effect
  // at the next request. Resetting the server does not turn the time back.
  let now = new Date('2026-12-22T08:30:00Z');
  const later = (ms: number) => (now = new Date(now.getTime() + ms));
  serveDuringTests('srv-attempts-', { host: '127.0.0.149', clock: () => now }, (s) => (limited = s));
  beforeEach(() => limited.reset());

  // Adds the Retry-After header to the body so that a test can compare both in one match.
  const attempt = (id: string, password: string, extra: Record<string, unknown> = {}) =>
    signInRaw(limited, id, password, extra).then((r) => ({
      ...r.json,
      retryAfter: r.headers.get('retry-after'),
    }));

  it('makes a user wait longer after each wrong password, then locks the user, also against the right one', async () => {
    for (let i = 0; i < 3; i++) expect((await attempt('alice', 'wrong')).msg).toBe(WRONG_CREDENTIALS);
    // The fourth failure may come only a second after the third, the fifth two seconds later, and so on.
    const early = await attempt('alice', 'demo1234');
    // The password is right, yet the wait applies first. This refused attempt does not count as a
    // failure, since the loop below still goes on with the fourth.
    expect(early).toMatchObject({ success: false, code: TOO_MANY_ATTEMPTS, retry_after: 1, retryAfter: '1' });
    expect(early.msg).toBe('Too many failed sign-in attempts. Please wait 1 second before trying again.');
    for (let i = 3; i < 10; i++) {
      // The waits double from 1 second at i = 3 to 64 seconds at i = 9, just enough each time for
      // the next wrong password to be judged instead of refused as too soon.
      later(1000 * 2 ** (i - 3));
      expect((await attempt('alice', 'wrong')).msg).toBe(WRONG_CREDENTIALS);
    }
    // The tenth failure starts a lock of fifteen minutes. One millisecond before its end the user
    // is still locked, with the remainder reported as a whole second; the next millisecond opens
    // it.
    later(15 * 60_000 - 1);
    const locked = await attempt('alice', 'demo1234');
    expect(locked).toMatchObject({ code: TOO_MANY_ATTEMPTS, retry_after: 1 });
    expect(locked.msg).toMatch(/^Too many failed sign-in attempts\. Signing in is locked for/);
    later(1);
    expect(await attempt('alice', 'demo1234')).toMatchObject({ success: true });
  });

  it('counts wrong one-time codes the same way: the right code is refused while locked', async () => {
    for (let i = 0; i < 10; i++) {
      // For i up to 3 the step is 1 second, then it doubles, so no attempt arrives during a wait
      // and all ten are counted as wrong codes.
      later(1000 * 2 ** Math.max(0, i - 3));
      expect(await attempt('carol', 'demo1234', { code: '000000' })).toMatchObject({
        code: 'otp',
        msg: OTP_WRONG,
      });
    }
    expect(await attempt('carol', 'demo1234', { code: '123456' })).toMatchObject({ code: TOO_MANY_ATTEMPTS });
    later(15 * 60_000);
    expect(await attempt('carol', 'demo1234', { code: '123456' })).toMatchObject({ success: true });
  });

  it('forgets the failures of a user who then signs in', async () => {
    for (let i = 0; i < 3; i++) await attempt('dan', 'wrong');
    later(1000);
    expect((await attempt('dan', 'demo1234')).success).toBe(true);
    // Three failures without a pause are possible only if the count began again at zero. Had the
    // earlier three remained, the second attempt here would meet a wait.
    for (let i = 0; i < 3; i++) expect((await attempt('dan', 'wrong')).msg).toBe(WRONG_CREDENTIALS);
  });

  it('makes an address that tries many ids wait, whichever id it sends next', async () => {
    // Each id fails just once, so none reaches a limit of its own; only the count kept for the
    // shared address can explain the refusal of bob, who has no failures.
    for (let i = 0; i < 10; i++) expect((await attempt(`nobody${i}`, 'wrong')).msg).toBe(WRONG_CREDENTIALS);
    expect(await attempt('bob', 'demo1234')).toMatchObject({ code: TOO_MANY_ATTEMPTS, retry_after: 1 });
    later(1000);
    expect((await attempt('bob', 'demo1234')).success).toBe(true);
  });
});
