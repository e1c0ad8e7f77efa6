// The approval list's filter: request type and status from the server's own lists, and a period,
// with a from-to range of dates. The header's back arrow closes it and hands the choice back.
import React, { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Header from '../../../components/Header';
import Text from '../../../components/Text';
import { Images } from '../../../config/images';
import { useTheme } from '../../../config/theme';
import { dayjs, now } from '../../../config/utils/dates';
import { companyApprovalListData } from '../../../core/selectors';
import {
  filterChoice,
  openingChoice,
  optionsWithAll,
  PERIOD_OPTIONS,
  type ApprovalFilterChoice,
} from './approvalRules';
import FilterDropDown from './FilterDropDown';
import { t as translate } from '../../../config/i18n';

/**
 * Whole days without a time, such as 2026-12-16, the form in which the dates stand in the choice
 * and on the screen.
 */
const DAY = 'YYYY-MM-DD';

/**
 * Edits a copy of the filter in local state. The approval list learns of it only through apply, so
 * leaving the screen in another way drops the changes.
 */
export default function AdvancedAdminApprovalFilter({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const stored = useSelector(companyApprovalListData) as { attr?: any } | null;
  // The callback arrives through the route parameters. It may be missing, in which case the arrow
  // just closes the screen.
  const handleSaveFilter: ((choice: ApprovalFilterChoice) => void) | undefined =
    route?.params?.handleSaveFilter;
  // The function form runs once, when the screen opens, so later renders do not overwrite what the
  // user has picked. Today's date is passed along with the query, which may hold no dates yet: at
  // first it is just a limit of 30.
  const [choice, setChoice] = useState(() => openingChoice(route?.params?.filterOptions, now().format(DAY)));
  const all = t('ohr.tc_action_select_all');
  // The options come with the approval list's stored answer, so this screen sends no request of
  // its own. Until an answer is stored, undefined is passed instead of a list.
  const typeOptions = useMemo(() => optionsWithAll(stored?.attr?.type_list, all), [stored, all]);
  const statusOptions = useMemo(() => optionsWithAll(stored?.attr?.status_list, all), [stored, all]);
  const periodOptions = PERIOD_OPTIONS.map((o) => ({ value: o.value, title: t(o.key) }));

  // Closes the screen first and then hands the choice over. The list merges it into a new query
  // object, so it is read again even if nothing was changed here.
  const apply = () => {
    navigation.goBack();
    handleSaveFilter?.(filterChoice(choice));
  };
  // Both date boxes open this one picker, which returns the start and the end together.
  const pickDates = () =>
    navigation.navigate('DatePicker', {
      rangeMode: true,
      startDate: choice.start_date,
      endDate: choice.end_date,
      // Changes the two dates in the newest choice and leaves type, status and period as they are.
      // Formatting by day drops any time of day that the picker returns.
      onSelect: ({ startDate, endDate }: { startDate: string; endDate: string }) =>
        setChoice((c) => ({
          ...c,
          start_date: dayjs(startDate).format(DAY),
          end_date: dayjs(endDate).format(DAY),
        })),
    });

  // A plain function, not a component. A component defined inside this one would be a new type on
  // each render, and React would then mount the drop-downs afresh and lose their state.
  const field = (label: string, node: React.ReactNode) => (
    <View style={{ marginBottom: 16 }}>
      <Text secondColor style={{ marginBottom: 6 }}>
        {label}
      </Text>
      {node}
    </View>
  );
  // The date boxes show only for the period value 'period'. Switching to another period hides them
  // but leaves the dates in the choice, so they are back when the user returns to it.
  return (
    <View style={{ flex: 1, backgroundColor: colors.card }} testID="route-AdvancedAdminApprovalFilter">
      <Header
        navigation={navigation}
        title={t('ohr.tc_text_detail_view')}
        pageTitle={t('tvr.a11y_approval_filter')}
        renderLeft={() => (
          <Pressable
            testID="approval-filter-apply"
            accessibilityRole="button"
            onPress={apply}
            style={{ padding: 8 }}
          >
            <Image
              source={Images.baselineKeyboardArrowLeft}
              aria-label={translate('tvr.a11y_back')}
              style={{ width: 12, height: 19 }}
            />
          </Pressable>
        )}
      />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        {field(
          t('ohr.tc_title_type'),
          <FilterDropDown
            testID="approval-filter-type"
            value={choice.type}
            listValue={typeOptions}
            setValue={(type) => setChoice((c) => ({ ...c, type }))}
          />,
        )}
        {field(
          t('ohr.tc_title_status'),
          <FilterDropDown
            testID="approval-filter-status"
            value={choice.status}
            listValue={statusOptions}
            setValue={(status) => setChoice((c) => ({ ...c, status }))}
          />,
        )}
        {field(
          t('ohr.vc_title_period'),
          <FilterDropDown
            testID="approval-filter-period"
            value={choice.period}
            listValue={periodOptions}
            setValue={(period) => setChoice((c) => ({ ...c, period }))}
          />,
        )}
        {choice.period === 'period' ? (
          <View testID="approval-filter-dates">
            <Text secondColor style={{ marginBottom: 6 }}>
              {`${t('ohr.tc_title_period_from')} ≈ ${t('ohr.tc_title_period_to')}`}
            </Text>
            <View style={styles.dates}>
              {(['start_date', 'end_date'] as const).map((key) => (
                <Pressable
                  key={key}
                  testID={`approval-filter-${key}`}
                  onPress={pickDates}
                  style={[styles.dateBox, { borderColor: colors.border }]}
                >
                  <Text>{choice[key]}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The two date boxes are as wide as their text and are pushed to opposite ends of the row.
 */
const styles = StyleSheet.create({
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateBox: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
});
