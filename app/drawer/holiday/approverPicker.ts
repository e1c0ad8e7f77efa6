// The selection rules of the holiday approver pickers. An approver is known by its user number `no`.
export interface Candidate {
  va_uno?: string | number;
  no: string | number;
  cn?: string | number;
  name?: string;
  groupname?: string;
  group_engname?: string;
  fldseq?: string | number;
  checked?: boolean;
  [field: string]: unknown;
}

const key = (r: { no?: unknown }) => String(r.no);
const has = (list: readonly { no?: unknown }[], r: { no?: unknown }) => list.some((x) => key(x) === key(r));
const plain = ({ checked: _c, ...record }: Candidate): Candidate => record as Candidate;

/** Candidates from the answer's rows, each with `no` copied from `va_uno`. */
export const candidatesOf = (rows: unknown): Candidate[] =>
  Array.isArray(rows)
    ? rows.map((row) => ({ ...(row as object), no: (row as Candidate).va_uno }) as Candidate)
    : [];

/** On opening: the caller's approvers that are candidates, ticked, in candidate order. */
export function openWith(candidates: Candidate[], callers: readonly { no?: unknown }[]) {
  const list = candidates.map((c) => ({ ...c, checked: has(callers, c) }));
  return { list, selection: list.filter((c) => c.checked).map(plain) };
}

/** Marks the shown rows by the selection. */
export const markBy = (list: Candidate[], selection: readonly Candidate[]) =>
  list.map((c) => ({ ...c, checked: has(selection, c) }));

/** A tap on a candidate; `ordered` keeps candidate order while the whole list shows (request form). */
export function toggle(
  list: Candidate[],
  selection: Candidate[],
  index: number,
  total: number,
  ordered: boolean,
) {
  const row = list[index];
  const next = list.map((c, i) => (i === index ? { ...c, checked: !c.checked } : c));
  if (ordered && list.length === total)
    return { list: next, selection: next.filter((c) => c.checked).map(plain) };
  return {
    list: next,
    selection: has(selection, row)
      ? selection.filter((r) => key(r) !== key(row))
      : [...selection, plain(row)],
  };
}

/** The select-all box. */
export function selectAllRows(list: Candidate[], selection: Candidate[], total: number) {
  if (selection.length === total) return { list: list.map((c) => ({ ...c, checked: false })), selection: [] };
  const next = list.map((c) => ({ ...c, checked: true }));
  if (list.length === total) return { list: next, selection: next.map(plain) };
  return { list: next, selection: [...selection, ...list.filter((c) => !has(selection, c)).map(plain)] };
}

/** A search narrows the rows shown now; the empty text shows all again. */
export function search(shown: Candidate[], all: Candidate[], text: string, selection: Candidate[]) {
  const base =
    text === ''
      ? all
      : shown.filter((c) =>
          String(c.name ?? '')
            .toLowerCase()
            .includes(text.toLowerCase()),
        );
  return markBy(base, selection);
}

/** Whether every member of a stored line is selected. */
export const lineTaken = (members: readonly { no?: unknown }[], selection: readonly Candidate[]) =>
  members.length > 0 && members.every((m) => has(selection, m));
