/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AlertService } from '@/services/alerts/AlertService';
import { devLog, logLine } from './devLog';
import { REQUEST_TIMEOUT_MS, RestClient } from './RestClient';
import { store } from './store';
import { LOG_API_ERRORS } from './store/apiErrors';
import { environmentInfoChanged } from './store/environment';
import { storeLanguage, type Language } from './store/language';
import { infoChanged, type UserDetail } from './store/login';

// Only devLog is replaced; logLine and the rest of the module stay real. The mock keeps what it is
// called with and runs nothing, so a test can turn the recorded calls into lines later.
jest.mock('./devLog', () => ({ ...jest.requireActual('./devLog'), devLog: jest.fn() }));

const signIn = (userDetail: UserDetail) => store.dispatch(infoChanged('userDetail', userDetail));

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Maps a path to its status, body and optional extra headers. A string body goes out as text/html
 * and anything else as JSON, and a path without an entry gets a 404.
 */
const answers: Record<string, [number, unknown, Record<string, string>?]> = {
  '/api/ok': [200, { IsSuccess: true }],
  '/api/accounts': [200, [{ IBAN: 'IQ98NBIQ850123456789012', Name: 'Sara Ahmed' }]],
  '/api/invalid': [400, { message: 'The request is invalid.', exceptionMessage: 'ServiceDate is required.' }],
  '/token': [400, { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' }],
  '/api/down': [503, { message: 'The service is not available.' }],
  '/api/denied': [401, { message: 'Authorization has been denied for this request.' }],
  '/api/busy': [429, { error: 'too_many_attempts' }, { 'Retry-After': '120' }],
  '/api/portal': [200, '<html><body>Sign in to the hotel Wi-Fi</body></html>'],
  '/api/told': [
    409,
    {
      message: 'Conflict.',
      Message: 'This claim has already been submitted.',
      MessageAr: 'تم تقديم هذه المطالبة من قبل.',
    },
  ],
};
/** Requests to this path get no answer until the test server closes. */
const STALL = '/api/stall';
/**
 * Responses held open on purpose; afterAll needs them to end their connections.
 */
const stalled: http.ServerResponse[] = [];

let server: http.Server;
let baseURL: string;
/**
 * Requests in the order their bodies were fully received. The server's handler closes over this
 * array, so it is emptied in place rather than replaced.
 */
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      // The query is cut off before the lookup, so '/api/accounts?EmployeeCode=10001' still finds
      // '/api/accounts'. The record in seen keeps the full url.
      const path = (request.url ?? '').split('?')[0];
      if (path === STALL) {
        stalled.push(response);
        return;
      }
      const [status, data, headers = {}] = answers[path] ?? [404, { message: 'No such route.' }];
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      const type = typeof data === 'string' ? 'text/html' : 'application/json';
      // The entry's own headers are spread last, which is how '/api/busy' adds its Retry-After.
      response.writeHead(status, { 'Content-Type': type, ...headers }).end(text);
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Must come before close: its callback waits for open connections to end, and a stalled response
  // would hold one open.
  for (const response of stalled) response.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen.length = 0;
  store.dispatch(storeLanguage('English'));
  // Set again before each test because some tests point the store at an address where nothing
  // listens.
  store.dispatch(environmentInfoChanged({ baseURL }));
  signIn({ access_token: 'member-token', EmployeeCode: '10001' });
  jest.restoreAllMocks();
});

const lastSeen = () => seen[seen.length - 1];
/**
 * Narrows the headers to those that GET and POST must share; others, such as the content length,
 * may differ between the two.
 */
const sentHeaders = ({ headers }: Seen) => ({
  'content-type': headers['content-type'],
  accept: headers.accept,
  authorization: headers.authorization,
});

