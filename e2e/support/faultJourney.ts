import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Language } from './signIn';

/**
 * The REST client's alert texts for a request that failed in the network or at the service: in English the
 * HTTP client's own words, in Arabic the app's.
 */
export const FAILURE_TEXTS = {
  English: {
    noConnection: 'Network Error',
    serverError: 'Request failed with status code 500',
  },
  Arabic: {
    noConnection: 'تعذّر الوصول إلى الخدمة. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
    serverError: 'تعذّر على الخدمة إتمام الطلب. يرجى المحاولة لاحقاً.',
  },
} as const satisfies Record<Language, Record<string, string>>;

export const SHORT: Record<Language, string> = { English: 'en', Arabic: 'ar' };

/** Waits for the error alert that says `text`, checks that no progress alert is left, and closes it. */
export async function closeAlertSaying(page: Page, text: string) {
  const alert = page.getByTestId('alert-coloured').filter({ hasText: text });
  try {
    await alert.waitFor({ timeout: 15_000 });
  } catch (error) {
    throw new Error(`no alert saying "${text}"; the page shows: ${await page.locator('body').innerText()}`, {
      cause: error,
    });
  }
  assert.equal(await page.getByTestId('alert-progress').count(), 0, 'no spinner is left under the alert');
  await alert.click();
  await alert.waitFor({ state: 'detached' });
}

/** Closes whatever alert shows now, if any. */
export async function closeAnyAlert(page: Page) {
  const alerts = page.getByTestId('alert-coloured');
  while ((await alerts.count()) > 0) {
    await alerts.first().click();
    await page.waitForTimeout(150);
  }
}

/** Member-facing texts that mean the app lost track of a value. */
export async function assertNoBrokenTexts(page: Page) {
  const shown = await page.locator('body').innerText();
  for (const broken of ['undefined', 'NaN', '[object Object]'])
    assert.ok(!shown.includes(broken), `the page shows "${broken}"`);
}

export async function until(condition: () => boolean, what: string, ms = 15_000) {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
