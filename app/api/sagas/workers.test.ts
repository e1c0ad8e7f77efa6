import { runSaga } from 'redux-saga';
import type { StoreAction } from '../../core/slices/sliceKit';
import type { ApiResponse } from '../requestKinds';
import { storeAnswer, type Replies } from './workers';

// The request runs as given: no HTTP client, no abort signal.
jest.mock('../BoardHttpClient', () => ({
  getBoardHttpClient: () => ({
    runWithSignal: (_signal: AbortSignal, start: () => Promise<unknown>) => start(),
  }),
  isCancelled: () => false,
}));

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
  return { done: task.toPromise(), dispatched, callback };
}

describe('storeAnswer', () => {
  const action = { type: 'LOAD_LIST', param: { page: 2 } };

  it('stores the whole answer under its field, then answers the callback with it', async () => {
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
    await expect(done).rejects.toThrow('offline');
    expect(dispatched).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
