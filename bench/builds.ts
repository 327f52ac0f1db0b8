import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const appRoot = path.join(__dirname, '..');
export const referenceRoot = path.join(__dirname, 'reference');

/** A loopback port that nothing listens on now; the sandboxes of the run take it in turn. */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no free port');
  return address.port;
}

/**
 * `expo export` of one project for the web, from a clean bundler cache (a cached transform could carry an
 * earlier build's `EXPO_PUBLIC_*` values), into a fresh folder under `workDir`.
 */
async function exportWeb(projectRoot: string, outDir: string, serviceURL: string, workDir: string) {
  const tmp = mkdtempSync(path.join(workDir, 'tmp-'));
  const log: string[] = [];
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: tmp, EXPO_PUBLIC_SERVICE_URL: serviceURL, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  rmSync(tmp, { recursive: true, force: true });
  if (code !== 0) throw new Error(`the web export of ${projectRoot} failed:\n${log.join('').slice(-4000)}`);
}

export interface Builds {
  app: string;
  reference: string;
  /** The service address both bundles carry. */
  serviceURL: string;
  port: number;
  workDir: string;
}

/** The app and the minimal reference app, built for a service on a port of this run. */
export async function buildBoth(): Promise<Builds> {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-'));
  const port = await freePort();
  const serviceURL = `http://127.0.0.1:${port}`;
  const app = path.join(workDir, 'app');
  const reference = path.join(workDir, 'reference');
  mkdirSync(app);
  mkdirSync(reference);
  await exportWeb(appRoot, app, serviceURL, workDir);
  await exportWeb(referenceRoot, reference, serviceURL, workDir);
  return { app, reference, serviceURL, port, workDir };
}
