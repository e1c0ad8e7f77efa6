// The approver's view of one vacation request: requester, dates, amount, status, attachments,
// reason, approvers, people in copy and the change history, with the user's decisions in a bar at
// the bottom. It shows only the request its route names, never a stored detail of another.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Card from '../../../components/Card';
import EmptyContainer from '../../../components/EmptyContainer';
import FileDownload from '../../../components/FileDownload';
import Header from '../../../components/Header';
import Placeholder from '../../../components/Placeholder';
import Text from '../../../components/Text';
import UserAvatar from '../../../components/UserAvatar';
import { useTheme } from '../../../config/theme';
import { getImageUser } from '../../../config/utils/helpers';
import { adminVacation } from '../../../core/actions';
import { urlSelect, vacationApproveDetailData } from '../../../core/selectors';
import { isRequestOf } from '../../vacation/rules/display';
import { raisedBar } from './ListParts';
import { vacationStatusColors, type VacationApprovalRow } from './VacationApprovalAction';
import { withVacationApprovalActions, type VacationApprovalProps } from './withVacationApprovalActions';

/**
 * Missing values become an empty text, while 0 and false keep their own text. A used amount of 0
 * is therefore shown as "0" and not left blank.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * One person under the approvers or the people in copy. Both lists pass their fields in separately
 * because they nest them differently: an approver's `cn` and `no` sit under `user`, those of a
 * person in copy on the entry itself. An empty image address is turned into undefined, so the
 * image gets no address instead of an empty one.
 */
function Tile({ cn, no, name }: { cn: unknown; no: unknown; name: unknown }) {
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  return (
    <View style={styles.tile} testID="vacation-detail-tile">
      <Image
        source={{ uri: getImageUser(url as never, cn as never, no as never) || undefined }}
        style={[styles.tilePhoto, { borderColor: colors.border }]}
      />
      <Text footnote bold numberOfLines={1}>
        {text(name)}
      </Text>
    </View>
  );
}

/**
 * Draws two independent columns: a rail of rings and dashed lines on the left, the log cards on
 * the right. Nothing measures the cards, so ring and card line up only through the fixed heights
 * in `dash`; a taller card needs those numbers changed too. The caller renders this only when
 * there is at least one entry.
 */
function History({ logs }: { logs: any[] }) {
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  // The line is the left border of a view that has only a height. Three entries give a rail of 30
  // + 3 × 15 for the rings + 150 + 150 + 100 = 475, the last stretch being shorter because no ring
  // follows it.
  const dash = (height: number, key: string) => (
    <View
      key={key}
      style={{ height, borderLeftWidth: 3, borderStyle: 'dashed', borderColor: colors.border }}
    />
  );
  // Both columns map the same `logs` in the same order, so the ring at index i belongs to the card
  // at index i.
  return (
    <View style={{ flexDirection: 'row' }} testID="vacation-detail-history">
      <View style={{ width: 50, alignItems: 'center' }}>
        {dash(30, 'start')}
        {logs.map((_, i) => (
          <React.Fragment key={i}>
            <View style={[styles.ring, { borderColor: colors.primary }]} />
            {dash(i === logs.length - 1 ? 100 : 150, `d${i}`)}
          </React.Fragment>
        ))}
      </View>
      <View style={{ width: '90%', paddingTop: 20 }}>
        {logs.map((log, i) => (
          <Card
            key={i}
            index={i}
            headerBackGround={text(log?.color) || undefined}
            renderTitleNode={() => (
              <View style={{ flex: 1, alignItems: 'center' }}>
                <Text whiteColor textAlign="center">
                  {text(log?.title)}
                </Text>
                <Text whiteColor textAlign="center">
                  {text(log?.time)}
                </Text>
              </View>
            )}
          >
            <UserAvatar
              url={getImageUser(url as never, log?.user?.cn, log?.user?.no)}
              name={text(log?.user?.name)}
              groupname={text(log?.user?.group_name)}
              position={text(log?.user?.position)}
            />
          </Card>
        ))}
      </View>
    </View>
  );
}

/**
 * Only what navigation hands over; `onRef` and `getActionBtn` come from the wrapper applied at the
 * export.
 */
interface Props {
  navigation: any;
  route: any;
}

/**
 * Reads the request on opening, shows it once the stored answer matches the route, and asks the
 * wrapper which decision buttons apply. The wrapper in turn gets a way to reload this view through
 * `onRef`.
 */
