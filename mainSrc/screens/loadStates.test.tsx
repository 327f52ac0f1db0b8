// Every screen that loads tells the member where its load stands: a spinner while it runs, what went wrong with
// "Try again" when it failed, its empty text only for an answer that holds nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';
import { store } from '@/services/store';
import { keptCardsRemoved } from '@/services/store/keptCards';
import type { Language } from '@/services/store/language';
import { renderScreen } from '@/testing/renderScreen';
import { RouteStandIn } from '@/testing/RouteStandIn';
import { ClaimScreen } from './Claim/ClaimScreen';
import { EcardScreen } from './Ecard/EcardScreen';
import { NotificationScreen } from './Notification/NotificationScreen';
import { PolicyScreen } from './Policy/PolicyScreen';
import { PolicyInformationScreen } from './PolicyInformation/PolicyInformationScreen';
import { ProviderScreen } from './Provider/ProviderScreen';
import { ViewCardScreen } from './ViewCard/ViewCardScreen';

/**
 * The signed-in member for each case; the code and token are there so that the screens have
 * someone to load for.
 */
const SARA = { access_token: 'T0k3n', EmployeeCode: '10001', Name: 'Sara Ahmed' };
const MEMBER = {
  FName: 'Sara',
  LName: 'Ahmed',
  InceptionDate: '06/01/2026 00:00:00',
  ExpiryDate: '05/31/2027 00:00:00',
  CompanyName: 'Orvane Health Insurance',
};
/** One record of every list the screens load, each read by the screen that asks for it. */
const ANSWERS: Record<string, unknown[]> = {
  SearchClaims: [{ ClaimId: 5004, ClaimReference: 'OC-5004', CreatedDate: '2026-06-20T10:00:00' }],
  GetEcard: [{ isPrincipal: 1, Name: 'Sara Ahmed', ExpiryDate: '05/31/2027 00:00:00' }],
  Providers: [{ ID: 7, Name: 'Al-Kindy Hospital', NameAr: 'مستشفى الكندي' }],
  GetUserDetails: [MEMBER],
  GetNotifications: [{ NotificationType: 'Policy', Comments: 'Renewed', IsRead: 1 }],
};

type Answer = 'pending' | 'failing' | 'empty' | 'full';
/**
 * The axios mock reads this at each request, so a test can change it between the first load and
 * the retry and get a different outcome without rendering again.
 */
let answer: Answer;
/**
 * Runs the timers waiting at the time of the call, inside act, so that the changes they cause are
 * rendered. For a slow request that includes the time limit that aborts it. Timers started
 * meanwhile are not chased, so a repeating one cannot keep this going for ever.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Takes the letters straight after `api/` as the operation: a path ending in `api/GetEcard?x=1`
 * gives `GetEcard`. A URL without that part gives no name that `ANSWERS` knows.
 */
const operationOf = (config: AxiosRequestConfig) => /api\/([A-Za-z]+)/.exec(String(config.url))?.[1] ?? '';

beforeEach(() => {
  // The fake clock must be in place before a screen is rendered, so that the time limits of its
  // requests are set on it and `settle` can end them without real waiting.
  jest.useFakeTimers();
  answer = 'full';
  // No e-cards kept from an earlier answer: with some, they would stand in for a load that cannot reach the
  // service (EcardScreen.test.tsx).
  store.dispatch(keptCardsRemoved());
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Stands in for the service in all the screens at once. A pending request never resolves; it
  // rejects when its signal is aborted, and without a signal it would stay open.
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    // Aborted by the request's own bound.
    if (answer === 'pending')
      await new Promise((_, reject) =>
        config.signal?.addEventListener?.('abort', () => reject(new Error('aborted'))),
      );
    // An error with this code and no response is how axios reports a network failure. The tests
    // expect a different text for it than for a request that ran out of time.
    if (answer === 'failing') throw new AxiosError('Network Error', 'ERR_NETWORK');
    // An operation missing from `ANSWERS` gets an empty list even when the answer is full, so a
    // request outside the table does not fail by itself.
    const data = answer === 'empty' ? [] : (ANSWERS[operationOf(config)] ?? []);
    return { status: 200, data } as AxiosResponse;
  });
});
// Both the clock and the spies are put back, so that neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A row holds the name for the test title, the screen, the prefix of its test IDs, the ID of an
 * element that appears only with data, and the empty text in both languages. The prefix `claim`
 * leads to `claim-loading`, `claim-empty`, `claim-failed` and `claim-try-again`. The content ID
 * may depend on `ANSWERS`: `claim-card-5004` needs the claim numbered 5004. Each row runs through
 * two tests in two languages, so seven rows make 28 cases.
 */
