// Driving a date field's calendar in the browser the way a member does.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/**
 * Waits until the calendar's days stop changing: the header names the month at once, and the days follow a few
 * commits later, as the calendar library takes the month in effects of its own. A day found before then is of
 * the month before and is replaced under the pointer by the day of the new month at its place.
 */
export async function daysSettled(page: Page) {
  const days = page.getByTestId('date-picker').getByTestId('days');
  let before = await days.innerHTML();
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(150);
    const now = await days.innerHTML();
    if (now === before) return;
    before = now;
  }
}

/** Picks `DD/MM/YYYY` in a date field's calendar through its year, month and day grids, and confirms it. */
export async function pickDate(page: Page, testID: string, date: string) {
  const [day, month, year] = date.split('/').map(Number);
  await page.getByTestId(testID).click();
  const picker = page.getByTestId('date-picker');
  await picker.getByTestId('btn-year').click();
  const years = picker.getByTestId('year-selector');
  for (
    let pages = 0;
    (await years.getByRole('button', { name: String(year), exact: true }).count()) === 0;
    pages += 1
  ) {
    assert.ok(pages < 20, `year ${year} not reached`);
    await picker.getByTestId('btn-prev').click();
  }
  await years.getByRole('button', { name: String(year), exact: true }).click();
  await picker.getByTestId('btn-month').click();
  // By place in the grid: the month names are the member's language.
  await picker
    .getByTestId('month-selector')
    .getByRole('button')
    .nth(month - 1)
    .click();
  await daysSettled(page);
  await picker
    .getByTestId('days')
    .getByRole('button', { name: String(day), exact: true })
    .click();
  await picker.getByTestId('date-picker-confirm').click();
  await picker.waitFor({ state: 'detached' });
}

/** The first day of the month the calendar opens on, never after today; the wizard's date unless named. */
export async function pickFirstOfMonth(page: Page, testID = 'claim-date') {
  await page.getByTestId(testID).click();
  await daysSettled(page);
  await page.getByTestId('days').getByRole('button', { name: '1', exact: true }).first().click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}
