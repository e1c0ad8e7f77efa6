// What kind of fault a line of the route road is, so that the faults still open on a route can be
// listed by kind (e2e/routeRoadOpen.ts) and anything else found there fails the road.

/** Faults that are never listed as open: a route that cannot be walked always fails the road. */
const NEVER_OPEN = [
  /^the road could not open it/,
  /^its content never showed/,
  /^the road broke here/,
  /^it stood on /,
  /^page error/,
];

/** The kind of one fault line: stable across runs (no sizes, counts, names or test ids). */
export function faultKind(fault: string): string {
  if (NEVER_OPEN.some((p) => p.test(fault))) return `unlisted: ${fault}`;
  if (/^title ".*" does not name the screen$/.test(fault)) return 'title: does not name the screen';
  if (/^title ".*" is also the title of /.test(fault)) return 'title: shared';
  const axe = /^axe (\w+) ([\w-]+):/.exec(fault);
  if (axe) return `axe: ${axe[2]}`;
  const openAxe = /^drop-down [^:]+ open: axe (\w+) ([\w-]+):/.exec(fault);
  if (openAxe) return `drop-down open: axe: ${openAxe[2]}`;
  // Where the focus went after an action of the road (a drop-down or overlay closed, more shown, a
  // form refused).
  const after =
    /^(?:overlay|drop-down [^:]+|showing more \(\d+\)|refused form)(?: closed)?: (the focus (?:fell to|is on no named control))/.exec(
      fault,
    );
  if (after) return `after an action: ${after[1]}`;
  const overlay = /^(overlay|drop-down [^:]+): (.*)$/.exec(fault);
  if (overlay) {
    const what = overlay[1] === 'overlay' ? 'overlay' : 'drop-down';
    return `${what}: ${overlay[2].replace(/\s*\(.*\)$/, '').replace(/ to \S+, not back/, ' elsewhere, not back')}`;
  }
  if (fault === 'Tab finds no stop') return 'tab: no stop';
  const told = /^(heading|live region|refused form): (.*)$/.exec(fault);
  if (told) return `${told[1]}: ${told[2].replace(/\s*\(.*\)$/, '').replace(/"[^"]*"/g, '""')}`;
  const arrival = /^arrival: (.*)$/.exec(fault);
  if (arrival) return `arrival: ${arrival[1].replace(/\s*\(.*\)$/, '')}`;
  if (/^month grid .*: \d+ Tab stops, not one$/.test(fault)) return 'grid: more than one Tab stop';
  // A stop: `id (role "name"): why`.
  const stop = /^\S+ \(([^"]*?) ".*"\): (.*)$/.exec(fault);
  if (stop) {
    const why = stop[2]
      .replace(/^target .*under 24$/, 'target under 24')
      .replace(/^a bare value as its name.*/, 'a bare value as its name')
      .replace(/^covered by .*/, 'covered')
      .replace(/^off screen.*/, 'off screen');
    return `stop ${stop[1]}: ${why}`;
  }
  return `other: ${fault}`;
}

/** The faults of one route whose kind is not listed as open there. */
export function unlistedFaults(faults: string[], open: readonly string[] | undefined): string[] {
  const listed = new Set(open ?? []);
  return faults.filter((f) => {
    const kind = faultKind(f);
    return kind.startsWith('unlisted: ') || !listed.has(kind);
  });
}

/**
 * The kinds listed as open per route at one page width: an entry "front Route" holds at every width,
 * one "front Route @320" only at that width (a fault found at one width only is listed there only).
 */
export function openFaultsAt(
  list: Record<string, readonly string[]>,
  width: number,
): Map<string, readonly string[]> {
  const out = new Map<string, readonly string[]>();
  for (const [key, kinds] of Object.entries(list)) {
    const at = / @(\d+)$/.exec(key);
    if (at && Number(at[1]) !== width) continue;
    const route = at ? key.slice(0, at.index) : key;
    out.set(route, [...(out.get(route) ?? []), ...kinds]);
  }
  return out;
}

/**
 * A month calendar's days are one Tab stop (the arrow keys move it): each grid that Tab stopped in
 * more than once is a fault. `grids` holds, stop by stop, the grid the stop lies in (null off a grid).
 */
export function gridFaults(grids: readonly (string | null)[]): string[] {
  const counts = new Map<string, number>();
  for (const grid of grids) if (grid) counts.set(grid, (counts.get(grid) ?? 0) + 1);
  return [...counts]
    .filter(([, n]) => n > 1)
    .map(([grid, n]) => `month grid ${grid}: ${n} Tab stops, not one`);
}
