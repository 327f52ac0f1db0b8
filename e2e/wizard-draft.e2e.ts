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
import { signIn, type SignInDetails } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;
let pictures: string[];

before(async () => {
  world = await startWorld();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'draft-pictures-'));
  pictures = [1, 2].map((n) => {
    const page = new Canvas(200, 260, [255, 255, 255]);
    page.fill(0, 0, 200, 40, [60 * n, 120, 160]);
    const file = path.join(dir, `invoice-${n}.png`);
    writeFileSync(file, encodePng(page));
    return file;
  });
});

after(async () => {
  await world?.close();
});

const TEXTS = {
  English: { resume: 'A claim you started is kept', continue: 'Continue claim', leave: 'Keep for later' },
  Arabic: { resume: 'لديك مطالبة محفوظة بدأتها', continue: 'متابعة المطالبة', leave: 'حفظ لوقت لاحق' },
} as const;

const requests = (name: string): RequestLogEntry[] =>
  world.sandbox
    .readRequestLog()
    .filter((entry) => new URL(entry.url, 'http://x').pathname === `/api/${name}`);

/** The claims made since `after`: each with its submission and number of pictures. */
function claimsSince(after: number) {
  const db = new Database(world.sandbox.dbPath, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare(
        `SELECT c.id AS id, c.submitted_at IS NOT NULL AS submitted,
           (SELECT COUNT(*) FROM documents d WHERE d.claim_id = c.id) AS pictures
         FROM claims c WHERE c.id > ? ORDER BY c.id`,
      )
      .all(after) as { id: number; submitted: number; pictures: number }[];
  } finally {
    db.close();
  }
}

