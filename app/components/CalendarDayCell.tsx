import React from 'react';
import { Text as PlainText, View, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import Text from './Text';
import { ariaChosen } from './ariaState';
import { tint } from './colorAlpha';
import { useTheme } from './deps';
import dayjs from './dayjsSetup';
import { t } from '../config/i18n';

/** A day's name in words, as the date picker names its days: "Mon 21 December 2026". */
export function dayName(dateString: string): string {
  const d = dayjs(dateString, 'YYYY-MM-DD');
  return d.isValid() ? d.format('ddd D MMMM YYYY') : dateString;
}

/**
 * How a day is drawn where a month view keeps the calendar library's own look (its 32 px circle, 16 px
 * figures and 4 px dot), from the calendar's theme.
 */
export interface LibraryDayLook {
  todayTextColor?: string;
  dotColor?: string;
  selectedDayBackgroundColor?: string;
}

// The library's own day colours where the theme names none.
const LIBRARY = {
  text: '#2d4150',
  disabled: '#d9e1e8',
  accent: '#00BBF2',
  selectedText: '#ffffff',
};

export interface CalendarDayCellProps {
  dateString: string;
  day: number;
  /** The calendar's state of the day; "disabled" for days outside the shown month. */
  state?: string;
  selected: boolean;
  todayKey: string;
  /** The day's mark: a dot in `color` (or the library's `dotColor`); `selectedColor` fills the chosen day. */
  mark?: { marked?: boolean; color?: string; dotColor?: string; selectedColor?: string };
  testID: string;
  dotTestID?: string;
  /** Where the mark's dot sits across the cell. */
  dotAlign?: ViewStyle['alignSelf'];
  onPress?: () => void;
  /** Drawn in the calendar library's look rather than the app's small round cell. */
  libraryLook?: LibraryDayLook;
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
  libraryLook,
}: CalendarDayCellProps) {
  const { colors } = useTheme();
  const look = libraryLook ? libraryCell(libraryLook, { dateString, state, selected, todayKey, mark }) : null;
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
      // Named by its full date, not its number, and tells a marked day's dot in words; the month's
      // days are one Tab stop (useRovingDays).
      label={mark?.marked ? `${dayName(dateString)}, ${t('tvr.a11y_day_has_entries')}` : dayName(dateString)}
      // A day that takes no press is no control and has no role; a button tells its chosen state as
      // pressed on the web (a selected state belongs to grid cells and options), as selected on phones.
      {...(onPress ? ariaChosen(selected) : null)}
      aria-current={dateString === todayKey ? 'date' : undefined}
      {...({ dataSet: { day: dateString } } as object)}
      style={
        look?.cell ?? {
          width: 34,
          height: 34,
          alignItems: 'center',
          borderRadius: 17,
          backgroundColor: selected ? tint(colors.primary, '66') : undefined,
        }
      }
    >
      {look ? (
        <>
          <PlainText allowFontScaling={false} style={look.text}>
            {String(day)}
          </PlainText>
          <View testID={mark?.marked ? dotTestID : undefined} style={look.dot} />
        </>
      ) : (
        <Text style={{ marginTop: 4, fontSize: 12, color, fontWeight: selected ? 'bold' : 'normal' }}>
          {String(day)}
        </Text>
      )}
      {look ? null : mark?.marked ? (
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

/** The library's day drawn by the app: the same circle, figures and dot as its own day. */
function libraryCell(
  theme: LibraryDayLook,
  day: Pick<CalendarDayCellProps, 'dateString' | 'state' | 'selected' | 'todayKey' | 'mark'>,
): { cell: ViewStyle; text: TextStyle; dot: ViewStyle } {
  const { selected, mark } = day;
  const disabled = day.state === 'disabled';
  const today = day.dateString === day.todayKey;
  const accent = theme.todayTextColor ?? LIBRARY.accent;
  const color = selected ? LIBRARY.selectedText : disabled ? LIBRARY.disabled : today ? accent : LIBRARY.text;
  return {
    cell: {
      width: 32,
      height: 32,
      alignItems: 'center',
      borderRadius: 16,
      backgroundColor: selected
        ? (mark?.selectedColor ?? theme.selectedDayBackgroundColor ?? LIBRARY.accent)
        : undefined,
    },
    text: { marginTop: 6, fontSize: 16, fontFamily: 'System', fontWeight: '300', color },
    // The dot's place is kept on every day, as the library keeps it.
    dot: {
      width: 4,
      height: 4,
      marginTop: 1,
      marginHorizontal: 1,
      borderRadius: 2,
      opacity: mark?.marked ? 1 : 0,
      backgroundColor:
        mark?.dotColor ??
        mark?.color ??
        (selected ? LIBRARY.selectedText : (theme.dotColor ?? LIBRARY.accent)),
    },
  };
}
