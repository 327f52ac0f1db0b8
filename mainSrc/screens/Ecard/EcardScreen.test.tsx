/*
 * Drives the e-card screen through a real navigator and the real store, with only the member
 * service's card request mocked where a load can happen. The first group hands cards over in the
 * route's parameters and reads back what each drawn card says. The second group puts two cards in
 * the store as kept on the device, then opens the screen with a chosen failure and checks whether
 * the kept cards stand in. The store is shared by the tests, so cards are kept before each test
 * and removed after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MemberService } from '@/services/MemberService';
import { store } from '@/services/store';
import { keptCardsRemoved, keptCardsSaved } from '@/services/store/keptCards';
import { infoChanged } from '@/services/store/login';
import { renderScreen } from '@/testing/renderScreen';
import { RouteStandIn } from '@/testing/RouteStandIn';
import { ViewCardScreen } from '@/screens/ViewCard/ViewCardScreen';
import { EcardScreen } from './EcardScreen';

/**
 * `isPrincipal` is `unknown` so that a text can be passed where a number belongs. `extra` is
 * spread last and wins over the defaults: `DOB: undefined` wipes the default birth date.
 */
const card = (Name: string, isPrincipal: unknown, extra: Record<string, unknown> = {}) => ({
  id: Name,
  isPrincipal,
  Name,
  DOB: '1988-04-12T00:00:00',
  PolicyCode: 'ORV-BGD-24117',
  CardNumber: '10001',
  ExpiryDate: '03/05/2020 00:00:00',
  ...extra,
});
const FAMILY = [
  card('Sara Ahmed', 1),
  // The text "1" is not the number 1.
  card('Omar Khalid', '1'),
  card('Lina Omar', 0, { DOB: undefined, ExpiryDate: 'soon' }),
];

async function openCards(language: 'English' | 'Arabic', params?: Record<string, unknown>) {
  // `Start` is the first route, so the screen under test is reached by a navigation with
  // parameters, as in the app.
  const navigation = renderScreen({ Start: RouteStandIn, Ecard: EcardScreen }, { language });
  // As the dashboard hands them over once its cards have come.
  act(() => navigation.navigate('Ecard', { ...params, answered: { 'e-cards': true } }));
  // An empty async `act` lets pending promises and the renders they cause finish before the test
  // reads the screen.
  await act(async () => {});
}

/**
 * `queryAll` gives an empty list where `getAll` would throw, so the tests can also expect no
 * cards.
 */
const cards = () => screen.queryAllByTestId('ecard-card').map((shown) => within(shown));
/**
 * Turns each row into its texts in drawing order, label first: `['Card number', '10001']`. The
 * pattern matches an empty text too, so a row without a value still gives a pair.
 */
const rows = (shown: ReturnType<typeof within>) =>
  shown.getAllByTestId('ecard-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((text) => text.props.children),
  );

describe('the e-cards', () => {
  it.each([
    [
      'English',
      'E-Cards Details',
      ['PRINCIPAL', 'FAMILY MEMBER', 'FAMILY MEMBER'],
      [
        ['DOB', '12 April 1988'],
        ['Policy number', 'ORV-BGD-24117'],
        ['Card number', '10001'],
        ['Expiry date', '05 March 2020'],
      ],
      'row',
    ],
    [
      'Arabic',
      'تفاصيل البطاقات الإلكترونية',
      ['المؤمن له الرئيسي', 'فرد من العائلة', 'فرد من العائلة'],
      [
        ['تاريخ الميلاد', '12 نيسان 1988'],
        ['رقم الوثيقة', 'ORV-BGD-24117'],
        ['رقم البطاقة', '10001'],
        ['تاريخ الانتهاء', '05 آذار 2020'],
      ],
      'row-reverse',
    ],
  ] as const)(
    'in %s show one card each, only the number 1 as the principal',
    async (language, heading, kinds, first, row) => {
      await openCards(language, { eCardData: FAMILY });
      expect(screen.getByRole('heading')).toHaveTextContent(heading);

      const shown = cards();
      // The pattern is anchored at both ends and holds the wordings of both languages, so it finds
      // the one heading of each card and no other text.
      expect(
        shown.map(
          (one) =>
            one.getByText(/^(PRINCIPAL|FAMILY MEMBER|المؤمن له الرئيسي|فرد من العائلة)$/).props.children,
        ),
      ).toEqual(kinds);
      // Of the three cards only Sara's carries the number 1; Omar's text "1" and Lina's 0 make the
      // two family icons.
      expect(screen.getAllByTestId('ecard-principal-icon')).toHaveLength(1);
      expect(screen.getAllByTestId('ecard-family-icon')).toHaveLength(2);
      expect(rows(shown[0])).toEqual(first);
      // Month names stay English; in Arabic the label is at the right and the value at the left.
      expect(shown[0].getAllByTestId('ecard-row')[0]).toHaveStyle({ flexDirection: row });
      // A missing or unreadable date shows as an empty value.
      expect(rows(shown[2]).map(([, value]) => value)).toEqual(['', 'ORV-BGD-24117', '10001', '']);
    },
  );

  // Both cases are handed over as answered, so the screen must take them as a final answer of no
  // cards and not fall over an object in place of a list.
  it.each([
    ['an empty list', { eCardData: [] }],
    ['a card list that is no list', { eCardData: { Name: 'x' } }],
  ])('with %s handed over says there are no cards', async (_, params) => {
    await openCards('English', params);
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('ecard-empty')).toHaveTextContent('No e-cards to display');
  });
});

