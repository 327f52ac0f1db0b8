/*
 * Signs in over HTTP and checks what the token endpoint grants, what it refuses and when it holds
 * a client back. The grant and request-shape groups share one sandbox per group, while the
 * throttling groups start a new one for each test, because counted failures would otherwise carry
 * over. Where time matters, the sandbox reads a clock variable of the test, so a quarter of an
 * hour passes by adding to a number. Tests that need a chosen source address or repeated headers
 * use rawRequest.
 */
import { startSandbox, type Sandbox } from '../testing';
import { call, FORM_HEADERS, formBody, KARIM, rawRequest, SARA, signIn, signInBody } from './client';

/**
 * Holds no DOB. The throttling test adds 01/01/1990, which is not the date that registers this
 * card successfully in service.test.ts. The endpoint still answers such a request with status 200,
 * so there a 429 can only mean that the budget is spent.
 */
const REGISTRATION = {
  UserIdentity: '10003',
  Email: 'mustafa@example.com',
  Password: 'new-password-1',
  Name: 'Mustafa Jabbar',
  UserRoles: 'Customer',
  PhoneNo: '07701234567',
};

describe('the password grant', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('answers the sign-in record with a fresh bearer token that is not cached', async () => {
    const result = await signIn(sandbox.url, SARA.card, SARA.password);
    expect(result.status).toBe(200);
    expect(result.headers.get('cache-control')).toBe('no-store');
    expect(result.json).toMatchObject({
      token_type: 'bearer',
      EmployeeCode: '10001',
      PolicyCode: expect.any(String),
      Name: 'Sara Ahmed',
      FName: 'Sara',
      LName: 'Ahmed',
      DOB: '1988-04-12T00:00:00',
      Gender: 'Female',
    });
    const { access_token: token, expires_in: expiresIn } = result.json as {
      access_token: string;
      expires_in: number;
    };
    // The length is taken after decoding: 32 bytes are 43 characters of unpadded base64url.
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    expect(expiresIn).toBeGreaterThan(0);
    expect(expiresIn).toBeLessThanOrEqual(3600);
    // A second sign-in has to issue a new token, not hand out the first one again.
    const again = (await signIn(sandbox.url, SARA.card, SARA.password)).json as { access_token: string };
    expect(again.access_token).not.toBe(token);
  });

  it('takes a password with & = + % once percent-encoded', async () => {
    expect((await signIn(sandbox.url, KARIM.card, KARIM.password)).status).toBe(200);
  });

  it('refuses an unknown card, a card without an account and a wrong password alike', async () => {
    const refusals = await Promise.all([
      signIn(sandbox.url, '99999', 'demo1234'),
      signIn(sandbox.url, '10003', 'demo1234'),
      signIn(sandbox.url, SARA.card, 'demo12345'),
    ]);
    // Whole bodies are compared with the first refusal, so neither the status nor the text tells
    // which cards exist or have an account.
    for (const refusal of refusals) {
      expect(refusal.status).toBe(400);
      expect(refusal.json).toEqual(refusals[0].json);
    }
    expect(refusals[0].json).toEqual({ error: 'invalid_grant', error_description: expect.any(String) });
  });

  // A grant type that is present but not password gives unsupported_grant_type, while one left out
  // counts as a malformed request and gives invalid_request.
  it.each([
    [
      'another grant type',
      { userName: SARA.card, password: SARA.password, grant_type: 'client_credentials' },
      'unsupported_grant_type',
    ],
    ['no password', { userName: SARA.card, password: undefined, grant_type: 'password' }, 'invalid_request'],
    ['no grant type', { userName: SARA.card, password: SARA.password }, 'invalid_request'],
  ])('refuses %s with an OAuth error text', async (_label, form, error) => {
    const result = await call(sandbox.url, 'POST', 'token', { form });
    expect(result.status).toBe(400);
    expect(result.json).toEqual({ error, error_description: expect.any(String) });
  });
});