function lastClaimId(): number {
  const db = new Database(world.sandbox.dbPath, { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT COALESCE(MAX(id), 0) AS id FROM claims').get() as { id: number }).id;
  } finally {
    db.close();
  }
}

async function until(condition: () => boolean, what: string, ms = 15_000) {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openWizardFromHistory(page: Page) {
  await page.getByTestId('home-tile-CLAIMS').click();
  await page.getByTestId('claim-screen').waitFor();
  await page.getByTestId('claim-submit-new').click();
  await page.getByTestId('submit-claim-screen').waitFor();
}

async function forward(page: Page, shown: string) {
  await page.getByTestId('claim-forward').click();
  await page.getByTestId(shown).waitFor();
}

async function addPicture(page: Page, file: string, tile: number) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-document').click();
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles(file);
  await page.getByTestId(`document-${tile}`).waitFor();
  await page.getByTestId('source-choice').waitFor({ state: 'detached' });
}

/** A claim for the member with its two pictures uploaded, left on the documents step. */
async function startClaim(page: Page, patient: string) {
  world.sandbox.clearRequestLog();
  await openWizardFromHistory(page);
  await page.getByTestId('claim-patient').click();
  await page.getByTestId(patient).click();
  await page.getByTestId(patient).waitFor({ state: 'detached' });
  await page.getByTestId('claim-date').click();
  await page.getByTestId('days').getByRole('button', { name: '1', exact: true }).first().click();
  await page.getByTestId('date-picker-confirm').click();
  await forward(page, 'documents-step');
  await page.getByTestId('claim-saving').waitFor({ state: 'detached' });
  await addPicture(page, pictures[0], 0);
  await addPicture(page, pictures[1], 1);
  await until(() => requests('SaveFile').filter((entry) => entry.status === 200).length === 2, 'two uploads');
}

/**
 * After a reload (which on the web also ends the session of a member who did not ask to stay signed in): the
 * member signs in again, opens the wizard, and takes up the kept claim.
 */
async function continueAfterReload(page: Page, member: SignInDetails, shown: string) {
  await page.reload();
  await signIn(page, member);
  await openWizardFromHistory(page);
  const dialog = page.getByRole('alertdialog', { name: TEXTS[member.language].resume });
  await dialog.waitFor();
  await screenshot(page, `draft-resume-${member.language === 'English' ? 'en' : 'ar'}`);
  await dialog.getByRole('button', { name: TEXTS[member.language].continue, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId(shown).waitFor();
}

for (const [language, card, password, patient] of [
  ['English', '10001', 'demo1234', 'Sara Ahmed'],
  ['Arabic', '10002', 'p&ss=w+rd%1', 'Karim Hassan'],
] as const) {
  test(`${card} in ${language}: a claim with two pictures survives a reload at step 1 and at step 3 and is submitted once`, async () => {
    const { context, page, record } = await world.newMember();
    const member: SignInDetails = { card, password, language, site: world.site.url };
    await signIn(page, member);
    const before = lastClaimId();
    world.sandbox.clearRequestLog();
    await startClaim(page, patient);

    await continueAfterReload(page, member, 'documents-step');
    assert.match((await page.getByTestId('add-document').textContent()) ?? '', /\(2\)$/);
    await forward(page, 'claim-summary');
    await forward(page, 'declaration-step');

    await continueAfterReload(page, member, 'declaration-step');
    await page.getByTestId('accept-terms').click();
    await page.getByTestId('claim-submit').click();
    await page.getByTestId('congratz-screen').waitFor();

    assert.deepEqual(
      requests('SaveClaim').map((entry) => new URLSearchParams(entry.body ?? '').get('ID')),
      ['0'],
      'one draft on the service, never a second',
    );
    const made = claimsSince(before);
    assert.deepEqual(
      made.map(({ submitted, pictures: held }) => [submitted, held]),
      [[1, 2]],
    );
    assert.equal(requests('SubmitClaim').length, 1);
    assert.deepEqual(record.errors, []);
    await context.close();
  });
}

test('10001 in English: the header back at step 2 keeps the claim, and "Submit New Claim" takes it up', async () => {
  const { context, page, record } = await world.newMember();
  await signIn(page, { card: '10001', password: 'demo1234', language: 'English', site: world.site.url });
  const before = lastClaimId();
  await startClaim(page, 'Sara Ahmed');
  await forward(page, 'claim-summary');
  await page.getByTestId('submit-claim-screen').getByTestId('header-back').click();
  const leave = page.getByRole('alertdialog');
  await leave.waitFor();
  await leave.getByRole('button', { name: TEXTS.English.leave, exact: true }).click();
  await page.getByTestId('claim-screen').waitFor();

  await page.getByTestId('claim-submit-new').click();
  const resume = page.getByRole('alertdialog', { name: TEXTS.English.resume });
  await resume.waitFor();
  await resume.getByRole('button', { name: TEXTS.English.continue, exact: true }).click();
  await page.getByTestId('claim-summary').waitFor();
  await forward(page, 'declaration-step');
  await page.getByTestId('accept-terms').click();
  await page.getByTestId('claim-submit').click();
  await page.getByTestId('congratz-screen').waitFor();
  assert.deepEqual(
    claimsSince(before).map(({ submitted, pictures: held }) => [submitted, held]),
    [[1, 2]],
  );
  assert.deepEqual(record.errors, []);
  await context.close();
});

test("10001 in English: the browser's back on a claim with entries asks, and Keep for later keeps it", async () => {
  const { context, page, record } = await world.newMember();
  await signIn(page, { card: '10001', password: 'demo1234', language: 'English', site: world.site.url });
  await openWizardFromHistory(page);
  await page.getByTestId('claim-patient').click();
  await page.getByTestId('Sara Ahmed').click();
  await page.getByTestId('Sara Ahmed').waitFor({ state: 'detached' });
  await page.goBack();
  const leave = page.getByRole('alertdialog');
  await leave.waitFor();
  await leave.getByRole('button', { name: TEXTS.English.leave, exact: true }).click();
  await page.getByTestId('claim-screen').waitFor();
  await page.getByTestId('claim-submit-new').click();
  await page.getByRole('alertdialog', { name: TEXTS.English.resume }).waitFor();
  assert.deepEqual(record.errors, []);
  await context.close();
});
