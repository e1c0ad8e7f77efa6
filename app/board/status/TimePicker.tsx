/*
 * Lists the half hours of a day inside `TimePickerFrame`. A tap changes only the local pick, which
 * goes to the frame together with the confirm and cancel handlers.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import TimePickerFrame from './TimePickerFrame';
import { HALF_HOURS, type TimePickerProps } from './timeSlots';

/**
 * Shared by the row style and the scroll offset, which is right only while both use the same
 * height.
 */
const ROW = 44;

/** A modal chooser of a time of day in steps of 30 minutes. */
export default function TimePicker({ visible, value, onConfirm, onCancel }: TimePickerProps) {
  const { colors } = useTheme();
  const [picked, setPicked] = useState(value);
  // Each opening starts from `value` again, dropping a pick that was abandoned.
  useEffect(() => {
    if (visible) setPicked(value);
  }, [visible, value]);
  // Padded times sort correctly as text. "14:10" finds "14:30" at index 29, and the list opens two
  // rows higher, at 27 × 44 = 1188. After "23:30" nothing matches, and it opens at the top.
  const start = Math.max(
    0,
    HALF_HOURS.findIndex((slot) => slot >= value.slice(0, 5)),
  );
  return (
    <TimePickerFrame visible={visible} picked={picked} onConfirm={onConfirm} onCancel={onCancel}>
      <ScrollView style={styles.list} contentOffset={{ x: 0, y: Math.max(0, start - 2) * ROW }}>
        {HALF_HOURS.map((item) => (
          <TouchableOpacity
            key={item}
            testID={`time-${item}`}
            style={styles.row}
            onPress={() => setPicked(item)}
          >
            <Text body1 primaryColor={item === picked}>
              {item}
            </Text>
            {item === picked ? (
              <Icon resource="MaterialCommunityIcons" name="check" size={18} color={colors.primary} />
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </TimePickerFrame>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: ROW * 5 },
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
});
