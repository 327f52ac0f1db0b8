import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { signIn, tokenOf } from './support/signIn';
import { everythingStored, savedLoginDetails } from './support/storage';
import { startWorld, type World } from './support/world';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

const WIDTH = 390;

const LABELS = {
  English: {
    short: 'en',
    menu: 'Menu',
    close: 'Close menu',
    choose: 'ENGLISH',
    about: 'About Us',
    terms: 'Terms and Conditions',
  },
  Arabic: {
    short: 'ar',
    menu: 'القائمة',
    close: 'إغلاق القائمة',
    choose: 'العربية',
    about: 'من نحن',
    terms: 'الشروط والأحكام',
  },
} as const;

type Box = { x: number; y: number; width: number; height: number };

/** The element's box once it has stopped moving (the drawer slides, modal cards rise). */
async function settledBox(locator: Locator): Promise<Box> {
  let last: Box | null = null;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.width === last.width) return box;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
  throw new Error('the element did not come to rest');
}

async function openMenu(page: Page, language: keyof typeof LABELS) {
  await page.getByRole('button', { name: LABELS[language].menu, exact: true }).click();
  return settledBox(page.getByTestId('side-menu'));
}

/** Waits until the drawer has slid out of sight and its shade is gone. */
async function menuClosed(page: Page) {
  await page.waitForFunction(
    ({ width }) => {
      const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
      return !box || box.right <= 0.5 || box.left >= width - 0.5;
    },
    { width: WIDTH },
  );
  // The shade over the screen fades out after the drawer has gone.
  await page.waitForTimeout(400);
}

/** Opens a page from the side menu, checks its heading, takes its picture and goes back to the dashboard. */
async function visit(
  page: Page,
  language: keyof typeof LABELS,
  link: string,
  screen: string,
  heading: string,
) {
  await openMenu(page, language);
  await page.getByTestId(link).click();
  const shown = page.getByTestId(screen);
  await shown.waitFor();
  await settledBox(shown);
  await menuClosed(page);
  assert.equal(await shown.getByRole('heading').first().textContent(), heading);
  await screenshot(page, `main-${screen}-${LABELS[language].short}`);
  await shown.getByTestId('header-back').click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
  await page.getByTestId('home-screen').waitFor();
}

for (const language of ['English', 'Arabic'] as const) {
  const { short } = LABELS[language];

  test(`main area in ${language}: menu side, pages, languages, and a log-out that forgets the session`, async () => {
    const { context, page, record } = await world.newMember();
    const member = { card: '10001', password: 'demo1234', language, site: world.site.url };
    await signIn(page, member);

    const home = page.getByTestId('home-screen');
    await settledBox(home);
    assert.match((await page.getByTestId('home-greeting').textContent()) ?? '', /Sara Ahmed/);
    await screenshot(page, `main-home-${short}`);

    // The drawer comes in from the reading side: the left edge in English, the right edge in Arabic.
    const hidden = await page.getByTestId('side-menu').boundingBox();
    assert.ok(hidden, 'the closed drawer waits beside the screen');
    if (language === 'English')
      assert.ok(hidden.x + hidden.width <= 0.5, `closed drawer ends at ${hidden.x + hidden.width}`);
    else assert.ok(hidden.x >= WIDTH - 0.5, `closed drawer starts at ${hidden.x}`);
    const menu = await openMenu(page, language);
    assert.ok(menu.width > 100 && menu.width < WIDTH * 0.8, `drawer width ${menu.width}`);
    if (language === 'English') assert.ok(Math.abs(menu.x) < 1, `drawer at x=${menu.x}`);
    else assert.ok(Math.abs(menu.x + menu.width - WIDTH) < 1, `drawer ends at ${menu.x + menu.width}`);

    // The close control sits in the opposite top corner.
    const close = await settledBox(page.getByRole('button', { name: LABELS[language].close }));
    assert.ok(close.y - menu.y < 80, 'close control at the top');
    const middle = close.x + close.width / 2 - menu.x;
    if (language === 'English') assert.ok(middle > menu.width * 0.75, 'close control on the right');
    else assert.ok(middle < menu.width * 0.25, 'close control on the left');
    await screenshot(page, `main-menu-${short}`);
    await page.getByRole('button', { name: LABELS[language].close }).click();
    await menuClosed(page);

    await visit(page, language, 'menu-about', 'about-screen', LABELS[language].about);
    await visit(
      page,
      language,
      'menu-contact',
      'contact-screen',
      language === 'English' ? 'Contact Us' : 'اتصل بنا',
    );
    await visit(page, language, 'menu-terms', 'terms-screen', LABELS[language].terms);

    // "Languages" starts again at the language choice.
    await openMenu(page, language);
    await page.getByTestId('menu-languages').click();
    await page.getByTestId('language-screen').waitFor();

    // Log-out forgets the session: neither the token nor anything of the member's record stays in any storage
    // of the browser; the card number does, and after a reload the form has it, without the password (Keep
    // Logged in was not ticked).
    world.sandbox.clearRequestLog();
    const token = await tokenOf(page, () => signIn(page, member));
    await openMenu(page, language);
    await page.getByTestId('menu-logout').click();
    await page.getByTestId('language-screen').waitFor();
    await page.waitForTimeout(500);
    const stored = await everythingStored(page, context);
    for (const forgotten of [token, 'Sara Ahmed', 'Ahmed', '1988-04-12']) {
      assert.ok(!stored.includes(forgotten), `the browser still holds ${forgotten}`);
    }
    assert.equal((await savedLoginDetails(page))?.username, '10001');
    // The service was told: the token no longer opens anything.
    const signOut = world.sandbox.readRequestLog().filter((entry) => entry.url === '/api/SignOut');
    assert.deepEqual(
      signOut.map((entry) => [entry.status, entry.headers.authorization]),
      [[200, 'Bearer ***']],
    );
    const afterwards = await fetch(`${world.sandbox.url}/api/GetActions`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(afterwards.status, 401);
    await page.reload();
    await page.getByRole('button', { name: LABELS[language].choose, exact: true }).click();
    const card = page.getByTestId('login-card');
    await card.waitFor();
    assert.equal(await card.inputValue(), '10001');
    assert.equal(await page.getByTestId('login-password').inputValue(), '');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('home-screen').waitFor();

    assert.deepEqual(record.errors, []);
    await context.close();
  });
}
