// What every bench measures with.

/** Milliseconds from a clock finer than the test environment's performance.now(), which it rounds to whole ones. */
export const ms = (): number => Number(process.hrtime.bigint()) / 1e6;

/** The middle of the runs; of an even count, the upper of the two. */
export function median(runs: readonly number[]): number {
  return [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
}

/** The median time of `times` runs of `run`, in milliseconds. */
export function medianTime(run: () => void, times: number): number {
  return median(
    Array.from({ length: times }, () => {
      const started = ms();
      run();
      return ms() - started;
    }),
  );
}
