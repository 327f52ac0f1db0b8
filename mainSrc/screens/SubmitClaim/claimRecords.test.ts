/*
 * Checks how a claim's entries become the records sent to the service, and how a saved account and
 * the default country flow back into the entries. The fixtures repeat names under different
 * identifiers because look-ups by name must settle on the last match, while look-ups by identifier
 * must not be diverted by such a repeat. Names are compared in the screen's language, so the same
 * entry can match in one language and find nothing in the other. The last group covers the moment
 * the countries arrive, when an Arabic starting name has to be replaced before a save can find it.
 */
import type { Country, Currency, SavedPaymentMethod } from '@/services/memberRecords';
import { defaultCountryNamed, paymentMethodRecord, prefillFrom, saveRecord } from './claimRecords';
import { BANK_TRANSFER, initialEntries, initialLookups, type NewClaim } from './newClaim';

const COUNTRIES: Country[] = [
  { ID: 1, EName: 'IRAQ', ENameAr: 'العراق' },
  { ID: 2, EName: 'JORDAN', ENameAr: 'الأردن' },
  // The same names again under another identifier: the last entry of a name counts.
  { ID: 7, EName: 'JORDAN', ENameAr: 'الأردن' },
];
/**
 * `USD` is listed twice, so a look-up by code gives 9, while a look-up by identifier 6 still finds
 * `USD`.
 */
const CURRENCIES: Currency[] = [
  { ID: 5, CurrencyCode: 'IQD' },
  { ID: 6, CurrencyCode: 'USD' },
  { ID: 9, CurrencyCode: 'USD' },
];
/**
 * Two relatives share a name and differ only by card; choosing `Omar Khalid` must give the later
 * card, `10001-2`.
 */
const FAMILY = [
  { Name: 'Sara Ahmed', CardNumber: '10001', PolicyCode: 'P1' },
  { Name: 'Omar Khalid', CardNumber: '10001-1', PolicyCode: 'P1' },
  { Name: 'Omar Khalid', CardNumber: '10001-2', PolicyCode: 'P1' },
];

/**
 * Lookups are spread after the entries and `changes` last, so a test can override either kind.
 * `language` decides the starting country and patient texts, so it must be the same one passed to
 * the function under test.
 */
function claim(changes: Partial<NewClaim> = {}, language = 'English'): NewClaim {
  return {
    ...initialEntries(language, new Date(Date.UTC(2025, 5, 10))),
    ...initialLookups(),
    familyInfo: FAMILY,
    countriesData: COUNTRIES,
    currencyData: CURRENCIES,
    ...changes,
  };
}

describe('the save record', () => {
  it.each([
    ['English', 'Sara Ahmed', 'IRAQ', '10001', 1],
    ['Arabic', 'Sara Ahmed', 'العراق', '10001', 1],
    ['English', 'Omar Khalid', 'JORDAN', '10001-2', 7],
    ['Arabic', 'Omar Khalid', 'الأردن', '10001-2', 7],
    // A name of the other language, or the placeholders, match nothing and are sent as not given.
    ['English', 'Patient name', 'الأردن', undefined, undefined],
    ['Arabic', 'اسم المريض', 'JORDAN', undefined, undefined],
  ])(
    'in %s, %s in %s goes as card %s and country %s',
    (language, patientName, treatmentCountry, card, country) => {
      // `toEqual` treats a key holding undefined like an absent one, so the rows without a match
      // pass when `EmployeeCode` and `countryidtosend` are undefined. An empty string or 0 in
      // their place would fail.
      expect(
        saveRecord(
          claim(
            {
              patientName,
              treatmentCountry,
              date_of_birth: '05/06/2025',
              numberOfInvoices: '3',
              claimRefId: 4711,
            },
            language,
          ),
          language,
        ),
      ).toEqual({
        claimRefId: 4711,
        EmployeeCode: card,
        countryidtosend: country,
        vistDate: '05/06/2025',
        numberOfInvoices: '3',
        radioValue: 0,
      });
    },
  );

  // In Arabic the claim starts with `عراق`, which the placeholder entry carries but the service
  // list does not (it has `العراق`). With `COUNTRIES` left in place the Arabic pass would find no
  // identifier; with the placeholder list both languages give 1.
  it('finds the default country in the placeholder list when the countries have not answered', () => {
    for (const language of ['English', 'Arabic']) {
      expect(
        saveRecord({ ...claim({}, language), countriesData: initialLookups().countriesData }, language),
      ).toMatchObject({
        countryidtosend: 1,
      });
    }
  });
});

