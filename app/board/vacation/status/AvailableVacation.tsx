// The balances handed over by the information tab: the totals and one card per vacation type.
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import type { VacationType, VacationTypeList } from '../records';
import { dashed, isEmptyFigure } from '../rules/display';
import { BalanceBox, BalanceScreen, Cell, CellRow, SPACED } from './BalanceBox';

/**
 * The kind of vacation type for which the screens show use but no total, remainder or cycle.
 */
const OTHER_HOLIDAY = 3;
/**
 * parseInt lets the number 3 and the string '3' count alike. A missing type becomes NaN, which
 * equals nothing, so it is treated as an ordinary type.
 */
export const isOtherHoliday = (type: VacationType) => parseInt(String(type.type ?? ''), 10) === OTHER_HOLIDAY;

/** The first of the values that is neither empty nor zero, else "-". */
export const firstFigure = (...values: unknown[]): string => {
  // The order of the arguments is the order of preference: `availableCells` passes the completed
  // figure before the requested one, so the latter shows only when the former is empty or zero.
  const found = values.find((v) => !isEmptyFigure(v));
  return found === undefined ? '-' : String(found);
};

/** The four cells of a type's card (occur date, occur days, used, remain). */
export function availableCells(type: VacationType) {
  // For the other-holiday kind three of the four cells are dashed even if the record holds figures
  // for them. `used` is worked out the same way for both kinds.
  const other = isOtherHoliday(type);
  return {
    occurDate: other ? '-' : dashed(type.start_cycle_date),
    occurDays: other ? '-' : dashed(type.total_txt),
    used: firstFigure(type.completed_txt, type.request_txt),
    remain: other ? '-' : dashed(type.balance_txt),
  };
}

/**
 * The balances are drawn from the route's params rather than from the store, and reloading is left
 * to the function the opener passed along.
 */
export default function AvailableVacation({ navigation, route }: any) {
  const { t } = useTranslation();
  const vacations: VacationTypeList | undefined = route?.params?.vacations;
  const loadVacationData: ((done?: () => void) => void) | undefined = route?.params?.loadVacationData;
  const [isRefreshing, setIsRefreshing] = useState(false);
  const info = vacations?.vacation_information;
  // Anything but an array gives no cards. The totals box is still drawn then, with blank figures
  // where `info` has none.
  const types = Array.isArray(vacations?.data) ? vacations!.data! : [];
  return (
    <BalanceScreen
      navigation={navigation}
      testID="route-AvailableVacation"
      title={t('tvr.holiday_available_vacation')}
      isRefreshing={isRefreshing}
      onRefresh={() => {
        // The flag is raised before the loader runs, so a loader that calls back at once still
        // ends with the spinner off. Without a loader nothing would ever lower the flag, which is
        // why the other branch does it directly.
        setIsRefreshing(true);
        if (loadVacationData) loadVacationData(() => setIsRefreshing(false));
        else setIsRefreshing(false);
      }}
    >
      <BalanceBox title={t('tvr.total_all')} style={SPACED}>
        <CellRow>
          <Cell caption={t('tvr.holiday_occur_day')} value={info?.total_day_txt} />
          <Cell caption={t('tvr.holiday_use')} value={info?.days_use_txt} />
          <Cell caption={t('tvr.holiday_remain')} value={info?.days_remaining_txt} />
        </CellRow>
      </BalanceBox>
      {types.map((type, i) => {
        // The dashes are settled in `availableCells`. The expiry row below asks `isOtherHoliday`
        // again, because that row is left out entirely instead of being dashed.
        const cells = availableCells(type);
        return (
          <BalanceBox key={i} testID={`available-card-${i}`} style={SPACED}>
            <Text body1 bold primaryColor>
              {String(type.name_cycle ?? '')}
            </Text>
            <CellRow>
              <Cell caption={t('tvr.holiday_date_setting')} value={cells.occurDate} />
              <Cell caption={t('tvr.holiday_occur_day')} value={cells.occurDays} />
            </CellRow>
            <CellRow>
              <Cell caption={t('tvr.holiday_used')} value={cells.used} />
              <Cell caption={t('tvr.holiday_remain')} value={cells.remain} />
            </CellRow>
            {!isOtherHoliday(type) && (
              <CellRow testID={`available-expiry-${i}`}>
                <Text body2 grayColor style={{ flex: 1 }}>
                  {t('tvr.holiday_expiration_date')}
                </Text>
                <Text body2 bold>
                  {String(type.expire_date ?? '')}
                </Text>
              </CellRow>
            )}
          </BalanceBox>
        );
      })}
    </BalanceScreen>
  );
}
