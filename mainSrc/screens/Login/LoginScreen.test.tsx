/*
 * Drives the sign-in screen through typing and presses, inside a real stack navigator and the
 * app's own store, and checks what goes out, what is drawn, what is stored and which route is
 * open. Requests end at a spy on axios.request, which records them and hands them to a replaceable
 * answer function; the phone's biometrics and secure storage are mocked modules. The store is
 * shared by the tests, so the hooks put its login details, member and language back before a test
 * starts. A typical test sets the answer, renders, types, presses LOGIN and lets pending promises
 * settle before it looks at the result.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import axios, { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { turnOffBiometricUnlock } from '@/services/biometricUnlock';
import { persistor, store } from '@/services/store';
import { storeLanguage, type Language } from '@/services/store/language';
import { biometricUnlockOf, infoChanged, loginInitialState } from '@/services/store/login';
import type { AlertProvider } from '@/services/alerts/alertRecord';
import { AlertService } from '@/services/alerts/AlertService';
import { OrvaneAlert } from '@/app/alert/OrvaneAlert';
import { LoginScreen } from './LoginScreen';
import { REQUEST_TIMEOUT_MS } from '@/services/RestClient';
import { FORGOT_CLOSE_MS } from './useLoginFlow';

const Stack = createStackNavigator<ParamListBase>();
/**
 * The destinations share this one component, so its text cannot tell them apart; tests read the
 * route name for that.
 */
function Landing() {
  return <Text>landed</Text>;
}
const screens = { Signup: Landing, app: Landing, appAR: Landing };
/**
 * Kept at module level so that the ref callback is the same function on every render. An inline
 * one would make React call it with null and then the overlay again whenever the tree is drawn
 * anew.
 */
const registerOverlay = (overlay: AlertProvider | null) => AlertService.setAlertProviderNew(overlay);

/**
 * Login is declared first and so is the initial route. The alert overlay sits beside the
 * navigation container, inside the store's Provider, so it stays mounted while routes change. The
 * returned ref lets a test read the navigation state.
 */
function renderLogin() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OrvaneAlert ref={registerOverlay} />
    </Provider>,
  );
  return navigation;
}

// The wire: every request the app sends goes through axios.request; answers are given per test.
type Sent = { url: string; data?: string; signal?: AbortSignal };
/**
 * Holds url and data without the signal, so tests can compare whole entries with toEqual. The
 * entry at an index belongs to the same request as the one at that index in authorizations.
 */
const sent: Omit<Sent, 'signal'>[] = [];
const authorizations: unknown[] = [];
/**
 * Looked up when a request is made, not when the screen is rendered, so a test can replace it
 * between two presses or even from inside an answer.
 */
let answer: (request: Sent) => Promise<Partial<AxiosResponse>> = async () => ({ status: 200, data: {} });

/**
 * Builds the error axios rejects with when a response did arrive: the response is attached, so
 * code under test can read status, body and headers. An error made without one, as in the
 * no-connection case, stands for a request that got no response.
 */
function refusal(status: number, data: unknown, headers: Record<string, string> = {}) {
  const response = { status, data, statusText: '', headers, config: {} } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    undefined,
    null,
    response,
  );
}

/**
 * Extra is there for the check that the answer is stored whole: comparing userDetail with this
 * object fails if a field is dropped on the way.
 */
const SIGN_IN_ANSWER = {
  access_token: 'T0k3n',
  token_type: 'bearer',
  EmployeeCode: '10001',
  Name: 'Sara Ahmed',
  Extra: 1,
};

/** Lets pending answers arrive and what they cause be drawn. */
const settle = () => act(async () => {});

/**
 * changeText hands over the complete new text, so a second call replaces what the field held
 * instead of adding to it.
 */
const typeCard = (text: string) => fireEvent.changeText(screen.getByTestId('login-card'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('login-password'), text);
/**
 * Returns once pending promises have run, which need not mean that the sign-in is over: with an
 * answer that stays open, the test goes on while the request is still waiting.
 */
const pressLogin = async () => {
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
};
/**
 * Reads the slice afresh on each call; a result kept in a variable stays a snapshot of that
 * moment.
 */
const stored = () => store.getState().login;
const currentRoute = (navigation: ReturnType<typeof renderLogin>) => navigation.getCurrentRoute()?.name;

beforeEach(() => {
  // The arrays are constants shared with the spy, so they are emptied in place.
  sent.length = 0;
  authorizations.length = 0;
  answer = async () => ({ status: 200, data: SIGN_IN_ANSWER });
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    const request = { url: String(config.url), data: config.data as string | undefined };
    // Recorded before the answer is awaited, so a request that is still waiting, or that later
    // fails, counts as sent.
    sent.push(request);
    authorizations.push(new AxiosHeaders(config.headers as AxiosHeaders).get('Authorization'));
    // The signal goes to the answer alone, which lets the time-out tests react to an abort without
    // it turning up in the recorded entries.
    return (await answer({ ...request, signal: config.signal as AbortSignal | undefined })) as AxiosResponse;
  });
  // The store outlives a single test. Without these three dispatches a language, a kept form or a
  // member from the test before would decide how the next one starts.
  store.dispatch(storeLanguage('English'));
  store.dispatch(infoChanged('logindetails', loginInitialState.logindetails));
  store.dispatch(infoChanged('userDetail', {}));
});

