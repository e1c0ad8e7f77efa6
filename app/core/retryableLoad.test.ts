// A load of code that never answers: failed at the request time-out as a refused one is, the next ask
// fetching afresh, and an answer that comes late after all kept for the next ask.
import { REQUEST_TIMEOUT_MS } from '../config/requestTimeout';
import { BaseSetting } from '../config/setting';
import { CODE_LOAD_LIMIT_MS, CodeLoadFailure, retryableLoad, retryableLoads } from './retryableLoad';

/** A loader whose answers the test gives, one per call; an attempt never answered hangs. */
function controlledLoader<T>() {
  // Entry n belongs to the loader's call n, so `calls[1]` settles the second fetch while the first
  // can stay open. The promise executor runs at once, so the entry is there as soon as `load()`
  // has returned.
  const calls: { answer: (value: T) => void; refuse: (error: Error) => void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ answer: resolve, refuse: reject });
      }),
  );
  return { loader, calls };
}

/** How a promise stands, kept up to date from now on (so that a failure is never left unhandled). */
function watch<T>(promise: Promise<T>) {
  // Changed in place when the promise settles, so a test can read the standing at a given moment
  // without awaiting a promise that may hang.
  const outcome: { settled: 'pending' | 'answered' | 'failed'; value?: T; error?: unknown } = {
    settled: 'pending',
  };
  promise.then(
    (value) => Object.assign(outcome, { settled: 'answered', value }),
    (error: unknown) => Object.assign(outcome, { settled: 'failed', error }),
  );
  return outcome;
}

/** Runs the microtasks queued so far. */
const flush = () => jest.advanceTimersByTimeAsync(0);

