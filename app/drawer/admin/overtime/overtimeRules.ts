// The rules of the overtime tree: how a department asks for its children and splits them, and
// the key of an employee's month in the overtime answer.
import type { TreeRow } from '../status/statusRules';
import { BASE_TREE_PARAMS } from '../status/statusRules';

export interface OvertimeDayEntry {
  day?: string;
  start?: string;
  end?: string;
  total?: string | number;
}

export interface UserOvertimeSummary {
  over_time?: string | number;
  data?: OvertimeDayEntry[];
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A department is known by its group number, or by its key when it has none. */
export const departmentIdentity = (item: TreeRow): string =>
  String(present(item.groupno) ? item.groupno : (item.key ?? ''));

/** The children request of a department: a marked folder by its own key with `retire`, else by cn_groupno. */
export function childrenRequest(item: TreeRow): { key: string; params: Record<string, unknown> } {
  if (present(item.classes))
    return { key: String(item.key ?? ''), params: { ...BASE_TREE_PARAMS, retire: true } };
  return { key: `${String(item.cn ?? '')}_${String(item.groupno ?? '')}`, params: { ...BASE_TREE_PARAMS } };
}

/** Sub-departments (rows whose `isFolder` is true) and employees, each in the answer's order. */
export function splitChildren(rows: readonly TreeRow[]): { chart: TreeRow[]; userLst: TreeRow[] } {
  return {
    chart: rows.filter((r) => r.isFolder === true),
    userLst: rows.filter((r) => r.isFolder !== true),
  };
}

/** Whether a search row shows as a department. */
export const isDepartmentRow = (row: TreeRow): boolean => row.isFolder === true || present(row.classes);

/** An employee's month in the overtime answer, an empty record when it holds none. */
export function summaryOf(rows: unknown, item: TreeRow): UserOvertimeSummary {
  const map = rows && typeof rows === 'object' ? (rows as Record<string, UserOvertimeSummary>) : {};
  return map[`${String(item.cn ?? '')}_${String(item.userno ?? '')}`] ?? {};
}

/** The month's total, 0 when missing or empty. */
export const totalOvertime = (summary: UserOvertimeSummary) =>
  present(summary.over_time) ? summary.over_time : 0;