const SCREENS: [string, ComponentType, string, string, { English: string; Arabic: string }][] = [
  [
    'claims history',
    ClaimScreen,
    'claim',
    'claim-card-5004',
    { English: 'No claim history', Arabic: 'لا يوجد سجل مطالبات' },
  ],
  [
    'e-cards',
    EcardScreen,
    'ecard',
    'ecard-card',
    { English: 'No e-cards to display', Arabic: 'لا توجد بطاقات إلكترونية لعرضها' },
  ],
  [
    'providers',
    ProviderScreen,
    'provider',
    'provider-list',
    { English: 'No service providers to display', Arabic: 'لا يوجد مزودو خدمة لعرضهم' },
  ],
  [
    'policy information',
    PolicyInformationScreen,
    'policyinfo',
    'policyinfo-holder',
    { English: 'No policy details to display', Arabic: 'لا توجد تفاصيل للوثيقة لعرضها' },
  ],
  [
    'policy',
    PolicyScreen,
    'policy',
    'policy-section',
    { English: 'No policy details to display', Arabic: 'لا توجد تفاصيل للوثيقة لعرضها' },
  ],
  [
    'member cards',
    ViewCardScreen,
    'viewcard',
    'viewcard-entry',
    { English: 'No policy details to display', Arabic: 'لا توجد تفاصيل للوثيقة لعرضها' },
  ],
  [
    'notifications',
    NotificationScreen,
    'notification',
    'notification-item',
    { English: 'No notifications to display', Arabic: 'لا توجد إشعارات لعرضها' },
  ],
];

/** Opened the way the dashboard opens it before its own answer came: with nothing the screen can show. */
async function open(Shown: ComponentType, language: Language) {
  const navigation = renderScreen({ Start: RouteStandIn, Shown }, { language, member: SARA });
  // The lists are empty and `answered` names none of them, so the screen must not take them for an
  // answer: it has to load for itself before it may show its empty text.
  act(() => navigation.navigate('Shown', { dataSource: [], eCardData: [], providerData: [], answered: {} }));
  // Lets promises that are already settled run on without moving the clock, so a pending load
  // still shows its spinner when this returns.
  await act(async () => {});
}

describe.each(['English', 'Arabic'] as const)('in %s', (language) => {
  const says = (english: string, arabic: string) => (language === 'English' ? english : arabic);

  it.each(SCREENS)(
    'the %s shows a spinner while the service is slow, the failure with Try again, then the real list',
    async (_, Shown, id, content) => {
      answer = 'pending';
      await open(Shown, language);
      expect(screen.getByTestId(`${id}-loading`)).toBeTruthy();
      expect(screen.queryByTestId(`${id}-empty`)).toBeNull();

      // The request's time runs out.
      await settle();
      // The match is not exact because the element may hold more than this sentence, such as the
      // words of its button.
      expect(screen.getByTestId(`${id}-failed`)).toHaveTextContent(
        says('The service did not answer in time', 'لم تستجب الخدمة في الوقت المحدد'),
        { exact: false },
      );
      // A request that timed out says nothing about what the member has, so the empty text would
      // be untrue here.
      expect(screen.queryByTestId(`${id}-empty`)).toBeNull();

      // Changed before the press, because the retry's request takes whichever answer is set when
      // it is sent.
      answer = 'full';
      fireEvent.press(screen.getByTestId(`${id}-try-again`));
      await settle();
      expect(screen.queryByTestId(`${id}-failed`)).toBeNull();
      expect(screen.getAllByTestId(content).length).toBeGreaterThan(0);
    },
  );

  it.each(SCREENS)(
    'the %s with the service stopped says so, and says it has nothing only after an empty answer',
    async (_, Shown, id, content, empty) => {
      answer = 'failing';
      await open(Shown, language);
      await settle();
      expect(screen.getByTestId(`${id}-failed`)).toHaveTextContent(
        says('The service could not be reached', 'تعذّر الوصول إلى الخدمة'),
        { exact: false },
      );
      expect(screen.queryByTestId(`${id}-empty`)).toBeNull();

      answer = 'empty';
      fireEvent.press(screen.getByTestId(`${id}-try-again`));
      await settle();
      expect(screen.getByTestId(`${id}-empty`)).toHaveTextContent(empty[language]);
      // The test above finds this same ID after a full answer, so its absence here means that no
      // data is shown, not that the ID is misspelt.
      expect(screen.queryByTestId(content)).toBeNull();
    },
  );
});
