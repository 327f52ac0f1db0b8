/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AlertService } from '@/services/alerts/AlertService';
import { RestClient } from './RestClient';
import { store } from './store';
import { LOG_API_ERRORS } from './store/apiErrors';
import { environmentInfoChanged } from './store/environment';
import { infoChanged, type UserDetail } from './store/login';

const signIn = (userDetail: UserDetail) => store.dispatch(infoChanged('userDetail', userDetail));

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

const CLIENT_400 = 'Request failed with status code 400';
const answers: Record<string, [number, unknown]> = {
  '/api/ok': [200, { IsSuccess: true }],
  '/api/invalid': [400, { message: 'The request is invalid.', exceptionMessage: 'ServiceDate is required.' }],
  '/token': [400, { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' }],
};

let server: http.Server;
let baseURL: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      const [status, data] = answers[(request.url ?? '').split('?')[0]] ?? [
        404,
        { message: 'No such route.' },
      ];
      response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(data));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen.length = 0;
  store.dispatch(environmentInfoChanged({ baseURL }));
  signIn({ access_token: 'member-token', EmployeeCode: '10001' });
  jest.restoreAllMocks();
});

const lastSeen = () => seen[seen.length - 1];
const sentHeaders = ({ headers }: Seen) => ({
  'content-type': headers['content-type'],
  accept: headers.accept,
  authorization: headers.authorization,
});

describe('RestClient', () => {
  it.each([
    ['no member record', {}],
    ['an empty token', { access_token: '' }],
  ])('sends no Authorization header with %s', async (_case, userDetail) => {
    signIn(userDetail);
    await new RestClient({ controller: 'api/ok' }).get({ headers: { Authorization: 'Bearer forged' } });
    expect(lastSeen().headers).not.toHaveProperty('authorization');
  });

  it("sends the member's token and the same headers with a POST as with a GET; a caller cannot replace Authorization", async () => {
    const client = new RestClient({ controller: 'api/ok' });
    const got = await client.get({ headers: { Authorization: 'Bearer forged', 'X-Trace': '1' } });
    const posted = await client.post({
      body: 'EmployeeCode=10001&Name=Sara%20Ahmed',
      headers: { authorization: 'Bearer forged' },
    });

    const [get, post] = seen;
    expect(sentHeaders(get)).toEqual({
      'content-type': 'application/x-www-form-urlencoded',
      accept: '*/*',
      authorization: 'Bearer member-token',
    });
    expect(sentHeaders(post)).toEqual(sentHeaders(get));
    expect(get.headers['x-trace']).toBe('1');
    expect([get.method, get.url, get.body]).toEqual(['GET', '/api/ok', '']);
    expect([post.method, post.body]).toEqual(['POST', 'EmployeeCode=10001&Name=Sara%20Ahmed']);
    expect(got).toMatchObject({ status: 200, data: { IsSuccess: true } });
    expect(posted.data).toEqual({ IsSuccess: true });
  });

  it('reads the base address when the client is made', async () => {
    const client = new RestClient({ controller: 'api/ok' });
    store.dispatch(environmentInfoChanged({ baseURL: 'http://127.0.0.1:9' }));
    await client.get();
    expect(lastSeen().url).toBe('/api/ok');
  });

  it('with showAlerts off shows no alert, but still logs LOG_API_ERRORS and rejects with the error record', async () => {
    const show = jest.spyOn(AlertService, 'show');
    const dispatch = jest.spyOn(store, 'dispatch');
    const failure = new RestClient({ controller: 'api/invalid' }).post({ body: 'x=1', showAlerts: false });

    await expect(failure).rejects.toEqual({
      message: 'The request is invalid.',
      detail: 'ServiceDate is required.',
      code: 400,
      originalError: answers['/api/invalid'][1],
    });
    expect(show).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({
      type: LOG_API_ERRORS,
      message: 'ServiceDate is required.',
      details: { response: expect.objectContaining({ status: 400, data: answers['/api/invalid'][1] }) },
    });
  });

  it.each([
    [
      'the detail as text under the message',
      'api/invalid',
      ['The request is invalid.', 'ServiceDate is required.'],
    ],
    ["a refused sign-in: the client's own message as both", 'token', [CLIENT_400, CLIENT_400]],
  ])('shows an error alert with %s', async (_case, controller, [title, text]) => {
    const show = jest.spyOn(AlertService, 'show');
    await expect(new RestClient({ controller }).post({ body: '' })).rejects.toMatchObject({ message: title });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('error', title, text);
  });

  it("shows the client's own message as title and text when no answer comes, code 0", async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    store.dispatch(environmentInfoChanged({ baseURL: `http://127.0.0.1:${port}` }));
    const show = jest.spyOn(AlertService, 'show');

    const error = await new RestClient({ controller: 'api/ok' }).get().catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 0, message: expect.stringMatching(/ECONNREFUSED/) });
    expect(show).toHaveBeenCalledWith(
      'error',
      (error as { message: string }).message,
      (error as { message: string }).message,
    );
  });
});
