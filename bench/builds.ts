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
 * `expo export` of one project for `platforms`, from a clean bundler cache (a cached transform could carry an
 * earlier build's `EXPO_PUBLIC_*` values), into a fresh folder under `workDir`. Device builds are Hermes
 * bytecode, as a release carries them.
 */
async function exportProject(
  projectRoot: string,
  platforms: string[],
  outDir: string,
  serviceURL: string,
  workDir: string,
) {
  const tmp = mkdtempSync(path.join(workDir, 'tmp-'));
  const log: string[] = [];
  const platformArgs = platforms.flatMap((platform) => ['--platform', platform]);
  const child = spawn('npx', ['expo', 'export', ...platformArgs, '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: tmp, EXPO_PUBLIC_SERVICE_URL: serviceURL, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  rmSync(tmp, { recursive: true, force: true });
  if (code !== 0)
    throw new Error(
      `the ${platforms.join(' and ')} export of ${projectRoot} failed:\n${log.join('').slice(-4000)}`,
    );
}

/** The platforms of the device builds. */
export const DEVICE_PLATFORMS = ['android', 'ios'] as const;

export interface Builds {
  /** The web builds' folders, when the run's figures need them. */
  app?: string;
  reference?: string;
  /** The device builds' folders (both platforms in each), when the run's figures need them. */
  appNative?: string;
  referenceNative?: string;
  /** The service address both bundles carry. */
  serviceURL: string;
  port: number;
  workDir: string;
}

/**
 * The app and the minimal reference app, built for a service on a port of this run: for the web and for
 * devices, as asked, all side by side.
 */
export async function buildBoth(wanted: { web: boolean; native: boolean }): Promise<Builds> {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-'));
  const port = await freePort();
  const serviceURL = `http://127.0.0.1:${port}`;
  const builds: Builds = { serviceURL, port, workDir };
  const folder = (name: string) => {
    const dir = path.join(workDir, name);
    mkdirSync(dir);
    return dir;
  };
  // The four exports run side by side: each takes a few cores for most of its time, and the device builds,
  // the longest, would otherwise wait for one another.
  const exports: Promise<void>[] = [];
  if (wanted.web) {
    const app = folder('app');
    const reference = folder('reference');
    exports.push(exportProject(appRoot, ['web'], app, serviceURL, workDir));
    exports.push(exportProject(referenceRoot, ['web'], reference, serviceURL, workDir));
    Object.assign(builds, { app, reference });
  }
  if (wanted.native) {
    const appNative = folder('app-native');
    const referenceNative = folder('reference-native');
    exports.push(exportProject(appRoot, [...DEVICE_PLATFORMS], appNative, serviceURL, workDir));
    exports.push(exportProject(referenceRoot, [...DEVICE_PLATFORMS], referenceNative, serviceURL, workDir));
    Object.assign(builds, { appNative, referenceNative });
  }
  await Promise.all(exports);
  return builds;
}
