/*
 * Lets a sign-in token run out while a claim is half entered, once in English and once in Arabic,
 * and checks that the password typed into the dialog carries the same claim through to submission.
 * The sandbox takes its time from a function that adds the shared `clockAhead` to the real time,
 * so a test ends the session by raising that offset instead of waiting. Both tests share one world
 * and one generated picture.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { Canvas, encodePng } from '../server/png';
import { screenshot } from './support/browser';
import { acceptDeclaration, startClaim, submitClaim, toDeclaration } from './support/claimWizard';
import { claimsSince, lastClaimId, requestsTo } from './support/sandboxClaims';
import { signIn } from './support/signIn';
import { startWorld, type World } from './support/world';

/** The tokens' life in this sandbox; its clock is moved past it mid-claim. */
const TOKEN_SECONDS = 60;

let world: World;
let picture: string;
/**
 * Milliseconds, never set back: 61000 after the first test's jump, 122000 after the second's. The
 * second member signs in after the first jump, so that sign-in already happens on the shifted
 * clock.
 */
let clockAhead = 0;

before(async () => {
  world = await startWorld({
    sandbox: { tokenSeconds: TOKEN_SECONDS, now: () => new Date(Date.now() + clockAhead) },
  });
  const page = new Canvas(200, 260, [255, 255, 255]);
  page.fill(0, 0, 200, 40, [60, 120, 160]);
  picture = path.join(mkdtempSync(path.join(os.tmpdir(), 'session-pictures-')), 'invoice.png');
  writeFileSync(picture, encodePng(page));
});

after(async () => {
  await world?.close();
});

const TEXTS = {
  English: { ended: 'Your session has ended. Enter your password to go on.', signIn: 'Sign in' },
  Arabic: { ended: 'انتهت جلستك. أدخل كلمة المرور للمتابعة.', signIn: 'تسجيل الدخول' },
} as const;

for (const [language, card, password, patient] of [
  ['English', '10001', 'demo1234', 'Sara Ahmed'],
  ['Arabic', '10002', 'p&ss=w+rd%1', 'Karim Hassan'],
] as const) {
  test(`${card} in ${language}: a session ended mid-claim is renewed through the dialog and the claim is submitted`, async () => {
    const { context, page, record } = await world.newMember();
    await signIn(page, { card, password, language, site: world.site.url });
    // Taken before the wizard opens, so that the closing check leaves out claims of an earlier
    // test.
    const before = lastClaimId(world);
    await startClaim(page, patient);
    world.sandbox.clearRequestLog();

    // The token's life passes while the member is on the documents step; the picture's upload is refused and the
    // dialog comes between the choice and the picture's tile.
    clockAhead += (TOKEN_SECONDS + 1) * 1000;
    // Listening starts before the clicks, or the chooser's event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-document').click();
    await page.getByTestId('source-gallery').click();
    await (await chooser).setFiles(picture);
    const dialog = page.getByRole('alertdialog', {
      name: language === 'English' ? 'Session ended' : 'انتهت الجلسة',
    });
    await dialog.waitFor();
    await dialog.getByText(TEXTS[language].ended).waitFor();
    await screenshot(page, `session-ended-${language === 'English' ? 'en' : 'ar'}`);
    await dialog.getByTestId('session-password').fill(password);
    await dialog.getByRole('button', { name: TEXTS[language].signIn, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // Still on the same step, with the picture, which went again with the new token.
    await page.getByTestId('document-0').waitFor();
    // The loop below ends silently after 15 seconds; the assertion then shows which statuses did
    // arrive.
    const uploads = () => requestsTo(world, 'SaveFile').map((entry) => entry.status);
    for (const end = Date.now() + 15_000; uploads().length < 2 && Date.now() < end;)
      await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(uploads(), [401, 200]);
    await toDeclaration(page);
    await acceptDeclaration(page);
    await submitClaim(page);

    // One claim with one picture: the refused upload left neither a second claim nor a second
    // picture.
    assert.deepEqual(
      claimsSince(world, before).map(({ submitted, pictures }) => [submitted, pictures]),
      [[1, 1]],
    );
    assert.deepEqual(record.errors, []);
    await context.close();
  });
}
