/*
 * Runs the key helpers over small fixtures held in strings and objects, with no native project on
 * disk. The text stands for what the prebuild wrote and the configuration for what the native
 * build is given, so varying the two apart produces each kind of mismatch. The result of
 * generatedKey and that of configuredKey go into disagreement, which must give null on agreement
 * and a message otherwise.
 */
import maps from './mapsKeyAgreement.cjs';

const { configuredKey, disagreement, generatedKey } = maps;

describe('the maps key check of a native build', () => {
  // The unrelated entry stays when the key is null, so a reader that took the first value it met
  // would return x instead of null.
  const manifest = (key: string | null) =>
    `<manifest><application>${
      key === null ? '' : `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${key}"/>`
    }<meta-data android:name="other" android:value="x"/></application></manifest>`;
  const plist = (key: string | null) =>
    `<dict>${key === null ? '' : `<key>GMSApiKey</key>\n<string>${key}</string>`}</dict>`;
  // The flags under extra come from the same arguments as the keys, so this fixture cannot
  // contradict itself.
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
    // Written by hand because exp cannot build this contradiction.
    const told = { extra: { googleMaps: { android: true, ios: false } }, plugins: [] };
    expect(disagreement('android', null, configuredKey('android', told))).toMatch(
      /tells the app of a Google Maps key/,
    );
  });
});
