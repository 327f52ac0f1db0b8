/*
 * Drives the registration and profile screens in a browser, in English and Arabic, against one
 * world that `before` starts and all tests share. Each test opens its own member context, reads
 * the outcome of each submit from the system dialog and compares it with the wording for its
 * language. The sandbox's request log is cleared within a test so that what was sent can be
 * counted from that point. The order of the tests matters: the first registers card 10003, and the
 * Arabic one after it expects that same card to be refused as already registered.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { pickDate } from './support/datePicker';
import { dismissDialog } from './support/systemDialog';
import { signIn } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  // The `?.` matters when `startWorld` failed: `world` is then still undefined, and a second error
  // here would hide the first.
  await world?.close();
});

type Language = 'English' | 'Arabic';
/**
 * Each button carries its own language's name, so the label is looked up by the language wanted.
 * The match is exact, capitals included.
 */
const LANGUAGE_BUTTON: Record<Language, string> = { English: 'ENGLISH', Arabic: 'العربية' };

/**
 * Both languages hold the same keys, so a test picks its language once and then reads, say,
 * `text.mismatch`. The texts are compared whole, so a change of wording in the app must be made
 * here too.
 */
const MESSAGES = {
  English: {
    complete: 'Complete form before Submit',
    mismatch: 'Password and Confirm Password are not matched.',
    accept: 'Accept the terms and conditions before submitting',
    email: 'invalid Email',
    created: 'Your account has been created. You can now sign in.',
    registered:
      'An account already exists for this card. Please sign in, or reset your password if you have forgotten it.',
    unknown:
      'We could not find an insurance card with these details. Please check the card number and the date of birth.',
    updated: 'Your details have been updated.',
    phone: 'Invalid Phone Number',
  },
  Arabic: {
    complete: 'أكمل النموذج قبل الإرسال',
    mismatch: 'كلمة المرور وتأكيد كلمة المرور غير متطابقتين.',
    accept: 'يرجى قبول الشروط والأحكام قبل الإرسال',
    email: 'البريد الإلكتروني غير صالح',
    created: 'تم إنشاء حسابك بنجاح، ويمكنك الآن تسجيل الدخول.',
    registered:
      'يوجد حساب مسجَّل لهذه البطاقة. يرجى تسجيل الدخول، أو إعادة تعيين كلمة المرور إن كنت قد نسيتها.',
    unknown: 'لم نعثر على بطاقة تأمين بهذه البيانات. يرجى التحقق من رقم البطاقة وتاريخ الميلاد.',
    updated: 'تم تحديث بياناتك بنجاح.',
    phone: 'رقم الهاتف غير صالح',
  },
} as const;

/** From a fresh page: the language choice, then the sign-in screen's "REGISTER NOW". */
async function openRegistration(page: Page, language: Language) {
  await page.goto(world.site.url);
  await page.getByRole('button', { name: LANGUAGE_BUTTON[language], exact: true }).click();
  await page.getByTestId('login-register').click();
  await page.getByTestId('signup-screen').waitFor();
}

/**
 * A refusal and a success both end in a system dialog, so one helper serves both. It returns the
 * dialog's text after closing it, which leaves the form free for the next step.
 */
async function submitAndRead(page: Page): Promise<string> {
  await page.getByTestId('signup-submit').click();
  return dismissDialog(page);
}

/** The calendar's bundles the page has fetched so far. */
const calendarBundles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\/MonthCalendar-[^/]*\.js$/.test(name)),
  );

/**
 * Counts from the last `clearRequestLog`, so a test must clear the log before it can claim that
 * nothing was sent.
 */
const registrations = () =>
  world.sandbox.readRequestLog().filter((entry) => entry.url.includes('Account/Register'));

/**
 * The keys double as test ids: `card` is typed into `signup-card`. Renaming a key here breaks
 * `fill`.
 */
interface RegistrationForm {
  card: string;
  name: string;
  phone: string;
  email: string;
  password: string;
  confirm: string;
  dob: string;
}

/**
 * `dob` is left out because it is chosen in the calendar through `pickDate`, not typed.
 */
async function fill(page: Page, form: Omit<RegistrationForm, 'dob'>) {
  for (const [field, text] of Object.entries(form)) await page.getByTestId(`signup-${field}`).fill(text);
}

/**
 * The password holds `&` and `=`, which separate fields in a form-encoded body. Sent unescaped it
 * would be cut short, and the sign-in at the end of the first test would fail.
 */
const MUSTAFA: RegistrationForm = {
  card: '10003',
  name: 'Mustafa Jabbar',
  phone: '07807654321',
  email: 'mustafa.jabbar@example.com',
  password: 'N3w&pass=word',
  confirm: 'N3w&pass=word',
  dob: '05/11/1992',
};

