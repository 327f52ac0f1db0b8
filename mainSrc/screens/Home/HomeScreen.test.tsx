/*
 * Renders the dashboard with the member service's five requests mocked and checks what it draws,
 * what it asks for and what it hands to the screens its tiles open. Each test may replace single
 * answers in `answers` before the dashboard is opened or returned to; the mocks look them up at
 * the moment of the call. `openDashboard` and `returnToDashboard` both wait for the answers to
 * settle, so the checks after them read a finished screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MemberService } from '@/services/MemberService';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import { infoChanged } from '@/services/store/login';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';
import { RouteStandIn } from '@/testing/RouteStandIn';
import { SAMPLE_PROVIDER } from './dashboard';
import { DASHBOARD_TOGETHER_MS, HomeScreen } from './HomeScreen';

const SARA = { EmployeeCode: '10001', Name: 'Sara Ahmed' };
/**
 * The month comes first in this date: 08/22 is read as 22 August.
 */
const DETAILS = { FName: 'Sara', LName: 'Ahmed', ExpiryDate: '08/22/2026 00:00:00' };
const CLAIMS = [{ ClaimId: 5001 }, { ClaimId: 5002 }];
const CARDS = [{ Name: 'Sara Ahmed' }, { Name: 'Omar Khalid' }, { Name: 'Lina Omar' }];
const PROVIDERS = [
  { ID: 1, Name: 'Al-Kindi' },
  { ID: 2, Name: 'Ibn Sina' },
];
/**
 * Two of the four are 0, once as a number and once as a text, and they make the expected badge of
 * 2; the values 1 and 2 do not count as unread.
 */
const MESSAGES = [{ IsRead: 0 }, { IsRead: 1 }, { IsRead: '0' }, { IsRead: 2 }];

/**
 * The keys are method names of `MemberService`, since the mocks are set up from them.
 */
type Answers = {
  getUserDetails: () => Promise<unknown>;
  searchClaim: () => Promise<unknown>;
  getProviders: () => Promise<unknown>;
  getEcard: () => Promise<unknown>;
  getMessages: () => Promise<unknown>;
};
/**
 * The order of the keys matters: `calls` is built from it, and the test of the requests compares
 * their arguments in this order.
 */
const FULL: Answers = {
  getUserDetails: async () => [DETAILS],
  searchClaim: async () => CLAIMS,
  getProviders: async () => PROVIDERS,
  getEcard: async () => CARDS,
  getMessages: async () => MESSAGES,
};

let answers: Answers;
let calls: jest.SpyInstance[];

