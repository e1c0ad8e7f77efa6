import dayjs from './dayjsSetup';
import { textOr } from './textOr';

export const DAY = 'YYYY-MM-DD';

export interface DayMarking {
  startingDay?: boolean;
  endingDay?: boolean;
  selected?: boolean;
  color: string;
  textColor: string;
  selectedColor?: string;
}

/** Markings of a period: days strictly inside, the first day, the last day (a single day is both). */
export function markPeriod(start: string, end: string, color: string): Record<string, DayMarking> {
  const marks: Record<string, DayMarking> = {};
  const a = dayjs(start, DAY);
  const b = dayjs(end, DAY);
  const count = b.diff(a, 'day');
  for (let i = 1; i < count; i += 1) {
    marks[a.add(i, 'day').format(DAY)] = { color, textColor: '#ffffff' };
  }
  marks[start] = { startingDay: true, color, textColor: '#ffffff' };
  if (start === end) {
    marks[end] = {
      startingDay: true,
      endingDay: true,
      selected: true,
      color,
      selectedColor: color,
      textColor: '#ffffff',
    };
  } else {
    marks[end] = { endingDay: true, color, textColor: '#ffffff' };
  }
  return marks;
}

/** The period after a tap (or long press) on day d. */
export function applyTap(
  current: { startDate: string; endDate: string },
  d: string,
  rangeMode: boolean,
): { startDate: string; endDate: string } {
  if (!rangeMode || current.startDate !== current.endDate) return { startDate: d, endDate: d };
  if (current.startDate >= d) return { startDate: d, endDate: current.endDate };
  return { startDate: current.startDate, endDate: d };
}

/** The opening period: missing or unreadable days become today, an end before the start becomes the start. */
export function openingPeriod(
  params: { startDate?: unknown; endDate?: unknown; rangeMode?: unknown },
  today: string,
): { startDate: string; endDate: string } {
  const read = (v: unknown) => {
    const text = textOr(v, today);
    return dayjs(text, DAY, true).isValid() ? text : today;
  };
  const startDate = read(params.startDate);
  if (!params.rangeMode) return { startDate, endDate: startDate };
  const endDate = read(params.endDate);
  return { startDate, endDate: endDate < startDate ? startDate : endDate };
}
