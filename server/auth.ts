import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { MemberQueries, PersonRow } from './db/queries/members';
import { queryValue } from './forms';

export const TOKEN_LIFETIME_SECONDS = 3600;
export const SESSION_COOKIE = 'orvane_session';

/** The signed-in member a request acts for. */
export interface Session {
  card: string;
  familyCode: string;
  person: PersonRow;
}

export const hashToken = (token: string): string => crypto.createHash('sha256').update(token).digest('hex');

/** A new bearer token: 32 random bytes. Only its digest is stored. */
export function issueToken(
  members: MemberQueries,
  card: string,
  nowMs: number,
): { token: string; expiresAt: number } {
  const token = crypto.randomBytes(32).toString('base64url');
  const expiresAt = nowMs + TOKEN_LIFETIME_SECONDS * 1000;
  members.createSession(hashToken(token), card, expiresAt, nowMs);
  return { token, expiresAt };
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  if (header === undefined) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** Where a token may come from besides the Authorization header. */
export interface TokenSources {
  /** `?access_token=`, for pages and pictures a browser loads without headers. */
  query?: boolean;
  /** The HttpOnly cookie that /token sets, for the same. */
  cookie?: boolean;
}

function presentedToken(request: FastifyRequest, sources: TokenSources): string | undefined {
  const header = request.headers.authorization;
  if (header !== undefined) {
    const match = /^Bearer\s+([A-Za-z0-9\-._~+/]+=*)\s*$/i.exec(header);
    // A malformed Authorization header is a failed sign-in, not an invitation to look elsewhere.
    return match === null ? '' : match[1];
  }
  if (sources.query === true) {
    const fromQuery = queryValue(request.query, 'access_token');
    if (fromQuery !== undefined) return fromQuery;
  }
  if (sources.cookie === true) return cookieValue(request.headers.cookie, SESSION_COOKIE);
  return undefined;
}

/** The session of a valid, unexpired token, or undefined. */
export function resolveSession(
  request: FastifyRequest,
  members: MemberQueries,
  nowMs: number,
  sources: TokenSources = {},
): Session | undefined {
  const token = presentedToken(request, sources);
  if (token === undefined || token === '' || token.length > 200) return undefined;
  const session = members.session(hashToken(token));
  if (session === undefined || session.expires_at <= nowMs) return undefined;
  const person = members.person(session.card_number);
  if (person === undefined) return undefined;
  return { card: person.card_number, familyCode: person.family_code, person };
}

export function refuseToken(reply: FastifyReply): FastifyReply {
  return reply
    .code(401)
    .header('WWW-Authenticate', 'Bearer error="invalid_token"')
    .send({ message: 'Authorization has been denied for this request.' });
}
