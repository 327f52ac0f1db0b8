/*
 * Tests the native secure store through expo-secure-store's JavaScript layer, over an in-memory
 * keychain. A test plants items or sets the lock and the member's reaction on `keychain`, calls
 * `secureStorage`, then checks the maps and the prompts that were shown. The keychain is emptied
 * before every test, but the adapter's own set of moved keys lasts for the whole run, so a key
 * written in one test still counts as moved in the next.
 */
import { BiometricRefusal } from './biometricRefusal';
import { secureStorage } from './secureStorage.native';

/**
 * The keychain behind expo-secure-store's own JavaScript layer, as its iOS module treats items: an item keeps the
 * accessibility it was added with (writing it again only changes its value), and an item readable only while
 * unlocked cannot be read while the phone is locked. Items behind the biometric check (`requireAuthentication`)
 * are kept apart (`guarded`): reading one shows the prompt, rewriting one shows it too, and adding one removes
 * the ordinary item of its key, as adding an ordinary one removes the guarded one.
 */
interface KeychainItem {
  value: string;
  accessible: number;
}
interface Keychain {
  items: Map<string, KeychainItem>;
  guarded: Map<string, KeychainItem>;
  locked: boolean;
  /** What the member does at the biometric prompt. */
  member: 'recognised' | 'cancels' | 'notRecognised';
  /**
   * The reasons shown at the prompt, in order, including prompts the member then refused.
   */
  prompts: string[];
}
interface Options {
  keychainAccessible?: number;
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
}
/**
 * These repeat numbers from the mock below, because a hoisted factory cannot use constants
 * declared outside it; both places must agree.
 */
const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

jest.unmock('expo-secure-store');
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const keychain: Keychain = {
    items: new Map(),
    guarded: new Map(),
    locked: false,
    member: 'recognised',
    prompts: [],
  };
  // The reason is recorded before the outcome is decided. The adapter tells the two failures apart
  // by their text: the one containing "cancel" becomes 'cancelled', the other 'failed'.
  const prompt = (options: Options) => {
    keychain.prompts.push(options.authenticationPrompt ?? '');
    if (keychain.member === 'cancels') throw new Error('User canceled the operation.');
    if (keychain.member === 'notRecognised') throw new Error('Authentication failed.');
  };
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
      getValueWithKeyAsync: async (key: string, options: Options) => {
        const item = keychain.items.get(key);
        // A locked item throws rather than giving null, so it is not mistaken for an absent one.
        // Accessibility 1 passes this check, 6 does not.
        if (item && keychain.locked && item.accessible === 6) throw new Error('User interaction is not allowed.');
        if (item) return item.value;
        const guarded = keychain.guarded.get(key);
        // A key with no item of either kind gives null without a prompt.
        if (guarded) prompt(options);
        return guarded?.value ?? null;
      },
      setValueWithKeyAsync: async (value: string, key: string, options: Options) => {
        // `kept` is the map this write goes to, `other` the one that loses the key when an item is
        // added.
        const [kept, other] = options.requireAuthentication
          ? [keychain.guarded, keychain.items]
          : [keychain.items, keychain.guarded];
        const item = kept.get(key);
        if (item && options.requireAuthentication) prompt(options);
        if (item) {
          // Only the value changes: an item planted with accessibility 6 stays at 6 however often
          // it is rewritten, which is why the adapter has to delete it first.
          item.value = value;
        } else {
          kept.set(key, { value, accessible: options.keychainAccessible ?? 0 });
          other.delete(key);
        }
      },
      // Clears both kinds and shows no prompt, which lets the adapter replace a guarded item
      // silently.
      deleteValueWithKeyAsync: async (key: string) => {
        keychain.items.delete(key);
        keychain.guarded.delete(key);
      },
    },
  };
});

const { keychain } = jest.requireMock<{ keychain: Keychain }>('expo-secure-store/build/ExpoSecureStore');

