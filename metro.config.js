// Expo's bundler settings, with two changes for the web build.
const { getDefaultConfig } = require('expo/metro-config');
const { withDeviceOnlyEmpty } = require('./metro.deviceOnly');

const config = getDefaultConfig(__dirname);

// The web's fonts are woff2 files (mainSrc/assets/fonts).
config.resolver.assetExts.push('woff2');

// The packages that run only on devices are left out of the web build (metro.deviceOnly.js).
module.exports = withDeviceOnlyEmpty(config);
