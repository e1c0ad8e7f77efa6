// The balances the store holds, looked up from the request form: the summary and one card per type.
import React from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Header from '../../../components/Header';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { vacationsState } from '../../../core/selectors';
import type { VacationTypeList } from '../records';
import { orText } from '../rules/display';
import { isOtherHoliday } from './AvailableVacation';

/**
 * Indexed by a cell's position modulo 3, so the outer columns hug the card's edges. The five
 * summary cells get left, center, right, then left and center on the second row.
 */
const ALIGN: TextStyle['textAlign'][] = ['left', 'center', 'right'];

/**
 * Label and value of a cell share one alignment, so they stay in line as a column. A value may be
 * a node and not just text, because the submitted-requests cell in the summary is made of two
 * parts. Position serves as the key, since the callers pass their cells in a fixed order.
 */
function Cells({ cells, testID }: { cells: { label: string; value: React.ReactNode }[]; testID?: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {cells.map((cell, p) => (
        <View key={p} style={styles.cell}>
          <Text
            caption1
            grayColor
            numberOfLines={1}
            ellipsizeMode="middle"
            style={{ textAlign: ALIGN[p % 3] }}
          >
            {cell.label}
          </Text>
          <Text body2 bold numberOfLines={1} ellipsizeMode="middle" style={{ textAlign: ALIGN[p % 3] }}>
            {cell.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Dispatches nothing: it draws what vacationsState holds when opened and follows the store if that
 * changes. With no list yet, the summary card is still drawn, with its fallbacks.
 */
export default function VacationInfomation({ navigation }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const list = useSelector(vacationsState) as VacationTypeList | null;
  const info = list?.vacation_information;
  // Anything but an array counts as no types, so map below cannot fail on an absent or odd answer.
  const types = Array.isArray(list?.data) ? list!.data! : [];
  // Converted just for the comparison; the text drawn is the stored value itself. A stored '2' is
  // above 0 and appears as ' 2' after the request figure. A missing value becomes NaN, which is
  // not above 0, so nothing is added, and the same holds for 0.
  const next = Number(info?.use_next_holiday);
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-VacationInfomation">
      <Header navigation={navigation} title={t('tvr.vacation_information')} />
      <ScrollView contentContainerStyle={{ padding: 12 }}>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Text headline bold style={{ textTransform: 'uppercase' }}>
            {t('tvr.vacation_information')}
          </Text>
          <View style={styles.head}>
            <Text caption1 primaryColor style={{ flex: 1 }}>
              {`${t('tvr.holiday_join_date')}: ${info?.user_join ?? ''}`}
            </Text>
            <View style={[styles.dot, { backgroundColor: colors.primary }]} />
            <Text caption1 primaryColor>
              {t('tvr.hoilday_prepaid')}
            </Text>
          </View>
          <Cells
            testID="summary-cells"
            cells={[
              { label: t('tvr.total_all'), value: orText(info?.total_day_txt, '-') },
              { label: t('tvr.holiday_approved'), value: orText(info?.completed_txt, '-') },
              {
                label: t('tvr.request_submit'),
                value: (
                  <>
                    {orText(info?.request_txt, '0')}
                    {next > 0 ? <Text primaryColor>{` ${info?.use_next_holiday}`}</Text> : null}
                  </>
                ),
              },
              { label: t('tvr.holiday_canceling'), value: orText(info?.cancel_txt, '-') },
              { label: t('tvr.holiday_remain'), value: orText(info?.days_remaining_txt, '-') },
            ]}
          />
        </View>
        <Text headline bold style={styles.section}>
          {t('tvr.holiday_ by_user')}
        </Text>
        {types.map((type, i) => {
          // An other-holiday card has no expiry line and shows '-' for total and remaining,
          // leaving its use as the one real figure. The cards pass '0' as the fallback for their
          // figures, while the summary passes '-' for all but the submitted requests.
          const other = isOtherHoliday(type);
          return (
            <View key={i} style={[styles.card, { backgroundColor: colors.card }]} testID={`info-card-${i}`}>
              <Text body1 bold numberOfLines={2} style={{ textTransform: 'uppercase' }}>
                {String(type.name_cycle ?? '')}
              </Text>
              {!other && (
                <Text caption1 grayColor testID={`info-expiry-${i}`}>
                  {`${t('tvr.holiday_expiration_date')}: ${type.expire_date ?? ''}`}
                </Text>
              )}
              <Cells
                cells={[
                  { label: t('tvr.total_all'), value: other ? '-' : orText(type.total_txt, '0') },
                  { label: t('tvr.holiday_use'), value: orText(type.used_txt, '0') },
                  { label: t('tvr.holiday_remain'), value: other ? '-' : orText(type.balance_txt, '0') },
                ]}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Three cells of 33.33% come to 99.99% of the row, so the fourth wraps to the next line. ALIGN
 * counts on this: a different cell width needs a different modulus there.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { borderRadius: 8, padding: 12, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: '33.33%', paddingVertical: 4 },
  section: { marginVertical: 8, textTransform: 'uppercase' },
});
