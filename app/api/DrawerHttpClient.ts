// The HTTP client of the drawer front end (groupware server). Five plain functions over one request
// instance of its own; a request handler adds the address, headers, cookie and device id from the
// session as each request leaves, and an answer handler turns the session codes that the groupware
// server puts into ordinary answers into a reload notice or the sign-in alert.
import axios, {
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { BaseSetting } from '../config/setting';
import { t } from '../config/i18n';
import { hasSessionSecret, type Session } from '../core/slices/session';
import { alertService, closeAlert } from './alertService';
import { appHeaders, sessionCookie } from './appHeaders';
import {
  decodeBody,
  formatServerAddress,
  serializeForm,
  serializeQuery,
  trimSlashes,
} from './BoardHttpClient';
import { showToast } from './notice';
import { sentByTellingAction, toldByAction } from './toldByAction';
import { claimSessionEndAlert, endLostSession, noteSessionEnded } from './sessionEnd';
import { TRANSPORT_FAILURE_TEXTS, transportFailureKind, transportFailureText } from './transportFailure';
import { isMultipartBody, type ApiResponse, type MultipartBody } from './requestKinds';
import { safeFileName, transferPlatform, type TransferPlatform } from './transfer';

export const FORM_URLENCODED = 'application/x-www-form-urlencoded';
export const MULTIPART_FORM = 'multipart/form-data';

/** Body codes of the groupware server: reconnect, and a session that has ended or is missing. */
export const SESSION_CODE_RELOAD = 808;
export const SESSION_CODES_SIGN_IN = [202, 401];

export type HeaderRecord = Record<string, string | number | boolean | null | undefined>;

/** What the client needs of the app: the session as each request leaves, and a way to act on it. */
export interface DrawerClientEnv {
  getSession: () => Session | undefined;
  dispatch: (action: { type: string; [field: string]: unknown }) => unknown;
  platform: TransferPlatform;
}

const appStore = () => (require('../core/store') as typeof import('../core/store')).store;

const env: DrawerClientEnv = {
  getSession: () => appStore().getState().session,
  dispatch: (action) => appStore().dispatch(action),
  platform: transferPlatform,
};

/** Points the client at another store or platform (tests, a second store). */
export function configureDrawerClient(next: Partial<DrawerClientEnv>): void {
  Object.assign(env, next);
}

/** Extra fields that travel with a request config from the calls to the handlers. */
interface DrawerConfigFields {
  /** The caller asked for JSON: the body is read as text and decoded here, so a page of HTML is no crash. */
  drawerJson?: boolean;
  drawerMultipart?: boolean;
  /** The signed-in session the request left under (its secrets), to tell its answers from a later one's. */
  drawerSession?: string;
  /** A read whose screen tells its failure itself (see `toldOnScreen`): its failure raises no toast. */
  drawerToldOnScreen?: boolean;
  /** Sent by an action that tells an unreadable answer itself (see `toldByAction`). */
  drawerToldByAction?: boolean;
}
type DrawerConfig = InternalAxiosRequestConfig & DrawerConfigFields;

/** Protocol and host of an absolute address, lower-cased, or '' when it has none. */
function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(address);
  return match ? `${match[1]}//${match[2]}`.toLowerCase() : '';
}

/** Whether an address lies on the signed-in server (same protocol, host and port). */
export function isOwnServer(url: Session['url'] | undefined, address: string): boolean {
  if (!url) return false;
  return originOf(address) === `${url.protocol}//${url.host}`.toLowerCase();
}

/** A relative path joined to the session's server address; an address beginning with "http" unchanged. */
export function drawerAddress(url: Session['url'] | undefined, path: string): string {
  if (/^http/i.test(path)) return path;
  return `${formatServerAddress(url ?? null)}/${trimSlashes(path)}`;
}

/** The fixed headers of every request. */
export function fixedHeaders(platform: TransferPlatform = env.platform): Record<string, string> {
  return appHeaders(platform);
}

export { sessionCookie };

