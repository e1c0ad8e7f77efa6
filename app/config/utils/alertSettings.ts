// The five timecard alerts of the alert form, their minute lists, and the ten settings they compose.

export type AlertKey = 'punchIn' | 'punchOut' | 'tardiness' | 'overTime' | 'shutdown';

export interface AlertRecord {
  key: AlertKey;
  label: string;
  enable: boolean;
  value: number;
  name: string;
}

export interface MinuteChoice {
  name: string;
  value: number;
}

/** key, label, minute list, switch key, minutes key, in screen order. */
export const ALERTS: [AlertKey, string, 'before' | 'after', string, string][] = [
  ['punchIn', 'tvr.timecard_notification_for_punch_in', 'before', 'alert_clock_in', 'alert_clock_in_before'],
  [
    'punchOut',
    'tvr.timecard_notification_for_punch_out',
    'before',
    'alert_clock_out',
    'alert_clock_out_before',
  ],
  [
    'tardiness',
    'tvr.timecard_notification_for_tardiness',
    'after',
    'alert_tardiness',
    'alert_tardiness_after',
  ],
  ['overTime', 'tvr.timecard_notification_for_overtime', 'after', 'alert_over_time', 'alert_over_time_after'],
  [
    'shutdown',
    'tvr.timecard_notification_for_overtime_shutdown',
    'before',
    'alert_over_time_shutdown',
    'alert_over_time_shutdown_before',
  ],
];

const MINUTES = [5, 10, 15, 20, 25, 30];
const LIST_KEYS = {
  before: 'tvr.timecard_notification_before_minute',
  after: 'tvr.timecard_notification_after_minute',
};

export function minuteChoices(list: 'before' | 'after', translate: (key: string) => string): MinuteChoice[] {
  return MINUTES.map((value) => ({ value, name: translate(LIST_KEYS[list]).replace('{%}', String(value)) }));
}

export const listOf = (key: AlertKey): 'before' | 'after' => ALERTS.find(([k]) => k === key)![2];

/** Every alert off at 5 minutes: the form's start. */
export function defaultAlerts(translate: (key: string) => string): AlertRecord[] {
  return ALERTS.map(([key, label, list]) => ({
    key,
    label: translate(label),
    enable: false,
    value: 5,
    name: minuteChoices(list, translate)[0].name,
  }));
}

export interface SettingEntry {
  category: 'timecard';
  type: string;
  value: number;
}

/** The ten settings {category, type, value} in their order, and the same as a map of whole numbers. */
export function composeSettings(alerts: AlertRecord[]): {
  list: SettingEntry[];
  map: Record<string, number>;
} {
  const list: SettingEntry[] = [];
  for (const [key, , , switchKey, minutesKey] of ALERTS) {
    const alert = alerts.find((a) => a.key === key);
    const minutes = Number.isFinite(alert?.value) ? Math.trunc(alert!.value) : 0;
    list.push({ category: 'timecard', type: switchKey, value: alert?.enable ? 1 : 0 });
    list.push({ category: 'timecard', type: minutesKey, value: minutes });
  }
  return { list, map: Object.fromEntries(list.map((entry) => [entry.type, entry.value])) };
}
