// The pictures of a claim as a member adds them: many at one pick, sized, at most 3 uploads at a time, each
// stored once; one removed after it arrived; the added documents of a claim waiting for them, one refused.

import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { BrowserContext, Page } from 'playwright-core';
import { Canvas, encodePng } from '../server/png';
import { screenshot } from './support/browser';
import { startClaim } from './support/claimWizard';
import { until } from './support/faultJourney';
import { signIn } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;
let dir: string;

before(async () => {
  world = await startWorld();
  dir = mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
});

after(async () => {
  await world?.close();
});

/** A picture of noise of about 1 MB, different for each `seed`. */
function noisePicture(seed: number): string {
  const side = 600;
  const page = new Canvas(side, side, [255, 255, 255]);
  let state = seed + 1;
  for (let y = 0; y < side; y += 1)
    for (let x = 0; x < side; x += 1) {
      state = (state * 1103515245 + 12345) % 2147483648;
      page.fill(x, y, 1, 1, [state % 256, (state >> 8) % 256, (state >> 16) % 256]);
    }
  const file = path.join(dir, `noise-${seed}.png`);
  writeFileSync(file, encodePng(page));
  return file;
}

/** An EXIF block that names a GPS position, as a phone writes into its photos. */
function exifWithPosition(): Buffer {
  const tiff = Buffer.alloc(44);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  // IFD0: one entry, the GPS IFD pointer.
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x8825, 10);
  tiff.writeUInt16BE(4, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt32BE(26, 18);
  tiff.writeUInt32BE(0, 22);
  // GPS IFD: the latitude's hemisphere.
  tiff.writeUInt16BE(1, 26);
  tiff.writeUInt16BE(0x0001, 28);
  tiff.writeUInt16BE(2, 30);
  tiff.writeUInt32BE(2, 32);
  tiff.write('N\0', 36, 'latin1');
  tiff.writeUInt32BE(0, 40);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

/** A 4000 × 3000 JPEG, drawn by the browser, with the GPS block above put in after its start marker. */
async function phonePhoto(page: Page): Promise<string> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#844b97');
    gradient.addColorStop(1, '#80c3d8');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  const jpeg = Buffer.from(base64, 'base64');
  const file = path.join(dir, 'phone-photo.jpg');
  writeFileSync(file, Buffer.concat([jpeg.subarray(0, 2), exifWithPosition(), jpeg.subarray(2)]));
  return file;
}

/** The pixel size a JPEG's frame header gives. */
function jpegSize(data: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header');
}

interface Held {
  uploadId: string;
  fileName: string;
}

/** The documents the sandbox holds under a claim, oldest first. */
function held(claim: number): Held[] {
  const db = new Database(world.sandbox.dbPath, { readonly: true, fileMustExist: true });
  try {
    return (
      db.prepare('SELECT upload_id, file_name FROM documents WHERE claim_id = ? ORDER BY id').all(claim) as {
        upload_id: string;
        file_name: string;
      }[]
    ).map((row) => ({ uploadId: row.upload_id, fileName: row.file_name }));
  } finally {
    db.close();
  }
}

