// What the app says aloud on the web: two live regions (polite and assertive) put on the page once, at
// start, before anything is said, since a screen reader reads only a change of a region it already
// knows. A text is put into the emptied region a moment later, so the same words said twice are read
// twice. The regions stand outside the app's root and a dialog's layer leaves them heard; the app lock
// mutes them with the rest of the page.

const REGION_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;';

/** How long an emptied region stays empty before its new text goes in. */
export const ANNOUNCE_DELAY_MS = 100;

let regions: { polite: HTMLElement; assertive: HTMLElement } | null = null;
const pending: { polite?: ReturnType<typeof setTimeout>; assertive?: ReturnType<typeof setTimeout> } = {};
/** The text each region is about to take, while it waits. */
const pendingText: { polite?: string; assertive?: string } = {};

function region(live: 'polite' | 'assertive'): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('aria-live', live);
  el.setAttribute('aria-atomic', 'true');
  el.setAttribute('role', live === 'polite' ? 'status' : 'alert');
  el.setAttribute('data-testid', `live-region-${live}`);
  el.setAttribute('data-live-region', live);
  el.setAttribute('style', REGION_STYLE);
  document.body.appendChild(el);
  return el;
}

/** Puts the live regions on the page (once; at the app's start). */
export function mountLiveRegions(): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (regions && regions.polite.isConnected && regions.assertive.isConnected) return;
  regions = { polite: region('polite'), assertive: region('assertive') };
}

/** Says `text` through the polite region, or the assertive one when `urgent`. */
export function announce(text: string, urgent = false): void {
  mountLiveRegions();
  if (!regions || !text.trim()) return;
  const kind = urgent ? 'assertive' : 'polite';
  const el = regions[kind];
  el.textContent = '';
  if (pending[kind]) clearTimeout(pending[kind]);
  pendingText[kind] = text;
  pending[kind] = setTimeout(() => {
    pending[kind] = undefined;
    pendingText[kind] = undefined;
    el.textContent = text;
  }, ANNOUNCE_DELAY_MS);
}

/**
 * Takes back `text` (a notice taken down before it was read): a region about to say it stays empty,
 * and a region that says it is emptied.
 */
export function unannounce(text: string): void {
  if (!regions) return;
  for (const kind of ['polite', 'assertive'] as const) {
    if (pendingText[kind] === text && pending[kind]) {
      clearTimeout(pending[kind]);
      pending[kind] = undefined;
      pendingText[kind] = undefined;
    }
    if (regions[kind].textContent === text) regions[kind].textContent = '';
  }
}

/**
 * The web tells no screen reader's presence (react-native-web answers "on" always): a notice with an
 * action stays while the focus or the pointer is on it instead.
 */
export function screenReaderRunning(): boolean {
  return false;
}
