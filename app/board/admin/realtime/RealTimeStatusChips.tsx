// The collapsible status block of the daily situation: one chip per attendance status with its count;
// a tap asks the daily list again for that status (the counts stay as they are).
import React from 'react';
import { LayoutAnimation, StyleSheet, useColorScheme, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Icon from '../../../components/Icon';
import IconAnimated from '../../../components/IconAnimated';
import Text from '../../../components/Text';
import { ariaChosen } from '../../../components/ariaState';
import { forceDarkSelect } from '../../../core/selectors';
import { countOf, STATUS_CHIPS, type StatusChip } from './realTimeRules';
import type { Query } from './useBoardLoads';

/**
 * The host owns the filter and the fold; this block only reports taps through the two functions.
 */
export interface RealTimeStatusChipsProps {
  filterOptions: Query;
  /**
   * The chips pass false as the second argument, so their own counts are not asked for again.
   */
  loadInitData: (params: Query, isLoadWorkingStatusPercent?: boolean) => void;
  isShowStatusLabel: boolean;
  setIsShowStatusLabel: (shown: boolean) => void;
  totalUser?: unknown;
  /**
   * Looked up by chip key; a status without an entry is allowed.
   */
  filterValueMapped: Record<string, { value?: unknown } | undefined>;
}

export default function RealTimeStatusChips({
  filterOptions,
  loadInitData,
  isShowStatusLabel,
  setIsShowStatusLabel,
  totalUser,
  filterValueMapped,
}: RealTimeStatusChipsProps) {
  const { t } = useTranslation();
  const forceDark = useSelector(forceDarkSelect);
  const systemDark = useColorScheme() === 'dark';
  // The All chip has no status colour and takes black or white by the theme. It must be a
  // six-digit hex value, because the chip's style appends two digits for transparency: '#FFFFFF'
  // becomes '#FFFFFF55'.
  const allColor = forceDark === true || systemDark ? '#FFFFFF' : '#000000';
  // All comes first, with the empty key, and takes its count from the company total, not from a
  // sum of the others. A status without an entry hands undefined to countOf.
  const chips: (StatusChip & { count: number })[] = [
    { label: 'ohr.tc_action_select_all', key: '', color: allColor, count: countOf(totalUser) },
    ...STATUS_CHIPS.map((chip) => ({ ...chip, count: countOf(filterValueMapped[chip.key]?.value) })),
  ];
  const toggle = () => {
    // Has to come before the state change: it animates the next layout, which is the one that the
    // fold causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIsShowStatusLabel(!isShowStatusLabel);
  };
  // A missing status counts as the empty key and marks All, while one from the event filter, such
  // as 'late', matches no chip. A tap spreads the present options before setting the status, so
  // day, department and person stay. The empty key would make a bare test id, hence 'all' in its
  // place.
  return (
    <View style={styles.root}>
      <Pressable
        testID="status-chips-toggle"
        aria-expanded={isShowStatusLabel}
        onPress={toggle}
        style={styles.head}
      >
        <Text bold>{t('tvr.timecard_status')}</Text>
        <IconAnimated collapse={!isShowStatusLabel} sizeIcon={20} />
      </Pressable>
      {isShowStatusLabel ? (
        <View style={styles.grid}>
          {chips.map((chip) => (
            <Pressable
              key={chip.label}
              testID={`status-chip-${chip.key || 'all'}`}
              // The chip whose status the list shows now tells so.
              {...ariaChosen((filterOptions.status ?? '') === chip.key)}
              onPress={() => loadInitData({ ...filterOptions, status: chip.key }, false)}
              style={[styles.chip, { backgroundColor: `${chip.color}55`, borderColor: chip.color }]}
            >
              <View style={{ flex: 1 }}>
                {/* A long status ("Holiday/Day-off") wraps on a narrow screen rather than being cut. */}
                <Text whiteColor bold>
                  {t(chip.label)}
                </Text>
                <Text style={{ color: chip.color }} testID={`status-count-${chip.key || 'all'}`}>
                  {String(chip.count)}
                </Text>
              </View>
              <Icon resource="Feather" name="search" size={16} color={chip.color} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chip width makes two columns: two chips take 84% of the row and a third would need 126%, so
 * it wraps. The height is fixed, so the label and its count share 50 points.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  chip: {
    width: '42%',
    height: 50,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderWidth: 0.5,
    borderLeftWidth: 4,
    borderRadius: 4,
  },
});
