// The geometry of the day timeline bar: where a time lies on a bar of W points spanning `hour`
// hours, which corners of a segment are round, and how a label past 24:00 is written.

export interface TimelineSegmentInput {
  title?: string;
  start?: string | null;
  end?: string | null;
  color: string;
}

export interface PlacedSegment {
  left: number;
  width: number;
  color: string;
  roundLeft: boolean;
  roundRight: boolean;
}

function hourMinute(text: string): [number, number] {
  const [h, m] = String(text).split(':');
  return [parseInt(h, 10) || 0, parseInt(m, 10) || 0];
}

/** x of "HH:mm" on a bar W wide spanning `hour` hours. */
export function timeX(text: string, width: number, hour: number): number {
  const [h, m] = hourMinute(text);
  return ((h + m / 60) * width) / hour;
}

/** Segments in list order; one without start or end is skipped; none is clipped. */
export function placeSegments(data: TimelineSegmentInput[], width: number, hour: number): PlacedSegment[] {
  const placed: PlacedSegment[] = [];
  for (const entry of data) {
    if (!entry.start || !entry.end) continue;
    const left = timeX(entry.start, width, hour);
    const right = timeX(entry.end, width, hour);
    const roundLeft = left === 0;
    placed.push({
      left,
      width: right - left,
      color: entry.color,
      roundLeft,
      roundRight: !roundLeft && right === width,
    });
  }
  return placed;
}

/** A label of an hour over 24 is written as the next day's time of day ("33:00" → "09:00"). */
export function labelText(text: string): string {
  const [h, m] = hourMinute(text);
  if (h <= 24) return text;
  return `${String(h - 24).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

export const LABEL_SHIFT = 18;
