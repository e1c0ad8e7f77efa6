// The user's balances: a type choice and a time filter over the available and the usage blocks.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Filter from '../../../components/Filter';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { now, type Dayjs } from '../../../config/utils/dates';
import { vacationAction } from '../../../core/actions';
import { holidayUsageState, menuSelect, userSelect, vacationsState } from '../../../core/selectors';
import type { VacationSummary, VacationType, VacationTypeList } from '../records';
import { dashed } from '../rules/display';
import { MoreLink } from '../MoreLink';
import { BalanceBox, Cell, CellRow, OccurAdjustCaptions } from './BalanceBox';
import type { StatusSubTabProps } from './VacationRequestList';
import { t as translate } from '../../../config/i18n';

/**
 * The All entry has value '0' and no type. An entry made from the balances has its vs_id as text
 * in value and carries the whole record in type, from which the query value is built.
 */
export interface TypeOption {
  label: string;
  value: string;
  type?: VacationType;
}

/**
 * Returns a new record on each call, with the year of that moment. It has no filter_vacation key;
 * the effect on the chosen type adds it, and the reset on return tests for its presence.
 */
export function initialInformationParam(): Record<string, string> {
  return {
    filter_type: 'realtime',
    filter_year: now().format('YYYY'),
    filter_month: '10',
    filter_target_type: '',
    filter_target_id: '',
    format_view: 'history',
  };
}

/** The value of `filter_vacation` for a type option: "" for All. */
export const filterVacationOf = (option: TypeOption) =>
  option.value === '0' || !option.type ? '' : `${option.type.vs_cn ?? ''}_${option.type.vs_id ?? ''}`;

/** The time filter handed back by the filter screen, merged into the record. */
export function withTimeFilter(param: Record<string, string>, mode: string, date?: Dayjs | null) {
  // Keys not named here, such as filter_vacation, are carried over. The month is written without a
  // leading zero: a date in March 2024 gives '2024' and '3'. Without a date both are set to '', so
  // no earlier year or month lingers.
  return {
    ...param,
    filter_type: mode,
    filter_year: date ? date.format('YYYY') : '',
    filter_month: date ? date.format('M') : '',
  };
}

/**
 * Shared by the two blocks of the tab. The title takes the space the link leaves and is cut in the
 * middle when it is too long.
 */
export function BlockHeader({
  title,
  onMore,
  testID,
}: {
  title: string;
  onMore: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.blockHeader}>
      <Text
        headline
        bold
        numberOfLines={1}
        ellipsizeMode="middle"
        style={{ flex: 1, textTransform: 'uppercase' }}
      >
        {title}
      </Text>
      <MoreLink testID={testID} label={t('tvr.holiday_view_more')} style={styles.more} onPress={onMore} />
    </View>
  );
}

/** The "Usage History" box of a summary (also drawn by the usage screen). */
export function UsageBox({ info }: { info: VacationSummary | undefined }) {
  // Can be drawn before any balance has arrived: each read of info is optional, and the total then
  // shows as an empty text.
  const { t } = useTranslation();
  return (
    <BalanceBox title={t('tvr.total_all')} testID="usage-box">
      <OccurAdjustCaptions />
      <Text body1 bold style={{ textTransform: 'uppercase' }}>
        {info?.total_day_real_txt ?? ''}
      </Text>
      <CellRow>
        <Cell caption={t('tvr.holiday_use')} value={dashed(info?.days_use_txt)} testID="usage-use" />
        <Cell caption={t('tvr.holiday_remain')} value={dashed(info?.days_remaining_txt)} />
      </CellRow>
      <CellRow>
        <Cell caption={t('tvr.hoilday_settlement')} value={dashed(info?.settlement_txt)} />
        <Cell caption={t('tvr.holiday_disappear')} value={dashed(info?.disappear_txt)} />
      </CellRow>
    </BalanceBox>
  );
}

