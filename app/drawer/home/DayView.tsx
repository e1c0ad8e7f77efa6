// The day block of the drawer Home below the punch area: approval counters, the day selector, the
// schedule, punch times, status and memos, the timeline and the work-time totals.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/Touchable';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { dayjs, now } from '../../config/utils/dates';
import {
  checkEmpty,
  extensionWork,
  holidayApprover,
  isFlagSet,
  timecardAdmin,
} from '../../config/utils/timecard';
import type { RootState } from '../../core/rootReducer';
import DayTimelineBar from './DayTimelineBar';

/** Renders of the day view, for the benchmark. */
export const dayViewRenders = { count: 0 };

const PRIMARY = '#e5634d';
const SECONDARY = 'rgb(60, 65, 85)';

export interface DayViewProps {
  /**
   * Used only to preset the date picker; the day shown in the selector comes from the punch record
   * in the store.
   */
  selectedDate: string;
  /**
   * Called with a YYYY-MM-DD string by the arrows, and with the picker's startDate as it comes.
   */
  onSelectDate: (date: string) => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  /**
   * Passed on to the memo dialog as a route parameter; this view does not call it itself.
   */
  onSaveMemo: () => void;
}

/** The timeline's scale, labels and segments of a day, or null when it is not shown. */
export function timelineOf(punch: Record<string, any>, extension: unknown) {
  const timeline = punch?.timeline;
  // setting_time is required because its start and end become the two middle labels. The caller
  // draws no bar at all on null.
  if (!isFlagSet(extension) || !timeline?.setting_time) return null;
  const end = punch?.timecard?.end;
  // The 48-hour scale needs an end entry that is not empty, plus either the work_midnight flag or
  // an out_opt of 1. String() lets the number 1 and the text '1' both count. In every other case
  // the scale is 24 hours.
  const long = !checkEmpty(end) && (isFlagSet(punch?.work_midnight) || String(end?.out_opt) === '1');
  // Gives a list of one segment or none, so the spreads below simply drop what is absent. A part
  // with start '09:00' and end '' has no right edge yet and yields an empty list.
  const segment = (part: any, color: string) =>
    part && part.end !== '' && part.end !== undefined ? [{ start: part.start, end: part.end, color }] : [];
  // break_time holds several parts, unlike the other fields, which hold one each. Anything but an
  // array counts as no breaks, and flatMap joins the small lists into one.
  const breaks = (Array.isArray(timeline.break_time) ? timeline.break_time : []).flatMap((b: any) =>
    segment(b, PRIMARY),
  );
  // The bar paints data in this order, so breaks go last to lie on top of the work they interrupt.
  // Segments have no title; only the colours tie them to the legend, so a colour changed in option
  // must change in data too. The outer labels are the ends of the chosen scale.
  return {
    config: {
      hour: long ? 48 : 24,
      color: '#ececec',
      point: ['00:00', timeline.setting_time.start, timeline.setting_time.end, long ? '47:59' : '23:59'],
    },
    option: [
      { title: t('tvr.timecard_work_time'), color: SECONDARY },
      { title: t('tvr.timecard_break_time'), color: PRIMARY },
      { title: t('tvr.timecard_overtime'), color: '#6631be' },
      { title: t('tvr.timecard_night_work'), color: '#399072' },
    ],
    data: [
      ...segment(timeline.work_time, SECONDARY),
      ...segment(timeline.over_time, '#6631be'),
      ...segment(timeline.night_work, '#399072'),
      ...breaks,
    ],
  };
}

/**
 * Undefined and null show as empty text, while a 0 is still shown as "0".
 */
function Half({ label, value, style }: { label: string; value?: unknown; style?: object }) {
  return (
    <View style={[styles.half, style]}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.value}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );
}

/**
 * Serves both today's analysis and last week's overview, which are read through the same four
 * fields: work_time_used, work_time_limit, over_time_used and over_time_limit.
 */
function Totals({ title, figures }: { title: string; figures: Record<string, any> }) {
  // A plain function, not a component, so calling it adds no extra level to the tree. With 38 used
  // and a limit of 40 it reads "38 / 40" followed by the hours unit; a missing figure leaves its
  // place empty.
  const cell = (label: string, used: unknown, limit: unknown) => (
    <View style={styles.totalCell}>
      <Text style={styles.small}>{label}</Text>
      <Text>
        <Text style={styles.big}>{String(used ?? '')}</Text>
        <Text style={styles.dim}>{` / ${String(limit ?? '')}${t('tvr.timecard_hours')}`}</Text>
      </Text>
    </View>
  );
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{title}</Text>
      </View>
      <View style={styles.row}>
        {cell(t('tvr.timecard_basic_work'), figures.work_time_used, figures.work_time_limit)}
        {cell(t('tvr.timecard_overtime_work'), figures.over_time_used, figures.over_time_limit)}
      </View>
    </View>
  );
}

