// Expo's bundler settings, with two changes for the web build and parts of libraries in place of the whole.
const { getDefaultConfig } = require('expo/metro-config');
const { withDeviceOnlyEmpty } = require('./metro.deviceOnly');
const { withLibraryParts } = require('./metro.libraryParts');

const config = getDefaultConfig(__dirname);

// The web's fonts are woff2 files (mainSrc/assets/fonts).
config.resolver.assetExts.push('woff2');

// The packages that run only on devices are left out of the web build (metro.deviceOnly.js); a few functions
// or one component stand in for large packages on every platform (metro.libraryParts.js).
module.exports = withLibraryParts(withDeviceOnlyEmpty(config));
