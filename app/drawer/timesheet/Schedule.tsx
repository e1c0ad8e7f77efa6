// The user's work schedule over a range of days, under a date bar that slides away as the list
// scrolls.
import React, { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import PullRefresh from '../../components/PullRefresh';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { scheduleService } from '../../api/services/scheduleService';
import type { ApiResponse } from '../../api/requestKinds';
import ListReload from '../../components/ListReload';
import ReadFailure from '../../components/ReadFailure';
import { hasRowList, useReadOnFocus, useScreenRead } from '../components/useScreenRead';
import Text from '../../components/Text';
import { dayjs, longFormat, now } from '../../config/utils/dates';
import { extensionWork } from '../../config/utils/timecard';
import type { RootState } from '../../core/rootReducer';
import DrawerHeader from '../components/DrawerHeader';
import DrawerMenuButton from '../components/DrawerMenuButton';
import DateRangeBar from './DateRangeBar';
import { PRIMARY } from './entryKinds';
import { scheduleDays, workTimeText, type ScheduleDay } from './scheduleDays';
import { useSlidingBar } from './slidingBar';
import Spinner from '../../components/Spinner';

/** Renders of the screen itself, for the benchmark. */
export const scheduleRenders = { count: 0 };

/**
 * Height kept free for the date bar. The bar is positioned absolutely and takes no room in the
 * layout, so the list, the empty box and the failure each start 50 down, and the spinner sits at
 * 50 + 30 = 80. The same number goes to useSlidingBar and to the pull indicator's offset, so
 * change it only here.
 */
const BAR = 50;

/**
 * Memoised on a shallow comparison of its four props. The screen passes strings, a boolean and a
 * day object that stays the same until the next answer replaces the rows, so a render caused by
 * the range or the read's status leaves the drawn rows alone.
 */
const ScheduleRow = React.memo(function ScheduleRow({
  day,
  lang,
  extension,
  clockLabel,
}: {
  /**
   * Its color paints the title, the work time and the vacations. A missing workPlace, startHour or
   * endHouse becomes empty text: a start of 09:00 with no end reads "09:00 ~ ".
   */
  day: ScheduleDay;
  lang: string;
  /**
   * Gates both the work time in the title and the workStyle in the third column. Without it that
   * column is still drawn, empty, so the three equal columns keep their widths.
   */
  extension: boolean;
  clockLabel: string;
}) {
  return (
    <View testID={`schedule-day-${day.printDate}`}>
      <View style={styles.title}>
        <Text bold style={{ color: day.color, flex: 1 }}>
          {dayjs(day.printDate).format(longFormat(lang))}
        </Text>
        {extension ? (
          <Text bold style={{ color: day.color }}>
            {workTimeText(day.workTime)}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        {day.vacations.map((v, i) => (
          <Text key={i} style={{ color: day.color }}>
            {v.title}
          </Text>
        ))}
        <Text style={styles.place}>{day.workPlace ?? ''}</Text>
        <View style={styles.columns}>
          <Text style={styles.column}>{clockLabel}</Text>
          <Text style={styles.column} testID={`schedule-times-${day.printDate}`}>
            {`${day.startHour ?? ''} ~ ${day.endHouse ?? ''}`}
          </Text>
          <Text style={[styles.column, { textAlign: 'right' }]}>
            {extension ? (day.workStyle ?? '') : ''}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Params are a loose object, so the compiler does not check the names that pick hands to the
 * DatePicker.
 */
type Nav = { navigate: (name: string, params?: object) => void };

/**
 * Kept outside the component because it uses no state, so load need not list it as a dependency.
 */
const request = (start: string, end: string) =>
  scheduleService.getScheduleList({ start_date: start, end_date: end });

/**
 * Every read goes through load: the focus hook, the reload controls and the retry reach it by
 * refresh, and the date picker calls it directly. The answer's rows pass through scheduleDays into
 * items. The render tests the status before items, so rows left from an earlier read are not drawn
 * under a spinner or a failure.
 */
export default function Schedule() {
  scheduleRenders.count += 1;
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const lang = useSelector((state: RootState) => state.session.lang ?? '');
  const extension = !!useSelector((state: RootState) => extensionWork(state.session.user as never));
  // The initialiser runs once, on mount, and spans the whole current month, in April 04-01 to
  // 04-30. A screen left mounted into the next month keeps its range until another is picked.
  const [range, setRange] = useState(() => ({
    startDate: now().startOf('month').format('YYYY-MM-DD'),
    endDate: now().endOf('month').format('YYYY-MM-DD'),
  }));
  const [items, setItems] = useState<ScheduleDay[]>([]);
  const { status, failure, read } = useScreenRead();
  const bar = useSlidingBar(BAR);
  // The empty dependency list keeps one function for the screen's life, so load changes only if
  // read does.
  const apply = useCallback((answer: ApiResponse) => setItems(scheduleDays(answer.rows)), []);
  // Takes the dates as arguments instead of reading range, because pick calls it right after
  // setRange, when this render's range still holds the old dates.
  const load = useCallback(
    (start: string, end: string) => read('range', () => request(start, end), apply, hasRowList),
    [read, apply],
  );
  // Lets refresh find the current dates when it is called without depending on range, so picking
  // new dates does not give the focus hook and the list's controls a new function.
  const rangeRef = useRef(range);
  // Assigned on each render, so a refresh after a pick asks for the picked dates and not those of
  // the first render.
  rangeRef.current = range;
  const refresh = useCallback(() => void load(rangeRef.current.startDate, rangeRef.current.endDate), [load]);
  // Read each time the screen is opened; a failed read says so with its Reload, never as no days.
  useReadOnFocus(refresh, status === 'failed');

  // The picker opens on the current range and answers through a callback in the navigation params.
  // Nothing changes here if onSelect is not called.
  const pick = () =>
    navigation.navigate('DatePicker', {
      startDate: range.startDate,
      endDate: range.endDate,
      rangeMode: true,
      onSelect: ({ startDate, endDate }: { startDate: string; endDate: string }) => {
        // Updates the bar and, through rangeRef, later refreshes. The load that follows must be
        // given the dates itself.
        setRange({ startDate, endDate });
        void load(startDate, endDate);
      },
    });

  const clockLabel = t('tvr.jsc_punch_in_out');
  return (
    <View style={styles.root} testID="route-Schedule">
      <DrawerHeader
        title={t('tvr.timecard_work_schedule')}
        style={{ backgroundColor: PRIMARY }}
        renderLeft={() => <DrawerMenuButton />}
      />
      <View style={styles.area}>
        {/* The bar over the list's top comes first in the page, so Tab reaches it before the list. */}
        <Animated.View style={[styles.barHolder, { transform: [{ translateY: bar.translateY }] }]}>
          <DateRangeBar startDate={range.startDate} endDate={range.endDate} onPress={pick} />
        </Animated.View>
        {status === 'loading' ? (
          <Spinner size="large" color={PRIMARY} style={{ marginTop: BAR + 30 }} testID="schedule-loading" />
        ) : status === 'failed' ? (
          <ReadFailure message={failure} onRetry={refresh} testID="schedule-failed" style={styles.failure} />
        ) : items.length === 0 ? (
          <View style={styles.emptyBox}>
            <ListReload refreshing={false} onRefresh={refresh} />
            <Text bold style={styles.empty} testID="schedule-empty">
              {t('tvr.timecard_data_not_found')}
            </Text>
          </View>
        ) : (
          <Animated.FlatList
            data={items}
            keyExtractor={(d, i) => `${d.printDate}-${i}`}
            renderItem={({ item }) => (
              <ScheduleRow day={item} lang={lang} extension={extension} clockLabel={clockLabel} />
            )}
            onScroll={bar.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingTop: BAR }}
            ListHeaderComponent={<ListReload refreshing={false} onRefresh={refresh} />}
            refreshControl={
              <PullRefresh
                headed
                refreshing={false}
                onRefresh={refresh}
                progressViewOffset={BAR}
                color={PRIMARY}
              />
            }
            initialNumToRender={10}
            windowSize={7}
            testID="schedule-list"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The area hides its overflow so that the bar, moved up by its translateY, is clipped there and
 * does not slide over the header. The holder's zIndex keeps it above the list, which comes later
 * in the page.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  area: { flex: 1, overflow: 'hidden' },
  barHolder: { position: 'absolute', zIndex: 1, top: 0, left: 0, right: 0 },
  title: {
    flexDirection: 'row',
    backgroundColor: '#ececec',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dcdcdc',
  },
  body: { paddingHorizontal: 16, paddingVertical: 10 },
  place: { color: 'rgba(60, 65, 85, 0.7)', marginBottom: 4 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  emptyBox: { paddingTop: BAR },
  empty: { textAlign: 'center', marginTop: 40 },
  failure: { marginTop: BAR },
});
