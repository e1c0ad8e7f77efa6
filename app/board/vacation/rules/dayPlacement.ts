// Placing calendar events on the days they cover.
import { dayjs } from '../../../config/utils/dates';
import type { VacationCalendarEvent } from '../records';
import { FORMAT_DATE } from '../records';

/** The days an event covers: its start alone when start and end are the same text, else every day. */
export function daysOf(event: VacationCalendarEvent): string[] {
  if (!event.start) return [];
  if (event.start === event.end) return [event.start];
  const end = dayjs(event.end, FORMAT_DATE, true);
  let day = dayjs(event.start, FORMAT_DATE, true);
  if (!day.isValid() || !end.isValid()) return [];
  const out: string[] = [];
  for (let n = 0; !day.isAfter(end, 'day') && n < 400; n += 1, day = day.add(1, 'day'))
    out.push(day.format(FORMAT_DATE));
  return out;
}

export interface DayEntry {
  title: string;
  color: string;
  content?: string;
}

export interface Placement {
  items: Record<string, DayEntry[]>;
  markedDates: Record<string, { marked: true; color: string }>;
}

/** The history calendar: one entry a day, a later event replacing an earlier one on its days. */
export function placeOwnEvents(events: VacationCalendarEvent[] | null | undefined): Placement {
  const items: Placement['items'] = {};
  const markedDates: Placement['markedDates'] = {};
  for (const event of events ?? []) {
    const color = event.bgColor ?? '';
    const content = event.raw?.memo;
    for (const day of daysOf(event)) {
      items[day] = [{ title: event.title ?? '', color, ...(content ? { content } : {}) }];
      markedDates[day] = { marked: true, color };
    }
  }
  return { items, markedDates };
}

/** The department schedule: every event appended on its days; the last placed gives the mark. */
export function placeScheduleEvents(events: VacationCalendarEvent[] | null | undefined): Placement {
  const items: Placement['items'] = {};
  const markedDates: Placement['markedDates'] = {};
  for (const event of events ?? []) {
    const color = event.bgColor ?? '';
    const title = ` [ ${event.attendees?.[0] ?? ''} ] ${event.title ?? ''}`;
    for (const day of daysOf(event)) {
      items[day] = [...(items[day] ?? []), { title, color }];
      markedDates[day] = { marked: true, color };
    }
  }
  return { items, markedDates };
}

export type StatusGroup = 'accepted' | 'request' | 'cancel';

/** The groups of the schedule's status filter; a status is compared by its number value. */
const GROUP_OF: Record<number, StatusGroup> = {
  1: 'request',
  11: 'request',
  3: 'cancel',
  55: 'cancel',
  12: 'accepted',
};

export function filterByStatus(
  events: VacationCalendarEvent[] | null | undefined,
  flags: Record<StatusGroup, boolean>,
): VacationCalendarEvent[] {
  const list = Array.isArray(events) ? events : [];
  if (flags.accepted && flags.request && flags.cancel) return list;
  return list.filter((e) => {
    const raw = e.raw?.status;
    const code = raw === '' || raw === null || raw === undefined ? NaN : Number(raw);
    const group = GROUP_OF[code];
    return !!group && flags[group];
  });
}

/** The first and last day of the month of `day`, as the list's range. */
export function monthRange(day: string) {
  const d = dayjs(day, FORMAT_DATE);
  return {
    start_range: d.startOf('month').format(FORMAT_DATE),
    end_range: d.endOf('month').format(FORMAT_DATE),
  };
}