describe('the shape of a token request (RFC 6749, sections 2.3 and 3.1)', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Kept as raw text because the cases below repeat a field, which an object with unique keys
  // cannot express.
  const sara = 'userName=10001&password=demo1234&grant_type=password';
  // HTTP Basic authentication: the client id and secret joined by a colon, then base64.
  const basic = `Basic ${Buffer.from('orvane-app:app-secret').toString('base64')}`;

  // A repeat is refused even when both values are equal, and userName and username count as one
  // field. In the last two rows %22%5Cx%0A decodes to a quote, a backslash, an x and a newline,
  // and %07 to a control character. Echoing such a name would fail the checks on the description
  // below.
  it.each([
    ['userName twice', `${sara}&userName=10002`],
    ['password twice', `userName=10001&password=demo1234&password=other&grant_type=password`],
    ['grant_type twice', `${sara}&grant_type=client_credentials`],
    ['the same value twice', `${sara}&grant_type=password`],
    ['userName and username together', `${sara}&username=10001`],
    ['a field whose name is a quoted text, twice', `${sara}&%22%5Cx%0A=1&%22%5Cx%0A=2`],
    ['a control character in a value', `${sara}&client_id=a%07b`],
  ])('refuses %s with 400 invalid_request, the right password notwithstanding', async (_label, body) => {
    const result = await call(sandbox.url, 'POST', 'token', { form: body });
    expect(result.status).toBe(400);
    expect(result.json).toEqual({ error: 'invalid_request', error_description: expect.any(String) });
    // Only the characters the OAuth error description may hold, and nothing of the client's text.
    const { error_description: description } = result.json as { error_description: string };
    // The ranges skip 0x22 and 0x5c, the quote and the backslash, which RFC 6749 does not allow in
    // error_description.
    expect(description).toMatch(/^[\x20-\x21\x23-\x5b\x5d-\x7e]+$/);
    expect(description).not.toMatch(/userName|client_id|\\x/);
  });

  it('takes username, the name RFC 6749 gives the field, as well as userName', async () => {
    const result = await call(sandbox.url, 'POST', 'token', {
      form: 'username=10001&password=demo1234&grant_type=password',
    });
    expect(result.status).toBe(200);
    expect(result.json).toMatchObject({ EmployeeCode: '10001' });
  });

  // The array makes two header lines of the same name. In the second row either way of
  // authenticating the client would do alone, as the next table shows, but a request may use just
  // one.
  it.each([
    ['two Authorization headers', { Authorization: [basic, basic] }, sara],
    [
      'the client authenticated in the header and in the body',
      { Authorization: basic },
      `${sara}&client_secret=s`,
    ],
  ])('refuses %s with 400 invalid_request', async (_label, headers, body) => {
    const result = await rawRequest(`${sandbox.url}/token`, {
      method: 'POST',
      headers: { ...FORM_HEADERS, ...headers },
      body,
    });
    expect(result.status).toBe(400);
    expect(JSON.parse(result.body.toString())).toMatchObject({ error: 'invalid_request' });
  });

  it.each([
    ['client credentials in the Authorization header', { Authorization: basic }, sara],
    ['client credentials in the body', {}, `${sara}&client_id=orvane-app&client_secret=app-secret`],
  ])('takes the password grant with %s, as OAuth client libraries send it', async (_label, headers, body) => {
    const result = await rawRequest(`${sandbox.url}/token`, {
      method: 'POST',
      headers: { ...FORM_HEADERS, ...headers },
      body,
    });
    expect(result.status).toBe(200);
  });
});

