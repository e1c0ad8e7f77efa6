// The newest read of each store slice. Reads of different readers (or of different action types) may
// run side by side and write the same slice; the slice then keeps the answer of the request that was
// sent last, whoever sent it, and an older answer that comes later is not stored. The older reader's
// callback still gets its answer, so its spinner ends; only the slice is left as the newer answer made
// it.
import { put } from 'redux-saga/effects';
import type { StoreAction } from '../../core/slices/sliceKit';
import { createLatestOnly, type LatestTicket } from '../latestOnly';

/** The slices written by more than one reader, each under one name. */
export const SLICE = {
  /** The day Home shows: today's status (every reader of it) and a past day of the day navigator. */
  homeDay: 'home_v2/day',
  /** The break state drawn from a status or break read. */
  breakTime: 'breakTime',
  /** The punch zones: Home's resource load and the zone lists. */
  punchZones: 'home_v2/zones',
  /** The user configuration and rights: Home's resource load and the configuration reload. */
  config: 'session/config',
  /** A timesheet: the Timesheet tab, the Report tab and the members' details. */
  timesheet: 'timesheet',
  /** A user's month, week and list report: the Report tab and a member's detail. */
  userReport: 'report/user',
  /** The leave balances: the request form, the status tabs and the balance list. */
  vacationBalances: 'vacation/balances',
  /** The leave usage: the status tabs and the usage history. */
  vacationUsage: 'vacation/usage',
  /** The leave configuration: the request form and the schedule. */
  vacationConfig: 'vacation/config',
} as const;

export type SliceName = (typeof SLICE)[keyof typeof SLICE];

const reads = createLatestOnly();

/** A read about to send its request to `slice`: every read of that slice begun earlier becomes older. */
export const beginSliceRead = (slice: SliceName): LatestTicket => reads.begin(slice);

/** Whether no read of the ticket's slice was begun after it. */
export const isNewestRead = (ticket: LatestTicket): boolean => reads.isCurrent(ticket);

/** Stores `action` only when the ticket's read is still the newest of its slice. */
export function* putIfNewest(ticket: LatestTicket, action: StoreAction) {
  if (isNewestRead(ticket)) yield put(action);
}
