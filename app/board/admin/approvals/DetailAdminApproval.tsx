// One timecard request for an administrator: the requester, what was asked by type (work-place
// changes day by day), the approvers and their method, the referrers, the decision log, and the
// approve and reject bar while the administrator may decide. From a notification or a link it
// loads the request itself and shows only the request the route names.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import EmptyContainer from '../../../components/EmptyContainer';
import EventProvider from '../../../components/EventProvider';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import Placeholder from '../../../components/Placeholder';
import Text from '../../../components/Text';
import User from '../../../components/User';
import UserAvatar from '../../../components/UserAvatar';
import { tint } from '../../../components/colorAlpha';
import { BaseColor, useTheme } from '../../../config/theme';
import { getImageUser } from '../../../config/utils/helpers';
import { adminApprovalAction } from '../../../core/actions';
import { approvalDetailState, urlSelect } from '../../../core/selectors';
import { showDecisionAnswer, timecardDecision } from './ApprovalSwipeActions';
import {
  fieldValue,
  isSet,
  logChipColors,
  methodLabelKey,
  typeLayout,
  type DetailField,
  type TimecardApprovalRequest,
} from './approvalRules';
import { raisedBar } from './ListParts';
import WorkPlaceChangeBlock from './WorkPlaceChangeBlock';
import Spinner from '../../../components/Spinner';

/**
 * Translation keys, passed to `t` when a field is drawn. The `Record` type makes the compiler
 * demand a label for each `DetailField`, so a new field cannot reach the screen without one.
 */
const FIELD_LABELS: Record<DetailField, string> = {
  date: 'ohr.tc_title_date',
  time: 'ohr.tc_title_time',
  content: 'ohr.vc_title_content',
  memo: 'ohr.tc_status_memo',
  place: 'ohr.tc_status_place',
};

/**
 * What the decision's callback reads. `cancelled` is kept apart from failure because it ends the
 * decision without an alert, while any other answer whose `success` is not exactly true is shown
 * as a failure.
 */
type Answer = { success?: boolean; cancelled?: boolean; message?: unknown };

/** Whether a stored detail is the request the route names. */
export function isRouteRecord(record: TimecardApprovalRequest | null | undefined, params: any): boolean {
  // A route without an id matches nothing. Without this test, a stored record lacking an id would
  // match it, since both would turn into the text "undefined".
  if (!record || !params || params.id === undefined || params.id === null) return false;
  // Compared as text, so an id that comes as '15' from a route equals the number 15 in the record.
  const same = (a: unknown, b: unknown) => String(a) === String(b);
  // The id must match in every case, but `cn` counts only when the route gives one: params of {
  // id: 15 } accept record 15 whatever its `cn`, while { id: 15, cn: 2 } refuses it unless its
  // `cn` is 2 as well.
  return (
    same(record.id, params.id) &&
    (params.cn === undefined || params.cn === null || same(record.cn, params.cn))
  );
}

/**
 * A status label of the decision log, coloured by `status` alone; a null or missing name draws an
 * empty chip instead of the word "null".
 */
function Chip({ status, name }: { status: unknown; name: unknown }) {
  const { colors } = useTheme();
  const c = logChipColors(status, colors);
  return (
    <View style={[styles.chip, { backgroundColor: c.backgroundColor }]}>
      <Text caption1 style={{ color: c.color }}>
        {String(name ?? '')}
      </Text>
    </View>
  );
}

