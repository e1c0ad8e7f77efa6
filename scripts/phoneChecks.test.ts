/*
 * Runs the checks of phoneChecks over small native project texts held in memory and compares the
 * returned fault messages whole, so wording and order both count and an empty list is a pass. Most
 * checks get a reader that turns a path into text, or null for a missing file, and each case
 * changes one part of a fixture that otherwise passes. The app.config suites call the real config
 * function with environment variables set for that call; process.env is shared by the whole
 * process, so the old values are put back in a finally. The last suite runs git itself, on the
 * project's own tree and in temporary repositories that each test removes.
 */
import phoneChecks from './phoneChecks.cjs';

const { mapsKeyFaults, missingRequirements, shippingFaults, warningLines } = phoneChecks;

describe('warningLines', () => {
  it('finds the bundler warnings and takes an asset named "warning" for none', () => {
    // Three of the six lines are expected back, unchanged and in their order, even with the
    // leading space of " WARN". The asset line has "warning" followed by ".png", while the metro
    // line has it followed by a colon. The "»" line holds neither word and must still be found.
    const output = [
      'Android Bundled 39742ms app/core/index.ts (3113 modules)',
      ' WARN  Require cycle: app/a.ts -> app/b.ts -> app/a.ts',
      'app/assets/images/warning.png (559B)',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      'metro: warning: something odd',
      'Exported: /tmp/out',
    ].join('\n');
    expect(warningLines(output)).toEqual([
      ' WARN  Require cycle: app/a.ts -> app/b.ts -> app/a.ts',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      'metro: warning: something odd',
    ]);
  });
});

describe('missingRequirements', () => {
  it('names each text a generated file lacks, and every text of a missing file', () => {
    const files: Record<string, string> = { 'a.xml': '<uses-permission android:name="CAMERA"/>' };
    // The reader has to answer null for an unknown path, hence the "?? null" over the undefined of
    // a plain lookup. CAMERA is found inside the attribute of a.xml, so that file yields
    // BLUETOOTH_SCAN alone; b.plist has no text at all, so its whole list comes back.
    const missing = missingRequirements((file: string) => files[file] ?? null, {
      'a.xml': ['CAMERA', 'BLUETOOTH_SCAN'],
      'b.plist': ['NSFaceIDUsageDescription'],
    });
    expect(missing).toEqual(['a.xml: BLUETOOTH_SCAN', 'b.plist: NSFaceIDUsageDescription']);
  });
});

