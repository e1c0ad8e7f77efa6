// The user's use per vacation type: the totals, then per type its figures and yearly month tables.
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Text from '../../../components/Text';
import { vacationAction } from '../../../core/actions';
import { holidayUsageState, userSelect, vacationsState } from '../../../core/selectors';
import type { VacationType, VacationTypeList } from '../records';
import { dashed } from '../rules/display';
import { orderedKeys } from '../rules/keyOrder';
import { firstFigure, isOtherHoliday } from './AvailableVacation';
import { BalanceBox, BalanceScreen, Cell, CellRow, OccurAdjustCaptions, SPACED } from './BalanceBox';
import YearMonthUsageTable from './YearMonthUsageTable';

/** The six cells of a type's usage card. */
export function usageCells(type: VacationType) {
  // Only this holiday kind has its cells blanked below; isOtherHoliday is the same test
  // VacationInfomation uses, so both screens treat a type alike.
  const other = isOtherHoliday(type);
  // The cast narrows adjust to an object with an optional diff. When adjust is missing, the chain
  // gives undefined, which goes to dashed like any other figure.
  const adjust = (type.adjust as { diff?: unknown } | undefined)?.diff;
  // For the other-holiday type five cells are a fixed '-' and only use still reads the record. Any
  // other type reads all six, with occur the one cell that has two sources, total_txt and total.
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
  const dispatch = useDispatch();
  const list = useSelector(vacationsState) as VacationTypeList | null;
  const usage = useSelector(holidayUsageState) as { year?: unknown } | null;
  const user = useSelector(userSelect) as any;
  // Built once by the state initializer, so the object keeps its identity for the life of the
  // screen. load depends on it and the effect below depends on load; an object made anew in each
  // render would start a fetch after every render. A user or year that changes later in the store
  // is therefore not picked up here.
  const [param] = useState(() => {
    const p: Record<string, unknown> = { ucn: user?.user_data?.cn, uno: user?.user_data?.no, usage: 1 };
    // The year key is left out when the store holds none, rather than sent as undefined. With a
    // stored year of 2024 the record ends as { ucn, uno, usage: 1, year: 2024 }.
    if (usage?.year !== undefined && usage?.year !== null) p.year = usage.year;
    return p;
  });
  const [isRefreshing, setIsRefreshing] = useState(false);
  // load lowers the refresh flag when it is answered but never raises it, so the first load on
  // mount shows no pull spinner.
  const load = useCallback(
    () =>
      dispatch(vacationAction.loadHolidayUsage({ param, callback: () => setIsRefreshing(false) } as never)),
    [dispatch, param],
  );
  // Runs on mount; dispatch and param both keep their identity, so later renders do not fetch
  // again.
  useEffect(() => {
    load();
  }, [load]);

  const info = list?.vacation_information;
  // Before the first answer, or when data is not an array, there are no type cards and just the
  // totals box is drawn.
  const types = Array.isArray(list?.data) ? list!.data! : [];
  return (
    <BalanceScreen
      navigation={navigation}
      testID="route-UsageHistory"
      title={t('tvr.holiday_usage _history')}
      isRefreshing={isRefreshing}
      onRefresh={() => {
        // Raised before the load starts, so that the lowering in the callback comes last.
        setIsRefreshing(true);
        load();
      }}
    >
      <BalanceBox title={t('common.total_msg')} testID="usage-totals" style={SPACED}>
        <OccurAdjustCaptions />
        <Text body1 bold>
          {dashed(info?.total_day_real_txt)}
        </Text>
        <CellRow>
          <Cell caption={t('tvr.holiday_use')} value={dashed(info?.days_use)} />
          <Cell caption={t('tvr.holiday_remain')} value={dashed(info?.days_remaining_txt)} />
        </CellRow>
        <CellRow>
          <Cell caption={t('tvr.hoilday_settlement')} value={dashed(info?.settlement_txt)} />
        </CellRow>
      </BalanceBox>
      {types.map((type, i) => {
        const c = usageCells(type);
        // A type without a year table gives null, which skips the month tables below instead of
        // passing undefined to orderedKeys.
        const years = type.table_format?.year ?? null;
        return (
          <BalanceBox key={i} testID={`usage-card-${i}`} style={SPACED}>
            <Text body1 bold primaryColor>
              {String(type.name_cycle ?? '')}
            </Text>
            <CellRow>
              <Cell caption={t('tvr.holiday_occur_day')} value={c.occur} />
              <Cell caption={t('tvr.holiday_adjust')} value={c.adjust} />
              <Cell caption={t('tvr.holiday_use')} value={c.use} />
            </CellRow>
            <CellRow>
              <Cell caption={t('tvr.holiday_remain')} value={c.remain} />
              <Cell caption={t('tvr.hoilday_settlement')} value={c.settlement} />
              <Cell caption={t('tvr.holiday_disappear')} value={c.disappear} />
            </CellRow>
            {years &&
              orderedKeys(years).map((year) => (
                <YearMonthUsageTable key={year} year={year} holidayYear={years[year]} />
              ))}
          </BalanceBox>
        );
      })}
    </BalanceScreen>
  );
}
