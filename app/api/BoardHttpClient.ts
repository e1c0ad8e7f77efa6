// The HTTP client of the board front end and of sign-in. It reads the signed-in session from the store
// as each request leaves, so what sign-in writes applies to the very next request.
import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import qs from 'qs';
import { BaseSetting } from '../config/setting';
import { hasSessionSecret, type Session } from '../core/slices/session';
import { appHeaders, sessionCookie } from './appHeaders';
import { showConnectionNotice } from './notice';
import { sentByTellingAction } from './toldByAction';
import { transportFailureKind, type TransportFailureKind } from './transportFailure';
import { answerText, endLostSession, saysSessionEnded } from './sessionEnd';
import {
  isMultipartBody,
  MULTIPART,
  MultipartBody,
  type ApiResponse,
  type RequestOptions,
} from './requestKinds';
import {
  DownloadError,
  progressText,
  safeFileName,
  transferPlatform,
  type TransferPlatform,
} from './transfer';

/** The path that goes through the sign-in channel. */
export const SIGN_IN_PATH = '/sign/auth';

/** A request cancelled by a newer one under its key (or by `cancelRequest`). */
export class RequestCancelled extends Error {
  readonly cancelled = true;
  constructor(readonly key?: string) {
    super('The request was replaced by a newer one.');
    this.name = 'RequestCancelled';
  }
}

export const isCancelled = (error: unknown): boolean =>
  error instanceof RequestCancelled || axios.isCancel(error) || (error as any)?.code === 'ERR_CANCELED';

/** One leading and one trailing "/" removed. */
export const trimSlashes = (path: string): string => path.replace(/^\//, '').replace(/\/$/, '');

/** The session's server address written back as text: protocol, "//", host with port, server path. */
export function formatServerAddress(url: Session['url']): string {
  if (!url) return '';
  const path = trimSlashes(String(url.pathname ?? url.path ?? ''));
  return `${url.protocol}//${url.host}${path ? `/${path}` : ''}`;
}

/** Rule A: the session's address, "/" and the path without one leading and one trailing "/". */
export function networkAddress(url: Session['url'], path: string): string {
  if (/^http/i.test(path)) return path;
  return `${formatServerAddress(url)}/${trimSlashes(path)}`;
}

/** Rule B: protocol, "//", host name without the port, the groupware path, then the path unchanged. */
export function signInAddress(url: Session['url'], path: string): string {
  if (/^http/i.test(path)) return path;
  if (!url) return path;
  return `${url.protocol}//${url.hostname}${BaseSetting.url.path}${path}`;
}

/** Protocol and host of an absolute address, lower-cased, or '' when it has none. */
function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(address);
  return match ? `${match[1]}//${match[2]}`.toLowerCase() : '';
}

/** Whether the address lies on the signed-in server (same protocol, host and port), or on its sign-in host. */
function isSessionHost(url: Session['url'], address: string): boolean {
  if (!url) return false;
  const origin = originOf(address);
  return (
    origin === `${url.protocol}//${url.host}`.toLowerCase() ||
    origin === `${url.protocol}//${url.hostname}`.toLowerCase()
  );
}

const encodeQueryPart = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');

const queryValue = (value: unknown): string => {
  if (value instanceof Date) return value.toISOString();
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
};

/**
 * The query text: values as text, a space as "+", a list repeating its key with "[]" appended, a record
 * as its JSON text, a field without a value left out.
 */
export function serializeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    if (raw === undefined || raw === null) continue;
    const list = Array.isArray(raw);
    const name = list && !key.endsWith('[]') ? `${key}[]` : key;
    for (const value of list ? raw : [raw]) {
      if (value === undefined || value === null) continue;
      pairs.push(`${encodeQueryPart(name)}=${encodeQueryPart(queryValue(value))}`);
    }
  }
  return pairs.join('&');
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

/** An empty list or record as an empty value, at any depth, so that the field is still sent. */
function keepEmptyFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.length === 0 ? '' : value.map(keepEmptyFields);
  if (isPlainRecord(value)) {
    const entries = Object.entries(value);
    if (entries.length === 0) return '';
    return Object.fromEntries(entries.map(([key, field]) => [key, keepEmptyFields(field)]));
  }
  return value;
}

