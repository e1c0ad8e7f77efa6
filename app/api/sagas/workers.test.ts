/*
 * Runs the saga workers outside the app, with a faked HTTP client and hand-made channels, and
 * checks what they dispatch and what they tell their callback. The first part drives the body
 * built by storeAnswer directly, and the second checks how a thrown error becomes an answer. The
 * last two put an action on a channel watched by `latest` and follow a chain of requests, once to
 * its end and once through a sign-out. A worker's results are seen in two places: the list of
 * dispatched actions and the callback.
 */
import { runSaga } from 'redux-saga';
import type { StoreAction } from '../../core/slices/sliceKit';
import type { ApiResponse } from '../requestKinds';
import { storeAnswer, type Replies } from './workers';

// The request runs as given: no HTTP client, no abort signal.
jest.mock('../BoardHttpClient', () => ({
  // The real workers module, loaded further down with requireActual, still gets this fake, because
  // requireActual bypasses the mock of the named module only.
  getBoardHttpClient: () => ({
    // The signal is dropped, so stopping a worker does not stop its request: an answer can still
    // arrive afterwards, which the sign-out test needs.
    runWithSignal: (_signal: AbortSignal, start: () => Promise<unknown>) => start(),
  }),
  // No error counts as a cancellation, so a rejected request is handled as a failure.
  isCancelled: () => false,
}));

/**
 * Runs a body without the worker that normally wraps it, so a failing request shows as a rejected
 * task. The empty onError keeps the expected failure out of the test output.
 */
async function runBody(request: (action: StoreAction) => Promise<ApiResponse>, action: StoreAction) {
  const dispatched: unknown[] = [];
  const callback = jest.fn();
  const replies = { callback } as unknown as Replies;
  const task = runSaga(
    { dispatch: (stored: unknown) => dispatched.push(stored), onError: () => undefined },
    storeAnswer(request, 'LIST_LOADED', 'listing'),
    action,
    replies,
  );
  // The promise is returned inside an object: returned bare from an async function, it would be
  // awaited there, and a rejection would throw before the test could look at the other two.
  return { done: task.toPromise(), dispatched, callback };
}

