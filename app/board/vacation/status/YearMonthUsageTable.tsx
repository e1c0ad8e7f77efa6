// One year of one vacation type: a header that folds a grid of the twelve months' use.
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import { monthly2DimensionArray } from '../../../config/constants';
import { useTheme } from '../../../config/theme';
import { FoldChevron } from '../../org/FoldChevron';
import { dashed } from '../rules/display';

export interface YearMonthUsageTableProps {
  /**
   * Serves only as the label and in the test ids. The caller must pass the `holidayYear` that
   * belongs to it, as nothing is looked up by year here.
   */
  year: string;
  /**
   * Keyed by the month's index as text. The whole record, a month or its `used` may be missing:
   * the lookup then gives undefined, which goes to `dashed` like any other value.
   */
  holidayYear?: Record<string, { used?: unknown } | undefined> | null;
}

function YearMonthUsageTable({ year, holidayYear }: YearMonthUsageTableProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Each table starts folded and keeps its own state, so opening one year leaves the others as
  // they are. The month cells are not mounted until the header is pressed.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View testID={`month-table-${year}`}>
      <TouchableOpacity
        testID={`month-table-toggle-${year}`}
        aria-expanded={!collapsed}
        style={styles.header}
        onPress={() => setCollapsed((c) => !c)}
      >
        <Text body2 bold style={{ flex: 1 }}>
          {`${t('hr.timecard_monthly')}  ${year}`}
        </Text>
        <FoldChevron open={!collapsed} size={22} />
      </TouchableOpacity>
      {!collapsed && (
        <View style={[styles.card, { borderColor: colors.border }]}>
          {monthly2DimensionArray.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((cell) => (
                <View key={cell.index} style={styles.cell} testID={`month-${year}-${cell.index}`}>
                  <Text caption1 grayColor>
                    {t(cell.title)}
                  </Text>
                  <Text body2 bold>
                    {dashed(holidayYear?.[String(cell.index)]?.used)}
                  </Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * A parent's render is skipped while `year` and `holidayYear` are the same references. A record
 * changed in place would therefore not show, so pass a new object.
 */
export default memo(YearMonthUsageTable);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  card: { borderWidth: 1, borderRadius: 6, padding: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
});
