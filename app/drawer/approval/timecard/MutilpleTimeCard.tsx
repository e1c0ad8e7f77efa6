// Many timecard issues approved or denied with one request: ticked one by one or all loaded at once.
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import { drawerHomeActions } from '../../../api/services/drawerHomeActions';
import { succeeded } from '../../../api/services/deferred';
import SearchBarBasic from '../../../components/SearchBarBasic';
import { SuccessDialog } from '../holiday/holidayParts';
import { batchBody, IssueLines, NoIssues, type IssueRootState, type TimecardIssue } from './issueModel';
import { useIssueList } from './useIssueList';
import BatchTop, { batchStyles } from '../BatchTop';
import { TickRow } from '../DecisionRows';
import { alertRefusal, listRefresh, moreFooter, ListBusy } from '../listParts';
import { useChoice } from '../useChoice';

type Nav = { goBack: () => void };

/**
 * The row is memoised on a shallow comparison of these props, so onToggle must keep its identity
 * between renders; otherwise one tick would redraw all mounted rows.
 */
interface RowProps {
  item: TimecardIssue;
  index: number;
  checked: boolean;
  onToggle: (item: TimecardIssue) => void;
}

/** One issue that a tap ticks or unticks; redrawn only when it or its tick changes. */
const IssueTickRow = React.memo(function IssueTickRow({ item, index, checked, onToggle }: RowProps) {
  return (
    <TickRow testID={`tick-row-${index}`} checked={checked} onPress={() => onToggle(item)}>
      <IssueLines item={item} />
    </TickRow>
  );
});

/**
 * The screen keeps its own copy of the rows and paging figures, which onAnswer updates from the
 * answers of useIssueList. BatchTop works on the ticks held by useChoice, and decide sends them as
 * one body.
 */
export default function MutilpleTimeCard({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  const stored = useSelector((s: IssueRootState) => s.admin.issuesTimeCardList);
  // Seeded once from the list already in the store, so the rows show at once and no load is
  // started on opening. Later store changes do not reach this state by themselves.
  const [dataTimeCard, setDataTimeCard] = useState<TimecardIssue[]>(() =>
    Array.isArray(stored?.items) ? stored.items : [],
  );
  // Kept beside the rows so that the next page is worked out from the answer that delivered them.
  const [attr, setAttr] = useState<unknown>(() => stored?.attr);
  const choice = useChoice<TimecardIssue>();
  const { clear: clearChoice } = choice;
  // The decision told by the success dialog, while it shows.
  const [modalSave, setModalSave] = useState<'approved' | 'denied' | null>(null);
  // A ref changes immediately, so a second press before the redraw already sees it; state would
  // still read false.
  const sending = useRef(false);
  // Lets onAnswer read the newest stored list without depending on it, so the callback keeps its
  // identity.
  const storedRef = useRef(stored);
  storedRef.current = stored;

  /** Every replaced list clears the ticks. */
  const onAnswer = useCallback(
    (answer: unknown, more: boolean) => {
      const got = answer as { rows?: TimecardIssue[]; attr?: unknown } | undefined;
      if (succeeded(answer)) {
        const rows = Array.isArray(got?.rows) ? got.rows : [];
        // A further page is added to the rows shown at that moment, 10 and 10 making 20; a first
        // page replaces them. An answer without a row array counts as empty.
        setDataTimeCard((shown) => (more ? [...shown, ...rows] : rows));
        setAttr(got?.attr);
        // Ticks are looked up by the row object itself. Adding a page keeps the earlier objects,
        // so their ticks still match; a replaced list brings other objects.
        if (!more) clearChoice();
      } else if (!(answer as { cancelled?: boolean } | undefined)?.cancelled) {
        // A failed load falls back to the rows the store holds now, while a cancelled one leaves
        // the screen as it is.
        setDataTimeCard(Array.isArray(storedRef.current?.items) ? storedRef.current.items : []);
      }
    },
    [clearChoice],
  );
  const issues = useIssueList(attr, false, onAnswer);
  const { isLoading, setIsLoading, mounted } = issues;

  const onRefresh = () => {
    // The ticks go as soon as the refresh starts, so no batch can be sent from rows about to be
    // replaced.
    clearChoice();
    issues.onRefresh();
  };

  const decide = async (approve: boolean) => {
    // One batch at a time: the buttons are held while it runs.
    if (sending.current || choice.chosen.length === 0) return;
    sending.current = true;
    setIsLoading(true);
    // Built before the wait, so ticks changed while the request runs do not alter what was sent.
    const body = batchBody(choice.chosen);
    let answer: unknown;
    try {
      answer = approve
        ? await adminService.setIssueManagetmentApply(body)
        : await adminService.setIssuesManagetmentReject(body);
    } catch {
      // A request that throws frees the buttons and keeps the ticks, so the same batch can be sent
      // again.
      sending.current = false;
      if (mounted.current) setIsLoading(false);
      return;
    }
    sending.current = false;
    // Runs for a refused answer as well and before the mounted check, because the counts belong to
    // the store and not to this screen.
    dispatch(drawerHomeActions.fetchPunchData({}, undefined, 'counters'));
    if (!mounted.current) return;
    setIsLoading(false);
    if (succeeded(answer)) {
      // The search ends with a successful batch: the reload below passes neither a keyword nor a
      // page.
      issues.keyword.current = undefined;
      clearChoice();
      setModalSave(approve ? 'approved' : 'denied');
      issues.load({});
      return;
    }
    // The ticks stay after a refusal, so the choice need not be made again.
    alertRefusal(answer);
  };

  // Passed to the list as extraData too: ticking leaves the data array unchanged, and FlatList
  // would otherwise not redraw its rows.
  const ticked = choice.chosenSet;

  return (
    <View style={batchStyles.root} testID="route-MutilpleTimeCard">
      <BatchTop
        prefix="tick"
        title={t('tvr.admin_attendance_approval')}
        chosen={choice.chosen.length}
        listed={dataTimeCard.length}
        onClear={clearChoice}
        onBack={navigation.goBack}
        onDeny={() => void decide(false)}
        onApprove={() => void decide(true)}
        busy={isLoading}
        allChosen={choice.allChosen}
        onSelectAll={() => choice.toggleAll(dataTimeCard)}
      />
      <SearchBarBasic onSearch={issues.onSearch} onClear={issues.onClear} />
      <View style={batchStyles.flex}>
        {dataTimeCard.length === 0 && !isLoading ? (
          <NoIssues testID="tick-empty" />
        ) : (
          <FlatList
            data={dataTimeCard}
            extraData={ticked}
            keyExtractor={(item, i) => `${String(item.tpseq ?? '')}-${i}`}
            renderItem={({ item, index }) => (
              <IssueTickRow item={item} index={index} checked={ticked.has(item)} onToggle={choice.toggle} />
            )}
            onEndReachedThreshold={0.1}
            onEndReached={issues.onEndReached}
            refreshControl={listRefresh(issues.isReFreshing, onRefresh)}
            ListFooterComponent={moreFooter(issues.loadingLoadMore, 'tick-more')}
            testID="tick-list"
          />
        )}
        <ListBusy on={isLoading} style={styles.loading} testID="tick-loading" />
      </View>
      <SuccessDialog
        visible={modalSave !== null}
        denied={modalSave === 'denied'}
        onClose={() => setModalSave(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 20, alignSelf: 'center' },
});
