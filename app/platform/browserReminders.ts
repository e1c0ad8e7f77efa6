// The timecard reminders of a browser: the plan of the reminder settings over the work schedule and
// today's punches becomes notifications at their times, raised while the page is open. A click on
// one brings the page forward and hands the notification over as a pushed one is handed over.
import type { NotificationSettings, PunchStateNotice } from '../config/utils/natives';
import { planReminders, type PlannedReminder } from './reminderPlan';

export type { PlannedReminder } from './reminderPlan';

/** What the scheduler needs from the page. */
export interface ReminderHost {
  now(): Date;
  /** Shows a notification; `onClick` runs when the user clicks it. False when it cannot be shown. */
  show(title: string, body: string, tag: string, onClick: () => void): boolean;
  translate(path: string): string;
  /** The clicked notification is handed over to the app. */
  handOver(reminder: PlannedReminder): void;
}

/** A timer cannot wait longer; a reminder further off is planned at a later hand-over. */
const MAX_DELAY_MS = 2 ** 31 - 1;

export interface ReminderScheduler {
  /** Plans the reminders again from what changed (what is not given stays as it was). */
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

  const stopTimers = () => {
    for (const { timer } of timers) clearTimeout(timer);
    timers = [];
  };

  const raise = (reminder: PlannedReminder) => {
    timers = timers.filter((t) => t.reminder !== reminder);
    const body = host.translate(reminder.bodyKey).replace('{%}', String(reminder.minutes));
    host.show(host.translate(reminder.titleKey), body, reminder.id, () => host.handOver(reminder));
  };

  const plan = () => {
    stopTimers();
    const now = host.now();
    for (const reminder of planReminders(schedule, settings, notice, now)) {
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
      stopTimers();
    },
    pending: () => timers.map((t) => t.reminder),
  };
}
