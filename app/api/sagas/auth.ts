// The session's workers: sign-in of both front ends, sign-out, password change and settings change.
import { all, call, cancelled, delay, put, takeEvery } from 'redux-saga/effects';
import { BaseSetting } from '../../config/setting';
import { i18n, t } from '../../config/i18n';
import { updateLanguage } from '../../config/utils/language';
import { callNative, hasNative } from '../../config/utils/natives';
import { closeServiceSockets } from '../../config/utils/socket';
import {
  ON_CHANGE_INFORMATION,
  ON_CHANGE_PASSWORD,
  ON_GET_CONFIG,
  ON_LOGIN,
  ON_LOGOUT,
  sessionActions,
  type DeviceInfo,
  type RememberedLogin,
  type ServerAddress,
  type Session,
} from '../../core/slices/session';
import { ON_FETCH_HOME_DATA } from '../../core/slices/homeV2';
import type { StoreAction } from '../../core/slices/sliceKit';
import { getBoardHttpClient } from '../BoardHttpClient';
import { boardApi } from '../endpoints';
import type { ApiResponse } from '../requestKinds';
import type { TextEncryptor } from '../rsa';
import { loadSignInEncryptor } from '../signInKey';
import { clearSignInMessage } from '../sessionEnd';
import { asAnswer, callApi, every, latest, succeeded, type Replies } from './workers';

/** The server address record of a domain as typed, with the default path unless a path was typed. */
export function parseServerAddress(domain: string, defaultPath: string, isSSL: boolean): ServerAddress {
  const typedAddress = `${isSSL ? 'https' : 'http'}://${String(domain ?? '').trim()}`;
  const match = /^(https?:)\/\/([^/?#]*)([^?#]*)(.*)$/i.exec(typedAddress);
  const protocol = (match?.[1] ?? (isSSL ? 'https:' : 'http:')).toLowerCase();
  const host = (match?.[2] ?? '').toLowerCase();
  // As a URL parser writes it back: scheme and host in lower case, a "/" after the host when no path was
  // typed, the typed path and query as they were.
  const href = `${protocol}//${host}${match?.[3] || '/'}${match?.[4] ?? ''}`;
  const bracket = /^(\[[^\]]*\])(?::(\d*))?$/.exec(host);
  const plain = /^([^:]*)(?::(\d*))?$/.exec(host);
  const hostname = bracket ? bracket[1] : (plain?.[1] ?? host);
  const port = (bracket ? bracket[2] : plain?.[2]) ?? '';
  const typed = (match?.[3] ?? '').replace(/^\//, '').replace(/\/$/, '');
  const path = typed === '' ? defaultPath : typed;
  return { protocol, host, hostname, port, href, path, pathname: path };
}

/** Stores the session's server address from the domain, a default path and the SSL flag. */
export function* applyServerUrl(domain: string, defaultPath: string, isSSL: boolean) {
  yield put(sessionActions.updateUrl(parseServerAddress(domain, defaultPath, isSSL)));
}

/** A native operation with an answer, as a promise; a missing operation gives the fallback. */
function askNative<T>(operation: 'getPushToken' | 'getDeviceInfo', fallback: T): Promise<T> {
  if (!hasNative(operation)) return Promise.resolve(fallback);
  return new Promise<T>((resolve, reject) => {
    callNative(operation as any, (error: unknown, result: unknown) => {
      if (error)
        reject(error instanceof Error ? error : Object.assign(new Error(String(error)), { code: error }));
      else resolve((result ?? fallback) as T);
    });
  });
}

/** The Cookie header text of a sign-in answer. */
export const cookieText = (cookie: string, vmailKey: string | null | undefined): string =>
  [`;VELMORA_GW=${cookie}`, `vmail_key=${vmailKey ?? ''}`, 'cookie='].join(';');

/** A failed step of the sign-in: carries the answer that ended it. */
class SignInRefused extends Error {
  constructor(readonly answer: ApiResponse) {
    super(String(answer?.msg ?? answer?.message ?? ''));
  }
}

const ownText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The answer of a refused sign-in: the server's code and message, or a general message when it gave none. */
const refusal = (answer: ApiResponse) => ({
  success: false,
  code: answer?.code,
  msg: ownText(answer?.msg) ?? ownText(answer?.message) ?? t('sign.login_failed_msg'),
});

/** How long the server is given to hear of a sign-out; the device does not wait for it. */
export const SERVER_SIGN_OUT_TIMEOUT_MS = 5000;

/**
 * Tells the server, in the background, that a session ends: the request leaves now with the session
 * as it stands, is given up after a short time-out, and neither waits anybody nor shows a notice.
 */
export function tellServerInBackground(start: () => Promise<unknown>): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SERVER_SIGN_OUT_TIMEOUT_MS);
  let sent: Promise<unknown>;
  try {
    sent = getBoardHttpClient().runWithSignal(controller.signal, start);
  } catch (error) {
    sent = Promise.reject(error);
  }
  const ended = sent.then(
    () => clearTimeout(timer),
    () => clearTimeout(timer),
  );
  endingSessions.add(ended);
  void ended.then(() => endingSessions.delete(ended));
  return ended;
}

