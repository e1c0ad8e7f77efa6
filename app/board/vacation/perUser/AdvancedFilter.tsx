// The period and vacation part of the per-user filters; Save hands the caller a new filter record,
// the back arrow leaves it as it was.
import React, { useEffect, useMemo, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import RadioGroup from '../../../components/RadioGroup';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { now } from '../../../config/utils/dates';
import { vacationAction } from '../../../core/actions';
import { listFilterVacationDataState } from '../../../core/selectors';
import {
  advancedSaved,
  DATA_MONTH,
  JOIN_DATE,
  REAL_TIME_KEY,
  takeOver,
  TIME_OPTIONS,
  VACATION_KINDS,
  vacationOptions,
  YEAR_BY_KEY,
  type AdvancedChoice,
} from './filterOptionsModel';

/**
 * Radio ids and picker values can come back as text or as numbers, so the handlers below convert
 * with Number wherever a numeric constant or a month is expected.
 */
type Value = string | number;

/**
 * Shows the current value and opens SmoothPickerModal to change it. The new value does not come
 * back from navigate: the modal receives setValue as setSelected in its route params and reports
 * the choice through it.
 */
export function PickerButton({
  navigation,
  data,
  value,
  setValue,
  label,
  testID,
}: {
  navigation: any;
  /** The field's label, the picker's name. */
  label: string;
  data: readonly unknown[];
  /**
   * Undefined and null are drawn as an empty field, while 0 is drawn as "0".
   */
  value: unknown;
  /**
   * May be called with undefined. The month field ignores that, whereas the year field stores it
   * and then shows blank.
   */
  setValue: (v: Value | undefined) => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.picker, { borderColor: colors.border }]}
      onPress={() => {
        // Animates the next layout change, so it has to be configured before the step that causes
        // one.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        navigation.navigate('SmoothPickerModal', {
          data,
          selected: value,
          setSelected: setValue,
          title: label,
        });
      }}
    >
      <Text body2 style={{ flex: 1 }}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
      <Icon resource="MaterialCommunityIcons" name="chevron-down" size={20} color={colors.text} />
    </TouchableOpacity>
  );
}

function Section({ title }: { title: string }) {
  return (
    <Text caption1 secondColor style={styles.section}>
      {title.toUpperCase()}
    </Text>
  );
}

/**
 * Edits a local draft. takeOver builds it from the caller's filter record, the radio groups and
 * pickers alter it through change, and save turns it into a new record for the caller. Until then
 * the caller sees nothing, which is why leaving by the back arrow needs no undo.
 */
