// The approver's vacation lists: the requests waiting for the user's decision and the requesters'
// cancellations, each with a status choice, paging by 10 and the decisions behind a left swipe; the
// first tab narrows to an employee, departments or a position through the employee search.
import { StyleSheet, View } from 'react-native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import ButtonBar from '../../../components/ButtonBar';
import EmptyContainer from '../../../components/EmptyContainer';
import ReadFailure from '../../../components/ReadFailure';
import { readFailureText } from '../../../api/readFailureText';
import Filter from '../../../components/Filter';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import { useTheme } from '../../../config/theme';
import { adminVacation } from '../../../core/actions';
import { vacationAdminConfig, vacationApproveData } from '../../../core/selectors';
import {
  endsPaging,
  isOverLimit,
  withProcessorLazyLoad,
  type LazyLoadProps,
} from '../../vacation/withProcessorLazyLoad';
import ApprovalSwipeList from './ApprovalSwipeList';
import { EndRow, listAnswer, SkeletonList } from './ListParts';
import {
  actionButtonKinds,
  hasFullAction,
  vacationStatusColors,
  type ApprovalTab,
  type VacationApprovalRow,
} from './VacationApprovalAction';
import VacationApproveItem from './VacationApproveItem';
import { withVacationApprovalActions, type VacationApprovalProps } from './withVacationApprovalActions';
import Spinner from '../../../components/Spinner';

/** The status choices, in their order; the key is sent as `filter`. */
export const VACATION_FILTERS = [
  { key: 'all', label: 'tvr.vacation_all_status' },
  { key: 'request', label: 'tvr.vacation_request' },
  { key: 'waiting', label: 'tvr.vacation_waiting' },
  { key: 'progressing', label: 'tvr.vacation_progressing' },
  { key: 'completed', label: 'tvr.request_completed' },
] as const;

/**
 * Both the first query's limit and the amount each load-more adds to it.
 */
export const LIST_STEP = 10;
/**
 * Appended after the requests as the end row. The list callbacks know it by `id === 0`, so a
 * request with the id 0 would be drawn as the end row too.
 */
const END: VacationApprovalRow = { id: 0 };
/**
 * Keys of the button bar, compared with `active`. The shown titles are translated separately, so
 * these must not be.
 */
const APPROVE_TAB = 'VacationApprove';
const CANCEL_TAB = 'Cancel request';

/** A tab's first query. */
export function initialTabParams(tab: ApprovalTab): Record<string, unknown> {
  // `page` stays 1 in this component, because paging raises `limit` instead. The filter 'all' has
  // to agree with the initial `choice` of 0.
  return tab === 'approve'
    ? { filter: 'all', mode: 'approver', type: 'approve', page: 1, limit: LIST_STEP, target_type: 'dept' }
    : { filter: 'all', mode: 'approver', type: 'cancel', page: 1, limit: LIST_STEP };
}

type Answer = { success?: boolean; cancelled?: boolean; transport?: unknown };

/**
 * Only the approve tab is given `isAdmin` and `approvePermission`, since they serve the employee
 * search alone.
 */
interface TabProps {
  tab: ApprovalTab;
  navigation: any;
  isAdmin?: unknown;
  approvePermission?: unknown;
}

/**
 * One tab's list. A change of `param` starts a read, the answer reaches the screen through the
 * store, and the callback settles the flags. The wrappers around it supply `onRef`, `getActionBtn`
 * and `handleOnScroll`.
 */