function VacationInformationTab({ navigation, onRef, isLoading, setIsLoading }: StatusSubTabProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const list = useSelector(vacationsState) as VacationTypeList | null;
  const usage = useSelector(holidayUsageState) as { year?: unknown } | null;
  const active = useSelector(menuSelect);
  const user = useSelector(userSelect) as any;
  const all: TypeOption = { label: t('tvr.total_all'), value: '0' };
  // Holds just All until the first list arrives. The all object is made anew in each render, but
  // the state keeps the one from the first.
  const [options, setOptions] = useState<TypeOption[]>([all]);
  // A ref, since flipping it should not cause a render.
  const built = useRef(false);
  const [chosen, setChosen] = useState<TypeOption>(all);
  // Passed as a function, so the record is computed once and not on every render.
  const [paramVacation, setParamVacation] = useState<Record<string, string>>(initialInformationParam);
  // Fixed when the tab is first shown.
  const [paramUsage] = useState(() => {
    const p: Record<string, unknown> = { ucn: user?.user_data?.cn, uno: user?.user_data?.no, usage: 1 };
    // Without a stored year the key is absent altogether, the same as in the query of
    // UsageHistory.
    if (usage?.year !== undefined && usage?.year !== null) p.year = usage.year;
    return p;
  });
  // A time filter handed back from the filter screen outlives the reset of the return that follows.
  const handedBack = useRef(false);

  // Loads balances and usage with a single action. Its identity changes with paramVacation, and
  // that is how a new filter leads to a new load. A caller's done is optional.
  const refresh = useCallback(
    (done?: () => void) => {
      dispatch(
        vacationAction.loadDataInformationAndUsage({
          paramVacation,
          paramUsage: paramUsage as never,
          callback: () => {
            // The loading flag falls first, then the caller is told, so done runs with the flag
            // already lowered.
            setIsLoading(false);
            done?.();
          },
        }),
      );
    },
    [dispatch, paramVacation, paramUsage, setIsLoading],
  );
  // The one place in this tab that starts a load by itself. Code that wants other data changes
  // paramVacation; that makes a new refresh, which runs here and replaces the handle the parent
  // holds, so a refresh from the parent uses the current filter too.
  useEffect(() => {
    setIsLoading(true);
    refresh();
    onRef({ refresh });
  }, [refresh, onRef, setIsLoading]);

  useEffect(() => {
    // The choices are taken from the first list that arrives and then stay. Later answers come
    // from queries that may carry a type filter, and rebuilding from them could take away choices
    // the user still needs.
    if (built.current || !Array.isArray(list?.data)) return;
    built.current = true;
    setOptions([
      { label: t('tvr.total_all'), value: '0' },
      ...list!.data!.map((type) => ({
        label: String(type.name ?? ''),
        value: String(type.vs_id ?? ''),
        type,
      })),
    ]);
  }, [list, t]);

  useEffect(() => {
    // Merged into the previous record, so changing the type keeps the time filter. A type with
    // vs_cn 1 and vs_id 5 gives '1_5', and All gives ''.
    setParamVacation((p) => ({ ...p, filter_vacation: filterVacationOf(chosen) }));
  }, [chosen]);

  useEffect(() => {
    // Only arriving at this route matters; leaving it changes nothing.
    if (active !== 'VacationStatus') return;
    // Skips exactly one reset, the one caused by coming back from the filter screen with a choice.
    // The flag is lowered at once; left up, it would block the reset of the next return as well.
    if (handedBack.current) {
      handedBack.current = false;
      return;
    }
    // All is returned as the same object, so nothing changes when it is already chosen. Otherwise
    // the choice goes back to the first option, which is All in both ways options is filled, and
    // the effect on chosen then blanks filter_vacation.
    setChosen((c) => (c.value === '0' ? c : options[0]));
    setParamVacation((p) => {
      // Computed again rather than kept from the first render, so a return after New Year uses the
      // new year. The type filter is carried over, since the effect on chosen is what owns that
      // key.
      const fresh = initialInformationParam();
      return 'filter_vacation' in p ? { ...fresh, filter_vacation: p.filter_vacation } : fresh;
    });
    // Only a change of the focused route resets.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  // Given to the filter screen as a navigation param. It raises the flag before the route changes
  // back, and it uses just a ref and a functional update, so a copy held by that screen still
  // merges into the latest record.
  const hadleSelectAdvanceFilter = useCallback((mode: string, date?: Dayjs | null) => {
    handedBack.current = true;
    setParamVacation((p) => withTimeFilter(p, mode, date));
  }, []);

  const info = list?.vacation_information;
  // The target route receives the list and the refresh of the current render, so its reload uses
  // the filter that was active when the link was pressed.
  const more = (route: string) => navigation.navigate(route, { vacations: list, loadVacationData: refresh });
  return (
    <ScrollView testID="vacation-information" contentContainerStyle={{ padding: 12 }}>
      <View style={styles.cells}>
        <View style={{ flex: 1 }}>
          <Filter
            label={translate('ohr.tc_title_type')}
            options={options.map((o) => o.label)}
            value={chosen.label}
            isShowTitle={false}
            dropDownWidth={200}
            isLoading={isLoading}
            onSelect={(index) => options[index] && setChosen(options[index])}
          />
        </View>
        <TouchableOpacity
          label={translate('tvr.a11y_filter')}
          testID="information-filter"
          style={{ padding: 8 }}
          onPress={() =>
            navigation.navigate('AdvanceFilters', {
              hadleSelectAdvanceFilter,
              selectedTypeDefault: paramVacation.filter_type,
              monthDefault: paramVacation.filter_month,
              yearDefault: paramVacation.filter_year,
            })
          }
        >
          <Icon resource="MaterialCommunityIcons" name="filter-outline" size={24} color={colors.text} />
        </TouchableOpacity>
      </View>
      <BlockHeader
        title={t('tvr.holiday_available_vacation')}
        onMore={() => more('AvailableVacation')}
        testID="more-available"
      />
      <BalanceBox title={t('tvr.total_all')} testID="available-box">
        <CellRow>
          <Cell caption={t('tvr.holiday_occur_day')} value={info?.total_day_txt} />
          <Cell caption={t('tvr.holiday_use')} value={info?.filter_info?.used_txt} />
          <Cell
            caption={t('tvr.holiday_remain')}
            value={info?.days_remaining_txt}
            testID="available-remain"
          />
        </CellRow>
      </BalanceBox>
      <BlockHeader
        title={t('tvr.holiday_usage _history')}
        onMore={() => more('UsageHistory')}
        testID="more-usage"
      />
      <UsageBox info={info} />
    </ScrollView>
  );
}

export default memo(VacationInformationTab);

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  blockHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 6 },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});
