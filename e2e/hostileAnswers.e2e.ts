import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import {
  HOSTILE_OPERATIONS,
  hostileAnswers,
  takesAnswer,
  type HostileAnswer,
  type HostileOperation,
} from '../mainSrc/testing/hostileAnswers';
import { Canvas, encodePng } from '../server/png';
import type { PageRecord } from './support/browser';
import { addPicture } from './support/claimWizard';
import { pickDate, pickFirstOfMonth } from './support/datePicker';
import { LANGUAGE_BUTTON, fillLoginForm, openLogin, signIn } from './support/signIn';
import { servedServiceURL } from './support/webBuild';
import { startWorld, type World } from './support/world';

// Every operation of the member service answered in turn by each hostile answer (null, an empty record, an
// empty list, a text, an HTML error page, broken JSON, records missing every field, fields of the wrong types,
// 5,000 records), on the screens that ask for it. Each answer: no page error, nothing unreadable on the page,
// the REST client's alert exactly when the answer is a failure, and the screen still works; then the real
// answer, which works as before.

const SARA = { card: '10001', password: 'demo1234', language: 'English' } as const;
const UNREADABLE = /undefined|NaN|\[object Object\]/;

let world: World;
let picture: string;

/** One way through the screens that ask for an operation; each step can run again where the one before ended. */
interface Visit {
  signedOut?: true;
  /** Brings the member to where the steps begin. */
  prepare?(page: Page): Promise<void>;
  steps: ((page: Page, round: number) => Promise<void>)[];
  /** What the real answer shows, after the hostile ones. */
  done?(page: Page): Promise<void>;
  /** For an operation outside the REST client: what a failure shows instead of its alert. */
  failureShown?(page: Page, round: number, failed: boolean): Promise<void>;
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).first().waitFor();

/** Presses `control` and waits for `screen`; modal cards rise into place. */
async function open(page: Page, control: string, screen: string) {
  await closeAlerts(page, 0);
  await page.getByTestId(control).first().click();
  await shown(page, screen);
  await page.waitForTimeout(300);
}

async function back(page: Page, from: string, to: string) {
  await closeAlerts(page, 0);
  await page.getByTestId(from).getByTestId('header-back').first().click();
  if (from === 'submit-claim-screen') {
    // A claim with anything entered asks before it is left; these are discarded.
    const leave = page.getByRole('alertdialog').getByRole('button', { name: 'Discard', exact: true });
    await leave.click({ timeout: 1500 }).catch(() => undefined);
  }
  await shown(page, to);
  await page.waitForTimeout(300);
}

const openAndBack =
  (control: string, screen: string) =>
  async (page: Page): Promise<void> => {
    await open(page, control, screen);
    await back(page, screen, 'home-screen');
  };

/** Opens a searchable list of the wizard, lets it draw its choices, and closes it on its backdrop unchanged. */
async function peekList(page: Page, testID: string) {
  await closeAlerts(page, 0);
  await page.getByTestId(testID).click();
  const search = page.getByTestId(`${testID} input`);
  await search.waitFor();
  await page.mouse.click(195, 10);
  await search.waitFor({ state: 'detached' });
}

/**
 * The wizard opened, its `lists` drawn (after choosing a bank transfer, for the bank's lists and the prefilled
 * account), and left again.
 */
const wizardLists =
  (lists: string[], bankTransfer = false) =>
  async (page: Page): Promise<void> => {
    await openWizard(page);
    if (bankTransfer) {
      await closeAlerts(page, 0);
      await page.getByTestId('claim-payment-1').click();
    }
    for (const list of lists) await peekList(page, list);
    await back(page, 'submit-claim-screen', 'claim-screen');
    await back(page, 'claim-screen', 'home-screen');
  };

async function openWizard(page: Page) {
  await open(page, 'home-tile-CLAIMS', 'claim-screen');
  await open(page, 'claim-submit-new', 'submit-claim-screen');
}

