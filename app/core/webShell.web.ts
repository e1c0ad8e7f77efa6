// The page's history and address bar. The browser's history holds one entry for each page the back
// key can return to, never one for a dialog, overlay, alert or picker; Back works as a phone's back
// key (a screen's own handler first, else one step back), and Forward is undone, so history never
// brings back a screen, least of all one that acts. Under the app lock, Back and Forward change
// nothing: the entry is put back and the screens beneath stay as they are. The address is the page's
// link where a link or a reload can open it (see pageAddress), else "/"; no route parameter ever goes
// into it. The link that opened the page is read here once, when the app's code starts and before
// anything draws.
import { appLocked, subscribeLocked } from '../platform/appLockRegistry';
import { pressBackKey } from './backKey';
import { rootNavigationRef } from './navigationRef';
import { refreshPageTitle } from './screenTitle';
import { pageAddress, pageStanding } from './shellPages';

const MARK = 'appPage';
type Entry = { [MARK]: number };
const entry = (at: number): Entry => ({ [MARK]: at });
const entryAt = (state: unknown): number | undefined => {
  const at = (state as Partial<Entry> | null)?.[MARK];
  return typeof at === 'number' ? at : undefined;
};

const here = () => window.location.pathname + window.location.search;

/** An address that carries a link: one with a query (a page opened plainly has none). */
const linkOf = (href: string): string | null => {
  try {
    return new URL(href).search ? href : null;
  } catch {
    return null;
  }
};

const opening = typeof window === 'undefined' ? null : linkOf(window.location.href);

/** The link that opened the page, as it stood when the app's code started; null without one. */
export function openingLink(): string | null {
  return opening;
}

const linkListeners = new Set<(link: string) => void>();

/** Links that reach the open page: an address the page did not write, entered within the page. */
export function subscribeWebLinks(onLink: (link: string) => void): () => void {
  linkListeners.add(onLink);
  return () => linkListeners.delete(onLink);
}

let started = false;
/** The entry the page stands on, counted from the app's first one. */
let index = 0;
/** A move through history the shell asked for runs; its "popstate" settles it. */
let moving = false;
/** Should a move's "popstate" never come, the shell does not wait for it longer than this. */
const MOVE_WAIT_MS = 1000;
let moves = 0;

/** Moves `delta` entries through the page's history, the app standing still meanwhile. */
function move(delta: number): void {
  moving = true;
  const asked = ++moves;
  const target = index + delta;
  window.history.go(delta);
  setTimeout(() => {
    if (!moving || moves !== asked) return;
    moving = false;
    index = target;
    syncWebShell();
  }, MOVE_WAIT_MS);
}

/** Once a front end has been shown, the opening link's moment has passed: sign-in shows "/". */
let frontEndShown = false;
let hostOf: () => string | undefined = () => undefined;

/** Brings the browser's history and address in line with where the app stands. */
export function syncWebShell(): void {
  if (!started || moving || !rootNavigationRef.isReady()) return;
  const { depth, page } = pageStanding(rootNavigationRef.getRootState());
  if (page?.name === 'Loading') return;
  if (page?.name !== 'Login') frontEndShown = true;
  const address =
    page?.name === 'Login' ? (frontEndShown || !opening ? '/' : here()) : pageAddress(page, hostOf());
  if (depth > index) {
    while (index < depth) window.history.pushState(entry(++index), '', address);
  } else if (depth < index) {
    // Back through the app's own controls: the browser follows, and the entries left ahead of it
    // are undone if Forward reaches them.
    move(depth - index);
  } else if (address !== here() || entryAt(window.history.state) !== index) {
    window.history.replaceState(entry(index), '', address);
  }
}

/** One press of the back key: a screen's own handler, else a step back where there is one. */
function pressBack(): void {
  if (pressBackKey()) return;
  if (rootNavigationRef.isReady() && rootNavigationRef.canGoBack()) rootNavigationRef.goBack();
}

/** A link that reached the page under the app lock, followed once the lock opens. */
let heldLink: string | null = null;

function followLink(link: string): void {
  for (const listener of [...linkListeners]) listener(link);
}

function onPopState(event: PopStateEvent): void {
  const at = entryAt(event.state);
  if (moving) {
    moving = false;
    if (at !== undefined) index = at;
    syncWebShell();
    return;
  }
  if (at === undefined) {
    // An entry the page did not make: an address entered within the page. It becomes the app's next
    // entry, and a link in it is followed as a phone follows a link that arrives while it runs (under
    // the app lock, once the lock opens).
    index += 1;
    window.history.replaceState(entry(index), '', here());
    const link = linkOf(window.location.href);
    if (link && appLocked()) heldLink = link;
    else if (link) followLink(link);
    syncWebShell();
    return;
  }
  if (appLocked()) {
    // Under the app lock, Back and Forward change nothing: the page returns to the entry it stood
    // on, and nothing beneath the lock is pressed or moved.
    if (at !== index) window.history.go(index - at);
    return;
  }
  if (at > index) {
    // Forward never reopens what was closed: the move is undone.
    move(index - at);
    return;
  }
  const steps = index - at;
  index = at;
  for (let i = 0; i < steps; i++) pressBack();
  syncWebShell();
}

/**
 * Takes over the page's history: the entry the page opened on is the app's first. `host` gives the
 * signed-in company's host, which the addresses of linked pages carry.
 */
export function startWebShell(host: () => string | undefined): void {
  hostOf = host;
  if (started || typeof window === 'undefined') return;
  started = true;
  if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual';
  window.history.replaceState(entry(0), '', here());
  window.addEventListener('popstate', onPopState);
  subscribeLocked(() => {
    refreshPageTitle();
    if (appLocked()) return;
    // The lock opened: the app is where it was, and a link held meanwhile is followed now.
    const link = heldLink;
    heldLink = null;
    syncWebShell();
    if (link) followLink(link);
  });
}
