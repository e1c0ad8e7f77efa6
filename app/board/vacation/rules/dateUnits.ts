// Hour and half-day arithmetic of the request form, and the summary line of its dates section.
import type { DayRules, HolidayTimecardConfig, VacationType } from '../records';
import { UNIT } from '../records';

const hourPart = (hhmm: string | undefined) => parseInt(String(hhmm ?? '').split(':')[0], 10) || 0;
const minutesOf = (hhmm: string | undefined) => {
  const [h, m] = String(hhmm ?? '').split(':');
  return (parseInt(h, 10) || 0) * 60 + (parseInt(m, 10) || 0);
};
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** Hours from the start hour to the end hour, without sign (08:00 to 09:30 gives 1.5). */
export const span = (start: string, end: string) => Math.abs(minutesOf(end) - minutesOf(start)) / 60;

/**
 * Break hours inside the stretch from `from` to `to`: each break that starts at or after `from` and
 * ends at or before `to` counts its end hour minus its start hour (minutes dropped).
 */
export function breakHours(day: DayRules | undefined, from: string, to: string): number {
  const breaks = day?.schedule?.data?.break_time ?? [];
  return breaks
    .filter((b) => minutesOf(b.start) >= minutesOf(from) && minutesOf(b.end) <= minutesOf(to))
    .reduce((sum, b) => sum + Math.abs(hourPart(b.end) - hourPart(b.start)), 0);
}

export const realHours = (day: DayRules | undefined, start: string, end: string) =>
  span(start, end) - breakHours(day, start, end);

/** Hours of the morning or the afternoon half of a day. */
export function halfDayHours(day: DayRules | undefined, half: 'am' | 'pm'): number {
  const data = day?.data;
  if (parseInt(String(data?.vacation_option ?? ''), 10) === 2)
    return Number(half === 'am' ? data?.vacation_option_am : data?.vacation_option_pm) || 0;
  return Math.round((Number(data?.vacation_option_allday) || 0) / 2);
}

/** When the morning half ends: the schedule's start plus its hours plus the breaks inside them. */
export function morningEnd(day: DayRules | undefined): string {
  const start = day?.schedule?.data?.start_time ?? '';
  const k = day?.data?.vacation_option === '1' ? 4 : Number(day?.data?.vacation_option_am) || 0;
  const plain = hhmm(minutesOf(start) + k * 60);
  return hhmm(minutesOf(start) + (k + breakHours(day, start, plain)) * 60);
}

/**
 * Over the hour limit: the whole hours of the end hour minus those of the start hour exceed the limit.
 * Only an hour request is held to it; without a limit nothing is over it.
 */
export function isOverHourLimit(unit: number, start: string, end: string, limit: unknown): boolean {
  if (unit !== UNIT.HOURS || limit === undefined || limit === null || limit === '') return false;
  return hourPart(end) - hourPart(start) > Number(limit);
}

export const isFreeWorkDay = (config: HolidayTimecardConfig | null | undefined, day: string) =>
  config?.[day]?.data?.work_type === '3';

/** The number of days of the range that require work. */
export const realDayCount = (config: HolidayTimecardConfig | null | undefined) =>
  Object.values(config ?? {}).filter((d) => !!d?.dayWorkRequire).length;

export const halfDaysOffered = (type: VacationType | null | undefined, day: DayRules | undefined) =>
  type?.use_half_day === 'y' && day?.data?.work_type !== '5';

export const hourUnitOffered = (type: VacationType | null | undefined) =>
  type?.use_hour_unit === 'y' && !!type?.use_basic_hour_unit;

/** The units the one-day radio offers, in order. */
export function offeredUnits(type: VacationType | null | undefined, day: DayRules | undefined) {
  const units: { id: number; title: string }[] = [{ id: UNIT.ALL_DAY, title: 'tvr.holiday_all_day_of' }];
  if (halfDaysOffered(type, day))
    units.push({ id: UNIT.MORNING, title: 'tvr.halfday' }, { id: UNIT.AFTERNOON, title: 'tvr.halfdaypm' });
  if (hourUnitOffered(type)) units.push({ id: UNIT.HOURS, title: 'tvr.holiday_hour_unit' });
  return units;
}

export interface SummaryInput {
  startDay: string;
  endDay: string;
  unit: number;
  halfStart: boolean;
  halfEnd: boolean;
  startHour: string;
  endHour: string;
  diffDay: number;
  realDays: number;
  day: DayRules | undefined;
  usedLimitHours: number;
  limitHourUnit: unknown;
  /** Texts of D, H, Selected, Real Used and Limit hour. */
  t: { d: string; h: string; selected: string; realUsed: string; limitHour: string };
}

/** The summary under the section's title, one text per line. */
export function dateSummary(s: SummaryInput): string[] {
  const { t } = s;
  if (s.startDay !== s.endDay) {
    let selected = `${s.diffDay + 1}${t.d} `;
    let real = `${s.realDays}${t.d}`;
    if (s.halfStart && s.halfEnd) {
      selected = `${s.diffDay}${t.d}`;
      real = `${s.realDays - 1}${t.d}`;
    } else if (s.halfStart || s.halfEnd) {
      // The first day is taken in the afternoon and the last in the morning, as their boxes read.
      const hours = halfDayHours(s.day, s.halfStart ? 'pm' : 'am');
      selected = `${s.diffDay}${t.d} ${hours}${t.h}`;
      real = `${s.realDays - 1}${t.d} ${hours}${t.h}`;
    }
    return [`${s.startDay} ${s.endDay}`, `( ${t.selected}: ${selected} | ${t.realUsed}: ${real})`];
  }
  const schedule = s.day?.schedule?.data;
  if (s.unit === UNIT.HOURS) {
    const real = realHours(s.day, s.startHour, s.endHour);
    const limit = Math.floor(real + (s.usedLimitHours || 0));
    return [
      `${s.startDay} ( ${s.startHour} : ${s.endHour} )`,
      `( ${t.selected}: ${span(s.startHour, s.endHour)}${t.h} | ${t.realUsed}: ${real}${t.h} ) [ ${t.limitHour}: ${limit}/${s.limitHourUnit ?? ''} ]`,
    ];
  }
  if (s.unit === UNIT.MORNING)
    return [
      `${s.startDay} [ ${t.selected}: ${halfDayHours(s.day, 'am')} ${t.h} ] [ ${schedule?.start_time ?? ''} - ${morningEnd(s.day)} ]`,
    ];
  if (s.unit === UNIT.AFTERNOON)
    return [
      `${s.startDay} [ ${t.selected}: ${halfDayHours(s.day, 'pm')} ${t.h} ] [ ${morningEnd(s.day)} - ${schedule?.end_time ?? ''} ]`,
    ];
  return [s.startDay];
}
