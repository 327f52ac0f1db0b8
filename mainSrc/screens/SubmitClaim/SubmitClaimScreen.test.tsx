import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Alert, Linking } from 'react-native';
import { pickImages } from '@/platform/imagePicker';
import { PickerCancelled } from '@/platform/pickedImage';
import type { UploadOptions } from '@/platform/uploader';
import { uploader } from '@/platform/uploader';
import type { UploadEvents } from '@/platform/uploadEvents';
import { AlertService } from '@/services/alerts/AlertService';
import { store } from '@/services/store';
import { addattachment, uploadReset } from '@/services/store/attachments';
import { CongratzScreen } from '@/screens/Congratz/CongratzScreen';
import { pickDate } from '@/testing/datePicker';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';
import { chooseFromList } from '@/testing/searchableList';
import { SubmitClaimScreen } from './SubmitClaimScreen';

// The transport is faked; the upload service and its event bookkeeping are the real ones.
jest.mock('@/platform/uploader', () => {
  const { createUploadEvents } =
    jest.requireActual<typeof import('@/platform/uploadEvents')>('@/platform/uploadEvents');
  const events = createUploadEvents();
  return {
    events,
    uploader: {
      addListener: events.addListener,
      startUpload: jest.fn(async (options: { customUploadId: string }) => options.customUploadId),
      cancelUpload: jest.fn(() => true),
    },
  };
});
jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));

const { events } = jest.requireMock<{ events: UploadEvents }>('@/platform/uploader');
const startUpload = uploader.startUpload as jest.MockedFunction<typeof uploader.startUpload>;
const picker = pickImages as jest.MockedFunction<typeof pickImages>;

const SARA = { access_token: 'T0k3n', EmployeeCode: '10001', Name: 'Sara Ahmed' };
const FAMILY = [
  { Name: 'Sara Ahmed', CardNumber: '10001', PolicyCode: 'P-1' },
  { Name: 'Omar Khalid', CardNumber: '10001-1', PolicyCode: 'P-1' },
];
const COUNTRIES = [
  { ID: 1, EName: 'IRAQ', ENameAr: 'العراق' },
  { ID: 2, EName: 'JORDAN', ENameAr: 'الأردن' },
];
const CURRENCIES = [
  { ID: 5, CurrencyCode: 'IQD' },
  { ID: 6, CurrencyCode: 'USD' },
];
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
const sent: Sent[] = [];
type Answer = () => Promise<unknown>;
let answers: Record<string, Answer>;

const ok =
  (data: unknown): Answer =>
  async () =>
    data;
const serverError = (): Answer => async () => {
  throw new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, null, {
    status: 500,
    data: { message: 'Service unavailable' },
    statusText: '',
    headers: {},
    config: {} as InternalAxiosRequestConfig,
  });
};

const noAnswer = (): Answer => async () => {
  throw new AxiosError('Network Error', 'ERR_NETWORK');
};

/** An answer that waits until the test gives it. */
function later(data: unknown) {
  let give: () => void = () => undefined;
  const given = new Promise<void>((resolve) => {
    give = resolve;
  });
  return {
    answer: (async () => {
      await given;
      return data;
    }) as Answer,
    give: () => act(async () => give()),
  };
}

