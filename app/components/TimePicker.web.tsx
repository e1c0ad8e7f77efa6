/*
 * Feeds the browser's time input from the picked text and writes each edit back to it. The frame
 * around it reads the same text on Confirm, so an edit reaches the caller only then.
 */
import React from 'react';
import { useTheme } from './deps';
import TimePickerFrame from './TimePickerFrame';
import { usePickedTime } from './usePickedTime';
import { useLabelLink } from './labelLink';
import type { TimePickerProps } from './timeSlots';

/** The browser's own time input, in the picker's steps, in the picker's card. */
export default function TimePicker({
  visible,
  value,
  dark,
  minuteStep = 30,
  title,
  onConfirm,
  onCancel,
}: TimePickerProps) {
  const { colors } = useTheme();
  const [picked, setPicked] = usePickedTime(visible, value);
  // The first call returns a function and the second makes one linked pair: the label's id goes to
  // the card's title, the field's props to the input.
  const link = useLabelLink()();
  // The input's step attribute counts seconds, so 30 minutes become 1800, and a step below 1
  // minute becomes 60.
  return (
    <TimePickerFrame
      visible={visible}
      picked={picked}
      title={title}
      titleID={link.label.nativeID}
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      {React.createElement('input', {
        type: 'time',
        step: Math.max(1, minuteStep) * 60,
        value: picked,
        'data-testid': 'time-input',
        // Named by the card's title, the label seen above it.
        ...link.field,
        onChange: (event: { target: { value: string } }) => setPicked(event.target.value),
        style: {
          fontSize: 20,
          padding: 8,
          margin: '0 24px',
          colorScheme: dark ? 'dark' : 'light',
          color: colors.text,
          background: colors.background,
          border: `1px solid ${colors.border}`,
          borderRadius: 6,
        },
      })}
    </TimePickerFrame>
  );
}
