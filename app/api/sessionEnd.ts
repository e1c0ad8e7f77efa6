// A session that the server says is gone: the device is signed out and the sign-in screen tells why,
// with the domain and user id kept. Both front ends' HTTP clients call here, whatever request it was.
import { t } from '../config/i18n';
import { ON_LOGOUT, type Session } from '../core/slices/session';

/** The HR server's codes of a session that has ended or is missing. */
export const HR_SESSION_CODES = ['unauthenticated', 'session_ended'];
/** The groupware server's codes of the same (in an ordinary answer's body). */
export const GW_SESSION_CODES = [202, 401];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Whether an answer body, or the HTTP status it came with, says that the session is gone. */
export function saysSessionEnded(body: unknown, status?: number): boolean {
  if (status === 401) return true;
  if (!isRecord(body) || body.success === true) return false;
  const code = body.code;
  if (typeof code === 'string' && HR_SESSION_CODES.includes(code)) return true;
  const numeric =
    typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : NaN;
  return GW_SESSION_CODES.includes(numeric);
}

/** The server's own text of an answer, if it has one. */
export function answerText(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  for (const field of ['message', 'msg']) {
    const value = body[field];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

export interface SessionEndEnv {
  getSession: () => Session | undefined;
  dispatch: (action: { type: string; [field: string]: unknown }) => unknown;
}

const appStore = () => (require('../core/store') as typeof import('../core/store')).store;

const env: SessionEndEnv = {
  getSession: () => appStore().getState().session,
  dispatch: (action) => appStore().dispatch(action),
};

/** Points the module at another store (tests, a second store). */
export function configureSessionEnd(next: Partial<SessionEndEnv>): void {
  Object.assign(env, next);
}

let message: string | null = null;
/** Set from the moment a lost session's message is told until the next sign-in starts. */
let ended = false;
/** Set once a sign-in alert of the lost session is raised, until the next sign-in starts. */
let alertRaised = false;

/**
 * Notes that the session's own message (the drawer's sign-in alert on screen, the sign-in screen's
 * banner) now tells that the session is gone: the failure alerts that the screens raise for the same
 * answers are dropped (see `alertService`), until the next sign-in starts.
 */
export function noteSessionEnded(): void {
  ended = true;
}

/** Whether a lost session is being told (its answers' failures are not told again). */
export const sessionHasEnded = (): boolean => ended;

/**
 * Claims the one sign-in alert of a lost session: true for the first caller, false while that alert
 * is raised (a burst of answers about one lost session raises one alert), until the next sign-in.
 */
export function claimSessionEndAlert(): boolean {
  if (alertRaised) return false;
  alertRaised = true;
  return true;
}

/** The sign-out of a lost session: the server is told in the background, the device is cleared. */
function signOutNow(): void {
  const session = env.getSession();
  env.dispatch({
    type: ON_LOGOUT,
    params: session?.token?.token
      ? { token: session.token.token }
      : { url: session?.url, device: session?.device },
  });
}

/**
 * Signs the user out because the server said the session is gone, and leaves the message for the
 * sign-in screen. The clients call it only while somebody is signed in (not for a step of the sign-in
 * itself, nor for a late answer after the sign-out), so a burst of such answers signs out once.
 */
export function endLostSession(serverText?: string, signOut: () => void = signOutNow): void {
  message = `${serverText ?? t('common.session_lost_msg')}\n${t('common.session_lost_unsaved_msg')}`;
  noteSessionEnded();
  signOut();
}

/** What the sign-in screen tells after a lost session, until the next sign-in starts. */
export const signInMessage = (): string | null => message;

export function clearSignInMessage(): void {
  message = null;
  ended = false;
  alertRaised = false;
}
