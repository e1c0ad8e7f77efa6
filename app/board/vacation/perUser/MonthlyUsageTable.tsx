// The folding table of one vacation record's use: by calendar month, or by the server's periods.
import React, { memo, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { FoldChevron } from '../../org/FoldChevron';
import { dashed } from '../rules/display';
import { orderedKeys, periodCellOrder } from '../rules/keyOrder';
import { DATA_MONTH } from './filterOptionsModel';

/**
 * Read by position with m - 1: month 1 takes holiday_jan and month 12 takes holiday_dec. The order
 * must stay that of the calendar, or the cells get the wrong names.
 */
const MONTH_KEYS = [
  'tvr.holiday_jan',
  'tvr.holiday_feb',
  'tvr.holiday_mar',
  'tvr.holiday_apr',
  'tvr.holiday_may',
  'tvr.holiday_jun',
  'tvr.holiday_jul',
  'tvr.holiday_aug',
  'tvr.holiday_sep',
  'tvr.holiday_oct',
  'tvr.holiday_nov',
  'tvr.holiday_dec',
];

/**
 * One block of the table. Its keys are month numbers as text, such as "3", or period names,
 * depending on how the table is split; a key may be absent, and so may its used value.
 */
type Entry = Record<string, { used?: unknown } | undefined>;

export interface MonthlyUsageTableProps {
  /**
   * The outer key is printed as the label of a block. Null or undefined gives an open table
   * without blocks.
   */
  yearData?: Record<string, Entry | undefined> | null;
  /**
   * Shown in the header only; the blocks come from the keys of yearData, so the two can differ.
   */
  yearList?: unknown[] | null;
  isFilterByYearByType?: boolean;
  isFilterByJoinDateType?: boolean;
}

/**
 * Starts folded and mounts the body only while open, so a long list of folded tables does not
 * build any cells. Opening draws one block per key of yearData in the order given by orderedKeys.
 */
function MonthlyUsageTable({
  yearData,
  yearList,
  isFilterByYearByType = false,
  isFilterByJoinDateType = false,
}: MonthlyUsageTableProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Either flag switches the cells from calendar months to the keys found in the entry itself. In
  // month mode every month gets a cell, used or not; in period mode an empty entry has no cells.
  const byPeriod = isFilterByYearByType || isFilterByJoinDateType;
  // [2025, 2026] is shown as "(2025,2026)"; anything that is not an array leaves "()".
  const years = Array.isArray(yearList) ? yearList.map(String).join(',') : '';
  return (
    <View testID="monthly-usage">
      <TouchableOpacity
        testID="monthly-usage-toggle"
        aria-expanded={open}
        style={styles.header}
        onPress={() => {
          // Has to precede setOpen, because it animates the layout change that follows.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setOpen((o) => !o);
        }}
      >
        <Text body2 bold>
          {t('hr.timecard_monthly')}
        </Text>
        <Text body2 style={{ flex: 1, marginLeft: 4 }} numberOfLines={1}>
          {`(${years})`}
        </Text>
        <FoldChevron open={open} size={18} />
      </TouchableOpacity>
      {open ? (
        <View testID="monthly-usage-body">
          {orderedKeys(yearData ?? {}).map((key) => {
            // A block whose entry is null still keeps its label, and the lookups below find
            // undefined instead of throwing. Month cells then pass undefined to dashed, while a
            // period without a used value is left blank.
            const entry = (yearData?.[key] ?? {}) as Entry;
            return (
              <View key={key} style={styles.block} testID={`monthly-block-${key}`}>
                <View style={[styles.label, { borderColor: colors.border }]}>
                  <Text caption1 bold>
                    {key}
                  </Text>
                </View>
                <View style={styles.cells}>
                  {byPeriod
                    ? periodCellOrder(orderedKeys(entry)).map((period) => (
                        <View key={period} style={styles.periodCell} testID={`period-${key}-${period}`}>
                          <Text caption1 bold textAlign="center">
                            {period}
                          </Text>
                          <Text caption1 textAlign="center">
                            {entry[period]?.used === undefined || entry[period]?.used === null
                              ? ''
                              : String(entry[period]!.used)}
                          </Text>
                        </View>
                      ))
                    : DATA_MONTH.map((m) => (
                        <View key={m} style={styles.monthCell} testID={`month-${key}-${m}`}>
                          <Text caption1 grayColor>
                            {t(MONTH_KEYS[m - 1])}
                          </Text>
                          <Text body2 bold>
                            {dashed(entry[String(m)]?.used)}
                          </Text>
                        </View>
                      ))}
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so yearData has to be replaced by a new object to be redrawn;
 * changing it in place would go unnoticed.
 */
export default memo(MonthlyUsageTable);

/**
 * Month cells take 20% of the width, so five fit in a row and twelve months wrap into rows of 5, 5
 * and 2. Period cells have a fixed width and wrap as the screen allows.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  block: { marginBottom: 8 },
  label: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  monthCell: { width: '20%', height: 50, alignItems: 'center', justifyContent: 'center' },
  periodCell: { width: 55, alignItems: 'center', paddingVertical: 4 },
});
