// The claim wizard through the fault proxy: the service down, resets, 5xx answers and slow answers at each of
// its requests, and what the sandbox holds afterwards.
import assert from 'node:assert/strict';
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { Canvas, encodePng, type Rgb } from '../server/png';
import type { RequestLogEntry } from '../server/testing';
import { screenshot } from './support/browser';
import {
  acceptDeclaration,
  addPicture,
  confirmedClaim,
  fillDetails,
  openWizard,
  toDeclaration,
} from './support/claimWizard';
import type { FaultProxy } from './support/faultProxy';
import { alertText, closeAlertSaying, SHORT, until, withFaultProxy } from './support/faultJourney';
import { signIn, type Language } from './support/signIn';
import type { World } from './support/world';

let world: World;
let proxy: FaultProxy;
let pictures: string[];
/** The last claim of the seed: every claim above it was made by these journeys. */
let seededClaims: number;

/**
 * An invoice-like picture with `lines` grey lines, so that each picture differs from the others, and a stamp
 * of speckles that keeps the file near 10 kB, so that an upload has a middle to be cut in.
 */
function invoicePicture(file: string, heading: Rgb, lines: number) {
  const page = new Canvas(240, 320, [255, 255, 255]);
  page.fill(0, 0, 240, 48, heading);
  for (let line = 0; line < lines; line += 1)
    page.fill(20, 70 + line * 26, 120 + (line % 3) * 40, 8, [190, 190, 190]);
  let seed = lines;
  for (let y = 0; y < 100; y += 1)
    for (let x = 0; x < 100; x += 1) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const shade = 80 + (seed % 120);
      page.fill(130 + x, 210 + y, 1, 1, [shade, shade, shade]);
    }
  writeFileSync(file, encodePng(page));
  return file;
}

const sandboxDb = () => new Database(world.sandbox.dbPath, { readonly: true, fileMustExist: true });

withFaultProxy(async (started, proxied) => {
  world = started;
  proxy = proxied;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'fault-pictures-'));
  const colours: Rgb[] = [
    [132, 75, 151],
    [60, 139, 175],
    [200, 90, 40],
    [40, 160, 90],
    [90, 90, 200],
  ];
  pictures = colours.map((colour, at) => invoicePicture(path.join(dir, `invoice-${at}.png`), colour, 3 + at));
  const db = sandboxDb();
  try {
    seededClaims = (db.prepare('SELECT MAX(id) AS id FROM claims').get() as { id: number }).id;
  } finally {
    db.close();
  }
});

const TEXTS = {
  English: {
    saveFailed: 'Your claim could not be saved, so pictures cannot be added to it yet.',
    noConnection: 'Not sent: there is no connection to the service.',
  },
  Arabic: {
    saveFailed: 'تعذّر حفظ مطالبتك، لذا لا يمكن إضافة الصور إليها بعد.',
    noConnection: 'لم تُرسل: لا يوجد اتصال بالخدمة.',
  },
} as const;

const requests = (name: string): RequestLogEntry[] =>
  world.sandbox
    .readRequestLog()
    .filter((entry) => new URL(entry.url, 'http://x').pathname === `/api/${name}`);

const formOf = (entry: RequestLogEntry) => new URLSearchParams(entry.body ?? '');

/** The pictures the sandbox holds under the latest claim these journeys made. */
const heldPictures = () => claimsMade().at(-1)?.documents.length ?? 0;

interface HeldClaim {
  id: number;
  submitted: boolean;
  documents: { uploadId: string; size: number }[];
}

/** The claims these journeys made, with the pictures the sandbox holds under each. */
function claimsMade(): HeldClaim[] {
  const db = sandboxDb();
  try {
    const claims = db
      .prepare('SELECT id, submitted_at FROM claims WHERE id > ? ORDER BY id')
      .all(seededClaims) as { id: number; submitted_at: string | null }[];
    const documents = db.prepare('SELECT upload_id, size FROM documents WHERE claim_id = ? ORDER BY id');
    return claims.map((claim) => ({
      id: claim.id,
      submitted: claim.submitted_at !== null,
      documents: (documents.all(claim.id) as { upload_id: string; size: number }[]).map((row) => ({
        uploadId: row.upload_id,
        size: row.size,
      })),
    }));
  } finally {
    db.close();
  }
}

function documentsUnderNoClaim(): number {
  const db = sandboxDb();
  try {
    return (
      db.prepare('SELECT COUNT(*) AS count FROM documents WHERE claim_id = 0').get() as { count: number }
    ).count;
  } finally {
    db.close();
  }
}