beforeEach(() => {
  keychain.items.clear();
  keychain.guarded.clear();
  keychain.locked = false;
  keychain.member = 'recognised';
  keychain.prompts = [];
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
    // Each row needs its own key ("….read", "….writtenagain"). With a shared one the second row
    // would find the key already marked as moved, skip the delete and leave the accessibility at
    // 6.
    const key = `root.logindetails.password.${_name.replace(/\W/g, '')}`;
    keychain.items.set(key, { value: 'p&ss=w+rd%1', accessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    await touch(key);
    // The move shows as 6 turning into 1: the adapter finds no mark, deletes the item and adds it
    // again with its own options.
    expect(keychain.items.get(key)).toEqual({ value: 'p&ss=w+rd%1', accessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });

    // This read would be refused had the item kept its old accessibility.
    keychain.locked = true;
    await expect(secureStorage.getItem(key)).resolves.toBe('p&ss=w+rd%1');
  });

  it('fails a read on a locked phone without removing the item it could not open', async () => {
    keychain.items.set('root.logindetails.password', { value: 'kept', accessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    keychain.locked = true;
    // The rejection comes from the first read, before the move could delete anything, so the item
    // survives.
    await expect(secureStorage.getItem('root.logindetails.password')).rejects.toThrow('not allowed');
    expect(keychain.items.get('root.logindetails.password')?.value).toBe('kept');
  });
});

describe('a secret behind the biometric check on a device', () => {
  const KEY = 'root.logindetails.password';
  const guard = { reason: 'تسجيل الدخول إلى Orvane' };

  it('replaces the ordinary item, on this device only and from the first unlock, and asks nothing to keep it', async () => {
    await secureStorage.setItem(KEY, 'demo1234');
    await secureStorage.setItem(KEY, 'demo1234', guard);
    expect(keychain.items.has(KEY)).toBe(false);
    expect(keychain.guarded.get(KEY)).toEqual({ value: 'demo1234', accessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
    // A new password is written anew rather than over the guarded item, which would ask for the biometrics.
    await secureStorage.setItem(KEY, 'new-password', guard);
    // Two guarded writes and still no prompt: each deletes the item first, so the keychain sees an
    // addition. Rewriting in place would have recorded the reason here.
    expect(keychain.prompts).toEqual([]);

    await expect(secureStorage.getItem(KEY, guard)).resolves.toBe('new-password');
    expect(keychain.prompts).toEqual([guard.reason]);
  });

  // The key may already count as moved from the test before; a guarded write deletes the old item
  // without looking at the mark.
  it('moves an item of an earlier build behind the check with the accessibility of this one', async () => {
    keychain.items.set(KEY, { value: 'p&ss=w+rd%1', accessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    await secureStorage.setItem(KEY, 'p&ss=w+rd%1', guard);
    expect(keychain.items.has(KEY)).toBe(false);
    expect(keychain.guarded.get(KEY)?.accessible).toBe(AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
  });

  it.each([
    ['cancels', 'cancelled'],
    ['notRecognised', 'failed'],
  ] as const)('refuses the read when the member %s, keeping the item', async (member, outcome) => {
    await secureStorage.setItem(KEY, 'demo1234', guard);
    keychain.member = member;
    // The promise is kept so that both expectations look at the same rejection instead of reading,
    // and prompting, twice.
    const read = secureStorage.getItem(KEY, guard);
    await expect(read).rejects.toBeInstanceOf(BiometricRefusal);
    await expect(read).rejects.toMatchObject({ outcome });
    // Looked up in the map directly, since a read through the store would be refused again.
    expect(keychain.guarded.get(KEY)?.value).toBe('demo1234');
  });

  it('keeps it the ordinary way again when written without the guard, readable with no prompt', async () => {
    await secureStorage.setItem(KEY, 'demo1234', guard);
    // The guarded write has marked the key as moved, so this one deletes nothing itself; the
    // guarded item goes because the keychain drops the other kind when it adds the ordinary one.
    await secureStorage.setItem(KEY, 'demo1234');
    expect(keychain.guarded.has(KEY)).toBe(false);
    expect(keychain.items.get(KEY)).toEqual({ value: 'demo1234', accessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
    keychain.locked = true;
    await expect(secureStorage.getItem(KEY)).resolves.toBe('demo1234');
    // Covers both the change back and the read on the locked phone.
    expect(keychain.prompts).toEqual([]);
  });
});
