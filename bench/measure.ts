import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** How often each figure runs, app and reference taking turns. */
export const RUNS = Number(process.env.BENCH_RUNS || 7);

/** A figure's runs on one side: the median and the spread. */
export interface Side {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

/**
 * One line of the table. `ratio` is app ÷ reference of the medians (for a score, reference ÷ app), so lower is
 * better everywhere; `goal` is the largest ratio that meets it, or with `goalKind` 'beyond' the most the app's
 * median may exceed the reference's, in the figure's unit.
 */
export interface FigureRecord {
  name: string;
  app: Side;
  reference: Side;
  unit: string;
  ratio: number;
  goal: number;
  goalKind?: 'ratio' | 'beyond';
  /** What else the figure found (heap sizes, the concurrency used). */
  notes?: Record<string, number | string>;
}

export function side(runs: number[]): Side {
  if (runs.length === 0) throw new Error('a figure without runs');
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs };
}

/** How many runs of this bench failed and were run again (a browser run on a busy machine can time out). */
export const retried = { count: 0 };

/** Runs `work`; a run that fails is run once more, and counted. */
async function once(work: () => Promise<number>): Promise<number> {
  try {
    return await work();
  } catch (failure) {
    retried.count += 1;
    console.warn(`    a run failed and is run again: ${String(failure).split('\n')[0]}`);
    return work();
  }
}

/** Runs app and reference in turn, `runs` times each, after one unrecorded warm-up of each. */
export async function alternate(
  app: () => Promise<number>,
  reference: () => Promise<number>,
  runs = RUNS,
  warmUp = true,
): Promise<{ app: number[]; reference: number[] }> {
  if (warmUp) {
    await once(app);
    await once(reference);
  }
  const measured = { app: [] as number[], reference: [] as number[] };
  for (let run = 0; run < runs; run += 1) {
    measured.app.push(await once(app));
    measured.reference.push(await once(reference));
  }
  return measured;
}

export function figure(
  name: string,
  unit: string,
  goal: number,
  app: number[],
  reference: number[],
  options: { score?: boolean; beyond?: boolean; notes?: FigureRecord['notes'] } = {},
): FigureRecord {
  const a = side(app);
  const r = side(reference);
  const ratio = options.score ? r.median / Math.max(a.median, 1e-9) : a.median / Math.max(r.median, 1e-9);
  return {
    name,
    app: a,
    reference: r,
    unit,
    ratio,
    goal,
    ...(options.beyond && { goalKind: 'beyond' as const }),
    ...(options.notes && { notes: options.notes }),
  };
}

const number = (value: number) =>
  Number.isInteger(value)
    ? String(value)
    : Math.abs(value) >= 100
      ? value.toFixed(0)
      : Math.abs(value) >= 10
        ? value.toFixed(1)
        : value.toFixed(2);
const shown = (s: Side, unit: string) => `${number(s.median)} ${unit} (${number(s.min)}–${number(s.max)})`;

export function formatLine(record: FigureRecord): string {
  const beyond = record.app.median - record.reference.median;
  const met = record.goalKind === 'beyond' ? beyond <= record.goal : record.ratio <= record.goal;
  const verdict = met ? 'met' : 'missed';
  const goal =
    record.goalKind === 'beyond'
      ? `beyond the reference ${beyond >= 0 ? '+' : ''}${number(beyond)} ${record.unit} | goal ≤ +${record.goal} ${record.unit}`
      : `goal ≤ ${record.goal}×`;
  const notes = Object.entries(record.notes ?? {})
    .map(([key, value]) => `\n    ${key}: ${typeof value === 'number' ? number(value) : value}`)
    .join('');
  return (
    `${record.name}\n    app ${shown(record.app, record.unit)} | reference ${shown(record.reference, record.unit)}` +
    ` | ratio ${record.ratio.toFixed(2)}× | ${goal} ${verdict}${notes}`
  );
}

/** Writes the table to bench/results/<timestamp>.json and gives the file's path. */
export function saveResults(records: FigureRecord[], extra: Record<string, unknown>): string {
  const dir = path.join(__dirname, 'results');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify({ ...extra, figures: records }, null, 2)}\n`);
  return file;
}
