import type { Middleware } from 'redux';
import { maskSecrets } from '@/services/maskSecrets';

/** Development log of every action with the state before and after it; secrets are written masked. */
export const actionLogger: Middleware = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  const type = (action as { type?: unknown }).type;
  console.log(`action ${String(type)}`, {
    prevState: maskSecrets(before),
    action: maskSecrets(action),
    nextState: maskSecrets(api.getState()),
  });
  return result;
};
