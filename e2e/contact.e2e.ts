/*
 * Signs a member in, opens the contact screen from the header menu and checks which phone and mail
 * addresses its controls open, once in English and once in Arabic. A click listener placed in the
 * page collects those addresses in `window.openedAddresses`, and the test takes them out after
 * each group of presses. Both tests share one world, including its sandbox request log, but each
 * gets its own member context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { signIn } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;

before(async () => {
  world = await startWorld();
});

// `world` is still unset if `startWorld` threw, hence the optional call.
after(async () => {
  await world?.close();
});

declare global {
  interface Window {
    openedAddresses: string[];
  }
}

/**
 * Keeps the `tel:` and `mailto:` links the member presses instead of handing them to the system, which a
 * headless browser has no app for.
 */
async function keepOutsideLinks(page: Page) {
  // An init script applies only to documents loaded after it is added, so this has to run before
  // `signIn` opens the app. Each new document starts again with an empty list.
  await page.addInitScript(() => {
    window.openedAddresses = [];
    // Listening in the capture phase sees the click before handlers on the link itself, so one
    // that stops propagation cannot hide it.
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a') : null;
        if (link && /^(tel|mailto):/.test(link.href)) {
          window.openedAddresses.push(link.href);
          event.preventDefault();
        }
      },
      true,
    );
  });
}

/**
 * `splice(0)` returns the addresses and empties the list, so the check after sending sees the mail
 * address alone, without the three from the branch card.
 */
const opened = (page: Page) => page.evaluate(() => window.openedAddresses.splice(0));

const TEXTS = {
  English: {
    call: 'Call Erbil Branch',
    write: 'Send us a message',
    send: 'Send a Message',
    title: 'Email title',
  },
  Arabic: {
    call: 'الاتصال بفرع أربيل',
    write: 'أرسل لنا رسالة',
    send: 'أرسل رسالة',
    title: 'عنوان البريد الإلكتروني',
  },
} as const;

for (const language of ['English', 'Arabic'] as const) {
  const short = language === 'English' ? 'en' : 'ar';
  const texts = TEXTS[language];

  test(`${language}: the numbers call, the addresses write, and the message form opens the mail app`, async () => {
    const { context, page, record } = await world.newMember();
    await keepOutsideLinks(page);
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-contact').click();
    const contact = page.getByTestId('contact-screen');
    await contact.waitFor();
    await page.waitForTimeout(400); // let the screen finish sliding in
    await screenshot(page, `contact-${short}`);

    const erbil = contact.getByTestId('branch-card').nth(1);
    // The number and the call link both give `tel:+9647503004000`, the shown number without its
    // spaces, so that address is expected twice.
    await erbil.getByText('+964 750 300 4000').click();
    await erbil.getByRole('link', { name: texts.call }).click();
    await erbil.getByText('erbil@orvane.iq').click();
    assert.deepEqual(await opened(page), [
      'tel:+9647503004000',
      'tel:+9647503004000',
      'mailto:erbil@orvane.iq',
    ]);

    await contact.getByRole('button', { name: texts.write }).click();
    const form = page.getByTestId('send-mail-screen');
    await form.waitFor();
    await page.getByTestId('mail-name').fill('Sara Ahmed');
    await page.getByTestId('mail-emailTitle').fill('Claim 5004 & its invoice');
    await page.getByTestId('mail-message').fill('Where is my refund?');
    await page.waitForTimeout(300);
    await screenshot(page, `contact-message-${short}`);
    // Drops the requests made by sign-in and navigation, so the empty log expected below covers
    // just the sending.
    world.sandbox.clearRequestLog();
    await form.getByRole('button', { name: texts.send }).click();
    // The `&` in the title must arrive as `%26`, or it would end the subject. The body is the
    // message, a blank line (`%0D%0A` twice), then the name.
    assert.deepEqual(await opened(page), [
      'mailto:info@orvane.iq?subject=Claim%205004%20%26%20its%20invoice' +
        '&body=Where%20is%20my%20refund%3F%0D%0A%0D%0ASara%20Ahmed',
    ]);
    // The page stays with the form, and the service is not asked.
    assert.equal(await page.getByLabel(texts.title).inputValue(), 'Claim 5004 & its invoice');
    assert.deepEqual(world.sandbox.readRequestLog(), []);
    assert.deepEqual(record.errors, []);
    await context.close();
  });
}
