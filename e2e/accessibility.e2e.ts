/*
 * Walks the running app through three tours in English and Arabic and gathers the serious
 * accessibility problems found at each stop. The six walks run side by side, each in a browser
 * context of its own, against one shared world. A tour brings a screen up, waits for it to stand
 * still and calls the check it was given. Findings are collected and asserted only at the end, so
 * a problem at one stop does not hide those at later ones.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Canvas, encodePng } from '../server/png';
import { seriousAccessibilityProblems } from './support/accessibility';
import { openLogin, signIn, type Language } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;
let picture: string;

before(async () => {
  world = await startWorld();
  // The upload step needs a real file on disk, so one blank picture is written up front and used
  // by the claims tour in both languages.
  picture = path.join(mkdtempSync(path.join(os.tmpdir(), 'a11y-picture-')), 'invoice.png');
  writeFileSync(picture, encodePng(new Canvas(120, 160, [255, 255, 255])));
});

after(async () => {
  // `world` is still unset if `startWorld` failed; the `?.` keeps this hook from adding a second
  // error to that one.
  await world?.close();
});

/** Checks the page as it stands now; `stop` names the screen or window for the report. */
type Check = (stop: string) => Promise<void>;

/** One walk through part of the app, checking each screen and window it reaches. */
type Tour = (page: Page, check: Check, language: Language) => Promise<void>;

// Windows fade or rise in; axe reads colours as drawn, so each check waits for the motion to end.
const settle = (page: Page) => page.waitForTimeout(450);

/**
 * `first` is needed because Playwright refuses to wait on a locator that matches several elements.
 */
const shown = async (page: Page, testID: string) => {
  await page.getByTestId(testID).first().waitFor();
  await settle(page);
};

/**
 * Waits until the element has left the document, not merely faded, so a closing window cannot take
 * part in the next check.
 */
const gone = (page: Page, testID: string) => page.getByTestId(testID).waitFor({ state: 'detached' });

/**
 * The main-area and claims tours use this same card in both languages, so up to four sessions of
 * one member are open together and no tour may count on being alone.
 */
const signInAs = (page: Page, language: Language) =>
  signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });

/** Follows an address of the main area within the page, as the browser's back and forward buttons do. */
async function follow(page: Page, language: Language, address: string) {
  // English addresses have no prefix: `card` becomes `/card` in English and `/ar/card` in Arabic.
  const prefix = language === 'English' ? '' : '/ar';
  // `pushState` changes the address without a load but fires no event, so `popstate` is dispatched
  // by hand for the app to react to. Loading the address instead would start the app afresh.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `${prefix}/${address}`);
}

/**
 * The button is looked for inside `home-screen`, so the dashboard must be showing when this is
 * called.
 */
async function openMenu(page: Page) {
  await page.getByTestId('home-screen').getByTestId('header-menu').click();
  await page.getByTestId('side-menu').waitFor();
  // The drawer slides in.
  await page.waitForTimeout(600);
}

const signInSide: Tour = async (page, check, language) => {
  await page.goto(world.site.url);
  await shown(page, 'language-screen');
  await check('language');
  await openLogin(page, world.site.url, language);
  // The form rises and fades in after 300 and 600 ms.
  await page.waitForTimeout(1200);
  await check('sign-in');

  await page.getByTestId('login-forgot').click();
  await shown(page, 'forgot-card');
  await check('forgot-password dialog');
  // Sent empty, the dialog answers at once and stays open (a sent request closes it by itself after 3 s).
  await page.getByTestId('forgot-submit').click();
  await shown(page, 'forgot-message');
  await check('forgot-password dialog with its message');
  await page.getByTestId('forgot-close').click();
  await gone(page, 'forgot-dialog');

  // Only the card number is filled in, which is enough to bring up the refusal; pressing the alert
  // itself then closes it.
  await page.getByTestId('login-card').fill('1');
  await page.getByTestId('login-submit').click();
  await shown(page, 'alert-coloured');
  await check('sign-in refused alert');
  await page.getByTestId('alert-coloured').click();
  await gone(page, 'alert-coloured');

  await page.getByTestId('login-register').click();
  await shown(page, 'signup-screen');
  await check('registration');
  await page.getByTestId('signup-dob').click();
  await shown(page, 'date-picker');
  await check('date picker');
  await page.getByTestId('date-picker-cancel').click();
  await gone(page, 'date-picker');
  await page.getByTestId('signup-terms').click();
  await shown(page, 'terms-panel');
  await check('terms of use panel');
  await page.getByTestId('terms-close').click();
  await gone(page, 'terms-panel');
  // The tour has filled in no field of the form, so submitting it brings up the dialog. It is the
  // last stop and can stay open.
  await page.getByTestId('signup-submit').click();
  await shown(page, 'system-dialog');
  await check('system dialog');
};

