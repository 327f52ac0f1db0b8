const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Saving an invoice to the gallery needs the storage write permission only up to Android 10, where the media
 * library still writes through the shared storage; from Android 11 on it needs none. The media library's plugin
 * declares it up to Android 12: it is limited to the versions that use it.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withPhotoSavingPermission = (config) =>
  withAndroidManifest(config, (android) => {
    const manifest = android.modResults.manifest;
    const permissions = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE,
    );
    permissions.push({
      $: { 'android:name': WRITE, 'android:maxSdkVersion': '29', 'tools:replace': 'android:maxSdkVersion' },
    });
    manifest['uses-permission'] = permissions;
    return android;
  });

module.exports = withPhotoSavingPermission;
