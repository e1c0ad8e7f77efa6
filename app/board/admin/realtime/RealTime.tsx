// The company's day at a glance: the working rate, the employees per attendance status, one status
// card per employee; the day steps or is picked, and the view narrows to one department or employee
// (organisation picker), one status (chips) or one event kind (event filter).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, LayoutAnimation, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { boardApi } from '../../../api/endpoints';
import type { Direction } from '../../../components/TimeProcessor';
import { Const } from '../../../config/constants';
import { now, type Dayjs } from '../../../config/utils/dates';
import { realTimeAction } from '../../../core/actions';
import { realTimeTimecardData, realTimeTimecardWorkStatusPercentData } from '../../../core/selectors';
import { withProcessorLazyLoad, type LazyLoadProps } from '../../vacation/withProcessorLazyLoad';
import BoardFilter from './BoardFilter';
import BoardScreen from './BoardScreen';
import PickerButton from './PickerButton';
import { without } from './orgFilter';
import { eventOptions, filterValueMapped, type RealTimeUserStatus } from './realTimeRules';
import RealTimeStatusChips from './RealTimeStatusChips';
import RealTimeUserCard from './RealTimeUserCard';
import { BOARD_STEP, useBoardLoads, type LoadKind, type Query } from './useBoardLoads';
import WorkingRateBar from './WorkingRateBar';

interface Props {
  navigation: any;
}

/** The daily list answers its callback with the parameters; a failure record says `success` false. */
const listArrived = (answer: any) => !!answer && answer.success !== false;

/**
 * Every load except load-more goes through loadInitData, then run, then send, which dispatches the
 * action; the answers come back through the two selectors. The filter options are the one record
 * of what is asked, and each control changes its own key in them and keeps the rest.
 */
