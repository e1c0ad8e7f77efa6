// What the employee search hands back to its caller, and how ticks change the stored department
// selection.

export type FilterRecord = Record<string, unknown>;

export interface OrgRow {
  type?: string;
  id?: unknown;
  key?: unknown;
  name?: string;
  group_no?: unknown;
  cn?: unknown;
  include_sub?: unknown;
  has_child?: unknown;
  is_retired?: unknown;
  user_no?: unknown;
  [field: string]: unknown;
}

/** A user was chosen. */
export const userChosen = (filter: FilterRecord, user: OrgRow, showRetired: boolean): FilterRecord => ({
  ...filter,
  is_retired: showRetired && user.is_retired === 'true' ? 1 : 0,
  filter_target_type: 'user',
  filter_target_id: user.user_no,
});

/** The chosen user was tapped again: the user filter is cleared. */
export const userCleared = (filter: FilterRecord): FilterRecord => ({
  ...filter,
  filter_target_type: '',
  filter_target_id: '',
});

/** A department was chosen in single-choice mode. */
export const folderChosen = (filter: FilterRecord, folder: OrgRow): FilterRecord => ({
  ...filter,
  filter_target_type: 'dept',
  filter_target_id: [folder.group_no],
  'target_id[]': {
    group_cn: folder.cn,
    group_id: folder.group_no,
    include_sub: folder.include_sub ? 'y' : 'n',
  },
});

/** The department chip was tapped: the department filter is emptied. */
export const folderCleared = (filter: FilterRecord): FilterRecord => ({
  ...filter,
  filter_target_type: 'dept',
  filter_target_id: '',
  target_type: '',
  'target_id[]': '',
});

/** Save or the back arrow: the ticked departments become the filter. */
export const selectionSaved = (filter: FilterRecord, selection: unknown[]): FilterRecord => ({
  ...filter,
  filter_target_type: 'dept',
  filter_target_id: [...selection],
});

/** A tick clears the chosen user: the filter without its target id. */
export function withoutTargetId(filter: FilterRecord): FilterRecord {
  const { filter_target_id: _dropped, ...rest } = filter;
  return rest;
}

/** A position was chosen. */
export const positionChosen = (filter: FilterRecord, position: { no?: unknown }): FilterRecord => ({
  ...filter,
  filter_target_type: 'position',
  filter_target_id: position.no,
});

/** The list with repeats dropped, the first occurrence of each kept in place. */
export const withoutRepeats = <T>(list: T[]): T[] =>
  list.filter((value, index) => list.findIndex((v) => String(v) === String(value)) === index);

/**
 * One step of a tick: the group numbers added to or removed from the selection as it stands now, so
 * a step that answers late never undoes a tick made meanwhile.
 */
export function applyTick(
  selection: unknown[] | null | undefined,
  groups: unknown[],
  mode: 'add' | 'remove',
) {
  const current = Array.isArray(selection) ? selection : [];
  if (mode === 'add') return withoutRepeats([...current, ...groups]);
  const gone = new Set(groups.map(String));
  return current.filter((g) => !gone.has(String(g)));
}

/** The department folders among the rows of a tree answer, with their numbers. */
export const folderRows = (rows: unknown): OrgRow[] =>
  Array.isArray(rows) ? (rows as OrgRow[]).filter((r) => r?.type === 'folder') : [];
