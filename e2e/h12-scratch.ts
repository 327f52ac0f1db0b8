/*
 * Drives the claim wizard into its failures in each language and pictures them: a step left
 * incomplete, a save with no connection, a refused upload, and the page after a reload. The
 * failures come from routes on the browser context, so the sandbox itself keeps running. The
 * save's route is lifted half-way so that the wizard can reach the upload.
 */
import { writeFileSync } from 'node:fs';
import { Canvas, encodePng } from '../server/png';
import { screenshot } from './support/browser';
import { signIn } from './support/signIn';
import { startWorld } from './support/world';
const pic = '/tmp/h12-art/p.png';
// Written before the world starts; writeFileSync makes no folders, so /tmp/h12-art has to exist
// already.
writeFileSync(pic, encodePng(new Canvas(200, 260, [250, 240, 200])));
(async () => {
  const world = await startWorld();
  try {
    for (const language of ['English', 'Arabic'] as const) {
      const s = language === 'English' ? 'en' : 'ar';
      const { page, context } = await world.newMember();
      page.on('console', (m) => {
        if (m.type() === 'error') console.log('console', m.text());
      });
      await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
      await page.getByTestId('home-tile-CLAIMS').click();
      await page.getByTestId('claim-submit-new').click();
      await page.getByTestId('submit-claim-screen').waitFor();
      // No connection for the save.
      const isSave = (u: URL) => u.pathname === '/api/SaveClaim';
      // Aborting gives the app a network failure with no status, unlike the 500 answered to the
      // upload further down.
      await context.route(isSave, (r) => r.abort('internetdisconnected'));
      await page.getByTestId('claim-forward').click();
      await page.waitForTimeout(500);
      await screenshot(page, `scratch-incomplete-${s}`);
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('claim-patient').click();
      await page.getByTestId(language === 'English' ? 'Sara Ahmed' : 'Sara Ahmed').click();
      await page.getByTestId('claim-date').click();
      // Without exact, "1" would also match 10 or 21.
      await page.getByTestId('days').getByRole('button', { name: '1', exact: true }).first().click();
      await page.getByTestId('date-picker-confirm').click();
      await page.getByTestId('claim-forward').click();
      await page.getByTestId('claim-save-failed').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `scratch-save-failed-${s}`);
      // A second picture some ten seconds on shows what is left of the failure's display by then.
      await page.waitForTimeout(10500);
      await screenshot(page, `scratch-save-failed-later-${s}`);
      // Has to come before saving again, or that save would be aborted too.
      await context.unroute(isSave);
      await page.getByTestId('claim-save-again').click();
      await page.getByTestId('claim-save-failed').waitFor({ state: 'detached' });
      // An upload the service refuses.
      await context.route(
        (u) => u.pathname === '/api/SaveFile',
        (r) =>
          r.fulfill({
            status: 500,
            body: '{"message":"x"}',
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': '*' },
          }),
      );
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-document').click();
      await page.getByTestId('source-camera').click();
      await (await chooser).setFiles(pic);
      await page.getByTestId('document-0-failed').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `scratch-upload-failed-${s}`);
      // The upload's route still stands through the reload and goes with the context, so the next
      // language starts without it.
      await page.reload();
      await page.waitForTimeout(1500);
      await screenshot(page, `scratch-reload-${s}`);
      await context.close();
    }
  } finally {
    await world.close();
  }
})();
