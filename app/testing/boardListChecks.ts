// Tests only: what the company boards' tests read and do alike: the queries sent to one path (the
// device id left out), the loads a screen asks of the store and their answers, a pause that shows a
// page is not asked, and a scroll report at a list's end.
import { act } from '@testing-library/react-native';
import type { RunningServer } from './standIn';

/** The queries of the requests to `path`, in order, without the device id. */
export const queriesOf = (server: RunningServer, path: string) =>
  server.requests.filter((r) => r.path === path).map(({ query: { device_id: _d, ...q } }) => q);

export interface StoreLoads {
  /** Actions the screen dispatched with a callback. */
  asked: number;
  /** Callbacks the store has called back. */
  answered: number;
}

/**
 * Counts what the screen asks of `store` with a callback and the answers handed back; set it up before
 * the screen is drawn. A paging list drops a scroll that comes while a page is on its way, so a test
 * waits for the answer (`answersDrawn`) before it scrolls again.
 */
export function countStoreLoads(store: { dispatch: (action: any) => any }): StoreLoads {
  const loads: StoreLoads = { asked: 0, answered: 0 };
  const dispatch = store.dispatch;
  store.dispatch = (action: any) => {
    if (action && typeof action.callback === 'function') {
      const callback = action.callback;
      loads.asked += 1;
      return dispatch({
        ...action,
        callback: (...args: unknown[]) => {
          loads.answered += 1;
          return callback(...args);
        },
      });
    }
    return dispatch(action);
  };
  return loads;
}

/** Waits until every load asked so far is answered; what the answers changed is drawn on return. */
export async function answersDrawn(loads: StoreLoads, timeoutMs = 20_000): Promise<void> {
  // A screen that loads other than through the store would make this wait for nothing.
  if (loads.asked === 0) throw new Error('the screen asked nothing of the store');
  const deadline = Date.now() + timeoutMs;
  await act(async () => {
    while (loads.answered < loads.asked) {
      if (Date.now() > deadline) throw new Error(`${loads.asked - loads.answered} loads never answered`);
      await new Promise((r) => setTimeout(r, 10));
    }
  });
}

/**
 * Lets more than twice the half second between a scroll at the end and its page pass: only to show
 * that no page is asked (a page that is asked is waited for by its request, never by time).
 */
export const noPageAsked = () => act(() => new Promise((r) => setTimeout(r, 1200)));

/** A scroll report of a list scrolled to its end. */
export const SCROLLED_TO_END = {
  layoutMeasurement: { height: 600 },
  contentOffset: { y: 4000 },
  contentSize: { height: 4600 },
};
