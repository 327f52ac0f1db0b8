/*
 * Drives a newly made member through the home tiles and the notifications, once in English and
 * once in Arabic, and takes a screenshot of each screen on the way. One world serves both
 * languages, while each test gets its own member and page. The waits for screens are the only
 * checks; errors and console lines gathered in the record are printed at the end.
 */
import { after, before, test } from 'node:test';
import { screenshot } from './support/browser';
import { signIn } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;
before(async () => { world = await startWorld(); });
// If startWorld fails, `world` is still unset here, so the call is optional.
after(async () => { await world?.close(); });

for (const language of ['English', 'Arabic'] as const) {
  test(`explore ${language}`, async () => {
    const { page, record } = await world.newMember();
    const site = world.site.url.replace('127.0.0.1', 'localhost');
    await signIn(page, { card: '10001', password: 'demo1234', language, site });
    await page.waitForTimeout(1500);
    const s = language === 'English' ? 'en' : 'ar';
    await screenshot(page, `x-home-${s}`);
    for (const [tile, name] of [['NETWORK', 'provider'], ['POLICY', 'policyinfo'], ['ECARD', 'ecard']] as const) {
      await page.getByTestId(`home-tile-${tile}`).click();
      await page.getByTestId(`${name}-screen`).waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `x-${name}-${s}`);
      if (name === 'policyinfo') {
        await page.getByTestId('policyinfo-benefits').click();
        await page.getByTestId('userweb-screen').waitFor();
        await page.waitForTimeout(1500);
        await screenshot(page, `x-userweb-${s}`);
        // Looked up inside its own screen, because a click needs a single match and the screen
        // beneath may have a `header-back` too.
        await page.getByTestId('userweb-screen').getByTestId('header-back').click();
        await page.waitForTimeout(600);
      }
      await page.getByTestId(`${name}-screen`).getByTestId('header-back').click();
      await page.waitForTimeout(600);
    }
    await page.getByTestId('header-notifications').click();
    await page.getByTestId('notification-screen').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, `x-notification-${s}`);
    console.log(record.errors, record.console.filter((l) => /error|warn/i.test(l)).slice(0, 10));
  });
}