test('English: the form refuses bad input in turn, registers card 10003, and the new password signs in', async () => {
  const { context, page, record } = await world.newMember();
  await openRegistration(page, 'English');
  const text = MESSAGES.English;
  world.sandbox.clearRequestLog();

  assert.equal(await submitAndRead(page), text.complete);
  const { dob, ...typed } = MUSTAFA;
  // Several faults go in together, since the form reports one at a time: missing entries, then the
  // mismatch, the terms, and the e-mail last. The confirmation differs from the password by the
  // case of its first letter alone, so the comparison must respect case.
  await fill(page, { ...typed, email: 'mustafa.jabbar@example', confirm: 'n3w&pass=word' });
  assert.equal(await submitAndRead(page), text.complete, 'no date of birth yet');
  // The calendar is a bundle of its own, fetched when a date field is first opened.
  assert.deepEqual(await calendarBundles(page), [], 'no calendar before a date field is opened');
  await pickDate(page, 'signup-dob', dob);
  assert.equal((await calendarBundles(page)).length, 1);
  assert.equal(await page.getByTestId('signup-dob').textContent(), dob);
  assert.equal(await submitAndRead(page), text.mismatch);
  await page.getByTestId('signup-confirm').fill(MUSTAFA.password);
  assert.equal(await submitAndRead(page), text.accept);

  // The terms open from the link and leave the box as it was.
  await page.getByTestId('signup-accept').click();
  await page.getByTestId('signup-terms').click();
  await page.getByTestId('terms-panel').waitFor();
  await page.waitForTimeout(500); // let the panel finish sliding in
  await screenshot(page, 'account-signup-terms-en');
  await page.getByTestId('terms-close').click();
  // Waits until the panel has left the page, so that it cannot cover the submit button pressed
  // next.
  await page.getByTestId('terms-panel').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('signup-accept').getAttribute('aria-checked'), 'true');

  // The e-mail has been wrong since the first fill: `mustafa.jabbar@example` has no dot after the
  // @. It is named now because the earlier checks have all passed.
  assert.equal(await submitAndRead(page), text.email);
  assert.deepEqual(registrations(), [], 'nothing is sent while the form is wrong');

  // Arabic-Indic digits become ASCII; a letter changes nothing.
  await page.getByTestId('signup-phone').fill('٠٧٨٠٧٦٥٤٣٢١');
  assert.equal(await page.getByTestId('signup-phone').inputValue(), MUSTAFA.phone);
  await page.getByTestId('signup-phone').pressSequentially('x');
  assert.equal(await page.getByTestId('signup-phone').inputValue(), MUSTAFA.phone);

  // The blanks around the address must be gone from the body checked below, where `Email` starts
  // at once with `mustafa`.
  await page.getByTestId('signup-email').fill(`  ${MUSTAFA.email} `);
  await screenshot(page, 'account-signup-en');
  assert.equal(await submitAndRead(page), text.created);
  await page.getByTestId('login-screen').waitFor();
  assert.equal(await page.getByTestId('signup-screen').count(), 0);

  const [sent] = registrations();
  // The whole string is compared, so the order of the fields and their escaping count too. The
  // date shown as 05/11/1992 leaves as 11/05/1992, with its first two parts swapped. The log masks
  // the password, so its escaping is proved by the sign-in that follows.
  assert.equal(
    sent.body,
    'UserIdentity=10003&Email=mustafa.jabbar%40example.com&Password=***&DOB=11%2F05%2F1992' +
      '&Name=Mustafa%20Jabbar&UserRoles=Customer&PhoneNo=07807654321',
  );

  // No `site` is passed, because the page already stands on the sign-in screen after the
  // registration.
  await signIn(page, { card: MUSTAFA.card, password: MUSTAFA.password, language: 'English' });
  assert.deepEqual(record.errors, []);
  // `record` has gathered console lines since the member was opened, so this covers the refused
  // submits as well as the accepted one.
  assert.ok(!record.console.some((line) => line.includes(MUSTAFA.password)), 'the password is never logged');
  await context.close();
});

