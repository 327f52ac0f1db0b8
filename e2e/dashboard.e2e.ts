import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { signIn } from './support/signIn';
import { servedServiceURL } from './support/webBuild';
import { startWorld, type World } from './support/world';

const MEMBER = { card: '10001', password: 'demo1234' };

type Answer = Record<string, unknown>[];

/** What the sandbox holds for the member, asked with a sign-in of its own. */
async function serviceHolds(service: string) {
  const signedIn = await fetch(`${service}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `userName=${MEMBER.card}&password=${MEMBER.password}&grant_type=password`,
  });
  const { access_token: token } = (await signedIn.json()) as { access_token: string };
  const ask = async (path: string, body?: string): Promise<Answer> => {
    const answer = await fetch(`${service}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    return (await answer.json()) as Answer;
  };
  const undefinedFilters = 'AmountFrom=undefined&ToAmount=undefined&FromDate=undefined&ToDate=undefined';
  const [details, claims, providers, cards, messages] = await Promise.all([
    ask(`api/GetUserDetails?EmployeeCode=${MEMBER.card}`),
    ask('api/SearchClaims', `EmployeeCode=${MEMBER.card}&${undefinedFilters}&ClaimId=undefined&IsPrincipal=`),
    ask('api/Providers?EmployeeCode'),
    ask(`api/GetEcard?EmployeeCode=${MEMBER.card}`),
    ask(`api/GetNotifications?EmployeeCode=${MEMBER.card}`),
  ]);
  return {
    details: details[0],
    claims,
    providers,
    cards: cards.length,
    unread: messages.filter((message) => message.IsRead === 0).length,
    messages,
  };
}

/**
 * The sign-in and the policy page answered as if by the service at its own address, so that the browser keeps
 * the web session cookie for that address and sends it with the page, as it does when the app and the service
 * share a host name. (The harness otherwise forwards requests to the sandbox's own address, for which the
 * browser would keep the cookie instead.)
 */
async function serveAsTheService(context: BrowserContext, world: World) {
  await context.route(
    (url) =>
      url.href.startsWith(`${servedServiceURL}/token`) || url.href.startsWith(`${servedServiceURL}/Policy/`),
    async (route) => {
      const request = route.request();
      const response = await route.fetch({
        url: world.sandbox.url + request.url().slice(servedServiceURL.length),
        headers: await request.allHeaders(),
      });
      await route.fulfill({ response });
    },
  );
}