const mainArea: Tour = async (page, check, language) => {
  await signInAs(page, language);
  await settle(page);
  await check('dashboard');
  await openMenu(page);
  await check('side menu');
  // This press must leave the dashboard in reach, as the loop below begins by opening the menu
  // from it again.
  await page.getByTestId('side-menu').getByRole('button').first().click();
  await settle(page);
  for (const [link, screen] of [
    ['menu-about', 'about-screen'],
    ['menu-contact', 'contact-screen'],
    ['menu-terms', 'terms-screen'],
  ]) {
    await openMenu(page);
    await page.getByTestId(link).click();
    await shown(page, screen);
    await check(screen.replace('-screen', ''));
    // Each round has to end on the dashboard, where the next `openMenu` starts.
    await page.getByTestId(screen).getByTestId('header-back').click();
    await shown(page, 'home-screen');
  }

  for (const [open, screen] of [
    ['header-notifications', 'notification-screen'],
    ['home-profile', 'profile-screen'],
    ['home-tile-NETWORK', 'provider-screen'],
    ['home-tile-ECARD', 'ecard-screen'],
    ['home-tile-POLICY', 'policyinfo-screen'],
  ]) {
    await page.getByTestId('home-screen').getByTestId(open).first().click();
    await shown(page, screen);
    await check(screen.replace('-screen', ''));
    // The policy screen is left open because the step after the loop presses a button on it. Its
    // row must therefore stay last: a later one would look for its control on the dashboard.
    if (screen !== 'policyinfo-screen') {
      await page.getByTestId(screen).getByTestId('header-back').click();
      await shown(page, 'home-screen');
    }
  }
  await page.getByTestId('policyinfo-benefits').click();
  await shown(page, 'userweb-screen');
  await check('policy document');

  // Screens no control of the main area opens, reached by their addresses.
  for (const [address, screen] of [
    ['policy', 'policy-screen'],
    ['card', 'viewcard-screen'],
    ['message', 'send-mail-screen'],
    ['settings', 'settings-screen'],
    ['legal', 'legal-screen'],
  ]) {
    await follow(page, language, address);
    await shown(page, screen);
    await check(screen.replace('-screen', ''));
  }
};

const claims: Tour = async (page, check, language) => {
  await signInAs(page, language);
  await page.getByTestId('home-tile-CLAIMS').click();
  await shown(page, 'claim-card-5001');
  await check('claims history');
  await page.getByTestId('claim-open-search').click();
  await shown(page, 'claim-search');
  await check('claim search window');
  await page.getByTestId('claim-search-close').click();
  await gone(page, 'claim-search');
  await page.getByTestId('claim-card-5003-more').click();
  await shown(page, 'claim-details');
  await check('claim details window');
  await page.getByTestId('claim-details-close').click();
  await gone(page, 'claim-details');
  await page.getByTestId('claim-card-5004-print').click();
  // Waits for the picture element first, so that the window is checked with its invoice in place.
  await page.getByTestId('invoice-zoom-image').locator('img').waitFor({ state: 'attached' });
  await shown(page, 'invoice-window');
  await check('invoice window');
  await page.getByTestId('invoice-close').click();
  await gone(page, 'invoice-window');

  await page.getByTestId('claim-submit-new').click();
  await shown(page, 'submit-claim-screen');
  await check('claim details step');
  await page.getByTestId('claim-patient').click();
  // The list's entries carry the patient's name as their test id, so the name serves to see that
  // the list is open, to choose from it and to see it close.
  await shown(page, 'Sara Ahmed');
  await check('patient list');
  await page.getByTestId('Sara Ahmed').click();
  await gone(page, 'Sara Ahmed');
  await page.getByTestId('claim-date').click();
  await shown(page, 'date-picker');
  // Without `exact`, the name `1` would also match 10, 21 and other days; `first` settles the case
  // of a grid that shows two days numbered 1.
  await page.getByTestId('days').getByRole('button', { name: '1', exact: true }).first().click();
  await page.getByTestId('date-picker-confirm').click();
  await gone(page, 'date-picker');
  await page.getByTestId('claim-payment-1').click();
  await settle(page);
  await check('claim details step with the bank account');
  // Goes back to the first payment choice after the bank account has been checked, so the claim
  // moves on without account details being typed.
  await page.getByTestId('claim-payment-0').click();

  await page.getByTestId('claim-forward').click();
  await page.getByTestId('documents-step').waitFor();
  // The step can be present while the saving notice is still up, and the check should see the step
  // without it.
  await gone(page, 'claim-saving');
  await settle(page);
  await check('documents step');
  // Listening starts before the presses that open the chooser, or the event could be missed. It is
  // awaited only after them, since waiting here would hold up the very press that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-document').click();
  await shown(page, 'source-choice');
  await check('picture source window');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles(picture);
  await shown(page, 'document-0');
  await check('documents step with a picture');
  await page.getByTestId('claim-forward').click();
  await shown(page, 'claim-summary');
  await check('summary step');
  await page.getByTestId('claim-forward').click();
  await shown(page, 'declaration-step');
  // Accepted before the check, so the step is examined with its terms ticked.
  await page.getByTestId('accept-terms').click();
  await check('declaration step');
  await page.getByTestId('claim-submit').click();
  await shown(page, 'congratz-screen');
  await check('confirmation');
};

const TOURS = { 'sign-in side': signInSide, 'main area': mainArea, claims };

test(
  'every screen and window has no serious accessibility problem, in both languages',
  { concurrency: true },
  async (t) => {
    // Keys join stop and language, such as `date picker (Arabic)`. Stop names must differ between
    // tours too, or one finding would replace another.
    const problems: Record<string, string[]> = {};
    // The parent test must wait for its subtests, as node:test cancels those still running when
    // the parent ends.
    await Promise.all(
      (['English', 'Arabic'] as const).flatMap((language) =>
        Object.entries(TOURS).map(([name, tour]) =>
          t.test(`${name} in ${language}`, async () => {
            const { context, page, record } = await world.newMember();
            try {
              await tour(
                page,
                async (stop) => {
                  const found = await seriousAccessibilityProblems(page);
                  if (found.length > 0) problems[`${stop} (${language})`] = found;
                },
                language,
              );
              // Compared once the tour is through, so errors recorded at any stop fail this walk,
              // separately from the accessibility findings.
              assert.deepEqual(record.errors, []);
            } finally {
              // Runs when a step of the tour throws as well, so a failed walk does not leave its
              // context open beside the others.
              await context.close();
            }
          }),
        ),
      ),
    );
    // `t.test` resolves even when its subtest fails, so this line is still reached and reports
    // what the other walks found.
    assert.deepEqual(problems, {});
  },
);
