import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { seriousAccessibilityProblems } from './support/accessibility';
import { screenshot } from './support/browser';
import { signIn } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

declare global {
  interface Window {
    openedAddresses: string[];
  }
}

/** Keeps the `tel:` links the member presses instead of handing them to a system with no dialler. */
async function keepPhoneLinks(page: Page) {
  await page.addInitScript(() => {
    window.openedAddresses = [];
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a') : null;
        if (link && link.href.startsWith('tel:')) {
          window.openedAddresses.push(link.href);
          event.preventDefault();
        }
      },
      true,
    );
  });
}

const SEARCH = 'ابحث بالاسم أو المحافظة أو النوع';

test('Arabic: the provider search finds names and provinces whatever their hamza, and the filters narrow it', async () => {
  const { context, page, record } = await world.newMember();
  await keepPhoneLinks(page);
  await signIn(page, { card: '10001', password: 'demo1234', language: 'Arabic', site: world.site.url });
  // The network as the dashboard loaded it: the sandbox's ten providers.
  await page.waitForFunction(() =>
    /10/.test(document.querySelector('[data-testid="home-summary-NETWORK"]')?.textContent ?? ''),
  );
  await page.getByTestId('home-tile-NETWORK').click();
  const network = page.getByTestId('provider-screen');
  await network.waitFor();

  const count = network.getByTestId('provider-count');
  const shownNames = async () =>
    (await network
      .getByTestId('provider-card')
      .evaluateAll((cards) => cards.map((card) => card.firstElementChild?.textContent ?? ''))) as string[];
  // The count exactly: "10 مزودين" stands inside "1 من 10 مزودين" too.
  const shows = (text: string) => count.filter({ hasText: new RegExp(`^${text}$`) });
  const searchFor = async (text: string, expected: string) => {
    await network.getByLabel(SEARCH).fill(text);
    await shows(expected).waitFor();
  };

  assert.equal(await count.textContent(), '10 مزودين');

  // Typed without the hamza, with it below, and with alef maqsura and taa marbuta written as yaa and haa.
  for (const typed of ['اربيل', 'إربيل', 'أربيل']) {
    await searchFor(typed, '1 من 10 مزودين');
    assert.deepEqual(await shownNames(), ['مستشفى إطلالة أربيل']);
  }
  await searchFor('مستشفي', '4 من 10 مزودين');
  assert.deepEqual(await shownNames(), [
    'مستشفى دجلة الأهلي',
    'مستشفى شط العرب',
    'مستشفى إطلالة أربيل',
    'مستشفى كركوك للولادة',
  ]);
  await searchFor('البصره', '1 من 10 مزودين');
  assert.deepEqual(await shownNames(), ['مستشفى شط العرب']);
  await screenshot(page, 'provider-search-ar');

  // The card's number opens the dialler.
  await network.getByTestId('provider-phone').first().click();
  assert.deepEqual(await page.evaluate(() => window.openedAddresses.splice(0)), ['tel:+9647803001188']);

  // The filters: a kind and a province of the list, in Arabic.
  await network.getByLabel(SEARCH).fill('');
  await shows('10 مزودين').waitFor();
  await network.getByRole('button', { name: 'التصفية' }).click();
  await network.getByRole('radio', { name: 'مستشفى' }).click();
  await shows('4 من 10 مزودين').waitFor();
  await network.getByRole('radio', { name: 'بغداد' }).click();
  await shows('1 من 10 مزودين').waitFor();
  assert.deepEqual(await shownNames(), ['مستشفى دجلة الأهلي']);
  await screenshot(page, 'provider-filters-ar');
  assert.deepEqual(await seriousAccessibilityProblems(page), []);

  // Nothing found: said so, and cleared with one press.
  await searchFor('الموصل', '0 من 10 مزودين');
  await network.getByText('لا يوجد مزود يطابق البحث').waitFor();
  await network.getByRole('button', { name: 'مسح البحث' }).click();
  await shows('10 مزودين').waitFor();
  assert.equal(await network.getByLabel(SEARCH).inputValue(), '');
  assert.equal((await shownNames())[0], 'مستشفى دجلة الأهلي');
  assert.deepEqual(record.errors, []);
  await context.close();
});
