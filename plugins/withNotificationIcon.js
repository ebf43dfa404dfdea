// The push message's notification names its small icon "app_icon"; Android looks that name up
// among the app's drawables, so the prebuild copies the monochrome icon there. Nothing in the code
// refers to it otherwise, so a keep file stops a release build's resource shrinking from dropping it.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

// Named after the app: the bundler writes its own raw/keep.xml for the pictures it packs.
const KEEP_FILE = 'kelu_keep.xml';
const KEEP_RESOURCES =
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="@drawable/app_icon" />\n';

module.exports = function withNotificationIcon(config, { icon }) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const drawable = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(path.join(cfg.modRequest.projectRoot, icon), path.join(drawable, 'app_icon.png'));
      const raw = path.join(path.dirname(drawable), 'raw');
      fs.mkdirSync(raw, { recursive: true });
      fs.writeFileSync(path.join(raw, KEEP_FILE), KEEP_RESOURCES);
      return cfg;
    },
  ]);
};
