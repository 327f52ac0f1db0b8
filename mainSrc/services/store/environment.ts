import { createAction, createReducer } from '@reduxjs/toolkit';
import { settings } from '@/config';

export const ENVIRONMENT_INFO_CHANGED = 'ENVIRONMENT_INFO_CHANGED';

export interface EnvironmentState {
  env: string;
  title: string;
  /** The member service's address, without a trailing slash. */
  baseURL: string;
}

/** The build's settings; a saved copy never replaces them (see savedCopy). */
export const environmentInitialState: EnvironmentState = {
  env: settings.serviceEnv,
  title: settings.serviceTitle,
  baseURL: settings.serviceURL,
};

export const environmentInfoChanged = createAction(
  ENVIRONMENT_INFO_CHANGED,
  (propertyvalue: Partial<EnvironmentState>) => ({ payload: { propertyvalue } }),
);

export const environmentReducer = createReducer(environmentInitialState, (builder) =>
  // The fields the record carries are merged in; the others keep their values.
  builder.addCase(environmentInfoChanged, (state, { payload }) => ({ ...state, ...payload.propertyvalue })),
);
