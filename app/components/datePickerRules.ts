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

/**
 * The day the keyboard moves to from `day` in the month calendar: a day by the left and right arrows,
 * a week by the up and down arrows, the week's first and last day by Home and End, a month by Page Up
 * and Page Down (a year with Shift, the month's last day where the day does not exist); null for any
 * other key.
 */
export function dayAfterKey(day: string, key: string, shift = false, firstDay = 0): string | null {
  const d = dayjs(day, DAY);
  if (!d.isValid()) return null;
  const weekday = (d.day() - firstDay + 7) % 7;
  const moved = (() => {
    switch (key) {
      case 'ArrowLeft':
        return d.subtract(1, 'day');
      case 'ArrowRight':
        return d.add(1, 'day');
      case 'ArrowUp':
        return d.subtract(7, 'day');
      case 'ArrowDown':
        return d.add(7, 'day');
      case 'Home':
        return d.subtract(weekday, 'day');
      case 'End':
        return d.add(6 - weekday, 'day');
      case 'PageUp':
        return d.subtract(1, shift ? 'year' : 'month');
      case 'PageDown':
        return d.add(1, shift ? 'year' : 'month');
      default:
        return null;
    }
  })();
  return moved ? moved.format(DAY) : null;
}

/** The day that holds the calendar's one keyboard stop: `cursor` while its month shows, else the 1st. */
export function rovingStop(cursor: string, shownMonth: string): string {
  return cursor.slice(0, 7) === shownMonth ? cursor : `${shownMonth}-01`;
}
