import type { UpdatesApi } from './updates';

// A web build is updated by serving a new build; there is nothing to wrap.
export const withUpdates: UpdatesApi['withUpdates'] = (Root) => Root;

withUpdates satisfies UpdatesApi['withUpdates'];