/**
 * The claim holds one picture for each of `files`, each under its own upload id. (They are re-encoded before
 * they are sent, so they are counted, not compared.)
 */
function assertPictures(claim: HeldClaim, files: string[]) {
  assert.equal(claim.documents.length, files.length, `the pictures of claim ${claim.id}`);
  assert.equal(new Set(claim.documents.map((document) => document.uploadId)).size, claim.documents.length);
  assert.equal(documentsUnderNoClaim(), 0, 'no picture is held under no claim');
}

const addEnabled = async (page: Page) =>
  (await page.getByTestId('add-document').getAttribute('aria-disabled')) !== 'true';

test('10001 in English: the service down at the first save, a reset mid-upload, a 500 on the submission', async () => {
  const language: Language = 'English';
  const text = TEXTS[language];
  const { context, page, record } = await world.newMember({ through: proxy.url });
  await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
  await openWizard(page);
  await fillDetails(page, 'Sara Ahmed');
  world.sandbox.clearRequestLog();

  // The service is down when the first step is left: the step says so and takes no picture.
  await proxy.refuse();
  await page.getByTestId('claim-forward').click();
  await closeAlertSaying(page, alertText(language, 'noConnection'));
  await page.getByTestId('claim-save-failed').filter({ hasText: text.saveFailed }).waitFor();
  assert.equal(await addEnabled(page), false);
  await screenshot(page, `faults-wizard-save-down-${SHORT[language]}`);

  // Back up: saving again makes the claim, and pictures can be added.
  await proxy.accept();
  await page.getByTestId('claim-save-again').click();
  await page.getByTestId('claim-save-failed').waitFor({ state: 'detached' });
  await page.getByTestId('claim-saving').waitFor({ state: 'detached' });
  assert.equal(await addEnabled(page), true);

  // The first picture goes over a slow link; the second one's connection is reset half-way through its upload,
  // three tries running: the app tries it again by itself, then leaves it to the member, who tries again.
  proxy.add({ path: '/api/SaveFile', fault: { kind: 'bandwidth', bytesPerSecond: 2000 }, times: 1 });
  await addPicture(page, pictures[0], 0);
  // Head and text fields take under 2 kB; the cut falls in the picture's bytes.
  const half = 2000 + Math.floor(statSync(pictures[1]).size / 2);
  proxy.add({
    method: 'POST',
    path: '/api/SaveFile',
    fault: { kind: 'resetRequest', afterBytes: half },
    times: 3,
  });
  await addPicture(page, pictures[1], 1);
  await page.getByTestId('document-1-failed').filter({ hasText: text.noConnection }).waitFor();
  await until(() => heldPictures() === 1, 'the first picture stored');
  await page.getByTestId('document-1-retry').click();
  await page.getByTestId('document-1-uploaded').waitFor();
  await addPicture(page, pictures[2], 2);
  await page.getByTestId('document-2-uploaded').waitFor();
  assert.equal(heldPictures(), 3);
  assert.equal(await page.locator('[data-testid$="-failed"]').count(), 0);
  await screenshot(page, `faults-wizard-upload-reset-${SHORT[language]}`);

  // The first submission meets a 500: the member is told, stays on the declaration and submits again.
  await toDeclaration(page);
  await acceptDeclaration(page);
  proxy.add({ path: '/api/SubmitClaim', fault: { kind: 'status', status: 500 }, times: 1 });
  await page.getByTestId('claim-submit').click();
  await closeAlertSaying(page, alertText(language, 'serverError'));
  await page.getByTestId('declaration-step').waitFor();
  assert.notEqual(await page.getByTestId('claim-submit').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('claim-submit').click();
  const reference = await confirmedClaim(page);

  const saves = requests('SaveClaim');
  assert.equal(saves.length, 1, 'the save while the service was down never reached it');
  const made = claimsMade();
  assert.deepEqual(
    made.map((claim) => [claim.id, claim.submitted]),
    [[reference, true]],
  );
  assertPictures(made[0], [pictures[0], pictures[1], pictures[2]]);
  assert.deepEqual(record.errors, []);
  await context.close();
});

test('10002 in Arabic: slow saves, stalled and slowed uploads, answers lost after the service acted', async () => {
  const language: Language = 'Arabic';
  const text = TEXTS[language];
  const before = claimsMade().length;
  const { context, page, record } = await world.newMember({ through: proxy.url });
  await signIn(page, { card: '10002', password: 'p&ss=w+rd%1', language, site: world.site.url });
  await openWizard(page);
  await fillDetails(page, 'Karim Hassan');
  world.sandbox.clearRequestLog();

  // A slow save: the member leaves the first step, comes back and leaves it again before the answer.
  const slow = proxy.add({ method: 'POST', path: '/api/SaveClaim', fault: { kind: 'latency', ms: 2500 } });
  await page.getByTestId('claim-forward').click();
  await page.getByTestId('claim-saving').waitFor();
  assert.equal(await addEnabled(page), false);
  await page.getByTestId('claim-back').click();
  await page.getByTestId('claim-details').waitFor();
  await page.getByTestId('claim-forward').click();
  await page.getByTestId('claim-saving').waitFor({ state: 'detached', timeout: 15_000 });
  slow();
  assert.equal(await addEnabled(page), true);
  const saved = requests('SaveClaim').map((entry) => formOf(entry).get('ID'));
  assert.equal(saved.length, 2);
  assert.equal(saved[0], '0');
  const claim = Number(saved[1]);
  assert.ok(claim > seededClaims, 'the second save carries the reference the first returned');

  // A stalled answer and a slowed upload both complete.
  proxy.add({ path: '/api/SaveFile', fault: { kind: 'stall', ms: 1500 }, times: 1 });
  await addPicture(page, pictures[0], 0);
  await until(() => heldPictures() === 1, 'the stalled upload stored');
  proxy.add({ path: '/api/SaveFile', fault: { kind: 'bandwidth', bytesPerSecond: 24_000 }, times: 1 });
  await addPicture(page, pictures[1], 1);
  await until(() => heldPictures() === 2, 'the slowed upload stored');
  await page.waitForTimeout(300);
  assert.equal(await page.locator('[data-testid$="-failed"]').count(), 0, 'no tile failed');

  // The service stores the third picture, but its answer is lost: the app sends it again under the same id,
  // and the service answers with the picture it holds: arrived, and held once.
  proxy.add({ path: '/api/SaveFile', fault: { kind: 'resetAnswer' }, times: 1 });
  await addPicture(page, pictures[2], 2);
  await page.getByTestId('document-2-uploaded').waitFor();
  await addPicture(page, pictures[3], 3);
  await page.getByTestId('document-3-uploaded').waitFor();
  assert.equal(heldPictures(), 4, 'the fourth picture stored, the third once');
  const sends = requests('SaveFile').map((entry) => entry.multipart?.fields.uploadId);
  assert.equal(sends.length, 5, 'the third picture was sent twice');
  assert.equal(new Set(sends).size, 4);
  await screenshot(page, `faults-wizard-uploads-${SHORT[language]}`);

  // The claim is saved again (its answer lost after the service saved it), then once more when the step is
  // left anew: one claim, never a second.
  await page.getByTestId('claim-back').click();
  proxy.add({ path: '/api/SaveClaim', fault: { kind: 'resetAnswer', afterBytes: 20 }, times: 1 });
  await page.getByTestId('claim-forward').click();
  await closeAlertSaying(page, alertText(language, 'noConnection'));
  await page.getByTestId('claim-save-failed').filter({ hasText: text.saveFailed }).waitFor();
  await page.getByTestId('claim-save-again').click();
  await page.getByTestId('claim-save-failed').waitFor({ state: 'detached' });
  await page.getByTestId('claim-saving').waitFor({ state: 'detached' });
  assert.deepEqual(
    requests('SaveClaim')
      .slice(2)
      .map((entry) => formOf(entry).get('ID')),
    [String(claim), String(claim)],
  );

  // The submission is done at the service but its answer is lost; submitting again ends on the confirmation.
  await toDeclaration(page);
  await acceptDeclaration(page);
  proxy.add({ path: '/api/SubmitClaim', fault: { kind: 'resetAnswer' }, times: 1 });
  await page.getByTestId('claim-submit').click();
  await closeAlertSaying(page, alertText(language, 'noConnection'));
  await page.getByTestId('declaration-step').waitFor();
  await page.getByTestId('claim-submit').click();
  assert.equal(await confirmedClaim(page), claim);
  assert.equal(requests('SubmitClaim').length, 1, 'submitted once');
  await screenshot(page, `faults-wizard-confirmation-${SHORT[language]}`);

  const made = claimsMade();
  assert.equal(made.length, before + 1, 'one claim made');
  const held = made.find((entry) => entry.id === claim);
  assert.ok(held?.submitted);
  assertPictures(held, [pictures[0], pictures[1], pictures[2], pictures[3]]);
  assert.deepEqual(record.errors, []);
  await context.close();
});