afterEach(() => {
  // Taking the overlay away can change what is drawn, hence the act. Real timers come back here
  // too, for the groups that switch to fake ones.
  act(() => AlertService.setAlertProviderNew(null));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signing in', () => {
  // The last row matters because three blanks are not an empty string: the card number has to be
  // trimmed before it is checked, or a request would go out.
  it.each([
    ['both fields empty', '', ''],
    ['no password', '10001', ''],
    ['no card number', '', 'demo1234'],
    ['blanks for a card number', '   ', 'demo1234'],
  ])('%s: one error alert, no progress, no request', async (_case, card, password) => {
    renderLogin();
    // An empty value means the field is left untouched, not that an empty text is typed into it.
    if (card) typeCard(card);
    if (password) typePassword(password);
    await pressLogin();

    const alert = within(screen.getByTestId('alert-coloured'));
    expect(alert.getByText('LOGIN')).toBeTruthy();
    expect(alert.getByText('Invalid Card Number Or Password')).toBeTruthy();
    expect(screen.queryByTestId('alert-progress')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('sends the token request in the press itself, before the progress notice or anything else is drawn', async () => {
    // A promise that stays pending holds the sign-in at its first request, so nothing that follows
    // an answer can blur the order under test.
    answer = () => new Promise(() => undefined);
    const sentWhenDrawn: number[] = [];
    // Each call notes how many requests had gone out by then. The expected [1] says two things:
    // the notice was shown once, and the token request was already on its way; a notice shown
    // first would give [0].
    jest.spyOn(AlertService, 'showAlert').mockImplementation(() => void sentWhenDrawn.push(sent.length));
    renderLogin();
    typeCard('10001');
    typePassword('demo1234');
    // The card's device token is read while the member types.
    await settle();
    // Pressed directly instead of through pressLogin, whose await would let later work run. The
    // next line therefore sees just what the press handler did synchronously.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(sent.map((request) => request.url)).toEqual([expect.stringMatching(/\/token$/)]);
    // Real time passes here, so a notice put off by a short timer can still come up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(sentWhenDrawn).toEqual([1]);
  });

  it('draws the main area out of sight as the form is shown; a refusal keeps it there, a sign-in shows it as drawn', async () => {
    const navigation = renderLogin();
    // The preloading does not happen within the first render, so the test waits a moment before
    // reading the state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Reads the navigator's own list of preloaded routes, which is kept apart from the routes in
    // the stack. The cast is needed because the root state's type does not offer the field here.
    const preloaded = () =>
      (navigation.getRootState() as { preloadedRoutes?: { name: string }[] }).preloadedRoutes?.map(
        (route) => route.name,
      );
    expect(preloaded()).toEqual(['app']);
    expect(screen.queryByText('landed')).toBeNull();

    // This refusal comes with status 200 and a body that holds an error and no token, so it has to
    // be recognised by the body.
    answer = async () => ({ status: 200, data: { error: 'invalid_grant' } });
    typeCard('10001');
    typePassword('wrong');
    await pressLogin();
    expect(currentRoute(navigation)).toBe('Login');
    expect(preloaded()).toEqual(['app']);

    answer = async () => ({ status: 200, data: SIGN_IN_ANSWER });
    typePassword('demo1234');
    await pressLogin();
    expect(currentRoute(navigation)).toBe('app');
    // The preloaded route has moved into the stack, which leaves the list empty. The stack then
    // holds app alone, so going back cannot lead to the sign-in form.
    expect(preloaded()).toEqual([]);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['app']);
  });

  it('sends the card number trimmed and in Western digits, the password exactly as typed', async () => {
    renderLogin();
    // The digits are Arabic-Indic with a blank on either side; they have to arrive as 10001. The
    // password's blanks are part of it and appear as %20 in the body.
    typeCard(' ١٠٠٠١ ');
    typePassword(' demo 1234 ');
    await pressLogin();
    expect(sent[0].data).toBe('userName=10001&password=%20demo%201234%20&grant_type=password');
  });

  it('signs in with Enter in the password field', async () => {
    const navigation = renderLogin();
    typeCard('10001');
    typePassword('demo1234');
    // Goes past the button, so this covers the field's own submit handler. The token requests are
    // filtered out below because the dashboard's requests follow a successful sign-in.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle();
    expect(sent.filter((request) => request.url.endsWith('/token'))).toHaveLength(1);
    expect(currentRoute(navigation)).toBe('app');
  });

  it('sends the dashboard’s requests as soon as the token has arrived', async () => {
    renderLogin();
    typeCard('10001');
    typePassword('demo1234');
    await pressLogin();
    // Each with the token just given.
    expect(authorizations.slice(1)).toEqual(Array(5).fill(`Bearer ${SIGN_IN_ANSWER.access_token}`));
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual([
      '/token',
      '/api/GetUserDetails',
      '/api/SearchClaims',
      '/api/Providers',
      '/api/GetEcard',
      '/api/GetNotifications',
    ]);
  });

  it.each<[Language, string]>([
    ['English', 'app'],
    ['Arabic', 'appAR'],
  ])('in %s: shows the progress alert, stores the answer whole and opens %s', async (language, route) => {
    store.dispatch(storeLanguage(language));
    // A member from an earlier sign-in with a field the new answer lacks. If the answer were
    // merged into the stored record, PolicyCode would survive and the comparison with
    // SIGN_IN_ANSWER would fail.
    store.dispatch(infoChanged('userDetail', { Name: 'Previous Member', PolicyCode: 'P-9' }));
    // Replaced by the promise's resolver once the token request has been made; calling it before
    // LOGIN is pressed would do nothing.
    let arrive: () => void = () => undefined;
    const signedIn = { status: 200, data: SIGN_IN_ANSWER };
    answer = () => {
      // The token request waits for the test; the dashboard's requests that follow it are answered at once,
      // rather than left waiting on their time-out timers after the test.
      answer = async () => signedIn;
      return new Promise((resolve) => (arrive = () => resolve(signedIn)));
    };
    const navigation = renderLogin();
    typeCard('10001');
    typePassword('demo1234');
    await pressLogin();

    const checking = language === 'English' ? 'Checking User Information' : 'جارٍ التحقق من معلومات المستخدم';
    expect(screen.getByText(checking)).toBeTruthy();
    expect(screen.getByTestId('alert-progress')).toBeTruthy();
    // One entry while the token is outstanding shows that the dashboard's requests wait for it.
    expect(sent).toEqual([
      {
        url: expect.stringMatching(/\/token$/),
        data: 'userName=10001&password=demo1234&grant_type=password',
      },
    ]);

    arrive();
    await settle();
    expect(stored().userDetail).toEqual(SIGN_IN_ANSWER);
    expect(screen.queryByText(checking)).toBeNull();
    expect(currentRoute(navigation)).toBe(route);
  });

  it('after a refusal: the REST alert is replaced by the screen alert, the form is kept, LOGIN works again', async () => {
    answer = async () => {
      throw refusal(400, {
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      });
    };
    const showAlert = jest.spyOn(AlertService, 'show');
    const navigation = renderLogin();
    typeCard('10001');
    typePassword('wrong');
    await pressLogin();

    // The order counts: the general alert comes first and the screen's own takes its place, so the
    // member is left with the text about card number and password.
    expect(showAlert.mock.calls.map(([type, title]) => [type, title])).toEqual([
      ['error', 'Sign-in refused'],
      ['error', 'LOGIN'],
    ]);
    expect(screen.getByText('Invalid Card Number Or Password')).toBeTruthy();
    expect(screen.queryByTestId('alert-progress')).toBeNull();
    expect(screen.getByTestId('login-card').props.value).toBe('10001');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    expect(stored().userDetail).toEqual({});
    expect(currentRoute(navigation)).toBe('Login');

    // The card number is still in the form, so a new password is enough for the second try. Two
    // token requests in total show that the refused attempt did not leave the button blocked.
    answer = async () => ({ status: 200, data: SIGN_IN_ANSWER });
    typePassword('demo1234');
    await pressLogin();
    expect(sent.filter((request) => request.url.endsWith('/token'))).toHaveLength(2);
    expect(currentRoute(navigation)).toBe('app');
  });

  it('opens the registration in the same stack', () => {
    const navigation = renderLogin();
    fireEvent.press(screen.getByTestId('login-register'));
    // Login stays beneath Signup, so the member can go back to it.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login', 'Signup']);
  });
});

/**
 * The expected texts are written out in both languages instead of being taken from the app, so a
 * change of wording there shows up as a failing test.
 */
const NO_CONNECTION = {
  English: 'The service could not be reached. Please check your internet connection and try again.',
  Arabic: 'تعذّر الوصول إلى الخدمة. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
};
const SERVER_ERROR = {
  English: 'The service could not handle the request. Please try again later.',
  Arabic: 'تعذّر على الخدمة إتمام الطلب. يرجى المحاولة لاحقاً.',
};
const TIMED_OUT = {
  English: 'The service did not answer in time. Please try again.',
  Arabic: 'لم تستجب الخدمة في الوقت المحدد. يرجى المحاولة مرة أخرى.',
};

/** Signs in with the right details; gives the navigation and the login slice as it was before LOGIN. */
async function failedSignIn(language: Language) {
  store.dispatch(storeLanguage(language));
  const navigation = renderLogin();
  typeCard('10001');
  typePassword('demo1234');
  // Taken after the typing, because a card-number change already writes to the store. A later
  // comparison then covers only what LOGIN itself did.
  const before = stored();
  await pressLogin();
  return { navigation, before };
}

const screenAlert = () => within(screen.getByTestId('alert-coloured'));

describe('a failed sign-in names what happened', () => {
  // Makes an answer function that throws the given failure, so one table row can serve several
  // requests.
  const fail = (failure: unknown) => async () => {
    throw failure;
  };
  // Rows differ in what went wrong, not just in status: two kinds of 400 share the credentials
  // message, and a 502 with an HTML body has to end like a 500 with JSON. For the throttled row, a
  // retry-after of 240 seconds divided by 60 gives the 4 minutes in the text.
  it.each<[string, () => Promise<Partial<AxiosResponse>>, { English: string; Arabic: string }]>([
    [
      'a refused grant',
      fail(
        refusal(400, {
          error: 'invalid_grant',
          error_description: 'The user name or password is incorrect.',
        }),
      ),
      { English: 'Invalid Card Number Or Password', Arabic: 'رقم البطاقة أو كلمة المرور غير صحيح' },
    ],
    [
      'a card number the service refuses as malformed',
      fail(
        refusal(400, {
          error: 'invalid_request',
          error_description: 'The request is invalid. userName holds a control character.',
        }),
      ),
      { English: 'Invalid Card Number Or Password', Arabic: 'رقم البطاقة أو كلمة المرور غير صحيح' },
    ],
    [
      'a throttled sign-in',
      fail(refusal(429, { error: 'too_many_attempts' }, { 'retry-after': '240' })),
      {
        English: 'Too many attempts. Please try again in 4 minutes.',
        Arabic: 'محاولات كثيرة جداً. يرجى المحاولة مرة أخرى بعد 4 دقائق.',
      },
    ],
    ['no connection', fail(new AxiosError('Network Error', 'ERR_NETWORK')), NO_CONNECTION],
    ['a server error', fail(refusal(500, { message: 'An error has occurred.' })), SERVER_ERROR],
    ['a gateway page', fail(refusal(502, '<html>Bad Gateway</html>')), SERVER_ERROR],
  ])('%s', async (_case, failure, message) => {
    for (const language of ['English', 'Arabic'] as const) {
      answer = failure;
      await failedSignIn(language);
      expect(screenAlert().getByText(message[language])).toBeTruthy();
      expect(screen.queryByTestId('alert-progress')).toBeNull();
      // Both languages run within one test, so the first screen has to go before the second is
      // rendered; otherwise two forms would be mounted at once.
      screen.unmount();
    }
  });

  // Status 200 alone proves nothing, as a Wi-Fi log-in page shows. The list row wraps a perfectly
  // good answer and still has to be refused, and the last row has a token but neither EmployeeCode
  // nor Name, so a token by itself is not enough either.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['null', null],
    ['an empty record', {}],
    ['an HTML page', '<html><body>Log in to the Wi-Fi</body></html>'],
    ['broken JSON', '{"access_token": "abc", "Employee'],
    ['a list', [SIGN_IN_ANSWER]],
    ['a record without a token', { EmployeeCode: '10001', Name: 'Sara Ahmed' }],
    ['a record without the member', { access_token: 'T0k3n', token_type: 'bearer' }],
  ])(
    'a success answer with %s is no sign-in: the server-error message, nothing stored',
    async (_case, data) => {
      answer = async () => ({ status: 200, data });
      const { navigation, before } = await failedSignIn('Arabic');
      expect(screenAlert().getByText(SERVER_ERROR.Arabic)).toBeTruthy();
      expect(currentRoute(navigation)).toBe('Login');
      // toBe compares identity, which is stricter than equal contents: the slice must be the very
      // object it was before LOGIN.
      expect(stored()).toBe(before);
    },
  );

  it.each(['English', 'Arabic'] as const)(
    'in %s a token request that gets no answer ends with the time-out message',
    async (language) => {
      // Has to come before the render, so that the timers the request sets are fake ones and the
      // test can run them forward.
      jest.useFakeTimers();
      // This answer ends only when the request's signal is aborted. The error it then gives says
      // cancelled, yet the member has to see the time-out text.
      answer = ({ signal }) =>
        new Promise((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new AxiosError('canceled', 'ERR_CANCELED'))),
        );
      await failedSignIn(language);
      // Advancing by zero runs timers that are already due and lets promises continue, without
      // bringing the time-out closer. The progress notice is therefore checked while the request
      // is still open.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('alert-progress')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(screenAlert().getByText(TIMED_OUT[language])).toBeTruthy();
      expect(screen.queryByTestId('alert-progress')).toBeNull();
    },
  );
});

