// Expo's default bundler settings; the packages are the app's, one folder up (wherever its node_modules really
// lies). The web build leaves out the same device-only packages as the app's (metro.deviceOnly.js), so the
// reference carries nothing the app does not.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withDeviceOnlyEmpty } = require('../../metro.deviceOnly');

const appRoot = path.resolve(__dirname, '..', '..');
const packages = fs.realpathSync(path.join(appRoot, 'node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot, packages];
config.resolver.nodeModulesPaths = [packages];
module.exports = withDeviceOnlyEmpty(config);
