import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import Text from './Text';
import { tint } from './colorAlpha';
import { useTheme } from './deps';
import dayjs from './dayjsSetup';

/** A day's name in words, as the date picker names its days: "Mon 21 December 2026". */
export function dayName(dateString: string): string {
  const d = dayjs(dateString, 'YYYY-MM-DD');
  return d.isValid() ? d.format('ddd D MMMM YYYY') : dateString;
}

export interface CalendarDayCellProps {
  dateString: string;
  day: number;
  /** The calendar's state of the day; "disabled" for days outside the shown month. */
  state?: string;
  selected: boolean;
  todayKey: string;
  mark?: { marked?: boolean; color?: string };
  testID: string;
  dotTestID?: string;
  /** Where the mark's dot sits across the cell. */
  dotAlign?: ViewStyle['alignSelf'];
  onPress?: () => void;
}

/** Round day cell of a month calendar with a dot under the number of a marked day. */
export default function CalendarDayCell({
  dateString,
  day,
  state,
  selected,
  todayKey,
  mark,
  testID,
  dotTestID,
  dotAlign,
  onPress,
}: CalendarDayCellProps) {
  const { colors } = useTheme();
  const color = selected
    ? 'white'
    : state === 'disabled'
      ? colors.textSecond
      : dateString === todayKey
        ? colors.primary
        : colors.text;
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      // Named by its full date, not its number; the month's days are one Tab stop (useRovingDays).
      label={dayName(dateString)}
      // A day that takes no press is no control and has no role; a button tells its chosen state as
      // pressed (a selected state belongs to grid cells and options).
      aria-pressed={onPress ? selected : undefined}
      aria-current={dateString === todayKey ? 'date' : undefined}
      {...({ dataSet: { day: dateString } } as object)}
      style={{
        width: 34,
        height: 34,
        alignItems: 'center',
        borderRadius: 17,
        backgroundColor: selected ? tint(colors.primary, '66') : undefined,
      }}
    >
      <Text style={{ marginTop: 4, fontSize: 12, color, fontWeight: selected ? 'bold' : 'normal' }}>
        {String(day)}
      </Text>
      {mark?.marked ? (
        <View
          testID={dotTestID}
          style={{
            width: 5,
            height: 5,
            borderRadius: 2.5,
            marginTop: 4,
            ...(dotAlign ? { alignSelf: dotAlign } : null),
            backgroundColor: mark.color,
          }}
        />
      ) : null}
    </TouchableOpacity>
  );
}
