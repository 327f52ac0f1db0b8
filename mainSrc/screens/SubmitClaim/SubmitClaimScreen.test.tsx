/*
 * Drives the whole claim wizard through its screen, with the real store and upload service but a
 * faked wire, picker, upload transport and alert. A test sets `answers` for the operations it
 * cares about, walks the steps by testID, ends uploads by emitting their events, and then reads
 * `sent`, `alerts`, the store or the kept draft. That shared state, like the store itself,
 * outlives a test, so beforeEach and afterEach reset it. Presses go through `press`, which also
 * lets the awaited work behind them finish; a bare fireEvent serves where the effect is immediate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Alert, BackHandler, Linking } from 'react-native';
import { pickImages } from '@/platform/imagePicker';
import { PickerCancelled } from '@/platform/pickedImage';
import type { UploadOptions } from '@/platform/uploader';
import { AlertService } from '@/services/alerts/AlertService';
import { store } from '@/services/store';
import { addattachment, uploadReset } from '@/services/store/attachments';
import { ENGLISH_MONTHS, IRAQI_MONTHS } from '@/kit/dates';
import { CongratzScreen } from '@/screens/Congratz/CongratzScreen';
import { pickDate } from '@/testing/datePicker';
import { fakeUploader } from '@/testing/fakeUploader';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';
import { chooseFromList } from '@/testing/searchableList';
import { SubmitClaimScreen } from './SubmitClaimScreen';

// The transport is faked; the upload service and its event bookkeeping are the real ones.
jest.mock('@/platform/uploader', () =>
  jest.requireActual<typeof import('@/testing/fakeUploader')>('@/testing/fakeUploader').fakeUploaderModule(),
);
// The bare mock returns undefined; beforeEach gives it the default of one picture a pick, and a
// test overrides single picks with the Once variants.
jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));

/**
 * `events` is the emitter on which the tests play the transport's part: an upload stays running
 * until a test emits its end here.
 */
const { events, startUpload } = fakeUploader();
const picker = pickImages as jest.MockedFunction<typeof pickImages>;

/** Today as the resume sentence writes a day, with these month names: "25 December 2026". */
const today = (months: readonly string[], now = new Date()) =>
  `${String(now.getDate()).padStart(2, '0')} ${months[now.getMonth()]} ${now.getFullYear()}`;

/**
 * The signed-in code equals the card number of the first family member, while the second has the
 * suffix "-1". Choosing the second as patient therefore shows which requests carry the patient's
 * code and which the member's.
 */
const SARA = { access_token: 'T0k3n', EmployeeCode: '10001', Name: 'Sara Ahmed' };
const FAMILY = [
  { Name: 'Sara Ahmed', CardNumber: '10001', PolicyCode: 'P-1' },
  { Name: 'Omar Khalid', CardNumber: '10001-1', PolicyCode: 'P-1' },
];
/**
 * The Arabic name of country 1 differs from the one the wizard starts with, so a test can tell
 * whether the service's name has replaced the built-in one.
 */
const COUNTRIES = [
  { ID: 1, EName: 'IRAQ', ENameAr: 'العراق' },
  { ID: 2, EName: 'JORDAN', ENameAr: 'الأردن' },
];
/**
 * The first entry is the currency the bank form starts with; saved and chosen accounts use the
 * second, so a default cannot pass for a prefilled value.
 */
const CURRENCIES = [
  { ID: 5, CurrencyCode: 'IQD' },
  { ID: 6, CurrencyCode: 'USD' },
];
/**
 * Country 2 and currency 6 are deliberately not the defaults (1 and 5): a prefill that did not
 * happen would show as IRAQ and IQD.
 */
const SAVED_METHOD = {
  ID: 31,
  CountryId: 2,
  IBAN: 'JO94CBJO0010000000000131000302',
  Swift_BIC: 'CBJOJOAX',
  AccountNo: '131000302',
  AccountName: 'Karim Hassan',
  BankName: 'Housing Bank',
  BankAddress: '',
  CurrencyId: 6,
  Branch: 'Abdali',
  City: '',
  Phone: '',
};

// ---- The wire: every request goes through axios.request; each test gives the answers it needs. ----

type Sent = { method: string; path: string; data?: string };
/**
 * Requests in the order they were made. The array is emptied in place rather than replaced, since
 * it is a constant that the helpers below read.
 */
const sent: Sent[] = [];
/**
 * A function rather than a value, so one entry can serve several requests and a failure is thrown
 * only when a request asks for it.
 */
type Answer = () => Promise<unknown>;
/**
 * Keyed by operation name, such as SaveClaim. The entry is looked up at each request, so a test
 * may swap an answer halfway and the next request gets the new one.
 */
let answers: Record<string, Answer>;

const ok =
  (data: unknown): Answer =>
  async () =>
    data;
/**
 * An error that carries a response: the service did answer, with status 500. Compare noAnswer,
 * which has none.
 */
const serverError = (): Answer => async () => {
  throw new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, null, {
    status: 500,
    data: { message: 'Service unavailable' },
    statusText: '',
    headers: {},
    config: {} as InternalAxiosRequestConfig,
  });
};

/**
 * No response is attached, so the sender cannot know whether the service acted on the request. The
 * tests of a lost submission depend on that difference.
 */
const noAnswer = (): Answer => async () => {
  throw new AxiosError('Network Error', 'ERR_NETWORK');
};

/** An answer that waits until the test gives it. */
function later(data: unknown) {
  // A Promise runs its executor at once, so the real resolve has replaced this empty function
  // before `later` returns.
  let give: () => void = () => undefined;
  const given = new Promise<void>((resolve) => {
    give = resolve;
  });
  return {
    answer: (async () => {
      // Every request to this answer waits on the same promise; one made after `give` is answered
      // without further waiting.
      await given;
      return data;
    }) as Answer,
    // Wrapped in act so that the state changes following the answer are rendered before the test's
    // next expectation.
    give: () => act(async () => give()),
  };
}

/**
 * Reduces a path to its key in `answers`: "/api/GetEcard?EmployeeCode=10001" becomes "GetEcard".
 */
