import React from 'react';
import CheckBoxBody from './CheckBoxBody';
import type { CheckBoxProps } from './CheckBox';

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
    <CheckBoxBody
      testID="checkbox-color"
      checked={checked}
      color={color}
      circle={circle}
      size={size}
      markColor="#FFFFFF"
      fill={color}
      style={style}
      onPress={onPress}
    />
  );
}
