/*
 * Checks that a claim search the service answers from what it has kept matches one built from the
 * database at that moment. Most cases share one sandbox: they search, change the data through the
 * service or over a second SQLite connection, search again, and compare with an answer built
 * directly from the queries. Their changes stay in place, so each case starts from what earlier
 * ones wrote. A separate test restarts the service on the same files with a reset database, and
 * the last suite drives KeptAnswers alone, counting how often it has to build.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { buildService } from '../app';
import { claimQueries } from '../db/queries/claims';
import { KeptAnswers } from '../keptAnswers';
import { claimRecord } from '../records';
import { startSandbox, type Sandbox } from '../testing';
import { call, KARIM, NO_FILTER, PICTURES, SARA, saveDraft, tokenFor, upload, type Fields } from './client';

interface Listed {
  ClaimId: number;
  EmployeeCode: string;
}

/** Sara's claim waiting for documents; the service takes more pictures for it. */
const WAITING_FOR_DOCUMENTS = 5003;

/** The family's claims as its search answers them. */
async function searched(url: string, token: string, filter: Fields = {}): Promise<string> {
  // The filter is spread last, so a case can override any default field. The text is returned
  // unparsed, which makes the comparisons below exact down to key order and spacing.
  const result = await call(url, 'POST', 'api/SearchClaims', {
    token,
    form: { EmployeeCode: SARA.card, ...NO_FILTER, ...filter },
  });
  // Throws here because two identical error texts would otherwise compare as equal answers.
  if (result.status !== 200) throw new Error(`search failed: ${result.status} ${result.text}`);
  return result.text;
}

/** A write made beside the service, as the insurer's own systems make it, on a connection of its own. */
function written(sandbox: Sandbox, sql: string, ...params: (string | number)[]): void {
  // The statement commits on its own before run returns, so the next search already has the change
  // to notice, although the service took no part in making it.
  const db = new Database(sandbox.dbPath);
  try {
    db.prepare(sql).run(...params);
  } finally {
    db.close();
  }
}

describe('a kept search answer', () => {
  let sandbox: Sandbox;
  let sara: string;
  beforeAll(async () => {
    sandbox = await startSandbox();
    sara = await tokenFor(sandbox.url, SARA.card, SARA.password);
  });
  afterAll(() => sandbox.close());

  /** The answer built from the database as it is now, past anything kept. */
  function builtNow(filter: Parameters<ReturnType<typeof claimQueries>['search']>[0]): string {
    const db = new Database(sandbox.dbPath, { readonly: true });
    try {
      // Has to shape and serialise the rows exactly as the service does, since the result is
      // compared with the response text as a string.
      return JSON.stringify(claimQueries(db).search(filter).map(claimRecord));
    } finally {
      db.close();
    }
  }

  // The order of the cases matters: the picture goes to claim 5003 while it still waits for
  // documents, the next case then has a document to delete, and only after that does the decision
  // move the claim to action 9.
  it.each<[string, () => Promise<void> | void]>([
    [
      'a claim submitted',
      async () => {
        const id = await saveDraft(sandbox.url, sara);
        await call(sandbox.url, 'GET', `api/SubmitClaim?ClaimId=${id}&PaymentMethodId=1`, { token: sara });
      },
    ],
    [
      'a picture added to a claim waiting for documents',
      async () => {
        const added = await upload(sandbox.url, {
          token: sara,
          claimId: WAITING_FOR_DOCUMENTS,
          data: PICTURES.jpeg,
        });
        expect(added.status).toBe(200);
      },
    ],
    [
      'a document taken off a claim',
      () => written(sandbox, 'DELETE FROM documents WHERE claim_id = ?', WAITING_FOR_DOCUMENTS),
    ],
    [
      "the insurer's decision on a claim",
      () =>
        written(
          sandbox,
          'UPDATE claims SET action_id = 9, refund_amount = 1250 WHERE id = ?',
          WAITING_FOR_DOCUMENTS,
        ),
    ],
    [
      'a claim removed',
      () =>
        written(
          sandbox,
          `DELETE FROM claims WHERE id = (SELECT MAX(id) FROM claims WHERE family_code = ? AND submitted_at IS NOT NULL
             AND id NOT IN (SELECT claim_id FROM documents) AND id NOT IN (SELECT claim_id FROM notifications WHERE claim_id IS NOT NULL))`,
          SARA.card,
        ),
    ],
    [
      "a family member's name",
      () => written(sandbox, "UPDATE persons SET first_name = 'Sarah' WHERE card_number = ?", SARA.card),
    ],
    ["a status's name", () => written(sandbox, "UPDATE actions SET name = 'Being reviewed' WHERE id = 2")],
    ["a country's name", () => written(sandbox, "UPDATE countries SET name_ar = 'العراق الآن' WHERE id = 1")],
    [
      "a kind of service's name",
      () => written(sandbox, "UPDATE service_types SET name = 'Consultations' WHERE id = 1"),
    ],
  ])('is built again after %s', async (_write, write) => {
    // Each pair holds the form fields sent to the service and the query filter that means the
    // same, so IsPrincipal 0 stands beside principal false.
    const filters: [Fields, Parameters<typeof builtNow>[0]][] = [
      [{}, { familyCode: SARA.card }],
      [{ IsPrincipal: 0 }, { familyCode: SARA.card, principal: false }],
    ];
    const before = await Promise.all(filters.map(([form]) => searched(sandbox.url, sara, form)));
    // Kept: asked again, the same.
    for (const [at, [form]] of filters.entries())
      expect(await searched(sandbox.url, sara, form)).toBe(before[at]);
    await write();
    const after = await Promise.all(filters.map(([form]) => searched(sandbox.url, sara, form)));
    // Only the unfiltered answer must differ, because a write may touch no claim in the narrower
    // one. Both must still equal a fresh build.
    expect(after[0]).not.toBe(before[0]);
    for (const [at, [, filter]] of filters.entries()) expect(after[at]).toBe(builtNow(filter));
  });

  it("answers each family its own claims while both families' answers are kept", async () => {
    const karim = await tokenFor(sandbox.url, KARIM.card, KARIM.password);
    // By the second round both families have been answered once, so a kept answer that ignored the
    // family would show up as the wrong codes.
    for (let round = 0; round < 2; round += 1) {
      const saras = JSON.parse(await searched(sandbox.url, sara)) as Listed[];
      const karims = (
        await call(sandbox.url, 'POST', 'api/SearchClaims', {
          token: karim,
          form: { EmployeeCode: KARIM.card, ...NO_FILTER },
        })
      ).json as Listed[];
      // The lengths are checked first because every() is true for an empty list.
      expect(saras.length).toBeGreaterThan(0);
      expect(karims.length).toBeGreaterThan(0);
      expect(saras.every((c) => c.EmployeeCode.startsWith(SARA.card))).toBe(true);
      expect(karims.every((c) => c.EmployeeCode.startsWith(KARIM.card))).toBe(true);
    }
  });
});

