// What every benchmark times with.

/** One line of the benchmark's report. */
export const out = (line = '') => process.stdout.write(`${line}\n`);

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

// Keeps each result reachable, so that no run can be optimised away.
let sink: unknown;

/** The last timed run's result. */
export const lastResult = () => sink;

/**
 * Milliseconds of one run. The test environment's clock is coarse; the process clock is not.
 */
export function timed(run: () => unknown): number {
  const started = process.hrtime.bigint();
  sink = run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

export const WARM_UPS = 3;
export const RUNS = 15;

/** The median milliseconds of `RUNS` runs after `WARM_UPS` untimed ones. */
export function medianTime(run: () => unknown): number {
  const times: number[] = [];
  for (let at = 0; at < WARM_UPS + RUNS; at += 1) {
    const time = timed(run);
    if (at >= WARM_UPS) {
      times.push(time);
    }
  }
  return median(times);
}
