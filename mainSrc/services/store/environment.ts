import type { UnknownAction } from 'redux';
import { settings } from '@/config';

export const ENVIRONMENT_INFO_CHANGED = 'ENVIRONMENT_INFO_CHANGED';

export interface EnvironmentState {
  env: string;
  title: string;
  /** The member service's address, without a trailing slash. */
  baseURL: string;
}

export const environmentInitialState: EnvironmentState = {
  env: settings.serviceEnv,
  title: settings.serviceTitle,
  baseURL: settings.serviceURL,
};

export const environmentInfoChanged = (propertyvalue: Partial<EnvironmentState>) => ({
  type: ENVIRONMENT_INFO_CHANGED,
  payload: { propertyvalue },
});

export function environmentReducer(
  state: EnvironmentState = environmentInitialState,
  action: UnknownAction,
): EnvironmentState {
  if (action.type !== ENVIRONMENT_INFO_CHANGED) return state;
  const payload = action.payload as { propertyvalue?: Partial<EnvironmentState> } | undefined;
  return { ...state, ...payload?.propertyvalue };
}
