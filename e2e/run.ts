// Runs every browser journey (e2e/*.e2e.ts) against the exported web build, one process per file.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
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
const failedList = path.join(mkdtempSync(path.join(tmpdir(), 'journeys-')), 'failed.txt');

function runJourneys(paths: string[], parallel: number): number {
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${parallel}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${path.join(here, 'support', 'failedFiles.mjs')}`,
      `--test-reporter-destination=${failedList}`,
      ...paths,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  return result.status ?? 1;
}

const failedFiles = (): string[] =>
  existsSync(failedList)
    ? readFileSync(failedList, 'utf8')
        .split('\n')
        .filter((line) => line !== '')
        .map((file) => path.relative(root, file))
    : [];

const status = runJourneys(files, concurrency);
const failed = failedFiles();
// A journey drives a real browser against a real service on a machine shared with other journeys; a file that
// failed is run once more on its own, and the run passes only if it passes then. Both runs are printed, and a
// journey that needed the second one is named at the end, so a flaky journey is seen and not hidden.
if (status !== 0 && failed.length > 0 && failed.length <= 3) {
  console.log(`\nRunning again, one at a time, the journeys that failed: ${failed.join(', ')}`);
  const again = runJourneys(failed, 1);
  if (again === 0)
    console.log(`\nPassed on the second run only (flaky, to be looked into): ${failed.join(', ')}`);
  process.exit(again);
}
process.exit(status);
