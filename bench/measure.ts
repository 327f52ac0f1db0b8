/** Median of `runs` timings of `work`, in milliseconds, after one warm-up run. */
export async function medianMs(work: () => Promise<unknown> | unknown, runs = 7): Promise<number> {
  await work();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export interface Figure {
  name: string;
  measured: number;
  reference: number;
  referenceName: string;
}

export function printFigures(figures: Figure[]) {
  for (const figure of figures) {
    const ratio = figure.measured / Math.max(figure.reference, 0.001);
    console.log(
      `${figure.name}: ${ratio.toFixed(2)} × ${figure.referenceName}` +
        `  (${figure.measured.toFixed(2)} ms against ${figure.reference.toFixed(2)} ms)`,
    );
  }
}
