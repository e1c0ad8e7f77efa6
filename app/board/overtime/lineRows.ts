import type { ApprovalPerson } from './approvalConstants';

/** A row of people with the position selected in it (none: null). */
export interface LineRow {
  people: ApprovalPerson[];
  selected: number | null;
}

/** What the four controls of a row do; a control that cannot act leaves the row as it was. */
export const rowControls = {
  /** The staged people replace the row, in staging order; nothing staged changes nothing. */
  plus: (row: LineRow, staged: ApprovalPerson[]): LineRow =>
    staged.length > 0 ? { people: [...staged], selected: null } : row,
  minus: (row: LineRow): LineRow =>
    row.selected === null ? row : { people: row.people.filter((_, i) => i !== row.selected), selected: null },
  up: (row: LineRow): LineRow => move(row, -1),
  down: (row: LineRow): LineRow => move(row, 1),
};

function move(row: LineRow, step: -1 | 1): LineRow {
  const from = row.selected;
  if (from === null) return row;
  const to = from + step;
  if (to < 0 || to >= row.people.length) return row;
  const people = [...row.people];
  [people[from], people[to]] = [people[to], people[from]];
  return { people, selected: to };
}

/** A tap on the person at `index`: selects it, or clears the selection when it was selected. */
export const selectInRow = (row: LineRow, index: number): LineRow => ({
  ...row,
  selected: row.selected === index ? null : index,
});
