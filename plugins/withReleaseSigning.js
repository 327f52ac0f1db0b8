const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_CONFIG = `
        release {
            // A release is signed with the upload key named by these settings (gradle properties or environment
            // variables of the same names); without them a release build fails instead of using the debug key.
            def setting = { name -> findProperty(name) ?: System.getenv(name) }
            if (setting('ORVANE_UPLOAD_STORE_FILE')) {
                storeFile file(setting('ORVANE_UPLOAD_STORE_FILE'))
                storePassword setting('ORVANE_UPLOAD_STORE_PASSWORD')
                keyAlias setting('ORVANE_UPLOAD_KEY_ALIAS')
                keyPassword setting('ORVANE_UPLOAD_KEY_PASSWORD')
            }
        }`;

/**
 * The release build type of the Android template signs with the debug keystore; here it signs with the upload
 * key given in the settings (EAS Build replaces the signing with the credentials it keeps).
 * @param {string} gradle the app's build.gradle
 * @returns {string}
 */
function withReleaseSigningInGradle(gradle) {
  if (gradle.includes('ORVANE_UPLOAD_STORE_FILE')) return gradle;
  const signingConfigs = /signingConfigs \{\n(\s*debug \{[^}]*\})/;
  const releaseType = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseType.test(gradle))
    throw new Error(
      'withReleaseSigning: the signing configs or the release build type are not where expected',
    );
  return gradle
    .replace(signingConfigs, (whole) => `${whole}${RELEASE_CONFIG}`)
    .replace(releaseType, (_whole, before) => `${before}signingConfig signingConfigs.release`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (android) => {
    android.modResults.contents = withReleaseSigningInGradle(android.modResults.contents);
    return android;
  });

module.exports = withReleaseSigning;
module.exports.withReleaseSigningInGradle = withReleaseSigningInGradle;
