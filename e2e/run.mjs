// Runs the browser tests: builds the web app if needed, then runs e2e/*.test.ts with Node's test
// runner. Each test file starts its own stand-in server on a loopback address of its own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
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

const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => path.join('e2e', f));
const res = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: process.env.TZ || 'UTC' } },
);
process.exit(res.status ?? 1);