async function claimDetails(page: Page) {
  await openWizard(page);
  await page.getByTestId('claim-patient').click();
  await page.getByTestId('Sara Ahmed').click();
  await page.getByTestId('Sara Ahmed').waitFor({ state: 'detached' });
  await pickFirstOfMonth(page);
}

async function forward(page: Page, to: string) {
  await page.getByTestId('claim-forward').click();
  await shown(page, to);
}

async function documentsStep(page: Page) {
  await claimDetails(page);
  await forward(page, 'documents-step');
  await page.getByTestId('claim-saving').waitFor({ state: 'detached' });
}

async function registrationForm(page: Page) {
  await page.goto(world.site.url);
  await page.getByRole('button', { name: LANGUAGE_BUTTON.English, exact: true }).click();
  await open(page, 'login-register', 'signup-screen');
  const form = { card: '10003', name: 'Mustafa Jabbar', phone: '07807654321', email: 'mustafa@example.com' };
  for (const [field, text] of Object.entries(form)) await page.getByTestId(`signup-${field}`).fill(text);
  await page.getByTestId('signup-password').fill('N3w&pass=word');
  await page.getByTestId('signup-confirm').fill('N3w&pass=word');
  await pickDate(page, 'signup-dob', '05/11/1992');
  await page.getByTestId('signup-accept').click();
}

const VISITS: Record<string, Visit> = {
  login: {
    signedOut: true,
    prepare: async (page) => {
      await openLogin(page, world.site.url, 'English');
      await fillLoginForm(page, SARA.card, SARA.password);
    },
    steps: [(page) => page.getByTestId('login-submit').click()],
    done: (page) => shown(page, 'home-screen'),
  },
  signup: {
    signedOut: true,
    prepare: registrationForm,
    steps: [(page) => page.getByTestId('signup-submit').click()],
    done: (page) => shown(page, 'login-screen'),
  },
  ForgotPassword: {
    signedOut: true,
    prepare: async (page) => {
      await openLogin(page, world.site.url, 'English');
      await page.getByTestId('login-forgot').click();
      // Not the card the other visits sign in with: the real answer sets a temporary password.
      await page.getByTestId('forgot-card').fill('10002');
    },
    steps: [(page) => page.getByTestId('forgot-submit').click()],
    done: (page) => shown(page, 'forgot-message'),
  },
  getUserDetails: {
    steps: [
      openAndBack('home-profile', 'profile-screen'),
      openAndBack('home-tile-POLICY', 'policyinfo-screen'),
    ],
  },
  UpdateUser: {
    prepare: async (page) => {
      await open(page, 'home-profile', 'profile-screen');
      await page.getByTestId('profile-email').fill('sara@example.com');
      await page.getByTestId('profile-mobile').fill('07701234567');
    },
    steps: [(page) => page.getByTestId('profile-submit').click()],
  },
  getEcard: { steps: [openAndBack('home-tile-ECARD', 'ecard-screen'), wizardLists(['claim-patient'])] },
  getMessages: { steps: [openAndBack('header-notifications', 'notification-screen')] },
  getProviders: {
    steps: [openAndBack('home-tile-NETWORK', 'provider-screen')],
  },
  searchClaim: {
    steps: [
      async (page) => {
        await open(page, 'home-tile-CLAIMS', 'claim-screen');
        // A search of the history's own: its answer replaces the list.
        await open(page, 'claim-open-search', 'claim-search');
        await page.getByTestId('claim-search-submit').click();
        await closeAlerts(page);
        // A failed search keeps the panel open for another try.
        if (await page.getByTestId('claim-search').isVisible())
          await page.getByTestId('claim-search-close').click();
        await page.getByTestId('claim-search').waitFor({ state: 'detached' });
        await back(page, 'claim-screen', 'home-screen');
      },
    ],
  },
  SaveClaim: {
    prepare: claimDetails,
    steps: [
      async (page) => {
        const again = page.getByTestId('claim-save-again');
        if (await again.isVisible()) await again.click();
        else await forward(page, 'documents-step');
      },
    ],
    done: (page) => page.getByTestId('claim-save-failed').waitFor({ state: 'detached' }),
  },
  savePaymentMethods: {
    prepare: async (page) => {
      await claimDetails(page);
      await page.getByTestId('claim-payment-1').click();
      const bank = {
        BankName: 'Rafidain Bank',
        AddHoldername: 'Sara Ahmed',
        AccountNumber: '0123-4567',
        IBAN: 'IQ98NBIQ850123456789012',
        SWIFTBIC: 'RAFIIQBA',
      };
      for (const [field, text] of Object.entries(bank)) await page.getByTestId(`bank-${field}`).fill(text);
    },
    // Another branch each time, so that each departure saves the account again.
    steps: [
      async (page, round) => {
        if (await page.getByTestId('documents-step').isVisible()) {
          await page.getByTestId('claim-back').click();
          await shown(page, 'claim-details');
        }
        await page.getByTestId('bank-branchName').fill(`Karrada ${round}`);
        await page.getByTestId('claim-forward').click();
        await page.getByTestId('documents-step').or(page.getByRole('alertdialog')).first().waitFor();
      },
    ],
    // The wizard names a refused or failed account itself, in a dialog of its own (closed by the walk), and
    // keeps the member on the claim details to mend it.
    failureShown: (page, _round, failed) => shown(page, failed ? 'claim-details' : 'documents-step'),
    done: (page) => shown(page, 'documents-step'),
  },
  SubmitClaim: {
    prepare: async (page) => {
      await documentsStep(page);
      await addPicture(page, picture, 0);
      await forward(page, 'claim-summary');
      await forward(page, 'declaration-step');
      await page.getByTestId('accept-terms').click();
    },
    steps: [(page) => page.getByTestId('claim-submit').click()],
    done: (page) => shown(page, 'congratz-screen'),
  },
  SignOut: {
    steps: [
      async (page) => {
        await page.getByTestId('home-screen').getByTestId('header-menu').click();
        await page.getByTestId('menu-logout').click();
        await shown(page, 'language-screen');
        await signIn(page, SARA);
      },
    ],
  },
};

