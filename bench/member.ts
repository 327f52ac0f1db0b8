import type { Page } from 'playwright-core';
import { loginFormInPlace } from '../e2e/support/signIn';

export interface Card {
  card: string;
  password: string;
}

export const SARA: Card = { card: '10001', password: 'demo1234' };
export const ZAINAB: Card = { card: '10009', password: 'bench1234' };

/** From a fresh load of the site to the English sign-in screen. */
export async function openLogin(page: Page, site: string) {
  await page.goto(site);
  await page.getByRole('button', { name: 'ENGLISH', exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
}

export async function fillLogin(page: Page, { card, password }: Card) {
  // A member presses LOGIN once it is in place: during the form's entrance a press can land on the button and
  // lift on the screen behind it, where the button has flown from.
  await loginFormInPlace(page);
  for (const [field, value] of [
    ['login-card', card],
    ['login-password', password],
  ]) {
    const input = page.getByTestId(field);
    // The form may be drawn again from the store while the page is busy: typed again until it holds.
    for (let attempt = 0; attempt < 5 && (await input.inputValue()) !== value; attempt += 1) {
      await input.fill(value);
      await page.waitForTimeout(100);
    }
    if ((await input.inputValue()) !== value) throw new Error(`${field} does not keep what is typed`);
  }
}

/** What a settled dashboard shows: the four tile summaries and the unread badge. */
export interface Dashboard {
  summaries: Record<string, string>;
  badge: string;
}

export const TILE_KEYS = ['NETWORK', 'CLAIMS', 'POLICY', 'ECARD'];

/**
 * In the page: the dashboard shows `expected` (every summary and the badge), and every icon on it is drawn with
 * its font loaded; gives the page time. With no `expected`, what it shows once the icons are drawn.
 */
const FILLED = `(expected) => {
  // Shown: the sign-in form draws the main area out of sight before the press.
  const home = document.querySelector('[data-testid="home-screen"]');
  if (!home || !home.checkVisibility()) return false;
  const text = (id) => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    return element ? (element.textContent || '').trim() : null;
  };
  const summaries = {};
  for (const key of ${JSON.stringify(TILE_KEYS)}) summaries[key] = text('home-summary-' + key);
  const badge = text('header-badge') || '';
  if (expected) {
    for (const key of Object.keys(expected.summaries)) if (summaries[key] !== expected.summaries[key]) return false;
    if (badge !== expected.badge) return false;
  }
  const families = new Set();
  for (const element of document.querySelectorAll('[data-testid="home-screen"] div, [data-testid="home-screen"] span')) {
    const family = getComputedStyle(element).fontFamily.replace(/["']/g, '');
    if (/material/i.test(family) && element.childElementCount === 0 && (element.textContent || '').length > 0)
      families.add(family.split(',')[0].trim());
  }
  if (families.size === 0) return false;
  const faces = Array.from(document.fonts);
  for (const family of families) {
    if (!faces.some((face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded')) return false;
  }
  return { ms: performance.now(), summaries, badge };
}`;

/** The page expression of FILLED for `expected` (none: whatever it shows once the icons are drawn). */
export const dashboardFilled = (expected: Dashboard | null = null) =>
  `(${FILLED})(${JSON.stringify(expected)})`;

/** Signs in from the site's root and waits for the dashboard. */
export async function signIn(page: Page, site: string, member: Card, keepLogged = false) {
  await openLogin(page, site);
  await fillLogin(page, member);
  if (keepLogged) await page.getByTestId('login-keep').click();
  await page.getByTestId('login-submit').click();
  await page
    .getByTestId('home-screen')
    .waitFor({ timeout: 60_000 })
    .catch(async (failure: unknown) => {
      const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 300);
      throw new Error(`${member.card} did not reach the dashboard; the page shows: ${shown}`, {
        cause: failure,
      });
    });
}