const operation = (path: string) => path.replace(/^\/api\//, '').replace(/\?.*$/, '');
const sentTo = (name: string) => sent.filter((request) => operation(request.path) === name);
const form = (request: Sent) => Object.fromEntries(new URLSearchParams(request.data ?? ''));

// ---- The uploads and pictures ----

let pictures = 0;
const onePicture = () => {
  pictures += 1;
  return { uri: `file:///cache/picture-${pictures}.jpg`, width: 800, height: 600, mime: 'image/jpeg' };
};
const uploadsStarted = () => startUpload.mock.calls.map(([options]: [UploadOptions]) => options);
const finishUpload = (at: number, responseCode = 200) =>
  act(async () =>
    events.emit('completed', {
      id: uploadsStarted()[at].customUploadId,
      responseCode,
      responseBody: '{}',
    }),
  );

let alerts: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
const alertTexts = () => alerts.mock.calls.map(([title]) => title);
const settle = () =>
  act(async () => {
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  });
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

async function openWizard(language: 'English' | 'Arabic' = 'English') {
  const navigation = renderScreen(
    { SubmitClaim: SubmitClaimScreen, Congratz: CongratzScreen },
    { language, member: SARA },
  );
  await settle();
  return navigation;
}

/** Chooses the patient and the date of visit, the least step 0 needs. */
function fillDetails(patient = 'Sara Ahmed') {
  chooseFromList('claim-patient', patient);
  pickDate('claim-date', '05/01/2025');
}

const BANK_TYPED = {
  BankName: 'Rafidain Bank',
  branchName: 'Karrada',
  AddHoldername: 'Sara Ahmed',
  AccountNumber: '0123-4567',
  IBAN: 'IQ98NBIQ850123456789012',
  SWIFTBIC: 'RAFIIQBA',
};
function fillBank(typed: Partial<typeof BANK_TYPED> = BANK_TYPED) {
  for (const [field, text] of Object.entries(typed))
    fireEvent.changeText(screen.getByTestId(`bank-${field}`), text);
}

async function addPicture(source: 'camera' | 'gallery' = 'gallery') {
  await press('add-document');
  await press(`source-${source}`);
}

/** From a new wizard to the documents step of a saved cash claim. */
async function toDocuments() {
  await openWizard();
  fillDetails();
  await press('claim-forward');
}

/** From the documents step with one uploaded picture to the declaration, terms accepted. */
async function toDeclaration() {
  await addPicture();
  await finishUpload(uploadsStarted().length - 1);
  await press('claim-forward');
  await press('claim-forward');
  fireEvent.press(screen.getByTestId('accept-terms'));
}

const submitBar = () => screen.getByTestId('claim-submit');

beforeEach(() => {
  sent.length = 0;
  pictures = 0;
  answers = {
    GetEcard: ok(FAMILY),
    Currency: ok(CURRENCIES),
    Countries: ok(COUNTRIES),
    GetPaymentMethods: ok([]),
    SaveClaim: ok({ IsSuccess: true, ID: 4711 }),
    SavePaymentMethod: ok({ IsSuccess: true, ID: 31 }),
    SubmitClaim: ok({ IsSuccess: true, ID: 4711, ClaimReference: 'CLM-4711' }),
  };
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    const url = new URL(String(config.url));
    const request = {
      method: String(config.method).toUpperCase(),
      path: url.pathname + url.search,
      data: config.data as string | undefined,
    };
    sent.push(request);
    const answer = answers[operation(request.path)];
    if (!answer) throw new Error(`no answer for ${request.path}`);
    return { status: 200, statusText: 'OK', headers: {}, config, data: await answer() } as AxiosResponse;
  });
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  picker.mockReset();
  picker.mockImplementation(async () => [onePicture()]);
  startUpload.mockClear();
  act(() => {
    store.dispatch(uploadReset());
  });
});

afterEach(() => {
  // Every upload a test left running ends, so no listener or timer outlives it.
  act(() => {
    store.dispatch(uploadReset());
  });
  for (const options of uploadsStarted()) events.emit('cancelled', { id: options.customUploadId });
  jest.restoreAllMocks();
});

