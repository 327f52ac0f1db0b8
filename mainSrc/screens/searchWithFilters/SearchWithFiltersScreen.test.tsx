/*
 * Renders the filter screen beside a small `Claim` screen and checks which lists it loads, what
 * its pickers show and which parameters it navigates with. Axios's `request` is replaced, so the
 * real service class runs while `requested` logs each call and `reply` decides its answer. A test
 * that needs held or failing answers swaps `reply` before opening the screen, since the requests
 * start with the screen. After opening it or pressing apply, `settle` has to run before the result
 * is read.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosResponse } from 'axios';
import { Text } from 'react-native';
import type { Language } from '@/services/store/language';
import { renderScreen } from '@/testing/renderScreen';
import { forgetLists } from './filterChoices';
import { SearchWithFiltersScreen } from './SearchWithFiltersScreen';

const SARA = { access_token: 'T0k3n', EmployeeCode: '10001' };
/**
 * Keyed by the path segment after `/api/`, without the query. The provider IDs 9 and 4 differ from
 * the positions 0 and 1, so a test can tell whether an ID or a position was handed on.
 */
const ANSWERS: Record<string, unknown> = {
  Providers: [
    { ID: 9, Name: 'Dijlah Private Hospital' },
    { ID: 4, Name: 'Al-Mansour Medical Centre' },
  ],
  ServiceType: [{ ID: 1, Ename: 'Outpatient consultation' }],
  GetActions: [{ ActionId: 3, ActionName: 'Approved' }],
};

type Reply = () => Promise<Partial<AxiosResponse>>;
let requested: string[];
let reply: (url: string) => Reply;
/**
 * An empty async `act` lets promises that can already resolve finish, and React apply the state
 * they set.
 */
const settle = () => act(async () => {});

/** The claims history as the filters open it: it shows the route parameters it was given. */
function Handed() {
  const { params } = useRoute();
  return <Text testID="handed">{JSON.stringify(params)}</Text>;
}

function openFilters(language: Language = 'English') {
  renderScreen({ searchWithFilters: SearchWithFiltersScreen, Claim: Handed }, { language, member: SARA });
}

const shown = (testID: string) => screen.getByTestId(testID);
const choose = (testID: string, label: string, value: string | number) =>
  fireEvent(screen.getByTestId(testID), 'change', { label, value });
/**
 * `Handed` renders its parameters as JSON, which drops keys whose value is undefined but keeps ''
 * and 0 apart.
 */
const handed = () =>
  JSON.parse(String(screen.getByTestId('handed').props.children)) as Record<string, unknown>;

