// Several requests of one tab of the holiday decision list, or all of them, decided at once with one
// memo and one arbitrary-decision box.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import { drawerHomeActions } from '../../../api/services/drawerHomeActions';
import { succeeded } from '../../../api/services/deferred';
import { LoadingSpinner } from '../../admin/widgets';
import {
  batchConfirmBlocked,
  holidayDecision,
  type Decision,
  type HolidayRequestRow,
  type Tab,
} from './holidayModel';
import { loadTab, MemoDialog, partStyles, RequestLines, SuccessDialog, TabStrip } from './holidayParts';
import { FloatingSearch, RequestList } from './RequestList';
import { useTabLoad } from './useTabLoad';
import { useCollapsingBar } from './useCollapsingBar';
import BatchTop, { batchStyles } from '../BatchTop';
import { TickRow } from '../DecisionRows';
import { alertRefusal } from '../listParts';
import { useChoice } from '../useChoice';

export { toggleChoice } from '../useChoice';

type Nav = { goBack: () => void; navigate: (route: string, params?: object) => void };

/**
 * The one form in which a request is identified here: `vr_idx` as trimmed text, so the number 41
 * and the text ' 41 ' both become '41'. Ticking, select all, the check against the list and the
 * row keys must all use it, or a ticked row would not be found again.
 */
const idOf = (row: HolidayRequestRow) => String(row.vr_idx ?? '').trim();

/** Drops from a choice the requests a replacing load no longer lists. */
export const keepListed = (chosen: string[], rows: HolidayRequestRow[]): string[] => {
  // With '4', '7' and '9' chosen and a load that lists only 4 and 9, the result is '4' and '9', in
  // the order they were chosen.
  const listed = new Set(rows.map(idOf));
  const kept = chosen.filter((id) => listed.has(id));
  // When nothing was dropped the same array is returned, so the state setter sees no change and
  // causes no needless redraw.
  return kept.length === chosen.length ? chosen : kept;
};

interface RowProps {
  row: HolidayRequestRow;
  index: number;
  checked: boolean;
  sessionCn: string;
  /**
   * Receives the id rather than the row. It should keep its identity between renders, as a new
   * function would defeat the memo of every row.
   */
  onSelectItem: (id: string) => void;
}

/** One request as a tap target that ticks or unticks it; redrawn only when it or its tick changes. */
export const ItemMutilpleApproval = React.memo(function ItemMutilpleApproval(p: RowProps) {
  return (
    <TickRow testID={`multi-row-${p.index}`} checked={p.checked} onPress={() => p.onSelectItem(idOf(p.row))}>
      <View style={batchStyles.flex}>
        <RequestLines row={p.row} sessionCn={p.sessionCn} />
      </View>
    </TickRow>
  );
});

