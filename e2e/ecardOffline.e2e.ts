// The e-cards kept on the device: a member signed in with "Keep Logged in" whose service stops can still show
// the e-card of everyone on the policy, on the E-CARD screen and, after the page is reloaded, from the language
// and sign-in screens ("Show my e-card"), each card opening its card view; the day they were saved is named.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { startFaultProxy, type FaultProxy } from './support/faultProxy';
import { closeAnyAlert } from './support/faultJourney';
import { LANGUAGE_BUTTON, fillLoginForm, openLogin, type Language } from './support/signIn';
import { keptSignInSaved, waitFor } from './support/storage';
import { startWorld, type World } from './support/world';

let world: World;
let proxy: FaultProxy;

before(async () => {
  world = await startWorld();
  proxy = await startFaultProxy(world.sandbox.url);
});

afterEach(async () => {
  await proxy.accept();
});

after(async () => {
  await proxy?.close();
  await world?.close();
});

const TEXTS = {
  English: { savedOn: /^Saved on \d{2} [A-Z][a-z]+ \d{4}$/, show: 'Show my e-card', family: 'FAMILY MEMBER' },
  Arabic: { savedOn: /^حُفظت في \d{2} [\u0600-\u06FF ]+ \d{4}$/, show: 'عرض بطاقتي', family: 'FAMILY MEMBER' },
} as const;

/** The kept copy's card number, as the page's plain storage holds it. */
const keptCardOwner = (page: Page) =>
  page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('root') ?? '{}') as {
      keptCards?: { copy?: { card?: string } };
    };
    return saved.keptCards?.copy?.card;
  });

async function signInKeepingLogged(page: Page, language: Language) {
  await openLogin(page, world.site.url, language);
  await fillLoginForm(page, '10001', 'demo1234');
  const keep = page.getByTestId('login-keep');
  if ((await keep.getAttribute('aria-checked')) !== 'true') await keep.click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('home-summary-ECARD').filter({ hasText: '3' }).waitFor();
  await keptSignInSaved(page);
  await waitFor(async () => (await keptCardOwner(page)) === '10001', 10_000);
}

/** Kept cards on the screen: the saved-on line and the three cards of the policy. */
async function assertKeptCards(page: Page, language: Language) {
  const savedOn = await page.getByTestId('ecard-saved-on').innerText();
  assert.match(savedOn.trim(), TEXTS[language].savedOn);
  assert.equal(await page.getByTestId('ecard-card').count(), 3);
  assert.equal(await page.getByTestId('ecard-failed').count(), 0);
}

for (const language of ['English', 'Arabic'] as const satisfies readonly Language[]) {
  const short = language === 'English' ? 'en' : 'ar';

  test(`in ${language}: the e-cards with the service stopped, signed in and from the start screens`, async () => {
    const { context, page, record } = await world.newMember({ through: proxy.url });
    await signInKeepingLogged(page, language);

    // The service stops. The dashboard, shown again, cannot reach it: the tile counts the kept cards.
    await proxy.refuse();
    await page.getByTestId('home-tile-ECARD').click();
    await page.getByTestId('ecard-screen').waitFor();
    await page.getByTestId('ecard-screen').getByTestId('header-back').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-saved-on-ECARD').waitFor();
    assert.match((await page.getByTestId('home-saved-on-ECARD').innerText()).trim(), TEXTS[language].savedOn);
    await closeAnyAlert(page);
    await screenshot(page, `ecard-offline-home-${short}`);

    await page.getByTestId('home-tile-ECARD').click();
    await page.getByTestId('ecard-saved-on').waitFor();
    await closeAnyAlert(page);
    await assertKeptCards(page, language);
    await screenshot(page, `ecard-offline-signed-in-${short}`);

    // The page reloaded, the service still stopped: no sign-in can happen, the kept cards can be shown.
    await page.goto(world.site.url);
    await page.getByTestId('language-screen').waitFor();
    const fromLanguage = page.getByRole('button', { name: TEXTS[language].show, exact: true });
    await fromLanguage.waitFor();
    await screenshot(page, `ecard-offline-language-${short}`);
    await page.getByRole('button', { name: LANGUAGE_BUTTON[language], exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByRole('button', { name: TEXTS[language].show, exact: true }).click();
    await page.getByTestId('ecard-saved-on').waitFor();
    await assertKeptCards(page, language);
    // Nothing was asked of the service to show them.
    assert.equal(await page.getByTestId('ecard-kept-try-again').count(), 0);
    await screenshot(page, `ecard-offline-from-sign-in-${short}`);

    // A family member's card opens its card view.
    await page.getByTestId('ecard-card').nth(1).click();
    await page.getByTestId('viewcard-kept').waitFor();
    const view = await page.getByTestId('viewcard-kept').innerText();
    assert.match(view, /Card#: 10001-1/);
    assert.match(view, new RegExp(`Member: ${TEXTS[language].family}`));
    assert.match((await page.getByTestId('viewcard-saved-on').innerText()).trim(), TEXTS[language].savedOn);
    await screenshot(page, `ecard-offline-card-view-${short}`);

    // Back to the sign-in screen; the language screen's control opens them as well.
    await page.getByTestId('viewcard-screen').getByTestId('header-back').click();
    await page.getByTestId('viewcard-screen').waitFor({ state: 'detached' });
    await page.getByTestId('ecard-screen').getByTestId('header-back').click();
    await page.getByTestId('ecard-screen').waitFor({ state: 'detached' });
    await page.getByTestId('login-screen').waitFor();
    await page.goto(world.site.url);
    await page.getByRole('button', { name: TEXTS[language].show, exact: true }).click();
    await page.getByTestId('ecard-saved-on').waitFor();
    await assertKeptCards(page, language);
    await page.getByTestId('ecard-screen').getByTestId('header-back').click();
    await page.getByTestId('ecard-screen').waitFor({ state: 'detached' });
    await page.getByTestId('login-screen').waitFor();

    assert.deepEqual(record.errors, []);
    await context.close();
  });
}
