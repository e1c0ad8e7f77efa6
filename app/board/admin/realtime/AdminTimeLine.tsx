// The company's log of one day: punches and time-sheet events created, changed or deleted, one line
// each on a vertical timeline; the day steps, the server's sort orders are offered, and the log
// narrows to one employee through the organisation picker.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { boardApi } from '../../../api/endpoints';
import EventProvider from '../../../components/EventProvider';
import { useTheme } from '../../../config/theme';
import { longFormat } from '../../../config/utils/dates';
import { timelineAction } from '../../../core/actions';
import { companyTimelineData } from '../../../core/selectors';
import { withProcessorLazyLoad, type LazyLoadProps } from '../../vacation/withProcessorLazyLoad';
import BoardFilter from './BoardFilter';
import BoardScreen from './BoardScreen';
import PickerButton from './PickerButton';
import { useDayBoard, type Query } from './useBoardLoads';

interface Props {
  navigation: any;
}

/** A sort order the server offers with each answer; its keys go back as they are. */
export interface TimelineSortOption {
  label?: string;
  field?: unknown;
  value?: unknown;
  target?: unknown;
}

const SORT_KEYS = ['field', 'value', 'target'] as const;

/** The query with the chosen order's keys in place of the earlier ones (keys it lacks are not sent). */
export function withSort(query: Query, option: TimelineSortOption): Query {
  const next = { ...query };
  for (const key of SORT_KEYS) {
    delete next[key];
    if (option[key] !== undefined && option[key] !== null) next[key] = option[key];
  }
  return next;
}

function AdminTimeLine({
  navigation,
  handleOnScroll,
  checkIsLoadingLazyLoadToRenderIndicator,
}: Props & LazyLoadProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const answer = useSelector(companyTimelineData) as any;
  const [chosenSort, setChosenSort] = useState<TimelineSortOption | null>(null);
  const chosenUsers = useRef<unknown[]>([]);

  const board = useDayBoard(
    (param, callback) => timelineAction.loadCompanyTimeLine({ param, callback }),
    i18n.language,
  );
  const { flags, setParam, day, onDayChange } = board;

  const sorts: TimelineSortOption[] = Array.isArray(answer?.attr?.sort) ? answer.attr.sort : [];
  // Until one is chosen, the first offered order counts as the chosen one.
  const shownSort = chosenSort ?? sorts[0];

  const onChooseSort = (index: number) => {
    const option = sorts[index];
    if (!option) return;
    setChosenSort(option);
    setParam((p) => withSort(p, option));
  };
  const openOrg = () =>
    navigation.navigate('Org', {
      selected: chosenUsers.current.length > 0 ? chosenUsers.current : [],
      onSelectUser: (users: unknown) => {
        chosenUsers.current = Array.isArray(users) ? users : [];
        const first = chosenUsers.current[0] as { user_no?: unknown } | undefined;
        setParam(({ user_id: _dropped, ...rest }) =>
          first?.user_no ? { ...rest, user_id: first.user_no } : rest,
        );
      },
      isSelectSingle: true,
      single: true,
      menu: 'auth_timeline',
      customAPI: boardApi.getUserTimecard,
      forceSuccess: true,
    });

  const rows: Record<string, any>[] = Array.isArray(answer?.data) ? answer.data : [];
  const labels = sorts.map((s) => String(s?.label ?? ''));

  const header = (
    <View style={[styles.controls, { borderBottomColor: colors.border }]}>
      <BoardFilter
        testID="timeline-sort"
        label={t('tvr.a11y_order')}
        options={labels}
        defaultValue={labels[0]}
        value={shownSort?.label ?? ''}
        onSelect={onChooseSort}
        isLoading={flags.isLoading}
      />
      <PickerButton testID="timeline-org" onPress={openOrg} isLoading={flags.isLoading} />
    </View>
  );

  return (
    <BoardScreen
      testID="route-AdminTimeLine"
      listTestID="timeline-list"
      navigation={navigation}
      title={t('tvr.timecard_timeline')}
      primary={false}
      day={day}
      format={longFormat(i18n.language)}
      onDayChange={onDayChange}
      board={board}
      total={answer?.attr?.pagination?.total}
      rows={rows}
      header={header}
      // Stored lines stay, drawn as placeholders, while a full load runs.
      isLoading={flags.isLoading && rows.length === 0}
      handleOnScroll={handleOnScroll}
      checkIsLoadingLazyLoadToRenderIndicator={checkIsLoadingLazyLoadToRenderIndicator}
      renderRow={(row, index) => (
        <View style={styles.row} testID="timeline-row">
          <EventProvider item={row} index={index} lengthArray={rows.length} isLoading={flags.isLoading} />
        </View>
      )}
    />
  );
}

export default withProcessorLazyLoad<Props>(AdminTimeLine);

const styles = StyleSheet.create({
  // Rows keep inside the screen's width, clear of both edges.
  row: { paddingHorizontal: 16, width: '100%', minWidth: 0 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
});
