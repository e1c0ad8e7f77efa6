// A panel floating over a list (the batch decision's) never hides the control that takes the keyboard's
// focus: while `active`, a control of `area` that the keyboard's focus enters under the panel `cover` is
// scrolled up into sight above it (the list leaves room for that at its end). A press by the pointer
// scrolls nothing, or the row would move from under it between the press and the release.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** The room kept between the focused control's ring and the panel. */
const MARGIN = 8;

function scrollerOf(node: HTMLElement, area: HTMLElement): HTMLElement | null {
  for (
    let at: HTMLElement | null = node.parentElement;
    at && at !== area.parentElement;
    at = at.parentElement
  ) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return null;
}

export function useFocusClear(area: RefObject<View | null>, cover: RefObject<View | null>, active: boolean) {
  useEffect(() => {
    const root = area.current as unknown as HTMLElement | null;
    if (!active || !root || typeof root.addEventListener !== 'function') return undefined;
    const clear = (target: EventTarget | Element | null) => {
      const panel = cover.current as unknown as HTMLElement | null;
      if (!panel || !(target instanceof HTMLElement) || !root.contains(target) || panel.contains(target))
        return;
      // Only the keyboard's focus: a row pressed by a finger or the mouse stays under the pointer.
      if (!target.matches(':focus-visible')) return;
      const over = target.getBoundingClientRect().bottom + MARGIN - panel.getBoundingClientRect().top;
      if (over <= 0) return;
      const scroller = scrollerOf(target, root);
      if (scroller) scroller.scrollTop += over;
    };
    const onFocus = (event: FocusEvent) => clear(event.target);
    root.addEventListener('focusin', onFocus);
    // The row that started the batch (by a long press or its key) keeps the focus as the panel comes.
    const first = setTimeout(() => clear(document.activeElement), 0);
    return () => {
      clearTimeout(first);
      root.removeEventListener('focusin', onFocus);
    };
  }, [area, cover, active]);
}
