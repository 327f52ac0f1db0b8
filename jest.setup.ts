/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports exist */
// Explicit stand-ins for the native modules: jest-expo's automatic mocks return undefined, which would hide
// faults in the code that reads their answers.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// A phone without a biometric sensor, so the biometric sign-in stays out of the screens' tests; those of it set
// their own answers.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
}));

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      requestPermission: jest.fn(async () => true),
      // Allowed already, so the invitation to turn notifications on stays out of the screens' tests.
      getPermissionAsync: jest.fn(async () => true),
      canRequestPermission: jest.fn(async () => false),
    },
    User: { pushSubscription: { addEventListener: jest.fn() } },
  },
}));

jest.mock('expo-updates', () => ({ isEnabled: false, updateId: null }));

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: 'asset-1', uri })),
}));

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// Pictures come out of preparation as they went in, so screen tests follow the picked file to its upload.
jest.mock('expo-image-manipulator', () => {
  const imageOf = (uri: string) => ({
    width: 800,
    height: 600,
    saveAsync: jest.fn(async () => ({ uri, width: 800, height: 600 })),
  });
  const context = (uri: string) => ({
    resize: () => context(uri),
    renderAsync: jest.fn(async () => imageOf(uri)),
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: { manipulate: jest.fn((uri: string) => context(uri)) },
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));

// @react-navigation/stack reads React Native's deprecated InteractionManager when it loads; the warning is the
// library's, known, and says nothing about the code under test.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...values: unknown[]) => {
  if (typeof values[0] === 'string' && values[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...values);
});

// The navigators animate their cards frame by frame; under the test renderer a frame is a zero-delay timer, and
// its updates land between a test's steps. Each frame runs inside act, as a real frame runs inside React's loop.
beforeEach(() => {
  const { act } = require('react') as typeof import('react');
  globalThis.requestAnimationFrame = (frame: FrameRequestCallback) =>
    setTimeout(() => act(() => frame(performance.now())), 0) as unknown as number;
});
