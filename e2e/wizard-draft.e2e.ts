/*
 * Checks that an unfinished claim can be left and taken up again without being made twice. A claim
 * is interrupted by a reload, by the header's back button or by the browser's back, and then
 * resumed through the question the wizard asks about a kept claim. The tests share one world and
 * its database, so those that submit note the last claim id first and look only at claims made
 * after it. Each test works in a browser profile of its own, so a draft kept in one profile's
 * storage does not reach the next test.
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
  choosePatient,
  continueKeptClaim,
  forward,
  keepForLater,
  keptClaimQuestion,
  openWizard,
  startClaim,
  submitClaim,
  submitNewClaim,
  toDeclaration,
} from './support/claimWizard';
import { claimsSince, lastClaimId, requestsTo, untilUploadsStored } from './support/sandboxClaims';
import { signIn, type SignInDetails } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;
let pictures: string[];

before(async () => {
  world = await startWorld();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'draft-pictures-'));
  // The heading's red part is 60 for the first picture and 120 for the second, so the two files
  // differ in content.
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

/** A claim for the member with its two pictures uploaded, left on the documents step. */
async function startClaimWithPictures(page: Page, patient: string) {
  world.sandbox.clearRequestLog();
  await startClaim(page, patient);
  await addPicture(page, pictures[0], 0);
  await addPicture(page, pictures[1], 1);
  // Callers reload or move on right after this, so both uploads must have reached the sandbox
  // first.
  await untilUploadsStored(world, 2);
}

/**
 * After a reload (which on the web also ends the session of a member who did not ask to stay signed in): the
 * member signs in again, opens the wizard, and takes up the kept claim.
 */
async function continueAfterReload(page: Page, member: SignInDetails, shown: string) {
  // The sign-in that follows goes to the site root, so the wizard has to be opened anew and the
  // kept claim is found from there. The test id in `shown` names the step it must come back to.
  await page.reload();
  await signIn(page, member);
  await openWizard(page);
  await keptClaimQuestion(page, member.language).waitFor();
  await screenshot(page, `draft-resume-${member.language === 'English' ? 'en' : 'ar'}`);
  await continueKeptClaim(page, member.language);
  await page.getByTestId(shown).waitFor();
}

// One test is made per row. The const assertion keeps the languages as literal types, which
// SignInDetails asks for.
for (const [language, card, password, patient] of [
  ['English', '10001', 'demo1234', 'Sara Ahmed'],
  ['Arabic', '10002', 'p&ss=w+rd%1', 'Karim Hassan'],
] as const) {
  test(`${card} in ${language}: a claim with two pictures survives a reload at step 1 and at step 3 and is submitted once`, async () => {
    const { context, page, record } = await world.newMember();
    const member: SignInDetails = { card, password, language, site: world.site.url };
    await signIn(page, member);
    // Inside the test this name hides the `before` hook imported above.
    const before = lastClaimId(world);
    world.sandbox.clearRequestLog();
    await startClaimWithPictures(page, patient);

    await continueAfterReload(page, member, 'documents-step');
    // The button's text ends with the number of pictures, so "(2)" shows that both came back after
    // the reload.
    assert.match((await page.getByTestId('add-document').textContent()) ?? '', /\(2\)$/);
    await toDeclaration(page);

    await continueAfterReload(page, member, 'declaration-step');
    await acceptDeclaration(page);
    await submitClaim(page);

    // The log was last cleared before the claim was started, so it spans both reloads. A single
    // save with ID 0 means that resuming did not create the claim again.
    assert.deepEqual(
      requestsTo(world, 'SaveClaim').map((entry) => new URLSearchParams(entry.body ?? '').get('ID')),
      ['0'],
      'one draft on the service, never a second',
    );
    const made = claimsSince(world, before);
    // One pair means one claim: submitted is 1 and it holds 2 pictures.
    assert.deepEqual(
      made.map(({ submitted, pictures: held }) => [submitted, held]),
      [[1, 2]],
    );
    assert.equal(requestsTo(world, 'SubmitClaim').length, 1);
    assert.deepEqual(record.errors, []);
    await context.close();
  });
}

test('10001 in English: the header back at step 2 keeps the claim, and "Submit New Claim" takes it up', async () => {
  const { context, page, record } = await world.newMember();
  await signIn(page, { card: '10001', password: 'demo1234', language: 'English', site: world.site.url });
  const before = lastClaimId(world);
  await startClaimWithPictures(page, 'Sara Ahmed');
  await forward(page, 'claim-summary');
  // Leaves from the summary, one step past the documents, so the claim must come back at the
  // summary and not at the step where its pictures were added.
  await page.getByTestId('submit-claim-screen').getByTestId('header-back').click();
  await keepForLater(page, 'English');

  await submitNewClaim(page);
  await continueKeptClaim(page, 'English');
  await page.getByTestId('claim-summary').waitFor();
  await forward(page, 'declaration-step');
  await acceptDeclaration(page);
  await submitClaim(page);
  assert.deepEqual(
    claimsSince(world, before).map(({ submitted, pictures: held }) => [submitted, held]),
    [[1, 2]],
  );
  assert.deepEqual(record.errors, []);
  await context.close();
});

test("10001 in English: the browser's back on a claim with entries asks, and Keep for later keeps it", async () => {
  const { context, page, record } = await world.newMember();
  await signIn(page, { card: '10001', password: 'demo1234', language: 'English', site: world.site.url });
  await openWizard(page);
  // The patient is the one entry this test makes, and it is enough for the wizard to ask before
  // leaving.
  await choosePatient(page, 'Sara Ahmed');
  await page.goBack();
  await keepForLater(page, 'English');
  await submitNewClaim(page);
  // The question coming up again is the proof that the claim was kept; it is left unanswered.
  await keptClaimQuestion(page, 'English').waitFor();
  assert.deepEqual(record.errors, []);
  await context.close();
});
