import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import CheckBoxBody, { checkBoxDefaults, checkBoxFrame } from './CheckBoxBody';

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
export default function CheckBox(props: CheckBoxProps) {
  const box = checkBoxDefaults(props);
  return <CheckBoxBody testID="checkbox" {...box} markColor={box.color} />;
}
