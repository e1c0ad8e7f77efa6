import type { Store } from 'redux';

type Exposed = { store: Store; updateLanguage: (code: string) => void };

// The web build exposes its store and language switch to the browser tests, which check what a
// reload restores and how screens follow a language change.
export function exposeForTests({ store, updateLanguage }: Exposed): void {
  const g = globalThis as { __store?: Store; __updateLanguage?: (code: string) => void };
  g.__store = store;
  g.__updateLanguage = updateLanguage;
}
