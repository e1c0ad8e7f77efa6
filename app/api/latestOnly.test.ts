// Only the latest request of a kind counts, whatever order the answers come in.
import { createLatestOnly } from './latestOnly';

/**
 * Hands out a promise with its resolver, so a test picks the order in which answers settle. The
 * executor runs at once, so `resolve` is set before the return.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('latest request of a kind', () => {
  it('marks an older answer that arrives last as outdated, and leaves other kinds alone', async () => {
    const latest = createLatestOnly();
    const older = deferred<string>();
    const newer = deferred<string>();
    const other = deferred<string>();
    const first = latest.run('list', () => older.promise);
    const second = latest.run('list', () => newer.promise);
    const side = latest.run('detail', () => other.promise);
    // The two lists hold seq 1 and 2, the detail 3. When page 1 settles, "list" stands at 2, so
    // ticket 1 is outdated.
    newer.resolve('page 2');
    older.resolve('page 1');
    other.resolve('detail');
    await expect(second).resolves.toEqual({ current: true, value: 'page 2' });
    await expect(first).resolves.toEqual({ current: false, value: 'page 1' });
    await expect(side).resolves.toEqual({ current: true, value: 'detail' });
  });
});
