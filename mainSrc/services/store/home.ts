import type { UnknownAction } from 'redux';

export const LOGIN_START = 'LOGIN_START';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILED = 'LOGIN_FAILED';

export interface HomeState {
  loading: boolean;
}

export const homeInitialState: HomeState = { loading: false };

export function homeReducer(state: HomeState = homeInitialState, action: UnknownAction): HomeState {
  switch (action.type) {
    case LOGIN_START:
      return { ...state, loading: true };
    case LOGIN_SUCCESS:
    case LOGIN_FAILED:
      return { ...state, loading: false };
    default:
      return state;
  }
}