function RealTime({
  navigation,
  handleOnScroll,
  checkIsLoadingLazyLoadToRenderIndicator,
}: Props & LazyLoadProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const daily = useSelector(realTimeTimecardData) as any;
  const status = useSelector(realTimeTimecardWorkStatusPercentData) as any;
  // Shown at once but not sent: the day enters the parameters only when the user changes it.
  const [day, setDay] = useState<Dayjs>(() => now());
  const [filterOptions, setFilterOptions] = useState<Query>({ limit: BOARD_STEP });
  // The picker's callbacks and the app-state listener can run long after the render that made
  // them. Through the ref they build on the newest filter, not on the one of that render.
  const filterRef = useRef(filterOptions);
  filterRef.current = filterOptions;
  const [isShowStatusLabel, setIsShowStatusLabel] = useState(true);
  // A position in the options list, not a key; 0 is the first option.
  const [chosenEvent, setChosenEvent] = useState(0);
  // The person and department last picked are needed only when the picker opens again, so changing
  // them need not redraw the screen.
  const persons = useRef<unknown[]>([]);
  const department = useRef<Record<string, any> | null>(null);

  // The percent flag has three cases: true and false are passed on, while undefined leaves the key
  // out of the action. A chip passes false and only the list is asked; a day step passes nothing
  // and the counts are asked as well.
  const send = useCallback(
    (param: Query, callback: (answer: unknown) => void, _kind: LoadKind, percent: unknown) =>
      dispatch(
        realTimeAction.loadListRealTime({
          param,
          callback,
          ...(percent === undefined ? {} : { isLoadWorkingStatusPercent: percent as boolean }),
        }) as never,
      ),
    [dispatch],
  );
  const { flags, pageLimit, run } = useBoardLoads(send, listArrived);

  /** A full or filtered load: its parameters become the filter options. */
  const loadInitData = useCallback(
    (params: Query, isLoadWorkingStatusPercent?: boolean, direction?: Direction, kind: LoadKind = 'full') => {
      // What run returns, not what was passed in, becomes the filter, so the next change starts
      // from the parameters really sent.
      const sent = run(kind, params, direction, isLoadWorkingStatusPercent);
      // Written at once as well as through the state, so a second change arriving before the next
      // render does not lose the first.
      filterRef.current = sent;
      setFilterOptions(sent);
    },
    [run],
  );
  // Narrows the load to the two arguments the chips use; direction and kind keep their defaults.
  const loadChips = useCallback(
    (params: Query, isLoadWorkingStatusPercent?: boolean) => loadInitData(params, isLoadWorkingStatusPercent),
    [loadInitData],
  );

  useEffect(() => {
    loadInitData({ limit: BOARD_STEP }, true);
  }, [loadInitData]);

  const language = useRef(i18n.language);
  useEffect(() => {
    // The effect also runs on opening. Without this test the board would be loaded twice then.
    if (language.current === i18n.language) return;
    language.current = i18n.language;
    loadInitData(filterRef.current, true);
  }, [i18n.language, loadInitData]);

  useEffect(() => {
    // Coming back to the foreground repeats the present filter with the counts, as both may have
    // aged meanwhile.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') loadInitData(filterRef.current, true);
    });
    // Without the removal the listener would go on loading after the screen is closed.
    return () => subscription.remove();
  }, [loadInitData]);

  // Before the first answer there is no list; the empty array keeps the rendering below free of
  // checks.
  const rows: RealTimeUserStatus[] = Array.isArray(daily?.data) ? daily.data : [];
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [daily]);

  // Same parameters as the last load, but marked as a refresh, so run can tell the two apart.
  const onRefresh = () => loadInitData(filterRef.current, true, undefined, 'refresh');
  const loadMore = () => {
    // A load-more leaves the filter options alone; only the paging limit follows its answer.
    run('more', filterRef.current);
  };
  // Keeps status, department and person and replaces only the day. The counts flag stays
  // undefined, so the counts follow the new day.
  const onDayChange = (next: Dayjs, direction?: Direction) => {
    setDay(next);
    loadInitData({ ...filterRef.current, day: next.format(Const.FORMAT_DATE) }, undefined, direction);
  };

  const openOrg = () => {
    navigation.navigate('Org', {
      selected: persons.current.length > 0 ? persons.current : [],
      selectedDept: department.current,
      // Each hand-back forgets the other choice, in the parameters too.
      onSelectUser: (list: any[]) => {
        department.current = null;
        persons.current = Array.isArray(list) ? list : [];
        // Only the first person counts. From { limit: 10, group_id: [3] }, picking user 6 gives {
        // limit: 10, user_id: 6 }; an empty list or a person without a number gives { limit: 10 }.
        const first = persons.current[0] as { user_no?: unknown } | undefined;
        const rest = without(filterRef.current, 'group_id');
        loadInitData(first?.user_no ? { ...rest, user_id: first.user_no } : without(rest, 'user_id'));
      },
      onSelectGroup: (group: Record<string, any> | null | undefined) => {
        persons.current = [];
        department.current = group ?? null;
        // The person is dropped in either case. Group 5 is sent as [5], and null as an empty
        // string, which keeps the key in the request.
        loadInitData({ ...without(filterRef.current, 'user_id'), group_id: group ? [group.group_no] : '' });
      },
      isSelectSingle: true,
      single: true,
      isSelectSingleDep: true,
      menu: 'auth_realtime',
      customAPI: boardApi.getGroupTimecard,
    });
  };

  const options = eventOptions(daily, status, t('tvr.admin_filter_all'));
  // The options are rebuilt from each answer and may become fewer; a position past the end falls
  // back to the first.
  const chosen = options[chosenEvent] ?? options[0];

  const header = (
    <View>
      <View style={styles.filterRow}>
        <BoardFilter
          testID="event-filter"
          label={t('tvr.timecard_status')}
          disabled={isShowStatusLabel}
          trickShowModal
          options={options.map((o) => o.text)}
          value={chosen?.name ?? ''}
          onSelect={(index) => {
            // The list hands back a position, so it is looked up in the same options that were
            // drawn.
            const option = options[index];
            if (!option) return;
            setChosenEvent(index);
            // The status key is shared with the chips: an event option replaces a chip's status
            // and the other way round. The false leaves the counts alone.
            loadInitData({ ...filterRef.current, status: option.key }, false);
          }}
          isLoading={flags.isLoading}
        />
        <WorkingRateBar realTimeWorkingPercent={status?.data?.working_rate} isLoading={flags.isLoading} />
      </View>
      <RealTimeStatusChips
        filterOptions={filterOptions}
        loadInitData={loadChips}
        isShowStatusLabel={isShowStatusLabel}
        setIsShowStatusLabel={setIsShowStatusLabel}
        totalUser={status?.data?.total_user}
        filterValueMapped={filterValueMapped(daily, status)}
      />
    </View>
  );

  return (
    <BoardScreen
      testID="route-RealTime"
      listTestID="realtime-list"
      navigation={navigation}
      title={t('tvr.tvr_Daily_situation')}
      renderRight={() => (
        <PickerButton testID="realtime-org" round onPress={openOrg} isLoading={flags.isLoading} />
      )}
      day={day}
      onDayChange={onDayChange}
      board={{ flags, pageLimit, onRefresh, loadMore }}
      total={daily?.attr?.pagination?.total}
      rows={rows}
      header={header}
      handleOnScroll={handleOnScroll}
      checkIsLoadingLazyLoadToRenderIndicator={checkIsLoadingLazyLoadToRenderIndicator}
      renderRow={(row, index) => (
        <RealTimeUserCard
          realTimeUser={row}
          navigation={navigation}
          day={day}
          isTheLastItem={index === rows.length - 1}
          keyCard={`realTimeUser${index}`}
        />
      )}
    />
  );
}

/**
 * The wrapper supplies handleOnScroll and checkIsLoadingLazyLoadToRenderIndicator, so whoever
 * opens the screen passes only navigation.
 */
export default withProcessorLazyLoad<Props>(RealTime);

const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 10 },
});
