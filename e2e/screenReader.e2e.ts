import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Canvas, encodePng } from '../server/png';
import { accessibilityTree } from './support/axTree';
import { ARTIFACTS } from './support/browser';
import { openLogin, type Language } from './support/signIn';
import { startWorld, type World } from './support/world';

let world: World;
let picture: string;

before(async () => {
  world = await startWorld();
  picture = path.join(mkdtempSync(path.join(os.tmpdir(), 'reader-picture-')), 'invoice.png');
  writeFileSync(picture, encodePng(new Canvas(120, 160, [255, 255, 255])));
});

after(async () => {
  await world?.close();
});

/** What a screen reader is given on each stop of the walk: Chromium's accessibility tree of the page. */
interface Stop {
  name: string;
  tree: string;
}

/** What the walk must hear, by language: the names a member hears on the way, and what the closed menu holds. */
const HEARD = {
  English: {
    lang: 'en',
    signIn: [
      'heading "Sign In"',
      'textbox "Insurance card number"',
      'textbox "Password"',
      'checkbox "Keep Logged in"',
    ],
    dashboard: [
      'heading "MyOrvane"',
      'button "Menu"',
      'button "User Profile"',
      /button "Notifications, \d+ unread"/,
    ],
    wizard: [
      'heading "New Claim Submission"',
      'button "Back"',
      'button "Patient name, Patient name"',
      'radio "Cash" [checked]',
    ],
    closedMenu: 'link "About Us"',
  },
  Arabic: {
    lang: 'ar',
    signIn: [
      'heading "تسجيل الدخول"',
      'textbox "رقم بطاقة التأمين"',
      'textbox "كلمة المرور"',
      'checkbox "إبقائي مسجلاً الدخول"',
    ],
    dashboard: [
      'heading "MyOrvane"',
      'button "القائمة"',
      'button "الملف الشخصي"',
      /button "الإشعارات، \d+ غير مقروءة"/,
    ],
    wizard: [
      'heading "تقديم مطالبة جديدة"',
      'button "رجوع"',
      /button "اسم المريض، /,
      'radio "نقداً" [checked]',
    ],
    closedMenu: 'link "من نحن"',
  },
} as const;

/** The calendar library names its month arrows itself, in English, whatever the language. */
const CALENDAR_ARROWS = ['Prev', 'Next'];

/**
 * Latin words a control may carry in Arabic: the app's name, people's and banks' names as the service holds them,
 * the currency code and service dates, which keep their English month names in both languages.
 */
