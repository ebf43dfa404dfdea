// The bundler's cache outlives a build and is shared by every clone on the machine, while Babel
// inlines the EXPO_PUBLIC_* settings into the modules it caches: without them in the cache key, a
// build can carry the courier origin or WhatsApp number of an earlier build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inlinedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);

config.cacheVersion = JSON.stringify([config.cacheVersion ?? '', inlinedSettings]);

module.exports = config;
