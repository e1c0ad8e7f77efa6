/*
 * Checks how the build number is read and how the release signing is written into Gradle text. The
 * rewritten template goes straight into releaseSigningFaults, so the rewrite and the check of it
 * are held to the same wording. Only the README is read from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import phoneBuild from './phoneBuild.cjs';
import phoneChecks from '../scripts/phoneChecks.cjs';

const { buildNumber, releaseSigningGradle } = phoneBuild;
const { releaseSigningFaults } = phoneChecks;

describe('buildNumber', () => {
  // Surrounding blanks are trimmed, so " 12 " gives 12, and 2100000000 is the largest number still
  // accepted.
  it.each([
    [undefined, 1],
    ['4127', 4127],
    [' 12 ', 12],
    ['2100000000', 2100000000],
  ])('reads APP_BUILD_NUMBER %p as %p', (given, expected) => {
    // An empty object stands for the unset variable; calling with no argument would read the real
    // process.env.
    expect(buildNumber(given === undefined ? {} : { APP_BUILD_NUMBER: given })).toBe(expected);
  });

  // Blank text, a leading zero as in "007", signs and fractions fail the digit pattern and become
  // NaN, while 2100000001 passes it and fails the upper limit.
  it.each(['', '  ', '0', '-3', '1.5', '12a', '007', '2100000001'])('stops the build on "%s"', (given) => {
    expect(() => buildNumber({ APP_BUILD_NUMBER: given })).toThrow(/APP_BUILD_NUMBER must be a whole number/);
  });
});

describe('releaseSigningGradle', () => {
  // The signing part of the project template's android/app/build.gradle.
  const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;
  const read = (gradle: string) => (file: string) => (file === 'android/app/build.gradle' ? gradle : null);

  it('signs the release build by the upload key read from the environment, the debug keystore only without one', () => {
    const gradle = releaseSigningGradle(TEMPLATE);
    expect(releaseSigningFaults(read(gradle))).toEqual([]);
    // The debug build keeps the debug keystore; nothing but the template's debug password is written.
    expect(gradle).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug\n/);
    // Both matches are the debug block's storePassword and keyPassword; the release block reads
    // its own through System.getenv, which this pattern does not match.
    expect(gradle.match(/Password '[^']*'/g)).toEqual(["Password 'android'", "Password 'android'"]);
    expect(gradle).not.toContain('Caution!');
    // A second pass finds the keystore lookup already in the text and returns it unchanged, so a
    // repeated run adds no second release block.
    expect(releaseSigningGradle(gradle)).toBe(gradle);
  });

  it("finds the template's own signing a fault", () => {
    expect(releaseSigningFaults(read(TEMPLATE))).toEqual([
      'android/app/build.gradle: no release signing config',
    ]);
    // Spoils one setting of an otherwise complete rewrite, so exactly one fault is due.
    const unread = releaseSigningGradle(TEMPLATE).replace(
      "keyAlias System.getenv('ANDROID_KEY_ALIAS')",
      "keyAlias 'upload'",
    );
    expect(releaseSigningFaults(read(unread))).toEqual([
      'android/app/build.gradle: the release signing config does not read keyAlias from ANDROID_KEY_ALIAS',
    ]);
    // The release signing config stays in place here and only its use by the release build type is
    // undone, hence another fault than the bare template's.
    const debugSigned = releaseSigningGradle(TEMPLATE).replace(
      "signingConfig signingConfigs.findByName('release') ?: signingConfigs.debug",
      'signingConfig signingConfigs.debug',
    );
    expect(releaseSigningFaults(read(debugSigned))).toEqual([
      'android/app/build.gradle: the release build is signed by signingConfigs.debug, not the upload key when set',
    ]);
  });

  it('keeps the README naming the settings the plugin reads', () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    for (const setting of Object.values(phoneBuild.SIGNING_SETTINGS)) expect(readme).toContain(setting);
  });
});
