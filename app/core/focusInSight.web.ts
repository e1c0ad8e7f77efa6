// What has the keyboard's focus is kept in sight on the web. The browser scrolls a focused element
// into its scrolling part's view, but not clear of the bars laid over that part (a title bar fixed
// over a list's top, a floating search bar, a request button fixed at a form's foot): once the focus
// has moved, an element that a bar covers is scrolled clear of it by the bar's height, and one still
// outside the window is scrolled into it.
import { scrollerOf } from '../components/dialogFocus';

/** Room left between a focused element and the bar it is moved clear of. */
const MARGIN = 8;

/** The element laid over the middle of `el`, when it is none of `el`'s own. */
function coverOf(el: HTMLElement, box: DOMRect): HTMLElement | null {
  const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(box.top + Math.min(box.height, 40) / 2, 0), innerHeight - 1);
  const hit = document.elementFromPoint(x, y);
  if (!(hit instanceof HTMLElement) || hit === el || el.contains(hit) || hit.contains(el)) return null;
  // A dialog's backdrop is no bar: what lies beneath a dialog is out of reach anyway.
  if (hit.closest('[aria-modal="true"]') && !el.closest('[aria-modal="true"]')) return null;
  // The bar: the outermost element laid over the page at that point that does not hold `el`.
  let bar: HTMLElement = hit;
  while (bar.parentElement && !bar.parentElement.contains(el)) bar = bar.parentElement;
  return bar;
}

/** Scrolls the parts around `el` so that it stands in the window, clear of any bar over it. */
export function bringIntoSight(el: HTMLElement): void {
  if (!el.isConnected || el.hasAttribute('data-screen')) return;
  let box = el.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return;
  if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    box = el.getBoundingClientRect();
  }
  const bar = coverOf(el, box);
  const scroller = scrollerOf(el);
  // Only a bar laid over the scrolling part from outside it: what scrolls with the element (a row's
  // own layers) moves with it and is never scrolled clear of.
  if (!bar || !scroller || scroller.contains(bar)) return;
  const over = bar.getBoundingClientRect();
  // A bar whose middle is above the element's is over its top (a title bar): the part scrolls back
  // by the overlap; one below it (a button at the foot) scrolls the part on.
  if (over.top + over.height / 2 < box.top + box.height / 2)
    scroller.scrollTop -= over.bottom - box.top + MARGIN;
  else scroller.scrollTop += box.bottom - over.top + MARGIN;
}

/** A control the browser draws itself (a text field, a multi-line one that scrolls its own text included). */
const OWN_CONTROL =
  'textarea, input, select, button, a[href], [contenteditable]:not([contenteditable="false"])';

/**
 * A scrolling part that takes the focus itself (the browser lets the keyboard scroll one that holds no
 * control: a list still empty, a form's page of texts) is a region named after its screen, so it is
 * never a stop without a name. A control that scrolls (a multi-line text field) keeps its own role
 * and the name its label gives it.
 */
export function nameScrollRegion(el: HTMLElement): void {
  if (el.matches(OWN_CONTROL)) return;
  if (el.hasAttribute('role') || el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')) return;
  const overflow = getComputedStyle(el).overflowY;
  if (overflow !== 'auto' && overflow !== 'scroll') return;
  const screen = el.closest('[data-screen]')?.getAttribute('aria-label') || document.title.split(' - ')[0];
  if (!screen) return;
  el.setAttribute('role', 'region');
  el.setAttribute('aria-label', screen);
}

function follow(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('focusin', (event) => {
    const el = event.target;
    if (!(el instanceof HTMLElement)) return;
    nameScrollRegion(el);
    // After the browser's own scrolling and the screen's response to the focus (a bar coming back).
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        // Only the keyboard's focus: what a finger or the mouse pressed stays under the pointer.
        if (document.activeElement === el && el.matches(':focus-visible')) bringIntoSight(el);
      }),
    );
  });
}

follow();
