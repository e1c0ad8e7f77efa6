// The time filter of the balances: four modes, two of them with a date; the back button hands it back.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import RadioGroup from '../../../components/RadioGroup';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { dayjs, now, type Dayjs } from '../../../config/utils/dates';

/**
 * A null `format` marks a mode without a date field. The other two print the chosen date with it,
 * so a date in March 2026 reads 3/2026 under `yearby` and 2026 under `joindate`. The first entry
 * is also the fallback for an unknown mode, so its place in the list matters.
 */
export const TIME_MODES = [
  { id: 1, title: 'hr.hr_all_time', value: 'all', format: null },
  { id: 2, title: 'hr.timecard_real_time', value: 'realtime', format: null },
  { id: 3, title: 'tvr.holiday_year_by', value: 'yearby', format: 'M/YYYY' },
  { id: 4, title: 'tvr.holiday_join_date', value: 'joindate', format: 'YYYY' },
] as const;

/** Today with the month and the year in force (kept as they are when not numbers). */
export function filterDate(month: unknown, year: unknown): Dayjs {
  // Starting from today lets a missing or rejected part keep today's value. On 21 December 2026,
  // month '10' with year 2025 gives 21 October 2025, and month 13 with year 2025 stays in December
  // 2025.
  let d = now();
  const y = Number(year);
  const m = Number(month);
  // The string test comes first because Number('') and Number(null) are both 0, an integer that
  // would otherwise be taken as the year 0.
  if (String(year ?? '') !== '' && Number.isInteger(y)) d = d.year(y);
  // dayjs counts months from 0, hence the minus one. The range check stops 0 or 13 from rolling
  // over into the neighbouring year.
  if (String(month ?? '') !== '' && Number.isInteger(m) && m >= 1 && m <= 12) d = d.month(m - 1);
  return d;
}

/**
 * Mode and date are held as local state while the user chooses. The caller hears of them through
 * `back`, which the header receives in place of the navigator's own goBack.
 */
export default function AdvanceFilters({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const p = route?.params ?? {};
  // The route carries the mode by its `value`, while the radio group works with ids, so it is
  // translated here and back again in `back`.
  const [selected, setSelected] = useState<number>(
    () => TIME_MODES.find((m) => m.value === p.selectedTypeDefault)?.id ?? TIME_MODES[0].id,
  );
  const [date, setDate] = useState<Dayjs>(() => filterDate(p.monthDefault, p.yearDefault));

  const back = () => {
    // The screen is left first, then the choice is reported. The date goes along in all four
    // modes, so the receiver has to look at the mode to know whether the date counts.
    navigation.goBack();
    const mode = TIME_MODES.find((m) => m.id === selected) ?? TIME_MODES[0];
    p.hadleSelectAdvanceFilter?.(mode.value, date);
  };
  // Called with a format, this returns the render function the radio group expects for its child
  // field.
  const dateField = (format: string) => () => (
    <View style={styles.field}>
      <Text caption1 grayColor>
        {t('tvr.holiday_select_time')}
      </Text>
      <TouchableOpacity
        testID="filter-date"
        style={[styles.dateLine, { borderBottomColor: colors.border }]}
        onPress={() =>
          navigation.navigate('DatePicker', {
            startDate: date.format('YYYY-MM-DD'),
            // The picker answers with a string in the same YYYY-MM-DD form it was given. One that
            // does not parse is dropped and the former date stays.
            onSelect: ({ startDate }: { startDate: string }) => {
              const picked = dayjs(startDate, 'YYYY-MM-DD');
              if (picked.isValid()) setDate(picked);
            },
          })
        }
      >
        <Icon resource="MaterialCommunityIcons" name="calendar" size={18} color={colors.text} />
        <Text body2 style={{ marginLeft: 8 }}>
          {date.format(format)}
        </Text>
      </TouchableOpacity>
    </View>
  );
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-AdvanceFilters">
      <Header
        navigation={{ goBack: back }}
        title={t('tvr.holiday_advance_filters')}
        pageTitle={t('tvr.a11y_title_status_filters')}
      />
      <View style={{ padding: 16 }}>
        <RadioGroup
          label={t('tvr.holiday_advance_filters')}
          radioBtnData={TIME_MODES.map((m) => ({
            id: m.id,
            title: m.title,
            renderChildRadioField: m.format ? dateField(m.format) : undefined,
          }))}
          radioSelected={selected}
          onRadioChange={(id) => setSelected(Number(id))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  field: { marginLeft: 24, marginTop: 6, marginBottom: 10 },
  dateLine: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 6 },
});
