// The app's build settings: everything fixed is in app.json; this adds what a company supplies when it
// builds its own phone app, and what the config plugins cannot say.
//
// GOOGLE_SERVICES_JSON: the path of the company's Firebase file (google-services.json) for Android
// push. Without it the Android build has no push service and signs in with an empty push token.
const { withAndroidManifest } = require('expo/config-plugins');

/** The legacy Bluetooth permissions are only for Android 11 and older; 12+ asks BLUETOOTH_SCAN/CONNECT. */
const LEGACY_BLUETOOTH = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];

function withLegacyBluetoothUpToAndroid11(config) {
  return withAndroidManifest(config, (config) => {
    for (const permission of config.modResults.manifest['uses-permission'] ?? []) {
      if (LEGACY_BLUETOOTH.includes(permission.$['android:name']))
        permission.$['android:maxSdkVersion'] = '30';
    }
    return config;
  });
}

module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  return {
    ...config,
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    // First in the list, so its change of the manifest runs after the plugins that add the permissions.
    plugins: [withLegacyBluetoothUpToAndroid11, ...(config.plugins ?? [])],
  };
};
