import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authorizationOf, issueTokens, sessionCookie } from '../auth';
import type { ServiceContext } from '../context';
import { checkSignIn, type Match } from '../credentials';
import type { FormFields } from '../forms';
import { formOf } from '../http';
import { fullName } from '../records';

/** `error_description` holds only the characters RFC 6749 (section 5.2) allows: printable ASCII but `"` and `\`. */
export const oauthDescription = (text: string): string => text.replace(/[^\x20-\x21\x23-\x5b\x5d-\x7e]/g, '');

export function oauthError(
  reply: FastifyReply,
  status: number,
  error: string,
  description: string,
): FastifyReply {
  return reply.code(status).send({ error, error_description: oauthDescription(description) });
}

/** The user name field: `username` as RFC 6749 (section 4.3.2) spells it, or `userName` as the app sends it. */
const USER_NAME_FIELDS = ['userName', 'username'] as const;

function tooMany(reply: FastifyReply, waitMs: number): FastifyReply {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return reply
    .code(429)
    .header('Retry-After', String(seconds))
    .send({
      error: 'too_many_attempts',
      error_description: `Too many failed sign-ins. Try again in ${seconds} second(s).`,
    });
}

/**
 * What is wrong with the shape of a token request (RFC 6749, sections 2.3 and 3.1): a parameter sent
 * twice, two Authorization headers, or the client authenticated both in the header and in the body.
 */
function malformed(request: FastifyRequest, form: FormFields): string | undefined {
  const presented = authorizationOf(request);
  if (presented.kind === 'repeated') return 'Send at most one Authorization header.';
  // No client text is echoed: the field is not named.
  if (form.repeated().length > 0 || USER_NAME_FIELDS.every((name) => form.has(name)))
    return 'A parameter is sent more than once.';
  if (presented.kind !== 'none' && (form.has('client_secret') || form.has('client_assertion')))
    return 'Authenticate the client in one way only.';
  return undefined;
}

/** The password grant (RFC 6749, section 4.3) with the insurance card number as user name. */
export function registerTokenRoute(app: FastifyInstance, ctx: ServiceContext): void {
  const { deviceTokens, signInDevice, signInCard, signInCardAddress, signInAddress, signInQueue } =
    ctx.throttles;

  /**
   * The id of the request's device token when it is one of this card's and has failures to spare: such a
   * client is held back only by its own failures. Every other client shares the card's number for clients
   * it does not know, and its address's.
   */
  const knownDevice = (cardKey: string, presented: string | undefined): string | undefined => {
    const id = deviceTokens.idFor(cardKey, presented);
    return id !== undefined && signInDevice.waitMs(id) === 0 ? id : undefined;
  };

  const strangerWait = (cardKey: string, ip: string): number =>
    Math.max(signInCard.waitMs(cardKey), signInCardAddress.waitMs(`${cardKey}\n${ip}`));

  /** One check of a card's password, run while no other check of the same card runs. */
  async function attempt(
    request: FastifyRequest,
    reply: FastifyReply,
    userName: string,
    password: string,
    cardKey: string,
    presentedDevice: string | undefined,
  ): Promise<FastifyReply> {
    // Decided again now that the checks queued ahead of this one have ended.
    const device = knownDevice(cardKey, presentedDevice);
    if (device === undefined) {
      const cardWait = strangerWait(cardKey, request.ip);
      if (cardWait > 0) return tooMany(reply, cardWait);
      const addressWait = await signInAddress.begin(request.ip);
      if (addressWait > 0) return tooMany(reply, addressWait);
    }

    const account = userName.length <= 64 ? ctx.members.account(userName) : undefined;
    const temporaryHash =
      account === undefined ? undefined : ctx.members.temporaryHash(account.card_number, ctx.now().getTime());
    let match: Match | undefined;
    try {
      if (password.length <= 256) match = await checkSignIn(ctx.passwords, password, account, temporaryHash);
    } finally {
      if (device === undefined) signInAddress.end(request.ip, match === undefined);
    }
    if (match === undefined || account === undefined) {
      if (device !== undefined) {
        signInDevice.recordFailure(device);
      } else {
        signInCard.recordFailure(cardKey);
        signInCardAddress.recordFailure(`${cardKey}\n${request.ip}`);
      }
      // The same answer whether the card is unknown, has no account, or the password is wrong.
      return oauthError(reply, 400, 'invalid_grant', 'The user name or password is incorrect.');
    }

    if (device !== undefined) signInDevice.clear(device);
    // Signing in with a temporary password makes it the password.
    if (match === 'temporary' && temporaryHash !== undefined)
      ctx.members.setPassword(account.card_number, temporaryHash);

    const person = ctx.members.person(account.card_number);
    if (person === undefined) throw new Error(`account ${account.card_number} has no insured person`);
    const issuedAt = ctx.now();
    const { token, pageToken, expiresAt } = issueTokens(
      ctx.sessions,
      account.card_number,
      issuedAt.getTime(),
      ctx.tokenSeconds,
    );
    // For the invoice picture and the policy page, which a browser loads without an Authorization header.
    // The cookie carries a page token of its own, never the bearer token, so the browser keeps no token.
    reply.header('Set-Cookie', sessionCookie(pageToken, ctx.tokenSeconds, request.protocol === 'https'));
    return reply.send({
      access_token: token,
      token_type: 'bearer',
      expires_in: ctx.tokenSeconds,
      userName: person.card_number,
      EmployeeCode: person.card_number,
      PolicyCode: person.policy_code,
      Name: fullName(person),
      FName: person.first_name,
      LName: person.last_name,
      DOB: `${person.dob}T00:00:00`,
      Gender: person.gender,
      '.issued': issuedAt.toUTCString(),
      '.expires': new Date(expiresAt).toUTCString(),
      // Sent back with later sign-ins of this card, it marks a client that has signed in before.
      device_token: device === undefined ? deviceTokens.issue(account.card_number) : presentedDevice,
    });
  }

  app.post('/token', async (request, reply) => {
    reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
    const form = formOf(request);
    const problem = malformed(request, form);
    if (problem !== undefined) return oauthError(reply, 400, 'invalid_request', problem);
    const grantType = form.get('grant_type');
    if (grantType === undefined) return oauthError(reply, 400, 'invalid_request', 'grant_type is required.');
    if (grantType !== 'password')
      return oauthError(reply, 400, 'unsupported_grant_type', 'Only the password grant is supported.');
    const userName = form.get('userName') ?? form.get('username');
    const password = form.get('password');
    if (userName === undefined || password === undefined) {
      return oauthError(reply, 400, 'invalid_request', 'username and password are required.');
    }

    const cardKey = userName.slice(0, 64);
    const presentedDevice = form.get('device_token');
    if (knownDevice(cardKey, presentedDevice) === undefined) {
      const wait = strangerWait(cardKey, request.ip);
      if (wait > 0) return tooMany(reply, wait);
    }
    return signInQueue.run(cardKey, () =>
      attempt(request, reply, userName, password, cardKey, presentedDevice),
    );
  });
}
