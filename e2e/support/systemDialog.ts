import type { Page } from 'playwright-core';

/** The one button of a dialog that only informs, by the language the page is in. */
const OK = { en: 'OK', ar: 'حسنًا' } as const;

/** The system dialog's title, after pressing its OK in the page's language; fails when no dialog comes. */
export async function dismissDialog(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const title = (await dialog.getAttribute('aria-label')) ?? '';
  const lang = await page.evaluate(() => document.documentElement.lang);
  await dialog.getByRole('button', { name: lang === 'ar' ? OK.ar : OK.en, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  return title;
}
