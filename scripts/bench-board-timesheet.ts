// `npm run bench:board-timesheet-web`: browser figures of the board's GPS area editor and notice list, over
// the web build in dist/ (`EXPO_PUBLIC_BROWSER_TESTS=1 npm run build:web` first: the figures read the
// page's store and navigation) and the stand-in on a loopback address of its own, holding 300 GPS areas
// and 500 notices. It prints: the editor's first paint (first opening, with the map's chunk, and later
// ones); the markers drawn once the 300 areas are clustered; the renders of the registered areas while
// the range slider moves (none should redraw); and the notice rows mounted while the list holds 500.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, signInOnPage, startStack, type Stack } from '../e2e/harness';

const host = process.env.BENCH_HOST || '127.0.0.182';
const opens = Number(process.env.BENCH_RUNS || 5);
const AREAS = Number(process.env.BENCH_AREAS ?? 300);
const NOTICES = 500;

// React's commits, watched through the developer-tools hook that React looks for when it starts: for
// every drawn registered area ("gps-" keys) and cluster marker, the record it was last drawn with. Both
// are memoised on that record, so a changed record is one render of that marker.
const COMMIT_WATCH = `
(() => {
  const watch = { counting: false, renders: 0, mounts: 0, seen: new Map() };
  window.__areaWatch = watch;
  const visit = (root) => {
    const now = new Map();
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const area = fiber.memoizedProps && fiber.memoizedProps.area;
      if (area && typeof area.key === 'string' && area.key.startsWith('gps-') && typeof fiber.type !== 'string') {
        now.set(area.key, area);
      }
      const cluster = fiber.memoizedProps && fiber.memoizedProps.cluster;
      if (cluster && typeof cluster.key === 'string' && typeof fiber.type !== 'string') {
        now.set('cluster ' + cluster.key, cluster);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    if (watch.counting) {
      for (const [key, area] of now) {
        const before = watch.seen.get(key);
        if (before === undefined) watch.mounts += 1;
        else if (before !== area) watch.renders += 1;
      }
    }
    watch.seen = now;
  };
  let next = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { const id = next++; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) { watch.root = root; if (watch.counting) visit(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
  };
  window.__areaWatchStart = () => {
    if (watch.root) visit(watch.root);
    watch.counting = true; watch.renders = 0; watch.mounts = 0;
  };
})();
`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** 300 areas of 100 m over a 20 by 15 grid around the head office, about 200 m apart. */
function seedAreas(stack: Stack) {
  const store = stack.server.store;
  const companyId = store.gpsAreas[0].companyId;
  for (let i = 0; i < AREAS; i += 1) {
    store.gpsAreas.push({
      companyId,
      id: 20_000 + i,
      name: `Bench area ${i + 1}`,
      gpsName: `Bench area ${i + 1}`,
      lat: 37.49 + Math.floor(i / 20) * 0.0018,
      long: 127.01 + (i % 20) * 0.0023,
      range: 100,
      workplaceId: 1,
    });
  }
}

function seedNotices(stack: Stack) {
  const store = stack.server.store;
  const mine = store.notices.find((n) => n.userNo === 2)!;
  for (let i = 0; i < NOTICES; i += 1) {
    store.notices.push({
      id: 50_000 + i,
      companyId: mine.companyId,
      userNo: 2,
      title: `Bench notice ${i + 1}`,
      content: `Notice ${i + 1} of the benchmark.`,
      createdOn: '2026-10-01 07:30:00',
    });
  }
}

async function signedIn(stack: Stack, user: string) {
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript({ content: COMMIT_WATCH });
  const page = await context.newPage();
  await page.goto(stack.origin);
  await signInOnPage(page, host, user);
  await page.getByTestId('board-home').waitFor({ timeout: 60_000 });
  return { page, close: () => context.close() };
}

/** What the editor's map draws: area circles, and the markers of clusters and of single areas. */
const drawn = (page: Page) =>
  page.evaluate(`(() => {
    const map = document.querySelector('[data-testid="gps-map"]');
    if (!map) return { circles: 0, clusters: 0, clustered: 0 };
    const clusters = [...map.querySelectorAll('[data-testid="map-cluster"]')];
    return {
      circles: map.querySelectorAll('path.leaflet-interactive').length,
      clusters: clusters.length,
      clustered: clusters.reduce((sum, c) => sum + Number(c.textContent || 0), 0),
    };
  })()`) as Promise<{ circles: number; clusters: number; clustered: number }>;

