import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import {
  DAMAGED_COPIES,
  damagedText,
  type DamagedCopy,
  type SavedJson,
  type SecureDamage,
} from '../mainSrc/testing/damagedCopies';
import { keptSignInSaved } from './support/storage';
import { fillLoginForm, openLogin } from './support/signIn';
import { startWorld, type World } from './support/world';

// The saved state damaged in the browser's own storage (localStorage for the plain copy, IndexedDB for the
// sealed secrets) while the app is away, then the app started again: it must start, keep what can be read,
// sign in, and keep the password again once the member asks it to.

const SARA = { card: '10001', password: 'demo1234' };
const UNREADABLE = /undefined|NaN|\[object Object\]/;

/** Damage done to the web secure store, as page scripts (source text: the page must not see tsx's helpers). */
const SECURE_DAMAGE: Record<SecureDamage, string> = {
  // Another build left the database at a later version, with stores of its own.
  'another version': `new Promise((resolve, reject) => {
    const open = indexedDB.open('orvane-secure', 5);
    open.onupgradeneeded = () => {
      for (const name of Array.from(open.result.objectStoreNames)) open.result.deleteObjectStore(name);
      open.result.createObjectStore('vault');
    };
    open.onsuccess = () => { open.result.close(); resolve(); };
    open.onerror = () => reject(open.error);
  })`,
  'undecryptable secret': `new Promise((resolve, reject) => {
    const open = indexedDB.open('orvane-secure', 1);
    open.onsuccess = () => {
      const items = open.result.transaction('items', 'readwrite').objectStore('items');
      const key = 'root.logindetails.password';
      const read = items.get(key);
      read.onsuccess = () => {
        const bytes = new Uint8Array(read.result.data.slice(0));
        bytes[0] ^= 0xff;
        items.put({ iv: read.result.iv, data: bytes.buffer }, key).onsuccess = () => { open.result.close(); resolve(); };
      };
      read.onerror = () => reject(read.error);
    };
    open.onerror = () => reject(open.error);
  })`,
  'replaced key': `new Promise((resolve, reject) => {
    const open = indexedDB.open('orvane-secure', 1);
    open.onsuccess = () => {
      const put = open.result.transaction('keys', 'readwrite').objectStore('keys').put('not a key', 'device-key');
      put.onsuccess = () => { open.result.close(); resolve(); };
      put.onerror = () => reject(put.error);
    };
    open.onerror = () => reject(open.error);
  })`,
};

/** Takes the page off the app (to a file of the same site), so nothing writes the storage while it is damaged. */
const leaveApp = (page: Page, site: string) => page.goto(new URL('/metadata.json', site).href);

async function signInKeepingLogged(page: Page) {
  const keep = page.getByTestId('login-keep');
  if ((await keep.getAttribute('aria-checked')) !== 'true') await keep.click();
  const sent: string[] = [];
  const note = (request: Request) => sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  page.on('request', note);
  // The pointer's events as the page saw them, with what was selected then: a press that reaches no handler
  // says which of them went elsewhere.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { pressEvents: seen });
    for (const type of ['pointerdown', 'pointerup', 'click', 'selectionchange', 'blur', 'focusin'])
      document.addEventListener(
        type,
        (event) => {
          const target = event.target instanceof Element ? event.target : null;
          const named =
            target?.closest('[data-testid]')?.getAttribute('data-testid') ?? target?.tagName ?? '';
          const button = document.querySelector('[data-testid="login-submit"]')?.getBoundingClientRect();
          const at = event instanceof PointerEvent ? ` (${event.clientX},${event.clientY})` : '';
          const box = button
            ? ` button ${Math.round(button.x)},${Math.round(button.y)} ${Math.round(button.width)}x${Math.round(button.height)}`
            : '';
          seen.push(`${type}@${named}${at}${box}`);
        },
        true,
      );
  });
  await page.getByTestId('login-submit').click();
  await page
    .getByTestId('home-screen')
    .waitFor()
    .catch(async (error: unknown) => {
      // What the page shows and sent instead says why the sign-in did not end at the dashboard.
      const shown = await page
        .locator('body')
        .innerText()
        .catch(() => '(the page could not be read)');
      const events = await page
        .evaluate(() => (window as unknown as { pressEvents?: string[] }).pressEvents?.join(' ') ?? '')
        .catch(() => '(unreadable)');
      throw new Error(
        `no dashboard after the sign-in; the page shows:\n${shown}\nand sent after the press: ${sent.join(', ') || 'nothing'}\nits events: ${events}`,
        { cause: error },
      );
    })
    .finally(() => page.off('request', note));
  await keptSignInSaved(page);
  await page.waitForTimeout(400);
}

async function damage(page: Page, { damage: plain, secure }: DamagedCopy) {
  if (plain) {
    const saved = await page.evaluate(() => localStorage.getItem('root'));
    const good = JSON.parse(saved ?? '{}') as SavedJson;
    await page.evaluate((text) => localStorage.setItem('root', text), damagedText(plain(good)));
  }
  if (secure) await page.evaluate(SECURE_DAMAGE[secure]);
}

describe('a start from a damaged saved copy', { concurrency: 4 }, () => {
  let world: World;
  before(async () => {
    world = await startWorld();
  });
  after(async () => {
    await world?.close();
  });

  for (const damaged of DAMAGED_COPIES) {
    test(`${damaged.name}: the app starts, keeps what can be read and signs in`, async () => {
      const { context, page, record } = await world.newMember();
      const site = world.site.url;
      await openLogin(page, site, 'English');
      await fillLoginForm(page, SARA.card, SARA.password);
      await signInKeepingLogged(page);

      await leaveApp(page, site);
      await damage(page, damaged);
      await openLogin(page, site, 'English');

      const { keeps } = damaged;
      assert.equal(await page.getByTestId('login-card').inputValue(), keeps.username, 'the card number');
      assert.equal(
        await page.getByTestId('login-password').inputValue(),
        keeps.password ? SARA.password : '',
        'the kept password',
      );
      assert.equal(
        await page.getByTestId('login-keep').getAttribute('aria-checked'),
        String(keeps.keepLogged),
        'Keep Logged in',
      );
      assert.doesNotMatch(await page.locator('body').innerText(), UNREADABLE);

      await fillLoginForm(page, SARA.card, SARA.password);
      await signInKeepingLogged(page);
      // The secure store works again: the next start brings the password back.
      await leaveApp(page, site);
      await openLogin(page, site, 'English');
      assert.equal(await page.getByTestId('login-password').inputValue(), SARA.password);
      assert.deepEqual(record.errors, []);
      await context.close();
    });
  }
});