/**
 * The pictures' upload goes by the platform's uploader, not the REST client: a status below 400 is an upload
 * whatever its body, any other marks the picture's tile failed, and neither raises an alert.
 */
const UPLOAD: HostileOperation = {
  name: 'SaveFile',
  method: 'POST',
  path: 'api/SaveFile',
  list: false,
  sample: { IsSuccess: true, ID: 1, FileName: 'invoice.png' },
};
const uploadTaken = (answer: HostileAnswer) => answer.status < 400;
VISITS.SaveFile = {
  prepare: documentsStep,
  steps: [(page, round) => addPicture(page, picture, round)],
  done: async (page) => assert.equal(await page.locator('[data-testid$="-failed"]').count(), 1),
  failureShown: async (page, round, failed) => {
    const mark = page.getByTestId(`document-${round}-failed`);
    if (failed) await mark.waitFor();
    else assert.equal(await mark.count(), 0, `picture ${round} is marked failed`);
  },
};

// The look-ups of the wizard.
Object.assign(VISITS, {
  getCountries: { steps: [wizardLists(['claim-country', 'bank-Country'], true)] },
  getCurrency: { steps: [wizardLists(['bank-Currency'], true)] },
  GetPaymentMethods: { steps: [wizardLists([], true)] },
});

interface Raised {
  /** The REST client's alerts. */
  alerts: string[];
  /** The screens' own messages in system dialogs. */
  dialogs: string[];
}

/** What each page raised since it was last asked. */
const raisedOn = new WeakMap<Page, Raised>();

/** What the page raised since the last call, and forgets it. */
function takeRaised(page: Page): Raised {
  const raised = raisedOn.get(page) ?? { alerts: [], dialogs: [] };
  raisedOn.set(page, { alerts: [], dialogs: [] });
  return raised;
}

