// What the phone build check looks for: the bundler's warnings, the simulated device's texts in a
// phone bundle, and what the generated native projects must carry.
/** Texts only the simulated device carries: a phone bundle that holds one carries the simulator. */
const SIMULATOR_MARKS = ['Beacon-Lobby', 'sim-push-'];

/** Lines of the bundler's output that are warnings (an asset named "warning.png" is none). */
function warningLines(output) {
  return output
    .split('\n')
    .filter(
      (line) => /^\s*(›\s*)?(WARN|Warning)\b/.test(line) || /\bwarning:/i.test(line) || /^\s*»/.test(line),
    );
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/Tavrel/Info.plist';
const ENTITLEMENTS = 'ios/Tavrel/Tavrel.entitlements';
const IOS_ICONS = 'ios/Tavrel/Images.xcassets/AppIcon.appiconset';
const ANDROID_ICONS = 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml';
const NOTIFICATION_ICONS = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
  (dpi) => `android/app/src/main/res/drawable-${dpi}/notification_icon.png`,
);
const APP_DELEGATE = 'ios/Tavrel/AppDelegate.swift';
const PODFILE = 'ios/Podfile';

/** What the generated native projects must carry, per file. */
const NATIVE_REQUIREMENTS = {
  [MANIFEST]: [
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.BLUETOOTH_SCAN',
    'android.permission.BLUETOOTH_CONNECT',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.USE_BIOMETRIC',
    'android.permission.CAMERA',
  ],
  'android/app/build.gradle': ["applicationId 'com.tavrel.attendance'"],
  [INFO_PLIST]: [
    'NSLocationWhenInUseUsageDescription',
    'NSBluetoothAlwaysUsageDescription',
    'NSFaceIDUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ],
  [ENTITLEMENTS]: ['com.apple.developer.networking.wifi-info'],
  'ios/Tavrel.xcodeproj/project.pbxproj': ['PRODUCT_BUNDLE_IDENTIFIER = "com.tavrel.attendance";'],
};

/** Permissions the app never uses: the manifest must not request them (absent, or removed by the merger). */
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
];
/** Permissions that only Android 11 and older need. */
const LEGACY_PERMISSIONS = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];

/** The requirements a generated project misses, as "file: text" lines. */
function missingRequirements(readText, requirements = NATIVE_REQUIREMENTS) {
  const missing = [];
  for (const [file, texts] of Object.entries(requirements)) {
    const content = readText(file);
    for (const text of texts)
      if (content === null || !content.includes(text)) missing.push(`${file}: ${text}`);
  }
  return missing;
}

/** Every element of a tag in an XML text, as its attribute map. */
function elements(xml, tag) {
  const found = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
    const attributes = {};
    for (const [, name, value] of match[1].matchAll(/([\w:.-]+)="([^"]*)"/g)) attributes[name] = value;
    found.push(attributes);
  }
  return found;
}

/** The text of a plist value that follows a key, up to the next key of the same dictionary (enough here). */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return null;
  const rest = plist.slice(at + key.length + 11);
  const match = rest.match(
    /^\s*(<true\/>|<false\/>|<string>[^<]*<\/string>|<dict>[\s\S]*?<\/dict>|<array>[\s\S]*?<\/array>|<array\/>)/,
  );
  return match ? match[1] : null;
}

/** The keys of a plist dictionary's own level (not those of the dictionaries inside it). */
function plistKeys(dict) {
  const keys = [];
  let depth = 0;
  for (const match of dict.matchAll(/<(\/?)dict>|<key>([^<]*)<\/key>/g)) {
    if (match[0] === '<dict>') depth += 1;
    else if (match[0] === '</dict>') depth -= 1;
    else if (depth === 1) keys.push(match[2]);
  }
  return keys;
}

/**
 * What a shipped phone build must be, read from the generated projects: plain http allowed (the user
 * may untick "Use SSL"; on iOS NSAllowsArbitraryLoads alone), no unused permission requested, the
 * legacy Bluetooth pair only up to Android 11, Bluetooth scans not flagged "neverForLocation" (which
 * drops beacons), the motion text iOS asks for, the production push environment, an icon on both and
 * Android's notification icon. `exists(path)` tells whether a file of the project is there.
 */