describe('the stored form', () => {
  it('takes the whole form with every card-number or password change, but never a password just typed', () => {
    renderLogin();
    typeCard('10001');
    // Compared in full, so a card-number change is shown to write the other fields of the form as
    // well.
    expect(stored().logindetails).toEqual({
      username: '10001',
      password: '',
      keepLogged: false,
      acceptPolicy: false,
      forgotPassword: false,
      forGotEmployee: '',
      error: false,
      errormessage: '',
    });
    typePassword('demo1234');
    // The password change does reach the store as a form change, but the password in it stays what
    // it was before, here empty.
    expect(stored().logindetails).toMatchObject({ username: '10001', password: '' });
  });

  it.each([
    ['ticked', true, 'demo1234'],
    ['not ticked', false, ''],
  ])(
    'with "Keep Logged in" %s at a successful sign-in, the flag is stored and the password kept as %j',
    async (_case, keep, password) => {
      // A password kept by an earlier sign-in that asked for it.
      store.dispatch(
        infoChanged('logindetails', {
          ...loginInitialState.logindetails,
          password: 'old-pass',
          keepLogged: true,
        }),
      );
      renderLogin();
      typeCard('10001');
      // Storing the form on a card-number change leaves the kept password alone.
      expect(stored().logindetails.password).toBe('old-pass');
      typePassword('demo1234');
      // The box starts ticked because of the seeded flag, so one press unticks it.
      if (!keep) fireEvent.press(screen.getByTestId('login-keep'));
      // The toggle alone is not stored.
      expect(stored().logindetails.keepLogged).toBe(true);
      await pressLogin();
      expect(stored().logindetails).toMatchObject({ username: '10001', keepLogged: keep, password });
    },
  );

  it('a failed sign-in stores neither the flag nor the password', async () => {
    answer = async () => {
      throw refusal(400, { error: 'invalid_grant' });
    };
    renderLogin();
    typeCard('10001');
    typePassword('wrong');
    // Toggled after the typing on purpose: no field change follows that could store the flag, so a
    // stored true could come only from the failed sign-in.
    fireEvent.press(screen.getByTestId('login-keep'));
    await pressLogin();
    expect(stored().logindetails).toMatchObject({ keepLogged: false, password: '' });
  });

  it('stores the toggled flag with the next change', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('login-keep'));
    // The counterpart to the test above: the card-number change stores the whole form and takes
    // the waiting flag along.
    typeCard('1');
    expect(stored().logindetails.keepLogged).toBe(true);
  });

  it('fills the form from the store after a restart, and LOGIN sends it without typing', async () => {
    // Dispatched before the render, because the form is expected to pick up its starting values
    // from the store.
    store.dispatch(
      infoChanged('logindetails', {
        ...loginInitialState.logindetails,
        username: '10002',
        password: 'p&ss=w+rd%1',
        keepLogged: true,
      }),
    );
    renderLogin();
    expect(screen.getByTestId('login-card').props.value).toBe('10002');
    expect(screen.getByTestId('login-password').props.value).toBe('p&ss=w+rd%1');
    expect(screen.getByTestId('login-keep')).toBeChecked();

    await pressLogin();
    // The password holds the characters that would break a form body: & becomes %26, = becomes
    // %3D, + becomes %2B and % becomes %25. Left as they are, the & would end the password after
    // its first letter.
    expect(sent[0].data).toBe('userName=10002&password=p%26ss%3Dw%2Brd%251&grant_type=password');
  });
});

