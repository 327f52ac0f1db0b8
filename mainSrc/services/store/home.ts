/*
 * Keeps one `loading` flag in the store, raised when a sign-in starts and lowered by either
 * outcome.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export const LOGIN_START = 'LOGIN_START';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILED = 'LOGIN_FAILED';

export interface HomeState {
  loading: boolean;
}

export const homeInitialState: HomeState = { loading: false };

// The contract offers only the type constants; the creators serve the reducer's matching.
const loginStarted = createAction(LOGIN_START);
const loginSucceeded = createAction(LOGIN_SUCCESS);
const loginFailed = createAction(LOGIN_FAILED);

/**
 * Cases match on the type text, so a plain `{ type: LOGIN_START }` raises the flag just as a
 * creator's action would.
 */
export const homeReducer = createReducer(homeInitialState, (builder) =>
  builder
    .addCase(loginStarted, (state) => ({ ...state, loading: true }))
    .addCase(loginSucceeded, (state) => ({ ...state, loading: false }))
    .addCase(loginFailed, (state) => ({ ...state, loading: false })),
);
