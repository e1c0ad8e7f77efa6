// The balances handed over by the information tab: the totals and one card per vacation type.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Header from '../../../components/Header';
import RefreshScroll from '../../../components/RefreshScroll';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import type { VacationType, VacationTypeList } from '../records';
import { dashed, isEmptyFigure } from '../rules/display';
import { Cell } from './VacationInformationTab';

const OTHER_HOLIDAY = 3;
export const isOtherHoliday = (type: VacationType) => parseInt(String(type.type ?? ''), 10) === OTHER_HOLIDAY;

/** The first of the values that is neither empty nor zero, else "-". */
export const firstFigure = (...values: unknown[]): string => {
  const found = values.find((v) => !isEmptyFigure(v));
  return found === undefined ? '-' : String(found);
};

/** The four cells of a type's card (occur date, occur days, used, remain). */
export function availableCells(type: VacationType) {
  const other = isOtherHoliday(type);
  return {
    occurDate: other ? '-' : dashed(type.start_cycle_date),
    occurDays: other ? '-' : dashed(type.total_txt),
    used: firstFigure(type.completed_txt, type.request_txt),
    remain: other ? '-' : dashed(type.balance_txt),
  };
}

export default function AvailableVacation({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const vacations: VacationTypeList | undefined = route?.params?.vacations;
  const loadVacationData: ((done?: () => void) => void) | undefined = route?.params?.loadVacationData;
  const [isRefreshing, setIsRefreshing] = useState(false);
  const info = vacations?.vacation_information;
  const types = Array.isArray(vacations?.data) ? vacations!.data! : [];
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-AvailableVacation">
      <Header navigation={navigation} title={t('tvr.holiday_available_vacation')} />
      <RefreshScroll
        isRefreshing={isRefreshing}
        onRefresh={() => {
          setIsRefreshing(true);
          if (loadVacationData) loadVacationData(() => setIsRefreshing(false));
          else setIsRefreshing(false);
        }}
        style={{ flex: 1 }}
      >
        <View style={{ padding: 12 }}>
          <View style={[styles.box, { borderColor: colors.border }]}>
            <Text body2 bold style={{ textTransform: 'uppercase' }}>
              {t('tvr.total_all')}
            </Text>
            <View style={styles.cells}>
              <Cell caption={t('tvr.holiday_occur_day')} value={info?.total_day_txt} />
              <Cell caption={t('tvr.holiday_use')} value={info?.days_use_txt} />
              <Cell caption={t('tvr.holiday_remain')} value={info?.days_remaining_txt} />
            </View>
          </View>
          {types.map((type, i) => {
            const cells = availableCells(type);
            return (
              <View
                key={i}
                style={[styles.box, { borderColor: colors.border }]}
                testID={`available-card-${i}`}
              >
                <Text body1 bold primaryColor>
                  {String(type.name_cycle ?? '')}
                </Text>
                <View style={styles.cells}>
                  <Cell caption={t('tvr.holiday_date_setting')} value={cells.occurDate} />
                  <Cell caption={t('tvr.holiday_occur_day')} value={cells.occurDays} />
                </View>
                <View style={styles.cells}>
                  <Cell caption={t('tvr.holiday_used')} value={cells.used} />
                  <Cell caption={t('tvr.holiday_remain')} value={cells.remain} />
                </View>
                {!isOtherHoliday(type) && (
                  <View style={styles.cells} testID={`available-expiry-${i}`}>
                    <Text body2 grayColor style={{ flex: 1 }}>
                      {t('tvr.holiday_expiration_date')}
                    </Text>
                    <Text body2 bold>
                      {String(type.expire_date ?? '')}
                    </Text>
                  </View>
                )}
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
