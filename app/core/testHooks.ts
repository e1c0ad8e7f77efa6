import type { Store } from 'redux';

// Phones expose nothing.
export function exposeStore(_store: Store): void {}
