import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';
import type { Page } from 'playwright-core';
import { startFaultProxy, type Fault, type FaultProxy } from './faultProxy';
import type { Language } from './signIn';
import { startWorld, type World } from './world';

/**
 * A journey file's world with the fault proxy in front of its sandbox: both started before the file's journeys
 * and handed to `started`, which prepares the rest (the runner does not wait for one top-level `before` to end
 * before it starts the next); the proxy's faults cleared after each journey, both closed at the end.
 */
export function withFaultProxy(started: (world: World, proxy: FaultProxy) => void | Promise<void>) {
  let world: World | undefined;
  let proxy: FaultProxy | undefined;
  before(async () => {
    world = await startWorld();
    proxy = await startFaultProxy(world.sandbox.url);
    await started(world, proxy);
  });
  afterEach(async () => {
    await proxy?.clear();
  });
  after(async () => {
    await proxy?.close();
    await world?.close();
  });
}

export type FailureOutcome = 'noConnection' | 'serverError';

/** The app's own words for a request that failed in the network or at the service. */
export const OWN_WORDS: Record<Language, Record<FailureOutcome, string>> = {
  English: {
    noConnection: 'The service could not be reached. Please check your internet connection and try again.',
    serverError: 'The service could not handle the request. Please try again later.',
  },
  Arabic: {
    noConnection: 'تعذّر الوصول إلى الخدمة. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
    serverError: 'تعذّر على الخدمة إتمام الطلب. يرجى المحاولة لاحقاً.',
  },
};

/** The REST client's alert for such a failure: the app's own words, in the member's language. */
export function alertText(language: Language, outcome: FailureOutcome): string {
  return OWN_WORDS[language][outcome];
}

type Outcome = 'survives' | FailureOutcome;

export interface FaultCase {
  name: string;
  /** A fault at the screen's requests; none for the service down (connections refused). */
  fault?: Fault;
  outcome: Outcome;
  /** For a 5xx: its status, which the English alert names. */
  status?: number;
}

/** Every fault kind the proxy has, each short enough to keep the run brisk. */
export const FAULT_CASES: readonly FaultCase[] = [
  { name: 'latency of 1.5 s', fault: { kind: 'latency', ms: 1500 }, outcome: 'survives' },
  { name: 'a link of 3 kB/s', fault: { kind: 'bandwidth', bytesPerSecond: 3000 }, outcome: 'survives' },
  { name: 'a 2 s stall mid-answer', fault: { kind: 'stall', ms: 2000, afterBytes: 40 }, outcome: 'survives' },
  { name: 'a reset mid-request', fault: { kind: 'resetRequest', afterBytes: 60 }, outcome: 'noConnection' },
  { name: 'a reset mid-answer', fault: { kind: 'resetAnswer', afterBytes: 60 }, outcome: 'noConnection' },
  { name: 'a reset after the answer', fault: { kind: 'resetAnswer' }, outcome: 'noConnection' },
  { name: 'a 500', fault: { kind: 'status', status: 500 }, outcome: 'serverError', status: 500 },
  { name: 'a 503', fault: { kind: 'status', status: 503 }, outcome: 'serverError', status: 503 },
  { name: 'a dropped connection', fault: { kind: 'down' }, outcome: 'noConnection' },
  { name: 'the service down', outcome: 'noConnection' },
];

/** Puts the case's fault in place at `path` (the service down: every connection refused). */
export async function putInPlace(
  proxy: FaultProxy,
  { fault }: FaultCase,
  method: string,
  path: string | RegExp,
) {
  if (fault) proxy.add({ method, path, fault });
  else await proxy.refuse();
}

export const assertNoSpinner = async (page: Page) =>
  assert.equal(await page.locator('[role="progressbar"]').count(), 0, 'no spinner is left');

export const SHORT: Record<Language, string> = { English: 'en', Arabic: 'ar' };

/** Waits for the error alert that says `text`, checks that no progress alert is left, and closes it. */
export async function closeAlertSaying(page: Page, text: string) {
  const alert = page.getByTestId('alert-coloured').filter({ hasText: text });
  try {
    await alert.waitFor({ timeout: 15_000 });
  } catch (error) {
    throw new Error(`no alert saying "${text}"; the page shows: ${await page.locator('body').innerText()}`, {
      cause: error,
    });
  }
  assert.equal(await page.getByTestId('alert-progress').count(), 0, 'no spinner is left under the alert');
  await alert.click();
  await alert.waitFor({ state: 'detached' });
}

/** Closes whatever alert shows now, if any. */
export async function closeAnyAlert(page: Page) {
  const alerts = page.getByTestId('alert-coloured');
  while ((await alerts.count()) > 0) {
    await alerts.first().click();
    await page.waitForTimeout(150);
  }
}

/** Member-facing texts that mean the app lost track of a value. */
export async function assertNoBrokenTexts(page: Page) {
  const shown = await page.locator('body').innerText();
  for (const broken of ['undefined', 'NaN', '[object Object]'])
    assert.ok(!shown.includes(broken), `the page shows "${broken}"`);
}

export async function until(condition: () => boolean, what: string, ms = 15_000) {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
