/*
 * Draws one month as a calendar or as a horizontal strip of day chips, and lists the chosen day's
 * events below it. `selected` drives the month shown, the highlighted day, the strip's scroll
 * position and the lookup into `items`. It starts from `date`, changes through `choose` when a day
 * is pressed or an arrow key leaves the month, and follows `date` again when that prop moves to
 * another moment. `cursor` is kept apart from it, so the arrow keys can walk the month without
 * choosing a day or telling the parent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, LayoutAnimation, ScrollView, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { Calendar } from './calendarLibrary';
import type { Dayjs } from 'dayjs';
import { useTranslation } from 'react-i18next';
import { calendarDayRenderer } from './calendarDayRenderer';
import EmptyContainer from './EmptyContainer';
import Placeholder from './Placeholder';
import Text from './Text';
import dayjs from './dayjsSetup';
import { BaseColor, useFont, useTheme } from './deps';
import { chipColors, eventColor, stripOffset } from './agendaRules';
import { calendarTheme, HIDDEN_CALENDAR_HEADER } from './calendarTheme';
import { useRovingDays } from './useRovingDays';
import { t as translate } from '../config/i18n';

export interface AgendaEvent {
  title?: string;
  color?: string;
  content?: string;
}

export interface AgendaProps {
  date?: Dayjs | Date | string;
  /**
   * Events keyed by day in the `FORMAT_DATE` form; `markedDates` below is looked up in the strip
   * by `YYYY-MM-DD`, whatever `FORMAT_DATE` is.
   */
  items?: Record<string, AgendaEvent[] | undefined> | null;
  markedDates?: Record<string, { marked?: boolean; color?: string } | undefined> | null;
  FORMAT_DATE?: string;
  isLoading?: boolean;
  titleEmpty?: string;
  /**
   * Read at mount only, as the first value of `view`; a later change of this prop does not switch
   * the view.
   */
  defaultView?: 'calendar' | 'line';
  isHavePrefixColor?: boolean;
  setDayParent?: (day: Dayjs) => void;
}

/**
 * Shared form of the selected, today, cursor and mark keys. Days compare as plain strings, and the
 * first seven characters are the year and month.
 */
const KEY = 'YYYY-MM-DD';

