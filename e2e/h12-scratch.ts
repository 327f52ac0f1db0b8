import { screenshot } from './support/browser';
import { signIn } from './support/signIn';
import { startWorld } from './support/world';
(async () => {
  const world = await startWorld();
  try {
    const { page } = await world.newMember();
    const language = (process.argv[2] ?? 'English') as 'English' | 'Arabic';
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
    await page.getByTestId('home-tile-CLAIMS').click();
    await page.getByTestId('claim-submit-new').click();
    await page.getByTestId('submit-claim-screen').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'scratch-1');
    await page.getByTestId('claim-patient').click();
    await page.waitForTimeout(800);
    await screenshot(page, 'scratch-2');
    const box = await page.getByTestId('Sara Ahmed').boundingBox();
    console.log('item box', box);
  } finally {
    await world.close();
  }
})();
