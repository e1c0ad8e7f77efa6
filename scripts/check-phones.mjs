// Builds the Android and iOS bundles (into a temporary folder) and fails on a build error, on any
// warning of the bundler, and when a phone bundle holds the simulated device. With --prebuild it also
// generates the native projects in a temporary copy of the project and checks that the Android
// manifest and the iOS Info.plist and entitlements carry what the device modules need, and what a
// shipped build must be (plain http allowed, no unused permission, beacon scans unfiltered, the motion
// text, the production push environment, the icons, the App Store link). The prebuild is the project's
// own `npm run prebuild`; it runs with test Google Maps keys, one per platform, and a build number,
// and checks that each reaches its platform's project. The generated Gradle scripts are compiled with
// Groovy (scripts/gradleScripts.groovy), and the check each native build runs of the prebuild's
// settings is run by the command line the Gradle task and the Xcode build phase give. The project
// template is packed through npm's cache, so once it has been fetched the check runs without a network.
// The app's entry is started in Jest under each phone preset, as a release and a development bundle, by
// the names the generated MainActivity and AppDelegate start (app/core/phoneStart.test.tsx); the iOS
// usage texts must come in the app's six languages, the Apple team reach the Xcode project, and no
// signing file be tracked or let in by the ignore rules. Every part runs whatever an earlier one found,
// and the check ends listing every fault.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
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

import prebuildAgreement from '../plugins/prebuildAgreement.cjs';
import phoneChecks from './phoneChecks.cjs';

const {
  MANIFEST,
  PBXPROJ,
  SIGNING_SETTINGS,
  SIMULATOR_MARKS,
  buildNumberFaults,
  developmentTeamFaults,
  hardwareFaults,
  IOS_LANGUAGES,
  secretFileFaults,
  startedNames,
  usageTextFaults,
  iosBuildPhase,
  mapsKeyFaults,
  prebuildCheckWiringFaults,
  missingRequirements,
  releaseSigningFaults,
  shippingFaults,
  warningLines,
} = phoneChecks;
const CHECK_NAMES = { taskName: prebuildAgreement.GRADLE_TASK_NAME, phaseName: prebuildAgreement.PHASE_NAME };
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Keys no company holds: the prebuild shows where a company's keys go. */
const TEST_MAPS_KEYS = { android: 'check-phones-android-maps-key', ios: 'check-phones-ios-maps-key' };
/** A build number a store would take (not the template's 1). */
const TEST_BUILD_NUMBER = 4127;
/** A company's Firebase file, where GOOGLE_SERVICES_JSON names it (git-ignored: never in the copy). */
const TEST_FIREBASE = {
  path: 'secrets/google-services.json',
  text: `${JSON.stringify({
    project_info: { project_number: '1', project_id: 'check-phones', storage_bucket: 'check-phones.example' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:1',
          android_client_info: { package_name: 'com.tavrel.attendance' },
        },
        api_key: [{ current_key: 'check-phones-firebase-key' }],
      },
    ],
    configuration_version: '1',
  })}\n`,
};
/** An Apple team id no company has: it must reach every build configuration of the Xcode project. */
const TEST_TEAM = 'CHKPHONES1';
/** An upload key's settings: the passwords must reach no generated file. */
const TEST_SIGNING = {
  ANDROID_KEYSTORE_PATH: 'secrets/upload.jks',
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEYSTORE_PASSWORD: 'check-phones-store-password',
  ANDROID_KEY_PASSWORD: 'check-phones-key-password',
};

/** Every fault found, each under its heading: the check runs on after one and tells them all. */
const faults = [];

/** Keeps the faults of a list under a heading. */
function failOn(list, heading) {
  if (list.length > 0) faults.push(`${heading}:\n${list.join('\n')}`);
}

