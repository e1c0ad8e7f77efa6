// Escape closes a dialog, a picker or a menu that has a Cancel or a close, as its Cancel or close does.
// Only the one opened last hears it, and none while a message (which takes Escape itself) or a
// drop-down drawn over it holds the key.
import { useEffect, useLayoutEffect, useRef } from 'react';

const handlers: { current: () => unknown }[] = [];

/** A text box: react-native-web's text input keeps its keys from reaching the page. */
const isTextBox = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

/** Escape from a text box, heard on its way down: it would never come up to the page. */
function onKeyDown(event: KeyboardEvent) {
  if (isTextBox(event.target)) onKey(event);
}

function onKey(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  // A drop-down or sheet drawn in its own layer closes itself by Escape.
  if (event.target instanceof Element && event.target.closest('[aria-modal="true"]')) return;
  const top = handlers[handlers.length - 1];
  if (!top) return;
  // A handler that finds nothing to close (false) leaves the key to the page.
  if (top.current() !== false) event.preventDefault();
}

/**
 * While `active`, Escape runs `onEscape` (the Cancel or close of what is shown). `fallback`: the handler
 * of a layer around content that may hear Escape itself (a dialog screen pressing its Cancel): it is
 * placed beneath the handlers its content adds as it is drawn, so the content's own is asked first.
 */
export function useEscapeKey(
  onEscape: (() => unknown) | null | undefined | false,
  active = true,
  fallback = false,
): void {
  const latest = useRef<() => unknown>(() => undefined);
  latest.current = onEscape || (() => undefined);
  const on = active && !!onEscape;
  // A layer's layout effect runs before its content's effects: registered there, it lies beneath them.
  useLayoutEffect(() => (on && fallback ? listen(latest) : undefined), [on, fallback]);
  useEffect(() => (on && !fallback ? listen(latest) : undefined), [on, fallback]);
}

function listen(latest: { current: () => unknown }): (() => void) | undefined {
  if (typeof window === 'undefined') return undefined;
  const entry = { current: () => latest.current() };
  handlers.push(entry);
  // Heard after the page's own handlers (a message's Escape), which mark the key as taken.
  // Escape from a text box of the dialog is heard on its way down, as the text box keeps it.
  if (handlers.length === 1) {
    window.addEventListener('keydown', onKey);
    window.addEventListener('keydown', onKeyDown, true);
  }
  return () => {
    const at = handlers.indexOf(entry);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0) {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('keydown', onKeyDown, true);
    }
  };
}
