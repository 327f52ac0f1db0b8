const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * Opening a notification brings the app forward and nothing more: the push service must not open the
 * notification's launch address itself, in a browser or a web view.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withoutPushLaunchUrls = (config) => {
  const withIos = withInfoPlist(config, (ios) => {
    ios.modResults.OneSignal_suppress_launch_urls = true;
    return ios;
  });
  return withAndroidManifest(withIos, (android) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(android.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'com.onesignal.suppressLaunchURLs', 'true');
    return android;
  });
};

module.exports = withoutPushLaunchUrls;
