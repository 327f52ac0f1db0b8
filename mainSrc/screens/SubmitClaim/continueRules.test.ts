/*
 * Checks the two gates of the wizard: whether the forward arrow may leave a step, and whether the
 * Submit bar takes a touch. Each row starts from a claim that passes step 0 and changes only what
 * the case is about, so the result can be traced to that change. Pictures are built through
 * `documentEntries`, which ties the upload stage to the `isSuccess` flag as the wizard does.
 */
import { continueProblem, submitActive } from './continueRules';
import { documentEntries } from './documents';
import { BANK_TRANSFER, CASH, initialEntries, type ClaimEntries, type DocumentEntry } from './newClaim';

/**
 * Only `stage` varies: `documentEntries` turns `failed` into `isSuccess: false` and any other
 * stage into true. The remaining attachment fields just complete the type.
 */
const picture = (isSuccess: boolean): DocumentEntry =>
  documentEntries([
    {
      customUploadId: 'u-1',
      claimId: '4711',
      docType: '1',
      source: 'gallery',
      uri: 'file:///cache/a.jpg',
      width: 10,
      height: 10,
      mime: 'image/jpeg',
      uploadUri: 'file:///cache/a.prepared.jpg',
      stage: isSuccess ? 'uploaded' : 'failed',
      progress: 0,
      tries: 0,
      sent: true,
      createdDate: '2026-01-01T00:00:00.000Z',
    },
  ])[0];

/**
 * All eight names in `BANK_FIELDS` are filled, so blanking one in a row makes it the only cause of
 * a refusal. `Country` and `Currency` have starting values anyway, which is why the currency row
 * must empty its field explicitly.
 */
const BANK = {
  Country: 'IRAQ',
  BankName: 'Rafidain Bank',
  branchName: 'Karrada',
  AddHoldername: 'Sara Ahmed',
  AccountNumber: '0123',
  IBAN: 'IQ98NBIQ850123456789012',
  SWIFTBIC: 'RAFIIQBA',
  Currency: 'IQD',
};

/**
 * The base is step 0, paid in cash, with the claim already saved; without `claimSave: 'saved'`
 * every step 1 row would stop at `claimSaving`. Today's date affects only `dateInput`, which
 * neither rule reads.
 */
const entries = (changes: Partial<ClaimEntries>, language = 'English'): ClaimEntries => ({
  ...initialEntries(language, new Date()),
  patientName: 'Sara Ahmed',
  date_of_birth: '05/06/2025',
  claimSave: 'saved',
  ...changes,
});

describe('leaving a step', () => {
  // On step 1 the save state is tested before the pictures, so the saving and failed rows include
  // a picture to leave the save as the only obstacle. A failed picture still passes, since the
  // rule counts entries and ignores `isSuccess`. The step 2 row carries a placeholder patient to
  // show that step 0's checks are not repeated there.
  it.each<[string, Partial<ClaimEntries>, string, ReturnType<typeof continueProblem>]>([
    ['step 0, all given, cash', {}, 'English', undefined],
    ['step 0, no patient chosen', { patientName: 'Patient name' }, 'English', 'Completeformbefore'],
    ['step 0, no patient chosen, Arabic', { patientName: 'اسم المريض' }, 'Arabic', 'Completeformbefore'],
    // The other language's placeholder is a name like any other.
    [
      'step 0, the English placeholder on an Arabic screen',
      { patientName: 'Patient name' },
      'Arabic',
      undefined,
    ],
    ['step 0, no date of visit', { date_of_birth: '' }, 'English', 'Completeformbefore'],
    ['step 0, cash with empty bank fields', { BankName: '' }, 'English', undefined],
    ['step 0, bank transfer, all eight fields', { radioValue: BANK_TRANSFER, ...BANK }, 'English', undefined],
    [
      'step 0, bank transfer, no IBAN',
      { radioValue: BANK_TRANSFER, ...BANK, IBAN: '' },
      'English',
      'Completeformbefore',
    ],
    [
      'step 0, bank transfer, no currency',
      { radioValue: BANK_TRANSFER, ...BANK, Currency: '' },
      'English',
      'Completeformbefore',
    ],
    ['step 1, no picture', { currentPosition: 1 }, 'English', 'UploadImage'],
    ['step 1, one picture', { currentPosition: 1, imageSource: [picture(true)] }, 'English', undefined],
    [
      'step 1, only a failed picture',
      { currentPosition: 1, imageSource: [picture(false)] },
      'English',
      undefined,
    ],
    [
      'step 1, claim still saving',
      { currentPosition: 1, imageSource: [picture(true)], claimSave: 'saving' },
      'English',
      'claimSaving',
    ],
    [
      'step 1, claim not saved',
      { currentPosition: 1, imageSource: [picture(true)], claimSave: 'failed' },
      'English',
      'claimSaveFailed',
    ],
    ['step 2, nothing checked', { currentPosition: 2, patientName: 'Patient name' }, 'English', undefined],
  ])('%s: %s', (_case, changes, language, problem) => {
    // `language` decides which placeholder counts as no patient, so `Patient name` is refused in
    // English but passes in Arabic.
    expect(continueProblem(entries(changes, language), language)).toBe(problem);
  });
});

describe('the Submit bar', () => {
  // Rows without `radioValue` are cash, the starting value. Cash needs only `acceptPolicyOther`; a
  // transfer needs `acceptPolicy` too, so each flag is tried alone and then both together. The
  // last row accepts both yet stays inactive because step 2 is not `LAST_STEP`.
  it.each<[string, Partial<ClaimEntries>, boolean]>([
    ['step 3, cash, terms accepted', { currentPosition: 3, acceptPolicyOther: true }, true],
    ['step 3, cash, terms not accepted', { currentPosition: 3, acceptPolicy: true }, false],
    [
      'step 3, transfer, terms only',
      { currentPosition: 3, radioValue: BANK_TRANSFER, acceptPolicyOther: true },
      false,
    ],
    [
      'step 3, transfer, fees only',
      { currentPosition: 3, radioValue: BANK_TRANSFER, acceptPolicy: true },
      false,
    ],
    [
      'step 3, transfer, both',
      { currentPosition: 3, radioValue: BANK_TRANSFER, acceptPolicy: true, acceptPolicyOther: true },
      true,
    ],
    [
      'step 2, both accepted',
      { currentPosition: 2, radioValue: CASH, acceptPolicy: true, acceptPolicyOther: true },
      false,
    ],
  ])('%s: %s', (_case, changes, active) => {
    expect(submitActive(entries(changes))).toBe(active);
  });
});
