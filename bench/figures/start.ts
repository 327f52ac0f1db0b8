import type { Browser } from 'playwright-core';
import { freshPage } from '../browser';
import { alternate, figure, type FigureRecord } from '../measure';

/**
 * In the page: once both language buttons are drawn and would take a tap (nothing lies over their centres),
 * the page time and the compressed bytes of the JavaScript that had arrived by then.
 */
const INTERACTIVE = `(() => {
  const labels = ['ENGLISH', 'العربية'];
  const buttons = Array.from(document.querySelectorAll('[role="button"]'));
  for (const label of labels) {
    const button = buttons.find((element) => (element.textContent || '').trim() === label);
    if (!button) return false;
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!top || !button.contains(top)) return false;
    if (getComputedStyle(button).pointerEvents === 'none') return false;
  }
  const now = performance.now();
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\\.js(\\?|$)/.test(entry.name) && entry.responseEnd <= now);
  return { ms: now, jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
})()`;

interface Start {
  ms: number;
  jsBytes: number;
}

async function coldStart(browser: Browser, url: string): Promise<Start> {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(INTERACTIVE, undefined, { polling: 'raf', timeout: 60_000 });
    return (await handle.jsonValue()) as Start;
  } finally {
    await close();
  }
}

/** Figures 1 and 2: the cold start to a usable language screen, and the JavaScript it took. */
export async function startFigures(
  browser: Browser,
  appURL: string,
  referenceURL: string,
): Promise<FigureRecord[]> {
  const starts = { app: [] as Start[], reference: [] as Start[] };
  const runs = await alternate(
    async () => {
      const start = await coldStart(browser, appURL);
      starts.app.push(start);
      return start.ms;
    },
    async () => {
      const start = await coldStart(browser, referenceURL);
      starts.reference.push(start);
      return start.ms;
    },
  );
  // The warm-up runs are the first of each list.
  const kb = (list: Start[]) => list.slice(1).map((start) => start.jsBytes / 1024);
  return [
    figure('1. Cold start to a usable language screen', 'ms', 1.1, runs.app, runs.reference),
    figure('2. JavaScript before the first screen, gzip', 'KB', 1.0, kb(starts.app), kb(starts.reference)),
  ];
}
