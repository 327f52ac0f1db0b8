import { store, type RootState } from './store';

/**
 * The signed-in member's access token, read from the store at the moment a request is built, so a new sign-in
 * takes effect at once. Undefined before the first sign-in on the device or when the stored token is empty.
 */
export function currentAccessToken(): string | undefined {
  const state: RootState = store.getState();
  const token = state.login.userDetail?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** `Authorization: Bearer <token>`, or no header at all when there is no token. */
export function bearerHeader(): { Authorization?: string } {
  const token = currentAccessToken();
  return token === undefined ? {} : { Authorization: `Bearer ${token}` };
}
