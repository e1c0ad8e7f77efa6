// The web build's chunk loader, with the shared chunk of the front ends: the page names it, and the
// chunks that need it, in a meta element (the build leaves it out of the start-up, see
// scripts/sharedChunk.cjs); it is fetched together with the first chunk that needs it.
import 'expo/src/async-require';

type LoadBundle = (bundlePath: string) => Promise<void>;

const loaderName = `${(globalThis as any).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const meta = typeof document !== 'undefined' ? document.querySelector('meta[name="shared-chunk"]') : null;
const shared = meta?.getAttribute('content');

if (shared) {
  const users = new Set((meta?.getAttribute('data-users') ?? '').split(' ').filter(Boolean));
  const load = (globalThis as any)[loaderName] as LoadBundle;
  const fileName = (bundlePath: string) => bundlePath.split(/[?#]/)[0].split('/').pop() ?? '';
  // The loader keeps one load per path and forgets a failed one, so a retry fetches anew.
  (globalThis as any)[loaderName] = (bundlePath: string) =>
    users.has(fileName(bundlePath))
      ? Promise.all([load(shared), load(bundlePath)]).then(() => undefined)
      : load(bundlePath);
}
