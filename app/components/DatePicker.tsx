/*
 * Lets the user pick one day or a period in a dialog and hands the choice to the opener's
 * callback. The draft `period` lives here: taps change it through `applyTap`, and the day columns
 * and calendar marks are derived from it, so nothing reaches the caller before Select is pressed.
 * A second set of state, `cursor`, `shownMonth` and `turnedTo`, tracks keyboard movement
 * separately, because moving to a day does not choose it. The calendar's language is set during
 * render, ahead of the calendar itself.
 */
import React, { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Appearance, ScrollView, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { Calendar, withCalendarLocales } from './calendarLibrary';
import { useTranslation } from 'react-i18next';
import Text from './Text';
import dayjs from './dayjsSetup';
import { useFont, useTheme } from './deps';
import { useScrollWhenTaller } from './useScrollWhenTaller';
import { applyTap, DAY, markPeriod, openingPeriod, rovingStop } from './datePickerRules';
import { calendarTheme } from './calendarTheme';
import { useRovingDays } from './useRovingDays';

export interface DatePickerParams {
  startDate?: string | null;
  endDate?: string | null;
  /**
   * Shows a start and an end column and is passed to `applyTap` with every tap; left out, a single
   * column shows the start date.
   */
  rangeMode?: boolean;
  /**
   * When true, today becomes the earliest day that can be picked; when left out, no lower limit is
   * set.
   */
  isSelectFuture?: boolean;
  /**
   * Called by Select only, just before the screen closes. Cancel closes without calling it, so the
   * caller's dates stay as they were.
   */
  onSelect?: (choice: { startDate: string; endDate: string }) => void;
}

/**
 * Sunday comes first because the list is indexed by dayjs's `day()`, which gives 0 for Sunday and
 * 6 for Saturday.
 */
const WEEKDAY_KEYS = [
  'tvr.timecard_sunday',
  'tvr.timecard_monday',
  'tvr.timecard_tuesday',
  'tvr.timecard_wednesday',
  'tvr.timecard_thursday',
  'tvr.timecard_friday',
  'tvr.timecard_saturday',
];

/** Puts the current language's month and weekday names into the shared calendar facility. */
export function applyCalendarLocale(lang: string, t: (key: string) => string) {
  // Each list is one translated text with commas between the names: months from January, weekdays
  // from Sunday.
  const months = t('tvr.timecard_calendar_month_list').split(',');
  const days = t('tvr.timecard_calendar_weekday_short').split(',');
  // Guards against an absent or incomplete translation. i18next by default returns the key itself
  // when a text is missing; that holds no comma, splits into 1 piece and fails the test, so the
  // calendar keeps the names it had.
  if (months.length === 12 && days.length === 7) {
    withCalendarLocales((config) => {
      config.locales[lang] = {
        monthNames: months,
        monthNamesShort: months,
        dayNames: days,
        dayNamesShort: days,
      };
      // The default locale is shared by every calendar using this facility, not just the one in
      // this picker.
      config.defaultLocale = lang;
    });
  }
}

/** Shared date picker screen: one day or a period, handed back through `onSelect`. */
export default function DatePicker({
  route,
  navigation,
}: {
  route?: { params?: DatePickerParams };
  navigation: { goBack: () => void };
}) {
  const { colors } = useTheme();
  const font = useFont();
  const { t, i18n } = useTranslation();
  const params = route?.params ?? {};
  const rangeMode = !!params.rangeMode;
  const today = dayjs().format(DAY);
  // `openingPeriod` runs for the first render only; params that change while the picker is open do
  // not reset the user's draft.
  const [period, setPeriod] = useState(() => openingPeriod(params, today));
  // Ties the dialog's `aria-labelledby` to the column titles; `useId` keeps it distinct when
  // another picker is mounted.
  const titleId = `date-picker-${useId()}`;
  // False for a short while after the system's light or dark setting changes: the calendar is
  // unmounted and then mounted afresh under the new theme. A block of fixed height stands in for
  // it so the dialog does not collapse meanwhile.
  const [calendarShown, setCalendarShown] = useState(true);
  const scroller = useScrollWhenTaller();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const sub = Appearance.addChangeListener(() => {
      setCalendarShown(false);
      // A second change within the 200 ms restarts the wait, so only the last timer brings the
      // calendar back.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setCalendarShown(true), 200);
    });
    // Clearing the timer as well as the listener keeps a pending callback from setting state after
    // the picker has closed.
    return () => {
      sub.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Runs in the render rather than in an effect, since effects run after the children have
  // rendered and the calendar would first be drawn with the former names.
  applyCalendarLocale(i18n?.language ?? 'en', t);
  const marks = useMemo(
    () => markPeriod(period.startDate, period.endDate, colors.primary),
    [period, colors.primary],
  );
  // Used for the month in the day columns. Its length is not checked here, hence the empty
  // fallback where a month is looked up.
  const months = t('tvr.timecard_calendar_month_list').split(',');

  // Serves both tap and long press. The keyboard stop follows the picked day, and the updater form
  // applies the tap to the latest period even if two taps come before a render.
  const onDay = (day: { dateString: string }) => {
    setCursor(day.dateString);
    setPeriod((p) => applyTap(p, day.dateString, rangeMode));
  };

  // The days are one keyboard stop: the day last moved to or picked, while its month shows.
  const opening = period.startDate || period.endDate || today;
  // Takes its start from the opening day only; `opening` is worked out again on later renders, but
  // the state ignores it.
  const [cursor, setCursor] = useState(opening);
  // Year and month, the first 7 characters of a YYYY-MM-DD day, so months can be compared as plain
  // strings.
  const [shownMonth, setShownMonth] = useState(opening.slice(0, 7));
  // The day the keyboard moved to in another month: the calendar turns to it.
  const [turnedTo, setTurnedTo] = useState<string | undefined>(undefined);
  const days = useRef<View>(null);
  // Drops an end that is still empty, and keeps the same array until one of the dates changes.
  const chosen = useMemo(
    () => [period.startDate, period.endDate].filter(Boolean),
    [period.startDate, period.endDate],
  );
  useRovingDays(
    days,
    rovingStop(cursor, shownMonth),
    cursor,
    (day) => {
      setCursor(day);
      // Going from the last day of a month to the first of the next changes those 7 characters, so
      // the calendar is turned through `initialDate`. Within the month only the cursor moves.
      if (day.slice(0, 7) !== shownMonth) setTurnedTo(day);
    },
    chosen,
  );

  // Draws one day column of the heading. `bordered` also marks the end column: besides the
  // dividing line, it selects the id that the dialog's name refers to and the testID.
  const column = (title: string, value: string, bordered: boolean) => {
    // An empty or unreadable date gives an invalid day; number, month and weekday then stay blank
    // under the title.
    const d = dayjs(value, DAY);
    return (
      <View style={{ flex: 1, borderLeftWidth: bordered ? 1 : 0, borderLeftColor: colors.border }}>
        <Text
          subhead
          medium
          whiteColor
          textAlign="center"
          style={{ margin: 8 }}
          nativeID={`${titleId}-${bordered ? 'end' : 'start'}`}
        >
          {title}
        </Text>
        <View
          style={{
            backgroundColor: colors.scaffold,
            flexDirection: 'row',
            justifyContent: 'center',
            alignItems: 'center',
            paddingVertical: 16,
            paddingHorizontal: 8,
          }}
        >
          <Text header medium whiteColor testID={bordered ? 'picker-end-day' : 'picker-start-day'}>
            {d.isValid() ? String(d.date()) : ''}
          </Text>
          <View style={{ marginLeft: 16 }}>
            <Text body2 medium whiteColor>
              {d.isValid() ? (months[d.month()] ?? '') : ''}
            </Text>
            <Text body2 medium whiteColor>
              {d.isValid() ? t(WEEKDAY_KEYS[d.day()]) : ''}
            </Text>
          </View>
        </View>
      </View>
    );
  };

  return (
    <ScrollView
      {...scroller}
      contentContainerStyle={{
        flexGrow: 1,
        justifyContent: 'center',
        alignItems: 'center',
        paddingVertical: 20,
      }}
    >
      {/* Drawn over the dimmed screen below: a dialog, named by the titles of its day columns (what lies
          beneath is out of reach already; Escape closes it as its Cancel does). */}
      <View
        style={{ width: '90%', borderRadius: 4, backgroundColor: colors.card, overflow: 'hidden' }}
        role="dialog"
        aria-labelledby={rangeMode ? `${titleId}-start ${titleId}-end` : `${titleId}-start`}
      >
        <View
          style={{
            flexDirection: 'row',
            backgroundColor: colors.primary,
            borderTopLeftRadius: 4,
            borderTopRightRadius: 4,
          }}
        >
          {rangeMode ? (
            <>
              {column(t('tvr.timecard_start_date'), period.startDate, false)}
              {column(t('tvr.timecard_end_date'), period.endDate, true)}
            </>
          ) : (
            column(t('tvr.select_date'), period.startDate, false)
          )}
        </View>
        <View ref={days}>
          {calendarShown ? (
            <Calendar
              testID="picker-calendar"
              current={rovingStop(cursor, shownMonth)}
              initialDate={turnedTo}
              onMonthChange={(month: { dateString: string }) => setShownMonth(month.dateString.slice(0, 7))}
              minDate={params.isSelectFuture ? today : undefined}
              markingType="period"
              markedDates={marks}
              onDayPress={onDay}
              onDayLongPress={onDay}
              // The greyed days of the months beside the shown one are no control: the arrows (or the
              // keyboard) turn the month.
              disableAllTouchEventsForDisabledDays
              theme={{
                ...calendarTheme(colors, font),
                arrowColor: colors.text,
                monthTextColor: colors.text,
                textMonthFontWeight: '500',
              }}
            />
          ) : (
            <View testID="picker-calendar-hidden" style={{ height: 330 }} />
          )}
        </View>
        <View style={{ flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: colors.border }}>
          <TouchableOpacity
            testID="picker-cancel"
            style={{ flex: 1, paddingVertical: 12 }}
            onPress={() => navigation.goBack()}
          >
            <Text body2 semibold textAlign="center">
              {t('tvr.timecard_cancel')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="picker-select"
            style={{ flex: 1, paddingVertical: 12, borderLeftWidth: 0.5, borderLeftColor: colors.border }}
            onPress={() => {
              // Hands over the draft as it stands, including an end that may still be empty, and
              // does so before going back, while this screen is still open.
              params.onSelect?.({ startDate: period.startDate, endDate: period.endDate });
              navigation.goBack();
            }}
          >
            <Text body2 semibold textAlign="center">
              {t('tvr.timecard_select_msg')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </ScrollView>
  );
}
