// Metro configuration: Expo's defaults, with the build settings (EXPO_PUBLIC_*) in the cache
// version, since they are inlined into the bundle and a cached transform would keep an old value.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build carries its fonts as WOFF2 (scripts/build-fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(buildSettings).digest('hex');

// On the web, gesture-handler's optional animation support asks for reanimated at start, which would
// put all of reanimated into the start-up bundle. There it gets a stand-in that hands on to the real
// library once a screen that animates gestures has loaded it (app/platform/gestureAnimations.web.ts).
const gestureHandlerDir = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;
const asksOptionally = (origin) =>
  origin.includes(gestureHandlerDir) && /[\\/]reanimatedWrapper\.[jt]sx?$/.test(origin);
const gestureAnimationsBridge = path.join(__dirname, 'app', 'platform', 'gestureAnimationsBridge.web.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    asksOptionally(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: gestureAnimationsBridge };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module's imports are required where first used rather than all at its start, so the
// start-up runs only the modules that the first screens use: one bundle evaluation less long.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