describe('shippingFaults', () => {
  // The baseline the cases below spread and then override. It must give no fault itself, or a case
  // could not tell its own fault from one already there. SYSTEM_ALERT_WINDOW appears in it on
  // purpose: tools:node="remove" makes the manifest merger drop the permission, so naming it this
  // way is not requesting it. In the same way tools:remove on BLUETOOTH_SCAN strips an attribute
  // that a library's manifest would bring in.
  const SHIPPED = {
    'android/app/src/main/AndroidManifest.xml': `<manifest xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.BLUETOOTH" android:maxSdkVersion="30"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.BLUETOOTH_SCAN" tools:remove="android:usesPermissionFlags"/>
  <application android:name=".MainApplication" android:icon="@mipmap/ic_launcher" android:usesCleartextTraffic="true">
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
  </application>
</manifest>`,
    'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml':
      '<adaptive-icon><foreground/></adaptive-icon>',
    'ios/Tavrel/Info.plist': `<dict>
    <key>NSAppTransportSecurity</key>
    <dict>
      <key>NSAllowsArbitraryLoads</key>
      <true/>
    </dict>
    <key>NSMotionUsageDescription</key>
    <string>Never read.</string>
    <key>LSApplicationQueriesSchemes</key>
    <array>
      <string>mailto</string>
      <string>itms-apps</string>
    </array>
    <key>ITSAppUsesNonExemptEncryption</key>
    <false/>
  </dict>`,
    'ios/Tavrel/Tavrel.entitlements': '<dict><key>aps-environment</key><string>production</string></dict>',
    'ios/Tavrel/Images.xcassets/AppIcon.appiconset/Contents.json': '{"images":[{"filename":"icon.png"}]}',
  };
  // Contents.json names icon.png, but the image is a separate file, so the check needs to know
  // that it exists as well as what the catalogue says.
  const icon = 'ios/Tavrel/Images.xcassets/AppIcon.appiconset/icon.png';
  const notificationIcons = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
    (dpi) => `android/app/src/main/res/drawable-${dpi}/notification_icon.png`,
  );

  // Texts go through the first callback and images through the second, which only answers whether
  // a path exists. With the default list every image is there; passing an empty list makes each
  // question about an image come out false while the texts stay readable.
  const faultsOf = (files: Record<string, string>, present = [icon, ...notificationIcons]) =>
    shippingFaults(
      (file: string) => files[file] ?? null,
      (file: string) => present.includes(file),
    );

  it('passes a project that ships', () => {
    expect(faultsOf(SHIPPED)).toEqual([]);
  });

  it("names each fault of the template's own projects", () => {
    // SHIPPED is spread first so that the three texts below replace its own. The icon catalogue's
    // Contents.json stays as it was, so the iOS icon fault expected here comes from the empty list
    // of present files, not from the catalogue.
    const template = {
      ...SHIPPED,
      'android/app/src/main/AndroidManifest.xml': `<manifest>
  <uses-permission android:name="android.permission.BLUETOOTH"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>
  <uses-permission android:name="android.permission.BLUETOOTH_SCAN"/>
  <application android:name=".MainApplication"></application>
</manifest>`,
      'ios/Tavrel/Info.plist': `<dict>
    <key>NSAppTransportSecurity</key>
    <dict>
      <key>NSAllowsArbitraryLoads</key>
      <false/>
      <key>NSAllowsLocalNetworking</key>
      <true/>
    </dict>
  </dict>`,
      'ios/Tavrel/Tavrel.entitlements': '<dict><key>aps-environment</key><string>development</string></dict>',
    };
    // One run has to report every fault instead of stopping at the first. None of the five
    // notification images is present, yet just drawable-mdpi, the first density, is named.
    // NSAllowsLocalNetworking is reported although NSAllowsArbitraryLoads is false here, so that
    // message does not wait for the other setting to be right.
    expect(faultsOf(template, [])).toEqual([
      'android/app/src/main/AndroidManifest.xml: the application does not allow cleartext traffic',
      'android/app/src/main/AndroidManifest.xml: requests the unused android.permission.SYSTEM_ALERT_WINDOW',
      'android/app/src/main/AndroidManifest.xml: requests the unused android.permission.READ_EXTERNAL_STORAGE',
      'android/app/src/main/AndroidManifest.xml: android.permission.BLUETOOTH without maxSdkVersion 30',
      "android/app/src/main/AndroidManifest.xml: BLUETOOTH_SCAN keeps the libraries' usesPermissionFlags (beacons filtered)",
      'android/app/src/main/AndroidManifest.xml: no app icon',
      'android/app/src/main/AndroidManifest.xml: no notification icon',
      'android/app/src/main/res/drawable-mdpi/notification_icon.png: no notification icon',
      'ios/Tavrel/Info.plist: App Transport Security refuses plain http',
      'ios/Tavrel/Info.plist: NSAllowsLocalNetworking beside NSAllowsArbitraryLoads (iOS then ignores it)',
      'ios/Tavrel/Info.plist: no NSMotionUsageDescription',
      'ios/Tavrel/Info.plist: LSApplicationQueriesSchemes does not declare itms-apps (the store link)',
      'ios/Tavrel/Info.plist: ITSAppUsesNonExemptEncryption is not false',
      'ios/Tavrel/Tavrel.entitlements: aps-environment is not production',
      'ios/Tavrel/Images.xcassets/AppIcon.appiconset: no app icon',
    ]);
  });

  // Swaps the attributes of the scan permission and leaves the rest of the manifest passing. The
  // [^>]* runs to the end of the tag, so the baseline's tools:remove goes too, and the quote after
  // BLUETOOTH_SCAN keeps the plain BLUETOOTH entry out of the match. If the pattern ever stopped
  // matching, replace would return the baseline unchanged and the rows that expect a fault would
  // fail.
  const manifestWith = (scan: string) =>
    SHIPPED['android/app/src/main/AndroidManifest.xml'].replace(
      /<uses-permission android:name="android.permission.BLUETOOTH_SCAN"[^>]*>/,
      `<uses-permission android:name="android.permission.BLUETOOTH_SCAN" ${scan}/>`,
    );
  // The lazy match ends at the first closing dict tag, which is the right one only while the
  // baseline's NSAppTransportSecurity holds no nested dict. Adding one to SHIPPED would leave its
  // tail behind in the result. The [\s\S] is needed because a dot does not match the line breaks.
  const atsWith = (keys: string) =>
    SHIPPED['ios/Tavrel/Info.plist'].replace(
      /<key>NSAppTransportSecurity<\/key>\s*<dict>[\s\S]*?<\/dict>/,
      `<key>NSAppTransportSecurity</key><dict>${keys}</dict>`,
    );
  const ARBITRARY = '<key>NSAllowsArbitraryLoads</key><true/>';
  const scanFault =
    "android/app/src/main/AndroidManifest.xml: BLUETOOTH_SCAN keeps the libraries' usesPermissionFlags (beacons filtered)";
  const besideFault = (keys: string) =>
    `ios/Tavrel/Info.plist: ${keys} beside NSAllowsArbitraryLoads (iOS then ignores it)`;

  // The flag counts as dealt with only when tools:remove names it. That attribute holds a
  // comma-separated list, so the flag must be found as its second item too, while removing
  // maxSdkVersion alone changes nothing. Setting neverForLocation in the app is a fault as well,
  // since Android then filters some beacons out of the scan results.
  it.each([
    ['the flag kept by the app', 'android:usesPermissionFlags="neverForLocation"', [scanFault]],
    ['neither the flag nor its removal', '', [scanFault]],
    ['another attribute removed', 'tools:remove="android:maxSdkVersion"', [scanFault]],
    ['the flag removed among others', 'tools:remove="android:maxSdkVersion,android:usesPermissionFlags"', []],
  ])('reads the Bluetooth scan entry: %s', (_case, scan, faults) => {
    expect(faultsOf({ ...SHIPPED, 'android/app/src/main/AndroidManifest.xml': manifestWith(scan) })).toEqual(
      faults,
    );
  });

  const STORE_LINK_FAULT =
    'ios/Tavrel/Info.plist: LSApplicationQueriesSchemes does not declare itms-apps (the store link)';
  // The scheme itms-appss begins with itms-apps, so a plain search for the shorter text would
  // wrongly be satisfied. The row holds the check to the whole value of an entry.
  it.each([
    ['no scheme', '<array/>', [STORE_LINK_FAULT]],
    [
      'other schemes alone',
      '<array><string>itms-appss</string><string>https</string></array>',
      [STORE_LINK_FAULT],
    ],
  ])('finds the App Store link undeclared with %s', (_case, schemes, faults) => {
    // The baseline plist has a single array, the one of LSApplicationQueriesSchemes, so this
    // pattern needs no key in front of it. A second array placed earlier in SHIPPED would be
    // replaced instead.
    const plist = SHIPPED['ios/Tavrel/Info.plist'].replace(/<array>[\s\S]*?<\/array>/, schemes);
    expect(faultsOf({ ...SHIPPED, 'ios/Tavrel/Info.plist': plist })).toEqual(faults);
  });

  // It is the presence of a neighbouring key that counts, not its value:
  // NSAllowsArbitraryLoadsInWebContent is false in its row and is still named. Several neighbours
  // are joined into one message. Only keys directly in the NSAppTransportSecurity dict count, so
  // the NSAllowsLocalNetworking nested under a domain gives NSExceptionDomains alone.
  it.each([
    ['alone', ARBITRARY, []],
    [
      'beside local networking',
      `${ARBITRARY}<key>NSAllowsLocalNetworking</key><true/>`,
      [besideFault('NSAllowsLocalNetworking')],
    ],
    [
      'beside web content and media',
      `<key>NSAllowsArbitraryLoadsInWebContent</key><false/>${ARBITRARY}<key>NSAllowsArbitraryLoadsForMedia</key><true/>`,
      [besideFault('NSAllowsArbitraryLoadsInWebContent, NSAllowsArbitraryLoadsForMedia')],
    ],
    [
      'beside a domain exception, whose own keys are not counted',
      `${ARBITRARY}<key>NSExceptionDomains</key><dict><key>hr.example</key><dict><key>NSAllowsLocalNetworking</key><true/></dict></dict>`,
      [besideFault('NSExceptionDomains')],
    ],
  ])('takes NSAllowsArbitraryLoads %s', (_case, keys, faults) => {
    expect(faultsOf({ ...SHIPPED, 'ios/Tavrel/Info.plist': atsWith(keys) })).toEqual(faults);
  });
});

