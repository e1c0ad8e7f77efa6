// Groupware sign-in family: sign-in (both server kinds sign in here), sign-out, version check and
// the user configuration.
import crypto from 'node:crypto';
import type { Response } from 'express';
import type { SignInKeys } from '../../keys';
import { gwFail, gwOk } from '../../http/answers';
import { resolveSession, type RouteDef } from '../../http/routing';
import { ADDRESS_POLICY, longestWait, USER_POLICY, waitMessage } from '../../model/attempts';
import type { Session, User } from '../../model/types';
import { mustUpdate, REQUIRED_APP_VERSION } from '../shared/appVersion';
import { gwUserConfig } from '../shared/presenters';

/**
 * An unknown id, a retired user and a wrong password all get this one text, so the answer does not
 * tell which of them it was.
 */
export const WRONG_CREDENTIALS = 'The ID or password is incorrect.';
export const OTP_REQUIRED = 'Enter the one-time code sent to you.';
export const OTP_WRONG = 'The one-time code is incorrect.';
export const LOGIN_DUPLICATION = 'Your account has been signed in on another device.';
/** The code of a sign-in refused for too many failed attempts; `retry_after` holds the seconds to wait. */
export const TOO_MANY_ATTEMPTS = 'too_many_attempts';

/** The keys failed attempts are counted under: the user (or the unknown id) and the address. */
function attemptKeys(user: User | null, loginId: string, address: string) {
  // A known user counts under company and number, whatever spelling of the id found them; an
  // unknown id is lower-cased, so "Bob" and "BOB" share one count. The prefixes keep the three
  // sorts of key from colliding.
  return {
    user: user ? `user:${user.companyId}:${user.no}` : `unknown:${loginId.toLowerCase()}`,
    address: `address:${address}`,
  };
}

/**
 * Compares two secrets through their SHA-256 digests. `timingSafeEqual` throws on inputs of
 * different length, and digests are 32 bytes whatever was typed, so a short or empty password
 * compares as unequal instead of failing.
 */
function sameSecret(a: string, b: string): boolean {
  const ha = crypto.createHash('sha256').update(a).digest();
  const hb = crypto.createHash('sha256').update(b).digest();
  return crypto.timingSafeEqual(ha, hb);
}

/** The session cookies, also set on the origin since a browser app cannot send a Cookie header. */
export function setSessionCookies(res: Response, session: Session): void {
  const opts = { path: '/', httpOnly: true, sameSite: 'lax' as const };
  res.cookie('VELMORA_GW', session.cookie, opts);
  res.cookie('vmail_key', session.vmailKey, opts);
}

export function clearSessionCookies(res: Response): void {
  // The path must be the one the cookies were set with; with another path the browser would keep
  // them.
  res.clearCookie('VELMORA_GW', { path: '/' });
  res.clearCookie('vmail_key', { path: '/' });
}

