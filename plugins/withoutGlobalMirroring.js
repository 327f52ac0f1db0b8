const { AndroidConfig, withAndroidManifest, withAppDelegate } = require('expo/config-plugins');

const LINE = 'RCTI18nUtil.sharedInstance().allowRTL(false)';
const LAUNCH = /didFinishLaunchingWithOptions launchOptions:[^{]*\{\n/;

/**
 * The app mirrors its Arabic screens itself. With the Arabic localisation of the permission prompts, iOS would
 * also mirror the whole app on a phone set to Arabic (React Native follows the app's preferred localisation),
 * undoing that: global mirroring stays off, set before React Native starts. Android does the same when the app
 * declares right-to-left support, so the manifest declares none.
 * @param {string} source the AppDelegate's Swift source
 * @returns {string}
 */
function withoutRtlInAppDelegate(source) {
  if (source.includes(LINE)) return source;
  if (!LAUNCH.test(source))
    throw new Error(
      'withoutGlobalMirroring: no application(_:didFinishLaunchingWithOptions:) in AppDelegate',
    );
  return source.replace(LAUNCH, (opening) => `${opening}    ${LINE}\n`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutGlobalMirroring = (config) => {
  const withIos = withAppDelegate(config, (ios) => {
    if (ios.modResults.language !== 'swift')
      throw new Error('withoutGlobalMirroring: a Swift AppDelegate is expected');
    ios.modResults.contents = withoutRtlInAppDelegate(ios.modResults.contents);
    return ios;
  });
  return withAndroidManifest(withIos, (android) => {
    // React Native's Android layout follows the device's right-to-left languages only when this is true.
    AndroidConfig.Manifest.getMainApplicationOrThrow(android.modResults).$['android:supportsRtl'] = 'false';
    return android;
  });
};

module.exports = withoutGlobalMirroring;
module.exports.withoutRtlInAppDelegate = withoutRtlInAppDelegate;
