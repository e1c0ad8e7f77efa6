// The app lock that the platform's provider runs itself (the browser's, or the phone's own), for the
// lock screen to draw and for the app beneath to be put out of reach while it shows. None is
// registered where the host app or the simulated device keeps the lock.
import { useCallback, useSyncExternalStore } from 'react';

export type LockListener = (locked: boolean) => void;

/** What the lock screen needs of a lock: whether it is closed, its changes, and a way to open it. */
export interface LockScreenSource {
  readonly locked: boolean;
  subscribe(listener: LockListener): () => void;
  /** Asks for the check again; a lock whose check runs by itself (the phone's prompt) has none. */
  unlock?(): Promise<boolean>;
}

let current: LockScreenSource | null = null;

export function registerAppLock(lock: LockScreenSource | null): void {
  current = lock;
}

export function registeredAppLock(): LockScreenSource | null {
  return current;
}

const noLock = () => () => {};

/** Whether the registered lock is closed now, drawn again at each change. */
export function useAppLocked(): boolean {
  const lock = current;
  const subscribe = useCallback(
    (onChange: () => void) => (lock ? lock.subscribe(onChange) : noLock()),
    [lock],
  );
  return useSyncExternalStore(
    subscribe,
    () => lock?.locked ?? false,
    () => false,
  );
}
