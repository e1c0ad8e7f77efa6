/*
 * Draws one day of the timesheet agenda as a card: a title line with the date and the day's total,
 * then a row for each entry that is not hidden. entryRowKind decides how an entry is drawn, and
 * the date and the entry names share one colour taken from the day. A tap on a tappable row hands
 * the day and that entry to onOpen, so the card itself navigates nowhere. It holds no state; its
 * one side effect is raising the render counter, which the memo wrapper at the export keeps from
 * rising while the props stay the same.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { Images } from '../../config/images';
import { dayjs, longFormat } from '../../config/utils/dates';
import {
  approvalColor,
  dayColor,
  entryRowKind,
  overtimeText,
  totalHoursText,
  type TimesheetDay,
  type TimesheetEntry,
} from './entryKinds';

/** Renders of day cards, for the benchmark. */
export const dayCardRenders = { count: 0 };

export interface TimesheetDayCardProps {
  day: TimesheetDay;
  lang: string;
  onOpen: (day: TimesheetDay, entry: TimesheetEntry) => void;
}

const TEXT = '#3c4155';

function TimesheetDayCard({ day, lang, onOpen }: TimesheetDayCardProps) {
  dayCardRenders.count += 1;
  const { t } = useTranslation();
  // An ordinary day has no colour of its own and falls back to the text colour; a holiday that is
  // also a day off is red, because holiday and leave are tested first.
  const colour = dayColor(day) ?? TEXT;
  const hours = t('tvr.timecard_hours');
  const cards = Array.isArray(day.timecard) ? day.timecard : [];
  const key = dayjs(day.date).format('YYYY-MM-DD');
  // Counts the rows really drawn, since index also counts hidden entries. With a hidden entry at 0
  // and visible ones at 1 and 2, row 1 gets no divider and row 2 does.
  let shown = 0;
  return (
    <View style={styles.card} testID={`day-card-${key}`}>
      <View style={styles.title}>
        <Text bold style={{ color: colour, flex: 1 }}>
          {dayjs(day.date).format(longFormat(lang))}
        </Text>
        <Text bold testID={`day-total-${key}`}>
          {totalHoursText(day.total_time, hours)}
        </Text>
      </View>
      {cards.map((entry, index) => {
        const kind = entryRowKind(entry);
        if (kind === 'hidden') return null;
        const rowStyle = [styles.row, shown++ > 0 ? styles.divided : null];
        if (kind === 'plain') {
          return (
            <View key={index} style={rowStyle} testID={`entry-${key}-${index}`}>
              <Text bold style={[styles.column, { color: colour }]}>
                {entry.name ?? ''}
              </Text>
              <Text bold style={[styles.column, { color: colour }]}>
                {entry.sub_name ?? ''}
              </Text>
              <View style={styles.column} />
            </View>
          );
        }
        // Kind 10 shows hours in place of the approval name and memo icon. Without an over_time,
        // 22:30 to 1:00 gives 1 - 22.5 = -21.5, plus 24, so "2.50" and the hours text.
        const overtime = String(entry.gubun).trim() === '10';
        return (
          <TouchableOpacity
            key={index}
            style={rowStyle}
            onPress={() => onOpen(day, entry)}
            testID={`entry-${key}-${index}`}
          >
            <Text bold style={[styles.column, { color: colour }]}>
              {entry.name ?? ''}
            </Text>
            <View style={styles.column}>
              <Text bold>{entry.sub_name ?? ''}</Text>
              <Text caption1 style={styles.dim}>
                {entry.method_info ?? ''}
              </Text>
            </View>
            <View style={[styles.column, styles.status]}>
              {overtime ? (
                <Text bold testID={`overtime-${key}-${index}`}>
                  {overtimeText(entry, hours)}
                </Text>
              ) : (
                <>
                  <Text bold style={{ color: approvalColor(entry.approval), textAlign: 'right' }}>
                    {entry.approval_name ?? ''}
                  </Text>
                  {String(entry.approval ?? '') === '0' ? (
                    <Image source={Images.imgMemo} style={styles.memo} testID={`memo-${key}-${index}`} />
                  ) : null}
                </>
              )}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The comparison is shallow: a caller that passes a fresh onOpen or a rebuilt day object on each
 * render makes the card draw again.
 */
export default React.memo(TimesheetDayCard);

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 8 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ececec',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dcdcdc' },
  column: { flex: 1 },
  status: { alignItems: 'flex-end' },
  dim: { opacity: 0.6 },
  memo: { width: 18, height: 18, marginTop: 2 },
});
