// `npm run bench`: every figure is a ratio of medians against a reference measured in the same run on the same
// machine, app and reference taking turns. It prints the table and keeps it in bench/results/. No test asserts
// a time.
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../e2e/support/browser';
import { startSandbox, type Sandbox } from '../server/testing';
import { buildBoth } from './builds';
import { CPU_SLOWDOWN } from './browser';
import { claimsFigure } from './figures/claims';
import { lighthouseFigures } from './figures/lighthouse';
import { photoFiles, photosFigure } from './figures/photos';
import { searchFigure } from './figures/search';
import { SIGN_IN_LATENCY_MS, signInFigures } from './figures/signIn';
import { startFigures } from './figures/start';
import { formatLine, retried, RUNS, saveResults, type FigureRecord } from './measure';
import { serveSite } from './site';

/** `BENCH_ONLY=1,3` runs only those figures (a quicker look while working on one). */
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const wanted = (figureNumber: number) => only.length === 0 || only.includes(String(figureNumber));

const step = (what: string) => console.log(`[${new Date().toISOString().slice(11, 19)}] ${what}`);

async function withSandbox<T>(port: number, latencyMs: number, work: (sandbox: Sandbox) => Promise<T>) {
  const sandbox = await startSandbox({ port, latencyMs });
  try {
    return await work(sandbox);
  } finally {
    await sandbox.close();
  }
}

async function main() {
  const began = Date.now();
  step('building the app and the minimal reference app (clean bundler caches)');
  const builds = await buildBoth();
  const photos = photoFiles();
  const files = Object.entries(photos).map(([name, bytes]) => {
    const file = path.join(builds.workDir, path.basename(name));
    writeFileSync(file, bytes);
    return file;
  });
  const [appSite, referenceSite] = await Promise.all([
    serveSite(builds.app, photos),
    serveSite(builds.reference),
  ]);
  const records: FigureRecord[] = [];
  const show = (added: FigureRecord[]) => {
    for (const record of added) console.log(formatLine(record));
    records.push(...added);
  };
  try {
    const browser = await launchBrowser();
    try {
      if (wanted(1) || wanted(2)) {
        step('1–2: cold start and JavaScript before the first screen');
        show(await startFigures(browser, appSite.url, referenceSite.url));
      }
      await withSandbox(builds.port, 0, async (sandbox) => {
        if (wanted(6)) {
          step('6: claim search');
          show([await searchFigure(sandbox)]);
        }
        if (wanted(4)) {
          step('4: claims history');
          show([await claimsFigure(browser, appSite.url)]);
        }
      });
      // A sandbox of its own: every run saves a draft claim, and a family may start only so many.
      if (wanted(5))
        await withSandbox(builds.port, 0, async () => {
          step('5: twenty photos');
          show([await photosFigure(browser, appSite.url, builds.serviceURL, files)]);
        });
      if (wanted(3))
        await withSandbox(builds.port, SIGN_IN_LATENCY_MS, async () => {
          step('3: sign-in to a full dashboard');
          show(await signInFigures(browser, appSite.url, builds.serviceURL));
        });
    } finally {
      await browser.close();
    }
    if (wanted(7)) {
      step('7: Lighthouse');
      show(await lighthouseFigures(appSite.url, referenceSite.url));
    }
  } finally {
    await Promise.all([appSite.close(), referenceSite.close()]);
    rmSync(builds.workDir, { recursive: true, force: true });
  }
  records.sort((a, b) => a.name.localeCompare(b.name, 'en', { numeric: true }));
  console.log(
    `\nThe table (ratio of medians, lower is better; ${RUNS} runs each, CPU ${CPU_SLOWDOWN}× slower):`,
  );
  for (const record of records) console.log(formatLine(record));
  if (retried.count > 0) console.log(`Runs that failed and were run again: ${retried.count}`);
  const file = saveResults(records, {
    date: new Date().toISOString(),
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    runsTriedAgain: retried.count,
    minutes: (Date.now() - began) / 60000,
  });
  console.log(
    `\nSaved to ${path.relative(process.cwd(), file)} after ${((Date.now() - began) / 60000).toFixed(1)} minutes.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
