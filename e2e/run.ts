// Runs every browser journey (e2e/*.e2e.ts) against the exported web build, one process per file.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { checkWebBuild, webBuildDir } from './support/webBuild';

const here = __dirname;
const root = path.join(here, '..');
if (!existsSync(path.join(webBuildDir, 'index.html'))) {
  console.error(`No web build in ${webBuildDir}: run \`npm run build:web\` first.`);
  process.exit(1);
}
try {
  checkWebBuild();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .map((name) => path.join('e2e', name));

// Each file runs its own sandbox, site and browser, several of them with parallel pages: half the cores keeps a
// busy machine from slowing the pages past the journeys' waits.
const concurrency = Math.max(2, Math.floor(availableParallelism() / 2));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
