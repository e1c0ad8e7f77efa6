// Builds the Android and iOS bundles (into a temporary folder) and fails on a build error, on any
// warning of the bundler, and when a phone bundle holds the simulated device. With --prebuild it also
// generates the native projects in a temporary copy of the project and checks that the Android
// manifest and the iOS Info.plist and entitlements carry what the device modules need, and what a
// shipped build must be (plain http allowed, no unused permission, beacon scans unfiltered, the motion
// text, the production push environment, the icons). The prebuild runs with test Google Maps keys, one
// per platform, and checks that each reaches its platform's project. The project template is packed
// through npm's cache, so once it has been fetched the check runs without a network.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import mapsKeyAgreement from '../plugins/mapsKeyAgreement.cjs';
import phoneChecks from './phoneChecks.cjs';

const {
  MANIFEST,
  PBXPROJ,
  SIGNING_SETTINGS,
  SIMULATOR_MARKS,
  buildNumberFaults,
  hardwareFaults,
  iosBuildPhase,
  mapsCheckWiringFaults,
  mapsKeyFaults,
  missingRequirements,
  releaseSigningFaults,
  shippingFaults,
  warningLines,
} = phoneChecks;
const MAPS_PHASE_NAME = mapsKeyAgreement.PHASE_NAME;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PREBUILD_TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/** Keys no company holds: the prebuild shows where a company's keys go. */
const TEST_MAPS_KEYS = { android: 'check-phones-android-maps-key', ios: 'check-phones-ios-maps-key' };
/** A build number a store would take (not the template's 1). */
const TEST_BUILD_NUMBER = 4127;
/** An upload key's settings: the passwords must reach no generated file. */
const TEST_SIGNING = {
  ANDROID_KEYSTORE_PATH: 'secrets/upload.jks',
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEYSTORE_PASSWORD: 'check-phones-store-password',
  ANDROID_KEY_PASSWORD: 'check-phones-key-password',
};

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

/** Settings of the phone builds this check gives itself: none comes from the caller's environment. */
const BUILD_SETTINGS = [
  'APP_BUILD_NUMBER',
  'GOOGLE_MAPS_API_KEY',
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'GOOGLE_MAPS_IOS_API_KEY',
  'GOOGLE_SERVICES_JSON',
  ...Object.values(SIGNING_SETTINGS),
];

/** The environment with the build settings given (null: not set at all, so a .env file may give it). */
function settingsEnv(settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of BUILD_SETTINGS) delete env[name];
  for (const [name, value] of Object.entries(settings)) if (value !== null) env[name] = value;
  return env;
}

/** A copy of the project (tracked and unignored files) with its native projects generated. */
function prebuiltCopy(template, settings, dotEnv) {
  const copy = mkdtempSync(join(tmpdir(), 'phone-prebuild-'));
  const tracked = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (tracked.status !== 0) throw new Error('cannot list the project files');
  for (const file of tracked.stdout.split('\0').filter(Boolean)) {
    if (existsSync(join(root, file))) cpSync(join(root, file), join(copy, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  if (dotEnv) writeFileSync(join(copy, '.env'), dotEnv);
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--template', template], {
    cwd: copy,
    encoding: 'utf8',
    env: settingsEnv(settings),
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`expo prebuild failed (exit ${result.status})`);
  }
  const warnings = warningLines(output);
  if (warnings.length > 0) throw new Error(`prebuild warns:\n${warnings.join('\n')}`);
  const readText = (file) => {
    const path = join(copy, file);
    return existsSync(path) ? readFileSync(path, 'utf8') : null;
  };
  return { copy, readText, exists: (file) => existsSync(join(copy, file)) };
}

/**
 * The Android manifests of the libraries the app links (its dependencies, and theirs), as the
 * manifest merger joins them with the app's.
 */
function libraryManifests() {
  const found = [];
  const seen = new Set();
  const queue = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies ?? {});
  while (queue.length > 0) {
    const name = queue.shift();
    if (seen.has(name)) continue;
    seen.add(name);
    const folder = join(root, 'node_modules', name);
    if (!existsSync(join(folder, 'package.json'))) continue;
    const manifest = join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(manifest)) found.push({ name, text: readFileSync(manifest, 'utf8') });
    queue.push(
      ...Object.keys(JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')).dependencies ?? {}),
    );
  }
  return found;
}

/** Fails with every fault found, under a heading. */
function failOn(faults, heading) {
  if (faults.length > 0) throw new Error(`${heading}:\n${faults.join('\n')}`);
}

/** The checks of the generated projects that hold with any settings. */
function checkProjects({ readText, exists }) {
  failOn(missingRequirements(readText), 'the generated native projects miss');
  failOn(
    [
      ...shippingFaults(readText, exists),
      ...hardwareFaults(readText(MANIFEST) ?? '', libraryManifests()),
      ...releaseSigningFaults(readText),
      ...mapsCheckWiringFaults(readText, MAPS_PHASE_NAME),
    ],
    'the generated native projects would not ship',
  );
}

/**
 * Runs the maps key check of a native build over a generated project with `settings` as the build's
 * environment: Android's as its Gradle task runs it, iOS's as the project's own build phase; the exit
 * status of each.
 */
