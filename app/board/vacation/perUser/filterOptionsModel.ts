// The per-user filters: the parameter names they travel under, the period kinds, and how the list,
// the one-user view and the advanced filter build and change their filter records.
import { now } from '../../../config/utils/dates';
import { dayjs } from '../../../config/utils/dates';
import type { FilterRecord } from '../rules/searchMerges';

export const filterOptionsModel = {
  filterTypeF: { name: 'filter_type' },
  filterTargetTypeF: { name: 'filter_target_type' },
  filterYearF: { name: 'filter_year' },
  filterMonthF: { name: 'filter_month' },
  filterVacationTypeF: { name: 'filter_vs_type' },
  filterTargetIdF: { name: 'filter_target_id[]' },
  filterVacationF: { name: 'filter_vacation' },
  filterRetireF: { name: 'is_retired' },
  formatViewF: { name: 'format_view' },
  cnF: { name: 'ucn' },
  unoF: { name: 'uno' },
} as const;

const F = filterOptionsModel;

// Period kinds: a numeric id and the text sent as "filter_type".
export const ALL_TIME_KEY = 1;
export const REAL_TIME_KEY = 2;
export const YEAR_BY_KEY = 3;
export const JOIN_DATE = 4;
export const ALL_TIME_TEXT = 'all';
export const REAL_TIME_TEXT = 'realtime';
export const YEAR_BY_TEXT = 'yearby';
export const JOIN_DATE_TEXT = 'joindate';

export const DATA_MONTH: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/** A manager's list: the first page of five users, the current period, the scope when one applies. */
export const FIRST_LIMIT = 5;
export const LIMIT_STEP = 10;

export interface AdminRights {
  is_admin?: unknown;
  data?: { is_per_user?: unknown[] } | null;
}

/** The department scope of a manager who is not a vacation administrator (none while unknown). */
export function managedScope(rights: AdminRights | null | undefined): unknown {
  if (!rights || rights.is_admin === true) return undefined;
  const list = rights.data?.is_per_user;
  return Array.isArray(list) ? list[0] : undefined;
}

/** The default filter of the list, from the clock, with the manager's scope where it applies. */
export function defaultPerUserFilter(rights: AdminRights | null | undefined): FilterRecord {
  const today = now();
  const filter: FilterRecord = {
    page: 1,
    limit: FIRST_LIMIT,
    [F.filterRetireF.name]: 0,
    [F.filterTypeF.name]: REAL_TIME_TEXT,
    [F.filterYearF.name]: today.year(),
    [F.filterMonthF.name]: today.month() + 1,
  };
  return withScope(filter, rights);
}

/** The filter with the manager's scope set, or unchanged for an administrator or while unknown. */
export function withScope(filter: FilterRecord, rights: AdminRights | null | undefined): FilterRecord {
  const scope = managedScope(rights);
  return scope === undefined ? filter : { ...filter, [F.filterTargetIdF.name]: scope };
}

/** The years the list's period pickers offer: 2000 to fifty years from now. */
export function perUserYears(): number[] {
  const last = now().year() + 50;
  return Array.from({ length: last - 2000 + 1 }, (_, i) => 2000 + i);
}

/** The years of one user's view: from the join year to now (now alone without a join date). */
export function userYears(joinDate: unknown): number[] {
  const current = now().year();
  if (joinDate === undefined || joinDate === null || joinDate === '') return [current];
  const joined = dayjs(String(joinDate));
  if (!joined.isValid()) return [];
  return Array.from({ length: Math.max(0, current - joined.year() + 1) }, (_, i) => joined.year() + i);
}

const emptyText = (v: unknown) => v === undefined || v === null || v === '';

/** One user's filter, built once from the list's filter. */
export function userFilter(root: FilterRecord | null | undefined, user: { cn?: unknown; user_no?: unknown }) {
  const r = root ?? {};
  const vacation = r[F.filterVacationF.name];
  return {
    [F.filterTypeF.name]: emptyText(r[F.filterTypeF.name]) ? REAL_TIME_TEXT : r[F.filterTypeF.name],
    [F.filterVacationF.name]: emptyText(vacation) || vacation === 0 || vacation === '0' ? '' : vacation,
    [F.filterYearF.name]: r[F.filterYearF.name],
    [F.filterMonthF.name]: emptyText(r[F.filterMonthF.name]) ? now().month() + 1 : r[F.filterMonthF.name],
    [F.filterTargetTypeF.name]: emptyText(r[F.filterTargetTypeF.name]) ? '' : r[F.filterTargetTypeF.name],
    [F.filterVacationTypeF.name]: r[F.filterVacationTypeF.name] ?? '',
    [F.filterTargetIdF.name]: r[F.filterTargetIdF.name] ?? '',
    [F.formatViewF.name]: emptyText(r[F.formatViewF.name]) ? 'history' : r[F.formatViewF.name],
    [F.cnF.name]: user.cn,
    [F.unoF.name]: user.user_no,
  } as FilterRecord;
}