/**
 * A form body in bracket form with list indices (approvers[0][cn]=...). A field that is present goes
 * even without a value: an empty list or record as an empty field (referrer_ids=), never left out.
 */
export const serializeForm = (body: Record<string, unknown>): string =>
  qs.stringify(keepEmptyFields(body), { arrayFormat: 'indices' });

/** The record of a parameter value: a record as it is, anything else (absent, empty text) as an empty one. */
const asRecord = (params: RequestOptions['params']): Record<string, any> =>
  params && typeof params === 'object' && !isMultipartBody(params) ? params : {};

export interface BoardHttpClientOptions {
  /** The session at the time a request leaves. */
  getSession: () => Session | undefined;
  /** Shown when a request fails and carries no `reload`, with the failure's kind. */
  notify?: (kind: TransportFailureKind) => void;
  platform?: TransferPlatform;
  /** Called when an answer says the signed-in session is gone, with the server's text. */
  onSessionEnded?: (serverText: string | undefined) => void;
}

type CancelHandle = { abort: () => void };

export class BoardHttpClient {
  /** The cancel handle registered under each key. */
  readonly uniqueRequest = new Map<string, CancelHandle>();
  /** Every call but sign-in. */
  readonly network: AxiosInstance;
  /** POST "/sign/auth" alone. */
  readonly trick: AxiosInstance;
  private readonly getSession: () => Session | undefined;
  private readonly notify: (kind: TransportFailureKind) => void;
  private readonly platform: TransferPlatform;
  private readonly onSessionEnded: (serverText: string | undefined) => void;
  /** The abort signal of the worker whose call is being started, if any. */
  private ambient: AbortSignal | undefined;
  /** The reader whose worker begins requests now: its requests' cancellation keys are its own. */
  private ambientReader: string | undefined;

  constructor({
    getSession,
    notify = showConnectionNotice,
    platform = transferPlatform,
    onSessionEnded = (serverText) => endLostSession(serverText),
  }: BoardHttpClientOptions) {
    this.getSession = getSession;
    this.onSessionEnded = onSessionEnded;
    this.notify = notify;
    this.platform = platform;
    const timeout = 1000 * BaseSetting.sessionTimeoutThreshold;
    const common: AxiosRequestConfig = {
      timeout,
      withCredentials: platform.withCredentials,
      // The body is encoded here, never by the channel's defaults.
      transformRequest: [(data) => data],
    };
    this.network = axios.create(common);
    this.trick = axios.create(common);
  }

  /** The secrets that tell one signed-in session from another ('' when signed out). */
  private sessionSecrets(): string {
    const token = this.getSession()?.token;
    return [token?.cookie ?? '', token?.token ?? ''].join('\n');
  }

  /**
   * Signs out after an answer said that the session a request left under is gone, when that is the
   * session signed in now: a late answer to a request sent before a new sign-in leaves the new one be.
   */
  private sessionEnded(body: unknown, sentUnder: string): void {
    if (sentUnder !== this.sessionSecrets()) return;
    if (hasSessionSecret(this.getSession()?.token)) this.onSessionEnded(answerText(body));
  }

  /** The common header record of a session. */
  setupHeader(session: Session | undefined): Record<string, string> {
    const headers = appHeaders(this.platform);
    const cookie = sessionCookie(session);
    if (cookie && this.platform.sendsCookieHeader) headers.Cookie = cookie;
    const token = session?.token;
    if (token?.token) headers.Authorization = `Bearer ${token.token}`;
    return headers;
  }

  /** The caller's headers, then the session's over them; secrets only for the session's own host. */
  private requestHeaders(session: Session | undefined, address: string, extra?: Record<string, string>) {
    const own = this.setupHeader(session);
    const headers: Record<string, string> = { ...(extra ?? {}), ...own };
    if (!isSessionHost(session?.url ?? null, address)) {
      delete headers.Authorization;
      if (own.Cookie) delete headers.Cookie;
    }
    if (!this.platform.sendsCookieHeader) delete headers.Cookie;
    return headers;
  }

