// The floor is built in a scratch folder whose node_modules links to the app's own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appRoot = process.env.FLOOR_APP_ROOT;
if (appRoot) {
  config.watchFolders = [path.join(appRoot, 'node_modules')];
  config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
}
module.exports = config;
