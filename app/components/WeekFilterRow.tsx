import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Filter from './Filter';
import { t } from '../config/i18n';
import { useTheme } from './deps';
import type { WeekOption } from './weekFilter';

/** The week chooser above a week's chart or cards; `style` replaces the row's own frame. */
export default function WeekFilterRow({
  filters,
  chosen,
  onChoose,
  weeks,
  style,
}: {
  filters: WeekOption[];
  chosen?: WeekOption;
  onChoose: (index: number) => void;
  /** The week list: a new one clears the list's highlighted row. */
  weeks: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={style ?? { padding: 12, borderBottomWidth: 1, borderBottomColor: colors.border, zIndex: 10 }}
    >
      <Filter
        label={t('tvr.a11y_week')}
        options={filters.map((f) => f.label)}
        defaultValue={chosen?.label}
        value={chosen?.label ?? ''}
        dataRef={weeks}
        onSelect={(i) => onChoose(i)}
      />
    </View>
  );
}
