import phoneChecks from './phoneChecks.cjs';

const { missingRequirements, shippingFaults, warningLines } = phoneChecks;

describe('warningLines', () => {
  it('finds the bundler warnings and takes an asset named "warning" for none', () => {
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
    const missing = missingRequirements((file: string) => files[file] ?? null, {
      'a.xml': ['CAMERA', 'BLUETOOTH_SCAN'],
      'b.plist': ['NSFaceIDUsageDescription'],
    });
    expect(missing).toEqual(['a.xml: BLUETOOTH_SCAN', 'b.plist: NSFaceIDUsageDescription']);
  });
});

describe('shippingFaults', () => {
  const SHIPPED = {
    'android/app/src/main/AndroidManifest.xml': `<manifest xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.BLUETOOTH" android:maxSdkVersion="30"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application android:name=".MainApplication" android:icon="@mipmap/ic_launcher" android:usesCleartextTraffic="true">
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
  </dict>`,
    'ios/Tavrel/Tavrel.entitlements': '<dict><key>aps-environment</key><string>production</string></dict>',
    'ios/Tavrel/Images.xcassets/AppIcon.appiconset/Contents.json': '{"images":[{"filename":"icon.png"}]}',
  };
  const icon = 'ios/Tavrel/Images.xcassets/AppIcon.appiconset/icon.png';

  const faultsOf = (files: Record<string, string>, present = [icon]) =>
    shippingFaults(
      (file: string) => files[file] ?? null,
      (file: string) => present.includes(file),
    );

  it('passes a project that ships', () => {
    expect(faultsOf(SHIPPED)).toEqual([]);
  });

  it("names each fault of the template's own projects", () => {
    const template = {
      ...SHIPPED,
      'android/app/src/main/AndroidManifest.xml': `<manifest>
  <uses-permission android:name="android.permission.BLUETOOTH"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>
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
    expect(faultsOf(template, [])).toEqual([
      'android/app/src/main/AndroidManifest.xml: the application does not allow cleartext traffic',
      'android/app/src/main/AndroidManifest.xml: requests the unused android.permission.SYSTEM_ALERT_WINDOW',
      'android/app/src/main/AndroidManifest.xml: requests the unused android.permission.READ_EXTERNAL_STORAGE',
      'android/app/src/main/AndroidManifest.xml: android.permission.BLUETOOTH without maxSdkVersion 30',
      'android/app/src/main/AndroidManifest.xml: no app icon',
      'ios/Tavrel/Info.plist: App Transport Security refuses plain http',
      'ios/Tavrel/Info.plist: no NSMotionUsageDescription',
      'ios/Tavrel/Tavrel.entitlements: aps-environment is not production',
      'ios/Tavrel/Images.xcassets/AppIcon.appiconset: no app icon',
    ]);
  });
});

describe('app.config', () => {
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
    if (file === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = file;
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
