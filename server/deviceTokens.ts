import crypto from 'node:crypto';

const PATTERN = /^([A-Za-z0-9_-]{22})\.([A-Za-z0-9_-]{43})$/;

/**
 * Device tokens: a signed value that a correct sign-in gives the client for that card, and that the client
 * sends with its later sign-ins of the card. A valid one marks a client that has signed in to the card
 * before, so that strangers' failures never hold it back. The value is a random id and its HMAC with the
 * card; nothing is stored, and a restart of the service (a new key) makes every client new again.
 */
export class DeviceTokens {
  private readonly key = crypto.randomBytes(32);

  private mac(card: string, id: string): string {
    return crypto.createHmac('sha256', this.key).update(`${card}.${id}`).digest('base64url');
  }

  issue(card: string): string {
    const id = crypto.randomBytes(16).toString('base64url');
    return `${id}.${this.mac(card, id)}`;
  }

  /** The id of `token` when it is a device token of `card`, else undefined. */
  idFor(card: string, token: string | undefined): string | undefined {
    const parts = token === undefined ? null : PATTERN.exec(token);
    if (parts === null) return undefined;
    const expected = Buffer.from(this.mac(card, parts[1]));
    const given = Buffer.from(parts[2]);
    return expected.length === given.length && crypto.timingSafeEqual(expected, given) ? parts[1] : undefined;
  }
}
