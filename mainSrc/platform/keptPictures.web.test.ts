/** @jest-environment jsdom */

/**
 * IndexedDB as the kept pictures use it, with its one trap: a transaction closes once the page goes back to
 * its event loop with nothing asked of it, and a request made on it then throws.
 */
class FakeRequest<T> {
  result!: T;
  error: DOMException | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  succeed(result: T) {
    this.result = result;
    // Answers on a later timer, because the caller attaches `onsuccess` only after it has the
    // request in hand.
    setTimeout(() => this.onsuccess?.(), 0);
    return this;
  }
}
const rows = new Map<string, unknown>();
const fakeDb = {
  objectStoreNames: { contains: (name: string) => name === 'pictures' && created },
  createObjectStore: () => {
    created = true;
  },
  onversionchange: null,
  close() {},
  transaction() {
    let active = true;
    // This timer is set before that of any request on the transaction, so the transaction is
    // already closed when the first answer arrives. Requests that belong together must therefore
    // be made in one go, as `dropPictures` makes its deletes.
    setTimeout(() => (active = false), 0);
    const live = () => {
      if (!active) throw new DOMException('The transaction has finished.', 'TransactionInactiveError');
    };
    return {
      objectStore: () => ({
        // `live()` comes first in each of these, so a closed transaction throws before a row is
        // read or changed.
        put: (value: unknown, key: string) => (live(), rows.set(key, value), new FakeRequest().succeed(key)),
        get: (key: string) => (live(), new FakeRequest().succeed(rows.get(key))),
        delete: (key: string) => (live(), rows.delete(key), new FakeRequest().succeed(undefined)),
      }),
    };
  },
};
/**
 * Stays true once the store is made, like a database that outlives its page: only the first open
 * in this run calls the upgrade handler.
 */
let created = false;
const open = () => {
  const request = new FakeRequest<typeof fakeDb>() as FakeRequest<typeof fakeDb> & {
    onupgradeneeded: (() => void) | null;
  };
  request.onupgradeneeded = null;
  request.result = fakeDb;
  setTimeout(() => {
    if (!created) request.onupgradeneeded?.();
    request.onsuccess?.();
  }, 0);
  return request;
};

const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const made: Blob[] = [];
const revoked: string[] = [];

beforeAll(() => {
  Object.defineProperty(globalThis, 'indexedDB', { configurable: true, value: { open } });
  // Reading the picture takes a turn of the event loop, as a real fetch does.
  globalThis.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    // Five milliseconds outlast the timer that closes a transaction, so a `keepPicture` that
    // opened its transaction before reading the picture would throw at `put`.
    blob: () => new Promise<Blob>((resolve) => setTimeout(() => resolve(picture), 5)),
  })) as unknown as typeof fetch;
  // jsdom has no object addresses of its own. The whole global is replaced, so `new URL()` cannot
  // be used in these tests.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: {
      createObjectURL: (blob: Blob) => (made.push(blob), `blob:http://localhost/fresh-${made.length}`),
      revokeObjectURL: (address: string) => void revoked.push(address),
    },
  });
});

/** A page opened afresh: the module's addresses are gone, the database stays. */
const freshPage = () => {
  let adapter!: typeof import('./keptPictures.web');
  // An isolated registry loads the module anew, with an empty address map and no open database,
  // while `rows` and `created` belong to the test and carry over.
  jest.isolateModules(() => {
    adapter = jest.requireActual('./keptPictures.web');
  });
  return adapter;
};

describe('the web kept pictures', () => {
  it('keeps the picture as a blob under its upload id, gives it a fresh address in a later page, and removes it', async () => {
    const first = freshPage();
    await expect(first.keepPicture('u-1', 'blob:http://localhost/prepared')).resolves.toBe(
      'blob:http://localhost/prepared',
    );
    expect(rows.get('u-1')).toBe(picture);
    // Answered from the page's address map: the original address comes back, not a fresh one.
    await expect(first.reopenPicture('u-1')).resolves.toBe('blob:http://localhost/prepared');

    const later = freshPage();
    const address = await later.reopenPicture('u-1');
    expect(address).toMatch(/^blob:http:\/\/localhost\/fresh-/);
    expect(made.at(-1)).toBe(picture);
    // The address made a moment ago is given again, so one picture does not pile up several
    // addresses in a page.
    await expect(later.reopenPicture('u-1')).resolves.toBe(address);

    await later.dropPictures(['u-1', 'u-never']);
    expect(rows.has('u-1')).toBe(false);
    expect(revoked).toContain(address);
    // Asked in a new page, where no remembered address can hide a row left in the database.
    await expect(freshPage().reopenPicture('u-1')).resolves.toBeUndefined();
  });
});
