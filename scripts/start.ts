// `npm start`: the member-service sandbox and the Expo development server (web and devices) together. Both
// ports are checked first; when either program stops, the other is stopped and the command fails.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);

/** The port asked for with `--port N` or `-p N` (Expo's own options), else Metro's setting, else 8081. */
function expoPort(): number {
  const at = args.findIndex((arg) => arg === '--port' || arg === '-p');
  const given = at >= 0 ? args[at + 1] : args.find((arg) => arg.startsWith('--port='))?.slice(7);
  return Number(given ?? process.env.RCT_METRO_PORT ?? 8081);
}

const withSandbox = existsSync(path.join(root, 'server', 'main.ts'));
const sandboxPort = Number(process.env.SERVICE_PORT ?? 4000);
const webPort = expoPort();

/** Whether a server could listen on `port` now (on `host`, or on every interface as Expo does). */
function isFree(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The program listening on `port`, as the system names it, when it lets us see. */
function holderOf(port: number): string {
  const read = (command: string, options: string[]) => {
    try {
      return execFileSync(command, options, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    } catch {
      return '';
    }
  };
  const lsof = read('lsof', ['-nP', `-iTCP:${port}`, '-sTCP:LISTEN', '-Fpc']);
  const pid = /^p(\d+)$/m.exec(lsof)?.[1];
  const name = /^c(.+)$/m.exec(lsof)?.[1];
  if (pid) return `${name ?? 'a program'} (process ${pid})`;
  const ss = /users:\(\("([^"]+)",pid=(\d+)/.exec(read('ss', ['-ltnpH', `sport = :${port}`]));
  if (ss) return `${ss[1]} (process ${ss[2]})`;
  return 'another program (the system does not say which)';
}

async function checkPorts(): Promise<void> {
  const wanted = [
    ...(withSandbox
      ? [{ port: sandboxPort, host: '127.0.0.1', what: 'the member-service sandbox', set: 'SERVICE_PORT=…' }]
      : []),
    { port: webPort, host: undefined, what: "Expo's development server", set: 'npm start -- --port …' },
  ];
  const taken = [];
  for (const entry of wanted) if (!(await isFree(entry.port, entry.host))) taken.push(entry);
  if (taken.length === 0) return;
  for (const { port, what, set } of taken)
    console.error(
      `Port ${port}, for ${what}, is taken by ${holderOf(port)}: stop it, or choose another (${set}).`,
    );
  process.exit(1);
}

const children = new Map<string, ChildProcess>();
let stopping = false;

/** Stops whatever still runs, waits for it, and ends with `code`, never 0: `npm start` only ends by stopping. */
function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  const running = [...children.values()].filter(
    (child) => child.exitCode === null && child.signalCode === null,
  );
  if (running.length === 0) process.exit(code);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      left -= 1;
      if (left === 0) process.exit(code);
    });
    child.kill('SIGTERM');
  }
}

function run(
  label: string,
  command: string,
  commandArgs: string[],
  env: Record<string, string | undefined> = {},
) {
  const child = spawn(command, commandArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n${label} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stopAll(code || 1);
  });
  children.set(label, child);
}

async function main(): Promise<void> {
  await checkPorts();
  process.on('SIGINT', () => stopAll(130));
  process.on('SIGTERM', () => stopAll(143));

  const serviceUrl = process.env.EXPO_PUBLIC_SERVICE_URL ?? `http://localhost:${sandboxPort}`;
  if (withSandbox) run('member-service sandbox', process.execPath, ['--import', 'tsx', 'server/main.ts']);
  // Offline: this machine reaches no Expo servers, and the app needs none of them to run.
  run('Expo', process.execPath, [require.resolve('expo/bin/cli'), 'start', ...args], {
    EXPO_OFFLINE: '1',
    CI: process.stdin.isTTY ? process.env.CI : '1',
    EXPO_PUBLIC_SERVICE_URL: serviceUrl,
  });

  console.log(
    `\nOrvane members app: web at http://localhost:${webPort} (press w in the Expo prompt), devices via Expo;` +
      ` the app talks to ${serviceUrl}` +
      (withSandbox ? `, the member-service sandbox at http://127.0.0.1:${sandboxPort}.` : '.'),
  );
}

void main();
