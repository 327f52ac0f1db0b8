/*
 * Takes a member from the claim history through its filters to saving an image, in English and
 * then Arabic, and pictures the screens on the way. The Arabic round goes on with the service
 * closed, to picture how an invoice, its saving and a search look then. Results are pictures and
 * printed lines, with no assertions.
 */
import { signIn } from './support/signIn';
import { startWorld } from './support/world';

/**
 * The same folder as e2e/h11-explore.ts uses; the "down-" prefix below keeps this script's invoice
 * and search pictures from overwriting that one's.
 */
const shots = '/tmp/h11-shots';
(async () => {
  const world = await startWorld();
  try {
    for (const language of ['English', 'Arabic'] as const) {
      const s = language === 'English' ? 'en' : 'ar';
      const { page, record, context } = await world.newMember();
      await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
      await page.getByTestId('home-tile-CLAIMS').click();
      await page.getByTestId('claim-card-5001').waitFor();
      await page.getByTestId('peek-filters').click();
      await page.getByTestId('filters-screen').waitFor();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${shots}/filters-${s}.png` });
      await page.getByTestId('filters-provider').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}/filters-open-${s}.png` });
      await page.getByText('Al-Mansour Medical Centre').last().click();
      await page.waitForTimeout(400);
      await page.getByTestId('filters-apply').click();
      // More than one claim screen can be in the page by now, and a strict locator throws on
      // several matches, so the last in document order is taken here and below.
      await page.getByTestId('claim-screen').last().waitFor();
      await page.waitForTimeout(600);
      await page.getByTestId('peek-image').last().click();
      await page.getByTestId('image-save-screen').waitFor();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${shots}/imagesave-${s}.png` });
      // Listening starts before the press, and the promise is awaited after it, so a download that
      // begins at once is not missed.
      const dl = page.waitForEvent('download');
      await page.getByTestId('image-save-save').click();
      console.log('download', (await dl).suggestedFilename());
      await page.getByTestId('image-save-screen').waitFor({ state: 'detached' });
      // The service goes away: every load and save fails.
      if (language === 'Arabic') {
        // Both rounds share this sandbox, so it is closed only in the last one; closed in the
        // English round, it would be gone when the Arabic member signs in.
        await world.sandbox.close();
        await page.getByTestId('claim-card-5004-print').last().click();
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `${shots}/down-invoice-${s}.png` });
        await page.getByTestId('invoice-save').click();
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `${shots}/down-save-${s}.png` });
        await page.getByTestId('invoice-close').click();
        await page.getByTestId('claim-open-search').last().click();
        await page.getByTestId('claim-search-submit').click();
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `${shots}/down-search-${s}.png` });
      }
      console.log(language, record.errors, record.console.filter((l) => l.startsWith('error')).slice(0, 8));
      await context.close();
    }
  } finally {
    await world.close();
  }
})();
