/*
 * Starts headless Chromium, opens phone-sized pages that collect their own errors and console
 * lines, and saves screenshots for the journeys.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium';

export const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/** What a page wrote and threw while a journey drove it. */
export interface PageRecord {
  /**
   * The stack where there is one, otherwise the message. Journeys expect this list to be empty at
   * their end.
   */
  errors: string[];
  console: string[];
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
}

/** A phone-sized page with its errors and console lines collected. */
export async function openPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; record: PageRecord }> {
  // A new context has its own cookies and storage. At scale 2 the 390 by 844 view gives
  // screenshots of 780 by 1688 pixels.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  const record: PageRecord = { errors: [], console: [] };
  // Attached before the caller navigates, so errors of the first load are recorded too.
  page.on('pageerror', (error) => record.errors.push(error.stack ?? error.message));
  page.on('console', (message) => record.console.push(`${message.type()}: ${message.text()}`));
  return { context, page, record };
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  // A repeated name overwrites the earlier picture.
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}
