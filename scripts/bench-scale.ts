// `npm run bench:scale`: what a user pays after pressing Sign in, and what a large company pays, in
// headless Chromium on the release web build (built first when stale), served by the stand-in with the
// demo company and then with the large one (`--scale`, server/fixtures/scale.ts), side by side; then
// the sizes of the phone exports. Medians of BENCH_RUNS runs (default 3). Set BENCH_PHONES=0 to leave
// the phone exports out.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { root, startStack } from '../e2e/harness';

const host = process.env.BENCH_HOST || '127.0.0.96';
const runs = Number(process.env.BENCH_RUNS || 3);
const SCROLL_MS = 5000;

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

async function signIn(page: Page, user: string) {
  await page.goto(`http://${host}`, { waitUntil: 'networkidle' });
  await page.getByTestId('route-Login').waitFor();
  await page.getByTestId('login-domain').fill(host);
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-ssl').click();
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 37.5665, longitude: 126.978 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await watchPage(page);
  const pressed = await signIn(page, user);
  const after = countBytes(page);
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
  rows: number;
}

// Written as text: the page runs it as it stands (no helpers of the script's compiler in it). It scrolls
// the list's scroller at 1,500 points a second, turning at either end, and counts the frames shown and
// those missed (a gap of n frame times misses n - 1).
const SCROLL = `(list, ms) => new Promise((resolve) => {
  const all = [list, ...list.querySelectorAll('*')];
  const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 10) || list;
  const start = performance.now();
  let last = start, frames = 0, dropped = 0, down = true;
  function step(now) {
    const gap = now - last;
    if (frames > 0) dropped += Math.max(0, Math.round(gap / (1000 / 60)) - 1);
    frames += 1;
    last = now;
    const delta = (1500 * gap) / 1000;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (down && scroller.scrollTop >= end - 1) down = false;
    if (!down && scroller.scrollTop <= 1) down = true;
    scroller.scrollTop += down ? delta : -delta;
    if (now - start < ms) requestAnimationFrame(step);
    else resolve({ frames, dropped });
  }
  requestAnimationFrame((now) => { last = now; step(now); });
})`;

/** Scrolls the list of `testId` for 5 s at a steady speed, counting frames and long tasks. */
async function scrollList(page: Page, testId: string): Promise<ScrollFigures> {
  const since = await page.evaluate(() => performance.now());
  const frames = (await page
    .getByTestId(testId)
    .evaluate((list, [source, ms]) => (0, eval)(source as string)(list, ms), [SCROLL, SCROLL_MS])) as {
    frames: number;
    dropped: number;
  };
  const rows = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { ...frames, longTasks: await longTasksSince(page, since), rows };
}

/** Signs the administrator in, opens a list by `open`, scrolls it; `count` reads the page before it closes. */
async function adminList<T>(
  browser: Browser,
  open: (page: Page) => Promise<void>,
  list: string,
  count: (page: Page) => Promise<T>,
): Promise<ScrollFigures & { counted: T }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await watchPage(page);
  await signIn(page, 'admin');
  await page.getByTestId('board-home').waitFor({ timeout: 60_000 });
  await open(page);
  await page.waitForTimeout(1000);
  const figures = await scrollList(page, list);
  const counted = await count(page);
  await context.close();
  return { ...figures, counted };
}

const zoneList = (browser: Browser) =>
  adminList(
    browser,
    async (page) => {
      await page.getByTestId('tab-Admin').click();
      await page.getByTestId('admin-row-AdminGPS').click();
      await page.getByTestId('zone-row-0').waitFor({ timeout: 60_000 });
    },
    'zone-list',
    async () => 0,
  );

const approvals = async (browser: Browser): Promise<ScrollFigures & { loaded: number }> => {
  const { counted, ...figures } = await adminList(
    browser,
    async (page) => {
      await page.getByTestId('tab-Timecard').click();
      await page.getByTestId('menu-tile-AdminApproval').click();
      await page
        .getByTestId(/^approval-row-/)
        .first()
        .waitFor({ timeout: 60_000 });
    },
    'approval-list',
    (page) => page.getByTestId(/^approval-row-\d+$/).count(),
  );
  return { ...figures, loaded: counted };
};

interface CompanyFigures {
  alice: HomeFigures;
  bob: HomeFigures;
  zones: ScrollFigures;
  approvals: ScrollFigures & { loaded: number };
  areas: number;
  drawerAreas: number;
  requests: number;
}

const medianOf = <T>(values: T[], pick: (v: T) => number) => median(values.map(pick));

