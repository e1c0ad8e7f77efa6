/*
 * Draws the board's Admin tab, a list of work-place settings rows fitted to what the device can
 * scan. The static row table passes through a capability filter on each render, and what is left
 * is translated and drawn as tappable rows. A tap hands the row's route name to the navigator, so
 * the names in the table must match registered routes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Header from '../../components/Header';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { deviceCapabilities } from '../../platform';
import type { DeviceCapabilities } from '../../platform/providerTypes';

/** The rows of the Admin tab: text and the work-place screen it opens. */
export const ADMIN_ROWS: [string, string][] = [
  ['tvr.setting_registered_gps', 'AdminGPS'],
  ['tvr.regis_wifi', 'AdminWifi'],
  ['tvr.regis_beacon', 'AdminBeacon'],
];

/** The rows a device offers: Wi-Fi networks and beacons are registered from a scan, so only where it scans them. */
export function adminRowsFor(capabilities: DeviceCapabilities): [string, string][] {
  // Rows are matched by route name, so renaming one in the table alone would show it on every
  // device. With Wi-Fi scanning but no beacon scanning, the GPS and Wi-Fi rows remain, in table
  // order.
  return ADMIN_ROWS.filter(
    ([, screen]) =>
      (screen !== 'AdminWifi' || capabilities.hasWifiScan) &&
      (screen !== 'AdminBeacon' || capabilities.hasBeaconScan),
  );
}

/** Settings list rows: each one tap target opening a route without params. */
export function MenuRow({
  title,
  onPress,
  right,
  testID,
}: {
  /**
   * Shown as given and cut to one line, so the caller translates it first.
   */
  title: string;
  onPress: () => void;
  /**
   * Drawn between the title and the chevron; left out, the chevron follows the title directly.
   */
  right?: React.ReactNode;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <Text body1 style={styles.rowText} numberOfLines={1}>
        {title}
      </Text>
      {right}
      <Icon resource="MaterialCommunityIcons" name="chevron-right" size={20} color={colors.textSecond} />
    </TouchableOpacity>
  );
}

export default function BoardAdminTab({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-BoardAdminTab">
      <Header title={t('tvr.admin_setting')} renderLeft={() => <View />} />
      <View style={{ backgroundColor: colors.card }}>
        {adminRowsFor(deviceCapabilities).map(([title, screen]) => (
          <MenuRow
            key={screen}
            testID={`admin-row-${screen}`}
            title={t(title)}
            onPress={() => navigation.navigate(screen)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The title's flex takes the spare width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1 },
});