describe('the payment method record', () => {
  // Repeated names again give the last identifiers, 7 and 9, while `IQD` occurs once and gives 5.
  // Currency codes are compared without regard to language; `EUR` fails only because no entry has
  // it.
  it.each([
    ['English', 'JORDAN', 'USD', 7, 9],
    ['Arabic', 'الأردن', 'IQD', 7, 5],
    ['English', 'الأردن', 'EUR', undefined, undefined],
  ])(
    'in %s, %s and %s go as country %s and currency %s',
    (language, Country, Currency, countryId, currencyId) => {
      // Patient and treatment country deliberately differ from the account's data: reading the
      // wrong field would give card `10001-2` or country 1 instead of `10001` and 7.
      const record = paymentMethodRecord(
        claim(
          {
            radioValue: BANK_TRANSFER,
            // The country of treatment is not the bank's.
            treatmentCountry: 'IRAQ',
            Country,
            Currency,
            BankName: 'Rafidain Bank',
            branchName: 'Karrada',
            AddHoldername: 'Sara Ahmed',
            AccountNumber: '0123-4567',
            IBAN: 'IQ98NBIQ850123456789012',
            SWIFTBIC: 'RAFIIQBA',
            patientName: 'Omar Khalid',
          },
          language,
        ),
        language,
        '10001',
      );
      expect(record).toEqual({
        // The signed-in member owns the account, whoever the patient is.
        EmployeeCode: '10001',
        countryidtosend: countryId,
        currencyidtosend: currencyId,
        IBAN: 'IQ98NBIQ850123456789012',
        SWIFTBIC: 'RAFIIQBA',
        AccountNumber: '0123-4567',
        AddHoldername: 'Sara Ahmed',
        BankName: 'Rafidain Bank',
        branchName: 'Karrada',
      });
    },
  );
});

/**
 * Here the country and currency are identifiers, not names: 2 leads to the first `JORDAN` entry
 * and 6 to the first `USD`. The look-up compares both sides as text, so a number and its string
 * form would match as well.
 */
const SAVED: SavedPaymentMethod = {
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

describe('the prefill from the saved payment method', () => {
  it.each([
    ['English', 'JORDAN'],
    ['Arabic', 'الأردن'],
  ])('takes the first method, its country named in %s', (language, country) => {
    // The second method has country 1, so taking it by mistake would show up as `IRAQ` and account
    // `32`. `chosenAccount` is the `ID` turned into text, and the full comparison also shows that
    // address, city and phone are not carried over.
    expect(prefillFrom([SAVED, { ...SAVED, ID: 32, CountryId: 1 }], COUNTRIES, CURRENCIES, language)).toEqual(
      {
        PaymentCountry: 2,
        chosenAccount: '31',
        Country: country,
        Currency: 'USD',
        IBAN: SAVED.IBAN,
        SWIFTBIC: 'CBJOJOAX',
        AccountNumber: '131000302',
        AddHoldername: 'Karim Hassan',
        BankName: 'Housing Bank',
        branchName: 'Abdali',
      },
    );
  });

  it('leaves a country or currency it cannot name empty, and changes nothing without a saved method', () => {
    // The raw identifier 99 stays in `PaymentCountry` even though no name is found. The empty
    // `Country` and `Currency` matter later: `continueProblem` refuses a bank transfer while
    // either is blank.
    expect(
      prefillFrom([{ ...SAVED, CountryId: 99, CurrencyId: 99 }], COUNTRIES, CURRENCIES, 'English'),
    ).toMatchObject({
      PaymentCountry: 99,
      Country: '',
      Currency: '',
    });
    // The cast lets in answers the type rules out. An empty list has no first entry, undefined is
    // not an array, and `[null]` has a first entry that is not an object; each must end in the
    // early return, so that spreading the result over the entries overwrites nothing.
    for (const answer of [[], undefined, [null]] as unknown as SavedPaymentMethod[][]) {
      expect(prefillFrom(answer, COUNTRIES, CURRENCIES, 'English')).toEqual({});
    }
  });
});

describe('the default country once the countries are known', () => {
  it('takes the service name in Arabic, where the starting name differs; keeps a country the member chose', () => {
    // Both fields still hold the starting name, so both are renamed. Left as `عراق`, neither would
    // match an entry of `COUNTRIES` in Arabic, and the saves would send no country.
    expect(defaultCountryNamed({ treatmentCountry: 'عراق', Country: 'عراق' }, COUNTRIES, 'Arabic')).toEqual({
      treatmentCountry: 'العراق',
      Country: 'العراق',
    });
    // Each field is judged separately: the chosen treatment country is left out of the result, so
    // merging it cannot undo the member's choice, while the untouched bank country is renamed.
    expect(defaultCountryNamed({ treatmentCountry: 'الأردن', Country: 'عراق' }, COUNTRIES, 'Arabic')).toEqual(
      {
        Country: 'العراق',
      },
    );
    // In English the service name equals the starting name, so there is nothing to change.
    expect(defaultCountryNamed({ treatmentCountry: 'IRAQ', Country: 'IRAQ' }, COUNTRIES, 'English')).toEqual(
      {},
    );
    // With no entry for the default identifier the name found is empty; returning nothing keeps
    // that blank from replacing the country on screen.
    expect(defaultCountryNamed({ treatmentCountry: 'عراق', Country: 'عراق' }, [], 'Arabic')).toEqual({});
  });
});
