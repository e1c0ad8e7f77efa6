// `npm run bench:web`: figures of the web start-up, over fresh browser contexts. Builds nothing: it
// serves the dist/ that `npm run build:web` left, with the stand-in server on a loopback address of its
// own, and prints what the sign-in route fetches and how soon it shows, then what each front end adds.
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Response } from 'playwright-core';
import { root, startStack } from '../e2e/harness';

const host = process.env.BENCH_HOST || '127.0.0.95';
const runs = Number(process.env.BENCH_RUNS || 9);
// Another build to measure (for a comparison), else dist/.
const webDir = path.resolve(process.env.BENCH_WEB_DIR || path.join(root, 'dist'));

interface StartFigures {
  scriptBytes: number;
  scripts: number;
  signInScreenMs: number;
  longTasks: number[];
}

/** Script bytes as they came over the wire (compressed bodies and headers), counted from now on. */
function countScripts(page: Page) {
  const pending: Promise<number>[] = [];
  page.on('response', (res: Response) => {
    if (res.request().resourceType() !== 'script') return;
    pending.push(
      res
        .request()
        .sizes()
        .then((s) => s.responseBodySize + s.responseHeadersSize)
        .catch(() => 0),
    );
  });
  return async () => {
    const sizes = await Promise.all(pending);
    return { bytes: sizes.reduce((a, b) => a + b, 0), count: sizes.length };
  };
}

async function signIn(page: Page, user: string) {
  await page.getByTestId('login-domain').fill(host);
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-ssl').click();
  await page.getByTestId('login-submit').click();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    console.error(`No web build in ${webDir}: run \`npm run build:web\` first.`);
    process.exit(1);
  }
  const stack = await startStack(host, { webDir });
  const starts: StartFigures[] = [];
  const after: Record<'alice' | 'bob', number[]> = { alice: [], bob: [] };
  // The longest task from pressing Sign in to the Clock In button shown, for each front end.
  const signInTask: Record<'alice' | 'bob', number[]> = { alice: [], bob: [] };
  try {
    for (let run = 0; run < runs; run++) {
      const context = await stack.browser.newContext();
      // When the sign-in screen first shows, and the long tasks before it, in the page's own clock.
      await context.addInitScript(() => {
        const w = window as any;
        w.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
        }).observe({ type: 'longtask', buffered: true });
        new MutationObserver((_records, observer) => {
          if (document.querySelector('[data-testid="route-Login"]')) {
            w.__signInShownAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { subtree: true, childList: true });
      });
      const page = await context.newPage();
      const startScripts = countScripts(page);
      await page.goto(`http://${host}`, { waitUntil: 'networkidle' });
      await page.getByTestId('route-Login').waitFor();
      const shown = await page.evaluate(() => {
        const w = window as any;
        const at: number = w.__signInShownAt;
        return {
          at,
          longTasks: (w.__longTasks as { start: number; duration: number }[])
            .filter((t) => t.start < at)
            .map((t) => t.duration),
        };
      });
      const start = await startScripts();
      starts.push({
        scriptBytes: start.bytes,
        scripts: start.count,
        signInScreenMs: shown.at,
        longTasks: shown.longTasks,
      });

      // Alternate runs sign in to each front end.
      const user = run % 2 === 0 ? 'alice' : 'bob';
      const frontEndScripts = countScripts(page);
      const pressedAt = await page.evaluate(() => performance.now());
      await signIn(page, user);
      await page.getByTestId(user === 'alice' ? 'board-home' : 'drawer-home').waitFor();
      const clockIn = page.getByTestId(user === 'alice' ? 'button-clock-in' : 'punch-in');
      await clockIn.waitFor();
      const shownAt = await clockIn.evaluate(() => performance.now());
      // A long task is reported once it has ended: wait a frame past the one that drew the button.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
      signInTask[user].push(
        await page.evaluate(
          ([from, to]) =>
            Math.max(
              0,
              ...((window as any).__longTasks as { start: number; duration: number }[])
                .filter((t) => t.start >= from && t.start < to)
                .map((t) => t.duration),
            ),
          [pressedAt, shownAt],
        ),
      );
      await page.waitForLoadState('networkidle');
      after[user].push((await frontEndScripts()).bytes);
      await context.close();
    }
  } finally {
    await stack.close();
  }

  const longestPerRun = starts.map((s) => Math.max(0, ...s.longTasks));
  console.log(
    `Web start-up over ${runs} fresh browser contexts (${path.relative(root, webDir) || '.'} served by the stand-in on ${host}):`,
  );
  console.log(
    `  script over the wire for the sign-in route: ${kib(median(starts.map((s) => s.scriptBytes)))} (median; ${starts[0].scripts} files)`,
  );
  console.log(
    `  time to the sign-in screen: ${median(starts.map((s) => s.signInScreenMs)).toFixed(0)} ms (median)`,
  );
  console.log(
    `  long tasks before it: ${median(starts.map((s) => s.longTasks.length))} (median); the longest ${median(longestPerRun).toFixed(0)} ms (median), ${Math.max(...longestPerRun).toFixed(0)} ms (worst run)`,
  );
  console.log(
    `  script loaded after signing in as alice (board): ${kib(median(after.alice))} (median of ${after.alice.length})`,
  );
  console.log(
    `  script loaded after signing in as bob (drawer): ${kib(median(after.bob))} (median of ${after.bob.length})`,
  );
  for (const user of ['alice', 'bob'] as const)
    console.log(
      `  longest task from Sign in to Clock In shown, ${user}: ${median(signInTask[user]).toFixed(0)} ms (median of ${signInTask[user].length}), ${Math.max(...signInTask[user]).toFixed(0)} ms (worst)`,
    );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
