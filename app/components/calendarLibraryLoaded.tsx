// The calendar library with the app's month and day names registered: what the calendar components
// draw with (on the web a chunk of its own, fetched when a calendar is first drawn).
import './calendarLocale';
import React, { forwardRef, useMemo } from 'react';
import { Image, Text, View } from 'react-native';
import { Calendar as LibraryCalendar, type CalendarProps } from 'react-native-calendars';
import CalendarHeader from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';
import { Touchable } from './Touchable';
import { t } from '../config/i18n';

export { LocaleConfig } from 'react-native-calendars';

type HeaderProps = React.ComponentProps<typeof CalendarHeader> & {
  addMonth?: (count: number) => void;
  month?: { toString: (format: string) => string };
};

const previous = require('react-native-calendars/src/calendar/img/previous.png');
const next = require('react-native-calendars/src/calendar/img/next.png');

/**
 * The month header, drawn by the app in the library's place and look: the month arrows are buttons
 * named in words ("Previous month"), the month is plain text, and the row of day names is left to the
 * days themselves, which are read with their full date. (The library's own header is an adjustable
 * control without a value around a title carrying a heading level.)
 */
const NamedArrowsHeader = forwardRef<unknown, HeaderProps>(function NamedArrowsHeader(props, _ref) {
  const { hideArrows, addMonth, month, testID, theme, monthFormat = 'MMMM yyyy' } = props;
  const style = useMemo(() => headerStyles(theme), [theme]);
  const arrow = (side: 'left' | 'right') => {
    const left = side === 'left';
    const disabled = left ? props.disableArrowLeft : props.disableArrowRight;
    const move = () => addMonth?.(left ? -1 : 1);
    const custom = left ? props.onPressArrowLeft : props.onPressArrowRight;
    return (
      <Touchable
        testID={`${testID}.${side}Arrow`}
        label={t(left ? 'tvr.a11y_previous_month' : 'tvr.a11y_next_month')}
        disabled={disabled}
        onPress={() => (custom ? custom(move, month as never) : move())}
        hitSlop={props.arrowsHitSlop ?? 20}
        style={{ padding: 10, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <Image
          source={left ? previous : next}
          style={{
            width: 20,
            height: 20,
            tintColor: disabled ? theme?.disabledArrowColor : theme?.arrowColor,
          }}
          resizeMode="contain"
        />
      </Touchable>
    );
  };
  const dayNames = props.hideDayNames ? null : (
    <View
      style={style.week}
      testID={`${testID}.dayNames`}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {props.showWeekNumbers ? <View style={style.dayHeader} /> : null}
      {(weekDayNames(props.firstDay) as string[]).map((day, index) => (
        <Text
          allowFontScaling={false}
          key={index}
          style={[style.dayHeader, props.disabledDaysIndexes?.includes(index) && style.disabledDayHeader]}
          numberOfLines={1}
          testID={`${testID}.dayName_${day}`}
        >
          {day}
        </Text>
      ))}
    </View>
  );
  return (
    <View testID={testID} style={props.style}>
      <View style={style.header}>
        {hideArrows ? <View /> : arrow('left')}
        <View style={style.headerContainer}>
          <Text allowFontScaling={false} style={style.monthText} testID={`${testID}.title`}>
            {month ? formatNumbers(month.toString(monthFormat)) : ''}
          </Text>
        </View>
        {hideArrows ? <View /> : arrow('right')}
      </View>
      {dayNames}
    </View>
  );
});

/**
 * The library's header where the calendar hides its month row (the month is shown above it): drawn for
 * the day names' row alone and left out of the accessibility tree, whose unseen month title and unnamed
 * month slider would otherwise be read (the day names are not read either way).
 */
const UnreadHeader = forwardRef<unknown, HeaderProps>(function UnreadHeader(props, _ref) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <CalendarHeader {...props} hideArrows />
    </View>
  );
});

export type CalendarViewProps = CalendarProps & {
  testID?: string;
  /** The month row is hidden by the theme: the header is drawn for the day names alone. */
  monthRowHidden?: boolean;
};

/** The library's month view, with the app's named month arrows. */
export function Calendar({ monthRowHidden = false, ...props }: CalendarViewProps) {
  return <LibraryCalendar customHeader={monthRowHidden ? UnreadHeader : NamedArrowsHeader} {...props} />;
}
