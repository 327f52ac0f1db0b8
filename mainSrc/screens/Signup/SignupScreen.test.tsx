/*
 * Drives the registration screen through its inputs and checks three outputs: the requests sent,
 * the alerts raised and the routes on the stack. `axios.request` and `Alert.alert` are replaced
 * before each test, so nothing leaves the process and no dialog opens. A test opens the form with
 * `openSignup`, fills it, may swap `answer`, and then awaits `submit` before it looks at `sent` or
 * `alerts`. The store is shared between tests, which is why `openSignup` sets the language each
 * time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosResponse } from 'axios';
import { Alert, Text, type AlertButton } from 'react-native';
import { pickDate } from '@/testing/datePicker';
import { store } from '@/services/store';
import { storeLanguage, type Language } from '@/services/store/language';
import { AlertService } from '@/services/alerts/AlertService';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';
import { SignupScreen } from './SignupScreen';
import { termsParagraph } from './termsText';

/**
 * Takes the place of the sign-in route, so that the stack has a screen to return to after a
 * registration.
 */
function Landing() {
  return <Text>sign-in screen</Text>;
}

// The wire: every request goes through axios.request; each test gives the answers.
type Sent = { url: string; data?: string };
const sent: Sent[] = [];
/**
 * A function and not a fixed value: it runs once for each request, so a test can replace it at any
 * time or make it throw to fail the request.
 */
let answer: () => Promise<Partial<AxiosResponse>>;
const accountAnswer = (IsSuccess: boolean, Message: string, MessageAr: string) => async () => ({
  status: 200,
  data: { IsSuccess, Message, MessageAr },
});

let alerts: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
const alertTitles = () => alerts.mock.calls.map(([title]) => title);

/** The dialogs' one button, in the member's language. */
const OK = { English: 'OK', Arabic: 'حسنًا' } as const;
/**
 * Awaiting an empty async `act` lets the promises already pending resolve and their state updates
 * render before the next check.
 */
const settle = () => act(async () => {});

/**
 * Starts on Login and then navigates, so the stack is Login, Signup as the return to sign-in
 * expects.
 */
function openSignup(language: Language = 'English') {
  act(() => {
    store.dispatch(storeLanguage(language));
  });
  const navigation = renderScreen({ Login: Landing, Signup: SignupScreen });
  act(() => navigation.navigate('Signup'));
  return navigation;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The press only starts the work; without the wait, checks would run before the request and its
 * answer are handled.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('signup-submit'));
  await settle();
};

/**
 * Types all the text inputs, each key giving the test ID (`card` is `signup-card`). The birth date
 * and the acceptance box are not included, so a test that expects a request has to set both
 * itself.
 */
function fillForm(
  changes: Partial<Record<'card' | 'name' | 'phone' | 'email' | 'password' | 'confirm', string>> = {},
) {
  const form = {
    card: '10003',
    name: 'Mustafa Jabbar',
    phone: '07807654321',
    email: 'mustafa@example.com',
    password: 'p&ss=w+rd%1',
    confirm: 'p&ss=w+rd%1',
    ...changes,
  };
  Object.entries(form).forEach(([field, text]) => type(`signup-${field}`, text));
}

beforeEach(() => {
  // Emptied in place, because the mock below pushes into this same array.
  sent.length = 0;
  answer = accountAnswer(true, 'Your account has been created.', 'تم إنشاء حسابك.');
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    // Recorded before the answer is awaited, so a request that then fails is counted too.
    sent.push({ url: String(config.url), data: config.data as string | undefined });
    return (await answer()) as AxiosResponse;
  });
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back the real `axios.request` and `Alert.alert`, along with any spy that a single test
  // added.
  jest.restoreAllMocks();
});

