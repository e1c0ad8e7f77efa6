// The Google Maps key is written into the native projects at prebuild (Android's meta-data, the iOS
// Info.plist), while the app's configuration, whose `extra.googleMaps` tells the app which phones have
// a key, is worked out again at each native build. A build with a key after a prebuild without one (or
// the reverse) would draw a map without a key, and Android ends the app. This file is both the config
// plugin that adds the check to the native builds (a Gradle task before the Android build, a build
// phase of the iOS app) and the check they run:
//
//   node plugins/mapsKeyAgreement.cjs android|ios <project root> <AndroidManifest.xml | Info.plist>
//
// It works the configuration out as the build does (the project's .env files, then app.config.js)
// and fails when the key of the generated project is not the key of the configuration.
const path = require('node:path');

const PLATFORMS = ['android', 'ios'];
const PHASE_NAME = 'Check the Google Maps key';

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
    'at the project root, which both read), then run `npx expo prebuild` again.';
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
  const { getConfig } = require(require.resolve('expo/config', { paths: [projectRoot] }));
  return getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
}

function check(platform, projectRoot, generatedFile) {
  const fs = require('node:fs');
  const exp = buildConfiguration(projectRoot);
  return disagreement(
    platform,
    generatedKey(platform, fs.readFileSync(generatedFile, 'utf8')),
    configuredKey(platform, exp),
  );
}

// ---------------------------------------------------------------------------------------------------
// The config plugin

const GRADLE_TASK = `
// The Google Maps key of the manifest was written at prebuild; the app's configuration is worked out
// again at this build. A build where the two disagree stops here (see plugins/mapsKeyAgreement.cjs).
def checkGoogleMapsKey = tasks.register('checkGoogleMapsKey', Exec) {
    def projectRoot = rootDir.parentFile
    workingDir projectRoot
    commandLine 'node', new File(projectRoot, 'plugins/mapsKeyAgreement.cjs').absolutePath, 'android',
        projectRoot.absolutePath, file('src/main/AndroidManifest.xml').absolutePath
}
afterEvaluate {
    tasks.named('preBuild').configure { dependsOn checkGoogleMapsKey }
}
`;

const PHASE_SCRIPT = [
  'if [[ -f "$PODS_ROOT/../.xcode.env" ]]; then source "$PODS_ROOT/../.xcode.env"; fi',
  'if [[ -f "$PODS_ROOT/../.xcode.env.local" ]]; then source "$PODS_ROOT/../.xcode.env.local"; fi',
  '"${NODE_BINARY:-node}" "$PROJECT_DIR/../plugins/mapsKeyAgreement.cjs" ios "$PROJECT_DIR/.." "$PROJECT_DIR/$INFOPLIST_FILE"',
].join('\n');

function withMapsKeyAgreement(config) {
  const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');
  config = withAppBuildGradle(config, (config) => {
    if (!config.modResults.contents.includes("tasks.register('checkGoogleMapsKey'"))
      config.modResults.contents += GRADLE_TASK;
    return config;
  });
  return withXcodeProject(config, (config) => {
    const project = config.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    if (Object.values(phases).some((phase) => phase?.name === JSON.stringify(PHASE_NAME))) return config;
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, project.getFirstTarget().uuid, {
      shellPath: '/bin/bash',
      // The project writer quotes the text and its quotation marks, not its line ends.
      shellScript: PHASE_SCRIPT.replace(/\n/g, '\\n'),
    });
    return config;
  });
}

module.exports = { PHASE_NAME, configuredKey, disagreement, generatedKey, withMapsKeyAgreement };

if (require.main === module) {
  const [platform, projectRoot, generatedFile] = process.argv.slice(2);
  if (!PLATFORMS.includes(platform) || !projectRoot || !generatedFile) {
    console.error('usage: node plugins/mapsKeyAgreement.cjs android|ios <project root> <generated file>');
    process.exit(2);
  }
  const fault = check(platform, path.resolve(projectRoot), path.resolve(generatedFile));
  if (fault) {
    console.error(`error: ${fault}`);
    process.exit(1);
  }
  console.log(`The ${platform} project and this build's configuration agree on the Google Maps key.`);
}