export default function DetailAdminApproval({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const url = useSelector(urlSelect);
  // The store holds a single detail, which may be that of another request, so it must pass
  // `isRouteRecord` before anything of it is shown.
  const stored = useSelector(approvalDetailState) as TimecardApprovalRequest | null;
  const p = route?.params ?? {};
  // This flag decides three things: whether the stored detail may be used, whether the screen
  // reads the request itself, and what follows a decision.
  const viaLink = !!p.isOpenViaLink;
  // A request opened from a link is read at once: its screen starts waiting for it.
  const [loading, setLoading] = useState(viaLink && !p.requestItemData);
  // A ref besides the `loading` state, because state changes only with the next draw: two quick
  // taps could both still see `loading` as false, while the ref is already set for the second.
  const busy = useRef(false);

  // A record handed over by the route comes first. Otherwise only a screen opened by a link looks
  // at the store: with the route naming 15 and the store still holding 12, the result is null and
  // placeholders stand in until 15 arrives.
  const record: TimecardApprovalRequest | null = p.requestItemData
    ? p.requestItemData
    : viaLink && isRouteRecord(stored, p.params)
      ? stored
      : null;

  // The answer itself is not read here: the callback only ends the waiting, and the record reaches
  // the screen through the store. The dependencies are the two ids rather than `p`, which can be a
  // new object on each draw and would then make the effect below load again and again.
  const loadDetail = useCallback(() => {
    setLoading(true);
    dispatch(
      adminApprovalAction.getCompanyTimecardApprovalDetail({
        params: { cn: p.params?.cn, id: p.params?.id },
        // Every answer ends the spinner: a newer detail request may belong to another screen.
        callback: () => setLoading(false),
      } as never),
    );
  }, [dispatch, p.params?.cn, p.params?.id]);
  // Runs on opening and again when the route names another request, since `loadDetail` changes
  // with the ids. A request handed over as a record is not read again here.
  useEffect(() => {
    if (viaLink && !p.requestItemData) loadDetail();
  }, [viaLink, p.requestItemData, loadDetail]);

  // Sends the decision through the same action and result alert as the list's swipe buttons. The
  // order is: lock, dispatch, unlock on the answer, then leave or reload once the alert's Close is
  // tapped.
  const decide = (approve: boolean) => {
    // `loading` also blocks a decision while the request is being read, so a stored record shown
    // during a reload cannot be decided until the read ends.
    if (!record || loading || busy.current) return;
    busy.current = true;
    setLoading(true);
    dispatch(
      timecardDecision(approve, record.id, (res: Answer) => {
        // The lock is released before the outcome is looked at, so the buttons work again after a
        // cancelled or failed decision too.
        busy.current = false;
        setLoading(false);
        // A cancelled request shows no alert, reloads nothing and leaves the screen as it was.
        if (res?.cancelled) return;
        showDecisionAnswer(res, t, (ok) => {
          // A screen opened by a link stays open and reads its request again after success and
          // failure alike, so the bar and the log follow the new state. A screen opened with a
          // record goes back only after a success; after a failure it stays, and the administrator
          // can try again.
          if (viaLink) loadDetail();
          else if (ok) {
            // The list is told to reload before this screen closes, as its row still holds the
            // state from before the decision. The call is optional because a route may come
            // without the function.
            p.loadData?.();
            navigation.goBack();
          }
        });
      }),
    );
  };

  // An empty record stands in while there is none, so the lines below can read its fields without
  // testing for null. Whatever must tell "no record" apart tests `record` itself.
  const r: TimecardApprovalRequest = record ?? {};
  // Either the word 'history', which draws one block for each entry of the work-place changes, or
  // a list of fields drawn in that order, with '--' for an empty value.
  const layout = typeLayout(r.type);
  // Anything that is not an array counts as an empty list, here and in the two lines below,
  // because `length` and `map` are used on them later.
  const approvers = Array.isArray(r.approvers) ? r.approvers : [];
  const referrers = Array.isArray(r.referrer) ? r.referrer : [];
  const log = Array.isArray(r.log) ? r.log : [];
  // One colour for all approvers, taken from the request and not from each approver's own status.
  // The order matters: a request with both `rejected` and `is_approve` set is red, and violet is
  // left for one with neither.
  const approverColour = isSet(r.rejected)
    ? BaseColor.darkRedColor
    : isSet(r.is_approve)
      ? BaseColor.greenColor
      : BaseColor.violetColor;
  // The bar stays in place while a decision runs: its buttons turn paler and `decide` ignores
  // their presses, instead of the bar vanishing and coming back.
  const showBar = !!record && !isSet(r.rejected) && isSet(r.is_approve);
  /** The request's read runs and no record of it has come yet: nothing of a record is shown. */
  const waiting = loading && !record;

  // The bar and the spinner are laid over the content, so the scroll area keeps 110 points free at
  // its end; with less, the last log entries could stay hidden behind the bar. The history is
  // tested for being an object before its entries are read, since `Object.entries` throws on null.
  return (
    <View style={{ flex: 1, backgroundColor: colors.card }} testID="route-DetailAdminApproval">
      <Header navigation={navigation} title={t('ohr.tc_text_detail_view')} />
      <SafeAreaView edges={['left', 'right']} style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 110 }}>
          {loading ? (
            <View style={styles.spinner} testID="detail-approval-spinner">
              <Spinner size="large" color={BaseColor.primaryColor} />
            </View>
          ) : null}
          <Text secondColor>{t('ohr.vc_title_request_by')}</Text>
          <View style={{ marginVertical: 8 }} testID="detail-approval-requester">
            <UserAvatar
              url={record ? getImageUser(url as never, r.cn, r.user_id) : ''}
              name={String(r.user_name ?? '')}
              groupname={String(r.group_name ?? '')}
              position={String(r.dept ?? '')}
            />
          </View>
          {waiting
            ? [0, 1, 2].map((i) => (
                <Placeholder key={i} width="70%" height={12} style={{ marginBottom: 14 }} />
              ))
            : layout === 'history'
              ? Object.entries(
                  r.meta_data?.history && typeof r.meta_data.history === 'object' ? r.meta_data.history : {},
                ).map(([key, item]) => (
                  <WorkPlaceChangeBlock key={key} historyKey={key} historyItem={item as never} />
                ))
              : layout.map((field) => (
                  <View key={field} style={{ marginBottom: 10 }} testID={`detail-approval-${field}`}>
                    <Text secondColor>{t(FIELD_LABELS[field])}</Text>
                    <Text>{fieldValue(r, field) || '--'}</Text>
                  </View>
                ))}
          <View style={[styles.block, { borderColor: colors.border }]} testID="detail-approval-approvers">
            <BlockTitle
              icon="account-multiple-outline"
              color={colors.border}
              title={
                waiting
                  ? t('ohr.tc_title_approver')
                  : `${t('ohr.tc_title_approver')}  <${t(methodLabelKey(r.sequence))}>`
              }
            />
            {waiting ? (
              <Placeholder width="80%" height={45} />
            ) : approvers.length === 0 ? (
              <EmptyContainer height={140} iconSize={80} title="tvr.timecard_no_record_founded" />
            ) : (
              <View style={styles.wrap}>
                {approvers.map((a: any, i: number) => (
                  <View key={i} style={{ alignItems: 'center', marginRight: 8 }}>
                    <User
                      modeView="circle"
                      data={{ cn: a?.user_cn, user_no: a?.user_id, user_name: a?.user_name }}
                      isShowDeleteUser={false}
                      isShowUserName
                    />
                    <Text bold numberOfLines={1} style={{ color: approverColour }}>
                      {String(a?.status_name ?? '')}
                    </Text>
                  </View>
                ))}
              </View>
            )}
          </View>
          {referrers.length > 0 ? (
            <View style={[styles.block, { borderColor: colors.border }]} testID="detail-approval-referrers">
              <BlockTitle icon="account-network" color={colors.border} title="Referrer" />
              <View style={styles.wrap}>
                {referrers.map((u: any, i: number) => (
                  <User
                    key={i}
                    modeView="circle"
                    data={{ cn: u?.cn, user_no: u?.user_no ?? u?.no, user_name: u?.user_name }}
                    isShowDeleteUser={false}
                    isShowUserName
                  />
                ))}
              </View>
            </View>
          ) : null}
          <View testID="detail-approval-log" style={{ marginTop: 12 }}>
            {waiting ? (
              <Placeholder width="90%" height={60} />
            ) : log.length === 0 ? (
              <EmptyContainer height={140} iconSize={80} title="tvr.timecard_no_record_founded" />
            ) : (
              log.map((entry: any, i: number) => {
                // An entry without `item` or `data` still draws its time and an empty chip,
                // instead of failing on the reads of `data.status` below.
                const data = entry?.item?.data ?? {};
                // Present when the entry moved from one status to another: names 'Request' and
                // 'Approved' would draw the first chip, the triangle and the second chip. Without
                // a `status_name` in it, only the first chip is drawn.
                const change = entry?.item?.change;
                // The same colours the first chip works out for itself, needed here so the
                // triangle continues that chip; the text colour steps in when the chip has no
                // background.
                const first = logChipColors(data.status, colors);
                return (
                  <EventProvider
                    key={i}
                    item={entry}
                    index={i}
                    lengthArray={log.length}
                    isRenderAction={false}
                    renderDescAction={() => (
                      <View style={{ marginTop: 8 }}>
                        <Text primaryColor>{`Time : ${String(entry?.date_time ?? '')}`}</Text>
                        <View style={[styles.line, { marginTop: 6 }]}>
                          <Chip status={data.status} name={data.status_name} />
                          {change?.status_name ? (
                            <>
                              <View
                                testID="detail-approval-change"
                                style={[
                                  styles.triangle,
                                  { borderLeftColor: first.backgroundColor ?? colors.text },
                                ]}
                              />
                              <Chip status={change.status} name={change.status_name} />
                            </>
                          ) : null}
                        </View>
                      </View>
                    )}
                  />
                );
              })
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
      {showBar ? (
        <View
          testID="detail-approval-bar"
          style={[styles.bar, { backgroundColor: colors.card, borderTopColor: colors.border }]}
        >
          {[true, false].map((approve) => (
            <Pressable
              key={String(approve)}
              testID={`detail-approval-${approve ? 'approve' : 'reject'}`}
              role="button"
              aria-disabled={loading}
              onPress={() => decide(approve)}
              style={[
                styles.barButton,
                {
                  backgroundColor: loading
                    ? tint(approve ? BaseColor.greenColor : BaseColor.darkRedColor, '66')
                    : approve
                      ? BaseColor.greenColor
                      : BaseColor.darkRedColor,
                },
              ]}
            >
              <Icon
                resource="MaterialCommunityIcons"
                name={approve ? 'check' : 'close'}
                size={24}
                color={colors.card}
              />
              <Text bold textUp whiteColor style={{ marginLeft: 6 }}>
                {t(approve ? 'ohr.tc_action_approve' : 'ohr.tc_action_reject')}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The icon and label above the approvers' and the referrers' blocks. */
function BlockTitle({ icon, color, title }: { icon: string; color: string; title: string }) {
  return (
    <View style={styles.line}>
      <Icon resource="MaterialCommunityIcons" name={icon} size={20} color={color} />
      <Text secondColor style={{ marginLeft: 6 }}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The triangle is a box of no size whose borders form the shape: the coloured left border, 8 wide,
 * between two transparent ones of 6 gives an arrow 12 high that points right. Its colour is set
 * where it is drawn. `raisedBar` is spread last in `bar`, so its values win over the ones above
 * it.
 */
const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: '20%', left: '45%', zIndex: 5 },
  block: { borderWidth: 0.5, borderRadius: 6, padding: 10, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  triangle: {
    width: 0,
    height: 0,
    marginHorizontal: 6,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    ...raisedBar,
  },
  barButton: {
    width: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 12,
  },
});
