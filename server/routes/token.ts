import type { FastifyInstance, FastifyReply } from 'fastify';
import { issueToken, SESSION_COOKIE, TOKEN_LIFETIME_SECONDS } from '../auth';
import type { ServiceContext } from '../context';
import { formOf } from '../http';
import { decoyHash, verifyPassword } from '../passwords';
import { fullName } from '../records';
import { longestWait } from '../throttle';

function oauthError(reply: FastifyReply, status: number, error: string, description: string): FastifyReply {
  return reply.code(status).send({ error, error_description: description });
}

/** The password grant (RFC 6749, section 4.3) with the insurance card number as user name. */
export function registerTokenRoute(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/token', async (request, reply) => {
    reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
    const form = formOf(request);
    const grantType = form.get('grant_type');
    if (grantType === undefined) return oauthError(reply, 400, 'invalid_request', 'grant_type is required.');
    if (grantType !== 'password')
      return oauthError(reply, 400, 'unsupported_grant_type', 'Only the password grant is supported.');
    const userName = form.get('userName');
    const password = form.get('password');
    if (userName === undefined || password === undefined) {
      return oauthError(reply, 400, 'invalid_request', 'userName and password are required.');
    }

    const cardKey = userName.slice(0, 64);
    const { signInCard, signInAddress } = ctx.throttles;
    const waitMs = longestWait([
      [signInCard, cardKey],
      [signInAddress, request.ip],
    ]);
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      return reply
        .code(429)
        .header('Retry-After', String(seconds))
        .send({
          error: 'too_many_attempts',
          error_description: `Too many failed sign-ins. Try again in ${Math.ceil(seconds / 60)} minute(s).`,
        });
    }
    signInCard.recordFailure(cardKey);
    const addressMark = signInAddress.recordFailure(request.ip);

    const account = userName.length <= 64 ? ctx.members.account(userName) : undefined;
    let accepted = false;
    let temporaryHash: string | undefined;
    if (password.length > 256) {
      accepted = false;
    } else if (account === undefined) {
      await verifyPassword(password, decoyHash());
    } else if (await verifyPassword(password, account.password_hash)) {
      accepted = true;
    } else {
      for (const hash of ctx.members.activeResetHashes(account.card_number, ctx.now().getTime())) {
        if (await verifyPassword(password, hash)) {
          accepted = true;
          temporaryHash = hash;
          break;
        }
      }
    }
    if (!accepted || account === undefined) {
      // The same answer whether the card is unknown, has no account, or the password is wrong.
      return oauthError(reply, 400, 'invalid_grant', 'The user name or password is incorrect.');
    }

    signInCard.clear(cardKey);
    signInAddress.forgive(request.ip, addressMark);
    // Signing in with a temporary password makes it the password.
    if (temporaryHash !== undefined) ctx.members.setPassword(account.card_number, temporaryHash);

    const person = ctx.members.person(account.card_number);
    if (person === undefined) throw new Error(`account ${account.card_number} has no insured person`);
    const issuedAt = ctx.now();
    const { token, expiresAt } = issueToken(ctx.members, account.card_number, issuedAt.getTime());
    // For the invoice picture and the policy page, which a browser loads without an Authorization header. The
    // cookie carries a session of its own, never the bearer token, so the token is kept nowhere by the browser.
    const cookieSession = issueToken(ctx.members, account.card_number, issuedAt.getTime());
    reply.header(
      'Set-Cookie',
      `${SESSION_COOKIE}=${cookieSession.token}; Path=/; Max-Age=${TOKEN_LIFETIME_SECONDS}; HttpOnly; SameSite=Lax`,
    );
    return reply.send({
      access_token: token,
      token_type: 'bearer',
      expires_in: TOKEN_LIFETIME_SECONDS,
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
    });
  });
}
