// Which timecard reminders a phone raises, and when: the five alerts of the reminder settings laid over
// the work schedule and today's punches. Only the plan is made here; the notifications module schedules it.
import { ALERTS, type AlertKey } from '../config/utils/alertSettings';
import type { PunchStateNotice } from '../config/utils/natives';

/**
 * One work day of the schedule as the groupware server sends it: "YYYY-MM-DD" and "HH:mm" in the
 * phone's local time. An overtime end, when the row carries one, times the overtime shutdown reminder.
 */
export interface ScheduleRow {
  date: string;
  start: string;
  end: string;
  overtime_end?: string;
}

export interface PlannedReminder {
  /** Unique per alert and day: "punchIn:2026-12-28". */
  id: string;
  alert: AlertKey;
  at: Date;
  /** Translation key of the alert's name. */
  titleKey: string;
  /** Translation key of the "Before {%} minutes" / "After {%} minutes" text. */
  bodyKey: string;
  minutes: number;
}

/** Pending local notifications a phone keeps at most (iOS keeps 64); the earliest are kept. */
export const MAX_PLANNED = 60;

const BODY_KEYS = {
  before: 'tvr.timecard_notification_before_minute',
  after: 'tvr.timecard_notification_after_minute',
};

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** Local time of a schedule date and time; null when either cannot be read. */
function localTime(date: unknown, time: unknown): Date | null {
  const d = typeof date === 'string' ? DATE.exec(date.trim()) : null;
  const t = typeof time === 'string' ? TIME.exec(time.trim()) : null;
  if (!d || !t) return null;
  const hours = Number(t[1]);
  const minutes = Number(t[2]);
  if (hours > 23 || minutes > 59) return null;
  const at = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), hours, minutes, 0, 0);
  return at.getDate() === Number(d[3]) ? at : null;
}

function wholeMinutes(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

const isOn = (value: unknown) => value === 1 || value === '1';

function rowsOf(schedule: unknown): ScheduleRow[] {
  const list = Array.isArray(schedule)
    ? schedule
    : typeof schedule === 'object' && schedule !== null
      ? Object.values(schedule)
      : [];
  return list.filter((row): row is ScheduleRow => typeof row === 'object' && row !== null);
}

/**
 * When each alert fires on a day, and whether today's punches already make it pointless:
 * - clock-in: minutes before the start, unless clocked in;
 * - clock-out: minutes before the end, unless clocked out;
 * - tardiness: minutes after the start, unless clocked in;
 * - overtime start: minutes after the end, only while clocked in and not out;
 * - overtime shutdown: minutes before the row's overtime end, unless clocked out.
 * For days after today nothing is punched yet; the next hand-over plans again.
 */
const RULES: Record<
  AlertKey,
  { anchor: (row: ScheduleRow) => unknown; sign: -1 | 1; skip: (punch: PunchStateNotice) => boolean }
> = {
  punchIn: { anchor: (row) => row.start, sign: -1, skip: (p) => p.in },
  punchOut: { anchor: (row) => row.end, sign: -1, skip: (p) => p.out },
  tardiness: { anchor: (row) => row.start, sign: 1, skip: (p) => p.in },
  overTime: { anchor: (row) => row.end, sign: 1, skip: (p) => !p.in || p.out },
  shutdown: { anchor: (row) => row.overtime_end, sign: -1, skip: (p) => p.out },
};

/** The reminders to schedule from now on, earliest first. */
export function planReminders(
  schedule: unknown,
  /** The settings as the server sends them: switches and minutes as numbers or digit texts. */
  settings: Record<string, unknown> | null | undefined,
  punch: PunchStateNotice | null | undefined,
  now: Date,
): PlannedReminder[] {
  if (!settings || typeof settings !== 'object') return [];
  const plan: PlannedReminder[] = [];
  for (const row of rowsOf(schedule)) {
    const today = punch && punch.date === row.date ? punch : null;
    for (const [alert, titleKey, list, switchKey, minutesKey] of ALERTS) {
      if (!isOn(settings[switchKey])) continue;
      const rule = RULES[alert];
      if (today && rule.skip(today)) continue;
      const anchor = localTime(row.date, rule.anchor(row));
      if (!anchor) continue;
      const minutes = wholeMinutes(settings[minutesKey]);
      const at = new Date(anchor.getTime() + rule.sign * minutes * 60_000);
      if (at.getTime() <= now.getTime()) continue;
      plan.push({ id: `${alert}:${row.date}`, alert, at, titleKey, bodyKey: BODY_KEYS[list], minutes });
    }
  }
  plan.sort((a, b) => a.at.getTime() - b.at.getTime());
  const seen = new Set<string>();
  return plan.filter((r) => !seen.has(r.id) && seen.add(r.id)).slice(0, MAX_PLANNED);
}
