/*
 * Ends a session on the real store and checks what is left of the member (record, password,
 * language, draft and e-cards) and what was sent to the service. axios.request is replaced by a
 * recorder that then fails, so the sign-out call gets no answer here. Where keepLogged matters, it
 * is put into the store before endSession is called, because the choice is read from there at that
 * moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type AxiosRequestConfig } from 'axios';
import { attachmentsInitialState } from './store/attachments';
import { keepDraft, keptDraft } from './claimDrafts';
import { endSession } from './endSession';
import { store } from './store';
import { keptCardsOf, keptCardsSaved } from './store/keptCards';
import { storeLanguage } from './store/language';
import { infoChanged, loginInitialState } from './store/login';

const member = { access_token: 'token-1', EmployeeCode: '10001', Name: 'Sara Ahmed' };
const form = { ...loginInitialState.logindetails, username: '10001', password: 'demo1234' };

let sent: AxiosRequestConfig[];
beforeEach(() => {
  sent = [];
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    sent.push(config);
    throw new Error('Network Error');
  });
  // The store outlives a test, so the language and the signed-in member, whose record an earlier
  // test cleared, are set again.
  store.dispatch(storeLanguage('Arabic'));
  store.dispatch(infoChanged('userDetail', member));
});
afterEach(() => jest.restoreAllMocks());

describe('ending the session', () => {
  it.each([
    ['kept', true, 'demo1234'],
    ['not kept', false, ''],
  ])(
    'forgets the member, keeps the language, the card number and a %s password as asked',
    (_c, keepLogged, password) => {
      store.dispatch(infoChanged('logindetails', { ...form, keepLogged }));
      endSession();
      const { login, language } = store.getState();
      expect(login.userDetail).toEqual({});
      expect(login.logindetails).toMatchObject({ username: '10001', password, keepLogged });
      expect(language.defaultLanguage).toBe('Arabic');
    },
  );

  it.each([
    ['kept for a member who stays signed in', true, true],
    ['removed for one who does not', false, false],
  ])('leaves the claim the member started %s', async (_c, keepLogged, kept) => {
    await AsyncStorage.clear();
    const draft = {
      owner: '10001',
      startedAt: '2026-12-01T10:00:00.000Z',
      claim: { patientName: 'Sara Ahmed' },
    };
    await keepDraft({ ...draft, attachments: attachmentsInitialState });
    store.dispatch(infoChanged('logindetails', { ...form, keepLogged }));
    endSession();
    // endSession starts the draft's removal without waiting for it, so the answer comes from a
    // read made after that start.
    expect((await keptDraft('10001')) !== undefined).toBe(kept);
  });

  it.each([
    ['removed at a log-out without Keep Logged in', false, false],
    ['removed without Keep Logged in after the service ended the session', false, true],
    ['kept at a log-out with Keep Logged in', true, false],
    ['kept with Keep Logged in after the service ended the session', true, true],
  ])('the e-cards kept on the device are %s', (_c, keepLogged, serviceEnded) => {
    const cards = [{ isPrincipal: 1, Name: 'Sara Ahmed', CardNumber: '10001' }];
    store.dispatch(keptCardsSaved({ card: '10001', savedAt: '2026-12-25T10:00:00.000Z', cards }));
    store.dispatch(infoChanged('logindetails', { ...form, keepLogged }));
    endSession({ serviceEnded });
    // keepLogged alone decides here: serviceEnded spares an unfinished claim, but not the cards.
    // After a removal the optional read gives undefined.
    expect(keptCardsOf(store.getState().keptCards, '10001')?.cards).toEqual(keepLogged ? cards : undefined);
  });

  it("tells the service with the member's token, and a failure of that call changes nothing", async () => {
    endSession();
    // Nothing is awaited before this check: the request is recorded before endSession returns, and
    // it carries token-1 because it is made before the record is cleared.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/api\/SignOut$/) });
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer token-1' });
    // Lets pending promise callbacks run, so the rejected sign-out has reached its catch before
    // the store is looked at again.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().login.userDetail).toEqual({});
  });

  it('asks nothing of the service when no member is signed in', () => {
    // An empty record holds no access token, and a token is what endSession asks for before it
    // calls the service.
    store.dispatch(infoChanged('userDetail', {}));
    endSession();
    expect(sent).toEqual([]);
  });
});
