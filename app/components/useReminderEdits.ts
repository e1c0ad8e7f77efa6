// The editing both reminder screens share: a switch turns one reminder on or off (asking for leave to
// notify when it goes on), and a tap on its minutes opens the picker of the minutes it offers.
import { useTranslation } from 'react-i18next';
import { listOf, minuteChoices, type AlertRecord, type MinuteChoice } from '../config/utils/alertSettings';
import { enabledExperimental } from '../config/utils/helpers';
import { useReminderPermission } from '../platform/useReminderPermission';

type Navigate = (name: string, params?: object) => void;

/**
 * `update` changes the screen's list of reminders, `reminders` is the list shown (none while it loads);
 * `permission` tells whether notifying is refused, and with which text.
 */
export function useReminderEdits(
  update: (change: (list: AlertRecord[]) => AlertRecord[]) => void,
  navigation: { navigate: Navigate },
  reminders?: AlertRecord[] | null,
) {
  const { t } = useTranslation();
  const permission = useReminderPermission(!!reminders?.some((r) => r.enable));

  const change = (key: string, patch: Partial<AlertRecord>) =>
    update((list) => list.map((r) => (r.key === key ? { ...r, ...patch } : r)));

  const turn = (key: string, on: boolean) => {
    enabledExperimental();
    if (on) permission.ask();
    change(key, { enable: on });
  };

  const pickMinutes = (reminder: AlertRecord) =>
    navigation.navigate('PickerScreen', {
      title: t('tvr.timecard_notification_setting'),
      data: minuteChoices(listOf(reminder.key), t),
      checkedValue: reminder.value,
      onSelect: (choice: MinuteChoice) => change(reminder.key, { name: choice.name, value: choice.value }),
    });

  return { permission, turn, pickMinutes };
}
