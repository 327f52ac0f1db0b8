/*
 * Renders the claims history inside a navigator with blank neighbours and drives it by test ids:
 * listing, searching, the invoice window, the details window and the documents added to a claim.
 * Network, picker, file saving and upload transport are faked, while the store, the navigation and
 * the upload bookkeeping run for real. A test sets `answer`, opens the history with `openHistory`,
 * presses controls and then reads `searches`, `alerts` or the fakes' calls. Timers are fake, so a
 * step that starts work has to be followed by `settle`, or its result is not on the screen yet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosResponse } from 'axios';
import { Alert, View, StyleSheet } from 'react-native';
import { maxDay } from '@/kit/dates';
import { holdImage, saveImage } from '@/platform/fileSaver';
import { pickImages } from '@/platform/imagePicker';
import { PickerCancelled } from '@/platform/pickedImage';
import { SaveFailure } from '@/platform/saveFailure';
import { uploader, type UploadOptions } from '@/platform/uploader';
import type { UploadEvents } from '@/platform/uploadEvents';
import { AlertService } from '@/services/alerts/AlertService';
import { noteClaimSubmitted } from '@/services/claimSubmissions';
import type { Language } from '@/services/store/language';
import { store } from '@/services/store';
import { uploadReset } from '@/services/store/attachments';
import { pickDate } from '@/testing/datePicker';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';
import { colors, theme } from '@/kit/theme';
import { ClaimScreen } from './ClaimScreen';

// Jest lifts these calls above the imports, so the screen already receives the fakes when it
// loads. They have no answers of their own; `beforeEach` gives them some.
jest.mock('@/platform/fileSaver', () => ({ holdImage: jest.fn(), saveImage: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));
// The transport is faked; the document pipeline and its event bookkeeping are the real ones.
jest.mock('@/platform/uploader', () => {
  // Required inside the factory because the factory runs before the file's own imports are ready
  // to use.
  const { createUploadEvents } =
    jest.requireActual<typeof import('@/platform/uploadEvents')>('@/platform/uploadEvents');
  // One event source serves both sides: the pipeline subscribes through `addListener`, and the
  // tests emit on the same object. Two instances would leave the emitted events unheard.
  const events = createUploadEvents();
  // `startUpload` resolves with the id it was given and does nothing more, so an upload stays in
  // progress until a test emits its end.
  return {
    events,
    uploader: {
      addListener: events.addListener,
      startUpload: jest.fn(async (options: { customUploadId: string }) => options.customUploadId),
      cancelUpload: jest.fn(() => true),
    },
  };
});
/**
 * `events` is an extra export of the mock, so it is fetched through `requireMock` with a type
 * given by hand.
 */
const { events } = jest.requireMock<{ events: UploadEvents }>('@/platform/uploader');
const startUpload = uploader.startUpload as jest.MockedFunction<typeof uploader.startUpload>;

const SARA = { access_token: 'T0k3n', EmployeeCode: '10001', Name: 'Sara Ahmed' };

/**
 * Builds a paid principal claim as the service would send it. `fields` is spread last and
 * therefore wins, even with null or undefined: `RefundAmount: undefined` removes the 108000 set
 * above it.
 */
const claim = (ClaimId: number, CreatedDate: string, fields: Record<string, unknown> = {}) => ({
  ClaimId,
  ClaimReference: `OC-${ClaimId}`,
  EmployeeName: 'Sara Ahmed',
  IsPrincipal: 1,
  CreatedDate,
  DateOfVisit: '2020-06-01T00:00:00',
  InvoiceNumber: 1,
  ClaimedAmount: 120000,
  RefundAmount: 108000,
  CurrencyCode: 'IQD',
  ActionId: 4,
  ActionName: 'Paid',
  ActionNameAr: 'تم الدفع',
  IsInvoice: 0,
  CountryTreatment: 'IRAQ',
  CountryTreatmentAr: 'العراق',
  PaymentMethod: 'Cash',
  Reasons: '',
  ...fields,
});

/**
 * The one claim of the dashboard list with `IsInvoice` 1, so the invoice tests open its card.
 */
const APPROVED = claim(5004, '2021-06-20T10:00:00', {
  ActionId: 3,
  ActionName: 'Approved',
  ActionNameAr: 'تمت الموافقة',
  IsInvoice: 1,
  Reasons: 'Approved at 90%.',
});
/**
 * Its two amounts are missing in different ways, one null and one undefined, and both have to end
 * as the short line. Being for a family member with status 7, it also covers the other person
 * colour and the adding of documents.
 */
const MISSING = claim(5003, '2020-06-07T09:00:00', {
  EmployeeName: 'Omar Khalid',
  IsPrincipal: 0,
  ClaimedAmount: null,
  RefundAmount: undefined,
  ActionId: 7,
  ActionName: 'Additional documents required',
  ActionNameAr: 'مطلوب مستندات إضافية',
  PaymentMethod: 'Bank transfer',
  Reasons: "Please add the dentist's report.",
});
const REJECTED = claim(5005, '2020-05-02T09:00:00', {
  ActionId: 8,
  ActionName: 'Rejected',
  ActionNameAr: 'مرفوضة',
  Reasons: 'The invoice is a copy.',
});
/**
 * Status 7 under the default name 'Paid': the card has to show the name the claim carries, not one
 * worked out from the number. It is also the second claim that can be opened when documents must
 * stay apart.
 */