export function gwSignRoutes(keys: SignInKeys): RouteDef[] {
  return [
    {
      method: 'POST',
      path: '/sign/auth',
      auth: 'none',
      fields: ['domain', 'gw_id', 'gw_pass', 'auto', 'code', 'prevent_808', 'isSSL', 'token'],
      // The order matters here: decrypt, look up the user, refuse while a wait is running, check
      // the password and then the one-time code, and only then create a session. A refusal on the
      // way leaves no session and no cookies.
      handler: ({ params, store, req, res, hub }) => {
        const domain = params.str('domain', { required: true, max: 255 });
        const loginId = keys.decrypt(params.str('gw_id', { required: true, max: 1024 }));
        const password = keys.decrypt(params.str('gw_pass', { required: true, max: 1024 }));
        if (loginId === null || password === null) {
          return gwFail('The sign-in data could not be read. Please update the app.', 'bad_encryption');
        }
        const user = store.findSignInUser(domain, loginId);
        const attempt = attemptKeys(user, loginId, req.socket.remoteAddress ?? '');
        // Either key can hold the sign-in back, and the longer wait is the one reported. This runs
        // before the password check, so during a wait even the right password is refused.
        const wait = longestWait([
          store.attempts.waitFor(attempt.user, USER_POLICY),
          store.attempts.waitFor(attempt.address, ADDRESS_POLICY),
        ]);
        if (wait) {
          // Rounded up so that a client waiting this long does not return early: 1500 ms becomes 2
          // seconds.
          const seconds = Math.ceil(wait.ms / 1000);
          res.set('Retry-After', String(seconds));
          return gwFail(waitMessage('sign-in attempts', wait), TOO_MANY_ATTEMPTS, { retry_after: seconds });
        }
        // Counts one failure under both keys and hands the answer back, so a refusal can be
        // wrapped in place. Answers returned without it cost no attempt.
        const failed = (answer: ReturnType<typeof gwFail>) => {
          store.attempts.fail(attempt.user, USER_POLICY);
          store.attempts.fail(attempt.address, ADDRESS_POLICY);
          return answer;
        };
        if (!user || user.retired || !sameSecret(password, user.password))
          return failed(gwFail(WRONG_CREDENTIALS));
        if (user.otp) {
          const code = params.str('code', { max: 32 });
          // Asking for the code is a normal step after a right password, so it neither counts as a
          // failure nor clears earlier ones. A wrong code does count.
          if (code === '') return gwFail(OTP_REQUIRED, 'otp');
          if (!sameSecret(code, user.otp)) return failed(gwFail(OTP_WRONG, 'otp'));
        }
        // Only the user's count is cleared; failures from the same address stay, so signing in to
        // one account does not reset the count for others tried from there.
        store.attempts.clear(attempt.user);
        const deviceId = params.str('device_id', { max: 200 });
        for (const other of store.settings.loginDuplication ? store.sessionsOf(user) : []) {
          // Both device ids must be known and differ; the same device signing in again raises no
          // notice. One event goes to the user, hence the `break` after the first match.
          if (deviceId && other.deviceId && other.deviceId !== deviceId) {
            hub.emitToUser(user, 'loginDuplication', { device_id: deviceId, msg: LOGIN_DUPLICATION });
            break;
          }
        }
        const session = store.createSession(user, deviceId);
        setSessionCookies(res, session);
        const company = store.company(user.companyId);
        return gwOk([], { cookie: session.cookie, vmail_key: session.vmailKey, ohr: company.kind === 'hr' });
      },
    },
    {
      method: 'GET',
      path: '/sign/out',
      auth: 'none',
      handler: ({ req, res, store, hub }) => {
        // The route takes no required sign-in and resolves the session itself, so signing out
        // without a valid session still clears the cookies and succeeds.
        const r = resolveSession(req, store, 'gw');
        if (r.state === 'valid') {
          if (r.auth.session.deviceId) {
            // The event needs the session's device id, so it is sent before the session is ended;
            // a session without one ends without notice.
            hub.emitToUser(r.auth.user, 'signOutDevice', {
              device_id: r.auth.session.deviceId,
              app_type: 'tvr',
            });
          }
          store.endSession(r.auth.session);
        }
        clearSessionCookies(res);
        return gwOk([]);
      },
    },
    {
      method: 'POST',
      path: '/timecard/setting/check_version',
      auth: 'none',
      fields: [],
      // A supported version gets an empty `required_version`; an older one the version to install.
      handler: ({ req }) =>
        gwOk(
          {
            required_version: mustUpdate(req) ? REQUIRED_APP_VERSION : '',
            android_app_id: 'com.velmora.tvr',
            iso_app_id: '1000000000',
          },
          mustUpdate(req) ? { msg: 'A newer version of the app is required.' } : {},
        ),
    },
    {
      method: 'GET',
      path: '/common/config/mode/all',
      handler: ({ store, auth }) => gwOk({ user_config: gwUserConfig(store, auth.company, auth.user) }),
    },
  ];
}
