import { startSandbox, type Sandbox } from '../testing';
import { call, KARIM, SARA, signIn } from './client';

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

describe('throttling of failed sign-ins', () => {
  let sandbox: Sandbox;
  let clock: number;
  beforeEach(async () => {
    clock = Date.now();
    sandbox = await startSandbox({
      now: () => new Date(clock),
      throttle: {
        signInPerCard: { limit: 3, windowMs: 60_000 },
        signInPerAddress: { limit: 6, windowMs: 60_000 },
      },
    });
  });
  afterEach(() => sandbox.close());

  it('locks a card after repeated failures, even against the right password, until the window passes', async () => {
    for (let i = 0; i < 3; i += 1)
      expect((await signIn(sandbox.url, SARA.card, `guess${i}`)).status).toBe(400);
    const locked = await signIn(sandbox.url, SARA.card, SARA.password);
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(Number(locked.headers.get('retry-after'))).toBeLessThanOrEqual(60);
    // Another card from the same address is not locked by this card's failures.
    expect((await signIn(sandbox.url, KARIM.card, KARIM.password)).status).toBe(200);
    clock += 60_001;
    expect((await signIn(sandbox.url, SARA.card, SARA.password)).status).toBe(200);
  });

  it('counts guesses sent all at once', async () => {
    const results = await Promise.all(
      Array.from({ length: 8 }, (_, i) => signIn(sandbox.url, SARA.card, `parallel${i}`)),
    );
    expect(results.filter((r) => r.status === 400)).toHaveLength(3);
    expect(results.filter((r) => r.status === 429)).toHaveLength(5);
  });

  it('locks an address that tries many cards, known or not', async () => {
    const cards = ['20001', '20002', '20003', '20004', '20005', '10003'];
    for (const card of cards) expect((await signIn(sandbox.url, card, 'guess')).status).toBe(400);
    const locked = await signIn(sandbox.url, SARA.card, SARA.password);
    expect(locked.status).toBe(429);
    expect(locked.headers.get('retry-after')).not.toBeNull();
  });
});
