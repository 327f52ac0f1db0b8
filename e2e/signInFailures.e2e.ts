/*
 * Drives the sign-in form into its failures in both languages and checks the message the member
 * sees. Unusable answers and silence are produced in the browser by intercepting the token
 * request, while wrong passwords and the stopped service go through the sandbox itself. Each
 * language has its own world, shared by its four tests, and the last of them closes that world's
 * sandbox, so their order matters. Each test opens its own member page and ends by checking that
 * the page threw no errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { fillLoginForm, openLogin } from './support/signIn';
import { startWorld, type World } from './support/world';

/**
 * Plain strings are matched as part of an element's text, ignoring case. The throttled entries are
 * patterns because the minutes vary, and the Arabic one also allows the separate words for one and
 * two minutes.
 */
const MESSAGES = {
  English: {
    invalid: 'Invalid Card Number Or Password',
    // The wait is what is left of the card's window for unknown devices: its minutes are not fixed.
    throttled: /Too many attempts\. Please try again in \d+ minutes?\./,
    serverError: 'The service could not handle the request. Please try again later.',
    timeout: 'The service did not answer in time. Please try again.',
    noConnection: 'The service could not be reached. Please check your internet connection and try again.',
  },
  Arabic: {
    invalid: 'رقم البطاقة أو كلمة المرور غير صحيح',
    throttled: /محاولات كثيرة جداً\. يرجى المحاولة مرة أخرى بعد (دقيقة واحدة|دقيقتين|\d+ (دقائق|دقيقة))\./,
    serverError: 'تعذّر على الخدمة إتمام الطلب. يرجى المحاولة لاحقاً.',
    timeout: 'لم تستجب الخدمة في الوقت المحدد. يرجى المحاولة مرة أخرى.',
    noConnection: 'تعذّر الوصول إلى الخدمة. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
  },
} as const;

/** The token request's answers that are no sign-in, as the service (or something in its way) could send them. */
const UNUSABLE: [string, string, string][] = [
  ['empty', 'application/json', ''],
  ['null', 'application/json', 'null'],
  ['an empty record', 'application/json', '{}'],
  ['an HTML page', 'text/html', '<html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>'],
  ['broken JSON', 'application/json', '{"access_token":"abc","EmployeeCode":"100'],
  ['a list', 'application/json', '[{"access_token":"abc","EmployeeCode":"10001"}]'],
  ['a record without a token', 'application/json', '{"EmployeeCode":"10001","Name":"Sara Ahmed"}'],
];

/**
 * Compares the path alone, so the host and any query don't matter. It serves both as a route
 * matcher and as a test on response addresses.
 */
const isToken = (url: URL) => url.pathname === '/token';

/** Presses LOGIN and gives the screen's alert once it shows `message`; the progress alert has gone by then. */
async function signInAlert(page: Page, message: string) {
  // The form must already be filled; this helper doesn't touch its fields.
  await page.getByTestId('login-submit').click();
  const alert = page.getByTestId('alert-coloured').filter({ hasText: message });
  await alert.waitFor();
  // `count` doesn't wait, so a progress alert still standing beside the message fails here at
  // once.
  assert.equal(await page.getByTestId('alert-progress').count(), 0, 'the progress alert has gone');
  return alert;
}

/**
 * Waiting for the alert to leave the page keeps the next attempt from matching the old one.
 */
