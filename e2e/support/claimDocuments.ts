import type { Page } from 'playwright-core';

/** Adds the picture `file` from the gallery at the wizard's documents step and waits for its tile `tile`. */
export async function addPicture(page: Page, file: string, tile: number) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-document').click();
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles(file);
  await page.getByTestId(`document-${tile}`).waitFor();
  await page.getByTestId('source-choice').waitFor({ state: 'detached' });
}
