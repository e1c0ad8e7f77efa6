// The user's own timesheet of one chosen day in three tabs (day sheet, the month's weekly list, the
// month calendar). The screen owns the chosen day, the loading flags and the one load that fills the
// timesheet slice the tabs read.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { alertService } from '../../api/alertService';
import type { ApiResponse } from '../../api/requestKinds';
import Calendar from '../../components/Calendar';
import Daily from '../../components/Daily';
import Icon from '../../components/Icon';
import List from '../../components/List';
import type { Direction } from '../../components/TimeProcessor';
import { Const } from '../../config/constants';
import { BaseColor } from '../../config/theme';
import { now, type Dayjs } from '../../config/utils/dates';
import { timesheetActions } from '../../core/actions';
import { listTimeSheetSelect } from '../../core/selectors';
import { isServerRefusal, messageOf, wasReplaced } from './serverRefusal';
import SheetScreen from './SheetScreen';
import { sheetTabProps, useSheetFlags } from './sheetState';
import { thirtyPercentAtLeast150, useChartHeight } from './useChartHeight';
import { weekFilterOf } from './weekFilterOf';
import { t as translate } from '../../config/i18n';
import { OwnReadsProvider, useOwnData } from '../../components/ownReads';
import { useOwnReads, type FocusNavigation } from '../../api/ownReads';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/**
 * Every load follows one path: a tab, the refresh, a save or the opening calls quietLoad, directly
 * or through loadData or onRefresh; the tracked action goes out, and completion settles the flags
 * when the answer comes. The tabs get no sheet data from here except the filters, which are
 * derived from the selected list.
 */
export default function Timesheet({ navigation }: { navigation: Nav }) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  // The initial day is computed once, at mount, so a screen left open past midnight stays on the
  // day it was opened with until another one is set.
  const [date, setDate] = useState<Dayjs>(() => now());
  // Opening shows the placeholders and the refresh indicator until the first answer.
  const { flags, setFlags, clear, markDirection } = useSheetFlags({ isLoading: true, isRefreshing: true });
  const chartHeight = useChartHeight(200, thirtyPercentAtLeast150);
  const dateRef = useRef(date);
  // Written during each render, so callbacks that outlive a render, such as the one handed to
  // AddTimeSheet, read the day chosen at the time they run and need no dependency on date.
  dateRef.current = date;
  // The sheet shown is the user's own of the chosen day, read by this screen.
  const reload = useRef(() => {});
  // The reload goes through a ref because of a circle: loadData needs track, and track comes out
  // of this very call. The arrow looks the ref up when it is called, by which time the render has
  // filled it.
  const own = useOwnReads({ navigation: navigation as FocusNavigation, reload: () => reload.current() });
  const { track } = own;
  const list = useOwnData('sheet', listTimeSheetSelect, own.value);

  const completion = useCallback(
    (answer?: ApiResponse) => {
      // Every answer clears every flag, a superseded load's with the newer one's answer.
      if (wasReplaced(answer)) return;
      // A missing answer counts as a refusal too and gives an alert with an empty text. A
      // transport failure skips the alert but still reaches clear below, so the placeholders don't
      // stay up.
      if (isServerRefusal(answer)) {
        alertService(
          t('tvr.timecard_punch_in_title'),
          messageOf(answer),
          [{ text: t('common.addrbook_close_msg') }],
          undefined,
          'warning',
        );
      }
      clear();
    },
    [t, clear],
  );

  // The one place that dispatches the fetch. It raises neither isLoading nor isRefreshing itself;
  // callers that want an indicator set it first. The same params object goes to the action and to
  // track, so both describe the same day.
  const quietLoad = useCallback(
    (day: Dayjs, direction?: Direction) => {
      markDirection(direction);
      const params = { day: day.format(Const.FORMAT_DATE) };
      dispatch(timesheetActions.onFetchTimeSheet(params, track(['sheet'], params, completion)));
    },
    [dispatch, completion, markDirection, track],
  );

  // The day is an argument because dateRef still holds the previous day until the render that
  // follows setDate.
  const loadData = useCallback(
    (day: Dayjs, direction?: Direction) => {
      setFlags((f) => ({ ...f, isLoading: true }));
      quietLoad(day, direction);
    },
    [quietLoad, setFlags],
  );

  // Set again on each render, so a reload asked for from outside uses the latest loadData and the
  // day then chosen.
  reload.current = () => loadData(dateRef.current);

  const onRefresh = useCallback(() => {
    setFlags((f) => ({ ...f, isRefreshing: true }));
    quietLoad(dateRef.current);
  }, [quietLoad, setFlags]);

  // After a saved event the chosen day is loaded again, so the tabs keep showing the day they name.
  const reloadAfterSave = useCallback(() => quietLoad(dateRef.current), [quietLoad]);

  // The first load can be the quiet one since both flags already start as true. The effect runs
  // again whenever quietLoad changes identity, which follows t, clear, markDirection and track; an
  // unstable one among them would load on every render.
  useEffect(() => {
    quietLoad(dateRef.current);
  }, [quietLoad]);

  const language = useRef(i18n.language);
  // This effect also runs at mount and when onRefresh changes; comparing with the remembered
  // language lets just a real switch through, and storing it first keeps the same switch from
  // refreshing twice.
  useEffect(() => {
    if (language.current === i18n.language) return;
    language.current = i18n.language;
    onRefresh();
  }, [i18n.language, onRefresh]);

  const filters = useMemo(() => weekFilterOf(list), [list]);
  const shared = sheetTabProps({ navigation, date, setDate, loadData, onRefresh }, flags);
  const pages = [
    {
      tabLabel: t('tvr.timecard_daily'),
      render: () => <Daily {...shared} tabLabel={t('tvr.timecard_daily')} />,
    },
    {
      tabLabel: t('tvr.timecard_list'),
      render: () => (
        <List {...shared} tabLabel={t('tvr.timecard_list')} chartHeight={chartHeight} filters={filters} />
      ),
    },
    {
      tabLabel: t('common.main_calendar_menu'),
      render: () => <Calendar {...shared} tabLabel={t('common.main_calendar_menu')} />,
    },
  ];

  return (
    <OwnReadsProvider value={own.value}>
      <SheetScreen
        testID="route-Timesheet"
        navigation={navigation}
        title={t('tvr.project_time_sheet')}
        renderRight={() => (
          <TouchableOpacity
            label={translate('tvr.a11y_add')}
            accessibilityRole="button"
            testID="timesheet-add"
            style={styles.add}
            onPress={() => navigation.navigate('AddTimeSheet', { loadData: reloadAfterSave })}
          >
            <Icon resource="MaterialCommunityIcons" name="plus" size={24} color={BaseColor.whiteColor} />
          </TouchableOpacity>
        )}
        pages={pages}
      />
    </OwnReadsProvider>
  );
}

const styles = StyleSheet.create({
  add: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
