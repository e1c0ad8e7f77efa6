// The user's own leave requests: a status filter above one card per request, with its actions.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import EmptyContainer from '../../../components/EmptyContainer';
import Filter from '../../../components/Filter';
import Icon from '../../../components/Icon';
import Placeholder from '../../../components/Placeholder';
import Text from '../../../components/Text';
import UserAvatar from '../../../components/UserAvatar';
import { useTheme } from '../../../config/theme';
import { getColorChildTitle, getImageUser } from '../../../config/utils/helpers';
import { vacationAction } from '../../../core/actions';
import { urlSelect, vacationsRequestedState } from '../../../core/selectors';
import { MoreLink } from '../MoreLink';
import type { VacationRequestRow } from '../records';
import { listRowActions, type RowAction } from '../rules/rowActions';
import { confirmRowAction, showActionAnswer } from './requestActions';
import { useOwnRequestsReload } from './useOwnRequestsReload';
import { ReadFailureOr } from '../../../components/ReadFailure';
import { readableOn } from '../../../components/colorAlpha';
import { t as translate } from '../../../config/i18n';
import { rowActionName } from '../../../components/ariaState';
import { LIST_ROW_PROPS } from '../../../components/dialogFocus';

/**
 * The position links the dropdown to the query: the index picked there selects the key sent as
 * filter. The first entry has to remain 'all', because the list starts with option 0 and
 * INITIAL_PARAM asks for 'all'.
 */
export const FILTER_OPTIONS = [
  { label: 'tvr.admin_filter_all', key: 'all' },
  { label: 'tvr.vacation_request', key: 'request' },
  { label: 'common.hr_waiting_prc', key: 'progressing' },
  { label: 'tvr.request_completed', key: 'completed' },
] as const;

const OTHER_HOLIDAY = 3;

/**
 * What a tab hands its parent so that it can be reloaded from outside. The optional done lets the
 * parent learn of the end; VacationInformationTab calls it after lowering the loading flag.
 */
export interface TabHandle {
  refresh: (done?: () => void) => void;
}

/**
 * The loading flag belongs to the parent, and a tab changes it through setIsLoading. Without
 * onPullRefresh the request list has no pull control at all.
 */
export interface StatusSubTabProps {
  navigation: any;
  onRef: (handle: TabHandle) => void;
  isLoading: boolean;
  setIsLoading: (v: boolean) => void;
  isRefreshing?: boolean;
  onPullRefresh?: () => void;
}

/** The heading of a request: its type, and the cycle unless it is the other-holiday type. */
export function requestHeading(row: VacationRequestRow): string {
  const name = row.holiday_name ?? '';
  // Parsed so that 3 and '3' both match. A missing type becomes NaN, which equals nothing, so such
  // a row gets the heading with the cycle.
  if (parseInt(String(row.vacation_type ?? ''), 10) === OTHER_HOLIDAY) return name;
  // A row named Annual running from 2024-01-01 to 2024-12-31 reads 'Annual [2024-01-01 ~
  // 2024-12-31]'. A missing date leaves its side of the tilde blank.
  return `${name} [${row.start_date_vacation ?? ''} ~ ${row.expire_date_vacation ?? ''}]`;
}

/**
 * Mirrors a request card, with a round avatar beside three short lines and five full lines below,
 * so the layout shifts little when real rows replace it.
 */