const operation = (path: string) => path.replace(/^\/api\//, '').replace(/\?.*$/, '');
const sentTo = (name: string) => sent.filter((request) => operation(request.path) === name);
/**
 * Decodes a URL-encoded body. Every value comes out as a string, which is why the expectations
 * compare with '0' and '4711', and a request without a body gives an empty object.
 */
const form = (request: Sent) => Object.fromEntries(new URLSearchParams(request.data ?? ''));

// ---- The uploads and pictures ----

let pictures = 0;
/**
 * Numbers the pictures within a test, starting at picture-1.jpg because beforeEach sets the
 * counter back. The number in the path lets a test check the order of uploads.
 */
const onePicture = () => {
  pictures += 1;
  return { uri: `file:///cache/picture-${pictures}.jpg`, width: 800, height: 600, mime: 'image/jpeg' };
};
/**
 * One entry for each start, in order. A retry adds another entry with the same id, so positions
 * here are not tile positions.
 */
const uploadsStarted = () => startUpload.mock.calls.map(([options]: [UploadOptions]) => options);
/**
 * `at` counts upload starts, not tiles: with two pictures and a retry of the first, the retry is
 * 2. A refusal arrives as 'completed' too, and only the response code, such as 413, tells it from
 * a success.
 */
const finishUpload = (at: number, responseCode = 200) =>
  act(async () =>
    events.emit('completed', {
      id: uploadsStarted()[at].customUploadId,
      responseCode,
      responseBody: '{}',
    }),
  );

/**
 * Alerts are recorded and never shown, so a test answers a dialog by calling the onPress of a
 * button taken from the recorded arguments.
 */
let alerts: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
const alertTexts = () => alerts.mock.calls.map(([title]) => title);
/**
 * Gives ten turns to pending promises, enough for the chains of awaits behind one press. It
 * advances no timers, and a longer chain needs a second call.
 */
const settle = () =>
  act(async () => {
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  });
/**
 * Finds the control first, so a testID that is not on screen fails the test here and not at a
 * later expectation.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Congratz is registered beside the wizard because a successful submission navigates to it.
 */
async function openWizard(language: 'English' | 'Arabic' = 'English') {
  const navigation = renderScreen(
    { SubmitClaim: SubmitClaimScreen, Congratz: CongratzScreen },
    { language, member: SARA },
  );
  // Lets the look-ups answer. Those a test holds back with `later` are still open when this
  // returns.
  await settle();
  return navigation;
}

/** Chooses the patient and the date of visit, the least step 0 needs. */
function fillDetails(patient = 'Sara Ahmed') {
  chooseFromList('claim-patient', patient);
  // The day comes first here: this is 5 January, which the summary writes as "05 January 2025" and
  // SaveClaim sends month first as 01/05/2025.
  pickDate('claim-date', '05/01/2025');
}

/**
 * The keys are the endings of the fields' testIDs and must match them exactly. The account number
 * has a leading zero and a hyphen, so turning it into a number on the way would show.
 */
const BANK_TYPED = {
  BankName: 'Rafidain Bank',
  branchName: 'Karrada',
  AddHoldername: 'Sara Ahmed',
  AccountNumber: '0123-4567',
  IBAN: 'IQ98NBIQ850123456789012',
  SWIFTBIC: 'RAFIIQBA',
};
/**
 * Types only the fields it is given and leaves the others as they stand, so passing a single field
 * edits an account already filled in. Country and currency are lists and are chosen separately.
 */
function fillBank(typed: Partial<typeof BANK_TYPED> = BANK_TYPED) {
  for (const [field, text] of Object.entries(typed))
    fireEvent.changeText(screen.getByTestId(`bank-${field}`), text);
}

/**
 * Two presses: the first opens the choice of source, the second runs the picker. The wait inside
 * the second press covers both the pick and the start of its upload.
 */
async function addPicture(source: 'camera' | 'gallery' = 'gallery') {
  await press('add-document');
  await press(`source-${source}`);
}

/** From a new wizard to the documents step of a saved cash claim. */
async function toDocuments() {
  await openWizard();
  fillDetails();
  // Forward saves the claim and goes on to the documents step. That step also appears when the
  // save fails, so a test of failure can use this helper after changing the answer.
  await press('claim-forward');
}

/** From the documents step with one uploaded picture to the declaration, terms accepted. */
async function toDeclaration() {
  await addPicture();
  // The last start belongs to the picture just added, provided no earlier picture is still queued
  // for a place.
  await finishUpload(uploadsStarted().length - 1);
  // Documents to summary, then summary to declaration.
  await press('claim-forward');
  await press('claim-forward');
  fireEvent.press(screen.getByTestId('accept-terms'));
}

/**
 * A function, so that each expectation reads the bar as it is now rendered and not as it was at an
 * earlier step.
 */
const submitBar = () => screen.getByTestId('claim-submit');

// Runs before any screen is rendered, so the wizard finds no draft, no pictures and a full set of
// answers.
beforeEach(async () => {
  // No claim kept by an earlier test.
  await AsyncStorage.clear();
  sent.length = 0;
  pictures = 0;
  // The defaults describe a member without saved accounts whose every save succeeds. DeleteFile
  // and SearchClaims have no default; a test that expects them must supply an answer.
  answers = {
    GetEcard: ok(FAMILY),
    Currency: ok(CURRENCIES),
    Countries: ok(COUNTRIES),
    GetPaymentMethods: ok([]),
    SaveClaim: ok({ IsSuccess: true, ID: 4711 }),
    SavePaymentMethod: ok({ IsSuccess: true, ID: 31 }),
    SubmitClaim: ok({ IsSuccess: true, ID: 4711, ClaimReference: 'CLM-4711' }),
  };
  // Stands in for the network below the app's own request code, so paths, query strings and bodies
  // are the ones really built.
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    // URL needs an absolute address and throws on a relative one, so the app's base address has to
    // be part of what it passes.
    const url = new URL(String(config.url));
    const request = {
      method: String(config.method).toUpperCase(),
      path: url.pathname + url.search,
      data: config.data as string | undefined,
    };
    // Recorded before the answer is awaited. A test holding an answer back can therefore already
    // see that the request went out.
    sent.push(request);
    const answer = answers[operation(request.path)];
    // An operation without an answer fails by name, so an unexpected request is not mistaken for
    // an empty reply.
    if (!answer) throw new Error(`no answer for ${request.path}`);
    return { status: 200, statusText: 'OK', headers: {}, config, data: await answer() } as AxiosResponse;
  });
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A full reset also drops Once results that an earlier test queued but did not use; the default
  // is then set again.
  picker.mockReset();
  picker.mockImplementation(async () => [onePicture()]);
  // Only the recorded calls are cleared. The fake's behaviour has to stay, since it is not set
  // again here.
  startUpload.mockClear();
  // The store is one module-wide instance, so pictures added by one test would otherwise appear in
  // the next.
  act(() => {
    store.dispatch(uploadReset());
  });
});

afterEach(() => {
  // Every upload a test left running ends, so no listener or timer outlives it.
  act(() => {
    store.dispatch(uploadReset());
  });
  // Every start gets its end, including both starts of a retried picture.
  for (const options of uploadsStarted()) events.emit('cancelled', { id: options.customUploadId });
  // Gives back the real axios, Alert, AlertService and console; beforeEach spies on them afresh.
  jest.restoreAllMocks();
});

