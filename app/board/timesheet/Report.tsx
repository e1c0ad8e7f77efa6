// The user's own work report of one month in three tabs: the monthly report, the weekly report and the
// month's weekly timesheet list. The screen owns the chosen day, the report filter and the loads that
// fill the report and timesheet slices the tabs read.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import List from '../../components/List';
import Monthly from '../../components/Monthly';
import type { Direction } from '../../components/TimeProcessor';
import Weekly from '../../components/Weekly';
import { Const } from '../../config/constants';
import { now, type Dayjs } from '../../config/utils/dates';
import { reportAction, timesheetActions } from '../../core/actions';
import { listTimeSheetSelect } from '../../core/selectors';
import { WEEK_OPTIONS } from '../admin/realtime/weeks';
import { wasReplaced } from './serverRefusal';
import SheetScreen from './SheetScreen';
import { useSheetFlags, useWindowChartHeight } from './sheetState';
import { weekFilterOf } from './weekFilterOf';
import { OwnReadsProvider, useOwnData } from '../../components/ownReads';
import { useOwnReads, type FocusNavigation } from '../../api/ownReads';
import { REPORT_GROUPS } from '../../components/useReportData';

/** The weekly report's fixed week choices; the value is the week's position in the answer. */
export const REPORT_WEEK_FILTER: { label: string; value: string | null }[] = [
  { label: 'tvr.admin_filter_all', value: null },
  ...WEEK_OPTIONS,
];

export default function Report({ navigation }: { navigation: { goBack: () => void } }) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const [day, setDay] = useState<Dayjs>(() => now());
  const [filterOptions, setFilterOptions] = useState<Record<string, any>>(() => ({
    day: now().format(Const.FORMAT_DATE),
  }));
  const { flags, setFlags, clear, markDirection } = useSheetFlags();
  const chartHeight = useWindowChartHeight();
  const filterRef = useRef(filterOptions);
  filterRef.current = filterOptions;
  // The report shown is the user's own of the chosen month, read by this screen.
  const reload = useRef(() => {});
  const own = useOwnReads({ navigation: navigation as FocusNavigation, reload: () => reload.current() });
  const { track } = own;
  const list = useOwnData('sheet', listTimeSheetSelect, own.value);

  // The first of the two loads to answer clears the flags; a replaced load leaves them to the newer one.
  const completion = useCallback(
    (answer?: unknown) => {
      if (wasReplaced(answer)) return;
      clear();
    },
    [clear],
  );

  const loadData = useCallback(
    (next?: Dayjs, direction?: Direction) => {
      markDirection(direction);
      const options = filterRef.current;
      dispatch(reportAction.getUserReportData(options, track(REPORT_GROUPS, options, completion)));
      const sheet = { day: next ? next.format(Const.FORMAT_DATE) : options.day };
      dispatch(timesheetActions.onFetchTimeSheet(sheet, track(['sheet'], sheet, completion), 'report'));
    },
    [dispatch, completion, markDirection, track],
  );

  // Opening, every change of the filter and every change of language load both slices.
  useEffect(() => {
    loadData();
  }, [filterOptions, i18n.language, loadData]);

  reload.current = () => loadData();

  const onRefresh = useCallback(() => {
    setFlags((f) => ({ ...f, isRefreshing: true }));
    loadData();
  }, [loadData, setFlags]);

  const weekFilter = useMemo(
    () => REPORT_WEEK_FILTER.map((entry) => ({ ...entry, label: t(entry.label) })),
    [t],
  );
  const listFilter = useMemo(() => weekFilterOf(list), [list]);
  const report = {
    navigation,
    day,
    setDay,
    filterOptions,
    setFilterOptions,
    isRefreshing: flags.isRefreshing,
    onRefresh,
  };
  const pages = [
    { tabLabel: t('tvr.timecard_monthly'), render: () => <Monthly {...report} /> },
    {
      tabLabel: t('tvr.timecard_weekly'),
      render: () => (
        <Weekly {...report} chartHeight={chartHeight} filters={weekFilter} FORMAT_DATE={Const.FORMAT_DATE} />
      ),
    },
    {
      tabLabel: t('tvr.timecard_list'),
      render: () => (
        <List
          navigation={navigation}
          date={day}
          setDate={setDay}
          loadData={loadData}
          FORMAT_DATE={Const.FORMAT_DATE}
          chartHeight={chartHeight}
          filters={listFilter}
          isLoadingLeftTimeProcess={flags.isLoadingLeftTimeProcess}
          isLoadingRightTimeProcess={flags.isLoadingRightTimeProcess}
        />
      ),
    },
  ];

  return (
    <OwnReadsProvider value={own.value}>
      <SheetScreen
        testID="route-Report"
        navigation={navigation}
        title={t('tvr.asset_report')}
        pages={pages}
      />
    </OwnReadsProvider>
  );
}