it('answers the seeded claims after the service starts again with a reset database', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'member-db-'));
  const started: { close(): Promise<unknown> }[] = [];
  const start = async (reset: boolean) => {
    const app = await buildService({
      dbPath: path.join(dir, 'service.sqlite'),
      uploadsDir: path.join(dir, 'uploads'),
      reset,
    });
    // Recorded before listen, so the finally block also closes an app that failed to start
    // listening.
    started.push(app);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const url = typeof address === 'object' && address !== null ? `http://127.0.0.1:${address.port}` : '';
    return { app, url, token: await tokenFor(url, SARA.card, SARA.password) };
  };
  try {
    const first = await start(false);
    const seeded = await searched(first.url, first.token);
    const id = await saveDraft(first.url, first.token);
    await call(first.url, 'GET', `api/SubmitClaim?ClaimId=${id}&PaymentMethodId=1`, { token: first.token });
    // Shows that the submitted claim really changed the answer. Without this, the comparison after
    // the reset could pass with nothing reset.
    expect(await searched(first.url, first.token)).not.toBe(seeded);
    await first.app.close();

    // Both services run in one process on the same database path, so an answer surviving outside
    // the first app would appear here.
    const again = await start(true);
    expect(await searched(again.url, again.token)).toBe(seeded);
  } finally {
    await Promise.all(started.map((app) => app.close()));
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe('KeptAnswers', () => {
  const body = (text: string) => Buffer.from(text);

  it('gives a kept answer while its generation holds, builds it again at a newer one', () => {
    const answers = new KeptAnswers(100);
    let builds = 0;
    const build = () => body(`answer ${(builds += 1)}`);
    expect(answers.answer('a', 1, build).toString()).toBe('answer 1');
    expect(answers.answer('a', 1, build).toString()).toBe('answer 1');
    expect(answers.answer('a', 2, build).toString()).toBe('answer 2');
    expect(answers.answer('b', 2, build).toString()).toBe('answer 3');
    expect(answers.answer('a', 2, build).toString()).toBe('answer 2');
    // Two 8-byte texts remain, "answer 2" for a and "answer 3" for b. The replaced "answer 1" no
    // longer counts.
    expect(answers.size).toBe(16);
  });

  it('drops the least recently given past its budget and keeps none larger than the budget', () => {
    const answers = new KeptAnswers(10);
    const built: string[] = [];
    // An answer takes key length times size in bytes, so "a" takes 4 and "huge" with size 3 takes
    // 12. The key is logged only when the builder runs.
    const get = (key: string, size = 4) =>
      answers.answer(key, 1, () => {
        built.push(key);
        return body(key.repeat(size));
      });
    get('a');
    get('b');
    get('a'); // given again: b is now the least recent
    get('c'); // 12 bytes: b goes
    get('a');
    get('b');
    get('huge', 3); // 12 bytes on its own: answered, not kept
    get('huge', 3);
    // Asking for b again brings a, c and b to 12 bytes, so c is dropped, as a was given more
    // recently. Repeated keys in this list are the rebuilds.
    expect(built).toEqual(['a', 'b', 'c', 'b', 'huge', 'huge']);
    expect(answers.size).toBeLessThanOrEqual(10);
  });
});
