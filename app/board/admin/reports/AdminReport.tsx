// The company's analysis report of a day: one card per employee with the working-time figures
// ("Work") or the event counts ("Event"); the day steps, the list narrows to one employee or to
// ticked departments, and each card opens the employee's own report.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { boardApi } from '../../../api/endpoints';
import ButtonBar from '../../../components/ButtonBar';
import { longFormat } from '../../../config/utils/dates';
import { reportAction } from '../../../core/actions';
import { companyReportData } from '../../../core/selectors';
import { withProcessorLazyLoad, type LazyLoadProps } from '../../vacation/withProcessorLazyLoad';
import BoardScreen from '../realtime/BoardScreen';
import { orgFilterHandlers } from '../realtime/orgFilter';
import PickerButton from '../realtime/PickerButton';
import { useDayBoard } from '../realtime/useBoardLoads';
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
  const dispatch = useDispatch();
  // Read here for the pagination total alone; the views in `body` select the same stored answer
  // themselves to draw the cards.
  const answer = useSelector(companyReportData) as any;
  const [activeView, setActiveView] = useState('Work');
  // A ref, so noting the picked employees draws nothing by itself; the new load comes from the
  // query change made through `setParam`.
  const chosenUsers = useRef<unknown[]>([]);

  // This builder is a new function on each render, which causes no reload because the loading hook
  // keeps its sender in a ref. A change of language does reload. The opening query holds the limit
  // and no day; the day joins it at the first step of the bar.
  const board = useDayBoard(
    (param, callback) => reportAction.getCompanyReport({ param, callback }),
    i18n.language,
  );
  const { flags, setParam, day, onDayChange } = board;

  // Empties the stored group selection when the screen mounts, so a choice left from an earlier
  // visit does not carry over.
  useEffect(() => {
    dispatch(reportAction.saveListSelectedGroupOrgReport([]));
  }, [dispatch]);

  // Built at each press, so `selected` takes what the ref holds at that moment. The entries after
  // the spread win over handlers of the same name.
  const openOrg = () =>
    navigation.navigate('Org', {
      selected: chosenUsers.current.length > 0 ? chosenUsers.current : [],
      ...orgFilterHandlers(setParam, chosenUsers),
      // A null group leaves the query as it is, so nothing is asked. A chosen one replaces
      // `group_id` with a one-element list and keeps the other fields, such as the day.
      onSelectGroup: (group: { group_no?: unknown } | null | undefined) => {
        if (group) setParam((p) => ({ ...p, group_id: [group.group_no] }));
      },
      isSelectSingle: true,
      menu: 'auth_report',
      single: true,
      customAPI: boardApi.getGroupTimecard,
      isRenderSelectBox: true,
    });

  // The key "Event" is compared by name in `body`; any other key draws the work view.
  const views = [
    { key: 'Work', title: t('tvr.timecard_view_by_work') },
    { key: 'Event', title: t('tvr.timecard_view_by_event') },
  ];

  // The cards come through `body`, so `rows` stays empty and `renderRow` draws a bare View.
  // Switching the view swaps the figure lists over the same stored data and sends no request.
  return (
    <BoardScreen
      testID="route-AdminReport"
      listTestID="report-list"
      navigation={navigation}
      title={t('hr.timecard_analysis_detail')}
      // The employee's own report in the timecard tab has the same heading: the tab names the admin board.
      pageTitle={`${t('hr.timecard_analysis_detail')} - ${t('tvr.admin_setting')}`}
      renderRight={() => (
        <PickerButton testID="report-org" round onPress={openOrg} isLoading={flags.isLoading} />
      )}
      day={day}
      format={longFormat(i18n.language)}
      onDayChange={onDayChange}
      board={board}
      total={answer?.attr?.pagination?.total}
      rows={[]}
      renderRow={() => <View />}
      header={
        <View style={styles.views}>
          <ButtonBar type="button" arrayViews={views} activeView={activeView} setActiveView={setActiveView} />
        </View>
      }
      body={
        activeView === 'Event' ? (
          <ReportEventView day={day} navigation={navigation} />
        ) : (
          <ReportWorkView day={day} navigation={navigation} />
        )
      }
      skeletonLines
      handleOnScroll={handleOnScroll}
      checkIsLoadingLazyLoadToRenderIndicator={checkIsLoadingLazyLoadToRenderIndicator}
    />
  );
}

/**
 * The wrapper supplies the scroll handler and the indicator check, which leaves `navigation` as
 * the one prop a caller passes.
 */
export default withProcessorLazyLoad<Props>(AdminReport);

const styles = StyleSheet.create({
  views: { marginHorizontal: 16, marginVertical: 10 },
});
