import dayjs from './dayjsSetup';

// Pure geometry of the bar and pie charts of the timesheet and report views.

export interface Band {
  x: number;
  width: number;
}

/** Band positions of n bars over a width, with inner and outer padding as fractions of a step. */
export function bandScale(n: number, width: number, paddingInner: number, paddingOuter: number): Band[] {
  if (n <= 0 || width <= 0) return [];
  const step = width / Math.max(1, n - paddingInner + paddingOuter * 2);
  const start = (width - step * (n - paddingInner)) / 2;
  const bw = step * (1 - paddingInner);
  return Array.from({ length: n }, (_v, i) => ({ x: start + i * step, width: bw }));
}

/** The middle of each band, shifted by the offset of the plot's left edge. */
export function bandCenters(bands: Band[], offset = 0): number[] {
  return bands.map((b) => offset + b.x + b.width / 2);
}

export interface StackPart {
  key: string;
  y: number;
  height: number;
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * Stacked segments of one bar from the bottom, in plot coordinates (y grows downwards):
 * plotHeight is the drawing height, top and bottom the insets, max the top of the value scale.
 */
export function stackBar(
  values: Record<string, unknown>,
  keys: string[],
  max: number,
  plotHeight: number,
  top: number,
  bottom: number,
): StackPart[] {
  const span = plotHeight - top - bottom;
  const scale = (v: number) => (max > 0 ? (Math.min(v, max) / max) * span : 0);
  let acc = 0;
  const out: StackPart[] = [];
  for (const key of keys) {
    const v = num(values[key]);
    const y0 = scale(acc);
    acc += v;
    const y1 = scale(acc);
    out.push({ key, y: plotHeight - bottom - y1, height: y1 - y0 });
  }
  return out;
}

/** Vertical position of a value on the plot (y grows downwards). */
export function valueY(value: number, max: number, plotHeight: number, top: number, bottom: number): number {
  const span = plotHeight - top - bottom;
  const v = Math.min(Math.max(0, value), max);
  return plotHeight - bottom - (max > 0 ? (v / max) * span : 0);
}

export interface DayColumn {
  work_time: number;
  break_time: number;
  night_work: number;
  over_time: number;
  date?: string;
}

/**
 * Columns of the weekly timesheet chart, Monday to Sunday: a full week as it is; a partial week padded
 * in front up to its first day's weekday and behind up to Sunday.
 */
export function chartColumns(days: unknown, weekdayOf: (date: string) => number): DayColumn[] {
  if (!Array.isArray(days)) return [];
  const col = (d: any): DayColumn => ({
    work_time: num(d?.work_time),
    break_time: num(d?.break_time),
    night_work: num(d?.night_work),
    over_time: num(d?.over_time),
    date: typeof d?.date === 'string' ? d.date : undefined,
  });
  if (days.length === 7) return days.map(col);
  if (days.length === 0) return [];
  const first = days[0]?.date;
  const wd = typeof first === 'string' ? weekdayOf(first) : 0;
  // Monday 0 .. Sunday 6; an unreadable first date pads nothing.
  const pad = Number.isInteger(wd) && wd >= 0 && wd <= 6 ? wd : 0;
  const empty: DayColumn = { work_time: 0, break_time: 0, night_work: 0, over_time: 0 };
  const filled = [...Array.from({ length: pad }, () => ({ ...empty })), ...days.map(col)];
  // A week that ends before Sunday keeps its seven columns, so each bar stands under its day name.
  while (filled.length < 7) filled.push({ ...empty });
  return filled;
}

export function hasAnyValue(columns: Record<string, unknown>[], keys: string[]): boolean {
  return columns.some((c) => keys.some((k) => num(c[k]) > 0));
}

/** The weekly report's y maximum: the largest week total above 60, else 60. */
export function weeklyMax(weeks: unknown): number {
  if (!Array.isArray(weeks)) return 60;
  let max = 0;
  for (const w of weeks) {
    const total = num(w?.basic_work) + num(w?.break_time) + num(w?.over_time);
    if (total > max) max = total;
  }
  return max > 60 ? max : 60;
}

/** Axis values 0, 5, 10 ... up to the largest multiple of 5 not above max. */
export function axisTicks(max: number): number[] {
  const top = Math.floor(max / 5) * 5;
  const out: number[] = [];
  for (let v = 0; v <= top; v += 5) out.push(v);
  return out;
}

export interface PieSlice {
  key: string;
  value: number;
  startAngle: number;
  endAngle: number;
  outer: number;
  padAngle: number;
  percent?: unknown;
}

/** Slices of the device pie: entries above 0 in order; the chosen one larger and padded. */
export function pieSlices(entries: unknown, chosen: string | null | undefined): PieSlice[] {
  const list = Array.isArray(entries) ? entries.filter((e) => e && num(e.value) > 0) : [];
  const total = list.reduce((s, e) => s + num(e.value), 0);
  if (!list.length || total <= 0) return [];
  let angle = 0;
  return list.map((e) => {
    const sweep = (num(e.value) / total) * Math.PI * 2;
    const slice: PieSlice = {
      key: String(e.key),
      value: num(e.value),
      startAngle: angle,
      endAngle: angle + sweep,
      outer: String(e.key) === chosen ? 0.95 : 0.9,
      padAngle: String(e.key) === chosen ? 0.01 : 0,
      percent: e.percent,
    };
    angle += sweep;
    return slice;
  });
}

/** SVG path of an annular slice from angle a0 to a1 (radians, clockwise from 12 o'clock). */
export function arcPath(cx: number, cy: number, r: number, a0: number, a1: number, pad = 0): string {
  const s = a0 + pad / 2;
  const e = a1 - pad / 2;
  if (e - s >= Math.PI * 2 - 1e-9) {
    return `M ${cx} ${cy - r} A ${r} ${r} 0 1 1 ${cx - 0.01} ${cy - r} Z`;
  }
  const x0 = cx + r * Math.sin(s);
  const y0 = cy - r * Math.cos(s);
  const x1 = cx + r * Math.sin(e);
  const y1 = cy - r * Math.cos(e);
  const large = e - s > Math.PI ? 1 : 0;
  return `M ${cx} ${cy} L ${x0} ${y0} A ${r} ${r} 0 ${large} 1 ${x1} ${y1} Z`;
}

/** Centroid of a slice, where its label stands. */
export function sliceCentroid(
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
): { x: number; y: number } {
  const mid = (a0 + a1) / 2;
  return { x: cx + (r / 2) * Math.sin(mid), y: cy - (r / 2) * Math.cos(mid) };
}

/** Figures on a bar: the break at the top of the break segment, the base work 30 below its own top; zero writes nothing. */
export function barFigures(
  column: Record<string, unknown>,
  workKey: string,
  breakKey: string,
): { text: string; at: number; shift: number }[] {
  const work = num(column[workKey]);
  const brk = num(column[breakKey]);
  const out: { text: string; at: number; shift: number }[] = [];
  if (brk > 0) out.push({ text: String(column[breakKey]), at: work + brk, shift: 0 });
  if (work > 0) out.push({ text: String(column[workKey]), at: work, shift: 30 });
  return out;
}

/** Monday 0 .. Sunday 6 of a "YYYY-MM-DD" day; -1 when it does not read. */
export function mondayIndex(date: string): number {
  const d = dayjs(date, 'YYYY-MM-DD', true);
  return d.isValid() ? (d.day() + 6) % 7 : -1;
}

/**
 * Where a bar's figures are drawn: each at its wanted height, but none below `floor` (just above the
 * axis) and each at least `gap` above the one beneath it, so figures never overlap or fall under the axis.
 */
export function figureRows(wanted: number[], floor: number, gap: number): number[] {
  const order = wanted.map((y, i) => [y, i] as const).sort((a, b) => b[0] - a[0]);
  const out = [...wanted];
  let below = Infinity;
  for (const [y, i] of order) {
    const placed = Math.min(y, floor, below - gap);
    out[i] = placed;
    below = placed;
  }
  return out;
}
