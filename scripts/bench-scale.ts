// `npm run bench:scale`: what a user pays after pressing Sign in, and what a large company pays, in
// headless Chromium on the release web build (built first when stale, into dist-release/), served by
// the stand-in with the demo company and then with the large one (`--scale`, server/fixtures/scale.ts),
// side by side; then the sizes of the phone exports. Medians of BENCH_RUNS runs (default 3); the
// approval list is scrolled through to its end once per company (BENCH_THROUGH_RUNS, default 1: the
// large company's pass takes minutes and counts thousands of frames). Set BENCH_PHONES=0 to leave the
// phone exports out. It prints the README's table of scale figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { root, startStack } from '../e2e/harness';
import { releaseWebDir } from '../e2e/releaseBuild.mjs';

const host = process.env.BENCH_HOST || '127.0.0.96';
const runs = Number(process.env.BENCH_RUNS || 3);
const throughRuns = Number(process.env.BENCH_THROUGH_RUNS || 1);
const SCROLL_MS = 5000;
/** Points a second of every scroll. */
const SPEED = 1500;
/** Where the contexts stand: the browser grants them its position, as a user who allowed it would. */
const POSITION = { latitude: 37.5665, longitude: 126.978 };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (n: number) => `${Math.round(n / 1024).toLocaleString('en')} KiB`;
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;

/** Bytes over the wire by kind (compressed bodies and headers), counted from now on. */
function countBytes(page: Page) {
  const pending: Promise<[string, number]>[] = [];
  page.on('response', (res) => {
    const kind = res.request().resourceType();
    pending.push(
      res
        .request()
        .sizes()
        .then((s): [string, number] => [kind, s.responseBodySize + s.responseHeadersSize])
        .catch((): [string, number] => [kind, 0]),
    );
  });
  return async () => {
    const byKind: Record<string, number> = {};
    for (const [kind, size] of await Promise.all(pending)) byKind[kind] = (byKind[kind] ?? 0) + size;
    return byKind;
  };
}

