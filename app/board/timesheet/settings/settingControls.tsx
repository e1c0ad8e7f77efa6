// The controls of the board's settings screens: a switch in the theme's colours and the mark at the
// end of a row that opens a picker.
import React from 'react';
import { Platform, StyleSheet, Switch, type SwitchProps } from 'react-native';
import Icon from '../../../components/Icon';
import { BaseColor, useTheme } from '../../../config/theme';

/** A switch whose track and thumb take the theme's primary colour while on. */
export function SettingSwitch({ value, style, ...rest }: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  const { colors } = useTheme();
  return (
    <Switch
      {...rest}
      value={value}
      style={[Platform.OS === 'web' ? styles.webTarget : null, style]}
      trackColor={{ true: colors.primaryLight, false: BaseColor.grayColor }}
      thumbColor={value ? colors.primary : BaseColor.secondaryColor}
    />
  );
}

/** The dimmed chevron at the end of a row that opens a picker. */
export function RowChevron({ name }: { name: 'chevron-right' | 'chevron-down' }) {
  const { colors } = useTheme();
  return <Icon resource="MaterialCommunityIcons" name={name} size={20} color={colors.textSecond} />;
}

const styles = StyleSheet.create({
  // The browser's switch is as large as it is drawn: 48x24 keeps it a comfortable target for a pointer.
  webTarget: { height: 24, width: 48 },
});
