import type { Store } from 'redux';

// The web build exposes its store to the browser tests, which check what a reload restores.
export function exposeStore(store: Store): void {
  (globalThis as { __store?: Store }).__store = store;
}
