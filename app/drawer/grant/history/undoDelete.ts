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
 * The row's machine with its waits. A release past the distance takes hold of `entry` as the row
 * shows it then: the pending deletion, its pause and every resend after a transport failure go to
 * that entry, whatever the row shows by the time they are sent. `remove` sends the deletion of the
 * held entry and resolves when a non-empty answer came (true) or fails (transport: the row stays
 * pending, and Done sends again). Every wait ends when the row goes away, so nothing is deleted after
 * the screen closed.
 */
export function useUndoDelete<E>(entry: E, remove: (held: E) => Promise<boolean>) {
  const [state, dispatch] = useReducer(undoStep, 'idle');
  const stateRef = useRef<UndoState>('idle');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);
  const removeRef = useRef(remove);
  removeRef.current = remove;
  const entryRef = useRef(entry);
  entryRef.current = entry;
  const held = useRef<{ entry: E } | null>(null);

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
    const target = held.current;
    if (!target) {
      move({ type: 'answered' });
      return;
    }
    try {
      await removeRef.current(target.entry);
      held.current = null;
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
      held.current = past ? { entry: entryRef.current } : null;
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
      held.current = null;
      fire({ type: 'undo' });
    }, [fire]),
    done: useCallback(() => fire({ type: 'done' }), [fire]),
  };
}
