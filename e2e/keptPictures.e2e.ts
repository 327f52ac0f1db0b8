// A picture added while its upload is held back outlives a reload: the page keeps its own copy of it, and the
// claim taken up again sends that copy.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Page, Route } from 'playwright-core';
import { Canvas, encodePng } from '../server/png';
import { addPicture } from './support/claimDocuments';
import { until } from './support/faultJourney';
import { signIn, type SignInDetails } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;
let picture: string;

before(async () => {
  world = await startWorld();
  const page = new Canvas(200, 260, [255, 255, 255]);
  page.fill(0, 0, 200, 40, [40, 120, 160]);
  picture = path.join(mkdtempSync(path.join(os.tmpdir(), 'kept-pictures-')), 'invoice.png');
  writeFileSync(picture, encodePng(page));
});

after(async () => {
  await world?.close();
});

function claimsSince(after: number) {
  const db = new Database(world.sandbox.dbPath, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare(
        `SELECT c.submitted_at IS NOT NULL AS submitted,
           (SELECT COUNT(*) FROM documents d WHERE d.claim_id = c.id) AS pictures
         FROM claims c WHERE c.id > ? ORDER BY c.id`,
      )
      .all(after) as { submitted: number; pictures: number }[];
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

const uploadsStored = () =>
  world.sandbox
    .readRequestLog()
    .filter((entry) => new URL(entry.url, 'http://x').pathname === '/api/SaveFile' && entry.status === 200)
    .length;

async function openWizard(page: Page) {
  await page.getByTestId('home-tile-CLAIMS').click();
  await page.getByTestId('claim-screen').waitFor();
  await page.getByTestId('claim-submit-new').click();
  await page.getByTestId('submit-claim-screen').waitFor();
}

async function forward(page: Page, shown: string) {
  await page.getByTestId('claim-forward').click();
  await page.getByTestId(shown).waitFor();
}

test('10001 in English: a picture whose upload was held back outlives a reload, then uploads, and the claim is submitted with it', async () => {
  const { context, page, record } = await world.newMember();
  const member: SignInDetails = {
    card: '10001',
    password: 'demo1234',
    language: 'English',
    site: world.site.url,
  };
  await signIn(page, member);
  const before = lastClaimId();
  world.sandbox.clearRequestLog();
  await openWizard(page);
  await page.getByTestId('claim-patient').click();
  await page.getByTestId('Sara Ahmed').click();
  await page.getByTestId('Sara Ahmed').waitFor({ state: 'detached' });
  await page.getByTestId('claim-date').click();
  await page.getByTestId('days').getByRole('button', { name: '1', exact: true }).first().click();
  await page.getByTestId('date-picker-confirm').click();
  await forward(page, 'documents-step');
  await page.getByTestId('claim-saving').waitFor({ state: 'detached' });

  // Every upload hangs, never answered, until the page is gone.
  const held: Route[] = [];
  const uploads = (url: URL) => url.pathname.endsWith('/api/SaveFile');
  await context.route(uploads, (route) => void held.push(route));
  await addPicture(page, picture, 0);
  await until(() => held.length > 0, 'the upload to be sent');

  await page.reload();
  await context.unroute(uploads);
  await signIn(page, member);
  await openWizard(page);
  const resume = page.getByRole('alertdialog', { name: 'A claim you started is kept' });
  await resume.waitFor();
  await resume.getByRole('button', { name: 'Continue claim', exact: true }).click();
  await page.getByTestId('documents-step').waitFor();
  await page.getByTestId('document-0').waitFor();
  await until(() => uploadsStored() === 1, 'the kept picture to be uploaded');

  await forward(page, 'claim-summary');
  await forward(page, 'declaration-step');
  await page.getByTestId('accept-terms').click();
  await page.getByTestId('claim-submit').click();
  await page.getByTestId('congratz-screen').waitFor();
  assert.deepEqual(
    claimsSince(before).map(({ submitted, pictures }) => [submitted, pictures]),
    [[1, 1]],
  );
  // Submitted: the page keeps no copy of the claim's picture any more.
  const kept = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('orvane-pictures');
        open.onsuccess = () => {
          const count = open.result.transaction('pictures').objectStore('pictures').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  assert.equal(kept, 0);
  assert.deepEqual(record.errors, []);
  await context.close();
});
