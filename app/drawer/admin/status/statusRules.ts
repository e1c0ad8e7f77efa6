// The rules of the attendance status screens: date steps and their labels, tree keys and request
// parameters, and the join of status records into the tree's user rows.
import { dayjs, now } from '../../../config/utils/dates';

export const ISO_DAY = 'YYYY-MM-DD';

export type StepMode = 'month' | 'date';

/** Moves a day one month (the day cut to a shorter month's last) or one day back or forth. */
export function stepDate(date: string, mode: StepMode, delta: number, format = ISO_DAY): string {
  const base = dayjs(date, format);
  return base.add(delta, mode === 'month' ? 'month' : 'day').format(format);
}

/** The centre text of a day or month stepper: numeric fields only, Korean forms for "ko". */
export function stepLabel(
  date: string,
  mode: StepMode,
  lang: string | null | undefined,
  format = ISO_DAY,
): string {
  const day = dayjs(date, format);
  if (mode === 'month') return day.format(lang === 'ko' ? 'M월 YYYY' : 'MM-YYYY');
  return lang === 'ko' ? day.format('M월 DD일 YYYY') : day.format(format);
}

/** The first and the last day of a date's month. */
export function monthRange(date: string): { startDate: string; endDate: string } {
  const day = dayjs(date, ISO_DAY);
  return { startDate: day.startOf('month').format(ISO_DAY), endDate: day.endOf('month').format(ISO_DAY) };
}

export const today = (): string => now().format(ISO_DAY);

/** The part of a tree key after "_": a department's number, "retire" for the retired users; none for the root. */
export function groupNumberOf(key: unknown): string | undefined {
  const parts = String(key ?? '').split('_');
  return parts.length > 1 ? parts[1] : undefined;
}

export const BASE_TREE_PARAMS = { root: 1, tree: 'dynatree', single: 1 } as const;

/** A tree request's parameters: the base ones, a search's keyword, and the retired users' flag. */
export function treeParams({
  keyword = '',
  search = false,
  retire = false,
}: {
  keyword?: string;
  search?: boolean;
  retire?: boolean;
}): Record<string, unknown> {
  return {
    ...BASE_TREE_PARAMS,
    ...(retire ? { retire: true } : {}),
    ...(search && keyword !== '' ? { keyword, module: 'timecard' } : {}),
  };
}

/** Records by the text of one field; a later record with the same value replaces an earlier one. */
export function indexBy<T extends Record<string, unknown>>(
  records: readonly T[],
  field: string,
): Map<string, T> {
  const index = new Map<string, T>();
  for (const record of records) {
    const value = record?.[field];
    if (value === undefined || value === null) continue;
    index.set(String(value), record);
  }
  return index;
}

export interface TreeRow {
  key?: string;
  title?: string;
  isFolder?: boolean;
  groupno?: unknown;
  userno?: unknown;
  cn?: unknown;
  username?: string;
  position?: string;
  statistic?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Copies of the tree rows, in order, each user row with the indexed record of its `userno` as `statistic`. */
export function joinStatistics(
  rows: readonly TreeRow[],
  index: ReadonlyMap<string, Record<string, unknown>>,
): TreeRow[] {
  return rows.map((row) => {
    const found =
      row.isFolder === true || row.userno === undefined || row.userno === null
        ? undefined
        : index.get(String(row.userno));
    const copy: TreeRow = { ...row };
    delete copy.statistic;
    return found ? { ...copy, statistic: found } : copy;
  });
}

/** 1 as a number or as text marks a holiday. */
export const isHoliday = (value: unknown): boolean => value === 1 || value === '1';

/** A figure as sent, or 0 when it is absent, empty or zero. */
export function figureOrZero(value: unknown): string | number {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return 0;
  return value as string | number;
}

/** The rows of a successful answer that holds a list; otherwise none. */
export function listOf(answer: { success?: unknown; rows?: unknown } | undefined): TreeRow[] {
  return answer?.success === true && Array.isArray(answer.rows) ? (answer.rows as TreeRow[]) : [];
}
