import phoneChecks from './phoneChecks.cjs';

const { missingRequirements, warningLines } = phoneChecks;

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
