// Firebase Cloud Messaging for each platform whose Firebase file the build was given. The library's
// plugins configure Android and iOS together: given one file only, they stop the other platform's
// prebuild, or (iOS) make the app start Firebase without its plist, which ends the app at launch.
// This applies them and then keeps only the native changes of the platforms that have their file.
const appPlugin = require('@react-native-firebase/app/app.plugin');
const messagingPlugin = require('@react-native-firebase/messaging/app.plugin');

const PLATFORMS = ['android', 'ios'];

function hasFirebaseFile(config, platform) {
  return (
    typeof config[platform]?.googleServicesFile === 'string' && config[platform].googleServicesFile !== ''
  );
}

module.exports = function withFirebaseMessaging(config) {
  const kept = PLATFORMS.filter((platform) => hasFirebaseFile(config, platform));
  if (kept.length === 0) return config;
  const before = Object.fromEntries(PLATFORMS.map((platform) => [platform, { ...config.mods?.[platform] }]));
  let next = appPlugin(config);
  next = messagingPlugin(next);
  for (const platform of PLATFORMS) {
    if (!kept.includes(platform)) next.mods = { ...next.mods, [platform]: before[platform] };
  }
  return next;
};