describe('RestClient', () => {
  // The caller's forged header is there to show that a missing token leaves a gap which nothing
  // else fills: headerSet drops it by name before bearerHeader is asked.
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
    // The lower-case spelling matters here: header names are compared without regard to case, so
    // both 'Authorization' and 'authorization' from a caller are dropped, while 'X-Trace' passes.
    const posted = await client.post({
      body: 'EmployeeCode=10001&Name=Sara%20Ahmed',
      headers: { authorization: 'Bearer forged' },
    });

    // beforeEach emptied the list and the two calls were awaited in turn, so the first entry is
    // the GET and the second the POST.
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
    // The client copied the environment from the store in its constructor, so this change comes
    // too late for it. If the address were read at sending, the request would go to port 9 and the
    // test server would see nothing.
    store.dispatch(environmentInfoChanged({ baseURL: 'http://127.0.0.1:9' }));
    await client.get();
    expect(lastSeen().url).toBe('/api/ok');
  });

  it('with showAlerts off shows no alert, but still logs LOG_API_ERRORS and rejects with the error record', async () => {
    const show = jest.spyOn(AlertService, 'show');
    // The spy still calls the real dispatch, so the store keeps working while its actions are
    // recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    const failure = new RestClient({ controller: 'api/invalid' }).post({ body: 'x=1', showAlerts: false });

    await expect(failure).rejects.toEqual({
      message: 'The request is invalid.',
      detail: 'ServiceDate is required.',
      code: 400,
      originalError: answers['/api/invalid'][1],
      kind: 'refused',
    });
    expect(show).not.toHaveBeenCalled();
    // report dispatches whether or not alerts are on, and prefers the detail to the message:
    // 'ServiceDate is required.' is logged, not 'The request is invalid.'
    expect(dispatch).toHaveBeenCalledWith({
      type: LOG_API_ERRORS,
      message: 'ServiceDate is required.',
      details: { response: expect.objectContaining({ status: 400, data: answers['/api/invalid'][1] }) },
    });
  });

  it('sends no Authorization header with a request that goes without a sign-in', async () => {
    // A token is in the store from beforeEach, so its absence from the request can come only from
    // sendToken being false. The default Content-Type must survive.
    await new RestClient({ controller: 'api/ok' }).post({ body: 'x=1', sendToken: false });
    expect(lastSeen().headers).not.toHaveProperty('authorization');
    expect(lastSeen().headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('fails an answer that its check refuses, although its status is a success', async () => {
    const show = jest.spyOn(AlertService, 'show');
    // The portal page is HTML, so its body stays a string and the check returns false. The request
    // then fails with the real status, 200, but as a serverError, and the member sees the general
    // service alert.
    const failure = new RestClient({ controller: 'api/portal' }).get({
      accept: (data) => typeof data === 'object',
    });
    await expect(failure).rejects.toMatchObject({ kind: 'serverError', code: 200 });
    expect(show).toHaveBeenCalledWith('error', 'Service error', expect.stringMatching(/could not handle/));
  });
});

/** A base address where nothing listens. */
async function deadAddress() {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  // The port has to be read while the server is listening; after close, address() returns null.
  // Once released, the port refuses connections, which gives a quick failure without an answer.
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

describe("the REST client's alert for each kind of failure", () => {
  // Each row gives a name, the controller to call, and the expected title and message in English
  // and then in Arabic. 'dead' is a marker that makes the test swap the base address first. For
  // 'api/busy' the minutes come from the header: 120 seconds are 2 minutes.
  it.each<[string, string, string[], string[]]>([
    [
      'no connection',
      'dead',
      [
        'No connection',
        'The service could not be reached. Please check your internet connection and try again.',
      ],
      ['لا يوجد اتصال', 'تعذّر الوصول إلى الخدمة. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.'],
    ],
    [
      'a server error',
      'api/down',
      ['Service error', 'The service could not handle the request. Please try again later.'],
      ['خطأ في الخدمة', 'تعذّر على الخدمة إتمام الطلب. يرجى المحاولة لاحقاً.'],
    ],
    [
      'a refused access',
      'api/denied',
      ['Access refused', 'The service refused access. Please sign in again.'],
      ['تم رفض الوصول', 'رفضت الخدمة الوصول. يرجى تسجيل الدخول مرة أخرى.'],
    ],
    [
      'too many attempts',
      'api/busy',
      ['Too many attempts', 'Too many attempts. Please try again in 2 minutes.'],
      ['محاولات كثيرة', 'محاولات كثيرة جداً. يرجى المحاولة مرة أخرى بعد دقيقتين.'],
    ],
    [
      // The service's texts name the request's fields: they are for the log, never for the member.
      'a refusal without words for members',
      'api/invalid',
      [
        'Request not accepted',
        'The service did not accept the request. Please check what you entered and try again.',
      ],
      ['لم يُقبل الطلب', 'لم تقبل الخدمة الطلب. يرجى التحقق مما أدخلته والمحاولة مرة أخرى.'],
    ],
    [
      'a refusal with words for members',
      'api/told',
      ['Request not accepted', 'This claim has already been submitted.'],
      ['لم يُقبل الطلب', 'تم تقديم هذه المطالبة من قبل.'],
    ],
    [
      'a refused sign-in',
      'token',
      ['Sign-in refused', 'The card number or the password is not right.'],
      ['تم رفض تسجيل الدخول', 'رقم البطاقة أو كلمة المرور غير صحيح.'],
    ],
  ])("%s: the app's words in the member's language", async (_case, controller, english, arabic) => {
    // Has to happen before a client is made, since the constructor reads the address. The next
    // beforeEach puts the test server's address back.
    if (controller === 'dead') store.dispatch(environmentInfoChanged({ baseURL: await deadAddress() }));
    const show = jest.spyOn(AlertService, 'show');
    for (const [language, expected] of [
      ['English', english],
      ['Arabic', arabic],
    ] as [Language, string[]][]) {
      // report reads the language from the store when the request fails, so it must be set before
      // the call.
      store.dispatch(storeLanguage(language));
      // One spy serves both languages; without clearing it, the second round would count two
      // alerts.
      show.mockClear();
      await expect(new RestClient({ controller }).get()).rejects.toMatchObject({
        message: expect.any(String),
      });
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith('error', ...expected);
    }
  });
});

describe('a request the service never answers', () => {
  // The other tests wait for real network traffic, so faked timers must not outlast this group.
  afterEach(() => jest.useRealTimers());

  it.each<[Language, string, string]>([
    ['English', 'No answer', 'The service did not answer in time. Please try again.'],
    ['Arabic', 'انتهت مهلة الطلب', 'لم تستجب الخدمة في الوقت المحدد. يرجى المحاولة مرة أخرى.'],
  ])('in %s ends after its bound with the time-out alert', async (language, title, text) => {
    // The timer behind the request's bound is faked, while the scheduling that Node's own network
    // code relies on stays real; otherwise the request could not make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    store.dispatch(storeLanguage(language));
    const show = jest.spyOn(AlertService, 'show');
    // The catch is attached at once because the rejection arrives while the clock is being
    // advanced, before anything awaits it, and would otherwise count as unhandled. That is why the
    // error is checked with resolves below.
    const failure = new RestClient({ controller: 'api/stall' }).get().catch((e: unknown) => e);
    // Stops at 29,999 ms of the 30,000, where nothing may have happened yet; the single
    // millisecond that follows fires the timer and aborts the request.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The abort itself reaches send as an ordinary client error; its outOfTime flag is what turns
    // it into a timeout with code 0.
    await expect(failure).resolves.toMatchObject({ kind: 'timeout', code: 0 });
    expect(show).toHaveBeenCalledWith('error', title, text);
  });
});

describe('the development log', () => {
  // Runs the deferred lines that send gave to devLog and passes them through the real logLine. The
  // end time is read inside that function, so the milliseconds run up to this moment and the tests
  // can match only digits.
  const written = () =>
    jest
      .mocked(devLog)
      .mock.calls.map(([line, detail]) => logLine(typeof line === 'function' ? line() : line, detail));

  it('writes one line per request, answered or not: method, path, status, size and time; no body, query or token', async () => {
    // Requests of earlier tests were recorded by the same mock and would add lines here.
    jest.mocked(devLog).mockClear();
    const quiet = { showAlerts: false };
    await new RestClient({ controller: 'api/accounts' }).post({
      ...quiet,
      parameters: { EmployeeCode: '10001' },
      body: 'Password=hunter2&IBAN=IQ98NBIQ850123456789012',
    });
    // The failure is swallowed so that the sequence goes on; send writes its line before it
    // throws, so nothing is lost.
    await new RestClient({ controller: 'api/invalid' }).get(quiet).catch(() => undefined);
    await new RestClient({ controller: 'api/portal' })
      .get({ ...quiet, accept: () => false })
      .catch(() => undefined);
    store.dispatch(environmentInfoChanged({ baseURL: 'http://127.0.0.1:9' }));
    await new RestClient({ controller: 'api/ok' }).get(quiet).catch(() => undefined);

    const lines = written();
    // The lines follow the order of the awaited calls. A refused body keeps its status and adds
    // 'unusable', and a request without an answer has '-' in place of a size.
    expect(lines).toEqual([
      expect.stringMatching(/^POST \/api\/accounts 200 \d+ B \d+ ms$/),
      expect.stringMatching(/^GET \/api\/invalid 400 \d+ B \d+ ms$/),
      expect.stringMatching(/^GET \/api\/portal 200 unusable \d+ B \d+ ms$/),
      expect.stringMatching(/^GET \/api\/ok no answer - \d+ ms$/),
    ]);
    // These values were in a request body, a parameter, the bearer header or an answer body; none
    // of them may reach the log.
    expect(lines.join('\n')).not.toMatch(/hunter2|IQ98|member-token|10001|Sara/);
  });

  // Each row holds a line, an optional failure record and the expected text. The account number is
  // recognised even in groups split by spaces, and the record's code follows in brackets: code 400
  // ends the line with '(400)'.
  it.each([
    ['a line broken by an answer', 'saved\nagain', undefined, 'saved again'],
    [
      "a failure's words with an account number",
      'bank account not saved',
      { message: 'IQ98 NBIQ 8501 2345 6789 012 is taken', code: 400 },
      'bank account not saved: [account number] is taken (400)',
    ],
    ['a token', 'sent with Bearer eyJhbGciOi.x.y', undefined, 'sent with Bearer ********'],
  ])('writes %s on one line, masked', (_case, line, detail, expected) => {
    expect(logLine(line, detail)).toBe(expected);
  });
});
