// The bundler's cache outlives a build and is shared by every clone on the machine, while Babel
// inlines the EXPO_PUBLIC_* settings into the modules it caches: without them in the cache key, a
// build can carry the courier origin or WhatsApp number of an earlier build.
const { getDefaultConfig } = require('expo/metro-config');

const { prepareWebIcons, isFullIconModule } = require('./scripts/web-icons.cjs');

const config = getDefaultConfig(__dirname);

const inlinedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);

config.cacheVersion = JSON.stringify([config.cacheVersion ?? '', inlinedSettings]);

// The web build draws its icons from a font of only the glyphs the app uses, made here before each
// build (see scripts/web-icons.cjs); the phones keep the full MaterialCommunityIcons font.
module.exports = prepareWebIcons(__dirname).then(({ module: iconModule }) => {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    // By the resolved file, so that every way in (the package, its MaterialCommunityIcons entry,
    // react-native-paper's fallbacks, Expo's alias of react-native-vector-icons) meets the subset.
    if (platform === 'web' && resolution.type === 'sourceFile' && isFullIconModule(resolution.filePath)) {
      return { type: 'sourceFile', filePath: iconModule };
    }
    return resolution;
  };
  return config;
});
