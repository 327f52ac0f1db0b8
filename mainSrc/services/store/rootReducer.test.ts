/*
 * Calls rootReducer directly, without a store or any persistence, and compares the state it
 * returns. `initial` supplies the starting state, to which the tests apply one action or a short
 * run of them. The last table runs no reducer: it compares what the action creators build with
 * shapes written out as literals.
 */
import { logApiErrors } from './apiErrors';
import {
  addattachment,
  uploadAttachmentError,
  uploadAttachmentStarted,
  uploadAttachmentSuccess,
  uploadReset,
} from './attachments';
import { environmentInfoChanged } from './environment';
import { changeLanguage, storeLanguage } from './language';
import { infoChanged } from './login';
import { rootReducer, type RootState } from './rootReducer';

/**
 * Serves only the check of the action's shape; no test here reduces it into the attachments slice.
 */
const PICTURE = {
  customUploadId: 'u-1',
  claimId: '7001',
  docType: '1',
  source: 'camera' as const,
  uri: 'file:///a.jpg',
  width: 800,
  height: 600,
  mime: 'image/jpeg',
};

/**
 * An undefined state makes each slice reducer answer with its initial value, and the action type
 * is one that none of them handles.
 */
const initial = () => rootReducer(undefined, { type: '@@init' });

describe('the store', () => {
  it('starts from the initial values, slices in their order', () => {
    const state = initial();
    // Checked apart from the values, because toEqual ignores the order of keys.
    expect(Object.keys(state)).toEqual(['home', 'login', 'language', 'environmentReducer', 'attachments', 'keptCards']);
    expect(state).toEqual({
      home: { loading: false },
      login: {
        logindetails: {
          username: '',
          password: '',
          acceptPolicy: false,
          keepLogged: false,
          forgotPassword: false,
        },
        userDetail: {},
      },
      language: { defaultLanguage: 'English', loading: false },
      environmentReducer: { env: 'test', title: 'test', baseURL: 'http://localhost:4000' },
      attachments: { allattachments: [], picking: null },
      keptCards: { copy: null },
    });
  });

  // The unknown action carries a payload that INFO_CHANGED would accept, which shows that the type
  // decides and not the payload.
  it.each([
    ['an unknown action', { type: 'SOMETHING_ELSE', payload: { property: 'userDetail', propertyvalue: {} } }],
    ['LOG_API_ERRORS', logApiErrors('Network Error', { status: 500 })],
  ])('%s leaves every slice as it was', (_name, action) => {
    const before = initial();
    const after = rootReducer(before, action);
    // toBe compares references: a slice rebuilt with equal contents would fail here, as it would
    // look changed to whatever compares slices by identity.
    for (const slice of Object.keys(before) as (keyof RootState)[]) expect(after[slice]).toBe(before[slice]);
  });

  it('replaces the member record whole: nothing of the previous member stays behind', () => {
    let state = rootReducer(
      initial(),
      infoChanged('userDetail', { EmployeeCode: '10001', Name: 'Sara Ahmed' }),
    );
    // The second record has no `Name`, so a merge would leave `Sara Ahmed` beside code 10002.
    state = rootReducer(state, infoChanged('userDetail', { EmployeeCode: '10002' }));
    expect(state.login.userDetail).toEqual({ EmployeeCode: '10002' });
    expect(state.login.logindetails.username).toBe('');
  });

  it.each([
    ['after CHANGE_LANGUAGE', [changeLanguage(), storeLanguage('Arabic')]],
    ['on its own', [storeLanguage('Arabic')]],
  ])('SAVE_LANGUAGE %s sets the language and ends the loading', (_name, actions) => {
    // reduce also passes an index and the array, which the combined reducer ignores. In the first
    // row `loading` goes from false to true and back; in the second it is false throughout.
    const state = actions.reduce(rootReducer, initial());
    expect(state.language).toEqual({ defaultLanguage: 'Arabic', loading: false });
  });

  it('CHANGE_LANGUAGE marks the language as loading', () => {
    expect(rootReducer(initial(), changeLanguage()).language.loading).toBe(true);
  });

  // The change names no `env`, so `test` has to survive while the other two fields are replaced.
  it('merges environment changes and keeps what they do not carry', () => {
    const state = rootReducer(
      initial(),
      environmentInfoChanged({ title: 'UAT', baseURL: 'https://uat.example' }),
    );
    expect(state.environmentReducer).toEqual({ env: 'test', title: 'UAT', baseURL: 'https://uat.example' });
  });

  // The types are spelled out instead of imported, so changing the value of a constant fails here.
  // The upload error is created from an id and a reason alone; `mayBeStored` is added by the
  // creator.
  it.each([
    [
      infoChanged('userDetail', {}),
      { type: 'INFO_CHANGED', payload: { property: 'userDetail', propertyvalue: {} } },
    ],
    [storeLanguage('Arabic'), { type: 'SAVE_LANGUAGE', languageValue: 'Arabic' }],
    [changeLanguage(), { type: 'CHANGE_LANGUAGE' }],
    [
      environmentInfoChanged({ title: 'UAT' }),
      { type: 'ENVIRONMENT_INFO_CHANGED', payload: { propertyvalue: { title: 'UAT' } } },
    ],
    [addattachment(PICTURE), { type: 'ADD_NEWATTACHMENT', payload: PICTURE }],
    [
      uploadAttachmentStarted('u-1'),
      { type: 'ATTACHMENT_STARTED_UPLOADING', payload: { customUploadId: 'u-1' } },
    ],
    [
      uploadAttachmentSuccess('u-1'),
      { type: 'ATTACHMENT_UPLOAD_SUCCESS', payload: { customUploadId: 'u-1' } },
    ],
    [
      uploadAttachmentError('u-1', 'noConnection'),
      {
        type: 'ATTACHMENT_UPLOAD_ERROR',
        payload: { customUploadId: 'u-1', reason: 'noConnection', mayBeStored: true },
      },
    ],
    [uploadReset(), { type: 'ATTACHMENT_CLEAR', payload: { claimId: undefined } }],
    [
      logApiErrors('Network Error'),
      { type: 'LOG_API_ERRORS', message: 'Network Error', details: { response: undefined } },
    ],
  ])('the action %j keeps the shape of the store contract', (action, expected) => {
    // toEqual treats a key holding undefined like an absent one, so `claimId: undefined` and
    // `response: undefined` do not prove that the key is there.
    expect(action).toEqual(expected);
  });
});
