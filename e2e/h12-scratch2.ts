/*
 * Fills in the wizard's first step in Arabic and goes on to the pictures, printing what the
 * accessibility check finds at four points: the empty step, the open patient list, the bank
 * transfer fields and the documents step. Findings are printed, not asserted, so one does not end
 * the run.
 */
import { seriousAccessibilityProblems } from './support/accessibility';
import { signIn } from './support/signIn';
import { startWorld } from './support/world';
(async () => {
  const world = await startWorld();
  try {
    const { page } = await world.newMember();
    await signIn(page, { card: '10001', password: 'demo1234', language: 'Arabic', site: world.site.url });
    await page.getByTestId('home-tile-CLAIMS').click();
    await page.getByTestId('claim-submit-new').click();
    await page.getByTestId('submit-claim-screen').waitFor();
    await page.waitForTimeout(800);
    console.log('step0', await seriousAccessibilityProblems(page));
    await page.getByTestId('claim-patient').click();
    // Gives the list time to open, since the check sees only what the page holds at that moment.
    await page.waitForTimeout(500);
    console.log('list', await seriousAccessibilityProblems(page));
    await page.getByTestId('Sara Ahmed').click();
    await page.getByTestId('claim-payment-1').click();
    console.log('bank', await seriousAccessibilityProblems(page));
    // The date is picked after the bank check, as the last entry before the step is left.
    await page.getByTestId('claim-date').click();
    await page.getByTestId('days').getByRole('button', { name: '1', exact: true }).first().click();
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('claim-forward').click();
    await page.getByTestId('add-document').waitFor();
    await page.waitForTimeout(800);
    console.log('docs', await seriousAccessibilityProblems(page));
  } finally {
    await world.close();
  }
})();
