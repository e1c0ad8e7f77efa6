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

/** What the generated native projects must carry, per file. */
const NATIVE_REQUIREMENTS = {
  'android/app/src/main/AndroidManifest.xml': [
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.BLUETOOTH_SCAN',
    'android.permission.BLUETOOTH_CONNECT',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.USE_BIOMETRIC',
    'android.permission.CAMERA',
  ],
  'android/app/build.gradle': ["applicationId 'com.tavrel.attendance'"],
  'ios/Tavrel/Info.plist': [
    'NSLocationWhenInUseUsageDescription',
    'NSBluetoothAlwaysUsageDescription',
    'NSFaceIDUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ],
  'ios/Tavrel/Tavrel.entitlements': ['com.apple.developer.networking.wifi-info', 'aps-environment'],
  'ios/Tavrel.xcodeproj/project.pbxproj': ['PRODUCT_BUNDLE_IDENTIFIER = "com.tavrel.attendance";'],
};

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

module.exports = { SIMULATOR_MARKS, NATIVE_REQUIREMENTS, warningLines, missingRequirements };
