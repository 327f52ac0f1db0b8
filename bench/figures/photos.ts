import { statSync } from 'node:fs';
import type { Browser, FileChooser, Page } from 'playwright-core';
import { armPress, freshPage, pressedAt, slowDown } from '../browser';
import { signIn, SARA } from '../member';
import { alternate, figure, type FigureRecord } from '../measure';
import { noisePhoto } from '../noisePhoto';

export const PHOTO_COUNT = 20;

/** How many uploads the plain client keeps going at once. */
export const PLAIN_CONCURRENCY = 3;

/** The photos as the site serves them to the plain client. */
export const photoFiles = (): Record<string, Buffer> =>
  Object.fromEntries(Array.from({ length: PHOTO_COUNT }, (_, n) => [`/bench/photo-${n}.png`, noisePhoto(n)]));

/** In the page: every one of `count` attachments in the saved store copy is uploaded (none failed). */
const ALL_UPLOADED = (count: number) => `((count) => {
  const saved = localStorage.getItem('root');
  if (!saved) return false;
  const all = (JSON.parse(saved).attachments || {}).allattachments || [];
  if (all.some((attachment) => attachment.stage === 'failed')) throw new Error('an upload failed');
  return all.length === count && all.every((attachment) => attachment.stage === 'uploaded') ? performance.now() : false;
})(${count})`;

async function toDocumentsStep(page: Page) {
  await page.getByTestId('home-tile-CLAIMS').click();
  await page.getByTestId('claim-screen').waitFor();
  await page.getByTestId('claim-submit-new').click();
  await page.getByTestId('submit-claim-screen').waitFor();
  await page.getByTestId('claim-patient').click();
  await page.getByTestId('Sara Ahmed').click();
  await page.getByTestId('Sara Ahmed').waitFor({ state: 'detached' });
  await page.getByTestId('claim-date').click();
  await page.getByTestId('days').getByRole('button', { name: '1', exact: true }).first().click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  await page.getByTestId('claim-forward').click();
  await page.getByTestId('documents-step').waitFor();
  await page.getByTestId('claim-saving').waitFor({ state: 'detached', timeout: 30_000 });
}

/** How the app's gallery input took the photos: all in one pick, or (an input of one file) one pick each. */
type Picking = 'one pick' | 'one pick each';

/** Opens the gallery through the add button and its choice sheet; the browser's file chooser it opened. */
async function openGallery(page: Page): Promise<FileChooser> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-document').click();
  await page.getByTestId('source-gallery').click();
  return chooser;
}

/**
 * Picks the twenty photos in the gallery, as a member does: all of them in one pick when the input takes several
 * files, otherwise one pick each; then the time from the first press until the store has them all uploaded.
 */