const textHeaders = (headers: HeaderRecord | null | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
};

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The secrets that tell one signed-in session from another ('' when signed out). */
const sessionSecrets = (session: Session | undefined): string =>
  [session?.token?.cookie ?? '', session?.token?.token ?? ''].join('\n');

/**
 * Whether a request left under the session signed in now: the answer of a request sent before a
 * sign-out (and a new sign-in) speaks of a session that is over, and must not end the new one.
 */
const sentUnderCurrentSession = (config: DrawerConfig | undefined): boolean =>
  config?.drawerSession === undefined || config.drawerSession === sessionSecrets(env.getSession());

/** Request handler: address, time-out, headers, session secrets for the own server, device id, body. */
export function prepareRequest(config: DrawerConfig): DrawerConfig {
  const session = env.getSession();
  config.drawerSession = sessionSecrets(session);
  const address = drawerAddress(session?.url, config.url ?? '');
  config.timeout = 1000 * BaseSetting.sessionTimeoutThreshold;
  for (const [name, value] of Object.entries(fixedHeaders())) config.headers.set(name, value);
  const ownServer = isOwnServer(session?.url, address);
  const cookie = sessionCookie(session);
  if (ownServer && cookie && env.platform.sendsCookieHeader) config.headers.set('Cookie', cookie);
  else config.headers.delete('Cookie');
  if (ownServer && session?.token?.token)
    config.headers.set('Authorization', `Bearer ${session.token.token}`);
  else config.headers.delete('Authorization');
  // The device id goes only when the session holds a device record with one; otherwise it is left out.
  const deviceId = session?.device?.device_id;
  const device =
    deviceId === undefined || deviceId === null || deviceId === '' ? {} : { device_id: deviceId };
  const method = (config.method ?? 'get').toUpperCase();
  if (method === 'GET') {
    const query = serializeQuery({ ...asRecord(config.params), ...device });
    config.url = query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
    config.params = undefined;
  } else {
    config.url = address;
    if (!config.drawerMultipart) {
      const body = { ...asRecord(config.data), ...device };
      const contentType = String(config.headers.get('Content-Type') ?? '');
      config.data = contentType === FORM_URLENCODED ? serializeForm(body) : body;
    }
  }
  return config;
}

const translated = (key: string) => t(key);

/** Signs the user out after the server said the session is gone, whether or not the server answers. */
export function signOutEndedSession(): void {
  const session = env.getSession();
  // The sign-out worker ends the device's session whether or not the server can be told.
  env.dispatch({
    type: 'ON_LOGOUT',
    params: { url: session?.url, token: session?.token?.token ?? undefined, device: session?.device },
  });
}

/**
 * The sign-in alert of a session the server says is gone; its Close signs out to the sign-in screen,
 * which tells why. Only while signed in: a late answer after the sign-out shows nothing. One alert for
 * a burst of such answers.
 */
function showSignInAlert(message: unknown): void {
  if (!hasSessionSecret(env.getSession()?.token)) return;
  if (!claimSessionEndAlert()) return;
  const text = typeof message === 'string' ? message : '';
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    endLostSession(text || undefined, signOutEndedSession);
  };
  alertService(
    translated('hr.hr_login'),
    text,
    // Only its Close leaves it, and that signs out: the session's end always reaches sign-in.
    [
      {
        text: translated('tvr.timecard_close'),
        onPress: () => {
          closeAlert();
          end();
        },
      },
    ],
    { cancelable: false },
    'warning',
    {
      tellsSessionEnd: true,
      // Once it is on screen it is the one message of the lost session: the screens' own failure
      // alerts for the same answers are dropped.
      onShown: noteSessionEnded,
      // An alert that never shows, or is gone while still signed in, leaves nobody signed in with
      // every alert silenced: the session ends and the sign-in screen tells why.
      onLost: () => {
        if (hasSessionSecret(env.getSession()?.token)) end();
      },
    },
  );
}

/** The answer that stands for a body the app cannot read (a page of HTML, an empty body). */
export function unreadableAnswer(): ApiResponse {
  return { success: false, msg: transportFailureText('unreadable'), transport: 'unreadable' };
}