/**
 * Closes the alerts and system dialogs on show (they cover the screen), until none has come for `quietMs`,
 * and keeps their texts for `takeRaised`.
 */
async function closeAlerts(page: Page, quietMs = 600): Promise<void> {
  const raised = raisedOn.get(page) ?? { alerts: [], dialogs: [] };
  raisedOn.set(page, raised);
  const alert = page.getByTestId('alert-coloured');
  const dialog = page.getByRole('alertdialog');
  for (let quiet = 0; ;) {
    if (await alert.isVisible()) {
      raised.alerts.push(await alert.innerText());
      await alert.click();
      await alert.waitFor({ state: 'detached' });
      quiet = 0;
    } else if (await dialog.isVisible()) {
      raised.dialogs.push(`${(await dialog.getAttribute('aria-label')) ?? ''} ${await dialog.innerText()}`);
      await dialog.getByRole('button', { name: /^(OK|حسنًا)$/ }).click();
      await dialog.waitFor({ state: 'detached' });
      quiet = 0;
    } else if (quiet >= quietMs) {
      return;
    } else {
      await page.waitForTimeout(100);
      quiet += 100;
    }
  }
}

async function assertReadable(page: Page, record: PageRecord, what: string) {
  assert.deepEqual(record.errors, [], `${what}: page errors`);
  const text = await page.locator('body').innerText();
  assert.doesNotMatch(text, UNREADABLE, `${what}: the page shows something unreadable`);
}