describe('mapsKeyFaults', () => {
  // The two platforms have different keys so that a swap can be told from a correct setup. The iOS
  // key stands in both the plist and the AppDelegate, and each place is checked by itself.
  const keyed = {
    'android/app/src/main/AndroidManifest.xml':
      '<manifest><application><meta-data android:name="com.google.android.geo.API_KEY" android:value="a-key"/></application></manifest>',
    'ios/Tavrel/Info.plist': '<dict><key>GMSApiKey</key><string>i-key</string></dict>',
    'ios/Tavrel/AppDelegate.swift':
      '#if canImport(GoogleMaps)\nGMSServices.provideAPIKey("i-key")\n#endif\nsuper.application(app, didFinishLaunchingWithOptions: options)',
    'ios/Podfile': "  pod 'react-native-maps/Google', :path => rn_maps_path",
  };
  const bare = {
    'android/app/src/main/AndroidManifest.xml': '<manifest><application></application></manifest>',
    'ios/Tavrel/Info.plist': '<dict></dict>',
    'ios/Tavrel/AppDelegate.swift': 'super.application(app, didFinishLaunchingWithOptions: options)',
    'ios/Podfile': 'use_native_modules!',
  };
  const read = (files: Record<string, string>) => (file: string) => files[file] ?? null;

  // Keys are what the settings gave, with null for none, and the files must agree in both
  // directions. Swapped keys give three faults and not four, because the Podfile names the Google
  // pod but holds no key. With no key given, the keyed iOS project yields one message for the
  // whole setup instead of one for each place.
  it.each([
    ['the keys where they were given', keyed, { android: 'a-key', ios: 'i-key' }, []],
    ['no key where none was given', bare, { android: null, ios: null }, []],
    [
      'each place a given key misses',
      bare,
      { android: 'a-key', ios: 'i-key' },
      [
        'android/app/src/main/AndroidManifest.xml: no com.google.android.geo.API_KEY of the maps key',
        'ios/Tavrel/Info.plist: no GMSApiKey of the maps key',
        'ios/Tavrel/AppDelegate.swift: Google Maps is not given the key',
        'ios/Podfile: no Google map pod',
      ],
    ],
    [
      "one platform's key in the other's place",
      keyed,
      { android: 'i-key', ios: 'a-key' },
      [
        'android/app/src/main/AndroidManifest.xml: no com.google.android.geo.API_KEY of the maps key',
        'ios/Tavrel/Info.plist: no GMSApiKey of the maps key',
        'ios/Tavrel/AppDelegate.swift: Google Maps is not given the key',
      ],
    ],
    [
      'Google Maps set up where no setting gave a key',
      keyed,
      { android: null, ios: null },
      [
        'android/app/src/main/AndroidManifest.xml: a maps key no setting gave',
        'ios/Tavrel/Info.plist: Google Maps set up without a key',
      ],
    ],
  ])('finds %s', (_case, files, keys, faults) => {
    expect(mapsKeyFaults(read(files), keys)).toEqual(faults);
  });
});

