// Builds the web app into dist/ when it is missing or older than its sources, then prints the sizes
// of its JavaScript (at start, in all, the largest chunks). The sign-in public key of the stand-in
// server is embedded at build time.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import { fileURLToPath } from 'node:url';
import figures from './webFigures.cjs';
import sharedChunk from './sharedChunk.cjs';

const { webFigures, formatFigures } = figures;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const stamp = path.join(dist, '.build-stamp');
const sources = ['app', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'server/.data/public.pem'];

function newestMtime(p) {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of fs.readdirSync(p)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

function keyDigest() {
  const keyFile = path.join(root, 'server', '.data', 'public.pem');
  if (!fs.existsSync(keyFile)) return '';
  return crypto.createHash('sha256').update(fs.readFileSync(keyFile)).digest('hex');
}

/** Whether this build is made for the browser tests (test hooks on the page): set by e2e/run.mjs. */
const browserTestsSetting = () => (process.env.EXPO_PUBLIC_BROWSER_TESTS === '1' ? 'browser-tests' : 'release');

export function webBuildIsStale() {
  if (!fs.existsSync(stamp)) return true;
  // A build for the browser tests is never served as a release build, nor the other way round.
  if ((fs.readFileSync(stamp, 'utf8').split('\n')[2] || 'release') !== browserTestsSetting()) return true;
  const built = fs.statSync(stamp).mtimeMs;
  return sources.some((s) => newestMtime(path.join(root, s)) > built);
}

export function printBundleSize() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) return;
  console.log(formatFigures(webFigures(dist)));
}

function ensureServerKey() {
  // The stand-in server creates its key pair on first use; ask it for the public key.
  const res = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts', '--ensure-keys'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (res.status !== 0) throw new Error('could not create the server key pair');
}

export function buildWeb({ force = false } = {}) {
  ensureServerKey();
  if (!force && !webBuildIsStale()) {
    console.log('Web build is up to date.');
    printBundleSize();
    return;
  }
  const keyFile = path.join(root, 'server', '.data', 'public.pem');
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  if (fs.existsSync(keyFile)) env.EXPO_PUBLIC_SIGNIN_PUBLIC_KEY = fs.readFileSync(keyFile, 'utf8').trim();
  // A new sign-in key needs a new bundle: the key's digest is kept in the stamp (the bundler's
  // cache version follows the build settings, see metro.config.js).
  const previousKey = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').split('\n')[1] || '' : null;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
  if (previousKey !== keyDigest()) args.push('--clear');
  console.log('Building the web app (expo export --platform web)...');
  const res = spawnSync('npx', args, {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (res.status !== 0) {
    console.error('The web build failed.');
    process.exit(res.status ?? 1);
  }
  // The front ends' shared chunk loads with them, not at start.
  sharedChunk.deferSharedChunk(dist);
  fs.writeFileSync(stamp, `${new Date().toISOString()}\n${keyDigest()}\n${browserTestsSetting()}\n`);
  printBundleSize();
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb({ force: process.argv.includes('--force') });
}
