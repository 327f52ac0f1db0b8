import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** The CPU slow-down of every browser figure: a phone of the kind members carry. */
export const CPU_SLOWDOWN = 4;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** What runs on a page from here on runs with the CPU slowed down. */
export async function slowDown(cdp: CDPSession) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * A fresh browser context (no cache, no storage) on a phone-sized page. Its CPU is slowed down from the start
 * (`slowed`), or, for a figure that measures what follows a press, from `slowDown` on: the steps that bring
 * the page to the press (loading it, signing in, filling a form) are no part of the figure and run at full
 * speed, so the press finds the page settled, as a member's finds it.
 */
export async function freshPage(browser: Browser, slowed = true): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowed) await slowDown(cdp);
  return { context, page, cdp, close: () => context.close() };
}

/** A new page in a context that has been used already (a returning member), at full speed until `slowDown`. */
export async function pageIn(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

/**
 * Arms a stamp of the next press: the page time of the pointer going down, the moment a member's finger lands.
 * `pressedAt` then reads it.
 */
export async function armPress(page: Page) {
  await page.evaluate(() => {
    const holder = window as unknown as { benchPressedAt?: number };
    holder.benchPressedAt = undefined;
    document.addEventListener(
      'pointerdown',
      (event) => {
        holder.benchPressedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
}

export async function pressedAt(page: Page): Promise<number> {
  const stamp = await page.evaluate(() => (window as unknown as { benchPressedAt?: number }).benchPressedAt);
  if (stamp === undefined) throw new Error('the press was not seen');
  return stamp;
}

/** The JS heap in use after a full garbage collection, in MB. */
export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}
