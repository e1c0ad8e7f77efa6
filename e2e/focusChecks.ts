// Where the keyboard's focus stands, as the browser roads read it.
import type { Page } from 'playwright-core';

/** The test id of the element holding the focus (or of the nearest one above it); "body" when none. */
export const focusedId = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  });

/**
 * Whether the focused element stands in the window and is what a tap on its middle meets (no bar,
 * fixed or sticky, lies over it): "in sight", else what is wrong.
 */
export const focusInSight = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'nothing focused';
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 'no size';
    if (box.right < 1 || box.bottom < 1 || box.left > innerWidth - 1 || box.top > innerHeight - 1)
      return 'out of the window';
    // A part taller than the window (a list) is seen by its top.
    const y = box.top + Math.min(box.height, innerHeight - Math.max(box.top, 0)) / 2;
    const hit = document.elementFromPoint(box.left + box.width / 2, Math.max(y, 1));
    return hit && (hit === el || el.contains(hit))
      ? 'in sight'
      : `covered by ${hit?.outerHTML.slice(0, 120)}`;
  });

/**
 * Waits until the focus has settled after an action (it left the page's body and holds still for a
 * moment), then tells where it is: its test id, whether it is in sight, and whether it stands on a
 * screen's own container (the top of the screen) or inside the element with the test id `within`.
 */
export async function focusAfterAction(page: Page, within?: string) {
  await page
    .waitForFunction(
      () => {
        const w = window as any;
        const now = document.activeElement;
        const held = now !== document.body && now === w.__lastFocus;
        w.__lastFocus = now;
        return held;
      },
      null,
      { timeout: 10000, polling: 300 },
    )
    .catch(() => undefined);
  const where = await page.evaluate((id) => {
    const el = document.activeElement as HTMLElement | null;
    return {
      onScreenItself: !!el && el.hasAttribute('data-screen'),
      inside: !!el && !!id && !!el.closest(`[data-testid="${id}"]`),
    };
  }, within);
  return { id: await focusedId(page), sight: await focusInSight(page), ...where };
}