function shippingFaults(readText, exists) {
  const faults = [];
  const manifest = readText(MANIFEST);
  if (manifest === null) {
    faults.push(`${MANIFEST}: missing`);
  } else {
    const [application] = elements(manifest, 'application');
    if (application?.['android:usesCleartextTraffic'] !== 'true')
      faults.push(`${MANIFEST}: the application does not allow cleartext traffic`);
    const requested = [
      ...elements(manifest, 'uses-permission'),
      ...elements(manifest, 'uses-permission-sdk-23'),
    ];
    for (const name of UNUSED_PERMISSIONS) {
      if (requested.some((p) => p['android:name'] === name && p['tools:node'] !== 'remove'))
        faults.push(`${MANIFEST}: requests the unused ${name}`);
    }
    for (const name of LEGACY_PERMISSIONS) {
      const entry = requested.find((p) => p['android:name'] === name);
      if (entry && entry['tools:node'] !== 'remove' && entry['android:maxSdkVersion'] !== '30')
        faults.push(`${MANIFEST}: ${name} without maxSdkVersion 30`);
    }
    const scan = requested.find((p) => p['android:name'] === 'android.permission.BLUETOOTH_SCAN');
    if (
      scan &&
      scan['tools:node'] !== 'remove' &&
      (scan['android:usesPermissionFlags'] !== undefined ||
        !(scan['tools:remove'] ?? '').split(',').includes('android:usesPermissionFlags'))
    )
      faults.push(`${MANIFEST}: BLUETOOTH_SCAN keeps the libraries' usesPermissionFlags (beacons filtered)`);
    if (!/android:icon="@mipmap\/ic_launcher"/.test(manifest)) faults.push(`${MANIFEST}: no app icon`);
    if (!manifest.includes('android:resource="@drawable/notification_icon"'))
      faults.push(`${MANIFEST}: no notification icon`);
  }
  const missingIcons = NOTIFICATION_ICONS.filter((file) => !exists(file));
  if (missingIcons.length > 0) faults.push(`${missingIcons[0]}: no notification icon`);
  const adaptive = readText(ANDROID_ICONS);
  if (adaptive === null || !adaptive.includes('<foreground'))
    faults.push(`${ANDROID_ICONS}: no adaptive icon`);

  const plist = readText(INFO_PLIST);
  if (plist === null) {
    faults.push(`${INFO_PLIST}: missing`);
  } else {
    const ats = plistValue(plist, 'NSAppTransportSecurity');
    if (ats === null || plistValue(ats, 'NSAllowsArbitraryLoads') !== '<true/>')
      faults.push(`${INFO_PLIST}: App Transport Security refuses plain http`);
    const beside = ats === null ? [] : plistKeys(ats).filter((key) => key !== 'NSAllowsArbitraryLoads');
    if (beside.length > 0)
      faults.push(`${INFO_PLIST}: ${beside.join(', ')} beside NSAllowsArbitraryLoads (iOS then ignores it)`);
    const motion = plistValue(plist, 'NSMotionUsageDescription');
    if (motion === null || !/<string>\s*\S[^<]*<\/string>/.test(motion))
      faults.push(`${INFO_PLIST}: no NSMotionUsageDescription`);
    // The forced update opens the App Store by an itms-apps link, which iOS tells it can open only
    // when the scheme is declared.
    const schemes = plistValue(plist, 'LSApplicationQueriesSchemes') ?? '';
    if (![...schemes.matchAll(/<string>([^<]*)<\/string>/g)].some((m) => m[1] === 'itms-apps'))
      faults.push(`${INFO_PLIST}: LSApplicationQueriesSchemes does not declare itms-apps (the store link)`);
    if (plistValue(plist, 'ITSAppUsesNonExemptEncryption') !== '<false/>')
      faults.push(`${INFO_PLIST}: ITSAppUsesNonExemptEncryption is not false`);
  }
  const entitlements = readText(ENTITLEMENTS);
  if (entitlements === null || plistValue(entitlements, 'aps-environment') !== '<string>production</string>')
    faults.push(`${ENTITLEMENTS}: aps-environment is not production`);

  let icons = null;
  try {
    icons = JSON.parse(readText(`${IOS_ICONS}/Contents.json`) ?? 'null');
  } catch {}
  const files = (icons?.images ?? []).map((image) => image.filename).filter(Boolean);
  if (files.length === 0 || !files.every((file) => exists(`${IOS_ICONS}/${file}`)))
    faults.push(`${IOS_ICONS}: no app icon`);
  return faults;
}

