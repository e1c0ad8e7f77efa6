// How every employee worked in one week of a chosen month: the month bar, the week picker, the
// organisation picker (one employee or ticked departments) and one card per employee with the week's
// averages, days and total.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { boardApi } from '../../../api/endpoints';
import Filter from '../../../components/Filter';
import Header from '../../../components/Header';
import TimeProcessor, { type Direction } from '../../../components/TimeProcessor';
import { Const } from '../../../config/constants';
import { useTheme } from '../../../config/theme';
import { monthFormat, now, type Dayjs } from '../../../config/utils/dates';
import { reportAction, timesheetActions } from '../../../core/actions';
import { timeSheetListByUser } from '../../../core/selectors';
import { isOverLimit, withProcessorLazyLoad, type LazyLoadProps } from '../../vacation/withProcessorLazyLoad';
import BoardList from './BoardList';
import PickerButton from './PickerButton';
import { orgFilterHandlers } from './orgFilter';
import { useBoardQuery, type LoadKind, type Query } from './useBoardLoads';
import WeeklyUserCard, { type WeeklyStatusUser } from './WeeklyUserCard';
import { WEEK_OPTIONS, weekStartsOfMonth } from './weeks';

interface Props {
  navigation: any;
}

function AdminWeekyStatus({
  navigation,
  handleOnScroll,
  checkIsLoadingLazyLoadToRenderIndicator,
}: Props & LazyLoadProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const answer = useSelector(timeSheetListByUser) as any;
  const [day, setDay] = useState<Dayjs>(() => now());
  const [chosenWeek, setChosenWeek] = useState(0);
  const chosenUsers = useRef<unknown[]>([]);

  const send = useCallback(
    (param: Query, callback: (answer: unknown) => void, _kind: LoadKind) =>
      dispatch(timesheetActions.onFetchTimeSheetList({ params: param, callback }) as never),
    [dispatch],
  );
  const { flags, pageLimit, setParam: setParams, onRefresh, loadMore } = useBoardQuery(send, i18n.language);

  useEffect(() => {
    dispatch(reportAction.saveListSelectedGroupOrgReport([]));
  }, [dispatch]);

  const weekList = useMemo(() => weekStartsOfMonth(day.year(), day.month() + 1), [day]);
  const weekLabels = WEEK_OPTIONS.slice(0, weekList.length).map((option) => t(option.label));

  const onMonthChange = (next: Dayjs, step?: Direction) => {
    setDay(next);
    setChosenWeek(0);
    setParams((p) => ({ ...p, day: next.format(Const.FORMAT_DATE) }), step);
  };
  const onChooseWeek = (index: number) => {
    if (!weekList[index]) return;
    setChosenWeek(index);
    setParams((p) => ({ ...p, day: weekList[index] }));
  };

  const openOrg = () =>
    navigation.navigate('Org', {
      selected: chosenUsers.current.length > 0 ? chosenUsers.current : [],
      ...orgFilterHandlers(setParams, chosenUsers),
      isSelectSingle: true,
      single: true,
      isRenderSelectBox: true,
      customAPI: boardApi.getGroupTimecard,
      menu: 'auth_timesheet',
    });

  const rows: WeeklyStatusUser[] = Array.isArray(answer?.data) ? answer.data : [];
  const lazyFlags = {
    isLoadingLazyLoad: flags.isLoadingLazyLoad,
    isLoading: flags.isLoading,
    isOverLoadLimit: isOverLimit(pageLimit, answer?.attr?.pagination?.total),
  };

  const header = (
    <View style={styles.controls}>
      <View style={{ flex: 1, marginRight: 8 }} testID="week-picker">
        <Filter
          isShowTitle={false}
          backgroundColor={colors.card}
          options={weekLabels}
          value={weekLabels[chosenWeek] ?? ''}
          defaultValue={weekLabels[0]}
          onSelect={onChooseWeek}
          isLoading={flags.isLoading}
          dataRef={{}}
        />
      </View>
      <PickerButton testID="weekly-org" onPress={openOrg} isLoading={flags.isLoading} />
    </View>
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-AdminWeekyStatus">
      <Header navigation={navigation} title={t('ohr.tc_menu_working_status')} primary={false} />
      <TimeProcessor
        day={day}
        isMonth
        format={monthFormat(i18n.language)}
        isLoadingLeft={flags.isLoadingLeft}
        isLoadingRight={flags.isLoadingRight}
        navigation={navigation}
        onChange={onMonthChange}
      />
      <BoardList
        testID="weekly-list"
        rows={rows}
        header={header}
        isLoading={flags.isLoading}
        skeletonLines
        refreshing={flags.refreshing}
        onRefresh={onRefresh}
        flags={lazyFlags}
        loadMore={loadMore}
        handleOnScroll={handleOnScroll}
        checkIsLoadingLazyLoadToRenderIndicator={checkIsLoadingLazyLoadToRenderIndicator}
        renderRow={(row, index) => (
          <WeeklyUserCard
            timeSheetUser={row}
            navigation={navigation}
            day={day}
            headerStatus={answer?.attr?.headerStatus}
            isTheLastItem={index === rows.length - 1}
          />
        )}
      />
    </View>
  );
}

export default withProcessorLazyLoad<Props>(AdminWeekyStatus);

const styles = StyleSheet.create({
  root: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 10 },
});
