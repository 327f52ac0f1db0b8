import { secureStorage, type SecureStorageApi } from '@/platform/secureStorage';

/**
 * The device token the member service gives at a correct sign-in, kept per card in the secure store (never in
 * the plain saved copy) and sent with later sign-ins of that card, so that strangers guessing the card's
 * password never hold this device back. A service that gives none is signed in to all the same.
 */

/** A store that does not answer (a web database held by another page) must not hold a sign-in back. */
const STORE_TIMEOUT_MS = 2000;

// Secure store keys take letters, digits, `.`, `-` and `_` only; a card number outside these keeps no token.
const keyOf = (card: string): string | undefined =>
  /^[A-Za-z0-9._-]{1,64}$/.test(card) ? `deviceToken.${card}` : undefined;

function bounded<T>(work: Promise<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), STORE_TIMEOUT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

export function deviceTokenStore(store: SecureStorageApi = secureStorage) {
  // Reads started ahead of a sign-in, each taken by the next sign-in of its card, and what those that have ended
  // found.
  const prepared = new Map<string, Promise<string | undefined>>();
  const found = new Map<string, string | undefined>();
  // Writes under way: a read of the same card waits for them, so it never finds the token they replace.
  const writing = new Map<string, Promise<unknown>>();
  const read = async (key: string) => {
    const write = writing.get(key);
    if (write) await write;
    return (await bounded(store.getItem(key))) || undefined;
  };
  return {
    /**
     * Starts reading the card's token ahead of its sign-in (a web store is opened and its token unsealed in
     * several steps, which the sign-in would otherwise wait for before its request may leave).
     */
    prepare(card: string): void {
      const key = keyOf(card);
      if (key === undefined || prepared.has(key)) return;
      const reading = read(key);
      prepared.set(key, reading);
      void reading.then((token) => {
        if (prepared.get(key) === reading) found.set(key, token);
      });
    },
    /**
     * The card's token read ahead, taken at once when the read has ended (so that the sign-in's request may
     * leave in the press itself); `known` false when there is none to take now.
     */
    takeFound(card: string): { known: true; token: string | undefined } | { known: false } {
      const key = keyOf(card);
      if (key === undefined || !found.has(key)) return { known: false };
      const token = found.get(key);
      found.delete(key);
      prepared.delete(key);
      return { known: true, token };
    },
    /** The card's kept token, or undefined when there is none or the store could not tell. */
    async kept(card: string): Promise<string | undefined> {
      const key = keyOf(card);
      if (key === undefined) return undefined;
      const early = prepared.get(key);
      prepared.delete(key);
      found.delete(key);
      return early ?? read(key);
    },
    /**
     * Keeps the card's token; when the store fails, the next sign-in simply goes without one. A read of the card
     * meanwhile waits for the write.
     */
    async keep(card: string, token: string): Promise<void> {
      const key = keyOf(card);
      if (key === undefined) return;
      prepared.delete(key);
      found.delete(key);
      const write = bounded(store.setItem(key, token));
      writing.set(key, write);
      await write;
      if (writing.get(key) === write) writing.delete(key);
    },
  };
}

export type DeviceTokenStore = ReturnType<typeof deviceTokenStore>;
