/**
 * Starts a sandbox for tests and browser journeys: a free loopback port, a fresh database, its own
 * uploads folder and request log, all in a temporary folder that `close()` removes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildService, type ServiceOptions } from './app';
import type { OutboxRow } from './db/queries/members';
import { readRequestLogFile, type RequestLogEntry } from './requestLog';

export type { RequestLogEntry } from './requestLog';

export interface SandboxOptions extends Pick<
  ServiceOptions,
  | 'latencyMs'
  | 'origins'
  | 'now'
  | 'notify'
  | 'throttle'
  | 'maxUploadBytes'
  | 'limits'
  | 'connections'
  | 'passwordCost'
  | 'tls'
  | 'tokenSeconds'
> {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Keep the temporary folder after close(), to look at the database or uploads. */
  keepFiles?: boolean;
}

export interface Sandbox {
  /** `http://127.0.0.1:<port>` (`https` with `tls`), without a trailing slash. */
  url: string;
  port: number;
  dir: string;
  dbPath: string;
  uploadsDir: string;
  requestLogPath: string;
  /** Every request so far, oldest first. */
  readRequestLog(): RequestLogEntry[];
  /** Forgets the requests logged so far. */
  clearRequestLog(): void;
  /** The messages the service would have e-mailed (temporary passwords), oldest first. */
  readOutbox(): OutboxRow[];
  /** Files in the uploads folder. */
  listUploads(): string[];
  /** Every route the service answers, as `METHOD /path`. */
  routes: readonly string[];
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const dir = await fs.promises.mkdtemp(path.join(os.tmpdir(), 'member-sandbox-'));
  const dbPath = path.join(dir, 'service.sqlite');
  const uploadsDir = path.join(dir, 'uploads');
  const requestLogPath = path.join(dir, 'requests.jsonl');
  const app = await buildService({ ...options, dbPath, uploadsDir, requestLogPath });
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const { port } = app.server.address() as AddressInfo;
  let closed = false;
  return {
    url: `${options.tls === undefined ? 'http' : 'https'}://127.0.0.1:${port}`,
    port,
    dir,
    dbPath,
    uploadsDir,
    requestLogPath,
    readRequestLog: () => readRequestLogFile(requestLogPath),
    clearRequestLog: () => fs.writeFileSync(requestLogPath, ''),
    readOutbox: () => app.sandbox.outbox(),
    routes: app.sandbox.routes,
    listUploads: () =>
      fs.existsSync(uploadsDir) ? fs.readdirSync(uploadsDir, { recursive: true }).map(String) : [],
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      if (options.keepFiles !== true) await fs.promises.rm(dir, { recursive: true, force: true });
    },
  };
}