describe('throttling of failed sign-ins', () => {
  let sandbox: Sandbox;
  // The sandbox calls the arrow function whenever it needs the time, so adding to this variable
  // moves the service's clock without waiting. Nothing else advances it.
  let clock: number;
  beforeEach(async () => {
    clock = Date.now();
    sandbox = await startSandbox({ now: () => new Date(clock), passwordCost: 1024 });
  });
  afterEach(() => sandbox.close());

  // Signs in from a chosen loopback address, which the service sees as the client's. Without a
  // device token the field is left out entirely, so the client looks like one that never signed in
  // before.
  const tryToken = (card: string, password: string, from: string, deviceToken?: string) =>
    rawRequest(`${sandbox.url}/token`, {
      method: 'POST',
      headers: FORM_HEADERS,
      body:
        signInBody(card, password) +
        (deviceToken === undefined ? '' : `&device_token=${encodeURIComponent(deviceToken)}`),
      localAddress: from,
    });

  // Throws when the answer holds no token. Otherwise a refused first sign-in would pass undefined
  // on, and tryToken would quietly send the later requests without a device token.
  const deviceTokenOf = (answer: { body: Buffer }): string => {
    const token = (JSON.parse(answer.body.toString()) as { device_token?: unknown }).device_token;
    if (typeof token !== 'string') throw new Error('the sign-in answer holds no device token');
    return token;
  };

  it('never keeps the owner out while a guesser tries the card ten times a second', async () => {
    const owner = deviceTokenOf(await tryToken(SARA.card, SARA.password, '127.0.4.2'));
    const guesser = '127.0.4.3';
    const start = clock;
    let checks = 0;
    let ownerTries = 0;
    let ownerRefusals = 0;
    // Ten guesses a second for five minutes, then one a second to the end of the hour.
    while (clock - start < 60 * 60_000) {
      const guess = await tryToken(SARA.card, `guess-${checks}`, guesser);
      // A 400 means the password was checked and found wrong; a 429 turns the guess away without a
      // check. So this counts the guesses that had a chance.
      if (guess.status === 400) checks += 1;
      else expect(guess.status).toBe(429);
      // Steps of 100 ms give 3000 guesses in the first five minutes, and steps of a second give
      // 3300 in the remaining 55.
      const step = clock - start < 5 * 60_000 ? 100 : 1_000;
      // Both step sizes divide 10,000, so the remainder does reach zero every ten seconds: 30
      // owner tries in the first five minutes and 330 after them, 360 in all.
      if ((clock - start) % 10_000 === 0) {
        ownerTries += 1;
        const signedIn = await tryToken(SARA.card, SARA.password, '127.0.4.2', owner);
        if (signedIn.status !== 200) ownerRefusals += 1;
      }
      clock += step;
    }
    expect(ownerTries).toBeGreaterThan(300);
    expect(ownerRefusals).toBe(0);
    // Five checks per card and address in each quarter of an hour.
    expect(checks).toBeLessThanOrEqual(20);
    // A new device of the owner, from another address, is not held back by this guesser.
    expect((await tryToken(SARA.card, SARA.password, '127.0.4.4')).status).toBe(200);
  }, 60_000);

  it('gives the card a fixed number of checks for clients it does not know, which no check restarts', async () => {
    const owner = deviceTokenOf(await tryToken(KARIM.card, KARIM.password, '127.0.5.2'));
    const guesses = await Promise.all(
      Array.from({ length: 40 }, (_, i) => tryToken(KARIM.card, `guess${i}`, `127.0.5.${i + 3}`)),
    );
    expect(guesses.filter((r) => r.status === 400)).toHaveLength(10);
    expect(guesses.filter((r) => r.status === 429)).toHaveLength(30);
    const newDevice = await tryToken(KARIM.card, KARIM.password, '127.0.5.200');
    // Even the right password is refused here, because the refusal comes from the count and not
    // from the password. The wait told is at most the fifteen-minute window.
    expect(newDevice.status).toBe(429);
    expect(Number(newDevice.headers['retry-after'])).toBeLessThanOrEqual(15 * 60);
    // The owner's device signs in meanwhile; a device token of another card counts for nothing here.
    expect((await tryToken(KARIM.card, KARIM.password, '127.0.5.2', owner)).status).toBe(200);
    // This address has already guessed at the other card, yet that does not keep it from signing
    // in to this one.
    expect((await tryToken(SARA.card, SARA.password, '127.0.5.3', owner)).status).toBe(200);
    const sarasToken = deviceTokenOf(await tryToken(SARA.card, SARA.password, '127.0.5.3'));
    expect((await tryToken(KARIM.card, KARIM.password, '127.0.5.3', sarasToken)).status).toBe(429);
    // At the window's end the new device is checked, however the guessers kept trying meanwhile.
    clock += 15 * 60_000;
    expect((await tryToken(KARIM.card, KARIM.password, '127.0.5.200')).status).toBe(200);
  });

  it('holds a device token back only by its own failures', async () => {
    const owner = deviceTokenOf(await tryToken(SARA.card, SARA.password, '127.0.6.2'));
    // Ten failures pass with the device token, twice what a card and address get without one, so
    // the token has an allowance of its own.
    for (let i = 0; i < 10; i += 1)
      expect((await tryToken(SARA.card, `typo${i}`, '127.0.6.2', owner)).status).toBe(400);
    // Its failures spent, the token counts for nothing: the client is one the card does not know.
    const statuses = [];
    // The first five now use up the allowance of the card and address, and the sixth is refused.
    for (let i = 0; i < 6; i += 1)
      statuses.push((await tryToken(SARA.card, `typo${i}`, '127.0.6.2', owner)).status);
    expect(statuses).toEqual([400, 400, 400, 400, 400, 429]);
  });

  it('locks an address that tries many cards, known or not, whatever address headers it sends', async () => {
    // Thirty different cards, 20001 to 20030, with one failure each: no count kept per card gets
    // anywhere near its limit, so the lock that follows belongs to the address.
    const cards = Array.from({ length: 30 }, (_, i) => String(20001 + i));
    for (const [i, card] of cards.entries()) {
      // These headers change with each request. Counting by them would see thirty clients with one
      // failure each and would not lock the address.
      const spoofed = {
        'X-Forwarded-For': `10.0.0.${i}`,
        'X-Real-IP': `10.0.1.${i}`,
        Forwarded: `for=10.0.2.${i}`,
      };
      expect(
        (await call(sandbox.url, 'POST', 'token', { form: signInBody(card, 'guess'), headers: spoofed }))
          .status,
      ).toBe(400);
    }
    const locked = await signIn(sandbox.url, SARA.card, SARA.password);
    expect(locked.status).toBe(429);
    expect(locked.headers.get('retry-after')).not.toBeNull();
  });

  it.each([
    ['a registration', 'api/Account/Register', { ...REGISTRATION, DOB: '01/01/1990' }, 5],
    ['a forgotten-password request', 'api/Account/ForgotPassword', { EmployeeCode: '10003' }, 3],
  ])('keeps a stranger who spends %s budget of a card from blocking its owner', async (_l, path, form, n) => {
    for (let i = 0; i < n; i += 1) {
      const stranger = await rawRequest(`${sandbox.url}/${path}`, {
        method: 'POST',
        headers: FORM_HEADERS,
        body: formBody(form),
        localAddress: '127.0.7.2',
      });
      expect(stranger.status).toBe(200);
    }
    const again = { method: 'POST' as const, headers: FORM_HEADERS, body: formBody(form) };
    expect((await rawRequest(`${sandbox.url}/${path}`, { ...again, localAddress: '127.0.7.2' })).status).toBe(
      429,
    );
    expect((await rawRequest(`${sandbox.url}/${path}`, { ...again, localAddress: '127.0.7.3' })).status).toBe(
      200,
    );
  });
});

