import type { Store } from 'redux';
import { retryableLoad } from './retryableLoad';
import { browserTestHooksEnabled } from '../platform/browserTestHooks';
import { rootNavigationRef } from './navigationRef';

type Exposed = { store: Store; updateLanguage: (code: string) => void };

// A web build made for the browser tests exposes its store, language switch and root navigation to
// them, which check what a reload restores, how screens follow a language change, and open routes
// that have no control of their own yet. Other builds expose nothing.
export function exposeForTests({ store, updateLanguage }: Exposed): void {
  if (!browserTestHooksEnabled) return;
  const g = globalThis as {
    __store?: Store;
    __updateLanguage?: (code: string) => void;
    __navigation?: typeof rootNavigationRef;
  };
  g.__store = store;
  g.__updateLanguage = updateLanguage;
  g.__navigation = rootNavigationRef;
  // The page of component checks loads only when a test opens it, in a chunk of its own. The flag is
  // read in this very expression, so the bundler folds it and a build for anything but the tests
  // holds neither the import nor the chunk.
  if (process.env.EXPO_PUBLIC_BROWSER_TESTS === '1') {
    const checks = retryableLoad(() => import('../testing/componentCheck'));
    (g as { __componentCheck?: (name: string) => Promise<void> }).__componentCheck = (name) =>
      checks.load().then((m) => m.mountComponentCheck(name));
  }
}
