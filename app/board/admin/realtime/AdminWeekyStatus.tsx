// How every employee worked in one week of a chosen month: the month bar, the week picker, the
// organisation picker (one employee or ticked departments) and one card per employee with the week's
// averages, days and total.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { boardApi } from '../../../api/endpoints';
import type { Direction } from '../../../components/TimeProcessor';
import { monthFormat, type Dayjs } from '../../../config/utils/dates';
import { reportAction, timesheetActions } from '../../../core/actions';
import { timeSheetListByUser } from '../../../core/selectors';
import { withProcessorLazyLoad, type LazyLoadProps } from '../../vacation/withProcessorLazyLoad';
import BoardFilter from './BoardFilter';
import BoardScreen from './BoardScreen';
import PickerButton from './PickerButton';
import { orgFilterHandlers } from './orgFilter';
import { useDayBoard } from './useBoardLoads';
import WeeklyUserCard, { type WeeklyStatusUser } from './WeeklyUserCard';
import { WEEK_OPTIONS, weekStartsOfMonth } from './weeks';
import { OwnReadFailure, ownStateOf, useOwnData } from '../../../components/ownReads';
import { useOwnReads } from '../../../api/ownReads';

interface Props {
  navigation: any;
}

/**
 * Month and week share the query's `day` key: a month step writes the first of the month, a chosen
 * week overwrites it with that week's start. The board's own `day` stays on the month, and the
 * bar, the week list and the cards all read that one.
 */
function AdminWeekyStatus({
  navigation,
  handleOnScroll,
  checkIsLoadingLazyLoadToRenderIndicator,
}: Props & LazyLoadProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const [chosenWeek, setChosenWeek] = useState(0);
  const chosenUsers = useRef<unknown[]>([]);

  // The list shown is the one of the chosen week and people, read by this screen.
  const reload = useRef(() => {});
  // `useOwnReads` needs the board's reload, while the board's loader needs `track` from
  // `useOwnReads`. The ref breaks this circle: the arrow looks up `reload.current` only when
  // called, and it is filled further down on every render.
  const own = useOwnReads({ navigation, reload: () => reload.current() });
  const { track } = own;
  // The 'weeklyStatus' key must be the same here and in the `track` call below, since it ties the
  // stored list to the loads this screen made.
  const answer = useOwnData('weeklyStatus', timeSheetListByUser, own.value) as any;
  const board = useDayBoard(
    (params, callback) =>
      timesheetActions.onFetchTimeSheetList({ params, callback: track(['weeklyStatus'], params, callback) }),
    i18n.language,
  );
  reload.current = board.onRefresh;
  const { flags, setParam: setParams, day, onDayChange } = board;

  // The ticked departments live in the store and outlast the screen. The opening query names no
  // department, so a selection left from before would disagree with the list shown.
  useEffect(() => {
    dispatch(reportAction.saveListSelectedGroupOrgReport([]));
  }, [dispatch]);

  // dayjs counts months from 0, hence the 1 added: January gives 0 + 1.
  const weekList = useMemo(() => weekStartsOfMonth(day.year(), day.month() + 1), [day]);
  // Labels are cut to the month's number of weeks, so a label and its start date share one index:
  // four for February 2027, six for November 2026.
  const weekLabels = WEEK_OPTIONS.slice(0, weekList.length).map((option) => t(option.label));

  const onMonthChange = (next: Dayjs, step?: Direction) => {
    // Without this reset, the sixth week of a long month would point past the end of a shorter one
    // and the picker would show an empty label.
    setChosenWeek(0);
    onDayChange(next, step);
  };
  const onChooseWeek = (index: number) => {
    // An index outside the month's weeks changes neither the picker nor the query.
    if (!weekList[index]) return;
    setChosenWeek(index);
    // Spreading the earlier query keeps the limit and the chosen employee or departments.
    setParams((p) => ({ ...p, day: weekList[index] }));
  };

  // `selected` is read when the button is pressed, while the handlers receive the ref itself, so
  // both work on the same choice without a redraw.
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

  // Drawn as the list's header block, so the week and the people can still be changed when
  // placeholders or the empty notice stand in for the cards.
  const header = (
    <>
      <View style={styles.controls}>
        <BoardFilter
          testID="week-picker"
          label={t('tvr.a11y_week')}
          options={weekLabels}
          value={weekLabels[chosenWeek] ?? ''}
          defaultValue={weekLabels[0]}
          onSelect={onChooseWeek}
          isLoading={flags.isLoading}
        />
        <PickerButton testID="weekly-org" onPress={openOrg} isLoading={flags.isLoading} />
      </View>
      <OwnReadFailure own={own.value} testID="weekly-read-failure" />
    </>
  );

  // Placeholders show during a full load and also as long as this screen's own read is not in the
  // 'shown' state, so `rows` are not drawn before then.
  return (
    <BoardScreen
      testID="route-AdminWeekyStatus"
      listTestID="weekly-list"
      navigation={navigation}
      title={t('ohr.tc_menu_working_status')}
      primary={false}
      day={day}
      isMonth
      format={monthFormat(i18n.language)}
      onDayChange={onMonthChange}
      board={board}
      isLoading={flags.isLoading || ownStateOf(own.value).state !== 'shown'}
      total={answer?.attr?.pagination?.total}
      rows={rows}
      header={header}
      skeletonLines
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
  );
}

/**
 * The wrapper supplies the scroll handler and the loading indicator, leaving `navigation` as the
 * one prop to pass.
 */
export default withProcessorLazyLoad<Props>(AdminWeekyStatus);

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 10 },
});
