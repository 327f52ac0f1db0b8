// Hostile text in every text field of the app: 10,000 characters, emoji, right-to-left marks, SQL and HTML
// metacharacters, each in one field at a time with the rest of the form valid, then sent. The page never
// throws, what the member is shown names what happened, and the service refuses with a 4xx, never a 5xx.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, type PageRecord } from './support/browser';
import { pickDate, pickFirstOfMonth } from './support/datePicker';
import { fillLoginForm, openLogin, signIn } from './support/signIn';
import { startWorld, type World } from './support/world';

const HOSTILE: Readonly<Record<string, string>> = {
  long: 'Orvane 1234 '.repeat(834).slice(0, 10_000),
  emoji: '😀🏥 👨‍👩‍👧‍👦 🇮🇶',
  rtl: '\u202Eعربي\u200F 123 \u200Ex\u2066y\u2069\u061C',
  sql: "1' OR '1'='1'; DROP TABLE claims; --",
  html: '<script>alert(1)</script><img src=x onerror=alert(2)>&amp;"\'',
};

let world: World;
/** Answers of the service by status, and how the cases ended, for the figures. */
const statuses = new Map<number, number>();
const outcomes = new Map<string, number>();
let tried = 0;

before(async () => {
  world = await startWorld();
});

after(async () => {
  console.log(
    `bad input: ${tried} field × input cases; service answers ${JSON.stringify(Object.fromEntries(statuses))}; ` +
      `outcomes ${JSON.stringify(Object.fromEntries(outcomes))}`,
  );
  await world?.close();
});

const SHOWN_WRONGLY = /undefined|NaN|\[object Object\]/;
const SERVICE_FAILED = /could not handle the request|try again later/i;

/**
 * What the member is shown after a send: the coloured alert, the system dialog, or a message of the form
 * itself; each is read and dismissed. Undefined when nothing came within `ms`.
 */
async function messageShown(page: Page, formMessage?: string, ms = 2500): Promise<string | undefined> {
  const alert = page.getByTestId('alert-coloured');
  const dialog = page.getByRole('alertdialog');
  const own = formMessage ? page.getByTestId(formMessage).filter({ hasText: /\S/ }) : undefined;
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await dialog.count()) {
      const text = `${(await dialog.getAttribute('aria-label')) ?? ''} ${await dialog.innerText()}`;
      await dialog.getByRole('button').first().click();
      await dialog.waitFor({ state: 'detached' });
      return text;
    }
    if (await alert.count()) {
      const text = await alert.innerText();
      await alert.click();
      await alert.waitFor({ state: 'detached' });
      return text;
    }
    if (own && (await own.count())) return own.innerText();
    await page.waitForTimeout(100);
  }
  return undefined;
}

/**
 * Runs one case: `send` with the hostile text in place, then what the member saw and what the service
 * answered. `moved` tells whether the screen went on (the input was taken).
 */
async function tryCase(
  page: Page,
  record: PageRecord,
  name: string,
  send: () => Promise<void>,
  options: { formMessage?: string; moved?: () => Promise<boolean> } = {},
): Promise<number[]> {
  const before = world.sandbox.readRequestLog().length;
  await send();
  const message = await messageShown(page, options.formMessage);
  // Answers still under way are waited for: a case ends when the service has answered all it was sent.
  await page.waitForTimeout(150);
  const answers = world.sandbox.readRequestLog().slice(before);
  for (const { status } of answers) statuses.set(status, (statuses.get(status) ?? 0) + 1);
  tried += 1;
  const failed = answers.filter((entry) => entry.status >= 500);
  assert.deepEqual(
    failed.map((entry) => `${entry.status} ${entry.url.slice(0, 80)}`),
    [],
    `${name}: the service failed`,
  );
  assert.deepEqual(record.errors, [], `${name}: the page threw`);
  const moved = (await options.moved?.()) ?? false;
  const refused = answers.some((entry) => entry.status >= 400);
  if (message !== undefined) assert.doesNotMatch(message, SHOWN_WRONGLY, `${name}: shown "${message}"`);
  // What the service refused is the member's to mend: never told as the service failing.
  if (answers.some((entry) => entry.status >= 400 && entry.status !== 429))
    assert.doesNotMatch(message ?? '', SERVICE_FAILED, `${name}: a refusal shown as "${message}"`);
  // A refusal is always told; an input the screen took needs no message.
  if (refused || !moved) assert.ok(message?.trim(), `${name}: the member was shown nothing`);
  const outcome = refused
    ? 'refused by the service'
    : moved
      ? 'taken'
      : answers.length
        ? 'answered'
        : 'stopped by the form';
  outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
  if (process.env.BAD_INPUT_TRACE)
    console.log(
      `${name} | ${answers.map((entry) => `${entry.status} ${entry.url.slice(0, 60)}`).join(', ')} | ${outcome} | ${(message ?? '').replace(/\s+/g, ' ').slice(0, 140)}`,
    );
  return answers.map((entry) => entry.status);
}

