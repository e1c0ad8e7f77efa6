// The drawer's month timesheet: a month bar, a collapsible month calendar with dots, and the month's
// day cards. Only the answer to the latest month load is kept, and only the cards of the month shown
// are drawn.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, View } from 'react-native';
import PullRefresh from '../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { Calendar } from '../../components/calendarLibrary';
import { calendarDayRenderer } from '../../components/calendarDayRenderer';
import { useRovingDays } from '../../components/useRovingDays';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { timecardService } from '../../api/services/timecardService';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { Images } from '../../config/images';
import { dayjs, longFormat, now } from '../../config/utils/dates';
import type { RootState } from '../../core/rootReducer';
import ListReload from '../../components/ListReload';
import { ReadFailureOr } from '../../components/ReadFailure';
import { useScreenRead } from '../components/useScreenRead';
import DrawerHeader from '../components/DrawerHeader';
import DrawerMenuButton from '../components/DrawerMenuButton';
import { monthMaps, monthOf, PRIMARY, type TimesheetDay, type TimesheetEntry } from './entryKinds';
import TimesheetDayCard from './TimesheetDayCard';
import { t as translate } from '../../config/i18n';
import Spinner from '../../components/Spinner';

/** Renders of the screen itself, for the benchmark. */
export const timesheetRenders = { count: 0 };

const selectLang = (state: RootState) => state.session.lang ?? '';
/** The add button shows unless today's punch data says the user is exempt. */
const selectCanAdd = (state: RootState) => {
  const data = (state.home as { punchData?: Record<string, unknown> | null }).punchData;
  return !!data && !data.excepted;
};

type Nav = { navigate: (name: string, params?: object) => void };

