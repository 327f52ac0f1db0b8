/*
 * Drives the sign-in screen in a real browser, running the same four journeys in English and in
 * Arabic. They cover a refused and an accepted password, what Keep Logged in leaves behind, which
 * service the app talks to, and the forgotten password with its good and failed answers. Each
 * language group starts one world that its tests share, while each test takes a new member page
 * from it and closes that context at the end. Expected wording comes mostly from the app's own
 * text tables. Checks that something is absent come after a short pause, since there is no event
 * to wait for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ar } from '../mainSrc/kit/texts/ar';
import { en } from '../mainSrc/kit/texts/en';
import { screenshot } from './support/browser';
import { fillLoginForm as fillForm, openLogin, signIn, tokenOf } from './support/signIn';
import { assertNoSecretKept, keptSignInSaved, savedLoginDetails } from './support/storage';
import { servedServiceURL } from './support/webBuild';
import { startWorld, type World } from './support/world';

const SARA = { card: '10001', password: 'demo1234' };
/**
 * The password holds &, = , + and %, which have a meaning of their own in URL-encoded data: a +
 * sent unescaped would be read as a blank, and an & would end the value.
 */
const KARIM = { card: '10002', password: 'p&ss=w+rd%1' };
// What the entry animations take, the later group's delay included.
const ENTRANCE_MS = 1700;

