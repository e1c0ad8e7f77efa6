// Whether two leave requests of one person take the same time. Requests on different days never do;
// two requests on one and the same day may share it when each takes a part of it that the other
// leaves: the morning and the afternoon half, or hour spans that do not meet. Anything else that
// lies on a common day (a full day, a range, a half day beside an hour span) clashes.

/** The part of its one day a request takes; 'day' for a full day or a range of days. */
export type DayPart = 'day' | 'am' | 'pm' | { from: string; to: string };

export interface LeaveSpan {
  start: string;
  end: string;
  part: DayPart;
}

export const OVERLAP_MESSAGE = 'You already have a leave request for these days.';

const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(-2));

export function spansClash(a: LeaveSpan, b: LeaveSpan): boolean {
  if (a.end < b.start || b.end < a.start) return false;
  const oneSameDay = a.start === a.end && b.start === b.end && a.start === b.start;
  if (!oneSameDay) return true;
  const p = a.part;
  const q = b.part;
  if (p === 'day' || q === 'day') return true;
  if (typeof p === 'string' && typeof q === 'string') return p === q;
  if (typeof p === 'string' || typeof q === 'string') return true;
  return minutes(p.from) < minutes(q.to) && minutes(q.from) < minutes(p.to);
}
