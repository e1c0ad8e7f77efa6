import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Icon from './Icon';

export interface CheckBoxProps {
  checked?: boolean;
  color?: string;
  circle?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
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

/** Outlined check box; its checked state belongs to the caller. */
export default function CheckBox({
  checked = false,
  color = 'rgb(60, 65, 85)',
  circle = false,
  size = 16,
  style,
  onPress = () => {},
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID="checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[checkBoxFrame(size, circle, color), style]}
    >
      {checked ? <Icon name="check" size={size - 6} color={color} /> : null}
    </TouchableOpacity>
  );
}
