import type { Language } from '@/services/store/language';
import {
  BANK_TRANSFER,
  CASH,
  LAST_STEP,
  patientPlaceholder,
  type BankField,
  type ClaimEntries,
} from './newClaim';

/** Why the member cannot go on from the current step: the text key of the message shown. */
export type ContinueProblem = 'Completeformbefore' | 'UploadImage' | 'claimSaving' | 'claimSaveFailed';

export const BANK_FIELDS: readonly BankField[] = [
  'Country',
  'BankName',
  'branchName',
  'AddHoldername',
  'AccountNumber',
  'IBAN',
  'SWIFTBIC',
  'Currency',
];

type Checked = Pick<
  ClaimEntries,
  'currentPosition' | 'patientName' | 'date_of_birth' | 'radioValue' | BankField | 'imageSource' | 'claimSave'
>;

/**
 * The rule of the forward arrow on each step. Step 1 also waits for the claim to be saved: pictures go only to
 * a saved claim, and a claim whose latest details were not saved must not be submitted as if they were.
 */
export function continueProblem(claim: Checked, language: Language | undefined): ContinueProblem | undefined {
  switch (claim.currentPosition) {
    case 0:
      if (claim.patientName === patientPlaceholder(language) || claim.date_of_birth === '')
        return 'Completeformbefore';
      if (claim.radioValue === BANK_TRANSFER && BANK_FIELDS.some((field) => claim[field] === ''))
        return 'Completeformbefore';
      return undefined;
    case 1:
      if (claim.claimSave === 'failed') return 'claimSaveFailed';
      if (claim.claimSave !== 'saved') return 'claimSaving';
      // A picture whose upload failed still counts: its tile says so and the member may remove it.
      if (claim.imageSource.length === 0) return 'UploadImage';
      return undefined;
    default:
      return undefined;
  }
}

/** The Submit bar takes a touch only on the last step, with the declaration accepted. */
export const submitActive = (
  claim: Pick<ClaimEntries, 'currentPosition' | 'radioValue' | 'acceptPolicy' | 'acceptPolicyOther'>,
): boolean =>
  claim.currentPosition === LAST_STEP &&
  (claim.radioValue === CASH || claim.acceptPolicy) &&
  claim.acceptPolicyOther;
