// The selection rules of the overtime approver picker. The selection keeps the order of ticking;
// rows are marked by user number, ticked and unticked by key.
import type { OrgUser } from '../../api/services/orgTreeService';
import { sameValue } from '../../config/utils/timecard';

export type ApproverRow = OrgUser & { checked: boolean };

const same = (a: unknown, b: unknown) => a === b || sameValue(a, b);

/** The record a row stands for, without its mark. */
export function recordOf(row: ApproverRow): OrgUser {
  const { checked: _checked, ...record } = row;
  return record;
}

/** The answer's rows, each marked when the selection holds its user number. */
export function markRows(rows: OrgUser[], selection: OrgUser[]): ApproverRow[] {
  const chosen = new Set(selection.map((record) => String(record.userno)));
  return rows.map((row) => ({ ...row, checked: chosen.has(String(row.userno)) }));
}

/** One tap on a row: its key leaves the selection when there, else the row joins at the end. */
export function toggleApprover(
  rows: ApproverRow[],
  selection: OrgUser[],
  index: number,
): { rows: ApproverRow[]; selection: OrgUser[] } {
  const row = rows[index];
  const flipped = rows.slice();
  flipped[index] = { ...row, checked: !row.checked };
  const held = selection.some((record) => same(record.key, row.key));
  return {
    rows: flipped,
    selection: held
      ? selection.filter((record) => !same(record.key, row.key))
      : [...selection, recordOf(row)],
  };
}

/**
 * The select-all box. With everybody selected it empties the selection (also of approvers a search
 * hides); otherwise it marks every shown row and adds them: after a search behind the earlier
 * selection, on the full list as exactly the list in its order.
 */
export function selectAll(
  rows: ApproverRow[],
  selection: OrgUser[],
  total: number,
): { rows: ApproverRow[]; selection: OrgUser[] } {
  if (selection.length === total) {
    return { rows: rows.map((row) => (row.checked ? { ...row, checked: false } : row)), selection: [] };
  }
  const marked = rows.map((row) => (row.checked ? row : { ...row, checked: true }));
  if (rows.length < total) {
    const keys = new Set(selection.map((record) => String(record.key)));
    const added = rows.filter((row) => !keys.has(String(row.key))).map(recordOf);
    return { rows: marked, selection: [...selection, ...added] };
  }
  return { rows: marked, selection: rows.map(recordOf) };
}