export default function MutilpleHoliday({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: { fillter?: string } };
}) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  // Only the value 'cancel' opens the cancel tab; an absent or different `fillter` opens the
  // pending one.
  const list = useTabLoad(route.params?.fillter === 'cancel' ? 'cancel' : 'pending', false);
  const { sessionCn, mounted, rows, fillter, keyword, isLoading, setIsLoading, isReFreshing } = list;
  const choice = useChoice<string>();
  const { chosen: choseHoliday, setChosen, setAllChosen, clear: clearChoice } = choice;
  // Which button opened the memo dialog, '' before the first use. It is kept in state because the
  // decision is sent later, when the dialog is confirmed.
  const [typeApproval, setTypeApproval] = useState<Decision | ''>('');
  const [checkBox, setCheckBox] = useState(true);
  const [memo, setMemo] = useState('');
  const [memoOpen, setMemoOpen] = useState(false);
  // The decision told by the success dialog, while it shows.
  const [success, setSuccess] = useState<Decision | null>(null);
  // A ref, so that a second confirm made before the next render already sees the first one
  // running.
  const sending = useRef(false);
  const bar = useCollapsingBar();

  // A replacing load keeps only the chosen requests it still lists.
  useEffect(() => {
    // The updater form works on the latest choice, so the effect need not depend on it and runs
    // when the rows change, not at every tick. The all-chosen mark is lifted only when a choice
    // that had entries loses the last of them.
    setChosen((chosen) => {
      const kept = keepListed(chosen, rows);
      if (kept.length === 0 && chosen.length > 0) setAllChosen(false);
      return kept;
    });
  }, [rows, setAllChosen, setChosen]);

  // Used for a change of tab and for a search. The choice is emptied first, because its ids belong
  // to the list being left and must not be sent with the decision for another tab.
  const onFilterHolidayApproval = (tab: Tab, word: string) => {
    clearChoice();
    list.onFilter(tab, word);
  };

  const openMemo = (type: Decision) => {
    setTypeApproval(type);
    setMemoOpen(true);
  };

  const onSetPermits = async () => {
    // Closed before the guard below, so a confirm that sends nothing still dismisses the dialog.
    setMemoOpen(false);
    // One batch at a time: a second confirm while the first runs sends nothing.
    if (sending.current || choseHoliday.length === 0) return;
    sending.current = true;
    setIsLoading(true);
    // The same tab goes into the request and into the reload after it, so the list read again is
    // the one the decision was made in.
    const tab = fillter;
    // Narrows the state, which may be '', to a decision: 'cancle' denies and anything else
    // approves.
    const state: Decision = typeApproval === 'cancle' ? 'cancle' : 'agree';
    // One body covers the whole batch: all the chosen ids share the memo and the box, and `batch`
    // marks it as such for `holidayDecision`.
    const body = holidayDecision({
      tab,
      state,
      ids: choseHoliday,
      approval: checkBox,
      memo,
      cn: sessionCn,
      batch: true,
    });
    let answer: unknown;
    try {
      answer = await adminService.postHolidayAroval({ ...body });
    } catch {
      // The request threw: the lock opens and the choice stays as it was, so the same requests can
      // be confirmed again without ticking them anew.
      sending.current = false;
      if (mounted.current) setIsLoading(false);
      return;
    }
    sending.current = false;
    if (!mounted.current) return;
    // Once an answer has come the choice is emptied, whether the decision was accepted or refused.
    clearChoice();
    setIsLoading(false);
    if (succeeded(answer)) {
      dispatch(loadTab(sessionCn, tab, ''));
      setSuccess(state);
      dispatch(drawerHomeActions.fetchPunchData({}, undefined, 'counters'));
      return;
    }
    // Reached only by an answer that reports no success. The user is told of it, and the list is
    // not loaded again.
    alertRefusal(answer);
  };

  // A set, so each row finds its tick without searching the array. It is also the list's
  // `extraData`: ticking leaves `rows` the same array, and this changed prop is what tells the
  // list to draw the rows again.
  const chosenSet = choice.chosenSet;
  const renderItem = ({ item, index }: { item: HolidayRequestRow; index: number }) => (
    <ItemMutilpleApproval
      row={item}
      index={index}
      checked={chosenSet.has(idOf(item))}
      sessionCn={sessionCn}
      onSelectItem={choice.toggle}
    />
  );

  // Denying is offered on the pending tab alone; on any other tab `onDeny` is undefined. Pressing
  // a tab keeps the current search word, and searching keeps the current tab.
  return (
    <View style={batchStyles.root} testID="route-MutilpleHoliday">
      <BatchTop
        prefix="multi"
        title={t('tvr.admin_holiday_approval')}
        chosen={choseHoliday.length}
        listed={rows.length}
        onClear={clearChoice}
        onBack={navigation.goBack}
        onDeny={fillter === 'pending' ? () => openMemo('cancle') : undefined}
        onApprove={() => openMemo('agree')}
        allChosen={choice.allChosen}
        onSelectAll={() => choice.toggleAll(rows.map(idOf))}
      />
      <TabStrip tab={fillter} onPress={(tab) => onFilterHolidayApproval(tab, keyword)} />
      <View style={partStyles.listArea}>
        <FloatingSearch bar={bar} onFilter={(word) => onFilterHolidayApproval(fillter, word)} />
        <RequestList
          bar={bar}
          rows={rows}
          keyExtractor={(row, i) => `${idOf(row)}-${i}`}
          renderItem={renderItem}
          extraData={chosenSet}
          refreshing={isReFreshing}
          onRefresh={() => list.onRefresh()}
          onEmptyOpen={() => navigation.navigate('HolidayApprover')}
          failure={list.failure}
          testID="multi-list"
        />
        {isLoading ? <LoadingSpinner marginTop="25%" /> : null}
      </View>
      <MemoDialog
        visible={memoOpen}
        memo={memo}
        onMemo={setMemo}
        box={checkBox}
        onBox={() => setCheckBox((b) => !b)}
        blocked={batchConfirmBlocked(fillter, rows, choseHoliday, checkBox)}
        onCancel={() => {
          // Cancelling discards the memo and ticks the box again, so the next opening starts from
          // the same values as the first.
          setMemoOpen(false);
          setMemo('');
          setCheckBox(true);
        }}
        onConfirm={() => void onSetPermits()}
        placeholder={t('common.addrbook_memo_msg')}
        denied={typeApproval === 'cancle'}
      />
      <SuccessDialog
        visible={success !== null}
        denied={success === 'cancle'}
        onClose={() => setSuccess(null)}
      />
    </View>
  );
}
