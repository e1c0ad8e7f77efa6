// One pay slip: its dates, totals and the hours and amounts of each kind of work and allowance.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Text from '../../components/Text';
import { Images } from '../../config/images';
import { dayjs, longFormat } from '../../config/utils/dates';
import type { RootState } from '../../core/rootReducer';
import { PRIMARY } from './entryKinds';
import { amountText } from './format';
import { isPaid, slipDate, type PayrollRecord } from './Payroll';
import { t as translate } from '../../config/i18n';
import { useScreenTitle } from '../../core/screenTitle';
import { SCREEN_HEADING } from '../../components/screenHeading';

const DARK = '#3c4155';

/**
 * Draws everything from the slip handed over by the list and makes no read of its own, so the
 * figures are those the list held when the row was tapped.
 */
export default function PayrollDetail({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: { dataDetail?: PayrollRecord } };
}) {
  const { t } = useTranslation();
  const lang = useSelector((state: RootState) => state.session.lang ?? '');
  // The initialiser runs once, so the screen keeps the slip it was opened with even if the route's
  // params change while it is mounted.
  const [slip] = useState(() => route.params?.dataDetail);
  useScreenTitle(t('tvr.timecard_payroll_detail'));
  // Built before the slip is checked, since both the empty screen and the full one show it.
  const header = (
    <View style={styles.bar}>
      <TouchableOpacity
        role="button"
        accessibilityRole="button"
        onPress={navigation.goBack}
        style={styles.back}
        testID="header-back"
      >
        <Image
          source={Images.baselineKeyboardArrowLeft}
          aria-label={translate('tvr.a11y_back')}
          style={{ width: 11.5, height: 18.3 }}
        />
      </TouchableOpacity>
      <Text {...SCREEN_HEADING} whiteColor style={styles.title}>
        {t('tvr.timecard_payroll_detail')}
      </Text>
      <View style={{ width: 60 }} />
    </View>
  );
  // This return has to stay below the hook calls above, because React needs the same hooks in the
  // same order at each render.
  if (!slip) {
    return (
      <View style={styles.root} testID="route-PayrollDetail">
        {header}
        <Text bold style={{ textAlign: 'center', marginTop: 40 }}>
          {t('tvr.timecard_data_not_found')}
        </Text>
      </View>
    );
  }
  const currency = slip.local_amount_currency;
  // Title and value pairs in display order. The index becomes the key and the test id, so
  // payroll-summary-3 is the total amount and moving a row renames it. A slip without dates shows
  // the period as a bare tilde, and one that isPaid rejects has an empty status.
  const summary: [string, string][] = [
    [t('tvr.timecard_payment_date'), slip.created_on ? dayjs(slip.created_on).format(longFormat(lang)) : ''],
    [
      t('tvr.timecard_payment_period'),
      `${slipDate(slip.start_date, lang, 'MMM DD, YYYY')} ~ ${slipDate(slip.end_date, lang, 'MMM DD, YYYY')}`,
    ],
    [t('tvr.timecard_work_time'), String(slip.work_time ?? '')],
    [t('tvr.hr_total_amount'), amountText(slip.local_amount_value, currency)],
    [t('tvr.timecard_status'), isPaid(slip.approved) ? t('tvr.timecard_payroll_paid') : ''],
  ];
  // Title, hours and amount. The break row reads no amount field: it prints a zero with the
  // currency directly behind it, 0KRW for KRW, and just 0 when there is no currency. Test ids
  // count from 0, so basic work is payroll-detail-amount-2.
  const details: [string, unknown, string][] = [
    [t('tvr.timecard_break_time'), slip.break_time, `0${currency ?? ''}`],
    // The working time has no amount of its own.
    [t('tvr.timecard_work_time'), slip.work_time, '-'],
    [t('tvr.timecard_basic_work'), slip.basic_work, amountText(slip.basic_work_rate, currency)],
    [t('tvr.timecard_overtime_work'), slip.over_time, amountText(slip.over_time_rate, currency)],
    [t('tvr.timecard_night_work'), slip.night_work, amountText(slip.night_work_rate, currency)],
    [t('tvr.weekly_allowance'), slip.weekly_allowance, amountText(slip.weekly_allowance_amount, currency)],
    [t('tvr.holiday_allowance'), slip.holiday_allowance, amountText(slip.holiday_allowance_amount, currency)],
  ];
  // Hours are typed as unknown, so they go through String: a number 0 prints as 0, while null or a
  // missing field leaves the cell blank.
  return (
    <View style={styles.root} testID="route-PayrollDetail">
      {header}
      <ScrollView>
        {summary.map(([title, value], i) => (
          <View key={i} style={styles.summary}>
            <Text style={styles.small}>{title}</Text>
            <Text style={styles.value} testID={`payroll-summary-${i}`}>
              {value}
            </Text>
          </View>
        ))}
        <View style={styles.section}>
          <Text bold>{t('tvr.hr_detail_working_history_title')}</Text>
        </View>
        {details.map(([title, hours, amount], i) => (
          <View key={i} style={styles.detail}>
            <Text style={{ fontSize: 14, fontWeight: '500', color: DARK }}>{title}</Text>
            <View style={styles.detailLine}>
              <Text style={styles.value}>{String(hours ?? '')}</Text>
              <Text style={styles.value} testID={`payroll-detail-amount-${i}`}>
                {amount}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The 60 wide back button is balanced by the empty 60 wide view on the right, which keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 50, backgroundColor: PRIMARY, flexDirection: 'row', alignItems: 'center' },
  back: { width: 60, alignItems: 'center', justifyContent: 'center', height: 50 },
  title: { flex: 1, textAlign: 'center', fontSize: 20 },
  summary: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
  },
  small: { fontSize: 12, color: 'rgba(60, 65, 85, 0.6)' },
  value: { fontSize: 16, fontWeight: '500', color: DARK },
  section: { backgroundColor: '#ececec', paddingHorizontal: 16, paddingVertical: 10 },
  detail: {
    marginHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
  },
  detailLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
