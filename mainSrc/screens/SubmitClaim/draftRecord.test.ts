/*
 * Checks that a claim survives being kept as a draft and taken up again on a later day. `draftOf`
 * strips what belongs to one sitting, and `claimFromDraft` validates every kept field before
 * laying them over fresh entries. `hasEntries` is checked separately, against a newly opened
 * wizard.
 */
import { claimFromDraft, draftOf, hasEntries } from './draftRecord';
import { BANK_TRANSFER, initialEntries, type ClaimEntries } from './newClaim';

const TODAY = new Date(Date.UTC(2026, 11, 25));
/**
 * The open panel and the submission answer are set on purpose, so the round trip can show that
 * they are dropped.
 */
const CLAIM: ClaimEntries = {
  ...initialEntries('English', new Date(Date.UTC(2026, 11, 1))),
  currentPosition: 3,
  patientName: 'Sara Ahmed',
  date_of_birth: '05/01/2025',
  radioValue: BANK_TRANSFER,
  IBAN: 'IQ98NBIQ850123456789012',
  claimRefId: 4711,
  claimSave: 'saved',
  pickerModal: true,
  acceptPolicyOther: true,
  SubmitClaimData: { IsSuccess: false, ID: 4711 },
};
/**
 * Passing through JSON imitates storage as text and gives each test its own copy to alter.
 */
const kept = () => JSON.parse(JSON.stringify(draftOf(CLAIM))) as Record<string, unknown>;

describe('the claim as the draft keeps it', () => {
  it('comes back whole, on a wizard opened today, the panel closed and no answer of a submission', () => {
    // The claim was opened on 1 December; `dateInput` must follow `TODAY` instead.
    expect(claimFromDraft(kept(), 'English', TODAY)).toEqual({
      ...CLAIM,
      dateInput: '25/12/2026',
      pickerModal: false,
      SubmitClaimData: undefined,
    });
  });

  it.each([
    ['a step out of range', { currentPosition: 4 }],
    ['a missing patient', { patientName: undefined }],
    ['a date of another form', { date_of_birth: '2025-01-05' }],
    ['an unknown payment type', { radioValue: 2 }],
    ['a reference that is text', { claimRefId: '4711' }],
    ['a flag that is text', { acceptPolicy: 'true' }],
    ['an unknown save state', { claimSave: 'done' }],
  ])('is refused whole with %s', (_label, change) => {
    expect(claimFromDraft({ ...kept(), ...change }, 'English', TODAY)).toBeUndefined();
  });

  // The reference decides: above 0, an interrupted save counts as saved and step 3 is kept; at 0,
  // the claim returns to step 0 as `idle`.
  it.each([
    ['saving, with a reference: saved', { claimSave: 'saving' }, 3, 'saved'],
    [
      'without a reference: back to the first step, to be saved again',
      { claimRefId: 0, claimSave: 'saving' },
      0,
      'idle',
    ],
    ['failed, with a reference: kept failed, to save again', { claimSave: 'failed' }, 3, 'failed'],
  ] as const)('a save %s', (_label, change, step, state) => {
    expect(claimFromDraft({ ...kept(), ...change }, 'English', TODAY)).toMatchObject({
      currentPosition: step,
      claimSave: state,
    });
  });

  // Countries and bank fields never count by themselves, because the wizard may have filled them.
  it.each([
    ['a new claim', {}, false],
    ['the names the wizard fills in', { treatmentCountry: 'IRAQ', Country: 'JORDAN', IBAN: 'JO94…' }, false],
    ['a patient', { patientName: 'Sara Ahmed' }, true],
    ['a date', { date_of_birth: '05/01/2025' }, true],
    ['a bank transfer', { radioValue: BANK_TRANSFER }, true],
  ] as const)('counts as entered: %s → %s', (_label, change, entered) => {
    expect(hasEntries({ ...initialEntries('English', TODAY), ...change }, 'English')).toBe(entered);
  });
});
