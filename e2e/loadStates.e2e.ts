// The claims history and the e-cards opened while the service is slow or stopped: a spinner while they load,
// what went wrong with "Try again" when the service cannot be reached, and the real list once it can, never
// "No claim history" or a blank page for a load that failed or has not answered.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { startFaultProxy, type FaultProxy } from './support/faultProxy';
import { closeAnyAlert, OWN_WORDS } from './support/faultJourney';
import { signIn, type Language } from './support/signIn';
import { startWorld, type World } from './support/world';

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

const TEXTS = {
  English: {
    claimsFailed: 'Your claims could not be loaded.',
    cardsFailed: 'Your e-cards could not be loaded.',
  },
  Arabic: { claimsFailed: 'تعذّر تحميل مطالباتك.', cardsFailed: 'تعذّر تحميل بطاقاتك الإلكترونية.' },
} as const;

/** The service stopped for the member's lists: every connection to them dropped. */
function stopLists() {
  proxy.add({ method: 'GET', path: /^\/api\//, fault: { kind: 'down' } });
  proxy.add({ method: 'POST', path: '/api/SearchClaims', fault: { kind: 'down' } });
}

async function openTile(page: Page, tile: string, screen: string) {
  await closeAnyAlert(page);
  await page.getByTestId(`home-tile-${tile}`).click();
  await page.getByTestId(screen).waitFor();
}

async function backHome(page: Page) {
  await closeAnyAlert(page);
  await page.getByTestId('header-back').click();
  await page.getByTestId('home-screen').waitFor();
}

for (const language of ['English', 'Arabic'] as const satisfies readonly Language[]) {
  const texts = TEXTS[language];
  const short = language === 'English' ? 'en' : 'ar';

  test(`in ${language}: the claims history and the e-cards with the service stopped, then slowed, then back`, async () => {
    const { context, page, record } = await world.newMember({ through: proxy.url });
    // The dashboard's loads at the sign-in fail: the tiles have nothing to hand over.
    stopLists();
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });

    await openTile(page, 'CLAIMS', 'claim-screen');
    const claimsFailed = page.getByTestId('claim-failed');
    await claimsFailed.filter({ hasText: texts.claimsFailed }).waitFor();
    assert.match(await claimsFailed.innerText(), new RegExp(OWN_WORDS[language].noConnection.slice(0, 20)));
    assert.equal(await page.getByTestId('claim-empty').count(), 0);
    await closeAnyAlert(page);
    await screenshot(page, `load-states-claims-failed-${short}`);
    await backHome(page);

    await openTile(page, 'ECARD', 'ecard-screen');
    await page.getByTestId('ecard-failed').filter({ hasText: texts.cardsFailed }).waitFor();
    assert.equal(await page.getByTestId('ecard-card').count(), 0);
    await closeAnyAlert(page);
    await screenshot(page, `load-states-ecards-failed-${short}`);

    // The service is back, slowly: Try again shows the spinner, then the cards.
    await proxy.clear();
    proxy.add({ method: 'GET', path: '/api/GetEcard', fault: { kind: 'latency', ms: 1500 } });
    await page.getByTestId('ecard-try-again').click();
    await page.getByTestId('ecard-loading').waitFor();
    await page.getByTestId('ecard-card').first().waitFor();
    assert.equal(await page.getByTestId('ecard-card').count(), 3);
    await backHome(page);

    // Back at the dashboard, which has its answers now: the history shows the list it is handed.
    await page.getByTestId('home-summary-CLAIMS').filter({ hasText: '14' }).waitFor();
    await openTile(page, 'CLAIMS', 'claim-screen');
    await page.locator('[data-testid^="claim-card-"]').first().waitFor();
    assert.equal(await page.getByTestId('claim-empty').count(), 0);
    assert.equal(await page.getByTestId('claim-failed').count(), 0);
    await screenshot(page, `load-states-claims-loaded-${short}`);

    assert.deepEqual(record.errors, []);
    await context.close();
  });
}
