// One employee's time sheet for an administrator: the day sheet, the month's weekly list and the month
// calendar of the employee named by the route, starting on the day the opening board showed.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import Calendar from '../../../components/Calendar';
import Daily from '../../../components/Daily';
import List from '../../../components/List';
import type { Direction } from '../../../components/TimeProcessor';
import { Const } from '../../../config/constants';
import { dayjs, type Dayjs } from '../../../config/utils/dates';
import { timesheetActions } from '../../../core/actions';
import { sheetTabProps, useSheetFlags, useWindowChartHeight } from '../../timesheet/sheetState';
import DetailSheet from './DetailSheet';
import { useOwnReads } from '../../../api/ownReads';
import { WEEK_OPTIONS, weekCountOfMonth } from './weeks';

/** How many week options a day sheet's answer asks for: the weeks of its period's last month. */
export function weekCountOf(answer: unknown): number | undefined {
  // The answer may be a sheet, a failure record, a cancelled marker or null, so each step down is
  // optional and a missing level ends as undefined.
  const end = (answer as { attr?: { period?: { end_date?: unknown } } } | null)?.attr?.period?.end_date;
  // Tests only the shape, which fixes where the year and month stand for the slices below.
  // '31/01/2027' fails here and gives undefined.
  if (typeof end !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return undefined;
  // The month is passed as written, counted from 1: '2026-03-31' asks for year 2026, month 3,
  // which makes 6 weeks.
  return weekCountOfMonth(Number(end.slice(0, 4)), Number(end.slice(5, 7)));
}

interface Props {
  navigation: any;
  route: { params?: { user?: { user_id?: unknown; user_cn?: unknown }; day?: unknown } };
}

export default function DetailRealTime({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const user = route.params?.user ?? {};
  // The function runs on the first render only, so a later change of the route's day does not move
  // the date. A null day becomes undefined because dayjs reads undefined as the present moment but
  // null as an invalid date.
  const [date, setDate] = useState<Dayjs>(() => dayjs((route.params?.day as never) ?? undefined));
  // Starts as loading, so the first render, before the effect below has asked anything, already
  // counts as a load.
  const { flags, setFlags, clear, markDirection } = useSheetFlags({ isLoading: true });
  const [weekCount, setWeekCount] = useState(WEEK_OPTIONS.length);
  const chartHeight = useWindowChartHeight();
  // Lets the callbacks below read the current day without depending on it; otherwise each day
  // change would give loadData a new identity and run the opening effect again.
  const dateRef = useRef(date);
  dateRef.current = date;
  const userId = user.user_id;
  // The sheet shown is the employee's of the chosen day, read by this screen.
  const reload = useRef(() => {});
  // The arrow looks up reload.current when called. It is filled further down, once loadData
  // exists.
  const own = useOwnReads({ navigation, reload: () => reload.current() });
  const { track } = own;

  const completion = useCallback(
    (answer?: unknown) => {
      // A cancelled answer returns before clear, leaving the loading flags and the week options as
      // they are.
      if ((answer as { cancelled?: unknown } | undefined)?.cancelled) return;
      clear();
      const count = weekCountOf(answer);
      // An answer without a usable period keeps the last known count.
      if (count !== undefined) setWeekCount(count);
    },
    [clear],
  );

  // Both the opening load and the refresh send through here; they differ only in the flag they
  // raise first.
  const request = useCallback(
    (day: Dayjs) => {
      // The same object goes to the action and to track, so the tracked read carries exactly the
      // parameters sent.
      const params = { day: day.format(Const.FORMAT_DATE), user_id: userId };
      dispatch(
        timesheetActions.onFetchTimeSheet(params, track(['sheet'], params, completion), 'realTimeDetail'),
      );
    },
    [dispatch, userId, completion, track],
  );

  const loadData = useCallback(
    (day: Dayjs, direction?: Direction) => {
      setFlags((f) => ({ ...f, isLoading: true }));
      markDirection(direction);
      request(day);
    },
    [request, setFlags, markDirection],
  );

  const onRefresh = useCallback(() => {
    setFlags((f) => ({ ...f, isRefreshing: true }));
    request(dateRef.current);
  }, [request, setFlags]);

  // Renewed on each render, so a reload uses the latest loadData, and with it the present
  // employee.
  reload.current = () => loadData(dateRef.current);

  // Runs on opening and again when loadData changes, for instance for another user_id. A new date
  // alone does not trigger it.
  useEffect(() => {
    loadData(dateRef.current);
  }, [loadData]);

  // Keeps the first weekCount options: a count of 5 leaves out the sixth.
  const filters = useMemo(
    () => WEEK_OPTIONS.slice(0, weekCount).map((option) => ({ ...option, label: t(option.label) })),
    [weekCount, t],
  );
  const shared = sheetTabProps({ navigation, date, setDate, loadData, onRefresh }, flags);
  const pages = [
    { tabLabel: t('tvr.timecard_daily'), render: () => <Daily {...shared} /> },
    {
      tabLabel: t('tvr.timecard_list'),
      render: () => <List {...shared} chartHeight={chartHeight} filters={filters} />,
    },
    { tabLabel: t('common.main_calendar_menu'), render: () => <Calendar {...shared} /> },
  ];

  return (
    <DetailSheet
      own={own.value}
      testID="route-DetailRealTime"
      navigation={navigation}
      user={user}
      pages={pages}
      boardTitle={t('tvr.tvr_Daily_situation')}
    />
  );
}
