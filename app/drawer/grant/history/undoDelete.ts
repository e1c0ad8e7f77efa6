// The delete-with-undo of one history row, apart from the gesture: a release past the distance opens
// the row; a second later it offers Done and Undo; four seconds later, or on Done, the deletion goes.
import { useCallback, useEffect, useReducer, useRef } from 'react';

export type UndoState = 'idle' | 'open' | 'confirm' | 'deleting';
export type UndoEvent =
  | { type: 'release'; past: boolean }
  | { type: 'offer' }
  | { type: 'undo' }
  | { type: 'done' }
  | { type: 'expire' }
  | { type: 'answered' }
  /** The deletion failed in transport: it stays pending. */
  | { type: 'failed' };

export const OFFER_MS = 1000;
export const EXPIRE_MS = 4000;

/** The next state; a deletion is sent on the moves into "deleting". */
export function undoStep(state: UndoState, event: UndoEvent): UndoState {
  if (state === 'deleting') {
    if (event.type === 'answered') return 'idle';
    return event.type === 'failed' ? 'confirm' : 'deleting';
  }
  switch (event.type) {
    case 'release':
      return event.past ? 'open' : 'idle';
    case 'offer':
      return state === 'open' ? 'confirm' : state;
    case 'undo':
      return 'idle';
    case 'done':
    case 'expire':
      return state === 'confirm' ? 'deleting' : state;
    default:
      return state;
  }
}

/**
 * The row's machine with its waits. `remove` sends the deletion and resolves when a non-empty answer
 * came (true) or fails (transport: the row stays pending, and Done sends again). Every wait ends when
 * the row goes away, so nothing is deleted after the screen closed.
 */
export function useUndoDelete(remove: () => Promise<boolean>) {
  const [state, dispatch] = useReducer(undoStep, 'idle');
  const stateRef = useRef<UndoState>('idle');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);
  const removeRef = useRef(remove);
  removeRef.current = remove;

  const move = useCallback((event: UndoEvent) => {
    const from = stateRef.current;
    const to = undoStep(from, event);
    stateRef.current = to;
    dispatch(event);
    return [from, to] as const;
  }, []);
  const clear = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };

  const send = useCallback(async () => {
    clear();
    try {
      await removeRef.current();
      if (alive.current) move({ type: 'answered' });
    } catch {
      // Transport failure: still pending; Done sends again.
      if (alive.current) move({ type: 'failed' });
    }
  }, [move]);

  const fire = useCallback(
    (event: UndoEvent) => {
      const [from, to] = move(event);
      if (to === 'deleting' && from !== 'deleting') void send();
    },
    [move, send],
  );

  const release = useCallback(
    (past: boolean) => {
      if (stateRef.current === 'deleting') return;
      clear();
      fire({ type: 'release', past });
      if (!past) return;
      timers.current.push(
        setTimeout(() => {
          fire({ type: 'offer' });
          timers.current.push(setTimeout(() => fire({ type: 'expire' }), EXPIRE_MS));
        }, OFFER_MS),
      );
    },
    [fire],
  );

  useEffect(
    () => () => {
      alive.current = false;
      clear();
    },
    [],
  );

  return {
    state,
    release,
    undo: useCallback(() => {
      if (stateRef.current === 'deleting') return;
      clear();
      fire({ type: 'undo' });
    }, [fire]),
    done: useCallback(() => fire({ type: 'done' }), [fire]),
  };
}
