/**
 * Ways the saved state can be found damaged at a start, for the store's tests and the browser journey alike.
 * Each starts from the copy that a member signed in as 10001, with "Keep Logged in" ticked, left behind.
 * Kept free of app imports, so the journeys (plain Node) can use it too.
 */

export type SavedJson = Record<string, unknown>;

/** The plain copy as it is written to the device store: a value saved as JSON, or a text written as it is. */
export type DamagedText = { json: unknown } | { raw: string };

/** Damage done to the web secure store (IndexedDB) rather than to the plain copy. */
export type SecureDamage = 'another version' | 'undecryptable secret' | 'replaced key';

export interface DamagedCopy {
  name: string;
  /** The damaged plain copy, made from the good one. */
  damage?: (good: SavedJson) => DamagedText;
  secure?: SecureDamage;
  /** What the sign-in form shows after the restart. */
  keeps: {
    username: string;
    keepLogged: boolean;
    /** The kept password comes back. */
    password: boolean;
  };
  /** Parts of the restored state that the store's tests check as well. */
  restores?: SavedJson;
}

const copyOf = (good: SavedJson): SavedJson => JSON.parse(JSON.stringify(good)) as SavedJson;

/** The good copy with the record at `path` changed by `change` (which may also delete fields of it). */
function changed(good: SavedJson, path: string[], change: (record: SavedJson) => void): DamagedText {
  const copy = copyOf(good);
  let record: SavedJson = copy;
  for (const name of path) record = record[name] as SavedJson;
  change(record);
  return { json: copy };
}

const NOTHING_KEPT = { username: '', keepLogged: false, password: false };
const ALL_KEPT = { username: '10001', keepLogged: true, password: true };
const SECRETS_LOST = { username: '10001', keepLogged: true, password: false };

export const DAMAGED_COPIES: readonly DamagedCopy[] = [
  {
    name: 'broken JSON',
    damage: (good) => ({ raw: JSON.stringify(good).slice(0, 60) }),
    keeps: NOTHING_KEPT,
  },
  { name: 'a text that is no JSON', damage: () => ({ raw: 'undefined' }), keeps: NOTHING_KEPT },
  { name: 'null', damage: () => ({ json: null }), keeps: NOTHING_KEPT },
  { name: 'a list instead of the copy', damage: (good) => ({ json: [good] }), keeps: NOTHING_KEPT },
  {
    name: 'the sign-in slice as a text',
    damage: (good) => changed(good, [], (copy) => (copy.login = 'login')),
    keeps: NOTHING_KEPT,
  },
  {
    name: 'no sign-in form record',
    damage: (good) => changed(good, ['login'], (login) => delete login.logindetails),
    keeps: NOTHING_KEPT,
    restores: {
      login: { logindetails: { username: '', keepLogged: false }, userDetail: { EmployeeCode: '10001' } },
    },
  },
  {
    name: 'the sign-in form as a list',
    damage: (good) => changed(good, ['login'], (login) => (login.logindetails = ['10001', true])),
    keeps: NOTHING_KEPT,
  },
  {
    name: 'the card number saved as a number',
    damage: (good) => changed(good, ['login', 'logindetails'], (form) => (form.username = 10001)),
    keeps: ALL_KEPT,
  },
  {
    name: 'the flags saved as texts and numbers',
    damage: (good) =>
      changed(good, ['login', 'logindetails'], (form) => {
        form.keepLogged = 'true';
        form.acceptPolicy = 'false';
        form.forgotPassword = 0;
      }),
    keeps: ALL_KEPT,
    restores: { login: { logindetails: { keepLogged: true, acceptPolicy: false, forgotPassword: false } } },
  },
  {
    name: 'every sign-in field of a kind that cannot be read',
    damage: (good) =>
      changed(good, ['login', 'logindetails'], (form) => {
        form.username = { card: '10001' };
        form.keepLogged = 'maybe';
        form.acceptPolicy = null;
        form.password = [];
      }),
    keeps: NOTHING_KEPT,
  },
  {
    name: 'the member record as a text',
    damage: (good) => changed(good, ['login'], (login) => (login.userDetail = 'Sara Ahmed')),
    keeps: ALL_KEPT,
    restores: { login: { userDetail: {} } },
  },
  {
    name: 'numbers in the member record where texts belong',
    damage: (good) =>
      changed(good, ['login', 'userDetail'], (member) => {
        member.EmployeeCode = 10001;
        member.Name = 42;
        member.expires_in = '3600';
      }),
    keeps: ALL_KEPT,
    restores: { login: { userDetail: { EmployeeCode: '10001', Name: '42', expires_in: 3600 } } },
  },
  {
    name: 'no language',
    damage: (good) => changed(good, ['language'], (language) => (language.defaultLanguage = null)),
    keeps: ALL_KEPT,
    restores: { language: { defaultLanguage: 'English', loading: false } },
  },
  {
    name: 'attachments of the wrong kinds',
    damage: (good) =>
      changed(good, ['attachments'], (attachments) => {
        attachments.allattachments = [
          null,
          'blob:two',
          // An older build's record names no claim: it cannot be sent anywhere.
          { customUploadId: 'u-5', uri: 'blob:old', uploaded: 'true' },
          { customUploadId: 17, claimId: 7001, uri: 'blob:three', stage: 'uploaded', width: '800' },
          { customUploadId: 'u-18', claimId: '7001', uri: 'blob:four', stage: 'lost', reason: 'none' },
        ];
      }),
    keeps: ALL_KEPT,
    restores: {
      attachments: {
        allattachments: [
          { customUploadId: '17', claimId: '7001', uri: 'blob:three', stage: 'uploaded', width: 800 },
          { customUploadId: 'u-18', stage: 'failed', reason: 'serviceFailed', sent: true },
        ],
      },
    },
  },
  {
    name: 'only the sign-in slice, without the persistence record',
    damage: (good) => ({ json: { login: good.login } }),
    keeps: ALL_KEPT,
  },
  {
    name: "an older build's copy with an environment and a slice of its own",
    damage: (good) =>
      changed(good, [], (copy) => {
        copy.environmentReducer = { env: 'uat', title: 'UAT', baseURL: 'https://elsewhere.example' };
        copy.legacy = { cache: [1, 2, 3] };
      }),
    keeps: ALL_KEPT,
  },
  { name: 'the secure store left at another version', secure: 'another version', keeps: SECRETS_LOST },
  { name: 'a sealed secret that no longer opens', secure: 'undecryptable secret', keeps: SECRETS_LOST },
  { name: 'the sealing key replaced by something else', secure: 'replaced key', keeps: SECRETS_LOST },
];

/** The text to write to the device store for a damaged copy. */
export const damagedText = (damaged: DamagedText): string =>
  'raw' in damaged ? damaged.raw : JSON.stringify(damaged.json);