export function RequestPlaceholders({ count = 4 }: { count?: number }) {
  return (
    <View testID="request-placeholders">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.row}>
            <Placeholder width={40} height={40} style={{ borderRadius: 20 }} />
            <View style={{ flex: 1, marginLeft: 8 }}>
              {[0, 1, 2].map((l) => (
                <Placeholder key={l} width="70%" height={8} style={{ marginBottom: 6 }} />
              ))}
            </View>
          </View>
          {[0, 1, 2, 3, 4].map((l) => (
            <Placeholder key={l} width="100%" height={8} style={{ marginTop: 8 }} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** A label, " :" and the value at the right. */
export function LabelLine({ label, value }: { label: string; value?: unknown }) {
  // Only null and undefined are blanked. A used value of 0 still prints as '0', which a plain
  // truth test would hide.
  return (
    <View style={styles.line}>
      <Text body2 grayColor>{`${label} :`}</Text>
      <Text body2 numberOfLines={2} style={styles.value}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </View>
  );
}

/**
 * Without actions the card shows just the detail link, so a caller that only displays requests can
 * leave out onAction too. testPrefix keeps the test ids of different lists apart.
 */
interface CardProps {
  row: VacationRequestRow;
  index: number;
  onDetail: (row: VacationRequestRow) => void;
  onAction?: (action: RowAction, row: VacationRequestRow) => void;
  actions?: RowAction[];
  testPrefix?: string;
}

/** The card of one request: requester, status chip, heading, dates, use and the detail link. */
export const RequestCard = memo(function RequestCard({
  row,
  index,
  onDetail,
  onAction,
  actions = [],
  testPrefix = 'request',
}: CardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  // The colour comes from my_code while the chip's text comes from my_status. With a tint, the
  // text colour is worked out by readableOn against the tint and the card behind it; without one,
  // chip and text keep their defaults.
  const tint = getColorChildTitle(row.my_code as never);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card }]}
      testID={`${testPrefix}-row-${index}`}
      {...LIST_ROW_PROPS}
    >
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <UserAvatar
            url={getImageUser(url as never, row.request_cn as never, row.request_user as never)}
            name={row.user_name}
            groupname={row.request_by?.group_name as string | undefined}
            position={row.request_by?.position_name as string | undefined}
          />
        </View>
        <View
          style={[styles.chip, tint ? { backgroundColor: tint } : null]}
          testID={`${testPrefix}-status-${index}`}
        >
          <Text
            caption1
            style={tint ? { color: readableOn(tint, colors.card) } : undefined}
            numberOfLines={1}
            ellipsizeMode="middle"
            textAlign="center"
          >
            {row.my_status ?? ''}
          </Text>
        </View>
      </View>
      <Text headline bold numberOfLines={2} style={{ marginTop: 8 }}>
        {requestHeading(row)}
      </Text>
      <LabelLine label={t('tvr.holiday_reqholiday')} value={row.request_date} />
      <LabelLine label={t('tvr.holiday_use')} value={row.used} />
      <LabelLine label={t('tvr.holiday_request_date')} value={row.created_on} />
      <View style={[styles.row, { marginTop: 8 }]}>
        <MoreLink
          testID={`${testPrefix}-detail-${index}`}
          label={t('tvr.timecard_view_details')}
          style={[styles.row, { flex: 1 }]}
          onPress={() => onDetail(row)}
        />
        {actions.map((a) => (
          <TouchableOpacity
            label={rowActionName(
              translate(a === 'delete' ? 'tvr.a11y_delete' : 'tvr.a11y_cancel'),
              row.user_name,
              row.request_date,
            )}
            key={a}
            testID={`${testPrefix}-${a}-${index}`}
            style={{ marginLeft: 12 }}
            onPress={() => onAction?.(a, row)}
          >
            <Icon
              resource="MaterialCommunityIcons"
              name={a === 'delete' ? 'delete-forever-outline' : 'window-close'}
              size={22}
              color={colors.primary}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

/**
 * Kept outside the component, so the first query is one constant object. Its filter must agree
 * with option 0, or the dropdown would name another status than the one loaded.
 */
const INITIAL_PARAM = { mode: 'request', filter: 'all', type: 'request' };

function VacationRequestList({
  navigation,
  onRef,
  isLoading,
  setIsLoading,
  isRefreshing = false,
  onPullRefresh,
}: StatusSubTabProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // VacationHistoryTab reads the same store entry with a query of its own, so this holds whichever
  // answer was stored last. That is why each tab loads for itself on mount.
  const answer = useSelector(vacationsRequestedState) as { data?: VacationRequestRow[] } | null;
  const [option, setOption] = useState(0);
  const [param, setParam] = useState(INITIAL_PARAM);
  const loadingRef = useRef(isLoading);
  // Updated in every render so that onDetail and onAction can read the current flag without
  // depending on it. As a dependency it would give both a new identity at each start and end of a
  // load, and with them new props for the memoized cards.
  loadingRef.current = isLoading;

  const { reload, failure } = useOwnRequestsReload(param, setIsLoading);
  // Raising the flag empties the list and brings up the placeholders before the read starts. The
  // parent's handle and the detail screen get plain reload, which skips this step.
  const fullLoad = useCallback(() => {
    setIsLoading(true);
    reload();
  }, [reload, setIsLoading]);

  // Covers the first load and every later one caused by a new reload; nothing else here needs to
  // start a load after a filter change.
  useEffect(() => {
    fullLoad();
  }, [fullLoad]);
  // The answer is not used inside; as a dependency it makes the tab register its handle again
  // after each new answer, besides each new reload.
  useEffect(() => {
    onRef({ refresh: reload });
  }, [onRef, reload, answer]);

  const onDetail = useCallback(
    (row: VacationRequestRow) => {
      // Taps are ignored while a load runs, since the row could be about to be replaced. The
      // details screen gets reload, so it can have the list read again.
      if (loadingRef.current) return;
      navigation.navigate('DetailsVacationRequest', { vacationRequested: row, loadData: reload });
    },
    [navigation, reload],
  );
  const onAction = useCallback(
    (action: RowAction, row: VacationRequestRow) =>
      confirmRowAction({
        action,
        row,
        mode: 'request',
        t,
        // A function and not a value, so confirmRowAction sees the flag as it is when it asks,
        // even if a load began after the icon was pressed.
        isBusy: () => loadingRef.current,
        // confirmRowAction decides whether and with which body this is called. 'delete' goes to
        // deleteRequest and any other action to cancelRequest.
        dispatchAction: (a, body) =>
          dispatch(
            (a === 'delete' ? vacationAction.deleteRequest : vacationAction.cancelRequest)({
              body,
              // fullLoad is handed on with the answer, so a reload started from there shows the
              // placeholders instead of the outdated rows.
              callback: (res: any) => showActionAnswer(res, t, fullLoad),
            } as never),
          ),
      }),
    [dispatch, t, fullLoad],
  );

  // Stays the same array until the answer changes. An absent or non-array answer counts as no
  // rows, which leads to the empty message once loading is over.
  const rows = useMemo(() => (Array.isArray(answer?.data) ? answer!.data : []), [answer]);
  const header = (
    <Filter
      label={t('tvr.timecard_status')}
      options={FILTER_OPTIONS.map((o) => t(o.label))}
      value={t(FILTER_OPTIONS[option].label)}
      isLoading={isLoading}
      isShowTitle
      onSelect={(index) => {
        // An index with no entry is ignored before either state changes, because reading its key
        // would throw. Picking index 2 sets the option and asks for 'progressing'; changing both
        // together keeps the name shown in step with the rows.
        if (!FILTER_OPTIONS[index]) return;
        setOption(index);
        setParam((p) => ({ ...p, filter: FILTER_OPTIONS[index].key }));
      }}
    />
  );
  // While loading, data is emptied so that the list's empty slot can show placeholders, and the
  // header with the filter stays in place. Row keys join vr_cn and vr_id, with the position
  // standing in for a missing id: vr_cn 1 at index 3 gives '1-3'.
  return (
    <ReadFailureOr
      failure={failure}
      reading={isLoading}
      onRetry={fullLoad}
      testID="vacation-request-read-failed"
    >
      <FlatList
        testID="vacation-request-list"
        data={isLoading ? [] : rows}
        keyExtractor={(row, i) => `${row.vr_cn ?? ''}-${row.vr_id ?? i}`}
        ListHeaderComponent={header}
        ListEmptyComponent={
          isLoading ? <RequestPlaceholders /> : <EmptyContainer title="tvr.not_vacation_request" />
        }
        renderItem={({ item, index }) => (
          <RequestCard
            row={item}
            index={index}
            onDetail={onDetail}
            onAction={onAction}
            actions={listRowActions(item)}
          />
        )}
        initialNumToRender={6}
        windowSize={5}
        refreshControl={
          onPullRefresh ? <PullRefresh refreshing={isRefreshing} onRefresh={onPullRefresh} /> : undefined
        }
        contentContainerStyle={{ padding: 12 }}
      />
    </ReadFailureOr>
  );
}

export default memo(VacationRequestList);

/**
 * card and row are used by both RequestCard and RequestPlaceholders, so a change of padding or
 * margin here keeps the two in step.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { width: '40%', borderRadius: 12, paddingVertical: 4, paddingHorizontal: 6, alignItems: 'center' },
  line: { flexDirection: 'row', marginTop: 6 },
  value: { flex: 1, textAlign: 'right', marginLeft: 8 },
});
