/*
 * Walks through the claims history in a browser, in English and Arabic, and checks both what the
 * page shows and what the sandbox received. The first loop is one long journey per language whose
 * steps build on each other: history, details, uploads, invoice, searches and a claim opened from
 * a notification. The second loop first creates a claim with three coloured pictures by calling
 * the service directly, then pages through them in the invoice window. All tests share one world,
 * so claims and uploads of one run are still there in the next, while the request log is cleared
 * at the start of each journey.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ENGLISH_MONTHS, IRAQI_MONTHS, twoDigits } from '../mainSrc/kit/dates';
import { Canvas, encodePng, type Rgb } from '../server/png';
import { ARTIFACTS, screenshot } from './support/browser';
import { dismissDialog } from './support/systemDialog';
import { signIn } from './support/signIn';
import { daysSettled } from './support/datePicker';
import { startWorld, type World } from './support/world';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

/**
 * `short` goes into the screenshot names, so that the two languages do not overwrite each other's
 * pictures. The other texts are matched against the screen.
 */
const TEXTS = {
  English: {
    short: 'en',
    heading: 'Claims History',
    principal: 'Principal',
    family: 'Family',
    all: 'All',
    saved: 'Saved to Gallery',
  },
  Arabic: {
    short: 'ar',
    heading: 'سجل المطالبات',
    principal: 'الرئيسي',
    family: 'الأسرة',
    all: 'الجميع',
    saved: 'تم الحفظ في المعرض',
  },
} as const;

/** A whole 4 by 4 PNG: the sandbox takes only complete pictures. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGM4YVMBRwzEcQBu0hfBUJ+tSwAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Every PNG file starts with the same eight bytes, so they tell whether a saved invoice really is
 * a PNG, whatever its content.
 */
const PNG_SIGNATURE = PICTURE.subarray(0, 8);

/**
 * Turns each logged search body into a plain object, so a test can read `IsPrincipal` or
 * `FromDate` by name. The values are always text, even for numbers.
 */
const searches = () =>
  world.sandbox
    .readRequestLog()
    .filter((entry) => entry.url === '/api/SearchClaims')
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.body ?? '')));

/**
 * Polls `read` up to 100 times, 100 ms apart, so it gives up after about ten seconds. Undefined
 * alone means "not yet"; a 0, a null or an empty string would be returned as the answer.
 */
