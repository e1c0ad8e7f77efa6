// Browser-test harness: a stand-in server on a loopback address of the test's own (port 80, as the
// app signs in on the protocol's default port) and a headless Chromium driven by playwright-core.
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServer } from '../server';
import { buildWeb } from '../scripts/build-web.mjs';
import { findChromium } from './chromium.mjs';
import { followRequests } from './settle';
import { releaseWebDir } from './releaseBuild.mjs';

export const root = path.resolve(__dirname, '..');

export type Stack = {
  server: Awaited<ReturnType<typeof startServer>>;
  browser: Browser;
  origin: string;
  close: () => Promise<void>;
};

/**
 * A stand-in on `host` and a Chromium beside it. Names below "localhost" (secure sites to the browser)
 * reach this stand-in, so test files that open the companies by such names still keep an address of
 * their own. The stand-in's clock is `clock`, else a Monday morning running on from `PINNED_MORNING`;
 * every browser context starts with its clock at the stand-in's `clock()` of the moment it opens (the
 * clock then runs on) and in the stand-in's zone, so the page and the stand-in agree on "today" and on
 * the hour whatever the day, hour and zone the tests run at: the app does what it does in the evening
 * (the drawer's overtime proposal, the board's night-work question) only where a road pins it there.
 * `pinPages: false` leaves the pages on the machine's clock, for a road that means it.
 */
export async function startStack(
  host: string,
  options: { clock?: () => Date; webDir?: string; scale?: boolean; pinPages?: boolean } = {},
): Promise<Stack> {
  const clock = options.clock ?? runningClock(PINNED_MORNING).now;
  const server = await startServer({
    host,
    port: 80,
    socketPort: 8081,
    webDir: options.webDir ?? path.join(root, 'dist'),
    clock,
    scale: options.scale,
  });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--host-resolver-rules=MAP *.localhost ${host}`,
    ],
  });
  const newContext = browser.newContext.bind(browser);
  const pinPages = options.pinPages !== false;
  // Browser.newPage opens its context through newContext too. A road that pins a page elsewhere
  // installs its clock again over this one. Every context's requests are followed, so a road can wait
  // until those it names are answered (settle.ts `answered`).
  browser.newContext = async (contextOptions = {}) => {
    const context = await newContext(pinPages ? { timezoneId: STAND_IN_ZONE, ...contextOptions } : contextOptions);
    followRequests(context);
    if (pinPages) await context.clock.install({ time: clock() });
    return context;
  };
  return {
    server,
    browser,
    origin: `http://${host}`,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Where the stand-ins' clocks stand unless a road pins them elsewhere: a Monday morning, inside the
 * demo companies' working hours.
 */
export const PINNED_MORNING = '2026-12-21T08:50:00Z';

/** The stand-in's company zone (its `DEMO_TIMEZONE`, UTC unless set), which the pages take too. */
export const STAND_IN_ZONE = process.env.DEMO_TIMEZONE || 'UTC';

/** A clock for the stand-in, pinned at `at` ("YYYY-MM-DDTHH:mm:ssZ") and running on from there; `pin` sets it anew. */
export function runningClock(at: string) {
  let pinned = Date.parse(at);
  let pinnedAt = Date.now();
  return {
    now: () => new Date(pinned + (Date.now() - pinnedAt)),
    pin: (iso: string) => {
      pinned = Date.parse(iso);
      pinnedAt = Date.now();
    },
  };
}

/** Waits, up to the tests' usual 30 s, for something the stand-in records. */
export async function until(check: () => boolean, what = 'the awaited request') {
  const end = Date.now() + 30_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Collects the page's console errors and uncaught exceptions, so a test can assert there are none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('console', (msg) => {
    // Failed loads are reported below with their address.
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
  });
  page.on('response', (res) => {
    if (res.status() >= 400) errors.push(`${res.status()} ${res.url()}`);
  });
  return errors;
}

/**
 * How many times the page shows `text` (its visible elements that hold it as their own text). What is
 * only read, not seen (the live regions a notice is said through, an unseen heading: 1 px boxes), is
 * not shown.
 */
export const timesShown = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('body *')).filter((el) => {
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('');
        const box = (el as HTMLElement).getBoundingClientRect();
        return own.includes(wanted) && box.width > 1 && box.height > 1;
      }).length,
    text,
  );

/** Fills and sends the sign-in form as a user would: the company domain, the id, the password, plain http. */
export async function signInOnPage(page: Page, domain: string, user: string, password = 'demo1234') {
  await page.getByTestId('route-Login').waitFor();
  await page.getByTestId('login-domain').fill(domain);
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-ssl').click();
  await page.getByTestId('login-submit').click();
}

/**
 * A fresh browser context signed in as `user`, once the screen with the test id `ready` shows; the
 * page's errors are collected. `pinTime` pins the page's own clock, for screens that take "today"
 * from the browser.
 */
export async function openSignedIn(
  stack: Stack,
  user: string,
  ready: string,
  options: { timeout?: number; pinTime?: number | Date } = {},
): Promise<{ page: Page; errors: string[]; done: () => Promise<void> }> {
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
  if (options.pinTime) await context.clock.install({ time: options.pinTime });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(stack.origin);
  await signInOnPage(page, new URL(stack.origin).hostname, user);
  await page.getByTestId(ready).waitFor({ timeout: options.timeout });
  return { page, errors, done: () => context.close() };
}

