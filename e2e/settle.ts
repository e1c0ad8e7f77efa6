// Waiting for the page to come to rest, in place of fixed sleeps: what a road checks or shows next is
// read once nothing on the page moves any more, however slowly the machine draws.
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page, Request } from 'playwright-core';

/**
 * The names, in every language of the app, of the small spinner a paged list keeps under its rows
 * while further pages remain: it stands until the list is scrolled on, so it tells nothing loading.
 */
const MORE_PAGES = fs
  .readdirSync(path.join(__dirname, '..', 'app', 'lang'))
  .map((lang) => path.join(__dirname, '..', 'app', 'lang', lang, 'tvr.json'))
  .filter((file) => fs.existsSync(file))
  .map((file) => JSON.parse(fs.readFileSync(file, 'utf8')).a11y_loading_more as string | undefined)
  .filter((name): name is string => !!name);

/** How many drawn frames in a row the page must stand still to count as at rest. */
const STILL_FRAMES = 5;

/**
 * Waits until the page (or the part `within`, a CSS selector) is at rest: no spinner shows (but a paged
 * list's mark of further pages), every picture has loaded, no finite CSS animation or transition runs
 * (a spinner's endless one is no movement), and the place, size and opacity of every element with a
 * test id or a role (but a loading placeholder, whose pulse is endless) stay the same over several
 * drawn frames in a row (the app's own animations move those frame by frame). On a timeout it says
 * what kept the page from rest.
 */