describe('opening the wizard', () => {
  it.each([
    ['English', 'Patient name', 'IRAQ', 'IRAQ', 'Claim Details', 'Cash'],
    ['Arabic', 'اسم المريض', 'عراق', 'العراق', 'تفاصيل المطالبة', 'نقداً'],
  ] as const)(
    'in %s shows the placeholders, asks for the three look-ups together and for the payment methods after the currencies',
    async (language, patient, startCountry, country, firstStep, cash) => {
      // With currencies and countries held back, the list of requests below can only be complete
      // if none of the three look-ups waits for another.
      const currencies = later(CURRENCIES);
      const countries = later(COUNTRIES);
      answers.Currency = currencies.answer;
      answers.Countries = countries.answer;
      await openWizard(language);

      // Exact equality also shows that the payment methods have not been requested yet.
      expect(sent.map((request) => request.path)).toEqual([
        '/api/GetEcard?EmployeeCode=10001',
        '/api/Currency?EmployeeCode=10001',
        '/api/Countries?EmployeeCode',
      ]);
      expect(screen.getByTestId('claim-patient')).toHaveTextContent(patient);
      // String matches are exact here, so in Arabic the built-in country name does not pass for
      // the service's longer one. In English the two are the same word, and only the Arabic row
      // shows the change.
      expect(screen.getByTestId('claim-country')).toHaveTextContent(startCountry);
      expect(screen.getByTestId('claim-invoices')).toHaveTextContent('1');
      expect(screen.getByTestId('claim-date')).toHaveTextContent('DD/MM/YYYY');
      expect(screen.getByRole('radio', { name: cash })).toBeChecked();
      expect(screen.getByTestId('claim-steps-0')).toHaveAccessibleName(`1. ${firstStep}`);
      expect(screen.getByTestId('claim-steps-0')).toBeSelected();
      expect(screen.queryByTestId('claim-back')).toBeNull();
      expect(submitBar()).toBeDisabled();

      // The currencies alone are enough to set off the request for the payment methods; the
      // countries are still open at this point.
      await currencies.give();
      expect(sentTo('GetPaymentMethods')).toHaveLength(1);
      await countries.give();
      // The default country takes the service's own name for it.
      expect(screen.getByTestId('claim-country')).toHaveTextContent(country);
    },
  );

  // Covers both ways a look-up can give nothing: an error and an empty list.
  it('keeps the placeholders when the currencies fail and the countries answer empty; a cash claim still goes', async () => {
    answers.Currency = serverError();
    answers.Countries = ok([]);
    await openWizard('Arabic');

    // The payment methods are asked for after the currencies succeed, so here they are not asked
    // for at all.
    expect(sentTo('GetPaymentMethods')).toHaveLength(0);
    fireEvent.press(screen.getByRole('radio', { name: 'تحويل مصرفي' }));
    expect(screen.getByTestId('bank-Country')).toHaveTextContent('عراق');
    expect(screen.getByTestId('bank-Currency')).toHaveTextContent('IQD');

    fireEvent.press(screen.getByRole('radio', { name: 'نقداً' }));
    fillDetails();
    await press('claim-forward');
    // The default country is still known by its identifier.
    expect(form(sentTo('SaveClaim')[0])).toMatchObject({
      EmployeeCode: '10001',
      CountryId: '1',
      PaymentMethodId: '0',
    });
    expect(screen.getByTestId('add-document')).toBeEnabled();
  });

  // An object where a list is expected must leave the patient list empty and not break the screen.
  // The date is filled in, so the patient is the one thing still lacking.
  it('with an odd family answer offers no one, and the claim waits for a patient', async () => {
    answers.GetEcard = ok({ unexpected: true });
    await openWizard();
    pickDate('claim-date', '05/01/2025');
    await press('claim-forward');
    expect(alertTexts()).toEqual(['Complete the form before submitting']);
    expect(sentTo('SaveClaim')).toHaveLength(0);
  });
});