describe('the registration form', () => {
  it.each([
    [
      'English',
      'Sign Up',
      'left',
      'row',
      [
        'Complete form before Submit',
        'Password and Confirm Password are not matched.',
        'Accept the terms and conditions before submitting',
        'invalid Email',
      ],
    ],
    [
      'Arabic',
      'إنشاء حساب',
      'right',
      'row-reverse',
      [
        'أكمل النموذج قبل الإرسال',
        'كلمة المرور وتأكيد كلمة المرور غير متطابقتين.',
        'يرجى قبول الشروط والأحكام قبل الإرسال',
        'البريد الإلكتروني غير صالح',
      ],
    ],
  ] as const)(
    'in %s checks completeness, passwords, terms and e-mail in turn, sending nothing',
    async (language, heading, side, row, messages) => {
      openSignup(language);
      expect(screen.getByRole('heading')).toHaveTextContent(heading);
      for (const id of ['card', 'name', 'phone', 'email', 'password', 'confirm']) {
        expect(screen.getByTestId(`signup-${id}`)).toHaveStyle({ textAlign: side });
      }
      expect(screen.getByTestId('signup-acceptance')).toHaveStyle({ flexDirection: row });

      await submit();
      // The e-mail stays empty from here to the last submit. An empty e-mail does not count as an
      // incomplete form: this submit fails for the missing date, and the e-mail is reported only
      // once every other check passes.
      fillForm({ email: '' });
      await submit();
      type('signup-phone', '');
      await submit();
      // Four digits are enough for the completeness check, so the missing date is now the one
      // thing that keeps the form incomplete.
      type('signup-phone', '0780');
      await submit();
      pickDate('signup-dob', '05/03/1990');
      // Differs from the password only in its capital P, so the comparison has to respect case.
      type('signup-confirm', 'P&ss=w+rd%1');
      await submit();
      type('signup-confirm', 'p&ss=w+rd%1');
      await submit();
      fireEvent.press(screen.getByTestId('signup-accept'));
      await submit();

      // Seven submits, seven titles: four incomplete forms (untouched, no date, no phone or date,
      // no date), then the passwords, the terms and the e-mail.
      expect(alertTitles()).toEqual([
        messages[0],
        messages[0],
        messages[0],
        messages[0],
        messages[1],
        messages[2],
        messages[3],
      ]);
      // What follows the title: no message, one button and no options. `toEqual` ignores
      // properties that are undefined.
      for (const call of alerts.mock.calls)
        expect(call.slice(1)).toEqual([undefined, [{ text: OK[language] }], undefined]);
      expect(sent).toEqual([]);
    },
  );

  it('registers: sends the form in its order with the date as month/day/year, then leads back to sign-in', async () => {
    const navigation = openSignup('English');
    fillForm({ email: '  mustafa@example.com ' });
    pickDate('signup-dob', '05/03/1990');
    fireEvent.press(screen.getByTestId('signup-accept'));
    expect(value('signup-email')).toBe('mustafa@example.com');
    expect(screen.getByTestId('signup-dob')).toHaveTextContent('05/03/1990');
    await submit();

    // The password holds the characters that would break a form body if sent raw: & becomes %26, =
    // becomes %3D, + becomes %2B and % becomes %25. The date picked as 05/03/1990, day first, is
    // sent as 03/05/1990.
    expect(sent).toEqual([
      {
        url: expect.stringMatching(/\/api\/Account\/Register$/),
        data:
          'UserIdentity=10003&Email=mustafa%40example.com&Password=p%26ss%3Dw%2Brd%251&DOB=03%2F05%2F1990' +
          '&Name=Mustafa%20Jabbar&UserRoles=Customer&PhoneNo=07807654321',
      },
    ]);
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message, (buttons as AlertButton[]).map((button) => button.text)]).toEqual([
      'Your account has been created.',
      undefined,
      ['OK'],
    ]);
    // The member stays on the form until the button is pressed; the mocked alert never presses it,
    // so the test calls its handler.
    expect(stackRoutes(navigation)).toEqual(['Login', 'Signup']);
    act(() => (buttons as AlertButton[])[0].onPress?.());
    expect(stackRoutes(navigation)).toEqual(['Login']);
  });

  it.each([
    ['English', 'An account already exists for this card.'],
    ['Arabic', 'يوجد حساب مسجَّل لهذه البطاقة.'],
  ] as const)(
    'in %s shows a refusal in the member\u2019s language and keeps the form to send again',
    async (language, shown) => {
      // A refusal is still a status 200 answer; only `IsSuccess` tells it from a success.
      answer = accountAnswer(
        false,
        'An account already exists for this card.',
        'يوجد حساب مسجَّل لهذه البطاقة.',
      );
      const navigation = openSignup(language);
      fillForm();
      pickDate('signup-dob', '05/11/1992');
      fireEvent.press(screen.getByTestId('signup-accept'));
      await submit();

      expect(alerts.mock.calls).toEqual([[shown, undefined, [{ text: OK[language] }], undefined]]);
      expect(stackRoutes(navigation)).toEqual(['Login', 'Signup']);
      expect(value('signup-card')).toBe('10003');
      expect(screen.getByTestId('signup-accept')).toBeChecked();

      // A second request shows that the first refusal left the button working and the form
      // complete.
      await submit();
      expect(sent).toHaveLength(2);
    },
  );

  it('after a failed request shows only the REST client\u2019s alert and keeps the form', async () => {
    answer = async () => {
      const response = {
        status: 500,
        data: { message: 'Service unavailable' },
        statusText: '',
        headers: {},
        config: {},
      };
      throw new AxiosError(
        'Request failed with status code 500',
        'ERR_BAD_RESPONSE',
        undefined,
        null,
        response as AxiosResponse,
      );
    };
    // This spy has no replacement, so the real `show` still runs; the silence of `Alert.alert`
    // then shows that the screen added no notice of its own.
    const restAlert = jest.spyOn(AlertService, 'show');
    openSignup();
    fillForm();
    pickDate('signup-dob', '05/11/1992');
    fireEvent.press(screen.getByTestId('signup-accept'));
    await submit();

    expect(restAlert).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
    expect(value('signup-name')).toBe('Mustafa Jabbar');
    expect(screen.getByTestId('signup-submit')).not.toBeDisabled();
  });

  it('percent-encodes 10,000 characters, emoji, right-to-left marks and half characters', async () => {
    openSignup('Arabic');
    const name = `\u200fمصطفى 👨‍⚕️ ${'ج'.repeat(10_000)}`;
    // The card ends in half of a surrogate pair, on which `encodeURIComponent` throws. The test
    // expects it to be sent as the replacement character U+FFFD.
    fillForm({ name, card: `10003\uD83D`, password: '🔑'.repeat(5_000), confirm: '🔑'.repeat(5_000) });
    pickDate('signup-dob', '05/11/1992');
    fireEvent.press(screen.getByTestId('signup-accept'));
    await submit();

    const body = sent[0].data ?? '';
    // The range is printable ASCII without the space, so any character left unencoded fails here.
    expect(body).toMatch(/^[\x21-\x7e]+$/);
    const fields = new URLSearchParams(body);
    expect(fields.get('Name')).toBe(name);
    expect(fields.get('UserIdentity')).toBe('10003\uFFFD');
    expect(fields.get('Password')).toBe('🔑'.repeat(5_000));
  });

  it('turns Arabic digits of the mobile number into ASCII and ignores anything else', () => {
    openSignup('Arabic');
    // Two sets of digits are tried: the Arabic-Indic ones here, and the Extended Arabic-Indic ones
    // used in Persian and Urdu next.
    type('signup-phone', '٠٧٧٠');
    expect(value('signup-phone')).toBe('0770');
    type('signup-phone', '۰۷۷۰۱');
    expect(value('signup-phone')).toBe('07701');
    // Neither the letter nor the plus sign may change the number already in the field.
    type('signup-phone', '07701a');
    type('signup-phone', '+07701');
    expect(value('signup-phone')).toBe('07701');
  });

  it('opens the terms from the link; only the close icon closes them, and the box stays as it was', () => {
    openSignup('Arabic');
    // Ticked before the terms open, so that the last check can tell whether closing them resets
    // the box.
    fireEvent.press(screen.getByTestId('signup-accept'));
    fireEvent.press(screen.getByText('الشروط والأحكام'));

    const panel = within(screen.getByTestId('terms-panel'));
    expect(panel.getByRole('heading')).toHaveTextContent('Terms and Conditions');
    // Guards the next check, which would prove little if the paragraph were empty or cut short.
    expect(termsParagraph.length).toBeGreaterThan(5_000);
    expect(panel.getByTestId('terms-text')).toHaveTextContent(termsParagraph);
    for (const heading of [
      'Accounts.',
      'Intellectual Property.',
      'Governing Law.',
      'Changes to This Policy.',
    ]) {
      expect(panel.getByText(heading)).toBeTruthy();
    }
    fireEvent.press(panel.getByTestId('terms-close'));
    expect(screen.queryByTestId('terms-panel')).toBeNull();
    expect(screen.getByTestId('signup-accept')).toBeChecked();
  });
});
