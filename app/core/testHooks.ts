import type { Store } from 'redux';

// Phones expose nothing.
export function exposeForTests(_exposed: { store: Store; updateLanguage: (code: string) => void }): void {}
