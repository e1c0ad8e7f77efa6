// The biometric app lock: on or off through the phone's registration step, and the auto-lock delay.
// Every change goes to the phone at once; a registration the phone does not confirm flips back.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { callNative, getBiometricInfo, getBiometricType, hasNative } from '../../../config/utils/natives';
import { biometricLabelKey, currentDelay, delayChoices } from '../../../config/utils/biometricDelays';
import { PRIMARY } from '../entryKinds';
import { ScreenHeader, switchSize } from '../formParts';

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

/**
 * Mirrors the lock settings held by the phone. Both the stored record and the kind of sensor are
 * read on mount, and until they arrive the lock is shown as off. The delay row exists only while
 * the lock is on.
 */
export default function SettingFingering({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const [allowFingering, setAllow] = useState(false);
  // Kept as unknown because the phone supplies it; it is turned into a number only where one is
  // needed.
  const [fingeringValue, setValue] = useState<unknown>(0);
  const [biometricCode, setCode] = useState('0');
  const open = useRef(true);
  const allowed = useRef(false);
  // Copied on each render so that callbacks created earlier can read the present switch position.
  // The picker's onSelect is one: it is created at the tap and runs later, from another screen.
  allowed.current = allowFingering;

  useEffect(() => {
    // The ref outlives the effect's cleanup. If React runs the effect again, as Strict Mode does
    // in development, it would otherwise stay false and all the answers would be ignored.
    open.current = true;
    getBiometricInfo((record) => {
      // A missing or empty record means nothing is stored, and the defaults stay: lock off, delay
      // 0.
      if (!open.current || !record || Object.keys(record).length === 0) return;
      // The flag is accepted as true, 1 or '1'; everything else reads as off.
      setAllow(record.isUseBiometric === true || String(record.isUseBiometric) === '1');
      setValue(record.periodTime);
    });
    getBiometricType((code) => {
      if (open.current && code !== undefined) setCode(String(code));
    });
    return () => {
      open.current = false;
    };
  }, []);

  // Moves the switch first and asks the phone afterwards, keeping the former position to return
  // to. This applies to both directions: switching off goes through the registration step as well.
  const turn = (on: boolean) => {
    const previous = allowed.current;
    const delay = Number(fingeringValue);
    setAllow(on);
    // Without the native method no callback would ever come to settle the switch, so it is put
    // back at once.
    if (!hasNative('onBeginRegisterBiometric')) {
      setAllow(previous);
      return;
    }
    callNative('onBeginRegisterBiometric', on, (_error, result) => {
      if (!open.current) return;
      // The setting is saved only after the phone has confirmed with 1 or '1'. A delay that is no
      // number is saved as 0: an undefined periodTime gives NaN, which is not finite.
      if (String(result) === '1') callNative('onSaveBiometricInfo', on, Number.isFinite(delay) ? delay : 0);
      else setAllow(previous);
    });
  };

  const choices = delayChoices(t);
  // May find no matching choice; the row then shows its caption without a delay name, and the
  // picker opens with nothing checked.
  const chosen = currentDelay(choices, fingeringValue);
  return (
    <View style={styles.ground} testID="route-SettingFingering">
      <ScreenHeader title={t('tvr.setting_biometric_setting_title')} onBack={navigation.goBack} />
      <View style={styles.row}>
        <Text style={{ flex: 1 }}>{t(biometricLabelKey(biometricCode))}</Text>
        <Switch
          value={allowFingering}
          aria-label={t(biometricLabelKey(biometricCode))}
          thumbColor={PRIMARY}
          onValueChange={turn}
          style={switchSize}
          testID="lock-switch"
        />
      </View>
      {allowFingering ? (
        <TouchableOpacity
          style={styles.delay}
          testID="lock-delay"
          onPress={() =>
            navigation.navigate('PickerScreen', {
              title: t('tvr.setting_biometric_setting_title'),
              data: choices,
              checkedValue: chosen?.value,
              // The new delay is passed on straight from the chosen entry, because the state set
              // just before it is not readable until the next render.
              onSelect: (o: { value: number }) => {
                setValue(o.value);
                callNative('onSaveBiometricInfo', allowed.current, o.value);
              },
            })
          }
        >
          <View style={{ flex: 1 }}>
            <Text caption1>{t('tvr.setting_biometric_auto_lock_app')}</Text>
            {chosen ? <Text testID="lock-delay-name">{chosen.name}</Text> : null}
          </View>
          <Icon name="angle-down" size={18} color="rgb(60, 65, 85)" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#f4f4f4' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 16, marginTop: 10 },
  delay: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 16, marginTop: 10 },
});
