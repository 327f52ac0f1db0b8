import crypto from 'node:crypto';

// scrypt with N = 2^14, r = 8, p = 1: the interactive-login cost recommended for scrypt,
// about 50 ms per check on a laptop.
export const DEFAULT_PASSWORD_COST = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(
      password.normalize('NFC'),
      salt,
      KEY_LENGTH,
      { N: n, r, p, maxmem: 64 * 1024 * 1024 },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

/** Password hashing at one scrypt cost (N); every hash, temporary passwords and the decoy included, uses it. */
export class Passwords {
  private decoyHash: string | undefined;

  constructor(readonly cost: number = DEFAULT_PASSWORD_COST) {
    if (!Number.isInteger(Math.log2(cost)) || cost < 1024 || cost > 1 << 20)
      throw new Error(`scrypt cost ${cost} must be a power of two between 1024 and 2^20`);
  }

  private encode(salt: Buffer, key: Buffer): string {
    return `scrypt$${this.cost}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
  }

  async hash(password: string): Promise<string> {
    const salt = crypto.randomBytes(SALT_LENGTH);
    return this.encode(salt, await derive(password, salt, this.cost, R, P));
  }

  /** The same as hash, for seeding many accounts inside one synchronous transaction. */
  hashSync(password: string): string {
    const salt = crypto.randomBytes(SALT_LENGTH);
    return this.encode(
      salt,
      crypto.scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, { N: this.cost, r: R, p: P }),
    );
  }

  async verify(password: string, stored: string): Promise<boolean> {
    const parts = stored.split('$');
    if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
    const [n, r, p] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
    const salt = Buffer.from(parts[4], 'base64');
    const expected = Buffer.from(parts[5], 'base64');
    const actual = await derive(password, salt, n, r, p);
    return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
  }

  /** A hash of a random password at the same cost, checked against in place of a hash that does not exist,
   *  so that the missing hash costs as much time as a real one. */
  decoy(): string {
    this.decoyHash ??= this.hashSync(crypto.randomBytes(12).toString('base64'));
    return this.decoyHash;
  }
}

const TEMPORARY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/** A 12-character password without look-alike characters, for the forgot-password e-mail. */
export function temporaryPassword(): string {
  let out = '';
  for (let i = 0; i < 12; i += 1) out += TEMPORARY_ALPHABET[crypto.randomInt(TEMPORARY_ALPHABET.length)];
  return out;
}