/**
 * Has three outcomes: a memo is shown as text whatever the status is, a status equal to code
 * without a memo shows the request button, and anything else shows nothing. Both forms call the
 * same onPress.
 */
function MemoButton({
  status,
  code,
  entry,
  onPress,
  testID,
}: {
  status: unknown;
  /**
   * The status that calls for a request: '8' for the In entry and '7' for the Out entry.
   */
  code: string;
  entry: any;
  onPress: () => void;
  testID: string;
}) {
  // A memo that is not a string counts as none, so the comparisons below deal with text only.
  const memo = typeof entry?.memo === 'string' ? entry.memo : '';
  // String() makes a status of 8 match the code '8', whichever type the server sends.
  if (String(status) !== code && memo === '') return null;
  return memo !== '' ? (
    <Pressable style={styles.memoBox} onPress={onPress} testID={testID}>
      <Text style={styles.memoText} numberOfLines={2}>
        {memo}
      </Text>
      <Image source={Images.imgMemo} style={styles.memoPicture} />
    </Pressable>
  ) : (
    <Pressable style={styles.requestBox} onPress={onPress} testID={testID}>
      <Text style={styles.requestText}>{t('tvr.admin_approval_setting')}</Text>
    </Pressable>
  );
}

function DayView({ selectedDate, onSelectDate, navigate, onSaveMemo }: DayViewProps) {
  // Draws again in a new language, as every text here must.
  useTranslation();
  // Counts each run of this function, so a render that React.memo skips leaves the number alone.
  // The counter is an object because importers then see the changed value.
  dayViewRenders.count += 1;
  // The record may not be loaded yet, which is why the reads below use optional chaining and
  // fallbacks.
  const punch = useSelector((s: RootState) => s.home.punchData) as Record<string, any>;
  const weekly = useSelector((s: RootState) => s.home.weeklyAnalysis);
  const user = useSelector((s: RootState) => s.session.user);
  const admin = timecardAdmin(user as never);
  const approver = holidayApprover(user as never);
  const extension = extensionWork(user as never);
  // The heading follows the loaded record, not selectedDate, so it changes together with the
  // figures below it. slice(0, 10) keeps the date part alone: '2024-03-05 01:20:00' becomes
  // '2024-03-05', and no time of day can shift it. Without a time_utc text the day is today. Both
  // arrows step from this day.
  const shown =
    typeof punch?.time_utc === 'string' ? dayjs(punch.time_utc.slice(0, 10), 'YYYY-MM-DD') : now();
  // Compares formatted days, since two moments of the same day would differ. On today the next
  // arrow gives way to an empty box of the same size, which keeps the label in place and stops the
  // arrows from going past today.
  const isToday = shown.format('YYYY-MM-DD') === now().format('YYYY-MM-DD');
  // The empty object lets the fields be read without checks. A record without start.time then
  // hides the punch time and status rows, for both In and Out.
  const start = punch?.timecard?.start ?? {};
  const end = punch?.timecard?.end ?? {};
  const timeline = timelineOf(punch, extension);
  // tpseq goes along with the memo text so that the dialog knows which entry it edits; the In and
  // the Out entry each pass their own.
  const memoDialog = (entry: any) =>
    navigate('ModalScreen', {
      screen: 'EditMemoPunch',
      data: { tpseq: entry?.tpseq, memo: entry?.memo },
      onSaveMemo,
    });
  // Shows 0 when the count is missing. The In and Out sides are not involved here: an admin and a
  // holiday approver each see their own counter, and a user who is both sees the two side by side.
  const counter = (label: string, value: unknown, route: string, testID: string) => (
    <Pressable style={styles.counter} onPress={() => navigate(route)} testID={testID}>
      <Text style={styles.small}>{label}</Text>
      <Text style={[styles.big, styles.right]}>{String(value ?? 0)}</Text>
    </Pressable>
  );
  return (
    <View style={styles.block} testID="day-view">
      {admin || approver ? (
        <View>
          <View style={styles.thinBand} />
          <View style={styles.row}>
            {admin
              ? counter(
                  t('tvr.admin_attendance_approval'),
                  punch?.timecard_issues,
                  'SingleApproval',
                  'counter-timecard',
                )
              : null}
            {approver
              ? counter(
                  t('tvr.admin_holiday_approval'),
                  punch?.holiday_process,
                  'SingleHoliday',
                  'counter-holiday',
                )
              : null}
          </View>
        </View>
      ) : null}
      <View style={styles.selector}>
        <Pressable
          label={t('tvr.a11y_previous_day')}
          testID="day-prev"
          onPress={() => onSelectDate(shown.subtract(1, 'day').format('YYYY-MM-DD'))}
          style={styles.arrow}
        >
          <Image source={Images.imgPrev} style={styles.arrowPicture} />
        </Pressable>
        <Pressable
          testID="day-label"
          style={styles.dayTarget}
          onPress={() =>
            navigate('DatePicker', {
              startDate: selectedDate,
              endDate: selectedDate,
              rangeMode: false,
              // The picker is opened with rangeMode false, so the start date alone is the chosen
              // day.
              onSelect: ({ startDate }: { startDate: string }) => onSelectDate(startDate),
            })
          }
        >
          <Text style={styles.dayLabel}>{`${shown.format('YYYY.MM.DD')} (${shown.format('dddd')})`}</Text>
        </Pressable>
        {isToday ? (
          <View style={styles.arrow} />
        ) : (
          <Pressable
            label={t('tvr.a11y_next_day')}
            testID="day-next"
            onPress={() => onSelectDate(shown.add(1, 'day').format('YYYY-MM-DD'))}
            style={styles.arrow}
          >
            <Image source={Images.imgNext} style={styles.arrowPicture} />
          </Pressable>
        )}
      </View>
      <View style={styles.row}>
        <Text style={[styles.half, styles.heading]}>{t('tvr.timecard_morning_msg')}</Text>
        <Text style={[styles.half, styles.heading]}>{t('tvr.timecard_evening_msg')}</Text>
      </View>
      <View style={styles.row}>
        <Half
          label={t('tvr.worktime_default')}
          value={`${punch?.work_place ?? ''}  ${punch?.attend_time ?? ''}`}
        />
        <Half
          label={t('tvr.worktime_default')}
          value={`${punch?.work_place ?? ''}  ${punch?.leave_time ?? ''}`}
        />
      </View>
      {start.time ? (
        <>
          <View style={styles.row}>
            <Half label={t('tvr.timepunch_live')} value={start.time} />
            <Half label={t('tvr.timepunch_live')} value={end.time ?? ''} />
          </View>
          <View style={styles.row}>
            <View style={styles.half}>
              <Text style={styles.small}>{t('common.hr_status')}</Text>
              <Text style={[styles.value, String(start.status) === '8' ? { color: PRIMARY } : null]}>
                {start.status_name}
              </Text>
              <MemoButton
                status={start.status}
                code="8"
                entry={start}
                onPress={() => memoDialog(start)}
                testID="memo-in"
              />
            </View>
            <View style={styles.half}>
              <Text style={styles.small}>{t('common.hr_status')}</Text>
              <Text style={[styles.value, String(end.status) === '7' ? { color: PRIMARY } : null]}>
                {end.status_name ?? ''}
              </Text>
              <MemoButton
                status={end.status}
                code="7"
                entry={end}
                onPress={() => memoDialog(end)}
                testID="memo-out"
              />
            </View>
          </View>
        </>
      ) : null}
      {timeline ? <DayTimelineBar {...timeline} /> : null}
      {isFlagSet(extension) && punch?.analysis ? (
        <Totals title={t('tvr.hr_total_work_time')} figures={punch.analysis} />
      ) : null}
      {isFlagSet(extension) && weekly?.prev_overview ? (
        <Totals title={t('tvr.hr_total_last_week')} figures={weekly.prev_overview} />
      ) : null}
    </View>
  );
}

