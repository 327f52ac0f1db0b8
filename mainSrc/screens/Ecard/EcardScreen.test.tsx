import { act, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/testing/renderScreen';
import { RouteStandIn } from '@/testing/RouteStandIn';
import { EcardScreen } from './EcardScreen';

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
  const navigation = renderScreen({ Start: RouteStandIn, Ecard: EcardScreen }, { language });
  // As the dashboard hands them over once its cards have come.
  act(() => navigation.navigate('Ecard', { ...params, answered: { 'e-cards': true } }));
  await act(async () => {});
}

const cards = () => screen.queryAllByTestId('ecard-card').map((shown) => within(shown));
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
        ['تاريخ الميلاد', '12 April 1988'],
        ['رقم الوثيقة', 'ORV-BGD-24117'],
        ['رقم البطاقة', '10001'],
        ['تاريخ الانتهاء', '05 March 2020'],
      ],
      'row-reverse',
    ],
  ] as const)(
    'in %s show one card each, only the number 1 as the principal',
    async (language, heading, kinds, first, row) => {
      await openCards(language, { eCardData: FAMILY });
      expect(screen.getByRole('heading')).toHaveTextContent(heading);

      const shown = cards();
      expect(
        shown.map(
          (one) =>
            one.getByText(/^(PRINCIPAL|FAMILY MEMBER|المؤمن له الرئيسي|فرد من العائلة)$/).props.children,
        ),
      ).toEqual(kinds);
      expect(screen.getAllByTestId('ecard-principal-icon')).toHaveLength(1);
      expect(screen.getAllByTestId('ecard-family-icon')).toHaveLength(2);
      expect(rows(shown[0])).toEqual(first);
      // Month names stay English; in Arabic the label is at the right and the value at the left.
      expect(shown[0].getAllByTestId('ecard-row')[0]).toHaveStyle({ flexDirection: row });
      // A missing or unreadable date shows as an empty value.
      expect(rows(shown[2]).map(([, value]) => value)).toEqual(['', 'ORV-BGD-24117', '10001', '']);
    },
  );

  it.each([
    ['an empty list', { eCardData: [] }],
    ['a card list that is no list', { eCardData: { Name: 'x' } }],
  ])('with %s handed over says there are no cards', async (_, params) => {
    await openCards('English', params);
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('ecard-empty')).toHaveTextContent('No e-cards to display');
  });
});
