// A dialog drawn in a layer of its own on the web (React Native's Modal: a drop-down's list, a sheet, a
// time picker) keeps the focus inside itself, closes by Escape and gives the focus back when it closes;
// here, while it shows, what lies beneath (the app and any layer below) is out of reach and unread as
// well. The app lock's layer is never held by a dialog, nor the page's live regions.
import { focusIsLost, giveFocusBack, markOf, type FocusMark } from '../components/dialogFocus';
import { holdBodyBut } from '../platform/pageHold';

const OPEN_DIALOG = '[role="dialog"][aria-modal="true"]';

/** The body's child holding the dialog shown on top, if one shows. */
function topLayer(): HTMLElement | null {
  const layers = Array.from(document.body.children).filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement && child.id !== 'root' && child.querySelector(OPEN_DIALOG) !== null,
  );
  return layers[layers.length - 1] ?? null;
}

export function watchModalLayers(): () => void {
  let shown: HTMLElement | null = null;
  let release: (() => void) | null = null;
  let opener: FocusMark | null = null;
  const update = () => {
    const top = topLayer();
    if (top === shown) return;
    release?.();
    release = null;
    if (
      !shown &&
      top &&
      document.activeElement instanceof HTMLElement &&
      !top.contains(document.activeElement)
    ) {
      opener = markOf(document.activeElement);
    }
    shown = top;
    if (top) {
      // The live regions stay heard: a notice over a dialog is still said (they hold nothing to reach).
      release = holdBodyBut(
        (node) => node === top || node.hasAttribute('data-app-lock') || node.hasAttribute('data-live-region'),
      );
    } else {
      // The layer's own give-back may have met the app still held: give the focus back here.
      const back = opener;
      opener = null;
      setTimeout(() => {
        if (focusIsLost()) giveFocusBack(back);
      }, 0);
    }
  };
  const observer = new MutationObserver(update);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  return () => {
    observer.disconnect();
    release?.();
  };
}

if (typeof document !== 'undefined' && typeof MutationObserver !== 'undefined') watchModalLayers();
