// One employee's own report for an administrator: the month report, the week report and the
// month's weekly time-sheet list of the employee named by the route, from the day the company report
// showed.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import List from '../../../components/List';
import Monthly from '../../../components/Monthly';
import type { Direction } from '../../../components/TimeProcessor';
import Weekly from '../../../components/Weekly';
import { Const } from '../../../config/constants';
import { dayjs, type Dayjs } from '../../../config/utils/dates';
import { reportAction, timesheetActions } from '../../../core/actions';
import { sheetTabProps, useSheetFlags, useWindowChartHeight } from '../../timesheet/sheetState';
import DetailSheet from '../realtime/DetailSheet';
import { WEEK_OPTIONS } from '../realtime/weeks';
import type { CompanyReportRow } from './reportFigures';
import { useOwnReads } from '../../../api/ownReads';
import { REPORT_GROUPS } from '../../../components/useReportData';

/**
 * True for the answer of a load that a newer one replaced. A null answer gives false and so still
 * ends the spinners.
 */
const replaced = (answer: unknown) => !!(answer as { cancelled?: unknown } | null)?.cancelled;

interface Props {
  navigation: any;
  route: { params?: { user?: CompanyReportRow; day?: unknown } };
}

export default function DetailReport({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Without a user in the route the id is undefined. The fallback object is new on each render, so
  // hooks depend on `userId` and not on `user`.
  const user = route.params?.user ?? {};
  const userId = user.user_id;
  // A null day becomes undefined, which dayjs reads as now; null itself would give an invalid
  // date.
  const [day, setDay] = useState<Dayjs>(() => dayjs((route.params?.day as never) ?? undefined));
  // The query of the report reads, held apart from `day`. Both start from the route's day, so the
  // first report and sheet queries agree.
  const [filterOptions, setFilterOptions] = useState<Record<string, any>>(() => ({
    day: dayjs((route.params?.day as never) ?? undefined).format(Const.FORMAT_DATE),
    user_id: userId,
  }));
  // Loading starts as true because the first render comes before the effect that sends the reads.
  const {
    flags,
    setFlags,
    clear,
    markDirection: handleCheckLoadingRightLeft,
  } = useSheetFlags({ isLoading: true });
  const chartHeight = useWindowChartHeight();
  // Read through a ref so that `loadData` keeps its identity when the filter changes. It is
  // assigned during render, so the effect that follows already finds the new filter.
  const filterRef = useRef(filterOptions);
  filterRef.current = filterOptions;
  const dayRef = useRef(day);
  dayRef.current = day;
  // The report shown is the employee's of the chosen month, read by this screen.
  const reload = useRef(() => {});
  // `loadData` needs `track` from this hook while the hook needs a way to reload; the ref breaks
  // that circle, and its current function is looked up when called.
  const own = useOwnReads({ navigation, reload: () => reload.current() });
  const { track } = own;

  // Sends two independent reads. `next` sets the day of the sheet, while the report takes its day
  // from the filter.
  const loadData = useCallback(
    (next: Dayjs, direction?: Direction) => {
      handleCheckLoadingRightLeft(direction);
      const query = filterRef.current;
      dispatch(
        reportAction.getUserReportData(
          query,
          track(REPORT_GROUPS, query, (answer: unknown) => {
            // The report's answer ends the loading and refreshing flags and leaves the arrow flags
            // alone. A replaced answer changes nothing, as the newer read is still running.
            if (!replaced(answer)) setFlags((f) => ({ ...f, isLoading: false, isRefreshing: false }));
          }),
          'reportDetail',
        ),
      );
      const sheet = { day: next.format(Const.FORMAT_DATE), user_id: userId };
      dispatch(
        timesheetActions.onFetchTimeSheet(
          sheet,
          track(['sheet'], sheet, (answer: unknown) => {
            if (!replaced(answer)) clear();
          }),
          'reportDetail',
        ),
      );
    },
    [dispatch, userId, handleCheckLoadingRightLeft, setFlags, clear, track],
  );

  // The first display and every change of the report's query load both.
  useEffect(() => {
    // Depends on the filter's identity: setting a new object reloads even if its fields are equal,
    // while a change of `day` alone does not.
    loadData(dayRef.current);
  }, [filterOptions, loadData]);

  // Renewed on each render, so a reload asked for later uses the current day and employee.
  reload.current = () => loadData(dayRef.current);

  const onRefresh = useCallback(() => {
    // Raised before the reads are sent, so that an answer which lowers it cannot come first.
    setFlags((f) => ({ ...f, isRefreshing: true }));
    loadData(dayRef.current);
  }, [loadData, setFlags]);

  // The options hold translation keys, so the pages get translated copies; the values "0" to "5"
  // stay the same.
  const weeks = useMemo(() => WEEK_OPTIONS.map((option) => ({ ...option, label: t(option.label) })), [t]);
  // Shared by the month and week pages. A step there reloads through `setFilterOptions`, whose new
  // query triggers the effect.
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
      // The list gets `loadData` beside the day setter because setting the day triggers no read by
      // itself.
      render: () => (
        <List
          {...sheetTabProps({ navigation, date: day, setDate: setDay, loadData, onRefresh }, flags)}
          filters={weeks}
          chartHeight={chartHeight}
        />
      ),
    },
  ];

  return (
    <DetailSheet
      own={own.value}
      testID="route-DetailReport"
      navigation={navigation}
      user={user}
      pages={pages}
      boardTitle={t('hr.timecard_analysis_detail')}
    />
  );
}
