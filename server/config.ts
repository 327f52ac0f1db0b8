import path from 'node:path';
import { TOKEN_LIFETIME_SECONDS } from './auth';

/**
 * The origins let in by default: the development server's (Metro web). The sandbox's own origin is always let
 * in as well; any other page, on whatever port, is named in SERVICE_ORIGINS.
 */
export const DEFAULT_ORIGINS: readonly string[] = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export interface ServiceConfig {
  port: number;
  host: string;
  dbPath: string;
  uploadsDir: string;
  requestLogPath: string | undefined;
  latencyMs: number;
  origins: readonly string[];
  /** How long a bearer token lasts. */
  tokenSeconds: number;
  reset: boolean;
}

export class ConfigError extends Error {}

function wholeNumber(name: string, raw: string | undefined, fallback: number, max: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim())) throw new ConfigError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw.trim());
  if (value > max) throw new ConfigError(`${name} must be at most ${max}, got ${value}`);
  return value;
}

/** SERVICE_TOKEN_SECONDS: a bearer token's life, from one second to a day; an hour when not set. */
function tokenSeconds(raw: string | undefined): number {
  const value = wholeNumber('SERVICE_TOKEN_SECONDS', raw, TOKEN_LIFETIME_SECONDS, 86_400);
  if (value < 1) throw new ConfigError('SERVICE_TOKEN_SECONDS must be at least 1');
  return value;
}

/** Splits SERVICE_ORIGINS ("a,b c") and checks every entry is one origin: scheme, host and port if any. */
export function parseOrigins(raw: string | undefined): readonly string[] {
  if (raw === undefined || raw.trim() === '') return DEFAULT_ORIGINS;
  const entries = raw
    .split(/[\s,]+/)
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter((entry) => entry !== '');
  for (const entry of entries) {
    if (
      !/^https?:\/\/[^/\s:*]+(:\d{1,5})?$/.test(entry) &&
      !/^https?:\/\/\[[0-9a-f:]+\](:\d{1,5})?$/i.test(entry)
    ) {
      throw new ConfigError(
        `SERVICE_ORIGINS entry "${entry}" is not one origin such as http://localhost:8081 (no wildcards)`,
      );
    }
  }
  return entries;
}

/** True when `origin` is exactly one of `allowed`. */
export const originAllowed = (origin: string, allowed: readonly string[]): boolean =>
  allowed.includes(origin);

export function readConfig(env: NodeJS.ProcessEnv, argv: readonly string[], cwd: string): ServiceConfig {
  const unknown = argv.filter((arg) => arg !== '--reset');
  if (unknown.length > 0)
    throw new ConfigError(`unknown argument ${unknown[0]} (the only option is --reset)`);
  return {
    port: wholeNumber('SERVICE_PORT', env.SERVICE_PORT, 4000, 65535),
    host: '127.0.0.1',
    dbPath: path.resolve(cwd, env.SERVICE_DB?.trim() || '.data/service.sqlite'),
    uploadsDir: path.resolve(cwd, env.SERVICE_UPLOADS?.trim() || '.data/uploads'),
    requestLogPath: env.SERVICE_REQUEST_LOG?.trim()
      ? path.resolve(cwd, env.SERVICE_REQUEST_LOG.trim())
      : undefined,
    latencyMs: wholeNumber('SERVICE_LATENCY_MS', env.SERVICE_LATENCY_MS, 0, 60_000),
    origins: parseOrigins(env.SERVICE_ORIGINS),
    tokenSeconds: tokenSeconds(env.SERVICE_TOKEN_SECONDS),
    reset: argv.includes('--reset'),
  };
}