/** How many callers are inside `toldOnScreen` now. */
let sendingToldOnScreen = 0;

/**
 * Runs `read`, and marks every request it sends (as it starts, before its first wait) as a read whose
 * screen tells its failure itself, with its read-failure card and its Reload: a failure of such a read
 * (no answer, or a body the app cannot read) raises no toast over the card, so it is told once. The
 * session's own answers (the reconnect notice, the sign-in alert) are raised as ever. A list that keeps
 * the rows it shows after a failed read, with no card over them, passes `onScreen` false then.
 */
export function toldOnScreen<T>(read: () => T, onScreen = true): T {
  if (!onScreen) return read();
  sendingToldOnScreen += 1;
  try {
    return read();
  } finally {
    sendingToldOnScreen -= 1;
  }
}

// An action's request answered by a body the app cannot read raises no toast: the action tells it (in
// its alert, or by the card of the read after it). One that got no answer keeps its connection toast.
export { toldByAction };

/** Answer handler: the session codes, and a body that is no record. */
export function inspectAnswer(response: AxiosResponse): AxiosResponse {
  const config = response.config as DrawerConfig;
  if (config.drawerJson) response.data = decodeBody(response.data);
  else if (config.responseType && config.responseType !== 'json' && config.responseType !== 'text')
    return response;
  const body = response.data;
  if (Array.isArray(body)) return response;
  if (body && typeof body === 'object') {
    const code = Number((body as ApiResponse).code);
    if (code === SESSION_CODE_RELOAD) showToast('common.error_network_reload');
    else if (SESSION_CODES_SIGN_IN.includes(code) && sentUnderCurrentSession(config))
      showSignInAlert((body as ApiResponse).msg);
    return response;
  }
  if (!config.drawerToldOnScreen && !config.drawerToldByAction) showToast(TRANSPORT_FAILURE_TEXTS.unreadable);
  response.data = unreadableAnswer();
  return response;
}

/** The client's own request instance; the handlers are installed once, when this module loads. */
export const drawerAxios: AxiosInstance = axios.create({
  // Bodies are encoded by the request handler, never by the instance's defaults.
  transformRequest: [(data) => data],
  transformResponse: [(data) => data],
  withCredentials: transferPlatform.withCredentials,
});
drawerAxios.interceptors.request.use((config) => prepareRequest(config as DrawerConfig));
drawerAxios.interceptors.response.use(inspectAnswer);

/** The toast of a request that got no answer of the server's, telling what kind of failure it was. */
function connectionFailure(error: unknown): void {
  showToast(TRANSPORT_FAILURE_TEXTS[transportFailureKind(error)]);
}

/** Sends one request; resolves with the decoded body, rejects after the connection toast. */
async function send(config: DrawerConfig): Promise<ApiResponse> {
  config.drawerToldOnScreen = sendingToldOnScreen > 0;
  // A request whose body is made first is marked as its call starts (see `postFormData`).
  config.drawerToldByAction = config.drawerToldByAction || sentByTellingAction();
  try {
    const response = await drawerAxios.request(config);
    return response.data;
  } catch (error) {
    const response = (error as { response?: AxiosResponse } | undefined)?.response;
    if (response?.status === 401) {
      const body = decodeBody(response.data);
      if (sentUnderCurrentSession(response.config as DrawerConfig))
        showSignInAlert(body && typeof body === 'object' ? body.msg : undefined);
    } else if (!config.drawerToldOnScreen) connectionFailure(error);
    throw error;
  }
}

/** GET with `params` as the query; resolves with the decoded body, rejects after the connection toast. */
export async function get(
  url: string,
  params?: Record<string, unknown> | null,
  headers?: HeaderRecord | null,
  responseType: 'json' | 'text' | 'arraybuffer' | 'blob' = 'json',
): Promise<ApiResponse> {
  return send({
    method: 'GET',
    url,
    params: params ?? {},
    headers: textHeaders(headers),
    responseType: responseType === 'json' ? 'text' : responseType,
    drawerJson: responseType === 'json',
  } as DrawerConfig);
}