describe('the bank account', () => {
  it.each([
    ['English', 'JORDAN'],
    ['Arabic', 'الأردن'],
  ] as const)(
    'in %s is prefilled from the first saved method, its country named even when the countries answer last',
    async (language, country) => {
      // Two saved methods with different countries and banks, so the expectations prove that the
      // first one was taken.
      answers.GetPaymentMethods = ok([
        SAVED_METHOD,
        { ...SAVED_METHOD, ID: 32, CountryId: 1, BankName: 'Other' },
      ]);
      const countries = later(COUNTRIES);
      answers.Countries = countries.answer;
      await openWizard(language);
      fireEvent.press(screen.getByTestId('claim-payment-1'));
      // The account arrives with only a country number, 2. Its name can be shown only now that the
      // list has come, so it must be worked out again at this moment.
      await countries.give();

      expect(screen.getByTestId('bank-Country')).toHaveTextContent(country);
      expect(screen.getByTestId('bank-Currency')).toHaveTextContent('USD');
      expect(screen.getByTestId('bank-IBAN').props.value).toBe(SAVED_METHOD.IBAN);
      expect(screen.getByTestId('bank-SWIFTBIC').props.value).toBe('CBJOJOAX');
      expect(screen.getByTestId('bank-AccountNumber').props.value).toBe('131000302');
      expect(screen.getByTestId('bank-AddHoldername').props.value).toBe('Karim Hassan');
      expect(screen.getByTestId('bank-BankName').props.value).toBe('Housing Bank');
      expect(screen.getByTestId('bank-branchName').props.value).toBe('Abdali');
      expect(screen.getByTestId('bank-choice-31')).toBeChecked();
    },
  );

  // Only the id, country, currency and IBAN differ. The branch is inherited from the first
  // account, which is why the row below still expects 'Abdali'.
  const SECOND = { ...SAVED_METHOD, ID: 32, CountryId: 1, CurrencyId: 5, IBAN: 'IQ98NBIQ850123456789012' };
  // Each row holds a label, the action on the bank section, and the fields expected in
  // SavePaymentMethod; undefined means that no such request may be sent.
  it.each([
    ['the current account unchanged is not saved again', (): void => undefined, undefined],
    [
      'the second saved account is saved, to become the current one',
      (): void => fireEvent.press(screen.getByTestId('bank-choice-32')),
      { IBAN: SECOND.IBAN, CountryId: '1', CurrencyId: '5', Branch: 'Abdali' },
    ],
    [
      'the current account edited is saved as edited',
      (): void => fillBank({ branchName: 'Shmeisani' }),
      { IBAN: SAVED_METHOD.IBAN, CountryId: '2', CurrencyId: '6', Branch: 'Shmeisani' },
    ],
    [
      'another account starts empty and is saved as typed',
      (): void => {
        // Choosing another account must clear what the current one had prefilled and return
        // country and currency to the defaults, 1 and 5.
        fireEvent.press(screen.getByTestId('bank-choice-another'));
        expect(screen.getByTestId('bank-IBAN').props.value).toBe('');
        expect(screen.getByTestId('bank-Country')).toHaveTextContent('IRAQ');
        fillBank();
      },
      { IBAN: BANK_TYPED.IBAN, CountryId: '1', CurrencyId: '5', Branch: 'Karrada' },
    ],
  ] as const)('with saved accounts, %s before the claim', async (_label, choose, saved) => {
    answers.GetPaymentMethods = ok([SAVED_METHOD, SECOND]);
    await openWizard();
    fillDetails();
    fireEvent.press(screen.getByTestId('claim-payment-1'));
    choose();
    await press('claim-forward');
    expect(screen.getByTestId('documents-step')).toBeTruthy();
    expect(sentTo('SavePaymentMethod').map(form)).toEqual(saved ? [expect.objectContaining(saved)] : []);
    // Keeping only the POST requests leaves out the look-ups made on opening, so the list shows
    // the order of the saves: the account first, then the claim.
    const operations = sent.filter((request) => request.method === 'POST').map((r) => operation(r.path));
    expect(operations).toEqual(saved ? ['SavePaymentMethod', 'SaveClaim'] : ['SaveClaim']);

    // Back and on again: the account now current is not saved a second time.
    await press('claim-back');
    await press('claim-forward');
    // The first pass makes the saved account the current one, so an unchanged second pass sends
    // nothing more for it.
    expect(sentTo('SavePaymentMethod')).toHaveLength(saved ? 1 : 0);
  });

  // The patient is the second family member while the first is signed in, so the two codes sent
  // below must differ.
  it('without a saved method is saved once with the claim, for the signed-in member, and not again unchanged', async () => {
    await openWizard();
    fillDetails('Omar Khalid');
    fireEvent.press(screen.getByTestId('claim-payment-1'));
    // One empty required field is enough to stop everything: neither the account nor the claim may
    // be sent.
    fillBank({ ...BANK_TYPED, IBAN: '' });
    await press('claim-forward');
    expect(alertTexts()).toEqual(['Complete the form before submitting']);
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(0);

    fillBank({ IBAN: BANK_TYPED.IBAN });
    chooseFromList('bank-Currency', 'USD');
    await press('claim-forward');
    expect(screen.getByTestId('documents-step')).toBeTruthy();
    // The claim names the patient (10001-1), ID 0 asks for a new claim, and payment method 1
    // stands for a transfer where cash sent 0.
    expect(form(sentTo('SaveClaim')[0])).toEqual({
      ID: '0',
      EmployeeCode: '10001-1',
      CountryId: '1',
      ServiceDate: '01/05/2025',
      InvoiceNumber: '1',
      PaymentMethodId: '1',
    });
    // The account belongs to the signed-in member, so EmployeeId is 10001 although the patient is
    // 10001-1. Details the form did not fill go as empty strings.
    expect(form(sentTo('SavePaymentMethod')[0])).toEqual({
      CountryId: '1',
      IBAN: BANK_TYPED.IBAN,
      Swift_BIC: 'RAFIIQBA',
      AccountNo: '0123-4567',
      AccountName: 'Sara Ahmed',
      CurrencyId: '6',
      BankName: 'Rafidain Bank',
      BankAddress: '',
      Branch: 'Karrada',
      City: '',
      Phone: '',
      EmployeeId: '10001',
    });

    // Back and on again: the same claim is saved again, the same account is not.
    await press('claim-back');
    await press('claim-forward');
    // The first save answered with ID 4711, and the second must carry it; another 0 would create a
    // second claim.
    expect(sentTo('SaveClaim').map((request) => form(request).ID)).toEqual(['0', '4711']);
    expect(sentTo('SavePaymentMethod')).toHaveLength(1);

    // Choosing cash hides the section and keeps what was typed; nothing is saved for cash.
    await press('claim-back');
    fireEvent.press(screen.getByTestId('claim-payment-0'));
    expect(screen.queryByTestId('bank-account')).toBeNull();
    fireEvent.press(screen.getByTestId('claim-payment-1'));
    expect(screen.getByTestId('bank-BankName').props.value).toBe('Rafidain Bank');
  });

  it('keeps 10,000 characters and emoji whole, on screen and in what is sent', async () => {
    // Arabic digits followed by emoji made of several code units, one of them several emoji joined
    // together. A cut or re-encoding by code unit would damage the end of the text.
    const long = `${'٣'.repeat(10_000)} 🏦👨‍👩‍👧`;
    await openWizard('Arabic');
    fillDetails();
    fireEvent.press(screen.getByTestId('claim-payment-1'));
    fillBank({ ...BANK_TYPED, BankName: long });
    expect(screen.getByTestId('bank-BankName').props.value).toBe(long);
    await press('claim-forward');
    expect(form(sentTo('SavePaymentMethod')[0]).BankName).toBe(long);
  });

  // A 400 with its reason in two languages. The alert puts the app's own sentence first and the
  // reason for the current language on a second line.
  const refusedIban = (): Answer => async () => {
    throw new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, null, {
      status: 400,
      data: {
        message: 'The request is invalid.',
        exceptionMessage: 'IBAN must be an IBAN with valid check digits.',
        exceptionMessageAr: 'رقم IBAN يجب أن يكون رقم IBAN بأرقام تحقق صحيحة.',
      },
      statusText: '',
      headers: {},
      config: {} as InternalAxiosRequestConfig,
    });
  };
  // The column holds functions that make an answer. The last row is a 500: the member sees a
  // general text in Arabic, not the service's English message.
  it.each([
    [
      'English',
      refusedIban,
      'Your bank account was not accepted. Check its details and try again.\nIBAN must be an IBAN with valid check digits.',
    ],
    [
      'Arabic',
      refusedIban,
      'لم يُقبل حسابك المصرفي. تحقّق من تفاصيله وحاول مرة أخرى.\nرقم IBAN يجب أن يكون رقم IBAN بأرقام تحقق صحيحة.',
    ],
    ['Arabic', serverError, 'خطأ في الخدمة\nتعذّر على الخدمة إتمام الطلب. يرجى المحاولة لاحقاً.'],
  ] as const)(
    'refused or failed (%s), keeps the member on the claim details with the reason, and saves no claim',
    async (language, failure, shown) => {
      answers.SavePaymentMethod = failure();
      await openWizard(language);
      fillDetails();
      fireEvent.press(screen.getByTestId('claim-payment-1'));
      fillBank();
      await press('claim-forward');
      expect(alertTexts()).toEqual([shown]);
      expect(screen.getByTestId('claim-details')).toBeTruthy();
      // The account goes first for this reason: when it is refused, no claim has been made that
      // points to it.
      expect(sentTo('SaveClaim')).toHaveLength(0);

      // A failed save must not count as saved. The same unchanged form sends the account again,
      // two requests in all, and only then the claim.
      answers.SavePaymentMethod = ok({ IsSuccess: true, ID: 31 });
      await press('claim-forward');
      expect(sentTo('SavePaymentMethod')).toHaveLength(2);
      expect(sentTo('SaveClaim')).toHaveLength(1);
      expect(screen.getByTestId('documents-step')).toBeTruthy();
    },
  );
});

