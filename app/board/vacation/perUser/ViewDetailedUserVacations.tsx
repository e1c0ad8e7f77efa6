// One managed user's leave: the totals, then a card per vacation record with its use by month or
// by period; the advanced filter changes the period and the kind for this screen alone.
import React, { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { OwnReadFailure, ownStateOf, useOwnData } from '../../../components/ownReads';
import { useOwnReads } from '../../../api/ownReads';
import Card from '../../../components/Card';
import { tint } from '../../../components/colorAlpha';
import Header from '../../../components/Header';
import Text from '../../../components/Text';
import { isOtherHolidayType } from '../../../config/constants';
import { BaseColor, useTheme } from '../../../config/theme';
import { vacationAction } from '../../../core/actions';
import { vacationByUserDataState } from '../../../core/selectors';
import type { FilterRecord } from '../rules/searchMerges';
import {
  ALL_TIME_TEXT,
  JOIN_DATE_TEXT,
  REAL_TIME_TEXT,
  userFilter,
  userYears,
  YEAR_BY_TEXT,
} from './filterOptionsModel';
import MonthlyUsageTable from './MonthlyUsageTable';
import { SquareIconButton } from './SquareIconButton';
import Spinner from '../../../components/Spinner';

/**
 * The totals strip reads a missing figure as zero: undefined, null and '' all become '0', while a
 * numeric 0 is already turned into '0' by String. It is meant for figures of an answer that has
 * come; before that the strip is not drawn at all.
 */
const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));
/**
 * On the record cards a missing figure stays blank instead of turning into '0', so a gap in one
 * record is not shown as a real zero. Only undefined and null are replaced; 0 still prints as '0'.
 */
const asSent = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * One captioned figure, shared by the totals strip and the record cards. It prints the value as
 * given, so the caller picks orZero, asSent or '-' beforehand. Without a colour the style is
 * undefined and the text keeps its own colour.
 */
function Cell({
  caption,
  value,
  color,
  width,
  testID,
}: {
  caption: string;
  value: string;
  color?: string;
  /**
   * A percentage of the row, not a number of points: three cells at 33.33% or two at 50% fill one
   * line.
   */
  width: `${number}%`;
  testID?: string;
}) {
  return (
    <View style={{ width, alignItems: 'center', paddingVertical: 6 }} testID={testID}>
      <Text caption1 grayColor numberOfLines={1}>
        {caption}
      </Text>
      <Text headline bold style={color ? { color } : undefined}>
        {value}
      </Text>
    </View>
  );
}

/**
 * memo compares record, period and index shallowly, so a parent render that only flips the spinner
 * leaves a card alone while its record object stays the same. A record changed in place would
 * therefore not redraw. A language change still arrives, through the card's own useTranslation.
 */
const RecordCard = memo(function RecordCard({
  record,
  period,
  index,
}: {
  record: any;
  /**
   * The raw "filter_type" text, compared strictly with the period constants. 'realtime' hides the
   * settlement row, 'all' hides the month table, and every other value, even '', shows both.
   */
  period: unknown;
  index: number;
}) {
  const { t } = useTranslation();
  // For such a record the total, the remainder and the settlement read '-', while the used and the
  // lapsed figures are still printed as sent. With period 'all' that makes three dashes on the
  // card; with 'realtime' it makes two, as the settlement row is gone.
  const other = isOtherHolidayType(record?.type);
  const third = '33.33%' as const;
  return (
    <View testID={`user-record-${index}`} style={{ marginBottom: 12 }}>
      <Card
        renderTitleNode={() => (
          <Text headline bold numberOfLines={2}>
            {asSent(record?.name_cycle)}
          </Text>
        )}
      >
        <View style={styles.body}>
          <View style={styles.line}>
            <Cell
              caption={t('tvr.total_all')}
              value={other ? '-' : asSent(record?.total_txt)}
              color={BaseColor.orangeColor}
              width={third}
            />
            <Cell
              caption={t('tvr.holiday_used')}
              value={asSent(record?.used_txt)}
              color={BaseColor.blueColor}
              width={third}
            />
            <Cell
              caption={t('tvr.holiday_remain')}
              value={other ? '-' : asSent(record?.balance_txt)}
              color={BaseColor.greenColor}
              width={third}
            />
          </View>
          {period !== REAL_TIME_TEXT ? (
            <View style={styles.line}>
              <Cell
                caption={t('ohr.vc_title_settlement')}
                value={other ? '-' : asSent(record?.completed_txt)}
                width="50%"
              />
              <Cell caption={t('ohr.vc_title_disappear')} value={asSent(record?.cancel_txt)} width="50%" />
            </View>
          ) : null}
          {period !== ALL_TIME_TEXT ? (
            <MonthlyUsageTable
              yearData={record?.table_format?.year}
              yearList={record?.table_format?.year_list}
              isFilterByYearByType={period === YEAR_BY_TEXT}
              isFilterByJoinDateType={period === JOIN_DATE_TEXT}
            />
          ) : null}
        </View>
      </Card>
    </View>
  );
});

/**
 * The filter state drives the screen: a new filter starts a read, the answer lands in the store,
 * and useOwnData hands it back for drawing. AdvancedFilter receives the state setter itself, so
 * what it saves changes this screen's filter and leaves the list's own filter as it was.
 */
