// The one reader of dates in requests: a real calendar day within the years the servers keep, and
// spans of days no longer than a query may cover. Anything else is refused with a clear answer.
import { Refusal } from './answers';

export const FIRST_YEAR = 1970;
export const LAST_YEAR = 2100;
/** The most days one query may cover. */
export const MAX_SPAN_DAYS = 366;

const FORMS = [/^(\d{4})-(\d{1,2})-(\d{1,2})$/, /^(\d{4})(\d{2})(\d{2})$/];

/** "2026-12-01", "2026-1-5" or "20261201" as "YYYY-MM-DD" when it names a real day of the year range; else null. */
export function calendarDate(text: string): string | null {
  const m = FORMS.map((f) => f.exec(text.trim())).find(Boolean);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (y < FIRST_YEAR || y > LAST_YEAR || mo < 1 || mo > 12 || d < 1) return null;
  if (d > new Date(Date.UTC(y, mo, 0)).getUTCDate()) return null;
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

export function dateRefusal(name: string): Refusal {
  return new Refusal(
    `Parameter ${name} must be a calendar date (YYYY-MM-DD) from ${FIRST_YEAR} to ${LAST_YEAR}`,
    'invalid_parameter',
  );
}

/** The date in `text`, refused (naming the field) unless it is a calendar date of the year range. */
export function readDate(text: string, name: string): string {
  const date = calendarDate(text);
  if (!date) throw dateRefusal(name);
  return date;
}

/** Whole days from `start` to `end` ("YYYY-MM-DD" both). */
export function daysFrom(start: string, end: string): number {
  return Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000);
}

/** Refuses a span that ends before it starts or covers more than `maxDays` days. */
export function checkSpan(start: string, end: string, maxDays = MAX_SPAN_DAYS): void {
  if (end < start) throw new Refusal('The end date is before the start date', 'invalid_parameter');
  if (daysFrom(start, end) + 1 > maxDays)
    throw new Refusal(`A query may cover at most ${maxDays} days`, 'invalid_parameter');
}

/** The order of a slashed date: year first, day first or month first. */
export type SlashOrder = 'ymd' | 'dmy' | 'mdy';

const SLASHED = /^(\d{1,4})\/(\d{1,2}|\d{4})\/(\d{1,4})$/;

/**
 * A date written "YYYY-MM-DD" or slashed in the given order ("2026/05/03", "03/05/2026",
 * "05/03/2026") as "YYYY-MM-DD"; refused (naming the field) unless it is a calendar date of the range.
 */
export function readDateIn(text: string, name: string, order: SlashOrder): string {
  const m = SLASHED.exec(text.trim());
  if (!m) return readDate(text, name);
  const [a, b, c] = [m[1], m[2], m[3]];
  const [y, mo, d] = order === 'ymd' ? [a, b, c] : order === 'dmy' ? [c, b, a] : [c, a, b];
  if (y.length !== 4) throw dateRefusal(name);
  return readDate(`${y}-${mo}-${d}`, name);
}
