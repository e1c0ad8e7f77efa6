// The five timecard alerts: each a switch and a number of minutes. Save hands the ten settings to the
// companion, which keeps the local reminders, and tells whether it took them.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import Header from '../../../components/Header';
import { useReminderEdits } from '../../../components/useReminderEdits';
import Text from '../../../components/Text';
import { BaseColor, useTheme } from '../../../config/theme';
import { enabledExperimental } from '../../../config/utils/helpers';
import { updateNativeNotification } from '../../../config/utils/natives';
import HeaderAction from '../HeaderAction';
import { composeSettings, defaultAlerts, type AlertRecord } from '../../../config/utils/alertSettings';
import { RowChevron, SettingSwitch } from './settingControls';
import Spinner from '../../../components/Spinner';

export default function Notification({
  navigation,
}: {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [alerts, setAlerts] = useState<AlertRecord[]>(() => defaultAlerts(t));
  const edits = useReminderEdits(setAlerts, navigation, alerts);
  const { permission, turn } = edits;
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  React.useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const pickMinutes = (alert: AlertRecord) => {
    enabledExperimental();
    edits.pickMinutes(alert);
  };

  const save = () => {
    if (busy) return;
    setBusy(true);
    const { map } = composeSettings(alerts);
    updateNativeNotification((result) => {
      if (!open.current) return;
      setBusy(false);
      const accepted = typeof result === 'number' && result > 0;
      alertService(
        t('tvr.timecard_notification_setting'),
        t(accepted ? 'common.alert_update_query_success' : 'common.alert_update_query_error'),
        undefined,
        undefined,
        accepted ? 'success' : 'warning',
      );
    }, map);
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-Notification">
      <Header
        navigation={navigation}
        title={t('tvr.timecard_notification_setting')}
        renderRight={() => (
          <HeaderAction label={t('tvr.timecard_save_msg')} busy={busy} testID="alerts-save" onPress={save} />
        )}
      />
      {busy ? (
        <View style={styles.center}>
          <Spinner size="large" color={colors.primary} testID="alerts-busy" />
        </View>
      ) : (
        <ScrollView>
          {permission.denied ? (
            <Text body2 style={styles.denied} testID="alerts-permission-denied">
              {t(permission.deniedText)}
            </Text>
          ) : null}
          {alerts.map((alert) => (
            <View
              key={alert.key}
              style={[styles.block, { backgroundColor: colors.card, borderBottomColor: colors.border }]}
            >
              <View style={styles.line}>
                <Text body1 style={styles.fill}>
                  {alert.label}
                </Text>
                <SettingSwitch
                  testID={`alert-switch-${alert.key}`}
                  aria-label={alert.label}
                  value={alert.enable}
                  onValueChange={(on) => turn(alert.key, on)}
                />
              </View>
              {alert.enable ? (
                <TouchableOpacity
                  testID={`alert-minutes-${alert.key}`}
                  style={styles.line}
                  onPress={() => pickMinutes(alert)}
                >
                  <Text body2 grayColor style={styles.fill}>
                    {alert.name}
                  </Text>
                  <RowChevron name="chevron-down" />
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
  denied: { padding: 16, color: BaseColor.primaryColor },
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { paddingHorizontal: 16, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
