// The bordered square buttons beside a manager's lists (reset, filter).
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import Icon from '../../../components/Icon';
import { useTheme } from '../../../config/theme';

/**
 * Passes label on to Touchable because the button draws no text of its own. Border and icon
 * colours come from the theme at each render, so they follow a change of theme.
 */
export function SquareIconButton({
  testID,
  icon,
  label,
  onPress,
  style,
}: {
  testID: string;
  icon: string;
  /** The button's name in words: it shows only its icon. */
  label: string;
  onPress: () => void;
  /**
   * Placed last in the style array, so a caller can add a margin or override the size and border.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      label={label}
      testID={testID}
      onPress={onPress}
      style={[styles.square, { borderColor: colors.border }, style]}
    >
      <Icon resource="MaterialCommunityIcons" name={icon} size={20} color={colors.text} />
    </TouchableOpacity>
  );
}

export default SquareIconButton;

const styles = StyleSheet.create({
  square: {
    width: 36,
    height: 36,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
