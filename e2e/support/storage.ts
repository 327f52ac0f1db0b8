import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { PageRecord } from './browser';

/**
 * Every text the browser keeps for the site: both web storages, each IndexedDB value (binary and blobs as
 * Latin-1), every Cache Storage entry (address and body), cookies.
 */
export async function everythingStored(page: Page, context: BrowserContext): Promise<string> {
  // Handed over as source text: the page must not see the helpers the TypeScript loader adds to functions.
  const inPage = await page.evaluate<string>(`(async () => {
    const texts = [];
    const blobs = [];
    const walk = (value) => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof Blob) blobs.push(value.arrayBuffer().then((bytes) => texts.push(new TextDecoder('latin1').decode(bytes))));
      else if (value instanceof ArrayBuffer) texts.push(new TextDecoder('latin1').decode(value));
      else if (ArrayBuffer.isView(value)) texts.push(new TextDecoder('latin1').decode(value));
      else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object' && !(value instanceof CryptoKey)) Object.values(value).forEach(walk);
      else if (value !== undefined && value !== null) texts.push(String(value));
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const [keys, values] = await Promise.all(
          ['getAllKeys', 'getAll'].map(
            (method) =>
              new Promise((resolve, reject) => {
                const objects = db.transaction(storeName).objectStore(storeName);
                const request = method === 'getAll' ? objects.getAll() : objects.getAllKeys();
                request.onsuccess = () => resolve(request.result);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        walk(keys);
        walk(values);
      }
      db.close();
    }
    if (typeof caches !== 'undefined') {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        texts.push(name);
        for (const entry of await cache.keys()) {
          const answer = await cache.match(entry);
          texts.push(entry.url, answer ? new TextDecoder('latin1').decode(await answer.arrayBuffer()) : '');
        }
      }
    }
    await Promise.all(blobs);
    return texts.join('\\n');
  })()`);
  // Every cookie counts, the service's HttpOnly session cookie too: it must be a session of its own, not the token.
  const cookies = (await context.cookies()).map(({ name, value }) => `${name}=${value}`).join('\n');
  return `${inPage}\n${cookies}`;
}

/**
 * The forms a secret could be written in: plain, URL-encoded, hex (either case), and base64 (standard and
 * URL-safe) at each of the three byte alignments.
 */
export function secretForms(secret: string): string[] {
  const bytes = Buffer.from(secret, 'utf8');
  const hex = bytes.toString('hex');
  const forms = [
    secret,
    encodeURIComponent(secret),
    encodeURIComponent(secret).replace(/%20/g, '+'),
    hex,
    hex.toUpperCase(),
  ];
  for (let lead = 0; lead < 3; lead += 1) {
    const encoded = Buffer.concat([Buffer.alloc(lead), bytes]).toString('base64');
    // Only the characters that come from the secret's own bits, whatever stands before or after it.
    const core = encoded.slice(Math.ceil((8 * lead) / 6), Math.floor((8 * (lead + bytes.length)) / 6));
    forms.push(core, core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return forms;
}

export async function assertNoSecretKept(
  page: Page,
  context: BrowserContext,
  record: PageRecord,
  secrets: string[],
) {
  const stored = await everythingStored(page, context);
  const consoleText = record.console.join('\n');
  for (const secret of secrets) {
    for (const form of secretForms(secret)) {
      assert.ok(!stored.includes(form), `the browser's storage holds a secret as "${form}"`);
      assert.ok(!consoleText.includes(form), `the console shows a secret as "${form}"`);
    }
  }
}

/** The saved copy's sign-in form, as the page's plain storage holds it. */
export async function savedLoginDetails(page: Page) {
  const saved = await page.evaluate(() => localStorage.getItem('root'));
  return (JSON.parse(saved ?? '{}') as { login?: { logindetails?: Record<string, unknown> } }).login
    ?.logindetails;
}

/**
 * Waits until the saved copy holds a sign-in kept with "Keep Logged in": the copy is written a moment after
 * the change, its secrets before the plain part, so a page left before then comes back without them.
 */
export async function keptSignInSaved(page: Page, ms = 10_000) {
  await waitFor(async () => (await savedLoginDetails(page))?.keepLogged === true, ms);
}

/** Polls `check` until it holds, for at most `ms`. */
export async function waitFor(check: () => Promise<boolean>, ms = 3000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
