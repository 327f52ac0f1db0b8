/*
 * Checks how Download/Invoice picks one picture of a claim by a zero-based index, reports the
 * number of pictures in a header and refuses bad indexes and other families. The setup signs two
 * members in and gives Sara's draft two invoices and one other document. The tests only read that
 * shared state through GET requests, so they do not depend on each other's order.
 */
import { startSandbox, type Sandbox } from '../testing';
import { call, KARIM, PICTURES, SARA, saveDraft, tokenFor, upload } from './client';

let sandbox: Sandbox;
let sara: string;
let karim: string;
let draft: number;

beforeAll(async () => {
  sandbox = await startSandbox();
  [sara, karim] = await Promise.all([
    tokenFor(sandbox.url, SARA.card, SARA.password),
    tokenFor(sandbox.url, KARIM.card, KARIM.password),
  ]);
  // The uploads that follow are awaited one by one because their order fixes the indexes: the JPEG
  // becomes 0 and the PNG 1. Sending them in parallel could swap the two.
  draft = await saveDraft(sandbox.url, sara);
  // Two invoices, then a document of another kind, which is no invoice picture.
  for (const [data, type, docType] of [
    [PICTURES.jpeg, 'image/jpeg', '1'],
    [PICTURES.png, 'image/png', '1'],
    [PICTURES.gif, 'image/gif', '3'],
  ] as const)
    expect((await upload(sandbox.url, { token: sara, claimId: draft, data, type, docType })).status).toBe(
      200,
    );
});
afterAll(() => sandbox.close());

/**
 * The query is appended as it is, so it must start with & and be encoded already.
 */
const picture = (claim: number | string, query = '', token = sara) =>
  call(sandbox.url, 'GET', `Download/Invoice?ClaimId=${claim}${query}`, { token });

describe('the invoice pictures of a claim, one by index', () => {
  it.each([
    ['no index', '', 200, 'image/jpeg'],
    ['index 0', '&index=0', 200, 'image/jpeg'],
    ['index 1', '&index=1', 200, 'image/png'],
    ['index "undefined" (not given)', '&index=undefined', 200, 'image/jpeg'],
    ['an empty index (not given)', '&index=', 200, 'image/jpeg'],
    ['one past the last', '&index=2', 404, undefined],
    ['far past the last', '&index=999', 404, undefined],
  ])('%s', async (_label, query, status, type) => {
    const answer = await picture(draft, query);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-picture-count')).toBe('2');
    if (type !== undefined) expect(answer.headers.get('content-type')).toBe(type);
  });

  it('names the second picture apart from the first, so that saving both keeps both', async () => {
    expect((await picture(draft, '&index=1')).headers.get('content-disposition')).toBe(
      `inline; filename="invoice-${draft}-2.png"`,
    );
  });

  // These get 400, while 999 above is well formed and gets 404; 1000 is the first value out of
  // bounds.
  it.each(['-1', '1.5', '01x', 'abc', '1e2', '0x1', ' 1', '1000', '99999999999999999999'])(
    'refuses index %j as no whole number in bounds',
    async (index) => {
      expect((await picture(draft, `&index=${encodeURIComponent(index)}`)).status).toBe(400);
    },
  );

  it.each([
    ['a seeded claim with the insurer’s invoice', 5001, '&index=0', 200, '1'],
    ['past the insurer’s one invoice', 5001, '&index=1', 404, '1'],
    ['a claim without an invoice', 5003, '', 404, '0'],
  ])('%s', async (_label, claim, query, status, count) => {
    const answer = await picture(claim, query);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-picture-count')).toBe(count);
  });

  // Sara would get 404 for index 5; Karim gets 403 there too, so the status does not reveal which
  // pictures exist.
  it.each(['', '&index=0', '&index=1', '&index=5'])(
    'refuses another family’s member whatever the index (%j), and says nothing of the count',
    async (query) => {
      const answer = await picture(draft, query, karim);
      expect(answer.status).toBe(403);
      expect(answer.headers.get('x-picture-count')).toBeNull();
    },
  );

  it('lets a page of the app read the count', async () => {
    const answer = await call(sandbox.url, 'GET', `Download/Invoice?ClaimId=${draft}`, {
      token: sara,
      headers: { Origin: 'http://localhost:8081' },
    });
    // Browsers hide a custom response header from scripts of another origin unless it is listed
    // here. The pattern matches a whole list item, in any case.
    expect(answer.headers.get('access-control-expose-headers')).toMatch(/(^|, *)X-Picture-Count(,|$)/i);
  });
});