describe('a claim kept on the device', () => {
  /** The buttons of the last dialog, by their texts. */
  const dialogButtons = () => {
    // Alert takes a title, a text and the buttons; the last call is read because earlier alerts
    // may have been recorded.
    const [, , buttons] = alerts.mock.calls[alerts.mock.calls.length - 1];
    return Object.fromEntries((buttons ?? []).map((button) => [button.text, button.onPress]));
  };
  /** A claim saved on the service, with one uploaded picture, left on the documents step. */
  async function leaveClaim(language: 'English' | 'Arabic' = 'English') {
    await openWizard(language);
    fillDetails();
    chooseFromList('claim-invoices', '3');
    await press('claim-forward');
    await addPicture();
    await finishUpload(0);
    // Unmounting stands for leaving without being asked. The draft stays in storage and the
    // pictures stay in the store, since neither belongs to the screen.
    await act(async () => screen.unmount());
    // Alerts and requests are cleared so that later expectations see only the second wizard.
    // Upload starts are kept, so the next picture is at position 1.
    alerts.mockClear();
    sent.length = 0;
  }

  // The texts cover the singular: one picture is worded differently from a bare count, above all
  // in Arabic.
  it.each([
    [
      'English',
      'Continue claim',
      `You started a claim on ${today(ENGLISH_MONTHS)} for Sara Ahmed, with 1 picture.`,
    ],
    [
      'Arabic',
      'متابعة المطالبة',
      `بدأت مطالبة بتاريخ ${today(IRAQI_MONTHS)} للمريض Sara Ahmed، مع صورة واحدة.`,
    ],
  ] as const)(
    'in %s is offered, and continuing it restores every field and step and goes on with the same claim',
    async (language, continueText, message) => {
      await leaveClaim(language);
      await openWizard(language);
      expect(alerts.mock.calls.map(([, text]) => text)).toEqual([message]);
      // If the button is not there, nothing is called and the expectations below fail on the step
      // still shown.
      await act(async () => dialogButtons()[continueText]?.());

      expect(screen.getByTestId('documents-step')).toBeTruthy();
      expect(screen.getByTestId('add-document')).toHaveTextContent(/\(1\)$/);
      await press('claim-back');
      expect(screen.getByTestId('claim-patient')).toHaveTextContent('Sara Ahmed');
      expect(screen.getByTestId('claim-invoices')).toHaveTextContent('3');
      await press('claim-forward');
      // The claim the service holds is saved again, not a second one made.
      expect(sentTo('SaveClaim').map((request) => form(request).ID)).toEqual(['4711']);
      await addPicture();
      // Position 0 is the upload made before leaving. The new one must go to the claim that was
      // continued.
      expect(uploadsStarted()[1]).toMatchObject({ parameters: expect.objectContaining({ ClaimId: '4711' }) });
    },
  );

  it('continued on a device whose pictures are gone from the slice, brings them back from the kept copy under their ids', async () => {
    await leaveClaim();
    const [uploaded] = uploadsStarted().map((options) => options.customUploadId);
    // Empties the pictures in memory, as a restart of the app would, so the draft is the only
    // place they can come back from.
    act(() => {
      store.dispatch(uploadReset());
    });
    await openWizard();
    await act(async () => dialogButtons()['Continue claim']?.());
    expect(screen.getByTestId('add-document')).toHaveTextContent(/\(1\)$/);
    expect(store.getState().attachments.allattachments).toEqual([
      expect.objectContaining({ customUploadId: uploaded, claimId: '4711', stage: 'uploaded' }),
    ]);
    // Nothing arrived is sent again.
    expect(uploadsStarted()).toHaveLength(1);
  });

  it('is never offered to another member, and a damaged one is removed unseen', async () => {
    await leaveClaim();
    // Another code on the same device. The draft is stored under its owner's code, so this wizard
    // must find none.
    renderScreen(
      { SubmitClaim: SubmitClaimScreen },
      { language: 'English', member: { ...SARA, EmployeeCode: '10002' } },
    );
    await settle();
    expect(alerts).not.toHaveBeenCalled();
    await act(async () => screen.unmount());

    // The JSON breaks off before its closing brace and cannot be parsed. It must be deleted
    // without a dialog or an error reaching the member.
    await AsyncStorage.setItem('claimDraft:10001', '{"form":1,"owner":"10001","startedAt":"x"');
    await openWizard();
    expect(alerts).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('claimDraft:10001')).toBeNull();
  });

  it('started anew instead is discarded, and the next wizard asks nothing', async () => {
    await leaveClaim();
    await openWizard();
    await act(async () => dialogButtons()['Start a new claim']?.());
    expect(screen.getByTestId('claim-patient')).toHaveTextContent('Patient name');
    // The draft has to be gone from storage at once, not merely ignored by this wizard, or the
    // next one would offer it again.
    expect(await AsyncStorage.getItem('claimDraft:10001')).toBeNull();
    await act(async () => screen.unmount());
    alerts.mockClear();
    await openWizard();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('is removed once the claim is submitted', async () => {
    await openWizard();
    fillDetails();
    await press('claim-forward');
    // Shows that there was a draft to remove; without this the last expectation would also hold if
    // none had ever been written.
    expect(await AsyncStorage.getItem('claimDraft:10001')).not.toBeNull();
    await toDeclaration();
    await press('claim-submit');
    // Removing the draft is further asynchronous work after the submission, so it gets a second
    // round of waiting.
    await settle();
    expect(await AsyncStorage.getItem('claimDraft:10001')).toBeNull();
  });
});

describe('leaving the claim', () => {
  // Needed only as a route below the wizard, so that going back has somewhere to lead.
  const Blank = () => null;
  /** The wizard opened from a screen before it, as from the claims history. */
  async function openFromHistory() {
    // The first route is the one opened, and the wizard is pushed on top of it by the navigate
    // call.
    const navigation = renderScreen(
      { Claim: Blank, SubmitClaim: SubmitClaimScreen },
      { language: 'English', member: SARA },
    );
    act(() => navigation.navigate('SubmitClaim'));
    await settle();
    return navigation;
  }
  // Reads the last alert and not the first, because a test may have met another one on its way.
  const lastButtons = () => {
    const [title, , buttons] = alerts.mock.calls[alerts.mock.calls.length - 1];
    return {
      title,
      buttons: Object.fromEntries((buttons ?? []).map((button) => [button.text, button.onPress])),
    };
  };

  it('with nothing entered asks nothing', async () => {
    const navigation = await openFromHistory();
    await press('header-back');
    expect(alerts).not.toHaveBeenCalled();
    expect(stackRoutes(navigation)).toEqual(['Claim']);
  });

  // Each row gives the button, the routes left afterwards, and whether the draft is still stored.
  // Staying and keeping for later both retain it; discarding alone deletes it.
  it.each([
    ['Stay', ['Claim', 'SubmitClaim'], true],
    ['Keep for later', ['Claim'], true],
    ['Discard', ['Claim'], false],
  ] as const)('asks before leaving; "%s"', async (choice, routes, kept) => {
    const navigation = await openFromHistory();
    fillDetails();
    await press('claim-forward');
    // No picture has been added yet, so this press raises an alert and stays on the documents
    // step. The question about leaving is therefore the second alert.
    await press('claim-forward');
    await addPicture();
    await press('header-back');
    const { title, buttons } = lastButtons();
    expect(title).toBe('Leave this claim?');
    expect(Object.keys(buttons)).toEqual(['Stay', 'Discard', 'Keep for later']);
    await act(async () => buttons[choice]?.());
    await settle();
    expect(stackRoutes(navigation)).toEqual(routes);
    expect((await AsyncStorage.getItem('claimDraft:10001')) !== null).toBe(kept);
  });

  it("steps back on the device's back button, and asks on the first step", async () => {
    let onBack: () => boolean | null | undefined = () => false;
    // Keeps the handler registered last, which is the one for the step now shown. It must be
    // called through the variable, as a step may register a new one.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove: () => undefined };
    });
    await openFromHistory();
    fillDetails();
    await press('claim-forward');
    await addPicture();
    await press('claim-forward');
    expect(screen.getByTestId('claim-summary')).toBeTruthy();
    await act(async () => {
      // True means that the wizard has used the event, so the platform does nothing further with
      // it.
      expect(onBack()).toBe(true);
    });
    expect(screen.getByTestId('documents-step')).toBeTruthy();
    await act(async () => {
      onBack();
    });
    expect(screen.getByTestId('claim-details')).toBeTruthy();
    // On the first step the handler returns false and leaves the event to whatever else listens
    // for it.
    expect(onBack()).toBe(false);
  });
});

