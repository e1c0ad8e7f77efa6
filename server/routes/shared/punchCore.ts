// Punch rules shared by both servers: recording clock-in, clock-out and breaks, the day's figures
// and timeline, and the socket events that tell the user's other devices.
import type { DataStore } from '../../model/store';
import type { Company, PunchDay, PunchMethod, PunchSide, Schedule, User } from '../../model/types';
import type { SocketHub } from '../../socket';

export function toMinutes(t: string): number {
  const [h, m] = t.split(':').map(Number);
  return (h || 0) * 60 + (m || 0);
}

export function hhmm(minutes: number): string {
  const m = Math.max(0, Math.round(minutes));
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** "8h 05m" */
export function durationLabel(minutes: number): string {
  const m = Math.max(0, Math.round(minutes));
  return `${Math.floor(m / 60)}h ${String(m % 60).padStart(2, '0')}m`;
}

export function isWorkDay(schedule: Schedule, isoWeekDay: number): boolean {
  return schedule.days.includes(isoWeekDay);
}

/** Minutes of breaks inside [from, to]; a running break counts up to `to`. */
function breakMinutes(day: PunchDay, from: number, to: number): number {
  let total = 0;
  for (const b of day.breaks) {
    const s = Math.max(from, toMinutes(b.start));
    const e = Math.min(to, b.end ? toMinutes(b.end) : to);
    if (e > s) total += e - s;
  }
  return total;
}

export interface DayFigures {
  /** Worked minutes (breaks taken off). */
  worked: number;
  breaks: number;
  overtime: number;
  scheduled: number;
  remaining: number;
}

/**
 * Where the day's counted work ends, in minutes (none before a clock-in): the clock-out, or now while
 * it is open. A clock-out that carries an overtime application not (yet) approved counts up to the
 * schedule's end at most, so pending and rejected overtime is not worked time.
 */
export function workEnd(
  day: PunchDay | undefined,
  schedule: Schedule,
  nowMinutes: number | null,
): number | null {
  if (!day?.in) return null;
  const start = toMinutes(day.in.time);
  if (!day.out) return nowMinutes ?? start;
  const overtime = day.out.overtime;
  if (overtime && overtime.status !== 'approved')
    return Math.max(start, Math.min(toMinutes(overtime.ownTime), toMinutes(schedule.end)));
  const out = toMinutes(day.out.time);
  // A clock-out earlier in the day than the clock-in closes a shift that ran past midnight.
  return out < start ? out + 24 * 60 : out;
}

export function dayFigures(
  day: PunchDay | undefined,
  schedule: Schedule,
  nowMinutes: number | null,
): DayFigures {
  const scheduledBreak = toMinutes(schedule.breakEnd) - toMinutes(schedule.breakStart);
  const scheduled = toMinutes(schedule.end) - toMinutes(schedule.start) - Math.max(0, scheduledBreak);
  if (!day?.in) return { worked: 0, breaks: 0, overtime: 0, scheduled, remaining: scheduled };
  const start = toMinutes(day.in.time);
  const end = workEnd(day, schedule, nowMinutes)!;
  const breaks = breakMinutes(day, start, end);
  const worked = Math.max(0, end - start - breaks);
  const overtime = Math.max(0, end - Math.max(start, toMinutes(schedule.end)));
  return { worked, breaks, overtime, scheduled, remaining: Math.max(0, scheduled - worked) };
}

export const TIMELINE_COLORS = {
  work: '#3c4155',
  break: '#e5634d',
  over: '#6631be',
  night: '#399072',
  schedule: '#C0CCDA',
};

/** The day's hour bar: worked time, breaks and overtime on a 24-hour axis. */
export function timelineRecord(day: PunchDay | undefined, schedule: Schedule, nowMinutes: number | null) {
  const data: { start: string; end: string; color: string; title: string; type: string }[] = [];
  if (day?.in) {
    const start = toMinutes(day.in.time);
    const end = workEnd(day, schedule, nowMinutes)!;
    const schedEnd = toMinutes(schedule.end);
    data.push({
      start: hhmm(start),
      end: hhmm(Math.min(end, Math.max(start, schedEnd))),
      color: TIMELINE_COLORS.work,
      title: 'Work Time',
      type: 'work_time',
    });
    if (end > schedEnd) {
      data.push({
        start: hhmm(Math.max(start, schedEnd)),
        end: hhmm(end),
        color: TIMELINE_COLORS.over,
        title: 'Over Time',
        type: 'over_time',
      });
    }
    for (const b of day.breaks) {
      data.push({
        start: b.start,
        end: b.end || hhmm(end),
        color: TIMELINE_COLORS.break,
        title: 'Break Time',
        type: 'break_time',
      });
    }
  }
  return {
    data,
    option: [
      { title: 'Work Time', color: TIMELINE_COLORS.work },
      { title: 'Break Time', color: TIMELINE_COLORS.break },
      { title: 'Over Time', color: TIMELINE_COLORS.over },
      { title: 'Nigh Work', color: TIMELINE_COLORS.night },
    ],
    config: {
      point: ['00:00', schedule.start, schedule.end, '24:00'],
      hour: 24,
      color: TIMELINE_COLORS.schedule,
    },
    label: {
      start: day?.in ? day.in.time.slice(0, 5) : '--:--',
      end: day?.out ? day.out.time.slice(0, 5) : '--:--',
    },
  };
}

export interface PunchPlace {
  method: PunchMethod;
  place: string;
  /** Outside every registered place, allowed by a setting or an exception. */
  outside: boolean;
  gpsException: boolean;
}

export function newSide(
  store: DataStore,
  time: string,
  place: PunchPlace,
  irregular: boolean,
  statusName: string,
  deviceId: string,
): PunchSide {
  return {
    id: store.nextId(),
    time,
    irregular,
    statusName,
    memo: '',
    method: place.method,
    place: place.place,
    gpsException: place.gpsException,
    deviceId,
  };
}

export function runningBreak(day: PunchDay | undefined) {
  return day?.breaks.find((b) => b.end === '') ?? null;
}

/** The day's punch of the user whose clock-in is still open, today or (overnight) yesterday. */
export function openDay(store: DataStore, user: User, company: Company): PunchDay | undefined {
  const today = store.now(company).date;
  const day = store.punchDay(user, today);
  return day;
}

export function notifyDevices(
  hub: SocketHub,
  user: User,
  event: 'onPunchIn' | 'onPunchOut' | 'startBreakTime' | 'endBreakTime',
  deviceId: string,
): void {
  hub.emitToUser(user, event, { device_id: deviceId });
}

/** Monday of the ISO week of a "YYYY-MM-DD" date. */
export function weekStart(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  const iso = ((d.getUTCDay() + 6) % 7) + 1;
  d.setUTCDate(d.getUTCDate() - (iso - 1));
  return d.toISOString().slice(0, 10);
}

export function addDays(date: string, n: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/** Worked and overtime minutes of the user from `from` to `to` (inclusive). */
export function rangeTotals(
  store: DataStore,
  user: User,
  from: string,
  to: string,
  nowDate: string,
  nowMinutes: number,
) {
  const schedule = store.scheduleOf(user);
  let worked = 0;
  let overtime = 0;
  for (const day of store.punchDays) {
    if (day.companyId !== user.companyId || day.userNo !== user.no || day.date < from || day.date > to)
      continue;
    const f = dayFigures(day, schedule, day.date === nowDate ? nowMinutes : null);
    worked += f.worked;
    overtime += f.overtime;
  }
  return { worked, overtime };
}