describe('app.config', () => {
  // Loaded once for both rows, before either sets the variable, so the rows can differ only if the
  // config function reads the environment when it is called.
  const appConfig = require('../app.config.js');
  const { expo } = require('../app.json');

  it.each([
    [
      'names the Firebase file the company gives',
      '/secrets/google-services.json',
      '/secrets/google-services.json',
    ],
    ['leaves it out without one', undefined, undefined],
  ])('%s', (_case, file, expected) => {
    const before = process.env.GOOGLE_SERVICES_JSON;
    // An unset variable has to be deleted: assigning undefined to process.env stores the string
    // "undefined", which would then pass for a file name. The restore below makes the same
    // distinction.
    if (file === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = file;
    // The expectations sit inside the try as well, so a failing one still puts the variable back
    // before the next row runs.
    try {
      const config = appConfig({ config: expo });
      expect(config.android.googleServicesFile).toBe(expected);
      expect(config.android.package).toBe('com.tavrel.attendance');
    } finally {
      if (before === undefined) delete process.env.GOOGLE_SERVICES_JSON;
      else process.env.GOOGLE_SERVICES_JSON = before;
    }
  });
});

describe('app.config maps keys', () => {
  const appConfig = require('../app.config.js');
  const { expo } = require('../app.json');
  // The as const keeps the three names as literal types, so configWith accepts these keys alone
  // and a misspelt variable in a row fails type checking instead of being silently ignored.
  const NAMES = ['GOOGLE_MAPS_API_KEY', 'GOOGLE_MAPS_ANDROID_API_KEY', 'GOOGLE_MAPS_IOS_API_KEY'] as const;

  // Sets all three variables for one call, deleting those the row leaves out. Without that, a key
  // in the shell that runs the tests would reach the config and change the outcome of rows such as
  // "an Android key alone".
  function configWith(env: Partial<Record<(typeof NAMES)[number], string>>) {
    const before = NAMES.map((name) => process.env[name]);
    for (const name of NAMES) {
      if (env[name] === undefined) delete process.env[name];
      else process.env[name] = env[name];
    }
    // The config is built before the finally block runs, so the caller gets the result made under
    // the row's environment although the old values are back by the time it looks.
    try {
      return appConfig({ config: expo });
    } finally {
      NAMES.forEach((name, index) => {
        if (before[index] === undefined) delete process.env[name];
        else process.env[name] = before[index];
      });
    }
  }

  // A platform's own key wins over the shared one, and the shared one fills whichever platform has
  // none: with KEY-SHARED and KEY-APPLE, Android gets the first and iOS the second. A key of two
  // spaces counts as absent. Each fake value starts with KEY- so that one pattern can look for all
  // of them in extra.
  it.each([
    [
      'one key for both',
      { GOOGLE_MAPS_API_KEY: 'KEY-SHARED' },
      { androidGoogleMapsApiKey: 'KEY-SHARED', iosGoogleMapsApiKey: 'KEY-SHARED' },
    ],
    [
      "a platform's own key over the shared one",
      { GOOGLE_MAPS_API_KEY: 'KEY-SHARED', GOOGLE_MAPS_IOS_API_KEY: 'KEY-APPLE' },
      { androidGoogleMapsApiKey: 'KEY-SHARED', iosGoogleMapsApiKey: 'KEY-APPLE' },
    ],
    [
      'an Android key alone',
      { GOOGLE_MAPS_ANDROID_API_KEY: 'KEY-DROID' },
      { androidGoogleMapsApiKey: 'KEY-DROID' },
    ],
    ['no key (a blank one is none)', { GOOGLE_MAPS_API_KEY: '  ' }, {}],
  ])('hands react-native-maps %s, and tells the app which phones have one', (_case, env, props) => {
    const config = configWith(env);
    // An Expo plugin entry is either a bare name or an array of name and options. The
    // Array.isArray test matters because indexing a string would give its first character.
    const maps = config.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'react-native-maps',
    );
    expect(maps[1]).toEqual(props);
    // The expected flags are derived from the row's own props: a platform is true exactly when its
    // key is among them, so a row cannot state keys and flags that disagree.
    expect(config.extra.googleMaps).toEqual({
      android: 'androidGoogleMapsApiKey' in props,
      ios: 'iosGoogleMapsApiKey' in props,
    });
    // The keys themselves stay out of what the app's code reads.
    expect(JSON.stringify(config.extra)).not.toMatch(/KEY-/);
  });
});