function ApprovalTabBody({
  tab,
  navigation,
  isAdmin,
  approvePermission,
  onRef,
  getActionBtn,
  handleOnScroll,
}: TabProps & VacationApprovalProps & LazyLoadProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const stored = useSelector(vacationApproveData) as { data?: unknown; attr?: any } | null;
  const [param, setParam] = useState(() => initialTabParams(tab));
  // Lets the load functions read the newest query without depending on it, so `loadInitData` keeps
  // its identity when the query changes.
  const paramRef = useRef(param);
  paramRef.current = param;
  const [choice, setChoice] = useState(0);
  // Starts true so that the first draw, which comes before the effect that loads, shows
  // placeholders and not the empty card.
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadingLazyLoad, setIsLoadingLazyLoad] = useState(false);
  // The limit of the rows now loaded. It rises only when a load-more succeeds.
  const [counter, setCounter] = useState(LIST_STEP);
  // The shared list field also holds the other tab's answers and older ones: this tab draws it only
  // once an answer of its own has been stored.
  const [own, setOwn] = useState(false);
  /** Why the latest read failed ('' while it did not): said with Reload, never as no rows. */
  const [failure, setFailure] = useState('');
  // Held here and lent to the search screen with its setter, so that the selection is still there
  // when the search is opened again.
  const [selectedUserPram, setSelectedUserPram] = useState<unknown[]>([]);
  const [selectedFolderPram, setSelectedFolderPram] = useState<unknown>(null);
  const position = useRef<unknown>(null);
  // Whether rows are shown: a failed read over none is told by the card alone, with no notice; rows
  // kept shown after a failure have no card over them, and the client's notice tells it.
  const shownRows = useRef(0);

  // Every read of this tab goes through here. `listAnswer` drops a superseded answer before any of
  // the callback below runs, so `own` and `failure` change only for an answer that still counts.
  const ask = useCallback(
    (query: Record<string, unknown>, onAnswer: (answer: Answer) => void) =>
      dispatch(
        adminVacation.loadListVacationApprove({
          param: query,
          toldOnScreen: shownRows.current === 0,
          callback: listAnswer([setIsLoading, setRefreshing, setIsLoadingLazyLoad], (res: Answer) => {
            // An answer carrying `transport` does not count as this tab's own, so it cannot bring
            // the other tab's stored rows onto the screen.
            if (!res?.transport) setOwn(true);
            setFailure(res?.success === true ? '' : readFailureText(res));
            onAnswer(res);
          }),
        } as never),
      ),
    [dispatch],
  );
  // A load-more that failed ends the paging until the list is read again.
  const [pagingEnded, setPagingEnded] = useState(false);
  // Goes with a read of `paramRef.current`, whose limit is the first step: after paging to 30, a
  // reload asks for 10 again, and the counter has to follow.
  const readAgain = useCallback((res: Answer) => {
    setCounter(LIST_STEP);
    if (!res?.cancelled) setPagingEnded(false);
  }, []);
  // Raises `isLoading`, which replaces the whole list with placeholders. It is also the retry of
  // the failure card and the `loadData` of each row.
  const loadInitData = useCallback(() => {
    setIsLoading(true);
    ask(paramRef.current, readAgain);
  }, [ask, readAgain]);
  // The handle given to `onRef` is made once. Going through this ref, it calls the latest
  // `loadInitData`.
  const loadRef = useRef(loadInitData);
  loadRef.current = loadInitData;

  useEffect(() => {
    onRef({ loadInitData: () => loadRef.current(), colors, navigation, t });
    if (tab === 'approve') dispatch(adminVacation.saveSelectedGroupOrg({ data: [] }));
    // Registered once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Loads on the first showing and after each new query or language. `paramRef` was already
  // updated during the draw, so the read uses the new query. Picking the same status again also
  // reloads, because `setParam` makes a new object.
  useEffect(() => {
    loadInitData();
  }, [param, i18n.language, loadInitData]);

  // Unlike `loadInitData` it leaves `isLoading` alone, so the rows stay in place under the refresh
  // indicator.
  const onRefresh = () => {
    setRefreshing(true);
    ask(paramRef.current, readAgain);
  };
  // Asks for page 1 again with a larger limit instead of the next page: with the counter at 10 the
  // query carries 20. If it fails the counter stays at 10, so a further try asks for 20 once more.
  const loadMore = () => {
    const limit = counter + LIST_STEP;
    setIsLoadingLazyLoad(true);
    ask({ ...paramRef.current, limit }, (res) => {
      if (res?.success === true) setCounter(limit);
      else if (endsPaging(res)) setPagingEnded(true);
    });
  };

  // Stays empty until `own` is set, whatever the store holds, and treats data that is not an array
  // as no rows.
  const rows: VacationApprovalRow[] = useMemo(
    () => (own && Array.isArray(stored?.data) ? (stored!.data as VacationApprovalRow[]) : []),
    [own, stored],
  );
  // Both stops the scroll from loading more and turns the end row from a placeholder into the
  // marker.
  const over = pagingEnded || isOverLimit(counter, stored?.attr?.total);
  // Three requests give four entries, but no requests give none: the end row is left out so that a
  // length of 0 can select the failure or empty card.
  const listRows = useMemo(() => (rows.length > 0 ? [...rows, END] : []), [rows]);
  // Written on each draw for the next `ask`. The end row is counted in, which does no harm as only
  // zero matters.
  shownRows.current = listRows.length;

  const openSearch = () => {
    // The search takes the current query with it, so it stays shut while a read is running. The
    // button shows a spinner meanwhile.
    if (isLoading) return;
    navigation.navigate('SearchEmployee', {
      selectedUserPram,
      setSelectedUserPram,
      setSelectedPosition: (p: unknown) => (position.current = p),
      filterOptions: param,
      // Replaces the whole query without merging, so `next` must still carry `mode`, `type`,
      // `page`, `limit` and the status filter. Setting it starts the reload.
      setFilterOptions: (next: Record<string, unknown>) => setParam(next),
      selectedFolderPram,
      setSelectedFolderPram,
      initGroups: isAdmin ? undefined : approvePermission,
    });
  };

  // The order of the cases matters: loading comes first, then a failure with no rows, then an
  // empty list, then the rows. In the approve tab a request with only 'approved' in `my_action`
  // lacks the full set, so it gets 0 swipe actions although `actionButtonKinds` would give one.
  return (
    <View style={{ flex: 1 }} testID={`vacation-approve-tab-${tab}`}>
      <View style={[styles.tools, { backgroundColor: colors.card }]}>
        <View style={{ flex: 1 }}>
          <Filter
            label={t('tvr.timecard_status')}
            isShowTitle={false}
            backgroundColor={colors.card}
            options={VACATION_FILTERS.map((f) => t(f.label))}
            value={t(VACATION_FILTERS[choice].label)}
            dataRef={rows}
            onSelect={(index) => {
              // An index outside the choices is ignored, as the label lookup above would throw on
              // it.
              if (!VACATION_FILTERS[index]) return;
              setChoice(index);
              // Merged into the query, so a narrowing made by the employee search survives a
              // change of status.
              setParam((p) => ({ ...p, filter: VACATION_FILTERS[index].key }));
            }}
          />
        </View>
        {tab === 'approve' ? (
          <Pressable
            testID="vacation-approve-search"
            accessibilityRole="button"
            label={t('tvr.a11y_search')}
            onPress={openSearch}
            style={[styles.search, { borderColor: colors.border, backgroundColor: colors.card }]}
          >
            {isLoading ? (
              <Spinner size="small" color={colors.primary} />
            ) : (
              <Icon resource="MaterialCommunityIcons" name="magnify" size={22} color={colors.text} />
            )}
          </Pressable>
        ) : null}
      </View>
      {isLoading ? (
        <SkeletonList />
      ) : listRows.length === 0 && failure ? (
        <ReadFailure
          message={failure}
          onRetry={loadInitData}
          testID={`vacation-approve-${tab}-read-failed`}
        />
      ) : listRows.length === 0 ? (
        tab === 'approve' ? (
          <EmptyContainer title="tvr.timecard_no_record_founded" />
        ) : (
          <EmptyContainer />
        )
      ) : (
        <ApprovalSwipeList
          testID={`vacation-approve-list-${tab}`}
          rows={listRows}
          keyOf={(row) => (row.id === 0 ? 'end' : `${String(row.vr_cn)}-${String(row.vr_id)}`)}
          renderRow={(row) => {
            // Must come first, because the end row has none of the request fields read below.
            if (row.id === 0) return <EndRow complete={over} />;
            const tone = vacationStatusColors(row.my_code, colors);
            return (
              <VacationApproveItem
                requestVacationItemData={row}
                navigation={navigation}
                isHaveFullAction={hasFullAction(tab, row)}
                vacationId={row.vr_id}
                vacationCn={row.vr_cn}
                color={tone.color}
                backgroundColor={tone.backgroundColor}
                loadData={loadInitData}
              />
            );
          }}
          actionsOf={(row) =>
            row.id === 0 || (tab === 'approve' && !hasFullAction(tab, row))
              ? 0
              : actionButtonKinds(row).length
          }
          rowState={(row) => (row.id === 0 ? over : undefined)}
          shared={colors}
          renderHidden={(row) => (
            <View
              testID={`vacation-approve-hidden-${String(row.vr_id)}`}
              style={[styles.hidden, { backgroundColor: colors.primaryLight, borderColor: colors.border }]}
            >
              {getActionBtn(row, colors)}
            </View>
          )}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onScroll={(event) =>
            handleOnScroll(event, { isLoadingLazyLoad, isLoading, isOverLoadLimit: over }, loadMore)
          }
          contentStyle={{ paddingTop: 10, paddingBottom: 80 }}
        />
      )}
    </View>
  );
}

/**
 * The lazy-load wrapper is outermost, so its scroll handler passes through the approval wrapper to
 * the body.
 */
export const ApproveRequestTab = withProcessorLazyLoad<TabProps>(
  withVacationApprovalActions<TabProps & LazyLoadProps>(ApprovalTabBody),
);
/**
 * A component of its own although built alike: on a switch of tabs React mounts it afresh, so the
 * query, `own` and the counter start anew. A shared component would keep the other tab's state.
 */
export const CancelRequestTab = withProcessorLazyLoad<TabProps>(
  withVacationApprovalActions<TabProps & LazyLoadProps>(ApprovalTabBody),
);

/**
 * Mounts one tab at a time, so the lists never answer side by side into the shared store field.
 */
export default function VacationApprove({ navigation }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const config = useSelector(vacationAdminConfig) as { is_admin?: unknown; data?: any } | null;
  const [active, setActive] = useState(APPROVE_TAB);
  useEffect(() => {
    dispatch(adminVacation.checkHolidayAdmin({}));
  }, [dispatch]);
  // Only the first entry is passed on, as the groups the search starts from for a user who is not
  // an admin. An empty or missing list gives undefined.
  const groups = config?.data?.is_approve;
  const approvePermission = Array.isArray(groups) ? groups[0] : undefined;
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }} testID="route-VacationApprove">
      <Header navigation={navigation} title={t('tvr.vacation_approve')} />
      <ButtonBar
        arrayViews={[
          { key: APPROVE_TAB, title: t('tvr.vacation_approve') },
          { key: CANCEL_TAB, title: t('tvr.cancel_request') },
        ]}
        activeView={active}
        setActiveView={setActive}
      />
      {active === APPROVE_TAB ? (
        <ApproveRequestTab
          tab="approve"
          navigation={navigation}
          isAdmin={config?.is_admin}
          approvePermission={approvePermission}
        />
      ) : (
        <CancelRequestTab tab="cancel" navigation={navigation} />
      )}
    </View>
  );
}

/**
 * `hidden` has the margins and radius of the placeholder card, and aligns its buttons to the
 * right, the side a left swipe uncovers.
 */
const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  search: { marginLeft: 8, borderWidth: 1, borderRadius: 6, padding: 6 },
  hidden: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginHorizontal: '2.5%',
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 8,
  },
});
