import { findChromium } from '../../e2e/support/chromium';
import { alternate, figure, RUNS, side, type FigureRecord } from '../measure';

/** Lighthouse's scores swing from run to run: at least 9 runs a side (`BENCH_LIGHTHOUSE_RUNS` for a quick look). */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || Math.max(9, RUNS));

interface Scores {
  performance: number;
  accessibility: number;
  'best-practices': number;
  seo: number;
}

interface Audit extends Scores {
  /** The largest contentful paint, ms, and the element Lighthouse found painted in it. */
  lcpMs: number;
  lcpElement: string;
}

const CATEGORIES: (keyof Scores)[] = ['performance', 'accessibility', 'best-practices', 'seo'];

/** One Lighthouse run (its default: the mobile preset with its own network and CPU throttling) of `url`. */
async function audit(url: string, port: number): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'silent',
    onlyCategories: CATEGORIES,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const scores = {} as Audit;
  for (const category of CATEGORIES) {
    const score = result.lhr.categories[category]?.score;
    if (typeof score !== 'number') throw new Error(`Lighthouse scored no ${category} for ${url}`);
    scores[category] = Math.round(score * 100);
  }
  scores.lcpMs = result.lhr.audits['largest-contentful-paint']?.numericValue ?? NaN;
  scores.lcpElement =
    paintedNode(result.lhr.audits['largest-contentful-paint-element']?.details) ??
    tracedCandidate(result.artifacts.Trace.traceEvents);
  return scores;
}

interface TraceEvent {
  name: string;
  args?: { data?: Record<string, unknown> };
}

/**
 * The largest paint's element as the browser's trace names it: its tag, whether text or a picture, its box, and
 * a picture's address. The trace's own account, for when Lighthouse's element audit fails on this Chromium (its
 * element gatherer stops with an error on the trace it records).
 */
function tracedCandidate(events: readonly TraceEvent[]): string {
  const data = (event: TraceEvent) => event.args?.data ?? {};
  const last = events
    .filter((event) => event.name === 'largestContentfulPaint::Candidate' && data(event).isOutermostMainFrame)
    .at(-1);
  if (!last) return 'none found';
  const { nodeId, nodeName, type } = data(last);
  const painted = events
    .filter(
      (event) => /^Largest(Image|Text)Paint::Candidate$/.test(event.name) && data(event).DOMNodeId === nodeId,
    )
    .map(data)
    .at(-1);
  const box =
    painted &&
    `${String(painted.root_width)}×${String(painted.root_height)} at ${String(painted.root_x)},${String(painted.root_y)}`;
  const address =
    typeof painted?.imageUrl === 'string' ? ` ${new URL(painted.imageUrl).pathname.slice(0, 90)}` : '';
  // The tag without its generated style classes.
  const tag = String(nodeName).replace(/\s+class='[^']*'/, '');
  return `${tag} (${String(type)}${box ? `, ${box}` : ''})${address}`;
}

/** The first page element in an audit's details (its label and the start of its markup), if any. */
function paintedNode(details: unknown): string | undefined {
  const found: { nodeLabel?: string; snippet?: string }[] = [];
  const walk = (value: unknown) => {
    if (found.length > 0 || typeof value !== 'object' || value === null) return;
    const item = value as { type?: unknown; nodeLabel?: string; snippet?: string };
    if (item.type === 'node') found.push(item);
    else Object.values(value).forEach(walk);
  };
  walk(details);
  const node = found[0];
  if (!node) return undefined;
  return `${node.nodeLabel ?? ''} ${(node.snippet ?? '').slice(0, 80)}`.trim();
}

/** The elements seen as the largest paint over the runs, the most frequent first, with how often. */
function elementsSeen(audits: Audit[]): string {
  const counts = new Map<string, number>();
  for (const { lcpElement } of audits) counts.set(lcpElement, (counts.get(lcpElement) ?? 0) + 1);
  return [...counts]
    .sort(([, a], [, b]) => b - a)
    .map(([element, count]) => `${element} (${count} of ${audits.length})`)
    .join('; ');
}

const spread = (values: number[]) => {
  const { median, min, max } = side(values);
  return `${median.toFixed(0)} (${min.toFixed(0)}–${max.toFixed(0)})`;
};

/** Figure 7: Lighthouse on the start page, the app's performance score against the minimal app's. */
export async function lighthouseFigures(appURL: string, referenceURL: string): Promise<FigureRecord[]> {
  const { launch } = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: flags, logLevel: 'silent' });
  try {
    const seen = { app: [] as Audit[], reference: [] as Audit[] };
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
      LIGHTHOUSE_RUNS,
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
          notes: {
            'largest paint ms, app': spread(seen.app.map((run) => run.lcpMs)),
            reference: spread(seen.reference.map((run) => run.lcpMs)),
            "the app's largest paint": elementsSeen(seen.app),
            "the reference's": elementsSeen(seen.reference),
          },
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