describe('the documents', () => {
  it('are taken only once the claim is saved: never under reference 0, and after a failed save only on saving again', async () => {
    // The wizard still moves on to the documents step after this failure, but no picture can be
    // added there.
    answers.SaveClaim = serverError();
    await toDocuments();
    expect(screen.getByTestId('claim-save-failed')).toHaveTextContent(
      'Your claim could not be saved, so pictures cannot be added to it yet.',
      { exact: false },
    );
    expect(screen.getByTestId('add-document')).toBeDisabled();
    await press('claim-forward');
    expect(alertTexts()).toEqual(['Your claim could not be saved, so pictures cannot be added to it yet.']);

    // A different id from the default 4711, so the upload below can have it only from this second
    // save.
    const save = later({ IsSuccess: true, ID: 4712 });
    answers.SaveClaim = save.answer;
    await press('claim-save-again');
    expect(screen.getByTestId('claim-saving')).toBeTruthy();
    // A save under way is not enough: until its id arrives there is no claim to attach a picture
    // to.
    expect(screen.getByTestId('add-document')).toBeDisabled();

    await save.give();
    expect(screen.getByTestId('add-document')).toBeEnabled();
    await addPicture('camera');
    expect(picker).toHaveBeenCalledWith('camera', 50);
    expect(uploadsStarted()).toEqual([
      expect.objectContaining({
        url: 'http://localhost:4000/api/SaveFile',
        path: 'file:///cache/picture-1.jpg',
        parameters: expect.objectContaining({ ClaimId: '4712', CreatedBy: '4712', DocType: '1' }),
      }),
    ]);
    // The failed save gave no id, so saving again still asks for a new claim.
    expect(form(sentTo('SaveClaim')[1]).ID).toBe('0');
  });

  it('show where each upload is; a refused one says why, only on its own tile, and can be tried again', async () => {
    await toDocuments();
    expect(screen.getByTestId('add-document')).toHaveTextContent('Add Document (0)');
    // With no picture at all the step cannot be left. Unfinished uploads do not hold it back, as
    // other tests go on while one is running.
    await press('claim-forward');
    expect(alertTexts()).toEqual(['Upload Image before continue']);

    await addPicture();
    await addPicture();
    expect(screen.getByTestId('add-document')).toHaveTextContent('Add Document (2)');
    // Shown at once, before its upload has ended, as uploading.
    expect(screen.getByTestId('document-0-uploading')).toHaveTextContent('Uploading 0%');

    // Only the first upload is refused; the second must go on showing as uploading.
    await finishUpload(0, 413);
    expect(screen.getByTestId('document-0-failed')).toHaveTextContent(
      'Not sent: the picture is larger than the service takes.',
    );
    expect(screen.getByTestId('document-1-uploading')).toBeTruthy();

    // Tried again under the same id; the service's repeat of a stored id is a success like any other.
    await press('document-0-retry');
    const ids = uploadsStarted().map((options) => options.customUploadId);
    // The third start repeats the first id, so the service can recognise the picture it may
    // already hold.
    expect(ids).toEqual([ids[0], ids[1], ids[0]]);
    await finishUpload(2, 200);
    expect(screen.getByTestId('document-0-uploaded')).toBeTruthy();

    // A picture the service refused holds nothing there: removing it sends nothing.
    await finishUpload(1, 415);
    await press('document-1-remove');
    expect(sentTo('DeleteFile')).toEqual([]);
    expect(screen.queryByTestId('document-1')).toBeNull();
    await press('claim-forward');
    expect(screen.getByTestId('claim-summary')).toBeTruthy();
  });

  it.each([
    [
      'English',
      'The camera is needed to photograph your invoices. Allow it in the settings of your phone.',
      'Open Settings',
    ],
    ['Arabic', 'نحتاج إلى الكاميرا لتصوير فواتيرك. اسمح بها من إعدادات هاتفك.', 'فتح الإعدادات'],
  ] as const)(
    'a refused camera says in %s why it is needed and opens the settings',
    async (language, said, open) => {
      const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      await openWizard(language);
      fillDetails();
      await press('claim-forward');
      // Rejects a single pick. The reason 'denied' leads to the question about settings, where
      // 'cancelled' stays silent.
      picker.mockRejectedValueOnce(new PickerCancelled('denied', 'camera'));
      await addPicture('camera');
      expect(alertTexts()).toEqual([said]);
      const buttons = alerts.mock.calls[0][2] ?? [];
      expect(buttons.map((button) => button.text)).toEqual([
        language === 'English' ? 'Cancel' : 'إلغاء',
        open,
      ]);
      act(() => buttons[1].onPress?.());
      expect(settings).toHaveBeenCalled();
      // The choice is still open, so the member can take the gallery instead or try the camera
      // again on return.
      expect(screen.getByTestId('source-choice')).toBeTruthy();
    },
  );

  it('a cancelled picker adds nothing and keeps the choice open', async () => {
    await toDocuments();
    picker.mockRejectedValueOnce(new PickerCancelled('cancelled'));
    // The helper's own expectations hold, but the pick it makes is rejected, so no tile and no
    // upload may follow.
    await addPicture();
    expect(screen.getByTestId('source-choice')).toBeTruthy();
    // Behind the open window, hidden from screen readers while it is open.
    expect(screen.getByTestId('add-document', { includeHiddenElements: true })).toHaveTextContent(
      'Add Document (0)',
    );
    expect(startUpload).not.toHaveBeenCalled();

    await press('source-close');
    expect(screen.queryByTestId('source-choice')).toBeNull();
  });

  it('come several at a pick, each its own tile in the order picked, up to 50 in all', async () => {
    await toDocuments();
    picker.mockImplementationOnce(async () => Array.from({ length: 20 }, onePicture));
    await addPicture();
    // The picker is told how many more fit: 50 with none attached, then 30 after 20, then 1 after
    // a removal from 50.
    expect(picker).toHaveBeenLastCalledWith('gallery', 50);
    expect(screen.getByTestId('add-document')).toHaveTextContent('Add Document (20)');
    expect(screen.getByTestId('document-19')).toBeTruthy();
    // At most 3 at a time: the others wait their turn, in order.
    expect(uploadsStarted().map((options) => options.path)).toEqual(
      [1, 2, 3].map((n) => `file:///cache/picture-${n}.jpg`),
    );
    expect(screen.getByTestId('document-3-waiting')).toHaveTextContent('Waiting to upload');
    // One end frees one place, and the fourth picture takes it.
    await finishUpload(0);
    expect(uploadsStarted()[3].path).toBe('file:///cache/picture-4.jpg');

    // The browser's chooser knows no limit: what is past 50 is left out, and the member is told.
    picker.mockImplementationOnce(async () => Array.from({ length: 40 }, onePicture));
    await addPicture();
    expect(picker).toHaveBeenLastCalledWith('gallery', 30);
    // 20 attached and 40 picked would be 60; the first 30 of the new ones are taken and 10 left
    // out.
    expect(screen.getByTestId('add-document')).toHaveTextContent('Add Document (50)');
    expect(alertTexts()).toEqual(['You can only attach 50 images']);

    // At 50 the button raises the alert again in place of opening the choice of source.
    await press('add-document');
    expect(alertTexts()).toHaveLength(2);
    expect(screen.queryByTestId('source-choice')).toBeNull();
    // Leaves 49, so exactly one more may be picked.
    await press('document-7-remove');
    await addPicture();
    expect(picker).toHaveBeenLastCalledWith('gallery', 1);
    expect(screen.getByTestId('add-document')).toHaveTextContent('Add Document (50)');
  });
});

