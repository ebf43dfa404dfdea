// The fixture has no node_modules of its own: Metro looks in the app's, two folders up.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = join(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [join(appRoot, 'node_modules')];
module.exports = config;
