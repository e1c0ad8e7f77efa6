// One row of a settings list: a label, an optional value at the right, and a tap.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';

export default function SettingsRow({
  label,
  right,
  onPress,
  testID,
  divider = true,
}: {
  label: string;
  right?: React.ReactNode;
  onPress: () => void;
  testID?: string;
  divider?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: colors.card, borderBottomColor: colors.border },
        divider ? styles.divider : null,
      ]}
    >
      <Text body1 style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </TouchableOpacity>
  );
}

export function ColorSquare({ color, testID }: { color: string; testID?: string }) {
  return <View testID={testID} style={[styles.square, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  label: { flex: 1 },
  right: { marginLeft: 8, flexDirection: 'row', alignItems: 'center' },
  square: { width: 14, height: 14 },
});