// The limit's timer is set inside `load()`, so the fake clock has to be in place before a test
// asks for code.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('retryableLoad with no answer', () => {
  it("waits the HTTP clients' request time-out", () => {
    // The setting counts seconds and the limit milliseconds, hence the factor of 1000.
    expect(CODE_LOAD_LIMIT_MS).toBe(1000 * BaseSetting.sessionTimeoutThreshold);
    expect(REQUEST_TIMEOUT_MS).toBe(CODE_LOAD_LIMIT_MS);
  });

  it('fails at the limit, not before, as a refused load does; every caller of that attempt is told', async () => {
    const { loader } = controlledLoader<string>();
    const code = retryableLoad(loader);
    const asks = [watch(code.load()), watch(code.load())];
    expect(loader).toHaveBeenCalledTimes(1);
    // One millisecond short of the limit nothing may have failed; the next one fires the timer.
    // The async form of advancing also runs microtasks, so the rejection has passed through the
    // race and the `catch` to both watchers before the checks.
    await jest.advanceTimersByTimeAsync(CODE_LOAD_LIMIT_MS - 1);
    expect(asks.map((ask) => ask.settled)).toEqual(['pending', 'pending']);
    await jest.advanceTimersByTimeAsync(1);
    for (const ask of asks) {
      expect(ask.settled).toBe('failed');
      expect(ask.error).toBeInstanceOf(CodeLoadFailure);
    }
    expect(code.loaded()).toBeNull();
  });

  it('asked again after the limit, fetches afresh and keeps what that fetch brings', async () => {
    const { loader, calls } = controlledLoader<string>();
    const code = retryableLoad(loader);
    const first = watch(code.load());
    await jest.advanceTimersByTimeAsync(CODE_LOAD_LIMIT_MS);
    expect(first.settled).toBe('failed');
    const again = watch(code.load());
    // The failure cleared `pending`, so this ask starts a second attempt with a limit of its own,
    // though the first promise is still open.
    expect(loader).toHaveBeenCalledTimes(2);
    calls[1].answer('code');
    await flush();
    expect(again).toMatchObject({ settled: 'answered', value: 'code' });
    expect(code.loaded()).toBe('code');
    // Neither the limit of the attempt that came nor that of the one given up fails anything later.
    await jest.advanceTimersByTimeAsync(2 * CODE_LOAD_LIMIT_MS);
    // Served from the kept value, which is why the loader's count stays at two.
    await expect(code.load()).resolves.toBe('code');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('keeps an answer that comes after the limit: the next ask has it at once', async () => {
    const { loader, calls } = controlledLoader<string>();
    const code = retryableLoad(loader);
    const first = watch(code.load());
    await jest.advanceTimersByTimeAsync(CODE_LOAD_LIMIT_MS);
    expect(first.settled).toBe('failed');
    // The race is already lost, but the loader's promise still runs through `keep`, which stores
    // the code. `first` stays failed, as a settled promise does not change.
    calls[0].answer('late code');
    await flush();
    expect(code.loaded()).toBe('late code');
    await expect(code.load()).resolves.toBe('late code');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a late answer of the attempt given up serves the asks while the next attempt still hangs', async () => {
    const { loader, calls } = controlledLoader<string>();
    const code = retryableLoad(loader);
    watch(code.load());
    await jest.advanceTimersByTimeAsync(CODE_LOAD_LIMIT_MS);
    const retried = watch(code.load());
    calls[0].answer('late code');
    await flush();
    // `load` looks at the kept value before `pending`, so this ask does not join the second
    // attempt, which is still open.
    await expect(code.load()).resolves.toBe('late code');
    // The retry that answers after it leaves the code that came first in place.
    calls[1].answer('other code');
    await flush();
    // `keep` hands back what is already stored, so the second attempt resolves with 'late code'
    // although its own loader gave 'other code'.
    expect(retried).toMatchObject({ settled: 'answered', value: 'late code' });
    expect(code.loaded()).toBe('late code');
  });

  it('an answer in time leaves no limit behind to fail it later', async () => {
    const { loader, calls } = controlledLoader<string>();
    const code = retryableLoad(loader);
    const asked = watch(code.load());
    await jest.advanceTimersByTimeAsync(CODE_LOAD_LIMIT_MS / 2);
    calls[0].answer('code');
    await flush();
    // The timer is cleared as soon as the loader's promise settles, not left to fire into a
    // finished race.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(CODE_LOAD_LIMIT_MS);
    expect(asked).toMatchObject({ settled: 'answered', value: 'code' });
  });

  it.each([
    ['refused', true],
    ['thrown by the loader', false],
  ])('a load %s fails at once, with no limit left running', async (_, refused) => {
    const { loader, calls } = controlledLoader<string>();
    const code = retryableLoad(
      refused
        ? loader
        : () => {
            // Thrown synchronously, before there is a promise; `attempt` turns it into a rejected
            // one, so `load()` rejects instead of throwing at the caller.
            throw new Error('no loader');
          },
    );
    const asked = watch(code.load());
    // In the throwing case the controlled loader is never called, so `calls` is empty and there is
    // nothing to refuse.
    if (refused) calls[0].refuse(new Error('refused'));
    await flush();
    expect(asked.settled).toBe('failed');
    expect(asked.error).toBeInstanceOf(CodeLoadFailure);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the failure of an attempt', () => {
  it('is heard once for each failed attempt, however many asked: at the limit, and for a refusal', async () => {
    const { loader, calls } = controlledLoader<string>();
    const onFailure = jest.fn();
    const code = retryableLoad(loader, onFailure);
    watch(code.load());
    watch(code.load());
    await jest.advanceTimersByTimeAsync(CODE_LOAD_LIMIT_MS - 1);
    expect(onFailure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Both asks hold the same promise, and its single `catch` reports, so two callers make one
    // report.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(CodeLoadFailure);
    watch(code.load());
    watch(code.load());
    calls[1].refuse(new Error('refused'));
    await flush();
    expect(onFailure).toHaveBeenCalledTimes(2);
    // A late answer of the first is no failure, and the code it brings is kept.
    calls[0].answer('late code');
    await flush();
    expect(onFailure).toHaveBeenCalledTimes(2);
    expect(code.loaded()).toBe('late code');
  });
});

describe('retryableLoads with no answer', () => {
  it("one key's hang fails that key alone, and its retry fetches it afresh", async () => {
    const hanging = controlledLoader<string>();
    const onFailure = jest.fn();
    const table = retryableLoads({ ko: hanging.loader, vi: () => Promise.resolve('vi table') }, onFailure);
    const ko = watch(table('ko'));
    await expect(table('vi')).resolves.toBe('vi table');
    await jest.advanceTimersByTimeAsync(CODE_LOAD_LIMIT_MS);
    expect(ko.settled).toBe('failed');
    // The listener is shared by both keys, so a count of one also shows that the answered 'vi'
    // load left no limit to fail.
    expect(onFailure).toHaveBeenCalledTimes(1);
    const again = watch(table('ko'));
    hanging.calls[1].answer('ko table');
    await flush();
    expect(again).toMatchObject({ settled: 'answered', value: 'ko table' });
    expect(hanging.loader).toHaveBeenCalledTimes(2);
  });
});
