// Builds the Android and iOS bundles (into a temporary folder) and fails on a build error, on any
// warning of the bundler, and when a phone bundle holds the simulated device. With --prebuild it also
// generates the native projects in a temporary copy of the project and checks that the Android
// manifest and the iOS Info.plist and entitlements carry what the device modules need, and what a
// shipped build must be (plain http allowed, no unused permission, beacon scans unfiltered, the motion
// text, the production push environment, the icons). The prebuild runs with test Google Maps keys, one
// per platform, and checks that each reaches its platform's project. The project template is packed
// through npm's cache, so once it has been fetched the check runs without a network.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import phoneChecks from './phoneChecks.cjs';

const { SIMULATOR_MARKS, mapsKeyFaults, missingRequirements, shippingFaults, warningLines } = phoneChecks;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PREBUILD_TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/** Keys no company holds: the prebuild shows where a company's keys go. */
const TEST_MAPS_KEYS = { android: 'check-phones-android-maps-key', ios: 'check-phones-ios-maps-key' };

function run(args, cwd, env = {}) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`expo ${args[0]} failed (exit ${result.status})`);
  }
  return output;
}

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

function checkExport() {
  const out = mkdtempSync(join(tmpdir(), 'phone-export-'));
  try {
    const started = Date.now();
    const output = run(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], root);
    const warnings = warningLines(output);
    if (warnings.length > 0)
      throw new Error(`the phone bundles build with warnings:\n${warnings.join('\n')}`);
    for (const platform of ['android', 'ios']) {
      const bundles = filesUnder(join(out, '_expo', 'static', 'js', platform));
      if (bundles.length === 0) throw new Error(`no ${platform} bundle was written`);
      for (const bundle of bundles) {
        const content = readFileSync(bundle, 'latin1');
        const marks = SIMULATOR_MARKS.filter((mark) => content.includes(mark));
        if (marks.length > 0)
          throw new Error(`the ${platform} bundle holds the simulated device (${marks.join(', ')})`);
      }
    }
    console.log(
      `phone bundles: android and ios built without warnings in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The project template as a packed file in `folder`, from npm's cache when it holds it. */
function packedTemplate(folder) {
  const packed = spawnSync(
    'npm',
    ['pack', PREBUILD_TEMPLATE, '--prefer-offline', '--silent', '--pack-destination', folder],
    { cwd: folder, encoding: 'utf8' },
  );
  const name = packed.stdout?.trim().split('\n').pop();
  if (packed.status !== 0 || !name) {
    process.stderr.write(packed.stderr ?? '');
    throw new Error(`cannot pack the project template ${PREBUILD_TEMPLATE}`);
  }
  return join(folder, name);
}

function checkPrebuild() {
  const copy = mkdtempSync(join(tmpdir(), 'phone-prebuild-'));
  const templates = mkdtempSync(join(tmpdir(), 'phone-template-'));
  try {
    const template = packedTemplate(templates);
    const tracked = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
    });
    if (tracked.status !== 0) throw new Error('cannot list the project files');
    for (const file of tracked.stdout.split('\0').filter(Boolean)) {
      if (existsSync(join(root, file))) cpSync(join(root, file), join(copy, file), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const output = run(['prebuild', '--no-install', '--template', template], copy, {
      GOOGLE_MAPS_API_KEY: '',
      GOOGLE_MAPS_ANDROID_API_KEY: TEST_MAPS_KEYS.android,
      GOOGLE_MAPS_IOS_API_KEY: TEST_MAPS_KEYS.ios,
    });
    const warnings = warningLines(output);
    if (warnings.length > 0) throw new Error(`prebuild warns:\n${warnings.join('\n')}`);
    const readText = (file) => {
      const path = join(copy, file);
      return existsSync(path) ? readFileSync(path, 'utf8') : null;
    };
    const missing = missingRequirements(readText);
    if (missing.length > 0) throw new Error(`the generated native projects miss:\n${missing.join('\n')}`);
    const faults = [
      ...shippingFaults(readText, (file) => existsSync(join(copy, file))),
      ...mapsKeyFaults(readText, TEST_MAPS_KEYS),
    ];
    if (faults.length > 0)
      throw new Error(`the generated native projects would not ship:\n${faults.join('\n')}`);
    console.log(
      'native projects: the Android manifest and the iOS Info.plist carry the permissions, allow plain http ' +
        '(on iOS by NSAllowsArbitraryLoads alone), request no unused permission, scan Bluetooth without ' +
        "the libraries' flag, set the icons, the notification icon and the production push environment, " +
        'and carry the Google Maps key of each platform',
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
    rmSync(templates, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    checkExport();
    if (process.argv.includes('--prebuild')) checkPrebuild();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
