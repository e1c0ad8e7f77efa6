// The requester's view of one own request: its details and history, or the own balances beside it.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import ButtonBar from '../../../components/ButtonBar';
import EmptyContainer from '../../../components/EmptyContainer';
import FileDownload from '../../../components/FileDownload';
import FloatingActionMenu from '../../../components/FloatingActionMenu';
import Header from '../../../components/Header';
import Placeholder from '../../../components/Placeholder';
import RefreshScroll from '../../../components/RefreshScroll';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { getColorChildTitle, getImageUser } from '../../../config/utils/helpers';
import { vacationAction } from '../../../core/actions';
import { urlSelect, vacationItemState } from '../../../core/selectors';
import type { VacationRequestRow, VacationUser } from '../records';
import { FoldChevron } from '../../org/FoldChevron';
import { dashed, isRequestOf } from '../rules/display';
import { cancelBody, detailItems, type RowAction } from '../rules/rowActions';
import DetailsInformationTab from './DetailsInformationTab';
import { confirmRowAction, showActionAnswer } from './requestActions';

/** A user's photo in a circle with the name under it (`user_fname` when `user_name` is empty). */
export function PersonAvatar({ user, testID }: { user?: VacationUser | null; testID?: string }) {
  const url = useSelector(urlSelect);
  // Joined with || because an empty `user_name` has to fall through to `user_fname`, which ??
  // would not do.
  const name = user?.user_name || user?.user_fname || '';
  return (
    <View style={styles.avatar} testID={testID}>
      <Image
        source={{ uri: getImageUser(url as never, user?.cn as never, user?.no as never) }}
        style={styles.avatarPhoto}
      />
      <Text caption1 numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** A section whose heading folds it. */
export function FoldSection({
  title,
  testID,
  children,
  titleColor,
}: {
  title: string;
  /**
   * Also the stem of the heading's own id, which adds -toggle, so it should be unique on the
   * screen.
   */
  testID: string;
  children: React.ReactNode;
  /**
   * Falls back to the theme's text colour when absent.
   */
  titleColor?: string;
}) {
  const { colors } = useTheme();
  // Each section keeps its own fold and starts open. The state is lost when the section leaves the
  // screen, as on a change of tab.
  const [collapsed, setCollapsed] = useState(false);
  return (
    <View testID={testID}>
      <TouchableOpacity
        testID={`${testID}-toggle`}
        aria-expanded={!collapsed}
        style={[styles.section, collapsed && { borderBottomWidth: 1, borderBottomColor: colors.border }]}
        onPress={() => {
          // The animation applies to the next layout change, so it has to be set up before the
          // state is changed.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setCollapsed((c) => !c);
        }}
      >
        <Text headline bold style={{ flex: 1, color: titleColor ?? colors.text }}>
          {title}
        </Text>
        <FoldChevron open={!collapsed} size={22} />
      </TouchableOpacity>
      {!collapsed && children}
    </View>
  );
}

/**
 * The label keeps its width and the value takes the rest of the row, aligned to the right. Several
 * children, such as attachments, stack below one another.
 */
export function DetailLine({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text body2 grayColor>{`${label} :`}</Text>
      <View style={styles.lineValue}>{children}</View>
    </View>
  );
}

/**
 * A plain function that returns an element, not a component. An empty value is shown as a dash,
 * and the attachments line relies on this by passing '' when there are no files.
 */
export const lineText = (value: unknown, testID?: string) => (
  <Text body2 numberOfLines={2} ellipsizeMode="middle" textAlign="right" testID={testID}>
    {dashed(value)}
  </Text>
);

/** The history of a request: one card per entry, or the empty state. */
export function HistoryLogs({ logs }: { logs?: VacationRequestRow['logs'] }) {
  const { colors } = useTheme();
  // Covers a record without a history as well as one with an empty history.
  if (!Array.isArray(logs) || logs.length === 0)
    return <EmptyContainer title="tvr.holiday_not_log" height={200} />;
  return (
    <>
      {logs.map((log, i) => (
        <View key={i} style={[styles.logCard, { borderColor: colors.border }]} testID={`log-${i}`}>
          <View style={[styles.logHead, { backgroundColor: colors.text }]}>
            <Text body2 whiteColor style={{ flex: 1 }}>
              {log.status_msg ?? ''}
            </Text>
            <Text caption1 whiteColor>
              {log.time ?? ''}
            </Text>
          </View>
          <PersonAvatar user={log.user} />
        </View>
      ))}
    </>
  );
}

/** Grey lines standing where a field or a section will be, while the request is read. */
const Waiting = ({ lines = 1, testID }: { lines?: number; testID?: string }) => (
  <View testID={testID} style={{ width: '100%', alignItems: 'flex-end' }}>
    {Array.from({ length: lines }, (_, i) => (
      <Placeholder key={i} width="60%" height={10} style={{ marginTop: 4 }} />
    ))}
  </View>
);

interface DetailsTabProps {
  renderButtonBar: () => React.ReactNode;
  navigation: any;
  /**
   * Comes from the screen that opened this one. It calls `done` when finished, which is how a pull
   * learns when to stop its spinner.
   */
  loadData?: (done?: () => void) => void;
  /**
   * Null until the store holds the record of the opened request.
   */
  vacationItem: VacationRequestRow | null;
  /** The request's read runs and no record of it has come yet. */
  waiting: boolean;
}

/**
 * As large as the photo it stands for, 45 by 45, and with the same margin as an avatar, so the row
 * changes little when the people arrive.
 */
const AvatarWaiting = () => <Placeholder width={45} height={45} style={{ borderRadius: 22.5, margin: 4 }} />;

/**
 * Each value is drawn as grey lines while `waiting` holds and as its text afterwards, so labels
 * and sections stay in place during the read.
 */
const VacationRequestDetailsTab = memo(function VacationRequestDetailsTab({
  renderButtonBar,
  navigation,
  loadData,
  vacationItem,
  waiting,
}: DetailsTabProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [isRefreshing, setIsRefreshing] = useState(false);
  // If the read ends without a record, the empty object lets each field come out undefined: the
  // lines show dashes, the people stay blank and the history shows its empty state.
  const item = vacationItem ?? {};
  const files = Array.isArray(item.files) ? item.files : [];
  return (
    <RefreshScroll
      isRefreshing={isRefreshing}
      onRefresh={() => {
        // A pull runs the opener's loader; the request for this record is sent by the parent when
        // the screen opens, not here. With no loader the flag is lowered at once, or the spinner
        // would stay.
        setIsRefreshing(true);
        if (loadData) loadData(() => setIsRefreshing(false));
        else setIsRefreshing(false);
      }}
      style={{ flex: 1 }}
    >
      <View style={{ padding: 12, paddingBottom: 80 }} testID="request-details">
        {renderButtonBar()}
        <DetailLine label={t('tvr.holiday_reqholiday')}>
          {waiting ? <Waiting testID="detail-waiting" /> : lineText(item.request_date, 'detail-date')}
        </DetailLine>
        <DetailLine label={t('tvr.holiday_use')}>{waiting ? <Waiting /> : lineText(item.used)}</DetailLine>
        <DetailLine label={t('tvr.holiday_request_date')}>
          {waiting ? <Waiting /> : lineText(item.created_on)}
        </DetailLine>
        <DetailLine label={t('tvr.holiday_attachment')}>
          {waiting ? (
            <Waiting />
          ) : files.length === 0 ? (
            lineText('', 'detail-files')
          ) : (
            files.map((file, i) => <FileDownload key={i} fileItem={file} navigation={navigation} />)
          )}
        </DetailLine>
        <DetailLine label={t('hr.hr_reason')}>
          {waiting ? <Waiting /> : lineText(item.memo, 'detail-memo')}
        </DetailLine>
        <FoldSection
          testID="detail-approvers"
          title={
            waiting
              ? t('tvr.holiday_approvers')
              : `${t('tvr.holiday_approvers')} < ${item.order_method_msg ?? ''} >`
          }
          titleColor={colors.primary}
        >
          <View style={styles.avatars}>
            {waiting ? (
              <AvatarWaiting />
            ) : (
              (item.approvers ?? []).map((a, i) => (
                <PersonAvatar key={i} user={a.user} testID={`detail-approver-${i}`} />
              ))
            )}
          </View>
        </FoldSection>
        <FoldSection testID="detail-cc" title={t('tvr.holiday_referrers')} titleColor={colors.primary}>
          <View style={styles.avatars}>
            {waiting ? (
              <AvatarWaiting />
            ) : (
              (item.cc ?? []).map((c, i) => <PersonAvatar key={i} user={c} testID={`detail-cc-${i}`} />)
            )}
          </View>
        </FoldSection>
        <FoldSection testID="detail-history" title={t('tvr.holiday_history_log')}>
          {waiting ? <Waiting lines={3} /> : <HistoryLogs logs={item.logs} />}
        </FoldSection>
      </View>
    </RefreshScroll>
  );
});

/**
 * Two sources feed this screen. The row from the route is there at once and supplies the status
 * chip, the menu and the keys of the requests; the stored record follows after the read and
 * supplies the details, the people and the history.
 */
export default function DetailsVacationRequest({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const url = useSelector(urlSelect);
  const stored = useSelector(vacationItemState) as VacationRequestRow | null;
  // The empty fallback keeps the screen drawable when it is opened without a row.
  const row: VacationRequestRow = route?.params?.vacationRequested ?? {};
  // Only the row's own request is shown: a stored record of another request opened before is not.
  const vacationItem = isRequestOf(stored, row) ? stored : null;
  // Starts true because the read is sent just after the first draw. If the store already holds
  // this request, its record is shown at once and no placeholders appear, since waiting needs both
  // a running read and no record.
  const [reading, setReading] = useState(true);
  const loadData: ((done?: () => void) => void) | undefined = route?.params?.loadData;
  // The key 'infomation' is spelled this way in the button bar and its ids too, so all of them
  // must change together.
  const [tab, setTab] = useState<'details' | 'infomation'>('details');
  // A deletion or a cancel request runs at most once at a time.
  const running = useRef(false);

  useEffect(() => {
    dispatch(
      vacationAction.loadRequestVacation({
        param: { vr_cn: row.vr_cn, vr_id: row.vr_id, list: 'request' },
        // Runs without looking at the answer, so a read that fails but calls back also ends the
        // placeholders.
        callback: () => setReading(false),
      } as never),
    );
    // The view is loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both actions go through here, the cancel directly from the menu and the deletion from the
  // question's OK, so one guard covers them.
  const send = useCallback(
    (action: RowAction, body: Record<string, unknown>) => {
      // A ref changes at once, so a second tap before the next render already sees it. State would
      // still read false in the handler of the old render, and two requests would go out.
      if (running.current) return;
      running.current = true;
      dispatch(
        (action === 'delete' ? vacationAction.deleteRequest : vacationAction.cancelRequest)({
          body,
          // The guard is released before the answer is shown, so after a refusal the user can try
          // again without leaving the screen.
          callback: (answer: any) => {
            running.current = false;
            showActionAnswer(answer, t, () => {
              // Reached on success alone. The opener's list is reloaded so that it no longer shows
              // the old state, and no `done` is passed because this screen is about to close.
              loadData?.();
              navigation.goBack();
            });
          },
        } as never),
      );
    },
    [dispatch, t, loadData, navigation],
  );

  // Built from the row and not from the stored record, so the menu does not have to wait for the
  // read.
  const items = detailItems(row).map((entry) => ({
    key: entry.action,
    title: entry.title,
    color: entry.color,
    icon: entry.icon,
    // A deletion is confirmed first, while a cancel request is sent straight away with the body
    // made from the row.
    onPress: () =>
      entry.action === 'delete'
        ? confirmRowAction({
            action: 'delete',
            row,
            mode: 'request',
            t,
            // Passed as a function so that the guard is read when it is asked for; a plain value
            // would be frozen as it was at this render.
            isBusy: () => running.current,
            dispatchAction: send,
          })
        : send('request_cancel', cancelBody(row)),
  }));

  // Defined in the parent because both tabs draw the same bar inside their own scroll, while the
  // choice must outlive the tab that is replaced. Any key other than 'infomation' leads back to
  // the details.
  const renderButtonBar = () => (
    <ButtonBar
      type="button"
      activeView={tab}
      setActiveView={(key) => setTab(key === 'infomation' ? 'infomation' : 'details')}
      arrayViews={[
        { key: 'details', title: t('tvr.holiday_details') },
        { key: 'infomation', title: t('tvr.vacation_information') },
      ]}
    />
  );
  // The colour follows the row's code, as the chip's text follows the row's status. When no colour
  // comes back, the chip is left without a background of its own.
  const tint = getColorChildTitle(row.my_code as never);
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-DetailsVacationRequest">
      <Header
        navigation={navigation}
        title={t('tvr.holiday_details')}
        pageTitle={t('tvr.a11y_title_request_details')}
        renderRight={() => (
          <View style={styles.headRight}>
            <View style={[styles.chip, tint ? { backgroundColor: tint } : null]} testID="detail-status">
              <Text caption1 whiteColor numberOfLines={1}>
                {row.my_status ?? ''}
              </Text>
            </View>
            {/* The requester's photo once the record has come (no address for nobody). */}
            {vacationItem?.request_user ? (
              <Image
                source={{
                  uri: getImageUser(
                    url as never,
                    vacationItem.request_cn as never,
                    vacationItem.request_user as never,
                  ),
                }}
                style={styles.headPhoto}
              />
            ) : (
              <View style={styles.headPhoto} />
            )}
          </View>
        )}
      />
      {tab === 'details' ? (
        <>
          <VacationRequestDetailsTab
            renderButtonBar={renderButtonBar}
            navigation={navigation}
            loadData={loadData}
            vacationItem={vacationItem}
            waiting={reading && !vacationItem}
          />
          <FloatingActionMenu items={items} />
        </>
      ) : (
        <DetailsInformationTab renderButtonBar={renderButtonBar} />
      )}
    </View>
  );
}

/**
 * The head photo is pulled 16 to the left so that it overlaps the chip. The chip's right padding
 * of 24 makes up for this and leaves 8 between its text and the photo, so the two numbers belong
 * together. Each photo's radius is half its side, 19 of 38 and 22.5 of 45, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  headRight: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderRadius: 12, paddingVertical: 4, paddingLeft: 10, paddingRight: 24, maxWidth: 140 },
  headPhoto: { width: 38, height: 38, borderRadius: 19, marginLeft: -16 },
  line: { flexDirection: 'row', marginTop: 8 },
  lineValue: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
  section: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginTop: 8 },
  avatars: { flexDirection: 'row', flexWrap: 'wrap' },
  avatar: { width: 70, alignItems: 'center', margin: 4 },
  avatarPhoto: { width: 45, height: 45, borderRadius: 22.5, marginBottom: 4 },
  logCard: { borderWidth: 1, borderRadius: 6, marginTop: 8, overflow: 'hidden' },
  logHead: { flexDirection: 'row', alignItems: 'center', padding: 8 },
});
