// One employee's time sheet for an administrator: the day sheet, the month's weekly list and the month
// calendar of the employee named by the route, starting on the day the opening board showed.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Calendar from '../../../components/Calendar';
import Daily from '../../../components/Daily';
import Header from '../../../components/Header';
import List from '../../../components/List';
import type { Direction } from '../../../components/TimeProcessor';
import { Const } from '../../../config/constants';
import { useTheme } from '../../../config/theme';
import { utilsCommon } from '../../../config/utils';
import { dayjs, type Dayjs } from '../../../config/utils/dates';
import { timesheetActions } from '../../../core/actions';
import { urlSelect } from '../../../core/selectors';
import TabView from '../../timesheet/TabView';
import { useChartHeight } from '../../timesheet/useChartHeight';
import { WEEK_OPTIONS, weekCountOfMonth } from './weeks';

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

/** How many week options a day sheet's answer asks for: the weeks of its period's last month. */
export function weekCountOf(answer: unknown): number | undefined {
  const end = (answer as { attr?: { period?: { end_date?: unknown } } } | null)?.attr?.period?.end_date;
  if (typeof end !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return undefined;
  return weekCountOfMonth(Number(end.slice(0, 4)), Number(end.slice(5, 7)));
}

interface Props {
  navigation: any;
  route: { params?: { user?: { user_id?: unknown; user_cn?: unknown }; day?: unknown } };
}

export default function DetailRealTime({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const url = useSelector(urlSelect);
  const user = route.params?.user ?? {};
  const [date, setDate] = useState<Dayjs>(() => dayjs((route.params?.day as never) ?? undefined));
  const [flags, setFlags] = useState<Flags>({ ...CLEAR, isLoading: true });
  const [weekCount, setWeekCount] = useState(WEEK_OPTIONS.length);
  const [openingHeight] = useState(() => Dimensions.get('window').height - 220);
  const chartHeight = useChartHeight(openingHeight, (height) => height - 250);
  const dateRef = useRef(date);
  dateRef.current = date;
  const userId = user.user_id;

  const completion = useCallback((answer?: unknown) => {
    if ((answer as { cancelled?: unknown } | undefined)?.cancelled) return;
    setFlags(CLEAR);
    const count = weekCountOf(answer);
    if (count !== undefined) setWeekCount(count);
  }, []);

  const request = useCallback(
    (day: Dayjs) =>
      dispatch(
        timesheetActions.onFetchTimeSheet(
          { day: day.format(Const.FORMAT_DATE), user_id: userId },
          completion,
        ),
      ),
    [dispatch, userId, completion],
  );

  const loadData = useCallback(
    (day: Dayjs, direction?: Direction) => {
      setFlags((f) => ({
        ...f,
        isLoading: true,
        isLoadingLeftTimeProcess: direction === Const.SUB_ENUM ? true : f.isLoadingLeftTimeProcess,
        isLoadingRightTimeProcess: direction === Const.ADD_ENUM ? true : f.isLoadingRightTimeProcess,
      }));
      request(day);
    },
    [request],
  );

  const onRefresh = useCallback(() => {
    setFlags((f) => ({ ...f, isRefreshing: true }));
    request(dateRef.current);
  }, [request]);

  useEffect(() => {
    loadData(dateRef.current);
  }, [loadData]);

  const filters = useMemo(
    () => WEEK_OPTIONS.slice(0, weekCount).map((option) => ({ ...option, label: t(option.label) })),
    [weekCount, t],
  );
  const shared = {
    navigation,
    date,
    setDate,
    loadData,
    FORMAT_DATE: Const.FORMAT_DATE,
    isLoading: flags.isLoading,
    onRefresh,
    isRefreshing: flags.isRefreshing,
    isLoadingLeftTimeProcess: flags.isLoadingLeftTimeProcess,
    isLoadingRightTimeProcess: flags.isLoadingRightTimeProcess,
  };
  const pages = [
    { tabLabel: t('tvr.timecard_daily'), render: () => <Daily {...shared} /> },
    {
      tabLabel: t('tvr.timecard_list'),
      render: () => <List {...shared} chartHeight={chartHeight} filters={filters} />,
    },
    { tabLabel: t('common.main_calendar_menu'), render: () => <Calendar {...shared} /> },
  ];

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-DetailRealTime">
      <Header
        navigation={navigation}
        title={t('tvr.timecard_view_details')}
        renderRight={() => (
          <Image
            testID="detail-photo"
            source={{ uri: utilsCommon.getImageUser(url, user.user_cn as never, user.user_id as never) }}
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
