/*
 * Checks a first start of the built web app on a phone-sized page, from the language choice to the
 * Arabic sign-in form, and then a reload. One static site and one browser are started before the
 * test and closed after it. The test follows a single page throughout, so the saved state it
 * inspects comes from the choice of Arabic just made, and the reload starts from that same state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { seriousAccessibilityProblems } from './support/accessibility';
import { launchBrowser, openPhonePage, screenshot } from './support/browser';
import { serveWebBuild, type StaticSite } from './support/staticServer';
import { webBuildDir } from './support/webBuild';

let site: StaticSite;
let browser: Browser;

before(async () => {
  site = await serveWebBuild(webBuildDir);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

test('start opens the language screen without a spinner; Arabic opens the Arabic sign-in stack', async () => {
  const { context, page, record } = await openPhonePage(browser);
  // Note every spinner the page draws, however briefly it stands.
  await page.addInitScript(() => {
    // Registered before the page is opened, and it watches `document` itself, so it is in place
    // before the app draws. The mark on the root element outlasts the spinner.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="auth-loading"]'))
        document.documentElement.dataset.sawSpinner = 'yes';
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(site.url);

  await page.getByTestId('language-screen').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dataset.sawSpinner), undefined);
  await page.getByRole('button', { name: 'ENGLISH' }).waitFor();
  await screenshot(page, 'language-screen');
  assert.deepEqual(await seriousAccessibilityProblems(page), []);

  await page.getByRole('button', { name: 'العربية' }).click();
  await page.getByTestId('login-screen').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
  assert.deepEqual(await seriousAccessibilityProblems(page), []);

  const saved = await page.evaluate(() => localStorage.getItem('root'));
  assert.ok(saved, 'the state is saved under "root"');
  const copy = JSON.parse(saved) as Record<string, unknown>;
  // The truth check comes first because `typeof null` is also "object"; a slice saved as a string
  // fails as well.
  for (const slice of ['home', 'login', 'language', 'attachments']) {
    assert.ok(copy[slice] && typeof copy[slice] === 'object', `saved copy holds ${slice}`);
  }
  // The service address always comes from the build, so it is not saved.
  assert.equal(copy.environmentReducer, undefined);
  assert.deepEqual(copy.language, { defaultLanguage: 'Arabic', loading: false });

  // The stored language does not skip the choice on the next start.
  await page.reload();
  await page.getByTestId('language-screen').waitFor();
  // Counted once the language screen is up, since `count` doesn't wait.
  assert.equal(await page.getByTestId('login-screen').count(), 0);

  assert.deepEqual(record.errors, []);
  await context.close();
});