async function gpsFigures(stack: Stack) {
  const { page, close } = await signedIn(stack, 'admin');
  await page.getByTestId('tab-Admin').click();
  await page.getByTestId('admin-row-AdminGPS').click();
  await page.getByTestId('zone-row-0').waitFor();
  const paints: number[] = [];
  let markers = { circles: 0, clusters: 0, clustered: 0 };
  for (let run = 0; run < opens; run += 1) {
    const started = Date.now();
    await page.getByTestId('float-button').click();
    for (;;) {
      markers = await drawn(page);
      if (markers.circles + markers.clusters > 0) break;
      await page.waitForTimeout(10);
    }
    paints.push(Date.now() - started);
    // What the opening view keeps drawn once the map stands still.
    for (let still = 0; still < 6;) {
      await page.waitForTimeout(100);
      const next = await drawn(page);
      still = JSON.stringify(next) === JSON.stringify(markers) ? still + 1 : 0;
      markers = next;
    }
    // The own position's prompt: Yes, so the area being added is drawn too.
    await page.getByTestId('route-Alert').waitFor();
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('route-Alert').waitFor({ state: 'detached' });
    if (run < opens - 1) {
      await page.getByTestId('route-gps-editor').getByTestId('header-back').click();
      await page.getByTestId('route-gps-editor').waitFor({ state: 'detached' });
    }
  }
  // The slider moved across its track in 25 steps, as a finger drags it.
  await page.waitForTimeout(1_000);
  await page.evaluate('window.__areaWatchStart()');
  const slider = (await page.getByTestId('slider-body').boundingBox())!;
  const y = slider.y + slider.height / 2;
  await page.mouse.move(slider.x + 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 25; step += 1) {
    await page.mouse.move(slider.x + 30 + ((slider.width - 60) * step) / 25, y);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  const watch = (await page.evaluate(
    '({ renders: window.__areaWatch.renders, mounts: window.__areaWatch.mounts, shown: window.__areaWatch.seen.size })',
  )) as { renders: number; mounts: number; shown: number };
  const range = await page.getByTestId('gps-range').textContent();
  await close();
  return { paints, markers, watch, range };
}

async function noticeFigures(stack: Stack) {
  const { page, close } = await signedIn(stack, 'alice');
  await page.getByTestId('home-bell').click();
  const list = page.getByTestId('notice-list');
  await list.waitFor();
  const held = async () =>
    (await page.evaluate('window.__store.getState().home_v2.notificationData?.data?.length ?? 0')) as number;
  // Scrolled to its end page after page, as a reader does, until the list asks for 500.
  const started = Date.now();
  while ((await held()) < NOTICES && Date.now() - started < 240_000) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
  }
  const took = Date.now() - started;
  await page.waitForTimeout(1_000);
  const mounted = () => page.getByTestId('notice-logo').count();
  const atEnd = await mounted();
  await list.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.waitForTimeout(1_000);
  const atTop = await mounted();
  const visible = await list.evaluate((el) => el.clientHeight);
  const asked = stack.server.requests
    .filter((r) => r.path === '/ohr/api/timecard/user/notification/list')
    .map((r) => Number(r.query.limit));
  await close();
  return { held: await held(), limit: asked.at(-1) ?? 0, atEnd, atTop, took, visible, pages: asked.length };
}

async function main() {
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    console.error('No web build in dist/: run `EXPO_PUBLIC_BROWSER_TESTS=1 npm run build:web` first.');
    process.exit(1);
  }
  const stack = await startStack(host);
  try {
    seedAreas(stack);
    seedNotices(stack);
    const gps = await gpsFigures(stack);
    const notices = await noticeFigures(stack);
    const total = stack.server.store.gpsAreas.filter(
      (a) => a.companyId === stack.server.store.gpsAreas[0].companyId,
    ).length;
    console.log(
      [
        'Board timesheet benchmark (web)',
        `GPS editor over ${total} areas: first paint ${gps.paints[0]} ms on the first opening (with the map's chunk), ` +
          `median ${median(gps.paints.slice(1))} ms over ${gps.paints.length - 1} later openings`,
        `  drawn in the opening view once clustered: ${gps.markers.circles} circles, ` +
          `${gps.markers.clusters} cluster markers holding ${gps.markers.clustered} areas`,
        `  slider dragged in 25 steps (to "${gps.range}"): ${gps.watch.renders} renders of the ${gps.watch.shown} ` +
          `registered areas and clusters drawn, ${gps.watch.mounts} mounted`,
        `Notice list grown to ${notices.held} rows (limit ${notices.limit}, ${notices.pages} loads, ` +
          `${(notices.took / 1000).toFixed(0)} s of scrolling): ` +
          `${notices.atEnd} rows mounted at its end, ${notices.atTop} back at the top (the list shows ${notices.visible} px)`,
      ].join('\n'),
    );
  } finally {
    await stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