function VacationApproveDetail({ navigation, route, onRef, getActionBtn }: Props & VacationApprovalProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const url = useSelector(urlSelect);
  // The selector takes no request id, so what it returns may be the answer to a different request.
  // Use `data` below for display, not this value.
  const answer = useSelector(vacationApproveDetailData) as { data?: VacationApprovalRow } | null;
  // The route's own params carry a nested `params` object that identifies the request, beside the
  // colours and callbacks. Without route params the fallback object is new on each render, but
  // `p.params` stays undefined, so the hooks depending on it do not run again.
  const p = route?.params ?? {};
  // Starts true so that the first render, which comes before the effect that sends the request,
  // already shows placeholders and no empty values.
  const [loading, setLoading] = useState(true);
  // Null until the stored answer passes the check against this route's params, so everything below
  // has to cope with a missing request even after loading has ended.
  const data = isRequestOf(answer?.data, p.params) ? answer!.data! : null;
  const viaLink = !!p.isOpenViaLink;
  /** The request's read runs and no record of it has come yet. */
  const waiting = loading && !data;

  // Its identity changes only with `dispatch` or `p.params`, and the effect below depends on it. A
  // new params object therefore triggers a fresh read, even if its contents are equal.
  const loadDetailData = useCallback(() => {
    setLoading(true);
    dispatch(
      adminVacation.loadDetailVacationApprove({
        params: p.params,
        // Every answer ends the placeholders: a newer detail request may belong to another screen.
        callback: () => setLoading(false),
      } as never),
    );
  }, [dispatch, p.params]);
  // The wrapper keeps the function it was given at mount. Going through this ref, refreshed on
  // each render, lets that old function still read the request the route names now.
  const loadRef = useRef(loadDetailData);
  loadRef.current = loadDetailData;

  // Declared before the loading effect, and effects run in order, so the wrapper is registered
  // before the first read is sent. `loadData` from the list is passed under the name
  // `loadInitData`.
  useEffect(() => {
    onRef({
      loadInitData: p.loadData,
      colors,
      navigation,
      t,
      // The ref is read at call time. Passing `loadDetailData` itself would tie the wrapper to the
      // params of the first render.
      loadDetailData: () => loadRef.current(),
      isOpenViaLink: p.isOpenViaLink,
    });
    // Registered once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs on opening and again whenever the route's params change.
  useEffect(() => {
    loadDetailData();
  }, [loadDetailData]);

  // From a link the chip follows the stored request's code; from the lists, the list's colours.
  const tone = viaLink
    ? vacationStatusColors(data?.my_code, colors)
    : { color: p.color ?? colors.text, backgroundColor: p.backgroundColor ?? colors.background };

  // The empty object lets the requester's fields be read before a request is there; each then
  // shows as an empty text.
  const by = data?.request_by ?? {};
  const files = Array.isArray(data?.files) ? data!.files : [];
  // Null and an empty list differ here: without a list no tile area is rendered, while an empty
  // list gives an area with no tiles. The other lists fall back to empty.
  const approvers = Array.isArray(data?.approvers) ? data!.approvers : null;
  const cc = Array.isArray(data?.cc) ? data!.cc : [];
  // A missing list and an empty one both end at the "no record" panel once `waiting` is over.
  const logs = Array.isArray(data?.logs) ? data!.logs : [];
  // Follows `loading` and not `waiting`, so a reload puts placeholders over these values again
  // even though the old record is still held. The history follows `waiting` and stays visible
  // meanwhile.
  const value = (v: unknown, id: string) =>
    loading ? (
      <Placeholder width="50%" height={12} />
    ) : (
      <Text testID={`vacation-detail-${id}`}>{text(v)}</Text>
    );

  // The first call only finds out how many buttons apply. It yields none while loading, so the bar
  // disappears during a reload and no decision can be pressed on a record that is being read
  // again.
  const single = data && !loading ? getActionBtn(data) : [];
  // The second call tells the builder whether its button stands alone, which is known only after
  // the first. `data!` holds because a non-empty `single` requires a request.
  const buttons = single.length > 0 ? getActionBtn(data!, single.length === 1) : [];
  const rowsOfTwo: React.ReactElement[][] = [];
  // Groups the buttons in pairs: three become [0, 1] and [2], so the bar is 120 high and the last
  // button is centred; two fit one row in a bar of 80.
  for (let i = 0; i < buttons.length; i += 2) rowsOfTwo.push(buttons.slice(i, i + 2));

  // The bar is a sibling of the scroll area, so the decisions stay in view however long the
  // request is.
  return (
    <View style={{ flex: 1, backgroundColor: colors.card }} testID="route-VacationApproveDetail">
      <Header navigation={navigation} title={t('tvr.timecard_view_details')} />
      <ScrollView
        contentContainerStyle={{ padding: 16 }}
        // The request is words only, with nothing to focus in it: on the web its scrolling area is a
        // named stop of its own, so the keyboard can scroll it.
        {...((Platform.OS === 'web'
          ? { tabIndex: 0, role: 'region', 'aria-label': t('tvr.timecard_view_details') }
          : null) as object)}
      >
        <Text secondColor>{t('ohr.vc_title_request_by')}</Text>
        <View style={{ marginVertical: 8 }}>
          <UserAvatar
            url={data ? getImageUser(url as never, by.cn, by.no) : ''}
            name={text(by.name)}
            groupname={text(by.group_name)}
            position={text(by.position ?? by.position_name)}
          />
        </View>
        <Text secondColor>{t('tvr.vacation_date')}</Text>
        {value(data?.request_date, 'date')}
        <Text secondColor style={styles.label}>
          {t('tvr.holiday_use')}
        </Text>
        {value(data?.used, 'used')}
        <Text secondColor style={styles.label}>
          {t('tvr.holiday_request_date')}
        </Text>
        {value(data?.created_on, 'created')}
        <Text secondColor style={styles.label}>
          {t('tvr.timecard_status')}
        </Text>
        {loading ? (
          <Placeholder width={150} height={20} />
        ) : (
          <View
            testID="vacation-detail-status"
            style={[styles.status, { backgroundColor: tone.backgroundColor }]}
          >
            <Text style={{ color: tone.color, textAlign: 'center' }}>{text(data?.my_status)}</Text>
          </View>
        )}
        <Text secondColor style={styles.label}>
          {t('tvr.holiday_attachment')}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {files.map((f: any, i: number) => (
            <FileDownload key={i} fileItem={f} navigation={navigation} />
          ))}
        </View>
        {text(data?.memo) !== '' ? (
          <>
            <Text secondColor style={styles.label}>
              {t('tvr.timcard_reson')}
            </Text>
            <View style={[styles.memo, { borderColor: colors.border, backgroundColor: colors.background }]}>
              <Text>{text(data?.memo)}</Text>
            </View>
          </>
        ) : null}
        <Text primaryColor style={styles.label}>
          {waiting
            ? t('tvr.holiday_approvers')
            : `${t('tvr.holiday_approvers')} < ${text(data?.order_method_msg)} >`}
        </Text>
        {loading ? (
          <Placeholder width="80%" height={45} />
        ) : approvers ? (
          <View style={styles.tiles}>
            {approvers.map((a: any, i: number) => (
              <Tile key={i} cn={a?.user?.cn} no={a?.user?.no} name={a?.user_name} />
            ))}
          </View>
        ) : null}
        {cc.length > 0 ? (
          <>
            <Text primaryColor style={styles.label}>
              {t('tvr.timecard_referer')}
            </Text>
            <View style={styles.tiles}>
              {cc.map((c: any, i: number) => (
                <Tile key={i} cn={c?.cn} no={c?.no} name={c?.user_name} />
              ))}
            </View>
          </>
        ) : null}
        <Text secondColor style={styles.label}>
          {t('tvr.vacation_change_history')}
        </Text>
        {waiting ? (
          <Placeholder width="90%" height={60} />
        ) : logs.length > 0 ? (
          <History logs={logs} />
        ) : (
          <EmptyContainer iconSize={100} height={200} title="tvr.timecard_no_record_founded" />
        )}
      </ScrollView>
      {buttons.length > 0 ? (
        <View
          testID="vacation-detail-bar"
          style={[
            styles.bar,
            {
              height: buttons.length > 2 ? 120 : 80,
              backgroundColor: colors.card,
              borderTopColor: colors.border,
            },
          ]}
        >
          {rowsOfTwo.map((pair, i) => (
            <View
              key={i}
              style={[styles.barRow, { justifyContent: pair.length === 2 ? 'space-between' : 'center' }]}
            >
              {pair}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The wrapper supplies `onRef` and `getActionBtn`, so screens that open this view pass only
 * navigation and route.
 */
export default withVacationApprovalActions<Props>(VacationApproveDetail, true);

/**
 * Defined after the components that use it, which works because they read it only when rendered.
 * `raisedBar` is spread last and wins over any equal key written before it in `bar`.
 */
const styles = StyleSheet.create({
  label: { marginTop: 12 },
  status: { width: 150, borderRadius: 5, paddingVertical: 4, marginTop: 4 },
  memo: { borderWidth: 1, borderRadius: 5, padding: 10, marginTop: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { minWidth: 70, maxWidth: 80, alignItems: 'center', marginRight: 6, marginBottom: 6 },
  tilePhoto: { width: 45, height: 45, borderRadius: 23, borderWidth: 1, marginBottom: 4 },
  ring: { width: 15, height: 15, borderRadius: 8, borderWidth: 2 },
  bar: {
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
    paddingVertical: 12,
    ...raisedBar,
  },
  barRow: { flexDirection: 'row', width: '100%' },
});
