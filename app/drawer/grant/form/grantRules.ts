// The records of the department grant form and its rules: the month choices of a service-length row,
// which rows refuse a save, and the bodies of "Insert_Holiday" and "Delete_Holiday".
import type { TFunction } from 'i18next';
import { now } from '../../../config/utils/dates';

type Id = number | string;

/** One holiday type that may be granted. */
export interface HolidayListEntry {
  vc_idx: Id;
  vc_name: string;
  /** Set (not absent, 0 or empty): switching the basis loads the stored rules of the new basis. */
  vc_fix?: Id | null;
  cn: Id;
}

/** One department that may receive a grant; `no` 0 stands for all departments. */
export interface HolidayDeptEntry {
  no: Id;
  name: string;
  cn: Id;
  group_engname?: string | null;
  group_engshort?: string | null;
  gcontry?: string | null;
  seq?: Id | null;
  up?: Id | null;
}

/** One row of the length-of-service basis. */
export interface ServiceLengthRule {
  vc_idx?: Id | null;
  vd_idx?: Id | null;
  vd_min_mon?: Id | null;
  vd_max_mon?: Id | null;
  vd_holiday: Id;
}

/** One row of the position basis. */
export interface PositionRule {
  vc_idx?: Id | null;
  vg_idx?: Id | null;
  vg_grade?: string | null;
  vg_grade_no?: Id | null;
  vg_holiday: Id;
}

/** The stored grant of one holiday type for one department. */
export interface DeptGrantSetting {
  vp_idx?: Id | null;
  vp_fix?: Id;
  provide_info?: { vp_ed_date?: string; hist_holiday?: (ServiceLengthRule | PositionRule)[] };
}

export interface PositionEntry {
  posno: Id;
  name: string;
}

export interface PositionGroup {
  name: string;
  children?: PositionEntry[];
}

/** One choice of a month bound. */
export interface MonthOption {
  value: number;
  label: string;
}

/** The basis of a grant: 0 length of service, 1 position. */
export type GrantBasis = 0 | 1;

export const newServiceRow = (): ServiceLengthRule => ({
  vc_idx: null,
  vd_idx: null,
  vd_min_mon: 0,
  vd_max_mon: 0,
  vd_holiday: 0,
});

/** The service row of a form opened on a stored grant: months not chosen at all. */
export const openingServiceRow = (): ServiceLengthRule => ({
  ...newServiceRow(),
  vd_min_mon: null,
  vd_max_mon: null,
});

export const newPositionRow = (): PositionRule => ({
  vc_idx: null,
  vg_idx: null,
  vg_grade: null,
  vg_grade_no: null,
  vg_holiday: 0,
});

/** Ids, numbers and basis codes compare loosely: 12 and "12" are one. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Whether a flag such as `vc_fix` is set: absent, null, 0 and empty are not. */
export const flagSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

/** The all-departments entry of the viewer's company. */
export const allDepartments = (sessionCn: Id, t: TFunction): HolidayDeptEntry => ({
  no: 0,
  cn: sessionCn,
  name: t('hr.holiday_allpartapply'),
  gcontry: null,
  group_engname: null,
  group_engshort: null,
  seq: null,
  up: null,
});

const LOWER_VALUES = [
  0,
  ...Array.from({ length: 23 }, (_, i) => i + 1),
  ...Array.from({ length: 10 }, (_, i) => 24 + i * 6),
  ...Array.from({ length: 24 }, (_, i) => 84 + i * 12),
];

function monthLabel(m: number, t: TFunction, month: string, year: string): string {
  if (m === 0) return t('hr.holiday_noselect');
  if (m < 12) return `${m}${t(month)}`;
  if (m % 12 === 0) return `${m / 12}${t(year)}`;
  return `${Math.floor(m / 12)}${t('hr.holiday_year')}${m % 12}${t(month)}`;
}

/** The lower-bound choices (58) and the upper-bound choices (57, without 1 month). */
export function monthOptions(t: TFunction): { lower: MonthOption[]; upper: MonthOption[] } {
  return {
    lower: LOWER_VALUES.map((value) => ({
      value,
      label: monthLabel(value, t, 'hr.holiday_overmonth', 'hr.holiday_overyear'),
    })),
    upper: LOWER_VALUES.filter((v) => v !== 1).map((value) => ({
      value,
      label: monthLabel(value, t, 'hr.holiday_undermonth', 'hr.holiday_underyear'),
    })),
  };
}