  cancelRequest(key: string | undefined): void {
    if (!key) return;
    const handle = this.uniqueRequest.get(key);
    if (handle) {
      this.uniqueRequest.delete(key);
      handle.abort();
    }
  }

  removeTokenRequest(key: string | undefined): void {
    if (key) this.uniqueRequest.delete(key);
  }

  /**
   * Runs `start`, which begins requests, so that every request it begins is also aborted by `signal`
   * (a request worker's own cancellation); with a `reader`, their cancellation keys are that reader's,
   * so a request under a key replaces only the same reader's pending one.
   */
  runWithSignal<T>(signal: AbortSignal, start: () => T, reader?: string): T {
    const previous = this.ambient;
    const previousReader = this.ambientReader;
    this.ambient = signal;
    this.ambientReader = reader;
    try {
      return start();
    } finally {
      this.ambient = previous;
      this.ambientReader = previousReader;
    }
  }

  /**
   * The options with the cancellation key of the reader `start` runs for (see `runWithSignal`); a
   * request sent by an action that tells its failure itself (see `toldByAction`) raises no notice.
   */
  private forReader(options: RequestOptions): RequestOptions {
    if (sentByTellingAction() && !options.reload) options = { ...options, reload: () => {} };
    const reader = this.ambientReader;
    if (!reader || !options.uniqueRequest) return options;
    return { ...options, uniqueRequest: `${options.uniqueRequest}#${reader}` };
  }

  /** Aborts the controller when the outer signal aborts. */
  private follow(outer: AbortSignal | undefined, controller: AbortController): () => void {
    if (!outer) return () => {};
    if (outer.aborted) {
      controller.abort();
      return () => {};
    }
    const abort = () => controller.abort();
    outer.addEventListener('abort', abort);
    return () => outer.removeEventListener('abort', abort);
  }

  /** Registers a new handle under the key (cancelling the pending one) and returns a release function. */
  private register(key: string | undefined, controller: AbortController): () => void {
    if (!key) return () => {};
    this.cancelRequest(key);
    const handle: CancelHandle = { abort: () => controller.abort() };
    this.uniqueRequest.set(key, handle);
    return () => {
      if (this.uniqueRequest.get(key) === handle) this.uniqueRequest.delete(key);
    };
  }

  /** The failure as the caller sees it, after the notice or the request's `reload`. */
  private fail(error: unknown, options: RequestOptions, sentUnder: string, key?: string): never {
    if (isCancelled(error)) throw new RequestCancelled(key);
    const response = (error as any)?.response;
    if (response && typeof response.data === 'string') response.data = decodeBody(response.data);
    // A session the server says is gone leads to the sign-in screen, which tells why.
    if (response && saysSessionEnded(response.data, response.status))
      this.sessionEnded(response.data, sentUnder);
    else if (options.reload) options.reload(transportFailureKind(error));
    else this.notify(transportFailureKind(error));
    throw error;
  }

  private async send(
    channel: AxiosInstance,
    config: AxiosRequestConfig,
    options: RequestOptions,
    outer: AbortSignal | undefined,
  ): Promise<ApiResponse> {
    const sentUnder = this.sessionSecrets();
    const controller = new AbortController();
    const release = this.register(options.uniqueRequest, controller);
    const unfollow = this.follow(outer, controller);
    try {
      const response = await channel.request({ ...config, signal: controller.signal });
      const body = decodeBody(response.data);
      if (saysSessionEnded(body)) this.sessionEnded(body, sentUnder);
      // An answer whose body is no record (a page of HTML, an empty or cut body) is told as such.
      else if (config.responseType === 'text' && (!body || typeof body !== 'object')) {
        if (options.reload) options.reload('unreadable');
        else this.notify('unreadable');
      }
      return body;
    } catch (error) {
      return this.fail(error, options, sentUnder, options.uniqueRequest);
    } finally {
      unfollow();
      release();
    }
  }