async function waitFor<T>(what: string, read: () => T | undefined): Promise<T> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen`);
}

/** The next claim search the sandbox receives after `act`. */
async function searchAfter(act: () => Promise<void>) {
  // The count is taken before `act` runs. With two searches already logged, the new one is the
  // entry at index 2, and older ones cannot be mistaken for it. `act` must not clear the log, or
  // that index would point past the new entry.
  const before = searches().length;
  await act();
  return waitFor('the claim search', () => searches()[before]);
}

/** The month headings and card dates of the rendered part of the list, in reading order. */
async function headingsAndDates(page: Page) {
  return page
    .locator('[data-testid="claim-month"], [data-testid^="claim-card-"][data-testid$="-date"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        heading: node.getAttribute('data-testid') === 'claim-month',
        text: node.textContent ?? '',
      })),
    );
}

/**
 * Reads what is there at this moment without waiting, so callers first wait for a card they expect
 * in the new list.
 */
const names = (page: Page) =>
  page.locator('[data-testid^="claim-card-"][data-testid$="-person"]').allTextContents();

/**
 * Opens the search window, picks whose claims to show, sends the search and returns the parameters
 * the sandbox received. It ends once the window has gone and the button to clear the search is
 * there, so the caller finds the history in its searched state.
 */
async function search(page: Page, beneficiaries: string, pickStart = false) {
  await page.getByTestId('claim-open-search').click();
  const panel = page.getByTestId('claim-search');
  await panel.waitFor();
  // Without `exact`, `getByText` looks for a part of the text and ignores case, so "All" could
  // match other words in the window.
  await panel.getByText(beneficiaries, { exact: true }).click();
  if (pickStart) {
    // The first day of the previous month: the calendar opens on today's month.
    await page.getByTestId('claim-search-start').click();
    const picker = page.getByTestId('date-picker');
    await picker.getByTestId('btn-prev').click();
    // The day is pressed after the change of month has settled, so that the 1 belongs to the month
    // just turned to.
    await daysSettled(page);
    // `exact` keeps the name 1 from also matching 10, 21 and the like.
    await picker.getByTestId('days').getByRole('button', { name: '1', exact: true }).click();
    await picker.getByTestId('date-picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
  }
  const sent = await searchAfter(() => page.getByTestId('claim-search-submit').click());
  await panel.waitFor({ state: 'detached' });
  await page.getByTestId('claim-clear-search').waitFor();
  return sent;
}

/**
 * The position of a name in its list is used as the month number of a `Date`, so January must be
 * at index 0.
 */
const MONTHS: Record<'English' | 'Arabic', readonly string[]> = {
  English: ENGLISH_MONTHS,
  Arabic: IRAQI_MONTHS,
};

/** A card's "07 June 2020" or "07 كانون الأول 2020": the day, the month's name (one word or two) and the year. */
const partsOf = (text: string) => {
  // The first word is the day and the last is the year; whatever lies between is the month. "07
  // كانون الأول 2020" splits into four words and gives day 7, the two middle words joined again as
  // the month, and 2020.
  const words = text.trim().split(' ');
  return { day: Number(words[0]), month: words.slice(1, -1).join(' '), year: words[words.length - 1] };
};

/** The day a card shows, read with the month names of the screen's language only. */
const dayOf = (text: string, language: 'English' | 'Arabic') => {
  const { day, month, year } = partsOf(text);
  // "07 June 2020" gives index 5, and so 7 June at local midnight. A name from the other language
  // gives -1, which `Date` would quietly take as December of the year before, hence the assertion
  // before the date is built.
  const index = MONTHS[language].indexOf(month);
  assert.ok(index >= 0, `${text}: a month name in ${language}`);
  return new Date(Number(year), index, day);
};

/**
 * The locator is only waited for; the picture is taken of the page.
 */
async function shoot(page: Page, locator: Locator, name: string) {
  await locator.waitFor();
  // Windows fade in.
  await page.waitForTimeout(350);
  await screenshot(page, name);
}

for (const language of ['English', 'Arabic'] as const) {
  const text = TEXTS[language];

  test(`claims in ${language}: history, search, invoice, documents and a notification's claim`, async () => {
    const { context, page, record } = await world.newMember();
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
    // Cleared after the sign-in, so searches made while the dashboard was loading do not count
    // against the history, which must send none.
    world.sandbox.clearRequestLog();

    // The dashboard hands its claims over; the history loads nothing itself.
    await page.getByTestId('home-tile-CLAIMS').click();
    const history = page.getByTestId('claim-screen');
    await history.waitFor();
    await page.getByTestId('claim-card-5001').waitFor();
    assert.match((await history.getByTestId('screen-header').textContent()) ?? '', new RegExp(text.heading));
    assert.equal(searches().length, 0);
    const rows = await headingsAndDates(page);
    // Besides checking the list, this makes `rows[index - 1]` below valid: no card can stand at
    // index 0.
    assert.ok(rows[0].heading, 'a heading above the first card');
    let month = '';
    for (const [index, row] of rows.entries()) {
      if (row.heading) continue;
      const card = partsOf(row.text);
      // Called for its assertion alone, that the month is written in the language of the screen.
      dayOf(row.text, language);
      // A heading must stand before a card exactly when its month differs from that of the card
      // before. `month` starts empty, so the first card needs one; a second June card directly
      // after a June card must have none.
      assert.equal(rows[index - 1].heading, card.month !== month, `heading before ${row.text}`);
      if (rows[index - 1].heading) assert.equal(rows[index - 1].text, `${card.month} ${card.year}`);
      month = card.month;
    }
    await shoot(page, history, `claims-history-${text.short}`);
    await page
      .getByTestId('claim-card-5004')
      .screenshot({ path: path.join(ARTIFACTS, `claims-card-${text.short}.png`) });

    // The details window of each status that offers one.
    for (const [claim, status] of [
      [5004, 3],
      [5005, 8],
    ] as const) {
      await page.getByTestId(`claim-card-${claim}-more`).click();
      await shoot(page, page.getByTestId('claim-details'), `claims-details-${status}-${text.short}`);
      // Claims in these two statuses can be looked at but take no further pictures, so the camera
      // control is absent.
      assert.equal(await page.getByTestId('claim-details-camera').count(), 0);
      await page.getByTestId('claim-details-close').click();
      await page.getByTestId('claim-details').waitFor({ state: 'detached' });
    }

    // Status 7: two pictures through the browser's file chooser, each uploaded at once to that claim as type 3.
    await page.getByTestId('claim-card-5003-more').click();
    const details = page.getByTestId('claim-details');
    await details.waitFor();
    // The world keeps files from earlier runs, so the uploads are checked as a growth of two, not
    // as a total.
    const stored = world.sandbox.listUploads().length;
    const finish = page.getByTestId('claim-details-finish');
    assert.equal(await finish.getAttribute('aria-disabled'), 'true');
    for (const [control, name] of [
      ['claim-details-camera', 'report.png'],
      ['claim-details-gallery', 'prescription.png'],
    ] as const) {
      // The wait is set up before the click and awaited after it. The chooser may open at once,
      // and a wait started later would miss it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(control).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
    }
    await page.getByTestId('claim-document-1-uploaded').waitFor();
    const uploads = await waitFor('two uploads', () => {
      const done = world.sandbox
        .readRequestLog()
        .filter((entry) => entry.url === '/api/SaveFile' && entry.status === 200);
      // Exactly two successful uploads are wanted. The log was cleared after this run's sign-in,
      // so those of the other language do not count.
      return done.length === 2 ? done : undefined;
    });
    for (const upload of uploads) {
      assert.deepEqual(
        { ClaimId: upload.multipart?.fields.ClaimId, DocType: upload.multipart?.fields.DocType },
        { ClaimId: '5003', DocType: '3' },
      );
    }
    assert.equal(world.sandbox.listUploads().length, stored + 2);
    // The attribute may be "false" or missing once the button is enabled, so the check is that it
    // is no longer "true".
    assert.notEqual(await finish.getAttribute('aria-disabled'), 'true');
    await shoot(page, details, `claims-details-7-${text.short}`);
    await finish.click();
    await details.waitFor({ state: 'detached' });

    // The invoice comes with the service's session cookie, never with the token, and saving it downloads the png.
    await page.getByTestId('claim-card-5004-print').click();
    const invoice = page.getByTestId('invoice-window');
    await page.getByTestId('invoice-zoom-image').locator('img').waitFor({ state: 'attached' });
    await shoot(page, invoice, `claims-invoice-${text.short}`);
    // Zoomed in, the invoice pans sideways as well as up and down: its right edge can be brought into view.
    await page.getByTestId('invoice-zoom-image').click();
    // The browser limits `scrollLeft` to the furthest possible position, so asking for the full
    // width and reading the value back gives the real reach. It stays 0 when the picture does not
    // overflow.
    const panned = await page.getByTestId('invoice-zoom-columns').evaluate((scroller) => {
      scroller.scrollLeft = scroller.scrollWidth;
      return scroller.scrollLeft;
    });
    assert.ok(panned > 0, 'the zoomed invoice pans sideways');
    const lowered = await page.getByTestId('invoice-zoom-rows').evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollTop;
    });
    assert.ok(lowered > 0, 'the zoomed invoice pans down');
    await shoot(page, invoice, `claims-invoice-zoomed-right-${text.short}`);
    const download = page.waitForEvent('download');
    await page.getByTestId('invoice-save').click();
    const saved = await download;
    // A claim with one picture gets a plain file name; the claim with three below adds the number
    // of the picture.
    assert.equal(saved.suggestedFilename(), 'invoice-5004.png');
    assert.deepEqual((await readFile(await saved.path())).subarray(0, 8), PNG_SIGNATURE);
    assert.equal(await dismissDialog(page), text.saved);
    await invoice.waitFor({ state: 'detached' });
    const invoiceRequests = world.sandbox
      .readRequestLog()
      .filter((entry) => entry.url.startsWith('/Download/'));
    // Showing the invoice and saving it must have led to at least two requests, and every one of
    // them has to meet the checks below.
    assert.ok(invoiceRequests.length >= 2);
    for (const entry of invoiceRequests) {
      assert.equal(entry.url, '/Download/Invoice?ClaimId=5004');
      assert.equal(entry.headers.authorization, undefined);
      // The log masks the cookie, so this shows that one was sent, not what it held.
      assert.equal(entry.headers.cookie, '***');
    }

    // Searches: the principal, the family, a date range; then Clear search.
    await page.getByTestId('claim-open-search').click();
    // Opened for the picture and closed again without sending; the helper `search` opens the
    // window anew each time.
    await shoot(page, page.getByTestId('claim-search'), `claims-search-${text.short}`);
    await page.getByTestId('claim-search-close').click();
    await page.getByTestId('claim-search').waitFor({ state: 'detached' });

    assert.equal((await search(page, text.principal)).IsPrincipal, '1');
    await page.getByTestId('claim-card-5001').waitFor();
    // The set folds repeated names into one. An empty list would fail here, since it would give an
    // empty array.
    assert.deepEqual([...new Set(await names(page))], ['Sara Ahmed']);

    assert.equal((await search(page, text.family)).IsPrincipal, '0');
    await page.getByTestId('claim-card-5002').waitFor();
    // An empty list would pass this check, which is why card 5002 is waited for first.
    assert.ok(!(await names(page)).includes('Sara Ahmed'));

    const ranged = await search(page, text.all, true);
    const today = new Date();
    // In January the month becomes -1, which `Date` rolls back to December: for January 2025 this
    // gives 1 December 2024.
    const from = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    assert.deepEqual(
      { FromDate: ranged.FromDate, IsPrincipal: ranged.IsPrincipal },
      { FromDate: `01/${twoDigits(from.getMonth() + 1)}/${from.getFullYear()}`, IsPrincipal: 'undefined' },
    );
    const dates = (await headingsAndDates(page))
      .filter((row) => !row.heading)
      .map((row) => dayOf(row.text, language));
    // Without this, an empty result would skip the loop below and pass unnoticed.
    assert.ok(dates.length > 0);
    // `from` and the card dates are at midnight while `today` includes the time of day, so a claim
    // dated today still lies within the range.
    for (const date of dates) assert.ok(date >= from && date <= today, `${date.toDateString()} in range`);

    // Clearing sends a new search rather than restoring the old list, and neither the beneficiary
    // nor the start date may remain in it. An unset parameter travels as the text "undefined".
    const cleared = await searchAfter(() => page.getByTestId('claim-clear-search').click());
    assert.deepEqual(cleared.IsPrincipal, 'undefined');
    assert.deepEqual(cleared.FromDate, 'undefined');
    await page.getByTestId('claim-clear-search').waitFor({ state: 'detached' });
    await page.getByTestId('claim-card-5001').waitFor();

    // "Go to Claim" from a claim notification: the history opens with that claim alone.
    await history.getByTestId('header-back').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-screen').getByTestId('header-notifications').click();
    await page.getByTestId('notification-screen').waitFor();
    // The test does not fix which claim the first notification names. It takes the number from the
    // search that was sent and expects that card, and no other, in the list.
    const sent = await searchAfter(() => page.getByTestId('notification-go-to-claim').first().click());
    await history.waitFor();
    await page.getByTestId('claim-clear-search').waitFor();
    assert.equal(sent.ToDate, '');
    await page.getByTestId(`claim-card-${sent.ClaimId}`).waitFor();
    assert.equal(await page.locator('[data-testid^="claim-card-"][data-testid$="-number"]').count(), 1);
    await screenshot(page, `claims-notification-${text.short}`);

    assert.deepEqual(record.errors, []);
    await context.close();
  });
}

