import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { hashToken, TOKEN_LIFETIME_SECONDS } from './auth';
import { boundBodies } from './bodyBounds';
import { compressAnswer } from './compression';
import { DEFAULT_ORIGINS, originAllowed } from './config';
import {
  DEFAULT_CONNECTION_LIMITS,
  limitConnections,
  serverFactory,
  type ConnectionLimits,
  type TlsFiles,
} from './connections';
import {
  DEFAULT_RECORD_LIMITS,
  DEFAULT_THROTTLE,
  makeContext,
  type RecordLimits,
  type ThrottleSettings,
} from './context';
import type { OutboxRow } from './db/queries/members';
import {
  createSchema,
  deleteDatabaseFiles,
  isSeeded,
  openDatabase,
  storedSchemaVersion,
  type Db,
} from './db/schema';
import { seedDatabase } from './db/seed';
import { FormFields, queryFieldWithControlCharacter } from './forms';
import { ConflictError, InputError } from './http';
import { DEFAULT_PASSWORD_COST, Passwords } from './passwords';
import { removeStaleDrafts } from './staleDrafts';
import { printableName } from './text';
import { logEntry, RequestLog } from './requestLog';
import { registerAccountRoutes } from './routes/account';
import { registerCatalogRoutes } from './routes/catalog';
import { registerClaimRoutes } from './routes/claims';
import { registerInvoiceRoute } from './routes/invoice';
import { registerMemberRoutes } from './routes/member';
import { registerPaymentRoutes } from './routes/payments';
import { registerPolicyRoute } from './routes/policy';
import { registerDeleteFileRoute } from './routes/deleteFile';
import { registerSignOutRoute } from './routes/signOut';
import { oauthError, registerTokenRoute } from './routes/token';
import { registerUploadRoute } from './routes/upload';
import { INCOMING_PREFIX } from './uploadReceiver';

export interface ServiceOptions {
  dbPath: string;
  uploadsDir: string;
  /** One JSON line per request is appended here when set. */
  requestLogPath?: string;
  /** Added before every answer, for the benchmark. */
  latencyMs?: number;
  /** Origins allowed by CORS, with credentials, each exactly; the sandbox's own is always allowed. */
  origins?: readonly string[];
  /** Seed the database afresh even when it is already seeded. */
  reset?: boolean;
  /** The service's clock; tests move it to expire tokens. */
  now?: () => Date;
  /** Where the service reports start-up notes and its outbox; silent when not given. */
  notify?: (line: string) => void;
  throttle?: Partial<ThrottleSettings>;
  maxUploadBytes?: number;
  /** How much a family may keep and a member may run at once. */
  limits?: Partial<RecordLimits>;
  /** Time-outs and caps of connections. */
  connections?: Partial<ConnectionLimits>;
  /** The scrypt cost (N) of password hashes; tests lower it. */
  passwordCost?: number;
  /** Serve over HTTPS with this key and certificate (PEM). */
  tls?: TlsFiles;
  /** How long a bearer token lasts, in seconds (an hour unless told); tests shorten it to see a session end. */
  tokenSeconds?: number;
}

export interface SandboxInfo {
  /** The database was created and seeded by this start. */
  seeded: boolean;
  db: Db;
  /** The messages that would have been e-mailed, oldest first. */
  outbox(): OutboxRow[];
  /** Every route the service answers, as `METHOD /path`, in the order they were added. */
  routes: readonly string[];
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxInfo;
  }
}

const FORM_BODY_LIMIT = 64 * 1024;

/** What a token request the parser refused is told, by status. */
const TOKEN_REQUEST_PROBLEMS: Record<number, string> = {
  400: 'The request is malformed or a parameter holds a character that is not allowed.',
  413: 'The request body is too large.',
  415: 'Send the parameters as application/x-www-form-urlencoded.',
};

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Opens the database, creating and seeding it when it is new, of an older schema, or `reset` asks for it. */
export function prepareDatabase(
  file: string,
  reset: boolean,
  now: Date,
  notify: (line: string) => void,
  passwords: Passwords = new Passwords(DEFAULT_PASSWORD_COST),
): { db: Db; seeded: boolean } {
  let db = openDatabase(file);
  if (!reset && isSeeded(db)) return { db, seeded: false };
  const version = storedSchemaVersion(db);
  if (!reset && version !== undefined) {
    notify(`Database ${file} has an older layout (version ${version}); seeding it afresh.`);
  }
  db.close();
  deleteDatabaseFiles(file);
  db = openDatabase(file);
  createSchema(db);
  seedDatabase(db, now, passwords);
  return { db, seeded: true };
}

const SERVER_MADE_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp|heic)$/;

/** Removes uploads that were never finished, and after a reseed (when no document refers to the old
 *  uploads) every file the service made. */
function clearUploads(dir: string, seeded: boolean): void {
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir)) {
    if (name.startsWith(INCOMING_PREFIX) || (seeded && SERVER_MADE_NAME.test(name)))
      fs.rmSync(path.join(dir, name), { force: true });
  }
}

