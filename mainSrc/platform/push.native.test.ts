/*
 * Runs the native push adapter through the push library's real JavaScript layer, with a recording
 * proxy in place of the native module below it. What the adapter asks for ends up in `calls` and
 * is answered from `answers`; in the other direction a test fires a native event by calling the
 * handler kept in `events`. Calls and answers are reset before every test, but `events` is not, so
 * a test that fires an event first registers its own handlers.
 */
import { Linking } from 'react-native';
import type { PushHandlers } from './push';
import { askPushPermission, openPushSettings, pushPermission, registerPush } from './push.native';

interface NativeOneSignal {
  /** The native events' handlers the library subscribed (onNotificationClicked, …). */
  events: Record<string, (payload: unknown) => void>;
  /** What the native methods answer. */
  answers: Record<string, unknown>;
  calls: [string, unknown[]][];
}

// react-native-onesignal's own JavaScript layer over a stand-in for its native module ("OneSignal"): every method
// is recorded and answers from `answers`, every native event handler the library registers is kept.
jest.unmock('react-native-onesignal');
// Jest hoists this factory above the imports, so it builds its state inside itself and hands it
// out as `native`.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const native: NativeOneSignal = { events: {}, answers: {}, calls: [] };
  const module = new Proxy(
    {},
    {
      get: (_target, name) => {
        // A function under `then` would make the module look like a promise: awaiting it would
        // call that function and never settle.
        if (typeof name !== 'string' || name === 'then') return undefined;
        // One handler is kept per event name, so a later subscription replaces the earlier one.
        if (/^on[A-Z]/.test(name))
          return (handler: (payload: unknown) => void) => {
            native.events[name] = handler;
            return { remove: () => undefined };
          };
        return (...args: unknown[]) => {
          native.calls.push([name, args]);
          // Testing with `in` lets an answer of false count as set; a method with no entry
          // resolves to null.
          return name in native.answers ? Promise.resolve(native.answers[name]) : Promise.resolve(null);
        };
      },
    },
  );
  return {
    ...actual,
    native,
    // Other names still reach the real registry, as the rest of React Native needs its own
    // modules.
    get: (name: string) => (name === 'OneSignal' ? module : actual.get(name)),
    getEnforcing: (name: string) => (name === 'OneSignal' ? module : actual.getEnforcing(name)),
  };
});

const { native } = jest.requireMock<{ native: NativeOneSignal }>(
  'react-native/Libraries/TurboModule/TurboModuleRegistry',
);
/**
 * The argument lists of one method's calls, in order: [[false]] after a single call with false, []
 * when it was never called.
 */
const called = (name: string) => native.calls.filter(([method]) => method === name).map(([, args]) => args);

const handlers = (): jest.Mocked<PushHandlers> => ({
  onReceived: jest.fn(),
  onOpened: jest.fn(),
  onIds: jest.fn(),
});

beforeEach(() => {
  native.calls.length = 0;
  native.answers = { getOptedIn: false };
});

describe('push over the push library', () => {
  it('starts without asking, and hands on an opened notification with its data', () => {
    const heard = handlers();
    registerPush('5b7c2f0e-8d3a-4c51-9e6f-2a1b3c4d5e6f', heard);
    expect(called('initialize')).toEqual([['5b7c2f0e-8d3a-4c51-9e6f-2a1b3c4d5e6f']]);
    expect(called('requestNotificationPermission')).toEqual([]);

    // The payload has no title, so the handler gets title undefined; objectContaining leaves the
    // focus flag and the result unchecked.
    native.events.onNotificationClicked({
      notification: { notificationId: 'n-1', body: 'Your claim changed', additionalData: { ClaimId: 5003 } },
      result: { actionId: undefined },
    });
    expect(heard.onOpened).toHaveBeenCalledWith(
      expect.objectContaining({
        notification: { title: undefined, body: 'Your claim changed', additionalData: { ClaimId: 5003 } },
      }),
    );
  });

  it('shows a notification that arrives in the foreground as a system notification, once', () => {
    const heard = handlers();
    registerPush('5b7c2f0e-8d3a-4c51-9e6f-2a1b3c4d5e6f', heard);
    native.events.onNotificationWillDisplay({ notificationId: 'n-2', title: 'Claim', body: 'Approved' });
    expect(heard.onReceived).toHaveBeenCalledWith({
      title: 'Claim',
      body: 'Approved',
      additionalData: undefined,
    });
    // A single list proves a single display, made with the id of the notification that arrived.
    expect(called('displayNotification')).toEqual([['n-2']]);
  });

  // Askable matters only when allowed is false: the first row is 'allowed' although askable is
  // false.
  it.each([
    [true, false, 'allowed'],
    [false, true, 'undecided'],
    [false, false, 'refused'],
  ])('reads the permission (allowed %s, askable %s) as %s', async (allowed, askable, permission) => {
    native.answers = { hasNotificationPermission: allowed, canRequestNotificationPermission: askable };
    await expect(pushPermission()).resolves.toBe(permission);
  });

  it('asks the system without falling back to the settings, and opens the settings only when told', async () => {
    native.answers = { requestNotificationPermission: false };
    await expect(askPushPermission()).resolves.toBe(false);
    // The false is the argument that turns off the library's fallback to the settings.
    expect(called('requestNotificationPermission')).toEqual([[false]]);

    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openPushSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
