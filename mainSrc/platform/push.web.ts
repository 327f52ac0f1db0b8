import type { PushApi } from './push';

// The web build has no push service account; registration is only written to the log.
export const registerPush: PushApi['registerPush'] = (appId) => {
  console.log(`push: not available on the web (app id ${appId})`);
};

registerPush satisfies PushApi['registerPush'];
