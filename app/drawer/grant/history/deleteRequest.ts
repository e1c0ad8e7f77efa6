// The body that deletes department grant history entries ("Delete_Grp_User"), built from the history as
// loaded when it is sent.

/** One entry of the department grant history. */
export interface DeptGrantHistoryEntry {
  vp_idx: number | string;
  vp_idx_src: number | string;
  minus_idx?: number | string | null;
  vp_target: number | string;
  vp_target_no: number | string | null;
  vp_fix: number | string;
  vc_idx: number | string;
  name: string;
  vc_name: string;
  vp_regdate: string;
  vp_update: string;
}

export interface DeptGrantDeleteRequest {
  method: 'Delete_Grp_User';
  id: string;
  vp_idx: (number | string)[];
  minus: Record<string, number | string>;
}

/**
 * One slot per loaded entry, its `vp_idx` when it is deleted and "true" otherwise, and one minus pair
 * per distinct source (the last entry of a source wins; whole-number keys travel first, ascending).
 */
export function deptGrantDeleteRequest(
  id: string,
  loaded: DeptGrantHistoryEntry[],
  deleted: (entry: DeptGrantHistoryEntry, index: number) => boolean,
): DeptGrantDeleteRequest {
  const minus: Record<string, number | string> = {};
  for (const e of loaded) {
    if (e.minus_idx === undefined) continue;
    minus[String(e.vp_idx_src)] = e.minus_idx ?? '';
  }
  return {
    method: 'Delete_Grp_User',
    id,
    vp_idx: loaded.map((e, i) => (deleted(e, i) ? e.vp_idx : 'true')),
    minus,
  };
}

/** The entries sharing a source with a chosen one are deleted with it. */
export const sharingSource = (chosen: DeptGrantHistoryEntry[]) => {
  const sources = new Set(chosen.map((c) => String(c.vp_idx_src)));
  return (e: DeptGrantHistoryEntry) => sources.has(String(e.vp_idx_src));
};
