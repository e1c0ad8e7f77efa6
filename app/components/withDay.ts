import type { Dayjs } from 'dayjs';
import dayjs from './dayjsSetup';

/** The filter options with a new day written in a date format. */
export function withDay(
  filterOptions: Record<string, any> | null | undefined,
  day: Dayjs,
  format = 'YYYY-MM-DD',
) {
  return { ...(filterOptions ?? {}), day: dayjs(day).format(format) };
}