describe('concurrent sign-ins with the default throttle', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox();
  });
  afterEach(() => sandbox.close());

  // Sends no device token, so these sign-ins count as coming from clients the card does not know.
  const signInFrom = (card: string, password: string, localAddress?: string) =>
    rawRequest(`${sandbox.url}/token`, {
      method: 'POST',
      headers: FORM_HEADERS,
      body: signInBody(card, password),
      localAddress,
    });

  // Twelve is more than the ten checks a card grants to unknown clients. Correct sign-ins still
  // being checked must therefore not use those up.
  it('accepts 12 correct sign-ins of one card from 12 addresses at once', async () => {
    const results = await Promise.all(
      Array.from({ length: 12 }, (_, i) => signInFrom(SARA.card, SARA.password, `127.0.0.${i + 2}`)),
    );
    expect(results.map((r) => r.status)).toEqual(new Array(12).fill(200));
  });

  // The three cards take turns, giving 14, 13 and 13 sign-ins. That is also well over the five
  // failures one card and address may have, so successes must not count there either.
  it('accepts 40 correct sign-ins from one shared address at once, more than it may fail', async () => {
    const members = [SARA, KARIM, { card: '10009', password: 'bench1234' }];
    const results = await Promise.all(
      Array.from({ length: 40 }, (_, i) => signInFrom(members[i % 3].card, members[i % 3].password)),
    );
    expect(results.map((r) => r.status)).toEqual(new Array(40).fill(200));
  });
});

describe('a shortened token life', () => {
  it('gives tokens of that life, refused once it has passed', async () => {
    // The token lives five seconds and the clock later jumps by six, so it expires without
    // waiting. The cookie's Max-Age has to follow the same setting.
    let clock = Date.now();
    const sandbox = await startSandbox({ now: () => new Date(clock), tokenSeconds: 5, passwordCost: 1024 });
    try {
      const answer = await signIn(sandbox.url, SARA.card, SARA.password);
      const { access_token: token, expires_in: expiresIn } = answer.json as {
        access_token: string;
        expires_in: number;
      };
      expect(expiresIn).toBe(5);
      expect(answer.headers.get('set-cookie')).toContain('Max-Age=5;');
      const ask = () => call(sandbox.url, 'GET', 'api/GetUserDetails?EmployeeCode=10001', { token });
      expect((await ask()).status).toBe(200);
      clock += 6000;
      expect((await ask()).status).toBe(401);
    } finally {
      await sandbox.close();
    }
  });
});