/** "22 Aug 2020" from the service's "08/22/2020 00:00:00". */
const shortDate = (text: unknown) => {
  const [month, day, year] = String(text).slice(0, 10).split('/');
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${day} ${months[Number(month) - 1]} ${year}`;
};

const TEXTS = {
  English: {
    short: 'en',
    network: (n: number) => `${n} Service providers`,
    claims: (n: number) => `Total of ${n} Claims`,
    // The seed's policy runs past today.
    policy: (date: string) => `Expires on ${date}`,
    cards: (n: number) => `${n} Family members`,
    providerName: 'Name',
    principal: 'PRINCIPAL',
    goToClaim: 'Go to Claim',
  },
  Arabic: {
    short: 'ar',
    network: (n: number) => `عدد مزودي الخدمة ${n}`,
    claims: (n: number) => `مجموع المطالبات ${n}`,
    policy: (date: string) => `تنتهي في ${date}`,
    cards: (n: number) => `عدد أفراد الأسرة ${n}`,
    providerName: 'NameAr',
    principal: 'المؤمن له الرئيسي',
    goToClaim: 'انتقل إلى المطالبة',
  },
} as const;

const summaryOf = (page: Page, tile: string) => page.getByTestId(`home-summary-${tile}`);

/** Waits until `done` holds, looking every 50 ms, for at most `limit` ms. */
async function until(done: () => boolean, limit = 5_000) {
  for (let waited = 0; !done(); waited += 50) {
    if (waited >= limit) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens a screen from the dashboard, waits for it, and gives it. */
async function open(page: Page, control: string, screen: string) {
  await page.getByTestId(control).click();
  const shown = page.getByTestId(screen);
  await shown.waitFor();
  // Modal cards rise into place.
  await page.waitForTimeout(400);
  return shown;
}

async function back(page: Page, screen: string) {
  await page.getByTestId(screen).getByTestId('header-back').click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

for (const language of ['English', 'Arabic'] as const) {
  const texts = TEXTS[language];

  test(`dashboard in ${language}: counts, tiles, the policy page, notifications and the read status`, async () => {
    // A sandbox of its own: the read status this journey sends must not reach the other language's.
    const world = await startWorld();
    try {
      const { context, page, record } = await world.newMember();
      await serveAsTheService(context, world);
      // Requests the app has had its answers to.
      const loads: string[] = [];
      page.on('requestfinished', (request) => loads.push(new URL(request.url()).pathname));
      const answered = (path: string) => loads.filter((one) => one === path).length;
      const detailLoads = () => answered('/api/GetUserDetails');

      // The browser keeps the web session cookie only for a page of the same host name as the service.
      const site = world.site.url.replace('127.0.0.1', new URL(servedServiceURL).hostname);
      await signIn(page, { ...MEMBER, language, site });
      const holds = await serviceHolds(world.sandbox.url);
      assert.ok(holds.unread > 0 && holds.cards === 3, 'the seed has unread messages and three cards');

      // Counts as the sandbox holds them.
      const policyExpire = shortDate(holds.details.ExpiryDate);
      const expected = [
        ['NETWORK', texts.network(holds.providers.length)],
        ['CLAIMS', texts.claims(holds.claims.length)],
        ['POLICY', texts.policy(policyExpire)],
        ['ECARD', texts.cards(holds.cards)],
      ] as const;
      for (const [tile, summary] of expected) {
        await page.waitForFunction(
          ({ id, text }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
          { id: `home-summary-${tile}`, text: summary },
        );
      }
      assert.equal(await page.getByTestId('header-badge').textContent(), String(holds.unread));
      await screenshot(page, `dashboard-home-${texts.short}`);

      // NETWORK: the providers as loaded, first card first.
      const providers = await open(page, 'home-tile-NETWORK', 'provider-screen');
      assert.equal(
        await providers
          .getByTestId('provider-card')
          .first()
          .getByText(String(holds.providers[0][texts.providerName]))
          .count(),
        1,
      );
      await screenshot(page, `dashboard-providers-${texts.short}`);
      const beforeReturn = detailLoads();
      await back(page, 'provider-screen');
      // Returning to the dashboard loads it again.
      await until(() => detailLoads() > beforeReturn);
      assert.equal(detailLoads(), beforeReturn + 1);

      // POLICY: the holder and the dates, then the policy page from the sandbox, afresh on each opening.
      const information = await open(page, 'home-tile-POLICY', 'policyinfo-screen');
      assert.equal(await information.getByTestId('policyinfo-expiry').getByText(policyExpire).count(), 1);
      assert.equal(
        await information
          .getByTestId('policyinfo-effective')
          .getByText(shortDate(holds.details.InceptionDate))
          .count(),
        1,
      );
      await screenshot(page, `dashboard-policyinfo-${texts.short}`);
      for (let opening = 1; opening <= 2; opening += 1) {
        const pageLoads = answered('/Policy/ViewPolicy');
        await open(page, 'policyinfo-benefits', 'userweb-screen');
        const frame = page.getByTestId('userweb-frame');
        const address = (await frame.getAttribute('src')) ?? '';
        // The page in the member's language.
        const asked = language === 'English' ? '' : '&lang=ar';
        assert.equal(address, `${servedServiceURL}/Policy/ViewPolicy?employeeCode=${MEMBER.card}${asked}`);
        const document = page.frameLocator('[data-testid="userweb-frame"]');
        await document.getByText(String(holds.details.Name)).first().waitFor();
        await page.getByTestId('userweb-loading').waitFor({ state: 'detached' });
        assert.equal(answered('/Policy/ViewPolicy'), pageLoads + 1);
        if (opening === 1) await screenshot(page, `dashboard-userweb-${texts.short}`);
        await back(page, 'userweb-screen');
      }
      await back(page, 'policyinfo-screen');

      // E-CARD: one card each, only the principal's says so.
      const cards = await open(page, 'home-tile-ECARD', 'ecard-screen');
      assert.equal(await cards.getByTestId('ecard-card').count(), holds.cards);
      assert.equal(await cards.getByText(texts.principal, { exact: true }).count(), 1);
      await screenshot(page, `dashboard-ecards-${texts.short}`);
      await back(page, 'ecard-screen');

      // Notifications: every message, a link on news of a claim; that link opens the claim.
      world.sandbox.clearRequestLog();
      const readStatusSent = () =>
        world.sandbox.readRequestLog().filter((entry) => entry.url.startsWith('/api/UpdateReadStatus'));
      const list = await open(page, 'header-notifications', 'notification-screen');
      await list
        .getByTestId('notification-item')
        .nth(holds.messages.length - 1)
        .waitFor();
      assert.equal(await list.getByTestId('notification-item').count(), holds.messages.length);
      const claimsNews = holds.messages.filter((message) => message.NotificationType === 'Claims');
      assert.equal(await list.getByText(texts.goToClaim, { exact: true }).count(), claimsNews.length);
      await screenshot(page, `dashboard-notifications-${texts.short}`);
      assert.equal(readStatusSent().length, 0, 'the read status waits');

      const unreadClaim = claimsNews.find((message) => message.IsRead === 0);
      assert.ok(unreadClaim, 'the seed has an unread message about a claim');
      const index = holds.messages.indexOf(unreadClaim);
      await list.getByTestId('notification-item').nth(index).getByText(texts.goToClaim).click();
      const history = page.getByTestId('claim-screen');
      await history.waitFor();
      const claim = holds.claims.find((one) => one.ClaimId === unreadClaim.ClaimId);
      await history.getByText(String(claim?.ClaimReference)).first().waitFor();
      const returned = answered('/api/GetNotifications');
      await history.getByTestId('header-back').click();
      await page.getByTestId('claim-screen').waitFor({ state: 'detached' });

      // Back on the dashboard before the ten seconds: it has loaded again and still counts the messages unread.
      await until(() => answered('/api/GetNotifications') > returned || readStatusSent().length > 0);
      assert.equal(readStatusSent().length, 0);
      assert.equal(await page.getByTestId('header-badge').textContent(), String(holds.unread));

      // The read status goes even though the member has left the list; the next return shows no badge.
      await until(() => readStatusSent().length > 0, 15_000);
      assert.equal(readStatusSent().length, 1);
      assert.equal(readStatusSent()[0].method, 'POST');
      await open(page, 'home-tile-ECARD', 'ecard-screen');
      await back(page, 'ecard-screen');
      await page.getByTestId('header-badge').waitFor({ state: 'detached' });

      // Without the service the dashboard says so and keeps what it showed.
      await context.route(
        (url) => url.href.startsWith(`${servedServiceURL}/`),
        (route) => route.abort('connectionrefused'),
      );
      await open(page, 'home-tile-ECARD', 'ecard-screen');
      await back(page, 'ecard-screen');
      await page.getByTestId('alert-coloured').waitFor();
      // The alert fades in.
      await page.waitForTimeout(500);
      for (const [tile, summary] of expected)
        assert.equal(await summaryOf(page, tile).textContent(), summary);
      await screenshot(page, `dashboard-offline-${texts.short}`);

      assert.deepEqual(record.errors, []);
      await context.close();
    } finally {
      await world.close();
    }
  });
}
