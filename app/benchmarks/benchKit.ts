// What every benchmark here shares: the median of a run's figures, a figure in milliseconds, and the
// list of lines printed under the benchmark's title once all its cases have run.

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (value: number, digits = 1): string => `${value.toFixed(digits)} ms`;

/** The lines a benchmark collects, printed under `title` after its last case. */
export function benchFigures(title: string): string[] {
  const figures: string[] = [];
  afterAll(() => console.log([title, ...figures].join('\n')));
  return figures;
}
