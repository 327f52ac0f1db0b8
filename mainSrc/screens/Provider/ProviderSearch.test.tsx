/*
 * Drives the search and the filters through the whole providers screen, as a member would: type,
 * press, then read the cards and the count. `openNetwork` hands the same five providers to a fresh
 * screen and returns that language's texts, by which the tests find the controls. Each change is
 * followed by `settle`, because the list redraws on a timer. The last table needs no screen and
 * checks the wording of the counts alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { renderScreen } from '@/testing/renderScreen';
import { RouteStandIn } from '@/testing/RouteStandIn';
import { ProviderScreen } from './ProviderScreen';
import { providerTextsFor } from './providerTexts';

/**
 * The ID goes into the telephone number, so a dialled number tells which card was pressed: ID 3
 * gives +964 770 000 0030. The addresses are empty so that they cannot cause a match.
 */
const provider = (ID: number, Name: string, NameAr: string, State: string, StateAr: string) => ({
  ID,
  Name,
  NameAr,
  Address: '',
  AddressAr: '',
  TelephoneNo: `+964 770 000 00${ID}0`,
  Country: 'Iraq',
  CountryAr: 'العراق',
  State,
  StateAr,
});

/**
 * Two hospitals, a centre, a clinic and a pharmacy over three provinces. The expected names and
 * counts below follow from this mix and order, so a sixth provider would change many of them.
 */
const NETWORK = [
  provider(1, 'Dijlah Private Hospital', 'مستشفى دجلة الأهلي', 'Baghdad', 'بغداد'),
  provider(2, 'Al-Mansour Medical Centre', 'مركز المنصور الطبي', 'Baghdad', 'بغداد'),
  provider(3, 'Erbil View Hospital', 'مستشفى إطلالة أربيل', 'Erbil', 'أربيل'),
  provider(4, 'Al-Zahraa Eye Clinic', 'عيادة الزهراء للعيون', 'Najaf', 'النجف'),
  // The province written once with a hamza and once without: one choice.
  provider(5, 'Erbil Family Pharmacy', 'صيدلية أربيل العائلية', ' Erbil', 'اربيل'),
];

async function openNetwork(language: 'English' | 'Arabic') {
  const navigation = renderScreen({ Start: RouteStandIn, Provider: ProviderScreen }, { language });
  act(() => navigation.navigate('Provider', { providerData: NETWORK, answered: { providers: true } }));
  await settle();
  return providerTextsFor(language);
}

// The list draws its cells in batches on a timer; let that settle.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Reads the first text of each card, its name. The query form gives an empty list when no card is
 * drawn, where the get form would throw.
 */
const cardNames = () =>
  screen.queryAllByTestId('provider-card').map((card) => within(card).getAllByText(/.*/)[0].props.children);
const count = () => screen.getByTestId('provider-count').props.children;

/**
 * Finds the field by its accessible label, which is the search text of the language on screen, so
 * `label` must come from the texts `openNetwork` returned.
 */
async function search(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}