async function measureCompany(scale: boolean): Promise<CompanyFigures> {
  const stack = await startStack(host, { scale, webDir: path.join(root, 'dist') });
  try {
    const areas = stack.server.store.gpsOf('hr-demo').length;
    const drawerAreas = stack.server.store.gpsOf('gw-demo').length;
    const requests = stack.server.store.correctionRequests.length;
    const take = async <T>(measure: () => Promise<T>) => {
      const out: T[] = [];
      for (let i = 0; i < runs; i++) {
        stack.server.reset();
        out.push(await measure());
      }
      return out;
    };
    const alice = await take(() => home(stack.browser, 'alice'));
    const bob = await take(() => home(stack.browser, 'bob'));
    const zones = await take(() => zoneList(stack.browser));
    const lists = await take(() => approvals(stack.browser));
    const homeMedian = (all: HomeFigures[]): HomeFigures => ({
      bytes: Object.fromEntries(
        Object.keys(all[0].bytes).map((kind) => [kind, medianOf(all, (f) => f.bytes[kind] ?? 0)]),
      ),
      toHomeMs: medianOf(all, (f) => f.toHomeMs),
      longestTask: medianOf(all, (f) => f.longestTask),
      elements: medianOf(all, (f) => f.elements),
    });
    const scrollMedian = (all: ScrollFigures[]): ScrollFigures => ({
      frames: medianOf(all, (f) => f.frames),
      dropped: medianOf(all, (f) => f.dropped),
      rows: medianOf(all, (f) => f.rows),
      longTasks: all.map((f) => f.longTasks).sort((a, b) => Math.max(0, ...a) - Math.max(0, ...b))[
        Math.floor(all.length / 2)
      ],
    });
    return {
      alice: homeMedian(alice),
      bob: homeMedian(bob),
      zones: scrollMedian(zones),
      approvals: { ...scrollMedian(lists), loaded: medianOf(lists, (f) => f.loaded) },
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

function phoneExports(): string[] {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-export-'));
  const lines: string[] = [];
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
        lines.push(`${platform}: the export failed: ${res.stderr.trim().split('\n').at(-1)}`);
        continue;
      }
      const assets = sizes(path.join(dir, 'assets'), () => true);
      const fonts = sizes(
        path.join(dir, 'assets'),
        (f) => /\.(ttf|otf)$/.test(f) || fontHashes(dir).has(path.basename(f)),
      );
      const bundle = sizes(path.join(dir, '_expo'), (f) => /\.(hbc|js)$/.test(f));
      lines.push(
        `${platform}: assets ${mb(assets.bytes)} in ${assets.files} files (fonts ${mb(fonts.bytes)}, ` +
          `${fonts.files} files); bundle ${mb(bundle.bytes)}`,
      );
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
  return lines;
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

function table(demo: CompanyFigures, large: CompanyFigures): string[] {
  const bytes = (f: HomeFigures) => {
    const script = f.bytes.script ?? 0;
    const font = f.bytes.font ?? 0;
    const other = (f.bytes.stylesheet ?? 0) + (f.bytes.image ?? 0);
    return { script, font, all: script + font + other, data: (f.bytes.xhr ?? 0) + (f.bytes.fetch ?? 0) };
  };
  const homeBytes = (f: HomeFigures) => {
    const b = bytes(f);
    return `${kib(b.script)} script + ${kib(b.font)} fonts = ${kib(b.all)} (data ${kib(b.data)})`;
  };
  const home = (f: HomeFigures, base: HomeFigures) =>
    `${Math.round(f.toHomeMs)} ms (${(f.toHomeMs / base.toHomeMs).toFixed(2)}x); longest task ` +
    `${Math.round(f.longestTask)} ms; ${f.elements.toLocaleString('en')} page elements`;
  const scroll = (f: ScrollFigures) =>
    `${f.dropped} frames dropped of ${f.frames + f.dropped} (${Math.round((100 * f.dropped) / Math.max(1, f.frames + f.dropped))} %), ` +
    `${f.longTasks.length} long tasks${f.longTasks.length ? ` (worst ${Math.round(Math.max(...f.longTasks))} ms)` : ''}`;
  const rows: [string, string, string][] = [
    ['bytes from Sign in to Home, alice (board)', homeBytes(demo.alice), homeBytes(large.alice)],
    ['the same, bob (drawer)', homeBytes(demo.bob), homeBytes(large.bob)],
    [
      `board Home, ${demo.areas} / ${large.areas} GPS areas`,
      home(demo.alice, demo.alice),
      home(large.alice, demo.alice),
    ],
    [
      `drawer Home, ${demo.drawerAreas} / ${large.drawerAreas} GPS areas`,
      home(demo.bob, demo.bob),
      home(large.bob, demo.bob),
    ],
    [`GPS area list, 5 s scroll`, scroll(demo.zones), scroll(large.zones)],
    [
      `approval list, 5 s scroll (${demo.requests} / ${large.requests} requests)`,
      `${scroll(demo.approvals)}; ${demo.approvals.loaded} rows drawn`,
      `${scroll(large.approvals)}; ${large.approvals.loaded} rows drawn`,
    ],
  ];
  return rows.flatMap(([name, a, b]) => [`${name}`, `  demo company:  ${a}`, `  large company: ${b}`]);
}

async function main() {
  // The release build (no test hooks), rebuilt when its sources changed.
  delete process.env.EXPO_PUBLIC_BROWSER_TESTS;
  const { buildWeb } = await import('./build-web.mjs' as string);
  await buildWeb();
  const demo = await measureCompany(false);
  const large = await measureCompany(true);
  console.log(
    `\nScale benchmark, medians of ${runs} runs each (headless Chromium, release build, stand-in on ${host}):`,
  );
  for (const line of table(demo, large)) console.log(line);
  if (process.env.BENCH_PHONES !== '0') {
    console.log('Phone exports:');
    for (const line of phoneExports()) console.log(`  ${line}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