const ALSO_MISSING = claim(5013, '2020-02-25T08:24:00', { ActionId: 7, Reasons: 'Prescription, please.' });
/**
 * Newest first, which the month headings rely on: the two June claims are neighbours here.
 */
const DASHBOARD = [APPROVED, MISSING, REJECTED, ALSO_MISSING];

/**
 * The form-encoded bodies of the list requests, in the order sent. Requests to other addresses are
 * answered but not recorded here.
 */
let searches: string[] = [];
/**
 * Looked up at the moment of each request, so a test can assign a new function halfway and change
 * what the following requests get.
 */
let answer: () => Promise<Partial<AxiosResponse>>;
let alerts: jest.SpyInstance;

/** The dialogs' one button, in the member's language. */
const OK = { English: 'OK', Arabic: 'حسنًا' } as const;
// The list renders its cells in batches, on a timer of its own after each update: the clock is the test's, and
// every step runs the timers it started.
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
/**
 * Presses and then lets the timers and promises run, so the lines after it see the finished state.
 * For a state in between, use `fireEvent` without settling.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Decodes a form body into an object. Values stay text, so a criterion that was undefined appears
 * as the word 'undefined', which is different from an empty one.
 */
const fields = (body: string) => Object.fromEntries(new URLSearchParams(body));

const Blank = () => <View />;
/** What the dashboard hands over once its claims have come. */
const fromDashboard = (dataSource: unknown) => ({ dataSource, answered: { claims: true } });

/**
 * Starts on Home and navigates from there, so the history has a screen beneath it to go back to.
 * Home is settled first, and the returned navigation lets a test leave and return.
 */
async function openHistory(params: Record<string, unknown>, language: Language = 'English') {
  const navigation = renderScreen(
    { Home: Blank, Claim: ClaimScreen, SubmitClaim: Blank },
    { language, member: SARA },
  );
  await settle();
  act(() => navigation.navigate('Claim', params));
  await settle();
  return navigation;
}

beforeEach(() => {
  // Comes before any rendering, so that the timers the screen starts belong to the fake clock.
  jest.useFakeTimers();
  searches = [];
  // Holds 5003 alone, unlike the dashboard's four claims. Many tests recognise a reload by this:
  // 5003 is still there and 5004 has gone.
  answer = async () => ({ status: 200, data: [MISSING] });
  // Stands in for all requests made through axios, whatever their address. Because `answer` is
  // awaited inside, an error it throws rejects the request as a failed call would.
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    if (String(config.url).endsWith('/api/SearchClaims')) searches.push(String(config.data));
    return (await answer()) as AxiosResponse;
  });
  // No dialog opens, and so no button is pressed by itself: a test that needs the button's effect
  // has to call its `onPress`.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A service that does not say how many pictures there are. The group about several pictures
  // replaces this with a count.
  jest.mocked(holdImage).mockResolvedValue({
    uri: 'file:///cache/pictures/invoice',
    release: jest.fn(),
    pictureCount: undefined,
  });
  jest.mocked(saveImage).mockResolvedValue(undefined);
});

// The fakes made in the module factories outlive a test, so their calls and answers are dropped by
// hand. Otherwise a rejection set in one test could reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(holdImage).mockReset();
  jest.mocked(saveImage).mockReset();
  jest.mocked(pickImages).mockReset();
});

/**
 * Limits the queries to one card, so a control found this way is known to sit inside that claim's
 * card.
 */
