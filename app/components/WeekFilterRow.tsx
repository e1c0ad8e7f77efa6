import React from 'react';
import { View } from 'react-native';
import Filter from './Filter';
import { useTheme } from './deps';
import type { WeekOption } from './weekFilter';

/** The week filter at the top of the weekly card views. */
export default function WeekFilterRow({
  filters,
  chosen,
  onChoose,
  weeks,
}: {
  filters: WeekOption[];
  chosen?: WeekOption;
  onChoose: (option: WeekOption | undefined) => void;
  weeks: unknown;
}) {
  const { colors } = useTheme();
  return (
    <View style={{ padding: 12, borderBottomWidth: 1, borderBottomColor: colors.border, zIndex: 10 }}>
      <Filter
        options={filters.map((f) => f.label)}
        defaultValue={chosen?.label}
        value={chosen?.label ?? ''}
        dataRef={weeks}
        onSelect={(i) => onChoose(filters[i])}
      />
    </View>
  );
}
