/*
 * Lets the user tap a time from one list or from an hour and a minute column, depending on how
 * many slots the step yields. Taps change only the picked text held here; the frame turns that
 * text into numbers and reports it on Confirm. Both layouts write the same HH:mm text, so the
 * frame need not know which one was shown.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import Icon from './Icon';
import Text from './Text';
import { useTheme } from './deps';
import TimePickerFrame from './TimePickerFrame';
import { usePickedTime } from './usePickedTime';
import { timeSlots, type TimePickerProps } from './timeSlots';

/**
 * Shared by the row styles and the scroll offset: if the two heights differed, the list would open
 * at the wrong row.
 */
const ROW = 44;
/** Up to this many times show as one list; finer steps show an hour column and a minute column. */
const SHORT_LIST = 96;
const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
/**
 * Rounding up keeps the last partial step: 15 gives 00, 15, 30, 45, and 7 gives nine entries from
 * 00 to 56. A step below 1 counts as 1, which avoids a division by zero.
 */
const minutesOf = (step: number) =>
  Array.from({ length: Math.ceil(60 / Math.max(1, step)) }, (_, i) =>
    String(i * Math.max(1, step)).padStart(2, '0'),
  );

/** A modal chooser of a time of day in the picker's steps (30 minutes unless told otherwise). */
export default function TimePicker({
  visible,
  value,
  minuteStep = 30,
  title,
  onConfirm,
  onCancel,
}: TimePickerProps) {
  const { colors } = useTheme();
  const [picked, setPicked] = usePickedTime(visible, value);
  const slots = useMemo(() => timeSlots(minuteStep), [minuteStep]);
  // Finds the first slot at or after the value, comparing text, which follows clock order because
  // the parts are zero-padded. The slice drops any seconds. When no slot is late enough, findIndex
  // gives -1 and the list starts at the top.
  const start = Math.max(
    0,
    slots.findIndex((slot) => slot >= value.slice(0, 5)),
  );
  const row = (item: string) => (
    <TouchableOpacity key={item} testID={`time-${item}`} style={styles.row} onPress={() => setPicked(item)}>
      <Text body1 primaryColor={item === picked}>
        {item}
      </Text>
      {item === picked ? (
        <Icon resource="MaterialCommunityIcons" name="check" size={18} color={colors.primary} />
      ) : null}
    </TouchableOpacity>
  );
  // A tap replaces one half of the time and keeps the other: hour 14 on 09:30 gives 14:30. With
  // nothing picked yet, the other half becomes 00.
  const part = (item: string, current: string, next: (item: string) => string, kind: string) => (
    <TouchableOpacity
      key={item}
      testID={`time-${kind}-${item}`}
      style={styles.cell}
      onPress={() => setPicked(next(item))}
    >
      <Text body1 primaryColor={item === current}>
        {item}
      </Text>
    </TouchableOpacity>
  );
  // The list opens two rows above the starting slot, which puts it in the middle of the five
  // visible rows: index 19 scrolls to 17 * 44 = 748.
  return (
    <TimePickerFrame
      visible={visible}
      picked={picked}
      title={title}
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      {slots.length <= SHORT_LIST ? (
        <ScrollView style={styles.list} contentOffset={{ x: 0, y: Math.max(0, start - 2) * ROW }}>
          {slots.map((item) => row(item))}
        </ScrollView>
      ) : (
        <View style={styles.columns}>
          <ScrollView style={styles.list} testID="time-hours">
            {HOURS.map((hour) =>
              part(hour, picked.slice(0, 2), (h) => `${h}:${picked.slice(3, 5) || '00'}`, 'hour'),
            )}
          </ScrollView>
          <ScrollView style={styles.list} testID="time-minutes">
            {minutesOf(minuteStep).map((minute) =>
              part(minute, picked.slice(3, 5), (m) => `${picked.slice(0, 2) || '00'}:${m}`, 'minute'),
            )}
          </ScrollView>
        </View>
      )}
    </TimePickerFrame>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: ROW * 5 },
  columns: { flexDirection: 'row', paddingHorizontal: 24 },
  cell: { height: ROW, width: 64, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
});
