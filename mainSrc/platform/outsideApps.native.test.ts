import { addressLink, openAddress } from './outsideApps.native';

interface NativeLinking {
  openURL: jest.Mock<Promise<void>, [string]>;
}

// React Native's own Linking (its address check, and its choice of the iOS or the Android native module) over
// stand-ins for the two native modules; a device without an app for the address rejects, as both do.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => {
  const native = {
    openURL: jest.fn(async (address: string) => {
      if (address.startsWith('mailto:')) throw new Error(`Unable to open URL: ${address}`);
    }),
    canOpenURL: jest.fn(async () => true),
    openSettings: jest.fn(async () => undefined),
    getInitialURL: jest.fn(async () => null),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  return { __esModule: true, default: native };
});
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: jest.requireMock<{ default: NativeLinking }>('react-native/Libraries/Linking/NativeLinkingManager')
    .default,
}));

const native = jest.requireMock<{ default: NativeLinking }>(
  'react-native/Libraries/Linking/NativeLinkingManager',
).default;

beforeEach(() => native.openURL.mockClear());

describe('opening an address in another app over React Native’s Linking', () => {
  it('hands the dialler its number, and tells when no app takes an address', async () => {
    await openAddress('tel:+9647801234567');
    expect(native.openURL).toHaveBeenCalledWith('tel:+9647801234567');
    await expect(openAddress('mailto:info@orvane.example')).rejects.toThrow('Unable to open URL');
  });

  it('makes a link whose press calls `failed` when nothing opens it', async () => {
    const failed = jest.fn();
    addressLink('mailto:info@orvane.example', failed).onPress?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(failed).toHaveBeenCalledTimes(1);
    // A device's link is a press, never an address handed to a web view.
    expect(Object.keys(addressLink('tel:+9647801234567', failed))).toEqual(['onPress']);
  });

  it('refuses what is no address before any app is asked', async () => {
    await expect(openAddress('')).rejects.toThrow();
    expect(native.openURL).not.toHaveBeenCalled();
  });
});
