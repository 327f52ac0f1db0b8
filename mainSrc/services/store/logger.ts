import type { Middleware } from 'redux';

/**
 * Development log of the actions, one line each with the action's type: never its payload or the state, which
 * hold whole answers, the member's record and saved bank accounts.
 */
export const actionLogger: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  console.log(`action ${String(type)}`);
  return next(action);
};