async function dismiss(alert: ReturnType<Page['getByTestId']>) {
  await alert.click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The raw text, or null when nothing is saved. Comparing text catches any change in the saved
 * state, even in key order.
 */
const savedCopy = (page: Page) => page.evaluate(() => localStorage.getItem('root'));

for (const language of ['English', 'Arabic'] as const) {
  const text = MESSAGES[language];
  const tag = language === 'English' ? 'en' : 'ar';

  describe(`a failed sign-in in ${language} says what happened`, () => {
    let world: World;
    // A fresh world per language also keeps the sandbox stopped by the English group out of the
    // Arabic one.
    before(async () => {
      world = await startWorld();
    });
    after(async () => {
      await world?.close();
    });

    test('an answer that is no sign-in record leaves the member signed out with the server-error message', async () => {
      const { context, page, record } = await world.newMember();
      await openLogin(page, world.site.url, language);
      await fillLoginForm(page, '10001', 'demo1234');
      // The state is saved a little after a change; this lets the save caused by filling the form
      // land before the copy is taken.
      await page.waitForTimeout(500);
      const before = await savedCopy(page);
      // The form is filled once, before the loop, so the entries must survive each failure for the
      // next press to send a request.
      for (const [kind, contentType, body] of UNUSABLE) {
        // The answer has status 200, so only its content can give it away. The cross-origin
        // headers let the page read it; without them the browser would withhold the body and the
        // page would see a failed connection instead.
        await page.route(isToken, (route) =>
          route.fulfill({
            status: 200,
            contentType,
            body,
            headers: {
              'Access-Control-Allow-Origin': world.site.url,
              'Access-Control-Allow-Credentials': 'true',
            },
          }),
        );
        const alert = await signInAlert(page, text.serverError);
        if (kind === 'an HTML page') {
          await page.waitForTimeout(400);
          await screenshot(page, `signin-server-error-${tag}`);
        }
        await dismiss(alert);
        // Removes the handler by the same function it was registered with, so each body is served
        // by its own handler alone.
        await page.unroute(isToken);
        // The main area waits drawn out of sight behind the sign-in form; shown, the member would be signed in.
        assert.equal(
          await page.locator('[data-testid="home-screen"]:visible').count(),
          0,
          `${kind} signed the member in`,
        );
        // Gives a delayed save time to show itself; compared at once, a wrongly saved sign-in
        // could be missed.
        await page.waitForTimeout(200);
        assert.equal(await savedCopy(page), before, `${kind} changed the saved state`);
      }
      assert.deepEqual(record.errors, []);
      await context.close();
    });

    test('a token request that gets no answer ends with the time-out message', async () => {
      const { context, page, record } = await world.newMember();
      // The page's clock, so that the request's bound can be passed without waiting for it.
      await page.clock.install();
      await openLogin(page, world.site.url, language);
      await fillLoginForm(page, '10001', 'demo1234');
      let held = false;
      // The handler neither answers, continues nor aborts the route, so the request stays pending.
      await page.route(isToken, () => {
        held = true; // never answered
      });
      await page.getByTestId('login-submit').click();
      await page.getByTestId('alert-progress').waitFor();
      assert.ok(held, 'the token request went out');
      // Moves the page's timers on by 30 seconds at once. A request bound longer than that would
      // not have fired, and the wait for the message would fail.
      await page.clock.fastForward(30_000);
      const alert = page.getByTestId('alert-coloured').filter({ hasText: text.timeout });
      await alert.waitFor();
      assert.equal(await page.getByTestId('alert-progress').count(), 0);
      await page.waitForTimeout(400);
      await screenshot(page, `signin-timeout-${tag}`);
      assert.deepEqual(record.errors, []);
      await context.close();
    });

    test('six wrong passwords: the service throttles, and the member learns when to try again', async () => {
      const { context, page, record } = await world.newMember();
      await openLogin(page, world.site.url, language);
      await fillLoginForm(page, '10002', 'not-the-password');
      const seen: string[] = [];
      for (let attempt = 1; attempt <= 6; attempt += 1) {
        // Set up before the press, so that a quick answer isn't missed.
        const answer = page.waitForResponse((response) => isToken(new URL(response.url())));
        await page.getByTestId('login-submit').click();
        const status = (await answer).status();
        // The status picks the text to expect: 429 needs the throttled message, and any other
        // status the wrong-password one.
        const alert = page
          .getByTestId('alert-coloured')
          .filter({ hasText: status === 429 ? text.throttled : text.invalid });
        await alert.waitFor();
        seen.push(String(status));
        // The sixth alert is left standing for the screenshot.
        if (attempt < 6) await dismiss(alert);
      }
      // Only the last answer is fixed, so an earlier 429 would pass too; on failure the message
      // lists all six statuses.
      assert.equal(seen.at(-1), '429', `answers: ${seen.join(', ')}`);
      await page.waitForTimeout(400);
      await screenshot(page, `signin-throttled-${tag}`);
      assert.deepEqual(record.errors, []);
      await context.close();
    });

    // Last: it stops this world's sandbox.
    test('with the service stopped, the connection message, never the wrong-password one', async () => {
      const { context, page, record } = await world.newMember();
      await openLogin(page, world.site.url, language);
      await fillLoginForm(page, '10001', 'demo1234');
      // Stopped after the page has loaded and the form is filled, so that pressing LOGIN is what
      // meets the dead service.
      await world.sandbox.close();
      await signInAlert(page, text.noConnection);
      // Searches the whole page, not just the alert that was found.
      assert.equal(await page.getByText(text.invalid).count(), 0);
      // The form's entrance has ended by then.
      await page.waitForTimeout(1700);
      await screenshot(page, `signin-no-connection-${tag}`);
      assert.deepEqual(record.errors, []);
      await context.close();
    });
  });
}
