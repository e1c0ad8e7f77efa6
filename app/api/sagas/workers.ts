// The two ways a request worker is watched, and the rules every worker shares: a read worker is
// latest-wins (a newer action of its type cancels the older worker and aborts its HTTP request), a write
// worker runs for every action; each answers its callback exactly once, whatever happens.
import axios from 'axios';
import { CANCEL, type Saga, type Task } from 'redux-saga';
import {
  call,
  cancel,
  cancelled,
  fork,
  getContext,
  put,
  setContext,
  take,
  takeEvery,
} from 'redux-saga/effects';
import type { StoreAction } from '../../core/slices/sliceKit';
import { LOGOUT } from '../../core/slices/session';
import { CodeLoadFailure } from '../../core/retryableLoad';
import { getBoardHttpClient, isCancelled } from '../BoardHttpClient';
import { toldByAction } from '../toldByAction';
import { holdBesideNotices } from '../notice';
import type { ApiResponse } from '../requestKinds';
import { transportFailureKind, transportFailureText, type TransportFailureKind } from '../transportFailure';

/** Answers one callback at most once; a callback that throws ends nothing but its own call. */
export type Reply = (...values: unknown[]) => void;

export function once(callback: unknown): Reply {
  let answered = false;
  return (...values: unknown[]) => {
    if (answered || typeof callback !== 'function') {
      answered = true;
      return;
    }
    answered = true;
    try {
      callback(...values);
    } catch {}
  };
}

const isRecord = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A body that is no answer record becomes a failure answer, so workers never read fields of a text. */
export function asAnswer(body: unknown): ApiResponse {
  if (isRecord(body)) return body as ApiResponse;
  const text = transportFailureText('unreadable');
  return { success: false, message: text, msg: text, transport: 'unreadable' };
}

/** Whether an answer reports success. */
export const succeeded = (answer: ApiResponse | undefined | null): boolean =>
  !!answer && answer.success === true;

/** The name under which a worker keeps its action's `reader` in its saga context. */
const READER = 'reader';

/**
 * A catalogue call made abortable by the worker's cancellation: the requests that `start` begins are
 * aborted when the worker is cancelled, and their cancellation keys are the worker's reader's own (a
 * read of another reader never aborts them). Resolves with the answer record.
 */
export function* callApi(start: () => Promise<ApiResponse>): Generator<any, ApiResponse, any> {
  const reader: unknown = yield getContext(READER);
  return yield call(abortable, start, typeof reader === 'string' ? reader : undefined);
}

/**
 * `callApi` for a user's action whose screen tells every failure of its answer itself (in its alert,
 * or by the card of the read after it): the requests `start` begins raise no notice of their own, so
 * the failure is said once.
 */
export function* callAction(start: () => Promise<ApiResponse>): Generator<any, ApiResponse, any> {
  return yield* callApi(() => toldByAction(start));
}

function abortable(start: () => Promise<ApiResponse>, reader: string | undefined): Promise<ApiResponse> {
  const controller = new AbortController();
  const promise = getBoardHttpClient()
    .runWithSignal(controller.signal, start, reader)
    .then((body) => asAnswer(body));
  (promise as any)[CANCEL] = () => controller.abort();
  return promise;
}

/**
 * The answer a callback gets when a request fails. Its marks say what failed, so that a screen can tell
 * "the server refused" from "no answer":
 * - `cancelled`: a newer request of the kind, or the end of the worker, replaced it; show nothing.
 * - `transport` (see `TransportFailureKind`): no answer record of the server's came: no connection,
 *   no answer in time, an HTTP status outside 200-299 (`status` holds it), or a body that is no
 *   answer record. `msg` and `message` then hold the translated text of that kind, or the server's
 *   own message when an error status came with one.
 * - neither: the server answered and refused; `code` is then the server's own code.
 * `code` only ever holds a code that the server put into its answer, never one of the HTTP client,
 * so a screen that routes server codes never routes a network error.
 */
export interface FailureAnswer {
  success: false;
  code?: unknown;
  msg: string;
  message: string;
  cancelled?: true;
  transport?: TransportFailureKind;
  status?: number;
  [field: string]: unknown;
}

const ownText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The failure answer of a rejected call (see `FailureAnswer` for its marks). */
export function failureAnswer(error: unknown, extra: Record<string, unknown> = {}): FailureAnswer {
  if (isCancelled(error)) return { ...cancelledAnswer(), ...extra };
  if (error instanceof CodeLoadFailure) {
    // The code a worker needed (the sign-in's encryption) did not come: no answer came, as for a request.
    const text = transportFailureText('connection');
    return { success: false, msg: text, message: text, transport: 'connection', ...extra };
  }
  const failure = (error ?? {}) as Record<string, any>;
  if (axios.isAxiosError(error)) {
    const kind = transportFailureKind(error);
    const body = isRecord(error.response?.data) ? error.response.data : undefined;
    const text = ownText(body?.msg) ?? ownText(body?.message) ?? transportFailureText(kind);
    const answer: FailureAnswer = {
      success: false,
      code: body?.code,
      msg: ownText(body?.msg) ?? text,
      message: ownText(body?.message) ?? text,
      transport: kind,
      ...extra,
    };
    if (kind === 'status') answer.status = error.response?.status;
    return answer;
  }
  // A failure of the app's own side (a native answer, a refused input): its code and text.
  const text = typeof failure.message === 'string' ? failure.message : String(error ?? '');
  return {
    success: false,
    code: failure.code,
    msg: failure.msg ?? text,
    message: text,
    ...extra,
  };
}

