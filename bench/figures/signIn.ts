import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';
import { armPress, freshPage, pageIn, pressedAt, slowDown } from '../browser';
import {
  dashboardFilled,
  fillLogin,
  openLogin,
  signIn,
  SARA,
  ZAINAB,
  type Card,
  type Dashboard,
} from '../member';
import { alternate, figure, type FigureRecord } from '../measure';

/** The service's answer delay for this figure: a weak mobile network's round trip. */
export const SIGN_IN_LATENCY_MS = 200;

/** One request as the app sent it, to be sent again by the plain client. */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

const SAFE_HEADERS = ['content-type', 'accept'];

function sentOf(request: Request): Sent {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers()))
    if (SAFE_HEADERS.includes(name.toLowerCase())) headers[name] = value;
  return { method: request.method(), url: request.url(), headers, body: request.postData() };
}

/**
 * The plain client in the page: the token request, then every load of the dashboard at once, each with the
 * bearer token; gives the page time it took.
 */
const PLAIN_CLIENT = `async ({ token, loads }) => {
  const start = performance.now();
  const answer = await fetch(token.url, { method: 'POST', headers: token.headers, body: token.body, credentials: 'include' });
  const { access_token } = await answer.json();
  await Promise.all(loads.map((load) =>
    fetch(load.url, {
      method: load.method,
      headers: { ...load.headers, Authorization: 'Bearer ' + access_token },
      body: load.method === 'GET' ? undefined : load.body,
      credentials: 'include',
    }).then((reply) => reply.text()),
  ));
  return performance.now() - start;
}`;

interface Work {
  expected: Dashboard;
  token: Sent;
  loads: Sent[];
}

/** Presses LOGIN on a form filled for `member`; the time until the dashboard is full. */
async function timedSignIn(page: Page, cdp: CDPSession, expected: Dashboard, member: Card = SARA) {
  // The form as the member sees it before the press (a returning member's comes back from the store).
  await fillLogin(page, member);
  await slowDown(cdp);
  await armPress(page);
  await page.getByTestId('login-submit').click();
  const filled = await page
    .waitForFunction(dashboardFilled(expected), undefined, { polling: 'raf', timeout: 60_000 })
    .catch(async (error: unknown) => {
      const now = JSON.stringify(await page.evaluate(dashboardFilled()));
      await page.screenshot({ path: '/tmp/bch-signin-fail.png' });
      throw new Error(`the dashboard never showed ${JSON.stringify(expected)}; it shows ${now}`, {
        cause: error,
      });
    });
  const shown = (await filled.jsonValue()) as Dashboard & { ms: number };
  return { ms: shown.ms - (await pressedAt(page)), shown };
}

/** One unrecorded sign-in that learns what a full dashboard shows and which requests the app makes. */
async function learnWork(
  browser: Browser,
  site: string,
  service: string,
  member: Card = SARA,
): Promise<Work> {
  // Nothing of it is timed: at full speed.
  const { page, close } = await freshPage(browser, false);
  try {
    const sent: Sent[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(service)) sent.push(sentOf(request));
    });
    await openLogin(page, site);
    await fillLogin(page, member);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    // Settled: every answer is in and drawn.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const shown = (await (await page.waitForFunction(dashboardFilled())).jsonValue()) as Dashboard;
    const token = sent.find((request) => new URL(request.url).pathname === '/token');
    if (!token) throw new Error('the app sent no token request');
    const loads = sent.filter((request) => request !== token && request.method !== 'OPTIONS');
    return { expected: { summaries: shown.summaries, badge: shown.badge }, token, loads };
  } finally {
    await close();
  }
}

/** A context in which the member has signed in before with "Keep Logged in", and a new page at its login. */
async function returningMember(browser: Browser, site: string) {
  const first = await freshPage(browser, false);
  await signIn(first.page, site, SARA, true);
  await first.page.waitForLoadState('networkidle');
  await first.page.close();
  const { page, cdp } = await pageIn(first.context);
  await openLogin(page, site);
  return { context: first.context, page, cdp };
}

/** A page at the login screen, of a first-time or a returning member; its CPU at full speed until measured. */
async function atLogin(
  browser: Browser,
  site: string,
  returning: boolean,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  if (returning) return returningMember(browser, site);
  const fresh = await freshPage(browser, false);
  await openLogin(fresh.page, site);
  return fresh;
}

async function appRun(browser: Browser, site: string, work: Work, returning: boolean) {
  const { context, page, cdp } = await atLogin(browser, site, returning);
  try {
    return (await timedSignIn(page, cdp, work.expected)).ms;
  } finally {
    await context.close();
  }
}

async function referenceRun(browser: Browser, site: string, work: Work, returning: boolean) {
  const { context, page, cdp } = await atLogin(browser, site, returning);
  try {
    await slowDown(cdp);
    return (await page.evaluate(`(${PLAIN_CLIENT})(${JSON.stringify(work)})`)) as number;
  } finally {
    await context.close();
  }
}

/** Figure 3: sign-in to a full dashboard, a first-time and a returning member, against the bare round trips. */
export async function signInFigures(
  browser: Browser,
  site: string,
  service: string,
): Promise<FigureRecord[]> {
  const work = await learnWork(browser, site, service);
  const records: FigureRecord[] = [];
  for (const returning of [false, true]) {
    const runs = await alternate(
      () => appRun(browser, site, work, returning),
      () => referenceRun(browser, site, work, returning),
      undefined,
      false,
    );
    records.push(
      figure(
        `3${returning ? 'b' : 'a'}. Sign-in to a full dashboard, ${returning ? 'returning' : 'first-time'} member (${SIGN_IN_LATENCY_MS} ms latency)`,
        'ms',
        1.25,
        runs.app,
        runs.reference,
        { notes: { 'loads after the token': work.loads.length } },
      ),
    );
  }
  return records;
}

/** A first-time member's sign-in from the login screen to the full dashboard. */
async function firstTimeSignIn(browser: Browser, site: string, member: Card, expected: Dashboard) {
  const { page, cdp, close } = await freshPage(browser, false);
  try {
    await openLogin(page, site);
    return (await timedSignIn(page, cdp, expected, member)).ms;
  } finally {
    await close();
  }
}

/** Figure 8: the first-time sign-in to a full dashboard of the member with 2,000 claims, against Sara's. */
export async function bigMemberSignInFigure(
  browser: Browser,
  site: string,
  service: string,
): Promise<FigureRecord> {
  const big = await learnWork(browser, site, service, ZAINAB);
  const small = await learnWork(browser, site, service, SARA);
  const runs = await alternate(
    () => firstTimeSignIn(browser, site, ZAINAB, big.expected),
    () => firstTimeSignIn(browser, site, SARA, small.expected),
    undefined,
    false,
  );
  return figure(
    `8. Sign-in to a full dashboard, member 10009 (2,000 claims) against 10001 (${SIGN_IN_LATENCY_MS} ms latency)`,
    'ms',
    1.2,
    runs.app,
    runs.reference,
    { notes: { 'loads after the token, 10009': big.loads.length, 'and 10001': small.loads.length } },
  );
}