describe('the e-cards kept on the device', () => {
  const KEPT = [
    { isPrincipal: 1, Name: 'Sara Ahmed', PolicyCode: 'ORV-BGD-24117', CardNumber: '10001' },
    { isPrincipal: 0, Name: 'Omar Khalid', PolicyCode: 'ORV-BGD-24117', CardNumber: '10001-1' },
  ];
  // Noon local time: the same calendar day wherever the test runs.
  const SAVED_AT = '2026-12-25T12:00:00';

  // Read when the mock is called, not when it is set up, so a test can fail the first load and let
  // the next one succeed.
  let failure: { kind: string } | undefined;
  beforeEach(() => {
    failure = undefined;
    // Mocked on the prototype because the screen's module creates its own service instance on
    // import, which a test cannot reach.
    jest.spyOn(MemberService.prototype, 'getEcard').mockImplementation((async () => {
      if (failure) throw failure;
      return FAMILY;
    }) as never);
    // Kept under card 10001: only a member with that code should get these cards back.
    store.dispatch(keptCardsSaved({ card: '10001', savedAt: SAVED_AT, cards: KEPT }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    store.dispatch(keptCardsRemoved());
  });

  /** Opened as the dashboard opens it when its own load of the cards failed: the screen loads them itself. */
  async function openSignedIn(language: 'English' | 'Arabic', member: string) {
    // `VewCard` is registered with its real screen so that pressing a kept card can be followed to
    // what it opens.
    const navigation = renderScreen(
      { Start: RouteStandIn, Ecard: EcardScreen, VewCard: ViewCardScreen },
      { language, member: { EmployeeCode: member, PolicyCode: 'ORV-BGD-24117' } },
    );
    // An empty `answered` is what tells this from a real answer of no cards: the same empty list
    // marked as answered would be shown as final, without a load.
    act(() => navigation.navigate('Ecard', { eCardData: [], answered: {} }));
    await act(async () => {});
    return navigation;
  }

  it.each([
    ['English', 'noConnection', 'Saved on 25 December 2026'],
    ['Arabic', 'noConnection', 'حُفظت في 25 كانون الأول 2026'],
    ['English', 'timeout', 'Saved on 25 December 2026'],
  ] as const)(
    'in %s, with the service unreachable (%s), stand in with the day they were saved and open their card view',
    async (language, kind, savedOn) => {
      // Must be set before the screen is opened, because the load starts on opening.
      failure = { kind };
      const navigation = await openSignedIn(language, '10001');
      expect(screen.queryByTestId('ecard-failed')).toBeNull();
      expect(screen.getByTestId('ecard-saved-on')).toHaveTextContent(savedOn);
      expect(cards().map((one) => one.getByText(/Sara|Omar/).props.children)).toEqual([
        'Sara Ahmed',
        'Omar Khalid',
      ]);

      // The second card is pressed, so an index that got lost or fell back to 0 would show: index
      // 1 must open card 10001-1, the family member's.
      fireEvent.press(screen.getAllByTestId('ecard-card')[1]);
      await act(async () => {});
      expect(navigation.getCurrentRoute()?.name).toBe('VewCard');
      const view = within(screen.getByTestId('viewcard-kept'));
      expect(view.getByText('Card#: 10001-1')).toBeTruthy();
      expect(view.getByText('Member: FAMILY MEMBER')).toBeTruthy();
      expect(screen.getByTestId('viewcard-saved-on')).toHaveTextContent(savedOn);
    },
  );

  // The first two cases have the right member but a failure that does not count as unreachable;
  // the third has an unreachable service but a member, 10002, for whom nothing is kept.
  it.each([
    ['a refusal of the service', 'refused', '10001'],
    ['a failure of the service', 'serverError', '10001'],
    ['another member’s load', 'noConnection', '10002'],
  ])('are not shown for %s: the failure is, with Try again', async (_case, kind, member) => {
    failure = { kind };
    await openSignedIn('English', member);
    expect(screen.getByTestId('ecard-failed')).toBeTruthy();
    expect(screen.queryByTestId('ecard-saved-on')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('give way to the service’s answer once it can be reached, and are refreshed by it', async () => {
    failure = { kind: 'noConnection' };
    await openSignedIn('English', '10001');
    expect(cards()).toHaveLength(2);

    failure = undefined;
    // Pressed inside an async `act`, so the reload it starts has settled before the next line.
    await act(async () => fireEvent.press(screen.getByTestId('ecard-kept-try-again')));
    expect(screen.queryByTestId('ecard-saved-on')).toBeNull();
    // Two cards are kept and the service answers with three, so the count alone tells which list
    // is drawn.
    expect(cards()).toHaveLength(3);
  });

  it('opened by "Show my e-card" with no one signed in, show the kept session’s cards and ask nothing', async () => {
    // An empty `userDetail` leaves no member code to load for; the kept session's `username` is
    // what leads to the cards kept under 10001.
    act(() => {
      store.dispatch(infoChanged('userDetail', {}));
      store.dispatch(
        infoChanged('logindetails', {
          ...store.getState().login.logindetails,
          username: '10001',
          keepLogged: true,
        }),
      );
    });
    const navigation = renderScreen({ Start: RouteStandIn, Ecard: EcardScreen }, { language: 'Arabic' });
    act(() => navigation.navigate('Ecard', { keptOnly: true }));
    await act(async () => {});
    expect(screen.getByTestId('ecard-saved-on')).toHaveTextContent('حُفظت في 25 كانون الأول 2026');
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('ecard-kept-try-again')).toBeNull();
    // The property read here is the spy set in `beforeEach`, so it would have recorded a request
    // from any instance.
    expect(MemberService.prototype.getEcard).not.toHaveBeenCalled();
  });
});
