// The Google Maps key and the build number are written into the native projects at prebuild
// (Android's meta-data and versionCode, the iOS Info.plist's GMSApiKey and CFBundleVersion), while the
// app's configuration, whose `extra.googleMaps` tells the app which phones have a key, is worked out
// again at each native build. A build with a key after a prebuild without one (or the reverse) would
// draw a map without a key, and Android ends the app; a build given another APP_BUILD_NUMBER than the
// prebuild would upload the prebuild's number, which the store refuses once it has had it. This file
// is both the config plugin that adds the check to the native builds (a Gradle task before the
// Android build, a build phase of the iOS app) and the check they run:
//
//   node plugins/prebuildAgreement.cjs android <project root> <AndroidManifest.xml> <app/build.gradle>
//   node plugins/prebuildAgreement.cjs ios <project root> <Info.plist>
//
// It works the configuration out as the build does (the project's .env files, then app.config.js,
// which stops on a bad APP_BUILD_NUMBER) and fails when the generated project's key or build number
// is not the configuration's.
const path = require('node:path');

const PHASE_NAME = 'Check the settings of the prebuild';
const GRADLE_TASK_NAME = 'checkPrebuildSettings';
/** What a build whose settings are not the prebuild's is told to do. */
const AGAIN = 'then run `npm run prebuild` again.';

/** The key a generated project carries: Android's meta-data or the Info.plist's GMSApiKey; null without. */
function generatedKey(platform, text) {
  if (platform === 'android') {
    for (const [element] of text.matchAll(/<meta-data\b[^>]*>/g)) {
      if (!/android:name="com\.google\.android\.geo\.API_KEY"/.test(element)) continue;
      return element.match(/android:value="([^"]*)"/)?.[1] || null;
    }
    return null;
  }
  return text.match(/<key>GMSApiKey<\/key>\s*<string>([^<]*)<\/string>/)?.[1] || null;
}

/** What the configuration gives a platform: whether the app is told of a key, and the key handed over. */
function configuredKey(platform, exp) {
  const maps = (exp.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-maps',
  );
  const props = maps?.[1] ?? {};
  return {
    told: exp.extra?.googleMaps?.[platform] === true,
    key: (platform === 'android' ? props.androidGoogleMapsApiKey : props.iosGoogleMapsApiKey) || null,
  };
}

/** Why the generated project and the configuration disagree, or null when they agree. */
function disagreement(platform, generated, configured) {
  const name = platform === 'android' ? 'Android' : 'iOS';
  const again =
    'Give the same Google Maps keys to the prebuild and to the native build (put them in the .env file ' +
    `at the project root, which both read), ${AGAIN}`;
  if (configured.told !== !!configured.key)
    return `The ${name} configuration tells the app of a Google Maps key it does not hand over. ${again}`;
  if (generated === configured.key) return null;
  if (!generated)
    return `The ${name} project was generated without a Google Maps key, but this build is given one. ${again}`;
  if (!configured.key)
    return `The ${name} project carries a Google Maps key, but this build is given none. ${again}`;
  return `The ${name} project carries another Google Maps key than this build is given. ${again}`;
}

/** The app's configuration as the native build works it out: the .env files, then app.config.js. */
function buildConfiguration(projectRoot) {
  require(require.resolve('@expo/env', { paths: [projectRoot] })).load(projectRoot, { silent: true });
  // A bad APP_BUILD_NUMBER stops the build with the message the prebuild gives.
  require('./phoneBuild.cjs').buildNumber();
  const { getConfig } = require(require.resolve('expo/config', { paths: [projectRoot] }));
  return getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
}

/** The build number a generated project carries: Android's versionCode, the Info.plist's CFBundleVersion. */
function generatedBuildNumber(platform, text) {
  const found =
    platform === 'android'
      ? text.match(/^\s*versionCode\s+(\S+)/m)
      : text.match(/<key>CFBundleVersion<\/key>\s*<string>([^<]*)<\/string>/);
  return found?.[1] ?? null;
}

/** Why the generated build number is not the configuration's, or null when they agree. */
function buildNumberDisagreement(platform, generated, exp) {
  const configured = String((platform === 'android' ? exp.android?.versionCode : exp.ios?.buildNumber) ?? '');
  if (generated === configured) return null;
  const name = platform === 'android' ? 'Android' : 'iOS';
  return (
    `The ${name} project was generated with build number ${generated ?? '(none)'}, but this build is given ` +
    `${configured} (APP_BUILD_NUMBER). Give the same APP_BUILD_NUMBER to the prebuild and to the native ` +
    `build, ${AGAIN}`
  );
}