export const cancelledAnswer = (): FailureAnswer => ({
  success: false,
  msg: 'cancelled',
  message: 'cancelled',
  cancelled: true,
});

export interface WorkerOptions {
  /** The callback fields of the action; each is answered once at most ("callback" by default). */
  callbacks?: string[];
  /** Fields added to the failure answer (a title, for example). */
  failureExtra?: Record<string, unknown>;
  /** Extra values given to the callback after the failure answer (the decision worker's parameters). */
  failureArgs?: (action: StoreAction) => unknown[];
  /** Dispatched before the failure answer. */
  beforeFailure?: (action: StoreAction, error: unknown) => StoreAction | undefined;
  /** Dispatched after the failure answer. */
  afterFailure?: (action: StoreAction, error: unknown) => StoreAction | undefined;
  /** A read worker that goes on when the session ends (the sign-in's and sign-out's own). */
  outlivesSession?: boolean;
}

/** The replies of one worker run, keyed by callback field. */
export type Replies = Record<string, Reply> & { callback: Reply };

export type WorkerBody = (action: StoreAction, replies: Replies) => Generator<any, void, any>;

/**
 * A worker body that sends one request, stores its whole answer as `field` of an action of `type`, and
 * answers the callback with it.
 */
export const storeAnswer = (
  request: (action: StoreAction) => Promise<ApiResponse>,
  type: string,
  field: string,
): WorkerBody =>
  function* (action, replies) {
    const answer: ApiResponse = yield call(callApi, () => request(action));
    yield put({ type, [field]: answer });
    replies.callback(answer);
  };

/** Tells the outcome of a screen's own read to the notices held beside it. */
export type ReadOutcome = (readSucceeded: boolean) => void;

/**
 * Runs a screen's own read (told by its card when it fails) while the failure notices of the reads
 * beside it wait for its outcome (see `holdBesideNotices`): the body tells the outcome through `release`
 * as soon as it is known; a body that ends without telling it (it threw, or was cancelled by a newer
 * read) counts as failed. With `hold` false the body runs as it is (a read in the background).
 */
export function* holdingBesideNotices<T>(
  body: (release: ReadOutcome) => Generator<any, T, any>,
  hold = true,
): Generator<any, T, any> {
  const release: ReadOutcome = hold ? holdBesideNotices() : () => undefined;
  try {
    return yield* body(release);
  } finally {
    release(false);
  }
}

/** Wraps a worker body in the shared rules: answers on failure and on cancellation, never twice. */
export function makeWorker(body: WorkerBody, options: WorkerOptions = {}): Saga<[StoreAction]> {
  const fields = options.callbacks ?? ['callback'];
  return function* worker(action: StoreAction) {
    const replies = {} as Replies;
    for (const field of fields) replies[field] = once(action[field]);
    if (!replies.callback) replies.callback = once(undefined);
    const answerAll = (answer: unknown, ...rest: unknown[]) => {
      for (const field of fields) replies[field](answer, ...rest);
    };
    if (typeof action.reader === 'string') yield setContext({ [READER]: action.reader });
    // No time limit of the worker's own: each request ends by its own time-out, so a worker that
    // chains requests waits for each in turn and still ends.
    try {
      yield* body(action, replies);
    } catch (error) {
      const before = options.beforeFailure?.(action, error);
      if (before) yield put(before);
      answerAll(failureAnswer(error, options.failureExtra), ...(options.failureArgs?.(action) ?? []));
      const after = options.afterFailure?.(action, error);
      if (after) yield put(after);
    } finally {
      if (yield cancelled()) {
        answerAll(
          { ...cancelledAnswer(), ...(options.failureExtra ?? {}) },
          ...(options.failureArgs?.(action) ?? []),
        );
      }
    }
  };
}

/**
 * A read worker: the newest action of the type wins over the older ones of the same reader. An action's
 * `reader` (a text) names who reads, when the type serves several: a screen's refresh after a write, say,
 * beside the screen's own read. Reads of different readers run side by side, each to its own answer, so
 * one never takes the answer another waits for; actions without a `reader` are the type's own reader.
 */
export const latest = (type: string, body: WorkerBody, options?: WorkerOptions) => {
  const worker = makeWorker(body, options);
  return fork(function* latestOfEachReader() {
    const running = new Map<string, Task>();
    while (true) {
      const action: StoreAction = yield take(options?.outlivesSession ? type : [type, LOGOUT]);
      if (action.type === LOGOUT && type !== LOGOUT) {
        // A read of the session that ended sends nothing more: its next request would go out under
        // the next session's server address and cookies (answered as cancelled).
        for (const task of running.values()) if (task.isRunning()) yield cancel(task);
        running.clear();
        continue;
      }
      const reader = typeof action.reader === 'string' ? action.reader : '';
      const older = running.get(reader);
      if (older?.isRunning()) yield cancel(older);
      running.set(reader, yield fork(worker, action));
    }
  });
};

/** A write worker: every action runs to its own answer. */
export const every = (type: string, body: WorkerBody, options?: WorkerOptions) =>
  takeEvery(type, makeWorker(body, options) as (action: any) => any);