export default function Timesheet() {
  timesheetRenders.count += 1;
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const lang = useSelector(selectLang);
  const canAdd = useSelector(selectCanAdd);
  const [selectedDate, setSelectedDate] = useState(() => now().format('YYYY-MM-DD'));
  const [maps, setMaps] = useState<ReturnType<typeof monthMaps>>({ items: {}, markedDates: {} });
  const [calendarOpened, setCalendarOpened] = useState(false);
  const list = useRef<FlatList<TimesheetDay>>(null);
  const selected = useRef(selectedDate);
  selected.current = selectedDate;

  // The month's read: a failure (a refusal too) is said with Reload in place of the day cards.
  const { status, failure, read } = useScreenRead();
  const loading = status === 'loading';
  const load = useCallback(
    (date: string) => {
      void read(
        'month',
        () => timecardService.getTimecardData({ date: monthOf(date), dept_no: '', user_no: '', cn: '' }),
        (value) => setMaps(monthMaps(value.rows)),
      );
    },
    [read],
  );

  useEffect(() => load(selected.current), [load]);

  const chooseDay = useCallback(
    (date: string) => {
      setCalendarOpened(false);
      setSelectedDate(date);
      load(date);
    },
    [load],
  );

  const step = (months: number) => chooseDay(dayjs(selectedDate).add(months, 'month').format('YYYY-MM-DD'));
  const reload = useCallback(() => load(selected.current), [load]);
  const onRefresh = useCallback(() => load(selected.current), [load]);

  // The cards of the month shown, in day order.
  const month = selectedDate.slice(0, 7);
  const days = useMemo(
    () =>
      Object.keys(maps.items)
        .filter((key) => key.slice(0, 7) === month)
        .sort()
        .map((key) => maps.items[key][0]),
    [maps, month],
  );

  useEffect(() => {
    const index = days.findIndex((d) => dayjs(d.date).format('YYYY-MM-DD') === selectedDate);
    if (index >= 0) list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  }, [days, selectedDate]);

  const open = useCallback(
    (item: TimesheetDay, card: TimesheetEntry) =>
      navigation.navigate('TimesheetView', { item, card, onRefresh }),
    [navigation, onRefresh],
  );

  const marked = useMemo(
    () => ({
      ...maps.markedDates,
      [selectedDate]: { ...maps.markedDates[selectedDate], selected: true, selectedColor: '#3c4155' },
    }),
    [maps.markedDates, selectedDate],
  );

  // The month's days are one Tab stop, the chosen day; the keyboard moves it (a move past the month
  // chooses the day and turns the month, as the bar's arrows do) and Enter or the space bar picks it.
  // A greyed day of the months beside the shown one is picked by a tap as any other (the bar turns to
  // its month).
  const calendarDays = useRef<View>(null);
  const [cursor, setCursor] = useState(selectedDate);
  useEffect(() => setCursor(selectedDate), [selectedDate, calendarOpened]);
  useRovingDays(calendarDays, cursor, cursor, (day) => {
    if (day.slice(0, 7) === month) setCursor(day);
    else {
      setSelectedDate(day);
      load(day);
    }
  });
  // The calendar closed under the keyboard's focus (a day picked, its close pressed): the focus goes
  // back to the month that opens it rather than to the page.
  const monthToggle = useRef<View>(null);
  const wasOpened = useRef(false);
  useEffect(() => {
    if (wasOpened.current && !calendarOpened && Platform.OS === 'web') {
      if (document.activeElement === document.body) monthToggle.current?.focus();
    }
    wasOpened.current = calendarOpened;
  }, [calendarOpened]);
  const dayCell = calendarDayRenderer(
    { selectedKey: selectedDate, todayKey: now().format('YYYY-MM-DD'), marks: marked },
    (dateString) => ({
      testID: `timesheet-calendar.day_${dateString}`,
      libraryLook: CALENDAR_LOOK,
      onPress: () => chooseDay(dateString),
    }),
  );

  return (
    <View style={styles.root} testID="route-Timesheet">
      <DrawerHeader
        title={t('tvr.project_time_sheet')}
        style={{ backgroundColor: PRIMARY }}
        renderLeft={() => <DrawerMenuButton />}
      />
      <View style={styles.monthBar}>
        <TouchableOpacity
          label={translate('tvr.a11y_previous')}
          onPress={() => step(-1)}
          testID="timesheet-prev"
          style={styles.arrow}
        >
          <Image source={Images.imgPrev} style={styles.arrowImage} />
        </TouchableOpacity>
        <TouchableOpacity
          ref={monthToggle}
          onPress={() => setCalendarOpened((o) => !o)}
          style={styles.monthTarget}
          testID="timesheet-month"
        >
          <Text bold style={{ fontSize: 16 }} testID="timesheet-date">
            {dayjs(selectedDate).format(longFormat(lang))}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          label={translate('tvr.a11y_next')}
          onPress={() => step(1)}
          testID="timesheet-next"
          style={styles.arrow}
        >
          <Image source={Images.imgNext} style={styles.arrowImage} />
        </TouchableOpacity>
      </View>
      {/* Always drawn, so that the keyboard's hold on the days is there whenever the calendar opens. */}
      <View ref={calendarDays}>
        {calendarOpened ? (
          <Calendar
            key={month}
            current={selectedDate}
            markedDates={marked}
            hideArrows
            dayComponent={dayCell as never}
            theme={CALENDAR_LOOK}
            testID="timesheet-calendar"
          />
        ) : null}
      </View>
      <ReadFailureOr
        failure={status === 'failed' ? failure : ''}
        onRetry={reload}
        testID="timesheet-read-failed"
      >
        <FlatList
          ref={list}
          data={days}
          keyExtractor={(d) => String(d.date)}
          renderItem={({ item }) => <TimesheetDayCard day={item} lang={lang} onOpen={open} />}
          onScrollToIndexFailed={({ index, averageItemLength }) =>
            list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false })
          }
          ListHeaderComponent={<ListReload refreshing={false} onRefresh={reload} />}
          // While the calendar's close floats over the cards, a card the keyboard scrolls to stops above it.
          style={calendarOpened && Platform.OS === 'web' ? (UNDER_CLOSE as object) : undefined}
          // Room under the last day for the add button floating over the list's end.
          contentContainerStyle={canAdd ? styles.underAdd : undefined}
          ListEmptyComponent={
            loading ? <Spinner size="large" color={PRIMARY} style={styles.spinner} /> : null
          }
          refreshControl={<PullRefresh headed refreshing={false} onRefresh={reload} color={PRIMARY} />}
          initialNumToRender={8}
          windowSize={7}
          testID="timesheet-list"
        />
      </ReadFailureOr>
      {calendarOpened ? (
        <TouchableOpacity
          label={translate('tvr.a11y_close')}
          style={styles.close}
          onPress={() => chooseDay(selectedDate)}
          testID="calendar-close"
        >
          <Icon name="times-circle" size={24} color={PRIMARY} />
        </TouchableOpacity>
      ) : null}
      {canAdd ? (
        <TouchableOpacity
          label={translate('tvr.a11y_add')}
          style={styles.add}
          onPress={() => navigation.navigate('TimesheetWrite', { onRefresh })}
          testID="timesheet-add"
        >
          <Image source={Images.imgAdd} style={{ width: 50, height: 50 }} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** Room the browser keeps above the floating close when it scrolls a focused card into view. */
const UNDER_CLOSE = { scrollPaddingBottom: 14 + 44 + 8 };
const CALENDAR_LOOK = { todayTextColor: PRIMARY, dotColor: PRIMARY, selectedDayBackgroundColor: '#3c4155' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingVertical: 10,
  },
  arrow: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  monthTarget: { minHeight: 44, justifyContent: 'center' },
  arrowImage: { width: 12, height: 19 },
  spinner: { marginTop: 40 },
  close: {
    position: 'absolute',
    bottom: 14,
    alignSelf: 'center',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { position: 'absolute', right: 20, bottom: 20 },
  underAdd: { paddingBottom: 20 + 50 + 12 },
});
