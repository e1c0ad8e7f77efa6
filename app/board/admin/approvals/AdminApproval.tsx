// The administrators' list of timecard requests: narrowed to one employee and by type, status and
// period, growing by 30 rows near its end; a swipe decides one request, a long press turns the list
// into a multi-select list with bulk approve and reject, a tap opens the request. Only the requests
// the administrator may decide now (those with swipe buttons) can be chosen for a batch decision.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { boardApi } from '../../../api/endpoints';
import CheckBox from '../../../components/CheckBox';
import { checkBoxAria } from '../../../components/CheckBoxBody';
import { ReadFailureOr } from '../../../components/ReadFailure';
import { readFailureText } from '../../../api/readFailureText';
import EmptyContainer from '../../../components/EmptyContainer';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { tint } from '../../../components/colorAlpha';
import { BaseColor, useTheme } from '../../../config/theme';
import { adminApprovalAction } from '../../../core/actions';
import { companyApprovalListData } from '../../../core/selectors';
import { endsPaging, withProcessorLazyLoad, type LazyLoadProps } from '../../vacation/withProcessorLazyLoad';
import ApprovalRequestItem from './ApprovalRequestItem';
import ApprovalSwipeActions, {
  DECISION_BUTTONS,
  offersDecision,
  showDecisionAnswer,
  timecardDecision,
} from './ApprovalSwipeActions';
import ApprovalSwipeList, { type RowMap } from './ApprovalSwipeList';
import {
  added,
  END_ROW,
  isPastTotal,
  PAGE_STEP,
  toggled,
  withUserFilter,
  type ApprovalFilterChoice,
  type TimecardApprovalRequest,
} from './approvalRules';
import { BatchHint, EndRow, listAnswer, SkeletonList } from './ListParts';
import { useFocusClear } from './useFocusClear';
import { t as translate } from '../../../config/i18n';

/**
 * Every field is optional, so the handlers below compare success with true and count anything else
 * as not successful. A cancelled answer is told apart, because it is no reason to end the batch
 * mode or to show a message.
 */
type Answer = { success?: boolean; cancelled?: boolean; message?: unknown; transport?: unknown };
type Query = Record<string, unknown>;

/**
 * Animates the next layout change only, so it has to be called just before the state update that
 * it is meant for.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

interface Props {
  navigation: any;
}

/**
 * A change of params starts a read through the effect below; the answer lands in the store and
 * comes back through the selector as rows. Local state holds what the store does not: the query,
 * the loading flags, the paging limit and the batch choice. handleOnScroll is supplied by the
 * wrapper at the export.
 */