/**
 * What a native build finds wrong: `files` are the generated manifest and build.gradle (Android), or
 * the Info.plist (iOS). A bad APP_BUILD_NUMBER throws, as at the prebuild.
 */
function check(platform, projectRoot, files) {
  const fs = require('node:fs');
  const exp = buildConfiguration(projectRoot);
  const [keyText, numberText] = files.map((file) => fs.readFileSync(file, 'utf8'));
  return [
    disagreement(platform, generatedKey(platform, keyText), configuredKey(platform, exp)),
    buildNumberDisagreement(platform, generatedBuildNumber(platform, numberText ?? keyText), exp),
  ].filter(Boolean);
}

// ---------------------------------------------------------------------------------------------------
// The config plugin

// The task declares no variable of its own: the template's script declares names (projectRoot among
// them) that Groovy refuses to see declared again inside it.
const GRADLE_TASK = `
// The Google Maps key and the build number were written into the project at prebuild; the app's
// configuration is worked out again at this build. A build where the two disagree stops here (see
// plugins/prebuildAgreement.cjs).
def ${GRADLE_TASK_NAME} = tasks.register('${GRADLE_TASK_NAME}', Exec) {
    workingDir rootDir.parentFile
    commandLine 'node', new File(rootDir.parentFile, 'plugins/prebuildAgreement.cjs').absolutePath, 'android',
        rootDir.parentFile.absolutePath, file('src/main/AndroidManifest.xml').absolutePath,
        file('build.gradle').absolutePath
}
afterEvaluate {
    tasks.named('preBuild').configure { dependsOn ${GRADLE_TASK_NAME} }
}
`;

const PHASE_SCRIPT = [
  'if [[ -f "$PODS_ROOT/../.xcode.env" ]]; then source "$PODS_ROOT/../.xcode.env"; fi',
  'if [[ -f "$PODS_ROOT/../.xcode.env.local" ]]; then source "$PODS_ROOT/../.xcode.env.local"; fi',
  '"${NODE_BINARY:-node}" "$PROJECT_DIR/../plugins/prebuildAgreement.cjs" ios "$PROJECT_DIR/.." "$PROJECT_DIR/$INFOPLIST_FILE"',
].join('\n');

function withPrebuildAgreement(config) {
  const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');
  config = withAppBuildGradle(config, (config) => {
    if (!config.modResults.contents.includes(`tasks.register('${GRADLE_TASK_NAME}'`))
      config.modResults.contents += GRADLE_TASK;
    return config;
  });
  return withXcodeProject(config, (config) => {
    const project = config.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    if (Object.values(phases).some((phase) => phase?.name === JSON.stringify(PHASE_NAME))) return config;
    const { buildPhase } = project.addBuildPhase(
      [],
      'PBXShellScriptBuildPhase',
      PHASE_NAME,
      project.getFirstTarget().uuid,
      {
        shellPath: '/bin/bash',
        // The project writer quotes the text and its quotation marks, not its line ends.
        shellScript: PHASE_SCRIPT.replace(/\n/g, '\\n'),
      },
    );
    // The phase has no inputs or outputs and runs at every build: said so, Xcode does not warn of it.
    buildPhase.alwaysOutOfDate = 1;
    return config;
  });
}

module.exports = {
  GRADLE_TASK_NAME,
  PHASE_NAME,
  buildNumberDisagreement,
  configuredKey,
  disagreement,
  generatedBuildNumber,
  generatedKey,
  withPrebuildAgreement,
};

if (require.main === module) {
  const [platform, projectRoot, ...files] = process.argv.slice(2);
  if (!projectRoot || files.length !== (platform === 'android' ? 2 : platform === 'ios' ? 1 : -1)) {
    console.error(
      'usage: node plugins/prebuildAgreement.cjs android <project root> <AndroidManifest.xml> <build.gradle>\n' +
        '       node plugins/prebuildAgreement.cjs ios <project root> <Info.plist>',
    );
    process.exit(2);
  }
  let faults;
  try {
    faults = check(
      platform,
      path.resolve(projectRoot),
      files.map((file) => path.resolve(file)),
    );
  } catch (error) {
    faults = [error instanceof Error ? error.message : String(error)];
  }
  if (faults.length > 0) {
    for (const fault of faults) console.error(`error: ${fault}`);
    process.exit(1);
  }
  console.log(
    `The ${platform} project and this build's configuration agree on the Google Maps key and the build number.`,
  );
}
