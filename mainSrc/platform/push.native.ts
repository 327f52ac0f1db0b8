import { AppState, Linking } from 'react-native';
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';
import type { PushApi, PushNotification } from './push';

const notificationOf = (notification: OSNotification): PushNotification => ({
  title: notification.title,
  body: notification.body,
  additionalData: notification.additionalData,
});

export const registerPush: PushApi['registerPush'] = (appId, handlers) => {
  // No permission prompt here: initialising does not ask; the app asks once it has said why (askPushPermission).
  OneSignal.initialize(appId);
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
    const notification = event.getNotification();
    handlers.onReceived(notificationOf(notification));
    // Shown as a system notification, not as an alert inside the app.
    notification.display();
  });
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    handlers.onOpened({
      notification: notificationOf(event.notification),
      isAppInFocus: AppState.currentState === 'active',
      result: event.result,
    });
  });
  OneSignal.User.pushSubscription.addEventListener('change', (change) => {
    handlers.onIds({ userId: change.current.id, pushToken: change.current.token });
  });
};

export const pushPermission = (async () => {
  if (await OneSignal.Notifications.getPermissionAsync()) return 'allowed';
  return (await OneSignal.Notifications.canRequestPermission()) ? 'undecided' : 'refused';
}) satisfies PushApi['pushPermission'];

// Without falling back to the settings: a refusal is the member's answer, and the app shows no second prompt.
export const askPushPermission = (() =>
  OneSignal.Notifications.requestPermission(false)) satisfies PushApi['askPushPermission'];

export const openPushSettings = (() => Linking.openSettings()) satisfies PushApi['openPushSettings'];

registerPush satisfies PushApi['registerPush'];
