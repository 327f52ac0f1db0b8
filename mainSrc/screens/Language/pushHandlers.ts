import type { PushHandlers } from '@/platform/push';
import { claimIdOf, openedClaim } from '@/services/openedClaim';

// Notifications are shown by the system; opening one that points at a claim opens that claim (once the member
// is signed in), and the device's push identifiers are neither sent nor stored.
export const pushHandlers: PushHandlers = {
  onReceived(notification) {
    console.log('Notification received: ', notification);
  },
  onOpened(opened) {
    console.log('Message: ', opened.notification.body);
    console.log('Data: ', opened.notification.additionalData);
    console.log('isActive: ', opened.isAppInFocus);
    console.log('openResult: ', opened.result);
    const claimId = claimIdOf(opened.notification.additionalData);
    if (claimId !== undefined) openedClaim.open(claimId);
  },
  onIds(device) {
    console.log('Device info: ', device);
  },
};
