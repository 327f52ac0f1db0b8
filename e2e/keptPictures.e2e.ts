// A picture added while its upload is held back outlives a reload: the page keeps its own copy of it, and the
// claim taken up again sends that copy.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Route } from 'playwright-core';
import { Canvas, encodePng } from '../server/png';
import {
  acceptDeclaration,
  addPicture,
  continueKeptClaim,
  openWizard,
  startClaim,
  submitClaim,
  toDeclaration,
} from './support/claimWizard';
import { until } from './support/faultJourney';
import { claimsSince, lastClaimId, untilUploadsStored } from './support/sandboxClaims';
import { signIn, type SignInDetails } from './support/signIn';
import { startWorld, type World } from './support/world';

/**
 * Shared by the hooks and the test: both are filled before the test runs, and the picture is a
 * path on disk because it is added as a file.
 */
let world: World;
let picture: string;

before(async () => {
  world = await startWorld();
  // A white 200 by 260 image with one coloured band over its top 40 rows, made here so that no
  // image file has to be kept with the tests.
  const page = new Canvas(200, 260, [255, 255, 255]);
  page.fill(0, 0, 200, 40, [40, 120, 160]);
  picture = path.join(mkdtempSync(path.join(os.tmpdir(), 'kept-pictures-')), 'invoice.png');
  writeFileSync(picture, encodePng(page));
});

after(async () => {
  // The world is still undefined if starting it failed; the optional call keeps the teardown from
  // adding an error of its own.
  await world?.close();
});

test('10001 in English: a picture whose upload was held back outlives a reload, then uploads, and the claim is submitted with it', async () => {
  const { context, page, record } = await world.newMember();
  const member: SignInDetails = {
    card: '10001',
    password: 'demo1234',
    language: 'English',
    site: world.site.url,
  };
  await signIn(page, member);
  // Taken before the claim is started, so that the comparison at the end sees nothing but claims
  // made by this test.
  const before = lastClaimId(world);
  world.sandbox.clearRequestLog();
  await startClaim(page, 'Sara Ahmed');

  // Every upload hangs, never answered, until the page is gone.
  const held: Route[] = [];
  const uploads = (url: URL) => url.pathname.endsWith('/api/SaveFile');
  // A route that is neither continued, fulfilled nor aborted leaves its request pending. It is set
  // on the context and must be in place before the picture is added.
  await context.route(uploads, (route) => void held.push(route));
  await addPicture(page, picture, 0);
  // Reloading before the upload had left the page would test a picture that was never held back.
  await until(() => held.length > 0, 'the upload to be sent');

  await page.reload();
  // Lifted after the reload, so that the old page has no chance to get an upload through; the next
  // one has to come from the reloaded page.
  await context.unroute(uploads);
  await signIn(page, member);
  await openWizard(page);
  await continueKeptClaim(page, 'English');
  await page.getByTestId('documents-step').waitFor();
  await page.getByTestId('document-0').waitFor();
  await untilUploadsStored(world, 1);

  await toDeclaration(page);
  await acceptDeclaration(page);
  await submitClaim(page);
  // One pair for each new claim: submitted once, with one picture. A second claim made by the
  // reload would add a pair, and a lost picture would give [1, 0].
  assert.deepEqual(
    claimsSince(world, before).map(({ submitted, pictures }) => [submitted, pictures]),
    [[1, 1]],
  );
  // Submitted: the page keeps no copy of the claim's picture any more.
  const kept = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version number, so the database is read at the version the app gave it.
        // The requests answer through events, hence the promise around them.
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
