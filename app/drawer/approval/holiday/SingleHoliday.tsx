// The holiday requests waiting for the viewer's decision, on a pending and a cancellation tab, each
// decided from its swipe panel with a memo and the arbitrary-decision box.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import { drawerHomeActions } from '../../../api/services/drawerHomeActions';
import { succeeded } from '../../../api/services/deferred';
import { BaseColor } from '../../../config/colors';
import { DecisionSwipeRow } from '../DecisionRows';
import SingleTop from '../SingleTop';
import {
  confirmBlocked,
  holidayDecision,
  needsArbitrary,
  type Decision,
  type HolidayRequestRow,
  type Tab,
} from './holidayModel';
import { loadTab, MemoDialog, partStyles, RequestLines, SuccessDialog, TabStrip } from './holidayParts';
import { FloatingSearch, RequestList } from './RequestList';
import { useTabLoad } from './useTabLoad';
import { BAR_HEIGHT, useCollapsingBar } from './useCollapsingBar';
import { alertRefusal } from '../listParts';
import Spinner from '../../../components/Spinner';

type Nav = { goBack: () => void; navigate: (route: string, params?: object) => void };

/**
 * The index keeps keys distinct even when ids are missing or repeated: id 41 at index 2 gives
 * "41-2", and two rows without an id at 0 and 3 give "-0" and "-3". In return, a row that moves
 * gets a new key and is mounted again.
 */
const keyOf = (row: HolidayRequestRow, index: number) => `${String(row.vr_idx ?? '')}-${index}`;

/**
 * The row is memoised on these props, so the callbacks must keep their identity between renders
 * for the memo to help.
 */
interface RowProps {
  row: HolidayRequestRow;
  tab: Tab;
  sessionCn: string;
  busy: boolean;
  /**
   * A new value closes the row's open swipe panel; the number itself has no meaning.
   */
  closeKey: number;
  onDecide: (row: HolidayRequestRow, type: Decision) => void;
  onOpen: (row: HolidayRequestRow) => void;
  index: number;
}

/** One request with its swipe panel: Cancel, Deny and Approval on the pending tab, no Deny on the other. */
export const ItemSingleApproval = React.memo(function ItemSingleApproval(p: RowProps) {
  return (
    <DecisionSwipeRow
      testID={`holiday-row-${p.index}`}
      whose={[p.row.name, p.row.vr_st_date]}
      closeKey={p.closeKey}
      onDeny={p.tab === 'pending' ? () => p.onDecide(p.row, 'cancle') : undefined}
      onApprove={() => p.onDecide(p.row, 'agree')}
    >
      <TouchableOpacity
        style={partStyles.row}
        onPress={() => p.onOpen(p.row)}
        aria-busy={p.busy}
        testID={`holiday-row-${p.index}-open`}
      >
        <RequestLines row={p.row} sessionCn={p.sessionCn} />
        {p.busy ? (
          <Spinner
            inBusyControl
            size="large"
            color={BaseColor.primaryColor}
            style={styles.rowBusy}
            testID={`holiday-row-${p.index}-busy`}
          />
        ) : null}
      </TouchableOpacity>
    </DecisionSwipeRow>
  );
});

/**
 * The request under decision together with the dialog's draft. One nullable state holds both, so
 * null means a closed dialog and a draft can't outlive its request.
 */
interface Deciding {
  row: HolidayRequestRow;
  type: Decision;
  box: boolean;
  memo: string;
}

/**
 * Swiping a row and pressing a decision fills `deciding`, which opens the memo dialog; confirming
 * sends it and reloads the tab. Pressing the row itself opens the detail screen instead.
 */
