// The projects `npm run prebuild` generates carry the build's keys (the Google Maps key in the manifest,
// Info.plist and AppDelegate; the Firebase file), so git ignores them, and the Firebase file anywhere,
// while the app's own code and the prebuild's inputs stay tracked.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const git = (...args: string[]) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });

describe('.gitignore', () => {
  it.each([
    'android/app/src/main/AndroidManifest.xml',
    'android/app/build.gradle',
    'ios/Tavrel/Info.plist',
    'ios/Tavrel/AppDelegate.swift',
    'ios/Podfile',
    'google-services.json',
    'config/firebase/google-services.json',
  ])('ignores %s', (path) => {
    // --no-index: the rules themselves, whatever the index holds.
    const result = git('check-ignore', '--no-index', '--quiet', path);
    expect(result.error).toBeUndefined();
    expect(result.status).toBe(0);
  });

  it.each([
    'app.config.js',
    'plugins/prebuildAgreement.cjs',
    'app/core/AppRoot.tsx',
    'app/android/Screen.tsx',
  ])('keeps %s', (path) => {
    const result = git('check-ignore', '--no-index', '--quiet', path);
    expect(result.error).toBeUndefined();
    // 1: not ignored (128 would be git's own failure).
    expect(result.status).toBe(1);
  });

  it('has nothing of the native folders committed', () => {
    const result = git('ls-files', '--', 'android', 'ios');
    expect(result.status).toBe(0);
    expect(result.stdout).toBe('');
  });
});
