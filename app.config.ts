import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Orvane',
  slug: 'orvane-members',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvane',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'iq.orvane.members', supportsTablet: false },
  android: { package: 'iq.orvane.members' },
  web: { bundler: 'metro', output: 'single', name: 'Orvane' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-updates',
    ['expo-image-picker', { microphonePermission: false }],
    ['expo-media-library', { granularPermissions: ['photo'] }],
    ['onesignal-expo-plugin', { mode: 'development' }],
    './plugins/withoutPushLaunchUrls',
  ],
  extra: {
    serviceUrl: process.env.EXPO_PUBLIC_SERVICE_URL ?? 'http://localhost:4000',
  },
};

export default config;