/**
 * With a Google Maps key the generated projects carry it where react-native-maps reads it: Android's
 * meta-data, the Info.plist, the AppDelegate's set-up, and the Google map's pod. Without one, none.
 */
function mapsKeyFaults(readText, keys) {
  const faults = [];
  const manifest = readText(MANIFEST) ?? '';
  const [androidEntry] = elements(manifest, 'meta-data').filter(
    (entry) => entry['android:name'] === 'com.google.android.geo.API_KEY',
  );
  if (keys.android && androidEntry?.['android:value'] !== keys.android)
    faults.push(`${MANIFEST}: no com.google.android.geo.API_KEY of the maps key`);
  if (!keys.android && androidEntry) faults.push(`${MANIFEST}: a maps key no setting gave`);
  const plist = readText(INFO_PLIST) ?? '';
  const delegate = readText(APP_DELEGATE) ?? '';
  const podfile = readText(PODFILE) ?? '';
  const googlePod = podfile.includes("pod 'react-native-maps/Google'");
  if (keys.ios) {
    if (plistValue(plist, 'GMSApiKey') !== `<string>${keys.ios}</string>`)
      faults.push(`${INFO_PLIST}: no GMSApiKey of the maps key`);
    if (!delegate.includes(`GMSServices.provideAPIKey("${keys.ios}")`))
      faults.push(`${APP_DELEGATE}: Google Maps is not given the key`);
    if (!googlePod) faults.push(`${PODFILE}: no Google map pod`);
  } else if (plist.includes('<key>GMSApiKey</key>') || delegate.includes('GMSServices') || googlePod) {
    faults.push(`${INFO_PLIST}: Google Maps set up without a key`);
  }
  return faults;
}

/** The hardware features each permission implies when the manifest does not declare them (as the stores read it). */
const IMPLIED_FEATURES = {
  'android.permission.CAMERA': ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  'android.permission.BLUETOOTH': ['android.hardware.bluetooth'],
  'android.permission.BLUETOOTH_ADMIN': ['android.hardware.bluetooth'],
  'android.permission.ACCESS_WIFI_STATE': ['android.hardware.wifi'],
  'android.permission.CHANGE_WIFI_STATE': ['android.hardware.wifi'],
  'android.permission.CHANGE_WIFI_MULTICAST_STATE': ['android.hardware.wifi'],
  'android.permission.ACCESS_FINE_LOCATION': ['android.hardware.location', 'android.hardware.location.gps'],
  'android.permission.ACCESS_COARSE_LOCATION': [
    'android.hardware.location',
    'android.hardware.location.network',
  ],
  'android.permission.RECORD_AUDIO': ['android.hardware.microphone'],
};
/** The hardware the app works without: each declared not required, implied by a permission or not. */
const OPTIONAL_FEATURES = [
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.bluetooth',
  'android.hardware.bluetooth_le',
  'android.hardware.wifi',
  'android.hardware.location',
  'android.hardware.location.gps',
  'android.hardware.location.network',
  'android.hardware.touchscreen',
];

/**
 * The hardware the merged manifest would require, read as the manifest merger joins the app's
 * manifest with each library's own (`libraries`: `{ name, text }`): the permissions of all of them
 * (less those the app removes) imply features; a feature is optional only where the app declares it
 * `android:required="false"` with `tools:replace="android:required"` (the merger joins "required"
 * with a logical or, unless the app's entry replaces the attribute, and the libraries Gradle fetches
 * cannot be read here).
 */
