// The member's password and access token in the browser: after each step of a whole visit (sign-in with and
// without Keep Logged in, a claim with pictures, the invoice and the policy page, log-out, a reload) no storage
// of the browser holds either in any written form, and the token goes only to the service's operations.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test, type TestContext } from 'node:test';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { Canvas, encodePng } from '../server/png';
import type { PageRecord } from './support/browser';
import {
  acceptDeclaration,
  addPicture,
  confirmationToDashboard,
  startClaim,
  submitClaim,
  toDeclaration,
} from './support/claimWizard';
import { untilUploadsStored } from './support/sandboxClaims';
import { fillLoginForm, LANGUAGE_BUTTON, openLogin, tokenOf, type Language } from './support/signIn';
import { assertNoSecretKept } from './support/storage';
import { startWorld, type World } from './support/world';

let world: World;
let picture: string;

before(async () => {
  world = await startWorld();
  const canvas = new Canvas(120, 160, [255, 255, 255]);
  canvas.fill(0, 0, 120, 24, [132, 75, 151]);
  picture = path.join(mkdtempSync(path.join(os.tmpdir(), 'secrets-picture-')), 'invoice.png');
  writeFileSync(picture, encodePng(canvas));
});

after(async () => {
  await world?.close();
});

const MENU: Record<Language, string> = { English: 'Menu', Arabic: 'القائمة' };

interface StorageCount {
  localStorage: number;
  sessionStorage: number;
  indexedDB: number;
  objectStores: number;
  records: number;
  caches: number;
  cookies: number;
}

/** How much each storage of the browser holds for the site, for the figures of the sweep. */
async function storageCount(page: Page, context: BrowserContext): Promise<StorageCount> {
  // Handed over as source text, like the sweep itself.
  const inPage = await page.evaluate<Omit<StorageCount, 'cookies'>>(`(async () => {
    const count = { localStorage: localStorage.length, sessionStorage: sessionStorage.length, indexedDB: 0,
      objectStores: 0, records: 0, caches: 0 };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      count.indexedDB += 1;
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        count.objectStores += 1;
        count.records += await new Promise((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).count();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      }
      db.close();
    }
    if (typeof caches !== 'undefined') count.caches = (await caches.keys()).length;
    return count;
  })()`);
  return { ...inPage, cookies: (await context.cookies()).length };
}

/** One sweep of every storage; reports what it went through. */
async function sweep(
  t: TestContext,
  step: string,
  member: { page: Page; context: BrowserContext; record: PageRecord },
  secrets: string[],
): Promise<StorageCount> {
  await member.page.waitForTimeout(400); // the saved copy is written shortly after a change
  await assertNoSecretKept(member.page, member.context, member.record, secrets);
  const count = await storageCount(member.page, member.context);
  t.diagnostic(`${step}: swept ${JSON.stringify(count)}`);
  return count;
}

async function signInAs(page: Page, card: string, password: string, keep: boolean) {
  await fillLoginForm(page, card, password);
  const box = page.getByTestId('login-keep');
  if ((await box.getAttribute('aria-checked')) !== String(keep)) await box.click();
  const token = await tokenOf(page, () => page.getByTestId('login-submit').click());
  await page.getByTestId('home-screen').waitFor();
  return token;
}

async function logOut(page: Page, language: Language) {
  await page.getByRole('button', { name: MENU[language], exact: true }).click();
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('language-screen').waitFor();
}

/** A cash claim with one picture, from the claims history to the confirmation and back to the dashboard. */
async function claimWithPicture(page: Page) {
  world.sandbox.clearRequestLog();
  await startClaim(page, 'Sara Ahmed');
  for (const tile of [0, 1]) await addPicture(page, picture, tile);
  await untilUploadsStored(world, 2);
  await toDeclaration(page);
  await acceptDeclaration(page);
  await submitClaim(page);
  await confirmationToDashboard(page);
}