/** Form-encoded POST (nested values in bracket form); resolves with the decoded body. */
export async function post(
  url: string,
  data?: Record<string, unknown> | null,
  headers?: HeaderRecord | null,
): Promise<ApiResponse> {
  return send({
    method: 'POST',
    url,
    data: data ?? {},
    headers: { ...textHeaders(headers), 'Content-Type': FORM_URLENCODED },
    responseType: 'text',
    drawerJson: true,
  } as DrawerConfig);
}

/**
 * Upload progress thinned out: a ratio is reported when it is the first one, has grown by 0.15 or more
 * since the last report, or is the end; each report is the ratio as text with two decimals.
 */
export function createUploadProgress(
  onProgress: (ratio: string) => void,
): (sent: number, total: number) => void {
  let last = 0;
  return (sent, total) => {
    if (!(total > 0)) return;
    const ratio = Math.min(1, Math.max(0, sent / total));
    if (last === 0 || ratio - last >= 0.15 - 1e-9 || ratio === 1) {
      last = ratio;
      onProgress(ratio.toFixed(2));
    }
  };
}

/**
 * Multipart POST of the parts exactly as the caller appended them (no device id). A transport failure
 * shows the connection toast, calls `onError` and resolves with no answer.
 */
export async function postFormData(
  url: string,
  data?: MultipartBody | null,
  headers?: HeaderRecord | null,
  onProgress?: (ratio: string) => void,
  onError?: () => void,
): Promise<ApiResponse | undefined> {
  const parts = isMultipartBody(data) ? data.parts : [];
  const progress = onProgress ? createUploadProgress(onProgress) : undefined;
  const requestHeaders = textHeaders(headers);
  if (env.platform.multipartContentType) requestHeaders['Content-Type'] = env.platform.multipartContentType;
  // Marked now: the request leaves only once its parts are read.
  const toldByItsAction = sentByTellingAction();
  try {
    const form = await env.platform.toFormData(parts);
    return await send({
      method: 'POST',
      url,
      data: form,
      headers: requestHeaders,
      responseType: 'text',
      drawerJson: true,
      drawerMultipart: true,
      drawerToldByAction: toldByItsAction,
      onUploadProgress: progress
        ? (event: AxiosProgressEvent) => progress(event.loaded, event.total ?? 0)
        : undefined,
    } as DrawerConfig);
  } catch {
    onError?.();
    return undefined;
  }
}

/** What a finished download gives: the saved file's location. */
export interface DrawerDownloadResult {
  path: () => string;
}

/**
 * Saves the answer of a GET on the session's server as a file under its own name (a name with a folder
 * part keeps its last part). Progress goes to `onProgress` as the received share with two decimals.
 * Rejects without a notice, also when the server answers with a status that is not a success.
 */
export async function download(
  path: string,
  fileName: string,
  onProgress?: ((ratio: string) => void) | null,
  config: Record<string, unknown> = {},
  headers: HeaderRecord = {},
): Promise<DrawerDownloadResult> {
  const session = env.getSession();
  const name = safeFileName(fileName);
  if (name === null) throw new Error('The file name is not usable.');
  const url = `${formatServerAddress(session?.url ?? null)}/${trimSlashes(path)}`;
  const requestHeaders: Record<string, string> = { ...textHeaders(headers), ...fixedHeaders() };
  const cookie = sessionCookie(session);
  if (cookie && env.platform.sendsCookieHeader) requestHeaders.Cookie = cookie;
  const controller = new AbortController();
  const outer = config.signal as AbortSignal | undefined;
  outer?.addEventListener?.('abort', () => controller.abort());
  const result = await env.platform.download({
    url,
    headers: requestHeaders,
    fileName: name,
    signal: controller.signal,
    onProgress: (received, total) => {
      if (typeof onProgress === 'function' && total > 0) onProgress((received / total).toFixed(2));
    },
  });
  return { path: () => result.path };
}

/** The session as the client reads it now. */
export function getSession(): Session | undefined {
  return env.getSession();
}

export const DrawerHttpClient = { get, post, postFormData, download, getSession };

export default DrawerHttpClient;
