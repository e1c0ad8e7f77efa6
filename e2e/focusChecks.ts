// Where the keyboard's focus stands, as the browser roads read it.
import type { Locator, Page } from 'playwright-core';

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

/**
 * Gives `control` the focus as a keyboard user reaches it: once it is in reach (on the page, not
 * inside a part made inert, as the screen beneath a dialog is until the dialog has let it go) and
 * only when it then holds the focus. A bare `focus()` on a control still out of reach does nothing,
 * and the keys pressed next would go wherever the focus was left.
 */
export async function focusOn(control: Locator, timeout = 15000) {
  const until = Date.now() + timeout;
  let last = '';
  for (;;) {
    last = await control
      .evaluate((el) => {
        if (el.closest('[inert]')) return 'out of reach (inside an inert part)';
        (el as HTMLElement).focus();
        const now = document.activeElement;
        return el.contains(now)
          ? 'focused'
          : `refused: the focus is on ${now === document.body ? 'the body' : (now?.outerHTML.slice(0, 100) ?? 'nothing')}`;
      }, undefined, { timeout: Math.max(until - Date.now(), 1000) })
      .catch((error: Error) => `not found: ${error.message.split('\n')[0]}`);
    if (last === 'focused') {
      // Still there a frame later: nothing placing the focus on arrival takes it away again. (No inner
      // named function: the page evaluates this source as it stands.)
      const held = await control
        .evaluate(
          (el) =>
            new Promise<boolean>((done) => {
              // A hidden page draws no frames: then a moment's wait in place of one.
              const timer = setTimeout(() => done(el.contains(document.activeElement)), 100);
              requestAnimationFrame(() => {
                clearTimeout(timer);
                done(el.contains(document.activeElement));
              });
            }),
        )
        .catch((error: Error) => error.message.split('\n')[0]);
      if (held === true) return;
      last = held === false ? 'taken away again a frame after it was given' : `gone: ${held}`;
    }
    if (Date.now() >= until) throw new Error(`could not focus ${control}: ${last}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}
