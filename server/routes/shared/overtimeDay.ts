// An overtime application as the day's clock-out carries it: the clock-out tells the application's
// state, and a rejection gives the day back the clock-out the user punched. The day's figures count
// overtime only once it is approved (punchCore).
import type { DataStore } from '../../model/store';
import type { OvertimeRequest, PunchSide } from '../../model/types';

export const OVERTIME_STATUS_NAMES: Record<OvertimeRequest['status'], string> = {
  pending: 'Overtime requested',
  approved: 'Overtime approved',
  rejected: 'Overtime rejected',
};

/** Marks the clock-out as carrying the application; `ownTime` ("HH:mm:ss") is when the user punched out. */
export function carryOvertime(out: PunchSide, o: OvertimeRequest, ownTime: string): void {
  out.overtime = { requestId: o.id, status: o.status, ownTime };
  out.statusName = OVERTIME_STATUS_NAMES[o.status];
}

/** Tells the application's decision on the clock-out that still carries it. */
export function settleOvertime(store: DataStore, o: OvertimeRequest): void {
  const out = store.punchDays.find(
    (d) => d.companyId === o.companyId && d.userNo === o.userNo && d.date === o.date,
  )?.out;
  if (!out?.overtime || out.overtime.requestId !== o.id) return;
  out.overtime.status = o.status;
  out.statusName = OVERTIME_STATUS_NAMES[o.status];
  if (o.status === 'rejected') out.time = out.overtime.ownTime;
}