/** Each field of `valid` in turn holds each hostile text, the others their valid values; `send` sends the form. */
async function everyFieldOf(
  page: Page,
  record: PageRecord,
  form: string,
  valid: Record<string, string>,
  send: () => Promise<void>,
  options: {
    formMessage?: string;
    moved?: () => Promise<boolean>;
    goBack?: () => Promise<void>;
    pairs?: Record<string, string>;
  } = {},
) {
  for (const field of Object.keys(valid)) {
    for (const [kind, text] of Object.entries(HOSTILE)) {
      for (const [other, value] of Object.entries(valid)) {
        const hostile = other === field || options.pairs?.[field] === other;
        await page.getByTestId(other).fill(hostile ? text : value);
      }
      await tryCase(page, record, `${form} ${field} ${kind}`, send, options);
      if (options.moved && (await options.moved())) await options.goBack?.();
    }
  }
}

describe('without a sign-in', () => {
  test('registration, forgotten password and sign-in', async () => {
    const { context, page, record } = await world.newMember();
    await page.goto(world.site.url);
    await page.getByRole('button', { name: 'ENGLISH', exact: true }).click();
    const openRegistration = async () => {
      await page.getByTestId('login-register').click();
      await page.getByTestId('signup-screen').waitFor();
      await pickDate(page, 'signup-dob', '05/11/1992');
      await page.getByTestId('signup-accept').click();
    };
    await openRegistration();
    await everyFieldOf(
      page,
      record,
      'registration',
      {
        'signup-card': '10003',
        'signup-name': 'Mustafa Jabbar',
        'signup-phone': '07701112233',
        'signup-email': 'mustafa@example.com',
        'signup-password': 'Str0ng-pass!',
        'signup-confirm': 'Str0ng-pass!',
      },
      () => page.getByTestId('signup-submit').click(),
      {
        pairs: { 'signup-password': 'signup-confirm' },
        // An account made: the sign-in screen comes back, and registration is opened again for the next text.
        moved: async () => (await page.getByTestId('signup-screen').count()) === 0,
        goBack: async () => {
          await page.getByTestId('login-screen').waitFor();
          await openRegistration();
        },
      },
    );
    await screenshot(page, 'bad-input-signup');

    await openLogin(page, world.site.url, 'English');
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-card').waitFor();
    for (const [kind, text] of Object.entries(HOSTILE)) {
      await page.getByTestId('forgot-card').fill(text);
      const answered = await tryCase(
        page,
        record,
        `forgot password ${kind}`,
        () => page.getByTestId('forgot-submit').click(),
        { formMessage: 'forgot-message' },
      );
      // The dialog closes by itself after the service's answer; it is opened again for the next text.
      if (answered.includes(200)) {
        await page.getByTestId('forgot-card').waitFor({ state: 'detached', timeout: 5000 });
        await page.getByTestId('login-forgot').click();
        await page.getByTestId('forgot-card').waitFor();
      }
    }
    await screenshot(page, 'bad-input-forgot');

    await openLogin(page, world.site.url, 'English');
    await everyFieldOf(
      page,
      record,
      'sign-in',
      { 'login-card': '10002', 'login-password': 'p&ss=w+rd%1' },
      () => page.getByTestId('login-submit').click(),
      { moved: async () => (await page.locator('[data-testid="home-screen"]:visible').count()) > 0 },
    );
    assert.equal(await page.getByTestId('login-screen').count(), 1);
    await fillLoginForm(page, '10001', 'demo1234');
    await context.close();
  });
});