/** A submitted claim of Sara's with three invoice pictures, red, green and blue, in that order. */
async function claimWithThreeInvoices(): Promise<number> {
  // Four kinds of call go straight to the service, without the screens: sign in for a token, save
  // a draft, upload the pictures, submit. Each later step needs the claim number that the draft
  // returns.
  const base = world.sandbox.url;
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  const signedIn = await fetch(
    `${base}/token`,
    form({ userName: '10001', password: 'demo1234', grant_type: 'password' }),
  );
  const { access_token: token } = (await signedIn.json()) as { access_token: string };
  const bearer = { Authorization: `Bearer ${token}` };
  // `headers` comes after the spread and replaces the one from `form` as a whole, so the content
  // type has to be repeated beside the token.
  const drafted = await fetch(`${base}/api/SaveClaim`, {
    ...form({
      ID: '0',
      EmployeeCode: '10001',
      CountryId: '1',
      ServiceDate: '01/15/2025',
      InvoiceNumber: '3',
      PaymentMethodId: '0',
    }),
    headers: { ...bearer, 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  const { ID: claim } = (await drafted.json()) as { ID: number };
  // The uploads run one after another, so the pictures arrive in the order of the colours. The
  // place in the list also makes each upload id unique within the claim. `INVOICE_COLOURS` is
  // declared further down, which works because this function runs only when a test calls it.
  for (const [place, colour] of INVOICE_COLOURS.entries()) {
    const picture = new FormData();
    for (const [name, value] of Object.entries({
      ClaimId: String(claim),
      CreatedBy: String(claim),
      DocType: '1',
      customUploadId: `u-journey-${claim}-${place}`,
      uploadId: `u-journey-${claim}-${place}`,
    }))
      picture.append(name, value);
    // One flat colour fills the picture, so a single pixel is enough to tell which of the three is
    // shown.
    const png = encodePng(new Canvas(40, 40, colour));
    picture.append('fileData', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'invoice.png');
    // No content type is set here: `fetch` writes the multipart header itself, with the boundary
    // that separates the fields.
    const sent = await fetch(`${base}/api/SaveFile`, { method: 'POST', headers: bearer, body: picture });
    assert.equal(sent.status, 200);
  }
  const submitted = await fetch(`${base}/api/SubmitClaim?ClaimId=${claim}&PaymentMethodId=1`, {
    headers: bearer,
  });
  assert.equal(submitted.status, 200);
  return claim;
}
/**
 * The order is that of the uploads, and so of the pages in the window: index 0 is the first
 * picture.
 */
const INVOICE_COLOURS: readonly Rgb[] = [
  [200, 30, 30],
  [30, 160, 60],
  [30, 60, 200],
];

/** The colour of the middle of the invoice picture the window shows, read from the picture itself. */
const shownColour = (page: Page) =>
  page
    .getByTestId('invoice-zoom-image')
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // Decodes the picture's own data instead of a screenshot, so zoom and fading cannot change
      // the colour.
      const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [bitmap.width, bitmap.height];
      const drawing = canvas.getContext('2d');
      drawing?.drawImage(bitmap, 0, 0);
      // For a 40 by 40 picture this reads the pixel at 20, 20. The fourth value, the opacity, is
      // dropped. If no drawing context is available, all three values are undefined and match no
      // colour.
      const [red, green, blue] = drawing?.getImageData(bitmap.width / 2, bitmap.height / 2, 1, 1).data ?? [];
      return [red, green, blue];
    });

/**
 * `shown` counts from 1, unlike the indexes of `INVOICE_COLOURS`.
 */
const PLACES = {
  English: (shown: number) => `${shown} of 3`,
  Arabic: (shown: number) => `${shown} من 3`,
};

for (const language of ['English', 'Arabic'] as const) {
  test(`a claim with three invoice pictures in ${language}: the window pages to the second and saves it`, async () => {
    // The claim must exist before the sign-in, because the history shows the claims the dashboard
    // has already loaded.
    const claim = await claimWithThreeInvoices();
    const { context, page, record } = await world.newMember();
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
    await page.getByTestId('home-tile-CLAIMS').click();
    await page.getByTestId(`claim-card-${claim}-print`).click();
    const invoice = page.getByTestId('invoice-window');
    const place = page.getByTestId('invoice-pager-place');
    await page.getByTestId('invoice-zoom-image').locator('img').waitFor({ state: 'attached' });
    await place.waitFor();
    assert.equal(await place.textContent(), PLACES[language](1));
    assert.deepEqual(await shownColour(page), INVOICE_COLOURS[0]);
    // Arabic runs right to left: the way forward, the next picture, is at the left.
    const next = page.getByTestId('invoice-pager-next');
    const previous = page.getByTestId('invoice-pager-previous');
    const [nextBox, previousBox] = [await next.boundingBox(), await previous.boundingBox()];
    // In Arabic the next button must have the smaller x, in English the larger one. Comparing the
    // result with the language checks both directions in one line.
    assert.equal((nextBox?.x ?? 0) < (previousBox?.x ?? 0), language === 'Arabic');
    assert.equal(await previous.getAttribute('aria-disabled'), 'true');

    await next.click();
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="invoice-pager-place"]')?.textContent === expected,
      PLACES[language](2),
    );
    await page.getByTestId('invoice-zoom-image').locator('img').waitFor({ state: 'attached' });
    // The place text can change before the new picture has arrived, so the colour is waited for
    // separately before the screenshot and the save.
    await waitForColour(page, INVOICE_COLOURS[1]);
    await shoot(page, invoice, `claims-invoice-second-of-three-${TEXTS[language].short}`);

    const download = page.waitForEvent('download');
    await page.getByTestId('invoice-save').click();
    // The file name counts pictures from 1 while the request counts from 0: the second picture is
    // saved with `-2` and asked for with `index=1`.
    assert.equal((await download).suggestedFilename(), `invoice-${claim}-2.png`);
    assert.equal(await dismissDialog(page), TEXTS[language].saved);
    assert.ok(
      world.sandbox
        .readRequestLog()
        .some((entry) => entry.url === `/Download/Invoice?ClaimId=${claim}&index=1`),
    );
    assert.deepEqual(record.errors, []);
    await context.close();
  });
}

/** Waits until the window shows the picture of `colour` (the next picture replaces the one before). */
async function waitForColour(page: Page, colour: Rgb) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // While one picture replaces the other, the image can vanish or fail to load in the middle of
    // a read. Such a failure counts as "not yet" and is tried again, up to 50 times with 100 ms
    // between.
    const shown = await shownColour(page).catch(() => undefined);
    if (shown && shown.every((value, i) => value === colour[i])) return;
    await page.waitForTimeout(100);
  }
  // A last read without the catch: if the colour is still wrong, the test fails with the expected
  // and the actual values side by side, or with the error of the read itself.
  assert.deepEqual(await shownColour(page), colour);
}
