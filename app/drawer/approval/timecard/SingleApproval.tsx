// The timecard administrator's queue of timecard issues, each approved or denied from its swipe panel.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import { drawerHomeActions } from '../../../api/services/drawerHomeActions';
import { succeeded } from '../../../api/services/deferred';
import SearchBarBasic from '../../../components/SearchBarBasic';
import { BaseColor } from '../../../config/colors';
import { DecisionSwipeRow } from '../DecisionRows';
import SingleTop from '../SingleTop';
import ReadFailure from '../../../components/ReadFailure';
import { partStyles, SuccessDialog } from '../holiday/holidayParts';
import { IssueLines, NoIssues, singleDenial, type IssueRootState, type TimecardIssue } from './issueModel';
import { useIssueList } from './useIssueList';
import { listRefresh, moreFooter } from '../listParts';
import Spinner from '../../../components/Spinner';

type Nav = { goBack: () => void; navigate: (route: string, params?: object) => void };

/**
 * The row hands its close function to the screen, so the swipe panel can stay open until the
 * answer is in.
 */
interface RowProps {
  item: TimecardIssue;
  index: number;
  onDecide: (item: TimecardIssue, approve: boolean, close: () => void) => void;
}

/** One issue with its swipe panel: Cancel, Deny and Approval, decided at once. */
export const ItemSingleApproval = React.memo(function ItemSingleApproval({
  item,
  index,
  onDecide,
}: RowProps) {
  return (
    <DecisionSwipeRow
      testID={`issue-row-${index}`}
      whose={[item.name, item.day]}
      onDeny={(close) => onDecide(item, false, close)}
      onApprove={(close) => onDecide(item, true, close)}
    >
      <View style={partStyles.row}>
        <IssueLines item={item} />
      </View>
    </DecisionSwipeRow>
  );
});

/**
 * Unlike the batch screen, this one draws its rows straight from the store: useIssueList loads
 * them, the selector picks them up, and a successful decision starts another load. No copy is kept
 * here.
 */
export default function SingleApproval({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  const list = useSelector((s: IssueRootState) => s.admin.issuesTimeCardList);
  // Without the memo, a missing list would yield a new empty array at each render.
  const items = useMemo(() => (Array.isArray(list?.items) ? list.items : []), [list]);
  // Starts in the loading state because the effect below asks for the first page right after
  // mounting; otherwise the empty line would show briefly before any answer.
  const issues = useIssueList(list?.attr, true, undefined, items.length);
  const { load, keyword, mounted, setIsLoading } = issues;
  // The decision told by the success dialog, while it shows.
  const [modalSave, setModalSave] = useState<'approved' | 'denied' | null>(null);
  // Holds the tpseq of each issue being decided, so different issues can be decided side by side
  // while one issue cannot be sent twice. Nothing drawn depends on it, so a ref is enough.
  const deciding = useRef(new Set<unknown>());

  useEffect(() => {
    // An empty status is sent explicitly with page 1. The effect follows the identity of load,
    // which must therefore stay stable, or the queue would be requested again after a redraw.
    load({ status: '', page: 1 });
  }, [load]);

  // Kept stable for the memoised rows: a new function at each render would redraw all those
  // mounted.
  const onDecide = useCallback(
    async (item: TimecardIssue, approve: boolean, close: () => void) => {
      // A decision already under way for this issue is not sent twice.
      if (deciding.current.has(item.tpseq)) return;
      // Entered before the first wait, so of two quick taps on one issue the second finds its
      // tpseq and returns without a request.
      deciding.current.add(item.tpseq);
      let answer: unknown;
      try {
        // The two bodies differ: an approval names the user and the tpseq, while singleDenial adds
        // the department number and gubun.
        answer = approve
          ? await adminService.setIssueManagetmentApply({ user_no: item.userno, tpseq: item.tpseq })
          : await adminService.setIssuesManagetmentReject(singleDenial(item));
      } catch {
        // The panel stays open and nothing is reloaded when the request throws. The finally block
        // still runs after this return, so the issue can be decided again.
        return;
      } finally {
        deciding.current.delete(item.tpseq);
      }
      // Any answer closes the panel, a refusal included.
      close();
      // Success reloads the queue and the counts. A refused denial rereads the counts alone, and a
      // refused approval rereads neither.
      if (succeeded(answer)) {
        // The search is forgotten first, and the load below passes no keyword, so the queue comes
        // back unfiltered.
        keyword.current = undefined;
        // The spinner and dialog need a mounted screen. The reload and the counts go ahead even if
        // the viewer has left, since both feed the store.
        if (mounted.current) {
          setIsLoading(true);
          setModalSave(approve ? 'approved' : 'denied');
        }
        load({});
        dispatch(drawerHomeActions.fetchPunchData({}, undefined, 'counters'));
      } else if (!approve) dispatch(drawerHomeActions.fetchPunchData({}, undefined, 'counters'));
    },
    [dispatch, keyword, load, mounted, setIsLoading],
  );

  const renderItem = ({ item, index }: { item: TimecardIssue; index: number }) => (
    <ItemSingleApproval item={item} index={index} onDecide={onDecide} />
  );

  // The order of the cases matters: loading hides everything else, a failure takes the place of
  // the list only when there are no rows, and the empty line is left for a load that did not fail.
  // With rows in the store, a failed read therefore keeps them on screen.
  return (
    <View style={styles.root} testID="route-SingleApproval">
      <SingleTop
        prefix="issues"
        title={t('tvr.admin_attendance_approval')}
        onBack={navigation.goBack}
        batchLabel={t('tvr.batch_approval')}
        onBatch={() => navigation.navigate('MutilpleTimeCard')}
        countLabel={t('tvr.admin_approval_setting')}
        count={items.length}
      />
      <SearchBarBasic onSearch={issues.onSearch} onClear={issues.onClear} />
      {issues.isLoading ? (
        <View style={styles.centre}>
          <Spinner size="large" color={BaseColor.primaryColor} testID="issues-loading" />
        </View>
      ) : !items.length && issues.failure ? (
        <ReadFailure message={issues.failure} onRetry={issues.onRefresh} testID="issues-failed" />
      ) : items.length ? (
        <FlatList
          data={items}
          keyExtractor={(item, i) => `${String(item.tpseq ?? '')}-${i}`}
          renderItem={renderItem}
          onEndReachedThreshold={0.1}
          onEndReached={issues.onEndReached}
          refreshControl={listRefresh(issues.isReFreshing, issues.onRefresh)}
          ListFooterComponent={moreFooter(issues.loadingLoadMore, 'issues-more')}
          testID="issues-list"
        />
      ) : (
        <NoIssues testID="issues-empty" />
      )}
      <SuccessDialog
        visible={modalSave !== null}
        denied={modalSave === 'denied'}
        onClose={() => setModalSave(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
