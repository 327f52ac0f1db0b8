import type { FastifyRequest } from 'fastify';
import { isMaskedName } from './forms';

/** Tells whether a text is a token the service issued (a bearer or page token, live or lately ended). */
export type TokenCheck = (candidate: string) => boolean;

// A token is 32 random bytes in base64url; a device token is a 16-byte id and a 32-byte MAC.
const TOKEN_SHAPE = /(?<![A-Za-z0-9_-])[A-Za-z0-9_-]{43}(?![A-Za-z0-9_-])/g;
const DEVICE_TOKEN_SHAPE = /(?<![A-Za-z0-9_-])[A-Za-z0-9_-]{22}\.[A-Za-z0-9_-]{43}(?![A-Za-z0-9_-])/g;
/** Shorter values of credential fields are not looked for elsewhere: they would mask ordinary text. */
const SHORTEST = 4;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function fieldsOf(raw: string): [string, string][] {
  try {
    return [...new URLSearchParams(raw)];
  } catch {
    return [];
  }
}

/**
 * The passwords and tokens a request carries, wherever it carries them: the values of its credential fields
 * (form, query, multipart), the credentials of its Authorization headers and its cookies, and every token the
 * service issued that appears anywhere in it (an unknown header, a field, the path), so that the log can
 * mask each of them wherever it is written.
 */
export function secretsOf(
  request: FastifyRequest,
  multipartFields: Record<string, string>,
  isToken: TokenCheck,
): string[] {
  const secrets = new Set<string>();
  const query = request.url.indexOf('?');
  const fields = [
    ...fieldsOf(request.rawForm ?? ''),
    ...(query < 0 ? [] : fieldsOf(request.url.slice(query + 1))),
    ...Object.entries(multipartFields),
  ];
  for (const [name, value] of fields) if (isMaskedName(name) && value.length >= SHORTEST) secrets.add(value);

  const texts = [request.url, request.rawForm ?? '', ...fields.map(([, value]) => value)];
  for (const [name, value] of Object.entries(request.headers)) {
    for (const one of Array.isArray(value) ? value : [value ?? '']) {
      texts.push(one);
      if (name === 'authorization' || name === 'proxy-authorization') {
        const credential = one.trim().split(/\s+/).slice(1).join(' ') || one.trim();
        if (credential.length >= SHORTEST) secrets.add(credential);
      }
      if (name === 'cookie') {
        for (const part of one.split(';')) {
          const cookie = part.slice(part.indexOf('=') + 1).trim();
          if (cookie.length >= SHORTEST) secrets.add(cookie);
        }
      }
    }
  }
  for (const text of texts) {
    for (const form of new Set([text, decoded(text)])) {
      for (const [match] of form.matchAll(DEVICE_TOKEN_SHAPE)) secrets.add(match);
      for (const [match] of form.matchAll(TOKEN_SHAPE)) if (isToken(match)) secrets.add(match);
    }
  }
  return [...secrets];
}

/** The text with every form of every secret in it (as written, and percent-encoded) replaced by `***`. */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  let masked = text;
  // Longest first, so that a secret inside another is not left half-masked.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    const encoded = encodeURIComponent(secret);
    for (const form of new Set([secret, encoded, encoded.replace(/%20/g, '+')])) {
      masked = masked.split(form).join('***');
    }
  }
  return masked;
}
