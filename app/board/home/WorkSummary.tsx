/*
 * Reads the cumulative totals from the store and draws them as two equal cells under a title. The
 * values are shown as they come, with no sum or format applied here, and a missing one is left
 * blank.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { cumulativeSelect } from '../../core/selectors';
import LabelValueCell from './LabelValueCell';

/** The shown day's totals of basic and overtime work. */
function WorkSummary({ t }: { t: (key: string) => string }) {
  const { colors } = useTheme();
  const cumulative = useSelector(cumulativeSelect);
  // Carries only the colour; the widths are in the style sheet. It therefore has to be paired with
  // a style that sets a border, as `title` and `split` do.
  const rule = { borderColor: colors.border };
  return (
    <View testID="work-summary">
      <View style={[styles.title, rule]}>
        <Text headline>{t('tvr.hr_total_work_time')}</Text>
      </View>
      <View style={[styles.halves, { backgroundColor: colors.card }]}>
        <LabelValueCell
          style={[styles.half, styles.split, rule]}
          label={t('tvr.timecard_basic_work')}
          value={cumulative?.basic_work ?? ''}
          size="title3"
          valueTestID="summary-basic"
        />
        <LabelValueCell
          style={styles.half}
          label={t('tvr.timecard_overtime_work')}
          value={cumulative?.over_time ?? ''}
          size="title3"
          valueTestID="summary-overtime"
        />
      </View>
    </View>
  );
}

export default React.memo(WorkSummary);

/**
 * `split` is added to the left cell alone, which gives one line between the halves and none at the
 * outer edge.
 */
const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  halves: { flexDirection: 'row' },
  half: { flex: 1, padding: 16, alignItems: 'center' },
  split: { borderRightWidth: StyleSheet.hairlineWidth },
});