/** Long tasks and animation frames, in the page's clock, from the page's start. */
async function watchPage(page: Page) {
  await page.addInitScript(() => {
    const w = window as any;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

const longTasksSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      ((window as any).__longTasks as { start: number; duration: number }[])
        .filter((t) => t.start >= from)
        .map((t) => t.duration),
    since,
  );

/** A fresh context at a phone's size, with the position granted, and its page watched. */
async function openPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await watchPage(page);
  return { context, page };
}

/** Opens the sign-in screen and fills it in for `user`, up to the press. */
async function fillSignIn(page: Page, user: string) {
  await page.goto(`http://${host}`, { waitUntil: 'networkidle' });
  await page.getByTestId('route-Login').waitFor();
  await page.getByTestId('login-domain').fill(host);
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-ssl').click();
}

/** Presses Sign in; answers the page's time of the press. */
async function pressSignIn(page: Page) {
  const at = await page.evaluate(() => performance.now());
  await page.getByTestId('login-submit').click();
  return at;
}

interface HomeFigures {
  bytes: Record<string, number>;
  toHomeMs: number;
  longestTask: number;
  elements: number;
}

/** Sign-in to a Home whose map has drawn its areas: bytes, time, the longest task, page elements. */
async function home(browser: Browser, user: 'alice' | 'bob'): Promise<HomeFigures> {
  const { context, page } = await openPage(browser);
  await fillSignIn(page, user);
  // Counted from before the press: the sign-in's own chunk (the encryption) is fetched by it.
  const after = countBytes(page);
  const pressed = await pressSignIn(page);
  await page.getByTestId(user === 'alice' ? 'board-home' : 'drawer-home').waitFor({ timeout: 60_000 });
  // The map has drawn its areas: badges or clusters on the board, circles or clusters in the drawer.
  const drawn =
    user === 'alice'
      ? '[data-testid="map-area-badge"], [data-testid="map-cluster"]'
      : 'path.leaflet-interactive, [data-testid="map-cluster"]';
  await page.locator(drawn).first().waitFor({ timeout: 60_000 });
  const toHomeMs = (await page.evaluate(() => performance.now())) - pressed;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const longestTask = Math.max(0, ...(await longTasksSince(page, pressed)));
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const figures = { bytes: await after(), toHomeMs, longestTask, elements };
  await context.close();
  return figures;
}

interface ScrollFigures {
  frames: number;
  dropped: number;
  longTasks: number[];
}

// Written as text: the page runs it as it stands (no helpers of the script's compiler in it). It scrolls
// the list's scroller at the given speed, turning at either end, and counts the frames shown and those
// missed (a gap of n frame times misses n - 1).
const SCROLL = `(list, [ms, speed]) => new Promise((resolve) => {
  const all = [list, ...list.querySelectorAll('*')];
  const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 10) || list;
  const start = performance.now();
  let last = start, frames = 0, dropped = 0, down = true;
  function step(now) {
    const gap = now - last;
    if (frames > 0) dropped += Math.max(0, Math.round(gap / (1000 / 60)) - 1);
    frames += 1;
    last = now;
    const delta = (speed * gap) / 1000;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (down && scroller.scrollTop >= end - 1) down = false;
    if (!down && scroller.scrollTop <= 1) down = true;
    scroller.scrollTop += down ? delta : -delta;
    if (now - start < ms) requestAnimationFrame(step);
    else resolve({ frames, dropped });
  }
  requestAnimationFrame((now) => { last = now; step(now); });
})`;

// The same moves, downwards only, from the top to the list's last row: at the end of what the list
// holds it waits, as a user would, for the list to load more, and it ends when the list's end marker
// shows (or when the list has not grown for `stall` ms). Every frame counts, the waits' too.
const THROUGH = `(list, [speed, stall, most]) => new Promise((resolve) => {
  const all = [list, ...list.querySelectorAll('*')];
  const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 10) || list;
  scroller.scrollTop = 0;
  const start = performance.now();
  let last = start, frames = 0, dropped = 0, waitingSince = null;
  const done = (now, complete) => resolve({ frames, dropped, ms: now - start, complete });
  function step(now) {
    const gap = now - last;
    if (frames > 0) dropped += Math.max(0, Math.round(gap / (1000 / 60)) - 1);
    frames += 1;
    last = now;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1) {
      if (list.querySelector('[data-testid="list-end-marker"]')) return done(now, true);
      if (waitingSince === null) waitingSince = now;
      if (now - waitingSince > stall) return done(now, false);
    } else waitingSince = null;
    if (now - start > most) return done(now, false);
    scroller.scrollTop = Math.min(end, scroller.scrollTop + (speed * gap) / 1000);
    requestAnimationFrame(step);
  }
  requestAnimationFrame((now) => { last = now; step(now); });
})`;

const medianOf = <T>(values: T[], pick: (v: T) => number) => median(values.map(pick));

/** The median run's frames and missed frames; the long tasks of the run whose worst one is the median. */
const scrollMedian = (all: ScrollFigures[]): ScrollFigures => ({
  frames: medianOf(all, (f) => f.frames),
  dropped: medianOf(all, (f) => f.dropped),
  longTasks: all.map((f) => f.longTasks).sort((a, b) => Math.max(0, ...a) - Math.max(0, ...b))[
    Math.floor(all.length / 2)
  ],
});

/** Scrolls the list of `testId` for 5 s at a steady speed, counting frames and long tasks. */
async function scrollList(page: Page, testId: string): Promise<ScrollFigures> {
  const since = await page.evaluate(() => performance.now());
  const frames = (await page
    .getByTestId(testId)
    .evaluate(
      (list, [source, ms, speed]) => (0, eval)(source as string)(list, [ms, speed]),
      [SCROLL, SCROLL_MS, SPEED],
    )) as { frames: number; dropped: number };
  return { ...frames, longTasks: await longTasksSince(page, since) };
}

/** Signs the administrator in and opens a list by `open`. */
async function openAdminList(browser: Browser, open: (page: Page) => Promise<void>) {
  const opened = await openPage(browser);
  await fillSignIn(opened.page, 'admin');
  await pressSignIn(opened.page);
  await opened.page.getByTestId('board-home').waitFor({ timeout: 60_000 });
  await open(opened.page);
  await opened.page.waitForTimeout(1000);
  return opened;
}

const zoneList = async (browser: Browser): Promise<ScrollFigures> => {
  const { context, page } = await openAdminList(browser, async (page) => {
    await page.getByTestId('tab-Admin').click();
    await page.getByTestId('admin-row-AdminGPS').click();
    await page.getByTestId('zone-row-0').waitFor({ timeout: 60_000 });
  });
  const figures = await scrollList(page, 'zone-list');
  await context.close();
  return figures;
};

interface ThroughFigures extends ScrollFigures {
  ms: number;
  complete: boolean;
  /** The rows of the longest list answer, and the loads asked for after the first. */
  rows: number;
  loads: number;
  /** The 5 s scroll over the list at its full length, once scrolled through. */
  full: ScrollFigures;
}

/**
 * The timecard approval list, scrolled through from its first row to its last at the steady speed: it
 * holds 30 rows and loads 30 more each time its end is reached, so the large company's list is read
 * in 69 loads after its first page. Then the 5 s scroll over the list at its full length, BENCH_RUNS times.
 */
const approvals = async (browser: Browser): Promise<ThroughFigures> => {
  const { context, page } = await openAdminList(browser, async (page) => {
    await page.getByTestId('tab-Timecard').click();
    await page.getByTestId('menu-tile-AdminApproval').click();
    await page
      .getByTestId(/^approval-row-/)
      .first()
      .waitFor({ timeout: 60_000 });
  });
  const answers: Promise<number>[] = [];
  page.on('response', (res) => {
    if (!res.url().includes('/api/timecard/company/approval/list')) return;
    answers.push(
      res
        .json()
        .then((body) => (Array.isArray(body?.data) ? body.data.length : 0))
        .catch(() => 0),
    );
  });
  const since = await page.evaluate(() => performance.now());
  const through = (await page
    .getByTestId('approval-list')
    .evaluate(
      (list, [source, speed, stall, most]) => (0, eval)(source as string)(list, [speed, stall, most]),
      [THROUGH, SPEED, 30_000, 15 * 60_000],
    )) as { frames: number; dropped: number; ms: number; complete: boolean };
  const longTasks = await longTasksSince(page, since);
  const fulls: ScrollFigures[] = [];
  for (let i = 0; i < runs; i++) fulls.push(await scrollList(page, 'approval-list'));
  const rows = Math.max(0, ...(await Promise.all(answers)));
  await context.close();
  return { ...through, longTasks, rows, loads: answers.length, full: scrollMedian(fulls) };
};

interface CompanyFigures {
  alice: HomeFigures;
  bob: HomeFigures;
  zones: ScrollFigures;
  approvals: ThroughFigures;
  areas: number;
  drawerAreas: number;
  requests: number;
}

async function measureCompany(scale: boolean): Promise<CompanyFigures> {
  const stack = await startStack(host, { scale, webDir: releaseWebDir });
  try {
    const areas = stack.server.store.gpsOf('hr-demo').length;
    const drawerAreas = stack.server.store.gpsOf('gw-demo').length;
    // The HR administrator's list: the requests of the HR company.
    const requests = stack.server.store.correctionRequests.filter((r) => r.companyId === 'hr-demo').length;
    const take = async <T>(what: string, measure: () => Promise<T>, times = runs) => {
      const out: T[] = [];
      for (let i = 0; i < times; i++) {
        console.error(`${scale ? 'large' : 'demo'} company: ${what}, run ${i + 1} of ${times}`);
        stack.server.reset();
        out.push(await measure());
      }
      return out;
    };
    const alice = await take('Home, alice', () => home(stack.browser, 'alice'));
    const bob = await take('Home, bob', () => home(stack.browser, 'bob'));
    const zones = await take('GPS area list', () => zoneList(stack.browser));
    const lists = await take('approval list', () => approvals(stack.browser), throughRuns);
    const homeMedian = (all: HomeFigures[]): HomeFigures => ({
      bytes: Object.fromEntries(
        Object.keys(all[0].bytes).map((kind) => [kind, medianOf(all, (f) => f.bytes[kind] ?? 0)]),
      ),
      toHomeMs: medianOf(all, (f) => f.toHomeMs),
      longestTask: medianOf(all, (f) => f.longestTask),
      elements: medianOf(all, (f) => f.elements),
    });
    return {
      alice: homeMedian(alice),
      bob: homeMedian(bob),
      zones: scrollMedian(zones),
      approvals: {
        ...scrollMedian(lists),
        ms: medianOf(lists, (f) => f.ms),
        complete: lists.every((f) => f.complete),
        rows: medianOf(lists, (f) => f.rows),
        loads: medianOf(lists, (f) => f.loads),
        full: scrollMedian(lists.map((f) => f.full)),
      },
      areas,
      drawerAreas,
      requests,
    };
  } finally {
    await stack.close();
  }
}

/** Bytes of the files under `dir`, with their count, split by a test on the file name. */
function sizes(dir: string, test: (file: string) => boolean) {
  let bytes = 0;
  let files = 0;
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (test(full)) {
        bytes += fs.statSync(full).size;
        files += 1;
      }
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return { bytes, files };
}

interface PhoneExport {
  platform: string;
  assets?: { bytes: number; files: number };
  fonts?: { bytes: number; files: number };
  bundle?: number;
  failure?: string;
}

function phoneExports(): PhoneExport[] {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-export-'));
  const figures: PhoneExport[] = [];
  try {
    for (const platform of ['android', 'ios']) {
      const dir = path.join(out, platform);
      const res = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'ignore', 'pipe'],
        encoding: 'utf8',
      });
      if (res.status !== 0) {
        figures.push({ platform, failure: res.stderr.trim().split('\n').at(-1) ?? 'the export failed' });
        continue;
      }
      const hashes = fontHashes(dir);
      figures.push({
        platform,
        assets: sizes(path.join(dir, 'assets'), () => true),
        fonts: sizes(path.join(dir, 'assets'), (f) => /\.(ttf|otf)$/.test(f) || hashes.has(path.basename(f))),
        bundle: sizes(path.join(dir, '_expo'), (f) => /\.(hbc|js)$/.test(f)).bytes,
      });
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
  return figures;
}

