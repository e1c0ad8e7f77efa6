// Runs the browser tests: builds the web app if needed, then runs e2e/*.test.ts with Node's test
// runner, several files side by side. Each test file starts its own stand-in server on a loopback
// address of its own, and its own Chromium.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from '../scripts/build-web.mjs';
import { findChromium } from './chromium.mjs';
import { releaseWebDir } from './releaseBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

if (!findChromium()) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      'Install one (on Debian: `sudo apt-get install -y chromium`) or name it in CHROMIUM_PATH.',
  );
  process.exit(1);
}

// The browser tests drive the page through test hooks that only a build made for them carries; the
// roads of the release build run on a release build of their own, in its own folder.
process.env.EXPO_PUBLIC_BROWSER_TESTS = '1';
buildWeb({ kind: 'browser-tests' });
buildWeb({ kind: 'release', outDir: releaseWebDir });

// A file at work costs up to about one core while its page renders and 0.2-0.3 GiB (its test process,
// the stand-in, Chromium and its renderer). Half the cores keeps the pages' own timers and animations
// running on time beside the stand-ins; memory is counted at 1 GiB a file, less 4 GiB for the rest of
// the machine. E2E_CONCURRENCY sets it by hand.
export function e2eConcurrency(cores = os.availableParallelism(), memory = os.totalmem()) {
  const byCores = Math.floor(cores / 2);
  const byMemory = Math.floor((memory - 4 * 2 ** 30) / 2 ** 30);
  return Math.max(1, Math.min(byCores, byMemory));
}
const concurrency = Number(process.env.E2E_CONCURRENCY) || e2eConcurrency();

// The longest files start first, so none is left running alone at the end: the walks of every main
// screen under each fault kind (e2e/faults.test.ts and e2e/readFailures.test.ts, each front end's walk a
// file of its own, and the drawer's holiday and approval reads under faults one more, several minutes
// each under load), then the largest files, which hold the longest roads. A file that walks another file's roads (`require('./routeRoad.test')`) weighs as
// both.
const LONGEST = [
  'faults.test.ts',
  'faultsDrawer.test.ts',
  'faultsReads.test.ts',
  'readFailuresBoard.test.ts',
  'readFailures.test.ts',
];
const e2eDir = path.join(root, 'e2e');
const weight = (name) => {
  const text = fs.readFileSync(path.join(e2eDir, name), 'utf8');
  const walked = [...text.matchAll(/(?:require\(|from )'\.\/([\w.]+\.test)'/g)].map((m) => `${m[1]}.ts`);
  return [name, ...walked].reduce((sum, f) => sum + fs.statSync(path.join(e2eDir, f)).size, 0);
};
const files = fs
  .readdirSync(e2eDir)
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => ({ f, w: weight(f) }))
  .sort((a, b) => LONGEST.includes(b.f) - LONGEST.includes(a.f) || b.w - a.w)
  .map(({ f }) => path.join('e2e', f));
console.log(`Running ${files.length} browser test files, ${concurrency} at a time.`);
const res = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files],
  {
    cwd: root,
    stdio: 'inherit',
    // The builds above are the ones every file serves: none rebuilds them while others run.
    env: { ...process.env, TZ: process.env.TZ || 'UTC', E2E_WEB_BUILT: '1' },
  },
);
process.exit(res.status ?? 1);
