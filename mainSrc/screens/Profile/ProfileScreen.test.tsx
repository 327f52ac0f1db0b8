/*
 * Runs the profile screen with its real services and replaces only axios.request and the native
 * alert. The requests pass through one fake that records them and answers from details or update,
 * which a test may swap before it acts. openProfile fills the store, renders and waits for the
 * load; type and press then play the member. Expectations look at the field values, the recorded
 * requests and the arguments of the alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosResponse } from 'axios';
import { Alert, Keyboard, TextInput, type AlertButton } from 'react-native';
import { store } from '@/services/store';
import { storeLanguage, type Language } from '@/services/store/language';
import { infoChanged } from '@/services/store/login';
import { AlertService } from '@/services/alerts/AlertService';
import { renderScreen } from '@/testing/renderScreen';
import { ProfileScreen } from './ProfileScreen';

/**
 * The old e-mail differs from the one in DETAILS on purpose of the test: if the screen took it
 * from the sign-in record, the value check would fail.
 */
const SARA = {
  access_token: 'T0k3n',
  EmployeeCode: '10001',
  FName: 'Sara',
  LName: 'Ahmed',
  DOB: '1988-04-12T00:00:00',
  Gender: 'Female',
  // What the sign-in answer may say; the screen shows the service's current values instead.
  Email: 'old@example.com',
};
const DETAILS = { Email: 'sara@example.com', RegisteredPhoneNo: '07701234567', PhoneNo: '0111' };

type Sent = { method: string; url: string; data?: string };
/**
 * Holds the load and the updates in the order they were sent; emptied before each test.
 */
const sent: Sent[] = [];
/**
 * Called at request time, not when the fake is installed, so a test can assign a new answer at any
 * point before the request it is meant for.
 */
let details: () => Promise<Partial<AxiosResponse>>;
let update: () => Promise<Partial<AxiosResponse>>;

let alerts: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

/** The dialogs' one button, in the member's language. */
const OK = { English: 'OK', Arabic: 'حسنًا' } as const;
/**
 * An empty async act is enough here, as the fakes answer with promises and no timers.
 */
const settle = () => act(async () => {});
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const press = async () => {
  fireEvent.press(screen.getByTestId('profile-submit'));
  await settle();
};
/**
 * Leaves out the initial load, so an empty list means that nothing was submitted.
 */
const updates = () => sent.filter((request) => request.url.endsWith('/api/Account/UpdateUser'));

/**
 * Language and member go into the store before rendering, because the first load already needs the
 * member's EmployeeCode. The store is shared between tests, so both are set every time.
 */
async function openProfile(language: Language = 'English') {
  act(() => {
    store.dispatch(storeLanguage(language));
    store.dispatch(infoChanged('userDetail', SARA));
  });
  renderScreen({ Profile: ProfileScreen });
  await settle();
}

