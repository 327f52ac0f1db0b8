/*
 * Sends generated hostile requests to one sandbox and then checks what they left behind. The setup
 * signs in, makes drafts and builds three lists of cases from the route shapes; the first tests
 * send them and collect each answer of 5xx or none. The last tests look at the records, the
 * uploads folder and the request log, so they depend on running after the sending ones and before
 * the sandbox is closed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { inspectPicture } from '../pictures';
import { bufferSource } from '../pictures/source';
import { startSandbox, type Sandbox } from '../testing';
import { call, KARIM, SARA, saveDraft, signIn, tokenFor } from './client';
import { fieldSweep, fuzzCases, headerSweep, HEADER_VARIANTS, type FuzzCase } from './fuzzCases';
import { routeKey, routeShapes, type RouteShape } from './routeShapes';
import { secretsFound } from './secrets';
import { sendWire } from './wire';

/** The same seed gives the same cases; `SANDBOX_FUZZ_SEED` (and `SANDBOX_FUZZ_CASES`, per route) try others. */
const SEED = Number(process.env.SANDBOX_FUZZ_SEED ?? 0x5eed_2026);
/**
 * Multiplied by the number of routes for the total, so each route gets this many.
 */
const CASES_PER_ROUTE = Number(process.env.SANDBOX_FUZZ_CASES ?? 30);
const REGISTERED_PASSWORD = 'new-password-1';
/**
 * A lowercase UUID and a picture extension; a name taken over from the client, such as
 * `invoice.jpg`, does not match.
 */
const SERVER_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp|heic)$/;

let sandbox: Sandbox;
let shapes: RouteShape[];
let cases: FuzzCase[];
let sweep: FuzzCase[];
let headers: FuzzCase[];
let sara: string;
let karim: string;
let cookie: string;
/**
 * Kept whole until the end, as the log is searched for each of these tokens too.
 */
const freshTokens: string[] = [];

beforeAll(async () => {
  // Cheap password hashes, as the fuzz signs in often, and throttles that never hold a request back, so that
  // every spoilt sign-in, registration and password reset reaches the checks behind them.
  const unbounded = { limit: 1e9, windowMs: 60_000 };
  sandbox = await startSandbox({
    passwordCost: 1024,
    throttle: {
      signInPerCard: unbounded,
      signInPerCardAndAddress: unbounded,
      signInPerAddress: unbounded,
      registrationPerCardAndAddress: unbounded,
      registrationPerAddress: unbounded,
      passwordResetPerCardAndAddress: unbounded,
      passwordResetPerAddress: unbounded,
    },
  });
  // Calls `signIn` rather than `tokenFor` because the session cookie in the response headers is
  // needed as well as the token.
  const answer = await signIn(sandbox.url, SARA.card, SARA.password);
  sara = (answer.json as { access_token: string }).access_token;
  // Cuts `name=value; Path=/` at the first semicolon and then drops the name with its `=`, leaving
  // the bare value.
  cookie = (answer.headers.get('set-cookie') ?? '').split(';')[0].slice('orvane_session='.length);
  karim = await tokenFor(sandbox.url, KARIM.card, KARIM.password);
  shapes = routeShapes({
    draft: await saveDraft(sandbox.url, sara),
    toSubmit: await saveDraft(sandbox.url, sara),
  });
  const signOutRoutes = shapes.filter((s) => s.credential === 'signOut').length;
  // One token for each request that signs out: with 30 cases per route, a sign-out route needs 30
  // plus the header variants. A change to the number of cases made for such a route has to be
  // matched here.
  const signOuts = signOutRoutes * (CASES_PER_ROUTE + HEADER_VARIANTS);
  for (let i = 0; i < signOuts; i += 1)
    freshTokens.push(await tokenFor(sandbox.url, SARA.card, SARA.password));
  // A copy, since `fresh` takes tokens off the end and `freshTokens` must stay complete.
  const pool = [...freshTokens];
  const credentials = {
    token: sara,
    other: karim,
    cookie,
    password: SARA.password,
    // With the pool empty this falls back to Sara's shared token, which a sign-out could end for
    // the cases after it.
    fresh: () => pool.pop() ?? sara,
  };
  cases = fuzzCases(shapes, credentials, shapes.length * CASES_PER_ROUTE, SEED);
  sweep = fieldSweep(shapes, credentials);
  headers = headerSweep(shapes, credentials);
});
afterAll(() => sandbox.close());

