import { createAction, createReducer } from '@reduxjs/toolkit';

export const INFO_CHANGED = 'INFO_CHANGED';

/** The sign-in form's record as the sign-in screen last wrote it; the screen may add fields of its own. */
export interface LoginDetails {
  username: string;
  password: string;
  acceptPolicy: boolean;
  keepLogged: boolean;
  forgotPassword: boolean;
  [field: string]: unknown;
}

/** The token endpoint's answer, stored whole at each sign-in. Empty before a sign-in and after a log-out. */
export interface UserDetail {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
  EmployeeCode?: string;
  PolicyCode?: string;
  Name?: string;
  FName?: string;
  LName?: string;
  DOB?: string;
  Gender?: string;
  [field: string]: unknown;
}

export interface LoginState {
  logindetails: LoginDetails;
  userDetail: UserDetail;
  /** Absent until the member has been offered the biometric sign-in on this device. */
  biometricUnlock?: BiometricUnlock;
  [property: string]: unknown;
}

/**
 * The biometric sign-in of this device: `offered`, the member has answered the offer (it is not made again);
 * `on`, the kept password is behind the phone's biometric check and the sign-in screen asks for it first.
 */
export interface BiometricUnlock {
  offered: boolean;
  on: boolean;
}

export const BIOMETRIC_UNLOCK_PROPERTY = 'biometricUnlock';

/** The setting as a login slice (or a saved copy of one) holds it; off and not offered when it holds none. */
export function biometricUnlockOf(login: unknown): BiometricUnlock {
  const saved =
    typeof login === 'object' && login !== null
      ? (login as Record<string, unknown>)[BIOMETRIC_UNLOCK_PROPERTY]
      : undefined;
  if (typeof saved !== 'object' || saved === null) return { offered: false, on: false };
  const { offered, on } = saved as Record<string, unknown>;
  return { offered: offered === true, on: on === true };
}

export const loginInitialState: LoginState = {
  logindetails: { username: '', password: '', acceptPolicy: false, keepLogged: false, forgotPassword: false },
  userDetail: {},
};

/** `INFO_CHANGED`: the entry of the login slice named `property` becomes `propertyvalue`. */
export const infoChanged = createAction(INFO_CHANGED, (property: string, propertyvalue: unknown) => ({
  payload: { property, propertyvalue },
}));

export const loginReducer = createReducer(loginInitialState, (builder) =>
  // The value is replaced, never merged: a new member's record leaves nothing of the previous one behind.
  builder.addCase(infoChanged, (state, { payload }) => ({
    ...state,
    [payload.property]: payload.propertyvalue,
  })),
);
