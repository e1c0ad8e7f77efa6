// Placement of time segments and axis labels on an hour axis, in percent of the track.

export interface Segment {
  start?: string | null;
  end?: string | null;
  color?: string;
  title?: string;
  type?: string;
}

export interface SegmentLayout {
  spacer: number;
  width: number;
  rest: number;
  roundLeft: boolean;
  roundRight: boolean;
  color?: string;
}

/** Reads "H:mm" (hours may pass 23; anything after a second colon is ignored). */
export function parseHourMinute(value: unknown): { h: number; m: number } | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const parts = String(value).split(':');
  if (parts.length < 2) return null;
  const h = /^\s*\d+\s*$/.test(parts[0]) ? parseInt(parts[0], 10) : NaN;
  const m = /^\s*\d+\s*$/.test(parts[1]) ? parseInt(parts[1], 10) : NaN;
  if (!Number.isFinite(h) || !Number.isFinite(m)) return null;
  return { h, m };
}

const clampPct = (n: number) => Math.min(100, Math.max(0, n));

/** Position of a time on an axis of `hour` hours, in percent; null when it cannot be placed. */
export function timePosition(value: unknown, hour: unknown): number | null {
  const t = parseHourMinute(value);
  const axis = Number(hour);
  if (!t || !Number.isFinite(axis) || axis <= 0) return null;
  return ((t.h + t.m / 60) / axis) * 100;
}

/** Spacer, coloured part and rest of one segment; null for a segment that is not drawn. */
export function segmentLayout(seg: Segment | null | undefined, hour: unknown): SegmentLayout | null {
  if (!seg || !seg.start || !seg.end) return null;
  const a = timePosition(seg.start, hour);
  const b = timePosition(seg.end, hour);
  if (a === null || b === null) return null;
  const spacer = clampPct(a);
  const endPos = clampPct(b);
  const width = Math.max(0, endPos - spacer);
  return {
    spacer,
    width,
    rest: Math.max(0, 100 - spacer - width),
    roundLeft: spacer === 0,
    roundRight: endPos === 100,
    color: seg.color,
  };
}

export function segmentLayouts(data: unknown, hour: unknown): SegmentLayout[] {
  if (!Array.isArray(data)) return [];
  return data.map((s) => segmentLayout(s as Segment, hour)).filter((l): l is SegmentLayout => l !== null);
}

export interface AxisLabel {
  text: string;
  left: number;
  width: number;
}

/** Hour labels under a WorkTime bar: box from 8 units left of the point over the rest of the axis (at least 10 %). */
export function axisLabels(points: unknown, hour: unknown): AxisLabel[] {
  if (!Array.isArray(points)) return [];
  const out: AxisLabel[] = [];
  for (const p of points) {
    const pos = timePosition(p, hour);
    const t = parseHourMinute(p);
    if (pos === null || !t) continue;
    const left = clampPct(pos);
    out.push({ text: `${t.h}H`, left, width: Math.max(100 - left, 10) });
  }
  return out;
}

export interface ProgressLabel {
  text: string;
  width: number;
  alignRight: boolean;
}

/** Labels under a summary card's progress bar: a box from the track's start, max(x, 10) % wide. */
export function progressLabels(points: unknown, hour: unknown, suffix: string): ProgressLabel[] {
  if (!Array.isArray(points)) return [];
  const out: ProgressLabel[] = [];
  for (const p of points) {
    const pos = timePosition(p, hour);
    const t = parseHourMinute(p);
    if (pos === null || !t) continue;
    const x = clampPct(pos);
    out.push({ text: `${t.h}${suffix}`, width: Math.max(x, 10), alignRight: x > 10 });
  }
  return out;
}
