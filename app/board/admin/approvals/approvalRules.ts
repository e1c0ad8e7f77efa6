// Rules of the timecard approval screens: chip colours, the method label, what each request type
// shows, the list's query and paging, the selection, and the filter screen's choice.
import { BaseColor, type ThemeColors } from '../../../config/theme';
import { tint } from '../../../components/colorAlpha';
import { isOverLimit } from '../../vacation/withProcessorLazyLoad';

/** One timecard request as the server sends it; every field may be missing. */
export type TimecardApprovalRequest = Record<string, any> & { id?: number };

/** The list asks this many rows first and this many more per load-more. */
export const PAGE_STEP = 30;
/** The list's own end row. */
export const END_ROW: TimecardApprovalRequest = { id: 0 };
/** The width of one button behind a swipe row. */
export const SWIPE_BUTTON = 100;
/** The room beside the buttons behind a row: the strip's margin (2.5 % of a row at most 767 wide) and borders. */
export const SWIPE_GAP = 24;

/** How far an open swipe row rests to the left: as wide as its `buttons` (0 for a row that does not slide). */
export const swipeOpenWidth = (buttons: number): number =>
  buttons > 0 ? buttons * SWIPE_BUTTON + SWIPE_GAP : 0;

/** Whether two records as the server sent them hold the same (plain data: values, arrays, objects). */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      sameRecord((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** Server flags count as set when truthy ("0" included). */
export const isSet = (value: unknown): boolean => !!value;

export interface ChipColors {
  backgroundColor?: string;
  color: string;
}

/** Status chip of a list row, the status compared as text. */
export function listChipColors(status: unknown, colors: ThemeColors): ChipColors {
  switch (typeof status === 'string' ? status : undefined) {
    case '1':
      return { backgroundColor: BaseColor.greenColor, color: BaseColor.darkObsidianColor };
    case '2':
      return { backgroundColor: BaseColor.violetColor, color: BaseColor.whiteColor };
    case '3':
      return { backgroundColor: BaseColor.darkRedColor, color: BaseColor.whiteColor };
    default:
      return { backgroundColor: colors.background, color: colors.text };
  }
}

/** Chip of a decision-log entry: the number 1 and the text "1" are the same status. */
export function logChipColors(status: unknown, colors: ThemeColors): ChipColors {
  switch (status === null || status === undefined ? '' : String(status)) {
    case '1':
      return {
        backgroundColor: tint(BaseColor.lightObsidianColor, '33'),
        color: BaseColor.lightObsidianColor,
      };
    case '2':
      return { backgroundColor: BaseColor.blueColor, color: BaseColor.whiteColor };
    case '3':
      return { backgroundColor: BaseColor.darkRedColor, color: BaseColor.whiteColor };
    default:
      return { color: colors.text };
  }
}

/** The approval method's label key, from `sequence` read as a whole number. */
export function methodLabelKey(sequence: unknown): string {
  const n = parseInt(String(sequence ?? ''), 10);
  if (n === 2) return 'ohr.vc_method_sequentinal';
  if (n === 3) return 'ohr.tc_approval_complete_at_least_one';
  return 'ohr.vc_method_non_sequentinal';
}

export type DetailField = 'date' | 'time' | 'content' | 'memo' | 'place';

/** The fields a request type shows, or "history" for the work-place change blocks (type 3). */
export function typeLayout(type: unknown): DetailField[] | 'history' {
  switch (type) {
    case 1:
      return ['date', 'content', 'memo', 'place'];
    case 2:
      return ['date', 'content', 'memo'];
    case 3:
      return 'history';
    case 4:
    case 5:
      return ['date', 'time', 'place', 'memo'];
    default:
      return [];
  }
}

/** The value of one detail field ("" when the record lacks it). */
export function fieldValue(record: TimecardApprovalRequest, field: DetailField): string {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  const parts = text(record.created_on).split(' ');
  switch (field) {
    case 'date':
      return parts[0] ?? '';
    case 'time':
      return parts[1] ?? '';
    case 'content':
      return text(record.content);
    case 'memo':
      return text(record.memo);
    case 'place':
      return text(record.meta_data?.location) || text(record.meta_data?.schedule?.workplace);
  }
}

const NO_WORK_TIMES = ['tc_work_type_holiday', 'tc_work_type_dayoff'];

/** A work time of a change block: "-" when empty or a day without work. */
export function workTimeText(value: unknown): string {
  const s = typeof value === 'string' ? value : '';
  return s === '' || NO_WORK_TIMES.includes(s) ? '-' : s;
}

const hm = (t: unknown) => String(t ?? '').slice(0, 5);

/** Break lines of a change block ("HH:mm ~ HH:mm"); null for a missing list (shown as "-"). */
export function breakLines(list: unknown): string[] | null {
  if (!Array.isArray(list)) return null;
  return list.map((b) => `${hm(b?.start)} ~ ${hm(b?.end)}`);
}

/** The query after the user picker: its first user's `user_no`, or no user filter. */
export function withUserFilter<P extends Record<string, unknown>>(params: P, users: unknown): P {
  const first = Array.isArray(users) ? users[0] : undefined;
  const no = first && typeof first === 'object' ? (first as Record<string, unknown>).user_no : undefined;
  const next: Record<string, unknown> = { ...params };
  if (no !== undefined && no !== null && no !== '') next.user_id = no;
  else delete next.user_id;
  return next as P;
}

/** Every row has been asked for once the page limit passes the answer's total. */
export const isPastTotal = (limit: number, answer: { attr?: any } | null | undefined): boolean =>
  isOverLimit(limit, answer?.attr?.pagination?.total);

/** A row press in multi-select mode: out when in, in when out. */
export function toggled(selection: number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** A long press in multi-select mode adds the id once. */
export const added = (selection: number[], id: number): number[] =>
  selection.includes(id) ? selection : [...selection, id];

// ---------------------------------------------------------------------------------------------------
// The filter screen

export interface FilterOption {
  value: unknown;
  title: string;
}

/** The period choices, in their order. */
export const PERIOD_OPTIONS: { value: 0 | string; key: string }[] = [
  { value: 0, key: 'hr.hr_all_time' },
  { value: 'day', key: 'hr.holiday_today' },
  { value: 'week', key: 'ohr.tc_cal_this_week' },
  { value: 'month', key: 'ohr.tc_cal_this_month' },
  { value: 'period', key: 'ohr.tc_title_period_in_time' },
];

/** "All" first, then exactly what the server lists. */
export function optionsWithAll(list: unknown, allTitle: string): FilterOption[] {
  const entries = Array.isArray(list)
    ? list.filter((o): o is FilterOption => !!o && typeof o === 'object' && 'value' in o)
    : [];
  return [{ value: 0, title: allTitle }, ...entries];
}

export interface ApprovalFilterChoice {
  type: unknown;
  status: unknown;
  period: unknown;
  start_date?: string;
  end_date?: string;
}

const orAll = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 ? 0 : v);

/** What the filter screen starts with for the list's query. */
export function openingChoice(
  filterOptions: Record<string, any> | null | undefined,
  today: string,
): Required<ApprovalFilterChoice> {
  const f = filterOptions ?? {};
  const period = f.period === undefined || f.period === null ? 0 : f.period;
  const ranged = f.period === 'period';
  return {
    type: orAll(f.type),
    status: orAll(f.status),
    period,
    start_date: ranged && f.start_date ? String(f.start_date) : today,
    end_date: ranged && f.end_date ? String(f.end_date) : today,
  };
}

/** What the filter screen hands back: dates only for the from-to period. */
export function filterChoice(state: Required<ApprovalFilterChoice>): ApprovalFilterChoice {
  const { type, status, period } = state;
  return period === 'period'
    ? { type, status, period, start_date: state.start_date, end_date: state.end_date }
    : { type, status, period };
}