describe('the provider search', () => {
  // Words may match in different fields, but each one must match: 'baghdad centre' leaves out the
  // Baghdad hospital, which is no centre, and keeps only the second provider. 'ERBIL' finds the
  // third and fifth whatever the case.
  it.each([
    ['English', 'hosp', ['Dijlah Private Hospital', 'Erbil View Hospital'], '2 of 5 providers'],
    ['English', 'ERBIL', ['Erbil View Hospital', 'Erbil Family Pharmacy'], '2 of 5 providers'],
    // The other language's names and the kind's name in either language are searched too.
    ['English', 'صيدلية', ['Erbil Family Pharmacy'], '1 of 5 providers'],
    ['English', 'baghdad centre', ['Al-Mansour Medical Centre'], '1 of 5 providers'],
    // Hamza, taa marbuta and alef maqsura written another way.
    ['Arabic', 'اربيل', ['مستشفى إطلالة أربيل', 'صيدلية أربيل العائلية'], '2 من 5 مزودين'],
    ['Arabic', 'مستشفي', ['مستشفى دجلة الأهلي', 'مستشفى إطلالة أربيل'], '2 من 5 مزودين'],
    ['Arabic', 'عياده الزهرا', ['عيادة الزهراء للعيون'], '1 من 5 مزودين'],
    ['Arabic', 'dijlah', ['مستشفى دجلة الأهلي'], '1 من 5 مزودين'],
  ] as const)('in %s, %j narrows the list as it is typed', async (language, text, names, counted) => {
    const texts = await openNetwork(language);
    // Before anything is typed, the whole list in its order.
    expect(cardNames()).toHaveLength(5);
    // With nothing narrowed the count is the total alone, '5 providers', not '5 of 5'.
    expect(count()).toBe(texts.count(5));

    await search(texts.search, text);
    // The comparison covers order too: matches stay in the order of the network.
    expect(cardNames()).toEqual(names);
    expect(count()).toBe(counted);
  });

  // The choices come from the five records: Baghdad occurs twice and Erbil in two spellings, yet
  // each is offered once. The first entry of both groups is the one that filters nothing.
  it.each([
    [
      'English',
      ['All types', 'Hospital', 'Pharmacy', 'Clinic', 'Medical centre'],
      ['All provinces', 'Baghdad', 'Erbil', 'Najaf'],
      'Hospital',
      'Erbil',
      ['Erbil View Hospital'],
    ],
    [
      'Arabic',
      ['كل الأنواع', 'مستشفى', 'صيدلية', 'عيادة', 'مركز طبي'],
      ['كل المحافظات', 'أربيل', 'بغداد', 'النجف'],
      'صيدلية',
      'أربيل',
      ['صيدلية أربيل العائلية'],
    ],
  ] as const)(
    'in %s filters by the kinds and provinces the list holds',
    async (language, kinds, provinces, kind, province, names) => {
      const texts = await openNetwork(language);
      // The filters start hidden, so the groups exist only after this press. The button's name
      // contains the number of filters chosen, here 0.
      fireEvent.press(screen.getByRole('button', { name: texts.filters(0) }));
      // Each filter a radio group named for screen readers.
      expect(screen.getByTestId('provider-kind')).toHaveProp('aria-label', texts.kindFilter);
      expect(screen.getByTestId('provider-province')).toHaveProp('aria-label', texts.provinceFilter);
      const kindGroup = within(screen.getByTestId('provider-kind'));
      const provinceGroup = within(screen.getByTestId('provider-province'));
      const labels = (group: typeof kindGroup) =>
        group.getAllByRole('radio').map((radio) => within(radio).getByText(/.+/).props.children);
      expect(labels(kindGroup)).toEqual(kinds);
      expect(labels(provinceGroup)).toEqual(provinces);

      fireEvent.press(kindGroup.getByRole('radio', { name: kind }));
      fireEvent.press(provinceGroup.getByRole('radio', { name: province }));
      await settle();
      // Both filters must hold. In the English row, Hospital alone would keep the first and third
      // providers and Erbil alone the third and fifth; only the third is in both.
      expect(cardNames()).toEqual(names);
      expect(count()).toBe(texts.countShown(1, 5));
      expect(kindGroup.getByRole('radio', { name: kind })).toBeChecked();
      // Two filters are now set, so the button has to be looked up under its new name.
      expect(screen.getByRole('button', { name: texts.filters(2) })).toBeTruthy();

      // "All" lifts a filter again.
      fireEvent.press(kindGroup.getByRole('radio', { name: kinds[0] }));
      await settle();
      // Only the kind is lifted. The province still holds, which leaves the two Erbil providers.
      expect(cardNames()).toHaveLength(2);
    },
  );

  it.each([
    ['English', 'No provider matches', 'Clear search'],
    ['Arabic', 'لا يوجد مزود يطابق البحث', 'مسح البحث'],
  ] as const)('in %s says when nothing matches, and clears the search', async (language, noMatch, clear) => {
    const texts = await openNetwork(language);
    fireEvent.press(screen.getByRole('button', { name: texts.filters(0) }));
    // Index 0 is the choice for all kinds, so index 1 sets a real kind. With a filter and a text
    // both active, clearing has to undo the two of them.
    fireEvent.press(screen.getAllByRole('radio')[1]);
    await search(texts.search, 'basra');
    expect(cardNames()).toEqual([]);
    expect(screen.getByText(noMatch)).toBeTruthy();
    expect(count()).toBe(texts.countShown(0, 5));

    fireEvent.press(screen.getByRole('button', { name: clear }));
    await settle();
    expect(cardNames()).toHaveLength(5);
    expect(screen.getByLabelText(texts.search)).toHaveProp('value', '');
    expect(screen.getByRole('radio', { name: texts.allKinds })).toBeChecked();
    expect(screen.getByRole('radio', { name: texts.allProvinces })).toBeChecked();
    // One checked choice in each group and no more: the kind pressed earlier must have been
    // released.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
    expect(screen.queryByText(noMatch)).toBeNull();
  });

  it('opens the dialler from a card telephone number, and says so in Arabic when the phone has none', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openNetwork('Arabic');
    // The third link belongs to the provider with ID 3, hence the number ending in 0030; the
    // blanks are gone from the address.
    fireEvent.press(screen.getAllByRole('link')[2]);
    expect(opened.mock.calls).toEqual([['tel:+9647700000030']]);

    opened.mockRejectedValueOnce(new Error('no app for tel:'));
    // The refusal arrives as a rejected promise. Awaiting an async `act` lets its handler run
    // before the alerts are read.
    await act(async () => fireEvent.press(screen.getAllByRole('link')[0]));
    // The number stands between a left-to-right isolate and its closing mark, which keep its plus
    // sign and digit groups in order inside the Arabic sentence.
    expect(alerts.mock.calls).toEqual([
      [
        'تعذّر فتح تطبيق الهاتف على هذا الجهاز. الرقم هو \u2066+964 770 000 0010\u2069.',
        undefined,
        [{ text: 'حسنًا' }],
        undefined,
      ],
    ]);
    opened.mockRestore();
    alerts.mockRestore();
  });
});

// Arabic words the noun by the number: one and two have forms of their own, and above that the
// last two digits decide. So 110, ending in 10, takes the same form as 7, while 40 and 300 each
// take another.
it.each([
  [1, undefined, '1 provider', 'مزود واحد'],
  [2, undefined, '2 providers', 'مزودان'],
  [7, undefined, '7 providers', '7 مزودين'],
  [40, 12, '12 of 40 providers', '12 من 40 مزودًا'],
  [2, 1, '1 of 2 providers', '1 من مزودَين'],
  [1, 1, '1 of 1 provider', '1 من مزود واحد'],
  [110, 3, '3 of 110 providers', '3 من 110 مزودين'],
  [300, 0, '0 of 300 providers', '0 من 300 مزود'],
])('%i providers, %s shown, are counted as %j and %j', (total, shown, english, arabic) => {
  // A shown count of 0 is still a count, as in the row for 300; only undefined asks for the total
  // alone.
  const say = (language: 'English' | 'Arabic') => {
    const texts = providerTextsFor(language);
    return shown === undefined ? texts.count(total) : texts.countShown(shown, total);
  };
  expect([say('English'), say('Arabic')]).toEqual([english, arabic]);
});