function AdminApproval({ navigation, handleOnScroll }: Props & LazyLoadProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  // The cast checks nothing at run time, so data is tested with Array.isArray before use.
  const answer = useSelector(companyApprovalListData) as {
    data?: TimecardApprovalRequest[];
    attr?: any;
  } | null;
  // The base query for full reads. A load-more sends its larger limit without storing it here;
  // storing it would set off the effect and show the skeleton in place of the list.
  const [params, setParams] = useState<Query>({ limit: PAGE_STEP });
  // Rewritten on each render so that reload and loadMore read the current query when they are
  // called. reload can then keep one identity, which the row handlers and the effect depend on.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  // The limit that the loaded list answers to: 30 at first, then 60, then 90 as longer lists
  // arrive.
  const [pageLimit, setPageLimit] = useState(PAGE_STEP);
  // Starts as true so that the first drawing shows the skeleton. With false, the empty state could
  // flash up before the first read begins.
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadingLazyLoad, setIsLoadingLazyLoad] = useState(false);
  // A ref, because it is needed only when the picker opens again and nothing on this screen draws
  // it.
  const pickedUsers = useRef<unknown[]>([]);
  // null means the batch mode is off, while an empty array means it is on with nothing chosen.
  // Keep the two apart: the panel, the swipe buttons and the meaning of a press all depend on the
  // difference.
  const [selection, setSelection] = useState<number[] | null>(null);
  const [checkAll, setCheckAll] = useState(false);

  // Sends every list read of this screen. Callers switch on the flag for their own kind of read,
  // and all three setters go to listAnswer together with the caller's handler, so no caller ends
  // its flag by itself.
  const ask = useCallback(
    (query: Query, onAnswer: (answer: Answer) => void) =>
      dispatch(
        adminApprovalAction.getCompanyTimecardApprovalList({
          param: query,
          callback: listAnswer([setIsLoading, setRefreshing, setIsLoadingLazyLoad], onAnswer),
        } as never),
      ),
    [dispatch],
  );
  /** Why the latest full read failed ('' while it did not): said with Reload, never as no rows. */
  const [failure, setFailure] = useState('');
  // A load-more that failed ends the paging until the list is read again.
  const [pagingEnded, setPagingEnded] = useState(false);
  // Reads the list again from the base query without touching the loading flags, so the caller
  // decides whether the skeleton, the refresh spinner or nothing is shown.
  const reload = useCallback(
    () =>
      ask(paramsRef.current, (res) => {
        // The base query brings the short list back, so the limit must fall with it. After 90
        // loaded rows a reload asks for 30 and the next load-more for 60; left at 90, it would
        // jump to 120.
        setPageLimit(PAGE_STEP);
        // A cancelled read brought no fresh list, so it does not reopen paging that had ended.
        if (!res?.cancelled) setPagingEnded(false);
        setFailure(res?.success === true ? '' : readFailureText(res));
      }),
    [ask],
  );

  // Shows the skeleton in place of the list during the read. It serves the first load, a new query
  // and the retry after a failure; pull-to-refresh and decisions call reload directly and keep the
  // rows on screen.
  const loadInitData = useCallback(() => {
    setIsLoading(true);
    reload();
  }, [reload]);
  // params is compared by identity, so saving a filter reads again even when its values are the
  // same. loadInitData stays the same function while dispatch does, so it does not start reads on
  // its own.
  useEffect(() => {
    loadInitData();
  }, [params, i18n.language, loadInitData]);

  const onRefresh = () => {
    // An empty choice is truthy too, so pulling down does nothing for as long as the batch mode is
    // on.
    if (selection) return;
    setRefreshing(true);
    reload();
  };
  // Paging works by a growing limit, not by page numbers: after 30 rows it asks for the first 60,
  // and the answer replaces the list as a whole.
  const loadMore = () => {
    const limit = pageLimit + PAGE_STEP;
    setIsLoadingLazyLoad(true);
    // The limit grows only when the longer list arrived.
    ask({ ...paramsRef.current, limit }, (res) => {
      if (res?.success === true) setPageLimit(limit);
      else if (endsPaging(res)) setPagingEnded(true);
    });
  };

  // The memo keeps one array for one answer. A new empty array on each render would make the memos
  // below recompute and the pruning effect run every time.
  const rows = useMemo(() => (Array.isArray(answer?.data) ? answer!.data : []), [answer]);
  // With 45 requests in total, a limit of 30 leaves more to load and a limit of 60 does not.
  const over = pagingEnded || isPastTotal(pageLimit, answer);
  const multi = selection !== null;
  const chosen = useMemo(() => new Set(selection ?? []), [selection]);
  // What "Check all" takes and what the panel shows after the slash: the loaded rows that can be
  // decided, not every row.
  const selectable = useMemo(() => rows.filter(offersDecision), [rows]);

  // The rows keep their handlers while the list grows and the selection changes: the handlers read
  // the latest state.
  const latest = useRef({ multi, rows, navigation });
  // Assigned during rendering, so a handler created long ago still sees the current mode, rows and
  // navigation.
  latest.current = { multi, rows, navigation };
  const onPressRow = useCallback(
    (record: TimecardApprovalRequest) => {
      if (latest.current.multi) {
        // In batch mode a press on a row that cannot be decided does nothing; it does not open the
        // detail instead.
        if (!offersDecision(record)) return;
        animate();
        // Works from the newest choice, so quick presses do not overwrite one another. A null
        // choice stays null, so a late press cannot switch the mode on again.
        setSelection((s) => (s ? toggled(s, record.id as number) : s));
      } else
        latest.current.navigation.navigate('DetailAdminApproval', {
          requestItemData: record,
          loadData: reload,
        });
    },
    [reload],
  );
  // Receives only the id, so the record is looked up among the current rows; an id that has left
  // the list is ignored. The first long press starts the mode with that one row, and later ones
  // add to the choice.
  const onLongPressRow = useCallback((id: number) => {
    const record = latest.current.rows.find((r) => r.id === id);
    if (!record || !offersDecision(record)) return;
    animate();
    setSelection((s) => (s ? added(s, id) : [id]));
  }, []);

  // A reload (after a decision, or a refused one) keeps chosen only the rows that can still be decided.
  useEffect(() => {
    // With 4, 7 and 9 chosen and 7 no longer decidable, 4 and 9 remain. If nothing drops out, the
    // same array is returned and React has no change to draw. The mode stays on even when the last
    // chosen row goes.
    setSelection((s) => {
      if (!s) return s;
      const still = new Set(rows.filter(offersDecision).map((r) => r.id));
      const kept = s.filter((id) => still.has(id));
      return kept.length === s.length ? s : kept;
    });
  }, [rows]);

  // The direction comes from the check box, not from the rows chosen: unchecked takes all
  // selectable rows, checked leaves an empty choice. Rows loaded later are not added to it.
  const toggleAll = () => {
    if (isLoading) return;
    animate();
    setSelection(checkAll ? [] : selectable.map((r) => r.id as number));
    setCheckAll(!checkAll);
  };
  const closeMulti = () => {
    // The mode cannot be closed while a batch decision runs, since a refused batch has to find its
    // choice still there.
    if (isLoading) return;
    animate();
    setSelection(null);
  };
  // isLoading doubles as the lock: it is set before the request goes out, so a second press after
  // the next render stops at the guard. The guard also stops an empty choice, because the buttons
  // stay pressable when they look disabled.
  const bulk = (approve: boolean) => {
    if (isLoading || !selection || selection.length === 0) return;
    setIsLoading(true);
    dispatch(
      timecardDecision(approve, selection, (res: Answer) => {
        // Comes before the check for a cancelled answer, or a cancelled decision would leave the
        // skeleton up and the buttons locked.
        setIsLoading(false);
        if (res?.cancelled) return;
        // The server decides a batch whole or not at all. A success ends the mode and tells nothing
        // more; a refusal or a failure leaves every chosen row undecided and chosen, and says why (the
        // decision's request raises no notice of its own). The list is read again in both cases, so
        // that decided rows no longer stand as pending and rows no longer decidable drop out of the
        // choice.
        const ok = res?.success === true;
        if (ok) {
          setSelection(null);
          setCheckAll(false);
        }
        // Started before any message is shown, so the alert after a refusal gets an empty
        // callback: closing it has nothing left to reload.
        reload();
        if (!ok) showDecisionAnswer(res, t, () => {});
      }),
    );
  };

  const openOrg = () =>
    navigation.navigate('Org', {
      selected: pickedUsers.current,
      isSelectSingle: true,
      single: true,
      menu: 'auth_approval',
      customAPI: boardApi.getUserTimecard,
      forceSuccess: true,
      // The picked users are kept so that the picker opens with them selected next time. The query
      // changes through setParams, which makes the effect read the list again.
      onSelectUser: (users: unknown[]) => {
        pickedUsers.current = Array.isArray(users) ? users : [];
        setParams((p) => withUserFilter(p, users));
      },
    });
  const openFilter = () =>
    navigation.navigate('AdvancedAdminApprovalFilter', {
      filterOptions: params,
      // Keys missing from the result survive the merge: a query with limit 30 and user_id 4 that
      // receives type 3 still asks for user 4.
      handleSaveFilter: (result: ApprovalFilterChoice) => setParams((p) => ({ ...p, ...result })),
    });

  // The end row is added only when there are real rows. On its own it would make the list look
  // non-empty and hide the empty state.
  const listRows = useMemo(() => (rows.length > 0 ? [...rows, END_ROW] : []), [rows]);
  // Id 0 marks the appended end row, which is no request and must not reach the request item. The
  // functions below make the same test.
  const renderRow = (row: TimecardApprovalRequest) =>
    row.id === 0 ? (
      <EndRow complete={over} />
    ) : (
      <ApprovalRequestItem
        requestItemData={row}
        isSelected={chosen.has(row.id as number)}
        selectable={!multi || offersDecision(row)}
        handleOnPressRequestItem={onPressRow}
        handleOnLongPressRequestItem={onLongPressRow}
      />
    );
  const renderHidden = (row: TimecardApprovalRequest, rowMap: RowMap) => (
    <ApprovalSwipeActions requestItemData={row} rowMap={rowMap} loadData={reload} />
  );
  // 0 means that the row has no swipe buttons: in batch mode, for the end row and for requests
  // that cannot be decided.
  const actionsOf = (row: TimecardApprovalRequest) =>
    multi || row.id === 0 || !offersDecision(row) ? 0 : DECISION_BUTTONS;
  // Sums up in one plain value what a row's drawing depends on besides its record: completeness
  // for the end row, otherwise single, chosen or open.
  const rowState = (row: TimecardApprovalRequest) =>
    row.id === 0 ? over : !multi ? 'single' : chosen.has(row.id as number) ? 'chosen' : 'open';

  // The batch panel floats over the list's end: a row the focus enters beneath it scrolls up above it.
  const listArea = useRef<View>(null);
  // Holds nothing while the batch mode is off, because the panel is mounted only during it.
  const panel = useRef<View>(null);
  useFocusClear(listArea, panel, multi);

  const noneChosen = !selection || selection.length === 0;
  // Fades the buttons under the same conditions that stop bulk, so that their look and their
  // effect agree. Change both together.
  const bulkColour = (colour: string) => (isLoading || noneChosen ? tint(colour, '55') : colour);

  // The order of the cases matters: loading first, then a failed read, and only then the empty
  // state, so a failure is not shown as "no records". The panel lies outside the list area, so it
  // stays in place while the skeleton covers the list during a batch decision.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-AdminApproval">
      <Header
        navigation={navigation}
        title={t('ohr.tc_approval_approval')}
        renderRight={() => (
          <View style={styles.headerRight}>
            <Pressable
              label={translate('tvr.a11y_choose_employees')}
              testID="approval-user-filter"
              onPress={openOrg}
              style={styles.headerButton}
            >
              <Icon
                resource="MaterialCommunityIcons"
                name="account-multiple-outline"
                size={24}
                color={colors.text}
              />
            </Pressable>
            <Pressable
              label={translate('tvr.a11y_filter')}
              testID="approval-filter"
              onPress={openFilter}
              style={styles.headerButton}
            >
              <Icon resource="MaterialCommunityIcons" name="filter-outline" size={24} color={colors.text} />
            </Pressable>
          </View>
        )}
      />
      <BatchHint choosing={multi} chosen={selection?.length ?? 0} />
      <View ref={listArea} style={styles.root}>
        {isLoading ? (
          <SkeletonList />
        ) : (
          <ReadFailureOr failure={failure} onRetry={loadInitData} testID="approval-read-failed">
            {listRows.length === 0 ? (
              <EmptyContainer title="tvr.timecard_no_record_founded" />
            ) : (
              <ApprovalSwipeList
                testID="approval-list"
                rows={listRows}
                keyOf={(row) => String(row.id)}
                renderRow={renderRow}
                renderHidden={renderHidden}
                actionsOf={actionsOf}
                rowState={rowState}
                refreshing={refreshing}
                onRefresh={onRefresh}
                onScroll={(event) =>
                  handleOnScroll(event, { isLoadingLazyLoad, isLoading, isOverLoadLimit: over }, loadMore)
                }
                contentStyle={{ paddingTop: 10, paddingBottom: multi ? PANEL_ROOM : 20 }}
              />
            )}
          </ReadFailureOr>
        )}
      </View>
      {multi ? (
        <View
          ref={panel}
          testID="approval-multi-panel"
          style={[styles.panel, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <View style={styles.panelLine}>
            {/* One check box named by its words; the box inside only shows its state. */}
            <Pressable
              testID="approval-check-all"
              {...checkBoxAria(checkAll)}
              onPress={toggleAll}
              style={styles.panelLine}
            >
              <CheckBox checked={checkAll} color={colors.text} inRow />
              <Text style={{ marginLeft: 8 }}>{t('Check all')}</Text>
            </Pressable>
            <View style={[styles.panelLine, { marginLeft: 'auto' }]}>
              <Text>{t('Selected')} </Text>
              <Text primaryColor testID="approval-selected-count">
                {selection!.length}
              </Text>
              <Text>{` / ${selectable.length}`}</Text>
              <Pressable
                label={translate('tvr.a11y_close')}
                testID="approval-multi-close"
                onPress={closeMulti}
                style={{ marginLeft: 8 }}
              >
                <Icon resource="MaterialCommunityIcons" name="close" size={26} color={colors.primary} />
              </Pressable>
            </View>
          </View>
          <View style={[styles.panelLine, { marginTop: 10, justifyContent: 'space-between' }]}>
            <Pressable
              testID="approval-bulk-approve"
              role="button"
              aria-disabled={isLoading || noneChosen}
              onPress={() => bulk(true)}
              style={[styles.bulkButton, { backgroundColor: bulkColour(BaseColor.greenColor) }]}
            >
              <Icon resource="MaterialCommunityIcons" name="check-circle-outline" size={22} color="#FFFFFF" />
              <Text whiteColor textUp semibold style={{ marginLeft: 6 }}>
                {t('approval')}
              </Text>
            </Pressable>
            <Pressable
              testID="approval-bulk-reject"
              role="button"
              aria-disabled={isLoading || noneChosen}
              onPress={() => bulk(false)}
              style={[styles.bulkButton, { backgroundColor: bulkColour(BaseColor.darkRedColor) }]}
            >
              <Icon resource="MaterialCommunityIcons" name="close-box-outline" size={22} color="#FFFFFF" />
              <Text whiteColor textUp semibold style={{ marginLeft: 6 }}>
                {t('reject')}
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * PANEL_ROOM and styles are defined further down as constants. That works because they are read
 * only when the component renders, after the whole module has run.
 */
export default withProcessorLazyLoad<Props>(AdminApproval);

/** The room left under the list's last row in batch mode, so that it scrolls clear of the panel. */
const PANEL_ROOM = 200;

/**
 * The panel is centred by its numbers, 5% on the left and 90% wide. The two bulk buttons take 48%
 * each, which leaves a gap of 4% between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { paddingHorizontal: 6 },
  panel: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    bottom: 70,
    padding: 12,
    borderWidth: 1,
    borderRadius: 10,
    zIndex: 10,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  panelLine: { flexDirection: 'row', alignItems: 'center' },
  bulkButton: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingVertical: 10,
  },
});
