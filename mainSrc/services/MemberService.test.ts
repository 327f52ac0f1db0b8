import axios, { type AxiosResponse } from 'axios';
import { AlertService } from '@/services/alerts/AlertService';
import { MemberService } from './MemberService';

const service = new MemberService();
let body: unknown;

beforeEach(() => {
  jest
    .spyOn(axios, 'request')
    .mockImplementation(
      async () => ({ status: 200, statusText: 'OK', headers: {}, data: body }) as AxiosResponse,
    );
});
afterEach(() => jest.restoreAllMocks());

const operations = [
  ['registration', () => service.signup({ CardNumber: '10003' })],
  ['the forgotten password', () => service.ForgotPassword({ EmployeeCode: '10001' })],
  ['the profile update', () => service.UpdateUser({ UserIdentity: '10001' })],
] as const;

describe('the account answers', () => {
  it.each(operations)('%s resolves with a record that carries IsSuccess', async (_name, call) => {
    body = { IsSuccess: false, Message: 'Unknown card.', MessageAr: 'بطاقة غير معروفة.' };
    await expect(call()).resolves.toEqual(body);
  });

  it.each(operations)(
    '%s fails with the server-error alert on anything else, never an empty message',
    async (_name, call) => {
      const show = jest.spyOn(AlertService, 'show');
      for (const unusable of ['', null, {}, '<html></html>', [], { Message: 'Saved.' }]) {
        body = unusable;
        show.mockClear();
        await expect(call()).rejects.toMatchObject({ kind: 'serverError' });
        expect(show).toHaveBeenCalledWith(
          'error',
          'Service error',
          expect.stringMatching(/could not handle/),
        );
      }
    },
  );
});
