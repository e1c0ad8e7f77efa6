// The timecard reminders: loaded from the server, saved there, and handed to the phone only after the
// server has accepted them.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { accountService } from '../../../api/services/accountService';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useReminderEdits } from '../../../components/useReminderEdits';
import { updateNativeNotification } from '../../../config/utils/natives';
import { composeSettings, type AlertRecord } from '../../../config/utils/alertSettings';
import { PRIMARY } from '../entryKinds';
import { ScreenHeader, switchSize } from '../formParts';
import { settleWrite } from '../saveAnswer';
import { remindersFrom } from './reminders';
import Spinner from '../../../components/Spinner';

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

/**
 * Holds the reminders as one list that is loaded, edited in place and saved as a whole. Switching
 * or picking minutes changes only this list; neither the server nor the phone hears of it until
 * save.
 */
export default function SettingNotification({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  // Null means not loaded yet and shows the spinner, which is different from an empty list, a
  // loaded state without reminders.
  const [reminders, setReminders] = useState<AlertRecord[] | null>(null);
  // The hook describes each edit as a function from the old list to the new one. Applying it
  // through the state updater means that two edits in a row both count, the second working on the
  // result of the first. An edit that comes before loading is dropped.
  const { permission, turn, pickMinutes } = useReminderEdits(
    (change) => setReminders((list) => (list ? change(list) : null)),
    navigation,
    reminders,
  );
  const [saving, setSaving] = useState(false);
  // Covers the whole save, the server's part and the phone's, and unlike the saving state it can
  // be read at once by a second tap.
  const busy = useRef(false);

  // Depends on t because the list is built with it. When t changes, the settings are loaded again,
  // and the new list replaces the one on the screen along with edits not yet saved.
  useEffect(() => {
    let open = true;
    accountService.getNotification({ category: 'timecard' }).then(
      (answer) => {
        // An unsuccessful answer leaves the list at null, so save has nothing to send and cannot
        // replace stored settings that were never read.
        if (open && answer?.success === true) setReminders(remindersFrom(answer.rows?.timecard, t));
      },
      () => {},
    );
    // Each run of the effect has its own flag, so an answer to an earlier run cannot overwrite the
    // list of a later one.
    return () => {
      open = false;
    };
  }, [t]);

  const save = async () => {
    // Nothing to save before the stored settings have been shown.
    if (!reminders || busy.current) return;
    // One list of reminders gives two forms: the list goes to the server and the map to the phone.
    // Both are made before the first wait, so an edit during the save cannot make the two differ.
    const { list, map } = composeSettings(reminders);
    busy.current = true;
    setSaving(true);
    // The end handler is empty because the save is not over when the server has answered; the lock
    // is held until the phone has answered as well.
    const answer = await settleWrite(() => accountService.saveNotification({ data: list }), {
      end: () => {},
    });
    // After a refusal the phone is not called, so its reminders stay as they were, and the lock
    // has to be released here.
    if (!answer) {
      busy.current = false;
      setSaving(false);
      return;
    }
    // From here on the callback is the one place that releases the lock, and it does so before
    // looking at the result, for success and failure alike.
    updateNativeNotification((result) => {
      busy.current = false;
      setSaving(false);
      // Only a result above 0 closes the screen: '1' does, while 0 or undefined, which becomes
      // NaN, raises the alert. The server already has the new settings by then; saving again sends
      // them to both once more.
      if (Number(result) > 0) navigation.goBack();
      else alertService(t('common.alert_error_msg'), t('common.alert_update_query_error'));
    }, map);
  };

  return (
    <View style={styles.ground} testID="route-SettingNotification">
      <ScreenHeader
        title={t('tvr.timecard_notification_setting')}
        onBack={navigation.goBack}
        action={t('common.addrbook_save_msg')}
        busy={saving}
        onAction={() => void save()}
        actionTestID="reminders-save"
      />
      {!reminders ? (
        <Spinner size="large" color={PRIMARY} style={{ marginTop: 40 }} testID="reminders-loading" />
      ) : (
        <ScrollView>
          {permission.denied ? (
            <Text style={styles.denied} testID="reminders-permission-denied">
              {t(permission.deniedText)}
            </Text>
          ) : null}
          {reminders.map((r) => (
            <View key={r.key} style={styles.block}>
              <View style={styles.row}>
                <Text style={{ flex: 1 }}>{r.label}</Text>
                <Switch
                  value={r.enable}
                  aria-label={r.label}
                  thumbColor={PRIMARY}
                  onValueChange={(on) => turn(r.key, on)}
                  style={switchSize}
                  testID={`reminder-switch-${r.key}`}
                />
              </View>
              {r.enable ? (
                <TouchableOpacity
                  style={[styles.row, styles.divided]}
                  testID={`reminder-minutes-${r.key}`}
                  onPress={() => pickMinutes(r)}
                >
                  <Text style={{ flex: 1 }}>{r.name}</Text>
                  <Icon name="angle-down" size={18} color="rgb(60, 65, 85)" />
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  denied: { padding: 16, color: PRIMARY },
  ground: { flex: 1, backgroundColor: '#f4f4f4' },
  block: { backgroundColor: '#fff', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dcdcdc' },
});