/** The invoice of a claim in the history, then the policy document page. */
async function invoiceAndPolicy(page: Page) {
  await page.getByTestId('home-tile-CLAIMS').click();
  await page.getByTestId('claim-card-5004-print').click();
  await page.getByTestId('invoice-zoom-image').locator('img').waitFor({ state: 'attached' });
  await page.getByTestId('invoice-close').click();
  await page.getByTestId('invoice-window').waitFor({ state: 'detached' });
  await page.getByTestId('claim-screen').getByTestId('header-back').click();
  await page.getByTestId('home-tile-POLICY').click();
  await page.getByTestId('policyinfo-benefits').click();
  await page.frameLocator('[data-testid="userweb-frame"]').getByText('Sara Ahmed').first().waitFor();
  await page.getByTestId('userweb-screen').getByTestId('header-back').click();
  await page.getByTestId('policyinfo-screen').getByTestId('header-back').click();
  await page.getByTestId('home-screen').waitFor();
}

test('10001 in English, Keep Logged in unticked: sign-in, a claim with pictures, invoice, policy page, log-out, reload', async (t) => {
  const member = await world.newMember();
  const { page } = member;
  const pages: Request[] = [];
  page.on('request', (request) => {
    if (/\/(Policy\/ViewPolicy|Download\/Invoice)\?/.test(request.url())) pages.push(request);
  });
  const password = 'demo1234';
  await openLogin(page, world.site.url, 'English');
  const token = await signInAs(page, '10001', password, false);
  await sweep(t, 'signed in', member, [password, token]);

  await claimWithPicture(page);
  await sweep(t, 'claim with two pictures', member, [password, token]);
  await invoiceAndPolicy(page);
  await sweep(t, 'invoice and policy page', member, [password, token]);
  // Both pages were loaded, with the session cookie and without the token (the closing check looks at every
  // request the browser sent; this makes sure there were such requests to look at).
  const loads = world.sandbox
    .readRequestLog()
    .filter((entry) => /^\/(Policy\/ViewPolicy|Download\/Invoice)\?/.test(entry.url));
  assert.deepEqual([...new Set(loads.map((entry) => `${entry.status} ${entry.url.split('?')[0]}`))].sort(), [
    '200 /Download/Invoice',
    '200 /Policy/ViewPolicy',
  ]);
  for (const entry of loads) {
    assert.equal(entry.headers.authorization, undefined, entry.url);
    assert.equal(entry.headers.cookie, '***', entry.url);
  }
  assert.ok(pages.length >= 2);
  for (const request of pages)
    assert.equal((await request.allHeaders()).authorization, undefined, request.url());

  await logOut(page, 'English');
  await sweep(t, 'logged out', member, [password, token]);
  await page.reload();
  await page.getByRole('button', { name: LANGUAGE_BUTTON.English, exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
  assert.equal(await page.getByTestId('login-password').inputValue(), '');
  await sweep(t, 'reloaded', member, [password, token]);
  assert.deepEqual(member.record.errors, []);
  await member.context.close();
});

test('10002 in Arabic, Keep Logged in ticked: the password is kept sealed, never readable; log-out and reload', async (t) => {
  const member = await world.newMember();
  const { page } = member;
  const password = 'p&ss=w+rd%1';
  await openLogin(page, world.site.url, 'Arabic');
  const first = await signInAs(page, '10002', password, true);
  const kept = await sweep(t, 'signed in, kept', member, [password, first]);
  assert.ok(kept.records > 0, 'the sealed store holds the kept password');

  // A reload: the form comes back with the password, read from the sealed store.
  await openLogin(page, world.site.url, 'Arabic');
  assert.equal(await page.getByTestId('login-password').inputValue(), password);
  await sweep(t, 'reloaded, kept', member, [password, first]);
  const second = await signInAs(page, '10002', password, true);
  await sweep(t, 'signed in again', member, [password, first, second]);

  await logOut(page, 'Arabic');
  await sweep(t, 'logged out', member, [password, first, second]);
  await page.reload();
  await page.getByRole('button', { name: LANGUAGE_BUTTON.Arabic, exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
  await sweep(t, 'reloaded after log-out', member, [password, first, second]);
  assert.deepEqual(member.record.errors, []);
  await member.context.close();
});