/** Serves the hostile answer of the moment to the operation's requests; the others go to the sandbox. */
async function answerWith(page: Page, operation: HostileOperation, answer: () => HostileAnswer | undefined) {
  const address = `${servedServiceURL}/${operation.path}`;
  let asked = 0;
  const origin = new URL(world.site.url).origin;
  await page.context().route(
    (url) => url.href === address || url.href.startsWith(`${address}?`),
    async (route: Route) => {
      const hostile = answer();
      if (route.request().method() !== operation.method || !hostile) return route.fallback();
      asked += 1;
      await route.fulfill({
        status: hostile.status,
        contentType: hostile.contentType,
        body: hostile.body,
        headers: { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true' },
      });
    },
  );
  return () => asked;
}

/**
 * The operations whose answers are only shown are tried in Arabic, where the screens draw the records' Arabic
 * fields and the alert speaks Arabic; the others, whose visits fill forms, in English.
 */
const IN_ARABIC = new Set([
  'getUserDetails',
  'getEcard',
  'getMessages',
  'updateReadStatus',
  'getProviders',
  'getServiceType',
  'GetActions',
  'searchClaim',
]);

async function startAt(page: Page, visit: Visit, operation: HostileOperation) {
  const language = IN_ARABIC.has(operation.name) ? 'Arabic' : 'English';
  if (!visit.signedOut) await signIn(page, { ...SARA, language, site: world.site.url });
  await visit.prepare?.(page);
}

/** Runs the visit's steps, closing what they raise; gives the alerts' texts. */
async function walk(page: Page, record: PageRecord, visit: Visit, round: number, what: string) {
  takeRaised(page);
  for (const step of visit.steps) {
    await step(page, round);
    await closeAlerts(page);
    await assertReadable(page, record, what);
  }
  const raised = takeRaised(page);
  for (const text of [...raised.alerts, ...raised.dialogs]) {
    assert.doesNotMatch(text, UNREADABLE, `${what}: an alert or a message`);
  }
  return raised;
}

async function tryOperation(
  operation: HostileOperation,
  takes = (answer: HostileAnswer) => takesAnswer(operation, answer.kind),
) {
  const visit = VISITS[operation.name];
  const { context, page, record } = await world.newMember();
  let current: HostileAnswer | undefined;
  const asked = await answerWith(page, operation, () => current);
  await startAt(page, visit, operation);
  const answers = hostileAnswers(operation.sample, operation.list);
  for (const [round, answer] of answers.entries()) {
    const what = `${operation.name} answered with ${answer.kind}`;
    current = answer;
    const before = asked();
    const { alerts } = await walk(page, record, visit, round, what);
    assert.ok(asked() > before, `${what}: the operation was asked for`);
    const failed = !takes(answer);
    if (failed && alerts.length === 0) {
      // A busy machine may draw the alert late.
      await closeAlerts(page, 2500);
      alerts.push(...takeRaised(page).alerts);
    }
    if (visit.failureShown) {
      await visit.failureShown(page, round, failed);
      assert.deepEqual(alerts, [], `${what}: alerts`);
    } else {
      const alerted = failed && operation.name !== 'SignOut';
      assert.equal(alerts.length > 0, alerted, `${what}: ${alerted ? 'no alert' : alerts.join(' | ')}`);
      if (IN_ARABIC.has(operation.name)) {
        for (const alert of alerts) assert.match(alert, /[\u0600-\u06FF]/, `${what}: the alert in Arabic`);
      }
    }
  }
  current = undefined;
  const { alerts } = await walk(
    page,
    record,
    visit,
    answers.length,
    `${operation.name} with the real answer`,
  );
  await visit.done?.(page);
  assert.deepEqual(alerts, [], `${operation.name}: the real answer works again`);
  await context.close();
}

/**
 * The read status is sent ten seconds after the notifications open, so its answers are asked for together: the
 * list opened once per answer, each timer's request taking the next answer, the failing one last.
 */
async function tryReadStatus(operation: HostileOperation) {
  const { context, page, record } = await world.newMember();
  const answers = hostileAnswers(operation.sample, operation.list).sort(
    (one, other) => Number(one.status === 500) - Number(other.status === 500),
  );
  const queue = [...answers];
  const asked = await answerWith(page, operation, () => queue[asked()]);
  await startAt(page, { steps: [] }, operation);
  for (let opening = 0; opening < answers.length; opening += 1) {
    await openAndBack('header-notifications', 'notification-screen')(page);
  }
  const end = Date.now() + 20_000;
  while (asked() < answers.length) {
    assert.ok(Date.now() < end, `only ${asked()} of ${answers.length} read statuses were sent`);
    await page.waitForTimeout(200);
  }
  takeRaised(page);
  await closeAlerts(page, 1000);
  const { alerts } = takeRaised(page);
  assert.equal(alerts.length, 1, `one alert, for the failed answer: ${alerts.join(' | ')}`);
  assert.doesNotMatch(alerts[0], UNREADABLE);
  await assertReadable(page, record, 'the read status after hostile answers');
  await openAndBack('header-notifications', 'notification-screen')(page);
  await context.close();
}

before(async () => {
  world = await startWorld();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'hostile-'));
  picture = path.join(dir, 'invoice.png');
  const canvas = new Canvas(120, 160, [255, 255, 255]);
  canvas.fill(0, 0, 120, 24, [132, 75, 151]);
  writeFileSync(picture, encodePng(canvas));
});

after(async () => {
  await world?.close();
});

/**
 * Operations of the member service that no screen asks for (the claim filters that did are gone); their hostile
 * answers are met at the service level, in MemberService.answers.test.ts.
 */
const ASKED_BY_NO_SCREEN = new Set(['getServiceType', 'GetActions']);

describe('hostile answers of the member service', { concurrency: 5 }, () => {
  for (const operation of HOSTILE_OPERATIONS.filter(({ name }) => !ASKED_BY_NO_SCREEN.has(name))) {
    test(`${operation.name}: nine hostile answers, then the real one`, () =>
      operation.name === 'updateReadStatus' ? tryReadStatus(operation) : tryOperation(operation));
  }
  test("the pictures' upload: nine hostile answers, then the real one", () =>
    tryOperation(UPLOAD, uploadTaken));
});
