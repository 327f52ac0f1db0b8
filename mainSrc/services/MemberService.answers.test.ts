/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AlertService } from '@/services/alerts/AlertService';
import {
  HOSTILE_OPERATIONS,
  hostileAnswers,
  takesAnswer,
  type HostileAnswer,
} from '@/testing/hostileAnswers';
import { MemberService } from './MemberService';
import { store } from './store';
import { environmentInfoChanged } from './store/environment';
import { storeLanguage } from './store/language';
import { infoChanged } from './store/login';

// Every operation against a service that answers one hostile answer after another, over real HTTP, so the
// HTTP client's own parsing (broken JSON, HTML) is the one the app meets.

const service = new MemberService();
const calls: Record<string, () => Promise<unknown>> = {
  login: () => service.login({ username: '10001', password: 'demo1234' }),
  signup: () => service.signup({ CardNumber: '10003', dateInput: '05/11/1992' }),
  ForgotPassword: () => service.ForgotPassword({ EmployeeCode: '10001' }),
  getUserDetails: () => service.getUserDetails({ EmployeeNo: '10001' }),
  UpdateUser: () => service.UpdateUser({ UserIdentity: '10001' }),
  getEcard: () => service.getEcard({ EmployeeNo: '10001' }),
  getMessages: () => service.getMessages({ EmployeeNo: '10001' }),
  updateReadStatus: () => service.updateReadStatus({ EmployeeNo: '10001' }),
  getProviders: () => service.getProviders(),
  getCountries: () => service.getCountries({ EmployeeNo: '10001' }),
  getCurrency: () => service.getCurrency({ EmployeeNo: '10001' }),
  getServiceType: () => service.getServiceType({ EmployeeNo: '10001' }),
  GetPaymentMethods: () => service.GetPaymentMethods({ EmployeeNo: '10001' }),
  GetActions: () => service.GetActions(),
  searchClaim: () => service.searchClaim({ EmployeeCode: '10001' }),
  SaveClaim: () => service.SaveClaim({ claimRefId: 0, EmployeeCode: '10001', vistDate: '01/06/2026' }),
  savePaymentMethods: () => service.savePaymentMethods({ EmployeeCode: '10001' }),
  SubmitClaim: () => service.SubmitClaim({ ClaimRef: 1, PaymentMethodId: 1 }),
  SignOut: () => service.SignOut(),
};

let answer: HostileAnswer;
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () =>
      response.writeHead(answer.status, { 'Content-Type': answer.contentType }).end(answer.body),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  store.dispatch(environmentInfoChanged({ baseURL }));
  store.dispatch(storeLanguage('English'));
  store.dispatch(infoChanged('userDetail', { access_token: 'member-token', EmployeeCode: '10001' }));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => jest.restoreAllMocks());

const UNREADABLE = /undefined|NaN|\[object Object\]/;

const ARABIC_LETTER = /[\u0600-\u06FF]/;

describe.each(
  HOSTILE_OPERATIONS.flatMap((operation) =>
    (['English', 'Arabic'] as const).map((language) => [operation.name, language, operation] as const),
  ),
)('%s in %s', (name, language, operation) => {
  beforeEach(() => {
    store.dispatch(storeLanguage(language));
  });
  const { list, sample } = operation;
  it.each(hostileAnswers(sample, list).map((hostile) => [hostile.kind, hostile] as const))(
    'answered with %s',
    async (kind, hostile) => {
      answer = hostile;
      const show = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
      const outcome = await calls[name]().then(
        (data) => ({ data }),
        (failure: unknown) => ({ failure }),
      );
      if (takesAnswer(operation, kind)) {
        expect(outcome).toHaveProperty('data');
        expect(show).not.toHaveBeenCalled();
        if (list) expect((outcome as { data: unknown[] }).data).toHaveLength(JSON.parse(hostile.body).length);
        return;
      }
      expect(outcome).toMatchObject({ failure: { kind: 'serverError' } });
      if (name === 'SignOut' || name === 'savePaymentMethods') {
        // A log-out never waits for the service, nor tells the member about it; the claim wizard names a
        // refused bank account itself, where the member mends it.
        expect(show).not.toHaveBeenCalled();
        return;
      }
      expect(show).toHaveBeenCalledTimes(1);
      const [type, title, message] = show.mock.calls[0];
      expect(type).toBe('error');
      expect(`${title} ${message}`).not.toMatch(UNREADABLE);
      expect(title).not.toBe('');
      // The app's own words in Arabic; in English the service's or the HTTP client's stand where given.
      if (language === 'Arabic') expect(`${title} ${message}`).toMatch(ARABIC_LETTER);
    },
  );
});

/**
 * Taking a picture off a claim: any answer of a failed status rejects with its status and shows no alert (the
 * pipeline tells the member what became of the picture); a record is taken as the removal.
 */
const isRecordText = (body: string) => {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
};

describe('DeleteFile', () => {
  const remove = () => service.DeleteFile({ ClaimId: '7001', uploadId: 'u-1' });
  it.each(
    hostileAnswers({ IsSuccess: true, Removed: true }, false).map(
      (hostile) => [hostile.kind, hostile] as const,
    ),
  )('answered with %s', async (_kind, hostile) => {
    answer = hostile;
    const show = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
    const outcome = await remove().then(
      (data) => ({ data }),
      (failure: unknown) => ({ failure }),
    );
    expect(show).not.toHaveBeenCalled();
    const record = hostile.status < 400 && isRecordText(hostile.body);
    if (record) expect(outcome).toHaveProperty('data');
    else expect(outcome).toHaveProperty('failure');
  });

  it('rejects with 404 against a service without the operation', async () => {
    answer = {
      kind: 'an empty record',
      status: 404,
      contentType: 'application/json',
      body: '{"message":"Not Found"}',
    };
    await expect(remove()).rejects.toMatchObject({ code: 404 });
  });
});

it('covers every operation of the member service', () => {
  const operations = Object.getOwnPropertyNames(MemberService.prototype).filter(
    // Taking a picture off a claim has its own cases above: its answers reach the member only through the pipeline.
    // Readying a sign-in sends nothing.
    (name) => name !== 'constructor' && name !== 'DeleteFile' && name !== 'prepareLogin',
  );
  expect(HOSTILE_OPERATIONS.map(({ name }) => name).sort()).toEqual(operations.sort());
  expect(Object.keys(calls).sort()).toEqual(operations.sort());
});