/** The latest claim saved. */
function latestClaim(): number {
  const db = new Database(world.sandbox.dbPath, { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT MAX(id) AS id FROM claims').get() as { id: number }).id;
  } finally {
    db.close();
  }
}

/** Every upload is held back a little on its way, and the most under way at once is counted. */
async function countUploadsAtOnce(context: BrowserContext) {
  let running = 0;
  let most = 0;
  await context.route(
    (url) => url.pathname === '/api/SaveFile',
    async (route) => {
      running += 1;
      most = Math.max(most, running);
      try {
        await new Promise((resolve) => setTimeout(resolve, 300));
        // To the sandbox, as the member's page sends its service requests.
        const { pathname, search } = new URL(route.request().url());
        await route.fulfill({
          response: await route.fetch({ url: `${world.sandbox.url}${pathname}${search}` }),
        });
      } finally {
        running -= 1;
      }
    },
  );
  return () => most;
}

async function pick(page: Page, files: string[], openedBy: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await openedBy();
  const opened = await chooser;
  assert.equal(opened.isMultiple(), true, 'the file chooser takes several pictures');
  await opened.setFiles(files);
}

const fromGallery = (page: Page) => async () => {
  await page.getByTestId('add-document').click();
  await page.getByTestId('source-gallery').click();
};

test('10001 in English: twenty pictures in one pick and a phone photo arrive once each, sized, 3 at a time', async () => {
  const { context, page, record } = await world.newMember();
  const mostAtOnce = await countUploadsAtOnce(context);
  await signIn(page, { card: '10001', password: 'demo1234', language: 'English', site: world.site.url });
  const photo = await phonePhoto(page);
  assert.ok(readFileSync(photo).includes(Buffer.from('Exif\0\0', 'latin1')));
  const files = [...Array.from({ length: 20 }, (_, at) => noisePicture(at)), photo];
  await startClaim(page, 'Sara Ahmed');
  const claim = latestClaim();

  await pick(page, files, fromGallery(page));
  await page.getByTestId('document-20').waitFor();
  // Where each picture is, drawn on its tile while the others go.
  await page.getByTestId('document-20-waiting').waitFor();
  await page.locator('[data-testid$="-uploading"]').first().waitFor();
  await screenshot(page, 'pictures-queue-en');
  try {
    await until(() => held(claim).length === 21, 'the 21 pictures held', 60_000);
  } catch (error) {
    const states = await page.locator('[role="status"], [data-testid$="-failed"]').allInnerTexts();
    throw new Error(`${held(claim).length} held; the tiles say ${states.join(' | ')}`, { cause: error });
  }
  await page.getByTestId('document-20-uploaded').waitFor();
  assert.equal(mostAtOnce(), 3, 'at most 3 uploads at a time');

  const documents = held(claim);
  assert.equal(new Set(documents.map((document) => document.uploadId)).size, 21, 'each picture once');
  for (const document of documents) {
    const stored = readFileSync(path.join(world.sandbox.uploadsDir, document.fileName));
    const { width, height } = jpegSize(stored);
    assert.ok(width <= 1000 && height <= 1000, `${document.fileName} is ${width} × ${height}`);
    assert.equal(
      stored.includes(Buffer.from('Exif\0\0', 'latin1')),
      false,
      'no metadata goes with a picture',
    );
  }
  // The phone photo, whichever arrived last, sized to 1000 × 750; the others were small enough as they were.
  const sizes = documents.map((document) => {
    const { width, height } = jpegSize(readFileSync(path.join(world.sandbox.uploadsDir, document.fileName)));
    return `${width} × ${height}`;
  });
  assert.equal(sizes.filter((size) => size === '1000 × 750').length, 1, sizes.join(', '));
  assert.equal(sizes.filter((size) => size === '600 × 600').length, 20, sizes.join(', '));
  assert.deepEqual(record.errors, []);
  await context.close();
});

test('10001 in Arabic: a picture removed after it arrived leaves the claim; a refused added document keeps the window open', async () => {
  const { context, page, record } = await world.newMember();
  await signIn(page, { card: '10001', password: 'demo1234', language: 'Arabic', site: world.site.url });
  await startClaim(page, 'Sara Ahmed');
  const claim = latestClaim();
  await pick(page, [noisePicture(40), noisePicture(41)], fromGallery(page));
  await page.getByTestId('document-1-uploaded').waitFor();
  await page.getByTestId('document-0-uploaded').waitFor();
  const [removed, kept] = held(claim).map((document) => document.uploadId);
  await page.getByTestId('document-0-remove').click();
  await until(() => held(claim).length === 1, 'the removed picture gone from the claim');
  assert.deepEqual(
    held(claim).map((document) => document.uploadId),
    [kept],
  );
  assert.notEqual(removed, kept);
  await page.getByTestId('document-1').waitFor({ state: 'detached' });

  // The added documents of a claim waiting for them (5003): the service refuses the picture.
  await page.getByTestId('submit-claim-screen').getByTestId('header-back').click();
  // Leaving a claim with entries asks first: it is kept for later.
  const leave = page.getByRole('alertdialog');
  await leave.waitFor();
  await leave.getByRole('button', { name: 'حفظ لوقت لاحق', exact: true }).click();
  await page.getByTestId('claim-screen').waitFor();
  await page.getByTestId('claim-card-5003-more').click();
  await page.getByTestId('claim-details').waitFor();
  await context.route(
    (url) => url.pathname === '/api/SaveFile',
    (route) => route.fulfill({ status: 415, contentType: 'application/json', body: '{"message":"no"}' }),
  );
  await pick(page, [noisePicture(42)], () => page.getByTestId('claim-details-gallery').click());
  await page
    .getByTestId('claim-document-0-failed')
    .filter({ hasText: 'لم تُرسل: تقبل الخدمة صور JPEG وPNG وGIF وWebP وHEIC فقط.' })
    .waitFor();
  await page.getByTestId('claim-details-finish').click();
  await page.getByTestId('system-dialog').filter({ hasText: 'بعض الصور لم تُرسل بعد' }).waitFor();
  await screenshot(page, 'pictures-added-refused-ar');
  await page.getByTestId('system-dialog').getByRole('button').click();
  assert.equal(await page.getByTestId('claim-details').count(), 1, 'the window stays open');
  assert.deepEqual(record.errors, []);
  await context.close();
});
