import React from 'react';
import { TouchableOpacity } from 'react-native';
import Icon from './Icon';
import { checkBoxFrame, type CheckBoxProps } from './CheckBox';

/** Check box filled with its colour and a white check while checked. */
export default function CheckBoxColor({
  checked = false,
  color = 'rgb(60, 65, 85)',
  circle = false,
  size = 16,
  style,
  onPress = () => {},
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID="checkbox-color"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[
        checkBoxFrame(size, circle, color),
        { backgroundColor: checked ? color : 'transparent' },
        style,
      ]}
    >
      {checked ? <Icon name="check" size={size - 6} color="#FFFFFF" /> : null}
    </TouchableOpacity>
  );
}
