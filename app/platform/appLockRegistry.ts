// The app lock that the platform's provider runs itself (the browser's, or the phone's own), for the
// lock screen to draw and for the app beneath to be put out of reach while it shows. None is
// registered where the host app or the simulated device keeps the lock.
import { useSyncExternalStore } from 'react';

export type LockListener = (locked: boolean) => void;

/** What the lock screen needs of a lock: whether it is closed, its changes, and a way to open it. */
export interface LockScreenSource {
  readonly locked: boolean;
  subscribe(listener: LockListener): () => void;
  /** Asks for the check again; a lock whose check runs by itself (the phone's prompt) has none. */
  unlock?(): Promise<boolean>;
}

/** Whether a lock is closed, and its listeners, whom `set` tells of each change. */
export function lockState() {
  let locked = false;
  const listeners = new Set<LockListener>();
  return {
    get locked() {
      return locked;
    },
    set(next: boolean) {
      if (locked === next) return;
      locked = next;
      for (const listener of Array.from(listeners)) listener(locked);
    },
    subscribe(listener: LockListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

let current: LockScreenSource | null = null;
const registryListeners = new Set<() => void>();

export function registerAppLock(lock: LockScreenSource | null): void {
  current = lock;
  for (const listener of Array.from(registryListeners)) listener();
}

export function registeredAppLock(): LockScreenSource | null {
  return current;
}

const nothing = () => {};

/** Whether the registered lock is closed now: the app beneath is out of reach. */
export function appLocked(): boolean {
  return current?.locked ?? false;
}

/** Follows whether the app is locked: the registered lock's changes, and a lock registered later. */
export function subscribeLocked(onChange: () => void): () => void {
  let leaveLock = current?.subscribe(onChange) ?? nothing;
  const onRegistered = () => {
    leaveLock();
    leaveLock = current?.subscribe(onChange) ?? nothing;
    onChange();
  };
  registryListeners.add(onRegistered);
  return () => {
    registryListeners.delete(onRegistered);
    leaveLock();
  };
}

/** Whether the registered lock is closed now, drawn again at each change. */
export function useAppLocked(): boolean {
  return useSyncExternalStore(subscribeLocked, appLocked, () => false);
}