describe('the summary and the declaration', () => {
  // Each row gives the language, the expected direction of a table row, the payment option to
  // press, a label with its value, and whether the bank parts must be present.
  it.each([
    ['English', 'row', 0, ['Patient name', 'Sara Ahmed'], false],
    ['Arabic', 'row-reverse', 1, ['اسم المريض', 'Sara Ahmed'], true],
  ] as const)(
    'in %s show one or two tables, mirrored in Arabic, and the fee box only for a transfer',
    async (language, row, payment, [label, patient], bank) => {
      await openWizard(language);
      fillDetails();
      if (payment === 1) {
        fireEvent.press(screen.getByTestId('claim-payment-1'));
        fillBank();
      }
      await press('claim-forward');
      // The picture is left uploading on purpose: the summary and the declaration can be reached
      // before it has been sent.
      await addPicture();
      await press('claim-forward');

      const first = within(screen.getByTestId('summary-claim'));
      expect(first.getByText(label)).toBeTruthy();
      expect(first.getByText(patient)).toBeTruthy();
      expect(screen.getByTestId('summary-patientName')).toHaveStyle({ flexDirection: row });
      expect(screen.queryByTestId('summary-bank') !== null).toBe(bank);
      // The day of the visit in the member's language.
      expect(screen.getByTestId('summary-date_of_birth')).toHaveTextContent(
        language === 'English' ? /05 January 2025$/ : /05 كانون الثاني 2025$/,
      );
      // The whole IBAN, in its groups of four, never cut.
      if (bank) expect(screen.getByTestId('summary-IBAN')).toHaveTextContent(/IQ98 NBIQ 8501 2345 6789 012$/);

      await press('claim-forward');
      expect(screen.queryByTestId('accept-fees') !== null).toBe(bank);
      expect(submitBar()).toBeDisabled();
      fireEvent.press(screen.getByTestId('accept-terms'));
      // A transfer needs both boxes ticked, cash only the terms.
      if (bank) expect(submitBar()).toBeDisabled();
      else expect(submitBar()).toBeEnabled();
      if (bank) {
        fireEvent.press(screen.getByTestId('accept-fees'));
        expect(submitBar()).toBeEnabled();
        // Unticking must take the permission back, so the bar follows the boxes as they are now.
        fireEvent.press(screen.getByTestId('accept-fees'));
        expect(submitBar()).toBeDisabled();
      }
    },
  );
});

