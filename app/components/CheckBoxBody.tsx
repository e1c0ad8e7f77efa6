import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CheckBoxBodyProps {
  testID: string;
  checked: boolean;
  color: string;
  circle: boolean;
  size: number;
  /** Colour of the check mark. */
  markColor: string;
  /** Fill of the frame while checked; clear while unchecked. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** Props of a check box; its checked state belongs to the caller. */
export interface CheckBoxProps {
  checked?: boolean;
  color?: string;
  circle?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
}

/** The caller's check-box props with the defaults filled in. */
export function checkBoxDefaults({
  checked = false,
  color = 'rgb(60, 65, 85)',
  circle = false,
  size = 16,
  style,
  onPress = () => {},
}: CheckBoxProps) {
  return { checked, color, circle, size, style, onPress };
}

export function checkBoxFrame(size: number, circle: boolean, color: string): ViewStyle {
  return {
    width: size,
    height: size,
    borderWidth: 2,
    borderColor: color,
    borderRadius: circle ? size / 2 : 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * The check mark, `size` across: two strokes of a turned corner. Drawn from plain views, so a check
 * box needs no icon font (the sign-in screen's only box would otherwise fetch a whole font for it).
 */
export function CheckMark({ size, color }: { size: number; color: string }) {
  const stroke = Math.max(1.5, size / 6);
  return (
    <View
      testID="checkbox-mark"
      style={{
        width: size * 0.45,
        height: size * 0.85,
        marginTop: -size * 0.15,
        borderRightWidth: stroke,
        borderBottomWidth: stroke,
        borderColor: color,
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
}

/** Pressable square or round frame with a check mark while checked. */
export default function CheckBoxBody({
  testID,
  checked,
  color,
  circle,
  size,
  markColor,
  fill,
  style,
  onPress,
}: CheckBoxBodyProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[
        checkBoxFrame(size, circle, color),
        fill === undefined ? null : { backgroundColor: checked ? fill : 'transparent' },
        style,
      ]}
    >
      {checked ? <CheckMark size={size - 6} color={markColor} /> : null}
    </TouchableOpacity>
  );
}
