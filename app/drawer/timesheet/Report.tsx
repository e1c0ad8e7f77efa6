// The user's work report over a range: a summary of the totals, averages and punch types, or the days
// one by one, under a bar block that slides up as the list scrolls.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import PullRefresh from '../../components/PullRefresh';
import { Pressable, Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { reportService } from '../../api/services/reportService';
import type { ApiResponse } from '../../api/requestKinds';
import ListReload from '../../components/ListReload';
import ReadFailure, { inlineFailure } from '../../components/ReadFailure';
import { hasRowRecord, useReadOnFocus, useScreenRead } from '../components/useScreenRead';
import Text from '../../components/Text';
import { dayjs, longFormat, now } from '../../config/utils/dates';
import { enabledExperimental } from '../../config/utils/helpers';
import type { RootState } from '../../core/rootReducer';
import DrawerHeader from '../components/DrawerHeader';
import DrawerMenuButton from '../components/DrawerMenuButton';
import DateRangeBar from './DateRangeBar';
import { PRIMARY } from './entryKinds';
import { blankOr, isHoliday, reportState, toggleRow, zeroOr, type WorkReportDay } from './reportModel';
import { useSlidingBar } from './slidingBar';
import Spinner from '../../components/Spinner';

/**
 * Height the bar block covers: 50 for the range bar, 8 and 8 of spacing, and the mode button with
 * 24 of padding around its text line. The block floats over the lists, so their top padding, the
 * pull indicator, the first spinner and the failure card all use this number and must follow any
 * change of the block.
 */
const BLOCK = Platform.OS === 'ios' ? 108 : 105;
const TEXT = 'rgb(60, 65, 85)';

/**
 * Takes finished strings; rows are keyed by index, which suits entries that hold no state.
 */
function Section({ title, rows }: { title: string; rows: [string, string][] }) {
  return (
    <View>
      <View style={styles.sectionTitle}>
        <Text bold>{title}</Text>
      </View>
      {rows.map(([label, value], i) => (
        <View key={i} style={styles.row}>
          <Text bold style={{ flex: 1 }}>
            {label}
          </Text>
          <Text bold>{value}</Text>
        </View>
      ))}
    </View>
  );
}

function Half({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flex: 1, paddingHorizontal: 8 }}>
      <Text caption1 style={{ opacity: 0.7 }}>
        {label}
      </Text>
      <Text bold style={{ textAlign: 'right' }}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Holds no open state of its own: a tap passes the row's id up, Report changes the data, and the
 * block is drawn again from row.open. Memoising pays off only while onToggle stays the same
 * function.
 */
const DayBlock = React.memo(function DayBlock({
  row,
  lang,
  onToggle,
}: {
  row: WorkReportDay;
  lang: string;
  onToggle: (id: unknown) => void;
}) {
  const { t } = useTranslation();
  const colour = isHoliday(row.holiday) ? '#ec6c6c' : TEXT;
  // A holiday turns the title red and fixes the basic work below at 0, whatever basic_work holds.
  const holiday = isHoliday(row.holiday);
  // The body is mounted only for an open day, so a closed one costs just its title line.
  return (
    <View>
      <TouchableOpacity
        style={styles.dayTitle}
        onPress={() => onToggle(row.id)}
        testID={`report-day-${row.id}`}
      >
        <Text bold style={{ color: colour, flex: 1 }}>
          {row.day ? dayjs(row.day).format(longFormat(lang)) : ''}
        </Text>
        <Text bold numberOfLines={1} style={{ color: colour }}>
          {row.holiday_text ?? ''}
        </Text>
      </TouchableOpacity>
      {row.open ? (
        <View style={styles.dayBody} testID={`report-day-open-${row.id}`}>
          <View style={styles.row}>
            <Text bold>{t('tvr.jsc_punch_in_out')}</Text>
            <Text numberOfLines={1} style={{ fontSize: 12, opacity: 0.7, flex: 1, marginLeft: 4 }}>
              {` (${t('tvr.timecard_work_time')} ${row.setting_work_time_text ?? ''})`}
            </Text>
            <Text bold>{row.real_work_time_text ?? ''}</Text>
          </View>
          <View style={styles.halves}>
            <Half label={t('tvr.timecard_total_time')} value={zeroOr(row.total_time)} />
            <Half label={t('common.timecard_break_time')} value={zeroOr(row.break_time)} />
          </View>
          <View style={styles.halves}>
            <Half label={t('tvr.timecard_total_work_hours')} value={zeroOr(row.work_time)} />
            <Half label={t('tvr.timecard_basic_work')} value={holiday ? '0' : zeroOr(row.basic_work)} />
          </View>
          <View style={styles.halves}>
            <Half label={t('tvr.timecard_overtime_work')} value={zeroOr(row.over_time)} />
            <Half label={t('tvr.timecard_night_work')} value={zeroOr(row.night_work)} />
          </View>
          <Text bold style={{ marginTop: 8, paddingHorizontal: 16 }}>
            {t('tvr.timecard_cumulative_time')}
          </Text>
          <View style={styles.halves}>
            {(
              [
                ['tvr.timecard_basic_work', row.work_time_used, row.work_time_limit],
                ['tvr.timecard_overtime_work', row.over_time_used, row.over_time_limit],
              ] as const
            ).map(([label, used, limit]) => (
              <View key={label} style={{ flex: 1, alignItems: 'center' }}>
                <Text caption1>{t(label)}</Text>
                <Text>
                  <Text style={{ fontSize: 20 }}>{zeroOr(used)}</Text>
                  <Text caption1>{` / ${blankOr(limit)}`}</Text>
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

type Nav = { navigate: (name: string, params?: object) => void };
const request = (start: string, end: string) => reportService.getReport({ start_date: start, end_date: end });

export default function Report() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const lang = useSelector((state: RootState) => state.session.lang ?? '');
  // Starts as the first of the current month up to today: opened on 2026-12-15 it is 2026-12-01 ~
  // 2026-12-15. The initialiser runs once, so the end date does not move on at midnight while the
  // screen stays mounted.
  const [range, setRange] = useState(() => ({
    startDate: now().startOf('month').format('YYYY-MM-DD'),
    endDate: now().format('YYYY-MM-DD'),
  }));
  const [mode, setMode] = useState<'summary' | 'daily'>('summary');
  // The sections are computed at every render, even before the first answer, so the state built
  // from no rows must already offer summary, avg, data and punchType.
  const [report, setReport] = useState(() => reportState(undefined));
  // Turns true with the first applied answer and is not set back, so it tells a first read, with
  // its spinner or lone failure card, from later ones that leave the held report in view.
  const [loaded, setLoaded] = useState(false);
  const { status, failure, read } = useScreenRead();
  // One bar state serves both lists: each feeds its onScroll, and the block above them takes
  // translateY.
  const bar = useSlidingBar(50);
  const apply = useCallback((answer: ApiResponse) => {
    setReport(reportState(answer.rows));
    setLoaded(true);
  }, []);
  // The dates are arguments and not read from state, so a range just picked can be asked for
  // before the next render.
  const load = useCallback(
    (start: string, end: string) => read('range', () => request(start, end), apply, hasRowRecord),
    [read, apply],
  );
  const rangeRef = useRef(range);
  // Updated at each render, so reload sees the latest range without depending on it and keeps its
  // identity when a new range is picked.
  rangeRef.current = range;
  const reload = useCallback(() => void load(rangeRef.current.startDate, rangeRef.current.endDate), [load]);
  // Read when first shown, and again when opened after a failed read.
  useReadOnFocus(reload, status === 'failed');

  // The server names the punch types and holidays in the user's language: a new language asks again.
  const shownLang = useRef(lang);
  // The range is a dependency, so this also runs after each pick; the comparison returns then, and
  // the pick's own load is the single read. On mount both values are equal and it returns as well.
  useEffect(() => {
    if (shownLang.current === lang) return;
    // Recorded before the read, so going from 'en' to 'ko' asks once and later runs for 'ko'
    // return early.
    shownLang.current = lang;
    void load(range.startDate, range.endDate);
  }, [lang, load, range]);

  const toggle = useCallback((id: unknown) => {
    enabledExperimental();
    // The updater form works on the newest report and keeps toggle free of dependencies, which the
    // memoised day blocks rely on. Totals and averages are carried over untouched.
    setReport((r) => ({ ...r, data: toggleRow(r.data, id) }));
  }, []);

  const pick = () =>
    navigation.navigate('DatePicker', {
      startDate: range.startDate,
      endDate: range.endDate,
      rangeMode: true,
      onSelect: ({ startDate, endDate }: { startDate?: string; endDate?: string }) => {
        // An incomplete choice is dropped, leaving both the range and the report as they were.
        if (!startDate || !endDate) return;
        setRange({ startDate, endDate });
        // Passes the new dates directly, as range and rangeRef still hold the old ones until the
        // next render. The bar then shows the new range, while the old report stays until the
        // answer is applied.
        void load(startDate, endDate);
      },
    });

  // Before any report is loaded the card stands alone and needs the block's height as margin;
  // later it sits in the list header, below the list's own padding.
  const failureCard = (
    <ReadFailure
      message={failure}
      onRetry={reload}
      testID="report-failed"
      style={loaded ? styles.failureOverReport : styles.failure}
    />
  );
  // The report held stays after a failed read; above it the failure says so.
  const reloadControl = (
    <>
      <ListReload refreshing={false} onRefresh={reload} />
      {status === 'failed' ? failureCard : null}
    </>
  );
  const refresh = (
    <PullRefresh headed refreshing={false} onRefresh={reload} progressViewOffset={BLOCK} color={PRIMARY} />
  );
  const { summary, avg, data, punchType } = report;
  // Titles double as the list keys, so they have to differ from each other in every language. The
  // day count is the number of rows held: 12 rows print as 12 and the word for day.
  const sections: { title: string; rows: [string, string][] }[] = [
    {
      title: t('tvr.hr_tot_work_day'),
      rows: [
        [t('tvr.total_work_day'), `${data.length} ${t('tvr.timecard_day')}`],
        [t('tvr.timecard_total_work_hours'), blankOr(summary.total_time)],
        [t('tvr.timecard_night_work'), blankOr(summary.night_work)],
        [t('tvr.timecard_break_time'), blankOr(summary.break_time)],
      ],
    },
    {
      title: t('tvr.average_hour'),
      rows: [
        [t('tvr.timecard_punch_in'), zeroOr(avg.start_time)],
        [t('tvr.timecard_punch_out'), zeroOr(avg.end_time)],
        [t('tvr.timecard_total_work_hours'), zeroOr(avg.work_time)],
        [t('tvr.timecard_break_time'), zeroOr(avg.break_time)],
      ],
    },
    { title: t('tvr.amts_punch_type'), rows: punchType.map((p) => [p.label, String(p.val ?? '')]) },
  ];

  // Once a report is loaded, the mode picks one of two lists. Both draw on the same held report,
  // so switching asks the server for nothing.
  return (
    <View style={styles.root} testID="route-Report">
      <DrawerHeader
        title={t('tvr.asset_report')}
        style={{ backgroundColor: PRIMARY }}
        renderLeft={() => <DrawerMenuButton />}
      />
      <View style={styles.area}>
        {/* The bar over the list's top comes first in the page, so Tab reaches it before the list. */}
        <Animated.View style={[styles.block, { transform: [{ translateY: bar.translateY }] }]}>
          <DateRangeBar startDate={range.startDate} endDate={range.endDate} onPress={pick} />
          <Pressable
            style={({ pressed }) => [styles.modeButton, pressed ? { opacity: 0.95 } : null]}
            onPress={() => setMode((m) => (m === 'summary' ? 'daily' : 'summary'))}
            testID="report-mode"
          >
            <Text bold>{mode === 'summary' ? t('tvr.report_daily') : t('tvr.asset_report')}</Text>
          </Pressable>
        </Animated.View>
        {status === 'loading' && !loaded ? (
          <Spinner size="large" color={PRIMARY} style={{ marginTop: BLOCK + 30 }} testID="report-loading" />
        ) : !loaded ? (
          failureCard
        ) : mode === 'summary' ? (
          <Animated.FlatList
            data={sections}
            keyExtractor={(s) => s.title}
            renderItem={({ item }) => <Section title={item.title} rows={item.rows} />}
            onScroll={bar.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingTop: BLOCK }}
            ListHeaderComponent={reloadControl}
            refreshControl={refresh}
            testID="report-summary"
          />
        ) : (
          <Animated.FlatList
            data={data}
            keyExtractor={(row, i) => `${row.id ?? i}`}
            renderItem={({ item }) => <DayBlock row={item} lang={lang} onToggle={toggle} />}
            onScroll={bar.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingTop: BLOCK }}
            ListHeaderComponent={reloadControl}
            refreshControl={refresh}
            initialNumToRender={10}
            windowSize={7}
            testID="report-daily"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Spread into the mode button and the section titles, to give both the same hairlines above and
 * below.
 */
const line = {
  borderColor: '#dcdcdc',
  borderTopWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
};

/**
 * The area clips its content, so the block sliding up vanishes at its edge instead of covering the
 * header.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  area: { flex: 1, overflow: 'hidden' },
  block: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ececec',
    paddingBottom: 8,
  },
  failure: { ...inlineFailure, marginTop: BLOCK },
  failureOverReport: inlineFailure,
  modeButton: { marginTop: 8, backgroundColor: '#fff', paddingVertical: 12, alignItems: 'center', ...line },
  sectionTitle: { backgroundColor: '#ececec', paddingHorizontal: 16, paddingVertical: 10, ...line },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  dayTitle: {
    flexDirection: 'row',
    backgroundColor: '#ececec',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
  },
  dayBody: { paddingVertical: 8 },
  halves: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
});
