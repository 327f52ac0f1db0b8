import { secureStorage } from './secureStorage.native';

/**
 * The keychain behind expo-secure-store's own JavaScript layer, as its iOS module treats items: an item keeps the
 * accessibility it was added with (writing it again only changes its value), and an item readable only while
 * unlocked cannot be read while the phone is locked.
 */
interface KeychainItem {
  value: string;
  accessible: number;
}
interface Keychain {
  items: Map<string, KeychainItem>;
  locked: boolean;
}
const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

jest.unmock('expo-secure-store');
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const keychain: Keychain = { items: new Map(), locked: false };
  return {
    __esModule: true,
    keychain,
    default: {
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: async (key: string) => {
        const item = keychain.items.get(key);
        if (item && keychain.locked && item.accessible === 6) throw new Error('User interaction is not allowed.');
        return item?.value ?? null;
      },
      setValueWithKeyAsync: async (value: string, key: string, options: { keychainAccessible?: number }) => {
        const item = keychain.items.get(key);
        if (item) item.value = value;
        else keychain.items.set(key, { value, accessible: options.keychainAccessible ?? 0 });
      },
      deleteValueWithKeyAsync: async (key: string) => {
        keychain.items.delete(key);
      },
    },
  };
});

const { keychain } = jest.requireMock<{ keychain: Keychain }>('expo-secure-store/build/ExpoSecureStore');

beforeEach(() => {
  keychain.items.clear();
  keychain.locked = false;
});

describe('the secure store on a device', () => {
  it('keeps new secrets readable on a locked phone, on this device only', async () => {
    await secureStorage.setItem('root.userDetail.access_token', 'token-1');
    keychain.locked = true;
    await expect(secureStorage.getItem('root.userDetail.access_token')).resolves.toBe('token-1');
    expect(keychain.items.get('root.userDetail.access_token')?.accessible).toBe(AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
  });

  it.each([
    ['read', async (key: string) => expect(await secureStorage.getItem(key)).toBe('p&ss=w+rd%1')],
    ['written again', (key: string) => secureStorage.setItem(key, 'p&ss=w+rd%1')],
  ])('moves an item of an earlier build, readable only while unlocked, when it is %s', async (_name, touch) => {
    const key = `root.logindetails.password.${_name.replace(/\W/g, '')}`;
    keychain.items.set(key, { value: 'p&ss=w+rd%1', accessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    await touch(key);
    expect(keychain.items.get(key)).toEqual({ value: 'p&ss=w+rd%1', accessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });

    keychain.locked = true;
    await expect(secureStorage.getItem(key)).resolves.toBe('p&ss=w+rd%1');
  });

  it('fails a read on a locked phone without removing the item it could not open', async () => {
    keychain.items.set('root.logindetails.password', { value: 'kept', accessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    keychain.locked = true;
    await expect(secureStorage.getItem('root.logindetails.password')).rejects.toThrow('not allowed');
    expect(keychain.items.get('root.logindetails.password')?.value).toBe('kept');
  });
});
