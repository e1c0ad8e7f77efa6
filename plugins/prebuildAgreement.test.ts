/*
 * Checks the comparisons a native build makes between the generated project and its own
 * configuration, first for the maps key and then for the build number. In both parts a value is
 * read out of generated text, set against a configuration object, and the outcome is null or a
 * message for the developer. The functions are called directly, so no .env file, app.config.js or
 * native project takes part.
 */
import maps from './prebuildAgreement.cjs';

const { buildNumberDisagreement, configuredKey, disagreement, generatedBuildNumber, generatedKey } = maps;

describe('the maps key check of a native build', () => {
  const manifest = (key: string | null) =>
    `<manifest><application>${
      key === null ? '' : `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${key}"/>`
    }<meta-data android:name="other" android:value="x"/></application></manifest>`;
  // The line break between key and string must be tolerated by the pattern in generatedKey.
  const plist = (key: string | null) =>
    `<dict>${key === null ? '' : `<key>GMSApiKey</key>\n<string>${key}</string>`}</dict>`;
  // The plain string entry comes first because configuredKey has to skip plugins listed without
  // options and find the array whose first item is react-native-maps.
  const exp = (android: string | null, ios: string | null) => ({
    extra: { googleMaps: { android: !!android, ios: !!ios } },
    plugins: [
      'expo-location',
      [
        'react-native-maps',
        {
          ...(android ? { androidGoogleMapsApiKey: android } : {}),
          ...(ios ? { iosGoogleMapsApiKey: ios } : {}),
        },
      ],
    ],
  });

  it('reads the key a generated project carries', () => {
    expect(generatedKey('android', manifest('a-key'))).toBe('a-key');
    expect(generatedKey('android', manifest(null))).toBeNull();
    expect(generatedKey('ios', plist('i-key'))).toBe('i-key');
    expect(generatedKey('ios', plist(null))).toBeNull();
  });

  it.each([
    ['the same key at both steps', 'k', 'k', null],
    ['no key at either step', null, null, null],
    [
      'a key at the native build only',
      null,
      'k',
      /generated without a Google Maps key, but this build is given one/,
    ],
    ['a key at the prebuild only', 'k', null, /carries a Google Maps key, but this build is given none/],
    ['another key at the native build', 'k', 'k2', /carries another Google Maps key/],
  ])('%s', (_case, prebuilt, built, fault) => {
    // Only the platform under test is given the key, so reading the other platform's property
    // would yield null and fail the cases where the build has one.
    for (const platform of ['android', 'ios'] as const) {
      const text = platform === 'android' ? manifest(prebuilt) : plist(prebuilt);
      const configured = configuredKey(
        platform,
        platform === 'android' ? exp(built, null) : exp(null, built),
      );
      const found = disagreement(platform, generatedKey(platform, text), configured);
      if (fault === null) expect(found).toBeNull();
      else expect(found).toMatch(fault);
    }
  });

  it('fails a configuration that tells the app of a key it does not hand over', () => {
    // With no plugin entry the key is null, the same as the generated one, so comparing keys alone
    // would report agreement. The message comes from the earlier test of the flag against the key.
    const told = { extra: { googleMaps: { android: true, ios: false } }, plugins: [] };
    expect(disagreement('android', null, configuredKey('android', told))).toMatch(
      /tells the app of a Google Maps key/,
    );
  });
});

describe('the build number check of a native build', () => {
  // versionCode stands indented on its own line, as the pattern requires, which is anchored to the
  // start of a line.
  const gradle = (code: string) =>
    `    defaultConfig {\n        versionCode ${code}\n        versionName "2.1.5"\n`;
  // The short version string comes first with its own value, so a looser search for the key would
  // return 2.1.5 instead of the build number.
  const plist = (number: string) =>
    `<dict><key>CFBundleShortVersionString</key><string>2.1.5</string><key>CFBundleVersion</key>\n<string>${number}</string></dict>`;
  // Android holds a number and iOS a string; buildNumberDisagreement turns either into a string
  // before comparing it with the text it read.
  const exp = (number: number) => ({
    android: { versionCode: number },
    ios: { buildNumber: String(number) },
  });

  // In the last case 1 is the number buildNumber falls back to when APP_BUILD_NUMBER is unset, so
  // forgetting it at the native build is reported as 4127 against 1.
  it.each([
    ['the same number at both steps', '4127', 4127, null],
    [
      'a number raised for the native build only',
      '4127',
      4128,
      /generated with build number 4127, but this build is given 4128/,
    ],
    [
      "the prebuild's number with none at the native build",
      '4127',
      1,
      /generated with build number 4127, but this build is given 1/,
    ],
  ])('%s', (_case, prebuilt, built, fault) => {
    for (const platform of ['android', 'ios'] as const) {
      const text = platform === 'android' ? gradle(prebuilt) : plist(prebuilt);
      // Checked by itself first, since a failed read gives null and would otherwise show up only
      // as a disagreement about "(none)".
      expect(generatedBuildNumber(platform, text)).toBe(prebuilt);
      const found = buildNumberDisagreement(platform, generatedBuildNumber(platform, text), exp(built));
      if (fault === null) expect(found).toBeNull();
      else expect(found).toMatch(fault);
    }
  });
});
