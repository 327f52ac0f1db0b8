import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { MemberQueries, PersonRow } from './db/queries/members';
import type { SessionKind, SessionQueries } from './db/queries/sessions';

/** How long a bearer token (and the page cookie made with it) lasts unless the sandbox is told otherwise. */
export const TOKEN_LIFETIME_SECONDS = 3600;
export const SESSION_COOKIE = 'orvane_session';
const REALM = 'Orvane member service';

/** The signed-in member a request acts for. */
export interface Session {
  card: string;
  familyCode: string;
  person: PersonRow;
}

export const hashToken = (token: string): string => crypto.createHash('sha256').update(token).digest('hex');

const newToken = (): string => crypto.randomBytes(32).toString('base64url');

/**
 * A new bearer token and the page token made with it (32 random bytes each; only their digests are
 * stored). The page token is for the web session cookie and ends with the bearer token.
 */
export function issueTokens(
  sessions: SessionQueries,
  card: string,
  nowMs: number,
  lifetimeSeconds = TOKEN_LIFETIME_SECONDS,
): { token: string; pageToken: string; expiresAt: number } {
  const token = newToken();
  const pageToken = newToken();
  const expiresAt = nowMs + lifetimeSeconds * 1000;
  sessions.create(hashToken(token), hashToken(pageToken), card, expiresAt, nowMs);
  return { token, pageToken, expiresAt };
}

/** The web session cookie: HttpOnly, sent by the browser on same-site loads of the two pages. */
export function sessionCookie(value: string, maxAgeSeconds: number, secure: boolean): string {
  const cookie = `${SESSION_COOKIE}=${value}; Path=/; Max-Age=${maxAgeSeconds}; HttpOnly; SameSite=Lax`;
  return secure ? `${cookie}; Secure` : cookie;
}

/** What the request's Authorization header carries (RFC 6750, section 2.1). */
export type Presented =
  | { kind: 'none' }
  /** More than one Authorization header. */
  | { kind: 'repeated' }
  /** Another scheme, such as Basic. */
  | { kind: 'other' }
  /** The Bearer scheme without a well-formed token. */
  | { kind: 'malformed' }
  | { kind: 'bearer'; token: string };

export function authorizationOf(request: FastifyRequest): Presented {
  const raw = request.raw.rawHeaders;
  const values: string[] = [];
  for (let i = 0; i < raw.length; i += 2) {
    if (raw[i].toLowerCase() === 'authorization') values.push(raw[i + 1]);
  }
  if (values.length === 0) return { kind: 'none' };
  if (values.length > 1) return { kind: 'repeated' };
  const [scheme, ...rest] = values[0].trim().split(/ +/);
  if (scheme.toLowerCase() !== 'bearer') return { kind: 'other' };
  const token = rest.join(' ');
  if (rest.length !== 1 || !/^[A-Za-z0-9\-._~+/]+=*$/.test(token) || token.length > 200)
    return { kind: 'malformed' };
  return { kind: 'bearer', token };
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  if (header === undefined) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** Why a request is not let through, and the challenge that says so. */
export interface Refusal {
  status: 400 | 401;
  /** The `WWW-Authenticate` value. */
  challenge: string;
  message: string;
}

const challenge = (error?: 'invalid_token' | 'invalid_request'): string =>
  error === undefined ? `Bearer realm="${REALM}"` : `Bearer realm="${REALM}", error="${error}"`;

const MISSING: Refusal = {
  status: 401,
  challenge: challenge(),
  message: 'Authorization has been denied for this request.',
};
const INVALID: Refusal = {
  status: 401,
  challenge: challenge('invalid_token'),
  message: 'Authorization has been denied for this request.',
};
const MALFORMED: Refusal = {
  status: 400,
  challenge: challenge('invalid_request'),
  message: 'Send one Authorization header with one bearer token.',
};

/** The refusal of a request that presents no bearer token. */
export const refusalWithoutToken = (presented: Exclude<Presented, { kind: 'bearer' }>): Refusal =>
  presented.kind === 'repeated' || presented.kind === 'malformed' ? MALFORMED : MISSING;

export interface Authorizer {
  /**
   * The session of the request's bearer token; with `pages`, the web session cookie is taken as well when
   * there is no Authorization header. A cookie is never taken as a bearer token nor the other way round.
   */
  authorize(request: FastifyRequest, pages: boolean): Session | Refusal;
}

export function makeAuthorizer(
  sessions: SessionQueries,
  members: MemberQueries,
  nowMs: () => number,
): Authorizer {
  const resolve = (kind: SessionKind, token: string): Session | undefined => {
    if (token === '' || token.length > 200) return undefined;
    const row = sessions.find(kind, hashToken(token));
    if (row === undefined || row.expires_at <= nowMs()) return undefined;
    const person = members.person(row.card_number);
    if (person === undefined) return undefined;
    return { card: person.card_number, familyCode: person.family_code, person };
  };
  return {
    authorize(request, pages) {
      const presented = authorizationOf(request);
      if (presented.kind === 'bearer') return resolve('bearer', presented.token) ?? INVALID;
      const cookie = pages ? cookieValue(request.headers.cookie, SESSION_COOKIE) : undefined;
      if (cookie === undefined || presented.kind === 'repeated' || presented.kind === 'malformed')
        return refusalWithoutToken(presented);
      return resolve('page', cookie) ?? INVALID;
    },
  };
}

export const isRefusal = (value: Session | Refusal): value is Refusal => 'challenge' in value;

export function refuse(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return reply
    .code(refusal.status)
    .header('WWW-Authenticate', refusal.challenge)
    .send({ message: refusal.message });
}