export default function AdvancedFilter({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  // Missing route params become an empty object, so the screen still opens: the year list is then
  // empty and save merely goes back.
  const params = route?.params ?? {};
  const years: unknown[] = Array.isArray(params.yearListFilter) ? params.yearListFilter : [];
  // The initializer runs on the first render only. Later changes to the route params therefore do
  // not overwrite what the user has already chosen.
  const [choice, setChoice] = useState<AdvancedChoice>(() => takeOver(params.filterOptions, years));
  const list = useSelector(listFilterVacationDataState) as { data?: unknown } | null;
  // The vacations offered depend on both the loaded list and the chosen kind. Since another kind
  // brings other options, the kind handler also sets vacation back to 0, so that no vacation of
  // the previous kind stays selected.
  const options = useMemo(() => vacationOptions(list?.data, choice.kind), [list, choice.kind]);

  // Asks for the vacation list once on mounting. The answer arrives through
  // listFilterVacationDataState above, and until then the options are built from whatever the
  // store holds.
  useEffect(() => {
    dispatch(
      vacationAction.getListFilterVacation({
        params: { type: 'all', get_format: 'all', filter_enabled: 'y' },
      } as never),
    );
  }, [dispatch]);

  // Merges into the latest draft and not into the one of this render, so two changes in a row do
  // not lose each other. For example, { month: 5 } leaves time, year, kind and vacation as they
  // are.
  const change = (part: Partial<AdvancedChoice>) => setChoice((c) => ({ ...c, ...part }));
  const save = () => {
    // Both the caller's record and the draft go in, and the result is handed over before the
    // screen closes. The optional call lets the screen close even when no setter was passed.
    params.setFilterOptions?.(advancedSaved(params.filterOptions, choice));
    navigation.goBack();
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-AdvancedFilter">
      <Header
        isSmallTitle
        navigation={navigation}
        title={t('ohr.vc_title_advance_filter')}
        pageTitle={t('tvr.a11y_title_per_user_filters')}
        renderRight={() => (
          <TouchableOpacity
            testID="advanced-save"
            onPress={save}
            style={{ paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' }}
          >
            <Text body1 whiteColor>
              {t('ohr.tc_action_save')}
            </Text>
          </TouchableOpacity>
        )}
      />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Section title={t('ohr.tc_title_time')} />
        <View testID="advanced-time">
          <RadioGroup
            label={t('ohr.tc_title_time')}
            radioBtnData={TIME_OPTIONS.map((o) => ({ id: o.id, title: o.title }))}
            radioSelected={choice.time}
            onRadioChange={(id) => {
              LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
              // The id may be text, and the strict comparison with REAL_TIME_KEY would then fail
              // without this conversion.
              const time = Number(id);
              if (time === REAL_TIME_KEY) {
                // The real-time choice fixes year and month to today at the moment it is picked.
                // month() counts from 0, so December comes as 11 and is stored as 12. The other
                // choices leave year and month alone, so the pickers show the earlier values again
                // when they reappear.
                const today = now();
                change({ time, year: today.year(), month: today.month() + 1 });
              } else change({ time });
            }}
          />
        </View>
        {choice.time === YEAR_BY_KEY || choice.time === JOIN_DATE ? (
          <View style={styles.pickers}>
            <View style={{ flex: 1 }}>
              <Text caption1 grayColor>
                {t('ohr.tc_cal_year')}
              </Text>
              <PickerButton
                testID="advanced-year"
                label={t('ohr.tc_cal_year')}
                navigation={navigation}
                data={years}
                value={choice.year}
                setValue={(year) => change({ year })}
              />
            </View>
            {choice.time === YEAR_BY_KEY ? (
              <View style={{ flex: 1, marginLeft: 12 }}>
                <Text caption1 grayColor>
                  {t('ohr.tc_cal_month')}
                </Text>
                <PickerButton
                  testID="advanced-month"
                  label={t('ohr.tc_cal_month')}
                  navigation={navigation}
                  data={DATA_MONTH}
                  value={choice.month}
                  setValue={(month) => {
                    // Without this check an undefined choice would be stored as NaN. Text such as
                    // "7" becomes the number 7.
                    if (month !== undefined) change({ month: Number(month) });
                  }}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <Section title={t('ohr.tc_holiday_hr_types')} />
        <View testID="advanced-kind">
          <RadioGroup
            label={t('ohr.tc_holiday_hr_types')}
            radioBtnData={VACATION_KINDS.map((k) => ({ id: k.id, title: k.title }))}
            radioSelected={choice.kind}
            onRadioChange={(id) => change({ kind: Number(id), vacation: 0 })}
          />
        </View>
        <Section title={t('ohr.vc_title_vacation')} />
        <View testID="advanced-vacation">
          <RadioGroup
            label={t('ohr.vc_title_vacation')}
            radioBtnData={options.map((o) => ({ id: o.id as Value, title: o.title }))}
            radioSelected={choice.vacation as Value}
            onRadioChange={(id) => change({ vacation: id })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  section: { marginTop: 12, marginBottom: 10, letterSpacing: 0.5 },
  pickers: { flexDirection: 'row', marginBottom: 12 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
    marginTop: 4,
  },
});