beforeEach(() => {
  sent.length = 0;
  details = async () => ({ status: 200, data: [DETAILS] });
  update = async () => ({
    status: 200,
    data: { IsSuccess: true, Message: 'Updated.', MessageAr: 'تم التحديث.' },
  });
  // Replaced at the axios level, so building the URL, encoding the body and reporting failures are
  // still done by the app's own code.
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    const request = {
      method: String(config.method),
      url: String(config.url),
      data: config.data as string | undefined,
    };
    sent.push(request);
    // Anything that is not a GetUserDetails request gets the update answer.
    return (await (request.url.includes('GetUserDetails') ? details() : update())) as AxiosResponse;
  });
  // No dialog appears and no button is pressed by itself; a test that needs OK calls its onPress
  // by hand.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Also undoes the spies that single tests put on AlertService and Keyboard.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the profile', () => {
  it.each([
    [
      'English',
      'User Profile',
      'left',
      { paddingLeft: 30 },
      ['Name', 'Date of Birth', 'Gender'],
      'Female',
      '12 April 1988',
    ],
    [
      'Arabic',
      'الملف الشخصي',
      'right',
      { paddingRight: 40 },
      ['الاسم', 'تاريخ الميلاد', 'الجنس'],
      'أنثى',
      '12 نيسان 1988',
    ],
  ] as const)(
    'in %s shows the service\u2019s contact values and the sign-in record\u2019s, read-only',
    async (language, heading, side, indent, labels, gender, birthDate) => {
      await openProfile(language);

      expect(screen.getByRole('heading')).toHaveTextContent(heading);
      // The load must be the first request, and the pattern's end anchor rules out further query
      // parameters.
      expect(sent[0]).toEqual({
        method: 'GET',
        url: expect.stringMatching(/\/api\/GetUserDetails\?EmployeeCode=10001$/),
      });
      expect(value('profile-email')).toBe('sara@example.com');
      expect(value('profile-mobile')).toBe('07701234567');
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Sara Ahmed');
      expect(screen.getByTestId('profile-dob')).toHaveTextContent(birthDate);
      expect(screen.getByTestId('profile-gender')).toHaveTextContent(gender);
      // Read-only values and inputs alike must follow the side of the language.
      for (const id of ['profile-name', 'profile-dob', 'profile-gender', 'profile-email', 'profile-mobile']) {
        expect(screen.getByTestId(id)).toHaveStyle({ textAlign: side });
      }
      // The labels are indented from the side they start at: 30 from the left in English, 40 from
      // the right in Arabic.
      for (const label of labels) expect(screen.getByText(label)).toHaveStyle({ textAlign: side, ...indent });
      // Only the e-mail and the mobile number are inputs; the rest cannot be edited or selected.
      expect(screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.testID)).toEqual([
        'profile-email',
        'profile-mobile',
      ]);
      expect(screen.getByTestId('profile-name').props.selectable).toBe(false);
    },
  );

  it('starts empty when the details cannot be loaded, so an immediate Update fails the e-mail test', async () => {
    details = async () => {
      throw new AxiosError('Network Error', 'ERR_NETWORK');
    };
    // The spy only counts and lets the real method run. The failed load is reported through it and
    // not through Alert.alert, which is why the later list of alerts holds the e-mail notice
    // alone.
    const restAlert = jest.spyOn(AlertService, 'show');
    await openProfile();

    expect(restAlert).toHaveBeenCalledTimes(1);
    expect(value('profile-email')).toBe('');
    expect(screen.getByTestId('profile-email').props.placeholder).toBe('Email');
    expect(screen.getByTestId('profile-mobile').props.placeholder).toBe('Phone Number');
    await press();
    // The service's or the form's text is the alert's title; the message stays undefined.
    expect(alerts.mock.calls).toEqual([['invalid Email', undefined, [{ text: 'OK' }], undefined]]);
    expect(updates()).toEqual([]);
  });

  it.each([
    ['English', 'a bad e-mail and no mobile', 'sara@example', '', 'invalid Email'],
    ['Arabic', 'a bad e-mail and no mobile', 'sara@', '', 'البريد الإلكتروني غير صالح'],
    ['English', 'no mobile', 'sara@example.com', '', 'Invalid Phone Number'],
    ['Arabic', 'no mobile', 'sara@example.com', '', 'رقم الهاتف غير صالح'],
  ] as const)('in %s, %s: one alert, nothing sent', async (language, _case, email, mobile, message) => {
    // The first two cases have both fields wrong yet expect the e-mail message alone, which fixes
    // the order of the checks: e-mail first, then mobile, stopping at the first problem.
    await openProfile(language);
    type('profile-email', email);
    type('profile-mobile', mobile);
    await press();
    expect(alerts.mock.calls).toEqual([[message, undefined, [{ text: OK[language] }], undefined]]);
    expect(updates()).toEqual([]);
  });

  it.each([
    ['English', true, 'Updated.'],
    ['Arabic', true, 'تم التحديث.'],
    ['English', false, 'The mobile number is not valid.'],
    ['Arabic', false, 'رقم الهاتف المحمول غير صحيح.'],
  ] as const)(
    'in %s with IsSuccess %s shows the service\u2019s message; OK puts the keyboard away',
    async (language, IsSuccess, shown) => {
      const Message = IsSuccess ? 'Updated.' : 'The mobile number is not valid.';
      const MessageAr = IsSuccess ? 'تم التحديث.' : 'رقم الهاتف المحمول غير صحيح.';
      // Status 200 in all cases: a refusal is told by IsSuccess, not by an HTTP error.
      update = async () => ({ status: 200, data: { IsSuccess, Message, MessageAr } });
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      await openProfile(language);
      type('profile-email', 'sara.new@example.com');
      // Digits typed in Arabic script must come out as 0780123, both in the request body and in
      // the field.
      type('profile-mobile', '٠٧٨٠۱۲۳');
      await press();

      // The body is form-encoded, so the @ of the address travels as %40.
      expect(updates()).toEqual([
        {
          method: 'POST',
          url: expect.any(String),
          data: 'UserIdentity=10001&Email=sara.new%40example.com&Password=&PhoneNo=0780123',
        },
      ]);
      const [title, message, buttons] = alerts.mock.calls[0];
      expect([title, message, (buttons as AlertButton[]).map((button) => button.text)]).toEqual([
        shown,
        undefined,
        [OK[language]],
      ]);
      // Pressing OK is what dismisses the keyboard, through the callback handed over with the
      // notice.
      act(() => (buttons as AlertButton[])[0].onPress?.());
      expect(dismiss).toHaveBeenCalled();
      // The fields keep what was typed; the same is expected after a refusal.
      expect(value('profile-email')).toBe('sara.new@example.com');
      expect(value('profile-mobile')).toBe('0780123');
    },
  );

  it('after a failed update shows only the REST client\u2019s alert and keeps the values as typed', async () => {
    // Assigned before opening, but the load still succeeds, as it answers from details.
    update = async () => {
      throw new AxiosError('Network Error', 'ERR_NETWORK');
    };
    const restAlert = jest.spyOn(AlertService, 'show');
    await openProfile();
    type('profile-email', 'sara.new@example.com');
    await press();

    expect(restAlert).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
    expect(value('profile-email')).toBe('sara.new@example.com');
  });

  it('keeps letters out of the mobile number and sends emoji and right-to-left marks encoded', async () => {
    await openProfile();
    // The field already holds 07701234567 from the load, so the added letter must leave it
    // unchanged.
    type('profile-mobile', '07701234567x');
    expect(value('profile-mobile')).toBe('07701234567');
    type('profile-email', `"\u200fسارة 😀${'x'.repeat(10_000)}"@example.com`);
    await press();

    const body = updates()[0].data ?? '';
    // Printable ASCII without the space: the Arabic letters, the emoji and the direction mark can
    // only pass this if they are percent-encoded.
    expect(body).toMatch(/^[\x21-\x7e]+$/);
    // Decoding must give back the exact text, which also shows that the 10,000 repeated letters
    // were not cut short.
    expect(new URLSearchParams(body).get('Email')).toBe(`"\u200fسارة 😀${'x'.repeat(10_000)}"@example.com`);
  });
});
