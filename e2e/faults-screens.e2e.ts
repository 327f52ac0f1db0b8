// Sign-in, the dashboard, the claims search and the notifications through the fault proxy: each fault kind in
// turn at the screen's requests. A fault the request survives (slow, slowed, stalled) ends with the screen's
// data; one it cannot survive ends with a message that says what happened and no spinner left; and once the
// fault is gone the same screen works again.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { startFaultProxy, type Fault, type FaultProxy } from './support/faultProxy';
import { assertNoBrokenTexts, closeAlertSaying, closeAnyAlert, SHORT, until } from './support/faultJourney';
import { fillLoginForm, openLogin, signIn, type Language } from './support/signIn';
import { startWorld, type World } from './support/world';

type Outcome = 'survives' | 'noConnection' | 'serverError';

interface Case {
  name: string;
  /** A fault at the screen's requests; none for the service down (connections refused). */
  fault?: Fault;
  outcome: Outcome;
  /** For a 5xx: its status, which the English alert names. */
  status?: number;
}

/** Every fault kind the proxy has, each short enough to keep the run brisk. */
const CASES: Case[] = [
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

/** The sign-in screen has its own words in both languages. */
const SIGN_IN_TEXTS: Record<Language, Record<Exclude<Outcome, 'survives'>, string>> = {
  English: {
    noConnection: 'The service could not be reached. Please check your internet connection and try again.',
    serverError: 'The service could not handle the request. Please try again later.',
  },
  Arabic: {
    noConnection: 'تعذّر الوصول إلى الخدمة. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
    serverError: 'تعذّر على الخدمة إتمام الطلب. يرجى المحاولة لاحقاً.',
  },
};

/** Elsewhere the REST client's alert: the HTTP client's words in English, the app's in Arabic. */
function alertText(language: Language, { outcome, status }: Case): string {
  if (language === 'Arabic') return SIGN_IN_TEXTS.Arabic[outcome as Exclude<Outcome, 'survives'>];
  return outcome === 'noConnection' ? 'Network Error' : `Request failed with status code ${status}`;
}

/** The dashboard's requests each time it comes into view: member, claims, providers, e-cards, notifications. */
const LOADS = 5;

let world: World;
let proxy: FaultProxy;

before(async () => {
  world = await startWorld();
  proxy = await startFaultProxy(world.sandbox.url);
});

afterEach(async () => {
  await proxy.clear();
});

after(async () => {
  await proxy?.close();
  await world?.close();
});

/** Puts the case's fault in place at `path` (the service down: every connection refused). */
async function inPlace(fault: Case, method: string, path: string | RegExp) {
  if (fault.fault) proxy.add({ method, path, fault: fault.fault });
  else await proxy.refuse();
}

const noSpinner = async (page: Page) =>
  assert.equal(await page.locator('[role="progressbar"]').count(), 0, 'no spinner is left');

/** Waits until the page shows `text` somewhere. */
const shows = (page: Page, text: string) => page.getByText(text, { exact: false }).first().waitFor();

describe('faults at the sign-in', () => {
  test('in English: each fault says what happened, and the next press signs in', async () => {
    const language: Language = 'English';
    const { context, page, record } = await world.newMember({ through: proxy.url });
    for (const fault of CASES) {
      await openLogin(page, world.site.url, language);
      await fillLoginForm(page, '10001', 'demo1234');
      await inPlace(fault, 'POST', '/token');
      await page.getByTestId('login-submit').click();
      if (fault.outcome === 'survives') {
        await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
      } else {
        await closeAlertSaying(page, SIGN_IN_TEXTS[language][fault.outcome]);
        await page.getByTestId('login-screen').waitFor();
        if (fault.name === 'a reset after the answer')
          await screenshot(page, `faults-sign-in-lost-answer-${SHORT[language]}`);
        await proxy.clear();
        await page.getByTestId('login-submit').click();
        await page.getByTestId('home-screen').waitFor();
      }
      await closeAnyAlert(page);
    }
    assert.deepEqual(record.errors, []);
    await context.close();
  });
});

describe('faults at the dashboard', () => {
  test('in English: every load of the dashboard under each fault, then a clean reload', async () => {
    const language: Language = 'English';
    const { context, page, record } = await world.newMember({ through: proxy.url });
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
    const greeting = page.getByTestId('home-greeting');
    await shows(page, 'Sara');
    const claimsSummary = await page.getByTestId('home-summary-CLAIMS').textContent();
    for (const fault of CASES) {
      // The dashboard loads again each time it comes back into view.
      await page.getByTestId('home-tile-CLAIMS').click();
      await page.getByTestId('claim-screen').waitFor();
      await inPlace(fault, 'GET', /^\/api\//);
      if (fault.fault) proxy.add({ method: 'POST', path: '/api/SearchClaims', fault: fault.fault });
      await page.getByTestId('header-back').click();
      await page.getByTestId('home-screen').waitFor();
      if (fault.outcome === 'survives') {
        await page.waitForTimeout(2500);
      } else {
        await closeAlertSaying(page, alertText(language, fault));
        if (fault.name === 'a 500') await screenshot(page, `faults-dashboard-500-${SHORT[language]}`);
      }
      await closeAnyAlert(page);
      await noSpinner(page);
      await proxy.clear();
      assert.match((await greeting.textContent()) ?? '', /Sara/);
      assert.equal(await page.getByTestId('home-summary-CLAIMS').textContent(), claimsSummary);
      await assertNoBrokenTexts(page);

      // Without the fault, the next return loads everything with no alert.
      const seen = proxy.requests().length;
      await page.getByTestId('home-tile-CLAIMS').click();
      await page.getByTestId('claim-screen').waitFor();
      await page.getByTestId('header-back').click();
      await page.getByTestId('home-screen').waitFor();
      await until(() => proxy.requests().length >= seen + LOADS, 'the dashboard loaded again');
      await page.waitForTimeout(400);
      assert.equal(await page.getByTestId('alert-coloured').count(), 0, `no alert after ${fault.name}`);
    }
    assert.deepEqual(record.errors, []);
    await context.close();
  });
});

describe('faults at the claims search and the notifications', () => {
  test('in Arabic: the search under each fault keeps the panel and searches again once it has gone', async () => {
    const language: Language = 'Arabic';
    const { context, page, record } = await world.newMember({ through: proxy.url });
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
    await page.getByTestId('home-tile-CLAIMS').click();
    await page.getByTestId('claim-screen').waitFor();
    const cards = page.locator('[data-testid^="claim-card-"]');
    await cards.first().waitFor();
    for (const fault of CASES) {
      await page.getByTestId('claim-open-search').click();
      await page.getByTestId('claim-search').waitFor();
      await inPlace(fault, 'POST', '/api/SearchClaims');
      await page.getByTestId('claim-search-submit').click();
      if (fault.outcome !== 'survives') {
        await closeAlertSaying(page, alertText(language, fault));
        // The panel stays, with its button usable, for another try.
        await page.getByTestId('claim-search').waitFor();
        await noSpinner(page);
        if (fault.name === 'a reset mid-answer')
          await screenshot(page, `faults-search-reset-${SHORT[language]}`);
        await proxy.clear();
        await page.getByTestId('claim-search-submit').click();
      }
      await page.getByTestId('claim-search').waitFor({ state: 'detached', timeout: 20_000 });
      await cards.first().waitFor();
      await page.getByTestId('claim-clear-search').waitFor();
      await closeAnyAlert(page);
      await assertNoBrokenTexts(page);
    }
    assert.deepEqual(record.errors, []);
    await context.close();
  });

  test('in Arabic: the notifications under each fault, then opened again once it has gone', async () => {
    const language: Language = 'Arabic';
    const { context, page, record } = await world.newMember({ through: proxy.url });
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
    const items = page.getByTestId('notification-item');
    const NOT_LOADED = 'تعذّر تحميل إشعاراتك.';
    for (const fault of CASES) {
      await inPlace(fault, 'GET', '/api/GetNotifications');
      await page.getByTestId('header-notifications').click();
      await page.getByTestId('notification-screen').waitFor();
      if (fault.outcome === 'survives') {
        await items.first().waitFor({ timeout: 20_000 });
      } else {
        await closeAlertSaying(page, alertText(language, fault));
        // The screen says the list could not be loaded, never that there are no messages.
        await page.getByTestId('notification-failed').filter({ hasText: NOT_LOADED }).waitFor();
        assert.equal(await page.getByTestId('notification-empty').count(), 0);
        await noSpinner(page);
        if (fault.name === 'a 503') await screenshot(page, `faults-notifications-503-${SHORT[language]}`);
        await proxy.clear();
        if (fault.name === 'the service down') {
          // Loaded again from the screen itself.
          await page.getByTestId('notification-load-again').click();
        } else {
          await page.getByTestId('header-back').click();
          await page.getByTestId('home-screen').waitFor();
          await closeAnyAlert(page);
          await page.getByTestId('header-notifications').click();
        }
        await items.first().waitFor();
      }
      await assertNoBrokenTexts(page);
      await proxy.clear();
      await page.getByTestId('header-back').click();
      await page.getByTestId('home-screen').waitFor();
      await closeAnyAlert(page);
    }
    assert.deepEqual(record.errors, []);
    await context.close();
  });
});
