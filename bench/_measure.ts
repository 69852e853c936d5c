// Timing helpers shared by the benches.

/** The median of `rounds` timings of `run`, in milliseconds, after one warm-up. */
export async function medianMilliseconds(rounds: number, run: () => Promise<void>): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

/** "name: 12.3 ms, baseline 10.1 ms (what): ratio 0.82 (target 0.8)". */
export function report(name: string, ours: number, baseline: number, what: string, target?: number): string {
  const ratio = baseline / ours;
  const goal = target === undefined ? '' : ` (target ${target}${ratio >= target ? ', met' : ', NOT met'})`;
  return `${name}: ${ours.toFixed(1)} ms, baseline ${baseline.toFixed(1)} ms (${what}): ratio ${ratio.toFixed(2)}${goal}`;
}

/** The value below which the fraction `p` of `values` lies (nearest rank). */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))] ?? NaN;
}
