// The user's use per vacation type: the totals, then per type its figures and yearly month tables.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Header from '../../../components/Header';
import RefreshScroll from '../../../components/RefreshScroll';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { vacationAction } from '../../../core/actions';
import { holidayUsageState, userSelect, vacationsState } from '../../../core/selectors';
import type { VacationType, VacationTypeList } from '../records';
import { dashed } from '../rules/display';
import { orderedKeys } from '../rules/keyOrder';
import { firstFigure, isOtherHoliday } from './AvailableVacation';
import { Cell } from './VacationInformationTab';
import YearMonthUsageTable from './YearMonthUsageTable';

/** The six cells of a type's usage card. */
export function usageCells(type: VacationType) {
  const other = isOtherHoliday(type);
  const adjust = (type.adjust as { diff?: unknown } | undefined)?.diff;
  return {
    occur: other ? '-' : firstFigure(type.total_txt, type.total),
    adjust: other ? '-' : dashed(adjust),
    use: dashed(type.used_txt),
    remain: other ? '-' : dashed(type.balance_txt),
    settlement: other ? '-' : dashed(type.settlement),
    disappear: other ? '-' : dashed(type.disappear),
  };
}

export default function UsageHistory({ navigation }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const list = useSelector(vacationsState) as VacationTypeList | null;
  const usage = useSelector(holidayUsageState) as { year?: unknown } | null;
  const user = useSelector(userSelect) as any;
  const [param] = useState(() => {
    const p: Record<string, unknown> = { ucn: user?.user_data?.cn, uno: user?.user_data?.no, usage: 1 };
    if (usage?.year !== undefined && usage?.year !== null) p.year = usage.year;
    return p;
  });
  const [isRefreshing, setIsRefreshing] = useState(false);
  const load = useCallback(
    () =>
      dispatch(vacationAction.loadHolidayUsage({ param, callback: () => setIsRefreshing(false) } as never)),
    [dispatch, param],
  );
  useEffect(() => {
    load();
  }, [load]);

  const info = list?.vacation_information;
  const types = Array.isArray(list?.data) ? list!.data! : [];
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-UsageHistory">
      <Header navigation={navigation} title={t('tvr.holiday_usage _history')} />
      <RefreshScroll
        isRefreshing={isRefreshing}
        onRefresh={() => {
          setIsRefreshing(true);
          load();
        }}
        style={{ flex: 1 }}
      >
        <View style={{ padding: 12 }}>
          <View style={[styles.box, { borderColor: colors.border }]} testID="usage-totals">
            <Text body2 bold style={{ textTransform: 'uppercase' }}>
              {t('common.total_msg')}
            </Text>
            <View style={styles.cells}>
              <Text caption1 grayColor style={{ flex: 1 }}>
                {t('tvr.holiday_occur_day')}
              </Text>
              <Text caption1 grayColor style={{ flex: 1 }}>
                {t('tvr.holiday_adjust')}
              </Text>
            </View>
            <Text body1 bold>
              {dashed(info?.total_day_real_txt)}
            </Text>
            <View style={styles.cells}>
              <Cell caption={t('tvr.holiday_use')} value={dashed(info?.days_use)} />
              <Cell caption={t('tvr.holiday_remain')} value={dashed(info?.days_remaining_txt)} />
            </View>
            <View style={styles.cells}>
              <Cell caption={t('tvr.hoilday_settlement')} value={dashed(info?.settlement_txt)} />
            </View>
          </View>
          {types.map((type, i) => {
            const c = usageCells(type);
            const years = type.table_format?.year ?? null;
            return (
              <View key={i} style={[styles.box, { borderColor: colors.border }]} testID={`usage-card-${i}`}>
                <Text body1 bold primaryColor>
                  {String(type.name_cycle ?? '')}
                </Text>
                <View style={styles.cells}>
                  <Cell caption={t('tvr.holiday_occur_day')} value={c.occur} />
                  <Cell caption={t('tvr.holiday_adjust')} value={c.adjust} />
                  <Cell caption={t('tvr.holiday_use')} value={c.use} />
                </View>
                <View style={styles.cells}>
                  <Cell caption={t('tvr.holiday_remain')} value={c.remain} />
                  <Cell caption={t('tvr.hoilday_settlement')} value={c.settlement} />
                  <Cell caption={t('tvr.holiday_disappear')} value={c.disappear} />
                </View>
                {years &&
                  orderedKeys(years).map((year) => (
                    <YearMonthUsageTable key={year} year={year} holidayYear={years[year]} />
                  ))}
              </View>
            );
          })}
        </View>
      </RefreshScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 10 },
  cells: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
