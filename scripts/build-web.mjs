// Builds the web app into dist/ (or another folder) when it is missing, older than its sources or of
// another kind, then prints the sizes of its JavaScript (at start, in all, the largest chunks). The
// sign-in public key of the stand-in server is embedded at build time.
//
// Three kinds of build, kept apart by the stamp in the output folder:
//   release        what a company deploys: the browser's own facilities, no simulated device;
//   demo           `npm start`: the simulated device and its panel (EXPO_PUBLIC_DEVICE_SIMULATOR=1);
//   browser-tests  the demo build with the test hooks the browser tests drive the page through
//                  (EXPO_PUBLIC_BROWSER_TESTS=1, set by e2e/run.mjs).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import { fileURLToPath } from 'node:url';
import figures from './webFigures.cjs';
import sharedChunk from './sharedChunk.cjs';

const { webFigures, formatFigures } = figures;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const defaultOutDir = path.join(root, 'dist');
const stampOf = (outDir) => path.join(outDir, '.build-stamp');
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

export const BUILD_KINDS = ['release', 'demo', 'browser-tests'];

/** The kind the settings ask for: the browser tests' flag, else the simulator's flag, else release. */
export function buildKindFromEnv(env = process.env) {
  if (env.EXPO_PUBLIC_BROWSER_TESTS === '1') return 'browser-tests';
  if (env.EXPO_PUBLIC_DEVICE_SIMULATOR === '1') return 'demo';
  return 'release';
}

/** The build settings of a kind, over the rest of the environment. */
export function buildEnvFor(kind, env = process.env) {
  if (!BUILD_KINDS.includes(kind)) throw new Error(`unknown web build kind: ${kind}`);
  const out = { ...env };
  delete out.EXPO_PUBLIC_BROWSER_TESTS;
  delete out.EXPO_PUBLIC_DEVICE_SIMULATOR;
  if (kind !== 'release') out.EXPO_PUBLIC_DEVICE_SIMULATOR = '1';
  if (kind === 'browser-tests') out.EXPO_PUBLIC_BROWSER_TESTS = '1';
  return out;
}

/** The kind of build a folder holds according to its stamp, or null when it has none. */
export function builtKind(outDir = defaultOutDir) {
  const stamp = stampOf(outDir);
  if (!fs.existsSync(stamp)) return null;
  return fs.readFileSync(stamp, 'utf8').split('\n')[2] || null;
}

export function webBuildIsStale(kind = buildKindFromEnv(), outDir = defaultOutDir) {
  // A release build is never served as a demo or test build, nor the other way round.
  if (builtKind(outDir) !== kind) return true;
  const built = fs.statSync(stampOf(outDir)).mtimeMs;
  return sources.some((s) => newestMtime(path.join(root, s)) > built);
}

export function printBundleSize(outDir = defaultOutDir) {
  if (!fs.existsSync(path.join(outDir, 'index.html'))) return;
  console.log(formatFigures(webFigures(outDir)));
}

function ensureServerKey() {
  // The stand-in server creates its key pair on first use; ask it for the public key.
  const res = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts', '--ensure-keys'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (res.status !== 0) throw new Error('could not create the server key pair');
}

export function buildWeb({ force = false, kind = buildKindFromEnv(), outDir = defaultOutDir } = {}) {
  ensureServerKey();
  const stamp = stampOf(outDir);
  if (!force && !webBuildIsStale(kind, outDir)) {
    console.log(`Web build (${kind}) in ${path.relative(root, outDir) || '.'} is up to date.`);
    printBundleSize(outDir);
    return;
  }
  const keyFile = path.join(root, 'server', '.data', 'public.pem');
  const env = { ...buildEnvFor(kind), CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  if (fs.existsSync(keyFile)) env.EXPO_PUBLIC_SIGNIN_PUBLIC_KEY = fs.readFileSync(keyFile, 'utf8').trim();
  // A new sign-in key needs a new bundle: the key's digest is kept in the stamp (the bundler's
  // cache version follows the build settings, see metro.config.js).
  const previousKey = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').split('\n')[1] || '' : null;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(root, outDir)];
  if (previousKey !== keyDigest()) args.push('--clear');
  // The old stamp goes first: a build that fails half-way leaves a folder no one takes for finished.
  fs.rmSync(stamp, { force: true });
  console.log(`Building the web app, ${kind} build (expo export --platform web)...`);
  const res = spawnSync('npx', args, {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (res.status !== 0) {
    console.error('The web build failed.');
    process.exit(res.status ?? 1);
  }
  // The front ends' shared chunk loads with them, not at start. A build the step cannot rewrite soundly
  // is no build: it gets no stamp, so it is never served and the next start builds again.
  try {
    sharedChunk.deferSharedChunk(outDir);
  } catch (error) {
    console.error(`The web build failed: ${error instanceof Error ? error.message : error}.`);
    process.exit(1);
  }
  fs.writeFileSync(stamp, `${new Date().toISOString()}\n${keyDigest()}\n${kind}\n`);
  printBundleSize(outDir);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // `npm run build:web` is the release build unless a build flag is set in the environment.
  buildWeb({ force: process.argv.includes('--force') });
}
