// Metro configuration: Expo's defaults, with the build settings (EXPO_PUBLIC_*) in the cache
// version, since they are inlined into the bundle and a cached transform would keep an old value.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(buildSettings).digest('hex');

module.exports = config;