describe('opening the wizard', () => {
  it.each([
    ['English', 'Patient name', 'IRAQ', 'IRAQ', 'Claim Details', 'Cash'],
    ['Arabic', 'اسم المريض', 'عراق', 'العراق', 'تفاصيل المطالبة', 'نقدا'],
  ] as const)(
    'in %s shows the placeholders, asks for the three look-ups together and for the payment methods after the currencies',
    async (language, patient, startCountry, country, firstStep, cash) => {
      const currencies = later(CURRENCIES);
      const countries = later(COUNTRIES);
      answers.Currency = currencies.answer;
      answers.Countries = countries.answer;
      await openWizard(language);

      expect(sent.map((request) => request.path)).toEqual([
        '/api/GetEcard?EmployeeCode=10001',
        '/api/Currency?EmployeeCode=10001',
        '/api/Countries?EmployeeCode',
      ]);
      expect(screen.getByTestId('claim-patient')).toHaveTextContent(patient);
      expect(screen.getByTestId('claim-country')).toHaveTextContent(startCountry);
      expect(screen.getByTestId('claim-invoices')).toHaveTextContent('1');
      expect(screen.getByTestId('claim-date')).toHaveTextContent('DD/MM/YYYY');
      expect(screen.getByRole('radio', { name: cash })).toBeChecked();
      expect(screen.getByTestId('claim-steps-0')).toHaveAccessibleName(`1. ${firstStep}`);
      expect(screen.getByTestId('claim-steps-0')).toBeSelected();
      expect(screen.queryByTestId('claim-back')).toBeNull();
      expect(submitBar()).toBeDisabled();

      await currencies.give();
      expect(sentTo('GetPaymentMethods')).toHaveLength(1);
      await countries.give();
      // The default country takes the service's own name for it.
      expect(screen.getByTestId('claim-country')).toHaveTextContent(country);
    },
  );

  it('keeps the placeholders when the currencies fail and the countries answer empty; a cash claim still goes', async () => {
    answers.Currency = serverError();
    answers.Countries = ok([]);
    await openWizard('Arabic');

    expect(sentTo('GetPaymentMethods')).toHaveLength(0);
    fireEvent.press(screen.getByRole('radio', { name: 'تحويل مصرفي' }));
    expect(screen.getByTestId('bank-Country')).toHaveTextContent('عراق');
    expect(screen.getByTestId('bank-Currency')).toHaveTextContent('IQD');

    fireEvent.press(screen.getByRole('radio', { name: 'نقدا' }));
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
      answers.GetPaymentMethods = ok([
        SAVED_METHOD,
        { ...SAVED_METHOD, ID: 32, CountryId: 1, BankName: 'Other' },
      ]);
      const countries = later(COUNTRIES);
      answers.Countries = countries.answer;
      await openWizard(language);
      fireEvent.press(screen.getByTestId('claim-payment-1'));
      await countries.give();

      expect(screen.getByTestId('bank-Country')).toHaveTextContent(country);
      expect(screen.getByTestId('bank-Currency')).toHaveTextContent('USD');
      expect(screen.getByTestId('bank-IBAN').props.value).toBe(SAVED_METHOD.IBAN);
      expect(screen.getByTestId('bank-SWIFTBIC').props.value).toBe('CBJOJOAX');
      expect(screen.getByTestId('bank-AccountNumber').props.value).toBe('131000302');
      expect(screen.getByTestId('bank-AddHoldername').props.value).toBe('Karim Hassan');
      expect(screen.getByTestId('bank-BankName').props.value).toBe('Housing Bank');
      expect(screen.getByTestId('bank-branchName').props.value).toBe('Abdali');

      // A saved account is not saved again, even after a change.
      fillBank({ branchName: 'Shmeisani' });
      fillDetails();
      await press('claim-forward');
      expect(sentTo('SaveClaim')).toHaveLength(1);
      expect(form(sentTo('SaveClaim')[0])).toMatchObject({ PaymentMethodId: '1', CountryId: '1' });
      expect(sentTo('SavePaymentMethod')).toHaveLength(0);
    },
  );

  it('without a saved method is saved once with the claim, for the signed-in member, and not again unchanged', async () => {
    await openWizard();
    fillDetails('Omar Khalid');
    fireEvent.press(screen.getByTestId('claim-payment-1'));
    fillBank({ ...BANK_TYPED, IBAN: '' });
    await press('claim-forward');
    expect(alertTexts()).toEqual(['Complete the form before submitting']);
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(0);

    fillBank({ IBAN: BANK_TYPED.IBAN });
    chooseFromList('bank-Currency', 'USD');
    await press('claim-forward');
    expect(screen.getByTestId('documents-step')).toBeTruthy();
    expect(form(sentTo('SaveClaim')[0])).toEqual({
      ID: '0',
      EmployeeCode: '10001-1',
      CountryId: '1',
      ServiceDate: '01/05/2025',
      InvoiceNumber: '1',
      PaymentMethodId: '1',
    });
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
    const long = `${'٣'.repeat(10_000)} 🏦👨‍👩‍👧`;
    await openWizard('Arabic');
    fillDetails();
    fireEvent.press(screen.getByTestId('claim-payment-1'));
    fillBank({ ...BANK_TYPED, BankName: long });
    expect(screen.getByTestId('bank-BankName').props.value).toBe(long);
    await press('claim-forward');
    expect(form(sentTo('SavePaymentMethod')[0]).BankName).toBe(long);
  });

  it('refused by the service, says so on the documents step and saves again on request', async () => {
    answers.SavePaymentMethod = serverError();
    await openWizard();
    fillDetails();
    fireEvent.press(screen.getByTestId('claim-payment-1'));
    fillBank();
    await press('claim-forward');
    expect(screen.getByTestId('claim-save-failed')).toHaveTextContent(
      'Your bank account could not be saved. Go back to check its details, or save again.',
      { exact: false },
    );

    answers.SavePaymentMethod = ok({ IsSuccess: true, ID: 31 });
    await press('claim-save-again');
    expect(sentTo('SavePaymentMethod')).toHaveLength(2);
    expect(sentTo('SaveClaim')).toHaveLength(1);
    expect(screen.queryByTestId('claim-save-failed')).toBeNull();
  });
});

