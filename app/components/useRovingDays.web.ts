// The month calendar's days as one keyboard stop (the web): Tab reaches one day, the chosen one or
// the 1st of the month shown; the arrow keys, Home, End, Page Up and Page Down move it (see
// dayAfterKey), and the space bar picks it as Enter does. The days of the months around the one shown
// take no focus.
import { useEffect, useRef, type RefObject } from 'react';
import { dayAfterKey } from './datePickerRules';

// The calendar library names each day's cell "<calendar's test id>.day_<date>"; the app's own day
// cells carry their date in "data-day".
const DAY_ID = /\.day_(\d{4}-\d{2}-\d{2})$/;
const DAY_CELL = '[data-testid*=".day_"], [data-day]';

function dayOf(element: EventTarget | null): { cell: HTMLElement; day: string } | null {
  const cell = element instanceof Element ? element.closest<HTMLElement>(DAY_CELL) : null;
  const day = cell
    ? (cell.getAttribute('data-day') ?? DAY_ID.exec(cell.getAttribute('data-testid') ?? '')?.[1])
    : undefined;
  return cell && day ? { cell, day } : null;
}

/**
 * Makes the stop day the one Tab reaches, and gives it the focus when the keyboard moved to it. With
 * `chosen`, the library's day buttons tell whether they are chosen (the app's own cells tell it
 * themselves).
 */
function setStops(
  root: HTMLElement,
  stop: string,
  pending: { current: string | null },
  chosen?: readonly string[],
) {
  for (const cell of Array.from(root.querySelectorAll<HTMLElement>(DAY_CELL))) {
    const day = dayOf(cell)?.day;
    const index = day === stop ? '0' : '-1';
    if (cell.getAttribute('tabindex') !== index) cell.setAttribute('tabindex', index);
    if (chosen && day && cell.getAttribute('role') === 'button') {
      const pressed = String(chosen.includes(day));
      if (cell.getAttribute('aria-pressed') !== pressed) cell.setAttribute('aria-pressed', pressed);
    }
    if (day && day === pending.current && index === '0') {
      pending.current = null;
      cell.focus({ preventScroll: true });
    }
  }
}

/**
 * Keeps the stop day the only one of the calendar drawn in `container` that Tab reaches, and hands a move
 * of the keyboard from `cursor` (the day last moved to) to `onMove`, which makes the day moved to the
 * new cursor and shows its month. `chosen` (the days picked) is for the library's own day buttons, which
 * do not tell it.
 */
export function useRovingDays(
  container: RefObject<unknown>,
  stop: string,
  cursor: string,
  onMove: (day: string) => void,
  chosen?: readonly string[],
): void {
  const latest = useRef({ stop, cursor, onMove, chosen });
  latest.current = { stop, cursor, onMove, chosen };
  // The day the keyboard moved to, to be given the focus once it is drawn.
  const pending = useRef<string | null>(null);

  useEffect(() => {
    const root = container.current;
    if (!(root instanceof HTMLElement)) return undefined;
    const apply = () => setStops(root, latest.current.stop, pending, latest.current.chosen);
    const onKey = (event: KeyboardEvent) => {
      const found = dayOf(event.target);
      if (!found || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === ' ') {
        event.preventDefault();
        // Once per press: a held space bar picks the day once.
        if (!event.repeat) found.cell.click();
        return;
      }
      // From the day last moved to: a key pressed while the month turns is not lost on a cell redrawn.
      const to = dayAfterKey(latest.current.cursor, event.key, event.shiftKey);
      if (!to) return;
      event.preventDefault();
      event.stopPropagation();
      pending.current = to;
      latest.current.onMove(to);
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['tabindex', 'aria-pressed'],
    });
    root.addEventListener('keydown', onKey);
    return () => {
      observer.disconnect();
      root.removeEventListener('keydown', onKey);
    };
  }, [container]);

  // A new stop: the cells are set again (the observer only hears the calendar's own redraws).
  useEffect(() => {
    const root = container.current;
    if (!(root instanceof HTMLElement)) return;
    setStops(root, stop, pending, latest.current.chosen);
  }, [container, stop, chosen?.join()]); // eslint-disable-line react-hooks/exhaustive-deps
}