/** Month calendar or day strip with the chosen day's events below it. */
export default function Agenda({
  date,
  items,
  markedDates,
  FORMAT_DATE = KEY,
  isLoading = false,
  titleEmpty = 'tvr.holiday_not_vacation',
  defaultView = 'calendar',
  isHavePrefixColor = false,
  setDayParent,
}: AgendaProps) {
  const { colors } = useTheme();
  const font = useFont();
  const { t } = useTranslation();
  // Without a `date`, `dayjs(undefined)` is the present moment, so the agenda opens on today.
  const [selected, setSelected] = useState<Dayjs>(() => dayjs(date));
  const [view, setView] = useState(defaultView);
  const [windowWidth, setWindowWidth] = useState(() => Dimensions.get('window').width);
  // Width of one chip with its margins, 0 until the first chip is laid out. As a ref it survives a
  // switch to the calendar and back, and setting it causes no render.
  const chipWidth = useRef(0);
  const strip = useRef<ScrollView>(null);
  // The moment as a number, so the effect below compares by value: a parent that passes a new but
  // equal Dayjs on each render does not undo the user's choice. A missing date gives NaN, which
  // React's dependency check treats as equal to itself.
  const dateKey = date ? dayjs(date).valueOf() : NaN;

  useEffect(() => {
    // NaN leaves the chosen day as it is, so removing `date` does not jump back to today.
    if (!Number.isNaN(dateKey)) setSelected(dayjs(dateKey));
  }, [dateKey]);
  useEffect(() => {
    // Rotation or resizing changes the width, which places both the strip's scroll position and
    // the grip.
    const sub = Dimensions.addEventListener('change', ({ window }) => setWindowWidth(window.width));
    return () => sub.remove();
  }, []);

  const marks = markedDates && typeof markedDates === 'object' ? markedDates : {};
  const selectedKey = selected.format(KEY);
  const todayKey = dayjs().format(KEY);

  const scrollStrip = () => {
    // The strip must be shown and a chip measured first, as the offset is worked out from the
    // chip's width. For 21 December with 78-wide chips in a 400-wide window, `stripOffset`
    // receives 21, 31, 78 and 400.
    if (view !== 'line' || !chipWidth.current || !windowWidth) return;
    const x = stripOffset(selected.date(), selected.daysInMonth(), chipWidth.current, windowWidth);
    strip.current?.scrollTo({ x, y: 0, animated: true });
  };
  // With no dependency list this runs after every render, which covers a new day, a new width and
  // a switch to the strip alike. Any other render also scrolls the strip back to the chosen day.
  useEffect(scrollStrip);

  const choose = (day: Dayjs) => {
    // Must come before the state change, because it animates the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSelected(day);
    setDayParent?.(day);
  };

  // The month's days are one Tab stop, the chosen day; the arrow keys move it (within the month
  // shown: a move past it chooses the day and turns the month).
  const days = useRef<View>(null);
  // The day that is the Tab stop, as a `YYYY-MM-DD` key.
  const [cursor, setCursor] = useState(selectedKey);
  // A newly chosen day takes the Tab stop with it; otherwise the cursor could stay on a day of a
  // month no longer drawn.
  useEffect(() => setCursor(selectedKey), [selectedKey]);
  useRovingDays(days, cursor, cursor, (day) => {
    // Compares year and month: from 2026-12-30 to 2026-12-31 both sides are "2026-12" and only the
    // cursor moves, while 2027-01-01 gives "2027-01" and is chosen, which also informs the parent.
    if (day.slice(0, 7) === selectedKey.slice(0, 7)) setCursor(day);
    else choose(dayjs(day, KEY));
  });

  const dayCell = calendarDayRenderer({ selectedKey, todayKey, marks }, (dateString) => ({
    testID: `agenda-day-${dateString}`,
    onPress: () => choose(dayjs(dateString, KEY)),
  }));

  // Indexed by `day()`, where 0 is Sunday, so the translated list has to start with Sunday
  // although the calendar's weeks start on Monday. A missing name is drawn as an empty text.
  const weekdayNames = t('hr.calendar_calendar_weekday2').split(',');
  const renderStrip = () => {
    // Loading replaces the chips with placeholders here, while the month calendar stays drawn and
    // usable.
    if (isLoading) {
      return (
        <View style={{ flexDirection: 'row', width: windowWidth, margin: 12 }}>
          {Array.from({ length: 6 }, (_v, i) => (
            <View key={i} style={{ width: 80 }}>
              <Placeholder width={70} height={70} />
            </View>
          ))}
        </View>
      );
    }
    const first = selected.startOf('month');
    return (
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false}>
        {Array.from({ length: selected.daysInMonth() }, (_v, i) => {
          // Counts from the first of the month: i = 0 is day 1 and i = 30 is day 31.
          const d = first.add(i, 'day');
          const key = d.format(KEY);
          const mark = marks[key];
          const isSel = d.isSame(selected, 'day');
          const c = chipColors(
            d.day(),
            { selected: isSel, today: key === todayKey, marked: !!mark?.marked, markColor: mark?.color },
            {
              primary: colors.primary,
              primaryThin: colors.primaryThin,
              text: colors.text,
              textSecond: colors.textSecond,
              border: colors.border,
              blue: BaseColor.blueColor,
              darkRed: BaseColor.darkRedColor,
              white: BaseColor.whiteColor,
            },
          );
          return (
            <TouchableOpacity
              key={key}
              testID={`agenda-chip-${key}`}
              onLayout={(e) => {
                // The first chip to report its layout sets the width for all, since they share a
                // fixed size. The 8 is the 4 px margin on both sides: a 70-wide chip takes 78.
                if (!chipWidth.current) {
                  chipWidth.current = e.nativeEvent.layout.width + 8;
                  // The effect that ran after this render still saw a width of 0 and did nothing,
                  // so the first scroll has to start here.
                  scrollStrip();
                }
              }}
              onPress={() => choose(d)}
              style={{ marginHorizontal: 4, marginTop: 12 }}
            >
              <View
                style={{
                  width: 70,
                  borderRadius: 10,
                  paddingVertical: 8,
                  marginBottom: 4,
                  alignItems: 'center',
                  backgroundColor: isSel ? colors.primaryThin : colors.card,
                }}
              >
                <Text style={{ color: c.name, marginBottom: 4, marginHorizontal: 4 }}>
                  {weekdayNames[d.day()] ?? ''}
                </Text>
                <Text style={{ color: c.number, marginBottom: 4 }}>{String(d.date())}</Text>
                <View style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: c.dot }} />
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  };

  // The day is formatted with `FORMAT_DATE` to match the keys of `items`. A missing day, or a
  // value that is not an array, ends as null and shows the empty notice.
  const dayItems = items && typeof items === 'object' ? items[selected.format(FORMAT_DATE)] : undefined;
  const events = Array.isArray(dayItems) ? dayItems : null;

  // The calendar is keyed by month, so choosing a day in another month mounts a new one that opens
  // on that month; within a month it stays mounted. The grip is 80 wide and starts 40 left of the
  // middle: in a 400-wide window it spans 160 to 240.
  return (
    <ScrollView>
      <View
        ref={days}
        style={{
          width: '100%',
          backgroundColor: colors.card,
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 1 },
          shadowOpacity: 0.3,
          shadowRadius: 1.84,
          elevation: 5,
          height: view === 'line' ? 108 : undefined,
          paddingBottom: view === 'line' ? 0 : 24,
        }}
      >
        {view === 'calendar' ? (
          <Calendar
            monthRowHidden
            key={selected.format('YYYY-MM')}
            current={selected.format(KEY)}
            firstDay={1}
            hideArrows
            disableMonthChange
            dayComponent={dayCell as never}
            theme={{
              ...calendarTheme(colors, font),
              ...HIDDEN_CALENDAR_HEADER,
            }}
          />
        ) : (
          renderStrip()
        )}
        <TouchableOpacity
          label={translate('tvr.a11y_switch_view')}
          testID="agenda-grab"
          onPress={() => {
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            setView((v) => (v === 'calendar' ? 'line' : 'calendar'));
          }}
          // The pressable fills the space under the calendar; the grip drawn in its middle stays small.
          style={{
            position: 'absolute',
            bottom: 0,
            left: windowWidth / 2 - 40,
            width: 80,
            height: 24,
            justifyContent: 'center',
          }}
        >
          <View style={{ height: 8, borderRadius: 4, backgroundColor: colors.border }} />
        </TouchableOpacity>
      </View>
      {isLoading ? (
        <View style={{ padding: 16 }}>
          {Array.from({ length: 5 }, (_v, i) => (
            <View key={i} style={{ marginBottom: 16 }}>
              <Placeholder width="100%" height={40} />
            </View>
          ))}
        </View>
      ) : events ? (
        <View style={{ padding: 16 }}>
          {events.map((ev, i) => {
            // Fills the card and its border, while the narrow bar on the left keeps the event's
            // own colour.
            const c = eventColor(ev?.color, isHavePrefixColor);
            return (
              <View key={i} testID="agenda-event" style={{ flexDirection: 'row', marginBottom: 16 }}>
                <View
                  style={{
                    width: 5,
                    borderTopLeftRadius: 10,
                    borderBottomLeftRadius: 10,
                    backgroundColor: ev?.color,
                  }}
                />
                <View
                  style={{
                    flex: 1,
                    backgroundColor: c,
                    borderColor: c,
                    borderWidth: 1,
                    borderLeftWidth: 3,
                    borderTopRightRadius: 5,
                    borderBottomRightRadius: 5,
                    padding: 12,
                  }}
                >
                  <Text body1 bold numberOfLines={2}>
                    {ev?.title ?? ''}
                  </Text>
                  {ev?.content ? (
                    <Text secondColor style={{ marginTop: 4 }}>
                      {ev.content}
                    </Text>
                  ) : null}
                </View>
              </View>
            );
          })}
        </View>
      ) : (
        <EmptyContainer height={200} iconSize={120} title={titleEmpty} />
      )}
    </ScrollView>
  );
}
