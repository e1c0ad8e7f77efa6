// Config plugins and build settings for the store builds of both phones: the hardware the app does not
// require, the build number, and the Android release signing by the company's own upload key.
const { withAndroidManifest, withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const TOOLS = 'http://schemas.android.com/tools';

/**
 * The hardware the app's permissions imply (camera, Bluetooth, Wi-Fi, location), none of it required:
 * the camera only takes a profile picture and each punch method is one of three. Nor the touchscreen,
 * which Android assumes of every app: Chromebooks and devices driven by a mouse or keyboard run it.
 * Without the entries the store hides the app from every device that lacks one of them.
 */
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
 * Writes `<uses-feature android:required="false">` for each optional feature, just after the
 * permissions. `tools:replace` keeps "false" over a library's own entry, which the merger would
 * otherwise join with a logical or (one required entry makes the feature required).
 */
function withOptionalHardware(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const features = [...(manifest['uses-feature'] ?? [])];
    for (const name of OPTIONAL_FEATURES) {
      const attributes = {
        'android:name': name,
        'android:required': 'false',
        'tools:replace': 'android:required',
      };
      const entry = features.find((feature) => feature.$?.['android:name'] === name);
      if (entry) entry.$ = { ...entry.$, ...attributes };
      else features.push({ $: attributes });
    }
    const ordered = { $: { ...manifest.$, 'xmlns:tools': TOOLS } };
    for (const [key, value] of Object.entries(manifest)) {
      if (key === '$' || key === 'uses-feature') continue;
      if (key === 'application' || key === 'queries') ordered['uses-feature'] ??= features;
      ordered[key] = value;
    }
    ordered['uses-feature'] ??= features;
    config.modResults.manifest = ordered;
    return config;
  });
}

/** The largest versionCode Google Play takes. */
const MAX_BUILD_NUMBER = 2100000000;

/**
 * The build number of both stores (Android's versionCode, iOS's CFBundleVersion) from
 * `APP_BUILD_NUMBER`: 1 when unset; anything but a whole number from 1 up (an empty or blank value
 * too) stops the build, since a store refuses a number it has had before and a wrong one must not be
 * uploaded silently.
 */
function buildNumber(env = process.env) {
  if (env.APP_BUILD_NUMBER === undefined) return 1;
  const given = env.APP_BUILD_NUMBER.trim();
  const number = /^[1-9]\d*$/.test(given) ? Number(given) : NaN;
  if (!(number <= MAX_BUILD_NUMBER))
    throw new Error(`APP_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}, not "${given}"`);
  return number;
}

/**
 * Xcode's own version settings of the app (shown in its General tab, read by agvtool) follow the
 * Info.plist: CURRENT_PROJECT_VERSION is the build number, MARKETING_VERSION the version.
 */
function withXcodeVersions(config) {
  return withXcodeProject(config, (config) => {
    const section = config.modResults.pbxXCBuildConfigurationSection();
    for (const entry of Object.values(section)) {
      const settings = entry?.buildSettings;
      if (!settings?.PRODUCT_BUNDLE_IDENTIFIER) continue;
      settings.CURRENT_PROJECT_VERSION = config.ios?.buildNumber ?? '1';
      settings.MARKETING_VERSION = config.version;
    }
    return config;
  });
}

/** The environment settings of the company's upload key, read by Gradle when it builds. */
const SIGNING_SETTINGS = {
  storeFile: 'ANDROID_KEYSTORE_PATH',
  storePassword: 'ANDROID_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_KEY_ALIAS',
  keyPassword: 'ANDROID_KEY_PASSWORD',
};

const RELEASE_SIGNING = `
        // The company's upload key, given to the build in the environment (never kept in the project):
        // ${SIGNING_SETTINGS.storeFile} (absolute, or from the project's root), ${SIGNING_SETTINGS.keyAlias},
        // ${SIGNING_SETTINGS.storePassword} and ${SIGNING_SETTINGS.keyPassword}.
        if (System.getenv('${SIGNING_SETTINGS.storeFile}')) {
            release {
                def keystore = new File(System.getenv('${SIGNING_SETTINGS.storeFile}'))
                storeFile keystore.absolute ? keystore : new File(rootDir.parentFile, keystore.path)
                storePassword System.getenv('${SIGNING_SETTINGS.storePassword}')
                keyAlias System.getenv('${SIGNING_SETTINGS.keyAlias}')
                keyPassword System.getenv('${SIGNING_SETTINGS.keyPassword}')
            }
        }`;

const DEBUG_SIGNED_WARNING = `
// A release build without the upload key is signed with the debug keystore, which no store takes.
gradle.taskGraph.whenReady { graph ->
    if (!System.getenv('${SIGNING_SETTINGS.storeFile}') && graph.allTasks.any { it.name.contains('Release') }) {
        logger.warn('This release build is signed with the debug keystore and cannot be uploaded to a store: ' +
            'set ${Object.values(SIGNING_SETTINGS).join(', ')} to sign it with the upload key.')
    }
}
`;

/** The text of the block `name { ... }` that starts at `from` or after, with its braces. */
function blockAt(text, name, from = 0) {
  const start = text.slice(from).search(new RegExp(`\\b${name}\\s*\\{`));
  if (start < 0) return null;
  const open = text.indexOf('{', from + start);
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    else if (text[at] === '}' && --depth === 0) return { start: from + start, end: at + 1, open };
  }
  return null;
}

/**
 * The generated android/app/build.gradle with the release build signed by the upload key when the
 * build is given one, and by the template's debug keystore only when none is set.
 */
function releaseSigningGradle(gradle) {
  if (gradle.includes(`System.getenv('${SIGNING_SETTINGS.storeFile}')`)) return gradle;
  const signing = blockAt(gradle, 'signingConfigs');
  const types = blockAt(gradle, 'buildTypes');
  const release = types && blockAt(gradle.slice(0, types.end), 'release', types.open);
  if (!signing || !release)
    throw new Error('android/app/build.gradle: no signingConfigs or release build type');
  const releaseText = gradle
    .slice(release.start, release.end)
    .replace(/\n\s*\/\/ Caution!.*\n\s*\/\/ see .*signed-apk-android\./, '')
    .replace(
      /signingConfig signingConfigs\.debug/,
      "signingConfig signingConfigs.findByName('release') ?: signingConfigs.debug",
    );
  if (!releaseText.includes("findByName('release')"))
    throw new Error('android/app/build.gradle: the release build type names no signingConfig');
  return (
    gradle.slice(0, signing.end - 1).replace(/\s*$/, '') +
    RELEASE_SIGNING +
    '\n    }' +
    gradle.slice(signing.end, release.start) +
    releaseText +
    gradle.slice(release.end) +
    DEBUG_SIGNED_WARNING
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = releaseSigningGradle(config.modResults.contents);
    return config;
  });
}

module.exports = {
  OPTIONAL_FEATURES,
  SIGNING_SETTINGS,
  buildNumber,
  releaseSigningGradle,
  withOptionalHardware,
  withReleaseSigning,
  withXcodeVersions,
};
