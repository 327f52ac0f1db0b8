/*
 * Takes two members, one in English and one in Arabic, through a cash claim and then a
 * bank-transfer claim, with screenshots along the way. cashClaim and bankClaim drive the steps in
 * the page and afterwards compare what the sandbox logged with the claim reference shown on the
 * confirmation. Both clear the request log just before the claim's first save, so checks made
 * after them, in the tests too, see the requests of the latest claim. cashClaim needs slowSaves to
 * be set up first and ends on the dashboard, from where bankClaim opens the wizard again.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { BrowserContext, Page } from 'playwright-core';
import { Canvas, encodePng, type Rgb } from '../server/png';
import type { RequestLogEntry } from '../server/testing';
import { screenshot } from './support/browser';
import {
  acceptDeclaration,
  addPicture,
  choosePatient,
  choosePayment,
  claimSaved,
  confirmationToDashboard,
  fillDetails,
  forward,
  openWizard,
  submitClaim,
  toDocuments,
} from './support/claimWizard';
import { pickFirstOfMonth } from './support/datePicker';
import { requestsTo, untilUploadsStored } from './support/sandboxClaims';
import { signIn } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;
let pictures: string[];

/** A small invoice-like picture: a white page with a coloured heading and grey lines. */
function invoicePicture(file: string, heading: Rgb) {
  const page = new Canvas(240, 320, [255, 255, 255]);
  page.fill(0, 0, 240, 48, heading);
  // Nine lines, 26 apart, with widths of 120, 160 and 200 in turn. The last starts at 70 + 8 * 26
  // = 278 and the widest ends at 20 + 200 = 220, so they stay inside the 240 by 320 page.
  for (let line = 0; line < 9; line += 1)
    page.fill(20, 70 + line * 26, 120 + (line % 3) * 40, 8, [190, 190, 190]);
  writeFileSync(file, encodePng(page));
  return file;
}

before(async () => {
  world = await startWorld();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'wizard-pictures-'));
  pictures = [
    invoicePicture(path.join(dir, 'invoice-1.png'), [132, 75, 151]),
    invoicePicture(path.join(dir, 'invoice-2.png'), [60, 139, 175]),
  ];
});

after(async () => {
  await world?.close();
});

type Language = 'English' | 'Arabic';
const SHORT = { English: 'en', Arabic: 'ar' } as const;

/** Every save of a claim answers two seconds late, as on a slow network. */
async function slowSaves(context: BrowserContext) {
  // Must be added after newMember has set its own route: Playwright asks the latest matching route
  // first.
  await context.route(
    (url) => url.pathname === '/api/SaveClaim',
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      // Falls back to the route that newMember added, which sends the request on to the sandbox.
      // Using continue here would skip that route and send the request to the address built into
      // the app.
      await route.fallback();
    },
  );
}

/**
 * A request without a body gives an empty form, whose fields read as null.
 */
const formOf = (entry: RequestLogEntry) => new URLSearchParams(entry.body ?? '');

/** The pictures the sandbox holds, by claim. */
function documentsByClaim(): Map<number, number> {
  // Opens the sandbox's database file for reading only, and fails on a wrong path instead of
  // creating an empty database there.
  const db = new Database(world.sandbox.dbPath, { readonly: true, fileMustExist: true });
  try {
    const rows = db
      .prepare('SELECT claim_id AS claim, COUNT(*) AS count FROM documents GROUP BY claim_id')
      .all() as {
      claim: number;
      count: number;
    }[];
    // Claims without documents get no row from the grouping, so looking them up gives undefined
    // and not 0.
    return new Map(rows.map((row) => [row.claim, row.count]));
  } finally {
    db.close();
  }
}

/** Submits from the declaration and gives the claim reference the confirmation shows. */
async function submit(page: Page, language: Language, name: string): Promise<number> {
  const reference = await submitClaim(page);
  // The pause serves the screenshot; the reference has already been read.
  await page.waitForTimeout(400);
  await screenshot(page, `wizard-${name}-confirmation-${SHORT[language]}`);
  // The claim number the history shows, made of the year and the claim's identifier.
  assert.ok(reference > 0, 'the claim reference of the form OC-<year>-<identifier>');
  return reference;
}

