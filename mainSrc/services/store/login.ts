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
  [property: string]: unknown;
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