test('Arabic: the same checks in Arabic, and the service\u2019s refusals in the member\u2019s language', async () => {
  const { context, page, record } = await world.newMember();
  await openRegistration(page, 'Arabic');
  const text = MESSAGES.Arabic;
  world.sandbox.clearRequestLog();

  assert.equal(await submitAndRead(page), text.complete);
  const { dob, ...typed } = MUSTAFA;
  await fill(page, { ...typed, email: 'mustafa@', confirm: 'other' });
  await pickDate(page, 'signup-dob', dob);
  // `mustafa@` is wrong as well, but the mismatch is reported first, in the same order as in
  // English.
  assert.equal(await submitAndRead(page), text.mismatch);
  await page.getByTestId('signup-confirm').fill(MUSTAFA.password);
  assert.equal(await submitAndRead(page), text.accept);
  await page.getByTestId('signup-accept').click();
  assert.equal(await submitAndRead(page), text.email);
  assert.deepEqual(registrations(), []);

  await page.getByTestId('signup-email').fill(MUSTAFA.email);
  await screenshot(page, 'account-signup-ar');
  // Registered a moment ago: the service refuses it, and the screen stays with the form.
  assert.equal(await submitAndRead(page), text.registered);
  assert.equal(await page.getByTestId('signup-card').inputValue(), MUSTAFA.card);

  // Changing the card alone is enough for another attempt: the other entries and the accepted
  // terms survived the refusal. The message now differs because the service finds no such card.
  await page.getByTestId('signup-card').fill('99999');
  assert.equal(await submitAndRead(page), text.unknown);
  await page.getByTestId('signup-dob').click();
  await page.getByTestId('date-picker').waitFor();
  await page.waitForTimeout(500); // let the window finish fading in
  await screenshot(page, 'account-date-picker-ar');
  await page.getByTestId('date-picker-cancel').click();
  // Cancelling the calendar must leave the date chosen earlier in place.
  assert.equal(await page.getByTestId('signup-dob').textContent(), dob);
  assert.deepEqual(record.errors, []);
  await context.close();
});

test('English: an unknown card is refused with the service\u2019s English message', async () => {
  const { context, page } = await world.newMember();
  await openRegistration(page, 'English');
  const { dob, ...typed } = MUSTAFA;
  await fill(page, { ...typed, card: '88888' });
  await pickDate(page, 'signup-dob', dob);
  await page.getByTestId('signup-accept').click();
  assert.equal(await submitAndRead(page), MESSAGES.English.unknown);
  // After a refusal the member stays on the form instead of being taken to the sign-in screen.
  await page.getByTestId('signup-screen').waitFor();
  await context.close();
});

async function openProfile(page: Page) {
  await page.getByTestId('home-profile').click();
  await page.getByTestId('profile-screen').waitFor();
  // The service's values arrive after the screen.
  await page.waitForFunction(() => {
    // An input that exists but is still empty does not count as loaded. The wait therefore needs a
    // member who has an e-mail on record; without one it would time out.
    const input = document.querySelector<HTMLInputElement>('[data-testid="profile-email"]');
    return Boolean(input?.value);
  });
}

// Both runs change the same member in the same world, so each saves values of its own. With equal
// values, the Arabic run could pass on what the English run had left behind.
for (const [language, email, mobile] of [
  ['English', 'sara.new@example.com', '07709990001'],
  ['Arabic', 'sara.ahmed.k@mail-1.example.iq', '07709990002'],
] as const) {
  test(`${language}: 10001 updates the profile and finds the new values after reopening it`, async () => {
    const { context, page, record } = await world.newMember();
    await signIn(page, { card: '10001', password: 'demo1234', language, site: world.site.url });
    await openProfile(page);
    const text = MESSAGES[language];

    assert.equal(await page.getByTestId('profile-name').textContent(), 'Sara Ahmed');
    assert.equal(await page.getByTestId('profile-dob').textContent(), '12 April 1988');
    assert.equal(
      await page.locator('input[data-testid^="profile-"]').count(),
      2,
      'only e-mail and mobile are inputs',
    );
    await screenshot(page, `account-profile-${language === 'English' ? 'en' : 'ar'}`);

    world.sandbox.clearRequestLog();
    // Two faults at once show the order of the checks: the e-mail is reported first, and the empty
    // mobile number once the e-mail is right.
    await page.getByTestId('profile-email').fill('sara@example');
    await page.getByTestId('profile-mobile').fill('');
    await page.getByTestId('profile-submit').click();
    assert.equal(await dismissDialog(page), text.email);
    await page.getByTestId('profile-email').fill(email);
    await page.getByTestId('profile-submit').click();
    assert.equal(await dismissDialog(page), text.phone);
    // Neither refused attempt may reach the service; the log was cleared just before them.
    assert.equal(
      world.sandbox.readRequestLog().filter((entry) => entry.url.includes('UpdateUser')).length,
      0,
    );

    // The Arabic run types Arabic-Indic digits, and the field must hold 07709990002 in ASCII
    // before it is sent.
    await page.getByTestId('profile-mobile').fill(language === 'Arabic' ? '٠٧٧٠٩٩٩٠٠٠٢' : mobile);
    assert.equal(await page.getByTestId('profile-mobile').inputValue(), mobile);
    await page.getByTestId('profile-submit').click();
    assert.equal(await dismissDialog(page), text.updated);

    await page.getByTestId('header-back').click();
    await page.getByTestId('home-screen').waitFor();
    // Going back to the home screen first makes this a real reopening, so the values read are not
    // simply those still standing in the inputs.
    await openProfile(page);
    assert.equal(await page.getByTestId('profile-email').inputValue(), email);
    assert.equal(await page.getByTestId('profile-mobile').inputValue(), mobile);
    assert.deepEqual(record.errors, []);
    await context.close();
  });
}