/** The background sign-outs not yet answered, failed or given up. */
const endingSessions = new Set<Promise<void>>();

/**
 * Settles once every background sign-out sent so far has been answered, has failed or was given up.
 * A sign-out's answer clears the session cookies of the cookie jar the app shares with the platform
 * (the browser's, the phone's networking), whoever they belong to by then: a sign-in that went ahead
 * of it would have its new session cleared by the old one's answer.
 */
export function sessionsEnded(): Promise<void> {
  return Promise.all([...endingSessions]).then(() => undefined);
}

/** In place of the connection notice: a background sign-out shows nothing. */
const quietly = { reload: () => {} };

/**
 * Ends the server session that a successful "/sign/auth" opened, when a later step of the sign-in
 * failed: with the answer's cookie, on the HR server when the answer named it, else on the groupware
 * server.
 */
function endOpenedSession(answer: ApiResponse, bearer: string): void {
  const headers = { Cookie: cookieText(String(answer.cookie ?? ''), answer.vmail_key as string | undefined) };
  void tellServerInBackground(() =>
    answer.ohr === true
      ? boardApi.logoutV2(bearer ? { token: bearer } : {}, { ...quietly, headers })
      : boardApi.logout({}, { ...quietly, headers }),
  );
}

function* finishLogin(answer: ApiResponse, opened: { bearer: string }) {
  const cookie = String(answer.cookie ?? '');
  const vmailKey =
    answer.vmail_key === undefined || answer.vmail_key === null ? '' : String(answer.vmail_key);
  const headers = { Cookie: cookieText(cookie, vmailKey) };
  let bearer = '';
  let config: ApiResponse;
  let userConfig: any;
  if (answer.ohr === true) {
    const verified: ApiResponse = yield call(callApi, () => boardApi.verifyToken(headers));
    if (!succeeded(verified)) throw new SignInRefused(verified);
    bearer = String(verified.data?.token ?? '');
    opened.bearer = bearer;
    config = yield call(callApi, () => boardApi.getConfig_v2(headers));
    if (!succeeded(config)) throw new SignInRefused(config);
    userConfig = config.data?.user_config;
  } else {
    config = yield call(callApi, () => boardApi.getConfig(headers));
    if (!succeeded(config)) throw new SignInRefused(config);
    userConfig = config.rows?.user_config;
  }
  yield put(sessionActions.updateConfig(userConfig ?? {}));
  const lang = userConfig?.lang || userConfig?.config?.lang;
  if (lang && lang !== i18n.language) updateLanguage(lang);
  return { cookie, vmailKey, bearer };
}

