/** Sample statistics and plain-text tables shared by the benchmarks. */
import { isDeepStrictEqual } from 'node:util';

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** Nearest-rank percentile; the samples need not be sorted. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** How many times the baseline's cost the measured cost is (above 1: slower or bigger). */
export function ratio(value: number, baseline: number): string {
  if (!Number.isFinite(value) || !Number.isFinite(baseline) || baseline <= 0) return 'n/a';
  const r = value / baseline;
  return `×${r >= 100 ? r.toFixed(0) : r >= 10 ? r.toFixed(1) : r.toFixed(2)}`;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function ms(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  return value >= 100
    ? `${value.toFixed(0)} ms`
    : value >= 1
      ? `${value.toFixed(2)} ms`
      : `${(value * 1000).toFixed(1)} µs`;
}

/** Left-aligns the first column and right-aligns the others, as numbers read best. */
export function table(headers: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(headers), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

export function heading(title: string): void {
  console.log(`\n== ${title}\n`);
}

export type Comparison = { subject: number[]; baseline: number[]; sameAnswer: boolean };

/**
 * Times the subject and its baseline in alternating rounds, so drift in the machine's speed
 * (a neighbour's build, frequency scaling) hits both alike; which of the two goes first changes
 * every round, so neither always runs on the other's warm caches. Each sample is the mean time of
 * one call over `inner` calls; `prepare` builds the input outside the timed part, once a round,
 * or with `fresh` once a call, for code that changes its input in place. First both answer a
 * fresh input of their own, and when the answers differ nothing is timed: the ratio would
 * compare different work.
 */
export function compare<T>(
  options: { repeats: number; warmup: number; inner: number; prepare: () => T; fresh?: boolean },
  subject: (input: T) => unknown,
  baseline: (input: T) => unknown,
): Comparison {
  const result: Comparison = { subject: [], baseline: [], sameAnswer: false };
  result.sameAnswer = isDeepStrictEqual(subject(options.prepare()), baseline(options.prepare()));
  if (!result.sameAnswer) return result;
  const time = (run: (input: T) => unknown) => {
    let elapsed = 0;
    let input = options.prepare();
    let start = performance.now();
    for (let i = 0; i < options.inner; i++) {
      if (options.fresh && i > 0) {
        elapsed += performance.now() - start;
        input = options.prepare();
        start = performance.now();
      }
      keep(run(input));
    }
    elapsed += performance.now() - start;
    return elapsed / options.inner;
  };
  for (let round = 0; round < options.warmup + options.repeats; round++) {
    let s: number;
    let b: number;
    if (round % 2 === 0) {
      s = time(subject);
      b = time(baseline);
    } else {
      b = time(baseline);
      s = time(subject);
    }
    if (round < options.warmup) continue;
    result.subject.push(s);
    result.baseline.push(b);
  }
  return result;
}

const sink: unknown[] = [undefined];
/** Holds on to a result so the engine cannot drop the work that produced it. */
export function keep(value: unknown): void {
  sink[0] = value;
}
