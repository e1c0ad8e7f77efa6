// The deferred-action course when two requests of a kind overlap: only the latest answer is stored,
// and each callback is answered exactly once.
import type { ApiResponse } from '../requestKinds';
import { runDeferred, succeeded, wholeAnswer } from './deferred';

function controlled() {
  let settle!: { resolve: (a: ApiResponse) => void; reject: (e: unknown) => void };
  const promise = new Promise<ApiResponse>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function course(kind: string, request: Promise<ApiResponse>) {
  return {
    kind,
    request: () => request,
    store: (answer: ApiResponse, put: (a: any) => unknown) => {
      if (succeeded(answer)) put({ type: 'STORE', rows: answer.rows });
    },
    reply: wholeAnswer,
  };
}

describe('overlapping requests of one kind', () => {
  it.each([
    ['the newer answers first', ['second', 'first']],
    ['the older answers first', ['first', 'second']],
  ])('when %s, only the newer answer is stored', async (_name, order) => {
    const put = jest.fn();
    const calls = { first: controlled(), second: controlled() };
    const callbacks = { first: jest.fn(), second: jest.fn() };
    const first = runDeferred(put, course('k', calls.first.promise), callbacks.first);
    const second = runDeferred(put, course('k', calls.second.promise), callbacks.second);
    for (const name of order as ('first' | 'second')[]) {
      calls[name].resolve({ success: true, rows: name });
      await (name === 'first' ? first : second);
    }
    expect(put.mock.calls).toEqual([[{ type: 'STORE', rows: 'second' }]]);
    expect(callbacks.second).toHaveBeenCalledWith({ success: true, rows: 'second' });
    expect(callbacks.first).toHaveBeenCalledTimes(1);
    expect(callbacks.first.mock.calls[0][0]).toMatchObject({ success: false, cancelled: true });
  });

  it('keeps requests of different kinds apart, and answers a rejected outdated request once', async () => {
    const put = jest.fn();
    const a = controlled();
    const b = controlled();
    const stale = controlled();
    const staleCallback = jest.fn();
    const kept = runDeferred(put, course('wifi', a.promise), undefined);
    const outdated = runDeferred(put, course('gps', stale.promise), staleCallback);
    const latest = runDeferred(put, course('gps', b.promise), undefined);
    a.resolve({ success: true, rows: 'wifi' });
    b.resolve({ success: true, rows: 'gps' });
    stale.reject(new Error('gone'));
    await Promise.all([kept, outdated, latest]);
    expect(put.mock.calls.map(([action]) => action.rows)).toEqual(['wifi', 'gps']);
    expect(staleCallback).toHaveBeenCalledTimes(1);
    expect(staleCallback.mock.calls[0][0]).toMatchObject({ success: false, cancelled: true });
  });
});
