import type { PushApi } from './push';

// The web build has no push service account; registration is only written to the log.
export const registerPush: PushApi['registerPush'] = (appId) => {
  console.log(`push: not available on the web (app id ${appId})`);
};

export const pushPermission = (async () => 'unavailable') satisfies PushApi['pushPermission'];

export const askPushPermission = (async () => {
  throw new Error('push notifications are not available on the web');
}) satisfies PushApi['askPushPermission'];

export const openPushSettings = (async () => {
  throw new Error('push notifications are not available on the web');
}) satisfies PushApi['openPushSettings'];

registerPush satisfies PushApi['registerPush'];
