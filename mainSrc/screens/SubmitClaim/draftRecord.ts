import type { Language } from '@/services/store/language';
import {
  BANK_TRANSFER,
  CASH,
  initialEntries,
  patientPlaceholder,
  type ClaimEntries,
  type SaveState,
} from './newClaim';

/**
 * What the kept draft holds of the claim: every field the member entered, the step and the claim's reference.
 * Its pictures are the attachments slice's, kept beside it.
 */
export type DraftEntries = Omit<
  ClaimEntries,
  'pickerModal' | 'SubmitClaimData' | 'dateInput' | 'imageSource'
>;

/** A save still under way when the draft was written has no answer to wait for once the draft is taken up. */
const settled = (state: SaveState, saved: boolean): SaveState =>
  state === 'saving' ? (saved ? 'saved' : 'idle') : state;

/** The claim as it is kept: the panel closed and the answer of a submission left out. */
export function draftOf(claim: ClaimEntries): DraftEntries {
  const {
    pickerModal: _panel,
    SubmitClaimData: _answer,
    dateInput: _today,
    imageSource: _pictures,
    ...kept
  } = claim;
  return {
    ...kept,
    claimSave: settled(claim.claimSave, claim.claimRefId > 0),
    accountSave: settled(claim.accountSave, false),
  };
}

type Check = (value: unknown) => boolean;
const text: Check = (value) => typeof value === 'string';
const flag: Check = (value) => typeof value === 'boolean';
const SAVE_STATES: readonly unknown[] = ['idle', 'saving', 'saved', 'failed'];
const CHECKS: { readonly [Field in keyof DraftEntries]-?: Check } = {
  currentPosition: (value) => value === 0 || value === 1 || value === 2 || value === 3,
  patientName: text,
  treatmentCountry: text,
  date_of_birth: (value) =>
    value === '' || (typeof value === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(value)),
  numberOfInvoices: text,
  radioValue: (value) => value === CASH || value === BANK_TRANSFER,
  Country: text,
  BankName: text,
  branchName: text,
  AddHoldername: text,
  AccountNumber: text,
  IBAN: text,
  SWIFTBIC: text,
  Currency: text,
  PaymentCountry: (value) => typeof value === 'string' || typeof value === 'number',
  chosenAccount: text,
  accountSavedAs: text,
  claimRefId: (value) => Number.isInteger(value) && (value as number) >= 0,
  acceptPolicy: flag,
  acceptPolicyOther: flag,
  claimSave: (value) => SAVE_STATES.includes(value),
  accountSave: (value) => SAVE_STATES.includes(value),
};

/**
 * The claim a kept draft holds, on a wizard opened today; undefined when any field is missing or of the wrong
 * kind, since a claim taken up half is worse than one started again.
 */
export function claimFromDraft(
  saved: Record<string, unknown>,
  language: Language | undefined,
  today: Date,
): ClaimEntries | undefined {
  const fields = Object.keys(CHECKS) as (keyof DraftEntries)[];
  if (!fields.every((field) => CHECKS[field](saved[field]))) return undefined;
  const restored = Object.fromEntries(fields.map((field) => [field, saved[field]])) as DraftEntries;
  const fresh = initialEntries(language, today);
  const onService = restored.claimRefId > 0;
  return {
    ...fresh,
    ...restored,
    // A claim the service never answered for is saved again from its first step, so no picture is lost.
    ...(!onService && { currentPosition: 0 }),
    claimSave: onService ? settled(restored.claimSave, true) : 'idle',
    accountSave: settled(restored.accountSave, false),
  };
}

/**
 * Whether the member has entered anything worth keeping: a patient, a date, a count of invoices, a bank
 * transfer, a picture, or a claim already saved. Names the wizard fills in itself (countries, a saved account)
 * are not the member's entries.
 */
export function hasEntries(claim: ClaimEntries, language: Language | undefined): boolean {
  return (
    claim.patientName !== patientPlaceholder(language) ||
    claim.date_of_birth !== '' ||
    claim.numberOfInvoices !== '1' ||
    claim.radioValue !== CASH ||
    claim.imageSource.length > 0 ||
    claim.claimRefId > 0
  );
}
