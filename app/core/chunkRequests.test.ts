// The web build's chunk requests over the bundler's own loader (its one load per address), the
// browser's requests standing behind it: a request that never answers is left behind by the next ask.
import { attemptAddress, freshAfterHang, type LoadBundle } from './chunkRequests';

// What the browser does with a script's address: each call is one request, answered when the test says.
jest.mock('expo/src/async-require/loadBundle', () => ({ loadBundleAsync: jest.fn() }));
// Read untyped: the bundler's sources are not checked with the app's settings.
const { buildAsyncRequire } = require('expo/src/async-require/buildAsyncRequire') as {
  buildAsyncRequire: () => LoadBundle;
};
const { loadBundleAsync } = require('expo/src/async-require/loadBundle') as { loadBundleAsync: jest.Mock };
const requests: { address: string; answer: () => void; refuse: () => void }[] = [];
const requested = () => requests.map((request) => request.address);

const LIMIT = 20_000;
const CHUNK = '/_expo/static/js/web/Calendar-0a1b.js';

beforeEach(() => {
  jest.useFakeTimers();
  requests.length = 0;
  loadBundleAsync.mockImplementation(
    (address: string) =>
      new Promise<void>((resolve, reject) => {
        requests.push({ address, answer: resolve, refuse: () => reject(new Error('refused')) });
      }),
  );
});
afterEach(() => jest.useRealTimers());

/** Whether a promise has settled once the microtasks queued so far have run. */
function watch(promise: Promise<void>) {
  const outcome = { settled: 'pending' as 'pending' | 'answered' | 'failed' };
  promise.then(
    () => (outcome.settled = 'answered'),
    () => (outcome.settled = 'failed'),
  );
  return outcome;
}
const flush = () => jest.advanceTimersByTimeAsync(0);

describe("the bundler's loader alone", () => {
  it('shares a request that never answers with every later ask: no new request is ever made', async () => {
    const load = buildAsyncRequire();
    const first = watch(load(CHUNK));
    await jest.advanceTimersByTimeAsync(10 * LIMIT);
    const again = watch(load(CHUNK));
    await flush();
    expect(requested()).toEqual([CHUNK]);
    expect([first.settled, again.settled]).toEqual(['pending', 'pending']);
  });
});

describe('freshAfterHang over the bundler', () => {
  const chunkLoader = () => freshAfterHang(buildAsyncRequire(), LIMIT);

  it('asks within the limit share one request', async () => {
    const load = chunkLoader();
    const asks = [watch(load(CHUNK))];
    await jest.advanceTimersByTimeAsync(LIMIT - 1);
    asks.push(watch(load(CHUNK)));
    expect(requested()).toEqual([CHUNK]);
    requests[0].answer();
    await flush();
    expect(asks.map((ask) => ask.settled)).toEqual(['answered', 'answered']);
  });

  it('an ask after a request went the limit unanswered fetches at an address of its own, and keeps to it', async () => {
    const load = chunkLoader();
    const hung = watch(load(CHUNK));
    await jest.advanceTimersByTimeAsync(LIMIT);
    const retry = watch(load(CHUNK));
    expect(requested()).toEqual([CHUNK, `${CHUNK}?attempt=1`]);
    // Shared with the asks that follow it, so long as it is within its own limit.
    const alongside = watch(load(CHUNK));
    expect(requests).toHaveLength(2);
    requests[1].answer();
    await flush();
    expect([retry.settled, alongside.settled]).toEqual(['answered', 'answered']);
    // The request given up stays unanswered: nothing of it holds back the chunk now at hand.
    expect(hung.settled).toBe('pending');
    await expect(load(CHUNK)).resolves.toBeUndefined();
    expect(requests).toHaveLength(2);
  });

  it('a second hang leaves the first retry behind too', async () => {
    const load = chunkLoader();
    watch(load(CHUNK));
    await jest.advanceTimersByTimeAsync(LIMIT);
    watch(load(CHUNK));
    await jest.advanceTimersByTimeAsync(LIMIT);
    const third = watch(load(CHUNK));
    expect(requested()).toEqual([CHUNK, `${CHUNK}?attempt=1`, `${CHUNK}?attempt=2`]);
    requests[2].answer();
    await flush();
    expect(third.settled).toBe('answered');
  });

  it('a late answer of the request given up does not unshare the retry under way', async () => {
    const load = chunkLoader();
    const hung = watch(load(CHUNK));
    await jest.advanceTimersByTimeAsync(LIMIT);
    const retry = watch(load(CHUNK));
    requests[0].answer();
    await flush();
    expect(hung.settled).toBe('answered');
    const alongside = watch(load(CHUNK));
    expect(requests).toHaveLength(2);
    requests[1].answer();
    await flush();
    expect([retry.settled, alongside.settled]).toEqual(['answered', 'answered']);
  });

  it('a refused request is asked for again at its own address (the bundler forgot it)', async () => {
    const load = chunkLoader();
    const refused = watch(load(CHUNK));
    requests[0].refuse();
    await flush();
    expect(refused.settled).toBe('failed');
    const again = watch(load(CHUNK));
    expect(requested()).toEqual([CHUNK, CHUNK]);
    requests[1].answer();
    await flush();
    expect(again.settled).toBe('answered');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('each chunk has its own watch', async () => {
    const load = chunkLoader();
    const other = '/_expo/static/js/web/Map-9f8e.js';
    watch(load(CHUNK));
    await jest.advanceTimersByTimeAsync(LIMIT / 2);
    watch(load(other));
    await jest.advanceTimersByTimeAsync(LIMIT / 2);
    watch(load(CHUNK));
    watch(load(other));
    expect(requested()).toEqual([CHUNK, other, `${CHUNK}?attempt=1`]);
  });
});

describe('attemptAddress', () => {
  it.each([
    ['/_expo/static/js/web/a.js', 1, '/_expo/static/js/web/a.js?attempt=1'],
    ['/_expo/static/js/web/a.js?v=2', 3, '/_expo/static/js/web/a.js?v=2&attempt=3'],
    ['/a.js#top', 1, '/a.js?attempt=1#top'],
    ['http://127.0.0.1/a.js?v=2#top', 2, 'http://127.0.0.1/a.js?v=2&attempt=2#top'],
  ])('%s, attempt %d: %s', (address, attempt, expected) => {
    expect(attemptAddress(address, attempt)).toBe(expected);
  });
});