function hardwareFaults(manifest, libraries = []) {
  const faults = [];
  const permissions = (text) => [
    ...elements(text, 'uses-permission'),
    ...elements(text, 'uses-permission-sdk-23'),
  ];
  const removed = new Set(
    permissions(manifest)
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']),
  );
  const implied = new Map();
  for (const [source, text] of [['the app', manifest], ...libraries.map((l) => [l.name, l.text])]) {
    for (const permission of permissions(text)) {
      const name = permission['android:name'];
      if (removed.has(name) || permission['tools:node'] === 'remove') continue;
      for (const feature of IMPLIED_FEATURES[name] ?? [])
        if (!implied.has(feature)) implied.set(feature, `${name} of ${source}`);
    }
  }
  const own = new Map(elements(manifest, 'uses-feature').map((f) => [f['android:name'], f]));
  const needed = new Set([...OPTIONAL_FEATURES, ...implied.keys()]);
  for (const [name, entry] of own) if (name && entry['android:required'] !== 'false') needed.add(name);
  for (const feature of needed) {
    const entry = own.get(feature);
    if (!entry) {
      faults.push(
        `${MANIFEST}: requires ${feature}${implied.has(feature) ? ` (implied by ${implied.get(feature)})` : ''}: declare it android:required="false"`,
      );
      continue;
    }
    if (entry['android:required'] !== 'false') {
      faults.push(`${MANIFEST}: requires ${feature}`);
      continue;
    }
    const replaces = (entry['tools:replace'] ?? '')
      .split(',')
      .map((a) => a.trim())
      .includes('android:required');
    if (replaces) continue;
    const requiring = libraries
      .filter((library) =>
        elements(library.text, 'uses-feature').some(
          (f) => f['android:name'] === feature && f['android:required'] !== 'false',
        ),
      )
      .map((library) => library.name);
    // The libraries Gradle fetches are not read here: without tools:replace any of them could make it
    // required.
    faults.push(
      requiring.length > 0
        ? `${MANIFEST}: ${requiring.join(', ')} requires ${feature}, and the merger keeps it required`
        : `${MANIFEST}: ${feature} without tools:replace="android:required" (a library's entry would make it required)`,
    );
  }
  return faults;
}

const APP_GRADLE = 'android/app/build.gradle';
const PBXPROJ = 'ios/Tavrel.xcodeproj/project.pbxproj';

/**
 * The build number and version where each store reads them: Android's versionCode and versionName,
 * iOS's CFBundleVersion and CFBundleShortVersionString, and Xcode's own settings of the app.
 */
function buildNumberFaults(readText, number, version) {
  const faults = [];
  const gradle = readText(APP_GRADLE) ?? '';
  const codes = [...gradle.matchAll(/^\s*versionCode\s+(\S+)/gm)].map((m) => m[1]);
  if (codes.length !== 1 || codes[0] !== String(number))
    faults.push(`${APP_GRADLE}: versionCode ${codes.join(', ') || 'missing'}, not ${number}`);
  if (!gradle.includes(`versionName "${version}"`))
    faults.push(`${APP_GRADLE}: versionName is not "${version}"`);
  const plist = readText(INFO_PLIST) ?? '';
  if (plistValue(plist, 'CFBundleVersion') !== `<string>${number}</string>`)
    faults.push(`${INFO_PLIST}: CFBundleVersion is not ${number}`);
  if (plistValue(plist, 'CFBundleShortVersionString') !== `<string>${version}</string>`)
    faults.push(`${INFO_PLIST}: CFBundleShortVersionString is not ${version}`);
  const project = readText(PBXPROJ) ?? '';
  const builds = [...project.matchAll(/CURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1]);
  if (builds.length === 0 || builds.some((value) => value !== String(number)))
    faults.push(`${PBXPROJ}: CURRENT_PROJECT_VERSION ${builds.join(', ') || 'missing'}, not ${number}`);
  const versions = [...project.matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]);
  if (versions.length === 0 || versions.some((value) => value !== version))
    faults.push(`${PBXPROJ}: MARKETING_VERSION ${versions.join(', ') || 'missing'}, not ${version}`);
  return faults;
}

/** The text of the first block `name { ... }` at or after `from`, braces included; null without. */
function gradleBlock(text, name, from = 0) {
  const at = text.slice(from).search(new RegExp(`\\b${name}\\s*\\{`));
  if (at < 0) return null;
  const open = text.indexOf('{', from + at);
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(from + at, i + 1);
  }
  return null;
}

/** The environment settings of the upload key. */
const SIGNING_SETTINGS = {
  storeFile: 'ANDROID_KEYSTORE_PATH',
  storePassword: 'ANDROID_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_KEY_ALIAS',
  keyPassword: 'ANDROID_KEY_PASSWORD',
};

/**
 * The release build is signed by a `release` signing config that reads each setting of the upload key
 * from the environment when Gradle builds, and by the debug keystore only when the key is not set.
 */
