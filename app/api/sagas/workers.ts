// The two ways a request worker is watched, and the rules every worker shares: a read worker is
// latest-wins (a newer action of its type cancels the older worker and aborts its HTTP request), a write
// worker runs for every action; each answers its callback exactly once, whatever happens.
import { CANCEL, type Saga } from 'redux-saga';
import { call, cancelled, put, takeEvery, takeLatest } from 'redux-saga/effects';
import type { StoreAction } from '../../core/slices/sliceKit';
import { getBoardHttpClient, isCancelled } from '../BoardHttpClient';
import type { ApiResponse } from '../requestKinds';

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

/** The text shown for an answer the app cannot read (an HTML page, an empty body). */
export const UNREADABLE_ANSWER = 'The server sent an answer that cannot be read.';

const isRecord = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A body that is no answer record becomes a failure answer, so workers never read fields of a text. */
export function asAnswer(body: unknown): ApiResponse {
  return isRecord(body)
    ? (body as ApiResponse)
    : { success: false, message: UNREADABLE_ANSWER, msg: UNREADABLE_ANSWER };
}

/** Whether an answer reports success. */
export const succeeded = (answer: ApiResponse | undefined | null): boolean =>
  !!answer && answer.success === true;

/**
 * A catalogue call made abortable by the worker's cancellation: the requests that `start` begins are
 * aborted when the worker is cancelled. Resolves with the answer record.
 */
export function callApi(start: () => Promise<ApiResponse>): Promise<ApiResponse> {
  const controller = new AbortController();
  const promise = getBoardHttpClient()
    .runWithSignal(controller.signal, start)
    .then((body) => asAnswer(body));
  (promise as any)[CANCEL] = () => controller.abort();
  return promise;
}

export interface FailureAnswer {
  success: false;
  code?: unknown;
  msg: string;
  message: string;
  /** Set when the request was replaced by a newer one or the worker was cancelled. */
  cancelled?: true;
  [field: string]: unknown;
}

/** The failure answer of a rejected call: the failure's code, its `msg` or else its message text. */
export function failureAnswer(error: unknown, extra: Record<string, unknown> = {}): FailureAnswer {
  const failure = (error ?? {}) as Record<string, any>;
  const body = isRecord(failure.response?.data) ? failure.response.data : undefined;
  const text = typeof failure.message === 'string' ? failure.message : String(error ?? '');
  const answer: FailureAnswer = {
    success: false,
    code: body?.code ?? failure.code,
    msg: failure.msg ?? body?.msg ?? body?.message ?? text,
    message: body?.message ?? body?.msg ?? text,
    ...extra,
  };
  if (isCancelled(error)) answer.cancelled = true;
  return answer;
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

/** A read worker: the newest action of the type wins. */
export const latest = (type: string, body: WorkerBody, options?: WorkerOptions) =>
  takeLatest(type, makeWorker(body, options) as (action: any) => any);

/** A write worker: every action runs to its own answer. */
export const every = (type: string, body: WorkerBody, options?: WorkerOptions) =>
  takeEvery(type, makeWorker(body, options) as (action: any) => any);
