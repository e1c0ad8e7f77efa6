// The web build's chunk loader: a request for a chunk that has had no answer within the app's request
// time-out is left behind by the next ask, which fetches afresh (see core/chunkRequests); and the
// shared chunk of the front ends: the page names it, and the chunks that need it, in a meta element
// (the build leaves it out of the start-up, see scripts/sharedChunk.cjs); it is fetched together with
// the first chunk that needs it.
import 'expo/src/async-require';
import { REQUEST_TIMEOUT_MS } from '../config/requestTimeout';
import { freshAfterHang, type LoadBundle } from './chunkRequests';

const page = globalThis as Record<string, unknown>;
const loaderName = `${(page.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
const load = freshAfterHang(page[loaderName] as LoadBundle, REQUEST_TIMEOUT_MS);
const meta = typeof document !== 'undefined' ? document.querySelector('meta[name="shared-chunk"]') : null;
const shared = meta?.getAttribute('content');
const users = new Set((meta?.getAttribute('data-users') ?? '').split(' ').filter(Boolean));
const fileName = (bundlePath: string) => bundlePath.split(/[?#]/)[0].split('/').pop() ?? '';

page[loaderName] = (bundlePath: string) =>
  shared && users.has(fileName(bundlePath))
    ? Promise.all([load(shared), load(bundlePath)]).then(() => undefined)
    : load(bundlePath);