/** The picture on the confirmation leads to the dashboard; the new claim is then in the history. */
async function findInHistory(page: Page, claim: number) {
  await confirmationToDashboard(page);
  await page.getByTestId('home-tile-CLAIMS').click();
  await page.getByTestId(`claim-card-${claim}`).waitFor();
  await page.getByTestId('header-back').click();
  // Ends on the dashboard, where the next claim of the same test starts.
  await page.getByTestId('home-screen').waitFor();
}

/** A cash claim with two pictures, the first save answering two seconds late. */
async function cashClaim(page: Page, language: Language, patient: string) {
  const short = SHORT[language];
  await openWizard(page);
  await screenshot(page, `wizard-details-${short}`);
  await choosePatient(page, patient, () => screenshot(page, `wizard-patient-list-${short}`));
  await pickFirstOfMonth(page);
  // Cleared once the details are filled in and before the step that saves them, so the save itself
  // is counted.
  world.sandbox.clearRequestLog();

  // The saving notice has to be seen while the save is still unanswered; the two seconds added by
  // slowSaves leave time for that and for the check and the screenshot below.
  await forward(page, 'claim-saving');
  // Until the save has answered the step takes no picture.
  assert.equal(await page.getByTestId('add-document').getAttribute('aria-disabled'), 'true');
  await screenshot(page, `wizard-documents-saving-${short}`);
  await claimSaved(page);
  await addPicture(page, pictures[0], 0);
  await addPicture(page, pictures[1], 1);
  // Without this wait the later count of SaveFile requests and stored documents could run ahead of
  // the uploads.
  await untilUploadsStored(world, 2);
  await screenshot(page, `wizard-documents-${short}`);

  await forward(page, 'claim-summary');
  await screenshot(page, `wizard-summary-cash-${short}`);
  await forward(page, 'declaration-step');
  await acceptDeclaration(page);
  await page.waitForTimeout(400);
  await screenshot(page, `wizard-declaration-cash-${short}`);
  const claim = await submit(page, language, 'cash');

  const saves = requestsTo(world, 'SaveClaim');
  assert.deepEqual(
    saves.map((entry) => formOf(entry).get('ID')),
    ['0'],
  );
  // A cash claim is saved with payment method 0 but submitted with 1, as the address checked below
  // shows; a transfer carries 1 in both.
  assert.equal(formOf(saves[0]).get('PaymentMethodId'), '0');
  const uploads = requestsTo(world, 'SaveFile');
  assert.equal(uploads.length, 2);
  for (const upload of uploads) {
    // The uploads must carry the identifier the save answered with, which is why no picture is
    // taken before that answer.
    assert.equal(upload.multipart?.fields.ClaimId, String(claim));
    assert.equal(upload.multipart?.fields.DocType, '1');
  }
  // The base address is there so that a logged path can be parsed; only the query is compared.
  assert.deepEqual(
    requestsTo(world, 'SubmitClaim').map((entry) => new URL(entry.url, 'http://x').search),
    [`?ClaimId=${claim}&PaymentMethodId=1`],
  );
  const held = documentsByClaim();
  assert.equal(held.get(claim), 2);
  // A picture sent before the claim had its identifier would be counted under claim 0.
  assert.equal(held.get(0), undefined);
  await findInHistory(page, claim);
}