const LATIN_IN_ARABIC =
  /\b(MyOrvane|ORVANE|Orvane|IQD|DD\/MM\/YYYY|Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*\b|\b(Sara|Ahmed|Omar|Khalid|Lina)\b/g;

async function readTree(page: Page, stops: Stop[], name: string) {
  // Windows fade in and screens slide in; the tree is read once they have come to rest.
  await page.waitForTimeout(600);
  stops.push({ name, tree: await accessibilityTree(page) });
}

const focusIn = (page: Page, selector: string) =>
  page.evaluate((within) => Boolean(document.activeElement?.closest(within)), selector);

/** Sign-in, dashboard, and the claim wizard from its first step to the confirmation. */
async function walk(page: Page, language: Language): Promise<Stop[]> {
  const stops: Stop[] = [];
  await openLogin(page, world.site.url, language);
  await page.waitForTimeout(800);
  await readTree(page, stops, 'sign-in');
  await page.getByTestId('login-card').fill('10001');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-keep').click();
  await readTree(page, stops, 'sign-in, filled in');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor();
  await readTree(page, stops, 'dashboard');

  await page.getByTestId('home-tile-CLAIMS').click();
  await page.getByTestId('claim-card-5001').waitFor();
  await readTree(page, stops, 'claims history');
  // By the keyboard: the window takes the focus, keeps it while open and gives it back when it closes.
  await page.getByTestId('claim-open-search').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('claim-search').waitFor();
  await readTree(page, stops, 'claim search');
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(
      await focusIn(page, '[role="dialog"]'),
      `focus left the open window after ${press + 1} Tab presses`,
    );
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('claim-search').waitFor({ state: 'detached' });
  assert.ok(
    await focusIn(page, '[data-testid="claim-open-search"]'),
    'focus did not come back to the search button',
  );
  await page.getByTestId('claim-submit-new').click();
  await page.getByTestId('submit-claim-screen').waitFor();
  await readTree(page, stops, 'claim details');
  await page.getByTestId('claim-patient').click();
  await page.getByTestId('Sara Ahmed').waitFor();
  await readTree(page, stops, 'patient list');
  await page.getByTestId('Sara Ahmed').click();
  await page.getByTestId('claim-date').click();
  await page.getByTestId('date-picker').waitFor();
  await readTree(page, stops, 'calendar');
  await page.getByTestId('days').getByRole('button', { name: '1', exact: true }).first().click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  await readTree(page, stops, 'claim details, filled in');

  await page.getByTestId('claim-forward').click();
  await page.getByTestId('claim-saving').waitFor({ state: 'detached' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-document').click();
  await page.getByTestId('source-choice').waitFor();
  await readTree(page, stops, 'picture source');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles(picture);
  await page.getByTestId('document-0').waitFor();
  await readTree(page, stops, 'documents');
  await page.getByTestId('claim-forward').click();
  await page.getByTestId('claim-summary').waitFor();
  await readTree(page, stops, 'summary');
  await page.getByTestId('claim-forward').click();
  await page.getByTestId('accept-terms').click();
  await readTree(page, stops, 'declaration');
  await page.getByTestId('claim-submit').click();
  await page.getByTestId('congratz-screen').waitFor();
  await readTree(page, stops, 'confirmation');
  return stops;
}

const has = (tree: string, wanted: string | RegExp) =>
  typeof wanted === 'string' ? tree.includes(wanted) : wanted.test(tree);

for (const language of ['English', 'Arabic'] as const) {
  test(`a screen reader walks from the sign-in to a submitted claim in ${language}`, async () => {
    const { context, page, record } = await world.newMember();
    try {
      const stops = await walk(page, language);
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(
        path.join(ARTIFACTS, `screen-reader-${HEARD[language].lang}.txt`),
        stops.map((stop) => `## ${stop.name}\n${stop.tree}\n`).join('\n'),
      );
      assert.equal(await page.evaluate(() => document.documentElement.lang), HEARD[language].lang);

      const tree = (name: string) => stops.find((stop) => stop.name === name)?.tree ?? '';
      const heard = HEARD[language];
      for (const [stop, wanted] of [
        ['sign-in', heard.signIn],
        ['dashboard', heard.dashboard],
        ['claim details', heard.wizard],
      ] as const) {
        for (const name of wanted)
          assert.ok(has(tree(stop), name), `${stop}: ${String(name)}\n${tree(stop)}`);
      }
      assert.match(tree('sign-in, filled in'), /checkbox "[^"]+" \[checked\]/);
      assert.match(tree('claim search'), /radiogroup "[^"]+"\n\s+- radio "[^"]+" \[checked\]/);

      // The closed menu is out of reach: not read before each screen, not in the keyboard's way.
      assert.ok(!tree('dashboard').includes(heard.closedMenu), 'the closed menu is read on the dashboard');
      for (const stop of stops) {
        // Every control has a name.
        assert.doesNotMatch(
          stop.tree,
          /- (button|link|checkbox|radio|textbox|image)( \[[^\]]*\])?$/m,
          stop.name,
        );
        if (language === 'Arabic') {
          // No English word is left in the name of a control.
          const names = [
            ...stop.tree.matchAll(
              /- (?:button|link|checkbox|radio|textbox|heading|image|dialog|listitem) "([^"]*)"/g,
            ),
          ];
          const english = names
            .map(([, name]) => name.replace(LATIN_IN_ARABIC, ''))
            .filter((name) => !CALENDAR_ARROWS.includes(name))
            .filter((name) => /[A-Za-z]{2,}/.test(name));
          assert.deepEqual(english, [], `${stop.name}: English left in Arabic names`);
        }
      }
      assert.deepEqual(record.errors, []);
    } finally {
      await context.close();
    }
  });
}
