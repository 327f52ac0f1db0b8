/*
 * Tests what happens when the service refuses a member's token while requests are under way. The
 * real store, REST client and dialog host run over a fake `axios.request`, which records each
 * request in `sent` and accepts only the renewed token. A test starts requests, lets the refusals
 * arrive, then answers the dialog and looks at how the same promises end. The store is shared by
 * the tests, so the setup before each one puts back the member, the language and the sign-in
 * details.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios, { type AxiosRequestConfig } from 'axios';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { AlertService } from '@/services/alerts/AlertService';
import { keepDraft, keptDraft } from '@/services/claimDrafts';
import { RestClient } from '@/services/RestClient';
import { store } from '@/services/store';
import { attachmentsInitialState } from '@/services/store/attachments';
import { environmentInfoChanged } from '@/services/store/environment';
import { storeLanguage, type Language } from '@/services/store/language';
import { infoChanged, loginInitialState } from '@/services/store/login';
import { SessionDialogHost } from './SessionDialogHost';

const mockReset = jest.fn();
// Jest lifts this call above the imports, and its factory may only name outer variables that begin
// with `mock`. `mockReset` is read when the navigator is asked for, not when the factory runs, as
// it has no value yet at that point.
jest.mock('./navigation/navigationService', () => ({ getTopLevelNavigator: () => ({ reset: mockReset }) }));

const PASSWORD = 'demo1234';
const member = { access_token: 'old-token', EmployeeCode: '10001', Name: 'Sara Ahmed' };
/**
 * Carries a `response`, as axios errors do for an answer with a failing status. The plain Error
 * thrown for a dead network has none, and that is how the two kinds differ.
 */
const refusal = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, statusText: '', headers: {}, data },
  });

/** Every request the fake service saw: its path and the token it carried. */
let sent: { path: string; token?: string }[];
/**
 * Read at each request, so a test can cut the network and bring it back while a request is
 * waiting.
 */
let networkDown: boolean;

beforeEach(async () => {
  sent = [];
  networkDown = false;
  mockReset.mockClear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
  // The fake service: the old token has expired, the new one works; the sign-in takes only the password.
  jest.spyOn(axios, 'request').mockImplementation(async (config: AxiosRequestConfig) => {
    const path = new URL(String(config.url)).pathname;
    const authorization = (config.headers as Record<string, string> | undefined)?.Authorization;
    // Recorded before the outcome is decided, so refused and failed requests count too. Without an
    // Authorization header the token is undefined.
    sent.push({ path, token: authorization?.replace('Bearer ', '') });
    if (networkDown) throw new Error('Network Error');
    if (path === '/token') {
      // The closing `&` makes the whole value match: `demo12345` would be refused. It also means
      // that another field must follow the password in the body.
      if (!String(config.data).includes(`password=${PASSWORD}&`))
        throw refusal(400, { error: 'invalid_grant', error_description: 'The password is incorrect.' });
      return { status: 200, headers: {}, data: { ...member, access_token: 'new-token' } };
    }
    if (authorization !== 'Bearer new-token') throw refusal(401, { message: 'Authorization denied.' });
    return { status: 200, headers: {}, data: { path } };
  });
  act(() => {
    store.dispatch(environmentInfoChanged({ baseURL: 'http://service.test' }));
    store.dispatch(storeLanguage('English'));
    store.dispatch(infoChanged('userDetail', member));
    // Keep Logged in starts off, so a refusal leads to the dialog; the test of the kept password
    // turns it on for itself.
    store.dispatch(
      infoChanged('logindetails', {
        ...loginInitialState.logindetails,
        username: '10001',
        keepLogged: false,
      }),
    );
  });
});
afterEach(() => jest.restoreAllMocks());

/** A screen the member has typed into: it must be the same screen, with the same entry, afterwards. */
function ClaimStandIn() {
  const [amount, setAmount] = useState('');
  return <TextInput testID="amount" value={amount} onChangeText={setAmount} />;
}

function renderApp() {
  render(
    <Provider store={store}>
      <ClaimStandIn />
      <SessionDialogHost />
    </Provider>,
  );
  fireEvent.changeText(screen.getByTestId('amount'), '125000');
}

const PATHS = ['/api/GetClaims', '/api/GetPaymentMethods', '/api/SaveClaim'];
/**
 * Starts the three requests together and returns their promises unawaited, since they stay pending
 * while the dialog is open. The controller takes no leading slash: `/api/GetClaims` is asked for
 * as `api/GetClaims`, and `sent` holds it with the slash again.
 */
const askAll = () =>
  PATHS.map((path) => new RestClient({ controller: path.slice(1) }).get<{ path: string }>());
/**
 * A zero-delay timer fires after the promise callbacks already queued, so the refusals and what
 * follows from them are through; `act` has the resulting updates rendered before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The button is found by its label in either language, because one of the cases below runs in
 * Arabic.
 */
const signInWith = async (password: string) => {
  fireEvent.changeText(screen.getByTestId('session-password'), password);
  fireEvent.press(screen.getByText(/^Sign in$|^تسجيل الدخول$/));
  await settle();
};
const timesSent = (path: string) => sent.filter((request) => request.path === path);

