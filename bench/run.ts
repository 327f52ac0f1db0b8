// `npm run bench`: every figure is a ratio of medians against a reference measured in the same run on the same
// machine, app and reference taking turns. It prints the table and keeps it in bench/results/. No test asserts
// a time.
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../e2e/support/browser';
import { startSandbox, type Sandbox } from '../server/testing';
import { buildBoth, type Builds } from './builds';
import { CPU_SLOWDOWN } from './browser';
import { claimsFigure } from './figures/claims';
import { lighthouseFigures } from './figures/lighthouse';
import { nativeFigures } from './figures/native';
import { photoFiles, photosFigure } from './figures/photos';
import { searchFigure } from './figures/search';
import { bigMemberSignInFigure, SIGN_IN_LATENCY_MS, signInFigures } from './figures/signIn';
import { startFigures } from './figures/start';
import { formatLine, retried, RUNS, saveResults, type FigureRecord } from './measure';
import { serveSite } from './site';

/** `BENCH_ONLY=1,3` runs only those figures (a quicker look while working on one), and builds only what they need. */
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const wanted = (figureNumber: number) => only.length === 0 || only.includes(String(figureNumber));
/** The figures that drive the web builds in a browser; figure 6 needs no build, figure 9 the device builds. */
const WEB_FIGURES = [1, 2, 3, 4, 5, 7, 8];

const step = (what: string) => console.log(`[${new Date().toISOString().slice(11, 19)}] ${what}`);

/** The web builds' origins, which the sandboxes must let call them (none before the sites are served). */
const siteOrigins: string[] = [];

async function withSandbox<T>(port: number, latencyMs: number, work: (sandbox: Sandbox) => Promise<T>) {
  const sandbox = await startSandbox({ port, latencyMs, origins: siteOrigins });
  try {
    return await work(sandbox);
  } finally {
    await sandbox.close();
  }
}

async function main() {
  const began = Date.now();
  step('building the app and the minimal reference app (clean bundler caches)');
  const builds = await buildBoth({ web: WEB_FIGURES.some(wanted), native: wanted(9) });
  try {
    await measureAll(builds, began);
  } finally {
    rmSync(builds.workDir, { recursive: true, force: true });
  }
}

/** The web builds, served; only a run whose figures need them builds them. */
async function serveBoth(builds: Builds, photos: Record<string, Buffer>) {
  if (!builds.app || !builds.reference) throw new Error('the web builds were not made');
  const [app, reference] = await Promise.all([serveSite(builds.app, photos), serveSite(builds.reference)]);
  return { app, reference, close: () => Promise.all([app.close(), reference.close()]) };
}

async function measureAll(builds: Builds, began: number) {
  const photos = photoFiles();
  const files = Object.entries(photos).map(([name, bytes]) => {
    const file = path.join(builds.workDir, path.basename(name));
    writeFileSync(file, bytes);
    return file;
  });
  const records: FigureRecord[] = [];
  const show = (added: FigureRecord[]) => {
    for (const record of added) console.log(formatLine(record));
    records.push(...added);
  };
  if (wanted(6))
    await withSandbox(builds.port, 0, async (sandbox) => {
      step('6: claim search');
      show([await searchFigure(sandbox)]);
    });
  if (WEB_FIGURES.some(wanted)) {
    const sites = await serveBoth(builds, photos);
    const app = sites.app.url;
    siteOrigins.push(app, sites.reference.url);
    try {
      const browser = await launchBrowser();
      try {
        if (wanted(1) || wanted(2)) {
          step('1–2: cold start and JavaScript before the first screen');
          show(await startFigures(browser, app, sites.reference.url));
        }
        if (wanted(4))
          await withSandbox(builds.port, 0, async () => {
            step('4: claims history');
            show([await claimsFigure(browser, app)]);
          });
        // A sandbox of its own: every run saves a draft claim, and a family may start only so many.
        if (wanted(5))
          await withSandbox(builds.port, 0, async () => {
            step('5: twenty photos');
            show([await photosFigure(browser, app, builds.serviceURL, files)]);
          });
        if (wanted(3) || wanted(8))
          await withSandbox(builds.port, SIGN_IN_LATENCY_MS, async () => {
            if (wanted(3)) {
              step('3: sign-in to a full dashboard');
              show(await signInFigures(browser, app, builds.serviceURL));
            }
            if (wanted(8)) {
              step("8: the 2,000-claim member's sign-in");
              show([await bigMemberSignInFigure(browser, app, builds.serviceURL)]);
            }
          });
      } finally {
        await browser.close();
      }
      if (wanted(7)) {
        step('7: Lighthouse');
        show(await lighthouseFigures(app, sites.reference.url));
      }
    } finally {
      await sites.close();
    }
  }
  if (wanted(9)) {
    step('9: device bundles and assets');
    if (!builds.appNative || !builds.referenceNative) throw new Error('the device builds were not made');
    show(nativeFigures(builds.appNative, builds.referenceNative));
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
