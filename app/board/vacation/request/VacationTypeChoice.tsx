/*
 * Lets the user pick a leave type from a drop-down and switch the offered rows between the present
 * cycle and the next. The offered rows and the chosen type belong to the parent and arrive as
 * props, while the open flag and the next-cycle tick are kept here. On mount the rows are filled
 * from the parent's getter; ticking the box swaps in the store's `next_vacation` rows, and
 * unticking asks the getter again. Pressing a row hands it to the parent and closes the drop-down.
 */
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import CheckBox from '../../../components/CheckBox';
import EmptyContainer from '../../../components/EmptyContainer';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { vacationsState } from '../../../core/selectors';
import type { VacationType, VacationTypeList } from '../records';
import { offersNextCycle, sameTypeRow, typeLabel } from '../rules/typeChoice';
import Spinner from '../../../components/Spinner';

export interface VacationTypeChoiceProps {
  /**
   * Held by the parent but overwritten from here. When empty, the drop-down can't appear and,
   * unless loading, the empty notice stands in its place.
   */
  vacationsIgnoreNotRemain: VacationType[];
  /**
   * Null until a type is chosen; the field then shows the "no record" text instead of a label.
   */
  vacationSelected: VacationType | null;
  setVacationSelected: (type: VacationType) => void;
  isLoadingVacation: boolean;
  setVacationsIgnoreNotRemain: (types: VacationType[]) => void;
  /**
   * Called on mount and on each untick, so it must give the present-cycle rows at the time of the
   * call.
   */
  getVacationsIgnoreNotRemain: () => VacationType[];
}

/** The first section of the request form: the chosen type and the drop-down of the offered ones. */
export default function VacationTypeChoice({
  vacationsIgnoreNotRemain,
  vacationSelected,
  setVacationSelected,
  isLoadingVacation,
  setVacationsIgnoreNotRemain,
  getVacationsIgnoreNotRemain,
}: VacationTypeChoiceProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const list = useSelector(vacationsState) as VacationTypeList | null;
  const [open, setOpen] = useState(false);
  // Starts unticked on each mount, in step with the effect below that puts the present-cycle rows
  // back in the parent.
  const [nextCycle, setNextCycle] = useState(false);
  const label = (type: VacationType) => typeLabel(type, t('ohr.vc_title_carryover'));

  useEffect(() => {
    setVacationsIgnoreNotRemain(getVacationsIgnoreNotRemain());
    // Shown once: the offered list is the form's, recomputed by the form when the slice changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Swaps the rows without touching the chosen type or the open flag, so an earlier choice stays
  // selected while the other cycle is listed.
  const toggleNext = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = !nextCycle;
    setNextCycle(next);
    // Works from `next`, since `nextCycle` still holds the old value during this call. A list not
    // yet loaded, or one without `next_vacation`, gives an empty array.
    setVacationsIgnoreNotRemain(next ? (list?.next_vacation ?? []) : getVacationsIgnoreNotRemain());
  };

  return (
    <View style={styles.section}>
      <Text headline bold>
        {t('tvr.holiday_select_vacation')}
        <Text headline primaryColor>
          {' *'}
        </Text>
      </Text>
      <TouchableOpacity
        testID="vacation-type-field"
        style={[styles.field, { borderColor: colors.border, backgroundColor: colors.card }]}
        onPress={() => {
          // Presses during a load leave the open flag as it is, because the field shows a spinner
          // then.
          if (isLoadingVacation) return;
          // The animation is set up ahead of the state change since it applies to the next layout;
          // closing gets none.
          if (!open) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setOpen(!open);
        }}
      >
        {isLoadingVacation ? (
          <Spinner size="small" color={colors.primary} />
        ) : (
          <Text body1 numberOfLines={1} style={{ flex: 1 }} testID="vacation-type-value">
            {vacationSelected ? label(vacationSelected) : t('tvr.timecard_no_record_founded')}
          </Text>
        )}
        <Icon name="chevron-down" size={20} color={colors.text} />
      </TouchableOpacity>
      {vacationsIgnoreNotRemain.length > 0 && open && (
        <View style={[styles.dropdown, { borderColor: colors.border }]}>
          {vacationsIgnoreNotRemain.map((type, index) => {
            const chosen = sameTypeRow(type, vacationSelected);
            return (
              <TouchableOpacity
                key={`${type.vacation_seq}-${index}`}
                testID={`vacation-type-${index}`}
                style={[styles.row, { backgroundColor: chosen ? colors.primary : colors.card }]}
                onPress={() => {
                  setVacationSelected(type);
                  setOpen(false);
                }}
              >
                <Text body1 style={{ color: chosen ? 'white' : colors.text }}>
                  {label(type)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
      {vacationsIgnoreNotRemain.length === 0 && !isLoadingVacation && (
        <EmptyContainer title="tvr.timecard_no_record_founded" height={120} iconSize={60} />
      )}
      {offersNextCycle(list) && (
        <TouchableOpacity testID="vacation-next-cycle" style={styles.next} onPress={toggleNext}>
          <CheckBox checked={nextCycle} onPress={toggleNext} />
          <Text body2 style={{ marginLeft: 8 }}>
            {t('ohr.vc_title_use_next_vacation')}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  field: {
    marginTop: 8,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dropdown: { borderWidth: 1, borderRadius: 6, marginTop: 4, overflow: 'hidden' },
  row: { paddingHorizontal: 10, paddingVertical: 10 },
  next: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
