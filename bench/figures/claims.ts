import type { Browser } from 'playwright-core';
import { armPress, freshPage, heapMB, pressedAt, slowDown } from '../browser';
import { dashboardFilled, signIn, SARA, ZAINAB, type Card } from '../member';
import { alternate, figure, side, type FigureRecord } from '../measure';

/** In the page: the first claim card is drawn; gives the page time. */
const FIRST_CARD = `(() => {
  const card = document.querySelector('[data-testid^="claim-card-"]');
  if (!card) return false;
  const box = card.getBoundingClientRect();
  return box.height > 0 && box.top < innerHeight ? performance.now() : false;
})()`;

/**
 * In the page: scrolls the claims list one screen further; true once its end is in view and no more cards
 * come (the list draws them in batches as it nears its end).
 */
const SCROLL_ON = `(() => {
  const list = document.querySelector('[data-testid="claim-list"]');
  if (!list) throw new Error('no claims list');
  let scroller = list;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.firstElementChild;
  if (!scroller) return true;
  const before = scroller.scrollHeight;
  scroller.scrollTop = scroller.scrollHeight;
  const state = window.benchScroll || (window.benchScroll = { height: 0, still: 0 });
  state.still = before === state.height ? state.still + 1 : 0;
  state.height = before;
  return state.still >= 8;
})()`;

interface Opened {
  ms: number;
  heapOpen: number;
  heapEnd?: number;
}

async function openHistory(
  browser: Browser,
  site: string,
  member: Card,
  scrollToEnd: boolean,
): Promise<Opened> {
  const { page, cdp, close } = await freshPage(browser, false);
  try {
    await signIn(page, site, member);
    await page.waitForFunction(dashboardFilled(), undefined, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await slowDown(cdp);
    await armPress(page);
    await page.getByTestId('home-tile-CLAIMS').click();
    const shown = (await (
      await page.waitForFunction(FIRST_CARD, undefined, { polling: 'raf', timeout: 60_000 })
    ).jsonValue()) as number;
    const ms = shown - (await pressedAt(page));
    const heapOpen = await heapMB(cdp);
    if (!scrollToEnd) return { ms, heapOpen };
    await page.waitForFunction(SCROLL_ON, undefined, { polling: 100, timeout: 240_000 });
    return { ms, heapOpen, heapEnd: await heapMB(cdp) };
  } finally {
    await close();
  }
}

/** Figure 4: the claims history of the member with 2,000 claims against the one with about a dozen. */
export async function claimsFigure(browser: Browser, site: string): Promise<FigureRecord> {
  const heaps = { big: [] as number[], small: [] as number[] };
  const ends: { big?: number; small?: number } = {};
  // The last run of each scrolls to the end, after its opening time and heap are taken.
  let run = 0;
  const last = () => run >= Number(process.env.BENCH_RUNS || 7);
  const runs = await alternate(
    async () => {
      const opened = await openHistory(browser, site, ZAINAB, last());
      heaps.big.push(opened.heapOpen);
      if (opened.heapEnd !== undefined) ends.big = opened.heapEnd;
      return opened.ms;
    },
    async () => {
      const opened = await openHistory(browser, site, SARA, last());
      heaps.small.push(opened.heapOpen);
      if (opened.heapEnd !== undefined) ends.small = opened.heapEnd;
      run += 1;
      return opened.ms;
    },
  );
  return figure(
    '4. Claims history, 2,000 claims against 14, CLAIMS to the first card',
    'ms',
    1.5,
    runs.app,
    runs.reference,
    {
      notes: {
        'heap MB after opening, 2,000 claims': side(heaps.big).median,
        'after opening, 14 claims': side(heaps.small).median,
        'after scrolling to the end, 2,000 claims': ends.big ?? 'not reached',
        '14 claims': ends.small ?? 'not reached',
      },
    },
  );
}
