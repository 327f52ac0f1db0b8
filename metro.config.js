// Expo's bundler settings, with two changes for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web's fonts are woff2 files (mainSrc/assets/fonts).
config.resolver.assetExts.push('woff2');

// The animation engine runs only on devices (the drawer, the invoice zoom). On the web nothing of the app uses
// it, but the gesture system asks for it when it is installed, which would put it in the page's bundle.
const DEVICE_ONLY = new Set(['react-native-reanimated', 'react-native-worklets']);
const deviceOnly = (name) =>
  DEVICE_ONLY.has(
    name
      .split('/')
      .slice(0, name.startsWith('@') ? 2 : 1)
      .join('/'),
  );

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && deviceOnly(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
