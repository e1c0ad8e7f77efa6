import React from 'react';
import CheckBoxBody, { checkBoxDefaults } from './CheckBoxBody';
import type { CheckBoxProps } from './CheckBox';

/** Check box filled with its colour and a white check while checked. */
export default function CheckBoxColor(props: CheckBoxProps) {
  const box = checkBoxDefaults(props);
  return <CheckBoxBody testID="checkbox-color" {...box} markColor="#FFFFFF" fill={box.color} />;
}
