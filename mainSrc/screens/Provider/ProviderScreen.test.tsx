/*
 * Opens the providers screen through real navigation, with the list handed over in the route's
 * parameters, and reads back what the cards draw. Two sample records, one complete and one with
 * gaps, cover both languages; a value that is no list and a network of 5000 cover the extremes.
 * Each test opens the screen anew through `openProviders`, which must finish before the cards are
 * read.
 */
import { act, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/testing/renderScreen';
import { RouteStandIn } from '@/testing/RouteStandIn';
import { ProviderScreen } from './ProviderScreen';

/**
 * Complete in both languages, so a row drawn from the wrong language's field shows up as a wrong
 * text.
 */
const KINDI = {
  ID: 1,
  Name: 'Al-Kindi Teaching Hospital',
  NameAr: 'مستشفى الكندي التعليمي',
  Address: 'Nidhal Street',
  AddressAr: 'شارع النضال',
  TelephoneNo: '+964 1 719 0000',
  Country: 'Iraq',
  CountryAr: 'العراق',
  State: 'Baghdad',
  StateAr: 'بغداد',
};
// No Arabic fields, and a telephone number that came as a number.
const ERBIL = {
  ID: 2,
  Name: 'Erbil Clinic',
  Address: '60 Metre Road',
  TelephoneNo: 7504440000,
  Country: 'Iraq',
  State: 'Erbil',
};

/**
 * `answered` is spread last and so is set whatever `params` holds: it marks the providers as
 * having come, so the screen uses `providerData` as its answer.
 */
async function openProviders(language: 'English' | 'Arabic', params?: Record<string, unknown>) {
  const navigation = renderScreen({ Start: RouteStandIn, Provider: ProviderScreen }, { language });
  // As the dashboard hands them over once its providers have come.
  act(() => navigation.navigate('Provider', { ...params, answered: { providers: true } }));
  // The list draws its cells in batches on a timer; let that settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * Gives each row of a card as a pair, label then value, exactly as passed to the text elements.
 * Blanks therefore count: ' Nidhal Street' keeps its leading one.
 */
const lines = (card: ReturnType<typeof within>) =>
  card.getAllByTestId('provider-line').map((line) =>
    within(line)
      .getAllByText(/.*/)
      .map((text) => text.props.children),
  );

describe('the providers network', () => {
  it.each([
    [
      'English',
      'Service Providers Network',
      ['Al-Kindi Teaching Hospital', 'Erbil Clinic'],
      [
        ['Address : ', ' Nidhal Street'],
        ['Phone Number: ', '+964 1 719 0000'],
        ['Country: ', 'Iraq'],
        ['State: ', 'Baghdad'],
      ],
      ['Address : ', ' 60 Metre Road'],
      'row',
    ],
    [
      'Arabic',
      'شبكة مزودي الخدمة',
      ['مستشفى الكندي التعليمي', ''],
      [
        ['العنوان :', 'شارع النضال'],
        ['رقم الهاتف :', '+964 1 719 0000'],
        ['البلد :', 'العراق'],
        ['المحافظة :', 'بغداد'],
      ],
      // Without Arabic fields the values are empty; the telephone number is the same.
      ['العنوان :', ''],
      'row-reverse',
    ],
  ] as const)(
    'in %s shows a card per provider in its language',
    async (language, heading, names, first, second, row) => {
      await openProviders(language, { providerData: [KINDI, ERBIL] });
      expect(screen.getByRole('heading')).toHaveTextContent(heading);

      const cards = screen.getAllByTestId('provider-card').map((card) => within(card));
      // The name is the first text a card draws. It is '' for the second record in Arabic, which
      // has no Arabic name to show.
      expect(cards.map((card) => card.getAllByText(/.*/)[0].props.children)).toEqual(names);
      expect(lines(cards[0])).toEqual(first);
      expect(lines(cards[1])[0]).toEqual(second);
      // Row 1 is the telephone, and its entry 1 the value: the number 7504440000 must arrive as
      // text.
      expect(lines(cards[1])[1][1]).toBe('7504440000');
      expect(cards[0].getAllByTestId('provider-line')[0]).toHaveStyle({ flexDirection: row });
    },
  );

  it('with a handed provider list that is no list says there are no providers', async () => {
    // A text is no list of records, so the screen falls back to an empty one and shows its empty
    // state instead of failing.
    await openProviders('English', { providerData: 'none' });
    expect(screen.queryByTestId('provider-card')).toBeNull();
    expect(screen.getByTestId('provider-empty')).toHaveTextContent('No service providers to display');
  });

  it('draws only the cards near the screen of a network of thousands', async () => {
    // The IDs run from 1 to 5000, so the records differ although their texts are the same.
    const network = Array.from({ length: 5000 }, (_, index) => ({ ...KINDI, ID: index + 1 }));
    await openProviders('English', { providerData: network });
    expect(screen.getAllByTestId('provider-card').length).toBeLessThan(50);
  });
});
