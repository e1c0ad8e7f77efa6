// Several overtime applications approved or denied together with one memo.
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { succeeded } from '../../../api/services/deferred';
import SearchBarBasic from '../../../components/SearchBarBasic';
import { Images } from '../../../config/images';
import { MemoDialog } from '../holiday/holidayParts';
import { OvertimeLines } from './OvertimeLines';
import { isOne, overtimeDecision, type OvertimeApprovalRow } from './overtimeModel';
import { postOvertimeDecision, useOvertimeList } from './useOvertimeList';
import BatchTop, { batchStyles } from '../BatchTop';
import { TickRow } from '../DecisionRows';
import { alertRefusal, listRefresh, moreFooter, ListBusy } from '../listParts';
import { useChoice } from '../useChoice';

type Nav = { goBack: () => void };
/**
 * Ids may arrive as text or as numbers. The ticked set is looked up with has, which is strict, so
 * 57 and "57" would count as two different ids; ids are passed on exactly as the row holds them.
 */
type Id = string | number;

/** The ids select all takes: only the applications the viewer may decide, in list order. */
export const decidableIds = (rows: OvertimeApprovalRow[]): Id[] =>
  rows.filter((r) => isOne(r.is_approver) && r.id !== undefined).map((r) => r.id as Id);

interface RowProps {
  item: OvertimeApprovalRow;
  index: number;
  checked: boolean;
  onToggle: (id: Id) => void;
}

/**
 * Memoised on its four props, so a tick elsewhere in the list can skip this row. That only works
 * while onToggle keeps the same identity between renders, which is why the row receives the
 * id-taking function and builds its own press handler.
 */
const OvertimeTickRow = React.memo(function OvertimeTickRow({ item, index, checked, onToggle }: RowProps) {
  // Anything but 1 or "1" counts as not decidable, a missing is_approver included. Such a row gets
  // an extra layer, rendered after TickRow so that it lies on top of it.
  const covered = !isOne(item.is_approver);
  return (
    <View>
      <TickRow
        testID={`otm-row-${index}`}
        checked={checked}
        onPress={() => item.id !== undefined && onToggle(item.id)}
      >
        <OvertimeLines item={item} dept={item.fdept} />
      </TickRow>
      {covered ? (
        <TouchableOpacity style={styles.cover} activeOpacity={1} testID={`otm-row-${index}-covered`} />
      ) : null}
    </View>
  );
});

/**
 * Rows come from useOvertimeList and ticks from useChoice. The top bar opens the memo dialog for
 * denying or approving, and confirming the dialog runs send, which posts the ticked ids and then
 * loads page 1 again.
 */
export default function OvertimeMutilple({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  // Every list answer empties the choice.
  const overtime = useOvertimeList(false, undefined, () => clearChoice());
  const { items, load, mounted, setIsLoading } = overtime;
  // Select all is on exactly while every listed application is ticked.
  const choice = useChoice<Id>((next) => next.length > 0 && next.length === items.length);
  // The hook above is given an arrow rather than clearChoice itself: this const is not yet
  // initialised at that point, and the arrow reads it only when a list answer arrives.
  const { clear: clearChoice } = choice;
  const [memoOpen, setMemoOpen] = useState(false);
  // Holds which button opened the dialog. Both the endpoint chosen in send and the dialog's denied
  // look follow from it, so the two cannot disagree.
  const [approve, setApprove] = useState(true);
  const [memo, setMemo] = useState('');
  const [box, setBox] = useState(true);

  const send = async () => {
    setMemoOpen(false);
    // An empty choice would produce a body with a memo and no ids, so nothing is posted.
    if (choice.chosen.length === 0) return;
    choice.setAllChosen(false);
    setIsLoading(true);
    // The ids are those of the render that created this function, in the order they were chosen;
    // state set above does not alter them.
    const body = overtimeDecision({ ids: choice.chosen }, memo);
    let answer: unknown;
    try {
      answer = await postOvertimeDecision(dispatch, approve, body);
    } catch {
      // A thrown post ends here without clearChoice, unlike a refusal. The mounted check keeps
      // state from being set after the screen has gone.
      if (mounted.current) setIsLoading(false);
      return;
    }
    if (!mounted.current) return;
    if (succeeded(answer)) {
      // Neither the choice nor the busy mark is reset here: the reload's answer empties the choice
      // through the callback given to useOvertimeList.
      load({ page: 1 });
      return;
    }
    setIsLoading(false);
    clearChoice();
    alertRefusal(answer);
  };

  // FlatList does not redraw its rows for state outside data, so this set is also passed as
  // extraData.
  const chosen = choice.chosenSet;
  const openMemo = (approving: boolean) => {
    setApprove(approving);
    setMemoOpen(true);
  };

  return (
    <View style={batchStyles.root} testID="route-OvertimeMutilple">
      <BatchTop
        prefix="otm"
        title={t('tvr.tvr_request_approval_overtime')}
        chosen={choice.chosen.length}
        listed={items.length}
        onClear={clearChoice}
        onBack={navigation.goBack}
        onDeny={() => openMemo(false)}
        onApprove={() => openMemo(true)}
        allChosen={choice.allChosen}
        onSelectAll={() => choice.toggleAll(decidableIds(items))}
        allImage={Images.checkShapeAll}
      />
      <SearchBarBasic onSearch={overtime.onSearch} onClear={overtime.onClear} />
      <View style={batchStyles.flex}>
        <FlatList
          data={items}
          extraData={chosen}
          keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
          renderItem={({ item, index }) => (
            <OvertimeTickRow
              item={item}
              index={index}
              checked={item.id !== undefined && chosen.has(item.id)}
              onToggle={choice.toggle}
            />
          )}
          onEndReachedThreshold={0.2}
          onEndReached={overtime.onEndReached}
          refreshControl={listRefresh(overtime.isReFreshing, overtime.onRefresh)}
          ListFooterComponent={moreFooter(overtime.loadingLoadMore, 'otm-more')}
          testID="otm-list"
        />
        <ListBusy on={overtime.isLoading} style={styles.loading} testID="otm-loading" />
      </View>
      <MemoDialog
        visible={memoOpen}
        memo={memo}
        onMemo={setMemo}
        box={box}
        onBox={() => setBox((b) => !b)}
        blocked={choice.chosen.length === 0}
        onCancel={() => {
          // Cancelling discards the typed memo and puts the box back to its initial true. The
          // approve flag needs no reset, since openMemo sets it on every opening.
          setMemoOpen(false);
          setMemo('');
          setBox(true);
        }}
        onConfirm={() => void send()}
        placeholder={t('common.addrbook_memo_msg')}
        denied={!approve}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  loading: { position: 'absolute', left: '45%', top: 100 },
});