  get(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    options = this.forReader(options);
    const session = this.getSession();
    const url = networkAddress(session?.url ?? null, path);
    const query = serializeQuery({
      ...asRecord(options.params),
      device_id: session?.device?.device_id ?? '',
    });
    return this.send(
      this.network,
      {
        method: 'GET',
        url: query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url,
        headers: this.requestHeaders(session, url, options.headers),
        responseType:
          options.responseType === 'json' || !options.responseType ? 'text' : options.responseType,
      },
      options,
      this.ambient,
    );
  }

  post(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    options = this.forReader(options);
    const session = this.getSession();
    const signIn = path === SIGN_IN_PATH;
    const url = signIn
      ? signInAddress(session?.url ?? null, path)
      : networkAddress(session?.url ?? null, path);
    const headers = this.requestHeaders(session, url, options.headers);
    const contentType = Object.entries(options.headers ?? {}).find(
      ([name]) => name.toLowerCase() === 'content-type',
    );
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    // The worker's signal is read now: a multipart body's files are read before the request leaves.
    const outer = this.ambient;
    const sendWith = (data: unknown) =>
      this.send(
        signIn ? this.trick : this.network,
        { method: 'POST', url, headers, data, responseType: 'text' },
        options,
        outer,
      );
    if (isMultipartBody(options.params) || contentType?.[1] === MULTIPART) {
      // A multipart body goes exactly as its caller built it: its parts, in order, without device_id.
      const parts = isMultipartBody(options.params)
        ? (options.params as MultipartBody).parts
        : MultipartBody.fromRecord(asRecord(options.params)).parts;
      if (this.platform.multipartContentType) headers['Content-Type'] = this.platform.multipartContentType;
      // A file whose bytes cannot be read fails the request as a transfer failure does.
      return this.platform
        .toFormData(parts)
        .then(sendWith, (error) => this.fail(error, options, this.sessionSecrets()));
    }
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return sendWith(
      serializeForm({ ...asRecord(options.params), device_id: session?.device?.device_id ?? '' }),
    );
  }

  /**
   * Stores the answer of a GET on the session's own server as a file. No time-out, no device_id; the
   * caller's headers are written over the session's. Rejects without a notice.
   */
  async download(path: string, options: RequestOptions = {}): Promise<{ percent: number; path: string }> {
    const session = this.getSession();
    const fileName = safeFileName(options.fileName);
    if (fileName === null) throw new DownloadError('The file name is not usable.');
    const base = networkAddress(session?.url ?? null, path);
    const query = serializeQuery(asRecord(options.params));
    const url = query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base;
    const headers = { ...this.setupHeader(session), ...(options.headers ?? {}) };
    if (!isSessionHost(session?.url ?? null, url)) {
      delete headers.Authorization;
      delete headers.Cookie;
    }
    const controller = new AbortController();
    const release = this.register(options.uniqueRequest, controller);
    const unfollow = this.follow(this.ambient, controller);
    try {
      const result = await this.platform.download({
        url,
        headers,
        fileName,
        signal: controller.signal,
        onProgress: (received, total) => {
          const text = progressText(received, total);
          if (text !== undefined) options.callback?.(text);
        },
      });
      return { percent: 100, path: result.path };
    } finally {
      unfollow();
      release();
    }
  }
}

/** A JSON body decoded; any other body (an HTML page, an empty answer) as its text. */
export function decodeBody(body: unknown): ApiResponse {
  if (typeof body !== 'string') return body as ApiResponse;
  const text = body.trim();
  if (text === '') return body as unknown as ApiResponse;
  try {
    return JSON.parse(text);
  } catch {
    return body as unknown as ApiResponse;
  }
}

let sessionSource: () => Session | undefined = () => {
  // Read lazily: the store module starts the workers that use this client.
  const { store } = require('../core/store') as typeof import('../core/store');
  return store.getState().session;
};

let shared: BoardHttpClient | undefined;

/** The one client of the app, created on first use. */
export function getBoardHttpClient(): BoardHttpClient {
  if (!shared) shared = new BoardHttpClient({ getSession: () => sessionSource() });
  return shared;
}

/** Points the shared client at another store's session (a second store in a test, for example). */
export function setBoardSessionSource(source: () => Session | undefined): void {
  sessionSource = source;
}
