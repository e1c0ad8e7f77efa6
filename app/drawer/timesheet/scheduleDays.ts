// The work schedule's day rows as the screen shows them.
export interface ScheduleDay {
  printDate: string;
  workTime: unknown;
  color: string;
  startHour?: string;
  endHouse?: string;
  workPlace?: string;
  workStyle?: string;
  vacations: { title: string }[];
}

/**
 * The flags come as booleans, numbers or text, so these four forms count as set and anything else,
 * an absent field included, as not set.
 */
const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/**
 * An answer that is no array gives an empty list, and entries that are no objects are dropped, so
 * the result can be shorter than the input.
 */
export function scheduleDays(rows: unknown): ScheduleDay[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row) => row && typeof row === 'object')
    .map((row: Record<string, unknown>) => {
      const day: ScheduleDay = {
        printDate: String(row.date ?? ''),
        workTime: row.total_time_setting,
        color: isTrue(row.day_off) ? '#3592cd' : isTrue(row.holiday) ? '#ec6c6c' : 'rgb(60, 65, 85)',
        vacations: [],
      };
      // Entries are taken in order and a later entry of kind 1 or 2 overwrites all four work
      // fields, even with undefined, while leave titles add up.
      for (const entry of Array.isArray(row.timecard) ? row.timecard : []) {
        // Number makes 1 and "1" the same kind; a null entry gives NaN and matches neither branch.
        const kind = Number(entry?.wtype);
        if (kind === 1 || kind === 2) {
          day.startHour = entry.start_hour;
          day.endHouse = entry.end_hour;
          day.workPlace = entry.work_place;
          day.workStyle = entry.work_style_name;
        } else if (kind === 3 || kind === 4) day.vacations.push({ title: String(entry.title ?? '') });
      }
      return day;
    });
}

/** A work time of 0, "0" or "" shows nothing. */
export const workTimeText = (value: unknown): string =>
  value === undefined || value === null || value === '' || value === 0 || value === '0' ? '' : String(value);
