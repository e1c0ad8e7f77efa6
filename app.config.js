// The app's build settings: everything fixed is in app.json; this adds what a company supplies when it
// builds its own phone app, and what the config plugins cannot say.
//
// GOOGLE_SERVICES_JSON: the path of the company's Firebase file (google-services.json) for Android
// push. Without it the Android build has no push service and signs in with an empty push token.
//
// GOOGLE_MAPS_API_KEY: the company's Google Maps key, for both phones (GOOGLE_MAPS_ANDROID_API_KEY and
// GOOGLE_MAPS_IOS_API_KEY where it keeps one per platform; each wins over the shared one). Without a
// key for a platform the build still starts: the iPhone draws Apple's map, Android punches by GPS on a
// page without the map, and the zone editors say that the map needs the key. The app reads which
// platforms have one from `extra.googleMaps` of its built configuration, which the native build works
// out again: give the keys to both steps alike (the .env file at the project root, which the prebuild
// and the native build both read); a native build whose keys are not the prebuild's stops
// (plugins/prebuildAgreement.cjs).
//
// APP_BUILD_NUMBER: the build number of both stores (Android's versionCode, iOS's CFBundleVersion),
// 1 when unset (an empty or blank value stops the build, as any bad one); a native build given
// another number than the prebuild stops too. The version shown is package.json's.
//
// APPLE_TEAM_ID: the company's Apple development team (10 letters and digits), written into the Xcode
// project as DEVELOPMENT_TEAM at every prebuild, so that `--clean` keeps it; anything else stops the
// prebuild. Without it Xcode asks for a team when it signs.
//
// ANDROID_KEYSTORE_PATH, ANDROID_KEY_ALIAS, ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_PASSWORD: the
// company's upload key, read by Gradle from the environment when it builds (never written into the
// project); without them a release build is signed with the debug keystore, which no store takes.
const { withAndroidManifest } = require('expo/config-plugins');
const { version } = require('./package.json');
const {
  buildNumber,
  withOptionalHardware,
  withReleaseSigning,
  withXcodeVersions,
} = require('./plugins/phoneBuild.cjs');
const { withPrebuildAgreement } = require('./plugins/prebuildAgreement.cjs');

/** The legacy Bluetooth permissions are only for Android 11 and older; 12+ asks BLUETOOTH_SCAN/CONNECT. */
const LEGACY_BLUETOOTH = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const BLUETOOTH_SCAN = 'android.permission.BLUETOOTH_SCAN';
const TOOLS = 'http://schemas.android.com/tools';

function withLegacyBluetoothUpToAndroid11(config) {
  return withAndroidManifest(config, (config) => {
    for (const permission of config.modResults.manifest['uses-permission'] ?? []) {
      if (LEGACY_BLUETOOTH.includes(permission.$['android:name']))
        permission.$['android:maxSdkVersion'] = '30';
    }
    return config;
  });
}

/**
 * Beacons are found by a Bluetooth scan: the scan must not carry the "neverForLocation" flag that
 * react-native-ble-plx's own manifest gives BLUETOOTH_SCAN, or Android 12+ drops beacons from the
 * results. The merger would keep the library's flag; `tools:remove` takes it out of the app's manifest.
 */
function withUnfilteredBluetoothScan(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': TOOLS };
    for (const permission of manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] !== BLUETOOTH_SCAN) continue;
      delete permission.$['android:usesPermissionFlags'];
      permission.$['tools:remove'] = 'android:usesPermissionFlags';
    }
    return config;
  });
}

/** The maps key of each platform: the platform's own setting, else the shared one; null without. */
function mapsKeys(env = process.env) {
  const shared = env.GOOGLE_MAPS_API_KEY?.trim() || null;
  return {
    android: env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() || shared,
    ios: env.GOOGLE_MAPS_IOS_API_KEY?.trim() || shared,
  };
}

/** The Apple development team of the build: APPLE_TEAM_ID, null when unset or empty. */
function appleTeamId(env = process.env) {
  const team = env.APPLE_TEAM_ID?.trim();
  if (!team) return null;
  if (!/^[A-Z0-9]{10}$/.test(team))
    throw new Error(`APPLE_TEAM_ID must be the 10 letters and digits of an Apple team id, not "${team}"`);
  return team;
}

module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  const maps = mapsKeys();
  const build = buildNumber();
  return {
    ...config,
    version,
    android: {
      ...config.android,
      versionCode: build,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    ios: {
      ...config.ios,
      buildNumber: String(build),
      ...(appleTeamId() ? { appleTeamId: appleTeamId() } : {}),
    },
    // Which phones have a maps key (the keys themselves stay in the native projects).
    extra: { ...config.extra, googleMaps: { android: !!maps.android, ios: !!maps.ios } },
    // First in the list, so their changes of the manifest run after the plugins that add the permissions.
    plugins: [
      withLegacyBluetoothUpToAndroid11,
      withUnfilteredBluetoothScan,
      withOptionalHardware,
      withReleaseSigning,
      withXcodeVersions,
      withPrebuildAgreement,
      ...(config.plugins ?? []),
      // Without a key it adds Apple's map alone on iOS and no key on Android.
      [
        'react-native-maps',
        {
          ...(maps.android ? { androidGoogleMapsApiKey: maps.android } : {}),
          ...(maps.ios ? { iosGoogleMapsApiKey: maps.ios } : {}),
        },
      ],
    ],
  };
};
