// The claims search and the notifications through the fault proxy: each fault kind in turn at the screen's
// requests. A fault the request survives (slow, slowed, stalled) ends with the screen's data; one it cannot
// survive ends with a message that says what happened and no spinner left; and once the fault is gone the same
// screen works again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { screenshot } from './support/browser';
import type { FaultProxy } from './support/faultProxy';
import {
  alertText,
  assertNoBrokenTexts,
  assertNoSpinner,
  closeAlertSaying,
  closeAnyAlert,
  FAULT_CASES,
  putInPlace,
  SHORT,
  withFaultProxy,
} from './support/faultJourney';
import { signIn, type Language } from './support/signIn';
import type { World } from './support/world';

let world: World;
let proxy: FaultProxy;

withFaultProxy((started, proxied) => {
  world = started;
  proxy = proxied;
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
    for (const fault of FAULT_CASES) {
      await page.getByTestId('claim-open-search').click();
      await page.getByTestId('claim-search').waitFor();
      await putInPlace(proxy, fault, 'POST', '/api/SearchClaims');
      await page.getByTestId('claim-search-submit').click();
      if (fault.outcome !== 'survives') {
        await closeAlertSaying(page, alertText(language, fault.outcome));
        // The panel stays, with its button usable, for another try.
        await page.getByTestId('claim-search').waitFor();
        await assertNoSpinner(page);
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
    for (const fault of FAULT_CASES) {
      await putInPlace(proxy, fault, 'GET', '/api/GetNotifications');
      await page.getByTestId('header-notifications').click();
      await page.getByTestId('notification-screen').waitFor();
      if (fault.outcome === 'survives') {
        await items.first().waitFor({ timeout: 20_000 });
      } else {
        await closeAlertSaying(page, alertText(language, fault.outcome));
        // The screen says the list could not be loaded, never that there are no messages.
        await page.getByTestId('notification-failed').filter({ hasText: NOT_LOADED }).waitFor();
        assert.equal(await page.getByTestId('notification-empty').count(), 0);
        await assertNoSpinner(page);
        if (fault.name === 'a 503') await screenshot(page, `faults-notifications-503-${SHORT[language]}`);
        await proxy.clear();
        if (fault.name === 'the service down') {
          // Loaded again from the screen itself.
          await page.getByTestId('notification-try-again').click();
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