beforeEach(() => {
  // The lists live in the module, not in the screen; without this, a test would start with what an
  // earlier one received.
  forgetLists();
  requested = [];
  // For a URL ending in `/api/ServiceType?EmployeeCode=10001` the two splits leave `ServiceType`,
  // the key into `ANSWERS`.
  reply = (url) => async () => ({ status: 200, data: ANSWERS[url.split('/api/')[1].split('?')[0]] });
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    requested.push(`${config.method} ${config.url}`);
    return (await reply(String(config.url))()) as AxiosResponse;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the claim filters', () => {
  it('offer the placeholders until the three lists, asked for at once, arrive', async () => {
    const held: (() => void)[] = [];
    // Each request parks its own resolver, so the placeholders can be checked while all three are
    // pending.
    reply = (url) => () =>
      new Promise((resolve) =>
        held.push(() => resolve({ status: 200, data: ANSWERS[url.split('/api/')[1].split('?')[0]] })),
      );
    openFilters();
    await settle();

    // The pattern removes scheme and host but keeps the method, so the check doesn't depend on the
    // base address. Three entries before any answer was released prove that no load waits for
    // another.
    expect(requested.map((request) => request.replace(/^(\w+) https?:\/\/[^/]+/, '$1 '))).toEqual([
      'GET /api/Providers?EmployeeCode',
      'GET /api/ServiceType?EmployeeCode=10001',
      'GET /api/GetActions',
    ]);
    expect(shown('filters-provider')).toHaveTextContent('None', { exact: false });
    expect(shown('filters-service')).toHaveTextContent('None', { exact: false });
    expect(shown('filters-additional')).toHaveTextContent('Pending', { exact: false });
    expect(shown('filters-beneficiary')).toHaveTextContent('My Self', { exact: false });

    await act(async () => held.forEach((release) => release()));
    expect(shown('filters-provider')).toHaveTextContent('Dijlah Private Hospital', { exact: false });
    expect(shown('filters-service')).toHaveTextContent('Outpatient consultation', { exact: false });
    expect(shown('filters-additional')).toHaveTextContent('Approved', { exact: false });
  });

  it('hand five empty selections on when nothing was chosen', async () => {
    openFilters();
    await settle();
    fireEvent.press(screen.getByTestId('filters-apply'));
    await settle();
    // The first provider is on display by now, yet '' is handed on: only a choice fills a
    // selection.
    expect(handed()).toEqual({
      benifSelected: '',
      providerSelected: '',
      claimSelected: '',
      additinalSelected: '',
      serviceSelected: '',
    });
  });

  it('hand on a provider by its position, whatever its ID, with the other choices', async () => {
    openFilters();
    await settle();
    choose('filters-provider', 'Al-Mansour Medical Centre', 1);
    choose('filters-beneficiary', 'Dependent', 'Dependent');
    choose('filters-status', 'Approved', 'Approved');
    // 0 is a real choice here, the first entry, and must not be turned into ''.
    choose('filters-additional', 'Approved', 0);
    choose('filters-service', 'Outpatient consultation', 0);
    fireEvent.press(screen.getByRole('radio', { name: '3 months ago' }));
    expect(shown('filters-provider')).toHaveTextContent('Al-Mansour Medical Centre', { exact: false });
    fireEvent.press(screen.getByTestId('filters-apply'));
    await settle();
    // The period is only shown, not handed on.
    expect(handed()).toEqual({
      benifSelected: 'Dependent',
      providerSelected: 1,
      claimSelected: 'Approved',
      additinalSelected: 0,
      serviceSelected: 0,
    });
  });

  it('keep a placeholder when its load fails, and start a later showing with the lists received', async () => {
    // Only the provider request fails; an error without a response is what Axios gives when the
    // network is down.
    reply = (url) =>
      url.includes('Providers')
        ? async () => {
            throw new AxiosError('Network Error', 'ERR_NETWORK');
          }
        : async () => ({ status: 200, data: ANSWERS[url.split('/api/')[1].split('?')[0]] });
    openFilters();
    await settle();
    expect(shown('filters-provider')).toHaveTextContent('None', { exact: false });
    expect(shown('filters-service')).toHaveTextContent('Outpatient consultation', { exact: false });
    screen.unmount();

    // This showing's requests are still on their way when it is checked; they are answered (with nothing) at the
    // end, so that none is left waiting on its time-out timer after the test.
    const waiting: (() => void)[] = [];
    reply = () => () => new Promise((resolve) => waiting.push(() => resolve({ status: 200, data: [] })));
    openFilters('Arabic');
    await settle();
    // No request has been answered in this showing, so these texts can only come from the
    // remembered lists.
    expect(shown('filters-service')).toHaveTextContent('Outpatient consultation', { exact: false });
    expect(shown('filters-additional')).toHaveTextContent('Approved', { exact: false });
    expect(screen.getByText('تطبيق الفلاتر')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'قبل شهر' })).toBeChecked();
    expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
      'المستفيد',
      'نوع مقدم الخدمة',
      'التاريخ',
      'حالة المطالبة',
      'حالة إضافية',
      'نوع الخدمة',
    ]);
    await act(async () => waiting.forEach((answer) => answer()));
  });
});
