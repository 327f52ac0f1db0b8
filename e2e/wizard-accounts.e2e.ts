/*
 * Drives two bank-transfer claims through the wizard for one member and checks which account each
 * is tied to. The hooks start one world and draw one blank picture for it. transferClaim walks the
 * wizard from opening to dashboard and leaves the choice of account to a callback, so both claims
 * differ in that step alone. The results are read twice: from the requests the sandbox logged and
 * from its database. The second claim relies on the first, which makes its account the current
 * one.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Canvas, encodePng } from '../server/png';
import { screenshot } from './support/browser';
import {
  acceptDeclaration,
  addPicture,
  choosePayment,
  confirmationToDashboard,
  fillDetails,
  openWizard,
  submitClaim,
  toDeclaration,
  toDocuments,
} from './support/claimWizard';
import { readSandbox, requestsTo } from './support/sandboxClaims';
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
  // The world is still unset when startWorld failed, and this hook should not add an error of its
  // own then.
  await world?.close();
});

/** A bank-transfer claim of 10002 with one picture, the account chosen by `chooseAccount`; gives its id. */
async function transferClaim(page: Page, chooseAccount: () => Promise<void>): Promise<number> {
  await openWizard(page);
  await fillDetails(page, 'Karim Hassan');
  await choosePayment(page, 'transfer');
  await page.getByTestId('bank-choice').waitFor();
  await chooseAccount();
  await screenshot(page, 'wizard-account-choice-en');
  await toDocuments(page);
  await addPicture(page, picture, 0);
  await toDeclaration(page);
  await acceptDeclaration(page, { fees: true });
  const id = await submitClaim(page);
  await confirmationToDashboard(page);
  return id;
}

/**
 * Follows the claim's bank_account_id to the saved account. The join gives no row for a claim
 * without one, so the result is undefined and reading its iban throws.
 */
const accountOf = (claim: number) =>
  readSandbox<{ iban: string; branch: string }>(
    world,
    'SELECT p.iban, p.branch FROM claims c JOIN payment_methods p ON p.id = c.bank_account_id WHERE c.id = ?',
    claim,
  )[0];

test('10002 in English: the second saved account is chosen and refunded to; an edited one is saved as new', async () => {
  const { context, page, record } = await world.newMember();
  await signIn(page, { card: '10002', password: 'p&ss=w+rd%1', language: 'English', site: world.site.url });
  // Counted before the claims, so the last check rests on the difference and not on how many
  // accounts the sandbox starts with.
  const accountsBefore = readSandbox<{ n: number }>(
    world,
    "SELECT COUNT(*) AS n FROM payment_methods WHERE family_code = '10002'",
  )[0].n;

  // Cleared before each claim, so that the requests counted afterwards belong to that claim.
  world.sandbox.clearRequestLog();
  const first = await transferClaim(page, async () => {
    await page
      .getByTestId('bank-choice')
      .getByText(/^Amman Capital Bank/)
      .click();
    assert.equal(await page.getByTestId('bank-IBAN').inputValue(), 'JO70ACBK0000000000001234567890');
  });
  // Choosing a saved account still sends one SavePaymentMethod, carrying the IBAN that was chosen.
  assert.deepEqual(
    requestsTo(world, 'SavePaymentMethod').map((entry) => new URLSearchParams(entry.body ?? '').get('IBAN')),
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
  assert.equal(requestsTo(world, 'SavePaymentMethod').length, 1);
  assert.deepEqual(accountOf(second), { iban: 'IQ98NBIQ850123456789012', branch: 'Karrada' });
  const accountsAfter = readSandbox<{ n: number }>(
    world,
    "SELECT COUNT(*) AS n FROM payment_methods WHERE family_code = '10002'",
  )[0].n;
  // Two claims sent one SavePaymentMethod each, yet one account is added: the first repeated a
  // saved IBAN, the second brought a new one.
  assert.equal(accountsAfter, accountsBefore + 1);
  assert.deepEqual(record.errors, []);
  await context.close();
});
