import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { signIn } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

/** Waits for the screen of `testID`, and gives the page's address without the site. */
async function at(page: Page, testID: string): Promise<string> {
  await page.getByTestId(testID).waitFor();
  // The address follows the screen once the navigator has written it.
  await page.waitForTimeout(300);
  return new URL(page.url()).pathname;
}

for (const language of ['English', 'Arabic'] as const) {
  const prefix = language === 'English' ? '' : '/ar';

  test(`${language}: the browser's back and forward move between the main area's screens and never leave the app`, async () => {
    const { context, page, record } = await world.newMember();
    world.sandbox.clearRequestLog();
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
    assert.equal(await at(page, 'home-screen'), `${prefix}/home`);

    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-about').click();
    assert.equal(await at(page, 'about-screen'), `${prefix}/about`);
    await page.goBack();
    assert.equal(await at(page, 'home-screen'), `${prefix}/home`);
    await page.goForward();
    assert.equal(await at(page, 'about-screen'), `${prefix}/about`);
    // The screen's own back control, then the browser's back button from the dashboard.
    await page.getByTestId('about-screen').getByTestId('header-back').click();
    await at(page, 'home-screen');
    for (let step = 0; step < 3; step += 1) {
      await page.goBack();
      assert.equal(await at(page, 'home-screen'), `${prefix}/home`);
    }
    assert.ok(page.url().startsWith(world.site.url), `the page left the app for ${page.url()}`);

    // Every GET carries the Content-Type of the service's contract, in the browser too.
    const gets = world.sandbox.readRequestLog().filter((entry) => entry.method === 'GET');
    assert.ok(gets.length > 0, 'the dashboard loads with GET requests');
    for (const entry of gets) {
      assert.equal(entry.headers['content-type'], 'application/x-www-form-urlencoded', entry.url);
    }
    assert.deepEqual(record.errors, []);
    await context.close();
  });

  test(`${language}: a screen of the main area is never reached without a sign-in`, async () => {
    const { context, page, record } = await world.newMember();
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-contact').click();
    await at(page, 'contact-screen');

    // A reload starts again at the language choice, whatever the address said.
    await page.reload();
    await at(page, 'language-screen');
    await page.goForward();
    await page.goBack();
    await at(page, 'language-screen');
    assert.equal(await page.getByTestId('home-screen').count(), 0);

    // After a log-out the browser's back button leads to the start, not to the member's dashboard.
    await signIn(page, { card: '10001', password: 'demo1234', language });
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-logout').click();
    await at(page, 'language-screen');
    await page.goBack();
    await at(page, 'language-screen');
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('home-screen').count(), 0);
    assert.deepEqual(record.errors, []);
    await context.close();
  });
}
