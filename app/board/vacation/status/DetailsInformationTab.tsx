// The signed-in user's own balances beside a request: the summary, the year's use and one card a type.
import React, { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import RefreshScroll from '../../../components/RefreshScroll';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { now } from '../../../config/utils/dates';
import { vacationAction } from '../../../core/actions';
import { holidayUsageState, userSelect, vacationsState } from '../../../core/selectors';
import type { VacationSummary, VacationType, VacationTypeList } from '../records';
import { orderedKeys } from '../rules/keyOrder';
import { isOtherHoliday } from './AvailableVacation';
import { BalanceBox, Cell, CellRow } from './BalanceBox';
import YearMonthUsageTable from './YearMonthUsageTable';
import Spinner from '../../../components/Spinner';

/** The title of a type's card: its name, and its cycle unless it is the other-holiday kind. */
export function typeCardTitle(type: VacationType): string {
  // The space after the name is part of the result: 'Wedding' gives 'Wedding '. For other kinds a
  // missing date leaves its place blank, so the brackets and the tilde still appear.
  if (isOtherHoliday(type)) return `${type.name ?? ''} `;
  return `${type.name ?? ''} (${type.start_cycle_date ?? ''} ~ ${type.expire_date ?? ''})`;
}

/** One vacation type: all, use and remain, then one monthly table per year. */
export const TypeUsageCard = memo(function TypeUsageCard({
  type,
  index,
}: {
  type: VacationType;
  /**
   * Used for the card's testID alone; the position has no effect on the figures.
   */
  index: number;
}) {
  const { t } = useTranslation();
  // Total and remainder are dashed for the other-holiday kind, while the used figure is shown as
  // received, even when it is zero or missing.
  const other = isOtherHoliday(type);
  // A type without a yearly table becomes null here, and the card then ends after its figures.
  const years = type.table_format?.year ?? null;
  return (
    <BalanceBox testID={`type-card-${index}`} style={styles.boxSpace}>
      <Text body1 bold>
        {typeCardTitle(type)}
      </Text>
      <CellRow>
        <Cell caption={t('tvr.total_all')} value={other ? '-' : type.total_txt} />
        <Cell caption={t('tvr.holiday_use')} value={type.used_txt} />
        <Cell caption={t('tvr.holiday_remain')} value={other ? '-' : type.balance_txt} />
      </CellRow>
      {years &&
        orderedKeys(years).map((year) => (
          <YearMonthUsageTable key={year} year={year} holidayYear={years[year]} />
        ))}
    </BalanceBox>
  );
});

/**
 * These figures come from other fields than the totals in AvailableVacation: the real total
 * instead of `total_day_txt`, and the use within the filter instead of `days_use_txt`. The two
 * screens can therefore show different numbers for the same summary.
 */
export function SummaryCells({ info }: { info: VacationSummary | undefined }) {
  const { t } = useTranslation();
  return (
    <CellRow>
      <Cell caption={t('tvr.total_all')} value={info?.total_day_real_txt} />
      <Cell caption={t('tvr.holiday_use')} value={info?.filter_info?.used_txt} />
      <Cell caption={t('tvr.holiday_remain')} value={info?.days_remaining_txt} />
    </CellRow>
  );
}

/**
 * A function rather than a constant, so the year is taken when the tab is mounted and not when the
 * module is first loaded.
 */
const PARAM_VACATION = () => ({
  filter_type: 'realtime',
  filter_year: now().format('YYYY'),
  filter_month: '10',
  filter_target_type: '',
  filter_target_id: '',
  format_view: 'history',
});

/**
 * The tab draws from the store: `load` sends the request, and the selectors bring the balances and
 * the usage back. The button bar is handed in so that it scrolls with the content while the parent
 * keeps the chosen tab.
 */
function DetailsInformationTab({ renderButtonBar }: { renderButtonBar: () => React.ReactNode }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const list = useSelector(vacationsState) as VacationTypeList | null;
  const usage = useSelector(holidayUsageState) as { year?: unknown; user_data?: { joinday?: string } } | null;
  const user = useSelector(userSelect) as any;
  // Starts true because the effect below loads straight after the first draw. It is not raised
  // again, so a later pull shows the scroll's own spinner through `isRefreshing`.
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // State without a setter keeps one object for the life of the tab, which also keeps `load` from
  // being rebuilt on each render.
  const [paramVacation] = useState(PARAM_VACATION);
  const year = usage?.year;
  // Built anew on each render, so a pull sends the user and year held in the store at that moment.
  const paramUsage: Record<string, unknown> = {
    ucn: user?.user_data?.cn,
    uno: user?.user_data?.no,
    usage: 1,
  };
  // The year is left out of the request until the usage record has one. A first load can thus go
  // without it, and a pull after the record has arrived names that year.
  if (year !== undefined && year !== null) paramUsage.year = year;

  // The usage parameters are passed in rather than captured, so `load` does not hold on to an
  // outdated year.
  const load = useCallback(
    (param: Record<string, unknown>) =>
      dispatch(
        vacationAction.loadDataInformationAndUsage({
          paramVacation,
          paramUsage: param as never,
          // The first load and a pull share this callback, so it lowers both flags. It does not
          // look at the answer, so a failure reported through it ends the waiting too.
          callback: () => {
            setIsLoading(false);
            setIsRefreshing(false);
          },
        }),
      ),
    [dispatch, paramVacation],
  );
  // The parent removes this tab while the details are shown, so coming back to it mounts it again
  // and loads again.
  useEffect(() => {
    load(paramUsage);
    // Loaded once when shown; afterwards only by a pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const info = list?.vacation_information;
  const types = Array.isArray(list?.data) ? list!.data! : [];
  return (
    <RefreshScroll
      isRefreshing={isRefreshing}
      onRefresh={() => {
        // Raised before the request, so the shared callback is what lowers it.
        setIsRefreshing(true);
        load(paramUsage);
      }}
      style={{ flex: 1 }}
    >
      <View testID="details-information" style={{ padding: 12 }}>
        {isLoading && <Spinner size="small" color={colors.primary} testID="details-information-loading" />}
        {renderButtonBar()}
        <Text headline bold numberOfLines={2} ellipsizeMode="middle" style={styles.title}>
          {`${t('tvr.vacation_information')} ( ${t('tvr.holiday_join_date')} ${usage?.user_data?.joinday ?? ''} )`}
        </Text>
        {(
          [
            ['tvr.total_all', info?.total_day_real_txt],
            ['tvr.holiday_use', info?.filter_info?.used_txt],
            ['tvr.holiday_remain', info?.days_remaining_txt],
          ] as const
        ).map(([key, value]) => (
          <View key={key} style={styles.line}>
            <Text body2 grayColor style={{ flex: 1 }}>
              {t(key)}
            </Text>
            <Text body2>{value ?? ''}</Text>
          </View>
        ))}
        <Text headline bold style={styles.title}>
          {t('tvr.holiday_usage _history')}
        </Text>
        <BalanceBox style={styles.boxSpace}>
          <Text body2 bold>
            {`${t('tvr.holiday_total_of_year').toUpperCase()} `}
            <Text body2 grayColor>
              {year === undefined || year === null ? '' : String(year)}
            </Text>
          </Text>
          <SummaryCells info={info} />
        </BalanceBox>
        {types.map((type, i) => (
          <TypeUsageCard key={`${type.vs_cn ?? ''}_${type.vs_id ?? i}`} type={type} index={i} />
        ))}
      </View>
    </RefreshScroll>
  );
}

export default memo(DetailsInformationTab);

export const usageStyles = StyleSheet.create({
  boxSpace: { marginTop: 8 },
  title: { marginTop: 14, textTransform: 'uppercase' },
  line: { flexDirection: 'row', marginTop: 6 },
});
/**
 * The components above use `styles` before this line in the text, which works because they read it
 * when they render, after the whole module has run.
 */
const styles = usageStyles;