describe('a session the service has ended', () => {
  it('asks once for three refused requests, sends each again once with the new token, and leaves the screen as it was', async () => {
    renderApp();
    const answers = askAll();
    await settle();
    expect(screen.getAllByTestId('session-dialog')).toHaveLength(1);
    expect(screen.getByText('Your session has ended. Enter your password to go on.')).toBeTruthy();
    expect(AlertService.show).not.toHaveBeenCalled();

    await signInWith(PASSWORD);
    await expect(Promise.all(answers)).resolves.toHaveLength(3);
    // The exact list shows one refused try and one repeat for each path; a second repeat would add
    // a third token.
    for (const path of PATHS)
      expect(timesSent(path).map((request) => request.token)).toEqual(['old-token', 'new-token']);
    expect(screen.queryByTestId('session-dialog')).toBeNull();
    expect(screen.getByTestId('amount').props.value).toBe('125000');
    expect(store.getState().login.userDetail.access_token).toBe('new-token');
    expect(mockReset).not.toHaveBeenCalled();
    // A request refused with the old token after the renewal goes again at once, without a dialog.
    const late = await new RestClient({ controller: 'api/Late' }).get();
    expect(late.status).toBe(200);
  });

  it('tries the password kept with Keep Logged in first, without asking', async () => {
    act(() => {
      store.dispatch(
        infoChanged('logindetails', {
          ...store.getState().login.logindetails,
          keepLogged: true,
          password: PASSWORD,
        }),
      );
    });
    renderApp();
    await expect(Promise.all(askAll())).resolves.toHaveLength(3);
    expect(screen.queryByTestId('session-dialog')).toBeNull();
    // Three refusals share one renewal: a sign-in for each request would make this 3.
    expect(timesSent('/token')).toHaveLength(1);
  });

  it.each<[string, Language, boolean, string]>([
    ['a wrong password', 'English', false, 'This password is not right. Try again.'],
    ['a wrong password', 'Arabic', false, 'كلمة المرور غير صحيحة. حاول مرة أخرى.'],
    ['a dead network', 'English', true, 'The service could not be reached.'],
  ])('keeps the dialog open after %s (%s) and says so', async (_case, language, down, said) => {
    act(() => {
      store.dispatch(storeLanguage(language));
    });
    renderApp();
    const answer = new RestClient({ controller: 'api/GetClaims' }).get();
    await settle();
    // Cut only after the first refusal has opened the dialog; a network dead from the start would
    // fail the request without a 401. The right password is used in this case, so the network
    // alone can be what fails.
    networkDown = down;
    await signInWith(down ? PASSWORD : 'not-the-password');
    expect(screen.getByTestId('session-problem').props.children).toContain(said);
    expect(screen.getByTestId('session-dialog')).toBeTruthy();

    networkDown = false;
    await signInWith(PASSWORD);
    // The request made before the failed attempt is still the one waiting, and the second attempt
    // answers it.
    await expect(answer).resolves.toMatchObject({ status: 200 });
  });

  it('signs out on "Sign out": the waiting requests fail without alerts and the unfinished claim stays', async () => {
    const draft = { owner: '10001', startedAt: '2026-12-01T10:00:00.000Z', claim: { patientName: 'Sara' } };
    // Kept under the signed-in member's own code, so the check at the end shows that signing out
    // leaves that member's draft in storage.
    await keepDraft({ ...draft, attachments: attachmentsInitialState });
    renderApp();
    // Each promise is turned into a word before signing out, so its rejection is handled from the
    // start and `Promise.all` reports all three rather than stopping at the first failure.
    const answers = askAll().map((answer) =>
      answer.then(
        () => 'answered',
        () => 'failed',
      ),
    );
    await settle();
    fireEvent.press(screen.getByText('Sign out'));
    expect(await Promise.all(answers)).toEqual(['failed', 'failed', 'failed']);
    expect(AlertService.show).not.toHaveBeenCalled();
    expect(store.getState().login.userDetail).toEqual({});
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AuthLoading' }] });
    // The token had ended: no sign-out request goes with it.
    expect(timesSent('/api/SignOut')).toHaveLength(0);
    expect(await keptDraft('10001')).toBeDefined();
  });

  it.each([
    ['a request made while signed out', () => store.dispatch(infoChanged('userDetail', {}))],
    ['a request sent without the token', () => undefined],
  ])('never asks for %s', async (name, before) => {
    renderApp();
    act(() => {
      before();
    });
    // The case's name decides: only the one containing "without" sends no token while the member
    // stays signed in. The other has emptied `userDetail` first, so it has no token to send.
    const ask = new RestClient({ controller: 'api/GetClaims' }).get({ sendToken: !name.includes('without') });
    await expect(ask).rejects.toMatchObject({ kind: 'refusedAccess' });
    await settle();
    expect(screen.queryByTestId('session-dialog')).toBeNull();
    // With no session to renew, the refusal is told in an ordinary alert, unlike the requests
    // given up by "Sign out".
    expect(AlertService.show).toHaveBeenCalledTimes(1);
  });
});