export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const notify = options.notify ?? (() => undefined);
  const origins = options.origins ?? DEFAULT_ORIGINS;
  const maxUploadBytes = options.maxUploadBytes ?? MAX_UPLOAD_BYTES;
  const passwords = new Passwords(options.passwordCost ?? DEFAULT_PASSWORD_COST);
  // Made now, so that the first refused sign-in costs no more than any other.
  passwords.decoy();
  const { db, seeded } = prepareDatabase(options.dbPath, options.reset === true, now(), notify, passwords);
  clearUploads(options.uploadsDir, seeded);
  fs.mkdirSync(options.uploadsDir, { recursive: true });
  const requestLog =
    options.requestLogPath === undefined ? undefined : new RequestLog(options.requestLogPath);
  const latencyMs = options.latencyMs ?? 0;

  const ctx = makeContext({
    db,
    now,
    passwords,
    uploadsDir: options.uploadsDir,
    maxUploadBytes,
    origins,
    throttle: { ...DEFAULT_THROTTLE, ...options.throttle },
    limits: { ...DEFAULT_RECORD_LIMITS, ...options.limits },
    tokenSeconds: options.tokenSeconds ?? TOKEN_LIFETIME_SECONDS,
    notify,
  });

  const isIssuedToken = (candidate: string): boolean => {
    try {
      return (
        ctx.sessions.find('bearer', hashToken(candidate)) !== undefined ||
        ctx.sessions.find('page', hashToken(candidate)) !== undefined
      );
    } catch {
      // An answer that finishes after the sandbox was closed cannot look its tokens up any more: it is logged
      // with every candidate masked, and the log write never fails the answer.
      return true;
    }
  };

  const connections = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  const app = Fastify({
    logger: false,
    bodyLimit: FORM_BODY_LIMIT,
    // The client address is the connection's; X-Forwarded-For and the like are never believed.
    trustProxy: false,
    serverFactory: serverFactory(connections, options.tls),
  });
  limitConnections(app, connections);
  boundBodies(app, { ...connections, bodyBytes: FORM_BODY_LIMIT });
  const routes: string[] = [];
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) routes.push(`${method} ${route.url}`);
  });
  app.decorate('sandbox', { seeded, db, outbox: () => ctx.members.outbox(), routes });
  app.decorateRequest('rawForm', null);
  app.decorateRequest('uploadSummary', null);
  app.decorateRequest('session', null);
  app.addHook('onClose', async () => db.close());

  // Forms only: the app sends every POST form-encoded, and the raw text is kept for the request log.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      const raw = typeof body === 'string' ? body : body.toString('utf8');
      request.rawForm = raw;
      const form = new FormFields(raw);
      const bad = form.fieldWithControlCharacter();
      if (bad === undefined) done(null, form);
      else done(new InputError(`${printableName(bad)} holds a control character.`), undefined);
    },
  );
  app.addHook('preValidation', async (request) => {
    const bad = queryFieldWithControlCharacter(request.query);
    if (bad !== undefined) throw new InputError(`${printableName(bad)} holds a control character.`);
  });
  await app.register(multipart, {
    limits: { fileSize: maxUploadBytes, files: 2, fields: 20, fieldSize: 4096, parts: 24, headerPairs: 100 },
  });
  // The sandbox's own origin, under either loopback name, besides the ones configured.
  const ownOrigins = (): string[] => {
    const address = app.server.address();
    if (address === null || typeof address === 'string') return [];
    const scheme = options.tls === undefined ? 'http' : 'https';
    return [`${scheme}://127.0.0.1:${address.port}`, `${scheme}://localhost:${address.port}`];
  };
  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin === undefined || originAllowed(origin, [...origins, ...ownOrigins()])),
    credentials: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    exposedHeaders: ['Retry-After', 'WWW-Authenticate', 'X-Picture-Count'],
    maxAge: 600,
  });

  if (latencyMs > 0) app.addHook('onRequest', async () => sleep(latencyMs));
  app.addHook('onSend', async (request, reply, payload) => {
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
    reply.header('X-Content-Type-Options', 'nosniff');
    requestLog?.write(logEntry(request, reply, now(), isIssuedToken));
    return payload;
  });
  app.addHook('onSend', compressAnswer);

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `No resource matches ${request.method} ${request.url.split('?')[0]}.` });
  });
  app.setErrorHandler<Error & { statusCode?: number }>((error, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) {
      console.error(`member-service sandbox: ${request.method} ${request.url.split('?')[0]} failed`, error);
      return reply.code(500).send({ message: 'An error has occurred.' });
    }
    if (request.url.startsWith('/token')) {
      // A fixed description: the parser's message may name the client's fields.
      return oauthError(
        reply,
        status,
        'invalid_request',
        TOKEN_REQUEST_PROBLEMS[status] ?? 'The request is malformed.',
      );
    }
    if (error instanceof InputError)
      return reply.code(400).send({
        message: 'The request is invalid.',
        exceptionMessage: error.message,
        ...(error.arabic !== undefined && { exceptionMessageAr: error.arabic }),
      });
    if (error instanceof ConflictError && error.messageAr !== undefined)
      return reply.code(status).send({ message: error.message, MessageAr: error.messageAr });
    return reply.code(status).send({ message: error.message });
  });

  // Drafts left while the service was down are cleared now, the rest when a family starts a new one.
  removeStaleDrafts(ctx);

  registerTokenRoute(app, ctx);
  registerSignOutRoute(app, ctx);
  registerAccountRoutes(app, ctx);
  registerMemberRoutes(app, ctx);
  registerCatalogRoutes(app, ctx);
  registerClaimRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerUploadRoute(app, ctx);
  registerDeleteFileRoute(app, ctx);
  registerInvoiceRoute(app, ctx);
  registerPolicyRoute(app, ctx);
  return app;
}
