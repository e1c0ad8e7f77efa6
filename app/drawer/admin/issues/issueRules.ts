// The rules of a timecard issue as the list and the detail read them.

/** One timecard issue row as the server sends it. */
export interface TimecardIssue {
  userno?: number | string;
  cn?: string;
  name?: string;
  groupname?: string;
  groupno?: number | string;
  status_name?: string;
  day?: string;
  approval?: unknown;
  gubun?: string;
  tpseq?: number | string;
  [field: string]: unknown;
}

/** "0" and "2", compared as text, are still open; anything else counts as decided. */
export const isUnapproved = (approval: unknown): boolean => approval === '0' || approval === '2';

/** "3", compared as text, is a decided issue that was rejected: it never reads as approved. */
export const isRejected = (approval: unknown): boolean => approval === '3';

export const UNAPPROVED_COLOR = '#ec6c6c';
export const APPROVED_COLOR = '#88b401';

/** A page number of the answer as a whole number (texts included); 1 when unreadable. */
export function wholePage(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The day request's date: the row's day as a calendar date written "YYYYMMDD". */
export function compactDay(day: unknown): string {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(String(day ?? '').trim());
  return m ? `${m[1]}${m[2]}${m[3]}` : '';
}

/** The five fields of a decision: the row's own four and the day as the day view wrote it. */
export function decisionBody(row: TimecardIssue, viewDay: unknown) {
  return {
    user_no: row.userno,
    dept_no: row.groupno,
    gubun: row.gubun,
    tpseq: row.tpseq,
    date: viewDay,
  };
}
