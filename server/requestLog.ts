import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isMaskedName, maskFormBody, maskUrl } from './forms';
import { maskSecrets, secretsOf, type TokenCheck } from './logSecrets';

export interface LoggedFile {
  field: string;
  name: string;
  size: number;
  type: string;
}

export interface LoggedMultipart {
  fields: Record<string, string>;
  files: LoggedFile[];
}

/** One line of the request log. */
export interface RequestLogEntry {
  time: string;
  method: string;
  /** Path and query exactly as received, except the values of credential parameters. */
  url: string;
  headers: Record<string, string>;
  /** The raw form body, credential values (passwords, client secrets, tokens) replaced by `***`. */
  body?: string;
  multipart?: LoggedMultipart;
  status: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    rawForm: string | null;
    uploadSummary: LoggedMultipart | null;
  }
}

const MASKED_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

/**
 * Authentication schemes whose name may be logged (the IANA registry and a few in common use). The first
 * word of a header is not always a scheme: a client that puts the token first would have it logged.
 */
const SCHEMES = new Set(
  [
    'Basic',
    'Bearer',
    'Concealed',
    'Digest',
    'DPoP',
    'GNAP',
    'HOBA',
    'Mutual',
    'Negotiate',
    'NTLM',
    'OAuth',
    'PrivateToken',
    'SCRAM-SHA-1',
    'SCRAM-SHA-256',
    'Token',
    'vapid',
    'AWS4-HMAC-SHA256',
  ].map((scheme) => scheme.toLowerCase()),
);

function loggedHeaders(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    const joined = Array.isArray(value) ? value.join(', ') : value;
    if (!MASKED_HEADERS.has(name)) {
      out[name] = joined;
    } else if (name !== 'cookie') {
      // Keep the scheme so that a wrong scheme can still be seen.
      const scheme = /^(\S+)\s/.exec(joined)?.[1];
      out[name] = scheme !== undefined && SCHEMES.has(scheme.toLowerCase()) ? `${scheme} ***` : '***';
    } else {
      out[name] = '***';
    }
  }
  return out;
}

export function maskFields(fields: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) out[name] = isMaskedName(name) ? '***' : value;
  return out;
}

/**
 * The log line of a request: credential fields masked by name, and then every password and token the request
 * carries masked by value wherever else it appears (an unknown header, another field, the query, the path).
 */
export function logEntry(
  request: FastifyRequest,
  reply: FastifyReply,
  now: Date,
  isToken: TokenCheck,
): RequestLogEntry {
  const secrets = secretsOf(request, request.uploadSummary?.fields ?? {}, isToken);
  const mask = (text: string): string => maskSecrets(text, secrets);
  const headers = loggedHeaders(request);
  for (const name of Object.keys(headers)) headers[name] = mask(headers[name]);
  const entry: RequestLogEntry = {
    time: now.toISOString(),
    method: request.method,
    url: mask(maskUrl(request.url)),
    headers,
    status: reply.statusCode,
  };
  if (request.rawForm !== null) entry.body = mask(maskFormBody(request.rawForm));
  if (request.uploadSummary !== null) {
    const { fields, files } = request.uploadSummary;
    entry.multipart = {
      fields: Object.fromEntries(
        Object.entries(maskFields(fields)).map(([name, value]) => [name, mask(value)]),
      ),
      // A part without a file name has none to mask.
      files: files.map((file) => (typeof file.name === 'string' ? { ...file, name: mask(file.name) } : file)),
    };
  }
  return entry;
}

/** Appends one JSON line per request. Written before the answer leaves, so a client that has the
 *  answer can already read its line. */
export class RequestLog {
  constructor(private readonly file: string) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
  }

  write(entry: RequestLogEntry): void {
    fs.appendFileSync(this.file, `${JSON.stringify(entry)}\n`);
  }
}

export function readRequestLogFile(file: string): RequestLogEntry[] {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as RequestLogEntry);
}
