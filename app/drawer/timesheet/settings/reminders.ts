// The five reminders from the server's record of ten settings. A reminder whose switch the record
// lacks holds nothing: off, no minutes, an empty label.
import { ALERTS, type AlertRecord } from '../../../config/utils/alertSettings';

const isOn = (v: unknown) => v === 1 || v === '1';

export function remindersFrom(record: unknown, translate: (key: string) => string): AlertRecord[] {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return ALERTS.map(([key, label, list, switchKey, minutesKey]) => {
    if (!(switchKey in r)) return { key, label: translate(label), enable: false, value: 0, name: '' };
    const raw = r[minutesKey];
    const minutes = Number(raw);
    const value = raw !== '' && raw !== null && Number.isFinite(minutes) ? minutes : 0;
    const template = translate(
      list === 'before'
        ? 'tvr.timecard_notification_before_minute'
        : 'tvr.timecard_notification_after_minute',
    );
    return {
      key,
      label: translate(label),
      enable: isOn(r[switchKey]),
      value,
      name: template.replace('{%}', value ? String(value) : ''),
    };
  });
}