describe('the documents', () => {
  it('are taken only once the claim is saved: never under reference 0, and after a failed save only on saving again', async () => {
    answers.SaveClaim = serverError();
    await toDocuments();
    expect(screen.getByTestId('claim-save-failed')).toHaveTextContent(
      'Your claim could not be saved, so pictures cannot be added to it yet.',
      { exact: false },
    );
    expect(screen.getByTestId('add-document')).toBeDisabled();
    await press('claim-forward');
    expect(alertTexts()).toEqual(['Your claim could not be saved, so pictures cannot be added to it yet.']);

    const save = later({ IsSuccess: true, ID: 4712 });
    answers.SaveClaim = save.answer;
    await press('claim-save-again');
    expect(screen.getByTestId('claim-saving')).toBeTruthy();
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
    expect(form(sentTo('SaveClaim')[1]).ID).toBe('0');
  });

  it('show where each upload is; a refused one says why, only on its own tile, and can be tried again', async () => {
    await toDocuments();
    expect(screen.getByTestId('add-document')).toHaveTextContent('Add Document (0)');
    await press('claim-forward');
    expect(alertTexts()).toEqual(['Upload Image before continue']);

    await addPicture();
    await addPicture();
    expect(screen.getByTestId('add-document')).toHaveTextContent('Add Document (2)');
    // Shown at once, before its upload has ended, as uploading.
    expect(screen.getByTestId('document-0-uploading')).toHaveTextContent('Uploading 0%');

    await finishUpload(0, 413);
    expect(screen.getByTestId('document-0-failed')).toHaveTextContent(
      'Not sent: the picture is larger than the service takes.',
    );
    expect(screen.getByTestId('document-1-uploading')).toBeTruthy();

    // Tried again under the same id; the service's repeat of a stored id is a success like any other.
    await press('document-0-retry');
    const ids = uploadsStarted().map((options) => options.customUploadId);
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
      expect(screen.getByTestId('source-choice')).toBeTruthy();
    },
  );

  it('a cancelled picker adds nothing and keeps the choice open', async () => {
    await toDocuments();
    picker.mockRejectedValueOnce(new PickerCancelled('cancelled'));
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
    expect(picker).toHaveBeenLastCalledWith('gallery', 50);
    expect(screen.getByTestId('add-document')).toHaveTextContent('Add Document (20)');
    expect(screen.getByTestId('document-19')).toBeTruthy();
    // At most 3 at a time: the others wait their turn, in order.
    expect(uploadsStarted().map((options) => options.path)).toEqual(
      [1, 2, 3].map((n) => `file:///cache/picture-${n}.jpg`),
    );
    expect(screen.getByTestId('document-3-waiting')).toHaveTextContent('Waiting to upload');
    await finishUpload(0);
    expect(uploadsStarted()[3].path).toBe('file:///cache/picture-4.jpg');

    // The browser's chooser knows no limit: what is past 50 is left out, and the member is told.
    picker.mockImplementationOnce(async () => Array.from({ length: 40 }, onePicture));
    await addPicture();
    expect(picker).toHaveBeenLastCalledWith('gallery', 30);
    expect(screen.getByTestId('add-document')).toHaveTextContent('Add Document (50)');
    expect(alertTexts()).toEqual(['You can only attach 50 images']);

    await press('add-document');
    expect(alertTexts()).toHaveLength(2);
    expect(screen.queryByTestId('source-choice')).toBeNull();
    await press('document-7-remove');
    await addPicture();
    expect(picker).toHaveBeenLastCalledWith('gallery', 1);
    expect(screen.getByTestId('add-document')).toHaveTextContent('Add Document (50)');
  });
});

