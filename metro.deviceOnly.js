// Packages that run only on devices, resolved to an empty module in a web build. The app's bundler settings
// and the benchmark's minimal reference app both take them from here, so the two web builds leave out the same.
//
// The animation engine runs only on devices (the drawer, the invoice zoom). On the web nothing of the app uses
// it, but the gesture system asks for it when it is installed, which would put it in the page's bundle.
const DEVICE_ONLY = ['react-native-reanimated', 'react-native-worklets'];

const packageOf = (name) =>
  name
    .split('/')
    .slice(0, name.startsWith('@') ? 2 : 1)
    .join('/');

/** Has `config` resolve the device-only packages (and any file inside them) to an empty module on the web. */
function withDeviceOnlyEmpty(config) {
  const only = new Set(DEVICE_ONLY);
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && only.has(packageOf(moduleName))) return { type: 'empty' };
    return next ? next(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { DEVICE_ONLY, withDeviceOnlyEmpty };
