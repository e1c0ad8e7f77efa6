// The organisation-tree picker's rules: which rows show, whether a person is ticked, what a tick does.
import type { OrgTreeNode, OrgUser } from '../../api/services/orgTreeService';
import { sameValue } from '../../config/utils/timecard';

export type TreeEntry = OrgTreeNode | OrgUser;

/** A department's own state: its fetched children, whether it is open, whether it is fetching. */
export interface FolderState {
  children: TreeEntry[];
  open: boolean;
  loading: boolean;
}

export type TreeRow =
  | { kind: 'folder'; id: string; depth: number; entry: OrgTreeNode; state: FolderState }
  | { kind: 'user'; id: string; depth: number; entry: OrgUser };

export const isFolder = (entry: TreeEntry): entry is OrgTreeNode => (entry as OrgTreeNode).isFolder === true;

/** A department sent with children shows them; one sent without fetches them at its first opening. */
export const initialChildren = (entry: OrgTreeNode): TreeEntry[] =>
  Array.isArray(entry.children) ? entry.children : [];

/** The state of a department not seen before. */
export const freshFolder = (entry: OrgTreeNode, open: boolean): FolderState => ({
  children: initialChildren(entry),
  open,
  loading: false,
});

/**
 * The rows the tree shows, top to bottom: every entry of an open department under it, one level
 * deeper. Persons inside a department carry `no` equal to their `userno`.
 */
export function visibleRows(
  top: TreeEntry[],
  folders: ReadonlyMap<string, FolderState>,
  topOpen: boolean,
): TreeRow[] {
  const rows: TreeRow[] = [];
  const walk = (entries: TreeEntry[], depth: number, parent: string) => {
    entries.forEach((entry, index) => {
      if (isFolder(entry)) {
        const id = `${parent}/${entry.key}`;
        const state = folders.get(id) ?? freshFolder(entry, depth === 0 ? topOpen : false);
        rows.push({ kind: 'folder', id, depth, entry, state });
        if (state.open) walk(state.children, depth + 1, id);
      } else {
        const person = depth > 0 && entry.userno !== undefined ? { ...entry, no: entry.userno } : entry;
        rows.push({ kind: 'user', id: `${parent}/u${index}:${entry.userno ?? ''}`, depth, entry: person });
      }
    });
  };
  walk(top, 0, '');
  return rows;
}

/** A chosen record stands for the person when its `userno` or its `no` is the person's `userno`. */
export function matchesPerson(record: OrgUser, person: OrgUser): boolean {
  const id = person.userno;
  if (id === undefined || id === null || id === '') return false;
  const same = (value: unknown) => value === id || sameValue(value, id);
  return same(record.userno) || same((record as { no?: unknown }).no);
}

/** A tick removes every record of the person, or appends the person at the end. */
export function toggleUser(selection: OrgUser[], person: OrgUser): OrgUser[] {
  const held = selection.some((record) => matchesPerson(record, person));
  return held ? selection.filter((record) => !matchesPerson(record, person)) : [...selection, person];
}
