import { findChromium } from '../../e2e/support/chromium';
import { alternate, figure, type FigureRecord } from '../measure';

interface Scores {
  performance: number;
  accessibility: number;
  'best-practices': number;
  seo: number;
}

const CATEGORIES: (keyof Scores)[] = ['performance', 'accessibility', 'best-practices', 'seo'];

/** One Lighthouse run (its default: the mobile preset with its own network and CPU throttling) of `url`. */
async function audit(url: string, port: number): Promise<Scores> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'silent',
    onlyCategories: CATEGORIES,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const scores = {} as Scores;
  for (const category of CATEGORIES) {
    const score = result.lhr.categories[category]?.score;
    if (typeof score !== 'number') throw new Error(`Lighthouse scored no ${category} for ${url}`);
    scores[category] = Math.round(score * 100);
  }
  return scores;
}

/** Figure 7: Lighthouse on the start page, the app's performance score against the minimal app's. */
export async function lighthouseFigures(appURL: string, referenceURL: string): Promise<FigureRecord[]> {
  const { launch } = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: flags, logLevel: 'silent' });
  try {
    const seen = { app: [] as Scores[], reference: [] as Scores[] };
    const runs = await alternate(
      async () => {
        const scores = await audit(appURL, chrome.port);
        seen.app.push(scores);
        return scores.performance;
      },
      async () => {
        const scores = await audit(referenceURL, chrome.port);
        seen.reference.push(scores);
        return scores.performance;
      },
      undefined,
      false,
    );
    const records = [
      figure(
        '7. Lighthouse performance, start page (reference ÷ app)',
        'points',
        1.0,
        runs.app,
        runs.reference,
        {
          score: true,
        },
      ),
    ];
    for (const category of ['accessibility', 'best-practices', 'seo'] as const) {
      // Against the full score: the goal is 100.
      const app = seen.app.map((scores) => scores[category]);
      records.push(
        figure(
          `7. Lighthouse ${category} (100 ÷ app; the minimal app's score beside it)`,
          'points',
          1.0,
          app,
          seen.reference.map((scores) => scores[category]),
          { score: false },
        ),
      );
      const last = records[records.length - 1];
      last.ratio = 100 / Math.max(last.app.median, 1e-9);
    }
    return records;
  } finally {
    chrome.kill();
  }
}