/** Opens the drawer front end's side menu through the navigation, as a swipe from the edge would. */
export async function openDrawerByNavigation(page: Page) {
  await page.evaluate(() => {
    const nav = (window as any).__navigation;
    // The drawer's state is the one of type "drawer" among the nested states.
    const pending = [nav.getRootState()];
    let drawer: any;
    while (pending.length && !drawer) {
      const state = pending.shift();
      if (state?.type === 'drawer') drawer = state;
      else for (const route of state?.routes ?? []) if (route.state) pending.push(route.state);
    }
    nav.dispatch({ type: 'OPEN_DRAWER', target: drawer.key });
  });
}

/** Waits until the navigator's focused route is `name`. */
export function waitForRoute(page: Page, name: string, timeout = 30000) {
  return page.waitForFunction((n) => (window as any).__navigation.getCurrentRoute()?.name === n, name, {
    timeout,
  });
}

/**
 * Roads (tests) that leave a screenshot of where they stopped when they fail, named `PREFIX-failed-…`
 * in e2e/artifacts: `watch` names the page the current road drives.
 */
export function roadsWithShots(prefix: string) {
  let current: Page | undefined;
  return {
    watch: (page: Page) => {
      current = page;
    },
    road: (name: string, body: () => Promise<void>) =>
      test(name, async () => {
        try {
          await body();
        } catch (error) {
          const file = `${prefix}-failed-${name.replace(/[^a-z]+/gi, '-').slice(0, 40)}.png`;
          await current
            ?.screenshot({ path: path.join(root, 'e2e', 'artifacts', file) })
            .catch(() => undefined);
          throw error;
        }
      }),
  };
}

/**
 * A page script (for `addInitScript`) that records in `window.__addresses` every address the page
 * stands on, as the page writes it or the browser moves to it.
 */
export const RECORD_ADDRESSES = `
  window.__addresses = [];
  const note = () => window.__addresses.push(location.href);
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = (...args) => { original.apply(history, args); note(); };
  }
  addEventListener('popstate', note);
  note();
`;

/**
 * Builds the web app of `kind` into `outDir` when it is missing or stale, for a test file run by itself.
 * Under e2e/run.mjs the builds are made once before the files start (E2E_WEB_BUILT=1): a file running
 * beside others never rebuilds a folder the others serve from.
 */
export function ensureWebBuild(kind: 'browser-tests' | 'release', outDir?: string) {
  if (process.env.E2E_WEB_BUILT === '1') return;
  if (kind === 'browser-tests') process.env.EXPO_PUBLIC_BROWSER_TESTS = '1';
  buildWeb({ kind, outDir });
}

/**
 * The roads of the release build: before them, the release build and a stand-in serving it on `host`
 * with its clock pinned to `at` (and each page's clock too, unless `pinPages` is false); `reset()` pins the clock again and puts back the seeded data, for a
 * road's fresh start.
 */
export function releaseStack(host: string, at = PINNED_MORNING, options: { pinPages?: boolean } = {}) {
  return pinnedStack('release', host, at, options);
}

/**
 * `releaseStack` on the build of `kind`: the release build in its own folder, or the build for the
 * browser tests in dist/ (with its simulated device and test hooks).
 */
export function pinnedStack(
  kind: 'browser-tests' | 'release',
  host: string,
  at = PINNED_MORNING,
  options: { pinPages?: boolean } = {},
) {
  let stack: Stack | undefined;
  let pinned = Date.parse(at);
  let pinnedAt = Date.now();
  before(async () => {
    fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });
    ensureWebBuild(kind, kind === 'release' ? releaseWebDir : undefined);
    stack = await startStack(host, {
      webDir: kind === 'release' ? releaseWebDir : path.join(root, 'dist'),
      clock: () => new Date(pinned + (Date.now() - pinnedAt)),
      pinPages: options.pinPages,
    });
  });
  after(async () => {
    await stack?.close();
  });
  return {
    get stack(): Stack {
      if (!stack) throw new Error(`the ${kind} stack has not started`);
      return stack;
    },
    reset() {
      pinned = Date.parse(at);
      pinnedAt = Date.now();
      this.stack.server.reset();
    },
  };
}

/** Signs in on the page's own address as `user`, once the screen with the test id `ready` shows. */
export async function signInHere(page: Page, user: string, ready: string, timeout?: number) {
  await signInOnPage(page, new URL(page.url()).hostname, user);
  await page.getByTestId(ready).waitFor({ timeout });
}

/** The head office of the demo companies: where the release roads' browsers stand. */
export const HEAD_OFFICE = { latitude: 37.5665, longitude: 126.978 };

/**
 * A fresh browser context at `origin` (a stack's), at the head office with the position granted and
 * the page's clock at `pinned` if given (where the stand-in's stands, so "today" has the seeded
 * records), on the sign-in screen; the page's errors are collected.
 */
export async function openAtSignIn(
  stack: Stack,
  origin: string,
  viewport: { width: number; height: number },
  pinned?: Date,
  timeout = 30000,
) {
  const context = await stack.browser.newContext({ viewport, geolocation: { ...HEAD_OFFICE, accuracy: 20 } });
  if (pinned) await context.clock.install({ time: pinned });
  await context.grantPermissions(['geolocation'], { origin });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(origin);
  await page.getByTestId('route-Login').waitFor({ timeout });
  return { page, errors, close: () => context.close() };
}