/** A bank-transfer claim with one picture; gives the claim reference. */
async function bankClaim(
  page: Page,
  language: Language,
  patient: string,
  bank: { fill?: Record<string, string>; prefilled?: Record<string, string> },
) {
  const short = SHORT[language];
  await openWizard(page);
  await fillDetails(page, patient);
  await choosePayment(page, 'transfer');
  // Checked before anything is typed, since filling replaces these values: in the English test the
  // IBAN must first be empty and is then entered.
  for (const [field, text] of Object.entries(bank.prefilled ?? {})) {
    const shown = page.getByTestId(`bank-${field}`);
    // A field may be drawn as an input or as plain text, and the two keep their value in different
    // places.
    const value =
      (await shown.evaluate((node) => node.tagName)) === 'INPUT'
        ? await shown.inputValue()
        : await shown.textContent();
    assert.equal(value, text, `prefilled ${field}`);
  }
  for (const [field, text] of Object.entries(bank.fill ?? {}))
    await page.getByTestId(`bank-${field}`).fill(text);
  // Scrolls to the form's end so that the screenshot shows its lower part.
  await page.getByTestId('claim-details').evaluate((form) => form.scrollTo(0, form.scrollHeight));
  await screenshot(page, `wizard-bank-${short}`);
  world.sandbox.clearRequestLog();

  await toDocuments(page);
  await addPicture(page, pictures[0], 0);
  await forward(page, 'claim-summary');
  await screenshot(page, `wizard-summary-bank-${short}`);
  await forward(page, 'declaration-step');
  await acceptDeclaration(page);
  // For a transfer, accepting the declaration is not enough: the submit button stays disabled
  // until the fees are accepted as well.
  assert.equal(await page.getByTestId('claim-submit').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('accept-fees').click();
  await page.waitForTimeout(400);
  await screenshot(page, `wizard-declaration-bank-${short}`);
  const claim = await submit(page, language, 'bank');

  // Reading the first entry also fails the test when no save was logged.
  assert.equal(formOf(requestsTo(world, 'SaveClaim')[0]).get('PaymentMethodId'), '1');
  assert.deepEqual(
    requestsTo(world, 'SubmitClaim').map((entry) => new URL(entry.url, 'http://x').search),
    [`?ClaimId=${claim}&PaymentMethodId=1`],
  );
  assert.equal(requestsTo(world, 'SaveFile')[0].multipart?.fields.ClaimId, String(claim));
  return claim;
}

test('10001 in English: a cash claim with two pictures, then a transfer to a new bank account', async () => {
  const { context, page, record } = await world.newMember();
  await slowSaves(context);
  await signIn(page, { card: '10001', password: 'demo1234', language: 'English', site: world.site.url });
  await cashClaim(page, 'English', 'Sara Ahmed');

  await bankClaim(page, 'English', 'Omar Khalid', {
    prefilled: { Country: 'IRAQ', Currency: 'IQD', IBAN: '' },
    fill: {
      BankName: 'Rafidain Bank',
      branchName: 'Karrada',
      AddHoldername: 'Sara Ahmed',
      AccountNumber: '0123-4567',
      IBAN: 'IQ98NBIQ850123456789012',
      SWIFTBIC: 'RAFIIQBA',
    },
  });
  // The log was last cleared inside bankClaim, so this is the transfer's own request: the new
  // account is saved once, under the member's card number.
  const accounts = requestsTo(world, 'SavePaymentMethod');
  assert.equal(accounts.length, 1);
  assert.equal(formOf(accounts[0]).get('EmployeeId'), '10001');
  assert.equal(formOf(accounts[0]).get('IBAN'), 'IQ98NBIQ850123456789012');
  assert.equal(accounts[0].status, 200);
  assert.deepEqual(record.errors, []);
  await context.close();
});

test('10002 in Arabic: a cash claim with two pictures, then a transfer to the saved account', async () => {
  const { context, page, record } = await world.newMember();
  await slowSaves(context);
  await signIn(page, { card: '10002', password: 'p&ss=w+rd%1', language: 'Arabic', site: world.site.url });
  await cashClaim(page, 'Arabic', 'Karim Hassan');

  // The first of the two saved accounts, its country named in Arabic.
  await bankClaim(page, 'Arabic', 'Huda Salim', {
    prefilled: {
      Country: 'العراق',
      Currency: 'IQD',
      IBAN: 'IQ26TCBK001234567890123',
      BankName: 'Tigris Commercial Bank',
    },
  });
  // The prefilled account is used unchanged, so nothing about it is sent to be saved.
  assert.equal(requestsTo(world, 'SavePaymentMethod').length, 0);
  assert.deepEqual(record.errors, []);
  await context.close();
});
