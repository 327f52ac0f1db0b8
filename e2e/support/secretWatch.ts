import assert from 'node:assert/strict';
import type { BrowserContext, Request, Response } from 'playwright-core';
import { ACCOUNTS } from '../../server/db/seedData';
import type { Sandbox } from '../../server/testing';
import { secretForms } from './storage';

/** One request a page made, as it left the browser. */
export interface SeenRequest {
  url: string;
  headers: Record<string, string>;
  /** The body as Latin-1 text (multipart pictures included), or '' when there is none. */
  body: string;
}

/** What the pages of one browser profile wrote to the console, threw, and sent. */
interface Watch {
  console: string[];
  requests: SeenRequest[];
  /** Access tokens the service gave this profile's sign-ins. */
  tokens: Set<string>;
  /** Passwords this profile signed in with (a password the service refused opens no account). */
  passwords: Set<string>;
  pending: Promise<unknown>[];
}

const watches: Watch[] = [];

/** The two pages a browser loads by address (an iframe, an <img>): they must never be handed the token. */
const PAGES_WITHOUT_TOKEN = ['/Policy/ViewPolicy', '/Download/Invoice'];

const formField = (body: string, name: string) => new URLSearchParams(body).get(name);

async function seeRequest(watch: Watch, request: Request) {
  const seen: SeenRequest = {
    url: request.url(),
    headers: await request.allHeaders().catch(() => request.headers()),
    body: request.postDataBuffer()?.toString('latin1') ?? '',
  };
  watch.requests.push(seen);
}

async function seeAnswer(watch: Watch, response: Response) {
  if (!new URL(response.url()).pathname.endsWith('/token') || response.status() !== 200) return;
  const sent = response.request().postData() ?? '';
  const answer = (await response.json().catch(() => undefined)) as { access_token?: unknown } | undefined;
  if (typeof answer?.access_token === 'string') watch.tokens.add(answer.access_token);
  const password = formField(sent, 'password');
  if (password) watch.passwords.add(password);
}

/**
 * Records, for the closing check, everything a browser profile's pages write to the console or throw, every
 * request they send, and the tokens and passwords of its sign-ins.
 */
export function watchSecrets(context: BrowserContext): void {
  const watch: Watch = { console: [], requests: [], tokens: new Set(), passwords: new Set(), pending: [] };
  watches.push(watch);
  context.on('console', (message) => watch.console.push(message.text()));
  context.on('weberror', (error) => watch.console.push(String(error.error().stack ?? error.error())));
  context.on('request', (request) => watch.pending.push(seeRequest(watch, request)));
  context.on('response', (response) => watch.pending.push(seeAnswer(watch, response).catch(() => undefined)));
}

/** Figures of the last closing check. */
export interface SecretCheckFigures {
  profiles: number;
  requests: number;
  consoleLines: number;
  tokens: number;
  passwords: number;
}

/** What a sandbox still has to read; a journey that stopped its sandbox on purpose left none of it. */
function readIfOpen<T>(read: () => T[]): T[] {
  try {
    return read();
  } catch {
    return [];
  }
}

const temporaryPasswords = (sandbox: Sandbox) =>
  readIfOpen(() => sandbox.readOutbox())
    .map((mail) => /temporary password is (\S+)\./.exec(mail.body)?.[1])
    .filter((password): password is string => Boolean(password));

/** An address with its escapes undone as far as they can be, the address as sent too. */
function readable(url: string): string {
  try {
    return `${url}\n${decodeURIComponent(url)}`;
  } catch {
    return url;
  }
}

const findForm = (text: string, forms: readonly string[]) => forms.find((form) => text.includes(form));

/**
 * The closing check every journey gets: the console output of all its pages and the sandbox's request log hold
 * neither a password nor an access token in any of their written forms; a request that carries one goes only
 * to the service; the token is never part of an address; the policy page and the invoice images get no token.
 */
export async function assertNoSecretLeaked(
  sandbox: Sandbox,
  serviceURL: string,
): Promise<SecretCheckFigures> {
  const serviceOrigin = new URL(serviceURL).origin;
  const taken = watches.splice(0);
  await Promise.all(taken.flatMap((watch) => watch.pending));
  const tokens = new Set(taken.flatMap((watch) => [...watch.tokens]));
  const passwords = new Set([
    ...ACCOUNTS.map((account) => account.password),
    ...temporaryPasswords(sandbox),
    ...taken.flatMap((watch) => [...watch.passwords]),
  ]);
  const tokenForms = [...tokens].flatMap(secretForms);
  const allForms = [...tokenForms, ...[...passwords].flatMap(secretForms)];

  for (const watch of taken) {
    const shown = findForm(watch.console.join('\n'), allForms);
    assert.equal(shown, undefined, `the console shows a secret as "${shown}"`);
    for (const { url, headers, body } of watch.requests) {
      const carried = findForm(`${url}\n${Object.values(headers).join('\n')}\n${body}`, allForms);
      if (carried !== undefined)
        assert.equal(new URL(url).origin, serviceOrigin, `a request to ${url} carries "${carried}"`);
      const inAddress = findForm(readable(url), allForms);
      assert.equal(inAddress, undefined, `the address ${url} holds a secret`);
      const path = new URL(url).pathname;
      if (PAGES_WITHOUT_TOKEN.some((page) => path.endsWith(page))) {
        assert.equal(headers.authorization, undefined, `${path} was sent an Authorization header`);
        const token = findForm(`${Object.values(headers).join('\n')}\n${body}`, tokenForms);
        assert.equal(token, undefined, `${path} was sent the token`);
      }
    }
  }
  const logged = findForm(JSON.stringify(readIfOpen(() => sandbox.readRequestLog())), allForms);
  assert.equal(logged, undefined, `the sandbox's request log holds a secret as "${logged}"`);
  const figures = {
    profiles: taken.length,
    requests: taken.reduce((sum, watch) => sum + watch.requests.length, 0),
    consoleLines: taken.reduce((sum, watch) => sum + watch.console.length, 0),
    tokens: tokens.size,
    passwords: passwords.size,
  };
  console.log(
    `secrets check: ${figures.requests} requests and ${figures.consoleLines} console lines of ` +
      `${figures.profiles} browser profiles, ${figures.tokens} tokens and ${figures.passwords} passwords`,
  );
  return figures;
}
