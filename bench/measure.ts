/** The median of a list of numbers. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Times several contenders side by side: every round runs each once, in
 * turn, so machine noise falls on all of them alike. Gives each one's median
 * in milliseconds.
 */
export function sideBySide(contenders: Record<string, () => unknown>, rounds: number, warmup = 5): Record<string, number> {
  const names = Object.keys(contenders);
  const times: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < warmup + rounds; round++) {
    for (const name of names) {
      const started = performance.now();
      contenders[name]!();
      const took = performance.now() - started;
      if (round >= warmup) times[name]!.push(took);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name]!)]));
}

/** Fails the run when a measured operation gives a wrong answer. */
export function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`Wrong result: ${what}`);
}
