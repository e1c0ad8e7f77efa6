// The calendar library with the app's month and day names registered: what the calendar components
// draw with (on the web a chunk of its own, fetched when a calendar is first drawn).
import './calendarLocale';
import React, { forwardRef } from 'react';
import { Image, View } from 'react-native';
import { Calendar as LibraryCalendar, type CalendarProps } from 'react-native-calendars';
import CalendarHeader from 'react-native-calendars/src/calendar/header';
import { Touchable } from './Touchable';
import { t } from '../config/i18n';

export { LocaleConfig } from 'react-native-calendars';

type HeaderProps = React.ComponentProps<typeof CalendarHeader> & {
  addMonth?: (count: number) => void;
  month?: unknown;
};

const previous = require('react-native-calendars/src/calendar/img/previous.png');
const next = require('react-native-calendars/src/calendar/img/next.png');

/**
 * The library's month header with the month arrows drawn by the app's pressable, in the places of the
 * library's own: they are buttons named in words ("Previous month"), which the library's are not.
 */
const NamedArrowsHeader = forwardRef<unknown, HeaderProps>(function NamedArrowsHeader(props, _ref) {
  const { hideArrows, addMonth, month, testID, theme } = props;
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
        style={{ position: 'absolute', top: 6, [side]: 10, padding: 10 }}
      >
        <Image
          source={left ? previous : next}
          style={{ width: 20, height: 20, tintColor: disabled ? theme?.disabledArrowColor : theme?.arrowColor }}
          resizeMode="contain"
        />
      </Touchable>
    );
  };
  return (
    <View>
      <CalendarHeader {...props} hideArrows />
      {hideArrows ? null : (
        <>
          {arrow('left')}
          {arrow('right')}
        </>
      )}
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