describe('storeAnswer', () => {
  const action = { type: 'LOAD_LIST', param: { page: 2 } };

  it('stores the whole answer under its field, then answers the callback with it', async () => {
    // A refusal on purpose: it shows that the body stores an answer whatever its success says.
    const answer = { success: false, msg: 'No rights', rows: [] };
    const request = jest.fn(async () => answer);
    const { done, dispatched, callback } = await runBody(request, action);
    await done;
    expect(request).toHaveBeenCalledWith(action);
    expect(dispatched).toEqual([{ type: 'LIST_LOADED', listing: answer }]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(answer);
  });

  it('stores nothing and leaves the failure to its worker when the request fails', async () => {
    const { done, dispatched, callback } = await runBody(() => Promise.reject(new Error('offline')), action);
    // Awaited first, so the checks below that nothing happened are made after the body has ended.
    await expect(done).rejects.toThrow('offline');
    expect(dispatched).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('failureAnswer', () => {
  const { AxiosError } = jest.requireActual('axios/dist/node/axios.cjs') as typeof import('axios');
  const { failureAnswer } = jest.requireActual('./workers') as typeof import('./workers');
  const { t } = jest.requireActual('../../config/i18n') as typeof import('../../config/i18n');

  it.each([
    [
      'a time-out',
      new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED'),
      'timeout',
      'common.server_no_answer_in_time_msg',
    ],
    [
      'a clarified time-out',
      new AxiosError('timeout', 'ETIMEDOUT'),
      'timeout',
      'common.server_no_answer_in_time_msg',
    ],
    [
      'a network error',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'connection',
      'common.cannot_connect_to_server',
    ],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'),
      'connection',
      'common.cannot_connect_to_server',
    ],
  ])("shows %s in the app's words, never the HTTP client's", (_case, error, kind, text) => {
    const answer = failureAnswer(error);
    // The expected text is looked up by its key, so the test does not depend on the wording.
    expect(answer).toMatchObject({ success: false, transport: kind, msg: t(text), message: t(text) });
    // The HTTP client's own code, such as ECONNABORTED, must not pass for a code sent by the
    // server.
    expect(answer.code).toBeUndefined();
  });

  it("keeps the code and text of a failure on the app's own side, unmarked", () => {
    // A plain Error with a code added, not one of the HTTP client's: its code and text are kept,
    // and no transport mark is set.
    const answer = failureAnswer(Object.assign(new Error('No device record'), { code: 'E_DEVICE' }));
    expect(answer).toMatchObject({ success: false, code: 'E_DEVICE', msg: 'No device record' });
    expect(answer.transport).toBeUndefined();
  });
});

describe('a read worker that chains requests', () => {
  const { latest } = jest.requireActual('./workers') as typeof import('./workers');
  const { stdChannel } = jest.requireActual('redux-saga') as typeof import('redux-saga');
  const { call } = jest.requireActual('redux-saga/effects') as typeof import('redux-saga/effects');
  const { callApi } = jest.requireActual('./workers') as typeof import('./workers');

  // With fake timers the long waits, up to 76 seconds, pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A request that answers `ms` late, as a slow server does (each well within its own 20 s). */
  const lateAnswer = (ms: number, answer: ApiResponse) => () =>
    new Promise<ApiResponse>((resolve) => setTimeout(() => resolve(answer), ms));

  it.each([
    ['three requests, each 12 s late', [12_000, 12_000, 12_000]],
    ['four requests, each 19 s late', [19_000, 19_000, 19_000, 19_000]],
  ])('waits for each in turn with %s, and answers with the last', async (_name, delays) => {
    const channel = stdChannel();
    const dispatched: unknown[] = [];
    const callback = jest.fn();
    runSaga(
      { channel, dispatch: (a: unknown) => dispatched.push(a), onError: () => undefined },
      function* watch() {
        yield latest('READ_CHAIN', function* body(_action, replies) {
          let last: ApiResponse = { success: false };
          for (const [i, ms] of delays.entries())
            last = yield call(callApi, lateAnswer(ms, { success: true, step: i }));
          replies.callback(last);
        });
      },
    );
    // Put only after runSaga has started the watcher: a channel does not keep an action for a
    // taker that comes later.
    channel.put({ type: 'READ_CHAIN', callback });
    // 36,000 ms for the three requests and 76,000 ms for the four, both beyond the 20 seconds
    // allowed to a single request.
    const total = delays.reduce((sum, ms) => sum + ms, 0);
    // Checks before each step of a second. With a total of 36,000 the last check is made at
    // 35,000, so an answer before the final request is due would be caught.
    for (let waited = 0; waited < total; waited += 1000) {
      expect(callback).not.toHaveBeenCalled();
      // The async form lets promises settle between timers; without that, the next request of the
      // chain would not set its timer in time.
      await jest.advanceTimersByTimeAsync(1000);
    }
    await jest.advanceTimersByTimeAsync(10);
    expect(callback).toHaveBeenCalledTimes(1);
    // The steps count from 0, so three requests end with step 2 and four with step 3.
    expect(callback).toHaveBeenCalledWith({ success: true, step: delays.length - 1 });
  });
});

describe('a read under way when the session ends', () => {
  const { stdChannel } = jest.requireActual('redux-saga') as typeof import('redux-saga');
  const { call } = jest.requireActual('redux-saga/effects') as typeof import('redux-saga/effects');
  const { callApi, latest } = jest.requireActual('./workers') as typeof import('./workers');
  const { LOGOUT } = jest.requireActual(
    '../../core/slices/session',
  ) as typeof import('../../core/slices/session');

  /** A chained read (two requests) whose first answer comes when `answerFirst` is called. */
  function chainedRead(outlivesSession?: boolean) {
    const channel = stdChannel();
    const sent: string[] = [];
    // Replaced when the first request starts, so the test decides when that request is answered.
    let answerFirst = () => {};
    const callback = jest.fn();
    runSaga({ channel, dispatch: () => undefined, onError: () => undefined }, function* watch() {
      yield latest(
        'READ_TWO',
        function* body(_action, replies) {
          yield call(callApi, () => {
            sent.push('first');
            return new Promise<ApiResponse>((resolve) => (answerFirst = () => resolve({ success: true })));
          });
          const second: ApiResponse = yield call(callApi, async () => {
            sent.push('second');
            return { success: true, step: 2 };
          });
          // Reached only if both requests were sent. For a read ended by the sign-out, the
          // callback is answered by the worker around this body.
          replies.callback(second);
        },
        { outlivesSession },
      );
    });
    channel.put({ type: 'READ_TWO', callback });
    return { channel, sent, answer: () => answerFirst(), callback };
  }

  it.each([
    ['a read of the session ends with it: its next request is never sent', undefined, ['first'], true],
    ["the sign-in's and sign-out's own go on", true, ['first', 'second'], false],
  ])('%s', async (_name, outlives, expectedSent, cancelled) => {
    const read = chainedRead(outlives);
    expect(read.sent).toEqual(['first']);
    // The sign-out comes while the first request is still open, and its answer follows after. That
    // late answer must not set off the second request.
    read.channel.put({ type: LOGOUT });
    read.answer();
    // Lets the waiting promise callbacks run first, so a second request wrongly sent would already
    // be in the list.
    await new Promise((resolve) => setImmediate(resolve));
    expect(read.sent).toEqual(expectedSent);
    // One answer in both cases: a read that was ended still tells its caller, so nothing is left
    // waiting.
    expect(read.callback).toHaveBeenCalledTimes(1);
    // The comparison turns a missing mark into false, so the finished read can be checked by the
    // same line.
    expect(read.callback.mock.calls[0][0].cancelled === true).toBe(cancelled);
  });
});
