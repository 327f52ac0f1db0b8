import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Whether this device has been invited to turn notifications on: the invitation comes once, after the first
 * sign-in on the device; after a "Not now" only the member's own switch in Profile asks again.
 */
export type PushInvitation = 'due' | 'answered';

const KEY = 'pushInvitation';

export async function readPushInvitation(): Promise<PushInvitation> {
  try {
    return (await AsyncStorage.getItem(KEY)) === 'answered' ? 'answered' : 'due';
  } catch {
    // An unreadable answer is not taken for a refusal: at worst the member is invited once more.
    return 'due';
  }
}

export async function answerPushInvitation(): Promise<void> {
  await AsyncStorage.setItem(KEY, 'answered').catch(() => undefined);
}
