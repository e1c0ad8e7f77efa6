// The whole-list writes of stored approval lines ("Store_Permits") and stored CC sets
// ("Store_Reffers"): every entry under its position, a deleted one as a blank slot that keeps its
// id, an added one without an id, and the default as an index (10 for none).
import { MultipartBody } from '../../api/requestKinds';
import { vrReffer, vrSettlement, type ApproverEntry, type CcEntry } from './requestForm';

/** The index that names no default. */
export const NO_DEFAULT = 10;
/** The most entries a user stores. */
export const MAX_STORED = 5;

export interface SavedApprovalLine {
  vs_idx: string | number;
  vs_memo?: string | null;
  vs_order?: string;
  vs_default?: string | number;
  vr_settlement?: string;
  vs_settlement_obj?: ApproverEntry[] | null;
  checked?: boolean;
  [field: string]: unknown;
}

export interface SavedCcSet {
  hs_idx: string | number;
  hs_memo?: string | null;
  hs_reffer?: string;
  hs_default?: string | number;
  hs_reffer_obj?: CcEntry[] | null;
  checked?: boolean;
  [field: string]: unknown;
}

const isDefaultFlag = (value: unknown) => String(value ?? '') === '1';
export const lineIsDefault = (line: SavedApprovalLine) => isDefaultFlag(line.vs_default);
export const setIsDefault = (set: SavedCcSet) => isDefaultFlag(set.hs_default);
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const label = (u: { name?: string; group_engname?: string }) => `${u.name ?? ''}[${u.group_engname ?? ''}]`;

/** Entries as loaded, each with its default mark as shown. */
export const withChecks = <T extends { vs_default?: unknown; hs_default?: unknown }>(list: readonly T[]) =>
  list.map((entry) => ({ ...entry, checked: isDefaultFlag(entry.vs_default ?? entry.hs_default) }));

/** Inverts one entry's mark and clears every other. */
export function toggleDefault<T extends { checked?: boolean }>(
  list: readonly T[],
  id: unknown,
  idOf: (entry: T) => unknown,
): T[] {
  return list.map((entry) =>
    sameId(idOf(entry), id) ? { ...entry, checked: !entry.checked } : { ...entry, checked: false },
  );
}

const defaultIndex = <T>(list: readonly T[], marked: (entry: T, index: number) => boolean) => {
  const index = list.findIndex(marked);
  return index < 0 ? NO_DEFAULT : index;
};

// ---- approval lines ----

function approverFields(form: MultipartBody, i: number, approvers: readonly ApproverEntry[]) {
  approvers.forEach((a, j) => form.append(`sel_num_${i}[${j}][${a.no}_${a.cn ?? ''}]`, label(a)));
}

function storedLine(form: MultipartBody, line: SavedApprovalLine, i: number) {
  form
    .append(`sel_memo_${i}`, line.vs_memo ?? '')
    .append(`vr_settlement_${i}`, line.vr_settlement ?? '')
    .append(`vs_order_${i}`, line.vs_order ?? '')
    .append(`sd_idx_${i}`, String(line.vs_idx));
  approverFields(form, i, line.vs_settlement_obj ?? []);
}

/** The list screen's write: a default change (no deleted line) or a delete of one line. */
export function storePermitsFromList(
  list: readonly SavedApprovalLine[],
  deleted?: SavedApprovalLine,
): MultipartBody {
  const form = new MultipartBody().append('method', 'Store_Permits');
  const isDeleted = (line: SavedApprovalLine) => !!deleted && sameId(line.vs_idx, deleted.vs_idx);
  list.forEach((line, i) => {
    if (isDeleted(line)) {
      form
        .append(`sel_memo_${i}`, '')
        .append(`sel_num_${i}`, '')
        .append(`sd_idx_${i}`, String(line.vs_idx))
        .append(`vr_settlement_${i}`, '')
        .append(`vs_order_${i}`, '');
    } else storedLine(form, line, i);
  });
  return form.append(
    'sel_defalut',
    defaultIndex(list, (l) => !isDeleted(l) && !!l.checked),
  );
}

/** What the editor writes for the line it edits or adds. */
export interface LineEdit {
  approvers: readonly ApproverEntry[];
  memo: string;
  sequential: boolean;
}

