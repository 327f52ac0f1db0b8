import type { ExpoConfig } from 'expo/config';

/**
 * Why the app asks for the camera and the photos, as the iOS permission prompts say it: in English, and in
 * Arabic through the app's Arabic localisation (`locales`). Android shows its own system texts.
 */
export const PERMISSION_REASONS = {
  en: {
    NSCameraUsageDescription: 'Orvane uses the camera to photograph your invoices and documents for a claim.',
    NSPhotoLibraryUsageDescription:
      'Orvane opens your photos so that you can choose the pictures of your invoices and documents for a claim.',
    NSPhotoLibraryAddUsageDescription: 'Orvane saves an invoice to your photos when you ask it to.',
  },
  ar: {
    NSCameraUsageDescription: 'يستخدم تطبيق Orvane الكاميرا لتصوير فواتيرك ومستمسكاتك لتقديم مطالبة.',
    NSPhotoLibraryUsageDescription:
      'يفتح تطبيق Orvane صورك لتختار منها صور فواتيرك ومستمسكاتك لتقديم مطالبة.',
    NSPhotoLibraryAddUsageDescription: 'يحفظ تطبيق Orvane الفاتورة في صورك عندما تطلب ذلك.',
  },
} as const;

const reasons = PERMISSION_REASONS.en;

const config: ExpoConfig = {
  name: 'Orvane',
  slug: 'orvane-members',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvane',
  userInterfaceStyle: 'light',
  locales: PERMISSION_REASONS,
  ios: { bundleIdentifier: 'iq.orvane.members', supportsTablet: false },
  android: { package: 'iq.orvane.members' },
  web: { bundler: 'metro', output: 'single', name: 'Orvane' },
  plugins: [
    'expo-font',
    // The secure store is never opened with Face ID: no prompt for it.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-updates',
    [
      'expo-image-picker',
      {
        cameraPermission: reasons.NSCameraUsageDescription,
        photosPermission: reasons.NSPhotoLibraryUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: reasons.NSPhotoLibraryUsageDescription,
        savePhotosPermission: reasons.NSPhotoLibraryAddUsageDescription,
        granularPermissions: ['photo'],
      },
    ],
    ['onesignal-expo-plugin', { mode: 'development' }],
    './plugins/withoutPushLaunchUrls',
    './plugins/withoutGlobalMirroring',
  ],
  extra: {
    serviceUrl: process.env.EXPO_PUBLIC_SERVICE_URL ?? 'http://localhost:4000',
  },
};

export default config;
