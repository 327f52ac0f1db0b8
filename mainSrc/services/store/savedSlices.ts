import { isRecord, numberOf } from '@/services/answerValues';
import {
  attachmentsInitialState,
  type Attachment,
  type AttachmentsState,
  type AttachmentStage,
  type PickingFor,
  type UploadFailureReason,
} from './attachments';
import { homeInitialState, type HomeState } from './home';
import { readKeptCards } from './keptCards';
import { languageInitialState, type LanguageState } from './language';
import {
  BIOMETRIC_UNLOCK_PROPERTY,
  biometricUnlockOf,
  loginInitialState,
  type LoginDetails,
  type LoginState,
  type UserDetail,
} from './login';
import type { SavedCopy } from './secretSplitStorage';

// A saved copy may come from an older build, another version of the app or a damaged device store. What it
// holds is read field by field: a value of the kind the app expects is kept, one that can be read as that kind
// (a card number saved as a number, a flag saved as "true") is converted, and one that cannot is given its
// initial value, so that no reducer or screen ever meets a list that is not a list or a record that is none.

/** A text as it is, a finite number in decimal; anything else cannot be read as a text. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A flag as it is, or written as "true"/"false", 1/0 or "1"/"0". */
export function asFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}

type Reader<V> = (value: unknown) => V | undefined;
type Readers<R> = { [Field in keyof R]-?: Reader<R[Field]> };

/** The saved record's fields, each read by its reader or else initial; fields the app does not know stay. */
function readRecord<R extends object>(saved: unknown, initial: R, readers: Readers<R>): R {
  if (!isRecord(saved)) return { ...initial };
  const read: Record<string, unknown> = { ...saved };
  for (const field of Object.keys(readers) as (keyof R & string)[]) {
    read[field] = readers[field](saved[field]) ?? initial[field];
  }
  return read as R;
}

/** Fields of the member's record that are known to be texts; its other fields are kept as they were. */
const USER_TEXTS = [
  'access_token',
  'token_type',
  'EmployeeCode',
  'PolicyCode',
  'Name',
  'FName',
  'LName',
  'DOB',
  'Gender',
] as const;

/** The member's record: a text field that cannot be read as a text is left out, as if it had not been sent. */
function readUserDetail(saved: unknown): UserDetail {
  if (!isRecord(saved)) return {};
  const read: UserDetail = { ...saved };
  for (const field of USER_TEXTS) {
    if (!(field in saved)) continue;
    const text = asText(saved[field]);
    if (text === undefined) delete read[field];
    else read[field] = text;
  }
  if ('expires_in' in saved) {
    const seconds = numberOf(saved.expires_in);
    if (seconds === undefined) delete read.expires_in;
    else read.expires_in = seconds;
  }
  return read;
}

const loginDetailsReaders: Readers<Pick<LoginDetails, keyof typeof loginInitialState.logindetails>> = {
  username: asText,
  password: asText,
  acceptPolicy: asFlag,
  keepLogged: asFlag,
  forgotPassword: asFlag,
};

function readLogin(saved: unknown): LoginState {
  const slice = isRecord(saved) ? saved : {};
  return {
    ...slice,
    logindetails: readRecord(
      slice.logindetails,
      loginInitialState.logindetails,
      loginDetailsReaders,
    ) as LoginDetails,
    userDetail: readUserDetail(slice.userDetail),
    ...(BIOMETRIC_UNLOCK_PROPERTY in slice ? { [BIOMETRIC_UNLOCK_PROPERTY]: biometricUnlockOf(slice) } : {}),
  };
}

const STAGES: readonly AttachmentStage[] = [
  'preparing',
  'waiting',
  'uploading',
  'uploaded',
  'failed',
  'removing',
];
const REASONS: readonly UploadFailureReason[] = [
  'noConnection',
  'tooLarge',
  'notPicture',
  'serviceFailed',
  'refused',
  'pictureGone',
];
const oneOf =
  <T extends string>(values: readonly T[]): Reader<T> =>
  (value) =>
    values.find((known) => known === value);

const initialAttachment: Attachment = {
  customUploadId: '',
  claimId: '',
  docType: '1',
  source: 'gallery',
  uri: '',
  width: 0,
  height: 0,
  mime: 'image/jpeg',
  uploadUri: '',
  // A record whose stage cannot be read is left to the member, who can try it again or remove it.
  stage: 'failed',
  progress: 0,
  tries: 0,
  sent: true,
  reason: 'serviceFailed',
  createdDate: '',
};

const attachmentReaders: Readers<Attachment> = {
  customUploadId: asText,
  claimId: asText,
  docType: asText,
  source: oneOf(['camera', 'gallery'] as const),
  uri: asText,
  width: numberOf,
  height: numberOf,
  mime: asText,
  uploadUri: asText,
  stage: oneOf(STAGES),
  progress: numberOf,
  tries: numberOf,
  sent: asFlag,
  reason: oneOf(REASONS),
  createdDate: asText,
};

/** The entries that are records naming a picture of a claim, each read; a list that is no list is empty. */
const readAttachmentList = (saved: unknown): Attachment[] =>
  Array.isArray(saved)
    ? saved
        .filter(isRecord)
        .map((entry) => readRecord(entry, initialAttachment, attachmentReaders))
        .filter((record) => record.customUploadId !== '' && record.claimId !== '' && record.uri !== '')
        .map((record) => (record.stage === 'failed' ? record : { ...record, reason: undefined }))
    : [];

/** The pick under way, when the copy names one whole. */
function readPicking(saved: unknown): PickingFor | null {
  if (!isRecord(saved)) return null;
  const claimId = asText(saved.claimId);
  const docType = asText(saved.docType);
  const source = oneOf(['camera', 'gallery'] as const)(saved.source);
  return claimId && docType && source ? { claimId, docType, source } : null;
}

export function readAttachments(saved: unknown): AttachmentsState {
  const slice = isRecord(saved) ? saved : {};
  return {
    ...attachmentsInitialState,
    allattachments: readAttachmentList(slice.allattachments),
    picking: readPicking(slice.picking),
  };
}

const readHome = (saved: unknown): HomeState => readRecord(saved, homeInitialState, { loading: asFlag });

const readLanguage = (saved: unknown): LanguageState =>
  readRecord(saved, languageInitialState, { defaultLanguage: asText, loading: asFlag });

/** The slices the saved copy holds, each read as above; slices it lacks, and ones it should not hold, are left out. */
export function readSavedSlices(copy: SavedCopy): SavedCopy {
  const readers: Record<string, (saved: unknown) => unknown> = {
    home: readHome,
    login: readLogin,
    language: readLanguage,
    attachments: readAttachments,
    keptCards: readKeptCards,
  };
  const read: SavedCopy = {};
  for (const [name, reader] of Object.entries(readers)) {
    if (name in copy) read[name] = reader(copy[name]);
  }
  if ('_persist' in copy) read._persist = copy._persist;
  return read;
}
