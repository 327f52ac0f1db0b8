import type { Attachment } from '@/services/store/attachments';
import { maxDay } from '@/kit/dates';
import type { PickedImage } from '@/platform/imagePicker';
import type {
  Country,
  Currency,
  EcardRecord,
  SavedPaymentMethod,
  SubmitClaimAnswer,
} from '@/services/memberRecords';
import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

/** How the refund is paid: `radioValue` of the claim, and the payment type the service is told. */
export type PaymentType = 0 | 1;
export const CASH: PaymentType = 0;
export const BANK_TRANSFER: PaymentType = 1;

export type StepIndex = 0 | 1 | 2 | 3;

/** The bank account fields of a transfer. */
export type BankField =
  | 'Country'
  | 'BankName'
  | 'branchName'
  | 'AddHoldername'
  | 'AccountNumber'
  | 'IBAN'
  | 'SWIFTBIC'
  | 'Currency';

/** `chosenAccount` of an account typed in rather than one of the saved ones. */
export const ANOTHER_ACCOUNT = 'another';
export const LAST_STEP: StepIndex = 3;

/** The wizard's steps, fixed texts of the wizard in both languages. */
export const stepLabels = (language: Language | undefined): readonly string[] =>
  pick(
    {
      English: ['Claim Details', 'Needed Documents', 'Review and Confirm', 'Terms and Conditions'],
      Arabic: ['تفاصيل المطالبة', 'المستمسكات المطلوبة', 'المراجعة والتأكيد', 'الشروط والأحكام'],
    },
    language,
  );

/** One picture of the documents step, as the attachments slice holds it for the claim. */
export interface DocumentEntry {
  Image: Pick<PickedImage, 'uri' | 'width' | 'height' | 'mime'>;
  /** Its place among the claim's pictures, from 0. */
  index: number;
  /** False while its upload has failed. */
  isSuccess: boolean;
  /** The picture and where its upload is. */
  attachment: Attachment;
}

export interface InvoiceCount {
  ID: number;
  EName: string;
}

/**
 * Where a save of the claim (or of its bank account) stands: `idle` before the first, then `saving` until the
 * latest one has answered, `saved` or `failed`.
 */
export type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

/**
 * The look-up lists, loaded when the wizard opens; each keeps its placeholder until its answer comes. Type
 * aliases, not interfaces, so that the record can travel as route parameters.
 */
export type ClaimLookups = {
  familyInfo: EcardRecord[];
  countriesData: Country[];
  currencyData: Currency[];
  numberOfInvoicesData: InvoiceCount[];
  /** The member's saved payment methods; undefined until they have been loaded. */
  savedMethods?: SavedPaymentMethod[];
  /** The country look-up has answered or failed, so country names can be settled. */
  countriesSettled: boolean;
};

/** What the member enters and how far the wizard has got. */
export type ClaimEntries = {
  currentPosition: StepIndex;
  patientName: string;
  treatmentCountry: string;
  /** Despite its name, the date of visit, `DD/MM/YYYY`. */
  date_of_birth: string;
  /** The latest date of visit that may be picked: today's UTC calendar date, `DD/MM/YYYY`. */
  dateInput: string;
  numberOfInvoices: string;
  radioValue: PaymentType;
  Country: string;
  BankName: string;
  branchName: string;
  AddHoldername: string;
  AccountNumber: string;
  IBAN: string;
  SWIFTBIC: string;
  Currency: string;
  /** The country of the saved payment method found at opening; empty when there was none. */
  PaymentCountry: string | number;
  /**
   * The saved account the member chose, by its `ID` as text; `ANOTHER_ACCOUNT` for one typed in; empty while
   * the member has no saved account.
   */
  chosenAccount: string;
  /** The account this claim last saved (`SavePaymentMethod`), as `accountKey` writes it; empty before. */
  accountSavedAs: string;
  /** The `ID` of the saved claim; 0 until the first save has answered. */
  claimRefId: number;
  imageSource: DocumentEntry[];
  pickerModal: boolean;
  acceptPolicy: boolean;
  acceptPolicyOther: boolean;
  SubmitClaimData?: SubmitClaimAnswer;
  claimSave: SaveState;
  accountSave: SaveState;
};

/** The claim being entered: everything the steps show and the saves send. */
export type NewClaim = ClaimEntries & ClaimLookups;

/** The patient text while no one has been chosen. */
export const patientPlaceholder = (language: Language | undefined) =>
  pick({ English: 'Patient name', Arabic: 'اسم المريض' }, language);

/** The country every claim starts with, by the name the wizard shows before the countries are known. */
export const defaultCountryName = (language: Language | undefined) =>
  pick({ English: 'IRAQ', Arabic: 'عراق' }, language);

/** The identifier of the country a claim starts with. */
export const DEFAULT_COUNTRY_ID = 1;

export const MAX_INVOICES_CHOICE = 10;

export function initialLookups(): ClaimLookups {
  return {
    familyInfo: [],
    // The Arabic name is the one the wizard starts with, so the default maps to its identifier in both
    // languages while the look-up has not answered (or has failed).
    countriesData: [{ ID: DEFAULT_COUNTRY_ID, EName: 'IRAQ', ENameAr: 'عراق' }],
    currencyData: [{ ID: 5, CurrencyCode: 'IQD' }],
    numberOfInvoicesData: Array.from({ length: MAX_INVOICES_CHOICE }, (_, n) => ({
      ID: n + 1,
      EName: String(n + 1),
    })),
    countriesSettled: false,
  };
}

export function initialEntries(language: Language | undefined, now: Date): ClaimEntries {
  const country = defaultCountryName(language);
  return {
    currentPosition: 0,
    patientName: patientPlaceholder(language),
    treatmentCountry: country,
    date_of_birth: '',
    dateInput: maxDay(now),
    numberOfInvoices: '1',
    radioValue: CASH,
    Country: country,
    BankName: '',
    branchName: '',
    AddHoldername: '',
    AccountNumber: '',
    IBAN: '',
    SWIFTBIC: '',
    Currency: 'IQD',
    PaymentCountry: '',
    chosenAccount: '',
    accountSavedAs: '',
    claimRefId: 0,
    imageSource: [],
    pickerModal: false,
    acceptPolicy: false,
    acceptPolicyOther: false,
    claimSave: 'idle',
    accountSave: 'idle',
  };
}