export async function settled(page: Page, within = 'body', timeout = 30000) {
  await page.evaluate(() => delete (window as any).__settle);
  await page
    .waitForFunction(
      ({ scope, frames, more }) => {
        const w = window as any;
        const root = document.querySelector(scope);
        if (!root) return false;
        // (No inner named function: the page evaluates this source as it stands.)
        const spinner = Array.from(root.querySelectorAll('[role="progressbar"]')).find(
          (el) =>
            el.getClientRects().length > 0 &&
            !el.closest('[aria-hidden="true"]') &&
            !more.includes(el.getAttribute('aria-label') ?? ''),
        );
        const loading = Array.from(root.querySelectorAll('img')).find((img) => !img.complete);
        const moving = document.getAnimations().find((a) => {
          const iterations = a.effect?.getTiming().iterations;
          return a.playState === 'running' && iterations !== Infinity;
        });
        const busy = spinner
          ? `a spinner ${spinner.outerHTML.slice(0, 160)}`
          : loading
            ? `a picture loading ${loading.src.slice(0, 100)}`
            : moving
              ? `an animation ${(moving as any).animationName ?? (moving as any).transitionProperty ?? ''}`
              : '';
        // A loading placeholder's pulse is endless, as a spinner's turning is: no movement.
        const parts = busy
          ? []
          : Array.from(root.querySelectorAll('[data-testid], [role]')).filter(
              (el) => !el.closest('[data-testid="placeholder"]'),
            );
        const marks = parts.map((el) => {
          const box = el.getBoundingClientRect();
          const { opacity } = getComputedStyle(el);
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${opacity}`;
        });
        const last = w.__settle;
        const still = !busy && !!last && last.marks.join(';') === marks.join(';');
        let why = busy;
        if (!busy && last && !still) {
          const at = marks.findIndex((m, i) => m !== last.marks[i]);
          const el = parts[at];
          why = el
            ? `moving: ${el.outerHTML.slice(0, 160)} ${last.marks[at]} -> ${marks[at]}`
            : 'parts came or went';
        }
        w.__settle = { marks, count: still ? last.count + 1 : 0, why: why || last?.why };
        return w.__settle.count >= frames;
      },
      { scope: within, frames: STILL_FRAMES, more: MORE_PAGES },
      { timeout, polling: 'raf' },
    )
    .catch(async (error) => {
      const why = await page.evaluate(() => (window as any).__settle?.why).catch(() => undefined);
      throw new Error(`${error.message}: the page never came to rest (${why ?? 'nothing drawn'})`);
    });
}

/**
 * Polls `read` until `ok` holds for its answer (up to `timeout`), and gives the last answer read: the
 * caller asserts on it, so a condition that never comes fails with what was seen.
 */
export async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The requests of each browser context: those still on their way, and every address asked (see `followRequests`). */
const followed = new WeakMap<BrowserContext, { open: Set<Request>; asked: string[] }>();

/** Follows the requests of `context` from now on, for `answered`. The harness does it for every context. */
export function followRequests(context: BrowserContext) {
  if (followed.has(context)) return;
  const open = new Set<Request>();
  const asked: string[] = [];
  followed.set(context, { open, asked });
  context.on('request', (request) => {
    open.add(request);
    asked.push(request.url());
  });
  context.on('requestfinished', (request) => open.delete(request));
  context.on('requestfailed', (request) => open.delete(request));
}

function requestsOf(page: Page) {
  const requests = followed.get(page.context());
  if (!requests) throw new Error('the requests of this page are not followed (followRequests)');
  return requests;
}

/**
 * Waits until no request whose address holds `part` is on its way and the page has come to rest after
 * the last answer, and stays so.
 */
export async function answered(page: Page, part: string, timeout = 30000) {
  const { open } = requestsOf(page);
  const end = Date.now() + timeout;
  const waiting = () => Array.from(open).filter((request) => request.url().includes(part));
  for (;;) {
    while (waiting().length) {
      if (Date.now() > end)
        throw new Error(
          `still unanswered: ${waiting()
            .map((r) => r.url())
            .join(', ')}`,
        );
      await new Promise((r) => setTimeout(r, 50));
    }
    await settled(page, 'body', Math.max(1000, end - Date.now()));
    if (!waiting().length) return;
  }
}

/**
 * Waits until the paged list with the test id `list` asks for no further page by itself: its answers
 * (requests whose address holds `part`) are in and drawn, and its end is out of reach (further than
 * `threshold` of its height, where it would ask for the next page), or, with its end in sight, it asks
 * for nothing within `quiet` ms, as a list with no further page does. The list asks for a page a moment
 * after its rows are laid out, so the page at rest alone does not say that none is coming. A road that
 * chooses rows of a list whose every answer empties the choice waits so.
 */
export async function listAtRest(
  page: Page,
  list: string,
  part: string,
  { threshold = 0.2, quiet = 2000, timeout = 30000 } = {},
) {
  const { asked } = requestsOf(page);
  const end = Date.now() + timeout;
  const askedOf = () => asked.filter((url) => url.includes(part)).length;
  for (;;) {
    await answered(page, part, Math.max(1000, end - Date.now()));
    const endInReach = await page
      .getByTestId(list)
      .locator('visible=true')
      .first()
      .evaluate(
        (el, share) => el.scrollHeight - el.scrollTop - el.clientHeight <= share * el.clientHeight,
        threshold,
      );
    if (!endInReach) return;
    const before = askedOf();
    const until = Date.now() + quiet;
    while (askedOf() === before && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
    if (askedOf() === before) return;
    if (Date.now() > end) throw new Error(`the list ${list} went on asking for pages`);
  }
}

/**
 * Opens a tab of the board's tab bar by a click and lets the press finish: a press on the tab already
 * shown takes its stack back to its first screen a frame later (the navigator waits a frame to learn
 * whether a listener cancelled the press), so a screen opened from the tab before that frame would be
 * closed again by it.
 */
export async function openTab(page: Page, name: string, options: { timeout?: number } = {}) {
  await page.getByTestId(`tab-${name}`).locator('visible=true').first().click(options);
  // Two frames: the navigator's comes first. (A hidden page draws none, and the navigator's waits too.)
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        if (document.visibilityState === 'hidden') done();
        else requestAnimationFrame(() => requestAnimationFrame(() => done()));
      }),
  );
}
