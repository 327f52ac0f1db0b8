// `npm start`: the member-service sandbox and the Expo development server (web and devices) together.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const children: ChildProcess[] = [];

function run(label: string, command: string, args: string[], env: Record<string, string | undefined> = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (signal !== 'SIGTERM') console.log(`${label} stopped (${signal ?? `exit ${code}`})`);
  });
  children.push(child);
  return child;
}

const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

if (existsSync(path.join(root, 'server', 'main.ts'))) {
  run('member-service sandbox', process.execPath, ['--import', 'tsx', 'server/main.ts']);
}

// Offline: this machine reaches no Expo servers, and the app needs none of them to run.
const expo = run('Expo', process.execPath, [require.resolve('expo/bin/cli'), 'start', ...process.argv.slice(2)], {
  EXPO_OFFLINE: '1',
  CI: process.stdin.isTTY ? process.env.CI : '1',
});
expo.on('exit', stopAll);

console.log('\nOrvane members app: web at http://localhost:8081 (press w in the Expo prompt), devices via Expo.');
