/*
 * Checks how the member service treats answers and device tokens without any server. Before each
 * test `axios.request` is replaced by a mock that answers 200 with whatever `body` holds when the
 * call is made. A test therefore sets `body` first, runs an operation, and then looks at the
 * result, the alert shown or the request bodies the mock recorded.
 */
import axios, { type AxiosResponse } from 'axios';
import { AlertService } from '@/services/alerts/AlertService';
import { deviceTokenStore } from './deviceTokens';
import { MemberService } from './MemberService';

/**
 * Used for the account operations only; the device token tests build their own services, each over
 * its own store, so that no token passes between them.
 */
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

/**
 * The calls are wrapped in functions because this table is built before the mock is in place.
 */
const operations = [
  ['registration', () => service.signup({ CardNumber: '10003' })],
  ['the forgotten password', () => service.ForgotPassword({ EmployeeCode: '10001' })],
  ['the profile update', () => service.UpdateUser({ UserIdentity: '10001' })],
] as const;

describe('the account answers', () => {
  it.each(operations)('%s resolves with a record that carries IsSuccess', async (_name, call) => {
    // A refusal with `IsSuccess` false is still a valid answer: it resolves, and the caller reads
    // the message.
    body = { IsSuccess: false, Message: 'Unknown card.', MessageAr: 'بطاقة غير معروفة.' };
    await expect(call()).resolves.toEqual(body);
  });

  it.each(operations)(
    '%s fails with the server-error alert on anything else, never an empty message',
    async (_name, call) => {
      const show = jest.spyOn(AlertService, 'show');
      // The last value looks like an answer but lacks `IsSuccess`, so it must fail like the
      // others.
      for (const unusable of ['', null, {}, '<html></html>', [], { Message: 'Saved.' }]) {
        body = unusable;
        // Without this, the alert of an earlier value would satisfy the check for the next one.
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

describe('signing in with a device token', () => {
  const sentBodies = () =>
    jest.mocked(axios.request).mock.calls.map(([config]) => String((config as { data?: unknown }).data));

  it.each<[string, string | undefined, () => Promise<string | null>]>([
    ['a service that gives no device token', undefined, async () => null],
    ['a secure store that fails', 'dt-1', () => Promise.reject(new Error('keychain locked'))],
  ])('signs in against %s, sending no device token later', async (_name, deviceToken, getItem) => {
    // Only reading fails here; writing succeeds, so the second sign-in shows that a failed read
    // does not stop the request.
    const failing = { getItem, setItem: async () => undefined, deleteItem: async () => undefined };
    const signIns = new MemberService(deviceTokenStore(failing));
    body = {
      access_token: 'a',
      EmployeeCode: '10001',
      ...(deviceToken ? { device_token: deviceToken } : {}),
    };
    await expect(signIns.login({ username: '10001', password: 'p' })).resolves.toEqual({
      access_token: 'a',
      EmployeeCode: '10001',
    });
    await signIns.login({ username: '10001', password: 'p' });
    expect(sentBodies()).toEqual(new Array(2).fill('userName=10001&password=p&grant_type=password'));
  });

  it('keeps the token per card and sends it only with sign-ins of that card', async () => {
    const items = new Map<string, string>();
    const store = {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      deleteItem: async (key: string) => void items.delete(key),
    };
    const signIns = new MemberService(deviceTokenStore(store));
    // The `+` shows the encoding: the token must go out as `dt%2B1`, since a bare `+` in a form
    // reads as a space.
    body = { access_token: 'a', EmployeeCode: '10001', device_token: 'dt+1' };
    await signIns.login({ username: '10001', password: 'p' });
    await signIns.login({ username: '10001', password: 'p' });
    await signIns.login({ username: '10002', password: 'p' });
    expect(sentBodies()).toEqual([
      'userName=10001&password=p&grant_type=password',
      'userName=10001&password=p&grant_type=password&device_token=dt%2B1',
      'userName=10002&password=p&grant_type=password',
    ]);
    // Card 10002 sent no token, but its answer brought one, now kept under its own key.
    expect([...items.keys()]).toEqual(['deviceToken.10001', 'deviceToken.10002']);
  });

  it('sends the token read ahead of the sign-in, and a token kept since then rather than the one read before', async () => {
    const items = new Map([['deviceToken.10001', 'dt-old']]);
    const getItem = jest.fn(async (key: string) => items.get(key) ?? null);
    const store = {
      getItem,
      setItem: async (key: string, value: string) => void items.set(key, value),
      deleteItem: async (key: string) => void items.delete(key),
    };
    const signIns = new MemberService(deviceTokenStore(store));
    signIns.prepareLogin('10001');
    // Preparing the same card twice must share one read of the store.
    signIns.prepareLogin('10001');
    expect(getItem).toHaveBeenCalledTimes(1);
    body = { access_token: 'a', EmployeeCode: '10001', device_token: 'dt-new' };
    await signIns.login({ username: '10001', password: 'p' });
    // The first sign-in used up the read made ahead and kept `dt-new`, so this reads afresh;
    // holding on to the earlier result would send `dt-old` again.
    signIns.prepareLogin('10001');
    await signIns.login({ username: '10001', password: 'p' });
    expect(sentBodies()).toEqual([
      'userName=10001&password=p&grant_type=password&device_token=dt-old',
      'userName=10001&password=p&grant_type=password&device_token=dt-new',
    ]);
    // One read for each round of preparing; neither sign-in read the store again itself.
    expect(getItem).toHaveBeenCalledTimes(2);
  });
});
