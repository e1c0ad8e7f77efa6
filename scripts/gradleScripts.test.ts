// scripts/gradleScripts.groovy over a small Android folder: a Gradle script that does not compile, or
// an app script that stops when evaluated, ends it with a failure that names the script; scripts that
// hold give the tasks as JSON. Runs Debian's groovy, as the phone check does.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import phoneChecks from './phoneChecks.cjs';

const SCRIPT = join(__dirname, 'gradleScripts.groovy');

const GOOD: Record<string, string> = {
  'build.gradle': 'buildscript { repositories { google() } }\n',
  'settings.gradle': "rootProject.name = 'Tavrel'\ninclude ':app'\n",
  'app/build.gradle': [
    "apply plugin: 'com.android.application'",
    "android { namespace 'com.tavrel.attendance' }",
    "def check = tasks.register('checkPrebuildSettings', Exec) { commandLine 'node', 'check.cjs' }",
    "tasks.named('preBuild').configure { dependsOn check }",
    '',
  ].join('\n'),
  'gradle.properties': 'android.useAndroidX=true\n',
};

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'gradle-scripts-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** Runs the script over an Android folder of GOOD's files, each of `changed` in place of its own. */
function run(changed: Record<string, string> = {}) {
  const android = join(folder, 'android');
  for (const [name, text] of Object.entries({ ...GOOD, ...changed })) {
    mkdirSync(dirname(join(android, name)), { recursive: true });
    writeFileSync(join(android, name), text);
  }
  const result = spawnSync('groovy', [SCRIPT, android], {
    encoding: 'utf8',
    env: { ...process.env, JAVA_HOME: phoneChecks.javaHome() },
  });
  if (result.error) throw new Error(`cannot run groovy (${result.error.message}): apt-get install groovy`);
  return result;
}

jest.setTimeout(60_000);

describe('gradleScripts.groovy', () => {
  it('gives the tasks of scripts that hold, and ends well', () => {
    const result = run();
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    expect(JSON.parse(result.stdout.trim().split('\n').pop()!)).toEqual({
      checkPrebuildSettings: {
        type: 'Exec',
        workingDir: null,
        commandLine: ['node', 'check.cjs'],
        dependsOn: [],
      },
      preBuild: { type: null, workingDir: null, commandLine: [], dependsOn: ['checkPrebuildSettings'] },
    });
  });

  // An unclosed block: no Groovy compiler takes it.
  const BROKEN = 'android {\n  defaultConfig {\n';
  it.each(['build.gradle', 'settings.gradle', 'app/build.gradle'])(
    'ends with a failure naming android/%s when it does not compile',
    (name) => {
      const result = run({ [name]: BROKEN });
      expect(result.status).not.toBe(0);
      expect(result.stderr).toContain(`android/${name} does not compile`);
      expect(result.stdout).toBe('');
    },
  );

  it('ends with a failure when the app script compiles but stops when evaluated', () => {
    const result = run({ 'app/build.gradle': "throw new IllegalStateException('no key')\n" });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('android/app/build.gradle stops when Gradle evaluates it');
    expect(result.stderr).toContain('no key');
    expect(result.stdout).toBe('');
  });
});