export default function ViewDetailedUserVacations({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  // Without a user in the route this is a new empty object on every render. Only the two state
  // initialisers below read it, so it must stay out of the effect's dependencies, where it would
  // start a read after each render.
  const user = route?.params?.data ?? {};
  // The initialiser runs on the first render only, so later changes to the route params do not
  // reach the filter. userFilter copies the period, year, month and scope from the list's filter,
  // leaves paging behind and adds the user's own two keys.
  const [filterOptions, setFilterOptions] = useState<FilterRecord>(() =>
    userFilter(route?.params?.filterOptionsRoot, user),
  );
  // Fixed for the life of the screen. A join date of 2021-07-01 seen in 2026 gives 2021 to 2026;
  // an unreadable date gives an empty list.
  const [yearList] = useState(() => userYears(user.join_date));
  // Starts as true so that the spinner is already there on the first render, before the effect has
  // run.
  const [isLoading, setIsLoading] = useState(true);
  // The records shown are the employee's of the chosen filter, read by this screen.
  const [readCount, setReadCount] = useState(0);
  // A reload only raises the counter. The counter is a dependency of the effect below, so the same
  // filter is read again without being replaced by a copy.
  const own = useOwnReads({ navigation, reload: () => setReadCount((n) => n + 1) });
  // Taken out of own so that the effect can depend on this function alone and not on everything
  // else own carries.
  const { track } = own;
  // The name 'vacationByUser' is the same one the effect passes to track, which ties this answer
  // to that read; change both together. The result can be null, hence the fallbacks further down.
  const answer = useOwnData('vacationByUser', vacationByUserDataState, own.value) as {
    data?: any[];
    vacation_information?: any;
  } | null;

  // Runs on mount, on a reload and whenever the filter is a new object. The comparison is by
  // identity, so a filter handed back with equal values still causes a request.
  useEffect(() => {
    // The callback of the previous read has set this to false, so each further read has to raise
    // it again.
    setIsLoading(true);
    dispatch(
      vacationAction.getVacationByUser({
        params: filterOptions,
        callback: track(['vacationByUser'], filterOptions, () => setIsLoading(false)),
      } as never),
    );
  }, [dispatch, filterOptions, track, readCount]);
  // Until the employee's own records came, no totals (no zeros that would read as "none").
  const shown = ownStateOf(own.value).state === 'shown';

  // Taken from the chosen filter, not from the answer, so the rows to show follow the choice at
  // once.
  const period = filterOptions.filter_type;
  // An answer without totals leaves an empty object, which orZero then prints as zeros.
  const info = answer?.vacation_information ?? {};
  // Anything but an array counts as no records: the totals are still drawn, with no cards below.
  const records = Array.isArray(answer?.data) ? answer!.data : [];
  const third = '33.33%' as const;
  // The header and the filter button stand outside the "shown" condition, so the filter can still
  // be changed after a failed read. The spinner lies over the content with pointerEvents "none"
  // and does not block touches. Card keys join the record id with the index, which keeps them
  // unique when ids repeat or are missing.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background }]}
      testID="route-ViewDetailedUserVacations"
    >
      <Header isSmallTitle navigation={navigation} title={t('ohr.vc_title_user_holiday_status')} />
      <OwnReadFailure own={own.value} testID="user-vacations-read-failure" />
      <ScrollView contentContainerStyle={{ padding: 12 }}>
        <View style={[styles.line, { marginBottom: 10 }]}>
          <View style={[styles.line, { width: '80%', flexWrap: 'wrap' }]}>
            {(
              [
                ['ohr.vc_title_other_holiday', BaseColor.grayColor],
                ['ohr.vc_title_prepaid_holiday', BaseColor.darkRedColor],
                ['ohr.vc_title_before_used', BaseColor.blueColor],
              ] as const
            ).map(([key, color]) => (
              <View key={key} style={[styles.line, { marginRight: 10 }]}>
                <View style={[styles.dot, { backgroundColor: color }]} />
                <Text caption1 style={{ color, marginLeft: 4 }}>
                  {t(key)}
                </Text>
              </View>
            ))}
          </View>
          <View style={{ width: '20%', alignItems: 'flex-end' }}>
            <SquareIconButton
              testID="user-filter"
              icon="filter-outline"
              label={t('tvr.a11y_filter')}
              onPress={() =>
                navigation.navigate('AdvancedFilter', {
                  filterOptions,
                  setFilterOptions,
                  yearListFilter: yearList,
                })
              }
            />
          </View>
        </View>
        {shown ? (
          <>
            <View
              style={[styles.totals, { backgroundColor: tint(colors.primary, '33') }]}
              testID="user-totals"
            >
              <Text body2 bold style={{ textTransform: 'uppercase' }}>
                {t('ohr.tc_status_total_all')}
              </Text>
              <View style={styles.line}>
                <Cell
                  caption={t('ohr.vc_title_occur')}
                  value={orZero(info.total_day_real_txt)}
                  width={third}
                />
                <Cell
                  caption={t('ohr.vc_status_remain')}
                  value={orZero(info.days_remaining_txt)}
                  width={third}
                />
                <Cell
                  caption={t('ohr.vc_status_used')}
                  value={orZero(info.filter_info?.used_txt)}
                  width={third}
                />
              </View>
              {period !== REAL_TIME_TEXT ? (
                <View style={styles.line}>
                  <Cell
                    caption={t('ohr.vc_title_settlement')}
                    value={orZero(info.settlement_txt)}
                    width="50%"
                  />
                  <Cell
                    caption={t('ohr.vc_title_disappear')}
                    value={orZero(info.disappear_txt)}
                    width="50%"
                  />
                </View>
              ) : null}
            </View>
            {records.map((record, i) => (
              <RecordCard
                key={`${String(record?.vs_id ?? '')}-${i}`}
                record={record}
                period={period}
                index={i}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none" testID="user-loading">
          <Spinner size="small" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 12, paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  totals: { borderRadius: 8, padding: 10, marginBottom: 12 },
  spinner: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center' },
});
