import type { PushHandlers } from '@/platform/push';

// Notifications are shown by the system; opening one only brings the app forward, and the device's push
// identifiers are neither sent nor stored. The handlers only write to the log.
export const pushHandlers: PushHandlers = {
  onReceived(notification) {
    console.log('Notification received: ', notification);
  },
  onOpened(opened) {
    console.log('Message: ', opened.notification.body);
    console.log('Data: ', opened.notification.additionalData);
    console.log('isActive: ', opened.isAppInFocus);
    console.log('openResult: ', opened.result);
  },
  onIds(device) {
    console.log('Device info: ', device);
  },
};