beforeEach(() => {
  // A fresh copy for each test, because a test may assign to a single answer; without it that
  // change would stay in `FULL` for the tests that follow.
  answers = { ...FULL };
  // The inner function looks into `answers` on each call, so replacing the whole object later in a
  // test still takes effect.
  calls = (Object.keys(FULL) as (keyof Answers)[]).map((operation) =>
    jest.spyOn(MemberService.prototype, operation).mockImplementation((() => answers[operation]()) as never),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

const settle = () => act(async () => {});
const summary = (tile: string) => screen.getByTestId(`home-summary-${tile}`);
/**
 * Gives the four summaries in this fixed order, which the expected lists below follow.
 */
const summaries = () =>
  ['NETWORK', 'CLAIMS', 'POLICY', 'ECARD'].map((tile) => summary(tile).props.children as string);
/**
 * Gives null where there is no badge, so a test can expect its absence.
 */
const badge = () => screen.queryByTestId('header-badge');

/**
 * Only `Provider`, `Claim` and `Profile` are registered beside the dashboard; a test that presses
 * another tile renders its own set of routes.
 */
async function openDashboard(language: 'English' | 'Arabic' = 'English') {
  const navigation = renderScreen(
    { Home: HomeScreen, Provider: RouteStandIn, Claim: RouteStandIn, Profile: RouteStandIn },
    { language, member: SARA },
  );
  await settle();
  return navigation;
}

/** Leaves the dashboard for another screen and comes back, as the member does. */
async function returnToDashboard(navigation: Awaited<ReturnType<typeof openDashboard>>) {
  // Two separate `act` calls, so the dashboard has really lost the focus before it gains it again.
  // It stays mounted underneath, which is why its earlier data can outlive the trip.
  act(() => navigation.navigate('Provider'));
  act(() => navigation.goBack());
  await settle();
}

describe('the dashboard greeting', () => {
  it.each([
    ['English', { Name: 'Sara Ahmed' }, 'Hello Sara Ahmed'],
    ['English', {}, 'Hello User'],
    ['Arabic', { Name: 'Sara Ahmed' }, 'أهلاً Sara Ahmed'],
  ] as const)('in %s greets %j with %j and opens the profile', async (language, member, greeting) => {
    // Every message read: the bell without a badge.
    answers.getMessages = async () => [{ IsRead: 1 }];
    // Language and member are put into the store by hand, as the render below is given neither.
    act(() => {
      store.dispatch(storeLanguage(language));
      store.dispatch(infoChanged('userDetail', member));
    });
    const navigation = renderScreen({ Home: HomeScreen, Profile: RouteStandIn });
    await settle();

    expect(screen.getByRole('heading')).toHaveTextContent('MyOrvane');
    expect(screen.getByTestId('home-greeting').props.children).toBe(greeting);
    expect(screen.queryByTestId('header-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('home-profile'));
    // The whole stack is compared, which shows that the profile is opened on top and the dashboard
    // stays below it.
    expect(stackRoutes(navigation)).toEqual(['Home', 'Profile']);
  });
});

describe('the dashboard', () => {
  it('starts the five loads together with the member code and draws the answers on their tiles together, those come waiting only so long for the rest', async () => {
    // A promise that never settles stands for an answer still on its way, so the hold can end only
    // by its time limit.
    const never = () => new Promise<never>(() => {});
    answers = { ...FULL, getProviders: never, getEcard: never };
    await openDashboard();
    // Two answers are still on their way: the three that came are held for them, and drawn together.
    expect(summary('CLAIMS').props.children).toBe('Total of 0 Claims');
    // Real time passes here, 350 ms against a hold of 300, and within `act`, so the drawing that
    // the timer sets off is finished afterwards.
    await act(() => new Promise((resolve) => setTimeout(resolve, DASHBOARD_TOGETHER_MS + 50)));

    // One entry per request, each a list of calls, each call a list of arguments. `[[]]` is thus
    // one call without arguments, the providers' request, which does not depend on the member.
    expect(calls.map((call) => call.mock.calls)).toEqual([
      [[{ EmployeeNo: '10001' }]],
      [[{ EmployeeCode: '10001', IsPrincipal: '' }]],
      [[]],
      [[{ EmployeeNo: '10001' }]],
      [[{ EmployeeNo: '10001' }]],
    ]);
    // Until the providers' answer the sample record is counted.
    expect(summaries()).toEqual([
      '1 Service providers',
      'Total of 2 Claims',
      'Expired on 22 August 2026',
      '0 Family members',
    ]);
    // Only IsRead 0 counts for the badge.
    expect(badge()).toHaveTextContent('2');
  });

  it('in Arabic mirrors the greeting band and writes the summaries in Arabic order', async () => {
    await openDashboard('Arabic');
    expect(summaries()).toEqual([
      'عدد مزودي الخدمة 2',
      'مجموع المطالبات 2',
      'انتهت في 22 آب 2026',
      'عدد أفراد الأسرة 3',
    ]);
    expect(screen.getByTestId('home-band')).toHaveStyle({ flexDirection: 'row-reverse' });
  });

  it('loads everything again on each return and keeps what an empty, absent or failed answer would lose', async () => {
    const navigation = await openDashboard();
    expect(summaries()).toEqual([
      '2 Service providers',
      'Total of 2 Claims',
      'Expired on 22 August 2026',
      '3 Family members',
    ]);

    // One way of losing data for each request: a record without its expiry date, no claims at all,
    // a rejected request, an empty card list and a null message list. The four summaries must
    // survive; only the message count drops to none.
    answers = {
      getUserDetails: async () => [{ FName: 'Sara' }],
      searchClaim: async () => undefined,
      getProviders: () => Promise.reject(new Error('offline')),
      getEcard: async () => [],
      getMessages: async () => null,
    };
    await returnToDashboard(navigation);

    // Two calls each, one for the first opening and one for the return.
    expect(calls.every((call) => call.mock.calls.length === 2)).toBe(true);
    expect(summaries()).toEqual([
      '2 Service providers',
      'Total of 2 Claims',
      'Expired on 22 August 2026',
      '3 Family members',
    ]);
    // An absent message list counts as no messages.
    expect(badge()).toBeNull();
  });

  // `read` names the parameter that holds the tile's own data. The service sends the member's
  // details as a list of one, while `userdetails` is expected to be the record itself.
  it.each([
    ['NETWORK', 'Provider', 'providerData', PROVIDERS],
    ['CLAIMS', 'Claim', 'dataSource', CLAIMS],
    ['POLICY', 'PolicyInformation', 'userdetails', DETAILS],
    ['ECARD', 'Ecard', 'eCardData', CARDS],
  ])('the %s tile opens %s with a copy of the dashboard data', async (tile, route, read, value) => {
    const navigation = renderScreen(
      { Home: HomeScreen, [route]: RouteStandIn },
      { language: 'English', member: SARA },
    );
    await settle();
    fireEvent.press(screen.getByTestId(`home-tile-${tile}`));

    const opened = navigation.getCurrentRoute();
    expect(opened?.name).toBe(route);
    // Every tile hands over the counts as well, whichever route it opens; `toMatchObject` lets
    // further parameters pass.
    expect(opened?.params).toMatchObject({
      [read]: value,
      noClaims: 2,
      eCardHome: 3,
      notReadNotification: 2,
      policyExpire: '08/22/2026 00:00:00',
    });
  });

  it('hands over what it holds when a tile is pressed before the answers', async () => {
    const never = () => new Promise<never>(() => {});
    answers = {
      getUserDetails: never,
      searchClaim: never,
      getProviders: never,
      getEcard: never,
      getMessages: never,
    };
    // Nothing has been answered, so the parameters show the starting data: the sample provider,
    // empty lists and an empty record.
    const navigation = await openDashboard();
    fireEvent.press(screen.getByTestId('home-tile-NETWORK'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      providerData: [SAMPLE_PROVIDER],
      dataSource: [],
      eCardData: [],
      userdetails: {},
    });
  });
});
