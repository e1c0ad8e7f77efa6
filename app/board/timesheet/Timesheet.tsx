// The user's own timesheet of one chosen day in three tabs (day sheet, the month's weekly list, the
// month calendar). The screen owns the chosen day, the loading flags and the one load that fills the
// timesheet slice the tabs read.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { alertService } from '../../api/alertService';
import type { ApiResponse } from '../../api/requestKinds';
import Calendar from '../../components/Calendar';
import Daily from '../../components/Daily';
import Header from '../../components/Header';
import Icon from '../../components/Icon';
import List from '../../components/List';
import type { Direction } from '../../components/TimeProcessor';
import { Const } from '../../config/constants';
import { BaseColor, useTheme } from '../../config/theme';
import { now, type Dayjs } from '../../config/utils/dates';
import { timesheetActions } from '../../core/actions';
import { listTimeSheetSelect } from '../../core/selectors';
import TabView from './TabView';
import { isServerRefusal, messageOf, wasReplaced } from './serverRefusal';
import { thirtyPercentAtLeast150, useChartHeight } from './useChartHeight';
import { weekFilterOf } from './weekFilterOf';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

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

export default function Timesheet({ navigation }: { navigation: Nav }) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const list = useSelector(listTimeSheetSelect);
  const [date, setDate] = useState<Dayjs>(() => now());
  // Opening shows the placeholders and the refresh indicator until the first answer.
  const [flags, setFlags] = useState<Flags>({ ...CLEAR, isLoading: true, isRefreshing: true });
  const chartHeight = useChartHeight(200, thirtyPercentAtLeast150);
  const dateRef = useRef(date);
  dateRef.current = date;

  const completion = useCallback(
    (answer?: ApiResponse) => {
      // Every answer clears every flag, a superseded load's with the newer one's answer.
      if (wasReplaced(answer)) return;
      if (isServerRefusal(answer)) {
        alertService(
          t('tvr.timecard_punch_in_title'),
          messageOf(answer),
          [{ text: t('common.addrbook_close_msg') }],
          undefined,
          'warning',
        );
      }
      setFlags(CLEAR);
    },
    [t],
  );

  const quietLoad = useCallback(
    (day: Dayjs, direction?: Direction) => {
      if (direction === Const.SUB_ENUM) setFlags((f) => ({ ...f, isLoadingLeftTimeProcess: true }));
      if (direction === Const.ADD_ENUM) setFlags((f) => ({ ...f, isLoadingRightTimeProcess: true }));
      dispatch(timesheetActions.onFetchTimeSheet({ day: day.format(Const.FORMAT_DATE) }, completion));
    },
    [dispatch, completion],
  );

  const loadData = useCallback(
    (day: Dayjs, direction?: Direction) => {
      setFlags((f) => ({ ...f, isLoading: true }));
      quietLoad(day, direction);
    },
    [quietLoad],
  );

  const onRefresh = useCallback(() => {
    setFlags((f) => ({ ...f, isRefreshing: true }));
    quietLoad(dateRef.current);
  }, [quietLoad]);

  // After a saved event the chosen day is loaded again, so the tabs keep showing the day they name.
  const reloadAfterSave = useCallback(() => quietLoad(dateRef.current), [quietLoad]);

  useEffect(() => {
    quietLoad(dateRef.current);
  }, [quietLoad]);

  const language = useRef(i18n.language);
  useEffect(() => {
    if (language.current === i18n.language) return;
    language.current = i18n.language;
    onRefresh();
  }, [i18n.language, onRefresh]);

  const filters = useMemo(() => weekFilterOf(list), [list]);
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
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-Timesheet">
      <Header
        navigation={navigation}
        title={t('tvr.project_time_sheet')}
        renderRight={() => (
          <TouchableOpacity
            accessibilityRole="button"
            testID="timesheet-add"
            style={styles.add}
            onPress={() => navigation.navigate('AddTimeSheet', { loadData: reloadAfterSave })}
          >
            <Icon resource="MaterialCommunityIcons" name="plus" size={24} color={BaseColor.whiteColor} />
          </TouchableOpacity>
        )}
      />
      <TabView pages={pages} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  add: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
