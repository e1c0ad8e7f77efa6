// The HR organisation tree as one flat list: departments open and close in place, their contents
// load the first time they are opened, and only the open part of the tree becomes rows.

/** A row of the HR organisation endpoints: a department (`type` "folder") or a user. */
export interface OrgGroup {
  type?: string;
  id?: string | number;
  key?: string;
  name?: string;
  un_name?: string;
  text?: string;
  user_name?: string;
  user_no?: string | number;
  no?: string | number;
  user_id?: string | number;
  user_cn?: string | number;
  cn?: string | number;
  group_no?: string | number;
  group_name?: string;
  position_name?: string;
  include_sub?: boolean;
  has_child?: boolean;
  is_retired?: string;
  children?: OrgGroup[];
  [field: string]: unknown;
}

export const isFolder = (row: OrgGroup | null | undefined) => row?.type === 'folder';

/** The list key of a row: its type followed by its key, else its id. */
export const rowKey = (row: OrgGroup) => `${row.type ?? ''}${row.key ?? row.id ?? ''}`;

/** Two users are the same when their ids are, the number 12 and the text "12" alike. */
export function sameUser(a: OrgGroup | null | undefined, b: OrgGroup | null | undefined): boolean {
  if (a?.id === undefined || a?.id === null || b?.id === undefined || b?.id === null) return false;
  return String(a.id) === String(b.id);
}

/** One department's state in the picker: open, its contents once loaded, a load under way. */
export interface FolderState {
  open?: boolean;
  loaded?: OrgGroup[];
  loading?: boolean;
}

export type TreeState = ReadonlyMap<string, FolderState>;

export interface FlatRow {
  kind: 'folder' | 'user';
  row: OrgGroup;
  depth: number;
  /** The row's place in the tree: its ancestors' keys and its own. */
  path: string;
  open: boolean;
  loading: boolean;
}

const given = (row: OrgGroup): OrgGroup[] => (Array.isArray(row.children) ? row.children : []);

/** A department's contents: those loaded by the picker, else those the server sent with it. */
export const contentsOf = (row: OrgGroup, state?: FolderState): OrgGroup[] => state?.loaded ?? given(row);

/**
 * Whether a department is open. Until it is opened or closed itself, a department that arrived with
 * contents follows its parent's wish: the search-opened flag at the first level, open inside an open one.
 */
export function isOpen(row: OrgGroup, state: FolderState | undefined, wish: boolean): boolean {
  if (state?.open !== undefined) return state.open;
  return given(row).length > 0 && wish;
}

/** The rows to show: every first-level row, and the contents of each open department, depth first. */
export function flattenTree(rows: OrgGroup[], state: TreeState, searchOpened: boolean): FlatRow[] {
  const out: FlatRow[] = [];
  const walk = (list: OrgGroup[], depth: number, parent: string, wish: boolean) => {
    for (const row of list) {
      const path = `${parent}/${rowKey(row)}`;
      if (!isFolder(row)) {
        out.push({ kind: 'user', row, depth, path, open: false, loading: false });
        continue;
      }
      const folder = state.get(path);
      const open = isOpen(row, folder, wish);
      out.push({ kind: 'folder', row, depth, path, open, loading: !!folder?.loading });
      if (open) walk(contentsOf(row, folder), depth + 1, path, true);
    }
  };
  walk(rows, 0, '', searchOpened);
  return out;
}

/**
 * The state after a department at `path` opens or closes: the departments inside it that arrived with
 * contents take the same wish, and so on down the tree.
 */
export function setOpen(
  state: TreeState,
  path: string,
  row: OrgGroup,
  open: boolean,
): Map<string, FolderState> {
  const next = new Map(state);
  const pass = (at: string, folder: OrgGroup) => {
    next.set(at, { ...next.get(at), open });
    for (const child of contentsOf(folder, next.get(at))) {
      if (isFolder(child) && given(child).length > 0) pass(`${at}/${rowKey(child)}`, child);
    }
  };
  pass(path, row);
  return next;
}

/** A loading flag or loaded contents for one department, the rest of the tree unchanged. */
export function patchFolder(state: TreeState, path: string, patch: FolderState): Map<string, FolderState> {
  const next = new Map(state);
  next.set(path, { ...next.get(path), ...patch });
  return next;
}

/** The query of a department's contents: always the users, its key (else its id), and the picker's flags. */
export function folderQuery(row: OrgGroup, flags: { isIncludeSub?: boolean; single?: boolean } = {}) {
  const query: Record<string, unknown> = { user: 1, id: row.key ?? row.id };
  if (flags.isIncludeSub) query.include_sub = true;
  if (flags.single) query.single = 1;
  return query;
}

/** Appends `user`, or takes it out when a user with the same id is there. */
export function toggleUser(list: OrgGroup[], user: OrgGroup): OrgGroup[] {
  return list.some((u) => sameUser(u, user)) ? list.filter((u) => !sameUser(u, user)) : [...list, user];
}

/** The stored department list after a check box: the number leaves when present, else joins; no repeats. */
export function toggleDepartment(list: unknown[] | null | undefined, groupNo: unknown): unknown[] {
  const current = Array.isArray(list) ? list : [];
  const next = current.includes(groupNo) ? current.filter((g) => g !== groupNo) : [...current, groupNo];
  return next.filter((g, i) => next.indexOf(g) === i);
}
