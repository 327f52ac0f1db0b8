// Sign-in and the dashboard through the fault proxy: each fault kind in turn at the screen's requests. A fault
// the request survives (slow, slowed, stalled) ends with the screen's data; one it cannot survive ends with a
// message that says what happened and no spinner left; and once the fault is gone the same screen works again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import type { FaultProxy } from './support/faultProxy';
import {
  alertText,
  assertNoBrokenTexts,
  assertNoSpinner,
  closeAlertSaying,
  closeAnyAlert,
  FAULT_CASES,
  OWN_WORDS,
  putInPlace,
  SHORT,
  until,
  withFaultProxy,
} from './support/faultJourney';
import { fillLoginForm, openLogin, signIn, type Language } from './support/signIn';
import type { World } from './support/world';

/** The dashboard's requests each time it comes into view: member, claims, providers, e-cards, notifications. */
const LOADS = 5;

let world: World;
let proxy: FaultProxy;

withFaultProxy((started, proxied) => {
  world = started;
  proxy = proxied;
});

/** Waits until the page shows `text` somewhere. */
const shows = (page: Page, text: string) => page.getByText(text, { exact: false }).first().waitFor();

describe('faults at the sign-in', () => {
  test('in English: each fault says what happened, and the next press signs in', async () => {
    const language: Language = 'English';
    const { context, page, record } = await world.newMember({ through: proxy.url });
    for (const fault of FAULT_CASES) {
      await openLogin(page, world.site.url, language);
      await fillLoginForm(page, '10001', 'demo1234');
      await putInPlace(proxy, fault, 'POST', '/token');
      await page.getByTestId('login-submit').click();
      if (fault.outcome === 'survives') {
        await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
      } else {
        await closeAlertSaying(page, OWN_WORDS[language][fault.outcome]);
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
    // The first load, right after the sign-in, fails; the next return to the dashboard loads it.
    proxy.add({ method: 'GET', path: /^\/api\//, fault: { kind: 'status', status: 503 } });
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
    await closeAlertSaying(page, OWN_WORDS.English.serverError);
    await closeAnyAlert(page);
    await proxy.clear();
    await page.getByTestId('home-tile-CLAIMS').click();
    await page.getByTestId('claim-screen').waitFor();
    await page.getByTestId('header-back').click();
    const greeting = page.getByTestId('home-greeting');
    await shows(page, 'Sara');
    await page.getByTestId('home-summary-CLAIMS').filter({ hasText: 'Total of 14 Claims' }).waitFor();
    const claimsSummary = await page.getByTestId('home-summary-CLAIMS').textContent();
    for (const fault of FAULT_CASES) {
      // The dashboard loads again each time it comes back into view.
      await page.getByTestId('home-tile-CLAIMS').click();
      await page.getByTestId('claim-screen').waitFor();
      await putInPlace(proxy, fault, 'GET', /^\/api\//);
      if (fault.fault) proxy.add({ method: 'POST', path: '/api/SearchClaims', fault: fault.fault });
      await page.getByTestId('header-back').click();
      await page.getByTestId('home-screen').waitFor();
      if (fault.outcome === 'survives') {
        await page.waitForTimeout(2500);
      } else {
        await closeAlertSaying(page, alertText(language, fault.outcome));
        if (fault.name === 'a 500') await screenshot(page, `faults-dashboard-500-${SHORT[language]}`);
      }
      await closeAnyAlert(page);
      await assertNoSpinner(page);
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