for (const language of ['English', 'Arabic'] as const) {
  const texts = language === 'English' ? en : ar;
  const tag = language === 'English' ? 'en' : 'ar';

  describe(`signing in, in ${language}`, () => {
    let world: World;
    before(async () => {
      // A world for each language, so that a password changed or a sign-in made in one group does
      // not reach the other.
      world = await startWorld();
    });
    after(async () => {
      await world?.close();
    });

    test("a wrong password is refused with the screen's alert; the right one opens the main area, and no secret is kept", async () => {
      const { context, page, record } = await world.newMember();
      await openLogin(page, world.site.url, language);
      // Without this wait the picture would catch the form halfway through its entrance.
      await page.waitForTimeout(ENTRANCE_MS);
      await screenshot(page, `login-${tag}`);

      // Typed as members do: in Arabic with Arabic-Indic digits and blanks around it.
      await fillForm(page, language === 'Arabic' ? ' ١٠٠٠١ ' : SARA.card, 'not-the-password');
      await page.getByTestId('login-submit').click();
      const refused = page.getByTestId('alert-coloured').filter({ hasText: texts.InvalidCard });
      await refused.waitFor();
      assert.match(await refused.innerText(), new RegExp(texts.Login));
      await screenshot(page, `login-refused-${tag}`);
      // A click dismisses the alert. Its removal is awaited so that it cannot cover the form
      // during the next attempt.
      await refused.click();
      await refused.waitFor({ state: 'detached' });

      // The card field is left as it was, so in Arabic the accepted sign-in also goes through with
      // the Arabic-Indic digits and the blanks around them.
      await page.getByTestId('login-password').fill(SARA.password);
      // The click is handed over as a function, so that the helper decides when the request is
      // sent and can return the token belonging to it.
      const token = await tokenOf(page, () => page.getByTestId('login-submit').click());
      await page.getByTestId('home-screen').waitFor();
      // Gives late writes to storage time to land; checked at once, a secret saved a moment later
      // would go unnoticed.
      await page.waitForTimeout(500);

      await assertNoSecretKept(page, context, record, [SARA.password, token]);
      assert.deepEqual(record.errors, []);
      await context.close();
    });

    test('Keep Logged in ticked at the sign-in: after a reload the form comes back filled; unticked: the password is gone', async () => {
      const { context, page, record } = await world.newMember();
      await openLogin(page, world.site.url, language);
      await fillForm(page, KARIM.card, KARIM.password);
      const keep = page.getByTestId('login-keep');
      await keep.click();
      assert.equal(await keep.getAttribute('aria-checked'), 'true');
      await page.waitForTimeout(500);
      // A strict comparison, so a missing saved copy fails too: undefined is not false.
      assert.equal((await savedLoginDetails(page))?.keepLogged, false, 'the toggle alone is not stored');
      assert.equal((await savedLoginDetails(page))?.password, '', 'a typed password is not stored');
      const first = await tokenOf(page, () => page.getByTestId('login-submit').click());
      await page.getByTestId('home-screen').waitFor();
      // Loading the site again before the copy is written would bring the form back without the
      // kept details.
      await keptSignInSaved(page);

      // A fresh load of the site: the app starts again from the saved copy, and signs in without typing.
      await openLogin(page, world.site.url, language);
      assert.equal(await page.getByTestId('login-card').inputValue(), KARIM.card);
      assert.equal(await page.getByTestId('login-password').inputValue(), KARIM.password);
      assert.equal(await page.getByTestId('login-keep').getAttribute('aria-checked'), 'true');
      await page.waitForTimeout(ENTRANCE_MS);
      await screenshot(page, `login-prefilled-${tag}`);
      await page.getByTestId('login-keep').click();
      // This sign-in is made with the box unticked, so it has to remove the password that the
      // first one stored. Both tokens are looked for afterwards, the earlier one included.
      const second = await tokenOf(page, () => page.getByTestId('login-submit').click());
      await page.getByTestId('home-screen').waitFor();
      await page.waitForTimeout(500);
      await assertNoSecretKept(page, context, record, [KARIM.password, first, second]);

      // Unticked at the last sign-in: the card number comes back, the password does not.
      await openLogin(page, world.site.url, language);
      assert.equal(await page.getByTestId('login-card').inputValue(), KARIM.card);
      assert.equal(await page.getByTestId('login-password').inputValue(), '');
      assert.equal(await page.getByTestId('login-keep').getAttribute('aria-checked'), 'false');
      assert.deepEqual(record.errors, []);
      await context.close();
    });

    test("a saved copy naming another service still talks to the build's service", async () => {
      const { context, page, record } = await world.newMember();
      // What an older build saved, or what someone planted: another host for the next sign-in. Written before the
      // app's scripts run at every load, so the app always finds it.
      await page.addInitScript(() => {
        // At the first load nothing is saved yet, so the copy starts as an empty object; at later
        // loads the rest of the saved state is kept and one entry is replaced.
        const copy = JSON.parse(localStorage.getItem('root') ?? '{}');
        copy.environmentReducer = { env: 'x', title: 'x', baseURL: 'http://attacker.invalid' };
        localStorage.setItem('root', JSON.stringify(copy));
      });
      // Listening starts before the sign-in opens the site, so the very first requests are counted
      // as well.
      const hosts = new Set<string>();
      page.on('request', (request) => hosts.add(new URL(request.url()).host));
      await signIn(page, { ...SARA, language, site: world.site.url });
      assert.ok(!hosts.has('attacker.invalid'), `requests went to ${[...hosts].join(', ')}`);
      // Keeps the check above from passing merely because no service request was made at all.
      assert.ok(hosts.has(new URL(servedServiceURL).host));
      assert.deepEqual(record.errors, []);
      await context.close();
    });

    test('forgot password: the green answer, the dialog closes after 3 s, the mailed password signs in', async () => {
      const { context, page, record } = await world.newMember();
      await openLogin(page, world.site.url, language);
      await page.getByTestId('login-forgot').click();
      const dialog = page.getByTestId('forgot-dialog');
      await page.getByTestId('forgot-card').waitFor();
      await screenshot(page, `forgot-dialog-${tag}`);

      await page.getByTestId('forgot-card').fill(SARA.card);
      await page.getByTestId('forgot-submit').click();
      const message = page.getByTestId('forgot-message');
      // Waits for the first visible character, as the element may be there while still empty.
      await message.filter({ hasText: /\S/ }).waitFor();
      const shownAt = Date.now();
      const answerText = await message.innerText();
      assert.match(answerText, language === 'English' ? /temporary password/ : /كلمة مرور مؤقتة/);
      // The computed colour is what the browser applies after all styles; this value is the green
      // of a good answer.
      assert.equal(await message.evaluate((node) => getComputedStyle(node).color), 'rgb(46, 125, 50)');
      await screenshot(page, `forgot-sent-${tag}`);

      // The limit lies well above the expected 3 s, so a dialog closing after 5 s fails below with
      // its measured time instead of a bare timeout.
      await page.getByTestId('forgot-card').waitFor({ state: 'detached', timeout: 6000 });
      const closedAfter = Date.now() - shownAt;
      // The range around 3 s allows for the clock starting slightly late and for the closing
      // animation.
      assert.ok(closedAfter > 2500 && closedAfter < 4500, `the dialog closed after ${closedAfter} ms`);
      await dialog.waitFor({ state: 'detached' });

      // The outbox may hold several mails for this card; the last row is taken as the newest.
      const mail = world.sandbox
        .readOutbox()
        .filter((row) => row.card_number === SARA.card)
        .at(-1);
      // The closing full stop stays outside the group: "temporary password is Ab12." gives Ab12.
      const temporary = /temporary password is (\S+)\./.exec(mail?.body ?? '')?.[1];
      assert.ok(temporary, 'the outbox holds the temporary password');
      await signIn(page, { card: SARA.card, password: temporary, language });
      assert.deepEqual(record.errors, []);
      await context.close();
    });

    test('a forgot-password request that fails shows the REST alert above the dialog, which keeps its message', async () => {
      const { context, page, record } = await world.newMember();
      await openLogin(page, world.site.url, language);
      await page.getByTestId('login-forgot').click();
      // Sent empty on purpose: it puts a message in the dialog, which the failed request further
      // down must leave in place.
      await page.getByTestId('forgot-submit').click();
      const message = page.getByTestId('forgot-message');
      await message.filter({ hasText: texts.Pleaseenterumber }).waitFor();
      assert.equal(await message.evaluate((node) => getComputedStyle(node).color), 'rgb(211, 47, 47)');

      // Drops one request as a lost connection would, then lets later ones through.
      await page.route(
        (url) => url.pathname.endsWith('/api/Account/ForgotPassword'),
        (route) => route.abort(),
        {
          times: 1,
        },
      );
      await page.getByTestId('forgot-card').fill(SARA.card);
      await page.getByTestId('forgot-submit').click();
      const alert = page.getByTestId('alert-coloured');
      await alert.waitFor();
      // The app's own words in both languages.
      assert.match(await alert.innerText(), language === 'English' ? /No connection/ : /لا يوجد اتصال/);
      await page.waitForTimeout(400);
      await screenshot(page, `forgot-failed-${tag}`);

      // The alert is what a member sees and touches at its place, not the dialog under it.
      const box = await alert.boundingBox();
      assert.ok(box);
      // Asks the browser which element is topmost at the centre of the alert: a box at x 20 with
      // width 350 is probed at x 195. A hit on anything inside the alert counts, while a dialog
      // drawn over it would give false.
      const onTop = await page.evaluate(
        ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="alert-coloured"]')),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      assert.ok(onTop, 'the alert is drawn above the dialog');
      assert.equal(await message.innerText(), texts.Pleaseenterumber);
      assert.equal(await page.getByTestId('forgot-card').inputValue(), SARA.card);
      assert.deepEqual(record.errors, []);
      await context.close();
    });
  });
}