function releaseSigningFaults(readText) {
  const faults = [];
  const gradle = readText(APP_GRADLE) ?? '';
  const signing = gradleBlock(gradle, 'signingConfigs') ?? '';
  const release = gradleBlock(signing, 'release');
  if (!release) return [`${APP_GRADLE}: no release signing config`];
  for (const [property, setting] of Object.entries(SIGNING_SETTINGS)) {
    const line = release.split('\n').find((l) => l.trim().startsWith(`${property} `)) ?? '';
    if (
      !line.includes(`System.getenv('${setting}')`) &&
      !(property === 'storeFile' && /\bkeystore\b/.test(line))
    )
      faults.push(`${APP_GRADLE}: the release signing config does not read ${property} from ${setting}`);
  }
  if (
    !new RegExp(
      `if \\(System\\.getenv\\('${SIGNING_SETTINGS.storeFile}'\\)\\)\\s*\\{\\s*release\\s*\\{`,
    ).test(signing)
  )
    faults.push(
      `${APP_GRADLE}: the release signing config is not made only when ${SIGNING_SETTINGS.storeFile} is set`,
    );
  const types = gradleBlock(gradle, 'buildTypes') ?? '';
  const releaseType = gradleBlock(types, 'release') ?? '';
  const chosen = releaseType.match(/^\s*signingConfig\s+(.+)$/m)?.[1].trim();
  if (chosen !== "signingConfigs.findByName('release') ?: signingConfigs.debug")
    faults.push(
      `${APP_GRADLE}: the release build is signed by ${chosen ?? 'nothing'}, not the upload key when set`,
    );
  return faults;
}

