// The week choices of the company boards and the employee sheets: six options "1st Week" to
// "6th Week", the Monday-to-Sunday weeks of a month, and how many of them a month touches.

export interface WeekOption {
  label: string;
  value: string;
}

/** The six week options, labels as translation keys, values "0" to "5". */
export const WEEK_OPTIONS: readonly WeekOption[] = [
  { label: 'tvr.timecard_1st_week', value: '0' },
  { label: 'tvr.timecard_2nd_week', value: '1' },
  { label: 'tvr.tiemcard_3rd_week', value: '2' },
  { label: 'tvr.timecard_4th_week', value: '3' },
  { label: 'tvr.timecard_5th_week', value: '4' },
  { label: 'tvr.timecard_6th_week', value: '5' },
];

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const weekdayOfFirst = (year: number, month: number) => new Date(Date.UTC(year, month - 1, 1)).getUTCDay();

/**
 * The first day of each Monday-to-Sunday week of month `month` (1 to 12) of `year`, as "y-m-d"
 * without leading zeros; the first week starts on the 1st. A Sunday 1st, a week of one day, is left
 * out, so such a month's first entry is Monday the 2nd.
 */
export function weekStartsOfMonth(year: number, month: number): string[] {
  const n = daysIn(year, month);
  const w = weekdayOfFirst(year, month);
  const starts: string[] = [];
  let start = 1;
  let end = w === 0 ? 1 : 8 - w;
  while (start <= n) {
    if (end >= 2) starts.push(`${year}-${month}-${start}`);
    start = end + 1;
    end = Math.min(end + 7, n);
  }
  return starts;
}

/** How many Monday-to-Sunday weeks touch month `month` (1 to 12) of `year`: 4, 5 or 6. */
export function weekCountOfMonth(year: number, month: number): number {
  const w = weekdayOfFirst(year, month);
  return Math.ceil((((w - 1 + 7) % 7) + daysIn(year, month)) / 7);
}