export const TIME_OPTIONS = [
  { id: ALL_TIME_KEY, title: 'tvr.holiday_all_time', text: ALL_TIME_TEXT },
  { id: REAL_TIME_KEY, title: 'ohr.tc_menu_real_time', text: REAL_TIME_TEXT },
  { id: YEAR_BY_KEY, title: 'tvr.holiday_year_by', text: YEAR_BY_TEXT },
  { id: JOIN_DATE, title: 'ohr.vc_title_date_join', text: JOIN_DATE_TEXT },
] as const;

export const VACATION_KINDS = [
  { id: 0, title: 'ohr.vc_title_all_vacation_type' },
  { id: 1, title: 'ohr.vc_title_regular_holiday' },
  { id: 2, title: 'ohr.vc_title_grant_holiday' },
  { id: 3, title: 'tvr.holiday_other_date' },
] as const;

export interface AdvancedChoice {
  time: number | undefined;
  kind: number;
  vacation: unknown;
  year: unknown;
  month: number;
}

/** The advanced filter's choices taken over from the caller's filter. */
export function takeOver(filter: FilterRecord | null | undefined, years: readonly unknown[]): AdvancedChoice {
  const f = filter ?? {};
  const kind = Number(f[F.filterVacationTypeF.name]);
  const vacation = f[F.filterVacationF.name];
  const month = Number(f[F.filterMonthF.name]);
  return {
    time: TIME_OPTIONS.find((o) => o.text === f[F.filterTypeF.name])?.id,
    kind: Number.isInteger(kind) && kind >= 0 && kind <= 3 ? kind : 0,
    vacation: emptyText(vacation) || vacation === '0' ? 0 : vacation,
    year: years.includes(f[F.filterYearF.name]) ? f[F.filterYearF.name] : years[0],
    month: emptyText(f[F.filterMonthF.name]) || !Number.isInteger(month) ? now().month() + 1 : month,
  };
}

/** The caller's filter with the advanced filter's five keys set from the choices. */
export function advancedSaved(filter: FilterRecord | null | undefined, choice: AdvancedChoice): FilterRecord {
  const time = TIME_OPTIONS.find((o) => o.id === choice.time);
  const text = time?.text ?? '';
  const withYear = text === YEAR_BY_TEXT || text === JOIN_DATE_TEXT || text === REAL_TIME_TEXT;
  const withMonth = text === YEAR_BY_TEXT || text === REAL_TIME_TEXT;
  return {
    ...(filter ?? {}),
    [F.filterTypeF.name]: text,
    [F.filterVacationF.name]: choice.vacation ?? 0,
    [F.filterYearF.name]: withYear ? choice.year : '',
    [F.filterMonthF.name]: withMonth ? choice.month : '',
    [F.filterVacationTypeF.name]: choice.kind === 0 ? '' : choice.kind,
  };
}

export interface FilterVacation {
  name?: string;
  vs_seq?: unknown;
  type?: unknown;
}

/** The vacations on offer for a kind: all for kind 0, else those of that kind. */
export function vacationOptions(list: unknown, kind: number) {
  const entries = Array.isArray(list) ? (list as FilterVacation[]) : [];
  return [
    { id: 0 as unknown, title: 'ohr.vc_title_select_an_vacation' },
    ...entries
      .filter((e) => kind === 0 || parseInt(String(e?.type), 10) === kind)
      .map((e) => ({ id: e.vs_seq, title: String(e.name ?? '') })),
  ];
}

/** The search line's kind and name: the chosen user, else the department, else the position. */
export function searchLabel(
  users: { name?: string; user_name?: string }[],
  folder: { name?: string } | null,
  position: { name?: string } | null,
): { kind: string; name: string } | null {
  const user = users[0];
  if (user) return { kind: 'tvr.vacation_user', name: String(user.name || user.user_name || '') };
  if (folder) return { kind: 'ohr.tc_department', name: String(folder.name ?? '') };
  if (position) return { kind: 'common.holiday_grade', name: String(position.name ?? '') };
  return null;
}