/** The hashed names of the font assets an export lists in its metadata. */
function fontHashes(dir: string): Set<string> {
  const file = path.join(dir, 'metadata.json');
  if (!fs.existsSync(file)) return new Set();
  const meta = JSON.parse(fs.readFileSync(file, 'utf8'));
  const names = new Set<string>();
  for (const platform of Object.values<any>(meta.fileMetadata ?? {})) {
    for (const asset of platform.assets ?? []) {
      if (/^(ttf|otf)$/.test(asset.ext)) names.add(path.basename(asset.path));
    }
  }
  return names;
}

const GOALS = {
  bytes: '<= 600 KiB',
  home: '<= 1.2x; no task over 100 ms',
  zones: '<= 10 %, no task over 100 ms',
  approvals: '<= 10 %',
  assets: '<= 3 MB',
  bundle: '<= 7 MB',
};

/** The README's table of scale figures, in Markdown. */
function table(demo: CompanyFigures, large: CompanyFigures, phones: PhoneExport[] | null): string[] {
  const bytes = (f: HomeFigures) => {
    const script = f.bytes.script ?? 0;
    const font = f.bytes.font ?? 0;
    const other = (f.bytes.stylesheet ?? 0) + (f.bytes.image ?? 0);
    return { script, font, all: script + font + other, data: (f.bytes.xhr ?? 0) + (f.bytes.fetch ?? 0) };
  };
  const homeBytes = (f: HomeFigures) => {
    const b = bytes(f);
    return `${kib(b.script)} script + ${kib(b.font)} fonts = ${kib(b.all)} (and ${kib(b.data)} of data)`;
  };
  const ms = (n: number) => `${Math.round(n).toLocaleString('en')} ms`;
  const home = (f: HomeFigures, base: HomeFigures | null) =>
    `${ms(f.toHomeMs)}${base ? ` (${(f.toHomeMs / base.toHomeMs).toFixed(2)}x)` : ''}; longest task ` +
    `${ms(f.longestTask)}; ${f.elements.toLocaleString('en')} page elements`;
  const scroll = (f: ScrollFigures) => {
    const all = f.frames + f.dropped;
    const tasks = f.longTasks.length
      ? `${f.longTasks.length} long task${f.longTasks.length > 1 ? 's' : ''}, the worst ${ms(Math.max(...f.longTasks))}`
      : 'no long task';
    return `${f.dropped.toLocaleString('en')} of ${all.toLocaleString('en')} frames missed (${Math.round((100 * f.dropped) / Math.max(1, all))} %), ${tasks}`;
  };
  const through = (f: ThroughFigures) =>
    `${scroll(f)}; ${(f.ms / 1000).toFixed(1)} s to the last of ${f.rows.toLocaleString('en')} rows in ` +
    `${f.loads} loads after the first${f.complete ? '' : ' (the end was not reached)'}`;
  const rows: [string, string, string, string][] = [
    ['bytes from Sign in to Home, alice (board)', homeBytes(demo.alice), homeBytes(large.alice), GOALS.bytes],
    ['the same, bob (drawer)', homeBytes(demo.bob), homeBytes(large.bob), GOALS.bytes],
    [
      `board Home, ${demo.areas} or ${large.areas.toLocaleString('en')} GPS areas`,
      home(demo.alice, null),
      home(large.alice, demo.alice),
      GOALS.home,
    ],
    [
      `drawer Home, ${demo.drawerAreas} or ${large.drawerAreas.toLocaleString('en')} GPS areas`,
      home(demo.bob, null),
      home(large.bob, demo.bob),
      GOALS.home,
    ],
    ['GPS area list, 5 s scroll', scroll(demo.zones), scroll(large.zones), GOALS.zones],
    [
      `approval list scrolled through to its last row (${demo.requests} or ${large.requests.toLocaleString('en')} requests)`,
      through(demo.approvals),
      through(large.approvals),
      GOALS.approvals,
    ],
    [
      'the approval list at its full length, 5 s scroll',
      scroll(demo.approvals.full),
      scroll(large.approvals.full),
      GOALS.approvals,
    ],
  ];
  if (phones) {
    const failed = phones.filter((p) => p.failure);
    for (const p of failed) rows.push([`${p.platform} export`, `failed: ${p.failure}`, '', '']);
    const made = phones.filter((p) => !p.failure);
    if (made.length) {
      rows.push([
        `phone assets (${made.map((p) => (p.platform === 'ios' ? 'iOS' : 'Android')).join(' and ')} exports)`,
        made
          .map(
            (p) =>
              `${p.platform === 'ios' ? 'iOS' : 'Android'} ${mb(p.assets!.bytes)} in ${p.assets!.files} files, ` +
              `${mb(p.fonts!.bytes)} of it fonts in ${p.fonts!.files} files`,
          )
          .join('; '),
        '',
        GOALS.assets,
      ]);
      for (const p of made)
        rows.push([`${p.platform === 'ios' ? 'iOS' : 'Android'} bundle`, mb(p.bundle!), '', GOALS.bundle]);
    }
  }
  return [
    '| figure | demo company | large company | goal |',
    '| --- | --- | --- | --- |',
    ...rows.map((cells) => `| ${cells.join(' | ')} |`),
  ];
}

async function main() {
  // The release build (no simulated device, no test hooks), rebuilt when its sources changed.
  const { buildWeb } = await import('./build-web.mjs' as string);
  await buildWeb({ kind: 'release', outDir: releaseWebDir });
  const demo = await measureCompany(false);
  const large = await measureCompany(true);
  if (process.env.BENCH_PHONES !== '0') console.error('phone exports (Android, then iOS)');
  const phones = process.env.BENCH_PHONES !== '0' ? phoneExports() : null;
  console.log(
    `\nScale benchmark: ${runs === 1 ? 'one run' : `medians of ${runs} runs`} (the approval list scrolled through ` +
      `${throughRuns === 1 ? 'once' : `${throughRuns} times`}), ` +
      `headless Chromium at 390x844, release build, stand-in on ${host}:\n`,
  );
  for (const line of table(demo, large, phones)) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