describe('unusual input', () => {
  const long = '9'.repeat(10_000);
  it.each([
    ['10,000 characters', long, long],
    ['emoji', '10001😀👨‍👩‍👧', 'pä😀ss'],
    ['right-to-left marks in the password', '10001', '\u202Bكلمة\u202C'],
  ])('%s reach the service percent-encoded', async (_case, card, password) => {
    renderLogin();
    typeCard(card);
    typePassword(password);
    await pressLogin();

    const body = sent[0].data ?? '';
    // Just ASCII letters, digits, a few marks that need no encoding, and the %, & and = of the
    // body itself. A raw emoji or direction mark would fail here; so would an empty body, as the
    // pattern asks for at least one character.
    expect(body).toMatch(/^[A-Za-z0-9%&=._~!*'()-]+$/);
    // Decoding the body again shows that the encoding lost nothing, including the joined emoji and
    // the marks around the Arabic word.
    expect(new URLSearchParams(body).get('userName')).toBe(card);
    expect(new URLSearchParams(body).get('password')).toBe(password);
  });

  it('a cut half of an emoji goes as a replacement character instead of stopping the sign-in', async () => {
    renderLogin();
    typeCard('10001\uD83D');
    typePassword('pw');
    await pressLogin();
    expect(sent[0].data).toBe('userName=10001%EF%BF%BD&password=pw&grant_type=password');
  });
});

describe('forgotten password', () => {
  // Relies on fake timers being on; the group's beforeEach sees to that.
  const openDialog = () => {
    fireEvent.press(screen.getByTestId('login-forgot'));
    // The content appears once the dialog has zoomed in.
    act(() => jest.advanceTimersByTime(1000));
  };
  // Leaving the card out submits the input as it stands, while an empty string is typed as a
  // change to empty.
  const submit = async (card?: string) => {
    if (card !== undefined) fireEvent.changeText(screen.getByTestId('forgot-card'), card);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await settle();
  };
  const message = () => screen.getByTestId('forgot-message');
  // The style may be nested arrays with gaps, so it is flattened and the first entry that has a
  // colour is taken.
  const messageColour = () =>
    message()
      .props.style.flat()
      .find((style: { color?: string }) => style?.color).color;

  // Both languages are filled in with different texts, so showing the wrong field is noticed.
  const accountAnswer = (IsSuccess: boolean) => ({
    IsSuccess,
    Message: IsSuccess ? 'A temporary password has been sent.' : 'Unknown card.',
    MessageAr: IsSuccess ? 'أُرسلت كلمة مرور مؤقتة.' : 'بطاقة غير معروفة.',
  });

  beforeEach(() => jest.useFakeTimers());

  it('an empty card number: red "Please enter card number", no request', async () => {
    renderLogin();
    openDialog();
    await submit();
    expect(message().props.children).toBe('Please enter card number');
    expect(messageColour()).toBe('#d32f2f');
    expect(sent).toEqual([]);
  });

  it.each<[Language, 'Message' | 'MessageAr', 'left' | 'right']>([
    ['English', 'Message', 'left'],
    ['Arabic', 'MessageAr', 'right'],
  ])(
    'in %s: shows %s in green, then closes after three seconds by itself',
    async (language, field, align) => {
      store.dispatch(storeLanguage(language));
      answer = async () => ({ status: 200, data: accountAnswer(true) });
      renderLogin();
      openDialog();
      expect(screen.getByTestId('forgot-card').props.style).toContainEqual(
        expect.objectContaining({ textAlign: align }),
      );
      await submit('10001');

      expect(sent).toEqual([
        { url: expect.stringMatching(/\/api\/Account\/ForgotPassword$/), data: 'EmployeeCode=10001' },
      ]);
      expect(message().props.children).toBe(accountAnswer(true)[field]);
      expect(messageColour()).toBe('#2e7d32');

      // One millisecond before the limit the dialog is still there, and the next one closes it,
      // which pins the delay from both sides.
      act(() => jest.advanceTimersByTime(FORGOT_CLOSE_MS - 1));
      expect(screen.getByTestId('forgot-card')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('forgot-card')).toBeNull();
      // The content goes first and the dialog around it a little later, so the empty dialog gets
      // time to leave before its absence is checked.
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByTestId('forgot-dialog')).toBeNull();
    },
  );

  it('a refusal shows the service message in red and the dialog stays for another try', async () => {
    store.dispatch(storeLanguage('Arabic'));
    answer = async () => ({ status: 200, data: accountAnswer(false) });
    renderLogin();
    openDialog();
    await submit('99999');
    expect(message().props.children).toBe('بطاقة غير معروفة.');
    expect(messageColour()).toBe('#d32f2f');
    // Much longer than the three seconds after which a success closes the dialog, so a refusal is
    // shown not to start that timer.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('forgot-card').props.value).toBe('99999');
  });

  it('a failed request shows the REST alert and leaves the dialog and its message as they were', async () => {
    renderLogin();
    openDialog();
    // Puts the red message up first, so there is something the failed request could wrongly clear
    // or replace.
    await submit('');
    answer = async () => {
      throw refusal(500, { message: 'The service is not available.' });
    };
    await submit('10001');
    expect(screen.getByText('The service could not handle the request. Please try again later.')).toBeTruthy();
    expect(message().props.children).toBe('Please enter card number');
    expect(screen.getByTestId('forgot-card').props.value).toBe('10001');
  });

  it('opening the dialog again shows an empty input and no message, and an earlier close does not shut it', async () => {
    answer = async () => ({ status: 200, data: accountAnswer(true) });
    renderLogin();
    openDialog();
    await submit('10001');
    // Closed by hand while the automatic close from the successful answer is still due.
    fireEvent.press(screen.getByTestId('forgot-close'));
    expect(screen.queryByTestId('forgot-card')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));

    openDialog();
    expect(screen.getByTestId('forgot-card').props.value).toBe('');
    expect(message().props.children).toBe('');
    // Together with the 1500 ms above and the 1000 ms in openDialog, this goes past the moment the
    // first dialog's close was due. A timer still alive from then would shut the second dialog.
    act(() => jest.advanceTimersByTime(FORGOT_CLOSE_MS));
    expect(screen.getByTestId('forgot-card')).toBeTruthy();
  });

  it('a tap beside the card closes the dialog at once and writes nothing to the store', async () => {
    renderLogin();
    openDialog();
    fireEvent.changeText(screen.getByTestId('forgot-card'), '10001');
    // The native driver fades the backdrop in, out of the test's sight.
    fireEvent.press(screen.getByTestId('forgot-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('forgot-card')).toBeNull();
    // The number typed in the dialog belongs to the dialog alone and must not become the form's
    // card number.
    expect(stored().logindetails).toEqual(loginInitialState.logindetails);
  });
});

describe('the biometric sign-in, on a phone with a fingerprint enrolled', () => {
  type LocalAuthentication = Record<
    'hasHardwareAsync' | 'isEnrolledAsync' | 'supportedAuthenticationTypesAsync' | 'authenticateAsync',
    jest.Mock
  >;
  // requireMock gives the mocked module itself, so changing these functions changes what the app
  // gets from the phone.
  const phone = jest.requireMock<LocalAuthentication>('expo-local-authentication');
  const secureStore = jest.requireMock<{
    __items: Map<string, string>;
    getItemAsync: jest.Mock;
    setItemAsync: jest.Mock;
  }>('expo-secure-store');
  const KEPT = 'root.logindetails.password';
  // Gives the bodies of the token requests alone, leaving out those the dashboard sends after a
  // sign-in.
  const signIns = () => sent.filter((request) => request.url.endsWith('/token')).map((request) => request.data);
  // Matches storage options that ask for the phone's check, whatever else they contain.
  const guarded = expect.objectContaining({ requireAuthentication: true });

  // The four answers change together, so the mocked phone does not contradict itself, for instance
  // by reporting an enrolled finger without hardware.
  const enrolled = (yes: boolean) => {
    phone.hasHardwareAsync.mockImplementation(async () => yes);
    phone.isEnrolledAsync.mockImplementation(async () => yes);
    phone.supportedAuthenticationTypesAsync.mockImplementation(async () => (yes ? [1] : []));
    phone.authenticateAsync.mockImplementation(async () => ({ success: yes }));
  };

  // The press is a toggle, so this works only from an unticked box, which the file's beforeEach
  // provides.
  const signInKeepingLogged = async () => {
    typeCard('10001');
    typePassword('demo1234');
    fireEvent.press(screen.getByTestId('login-keep'));
    await pressLogin();
  };

  beforeEach(() => {
    enrolled(true);
    // Clears what is remembered about the offer, so it counts as not yet made.
    store.dispatch(infoChanged('biometricUnlock', undefined));
  });
  afterEach(async () => {
    // The kept password goes back to the ordinary way, as it was for the other tests.
    await act(async () => {
      await turnOffBiometricUnlock('English');
    });
    store.dispatch(infoChanged('biometricUnlock', undefined));
    enrolled(false);
  });

  it.each<[Language, string, string, boolean]>([
    ['English', 'Use fingerprint to sign in next time', 'biometric-offer-not-now', false],
    ['Arabic', 'استخدم بصمة الإصبع لتسجيل الدخول في المرة القادمة', 'biometric-offer-turn-on', true],
  ])('%s: offered after a sign-in with Keep Logged in, its answer kept', async (language, offer, answer, on) => {
    store.dispatch(storeLanguage(language));
    const navigation = renderLogin();
    await signInKeepingLogged();
    expect(within(screen.getByTestId('biometric-offer')).getByText(offer)).toBeTruthy();
    // The sign-in has succeeded, but the route changes only after the offer has been answered.
    expect(currentRoute(navigation)).toBe('Login');

    fireEvent.press(screen.getByTestId(answer));
    await settle();
    expect(currentRoute(navigation)).toBe(language === 'English' ? 'app' : 'appAR');
    // offered becomes true whichever answer is given; on tells whether it was accepted.
    expect(biometricUnlockOf(stored())).toEqual({ offered: true, on });
    // Turned on, the kept password is written behind the phone's check; otherwise the ordinary way only.
    const writes = secureStore.setItemAsync.mock.calls.filter(([key]) => key === KEPT);
    if (on) expect(writes.at(-1)).toEqual([KEPT, 'demo1234', guarded]);
    else expect(writes).not.toContainEqual([KEPT, expect.anything(), guarded]);
  });

  it('is offered once: the next sign-in with Keep Logged in goes straight on', async () => {
    renderLogin();
    await signInKeepingLogged();
    fireEvent.press(screen.getByTestId('biometric-offer-not-now'));
    await settle();

    // A fresh mount on the same store, which still remembers the offer, the card number and the
    // ticked box. That is why the box is not pressed again: a press would untick it.
    screen.unmount();
    const navigation = renderLogin();
    typePassword('demo1234');
    await pressLogin();
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
    expect(currentRoute(navigation)).toBe('app');
  });

  // Each row takes away one of the two conditions and keeps the other, so both are shown to be
  // needed.
  it.each([
    ['on a phone with no biometrics enrolled', false, true],
    ['without Keep Logged in', true, false],
  ])('is not offered %s', async (_case, withBiometrics, keepLogged) => {
    enrolled(withBiometrics);
    const navigation = renderLogin();
    typeCard('10001');
    typePassword('demo1234');
    if (keepLogged) fireEvent.press(screen.getByTestId('login-keep'));
    await pressLogin();
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
    expect(currentRoute(navigation)).toBe('app');
  });

  describe('when it is on', () => {
    beforeEach(async () => {
      store.dispatch(infoChanged('biometricUnlock', { offered: true, on: true }));
      // After a restart: the card and the flag in the saved copy, the password behind the check only.
      store.dispatch(
        infoChanged('logindetails', { ...loginInitialState.logindetails, username: '10001', keepLogged: true }),
      );
      await act(() => persistor.flush());
      // Set straight in the mocked storage and after the flush, so this is the last word on the
      // key. The store's own copy of the password stays empty, as loginInitialState leaves it.
      secureStore.__items.set(KEPT, 'demo1234');
    });

    it('asks the phone on arrival and signs in with the kept password, nothing typed', async () => {
      const navigation = renderLogin();
      // Nothing is pressed or typed between the render and the checks, so the sign-in has to be
      // started by the screen itself.
      await settle();
      expect(secureStore.getItemAsync).toHaveBeenCalledWith(
        KEPT,
        expect.objectContaining({ requireAuthentication: true, authenticationPrompt: 'Sign in to Orvane' }),
      );
      expect(signIns()).toEqual([
        'userName=10001&password=demo1234&grant_type=password',
      ]);
      expect(currentRoute(navigation)).toBe('app');
    });

    it.each([
      ['closed', 'User canceled the operation.'],
      ['not recognised', 'Authentication failed.'],
    ])('a prompt %s leaves the ordinary form, which signs in as before', async (_case, refusal) => {
      // The phone refuses the guarded password's read only; the card's device token is read as ever.
      const read = secureStore.getItemAsync.getMockImplementation();
      secureStore.getItemAsync.mockImplementation(async (key: string, options?: object) => {
        if (key !== KEPT) return read?.(key, options);
        // Put back before throwing, so only the first read of the kept password is refused. Inside
        // this test refusal is the phone's error text and hides the helper of the same name.
        secureStore.getItemAsync.mockImplementation(read);
        throw new Error(refusal);
      });
      const navigation = renderLogin();
      await settle();
      // Turning the prompt down is a choice, not a failed sign-in: no request goes out and no
      // error alert appears.
      expect(sent).toEqual([]);
      expect(currentRoute(navigation)).toBe('Login');
      expect(screen.queryByTestId('alert-coloured')).toBeNull();
      expect(screen.getByTestId('login-card').props.value).toBe('10001');
      // The kept password is never shown in the form while it is behind the check.
      expect(screen.getByTestId('login-password').props.value).toBe('');
      expect(screen.getByTestId('login-keep')).toBeChecked();

      typePassword('demo1234');
      await pressLogin();
      // One token request in total, so the refused prompt did not leave a second attempt behind.
      expect(signIns()).toEqual([
        'userName=10001&password=demo1234&grant_type=password',
      ]);
      expect(currentRoute(navigation)).toBe('app');
    });
  });
});