describe('signed in as 10001', () => {
  test('profile, claims search, the claim wizard and the message form', async () => {
    const { context, page, record } = await world.newMember();
    await signIn(page, { card: '10001', password: 'demo1234', language: 'English', site: world.site.url });

    await page.getByTestId('home-profile').click();
    await page.getByTestId('profile-screen').waitFor();
    await everyFieldOf(
      page,
      record,
      'profile',
      { 'profile-email': 'sara@example.com', 'profile-mobile': '07701234567' },
      () => page.getByTestId('profile-submit').click(),
    );
    await page.getByTestId('header-back').click();

    await page.getByTestId('home-tile-CLAIMS').click();
    await page.getByTestId('claim-screen').waitFor();
    for (const field of ['claim-search-from', 'claim-search-to']) {
      for (const [kind, text] of Object.entries(HOSTILE)) {
        await page.getByTestId('claim-open-search').click();
        for (const other of ['claim-search-from', 'claim-search-to'])
          await page.getByTestId(other).fill(other === field ? text : '');
        await tryCase(
          page,
          record,
          `claims search ${field} ${kind}`,
          () => page.getByTestId('claim-search-submit').click(),
          {
            // An amount that is none is told under the fields, before anything is sent.
            formMessage: 'claim-search-amount-hint',
            moved: async () => (await page.getByTestId('claim-search').count()) === 0,
          },
        );
        if (await page.getByTestId('claim-search').count())
          await page.getByTestId('claim-search-close').click();
        await page.getByTestId('claim-search').waitFor({ state: 'detached' });
        if (await page.getByTestId('claim-clear-search').count())
          await page.getByTestId('claim-clear-search').click();
      }
    }
    await screenshot(page, 'bad-input-claims');

    // The wizard: the search boxes of its lists, then each bank field with a new account.
    await page.getByTestId('claim-submit-new').click();
    await page.getByTestId('submit-claim-screen').waitFor();
    await page.waitForTimeout(400);
    await page.getByTestId('claim-payment-1').click();
    for (const list of [
      'claim-patient',
      'claim-country',
      'claim-invoices',
      'bank-Country',
      'bank-Currency',
    ]) {
      for (const [kind, text] of Object.entries(HOSTILE)) {
        await page.getByTestId(list).click();
        const search = page.getByTestId(`${list} input`);
        await search.fill(text);
        await page.waitForTimeout(100);
        assert.deepEqual(record.errors, [], `${list} search ${kind}: the page threw`);
        await page.keyboard.press('Escape');
        await search.waitFor({ state: 'detached' });
        tried += 1;
        outcomes.set('searched', (outcomes.get('searched') ?? 0) + 1);
      }
    }
    await page.getByTestId('claim-patient').click();
    await page.getByTestId('Sara Ahmed').click();
    await pickFirstOfMonth(page);
    await everyFieldOf(
      page,
      record,
      'bank account',
      {
        'bank-BankName': 'Rafidain Bank',
        'bank-branchName': 'Karrada',
        'bank-AddHoldername': 'Sara Ahmed',
        'bank-AccountNumber': '0123-4567',
        'bank-IBAN': 'IQ98NBIQ850123456789012',
        'bank-SWIFTBIC': 'RAFIIQBA',
      },
      () => page.getByTestId('claim-forward').click(),
      {
        moved: async () => (await page.getByTestId('documents-step').count()) > 0,
        goBack: async () => {
          await page.getByTestId('claim-saving').waitFor({ state: 'detached' });
          await page.getByTestId('claim-back').click();
          await page.getByTestId('claim-details').waitFor();
        },
      },
    );
    await screenshot(page, 'bad-input-bank');
    await page.getByTestId('submit-claim-screen').getByTestId('header-back').click();
    // Leaving a claim with entries asks; this one is discarded.
    const leave = page.getByRole('alertdialog');
    await leave.getByRole('button', { name: 'Discard', exact: true }).click();
    await page.getByTestId('submit-claim-screen').waitFor({ state: 'detached' });
    await page.getByTestId('claim-screen').getByTestId('header-back').click();
    await page.getByTestId('home-screen').waitFor();

    // The message form goes to the member's mail app, not to the service; its fields still take anything.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('menu-contact').click();
    await page.getByTestId('contact-write').click();
    await page.getByTestId('send-mail-screen').waitFor();
    for (const [kind, text] of Object.entries(HOSTILE)) {
      for (const field of ['name', 'phoneNumber', 'email', 'emailTitle', 'message']) {
        await page.getByTestId(`mail-${field}`).fill(text);
        tried += 1;
      }
      await page.getByTestId('mail-send').click();
      assert.deepEqual(record.errors, [], `message form ${kind}: the page threw`);
    }
    await screenshot(page, 'bad-input-message');
    assert.deepEqual(record.errors, []);
    await context.close();
  });
});
