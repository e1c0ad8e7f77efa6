// One employee's own report for an administrator: the month report, the week report and the
// month's weekly time-sheet list of the employee named by the route, from the day the company report
// showed.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Header from '../../../components/Header';
import List from '../../../components/List';
import Monthly from '../../../components/Monthly';
import type { Direction } from '../../../components/TimeProcessor';
import Weekly from '../../../components/Weekly';
import { Const } from '../../../config/constants';
import { useTheme } from '../../../config/theme';
import { utilsCommon } from '../../../config/utils';
import { dayjs, type Dayjs } from '../../../config/utils/dates';
import { reportAction, timesheetActions } from '../../../core/actions';
import { urlSelect } from '../../../core/selectors';
import TabView from '../../timesheet/TabView';
import { useChartHeight } from '../../timesheet/useChartHeight';
import { WEEK_OPTIONS } from '../realtime/weeks';
import type { CompanyReportRow } from './reportFigures';

interface Flags {
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingLeftTimeProcess: boolean;
  isLoadingRightTimeProcess: boolean;
}

const CLEAR: Flags = {
  isLoading: false,
  isRefreshing: false,
  isLoadingLeftTimeProcess: false,
  isLoadingRightTimeProcess: false,
};

const replaced = (answer: unknown) => !!(answer as { cancelled?: unknown } | null)?.cancelled;

interface Props {
  navigation: any;
  route: { params?: { user?: CompanyReportRow; day?: unknown } };
}

export default function DetailReport({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const url = useSelector(urlSelect);
  const user = route.params?.user ?? {};
  const userId = user.user_id;
  const [day, setDay] = useState<Dayjs>(() => dayjs((route.params?.day as never) ?? undefined));
  const [filterOptions, setFilterOptions] = useState<Record<string, any>>(() => ({
    day: dayjs((route.params?.day as never) ?? undefined).format(Const.FORMAT_DATE),
    user_id: userId,
  }));
  const [flags, setFlags] = useState<Flags>({ ...CLEAR, isLoading: true });
  const [openingHeight] = useState(() => Dimensions.get('window').height - 220);
  const chartHeight = useChartHeight(openingHeight, (height) => height - 250);
  const filterRef = useRef(filterOptions);
  filterRef.current = filterOptions;
  const dayRef = useRef(day);
  dayRef.current = day;

  const handleCheckLoadingRightLeft = useCallback((direction?: Direction) => {
    if (direction === Const.SUB_ENUM) setFlags((f) => ({ ...f, isLoadingLeftTimeProcess: true }));
    if (direction === Const.ADD_ENUM) setFlags((f) => ({ ...f, isLoadingRightTimeProcess: true }));
  }, []);

  const loadData = useCallback(
    (next: Dayjs, direction?: Direction) => {
      handleCheckLoadingRightLeft(direction);
      dispatch(
        reportAction.getUserReportData(filterRef.current, (answer: unknown) => {
          if (!replaced(answer)) setFlags((f) => ({ ...f, isLoading: false, isRefreshing: false }));
        }),
      );
      dispatch(
        timesheetActions.onFetchTimeSheet(
          { day: next.format(Const.FORMAT_DATE), user_id: userId },
          (answer: unknown) => {
            if (!replaced(answer)) setFlags(CLEAR);
          },
        ),
      );
    },
    [dispatch, userId, handleCheckLoadingRightLeft],
  );

  // The first display and every change of the report's query load both.
  useEffect(() => {
    loadData(dayRef.current);
  }, [filterOptions, loadData]);

  const onRefresh = useCallback(() => {
    setFlags((f) => ({ ...f, isRefreshing: true }));
    loadData(dayRef.current);
  }, [loadData]);

  const weeks = useMemo(() => WEEK_OPTIONS.map((option) => ({ ...option, label: t(option.label) })), [t]);
  const report = {
    navigation,
    day,
    setDay,
    filterOptions,
    setFilterOptions,
    onRefresh,
    isRefreshing: flags.isRefreshing,
    handleCheckLoadingRightLeft,
    isLoadingLeftTimeProcess: flags.isLoadingLeftTimeProcess,
    isLoadingRightTimeProcess: flags.isLoadingRightTimeProcess,
  };
  const pages = [
    { tabLabel: t('tvr.timecard_monthly'), render: () => <Monthly {...report} userId={userId as never} /> },
    {
      tabLabel: t('tvr.timecard_weekly'),
      render: () => <Weekly {...report} filters={weeks} FORMAT_DATE={Const.FORMAT_DATE} />,
    },
    {
      tabLabel: t('tvr.timecard_list'),
      render: () => (
        <List
          navigation={navigation}
          date={day}
          setDate={setDay}
          filters={weeks}
          FORMAT_DATE={Const.FORMAT_DATE}
          chartHeight={chartHeight}
          isLoading={flags.isLoading}
          onRefresh={onRefresh}
          isRefreshing={flags.isRefreshing}
          loadData={loadData}
          isLoadingLeftTimeProcess={flags.isLoadingLeftTimeProcess}
          isLoadingRightTimeProcess={flags.isLoadingRightTimeProcess}
        />
      ),
    },
  ];

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-DetailReport">
      <Header
        navigation={navigation}
        title={t('tvr.timecard_view_details')}
        renderRight={() => (
          <Image
            testID="detail-photo"
            source={{ uri: utilsCommon.getImageUser(url, user.user_cn, user.user_id) }}
            style={styles.photo}
          />
        )}
      />
      <TabView pages={pages} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  photo: { width: 28, height: 28, borderRadius: 14, marginRight: 12 },
});
