// The biometric lock: on or off, and after how long the app locks itself. The companion registers the
// face or fingerprint and keeps the settings; this screen reads them on opening and hands them over on
// Save. Without the companion's operations the lock cannot work, and the screen says so.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import Header from '../../../components/Header';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { enabledExperimental } from '../../../config/utils/helpers';
import { callNative, getBiometricInfo, getBiometricType, hasNative } from '../../../config/utils/natives';
import HeaderAction from '../HeaderAction';
import {
  biometricLabelKey,
  currentDelay,
  delayChoices,
  type DelayChoice,
} from '../../../config/utils/biometricDelays';
import { RowChevron, SettingSwitch } from './settingControls';

/** Whether this host can register, keep and read the lock settings at all. */
export const biometricLockAvailable = (): boolean =>
  hasNative('getBiometricInfo') && hasNative('onBeginRegisterBiometric') && hasNative('onSaveBiometricInfo');

/**
 * The switch and the delay live in this screen's state until save hands both over together.
 * Registration is the exception: it starts as soon as the switch is turned on, before any save.
 */
export default function BiometricSetting({
  navigation,
}: {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The function itself is passed, so React calls it once at mount and the answer holds for as
  // long as the screen is open.
  const [available] = useState(biometricLockAvailable);
  const [kind, setKind] = useState<string | undefined>();
  const [lockOn, setLockOn] = useState(false);
  // Kept as unknown because it holds the companion's raw periodTime first and a picked choice's
  // value later; currentDelay matches it to a choice and save turns it into a number.
  const [delay, setDelay] = useState<unknown>(0);
  const [busy, setBusy] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because an effect that is cleaned up and run anew, as
    // React's strict mode does in development, would otherwise leave it false and every answer
    // would be ignored.
    open.current = true;
    getBiometricInfo((record) => {
      if (!record || !open.current) return;
      // The record is applied only once the type has come too, so the label, the switch and the
      // delay change together. The open check is repeated because the screen may close between the
      // two answers.
      getBiometricType((code) => {
        if (!open.current) return;
        setKind(code);
        // Only a real true turns the switch on; a text "true" or a 1 leaves it off.
        setLockOn(record.isUseBiometric === true);
        setDelay(record.periodTime ?? 0);
      });
    });
    return () => {
      open.current = false;
    };
  }, []);

  const label = t(biometricLabelKey(kind));
  const choices = delayChoices(t);
  const chosen = currentDelay(choices, delay);

  // The switch moves at once and is taken back if the registration reports status 0. Turning it
  // off calls no registration and changes nothing but the state until save.
  const turn = (on: boolean) => {
    enabledExperimental();
    setLockOn(on);
    if (!on) return;
    callNative('onBeginRegisterBiometric', true, (_error, status) => {
      if (!open.current) return;
      // The loose comparison accepts the status as the number 0 or the text "0". Any other status
      // leaves the switch on.
      if (status == '0') {
        alertService(label, `${t('tvr.access_title')} ${label}`, undefined, undefined, 'warning');
        setLockOn(false);
      }
    });
  };

  const save = () => {
    // Backs up the disabled header button: without the companion's operations nothing is sent and
    // no success is told.
    if (!available) return;
    setBusy(true);
    const n = Number(delay);
    // The delay goes along even when the lock is off. A value of "5" is sent as 5; one that is no
    // finite number, such as "abc", is sent as 0.
    callNative('onSaveBiometricInfo', lockOn, Number.isFinite(n) ? n : 0);
    alertService(label, t('common.alert_update_query_success'), undefined, undefined, 'success');
    setBusy(false);
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-BiometricSetting">
      <Header
        navigation={navigation}
        title={t('tvr.setting_biometric_setting_title')}
        renderRight={() => (
          <HeaderAction
            label={t('tvr.timecard_save_msg')}
            busy={busy}
            disabled={!available}
            testID="biometric-save"
            onPress={save}
          />
        )}
      />
      <View style={[styles.block, { backgroundColor: colors.card }]}>
        <View style={styles.line}>
          <Text body1 style={styles.fill} testID="biometric-label">
            {label}
          </Text>
          <SettingSwitch
            testID="biometric-switch"
            aria-label={label}
            disabled={!available}
            value={lockOn}
            onValueChange={turn}
          />
        </View>
        {lockOn ? (
          <TouchableOpacity
            testID="biometric-delay"
            style={styles.line}
            onPress={() =>
              navigation.navigate('PickerScreen', {
                title: t('tvr.setting_biometric_setting_title'),
                data: choices,
                checkedValue: chosen?.value,
                // The pick only changes the state; the name in the row and the picker's next
                // checked value follow from it through currentDelay.
                onSelect: (choice: DelayChoice) => setDelay(choice.value),
              })
            }
          >
            <Text body2 style={styles.fill}>
              {t('tvr.setting_biometric_auto_lock_app')}
            </Text>
            <Text body2 grayColor testID="biometric-delay-name">
              {chosen?.name ?? ''}
            </Text>
            <RowChevron name="chevron-right" />
          </TouchableOpacity>
        ) : null}
        {available ? null : (
          <Text footnote grayColor testID="biometric-unavailable" style={styles.note}>
            {t('tvr.setting_biometric_unavailable')}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  block: { paddingHorizontal: 16, paddingVertical: 6 },
  line: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  note: { paddingVertical: 8 },
});
