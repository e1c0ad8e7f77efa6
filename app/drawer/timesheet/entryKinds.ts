// The kinds of a timesheet entry and what each offers on the agenda, the entry view, the correction
// screen and the entry form; the month answer's days and entries; and the rules those screens share.
import { dayjs } from '../../config/utils/dates';

/** One entry of a timesheet day. */
export interface TimesheetEntry {
  gubun?: string | number;
  name?: string;
  sub_name?: string;
  method_info?: string;
  approval?: string | number;
  approval_name?: string;
  over_time?: string | number | null;
  shour?: string | number;
  smin?: string | number;
  ehour?: string | number;
  emin?: string | number;
  schedule?: boolean | string | number;
  tpseq?: string | number;
  time?: string;
  etc?: string;
  memo?: string;
  admin_memo?: string;
  hwork?: string | number;
  out_opt?: string | number;
}

/** One day of the user's month timesheet. */
export interface TimesheetDay {
  date: string;
  timecard?: TimesheetEntry[];
  total_time?: string | number;
  day_holiday?: unknown;
  day_vacation?: unknown;
  day_off?: unknown;
}

export const APPROVED_COLOR = '#88b401';
export const REFUSED_COLOR = '#ec6c6c';
export const HOLIDAY_COLOR = '#ec6c6c';
export const DAY_OFF_COLOR = '#3592cd';
export const PRIMARY = '#e5634d';

const code = (gubun: unknown): string => (gubun === undefined || gubun === null ? '' : String(gubun).trim());

const NO_WORKING_TIME = new Set(['2', '4', '5']);
const OPENED_FROM_AGENDA = new Set(['1', '2', '3', '4', '5', '7', '8', '9', '10', '11']);
const CLOCK_IN = new Set(['1', '8']);
const CLOCK_OUT = new Set(['7', '11']);
const WITH_PLACE = new Set(['3', '4', '9']);
const TIME_ORDER = new Set(['3', '9']);
const PAIR: Record<string, string> = { '1': '8', '8': '1', '7': '11', '11': '7' };
const STATUS_LABEL: Record<string, string> = {
  '1': 'tvr.timecard_dashboard_late',
  '7': 'tvr.timecard_punch_out',
  '8': 'tvr.timecard_punch_in',
  '11': 'tvr.timecard_status_left_early',
};

/** What a kind offers; a kind outside the table has working time with both rows and nothing else. */
export const TimesheetEntryKind = {
  opensFromAgenda: (gubun: unknown) => OPENED_FROM_AGENDA.has(code(gubun)),
  hasWorkingTime: (gubun: unknown) => !NO_WORKING_TIME.has(code(gubun)),
  hasStart: (gubun: unknown) => !CLOCK_OUT.has(code(gubun)),
  hasEnd: (gubun: unknown) => !CLOCK_IN.has(code(gubun)),
  isClockIn: (gubun: unknown) => CLOCK_IN.has(code(gubun)),
  isClockOut: (gubun: unknown) => CLOCK_OUT.has(code(gubun)),
  hasTimeSwitch: (gubun: unknown) => code(gubun) === '9',
  hasPlace: (gubun: unknown) => WITH_PLACE.has(code(gubun)),
  checksTimeOrder: (gubun: unknown) => TIME_ORDER.has(code(gubun)),
  /** The administrator's status switch turns a kind into its pair ("1"/"8", "7"/"11"). */
  pairOf: (gubun: unknown): string | undefined => PAIR[code(gubun)],
  statusLabel: (gubun: unknown): string | undefined => STATUS_LABEL[code(gubun)],
};

export const isSet = (flag: unknown): boolean =>
  flag === true || flag === 1 || flag === '1' || flag === 'true';

/** The colour of a day's date and entry names: holiday or leave red, else day off blue. */
export function dayColor(
  day: Pick<TimesheetDay, 'day_holiday' | 'day_vacation' | 'day_off'>,
): string | undefined {
  if (isSet(day.day_holiday) || isSet(day.day_vacation)) return HOLIDAY_COLOR;
  if (isSet(day.day_off)) return DAY_OFF_COLOR;
  return undefined;
}

export const approvalColor = (approval: unknown): string =>
  code(approval) === '1' ? APPROVED_COLOR : REFUSED_COLOR;

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** A day's total as shown: the total directly followed by the hours text, or nothing for 0 or blank. */
export function totalHoursText(total: unknown, hours: string): string {
  if (blank(total)) return '';
  const n = Number(total);
  return Number.isFinite(n) && n > 0 ? `${total}${hours}` : '';
}

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The overtime hours of a kind-10 entry: its `over_time` when given, else end minus start; an end
 * before the start lies on the next day.
 */
export function overtimeText(entry: TimesheetEntry, hours: string): string {
  if (!blank(entry.over_time)) return `${entry.over_time}${hours}`;
  let span = num(entry.ehour) + num(entry.emin) / 60 - (num(entry.shour) + num(entry.smin) / 60);
  if (span < 0) span += 24;
  return `${span.toFixed(2)}${hours}`;
}

/** How the agenda draws an entry: a tappable row, a plain row, or nothing. */
export function entryRowKind(entry: TimesheetEntry): 'tap' | 'plain' | 'hidden' {
  if (TimesheetEntryKind.opensFromAgenda(entry.gubun)) return 'tap';
  return isSet(entry.schedule) ? 'hidden' : 'plain';
}

export const DOT = { marked: true, dotColor: PRIMARY };

/** The agenda's cards and dots of one month answer, built from nothing. */
export function monthMaps(rows: unknown): {
  items: Record<string, TimesheetDay[]>;
  markedDates: Record<string, typeof DOT>;
} {
  const items: Record<string, TimesheetDay[]> = {};
  const markedDates: Record<string, typeof DOT> = {};
  if (!Array.isArray(rows)) return { items, markedDates };
  for (const row of rows as TimesheetDay[]) {
    if (!row || typeof row !== 'object' || !row.date) continue;
    const day = dayjs(row.date);
    if (!day.isValid()) continue;
    const key = day.format('YYYY-MM-DD');
    items[key] = [row];
    const cards = Array.isArray(row.timecard) ? row.timecard : [];
    if (cards.length > 1 && cards.some((c) => !blank(c?.gubun))) markedDates[key] = DOT;
    else delete markedDates[key];
  }
  return { items, markedDates };
}

/** The month parameter of a date: its first day as "YYYYMMDD". */
export const monthOf = (date: string) => `${dayjs(date).format('YYYYMM')}01`;

/** Two-digit hour or minute texts ("09", "05"). */
export const two = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes of a time of the entry, or of now where the entry gives none. */
export function entryTime(hour: unknown, minute: unknown, fallback: { h: number; m: number }) {
  const h = Number(hour);
  const m = Number(minute);
  const valid = !blank(hour) && Number.isInteger(h) && h >= 0 && h <= 47;
  return valid ? { h, m: !blank(minute) && Number.isInteger(m) && m >= 0 && m < 60 ? m : 0 } : fallback;
}

export interface ClockTime {
  h: number;
  m: number;
}

/** The time-order rule: for kinds 3 and 9 the end may not lie before the start. */
export function timeOrderValid(gubun: unknown, start: ClockTime, end: ClockTime): boolean {
  if (!TimesheetEntryKind.checksTimeOrder(gubun)) return true;
  return end.h * 60 + end.m >= start.h * 60 + start.m;
}
