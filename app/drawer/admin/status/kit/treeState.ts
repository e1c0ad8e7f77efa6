// The organisation tree as the rows on screen: every department's own state (loaded children,
// open, loading), kept by the row's place in the tree, and the rows that an open department shows.
import type { TreeRow } from '../statusRules';

export interface DepartmentState {
  /** Absent until the first load; an empty list is a loaded, empty department. */
  children?: TreeRow[];
  open: boolean;
  isLoading: boolean;
}

export const CLOSED: DepartmentState = { open: false, isLoading: false };

export interface ShownRow {
  /** The row's place: its parent's place and its position. */
  id: string;
  level: number;
  item: TreeRow;
  state: DepartmentState;
}

/** Top to bottom, the rows on screen: a department's children follow it while it is open. */
export function shownRows(top: readonly TreeRow[], states: ReadonlyMap<string, DepartmentState>): ShownRow[] {
  const rows: ShownRow[] = [];
  const walk = (items: readonly TreeRow[], level: number, parent: string) => {
    items.forEach((item, position) => {
      const id = `${parent}/${position}`;
      const state = states.get(id) ?? CLOSED;
      rows.push({ id, level, item, state });
      if (item.isFolder === true && state.open && state.children) walk(state.children, level + 1, id);
    });
  };
  walk(top, 0, '');
  return rows;
}

/** What a tap on a department band does: close, open what is loaded, or open and load. */
export function tapped(state: DepartmentState): { next: DepartmentState; load: boolean } {
  if (state.open) return { next: { ...state, open: false }, load: false };
  if (state.children) return { next: { ...state, open: true }, load: false };
  return { next: { ...state, open: true, isLoading: true }, load: true };
}
