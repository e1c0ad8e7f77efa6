// The one place where the date library is set up: plugins, locales, a settable clock and the
// date formats that depend on the language or on the company's format code.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/en';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/vi';
import 'dayjs/locale/zh-cn';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(isoWeek);

export { dayjs };
export type Dayjs = dayjs.Dayjs;

/** Date library locales the app switches between. */
export type DateLocale = 'en' | 'ko' | 'vi' | 'ja' | 'zh-cn';

let clock: (() => number | Date) | null = null;

/** Replaces the device clock (tests); null restores it. */
export function setClock(source: (() => number | Date) | null): void {
  clock = source;
}

/** The current time in the device's zone, from the settable clock. */
export function now(): Dayjs {
  return clock ? dayjs(clock()) : dayjs();
}

/** The date library locale for one of the app's language codes. */
export function dateLocaleFromCode(code: string | null | undefined): DateLocale {
  switch (code) {
    case 'vi':
      return 'vi';
    case 'ko':
      return 'ko';
    case 'jp':
      return 'ja';
    case 'zh':
      return 'zh-cn';
    default:
      return 'en';
  }
}

/** Long date pattern of a language. */
export function longFormat(code: string | null | undefined): string {
  switch (code) {
    case 'ko':
      return 'YYYY년 MMMM Do dddd';
    case 'id':
      return 'DD-MM-YYYY';
    default:
      return 'dddd, MMMM DD, YYYY';
  }
}

/** Month title pattern of a language. */
export function monthFormat(code: string | null | undefined): string {
  switch (code) {
    case 'ko':
      return 'YYYY년 M월';
    case 'id':
      return 'MM-YYYY';
    default:
      return 'MMMM, YYYY';
  }
}

/** The display pattern for a company's date-format code. */
export function convertJsFormatDateTime(code: string | null | undefined): string {
  switch (code) {
    case 'dd/mm/yy':
    case 'd/m/Y':
      return 'DD/MM/YYYY';
    case 'mm/dd/yyyy':
    case 'm/d/Y':
      return 'MM/DD/YYYY';
    default:
      return 'YYYY/MM/DD';
  }
}

export interface WorkPlaceTime {
  date?: string | null;
  time?: string | null;
  timezone?: string | null;
}

/**
 * The work place's wall-clock time `date time` read in its zone and kept there for formatting;
 * the device's current time when the record is incomplete or cannot be read.
 */
export function momentOfWorkTime(record: WorkPlaceTime | null | undefined): Dayjs {
  if (!record || !record.date || !record.time || !record.timezone) return now();
  try {
    const moment = dayjs.tz(`${record.date} ${record.time}`, record.timezone);
    return moment.isValid() ? moment : now();
  } catch {
    // An unknown zone name.
    return now();
  }
}