describe('the summary and the declaration', () => {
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
      await addPicture();
      await press('claim-forward');

      const first = within(screen.getByTestId('summary-claim'));
      expect(first.getByText(label)).toBeTruthy();
      expect(first.getByText(patient)).toBeTruthy();
      expect(screen.getByTestId('summary-patientName')).toHaveStyle({ flexDirection: row });
      expect(screen.queryByTestId('summary-bank') !== null).toBe(bank);
      if (bank) expect(within(screen.getByTestId('summary-bank')).getByText(BANK_TYPED.IBAN)).toBeTruthy();

      await press('claim-forward');
      expect(screen.queryByTestId('accept-fees') !== null).toBe(bank);
      expect(submitBar()).toBeDisabled();
      fireEvent.press(screen.getByTestId('accept-terms'));
      if (bank) expect(submitBar()).toBeDisabled();
      else expect(submitBar()).toBeEnabled();
      if (bank) {
        fireEvent.press(screen.getByTestId('accept-fees'));
        expect(submitBar()).toBeEnabled();
        fireEvent.press(screen.getByTestId('accept-fees'));
        expect(submitBar()).toBeDisabled();
      }
    },
  );
});

describe('submitting', () => {
  it('waits for the pictures still uploading, sends the payment type, then clears the uploads and confirms', async () => {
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

    await press('claim-submit');
    expect(sentTo('SubmitClaim')).toHaveLength(0);
    expect(submitBar()).toBeBusy();

    await finishUpload(0);
    expect(sentTo('SubmitClaim').map((request) => request.path)).toEqual([
      '/api/SubmitClaim?ClaimId=4711&PaymentMethodId=0',
    ]);
    // This claim's pictures are let go; the other claim's stay.
    expect(store.getState().attachments.allattachments.map((record) => record.claimId)).toEqual(['4000']);
    expect(stackRoutes(navigation)).toEqual(['SubmitClaim', 'Congratz']);
    expect(screen.getByTestId('congratz-reference')).toHaveTextContent('4711');

    // Back on the wizard: still its last step, the documents list empty.
    act(() => navigation.goBack());
    await press('claim-back');
    await press('claim-back');
    expect(screen.getByTestId('add-document')).toHaveTextContent('Add Document (0)');
  });

  it.each([
    ['English', 'This claim has already been submitted.'],
    ['Arabic', 'تم تقديم هذه المطالبة من قبل.'],
  ] as const)(
    'refused (%s), says what the service said and stays on the last step to send again',
    async (language, shown) => {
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

      answers.SubmitClaim = serverError();
      await press('claim-submit');
      expect(sentTo('SubmitClaim')).toHaveLength(2);
      expect(stackRoutes(navigation)).toEqual(['SubmitClaim']);
      expect(submitBar()).toBeEnabled();
    },
  );

  it.each([
    ['taken by the service, ends on the confirmation without submitting twice', [{ ClaimId: 4711 }], 1],
    ['not taken, is sent again', [], 2],
  ] as const)(
    'after a submission without an answer, the next one asks whether the claim was %s',
    async (_, listed, submissions) => {
      answers.SubmitClaim = noAnswer();
      const navigation = await openWizard();
      fillDetails();
      await press('claim-forward');
      await toDeclaration();
      await press('claim-submit');
      expect(stackRoutes(navigation)).toEqual(['SubmitClaim']);
      expect(sentTo('SearchClaims')).toHaveLength(0);

      answers.SubmitClaim = ok({ IsSuccess: true, ID: 4711 });
      answers.SearchClaims = ok(listed);
      await press('claim-submit');
      expect(sentTo('SearchClaims').map(form)).toEqual([
        expect.objectContaining({ EmployeeCode: '10001', ClaimId: '4711' }),
      ]);
      expect(sentTo('SubmitClaim')).toHaveLength(submissions);
      expect(stackRoutes(navigation)).toEqual(['SubmitClaim', 'Congratz']);
      expect(screen.getByTestId('congratz-reference')).toHaveTextContent('4711');
      expect(store.getState().attachments).toEqual({ allattachments: [], picking: null });
    },
  );
});
