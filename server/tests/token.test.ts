import { startSandbox, type Sandbox } from '../testing';
import { call, FORM_HEADERS, KARIM, rawRequest, SARA, signIn, signInBody } from './client';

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
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    expect(expiresIn).toBeGreaterThan(0);
    expect(expiresIn).toBeLessThanOrEqual(3600);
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
    for (const refusal of refusals) {
      expect(refusal.status).toBe(400);
      expect(refusal.json).toEqual(refusals[0].json);
    }
    expect(refusals[0].json).toEqual({ error: 'invalid_grant', error_description: expect.any(String) });
  });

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

  const sara = 'userName=10001&password=demo1234&grant_type=password';
  const basic = `Basic ${Buffer.from('orvane-app:app-secret').toString('base64')}`;

  it.each([
    ['userName twice', `${sara}&userName=10002`],
    ['password twice', `userName=10001&password=demo1234&password=other&grant_type=password`],
    ['grant_type twice', `${sara}&grant_type=client_credentials`],
    ['the same value twice', `${sara}&grant_type=password`],
  ])('refuses %s with 400 invalid_request, the right password notwithstanding', async (_label, body) => {
    const result = await call(sandbox.url, 'POST', 'token', { form: body });
    expect(result.status).toBe(400);
    expect(result.json).toEqual({ error: 'invalid_request', error_description: expect.any(String) });
  });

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
  let clock: number;
  beforeEach(async () => {
    clock = Date.now();
    sandbox = await startSandbox({
      now: () => new Date(clock),
      throttle: { signInPerAddress: { limit: 6, windowMs: 60_000 } },
    });
  });
  afterEach(() => sandbox.close());

  it('makes a card wait after a few failures, the owner included, but only until the wait has passed', async () => {
    for (let i = 0; i < 3; i += 1)
      expect((await signIn(sandbox.url, SARA.card, `guess${i}`)).status).toBe(400);
    const waiting = await signIn(sandbox.url, SARA.card, SARA.password);
    expect(waiting.status).toBe(429);
    expect(waiting.headers.get('retry-after')).toBe('2');
    // Another card from the same address is not held back by this card's failures.
    expect((await signIn(sandbox.url, KARIM.card, KARIM.password)).status).toBe(200);
    clock += 2_000;
    expect((await signIn(sandbox.url, SARA.card, SARA.password)).status).toBe(200);
  });

  it('counts guesses sent all at once', async () => {
    const results = await Promise.all(
      Array.from({ length: 8 }, (_, i) => signIn(sandbox.url, SARA.card, `parallel${i}`)),
    );
    expect(results.filter((r) => r.status === 400)).toHaveLength(3);
    expect(results.filter((r) => r.status === 429)).toHaveLength(5);
  });

  it('gives a guesser a handful of checks per card a minute, and the owner a wait of at most a minute', async () => {
    const start = clock;
    const checkedAt: number[] = [];
    let longestWait = 0;
    while (clock - start < 10 * 60_000) {
      const result = await rawRequest(`${sandbox.url}/token`, {
        method: 'POST',
        headers: FORM_HEADERS,
        body: signInBody(KARIM.card, 'guess'),
        // A new address each time, so that only the card's own throttle is at work.
        localAddress: `127.0.3.${(checkedAt.length % 250) + 2}`,
      });
      if (result.status === 400) checkedAt.push(clock);
      const wait = Number(result.headers['retry-after'] ?? 0);
      longestWait = Math.max(longestWait, wait);
      clock += Math.max(wait, 1) * 1000;
    }
    expect(checkedAt.filter((at) => at < start + 60_000).length).toBeLessThanOrEqual(8);
    expect(checkedAt.length).toBeLessThanOrEqual(20);
    expect(longestWait).toBeLessThanOrEqual(60);
  });

  it('locks an address that tries many cards, known or not, whatever address headers it sends', async () => {
    const cards = ['20001', '20002', '20003', '20004', '20005', '10003'];
    for (const [i, card] of cards.entries()) {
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
});

describe('concurrent sign-ins with the default throttle', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox();
  });
  afterEach(() => sandbox.close());

  const signInFrom = (card: string, password: string, localAddress?: string) =>
    rawRequest(`${sandbox.url}/token`, {
      method: 'POST',
      headers: FORM_HEADERS,
      body: signInBody(card, password),
      localAddress,
    });

  it('accepts 12 correct sign-ins of one card from 12 addresses at once', async () => {
    const results = await Promise.all(
      Array.from({ length: 12 }, (_, i) => signInFrom(SARA.card, SARA.password, `127.0.0.${i + 2}`)),
    );
    expect(results.map((r) => r.status)).toEqual(new Array(12).fill(200));
  });

  it('accepts 40 correct sign-ins from one shared address at once, more than it may fail', async () => {
    const members = [SARA, KARIM, { card: '10009', password: 'bench1234' }];
    const results = await Promise.all(
      Array.from({ length: 40 }, (_, i) => signInFrom(members[i % 3].card, members[i % 3].password)),
    );
    expect(results.map((r) => r.status)).toEqual(new Array(40).fill(200));
  });

  it('checks no more than three of 40 wrong guesses sent at once from 40 addresses', async () => {
    const results = await Promise.all(
      Array.from({ length: 40 }, (_, i) => signInFrom(KARIM.card, `guess${i}`, `127.0.1.${i + 2}`)),
    );
    expect(results.filter((r) => r.status === 400)).toHaveLength(3);
    expect(results.filter((r) => r.status === 429)).toHaveLength(37);
    const owner = await signInFrom(KARIM.card, KARIM.password, '127.0.2.2');
    expect(owner.status).toBe(429);
    expect(Number(owner.headers['retry-after'])).toBeLessThanOrEqual(2);
  });
});