/** The leading number of a value's text (a decimal or a whole number), or null when it has none. */
export function leadingNumber(v: unknown, whole = false): number | null {
  if (v === null || v === undefined) return null;
  const m = (whole ? /^\s*[-+]?\d+/ : /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/).exec(String(v));
  return m ? Number(m[0]) : null;
}

const emptyText = (v: unknown) => v === '';

/** Both months are numbers and the upper one is not above the lower one. */
export const boundsBad = (r: ServiceLengthRule): boolean => {
  const min = leadingNumber(r.vd_min_mon, true);
  const max = leadingNumber(r.vd_max_mon, true);
  return min !== null && max !== null && max <= min;
};

/** The days read as 0, or are the empty text. */
export const daysBad = (days: unknown): boolean => emptyText(days) || leadingNumber(days) === 0;

export function serviceRowBad(r: ServiceLengthRule, basis: GrantBasis): boolean {
  if (emptyText(r.vd_holiday)) return true;
  return basis === 0 && (leadingNumber(r.vd_holiday) === 0 || boundsBad(r));
}

/**
 * A position row is bad when its days are empty or its position is the empty text (either basis), and
 * in its own basis also when its days are 0 or its position was never chosen: a position rule is never
 * saved without its position.
 */
export function positionRowBad(r: PositionRule, basis: GrantBasis): boolean {
  if (emptyText(r.vg_holiday) || r.vg_grade === '') return true;
  const unchosen = r.vg_grade === null || r.vg_grade === undefined;
  return basis === 1 && (unchosen || leadingNumber(r.vg_holiday) === 0);
}

/** Whether any row of either list refuses the save (the rows of the basis not shown as well). */
export const anyRowBad = (
  service: ServiceLengthRule[],
  position: PositionRule[],
  basis: GrantBasis,
): boolean => service.some((r) => serviceRowBad(r, basis)) || position.some((r) => positionRowBad(r, basis));

/** The expiry a new grant starts with: 31 December of the year of the app's clock, "YYYY-MM-DD". */
export const defaultExpiry = (): string => `${now().format('YYYY')}-12-31`;

/** "YYYY-MM-DD" in the company's grant date format. */
export function grantEndDate(day: string, jdateformat: string): string {
  const [y, m, d] = day.split('-');
  if (jdateformat === 'dd/mm/yy') return `${d}/${m}/${y}`;
  if (jdateformat === 'mm/dd/yy') return `${m}/${d}/${y}`;
  return `${y}/${m}/${d}`;
}

export interface InsertHolidayInput {
  basis: GrantBasis;
  service: ServiceLengthRule[];
  position: PositionRule[];
  department: HolidayDeptEntry;
  holiday: HolidayListEntry | null;
  vpTarget: 1 | 2;
  workingDay: string;
  jdateformat: string;
  vpIdx: Id | null | undefined;
}

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The "Insert_Holiday" body, its fields in the server's order; null goes as an empty value. */
export function insertHolidayBody(f: InsertHolidayInput): Record<string, unknown> {
  const basisRows = f.basis === 0 ? f.service : f.position;
  return {
    vp_fix: f.basis === 0 ? 1 : 2,
    extra: '',
    Min: f.service.map((r) => orNull(r.vd_min_mon)),
    Max: f.service.map((r) => orNull(r.vd_max_mon)),
    Holiday: f.service.map((r) => r.vd_holiday),
    PositionView: '',
    Grade: f.position.map((r) => orNull(r.vg_grade)),
    Holidays: f.position.map((r) => r.vg_holiday),
    vg_position: f.position.map((r) => orNull(r.vg_grade_no)),
    cn: basisRows.map(() => f.department.cn),
    method: 'Insert_Holiday',
    modes: 'main',
    vp_target: f.vpTarget,
    ...(f.holiday ? { click_cn: f.holiday.cn } : {}),
    vg_idx: f.position.map((r) => orNull(r.vg_idx)),
    vd_idx: f.service.map((r) => orNull(r.vd_idx)),
    vp_end_date: grantEndDate(f.workingDay, f.jdateformat),
    ...(f.holiday ? { vc_idx: f.holiday.vc_idx } : {}),
    target_no: f.vpTarget === 1 ? 0 : f.department.no,
    vp_idx: orNull(f.vpIdx),
  };
}

/** The "Delete_Holiday" body of a removed row; a row never saved sends an empty number. */
export function deleteHolidayBody(basis: GrantBasis, row: ServiceLengthRule | PositionRule) {
  const no = basis === 0 ? (row as ServiceLengthRule).vd_idx : (row as PositionRule).vg_idx;
  return { method: 'Delete_Holiday', no: no ?? null, cn: null, type: basis === 0 ? 1 : 2 };
}
