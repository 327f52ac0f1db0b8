import type { ExpoConfig } from 'expo/config';

/**
 * Why the app asks for the camera, the photos and Face ID, as the iOS permission prompts say it: in English, and
 * in Arabic through the app's Arabic localisation (`locales`). Android shows its own system texts.
 */
export const PERMISSION_REASONS = {
  en: {
    NSCameraUsageDescription: 'Orvane uses the camera to photograph your invoices and documents for a claim.',
    NSPhotoLibraryUsageDescription:
      'Orvane opens your photos so that you can choose the pictures of your invoices and documents for a claim.',
    NSPhotoLibraryAddUsageDescription: 'Orvane saves an invoice to your photos when you ask it to.',
    NSFaceIDUsageDescription: 'Orvane uses Face ID to sign you in without typing your password, when you turn it on.',
  },
  ar: {
    NSCameraUsageDescription: 'يستخدم تطبيق Orvane الكاميرا لتصوير فواتيرك ومستمسكاتك لتقديم مطالبة.',
    NSPhotoLibraryUsageDescription:
      'يفتح تطبيق Orvane صورك لتختار منها صور فواتيرك ومستمسكاتك لتقديم مطالبة.',
    NSPhotoLibraryAddUsageDescription: 'يحفظ تطبيق Orvane الفاتورة في صورك عندما تطلب ذلك.',
    NSFaceIDUsageDescription:
      'يستخدم تطبيق Orvane بصمة الوجه (Face ID) لتسجيل دخولك دون كتابة كلمة المرور، عندما تفعّل ذلك.',
  },
} as const;

const reasons = PERMISSION_REASONS.en;

/** The push service's application id a build carries when none is set: it reaches no real push account. */
export const PLACEHOLDER_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';

/** The iOS version the app and its notification service extension run from. */
export const IOS_DEPLOYMENT_TARGET = '16.4';

/**
 * The build profiles of eas.json. A development build talks to the sandbox, loads its bundle from the
 * development server and receives pushes through Apple's development service; preview (testers) and
 * production (the stores) are release builds: Apple's production push service and over-the-air updates.
 */
export const BUILD_PROFILES = {
  development: { release: false },
  preview: { release: true },
  production: { release: true },
} as const;

export type BuildProfile = keyof typeof BUILD_PROFILES;

const isProfile = (name: string): name is BuildProfile => Object.hasOwn(BUILD_PROFILES, name);

/** The profile EAS Build names in EAS_BUILD_PROFILE; a build made without it is a development build. */
export function buildProfileOf(name: string | undefined): BuildProfile {
  const profile = name || 'development';
  if (!isProfile(profile)) {
    throw new Error(
      `EAS_BUILD_PROFILE is "${profile}"; the app's build profiles are ${Object.keys(BUILD_PROFILES).join(', ')}.`,
    );
  }
  return profile;
}

/** The settings a build is made with (the EXPO_PUBLIC_* variables and the update address). */
export interface BuildSettings {
  serviceURL: string;
  invoiceURL: string;
  websiteURL: string;
  pushAppId: string;
  updatesURL: string | undefined;
}

export function buildSettingsOf(env: NodeJS.ProcessEnv): BuildSettings {
  const serviceURL = env.EXPO_PUBLIC_SERVICE_URL || 'http://localhost:4000';
  return {
    serviceURL,
    invoiceURL: env.EXPO_PUBLIC_INVOICE_URL || serviceURL,
    websiteURL: env.EXPO_PUBLIC_WEBSITE_URL || serviceURL,
    pushAppId: env.EXPO_PUBLIC_PUSH_APP_ID || PLACEHOLDER_PUSH_APP_ID,
    updatesURL: env.EXPO_UPDATES_URL || undefined,
  };
}

const isHttps = (address: string | undefined) =>
  address !== undefined && /^https:\/\/[^/?#\s]+/i.test(address);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** What keeps a release build from being made with these settings: a test service, no push account. */
export function releaseRefusals(settings: BuildSettings): string[] {
  const refusals: string[] = [];
  const addresses = [
    ['EXPO_PUBLIC_SERVICE_URL', 'the service address', settings.serviceURL],
    ['EXPO_PUBLIC_INVOICE_URL', 'the invoice address', settings.invoiceURL],
    ['EXPO_PUBLIC_WEBSITE_URL', "the web site's address", settings.websiteURL],
    ['EXPO_UPDATES_URL', 'the update address', settings.updatesURL],
  ] as const;
  for (const [variable, what, address] of addresses) {
    if (!isHttps(address))
      refusals.push(`${variable}: ${what} must be an https:// address (it is ${address ?? 'unset'})`);
  }
  if (settings.pushAppId === PLACEHOLDER_PUSH_APP_ID || !UUID.test(settings.pushAppId)) {
    refusals.push(
      `EXPO_PUBLIC_PUSH_APP_ID: the push service's application id must be the account's UUID (it is ${settings.pushAppId})`,
    );
  }
  return refusals;
}

const profile = buildProfileOf(process.env.EAS_BUILD_PROFILE);
const { release } = BUILD_PROFILES[profile];
const settings = buildSettingsOf(process.env);
if (release) {
  const refusals = releaseRefusals(settings);
  if (refusals.length > 0) {
    throw new Error(`The ${profile} build cannot be made with these settings:\n- ${refusals.join('\n- ')}`);
  }
}

/**
 * Android permissions the app does not use, removed from the merged manifest however a library declares them:
 * the system photo picker needs no storage or media permission, saving to the gallery needs the write
 * permission only up to Android 10 (plugins/withPhotoSavingPermission), and nothing draws over other apps.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

const config: ExpoConfig = {
  name: 'Orvane',
  slug: 'orvane-members',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvane',
  userInterfaceStyle: 'light',
  locales: PERMISSION_REASONS,
  ios: { bundleIdentifier: 'iq.orvane.members', supportsTablet: false },
  android: {
    package: 'iq.orvane.members',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      // The biometric sign-in; the library declares USE_FINGERPRINT too, for Android 9 and older.
      'android.permission.USE_BIOMETRIC',
    ],
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single', name: 'Orvane' },
  // Release builds check for an update at every launch and apply it at the next one; an update reaches only the
  // builds of the same app version.
  runtimeVersion: { policy: 'appVersion' },
  updates: release
    ? { enabled: true, url: settings.updatesURL, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 }
    : { enabled: false },
  plugins: [
    'expo-font',
    // The kept password is opened with Face ID while the biometric sign-in is on (the secure store's
    // requireAuthentication), and the biometric check itself is expo-local-authentication's: one reason for both.
    ['expo-secure-store', { faceIDPermission: reasons.NSFaceIDUsageDescription }],
    ['expo-local-authentication', { faceIDPermission: reasons.NSFaceIDUsageDescription }],
    'expo-updates',
    'expo-system-ui',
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
    [
      'onesignal-expo-plugin',
      {
        mode: release ? 'production' : 'development',
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        disableLocation: true,
        smallIcons: ['./mainSrc/assets/notificationIcon.png'],
        smallIconAccentColor: '#844b97',
      },
    ],
    './plugins/withoutPushLaunchUrls',
    './plugins/withoutGlobalMirroring',
    './plugins/withReleaseSigning',
    './plugins/withPhotoSavingPermission',
  ],
  extra: {
    serviceUrl: settings.serviceURL,
    buildProfile: profile,
  },
};

export default config;