export function* handleLogin(action: StoreAction, replies: Replies) {
  // A new sign-in: what was told of a lost session before is over, whoever started this one.
  clearSignInMessage();
  const params = { ...(action.params ?? {}) };
  // The plain id and password stay here: neither is stored, and the password goes only to the native
  // side, which keeps it for biometric sign-in.
  const userId = String(params.gw_id ?? '');
  const password = String(params.gw_pass ?? '');
  const isSSL = params.isSSL === true || params.isSSL === 'true' || params.isSSL === 1;
  // The server session that "/sign/auth" opened, until the sign-in has completed.
  let opened: ApiResponse | undefined;
  const openedToken = { bearer: '' };
  try {
    const pushToken: string = yield call(askNative<string>, 'getPushToken', '');
    params.token = pushToken ?? '';
    const device: DeviceInfo = yield call(askNative<DeviceInfo>, 'getDeviceInfo', {} as DeviceInfo);
    yield put(sessionActions.updateDeviceInfor(device ?? ({} as DeviceInfo)));
    yield* applyServerUrl(params.domain, BaseSetting.url.path, isSSL);

    const encryptor: TextEncryptor = yield call(loadSignInEncryptor);
    // The key encrypts a bounded length; a longer id or password is refused, never sent cut or failed.
    if (!encryptor.fits(userId) || !encryptor.fits(password)) {
      replies.callback({ success: false, code: undefined, msg: t('sign.login_too_long_msg') });
      return;
    }
    const encryptedId = encryptor.encrypt(userId);
    const encryptedPassword = encryptor.encrypt(password);
    const { gw_pass: _password, code: _code, ...rememberable } = params;
    const remember: RememberedLogin = {
      ...rememberable,
      gw_id: userId,
      gw_id_encrypt: encryptedId,
    } as RememberedLogin;
    yield put(sessionActions.updateRemember(remember));

    // No session opens before the last one's end was heard (or given up on).
    yield call(sessionsEnded);
    const answer: ApiResponse = yield call(callApi, () =>
      boardApi.authenticate({ ...params, gw_id: encryptedId, gw_pass: encryptedPassword }),
    );
    if (!succeeded(answer)) throw new SignInRefused(answer);
    opened = answer;
    if (answer.ohr === true) yield* applyServerUrl(params.domain, BaseSetting.url.path_v2, isSSL);
    else yield delay(1500);

    const { cookie, vmailKey, bearer } = yield* finishLogin(answer, openedToken);
    yield put(sessionActions.updateToken({ cookie, vmail_key: vmailKey, token: bearer }));
    opened = undefined;
    if (hasNative('onLoginFinished')) {
      callNative('onLoginFinished', true, String(params.domain ?? ''), userId, password, cookie, vmailKey);
    }
    replies.callback({ success: true });
  } catch (error) {
    if (opened) endOpenedSession(opened, openedToken.bearer);
    opened = undefined;
    if (error instanceof SignInRefused) {
      replies.callback(refusal(error.answer));
      return;
    }
    throw error;
  } finally {
    // A sign-in replaced by a newer one leaves no server session behind either.
    const replaced: boolean = yield cancelled();
    if (opened && replaced) endOpenedSession(opened, openedToken.bearer);
  }
}

export function* handleLogout(action: StoreAction, replies: Replies) {
  const params = action.params && typeof action.params === 'object' ? action.params : undefined;
  // The request leaves now, with the session as it stands; the device is signed out without waiting
  // for the server, which is given a short time and may not answer at all.
  void tellServerInBackground(() =>
    params?.token ? boardApi.logoutV2(params, quietly) : boardApi.logout(params ?? {}, quietly),
  );
  yield put(sessionActions.logout());
  if (hasNative('onLogoutApp')) callNative('onLogoutApp');
  replies.callback({ success: true });
}

/** The answer body a failure carries, or a failure answer when there was none. */
const bodyOf = (error: unknown): ApiResponse | undefined => {
  const data = (error as any)?.response?.data;
  return data && typeof data === 'object' ? asAnswer(data) : undefined;
};

export function* handleChangePassword(action: StoreAction, replies: Replies) {
  const params = action.params ?? {};
  let answer: ApiResponse;
  try {
    answer = yield call(callApi, () => boardApi.changePassword(params));
  } catch (error) {
    const body = bodyOf(error);
    if (body) return replies.callback(body);
    throw error;
  }
  if (succeeded(answer) && hasNative('onLoginFinished')) {
    const session: Session | undefined = action.session;
    callNative(
      'onLoginFinished',
      true,
      String(session?.remember?.domain ?? ''),
      String(session?.remember?.gw_id ?? ''),
      String(params.password ?? ''),
      String(session?.token?.cookie ?? ''),
      String(session?.token?.vmail_key ?? ''),
    );
  }
  replies.callback(answer);
}

export function* handleChangeInformation(action: StoreAction, replies: Replies) {
  let answer: ApiResponse;
  try {
    answer = yield call(callApi, () => boardApi.changeInformation(action.params ?? {}));
  } catch (error) {
    const body = bodyOf(error);
    if (body) return replies.callback(body);
    throw error;
  }
  yield put({ type: ON_GET_CONFIG });
  yield put({ type: ON_FETCH_HOME_DATA, reader: 'refresh' });
  replies.callback(answer);
}

export function* authHandlers() {
  yield all([
    latest(ON_LOGIN, handleLogin, { outlivesSession: true }),
    latest(ON_LOGOUT, handleLogout, { outlivesSession: true }),
    every(ON_CHANGE_PASSWORD, handleChangePassword),
    every(ON_CHANGE_INFORMATION, handleChangeInformation),
    // Whatever ends the session (sign-out, an ended session, a failed lock check), no socket outlives it.
    takeEvery('session/LOGOUT', closeServiceSockets),
  ]);
}
