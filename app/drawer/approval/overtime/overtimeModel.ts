// The records the overtime approval screens share, and the small rules they apply to them.

/** One overtime application as an approver sees it in a list. */
export interface OvertimeApprovalRow {
  id?: string | number;
  uno?: string | number;
  cn?: string | number;
  name?: string;
  fdept?: string;
  dept?: string;
  day?: string;
  start_time?: string;
  end_time?: string;
  /** "1" when the signed-in user may decide the application now. */
  is_approver?: string | number;
  approver_status?: string | number;
  status_text?: string;
  [field: string]: unknown;
}

/** One approver of an application's approval line. */
export interface OvertimeApprover {
  user_no?: string | number;
  cn?: string | number;
  name?: string;
  fdept?: string;
  position?: string;
  status?: string | number;
  status_text?: string;
  created_on?: string;
  vf_redcnt?: string | number;
}

/** One application with its approval line, as the detail answer brings it. */
export interface OvertimeApplicationDetail {
  name?: string;
  fdept?: string;
  day?: string;
  start_time?: string;
  end_time?: string;
  status?: string | number;
  sequence?: string | number;
  approvers?: OvertimeApprover[];
}

/** The form body of a decision: one application or several, never both, with the memo as typed. */
export type OvertimeDecisionRequest =
  | { time_approval_id: string | number; memo: string }
  | { time_approval_ids: (string | number)[]; memo: string }
  | { memo: string };

export function overtimeDecision(
  target: { id: string | number | undefined } | { ids: (string | number)[] },
  memo: string,
): OvertimeDecisionRequest {
  if ('ids' in target) return target.ids.length ? { time_approval_ids: [...target.ids], memo } : { memo };
  return target.id === undefined || target.id === null ? { memo } : { time_approval_id: target.id, memo };
}

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** A notification's `content`: the object of its JSON text, or null when it is absent or unreadable. */
export function readOvertimeContent(content: unknown): Record<string, unknown> | null {
  if (asRecord(content)) return asRecord(content);
  if (typeof content !== 'string' || content === '') return null;
  try {
    return asRecord(JSON.parse(content));
  } catch {
    return null;
  }
}

/**
 * The application a detail shows: a list row as it is, or the object a notification names in its
 * content (an empty record when the content cannot be read).
 */
export function applicationOf(items: unknown): Record<string, unknown> {
  const record = asRecord(items);
  if (!record) return {};
  if (record.type === 'request_ot_approval') return readOvertimeContent(record.content) ?? {};
  return record;
}

/** "day start ~ day end", or "" without a day. */
export function overtimePeriod(row: { day?: unknown; start_time?: unknown; end_time?: unknown }): string {
  if (!row.day) return '';
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${text(row.day)} ${text(row.start_time)} ~ ${text(row.day)} ${text(row.end_time)}`;
}

/** Whether a value is "1", as text or number. */
export const isOne = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value) === '1';

/** Whether a value is "2", as text or number. */
export const isTwo = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value) === '2';

/** The colour of a state text: green once decided, red otherwise. */
export const stateColour = (decided: boolean): string => (decided ? '#88b401' : '#ec6c6c');

/** The page after `page`, or null when `page` is the last one (texts and numbers alike). */
export function nextPageOf(page: unknown, totalPage: unknown): number | null {
  const current = parseInt(String(page ?? ''), 10);
  const total = parseInt(String(totalPage ?? ''), 10);
  if (!Number.isFinite(current) || !Number.isFinite(total)) return null;
  return current < total ? current + 1 : null;
}

/** The photo id of a user: user number and company number joined by an underscore. */
export const photoId = (no: unknown, cn: unknown): string => `${String(no ?? '')}_${String(cn ?? '')}`;
