import { performance } from 'node:perf_hooks';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export interface PairRuns {
  readonly warmup: number;
  readonly runs: number;
  /** Calls per timed run; the result is per call. */
  readonly calls?: number;
  /** Factor on milliseconds, e.g. 1000 for microseconds. */
  readonly scale?: number;
}

/** Median time per call of `a` and of `b`, alternated so both see the same heat and collections. */
export function timePair(
  a: () => unknown,
  b: () => unknown,
  { warmup, runs, calls = 1, scale = 1 }: PairRuns,
): [number, number] {
  const ta: number[] = [];
  const tb: number[] = [];
  let sink = 0;
  for (let i = 0; i < warmup + runs; i++) {
    let t = performance.now();
    for (let k = 0; k < calls; k++) sink ^= a() === null ? 1 : 0;
    const da = performance.now() - t;
    t = performance.now();
    for (let k = 0; k < calls; k++) sink ^= b() === null ? 1 : 0;
    const db = performance.now() - t;
    if (i >= warmup) {
      ta.push((da * scale) / calls);
      tb.push((db * scale) / calls);
    }
  }
  // Keeps the results alive so the calls are not optimised away.
  if (sink === 2) console.log('');
  return [median(ta), median(tb)];
}
