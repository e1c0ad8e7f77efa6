import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import CheckBoxBody, { checkBoxFrame } from './CheckBoxBody';

export { checkBoxFrame };

export interface CheckBoxProps {
  checked?: boolean;
  color?: string;
  circle?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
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
    <CheckBoxBody
      testID="checkbox"
      checked={checked}
      color={color}
      circle={circle}
      size={size}
      markColor={color}
      style={style}
      onPress={onPress}
    />
  );
}
