import type { Page, Request } from 'playwright-core';

export interface SignInDetails {
  card: string;
  password: string;
  language: 'English' | 'Arabic';
  /** The site's address; needed only when the page has not been at the site yet (a fresh page is at about:blank). */
  site?: string;
}

export type Language = SignInDetails['language'];

export const LANGUAGE_BUTTON: Record<Language, string> = {
  English: 'ENGLISH',
  Arabic: 'العربية',
};

function siteRoot(page: Page, site: string | undefined): string {
  const base = site ?? page.url();
  if (!/^https?:/.test(base)) {
    throw new Error('signIn: the page has not been at the site yet; pass { site: world.site.url }');
  }
  return new URL('/', base).href;
}

/**
 * Signs a member in from whatever state the page is in: a fresh start at the site root, the language choice, the
 * sign-in form (cleared first, since the form comes back pre-filled from the store), and the main area's dashboard.
 */
export async function signIn(page: Page, { card, password, language, site }: SignInDetails): Promise<void> {
  await page.goto(siteRoot(page, site));
  await page.getByRole('button', { name: LANGUAGE_BUTTON[language], exact: true }).click();

  const cardInput = page.getByTestId('login-card');
  const passwordInput = page.getByTestId('login-password');
  await cardInput.fill('');
  await cardInput.fill(card);
  await passwordInput.fill('');
  await passwordInput.fill(password);
  await loginFormInPlace(page);
  await settled(page, async () => {
    await page.getByTestId('login-submit').click();
    await page.locator('[data-testid="home-screen"]').waitFor();
  });
}

/**
 * Runs `step`, then waits until every request the page sent meanwhile has had its answer: the dashboard's
 * loads leave with the token and may still be travelling when it is drawn, and a journey that reads the
 * service's log next must read only what it caused itself.
 */
async function settled(page: Page, step: () => Promise<void>, ms = 15_000) {
  const travelling = new Set<Request>();
  const sent = (request: Request) => travelling.add(request);
  const ended = (request: Request) => travelling.delete(request);
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await step();
    const until = Date.now() + ms;
    while (travelling.size > 0 && Date.now() < until) await page.waitForTimeout(20);
  } finally {
    page.off('request', sent);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** From a fresh load of the site: the language choice, then the sign-in screen of that language. */
export async function openLogin(page: Page, site: string, language: Language) {
  await page.goto(site);
  await page.getByRole('button', { name: LANGUAGE_BUTTON[language], exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
  await loginFormInPlace(page);
}

/**
 * Waits until the sign-in form's entrance is over: its controls wait tiny and unseen, then fly up into place,
 * and a press while they do lands where the control no longer is by the lift (no member can press a control they
 * cannot see; the browser driver, which counts a still, transparent control as pressable, can).
 */
export async function loginFormInPlace(page: Page) {
  // Source text: the page must not see tsx's helpers.
  await page.waitForFunction(`(() => {
    const button = document.querySelector('[data-testid="login-submit"]');
    if (!button) return false;
    for (let at = button; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.opacity !== '1') return false;
      if (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
    }
    return true;
  })()`);
}

export async function fillLoginForm(page: Page, card: string, password: string) {
  await page.getByTestId('login-card').fill(card);
  await page.getByTestId('login-password').fill(password);
}

/** Runs `press` and gives the access token of the sign-in it caused. */
export async function tokenOf(page: Page, press: () => Promise<void>): Promise<string> {
  const answer = page.waitForResponse((response) => response.url().endsWith('/token') && response.ok());
  await press();
  return ((await (await answer).json()) as { access_token: string }).access_token;
}
