// The overtime applications waiting for the viewer's decision, each approved or denied from its swipe
// panel with a memo.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { succeeded } from '../../../api/services/deferred';
import SearchBarBasic from '../../../components/SearchBarBasic';
import { DecisionSwipeRow } from '../DecisionRows';
import SingleTop from '../SingleTop';
import { EmptyRequests, MemoDialog, partStyles } from '../holiday/holidayParts';
import ReadFailure from '../../../components/ReadFailure';
import { OvertimeLines } from './OvertimeLines';
import { overtimeDecision, overtimePeriod, type OvertimeApprovalRow } from './overtimeModel';
import { postOvertimeDecision, useOvertimeList } from './useOvertimeList';
import { alertRefusal, listRefresh, moreFooter, ListBusy } from '../listParts';

type Nav = { goBack: () => void; navigate: (route: string, params?: object) => void };

/** A row's own decision state, kept under the application's id. */
interface RowDecision {
  memo: string;
  box: boolean;
}
/**
 * Used for a row without an entry of its own. It is shared, so it must be spread into a new object
 * and not changed in place.
 */
const FRESH: RowDecision = { memo: '', box: true };

interface RowProps {
  item: OvertimeApprovalRow;
  index: number;
  /**
   * A counter, of which only the change matters: raising it reaches the rows as a new prop and
   * goes on to their swipe panels.
   */
  closeKey: number;
  onDecide: (item: OvertimeApprovalRow, approve: boolean) => void;
}

/**
 * Typing a memo re-renders the screen with each letter. `memo` spares the rows that work as long
 * as the item, the index, `closeKey` and `onDecide` keep their identity.
 */
const OvertimeSwipeRow = React.memo(function OvertimeSwipeRow({ item, index, closeKey, onDecide }: RowProps) {
  return (
    <DecisionSwipeRow
      testID={`otw-row-${index}`}
      whose={[item.name, overtimePeriod(item)]}
      closeKey={closeKey}
      onDeny={() => onDecide(item, false)}
      onApprove={() => onDecide(item, true)}
    >
      <View style={partStyles.row}>
        <OvertimeLines item={item} dept={item.dept} />
      </View>
    </DecisionSwipeRow>
  );
});

export default function ApprovalOverWorkTime({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  const overtime = useOvertimeList(true, '', undefined, true);
  const { items, load, mounted } = overtime;
  // Lives outside the rows and the dialog, so a memo whose decision failed is there again when the
  // same application is reopened.
  const [decisions, setDecisions] = useState<Record<string, RowDecision>>({});
  // The row and the direction being decided; null means that the dialog is closed.
  const [open, setOpen] = useState<{ item: OvertimeApprovalRow; approve: boolean } | null>(null);
  const [closeKey, setCloseKey] = useState(0);

  useEffect(() => {
    load({ page: 1 });
  }, [load]);

  // Applications without an id would share the key '', so the list adds the index to keep its own
  // keys apart.
  const keyOf = (item: OvertimeApprovalRow) => String(item.id ?? '');
  const current = open ? (decisions[keyOf(open.item)] ?? FRESH) : FRESH;
  // Merges the patch over the row's entry, or over `FRESH` when there is none: `{ memo: 'ok' }` on
  // an untouched row gives memo 'ok' with the box still true. Without an open row it does nothing.
  const change = (patch: Partial<RowDecision>) => {
    if (!open) return;
    const key = keyOf(open.item);
    setDecisions((d) => ({ ...d, [key]: { ...(d[key] ?? FRESH), ...patch } }));
  };

  // Has no dependencies, so the memoised rows always receive the same function.
  const onDecide = useCallback(
    (item: OvertimeApprovalRow, approve: boolean) => setOpen({ item, approve }),
    [],
  );

  const send = async () => {
    if (!open) return;
    // Item, direction and key are taken out first, because the dialog closes before the answer
    // arrives and the cleanup below still needs them.
    const { item, approve } = open;
    const key = keyOf(item);
    const body = overtimeDecision({ id: item.id }, (decisions[key] ?? FRESH).memo);
    setOpen(null);
    // An approval raises the key at once, a denial further down when its answer has arrived. The
    // two places exclude each other, so one decision never raises it twice.
    if (approve) setCloseKey((n) => n + 1);
    let answer: unknown;
    try {
      answer = await postOvertimeDecision(dispatch, approve, body);
    } catch {
      // Nothing was answered, so the list is not reloaded and the memo stays under its id for
      // another try.
      return;
    }
    if (!mounted.current) return;
    if (!approve) setCloseKey((n) => n + 1);
    if (succeeded(answer)) {
      // The decided application's memo does not follow the next row into its place.
      setDecisions((d) => {
        const next = { ...d };
        delete next[key];
        return next;
      });
      // The decided row is not taken out locally; the list is read again from page 1, and the
      // server's answer decides what remains.
      load({ page: 1 }, false, false);
      return;
    }
    // A refusal keeps the row and its memo, and shows the server's reason.
    alertRefusal(answer);
  };

  return (
    <View style={styles.root} testID="route-ApprovalOverWorkTime">
      <SingleTop
        prefix="otw"
        title={t('tvr.tvr_request_approval_overtime')}
        onBack={navigation.goBack}
        batchLabel={t('tvr.tvr_ot_batch_approval')}
        onBatch={() => navigation.navigate('OvertimeMutilple')}
        countLabel={t('tvr.admin_approval_setting')}
        count={items.length}
      />
      <SearchBarBasic onSearch={overtime.onSearch} onClear={overtime.onClear} />
      <View style={styles.flex}>
        <FlatList
          data={items}
          extraData={closeKey}
          keyExtractor={(item, i) => `${keyOf(item)}-${i}`}
          renderItem={({ item, index }) => (
            <OvertimeSwipeRow item={item} index={index} closeKey={closeKey} onDecide={onDecide} />
          )}
          onEndReachedThreshold={0.2}
          onEndReached={overtime.onEndReached}
          refreshControl={listRefresh(overtime.isReFreshing, overtime.onRefresh)}
          ListEmptyComponent={
            overtime.failure ? (
              <ReadFailure message={overtime.failure} onRetry={overtime.onRefresh} testID="otw-failed" />
            ) : (
              <EmptyRequests onOpen={() => navigation.navigate('ApprovalOTList')} />
            )
          }
          ListFooterComponent={moreFooter(overtime.loadingLoadMore, 'otw-more')}
          testID="otw-list"
        />
        <ListBusy on={overtime.isLoading} style={styles.loading} testID="otw-loading" />
      </View>
      <MemoDialog
        visible={open !== null}
        memo={current.memo}
        onMemo={(memo) => change({ memo })}
        box={current.box}
        onBox={() => change({ box: !current.box })}
        blocked={false}
        onCancel={() => {
          // Cancelling puts the entry back to the values of `FRESH`, unlike a confirmed decision,
          // whose memo is dropped only after a success.
          change({ memo: '', box: true });
          setOpen(null);
        }}
        onConfirm={() => void send()}
        placeholder={t('common.addrbook_memo_msg')}
        denied={open?.approve === false}
      />
    </View>
  );
}

/**
 * The absolute position lays the loading indicator over the list, which stays mounted beneath it
 * and keeps its place.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  loading: { position: 'absolute', left: '45%', top: 20 },
});