it('starts from every route the service answers', () => {
  // Compares both ways: a new route without a shape fails here, and so does a shape whose route is
  // gone.
  expect(shapes.map(routeKey).sort()).toEqual([...sandbox.routes].sort());
});

/** The cases answered with 5xx or not at all. */
async function faultsOf(list: readonly FuzzCase[]): Promise<string[]> {
  const faults: string[] = [];
  // One request at a time, so that a fault belongs to the case it is reported for.
  for (const fuzz of list) {
    const answer = await sendWire(sandbox.port, fuzz.request);
    if (answer.status < 200 || answer.status >= 500)
      faults.push(`${fuzz.label} → ${answer.status === 0 ? 'no answer' : answer.status}`);
  }
  return faults;
}

it('answers every spoilt request, and none with 5xx', async () => {
  expect(await faultsOf(cases)).toEqual([]);
}, 90_000);

it('answers every hostile value in every field, and none with 5xx', async () => {
  expect(await faultsOf(sweep)).toEqual([]);
}, 90_000);

it('answers every hostile header on every route, and none with 5xx', async () => {
  expect(await faultsOf(headers)).toEqual([]);
}, 90_000);

// The cases also carry Karim Hassan's token, with which they may change and end his own records.
it('still answers afterwards, with every record in place', async () => {
  // Uses the token from the setup, so it also shows that no case ended Sara's session.
  const cards = await call(sandbox.url, 'GET', 'api/GetEcard?EmployeeCode=10001', { token: sara });
  expect(cards.status).toBe(200);
  expect(cards.json).toHaveLength(3);
  const claims = async (token: string, card: string) =>
    (await call(sandbox.url, 'POST', 'api/SearchClaims', { token, form: { EmployeeCode: card } }))
      .json as unknown[];
  // A lower bound, as the setup's drafts and the cases themselves can add claims.
  expect((await claims(sara, '10001')).length).toBeGreaterThanOrEqual(14);
  // His first token may have been ended by the cases, hence a new sign-in.
  const karimAgain = await tokenFor(sandbox.url, KARIM.card, KARIM.password);
  expect(await claims(karimAgain, '10002')).toHaveLength(4);
});

it('kept only whole pictures, under names of its own, in the uploads folder', async () => {
  const files = sandbox.listUploads();
  // Without this, an empty folder would pass the loop below unchecked.
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    expect(file).toMatch(SERVER_NAME);
    const picture = await inspectPicture(bufferSource(fs.readFileSync(path.join(sandbox.uploadsDir, file))));
    expect(picture).toBeDefined();
  }
  // The exact listing catches a file written beside the uploads folder. The `-shm` and `-wal`
  // files belong to SQLite's write-ahead log and are there while the database is open.
  expect(fs.readdirSync(sandbox.dir).sort()).toEqual([
    'requests.jsonl',
    'service.sqlite',
    'service.sqlite-shm',
    'service.sqlite-wal',
    'uploads',
  ]);
});

it('wrote no password or token into its request log, in any form', () => {
  const log = fs.readFileSync(sandbox.requestLogPath, 'utf8');
  // Makes sure that there is a log to search, as an empty one would hold no secret either.
  expect(log.split('\n').length).toBeGreaterThan(cases.length / 2);
  // Passwords made during the run are known only from the messages sent out; a message without one
  // gives an empty string, which is filtered out below.
  const temporary = sandbox
    .readOutbox()
    .map((message) => /temporary password is (\S+)\./.exec(message.body)?.[1] ?? '');
  const secrets = [
    sara,
    karim,
    cookie,
    ...freshTokens,
    SARA.password,
    KARIM.password,
    REGISTERED_PASSWORD,
    ...temporary.filter((t) => t !== ''),
  ];
  expect(secretsFound(log, secrets)).toEqual([]);
});
