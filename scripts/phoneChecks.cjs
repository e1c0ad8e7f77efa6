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
  const match = rest.match(/^\s*(<true\/>|<false\/>|<string>[^<]*<\/string>|<dict>[\s\S]*?<\/dict>)/);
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

module.exports = {
  SIMULATOR_MARKS,
  mapsKeyFaults,
  NATIVE_REQUIREMENTS,
  UNUSED_PERMISSIONS,
  warningLines,
  missingRequirements,
  shippingFaults,
};
