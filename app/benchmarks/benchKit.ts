// What every benchmark here shares: the stand-in on the benchmark's own address, the median of a
// run's figures, a figure in milliseconds, and the list of lines printed under the benchmark's title
// once all its cases have run.
import { setClock } from '../config/utils/dates';
import { serveStandIn } from '../testing/boardTestHarness';
import type { RunningServer } from '../testing/standIn';

/**
 * The stand-in for the whole file on `host`, its faults cleared after each case; with `now`, the
 * app's clock is pinned there for each case.
 */
export function benchStandIn(host: string, started: (server: RunningServer) => void, now?: string): void {
  let server: RunningServer | undefined;
  serveStandIn(host, (running) => {
    server = running;
    started(running);
  });
  if (now) beforeEach(() => setClock(() => new Date(now)));
  afterEach(() => {
    if (now) setClock(null);
    server?.faults.clear();
  });
}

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