export default function SingleHoliday({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  // Keyed by request id, so several requests can be under way at once, each with its own spinner.
  // A missing key and false both mean idle.
  const [busy, setBusy] = useState<Record<string, boolean>>({});
  const [deciding, setDeciding] = useState<Deciding | null>(null);
  // The decision told by the success dialog, while it shows.
  const [success, setSuccess] = useState<Decision | null>(null);
  const [redraw, setRedraw] = useState(0);
  // Every redraw of the list closes the open panels.
  const bump = useCallback(() => setRedraw((n) => n + 1), []);
  const list = useTabLoad('pending', true, bump);
  const { sessionCn, mounted, rows, fillter, keyword, isLoading, isReFreshing } = list;
  // Refreshed on each render, so the check for a running decision reads the latest rendered flags
  // and not those caught in an older closure.
  const busyRef = useRef(busy);
  busyRef.current = busy;
  const bar = useCollapsingBar();

  // A new rows array closes the open panels, as a panel left open could end up over a different
  // request. `bump` is stable, so the rows alone trigger this after mounting.
  useEffect(bump, [rows, bump]);

  useEffect(() => {
    list.loadInit('pending', '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab strip calls this with a new tab and the current word, the search bar with the current
  // tab and a new word, so changing one keeps the other.
  const onFilterHolidayApproval = list.onFilter;

  // Each decision starts with an empty memo and with the box set from the row's own permits_all.
  // The empty dependency list keeps the callback stable for the memoised rows.
  const onDecide = useCallback((row: HolidayRequestRow, type: Decision) => {
    setDeciding({ row, type, box: needsArbitrary(row.permits_all), memo: '' });
  }, []);
  // The tab travels with the row because the detail screen decides by it whether to offer Deny.
  // Switching tabs therefore renews this callback and redraws the rows.
  const onOpen = useCallback(
    (row: HolidayRequestRow) => navigation.navigate('RequsetDetail', { dataDetail: row, fillter }),
    [navigation, fillter],
  );

  // Takes the draft, closes the dialog and sends. The row stays busy until the reload that follows
  // calls `done`, so the spinner covers both steps.
  const onSetPermits = async () => {
    if (!deciding) return;
    const { row, type, box, memo } = deciding;
    const id = String(row.vr_idx ?? '');
    // The tab as of this render: switching tabs while the request runs changes neither the body
    // sent nor the tab reloaded.
    const tab = fillter;
    setDeciding(null);
    // A decision already under way for this request is not sent twice.
    if (busyRef.current[id]) return;
    setBusy((b) => ({ ...b, [id]: true }));
    // Works on the latest flags, so ending one decision doesn't wipe the busy state of another,
    // and does nothing after unmounting.
    const done = () => mounted.current && setBusy((b) => ({ ...b, [id]: false }));
    let answer: unknown;
    try {
      answer = await adminService.postHolidayAroval({
        ...holidayDecision({ tab, state: type, ids: [row.vr_idx], approval: box, memo, cn: sessionCn }),
      });
    } catch {
      // A rejected call just frees the row; no dialog and no reload follow.
      done();
      return;
    }
    if (!mounted.current) return;
    // The panel closes whether the server accepted or refused.
    bump();
    if (succeeded(answer)) setSuccess(type);
    else alertRefusal(answer);
    // The tab is read again after a refusal too, since the request may have changed on the server
    // in the meantime. The search word is empty here.
    dispatch(loadTab(sessionCn, tab, '', done));
    dispatch(drawerHomeActions.fetchPunchData({}, undefined, 'counters'));
  };

  // What the rows draw besides their request: a change of any redraws the visible rows.
  const shown = useMemo(() => ({ busy, redraw, fillter }), [busy, redraw, fillter]);
  // This function is new on each render, but the rows are memoised, so a row redraws when its own
  // props change. `!!` makes a missing busy flag equal to false, which avoids a needless redraw.
  const renderItem = ({ item, index }: { item: HolidayRequestRow; index: number }) => (
    <ItemSingleApproval
      row={item}
      index={index}
      tab={fillter}
      sessionCn={sessionCn}
      busy={!!busy[String(item.vr_idx ?? '')]}
      closeKey={redraw}
      onDecide={onDecide}
      onOpen={onOpen}
    />
  );

  return (
    <View style={styles.root} testID="route-SingleHoliday">
      <SingleTop
        prefix="holiday"
        title={t('tvr.admin_holiday_approval')}
        onBack={navigation.goBack}
        batchLabel={t('tvr.batch_approval')}
        onBatch={() => navigation.navigate('MutilpleHoliday', { fillter })}
        countLabel={t('common.common_total')}
        count={rows.length}
      />
      <TabStrip tab={fillter} onPress={(tab) => onFilterHolidayApproval(tab, keyword)} />
      <View style={partStyles.listArea}>
        <FloatingSearch bar={bar} onFilter={(word) => onFilterHolidayApproval(fillter, word)} />
        {isLoading ? (
          <Spinner
            size="large"
            color={BaseColor.primaryColor}
            style={styles.loading}
            testID="holiday-loading"
          />
        ) : (
          <RequestList
            bar={bar}
            rows={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={shown}
            refreshing={isReFreshing}
            onRefresh={() => list.onRefresh()}
            onEmptyOpen={() => navigation.navigate('HolidayApprover')}
            failure={list.failure}
            testID="holiday-list"
          />
        )}
      </View>
      <MemoDialog
        visible={deciding !== null}
        memo={deciding?.memo ?? ''}
        onMemo={(memo) => setDeciding((d) => (d ? { ...d, memo } : d))}
        box={deciding?.box ?? false}
        onBox={() => setDeciding((d) => (d ? { ...d, box: !d.box } : d))}
        blocked={!!deciding && confirmBlocked(fillter, deciding.row.permits_all, deciding.box)}
        onCancel={() => setDeciding(null)}
        onConfirm={() => void onSetPermits()}
        placeholder={t('tvr.timecard_please_input_reason')}
        denied={deciding?.type === 'cancle'}
      />
      <SuccessDialog
        visible={success !== null}
        denied={success === 'cancle'}
        onClose={() => setSuccess(null)}
      />
    </View>
  );
}

/**
 * The spinner takes the list's place and so lacks its top padding, hence the bar's height in its
 * margin. The row's spinner is positioned absolutely to leave the row's height unchanged.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  loading: { marginTop: BAR_HEIGHT + 40 },
  rowBusy: { position: 'absolute', alignSelf: 'center', top: 10 },
});