function nativeBuildMapsCheck({ copy, readText }, settings) {
  const env = settingsEnv(settings);
  const android = spawnSync(
    'node',
    [join(copy, 'plugins/mapsKeyAgreement.cjs'), 'android', copy, join(copy, MANIFEST)],
    { cwd: copy, encoding: 'utf8', env },
  );
  const phase = iosBuildPhase(readText(PBXPROJ) ?? '', MAPS_PHASE_NAME);
  if (phase === null) throw new Error(`${PBXPROJ}: no "${MAPS_PHASE_NAME}" build phase`);
  const ios = spawnSync(phase.shellPath, ['-c', phase.script], {
    cwd: join(copy, 'ios'),
    encoding: 'utf8',
    env: {
      ...env,
      PROJECT_DIR: join(copy, 'ios'),
      PODS_ROOT: join(copy, 'ios', 'Pods'),
      INFOPLIST_FILE: 'Tavrel/Info.plist',
    },
  });
  return { android: android.status, ios: ios.status, output: `${android.stderr}${ios.stderr}` };
}

function expectMapsCheck(project, settings, expected, meaning) {
  const result = nativeBuildMapsCheck(project, settings);
  for (const platform of ['android', 'ios']) {
    const passed = result[platform] === 0;
    if (passed !== expected[platform])
      throw new Error(
        `the ${platform} build's maps key check ${passed ? 'passes' : 'fails'} ${meaning}\n${result.output}`,
      );
  }
}

/** Every file of the generated projects that holds `text`. */
function filesHolding(copy, text) {
  return ['android', 'ios'].flatMap((folder) =>
    filesUnder(join(copy, folder))
      .filter((file) => readFileSync(file, 'latin1').includes(text))
      .map((file) => file.slice(copy.length + 1)),
  );
}

function checkPrebuild() {
  const templates = mkdtempSync(join(tmpdir(), 'phone-template-'));
  const copies = [];
  const prebuild = (settings, dotEnv) => {
    const project = prebuiltCopy(template, settings, dotEnv);
    copies.push(project.copy);
    return project;
  };
  let template;
  try {
    template = packedTemplate(templates);
    const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

    // A company's build: a build number, a maps key per platform, the upload key.
    const keyed = prebuild({
      APP_BUILD_NUMBER: String(TEST_BUILD_NUMBER),
      GOOGLE_MAPS_ANDROID_API_KEY: TEST_MAPS_KEYS.android,
      GOOGLE_MAPS_IOS_API_KEY: TEST_MAPS_KEYS.ios,
      ...TEST_SIGNING,
    });
    checkProjects(keyed);
    failOn(
      [
        ...mapsKeyFaults(keyed.readText, TEST_MAPS_KEYS),
        ...buildNumberFaults(keyed.readText, TEST_BUILD_NUMBER, version),
        ...[TEST_SIGNING.ANDROID_KEYSTORE_PASSWORD, TEST_SIGNING.ANDROID_KEY_PASSWORD].flatMap((secret) =>
          filesHolding(keyed.copy, secret).map((file) => `${file}: holds a password of the upload key`),
        ),
      ],
      'the generated native projects of a build with settings would not ship',
    );
    const sameKeys = {
      GOOGLE_MAPS_ANDROID_API_KEY: TEST_MAPS_KEYS.android,
      GOOGLE_MAPS_IOS_API_KEY: TEST_MAPS_KEYS.ios,
    };
    expectMapsCheck(keyed, sameKeys, { android: true, ios: true }, 'with the keys of the prebuild');
    expectMapsCheck(keyed, {}, { android: false, ios: false }, 'without the keys the prebuild had');
    expectMapsCheck(
      keyed,
      { ...sameKeys, GOOGLE_MAPS_IOS_API_KEY: 'another-key' },
      { android: true, ios: false },
      'with another iOS key than the prebuild had',
    );

    // A build without settings: build number 1, no maps key, the debug keystore.
    const bare = prebuild({});
    checkProjects(bare);
    failOn(
      [
        ...mapsKeyFaults(bare.readText, { android: null, ios: null }),
        ...buildNumberFaults(bare.readText, 1, version),
      ],
      'the generated native projects of a build without settings would not ship',
    );
    expectMapsCheck(bare, {}, { android: true, ios: true }, 'without keys at either step');
    expectMapsCheck(bare, sameKeys, { android: false, ios: false }, 'with keys the prebuild did not have');

    // The keys in the project's .env file, which the prebuild and the native build both read.
    const dotEnvKey = 'check-phones-dotenv-maps-key';
    const dotEnv = prebuild(
      Object.fromEntries(BUILD_SETTINGS.map((name) => [name, null])),
      `GOOGLE_MAPS_API_KEY=${dotEnvKey}\n`,
    );
    failOn(mapsKeyFaults(dotEnv.readText, { android: dotEnvKey, ios: dotEnvKey }), 'the keys of .env miss');
    expectMapsCheck(dotEnv, {}, { android: true, ios: true }, 'with the keys of .env at both steps');
    expectMapsCheck(
      dotEnv,
      { GOOGLE_MAPS_API_KEY: '' },
      { android: false, ios: false },
      'when the environment of the native build takes the key of .env away',
    );

    console.log(
      'native projects: the Android manifest and the iOS Info.plist carry the permissions, allow plain http ' +
        '(on iOS by NSAllowsArbitraryLoads alone), request no unused permission, scan Bluetooth without ' +
        "the libraries' flag, set the icons, the notification icon and the production push environment, " +
        'require none of the hardware the permissions imply, carry the build number and version given, ' +
        'sign the release build by the upload key read from the environment (the debug keystore without ' +
        'one), carry the Google Maps key of each platform, and the native builds stop on a key the ' +
        'prebuild did not have (or the reverse)',
    );
  } finally {
    for (const copy of copies) rmSync(copy, { recursive: true, force: true });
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