const card = (id: number) => within(screen.getByTestId(`claim-card-${id}`));
/**
 * Merges a style array into one object in which later entries win, as they do on the screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the claims history from the dashboard', () => {
  // Columns: language, heading, status name, date, row direction, amount and month headings. The
  // Arabic amount wraps its digits in a left-to-right isolate (U+2066 to U+2069), which keeps
  // 120,000 in one piece beside the Arabic currency.
  it.each([
    [
      'English',
      'Claims History',
      'Paid',
      '20 June 2021',
      'row',
      'IQD 120,000',
      ['June 2021', 'May 2020', 'February 2020'],
    ],
    [
      'Arabic',
      'سجل المطالبات',
      'تم الدفع',
      '20 حزيران 2021',
      'row-reverse',
      '\u2066120,000\u2069 د.ع',
      ['حزيران 2021', 'أيار 2020', 'شباط 2020'],
    ],
  ] as const)(
    'in %s lists the handed-over claims without loading them',
    async (language, heading, paid, date, row, amount, months) => {
      await openHistory(fromDashboard(DASHBOARD), language);

      // The dashboard said its claims had been answered, so the history must not ask a second
      // time.
      expect(searches).toEqual([]);
      expect(screen.getByTestId('screen-header')).toHaveTextContent(heading, { exact: false });
      // June 2021 and June 2020 follow each other and share one heading; May and February have their own.
      expect(screen.getAllByTestId('claim-month').map((month) => month.props.children)).toEqual(months);
      expect(screen.getByTestId('claim-card-5004-date')).toHaveTextContent(date);
      // The status colour follows `ActionId`: 3 on claim 5004 gives one colour, 7 on 5003 the
      // other. The person colour below follows `IsPrincipal`, 1 against 0.
      expect(screen.getByTestId('claim-card-5004-number')).toHaveStyle({ color: colors.textNumber });
      expect(screen.getByTestId('claim-card-5004-status')).toHaveStyle({ color: colors.textReasons });
      expect(screen.getByTestId('claim-card-5003-status')).toHaveStyle({ color: colors.bandText });
      expect(screen.getByTestId('claim-card-5013-status')).toHaveTextContent(
        language === 'English' ? 'Paid' : paid,
      );
      expect(screen.getByTestId('claim-card-5004-person')).toHaveStyle({ color: colors.textPrincipal });
      expect(screen.getByTestId('claim-card-5003-person')).toHaveStyle({ color: colors.bandText });
      // A claim without amounts shows the short line in their place.
      expect(screen.getByTestId('claim-card-5003-amount-none')).toBeTruthy();
      expect(screen.getByTestId('claim-card-5003-refund-none')).toBeTruthy();
      expect(screen.getByTestId('claim-card-5004-amount')).toHaveTextContent(amount);
      // `IsInvoice` decides: 1 on claim 5004 brings the print control, 0 on 5003 leaves it out.
      expect(card(5004).queryByTestId('claim-card-5004-print')).toBeTruthy();
      expect(card(5003).queryByTestId('claim-card-5003-print')).toBeNull();
      expect(screen.queryByTestId('claim-clear-search')).toBeNull();
      // The card rows are mirrored in Arabic, and so is the bar: its search button at the left, clear of the
      // right-aligned month headings.
      expect(flat('claim-card-5004-number-row')).toMatchObject({ flexDirection: row });
      expect(flat('claim-bar')).toMatchObject({ flexDirection: row });
    },
  );

  it('offers Show more only for statuses 3, 7 and 8', async () => {
    // Has an invoice but status 4, which shows that an invoice alone does not bring Show more. The
    // statuses in the order checked are 3, 7, 8, 7 and 4.
    const paid = claim(5006, '2020-01-01T00:00:00', { IsInvoice: 1 });
    await openHistory(fromDashboard([...DASHBOARD, paid]));
    expect(
      [5004, 5003, 5005, 5013, 5006].map((id) => screen.queryByTestId(`claim-card-${id}-more`) !== null),
    ).toEqual([true, true, true, true, false]);
  });

  it('shows "No claim history" for an empty or missing list and does not load one', async () => {
    // A value that is no array, marked as answered, has to end as the empty message rather than a
    // crash or a request.
    await openHistory(fromDashboard('not a list'), 'Arabic');
    expect(screen.getByTestId('claim-empty')).toHaveTextContent('لا يوجد سجل مطالبات');
    expect(searches).toEqual([]);
  });

  it('asks for the list again when pulled down and when shown again after a submission', async () => {
    const navigation = await openHistory(fromDashboard(DASHBOARD));
    expect(searches).toEqual([]);
    // The pull gesture is not simulated; the list's refresh handler is called directly, inside
    // `act` because it updates state.
    await act(async () => screen.getByTestId('claim-list').props.onRefresh());
    await settle();
    expect(searches).toHaveLength(1);
    expect(screen.getByTestId('claim-card-5003')).toBeTruthy();
    expect(screen.queryByTestId('claim-card-5004')).toBeNull();

    await press('claim-submit-new');
    // Noted while the wizard covers the history, and so before `goBack`. The reload happens when
    // the history is shown again, not at the moment of the note.
    noteClaimSubmitted();
    act(() => navigation.goBack());
    await settle();
    expect(searches).toHaveLength(2);
    // An unfiltered list sends its criteria as the text 'undefined'. A search from the panel sends
    // empty strings for the fields left blank.
    expect(fields(searches[1])).toEqual({
      EmployeeCode: '10001',
      AmountFrom: 'undefined',
      ToAmount: 'undefined',
      FromDate: 'undefined',
      ToDate: 'undefined',
      ClaimId: 'undefined',
      IsPrincipal: 'undefined',
    });
  });

  it('opens the claim wizard, and its back control returns to the dashboard', async () => {
    const navigation = await openHistory(fromDashboard([]));
    await press('claim-submit-new');
    expect(stackRoutes(navigation)).toEqual(['Home', 'Claim', 'SubmitClaim']);
    act(() => navigation.goBack());
    await settle();
    // Two steps are tested apart: the navigation leaves the wizard, then the history's own header
    // control leads to Home.
    await press('header-back');
    expect(stackRoutes(navigation)).toEqual(['Home']);
  });

  it('is loaded again when shown after a claim was submitted, and only then', async () => {
    const navigation = await openHistory(fromDashboard(DASHBOARD));
    await press('claim-submit-new');
    act(() => navigation.goBack());
    await settle();
    // The first visit to the wizard submits nothing, so returning must not cost a request. The
    // second visit below differs only by the note.
    expect(searches).toEqual([]);

    await press('claim-submit-new');
    noteClaimSubmitted();
    act(() => navigation.goBack());
    await settle();
    // The whole array is compared, so a second, superfluous request would fail here too.
    expect(searches.map(fields)).toEqual([expect.objectContaining({ EmployeeCode: '10001' })]);
    expect(screen.getByTestId('claim-card-5003')).toBeTruthy();
    expect(screen.queryByTestId('claim-card-5004')).toBeNull();
  });
});

describe('searching', () => {
  const openPanel = () => press('claim-open-search');

  it('opened from a notification looks up that claim at once and offers Clear search', async () => {
    // No list is handed over, just an id, so the screen has to search by itself before it can show
    // anything.
    await openHistory({ ClaimId: 5003 });

    // Compared as raw text, which also fixes the order of the fields. The blank criteria are empty
    // here, while `IsPrincipal` is the word 'undefined', meaning no choice of beneficiary.
    expect(searches).toEqual([
      'EmployeeCode=10001&AmountFrom=&ToAmount=&FromDate=&ToDate=&ClaimId=5003&IsPrincipal=undefined',
    ]);
    expect(screen.getByTestId('claim-card-5003')).toBeTruthy();
    expect(screen.queryByTestId('claim-card-5004')).toBeNull();
    expect(screen.getByTestId('claim-clear-search')).toBeTruthy();

    // Set before the press, because the press already sends the request that uses it.
    answer = async () => ({ status: 200, data: DASHBOARD });
    await press('claim-clear-search');
    expect(searches[1]).toBe(
      'EmployeeCode=10001&AmountFrom=undefined&ToAmount=undefined&FromDate=undefined&ToDate=undefined&ClaimId=undefined&IsPrincipal=undefined',
    );
    expect(screen.getByTestId('claim-card-5004')).toBeTruthy();
    expect(screen.queryByTestId('claim-clear-search')).toBeNull();

    // Cleared, the notification's claim is no criterion of the panel's searches any more.
    await openPanel();
    // A plain search after clearing: had the screen kept the notification's id, this body would
    // carry 5003.
    await press('claim-search-submit');
    expect(fields(searches[2])).toMatchObject({ ClaimId: '' });
  });

  // Choice 0 is everyone and sets no condition, 1 is the principal and 2 the family. The last two
  // become the flags 1 and 0, so the index itself must not be sent.
  it.each([
    [0, 'undefined'],
    [1, '1'],
    [2, '0'],
  ] as const)(
    'beneficiary choice %s sends IsPrincipal %s with the amounts in Latin digits',
    async (choice, principal) => {
      await openHistory(fromDashboard(DASHBOARD));
      await openPanel();
      // The segmented control reports a choice through a native change event, so the test supplies
      // the index in that shape.
      fireEvent(screen.getByTestId('claim-search-beneficiary'), 'change', {
        nativeEvent: { selectedSegmentIndex: choice },
      });
      // Arabic-Indic digits with the Arabic thousands separator: ١٬٥٠٠ has to leave as 1500.
      fireEvent.changeText(screen.getByTestId('claim-search-from'), '١٬٥٠٠');
      fireEvent.changeText(screen.getByTestId('claim-search-to'), '');
      await press('claim-search-submit');

      // With no dates chosen, the start stays empty while the end falls back to `maxDay` of the
      // current day.
      expect(fields(searches[0])).toEqual({
        EmployeeCode: '10001',
        AmountFrom: '1500',
        ToAmount: '',
        FromDate: '',
        ToDate: maxDay(new Date()),
        ClaimId: '',
        IsPrincipal: principal,
      });
      // The answer replaces the list, the panel closes and Clear search is offered.
      expect(screen.queryByTestId('claim-search')).toBeNull();
      expect(screen.queryByTestId('claim-card-5004')).toBeNull();
      expect(screen.getByTestId('claim-card-5003')).toBeTruthy();
      expect(screen.getByTestId('claim-clear-search')).toBeTruthy();
    },
  );

  it('says an amount with letters is no amount and sends nothing until it is one', async () => {
    await openHistory(fromDashboard(DASHBOARD));
    await openPanel();
    expect(screen.queryByTestId('claim-search-amount-hint')).toBeNull();
    // The hint appears on typing, before any submit. Submitting with it showing must neither send
    // a request nor close the panel.
    fireEvent.changeText(screen.getByTestId('claim-search-to'), '25k');
    expect(screen.getByTestId('claim-search-amount-hint')).toHaveTextContent(
      'Enter amounts in digits only, such as 25000.',
    );
    await press('claim-search-submit');
    expect(searches).toEqual([]);
    expect(screen.getByTestId('claim-search')).toBeTruthy();

    // Correcting the text is enough to unblock the same open panel, and this is then the first
    // request sent.
    fireEvent.changeText(screen.getByTestId('claim-search-to'), '25000');
    await press('claim-search-submit');
    expect(fields(searches[0])).toMatchObject({ ToAmount: '25000' });
  });

  it('sends a chosen date range, and in Arabic the segments read from the right', async () => {
    await openHistory(fromDashboard(DASHBOARD), 'Arabic');
    await openPanel();
    const segments = screen.getByTestId('claim-search-beneficiary');
    // The values are reversed for Arabic, so screen positions and choices run opposite ways:
    // everyone, choice 0, sits at position 2 and is selected at first. Pressing position 0 means
    // choice 2, the family, hence `IsPrincipal` 0 below.
    expect(segments.props.values).toEqual(['الأسرة', 'الرئيسي', 'الجميع']);
    expect(segments.props.selectedIndex).toBe(2);
    fireEvent(segments, 'change', { nativeEvent: { selectedSegmentIndex: 0 } });
    expect(screen.getByTestId('claim-search-start')).toHaveTextContent('اختر التاريخ');
    // Dates are day first, and the request carries them in the same form: 1 November to 15
    // December 2020.
    pickDate('claim-search-start', '01/11/2020');
    pickDate('claim-search-end', '15/12/2020');
    await press('claim-search-submit');
    expect(fields(searches[0])).toMatchObject({
      FromDate: '01/11/2020',
      ToDate: '15/12/2020',
      IsPrincipal: '0',
    });
  });

  it('after a failed search keeps the list, the open panel and the criteria', async () => {
    // An axios error without a response, as when the network is down. The handed-over list needs
    // no request, so the search is the first one to fail.
    answer = async () => {
      throw new AxiosError('Network Error', 'ERR_NETWORK');
    };
    // A spy without a replacement: it counts the calls while the real `show` still runs.
    const restAlert = jest.spyOn(AlertService, 'show');
    await openHistory(fromDashboard(DASHBOARD));
    await openPanel();
    fireEvent.changeText(screen.getByTestId('claim-search-from'), '500');
    await press('claim-search-submit');

    expect(restAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('claim-search')).toBeTruthy();
    expect(screen.getByTestId('claim-search-from').props.value).toBe('500');
    // Behind the open window, hidden from screen readers while it is open.
    expect(screen.getByTestId('claim-card-5004', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('claim-clear-search', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the invoice window', () => {
  it.each([
    ['English', 'Saved to Gallery'],
    ['Arabic', 'تم الحفظ في المعرض'],
  ] as const)(
    'in %s shows the invoice fetched with the token in a header and saves it',
    async (language, saved) => {
      await openHistory(fromDashboard(DASHBOARD), language);
      await press('claim-card-5004-print');

      // The token goes in the header and the address carries just the claim's id.
      expect(holdImage).toHaveBeenCalledWith('http://localhost:4000/Download/Invoice?ClaimId=5004', {
        Authorization: 'Bearer T0k3n',
      });
      // What is drawn is the local file that `holdImage` returned, not the remote address.
      expect(screen.getByTestId('invoice-zoom-image').props.source).toEqual({
        uri: 'file:///cache/pictures/invoice',
      });
      // A service that gives no count shows the one picture, without a pager.
      expect(screen.queryByTestId('invoice-pager')).toBeNull();
      await press('invoice-save');
      // Saving starts from the remote address with the header again, not from the file on display.
      // With a single picture the file name has the claim's id and no number.
      expect(saveImage).toHaveBeenCalledWith(
        'http://localhost:4000/Download/Invoice?ClaimId=5004',
        { Authorization: 'Bearer T0k3n' },
        'invoice-5004.png',
      );
      // Checks the whole list of calls: one dialog, with a title, no message and one button in the
      // screen's language.
      expect(alerts.mock.calls).toEqual([[saved, undefined, [{ text: OK[language] }], undefined]]);
      expect(screen.queryByTestId('invoice-window')).toBeNull();
    },
  );

  it.each([
    ['English', 'libraryRefused', 'not allowed to add pictures to your photo library'],
    ['English', 'download', 'could not be downloaded'],
    ['Arabic', 'library', 'لم يقبلها معرض الصور'],
  ] as const)(
    'in %s says why the invoice was not saved (%s) and keeps the window open',
    async (language, reason, why) => {
      // The picture cannot be shown either, yet Save has to stay usable, since it fetches on its
      // own.
      jest.mocked(holdImage).mockRejectedValue(new Error('403'));
      jest.mocked(saveImage).mockRejectedValue(new SaveFailure(reason));
      await openHistory(fromDashboard(DASHBOARD), language);
      await press('claim-card-5004-print');
      expect(screen.queryByTestId('invoice-zoom-image')).toBeNull();
      await press('invoice-save');

      // The failure has to end the saving state, or the window would appear busy forever. The
      // reason is shown inside the window, which closes when the member chooses.
      expect(screen.queryByTestId('invoice-saving')).toBeNull();
      expect(screen.getByTestId('invoice-not-saved')).toHaveTextContent(why, { exact: false });
      expect(screen.getByTestId('invoice-window')).toBeTruthy();
      await press('invoice-close');
      expect(screen.queryByTestId('invoice-window')).toBeNull();
    },
  );
});

describe('the invoice window of a claim with several pictures', () => {
  const INVOICE = 'http://localhost:4000/Download/Invoice?ClaimId=5004';
  // Runs after the outer `beforeEach` and replaces its single picture. The file name takes the
  // digit after `index=`, and 0 when the address has none, so the uri tells which picture was
  // asked for.
  beforeEach(() => {
    // Each picture in a file of its own, the service counting three.
    jest.mocked(holdImage).mockImplementation(async (url) => ({
      uri: `file:///cache/pictures/${/index=(\d)/.exec(url)?.[1] ?? '0'}`,
      release: jest.fn(),
      pictureCount: 3,
    }));
  });
  const shownPicture = () => screen.getByTestId('invoice-zoom-image').props.source.uri;
  const arrow = (which: 'previous' | 'next') => screen.getByTestId(`invoice-pager-${which}`);

  it.each([
    ['English', ['1 of 3', '2 of 3', '3 of 3'], 'Previous picture', 'Next picture', 'row'],
    ['Arabic', ['1 من 3', '2 من 3', '3 من 3'], 'الصورة السابقة', 'الصورة التالية', 'row-reverse'],
  ] as const)(
    'in %s pages through every picture, named and mirrored, and saves the one shown',
    async (language, places, previous, next, row) => {
      await openHistory(fromDashboard(DASHBOARD), language);
      await press('claim-card-5004-print');

      expect(screen.getByTestId('invoice-pager')).toHaveStyle({ flexDirection: row });
      expect(screen.getByTestId('invoice-pager-place')).toHaveTextContent(places[0]);
      expect(shownPicture()).toBe('file:///cache/pictures/0');
      expect(screen.getByRole('button', { name: previous })).toBeDisabled();

      await press('invoice-pager-next');
      // The index in the address counts from 0 while the place shown counts from 1: `index=1` is
      // '2 of 3'. The first picture is asked for without an index.
      expect(holdImage).toHaveBeenLastCalledWith(`${INVOICE}&index=1`, { Authorization: 'Bearer T0k3n' });
      expect(screen.getByTestId('invoice-pager-place')).toHaveTextContent(places[1]);
      expect(shownPicture()).toBe('file:///cache/pictures/1');
      expect(arrow('previous')).toBeEnabled();

      // Pressed by its spoken name, which proves that the translated label belongs to the working
      // button.
      fireEvent.press(screen.getByRole('button', { name: next }));
      await settle();
      expect(screen.getByTestId('invoice-pager-place')).toHaveTextContent(places[2]);
      expect(arrow('next')).toBeDisabled();

      // Going back from the third picture leaves the second on display, so the save below must
      // follow the current picture and not the first or the last one opened. Its file name counts
      // from 1: `index=1` is saved as `invoice-5004-2.png`.
      await press('invoice-pager-previous');
      expect(shownPicture()).toBe('file:///cache/pictures/1');
      await press('invoice-save');
      expect(saveImage).toHaveBeenCalledWith(
        `${INVOICE}&index=1`,
        { Authorization: 'Bearer T0k3n' },
        'invoice-5004-2.png',
      );
    },
  );

  it('lets go of each picture once another is shown', async () => {
    // One entry for each picture held, in the order they were opened, so the counts below tell
    // which one was let go.
    const releases: jest.Mock[] = [];
    jest.mocked(holdImage).mockImplementation(async () => {
      const release = jest.fn();
      releases.push(release);
      return { uri: `file:///cache/pictures/${releases.length}`, release, pictureCount: 2 };
    });
    await openHistory(fromDashboard(DASHBOARD));
    await press('claim-card-5004-print');
    await press('invoice-pager-next');
    // The first picture has been released once and the second, still on display, not yet. Closing
    // then releases the second and must not release the first again.
    expect(releases.map((release) => release.mock.calls.length)).toEqual([1, 0]);
    await press('invoice-close');
    expect(releases.map((release) => release.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('the details window', () => {
  // The third column is the window's share of the screen height: 0.9 for claim 5003, whose window
  // also holds the controls for adding documents, and 0.6 for the other two.
  it.each([
    [5004, 'English', 0.6, 'Approved at 90%.', colors.textReasons, 'IRAQ', '01 June 2020'],
    [5005, 'English', 0.6, 'The invoice is a copy.', colors.bandText, 'IRAQ', '01 June 2020'],
    [5003, 'Arabic', 0.9, "Please add the dentist's report.", colors.bandText, 'العراق', '01 حزيران 2020'],
  ] as const)('of claim %s in %s', async (id, language, height, reasons, statusColour, country, visit) => {
    await openHistory(fromDashboard(DASHBOARD), language);
    await press(`claim-card-${id}-more`);

    expect(flat('claim-details')).toMatchObject({ height: theme.DevHeight * height });
    // Read in their own direction, whichever the screen's: an English full stop stays at the end in Arabic.
    expect(screen.getByTestId('claim-details-reasons')).toHaveTextContent(`\u2068${reasons}\u2069`);
    expect(screen.getByTestId('claim-details-status')).toHaveStyle({ color: statusColour });
    expect(screen.getByTestId('claim-details-country')).toHaveTextContent(country);
    expect(screen.getByTestId('claim-details-visit')).toHaveTextContent(visit);
    // Of these three, 5003 has status 7. The three controls must come and go together, so each is
    // checked in both cases.
    const adding = id === 5003;
    for (const control of ['claim-details-camera', 'claim-details-gallery', 'claim-details-finish'])
      expect(screen.queryByTestId(control) !== null).toBe(adding);
    if (adding) {
      expect(screen.getByTestId('claim-details-amount-none')).toBeTruthy();
      expect(flat('claim-details-number-row')).toMatchObject({ flexDirection: 'row-reverse' });
    }
    await press('claim-details-close');
    expect(screen.queryByTestId('claim-details')).toBeNull();
  });
});

describe('documents added to a claim', () => {
  // Counts on across the tests and is not reset, so each picked file has a name of its own.
  // Expectations therefore match the number by pattern.
  let picture = 0;
  // The options of the uploads begun, in order. A retry is a new entry at the end and does not
  // replace the old one.
  const started = () => startUpload.mock.calls.map(([options]: [UploadOptions]) => options);
  // Picks the removal requests out of all axios calls, since the list requests go through the same
  // fake.
  const deletions = () =>
    jest
      .mocked(axios.request)
      .mock.calls.filter(([config]) => String(config.url).endsWith('/api/DeleteFile'))
      .map(([config]) => fields(String(config.data)));

  beforeEach(() => {
    // Added documents live in the shared store and outlast the rendered screen, so each test
    // starts by emptying them.
    store.dispatch(uploadReset());
    // Clears the calls but keeps the implementation from the factory; a full reset would leave
    // `startUpload` returning undefined.
    startUpload.mockClear();
    jest.mocked(pickImages).mockImplementation(async () => {
      picture += 1;
      return [{ uri: `file:///picked/${picture}.jpg`, width: 500, height: 400, mime: 'image/jpeg' }];
    });
  });

  afterEach(() => {
    store.dispatch(uploadReset());
    // Ends each upload the test began, so that none remains waiting in the pipeline when the next
    // test starts.
    for (const options of started()) events.emit('cancelled', { id: options.customUploadId });
  });

  // Anchored at both ends, so that it counts the documents and not their parts, such as
  // `claim-document-0-uploading`.
  const documents = () => screen.queryAllByTestId(/^claim-document-\d+$/);
  const finish = () => screen.getByTestId('claim-details-finish');
  // Ends the upload at that position in `started()` with a status code from the service, then lets
  // the screen take it in. Positions are those of the uploads, not of the documents on the screen.
  const answerUpload = async (at: number, responseCode: number) => {
    act(() =>
      events.emit('completed', { id: started()[at].customUploadId, responseCode, responseBody: '{}' }),
    );
    await settle();
  };

  it('are sent as type 3 of that claim, each under its own id, and show how far each has gone', async () => {
    await openHistory(fromDashboard(DASHBOARD));
    await press('claim-card-5003-more');
    // Without a document there is nothing to submit. One that is still uploading is enough to
    // enable the button, as checked below.
    expect(finish()).toBeDisabled();

    await press('claim-details-camera');
    await press('claim-details-gallery');
    // The second argument is the room left: 50 for a claim with no pictures, 49 once the first has
    // been added.
    expect(jest.mocked(pickImages).mock.calls).toEqual([
      ['camera', 50],
      ['gallery', 49],
    ]);
    expect(started()).toHaveLength(2);
    const [first, second] = started();
    // `uploadId` among the parameters equals the transport's own id. That ties together the file
    // at the service, the events here and a later removal.
    expect(first).toMatchObject({
      url: 'http://localhost:4000/api/SaveFile',
      path: expect.stringMatching(/^file:\/\/\/picked\/\d+\.jpg$/),
      parameters: { ClaimId: '5003', CreatedBy: '5003', DocType: '3', uploadId: first.customUploadId },
    });
    expect(second.customUploadId).not.toBe(first.customUploadId);
    expect(documents()).toHaveLength(2);
    expect(finish()).toBeEnabled();

    // Addressed by id, so the first picture moves to 40% and the second is not touched. The same
    // holds for the completion that follows.
    act(() => events.emit('progress', { id: first.customUploadId, progress: 40 }));
    expect(screen.getByTestId('claim-document-0-uploading')).toHaveTextContent('Uploading 40%');
    await answerUpload(0, 200);
    expect(screen.getByTestId('claim-document-0-uploaded')).toHaveTextContent(/Uploaded$/);
    expect(screen.getByTestId('claim-document-1-uploading')).toBeTruthy();
  });

  it('Submit waits for the uploads, stays open naming the pictures that failed, and closes once all arrived', async () => {
    answer = async () => ({ status: 200, data: DASHBOARD });
    await openHistory(fromDashboard(DASHBOARD), 'Arabic');
    await press('claim-card-5003-more');
    await press('claim-details-camera');
    await press('claim-details-gallery');
    // Pressed while both uploads are still open, so the window has to wait instead of closing or
    // failing at once.
    await press('claim-details-finish');
    expect(screen.getByTestId('claim-details-finishing')).toBeTruthy();

    await answerUpload(0, 200);
    // The last answer ends the waiting. With one 200 and one 415 the window must stay open, and
    // the refusal is explained beside its picture.
    await answerUpload(1, 415);
    expect(screen.getByTestId('claim-details')).toBeTruthy();
    expect(screen.getByTestId('claim-document-1-failed')).toHaveTextContent(
      'لم تُرسل: تقبل الخدمة صور JPEG وPNG وGIF وWebP وHEIC فقط.',
    );
    // The member's numbering starts at 1, so the document with index 1 is named as picture 2.
    expect(alerts.mock.calls.map(([text]) => text)).toEqual([
      'بعض الصور لم تُرسل بعد. أعد المحاولة أو احذفها: الصورة 2',
    ]);

    await press('claim-document-1-retry');
    // The third start, position 2, is the retry of the second. It keeps the id, so the picture
    // remains the same upload and does not become another.
    expect(started()[2].customUploadId).toBe(started()[1].customUploadId);
    await answerUpload(2, 200);
    // Submit has to be pressed again: the earlier wait ended with the failure, and the retry's
    // success does not close the window by itself.
    await press('claim-details-finish');
    expect(screen.queryByTestId('claim-details')).toBeNull();
    await press('claim-card-5003-more');
    // After a finished submission the claim begins with no documents. Closing the window without
    // submitting keeps them, as the next test shows.
    expect(documents()).toHaveLength(0);
  });

  it('stay with their claim when the window closes and never show in another claim', async () => {
    // Closing the window reloads the list, and the default answer lacks claim 5013, whose card is
    // pressed further down.
    answer = async () => ({ status: 200, data: DASHBOARD });
    await openHistory(fromDashboard(DASHBOARD));
    await press('claim-card-5003-more');
    await press('claim-details-camera');
    await press('claim-details-close');
    // The claim may have changed with its documents: the history asks for the list again.
    expect(searches).toHaveLength(1);

    await press('claim-card-5013-more');
    expect(documents()).toHaveLength(0);
    await press('claim-details-close');

    // The same claim again, after another one was opened: its picture, whose upload has not ended,
    // is still listed.
    await press('claim-card-5003-more');
    expect(documents()).toHaveLength(1);
  });

  it('a picture removed after it arrived is taken off the claim; without that operation the member is told it stays', async () => {
    await openHistory(fromDashboard(DASHBOARD));
    await press('claim-card-5003-more');
    await press('claim-details-camera');
    await press('claim-details-camera');
    await answerUpload(0, 200);
    await answerUpload(1, 200);
    const [first, second] = started().map((options) => options.customUploadId);

    // Set after the uploads, which do not pass through axios, so it answers the removal request.
    answer = async () => ({ status: 200, data: { IsSuccess: true, Removed: true } });
    await press('claim-document-0-remove');
    expect(deletions()).toEqual([{ ClaimId: '5003', uploadId: first }]);
    expect(documents()).toHaveLength(1);

    answer = async () =>
      Promise.reject(
        new AxiosError('Not Found', '404', undefined, undefined, { status: 404, data: {} } as AxiosResponse),
      );
    // The same test id as before but another picture: with the first gone, the second has moved to
    // position 0. The removal below therefore names the second id.
    await press('claim-document-0-remove');
    expect(deletions()).toEqual([
      { ClaimId: '5003', uploadId: first },
      { ClaimId: '5003', uploadId: second },
    ]);
    expect(alerts.mock.calls.map(([text]) => text)).toEqual([
      'This picture has already been sent, and it stays with the claim.',
    ]);
    // Gone once the member has read it.
    expect(documents()).toHaveLength(1);
    // First dialog, third argument, first button. The dialog is a fake, so its `onPress` is called
    // by hand, and only then does the picture leave the list.
    act(() => alerts.mock.calls[0][2][0].onPress());
    expect(documents()).toHaveLength(0);
  });

  it.each([
    ['cancelled', new PickerCancelled('cancelled')],
    ['failing', new PickerCancelled('failed', 'no camera')],
  ])('change nothing when the picker is %s', async (_case, failure) => {
    // Replaces the answer for one pick only. Both kinds of `PickerCancelled` must leave the window
    // as it was, with no document, upload or dialog, and with Submit still disabled.
    jest.mocked(pickImages).mockRejectedValueOnce(failure);
    await openHistory(fromDashboard(DASHBOARD));
    await press('claim-card-5003-more');
    await press('claim-details-camera');
    expect(documents()).toHaveLength(0);
    expect(startUpload).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    expect(finish()).toBeDisabled();
  });
});