/** The editor's write when it modifies line `index`. */
export function storePermitsModify(
  list: readonly SavedApprovalLine[],
  index: number,
  edit: LineEdit,
): MultipartBody {
  const form = new MultipartBody().append('method', 'Store_Permits');
  list.forEach((line, i) => {
    if (i !== index) return storedLine(form, line, i);
    form
      .append(`vr_settlement_${i}`, vrSettlement(edit.approvers))
      .append(`sel_memo_${i}`, edit.memo)
      .append(`vs_order_${i}`, edit.sequential ? '2' : '1')
      .append(`sd_idx_${i}`, String(line.vs_idx));
    approverFields(form, i, edit.approvers);
  });
  return form.append('sel_defalut', defaultIndex(list, lineIsDefault));
}

/** The editor's write when it adds a line after the stored ones. */
export function storePermitsAdd(list: readonly SavedApprovalLine[], edit: LineEdit): MultipartBody {
  const form = new MultipartBody().append('method', 'Store_Permits');
  list.forEach((line, i) => storedLine(form, line, i));
  const n = list.length;
  approverFields(form, n, edit.approvers);
  return form
    .append('sel_defalut', defaultIndex(list, lineIsDefault))
    .append(`vr_settlement_${n}`, vrSettlement(edit.approvers))
    .append(`sel_memo_${n}`, edit.memo)
    .append(`vs_order_${n}`, edit.sequential ? '2' : '1');
}

// ---- CC sets ----

function userFields(form: MultipartBody, i: number, users: readonly CcEntry[]) {
  users.forEach((u, j) =>
    form.append(`hs_reffer_temp_${i}[${j}][${u.cn ?? ''}:${u.groupno ?? ''}:${u.no}]`, label(u)),
  );
}

function storedSet(form: MultipartBody, set: SavedCcSet, i: number) {
  form
    .append(`hs_memo_${i}`, set.hs_memo ?? '')
    .append(`hs_reffer_${i}`, set.hs_reffer ?? '')
    .append(`hs_idx_${i}`, String(set.hs_idx));
  userFields(form, i, set.hs_reffer_obj ?? []);
}

/** The list screen's write: a default change (no deleted set) or a delete of one set. */
export function storeReffersFromList(list: readonly SavedCcSet[], deleted?: SavedCcSet): MultipartBody {
  const form = new MultipartBody().append('method', 'Store_Reffers');
  const isDeleted = (set: SavedCcSet) => !!deleted && sameId(set.hs_idx, deleted.hs_idx);
  list.forEach((set, i) => {
    if (isDeleted(set)) {
      form
        .append(`hs_memo_${i}`, '')
        .append(`hs_reffer_temp_${i}`, '')
        .append(`hs_idx_${i}`, String(set.hs_idx))
        .append(`hs_reffer_${i}`, '');
    } else storedSet(form, set, i);
  });
  return form.append(
    'hs_sel_defalut',
    defaultIndex(list, (s) => !isDeleted(s) && !!s.checked),
  );
}

export interface SetEdit {
  users: readonly CcEntry[];
  memo: string;
}

/** The editor's write when it modifies set `index`. */
export function storeReffersModify(list: readonly SavedCcSet[], index: number, edit: SetEdit): MultipartBody {
  const form = new MultipartBody().append('method', 'Store_Reffers');
  list.forEach((set, i) => {
    if (i !== index) return storedSet(form, set, i);
    form
      .append(`hs_reffer_${i}`, vrReffer(edit.users))
      .append(`hs_memo_${i}`, edit.memo)
      .append(`hs_idx_${i}`, String(set.hs_idx));
    userFields(form, i, edit.users);
  });
  return form.append('hs_sel_defalut', defaultIndex(list, setIsDefault));
}

/** The editor's write when it adds a set after the stored ones. */
export function storeReffersAdd(list: readonly SavedCcSet[], edit: SetEdit): MultipartBody {
  const form = new MultipartBody().append('method', 'Store_Reffers');
  list.forEach((set, i) => storedSet(form, set, i));
  const n = list.length;
  userFields(form, n, edit.users);
  return form
    .append(`hs_reffer_${n}`, vrReffer(edit.users))
    .append(`hs_memo_${n}`, edit.memo)
    .append('hs_sel_defalut', defaultIndex(list, setIsDefault));
}
