// The timecard reminders of a browser: the ten reminder settings, the work schedule and today's
// punch state become notifications at their times, raised while the page is open. A click on one
// brings the page forward and hands the notification over as a pushed one is handed over.
import type { NotificationSettings, PunchStateNotice } from '../config/utils/natives';

export type ReminderKey =
  'alert_clock_in' | 'alert_clock_out' | 'alert_tardiness' | 'alert_over_time' | 'alert_over_time_shutdown';

export interface PlannedReminder {
  key: ReminderKey;
  /** The work day it belongs to, "YYYY-MM-DD". */
  date: string;
  at: Date;
}

/**
 * Each reminder: its minutes key, whether it comes before (-1) or after (+1) its moment, which moment
 * of the work day (start or end) and which punch makes it needless. The overtime shutdown needs the
 * end of an overtime, which the schedule does not carry: it is never planned here.
 */
const RULES: {
  key: ReminderKey;
  minutes: string;
  sign: -1 | 1;
  moment: 'start' | 'end';
  doneWhen: 'in' | 'out';
}[] = [
  { key: 'alert_clock_in', minutes: 'alert_clock_in_before', sign: -1, moment: 'start', doneWhen: 'in' },
  { key: 'alert_tardiness', minutes: 'alert_tardiness_after', sign: 1, moment: 'start', doneWhen: 'in' },
  { key: 'alert_clock_out', minutes: 'alert_clock_out_before', sign: -1, moment: 'end', doneWhen: 'out' },
  { key: 'alert_over_time', minutes: 'alert_over_time_after', sign: 1, moment: 'end', doneWhen: 'out' },
];

export const REMINDER_TITLES: Record<ReminderKey, string> = {
  alert_clock_in: 'tvr.timecard_notification_for_punch_in',
  alert_clock_out: 'tvr.timecard_notification_for_punch_out',
  alert_tardiness: 'tvr.timecard_notification_for_tardiness',
  alert_over_time: 'tvr.timecard_notification_for_overtime',
  alert_over_time_shutdown: 'tvr.timecard_notification_for_overtime_shutdown',
};

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** The local time of a date and "HH:mm", or null when they name no real moment. */
function localMoment(date: string, time: string): Date | null {
  const day = DATE.exec(date);
  const clock = TIME.exec(time);
  if (!day || !clock) return null;
  const [y, mo, d] = day.slice(1).map(Number);
  const [h, mi] = clock.slice(1).map(Number);
  if (h > 23 || mi > 59) return null;
  const at = new Date(y, mo - 1, d, h, mi, 0, 0);
  return at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d ? at : null;
}

/** The work days of the schedule that can be read: a calendar date with a real start and end. */
function scheduleDays(schedule: unknown): { date: string; start: Date; end: Date }[] {
  if (!Array.isArray(schedule)) return [];
  const days: { date: string; start: Date; end: Date }[] = [];
  for (const row of schedule) {
    if (!row || typeof row !== 'object') continue;
    const { date, start, end } = row as Record<string, unknown>;
    const from = localMoment(String(date), String(start));
    const to = localMoment(String(date), String(end));
    if (from && to) days.push({ date: String(date), start: from, end: to });
  }
  return days;
}

/** The reminders still to come after `now`, in time order. */
export function reminderPlan(
  schedule: unknown,
  settings: NotificationSettings | null | undefined,
  notice: PunchStateNotice | null | undefined,
  now: Date,
): PlannedReminder[] {
  if (!settings) return [];
  const planned: PlannedReminder[] = [];
  for (const day of scheduleDays(schedule)) {
    const punched = notice && notice.date === day.date ? notice : null;
    for (const rule of RULES) {
      if (Number(settings[rule.key]) !== 1) continue;
      const minutes = Number(settings[rule.minutes]);
      if (!Number.isInteger(minutes) || minutes <= 0) continue;
      if (punched?.[rule.doneWhen]) continue;
      const moment = rule.moment === 'start' ? day.start : day.end;
      const at = new Date(moment.getTime() + rule.sign * minutes * 60_000);
      if (at.getTime() > now.getTime()) planned.push({ key: rule.key, date: day.date, at });
    }
  }
  return planned.sort((a, b) => a.at.getTime() - b.at.getTime());
}

/** What the scheduler needs from the page. */
export interface ReminderHost {
  now(): Date;
  /** Shows a notification; `onClick` runs when the user clicks it. False when it cannot be shown. */
  show(title: string, body: string, tag: string, onClick: () => void): boolean;
  translate(path: string): string;
  /** The notification is handed over to the app. */
  handOver(reminder: PlannedReminder): void;
}

/** Timers are kept only within this reach; a page open longer is planned again at its next hand-over. */
const MAX_DELAY_MS = 2 ** 31 - 1;

export interface ReminderScheduler {
  /** Plans the reminders from new settings, schedule or punch state (what is not given stays). */
  update(change: {
    schedule?: unknown;
    settings?: NotificationSettings | null;
    notice?: PunchStateNotice | null;
  }): void;
  clear(): void;
  /** The reminders waiting, in time order. */
  pending(): PlannedReminder[];
}

export function createReminderScheduler(host: ReminderHost): ReminderScheduler {
  let schedule: unknown = null;
  let settings: NotificationSettings | null = null;
  let notice: PunchStateNotice | null = null;
  let timers: { reminder: PlannedReminder; timer: ReturnType<typeof setTimeout> }[] = [];

  const clear = () => {
    for (const { timer } of timers) clearTimeout(timer);
    timers = [];
  };

  const raise = (reminder: PlannedReminder) => {
    timers = timers.filter((t) => t.reminder !== reminder);
    const time = `${String(reminder.at.getHours()).padStart(2, '0')}:${String(reminder.at.getMinutes()).padStart(2, '0')}`;
    host.show(
      host.translate(REMINDER_TITLES[reminder.key]),
      `${reminder.date} ${time}`,
      `${reminder.key}:${reminder.date}`,
      () => host.handOver(reminder),
    );
  };

  const plan = () => {
    clear();
    const now = host.now();
    for (const reminder of reminderPlan(schedule, settings, notice, now)) {
      const delay = reminder.at.getTime() - now.getTime();
      if (delay > MAX_DELAY_MS) continue;
      timers.push({ reminder, timer: setTimeout(() => raise(reminder), delay) });
    }
  };

  return {
    update(change) {
      if ('schedule' in change) schedule = change.schedule;
      if ('settings' in change) settings = change.settings ?? null;
      if ('notice' in change) notice = change.notice ?? null;
      plan();
    },
    clear() {
      schedule = null;
      settings = null;
      notice = null;
      clear();
    },
    pending: () => timers.map((t) => t.reminder),
  };
}
