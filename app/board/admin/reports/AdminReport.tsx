// The company's analysis report of a day: one card per employee with the working-time figures
// ("Work") or the event counts ("Event"); the day steps, the list narrows to one employee or to
// ticked departments, and each card opens the employee's own report.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { boardApi } from '../../../api/endpoints';
import ButtonBar from '../../../components/ButtonBar';
import Header from '../../../components/Header';
import TimeProcessor, { type Direction } from '../../../components/TimeProcessor';
import { Const } from '../../../config/constants';
import { useTheme } from '../../../config/theme';
import { longFormat, now, type Dayjs } from '../../../config/utils/dates';
import { reportAction } from '../../../core/actions';
import { companyReportData } from '../../../core/selectors';
import { isOverLimit, withProcessorLazyLoad, type LazyLoadProps } from '../../vacation/withProcessorLazyLoad';
import BoardList from '../realtime/BoardList';
import { orgFilterHandlers } from '../realtime/orgFilter';
import PickerButton from '../realtime/PickerButton';
import { useBoardQuery, type LoadKind, type Query } from '../realtime/useBoardLoads';
import ReportEventView from './ReportEventView';
import ReportWorkView from './ReportWorkView';

interface Props {
  navigation: any;
}

function AdminReport({
  navigation,
  handleOnScroll,
  checkIsLoadingLazyLoadToRenderIndicator,
}: Props & LazyLoadProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const answer = useSelector(companyReportData) as any;
  const [day, setDay] = useState<Dayjs>(() => now());
  const [activeView, setActiveView] = useState('Work');
  const chosenUsers = useRef<unknown[]>([]);

  const send = useCallback(
    (query: Query, callback: (answer: unknown) => void, _kind: LoadKind) =>
      dispatch(reportAction.getCompanyReport({ param: query, callback }) as never),
    [dispatch],
  );
  const { flags, pageLimit, setParam: setParam, onRefresh, loadMore } = useBoardQuery(send, i18n.language);

  useEffect(() => {
    dispatch(reportAction.saveListSelectedGroupOrgReport([]));
  }, [dispatch]);

  const onDayChange = (next: Dayjs, step?: Direction) => {
    setDay(next);
    setParam((p) => ({ ...p, day: next.format(Const.FORMAT_DATE) }), step);
  };
  const openOrg = () =>
    navigation.navigate('Org', {
      selected: chosenUsers.current.length > 0 ? chosenUsers.current : [],
      ...orgFilterHandlers(setParam, chosenUsers),
      onSelectGroup: (group: { group_no?: unknown } | null | undefined) => {
        if (group) setParam((p) => ({ ...p, group_id: [group.group_no] }));
      },
      isSelectSingle: true,
      menu: 'auth_report',
      single: true,
      customAPI: boardApi.getGroupTimecard,
      isRenderSelectBox: true,
    });

  const lazyFlags = {
    isLoadingLazyLoad: flags.isLoadingLazyLoad,
    isLoading: flags.isLoading,
    isOverLoadLimit: isOverLimit(pageLimit, answer?.attr?.pagination?.total),
  };
  const views = [
    { key: 'Work', title: t('tvr.timecard_view_by_work') },
    { key: 'Event', title: t('tvr.timecard_view_by_event') },
  ];

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-AdminReport">
      <Header
        navigation={navigation}
        title={t('hr.timecard_analysis_detail')}
        renderRight={() => (
          <PickerButton testID="report-org" round onPress={openOrg} isLoading={flags.isLoading} />
        )}
      />
      <TimeProcessor
        day={day}
        isMonth={false}
        format={longFormat(i18n.language)}
        isLoadingLeft={flags.isLoadingLeft}
        isLoadingRight={flags.isLoadingRight}
        navigation={navigation}
        onChange={onDayChange}
      />
      <BoardList
        testID="report-list"
        rows={[]}
        renderRow={() => <View />}
        header={
          <View style={styles.views}>
            <ButtonBar
              type="button"
              arrayViews={views}
              activeView={activeView}
              setActiveView={setActiveView}
            />
          </View>
        }
        body={
          activeView === 'Event' ? (
            <ReportEventView day={day} navigation={navigation} />
          ) : (
            <ReportWorkView day={day} navigation={navigation} />
          )
        }
        isLoading={flags.isLoading}
        skeletonLines
        refreshing={flags.refreshing}
        onRefresh={onRefresh}
        flags={lazyFlags}
        loadMore={loadMore}
        handleOnScroll={handleOnScroll}
        checkIsLoadingLazyLoadToRenderIndicator={checkIsLoadingLazyLoadToRenderIndicator}
      />
    </View>
  );
}

export default withProcessorLazyLoad<Props>(AdminReport);

const styles = StyleSheet.create({
  root: { flex: 1 },
  views: { marginHorizontal: 16, marginVertical: 10 },
});
