import type { UnknownAction } from 'redux';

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

/** The token endpoint's answer, stored whole at each sign-in. Empty until the first sign-in on the device. */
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

// A type alias rather than an interface, so the action fits the store's `UnknownAction` (index signature).
export type InfoChangedAction = {
  type: typeof INFO_CHANGED;
  payload: { property: string; propertyvalue: unknown };
};

export const infoChanged = (property: string, propertyvalue: unknown): InfoChangedAction => ({
  type: INFO_CHANGED,
  payload: { property, propertyvalue },
});

function isInfoChanged(action: UnknownAction): action is UnknownAction & InfoChangedAction {
  const payload = action.payload as InfoChangedAction['payload'] | undefined;
  return action.type === INFO_CHANGED && typeof payload?.property === 'string';
}

export function loginReducer(state: LoginState = loginInitialState, action: UnknownAction): LoginState {
  if (isInfoChanged(action)) {
    // The value is replaced, never merged: a new member's record leaves nothing of the previous one behind.
    return { ...state, [action.payload.property]: action.payload.propertyvalue };
  }
  return state;
}