describe('hardwareFaults', () => {
  const { hardwareFaults, OPTIONAL_FEATURES } = phoneChecks;
  /** Every optional feature declared not required, each with tools:replace but `unreplaced`. */
  const optional = (unreplaced?: string) =>
    OPTIONAL_FEATURES.map(
      (name: string) =>
        `<uses-feature android:name="${name}" android:required="false"${name === unreplaced ? '' : ' tools:replace="android:required"'}/>`,
    ).join('\n');
  // The second argument replaces the default CAMERA permission instead of adding to it. The row
  // that removes RECORD_AUDIO therefore has no camera permission in the app's manifest.
  const manifest = (
    features: string,
    permissions = '<uses-permission android:name="android.permission.CAMERA"/>',
  ) => `<manifest>${permissions}\n${features}<application/></manifest>`;
  const M = 'android/app/src/main/AndroidManifest.xml';

  // Android treats a uses-feature without android:required as required, which is why cam-lib's
  // bare entry makes the camera mandatory. When manifests are merged, a required entry wins over
  // an optional one unless the app's entry carries tools:replace. Some permissions also imply a
  // feature, so CAMERA or RECORD_AUDIO needs an explicit optional declaration, even when it comes
  // from a library, but not when the app removes it. If cam-lib is the cause, its message stands
  // alone and the general one about a lacking tools:replace is not added.
  it.each([
    ['every feature optional', manifest(optional()), [], []],
    [
      'a feature declared required',
      manifest(optional().replace(/(android\.hardware\.wifi" android:required=)"false"/, '$1"true"')),
      [],
      [`${M}: requires android.hardware.wifi`],
    ],
    [
      'a feature a permission implies, undeclared',
      manifest(optional().replace(/<uses-feature android:name="android.hardware.camera" [^>]*>/, '')),
      [],
      [
        `${M}: requires android.hardware.camera (implied by android.permission.CAMERA of the app): declare it android:required="false"`,
      ],
    ],
    [
      "a library's permission implying a feature the app does not declare",
      manifest(optional()),
      [
        {
          name: 'mic-lib',
          text: '<manifest><uses-permission android:name="android.permission.RECORD_AUDIO"/></manifest>',
        },
      ],
      [
        `${M}: requires android.hardware.microphone (implied by android.permission.RECORD_AUDIO of mic-lib): declare it android:required="false"`,
      ],
    ],
    [
      "a library's permission the app removes",
      manifest(
        optional(),
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
      ),
      [
        {
          name: 'mic-lib',
          text: '<manifest><uses-permission android:name="android.permission.RECORD_AUDIO"/></manifest>',
        },
      ],
      [],
    ],
    [
      "a library's required feature without the app's tools:replace",
      manifest(optional('android.hardware.camera')),
      [
        {
          name: 'cam-lib',
          text: '<manifest><uses-feature android:name="android.hardware.camera"/></manifest>',
        },
      ],
      [`${M}: cam-lib requires android.hardware.camera, and the merger keeps it required`],
    ],
    [
      'a feature without tools:replace, though no library read requires it',
      manifest(optional('android.hardware.wifi')),
      [],
      [
        `${M}: android.hardware.wifi without tools:replace="android:required" (a library's entry would make it required)`,
      ],
    ],
    [
      "a library's required feature under the app's tools:replace",
      manifest(optional()),
      [
        {
          name: 'cam-lib',
          text: '<manifest><uses-feature android:name="android.hardware.camera"/></manifest>',
        },
      ],
      [],
    ],
  ])('%s', (_case, text, libraries, faults) => {
    // Unlike most of the other checks this one takes the manifest text itself, with the libraries
    // as pairs of name and text. The name is what the messages use to say where a requirement
    // comes from.
    expect(hardwareFaults(text, libraries)).toEqual(faults);
  });
});

describe('buildNumberFaults', () => {
  const { buildNumberFaults } = phoneChecks;
  // The Xcode project repeats both settings, as it does for Debug and Release, so a number changed
  // in only one configuration can be noticed. The same code and version go into all three files.
  const project = (code: number, version = '2.1.5') => ({
    'android/app/build.gradle': `        versionCode ${code}\n        versionName "${version}"\n`,
    'ios/Tavrel/Info.plist': `<dict><key>CFBundleShortVersionString</key><string>${version}</string><key>CFBundleVersion</key><string>${code}</string></dict>`,
    'ios/Tavrel.xcodeproj/project.pbxproj': `CURRENT_PROJECT_VERSION = ${code};\nMARKETING_VERSION = ${version};\nCURRENT_PROJECT_VERSION = ${code};\nMARKETING_VERSION = ${version};`,
  });
  const read = (files: Record<string, string>) => (file: string) => files[file] ?? null;

  it("passes the number and version given, and names each place that keeps the template's 1", () => {
    expect(buildNumberFaults(read(project(4127)), 4127, '2.1.5')).toEqual([]);
    // Each occurrence in the Xcode project is listed, which gives "1, 1" and "1.0, 1.0" for its
    // two configurations. The number and the version are reported apart, so the three files yield
    // six faults.
    expect(buildNumberFaults(read(project(1, '1.0')), 4127, '2.1.5')).toEqual([
      'android/app/build.gradle: versionCode 1, not 4127',
      'android/app/build.gradle: versionName is not "2.1.5"',
      'ios/Tavrel/Info.plist: CFBundleVersion is not 4127',
      'ios/Tavrel/Info.plist: CFBundleShortVersionString is not 2.1.5',
      'ios/Tavrel.xcodeproj/project.pbxproj: CURRENT_PROJECT_VERSION 1, 1, not 4127',
      'ios/Tavrel.xcodeproj/project.pbxproj: MARKETING_VERSION 1.0, 1.0, not 2.1.5',
    ]);
  });
});

describe('iosBuildPhase', () => {
  const { iosBuildPhase } = phoneChecks;
  // The script phase object is always in the text; the flag decides only whether the target's
  // buildPhases list refers to it. The script is escaped twice, once for this template literal and
  // once for the project file: four backslashes between a and b here are two in the file and one
  // in the script that is read, and the \\n becomes a real line break.
  const project = (listed: boolean) => `
		13B07F861A680F5B00A75B9A /* Tavrel */ = {
			isa = PBXNativeTarget;
			buildPhases = (
				13B07F871A680F5B00A75B9A /* Sources */,${listed ? '\n				03A8 /* Check the key */,' : ''}
			);
		};
		03A8 /* Check the key */ = {
			isa = PBXShellScriptBuildPhase;
			alwaysOutOfDate = 1;
			name = "Check the key";
			shellPath = /bin/bash;
			shellScript = "if [[ -f \\"$A\\" ]]; then echo \\"a\\\\b\\"; fi\\nnode x.cjs";
		};`;

  it("reads a phase's shell and script, only when the app's target runs it", () => {
    expect(iosBuildPhase(project(true), 'Check the key')).toEqual({
      shellPath: '/bin/bash',
      script: 'if [[ -f "$A" ]]; then echo "a\\b"; fi\nnode x.cjs',
      alwaysOutOfDate: '1',
    });
    // The phase still exists in this text but the target never runs it, so finding it by name
    // alone would give a false pass. Null is the answer for such a phase.
    expect(iosBuildPhase(project(false), 'Check the key')).toBeNull();
  });

  describe('prebuildCheckWiringFaults', () => {
    const { prebuildCheckWiringFaults } = phoneChecks;
    const names = { taskName: 'checkIt', phaseName: 'Check the key' };
    // Tasks are described by name with their type, command and dependencies. Both links are
    // needed: checkIt must have a command to run, and preBuild must depend on it, or the build
    // would go past it.
    const wired = {
      checkIt: { type: 'Exec', commandLine: ['node', 'check.cjs'], dependsOn: [] },
      preBuild: { type: null, commandLine: [], dependsOn: ['checkIt'] },
    };
    // The reader knows the Xcode project and answers null for anything else, so the faults that
    // name build.gradle must come from the task descriptions and not from its text.
    const read = (pbxproj: string) => (file: string) =>
      file === 'ios/Tavrel.xcodeproj/project.pbxproj' ? pbxproj : null;

    // The second row leaves preBuild out altogether, which must be told as a missing dependency
    // and not end in an exception. It also strips alwaysOutOfDate, the setting that marks a script
    // phase as meant to run at every build; Xcode warns of a phase that has neither that nor any
    // outputs.
    it.each([
      ['both builds running the check', wired, project(true), []],
      [
        'a task without a command, that the build does not depend on, and a phase Xcode warns of',
        { checkIt: { type: 'Exec', commandLine: [], dependsOn: [] } },
        project(true).replace('alwaysOutOfDate = 1;', ''),
        [
          'android/app/build.gradle: no checkIt task running a command',
          'android/app/build.gradle: the build does not depend on checkIt',
          'ios/Tavrel.xcodeproj/project.pbxproj: the "Check the key" build phase does not say that it runs at every build',
        ],
      ],
      [
        'a phase the target does not run',
        wired,
        project(false),
        ['ios/Tavrel.xcodeproj/project.pbxproj: the app\'s target has no "Check the key" build phase'],
      ],
    ])('%s', (_case, tasks, pbxproj, faults) => {
      expect(prebuildCheckWiringFaults(read(pbxproj), tasks, names)).toEqual(faults);
    });
  });
});

describe('app.config build number', () => {
  const appConfig = require('../app.config.js');
  const { expo } = require('../app.json');
  const { version } = require('../package.json');

  // One variable feeds two fields of different types: "12" becomes the number 12 for versionCode
  // and the string "12" for buildNumber, and toEqual tells the two apart. Without the variable
  // both fall back to 1.
  it.each([
    ['12', 12],
    [undefined, 1],
  ])('takes APP_BUILD_NUMBER %p into both stores, with the version of package.json', (given, number) => {
    const before = process.env.APP_BUILD_NUMBER;
    if (given === undefined) delete process.env.APP_BUILD_NUMBER;
    else process.env.APP_BUILD_NUMBER = given;
    try {
      const config = appConfig({ config: expo });
      expect([config.android.versionCode, config.ios.buildNumber, config.version]).toEqual([
        number,
        String(number),
        version,
      ]);
    } finally {
      if (before === undefined) delete process.env.APP_BUILD_NUMBER;
      else process.env.APP_BUILD_NUMBER = before;
    }
  });
});

describe('app.config Apple team', () => {
  const appConfig = require('../app.config.js');
  const { expo } = require('../app.json');

  // The finally block also runs when appConfig throws, which the malformed team values below rely
  // on: the error passes through to the test and the variable is restored all the same.
  function configWith(team: string | undefined) {
    const before = process.env.APPLE_TEAM_ID;
    if (team === undefined) delete process.env.APPLE_TEAM_ID;
    else process.env.APPLE_TEAM_ID = team;
    try {
      return appConfig({ config: expo });
    } finally {
      if (before === undefined) delete process.env.APPLE_TEAM_ID;
      else process.env.APPLE_TEAM_ID = before;
    }
  }

  // Spaces around the value are trimmed, and an empty value counts as unset, so a variable that is
  // defined but blank leaves the project without a team instead of stopping the build.
  it.each([
    ['AB12CD34EF', 'AB12CD34EF'],
    [' AB12CD34EF ', 'AB12CD34EF'],
    [undefined, undefined],
    ['', undefined],
  ])('takes APPLE_TEAM_ID %p as the team of the Xcode project', (given, team) => {
    expect(configWith(given).ios.appleTeamId).toBe(team);
  });

  // Each value breaks one rule of ten capital letters and digits: lower case, nine characters,
  // eleven, and ten with a hyphen among them. The call is wrapped in a function so that toThrow
  // can catch the error, whose message must name the variable.
  it.each(['ab12cd34ef', 'AB12CD34E', 'AB12CD34EFG', 'AB12-CD34E'])('stops on APPLE_TEAM_ID %p', (given) => {
    expect(() => configWith(given)).toThrow(/APPLE_TEAM_ID/);
  });
});

describe('startedNames', () => {
  const { startedNames, MAIN_ACTIVITY } = phoneChecks;
  const DELEGATE = 'ios/Tavrel/AppDelegate.swift';

  // The two Kotlin forms differ in where the name stands, after an equals sign or in a return
  // statement on a later line. The second uses a name other than main, so a fixed answer would not
  // pass.
  it.each([
    ['Kotlin expression', '  override fun getMainComponentName(): String = "main"', 'main'],
    ['Kotlin block', 'override fun getMainComponentName(): String {\n    return "Tavrel"\n  }', 'Tavrel'],
  ])(
    'reads the name MainActivity starts (%s) and each one the AppDelegate starts',
    (_case, activity, name) => {
      const files: Record<string, string> = {
        [MAIN_ACTIVITY]: activity,
        [DELEGATE]: 'factory.startReactNative(\n      withModuleName: "main",\n      in: window)',
      };
      expect(startedNames((file: string) => files[file] ?? null)).toEqual({
        names: { android: [name], ios: ['main'] },
        faults: [],
      });
    },
  );

  // A name taken from a constant cannot be read from the text, and the AppDelegate is absent from
  // the files, so its reader gives null. Both end as a fault that names the file, so an empty list
  // of names is never mistaken for a project that starts nothing.
  it('is a fault when a project names its root in a way it cannot read', () => {
    const files: Record<string, string> = {
      [MAIN_ACTIVITY]: 'override fun getMainComponentName(): String = BuildConfig.ROOT',
    };
    expect(startedNames((file: string) => files[file] ?? null).faults).toEqual([
      `${MAIN_ACTIVITY}: no main component name read`,
      `${DELEGATE}: no module name read`,
    ]);
  });
});

describe('usageTextFaults', () => {
  const { usageTextFaults } = phoneChecks;
  const PLIST = 'ios/Tavrel/Info.plist';
  const strings = (language: string) => `ios/Tavrel/Supporting/${language}.lproj/InfoPlist.strings`;
  const plist = `<dict>
    <key>NSCameraUsageDescription</key>
    <string>Takes a picture.</string>
    <key>NSLocalNetworkUsageDescription</key>
    <string>Reaches the server.</string>
  </dict>`;
  const pbxproj = 'en.lproj/InfoPlist.strings ko.lproj/InfoPlist.strings';
  // The passing state ties the files together: the English strings repeat the Info.plist's texts
  // word for word, the Korean ones differ from them, and the Xcode project mentions both strings
  // files. Each row below breaks one of these ties.
  const translated = {
    [PLIST]: plist,
    'ios/Tavrel.xcodeproj/project.pbxproj': pbxproj,
    [strings('en')]:
      'NSCameraUsageDescription = "Takes a picture.";\nNSLocalNetworkUsageDescription = "Reaches the server.";',
    [strings('ko')]:
      'NSCameraUsageDescription = "사진을 찍습니다.";\nNSLocalNetworkUsageDescription = "서버에 연결합니다.";',
  };
  const faultsOf = (files: Record<string, string>) =>
    usageTextFaults((file: string) => files[file] ?? null, ['en', 'ko']);

  it('passes usage texts given in every language', () => {
    expect(faultsOf(translated)).toEqual([]);
  });

  // In the row with inner quotes the text ends at the second quote, so the line is no valid entry.
  // It gives two faults, the line itself and the key it failed to supply, while the next line is
  // still read. In the row about resources the Korean file exists and is complete, yet it is a
  // fault because the Xcode project does not list it.
  it.each([
    ['a language without its file', { [strings('ko')]: undefined }, [`${strings('ko')}: missing`]],
    [
      'a language without one of the texts',
      { [strings('ko')]: 'NSCameraUsageDescription = "사진을 찍습니다.";' },
      [`${strings('ko')}: no NSLocalNetworkUsageDescription`],
    ],
    [
      'a language left in English',
      { [strings('ko')]: translated[strings('en')] },
      [
        `${strings('ko')}: NSCameraUsageDescription is the English text`,
        `${strings('ko')}: NSLocalNetworkUsageDescription is the English text`,
      ],
    ],
    [
      "English apart from the Info.plist's text",
      {
        [strings('en')]:
          'NSCameraUsageDescription = "Uses the camera.";\nNSLocalNetworkUsageDescription = "Reaches the server.";',
      },
      [`${strings('en')}: NSCameraUsageDescription is not the Info.plist's text`],
    ],
    [
      'a text whose quote ends the line early',
      {
        [strings('ko')]:
          'NSCameraUsageDescription = "사진을 "찍습니다".";\nNSLocalNetworkUsageDescription = "서버에 연결합니다.";',
      },
      [
        `${strings('ko')}: not a "key = \\"text\\";" line: NSCameraUsageDescription = "사진을 "찍습니다".";`,
        `${strings('ko')}: no NSCameraUsageDescription`,
      ],
    ],
    [
      'no local network text',
      {
        [PLIST]: '<dict><key>NSCameraUsageDescription</key><string>Takes a picture.</string></dict>',
      },
      [`${PLIST}: no NSLocalNetworkUsageDescription`],
    ],
    [
      'a strings file the app does not carry',
      { 'ios/Tavrel.xcodeproj/project.pbxproj': 'en.lproj/InfoPlist.strings' },
      ['ios/Tavrel.xcodeproj/project.pbxproj: ko.lproj/InfoPlist.strings is not a resource of the app'],
    ],
  ])('tells %s', (_case, change, expected) => {
    // A row marks a file as absent with undefined. Those entries are filtered out after the
    // spread, which makes the cast to plain strings true.
    const files = Object.fromEntries(
      Object.entries({ ...translated, ...change }).filter(([, text]) => text !== undefined),
    ) as Record<string, string>;
    expect(faultsOf(files)).toEqual(expected);
  });
});

describe('developmentTeamFaults', () => {
  const { developmentTeamFaults } = phoneChecks;
  // The settings are reached in steps: the target names a configuration list, the list names Debug
  // and Release, and each of those holds its own buildSettings. The id of the target and that of
  // Debug differ in the last character only, so ids must be compared whole. An empty argument
  // leaves a configuration without a team line.
  const project = (debug: string, release: string) => `
		13B07F941A680F5B00A75B9A /* Tavrel */ = {
			isa = PBXNativeTarget;
			buildConfigurationList = 13B07F931A680F5B00A75B9A /* Build configuration list for PBXNativeTarget "Tavrel" */;
		};
		13B07F931A680F5B00A75B9A /* Build configuration list for PBXNativeTarget "Tavrel" */ = {
			isa = XCConfigurationList;
			buildConfigurations = (
				13B07F941A680F5B00A75B9B /* Debug */,
				13B07F951A680F5B00A75B9C /* Release */,
			);
		};
		13B07F941A680F5B00A75B9B /* Debug */ = {
			isa = XCBuildConfiguration;
			buildSettings = {
				${debug}
				PRODUCT_NAME = Tavrel;
			};
			name = Debug;
		};
		13B07F951A680F5B00A75B9C /* Release */ = {
			isa = XCBuildConfiguration;
			buildSettings = {
				${release}
				PRODUCT_NAME = Tavrel;
			};
			name = Release;
		};
`;
  const faultsOf = (text: string, team: string | null) =>
    developmentTeamFaults((file: string) => (file.endsWith('project.pbxproj') ? text : null), team);
  const TEAM = 'DEVELOPMENT_TEAM = AB12CD34EF;';

  // A null team means that no configuration may have one, so a leftover team is as much a fault as
  // a lacking one. Each configuration is judged by itself: a team on Debug alone gives a single
  // fault, for Release.
  it.each([
    ['both configurations of the team given', project(TEAM, TEAM), 'AB12CD34EF', []],
    ['no team where none is given', project('', ''), null, []],
    [
      'a configuration without the team',
      project(TEAM, ''),
      'AB12CD34EF',
      ['ios/Tavrel.xcodeproj/project.pbxproj: DEVELOPMENT_TEAM of Release is not set, not AB12CD34EF'],
    ],
    [
      'a team no setting gave',
      project(TEAM, TEAM),
      null,
      [
        'ios/Tavrel.xcodeproj/project.pbxproj: DEVELOPMENT_TEAM of Debug is AB12CD34EF, not unset',
        'ios/Tavrel.xcodeproj/project.pbxproj: DEVELOPMENT_TEAM of Release is AB12CD34EF, not unset',
      ],
    ],
  ])('tells %s', (_case, text, team, expected) => {
    expect(faultsOf(text, team)).toEqual(expected);
  });
});

describe('secretFileFaults', () => {
  const { secretFileFaults } = phoneChecks;
  const { spawnSync } = require('node:child_process') as typeof import('node:child_process');
  const fs = require('node:fs') as typeof import('node:fs');
  const path = require('node:path') as typeof import('node:path');
  const os = require('node:os') as typeof import('node:os');

  // Binds git to one directory and gives the check a function that takes arguments and optional
  // standard input. spawnSync does not throw when git exits with an error; the status is handed on
  // for the check to judge. If git cannot be started its output is null, which becomes an empty
  // string here.
  const gitIn = (dir: string) => (args: string[], input?: string) => {
    const result = spawnSync('git', args, { cwd: dir, input, encoding: 'utf8' });
    return { status: result.status, stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
  };

  /** A repository with the project's .gitignore less `drop` rules, and `tracked` files forced in. */
  function repository(drop: string[], tracked: string[]) {
    // Each call gets a directory of its own, so the tests cannot disturb one another. The caller
    // owns it and must delete it, which both tests below do in a finally.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'secret-files-'));
    const git = gitIn(dir);
    git(['init', '-q']);
    // Rules are compared as whole trimmed lines, so dropping *.env takes out that line and leaves
    // any other rule that also mentions env. Starting from the project's real .gitignore means
    // that a change to it is tested here too.
    const rules = fs
      .readFileSync(path.join(__dirname, '..', '.gitignore'), 'utf8')
      .split('\n')
      .filter((line) => !drop.includes(line.trim()));
    fs.writeFileSync(path.join(dir, '.gitignore'), rules.join('\n'));
    for (const file of tracked) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), 'key');
      // The -f is needed because the rules ignore most of these files and a plain add would refuse
      // them. No commit follows: being in the index is enough for git to count a file as tracked.
      git(['add', '-f', file]);
    }
    return { dir, git };
  }

  it("finds none in the project's own tree", () => {
    // This runs on the working copy the tests are started from, so it fails as soon as someone
    // adds a signing file to the index or weakens the ignore rules.
    expect(secretFileFaults(gitIn(path.join(__dirname, '..')))).toEqual([]);
  });

  it('tells each kind of signing file the rules would let in, wherever it lies', () => {
    // No signing file is created here: the faults are about example paths that the remaining rules
    // would let through. Three dropped rules give three faults, some of them for paths in
    // subfolders, and the kinds whose rules remain give none.
    const { dir, git } = repository(['*.p12', '*.env', '*.mobileprovision'], []);
    try {
      expect(secretFileFaults(git)).toEqual([
        '.gitignore: secrets/deep/distribution.p12 would not be ignored',
        '.gitignore: profiles/Tavrel_AppStore.mobileprovision would not be ignored',
        '.gitignore: secrets/signing.env would not be ignored',
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('tells every tracked signing file, though the rules ignore it', () => {
    // An ignore rule has no effect on a file that is already tracked, so the index must be looked
    // at separately. README.md is there to show that ordinary files pass. The faults come in git's
    // own sorted order, capitals first, and not in the order of this list.
    const tracked = ['keys/upload.jks', 'App.mobileprovision', 'config/.env.production', 'README.md'];
    const { dir, git } = repository([], tracked);
    try {
      expect(secretFileFaults(git)).toEqual([
        'App.mobileprovision: a signing file is tracked (git rm --cached it)',
        'config/.env.production: a signing file is tracked (git rm --cached it)',
        'keys/upload.jks: a signing file is tracked (git rm --cached it)',
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