describe('submitting', () => {
  it('waits for the pictures still uploading, sends payment method 1, then clears the uploads and confirms in its place', async () => {
    const navigation = await openWizard();
    act(() => {
      // Another claim's picture, left in the store.
      store.dispatch(
        addattachment({
          customUploadId: 'u-1',
          claimId: '4000',
          docType: '1',
          source: 'camera',
          uri: 'file:///cache/old.jpg',
          width: 800,
          height: 600,
          mime: 'image/jpeg',
        }),
      );
    });
    fillDetails();
    await press('claim-forward');
    await addPicture();
    await press('claim-forward');
    await press('claim-forward');
    fireEvent.press(screen.getByTestId('accept-terms'));

    // The press is accepted while the upload runs: the bar turns busy, and the request goes out
    // only when the picture has arrived, without another press.
    await press('claim-submit');
    expect(sentTo('SubmitClaim')).toHaveLength(0);
    expect(submitBar()).toBeBusy();

    await finishUpload(0);
    // A cash claim: the service keeps the payment type its save recorded.
    expect(form(sentTo('SaveClaim')[0]).PaymentMethodId).toBe('0');
    // The query carries payment method 1 although this claim was saved as cash with 0; the two
    // values are independent.
    expect(sentTo('SubmitClaim').map((request) => request.path)).toEqual([
      '/api/SubmitClaim?ClaimId=4711&PaymentMethodId=1',
    ]);
    // This claim's pictures are let go; the other claim's stay.
    expect(store.getState().attachments.allattachments.map((record) => record.claimId)).toEqual(['4000']);
    // The confirmation takes the wizard's place, with the claim number the history shows.
    expect(stackRoutes(navigation)).toEqual(['Congratz']);
    expect(screen.getByTestId('congratz-reference')).toHaveTextContent('CLM-4711');
  });

  /** A saved cash claim with two pictures, the first uploaded, on the declaration with the terms accepted. */
  async function twoPictures(language: 'English' | 'Arabic' = 'English') {
    await openWizard(language);
    fillDetails();
    await press('claim-forward');
    await addPicture();
    await addPicture();
    // Start 0 is the first picture; start 1 stays running for the test to finish as it likes.
    await finishUpload(0);
    await press('claim-forward');
    await press('claim-forward');
    fireEvent.press(screen.getByTestId('accept-terms'));
  }

  // The fourth column sets when the second upload fails: before the press, so submitting is
  // refused at once, or during the wait, which the failure must end.
  it.each([
    [
      'English',
      'failed before',
      415,
      'before',
      '1 picture has not been sent (1 failed). Try again or remove them before submitting.',
    ],
    [
      'Arabic',
      'failed before',
      415,
      'before',
      'لم تُرسل صورة واحدة (1 فشل إرسالها). أعد المحاولة أو احذفها قبل التقديم.',
    ],
    [
      'English',
      'failing while waited for',
      415,
      'during',
      '1 picture has not been sent (1 failed). Try again or remove them before submitting.',
    ],
  ] as const)(
    'in %s is refused while a picture has %s, naming how many, and sends nothing',
    async (language, _label, code, when, shown) => {
      await twoPictures(language);
      if (when === 'before') await finishUpload(1, code);
      await press('claim-submit');
      if (when === 'during') await finishUpload(1, code);
      expect(alertTexts()).toEqual([shown]);
      expect(sentTo('SubmitClaim')).toHaveLength(0);
      expect(screen.getByTestId('declaration-step')).toBeTruthy();
    },
  );

  it('waits for a picture still uploading with a progress line, then submits', async () => {
    await twoPictures();
    await press('claim-submit');
    // The count covers the pictures of the claim, including the one that had arrived before the
    // press.
    expect(screen.getByTestId('claim-sending')).toHaveTextContent('Sending pictures: 1 of 2 sent…');
    expect(sentTo('SubmitClaim')).toHaveLength(0);
    await finishUpload(1);
    expect(sentTo('SubmitClaim')).toHaveLength(1);
  });

  it.each([
    ['English', 'This claim has already been submitted.'],
    ['Arabic', 'تم تقديم هذه المطالبة من قبل.'],
  ] as const)(
    'refused (%s), says what the service said and stays on the last step to send again',
    async (language, shown) => {
      // The refusal comes inside a successful answer, so IsSuccess has to be read; the HTTP status
      // alone would look like a submission.
      answers.SubmitClaim = ok({
        IsSuccess: false,
        ID: 4711,
        Message: 'This claim has already been submitted.',
        MessageAr: 'تم تقديم هذه المطالبة من قبل.',
      });
      const navigation = await openWizard(language);
      fillDetails();
      await press('claim-forward');
      await toDeclaration();
      await press('claim-submit');

      expect(alertTexts()).toEqual([shown]);
      expect(stackRoutes(navigation)).toEqual(['SubmitClaim']);
      expect(screen.getByTestId('declaration-step')).toBeTruthy();

      // The second failure is an error status. It is still an answer, so it leaves no doubt about
      // the outcome either.
      answers.SubmitClaim = serverError();
      await press('claim-submit');
      expect(sentTo('SubmitClaim')).toHaveLength(2);
      // A refusal is no doubt: nothing was looked up.
      expect(sentTo('SearchClaims')).toHaveLength(0);
      expect(stackRoutes(navigation)).toEqual(['SubmitClaim']);
      expect(submitBar()).toBeEnabled();
    },
  );

  // The search result that counts as submitted has ActionId 1; the draft below differs only in its
  // action.
  const SUBMITTED = { ClaimId: 4711, ClaimReference: 'OC-2026-004711', ActionId: 1, ActionName: 'Submitted' };
  const DRAFT = { ...SUBMITTED, ActionId: 0, ActionName: 'Draft' };
  const ALREADY = { IsSuccess: false, ID: 4711, Message: 'This claim has already been submitted.' };
  // Columns: the list each search returns, the answers to submissions after the lost one, the
  // number of submissions in all including the lost one, and the reference confirmed. In the last
  // row the search finds nothing, the second submission is refused as already made, and another
  // search finds the claim.
  it.each([
    ['listed as submitted: confirmed without a second submission', [[SUBMITTED]], [], 1, 'OC-2026-004711'],
    ['listed as a draft: sent again', [[DRAFT]], [ok({ IsSuccess: true, ID: 4711 })], 2, '4711'],
    ['not listed: sent again', [[]], [ok({ IsSuccess: true, ID: 4711 })], 2, '4711'],
    [
      'not listed yet, and the second submission refused as already made: confirmed',
      [[], [SUBMITTED]],
      [ok(ALREADY)],
      2,
      'OC-2026-004711',
    ],
  ] as const)(
    'after a submission whose answer was lost, the claim %s',
    async (_label, searches, submissions, submitted, reference) => {
      answers.SubmitClaim = noAnswer();
      const navigation = await openWizard();
      fillDetails();
      await press('claim-forward');
      await toDeclaration();
      await press('claim-submit');
      expect(stackRoutes(navigation)).toEqual(['SubmitClaim']);
      // Losing the answer looks nothing up by itself; the search belongs to the next press.
      expect(sentTo('SearchClaims')).toHaveLength(0);

      // Copied because shift removes entries and the table's own lists are read-only.
      const listed = [...searches];
      answers.SearchClaims = async () => listed.shift() ?? [];
      const answered = [...submissions];
      // Once the row's answers are used up, a further submission fails, so one too many cannot
      // pass as a success.
      answers.SubmitClaim = async () => (answered.shift() ?? serverError())();
      await press('claim-submit');
      // The search names the claim by its id, so another claim of the same member cannot be taken
      // for this one.
      expect(sentTo('SearchClaims').map(form)[0]).toEqual(
        expect.objectContaining({ EmployeeCode: '10001', ClaimId: '4711' }),
      );
      expect(sentTo('SubmitClaim')).toHaveLength(submitted);
      expect(stackRoutes(navigation)).toEqual(['Congratz']);
      expect(screen.getByTestId('congratz-reference')).toHaveTextContent(reference);
      // However the confirmation was reached, by an answer or by the search, the claim's pictures
      // must be let go.
      expect(store.getState().attachments).toEqual({ allattachments: [], picking: null });
    },
  );
});
