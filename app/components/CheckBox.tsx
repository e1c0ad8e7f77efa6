import React from 'react';
import CheckBoxBody, { checkBoxDefaults, checkBoxFrame, type CheckBoxProps } from './CheckBoxBody';

export { checkBoxFrame };
export type { CheckBoxProps };

/** Outlined check box; its checked state belongs to the caller. */
export default function CheckBox(props: CheckBoxProps) {
  const box = checkBoxDefaults(props);
  return <CheckBoxBody testID="checkbox" {...box} markColor={box.color} />;
}