/** Runs a part of the check; a part that cannot go on is a fault, and the others still run. */
function part(fn) {
  try {
    fn();
  } catch (error) {
    faults.push(error instanceof Error ? error.message : String(error));
  }
}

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
    failOn(warningLines(output), 'the phone bundles build with warnings');
    for (const platform of ['android', 'ios']) {
      const folder = join(out, '_expo', 'static', 'js', platform);
      const bundles = existsSync(folder) ? filesUnder(folder) : [];
      if (bundles.length === 0) faults.push(`no ${platform} bundle was written`);
      for (const bundle of bundles) {
        const content = readFileSync(bundle, 'latin1');
        const marks = SIMULATOR_MARKS.filter((mark) => content.includes(mark));
        if (marks.length > 0)
          faults.push(`the ${platform} bundle holds the simulated device (${marks.join(', ')})`);
      }
    }
    console.log(
      `phone bundles: android and ios built without warnings in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The arguments of the project's `npm run prebuild` (the command a company runs), and the project
 * template it pins.
 */
function prebuildCommand() {
  const script = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts?.prebuild ?? '';
  const [command, ...args] = script.trim().split(/\s+/);
  const at = args.indexOf('--template');
  if (
    command !== 'expo' ||
    args[0] !== 'prebuild' ||
    at < 0 ||
    !/^[\w-]+@\d+\.\d+\.\d+$/.test(args[at + 1] ?? '')
  )
    throw new Error(
      `package.json: the prebuild script "${script}" is not "expo prebuild" with a --template pinned to a version`,
    );
  return { args, template: args[at + 1] };
}

/** The project template as a packed file in `folder`, from npm's cache when it holds it. */
function packedTemplate(template, folder) {
  const packed = spawnSync(
    'npm',
    ['pack', template, '--prefer-offline', '--silent', '--pack-destination', folder],
    { cwd: folder, encoding: 'utf8' },
  );
  const name = packed.stdout?.trim().split('\n').pop();
  if (packed.status !== 0 || !name) {
    process.stderr.write(packed.stderr ?? '');
    throw new Error(`cannot pack the project template ${template}`);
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
  'APPLE_TEAM_ID',
  ...Object.values(SIGNING_SETTINGS),
];

/** The environment with the build settings given (null: not set at all, so a .env file may give it). */
function settingsEnv(settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of BUILD_SETTINGS) delete env[name];
  for (const [name, value] of Object.entries(settings)) if (value !== null) env[name] = value;
  return env;
}

/**
 * A copy of the project (tracked and unignored files), with `files` (path: text) added, and its native
 * projects generated.
 */
function prebuiltCopy(prebuild, settings, files = {}) {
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
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    writeFileSync(join(copy, file), text);
  }
  // The project's own prebuild command, with the template packed beforehand (no network here).
  const args = prebuild.args.map((arg) => (arg === prebuild.template ? prebuild.packed : arg));
  const result = spawnSync('npx', ['expo', ...args, '--no-install'], {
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
  return {
    copy,
    readText,
    exists: (file) => existsSync(join(copy, file)),
    gradleTasks: evaluatedGradle(copy),
  };
}

/**
 * Compiles the generated Gradle scripts with Groovy and evaluates android/app/build.gradle
 * (scripts/gradleScripts.groovy): the tasks it registers, with their command lines.
 */
function evaluatedGradle(copy) {
  const result = spawnSync('groovy', [join(root, 'scripts', 'gradleScripts.groovy'), join(copy, 'android')], {
    encoding: 'utf8',
    env: { ...process.env, JAVA_HOME: phoneChecks.javaHome() },
  });
  if (result.error)
    throw new Error(`cannot run groovy (${result.error.message}): install it (apt-get install groovy)`);
  if (result.status !== 0)
    throw new Error(`the generated Gradle scripts fail:\n${result.stderr}${result.stdout}`);
  return JSON.parse(result.stdout.trim().split('\n').pop());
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

/** The checks of the generated projects that hold with any settings. */
function checkProjects({ readText, exists, gradleTasks }) {
  failOn(missingRequirements(readText), 'the generated native projects miss');
  failOn(
    [
      ...shippingFaults(readText, exists),
      ...hardwareFaults(readText(MANIFEST) ?? '', libraryManifests()),
      ...releaseSigningFaults(readText),
      ...prebuildCheckWiringFaults(readText, gradleTasks, CHECK_NAMES),
      ...usageTextFaults(readText, IOS_LANGUAGES),
    ],
    'the generated native projects would not ship',
  );
}

/**
 * Runs the check of the prebuild's settings of each native build over a generated project with
 * `settings` as the build's environment: Android's by the command line of its Gradle task, iOS's by the
 * project's own build phase; the exit status and errors of each.
 */
function nativeBuildCheck({ copy, readText, gradleTasks }, settings) {
  const env = settingsEnv(settings);
  const task = gradleTasks[CHECK_NAMES.taskName];
  if (!task?.commandLine?.length)
    throw new Error(`android/app/build.gradle: no ${CHECK_NAMES.taskName} command`);
  const android = spawnSync(task.commandLine[0], task.commandLine.slice(1), {
    cwd: task.workingDir ?? join(copy, 'android', 'app'),
    encoding: 'utf8',
    env,
  });
  const phase = iosBuildPhase(readText(PBXPROJ) ?? '', CHECK_NAMES.phaseName);
  if (phase === null) throw new Error(`${PBXPROJ}: no "${CHECK_NAMES.phaseName}" build phase`);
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
  return {
    android: { status: android.status, errors: `${android.stderr ?? ''}${android.error?.message ?? ''}` },
    ios: { status: ios.status, errors: `${ios.stderr ?? ''}${ios.error?.message ?? ''}` },
  };
}

/**
 * Expects each native build's check to pass (`true`) or to stop the build with its own error (a
 * pattern of the error, so a command that fails for another reason, such as a file it names that is
 * not there, is no stop).
 */
function expectNativeCheck(project, settings, expected, meaning) {
  const result = nativeBuildCheck(project, settings);
  for (const platform of ['android', 'ios']) {
    const { status, errors } = result[platform];
    const wanted = expected[platform];
    const ok = wanted === true ? status === 0 : status === 1 && wanted.test(errors);
    if (!ok)
      faults.push(
        `the ${platform} build's check of the prebuild's settings ${status === 0 ? 'passes' : 'fails'} ${meaning}` +
          `${wanted === true ? '' : ` (expected it to stop with ${wanted})`}\n${errors}`,
      );
  }
}

/** The Firebase file reaches the Android app, and its Gradle plugin is applied, only when given. */
function firebaseFaults({ exists, readText }, given) {
  const file = 'android/app/google-services.json';
  const applied = /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
    readText('android/app/build.gradle') ?? '',
  );
  if (exists(file) !== given || applied !== given)
    return [
      `${file}: ${given ? 'not copied, or its Gradle plugin not applied' : 'there, though no setting gave it'}`,
    ];
  return [];
}

/** Every file of the generated projects that holds `text`. */
function filesHolding(copy, text) {
  return ['android', 'ios'].flatMap((folder) =>
    filesUnder(join(copy, folder))
      .filter((file) => readFileSync(file, 'latin1').includes(text))
      .map((file) => file.slice(copy.length + 1)),
  );
}

/** What each native build's check says when it stops the build. */
const STOPS = {
  key: /^error: The (Android|iOS) (project|configuration) .*Google Maps key/m,
  number: /^error: The (Android|iOS) project was generated with build number/m,
  badNumber: /^error: APP_BUILD_NUMBER must be a whole number/m,
};

/**
 * Starts the app's entry under each phone preset of Jest (app/core/phoneStart.test.tsx), as a release
 * bundle and as a development one, by the names the generated native projects start.
 */
function checkPhoneStart(readText) {
  const { names, faults: unread } = startedNames(readText);
  failOn(unread, 'the names the native projects start cannot be read');
  if (unread.length > 0) return;
  for (const mode of ['production', 'development']) {
    const result = spawnSync('npx', ['jest', '--selectProjects', 'start-android', 'start-ios'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: mode, TZ: 'UTC', PHONE_START_NAMES: JSON.stringify(names) },
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0)
      faults.push(
        `the ${mode === 'production' ? 'release' : 'development'} phone bundles do not start ` +
          `${JSON.stringify(names)}:\n${result.stdout ?? ''}${result.stderr ?? ''}${result.error?.message ?? ''}`,
      );
  }
  console.log(
    `phone start: the entry, as release and development bundles under the android and ios presets, ` +
      `draws the loading and sign-in screens when started as ${JSON.stringify(names)}`,
  );
}

function checkPrebuild() {
  const templates = mkdtempSync(join(tmpdir(), 'phone-template-'));
  const copies = [];
  const command = prebuildCommand();
  const prebuild = (settings, files) => {
    const project = prebuiltCopy(command, settings, files);
    copies.push(project.copy);
    return project;
  };
  try {
    command.packed = packedTemplate(command.template, templates);
    const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const both = (expected) => ({ android: expected, ios: expected });

    // A company's build: a build number, a maps key per platform, the upload key, the Firebase file,
    // the Apple team.
    const number = String(TEST_BUILD_NUMBER);
    const sameKeys = {
      GOOGLE_MAPS_ANDROID_API_KEY: TEST_MAPS_KEYS.android,
      GOOGLE_MAPS_IOS_API_KEY: TEST_MAPS_KEYS.ios,
    };
    part(() => keyedBuild(prebuild, number, version, sameKeys, both));
    part(() => bareBuild(prebuild, number, version, sameKeys, both));
    part(() => dotEnvBuild(prebuild, both));
  } finally {
    for (const copy of copies) rmSync(copy, { recursive: true, force: true });
    rmSync(templates, { recursive: true, force: true });
  }
}

function keyedBuild(prebuild, number, version, sameKeys, both) {
  const keyed = prebuild(
    {
      APPLE_TEAM_ID: TEST_TEAM,
      APP_BUILD_NUMBER: number,
      GOOGLE_MAPS_ANDROID_API_KEY: TEST_MAPS_KEYS.android,
      GOOGLE_MAPS_IOS_API_KEY: TEST_MAPS_KEYS.ios,
      GOOGLE_SERVICES_JSON: TEST_FIREBASE.path,
      ...TEST_SIGNING,
    },
    { [TEST_FIREBASE.path]: TEST_FIREBASE.text },
  );
  checkProjects(keyed);
  failOn(
    [
      ...mapsKeyFaults(keyed.readText, TEST_MAPS_KEYS),
      ...buildNumberFaults(keyed.readText, TEST_BUILD_NUMBER, version),
      ...firebaseFaults(keyed, true),
      ...developmentTeamFaults(keyed.readText, TEST_TEAM),
      ...[TEST_SIGNING.ANDROID_KEYSTORE_PASSWORD, TEST_SIGNING.ANDROID_KEY_PASSWORD].flatMap((secret) =>
        filesHolding(keyed.copy, secret).map((file) => `${file}: holds a password of the upload key`),
      ),
    ],
    'the generated native projects of a build with settings would not ship',
  );
  const same = { ...sameKeys, APP_BUILD_NUMBER: number };
  expectNativeCheck(keyed, same, both(true), 'with the keys and build number of the prebuild');
  expectNativeCheck(
    keyed,
    { APP_BUILD_NUMBER: number },
    both(STOPS.key),
    'without the keys the prebuild had',
  );
  expectNativeCheck(
    keyed,
    { ...same, GOOGLE_MAPS_IOS_API_KEY: 'another-key' },
    { android: true, ios: STOPS.key },
    'with another iOS key than the prebuild had',
  );
  expectNativeCheck(
    keyed,
    { ...sameKeys, APP_BUILD_NUMBER: String(TEST_BUILD_NUMBER + 1) },
    both(STOPS.number),
    'with another build number than the prebuild had',
  );
  expectNativeCheck(keyed, sameKeys, both(STOPS.number), 'without the build number the prebuild had');
  for (const blank of ['', '  '])
    expectNativeCheck(
      keyed,
      { ...sameKeys, APP_BUILD_NUMBER: blank },
      both(STOPS.badNumber),
      `with APP_BUILD_NUMBER "${blank}"`,
    );

  // The app's entry started by the names the native projects start.
  checkPhoneStart(keyed.readText);
}

function bareBuild(prebuild, number, version, sameKeys, both) {
  // A build without settings: build number 1, no maps key, the debug keystore, no Apple team.
  const bare = prebuild({});
  checkProjects(bare);
  failOn(
    [
      ...mapsKeyFaults(bare.readText, { android: null, ios: null }),
      ...buildNumberFaults(bare.readText, 1, version),
      ...firebaseFaults(bare, false),
      ...developmentTeamFaults(bare.readText, null),
    ],
    'the generated native projects of a build without settings would not ship',
  );
  expectNativeCheck(bare, {}, both(true), 'without keys or build number at either step');
  expectNativeCheck(bare, sameKeys, both(STOPS.key), 'with keys the prebuild did not have');
  expectNativeCheck(
    bare,
    { APP_BUILD_NUMBER: number },
    both(STOPS.number),
    'with a build number the prebuild did not have',
  );
}

function dotEnvBuild(prebuild, both) {
  // The keys and the team in the project's .env file, which the prebuild and the native build both read.
  const dotEnvKey = 'check-phones-dotenv-maps-key';
  const dotEnv = prebuild(Object.fromEntries(BUILD_SETTINGS.map((name) => [name, null])), {
    '.env': `GOOGLE_MAPS_API_KEY=${dotEnvKey}\nAPPLE_TEAM_ID=${TEST_TEAM}\n`,
  });
  checkProjects(dotEnv);
  failOn(
    [
      ...mapsKeyFaults(dotEnv.readText, { android: dotEnvKey, ios: dotEnvKey }),
      ...developmentTeamFaults(dotEnv.readText, TEST_TEAM),
    ],
    'the settings of .env miss',
  );
  expectNativeCheck(dotEnv, {}, both(true), 'with the keys of .env at both steps');
  expectNativeCheck(
    dotEnv,
    { GOOGLE_MAPS_API_KEY: '' },
    both(STOPS.key),
    'when the environment of the native build takes the key of .env away',
  );
}

/** Signing files are git-ignored wherever they lie, and none is tracked. */
function checkSecretFiles() {
  const git = (args, input) => {
    const result = spawnSync('git', args, { cwd: root, input, encoding: 'utf8' });
    return { status: result.status, stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
  };
  const found = secretFileFaults(git);
  failOn(found, 'signing files are not kept out of the repository');
  if (found.length === 0) console.log('signing files: git-ignored wherever they lie, none tracked');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  part(checkSecretFiles);
  part(checkExport);
  if (process.argv.includes('--prebuild')) {
    const before = faults.length;
    part(checkPrebuild);
    if (faults.length === before)
      console.log(
        `native projects (prebuilt by \`npm run prebuild\`): the Gradle scripts ` +
          'compile, the Android manifest and the iOS Info.plist carry the permissions, allow plain http ' +
          '(on iOS by NSAllowsArbitraryLoads alone), request no unused permission, scan Bluetooth without ' +
          "the libraries' flag, set the icons, the notification icon and the production push environment, " +
          'declare the App Store link and no non-exempt encryption, require none of the hardware the ' +
          'permissions imply nor the touchscreen, carry the build number and version given, sign the ' +
          'release build by the upload key read from the environment (the debug keystore without one), ' +
          'carry the Google Maps key of each platform and the Apple team given, carry the iOS usage texts ' +
          "(the local network's too) in the six languages, and the native builds' own checks (run as the " +
          'Gradle task and the Xcode build phase give them) stop on a key or build number the prebuild did ' +
          'not have (or the reverse) and on a blank build number',
      );
  }
  if (faults.length > 0) {
    console.error(`${faults.length} fault${faults.length === 1 ? '' : 's'} found:\n\n${faults.join('\n\n')}`);
    process.exit(1);
  }
}
