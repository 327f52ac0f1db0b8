import { startSandbox, type Sandbox } from '../testing';
import { call, FORM_HEADERS, rawRequest, signInBody } from './client';

// A cheaper scrypt cost keeps 200 sign-ins quick; one check is still most of a refusal's time, so a second
// check for some cards only would add about a whole refusal to theirs.
const PASSWORD_COST = 4096;
const TRIES = 50;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({
    passwordCost: PASSWORD_COST,
    throttle: {
      signInPerCard: { limit: 10_000, windowMs: 1 },
      signInPerCardAndAddress: { limit: 10_000, windowMs: 1 },
      signInPerAddress: { limit: 10_000, windowMs: 1 },
    },
  });
  // 10002 has a temporary password waiting to be used.
  await call(sandbox.url, 'POST', 'api/Account/ForgotPassword', { form: { EmployeeCode: '10002' } });
});
afterAll(() => sandbox.close());

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
};

async function failedSignInMs(card: string): Promise<number> {
  const started = process.hrtime.bigint();
  const result = await rawRequest(`${sandbox.url}/token`, {
    method: 'POST',
    headers: FORM_HEADERS,
    body: signInBody(card, 'not-the-password'),
  });
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  expect(result.status).toBe(400);
  return ms;
}

it('takes as long to refuse a sign-in whatever the card, its account and a pending temporary password', async () => {
  const cards = {
    'unknown card': '99999',
    'card without an account': '10003',
    'account, nothing pending': '10001',
    'account with a temporary password pending': '10002',
  };
  const times = new Map<string, number[]>(Object.keys(cards).map((label) => [label, []]));
  for (const card of Object.values(cards)) await failedSignInMs(card);
  // Taken in turns, so that whatever else the machine does weighs on every kind alike.
  for (let i = 0; i < TRIES; i += 1) {
    for (const [label, card] of Object.entries(cards)) times.get(label)?.push(await failedSignInMs(card));
  }
  const medians = [...times.values()].map(median);
  // At most 5 ms apart, or half of the quickest refusal on a machine busy enough to slow every check alike:
  // either stays well below the extra check a timing leak would show.
  const allowed = Math.max(5, Math.min(...medians) / 2);
  expect(Math.max(...medians) - Math.min(...medians)).toBeLessThan(allowed);
  // 200 sign-ins one after another: a few seconds alone, longer while the other suites run beside it.
}, 60_000);