/**
 * Spares a redraw when the parent renders with equal props, which works only if it passes the same
 * callback functions each time. Changes in the store still redraw the view through useSelector.
 */
export default React.memo(DayView);

/**
 * half and totalCell use flex 1, which gives In and Out, or basic and overtime, equal columns.
 * arrow has a fixed width because it also serves as the empty box on today. dayTarget is 44 high
 * to keep the date easy to press, although its text is only 15.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingBottom: 90 },
  thinBand: { height: 6, backgroundColor: '#f2f2f2' },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  half: { flex: 1, padding: 10 },
  heading: { textAlign: 'center', fontWeight: '600', color: SECONDARY },
  counter: {
    flex: 1,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { textAlign: 'right' },
  small: { fontSize: 12, color: 'rgba(60,65,85,0.7)' },
  value: { fontSize: 15, color: SECONDARY, marginTop: 2 },
  big: { fontSize: 18, fontWeight: 'bold', color: SECONDARY },
  dim: { fontSize: 12, color: 'rgba(60,65,85,0.5)' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f2f2f2',
    paddingVertical: 6,
  },
  arrow: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  dayTarget: { minHeight: 44, justifyContent: 'center' },
  arrowPicture: { width: 16, height: 16 },
  dayLabel: { fontWeight: 'bold', fontSize: 15, color: SECONDARY },
  band: { backgroundColor: '#f2f2f2', padding: 8 },
  bandText: { fontWeight: 'bold', color: SECONDARY },
  totalCell: { flex: 1, alignItems: 'center', padding: 12 },
  memoBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 6,
    padding: 6,
    backgroundColor: '#FFFFFF',
  },
  memoText: { color: '#88b401', textAlign: 'right', flexShrink: 1 },
  memoPicture: { width: 16, height: 16, marginLeft: 4 },
  requestBox: { marginTop: 6, padding: 6, backgroundColor: '#3c4155', alignItems: 'center', borderRadius: 3 },
  requestText: { color: '#FFFFFF', fontSize: 12 },
});
