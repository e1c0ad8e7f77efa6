// The common course of the drawer's deferred actions: one server call, a store write only for the
// latest request of its kind and only on a successful answer, and exactly one callback answer on every
// path (an answer, a transport failure, or an outdated request).
import { transportFailureKind, transportFailureText } from '../transportFailure';
import { createLatestOnly } from '../latestOnly';
import type { ApiResponse } from '../requestKinds';

export type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;
export type AnswerCallback<T = ApiResponse> = (value: T) => void;

const latest = createLatestOnly();
/** The newest request for each slice that requests of several kinds write. */
const newestOfSlice = createLatestOnly();

/**
 * The answer a callback gets when no answer record came (the failure's kind as `transport`, its
 * translated text as `msg`); `code` stays free for the server's own codes.
 */
export const transportFailure = (error?: unknown): ApiResponse => {
  const kind = error === undefined ? 'connection' : transportFailureKind(error);
  return { success: false, msg: transportFailureText(kind), transport: kind };
};

/** The answer a callback gets when a newer request of the same kind has replaced this one. */
export const outdatedAnswer = (): ApiResponse => ({ success: false, msg: '', cancelled: true });

/**
 * Whether an answer is a success that carries its data in `field`: a success without it (`{"success":
 * true}` alone) brings nothing to store, and the slice (a menu drawn from it too) keeps what it holds.
 */
export const carries = (answer: ApiResponse | undefined, field: string): answer is ApiResponse =>
  succeeded(answer) && answer[field] !== undefined && answer[field] !== null;

/** Whether an answer is a record whose `success` is true. */
export const succeeded = (answer: unknown): answer is ApiResponse =>
  !!answer && typeof answer === 'object' && (answer as ApiResponse).success === true;

export interface DeferredCourse<T> {
  /** Requests of one kind replace each other; different kinds run side by side. */
  kind: string;
  /**
   * The place in the store that requests of several kinds write (their readers'). It keeps the answer
   * of the request sent last, whatever its kind: an older answer that comes after it is not stored,
   * though its caller still gets it. Without it, the kind alone writes its place.
   */
  slice?: string;
  request: () => Promise<ApiResponse | undefined>;
  /** Stores what the latest answer brings (called for the latest answer only). */
  store: (answer: ApiResponse, dispatch: Dispatch) => void;
  /** What the callback gets: from an answer, or (undefined answer) after a failure or for an outdated one. */
  reply: (answer: ApiResponse | undefined, failure?: ApiResponse) => T;
}

/**
 * Runs a deferred action's course. Resolves with the answer (undefined after a transport failure);
 * never rejects, so a caller's chain ends with the callback alone.
 */
export async function runDeferred<T>(
  dispatch: Dispatch,
  course: DeferredCourse<T>,
  callback: unknown,
): Promise<ApiResponse | undefined> {
  const answerOnce = (value: T) => {
    if (typeof callback === 'function') (callback as AnswerCallback<T>)(value);
  };
  const ticket = latest.begin(course.kind);
  const sliceTicket = course.slice === undefined ? undefined : newestOfSlice.begin(course.slice);
  let answer: ApiResponse | undefined;
  try {
    answer = await course.request();
  } catch (error) {
    if (latest.isCurrent(ticket)) answerOnce(course.reply(undefined, transportFailure(error)));
    else answerOnce(course.reply(undefined, outdatedAnswer()));
    return undefined;
  }
  if (!latest.isCurrent(ticket)) {
    answerOnce(course.reply(undefined, outdatedAnswer()));
    return answer;
  }
  const newest = !sliceTicket || newestOfSlice.isCurrent(sliceTicket);
  if (answer && typeof answer === 'object' && newest) course.store(answer, dispatch);
  answerOnce(course.reply(answer ?? transportFailure()));
  return answer;
}

/** The reply of the actions that hand the whole answer on: the answer, or the failure in its place. */
export const wholeAnswer = (answer: ApiResponse | undefined, failure?: ApiResponse): ApiResponse =>
  failure ?? answer ?? transportFailure();

/** The store step that keeps the `rows` of a successful answer as `field` of an action of `type`. */
export const storeRows =
  (type: string, field: string) =>
  (answer: ApiResponse, put: Dispatch): void => {
    if (carries(answer, 'rows')) put({ type, [field]: answer.rows });
  };
