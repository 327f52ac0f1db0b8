import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { ar } from '../mainSrc/shell/texts/ar';
import { en } from '../mainSrc/shell/texts/en';
import { screenshot, type PageRecord } from './support/browser';
import { signIn } from './support/signIn';
import { startWorld, type World } from './support/world';

const SARA = { card: '10001', password: 'demo1234' };
const KARIM = { card: '10002', password: 'p&ss=w+rd%1' };
// What the entry animations take, the later group's delay included.
const ENTRANCE_MS = 1700;

type Language = 'English' | 'Arabic';
const LANGUAGE_BUTTON: Record<Language, string> = { English: 'ENGLISH', Arabic: 'العربية' };

async function openLogin(page: Page, site: string, language: Language) {
  await page.goto(site);
  await page.getByRole('button', { name: LANGUAGE_BUTTON[language], exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
}

async function fillForm(page: Page, card: string, password: string) {
  await page.getByTestId('login-card').fill(card);
  await page.getByTestId('login-password').fill(password);
}

/** The saved copy's sign-in form, as the page's plain storage holds it. */
async function savedLoginDetails(page: Page) {
  const saved = await page.evaluate(() => localStorage.getItem('root'));
  return (JSON.parse(saved ?? '{}') as { login?: { logindetails?: Record<string, unknown> } }).login
    ?.logindetails;
}

/** Every text the browser keeps for the site: both web storages, each IndexedDB value (binary as Latin-1), cookies. */
async function everythingStored(page: Page, context: BrowserContext): Promise<string> {
  // Handed over as source text: the page must not see the helpers the TypeScript loader adds to functions.
  const inPage = await page.evaluate<string>(`(async () => {
    const texts = [];
    const walk = (value) => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer) texts.push(new TextDecoder('latin1').decode(value));
      else if (ArrayBuffer.isView(value)) texts.push(new TextDecoder('latin1').decode(value));
      else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object' && !(value instanceof CryptoKey)) Object.values(value).forEach(walk);
      else if (value !== undefined && value !== null) texts.push(String(value));
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const [keys, values] = await Promise.all(
          ['getAllKeys', 'getAll'].map(
            (method) =>
              new Promise((resolve, reject) => {
                const objects = db.transaction(storeName).objectStore(storeName);
                const request = method === 'getAll' ? objects.getAll() : objects.getAllKeys();
                request.onsuccess = () => resolve(request.result);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        walk(keys);
        walk(values);
      }
      db.close();
    }
    return texts.join('\\n');
  })()`);
  // Every cookie counts, the service's HttpOnly session cookie too: it must be a session of its own, not the token.
  const cookies = (await context.cookies())
    .map(({ name, value }) => `${name}=${value}`)
    .join('\n');
  return `${inPage}\n${cookies}`;
}

/** The forms a secret could be written in: plain, URL-encoded, and base64 at each of the three byte alignments. */
function secretForms(secret: string): string[] {
  const bytes = Buffer.from(secret, 'utf8');
  const forms = [secret, encodeURIComponent(secret), encodeURIComponent(secret).replace(/%20/g, '+')];
  for (let lead = 0; lead < 3; lead += 1) {
    const encoded = Buffer.concat([Buffer.alloc(lead), bytes]).toString('base64');
    // Only the characters that come from the secret's own bits, whatever stands before or after it.
    const core = encoded.slice(Math.ceil((8 * lead) / 6), Math.floor((8 * (lead + bytes.length)) / 6));
    forms.push(core, core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return forms;
}

async function assertNoSecretKept(
  page: Page,
  context: BrowserContext,
  record: PageRecord,
  secrets: string[],
) {
  const stored = await everythingStored(page, context);
  const consoleText = record.console.join('\n');
  for (const secret of secrets) {
    for (const form of secretForms(secret)) {
      assert.ok(!stored.includes(form), `the browser's storage holds a secret as "${form}"`);
      assert.ok(!consoleText.includes(form), `the console shows a secret as "${form}"`);
    }
  }
}

const tokenOf = async (page: Page, press: () => Promise<void>) => {
  const answer = page.waitForResponse((response) => response.url().endsWith('/token') && response.ok());
  await press();
  return ((await (await answer).json()) as { access_token: string }).access_token;
};

for (const language of ['English', 'Arabic'] as const) {
  const texts = language === 'English' ? en : ar;
  const tag = language === 'English' ? 'en' : 'ar';

  describe(`signing in, in ${language}`, () => {
    let world: World;
    before(async () => {
      world = await startWorld();
    });
    after(async () => {
      await world?.close();
    });

    test("a wrong password is refused with the screen's alert; the right one opens the main area, and no secret is kept", async () => {
      const { context, page, record } = await world.newMember();
      await openLogin(page, world.site.url, language);
      await page.waitForTimeout(ENTRANCE_MS);
      await screenshot(page, `login-${tag}`);

      await fillForm(page, SARA.card, 'not-the-password');
      await page.getByTestId('login-submit').click();
      const refused = page.getByTestId('alert-coloured').filter({ hasText: texts.InvalidCard });
      await refused.waitFor();
      assert.match(await refused.innerText(), new RegExp(texts.Login));
      await screenshot(page, `login-refused-${tag}`);
      await refused.click();
      await refused.waitFor({ state: 'detached' });

      await page.getByTestId('login-password').fill(SARA.password);
      const token = await tokenOf(page, () => page.getByTestId('login-submit').click());
      await page.getByTestId('home-screen').waitFor();
      await page.waitForTimeout(500);

      await assertNoSecretKept(page, context, record, [SARA.password, token]);
      assert.deepEqual(record.errors, []);
      await context.close();
    });

    test('keep-logged is stored with the next field change; after a reload the form comes back and signs in', async () => {
      const { context, page, record } = await world.newMember();
      await openLogin(page, world.site.url, language);
      await page.getByTestId('login-card').fill(KARIM.card);
      await assert.doesNotReject(
        waitFor(async () => (await savedLoginDetails(page))?.username === KARIM.card),
      );

      const keep = page.getByTestId('login-keep');
      await keep.click();
      assert.equal(await keep.getAttribute('aria-checked'), 'true');
      await page.waitForTimeout(500);
      assert.equal((await savedLoginDetails(page))?.keepLogged, false, 'the toggle alone is not stored');

      await page.getByTestId('login-password').fill(KARIM.password);
      await assert.doesNotReject(waitFor(async () => (await savedLoginDetails(page))?.keepLogged === true));
      assert.equal((await savedLoginDetails(page))?.password, '', 'the password is not in the plain copy');

      // A fresh load of the site: the app starts again from the saved copy.
      await openLogin(page, world.site.url, language);
      assert.equal(await page.getByTestId('login-card').inputValue(), KARIM.card);
      assert.equal(await page.getByTestId('login-password').inputValue(), KARIM.password);
      assert.equal(await page.getByTestId('login-keep').getAttribute('aria-checked'), 'true');
      await page.waitForTimeout(ENTRANCE_MS);
      await screenshot(page, `login-prefilled-${tag}`);

      const token = await tokenOf(page, () => page.getByTestId('login-submit').click());
      await page.getByTestId('home-screen').waitFor();
      await page.waitForTimeout(500);
      await assertNoSecretKept(page, context, record, [KARIM.password, token]);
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
      await message.filter({ hasText: /\S/ }).waitFor();
      const shownAt = Date.now();
      const answerText = await message.innerText();
      assert.match(answerText, language === 'English' ? /temporary password/ : /كلمة مرور مؤقتة/);
      assert.equal(await message.evaluate((node) => getComputedStyle(node).color), 'rgb(46, 125, 50)');
      await screenshot(page, `forgot-sent-${tag}`);

      await page.getByTestId('forgot-card').waitFor({ state: 'detached', timeout: 6000 });
      const closedAfter = Date.now() - shownAt;
      assert.ok(closedAfter > 2500 && closedAfter < 4500, `the dialog closed after ${closedAfter} ms`);
      await dialog.waitFor({ state: 'detached' });

      const mail = world.sandbox
        .readOutbox()
        .filter((row) => row.card_number === SARA.card)
        .at(-1);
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
      await page.getByTestId('forgot-submit').click();
      const message = page.getByTestId('forgot-message');
      await message.filter({ hasText: texts.Pleaseenterumber }).waitFor();
      assert.equal(await message.evaluate((node) => getComputedStyle(node).color), 'rgb(211, 47, 47)');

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
      await page.waitForTimeout(400);
      await screenshot(page, `forgot-failed-${tag}`);

      // The alert is what a member sees and touches at its place, not the dialog under it.
      const box = await alert.boundingBox();
      assert.ok(box);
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

/** Polls `check` until it holds, for at most `ms`. */
async function waitFor(check: () => Promise<boolean>, ms = 3000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
