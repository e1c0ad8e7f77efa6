// The app lock that the platform's provider runs itself (the browser's), for the lock screen to draw.
// None is registered where the host app or the simulated device keeps the lock.
import type { AppLock } from './browserAppLock';

let current: AppLock | null = null;

export function registerAppLock(lock: AppLock | null): void {
  current = lock;
}

export function registeredAppLock(): AppLock | null {
  return current;
}