async function appRun(
  browser: Browser,
  site: string,
  files: string[],
  seen: { peak: number; picking?: Picking },
) {
  const { page, cdp, close } = await freshPage(browser, false);
  try {
    await signIn(page, site, SARA);
    await toDocumentsStep(page);
    await slowDown(cdp);
    let running = 0;
    page.on('request', (request) => {
      if (!request.url().endsWith('/api/SaveFile')) return;
      running += 1;
      seen.peak = Math.max(seen.peak, running);
    });
    const ended = (request: { url(): string }) => {
      if (request.url().endsWith('/api/SaveFile')) running -= 1;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await armPress(page);
    const first = await openGallery(page);
    if (first.isMultiple()) {
      seen.picking = 'one pick';
      await first.setFiles(files);
    } else {
      seen.picking = 'one pick each';
      for (const [index, file] of files.entries()) {
        await (index === 0 ? first : await openGallery(page)).setFiles(file);
        await page.getByTestId(`document-${index}`).waitFor();
        await page.getByTestId('source-choice').waitFor({ state: 'detached' });
      }
    }
    const done = await page.waitForFunction(ALL_UPLOADED(files.length), undefined, {
      polling: 50,
      timeout: 120_000,
    });
    return ((await done.jsonValue()) as number) - (await pressedAt(page));
  } finally {
    await close();
  }
}

/** The plain client in the page: a claim saved, then the same photos posted to SaveFile, `concurrency` at once. */
const PLAIN_UPLOADS = `async ({ service, card, password, count, concurrency }) => {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const token = await (await fetch(service + '/token', { method: 'POST', headers: form, credentials: 'include',
    body: 'userName=' + card + '&password=' + encodeURIComponent(password) + '&grant_type=password' })).json();
  const bearer = { Authorization: 'Bearer ' + token.access_token };
  const day = new Date();
  const date = (day.getMonth() + 1) + '/1/' + day.getFullYear();
  const claim = await (await fetch(service + '/api/SaveClaim', { method: 'POST', headers: { ...form, ...bearer },
    body: 'ID=0&EmployeeCode=' + card + '&CountryId=1&ServiceDate=' + date + '&InvoiceNumber=1&PaymentMethodId=0' })).json();
  const photos = await Promise.all(Array.from({ length: count }, (_, n) => fetch('/bench/photo-' + n + '.png').then((r) => r.blob())));
  const start = performance.now();
  let next = 0;
  const worker = async () => {
    while (next < photos.length) {
      const n = next++;
      const body = new FormData();
      body.append('ClaimId', String(claim.ID));
      body.append('CreatedBy', String(claim.ID));
      body.append('DocType', '1');
      body.append('customUploadId', 'plain-' + n);
      body.append('uploadId', 'plain-' + n);
      body.append('fileData', new File([photos[n]], 'photo-' + n + '.png', { type: 'image/png' }));
      const reply = await fetch(service + '/api/SaveFile', { method: 'POST', headers: bearer, body });
      if (!reply.ok) throw new Error('SaveFile answered ' + reply.status);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return performance.now() - start;
}`;

async function referenceRun(browser: Browser, site: string, service: string, concurrency: number) {
  const { page, cdp, close } = await freshPage(browser, false);
  try {
    await page.goto(site);
    await slowDown(cdp);
    const work = { service, card: SARA.card, password: SARA.password, count: PHOTO_COUNT, concurrency };
    return (await page.evaluate(`(${PLAIN_UPLOADS})(${JSON.stringify(work)})`)) as number;
  } finally {
    await close();
  }
}

const PICKING_NOTES: Record<Picking, string> = {
  'one pick': `all ${PHOTO_COUNT} in one pick of the gallery's file chooser`,
  'one pick each':
    `the gallery's file input takes one file only, so the app side falls back to ${PHOTO_COUNT} picks of one ` +
    'photo each (the add button, the choice sheet and the file chooser every time)',
};

/** Figure 5: twenty 1 MB photos picked in the documents step until all are uploaded, against a plain client's. */
export async function photosFigure(
  browser: Browser,
  site: string,
  service: string,
  files: string[],
): Promise<FigureRecord> {
  const seen: { peak: number; picking?: Picking } = { peak: 0 };
  const runs = await alternate(
    () => appRun(browser, site, files, seen),
    () => referenceRun(browser, site, service, PLAIN_CONCURRENCY),
  );
  const sizes = files.map((file) => statSync(file).size);
  return figure(
    `5. Twenty 1 MB photos picked until all are uploaded, plain client ${PLAIN_CONCURRENCY} at a time`,
    'ms',
    1.3,
    runs.app,
    runs.reference,
    {
      notes: {
        'photo files, bytes': `${Math.min(...sizes)}–${Math.max(...sizes)} each, ${sizes.reduce((sum, size) => sum + size, 0)} in all`,
        'the app took them': seen.picking ? PICKING_NOTES[seen.picking] : 'not picked',
        'uploads at once, the app at most': seen.peak,
        'the plain client': PLAIN_CONCURRENCY,
      },
    },
  );
}
