/*
 * Signs a member in, opens the claim history, the details of two claims, an invoice and the claim
 * search, and saves a picture of each for a person to look at. English and Arabic take turns in
 * one shared world, each with a member context of its own. Nothing is asserted: a run stops only
 * when a step throws, and the page's errors are printed at the end of each round.
 */
import { signIn } from './support/signIn';
import { startWorld } from './support/world';

const shots = '/tmp/h11-shots';
(async () => {
  const world = await startWorld();
  try {
    for (const language of ['English', 'Arabic'] as const) {
      // Ends each picture's name, so history-en.png and history-ar.png stand side by side.
      const s = language === 'English' ? 'en' : 'ar';
      const { page, record, context } = await world.newMember();
      await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
      await page.getByTestId('home-tile-claims').click().catch(async () => {
        console.log('tiles', await page.locator('[data-testid^="home-tile"]').evaluateAll((e) => e.map((x) => x.getAttribute('data-testid'))));
      });
      await page.getByTestId('claim-screen').waitFor();
      // The wait above ends once the screen is visible, which may be before its contents have
      // settled.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${shots}/history-${s}.png` });
      await page.getByTestId('claim-card-5003-more').click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/details7-${s}.png` });
      await page.getByTestId('claim-details-close').click();
      await page.getByTestId('claim-card-5004-more').click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/details3-${s}.png` });
      await page.getByTestId('claim-details-close').click();
      await page.getByTestId('claim-card-5004-print').click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${shots}/invoice-${s}.png` });
      await page.getByTestId('invoice-close').click();
      await page.getByTestId('claim-open-search').click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/search-${s}.png` });
      console.log(language, record.errors, record.console.filter((l) => l.startsWith('error')).slice(0, 5));
      await context.close();
    }
  } finally {
    await world.close();
  }
})();
