import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import {
  callNative,
  Emitter,
  SEND_TIME_PUNCH_INFO_EVENT,
  SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT,
  type CheckRangeEvent,
  type ScannedWifi,
} from '../../config/utils/natives';
import type { SensedWifi, Verdict } from './punchFlow';
import type { PunchTabHandle } from './TabPunchGps';

export interface TabPunchWifiProps {
  punchType: number;
  onChange: (network: SensedWifi | null) => void;
  onValid: (verdict: Verdict) => void;
}

const WIFI_METHOD = 1;
export const SEARCHING_WIFI = 'tvr.timecard_searching_wifi';

/** The Wi-Fi page: the networks the phone sees, the connected one checked. */
const TabPunchWifi = forwardRef<PunchTabHandle, TabPunchWifiProps>(function TabPunchWifi(
  { punchType, onChange, onValid },
  ref,
) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [found, setFound] = useState<ScannedWifi[]>([]);
  const [connected, setConnected] = useState<SensedWifi | null>(null);
  const [failure, setFailure] = useState(false);
  const [message, setMessage] = useState(SEARCHING_WIFI);
  const current = useRef({ punchType, onChange, onValid });
  current.current = { punchType, onChange, onValid };

  useImperativeHandle(ref, () => ({
    resetData: () => {
      setFound([]);
      setFailure(false);
      setConnected(null);
      current.current.onChange(null);
      current.current.onValid({ success: false, message: SEARCHING_WIFI });
    },
  }));

  useEffect(() => {
    const reports = Emitter.addListener(SEND_TIME_PUNCH_INFO_EVENT, (event) => {
      if (Number(event.type) !== WIFI_METHOD || current.current.punchType !== WIFI_METHOD) return;
      let text: string;
      if (event.success !== '1') {
        setFailure(true);
        text =
          event.error === 'REQUIRE_ENABLE_GPS'
            ? 'tvr.please_enable_gps_phone_allow_permistion'
            : 'tvr.str_warning_has_no_wifi';
      } else {
        setFailure(false);
        text = event.canpunch === '0' ? 'tvr.timecard_wifi_not_allow' : SEARCHING_WIFI;
      }
      setMessage(text);
      setFound(Array.isArray(event.data) ? (event.data as ScannedWifi[]) : []);
      const allowed = event.canpunch === '1';
      current.current.onValid({ success: allowed, message: text });
      callNative('onYourLocationInRange', '1', allowed);
    });
    const checks = Emitter.addListener(
      SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT,
      (event: CheckRangeEvent) => {
        if (current.current.punchType !== WIFI_METHOD || !event?.wifiName) return;
        setConnected(event);
        current.current.onChange(event);
      },
    );
    return () => {
      reports.remove();
      checks.remove();
    };
  }, []);

  let body: React.ReactNode;
  if (failure) {
    body = (
      <View style={styles.centre}>
        <Text primaryColor textAlign="center" testID="wifi-message">
          {t(message)}
        </Text>
      </View>
    );
  } else if (found.length > 0) {
    body = (
      <ScrollView>
        {found.map((network) => (
          <View key={network.wifiMac} style={[styles.row, { borderColor: colors.border }]} testID="wifi-row">
            <Icon resource="MaterialCommunityIcons" name="wifi" size={20} color={colors.primary} />
            <Text body1 style={styles.name}>
              {network.wifiName}
            </Text>
            {connected?.wifiMac === network.wifiMac ? (
              <Icon
                resource="MaterialCommunityIcons"
                name="check"
                size={20}
                color={colors.primary}
                testID="wifi-checked"
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.searching}>{t(SEARCHING_WIFI)}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.card }]} testID="tab-punch-wifi">
      {body}
    </View>
  );
});

export default React.memo(TabPunchWifi);

export const tabListStyles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, marginLeft: 10 },
  searching: { marginTop: 8 },
});
const styles = tabListStyles;