/** A pbxproj quoted string's text. */
function unquote(value) {
  if (!value.startsWith('"')) return value;
  return value.slice(1, -1).replace(/\\(["\\n])/g, (_, c) => (c === 'n' ? '\n' : c));
}

/**
 * The shell, script and `alwaysOutOfDate` (null without) of the build phase `name` of the Xcode
 * project, when the app's target runs it (its build phases list it); null otherwise.
 */
function iosBuildPhase(project, name) {
  const target = project.match(/isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);/);
  if (!target || !target[1].includes(`/* ${name} */`)) return null;
  const phase = project.match(
    new RegExp(`/\\* ${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\*/ = \\{([\\s\\S]*?)\\n\\s*\\};`),
  );
  if (!phase) return null;
  const field = (key) => phase[1].match(new RegExp(`\\b${key} = ("(?:[^"\\\\]|\\\\.)*"|[^;]*);`))?.[1];
  const shellPath = field('shellPath');
  const script = field('shellScript');
  return shellPath && script
    ? {
        shellPath: unquote(shellPath),
        script: unquote(script),
        alwaysOutOfDate: field('alwaysOutOfDate') ?? null,
      }
    : null;
}

/**
 * The native builds run the check of the prebuild's settings: a Gradle task the Android build depends
 * on (`gradleTasks`: the tasks the evaluated android/app/build.gradle registers, as
 * scripts/gradleScripts.groovy gives them), and a build phase of the iOS app that declares that it
 * runs at every build (it has no inputs or outputs, and Xcode warns of such a phase otherwise).
 */
function prebuildCheckWiringFaults(readText, gradleTasks, { taskName, phaseName }) {
  const faults = [];
  const task = gradleTasks[taskName];
  if (task?.type !== 'Exec' || !(task.commandLine?.length > 0))
    faults.push(`${APP_GRADLE}: no ${taskName} task running a command`);
  if (!(gradleTasks.preBuild?.dependsOn ?? []).includes(taskName))
    faults.push(`${APP_GRADLE}: the build does not depend on ${taskName}`);
  const phase = iosBuildPhase(readText(PBXPROJ) ?? '', phaseName);
  if (phase === null) faults.push(`${PBXPROJ}: the app's target has no "${phaseName}" build phase`);
  else if (phase.alwaysOutOfDate !== '1')
    faults.push(`${PBXPROJ}: the "${phaseName}" build phase does not say that it runs at every build`);
  return faults;
}

/** Where the generated native projects name the root component they start. */
const MAIN_ACTIVITY = 'android/app/src/main/java/com/tavrel/attendance/MainActivity.kt';

/**
 * The names of the root components the generated native projects start: Android's
 * `getMainComponentName()` of MainActivity, and each `withModuleName:` of the AppDelegate. A project
 * whose name cannot be read is a fault (the start check would have nothing to start).
 */
function startedNames(readText) {
  const activity = readText(MAIN_ACTIVITY) ?? '';
  const delegate = readText(APP_DELEGATE) ?? '';
  const android = [
    ...activity.matchAll(/\bgetMainComponentName\(\)\s*(?::\s*String\??\s*)?(?:=|\{\s*return)\s*"([^"]+)"/g),
  ].map((m) => m[1]);
  const ios = [...delegate.matchAll(/\bwithModuleName:\s*"([^"]+)"/g)].map((m) => m[1]);
  const faults = [];
  if (android.length === 0) faults.push(`${MAIN_ACTIVITY}: no main component name read`);
  if (ios.length === 0) faults.push(`${APP_DELEGATE}: no module name read`);
  return { names: { android: [...new Set(android)], ios: [...new Set(ios)] }, faults };
}

/** The entries of a .strings file (`key = "text";` lines), and the lines that are not one. */
function stringsEntries(text) {
  const entries = {};
  const bad = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    const match = line.match(/^\s*"?([A-Za-z][\w.]*)"?\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/);
    if (match) entries[match[1]] = match[2];
    else bad.push(line);
  }
  return { entries, bad };
}

/** The usage texts of an Info.plist: every NS…UsageDescription key with its text. */
function usageTexts(plist) {
  const texts = {};
  for (const match of plist.matchAll(/<key>(NS\w*UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g))
    texts[match[1]] = match[2];
  return texts;
}

/**
 * The app's six languages as iOS names their .lproj folders (the app's own codes are en, ko, vi, jp,
 * zh and id: app/lang), each given by app.json's `locales`.
 */
const IOS_LANGUAGES = ['en', 'ko', 'vi', 'ja', 'zh-Hans', 'id'];

/** The iOS usage texts that must be there: the local network's too (a server there, over plain http). */
const REQUIRED_USAGE_TEXTS = ['NSLocalNetworkUsageDescription'];

/**
 * The Info.plist's usage texts come in every language of `languages` (lproj names): each language's
 * InfoPlist.strings carries a text of every usage key the Info.plist has, English the Info.plist's own,
 * the others texts of their own; and the Info.plist carries the local network's text.
 */
function usageTextFaults(readText, languages) {
  const faults = [];
  const base = usageTexts(readText(INFO_PLIST) ?? '');
  for (const key of REQUIRED_USAGE_TEXTS) if (!base[key]?.trim()) faults.push(`${INFO_PLIST}: no ${key}`);
  if (Object.keys(base).length === 0) return [...faults, `${INFO_PLIST}: no usage texts`];
  for (const language of languages) {
    const file = `ios/Tavrel/Supporting/${language}.lproj/InfoPlist.strings`;
    const text = readText(file);
    if (text === null) {
      faults.push(`${file}: missing`);
      continue;
    }
    const { entries, bad } = stringsEntries(text);
    for (const line of bad) faults.push(`${file}: not a "key = \\"text\\";" line: ${line}`);
    for (const [key, english] of Object.entries(base)) {
      const own = entries[key];
      if (!own?.trim()) faults.push(`${file}: no ${key}`);
      else if (language === 'en' ? own !== english : own === english)
        faults.push(
          `${file}: ${key} ${language === 'en' ? "is not the Info.plist's text" : 'is the English text'}`,
        );
    }
  }
  const project = readText(PBXPROJ) ?? '';
  for (const language of languages)
    if (!project.includes(`${language}.lproj/InfoPlist.strings`))
      faults.push(`${PBXPROJ}: ${language}.lproj/InfoPlist.strings is not a resource of the app`);
  return faults;
}

/** The Apple development team of the app's every build configuration (`team` null: none set). */
function developmentTeamFaults(readText, team) {
  const project = readText(PBXPROJ) ?? '';
  const target = project.match(/isa = PBXNativeTarget;[\s\S]*?buildConfigurationList = (\w+)/);
  const list =
    target &&
    project.match(
      new RegExp(`${target[1]} /\\*[^*]*\\*/ = \\{[\\s\\S]*?buildConfigurations = \\(([\\s\\S]*?)\\);`),
    );
  const ids = list ? [...list[1].matchAll(/(\w+) \/\*/g)].map((m) => m[1]) : [];
  if (ids.length === 0) return [`${PBXPROJ}: the app's build configurations not found`];
  const faults = [];
  for (const id of ids) {
    const config = project.match(
      new RegExp(`\\b${id} /\\*([^*]*)\\*/ = \\{[\\s\\S]*?buildSettings = \\{([\\s\\S]*?)\\n\\t\\t\\t\\};`),
    );
    const set = config?.[2].match(/\bDEVELOPMENT_TEAM = "?([^";]*)"?;/)?.[1] ?? null;
    if (set !== team)
      faults.push(
        `${PBXPROJ}: DEVELOPMENT_TEAM of ${config?.[1].trim() ?? id} is ${set ?? 'not set'}, not ${team ?? 'unset'}`,
      );
  }
  return faults;
}

/** Files that hold signing keys or their passwords: never committed, wherever they lie. */
const SECRET_FILE = /(^|\/)(\.env(\..*)?|[^/]+\.(jks|keystore|p12|p8|mobileprovision|env))$/i;
/** Paths of such files that the project's ignore rules must cover, at the root and deep in the tree. */
const SECRET_SAMPLES = [
  'upload.jks',
  'android/app/release.keystore',
  'secrets/deep/distribution.p12',
  'keys/AuthKey_ABC123.p8',
  'profiles/Tavrel_AppStore.mobileprovision',
  '.env',
  'server/.env',
  '.env.production',
  'secrets/signing.env',
];

/**
 * Signing files kept out of the repository: each sample path is ignored by the project's rules
 * (`git check-ignore`, whether or not such a file is there), and no tracked file is one (`git
 * ls-files`). `git(args, input)` runs git in the project and gives its status and output.
 */
function secretFileFaults(git) {
  const faults = [];
  const checked = git(['check-ignore', '--no-index', '--stdin', '-z'], `${SECRET_SAMPLES.join('\0')}\0`);
  if (checked.status !== 0 && checked.status !== 1) return [`git check-ignore failed: ${checked.stderr}`];
  const ignored = new Set(checked.stdout.split('\0').filter(Boolean));
  for (const sample of SECRET_SAMPLES)
    if (!ignored.has(sample)) faults.push(`.gitignore: ${sample} would not be ignored`);
  const tracked = git(['ls-files', '-z', '--cached']);
  if (tracked.status !== 0) return [...faults, `git ls-files failed: ${tracked.stderr}`];
  for (const file of tracked.stdout.split('\0').filter(Boolean))
    if (SECRET_FILE.test(file)) faults.push(`${file}: a signing file is tracked (git rm --cached it)`);
  return faults;
}

/** The JDK Groovy runs on: JAVA_HOME when it holds a Java runtime, else the one of `java` on the PATH. */
function javaHome() {
  const { existsSync } = require('node:fs');
  const { dirname, join } = require('node:path');
  const { spawnSync } = require('node:child_process');
  if (process.env.JAVA_HOME && existsSync(join(process.env.JAVA_HOME, 'bin', 'java')))
    return process.env.JAVA_HOME;
  const java = spawnSync('sh', ['-c', 'readlink -f "$(command -v java)"'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (!java) throw new Error('no Java runtime for Groovy (install a JDK, or set JAVA_HOME)');
  return dirname(dirname(java));
}

module.exports = {
  javaHome,
  IOS_LANGUAGES,
  startedNames,
  stringsEntries,
  usageTextFaults,
  developmentTeamFaults,
  secretFileFaults,
  SECRET_SAMPLES,
  MAIN_ACTIVITY,
  INFO_PLIST,
  prebuildCheckWiringFaults,
  MANIFEST,
  PBXPROJ,
  iosBuildPhase,
  IMPLIED_FEATURES,
  OPTIONAL_FEATURES,
  SIGNING_SETTINGS,
  buildNumberFaults,
  hardwareFaults,
  releaseSigningFaults,
  SIMULATOR_MARKS,
  mapsKeyFaults,
  NATIVE_REQUIREMENTS,
  UNUSED_PERMISSIONS,
  warningLines,
  missingRequirements,
  shippingFaults,
};
