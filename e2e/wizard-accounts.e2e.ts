import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { Canvas, encodePng } from '../server/png';
import type { RequestLogEntry } from '../server/testing';
import { screenshot } from './support/browser';
import { signIn } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;
let picture: string;

before(async () => {
  world = await startWorld();
  picture = path.join(mkdtempSync(path.join(os.tmpdir(), 'account-pictures-')), 'invoice.png');
  writeFileSync(picture, encodePng(new Canvas(200, 260, [255, 255, 255])));
});

after(async () => {
  await world?.close();
});

const requests = (name: string): RequestLogEntry[] =>
  world.sandbox
    .readRequestLog()
    .filter((entry) => new URL(entry.url, 'http://x').pathname === `/api/${name}`);

function query<T>(sql: string, ...values: unknown[]): T[] {
  const db = new Database(world.sandbox.dbPath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...values) as T[];
  } finally {
    db.close();
  }
}

async function forward(page: Page, shown: string) {
  await page.getByTestId('claim-forward').click();
  await page.getByTestId(shown).waitFor();
}

/** A bank-transfer claim of 10002 with one picture, the account chosen by `chooseAccount`; gives its id. */
async function transferClaim(page: Page, chooseAccount: () => Promise<void>): Promise<number> {
  await page.getByTestId('home-tile-CLAIMS').click();
  await page.getByTestId('claim-submit-new').click();
  await page.getByTestId('submit-claim-screen').waitFor();
  await page.getByTestId('claim-patient').click();
  await page.getByTestId('Karim Hassan').click();
  await page.getByTestId('Karim Hassan').waitFor({ state: 'detached' });
  await page.getByTestId('claim-date').click();
  await page.getByTestId('days').getByRole('button', { name: '1', exact: true }).first().click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('claim-payment-1').click();
  await page.getByTestId('bank-choice').waitFor();
  await chooseAccount();
  await screenshot(page, 'wizard-account-choice-en');
  await forward(page, 'documents-step');
  await page.getByTestId('claim-saving').waitFor({ state: 'detached' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-document').click();
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles(picture);
  await page.getByTestId('document-0').waitFor();
  await forward(page, 'claim-summary');
  await forward(page, 'declaration-step');
  await page.getByTestId('accept-terms').click();
  await page.getByTestId('accept-fees').click();
  await page.getByTestId('claim-submit').click();
  await page.getByTestId('congratz-screen').waitFor();
  const shown = (await page.getByTestId('congratz-reference').textContent()) ?? '';
  const id = Number(/^OC-\d{4}-(\d{6,})$/.exec(shown)?.[1]);
  await page.getByTestId('congratz-home').click();
  await page.getByTestId('home-screen').waitFor();
  return id;
}

const accountOf = (claim: number) =>
  query<{ iban: string; branch: string }>(
    'SELECT p.iban, p.branch FROM claims c JOIN payment_methods p ON p.id = c.bank_account_id WHERE c.id = ?',
    claim,
  )[0];

test('10002 in English: the second saved account is chosen and refunded to; an edited one is saved as new', async () => {
  const { context, page, record } = await world.newMember();
  await signIn(page, { card: '10002', password: 'p&ss=w+rd%1', language: 'English', site: world.site.url });
  const accountsBefore = query<{ n: number }>(
    "SELECT COUNT(*) AS n FROM payment_methods WHERE family_code = '10002'",
  )[0].n;

  world.sandbox.clearRequestLog();
  const first = await transferClaim(page, async () => {
    await page
      .getByTestId('bank-choice')
      .getByText(/^Amman Capital Bank/)
      .click();
    assert.equal(await page.getByTestId('bank-IBAN').inputValue(), 'JO70ACBK0000000000001234567890');
  });
  assert.deepEqual(
    requests('SavePaymentMethod').map((entry) => new URLSearchParams(entry.body ?? '').get('IBAN')),
    ['JO70ACBK0000000000001234567890'],
  );
  assert.equal(accountOf(first).iban, 'JO70ACBK0000000000001234567890');

  // Now the current account, it is chosen at first; an IBAN typed over it makes a new account.
  world.sandbox.clearRequestLog();
  const second = await transferClaim(page, async () => {
    assert.equal(await page.getByTestId('bank-IBAN').inputValue(), 'JO70ACBK0000000000001234567890');
    await page.getByTestId('bank-IBAN').fill('IQ98NBIQ850123456789012');
    await page.getByTestId('bank-branchName').fill('Karrada');
  });
  assert.equal(requests('SavePaymentMethod').length, 1);
  assert.deepEqual(accountOf(second), { iban: 'IQ98NBIQ850123456789012', branch: 'Karrada' });
  const accountsAfter = query<{ n: number }>(
    "SELECT COUNT(*) AS n FROM payment_methods WHERE family_code = '10002'",
  )[0].n;
  assert.equal(accountsAfter, accountsBefore + 1);
  assert.deepEqual(record.errors, []);
  await context.close();
});
