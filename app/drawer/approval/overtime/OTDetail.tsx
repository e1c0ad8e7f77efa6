// One overtime application with its approval line, decided here with a memo while it is open. It is
// opened from the overtime request list (with a row) or by a "request_ot_approval" notification.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  UIManager,
  View,
} from 'react-native';
import { Pressable, Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import { succeeded } from '../../../api/services/deferred';
import { useLatestOnly } from '../../../api/latestOnly';
import IconAnimated from '../../../components/IconAnimated';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import { AdminHeader, BackArrow, PopupDialog } from '../../admin/widgets';
import { NO_TAB_INDEX, footerActionColor } from '../../admin/widgets/PopupDialog';
import UserPhoto from '../../components/UserPhoto';
import { postOvertimeDecision } from './useOvertimeList';
import {
  applicationOf,
  isOne,
  isTwo,
  overtimeDecision,
  overtimePeriod,
  photoId,
  readOvertimeContent,
  stateColour,
  type OvertimeApplicationDetail,
  type OvertimeApprover,
} from './overtimeModel';
import Spinner from '../../../components/Spinner';
import { useFieldLabel } from '../../../components/fieldLabel';

/** How long a failed load's warning stays before the screen closes. */
export const CLOSE_AFTER_FAILED_LOAD_MS = 2000;

// On Android `LayoutAnimation`, used by `toggle` below, has to be switched on through `UIManager`.
// The optional call passes over a platform build that lacks the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

interface Props {
  navigation: { goBack: () => void; canGoBack?: () => boolean };
  /**
   * Both parameters are `unknown` because the screen is reached from a list row as well as from a
   * notification; each is checked where it is used.
   */
  route: { params?: { items?: unknown; onRefreshing?: unknown } };
}

/**
 * These two numbers tell the buttons of this screen apart. They are not sent as such:
 * `onSetPermits` turns them into a boolean for `postOvertimeDecision`.
 */
const APPROVE = 2;
const REJECT = 1;

export default function OTDetail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  // The application as the route gave it, which supplies the id for loads and decisions. What is
  // displayed comes from `dataDetail`, filled by the server's answer.
  const [dataItems, setDataItems] = useState<Record<string, unknown>>(() =>
    applicationOf(route.params?.items),
  );
  const [dataDetail, setDataDetail] = useState<OvertimeApplicationDetail>({});
  const [approver, setApprover] = useState<OvertimeApprover[]>([]);
  // True until the first detail is accepted and not set back afterwards, so a reload leaves the
  // detail on display instead of returning to the large indicator.
  const [isLoading, setIsLoading] = useState(true);
  const [viewApprovalStatus, setViewApprovalStatus] = useState(true);
  const [viewApprover, setViewApprover] = useState(true);
  const [openModalMemo, setOpenModalMemo] = useState(false);
  const [memo, setMemo] = useState('');
  const memoLabel = useFieldLabel(t('common.addrbook_memo_msg'));
  // Keeps its value after the dialog has closed, because the buttons compare it with their own
  // type to find which of them shows the busy mark.
  const [typeAppro, setTypeAppro] = useState<number | undefined>(undefined);
  // Drives the busy mark only. The lock against a second sending is `deciding`, a ref, since two
  // quick taps can both run before a state change is rendered.
  const [isApprove, setIsApprove] = useState(false);
  const deciding = useRef(false);
  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatestOnly();

  // After the screen is gone, late answers see `mounted` as false, and the pending close is
  // dropped so that it cannot send the user back from whatever screen came next.
  useEffect(
    () => () => {
      mounted.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Loads the detail for the first show, for new route parameters and after a successful decision.
  // The latest request wins; an accepted detail replaces what is shown, and any other answer warns
  // and then closes the screen.
  const loadInit = useCallback(
    async (items: Record<string, unknown>) => {
      let answer: unknown;
      // A notification can name another application while the first is still loading; the ticket
      // keeps the slower, older answer from replacing the newer one.
      const ticket = latest.begin('detail');
      try {
        // Without an id the request goes out with an empty object, not with a key whose value is
        // undefined.
        answer = await adminService.getDetailOTRequest(items.id === undefined ? {} : { id: items.id });
      } catch {
        // The client has shown its connection notice; what is on display stays.
        if (mounted.current && latest.isCurrent(ticket)) setIsApprove(false);
        return;
      }
      if (!mounted.current || !latest.isCurrent(ticket)) return;
      // The busy mark of a decision ends here when the load that follows it is answered, so this
      // has to come before the branches below.
      setIsApprove(false);
      // Despite the plural name, `rows` is one object here: the application together with its
      // `approvers`.
      const rows = succeeded(answer) ? (answer.rows as OvertimeApplicationDetail | undefined) : undefined;
      if (rows && typeof rows === 'object') {
        // A missing or malformed list becomes an empty one, so the timeline and the chips can map
        // over it without a check.
        setApprover(Array.isArray(rows.approvers) ? rows.approvers : []);
        setDataDetail(rows);
        setIsLoading(false);
        return;
      }
      // Reached after a refusal as well as after a success without a detail. A `msg` that is not a
      // string is replaced by an empty text instead of being shown as it is.
      const msg = (answer as { msg?: unknown } | undefined)?.msg;
      alertService(t('tvr.timecard_warning'), typeof msg === 'string' ? msg : '');
      // A second failed load restarts the wait. Otherwise two timers would run and the screen
      // could go back twice, leaving the one beneath it as well.
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        if (mounted.current) navigation.goBack();
      }, CLOSE_AFTER_FAILED_LOAD_MS);
    },
    [latest, navigation, t],
  );

  // The first load, and a reload whenever new route parameters name an application.
  const firstItems = useRef(route.params?.items);
  // Runs once, on mount, with the application taken from the first parameters; later parameters
  // are the business of the effect below.
  useEffect(() => {
    void loadInit(dataItems);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const items = route.params?.items;
    // This effect also runs on mount, when the parameters are still the first ones. Returning here
    // keeps the detail from being requested twice.
    if (items === firstItems.current) return;
    firstItems.current = items;
    const content = (items as { content?: unknown } | null | undefined)?.content;
    // A notification carries its application in `content`, which has to be read first. Content
    // that cannot be read becomes an empty object.
    const next = content !== undefined ? (readOvertimeContent(content) ?? {}) : dataItems;
    setDataItems(next);
    // An empty object has no id, so no request is sent for it.
    if (next.id !== undefined) void loadInit(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params?.items]);

  // Stores the type before the dialog can be confirmed, so `typeAppro` is set whenever
  // `onSetPermits` runs. The memo is left as it was.
  const openMemo = (type: number) => {
    setTypeAppro(type);
    setOpenModalMemo(true);
  };

  // Sends the decision in a fixed order: close the dialog, take the lock, post, tell the opening
  // list, then wait for the answer. A success reloads the detail; a refusal or a thrown failure
  // gives the buttons back.
  const onSetPermits = async () => {
    setOpenModalMemo(false);
    // A decision already on its way is not sent twice.
    if (deciding.current) return;
    // Taken before the first `await`, so a second confirmation finds it set. Each way out on a
    // mounted screen must release it, or no further decision could be sent.
    deciding.current = true;
    setIsApprove(true);
    // Uses the memo of the render in which confirm was pressed; text changed afterwards does not
    // reach this request.
    const body = overtimeDecision({ id: dataItems.id as string | number | undefined }, memo);
    // Approve (2) gives true and reject (1) gives false. The promise is kept and awaited only
    // further down, so the call to the list comes while the decision is on its way.
    const sending = postOvertimeDecision(dispatch, typeAppro !== REJECT, body);
    const onRefreshing = route.params?.onRefreshing;
    // The callback is optional and comes through untyped parameters, so it is called only if it
    // really is a function.
    if (typeof onRefreshing === 'function') onRefreshing();
    let answer: unknown;
    try {
      answer = await sending;
    } catch {
      // No alert is raised here. The dialog is closed, but the memo is kept, so pressing the
      // button again opens it with the same text.
      if (mounted.current) {
        deciding.current = false;
        setIsApprove(false);
      }
      return;
    }
    if (!mounted.current) return;
    // Released for a success and a refusal alike; the busy mark is treated separately in the two
    // cases.
    deciding.current = false;
    if (succeeded(answer)) {
      // The busy mark stays on during this reload, and `loadInit` ends it. Clearing it here would
      // offer the buttons as idle while the old status is still on display.
      void loadInit(dataItems);
      return;
    }
    // No reload follows a refusal, so the mark has to be ended here.
    setIsApprove(false);
    const msg = (answer as { msg?: unknown } | undefined)?.msg;
    alertService(t('common.alert_error_msg'), typeof msg === 'string' ? msg : '');
  };

  // `configureNext` applies to the next layout change, so it must come before the setter; called
  // after it, the folding could happen without animation.
  const toggle = (setter: React.Dispatch<React.SetStateAction<boolean>>) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setter((open) => !open);
  };

  const field = (label: string, value: string, testID: string) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );

  // Busy only when a decision is running and this button started it: while a rejection is sent,
  // the approve button stays plain. The buttons are not disabled, so a press can still open the
  // dialog, but `deciding` stops a second sending.
  const decisionButton = (type: number, label: string, testID: string) => (
    <TouchableOpacity
      style={[styles.button, type === APPROVE ? styles.approve : styles.reject]}
      onPress={() => openMemo(type)}
      aria-busy={isApprove && typeAppro === type}
      testID={testID}
    >
      <Text style={type === APPROVE ? styles.approveText : styles.rejectText}>{label}</Text>
      {isApprove && typeAppro === type ? (
        <Spinner
          inBusyControl
          size="small"
          color={type === APPROVE ? '#fff' : BaseColor.secondaryColor}
          style={styles.buttonSpinner}
          testID={`${testID}-busy`}
        />
      ) : null}
    </TouchableOpacity>
  );

  // Draws the approvers in the server's order. With three of them the first has a line below its
  // point, the second one above and one below, and the third one above only; a single approver
  // gets a point without lines.
  const timeline = () => {
    const n = approver.length;
    return approver.map((a, k) => {
      // Only the first entry shows a time: '2030-01-02 09:30' splits at the space into date and
      // time. The other entries take the empty defaults, which keep the column's width, and so
      // does a first entry without `created_on`.
      const [date = '', time = ''] = k === 0 ? String(a.created_on ?? '').split(' ') : [];
      const last = k === n - 1;
      // Any status that `isOne` does not accept counts as completed, so a rejection is drawn as
      // done too; `status_text` tells which it was.
      const done = !isOne(a.status);
      return (
        <View key={`line-${k}`} style={styles.entry} testID={`timeline-${k}`}>
          <View style={styles.when}>
            <Text style={styles.small}>{date}</Text>
            <Text style={styles.small}>{time}</Text>
          </View>
          <View style={styles.track}>
            {k > 0 ? <View style={styles.above} testID={`timeline-${k}-above`} /> : null}
            <View
              style={[styles.point, { borderColor: last ? BaseColor.primaryColor : '#999999' }]}
              testID={`timeline-${k}-point`}
            />
            {!last ? <View style={styles.below} testID={`timeline-${k}-below`} /> : null}
          </View>
          <View style={styles.who}>
            <UserPhoto id={photoId(a.user_no, a.cn)} size={100} style={styles.photo} />
            <View style={styles.flex}>
              <Text style={styles.name} numberOfLines={2}>
                {a.name ?? ''}
              </Text>
              <Text style={styles.small} numberOfLines={1}>
                {a.fdept ?? ''}
              </Text>
              <View style={styles.stateRow}>
                <Text numberOfLines={1} style={{ color: stateColour(done) }} testID={`timeline-${k}-state`}>
                  {a.status_text ?? ''}
                </Text>
                <Text style={styles.secondary}>
                  {done ? t('tvr.tvr_ot_completed') : t('tvr.tvr_ot_not_complete')}
                </Text>
              </View>
            </View>
          </View>
        </View>
      );
    });
  };

  // Joins department and position as 'Sales/Lead', and leaves the slash out when there is no
  // position. The mark needs a count above 0: a missing `vf_redcnt` turns into NaN, which fails
  // the comparison and so draws nothing.
  const chip = (a: OvertimeApprover, k: number) => (
    <View key={`chip-${k}`} style={styles.chip} testID={`chip-${k}`}>
      <UserPhoto id={photoId(a.user_no, a.cn)} size={100} style={styles.photo} />
      <View>
        <Text numberOfLines={1}>{a.name ?? ''}</Text>
        <Text numberOfLines={1} style={styles.small} testID={`chip-${k}-dept`}>
          {a.position ? `${a.fdept ?? ''}/${a.position}` : (a.fdept ?? '')}
        </Text>
        {Number(a.vf_redcnt) > 0 ? (
          <Image source={Images.checked} style={styles.read} testID={`chip-${k}-read`} />
        ) : null}
      </View>
    </View>
  );

  // The decision buttons depend on the loaded `dataDetail.status` and not on the local decision,
  // so they go away only when a reload delivers a status that `isOne` no longer accepts. Both
  // folding sections start open.
  return (
    <View style={styles.root} testID="route-OTDetail">
      <AdminHeader
        title={t('tvr.tvr_approval_ot_status')}
        // The tab names whose overtime it is, apart from a timecard's approval detail.
        pageTitle={
          dataDetail.name
            ? `${dataDetail.name} - ${t('tvr.overtime_kind')} - ${t('tvr.tvr_approval_ot_status')}`
            : undefined
        }
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={navigation.goBack}
            style={styles.back}
            testID="ot-detail-back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
      />
      <ScrollView>
        {isLoading ? (
          <Spinner
            size="large"
            color={BaseColor.primaryColor}
            style={{ marginTop: Dimensions.get('window').height / 3 }}
            testID="ot-detail-loading"
          />
        ) : (
          <View>
            {field(t('common.name'), dataDetail.name ?? '', 'ot-detail-name')}
            {field(t('tvr.tvr_department_position'), dataDetail.fdept ?? '', 'ot-detail-dept')}
            {field(t('tvr.tvr_overt_time_work_date'), overtimePeriod(dataDetail), 'ot-detail-period')}
            <Pressable
              style={styles.head}
              onPress={() => toggle(setViewApprovalStatus)}
              testID="ot-detail-status-head"
            >
              <Text style={styles.headText}>{t('tvr.tvr_approval_status')}</Text>
              <IconAnimated collapse={!viewApprovalStatus} />
            </Pressable>
            {viewApprovalStatus && approver.length ? <View>{timeline()}</View> : null}
            {isOne(dataDetail.status) ? (
              <View style={styles.buttons}>
                {decisionButton(APPROVE, t('tvr.timecard_approve'), 'ot-detail-approve')}
                {decisionButton(REJECT, t('tvr.admin_reject'), 'ot-detail-reject')}
              </View>
            ) : null}
            <Pressable
              style={styles.head}
              onPress={() => toggle(setViewApprover)}
              testID="ot-detail-approver-head"
            >
              <Text style={styles.headText} testID="ot-detail-approver-title">
                {`${t('tvr.holiday_approvaler')} (${
                  isTwo(dataDetail.sequence)
                    ? t('common.holiday_parallel_order')
                    : t('common.holiday_serial_order')
                })`}
              </Text>
              <IconAnimated collapse={!viewApprover} />
            </Pressable>
            {viewApprover ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chips}
              >
                {approver.map(chip)}
              </ScrollView>
            ) : null}
          </View>
        )}
      </ScrollView>
      <PopupDialog
        visible={openModalMemo}
        renderTitle={() => (
          <Pressable
            onPress={Keyboard.dismiss}
            accessible={false}
            tabIndex={NO_TAB_INDEX}
            style={styles.dialogTitle}
          >
            <Text style={styles.headText}>{t('tvr.timecard_work_approval_msg')}</Text>
          </Pressable>
        )}
        renderFooter={() => (
          <>
            <TouchableOpacity
              style={styles.footerButton}
              onPress={() => {
                // Cancel also throws the typed text away, so the next opening starts empty, for
                // either button. Confirm leaves the text in place.
                setOpenModalMemo(false);
                setMemo('');
              }}
              testID="ot-memo-cancel"
            >
              <Text>{t('tvr.timecard_cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.footerButton}
              onPress={() => void onSetPermits()}
              testID="ot-memo-confirm"
            >
              <Text style={styles.confirmText}>{t('tvr.holiday_approval_hd')}</Text>
            </TouchableOpacity>
          </>
        )}
      >
        <View style={styles.dialogBody}>
          <Text style={styles.memoLabel} {...memoLabel.labelProps}>
            {t('common.addrbook_memo_msg')}
          </Text>
          <TextInput
            {...memoLabel.fieldProps}
            multiline
            numberOfLines={4}
            value={memo}
            onChangeText={setMemo}
            placeholder={t('common.addrbook_memo_msg')}
            style={styles.memo}
            testID="ot-memo-input"
          />
        </View>
      </PopupDialog>
    </View>
  );
}

/**
 * The 6 high `above` piece and the stretching `below` piece meet at the border of two entries, so
 * the timeline reads as one line through points 12 wide. `stateRow` takes half of the window's
 * width, measured once when the module is loaded.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  back: { paddingHorizontal: 16, paddingVertical: 10 },
  flex: { flex: 1 },
  field: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ececec',
  },
  label: { color: '#898B95', fontSize: 12 },
  value: { color: '#3c4155', fontSize: 16, marginTop: 4 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headText: { fontSize: 16, fontWeight: '500', color: '#3c4155' },
  entry: { flexDirection: 'row', paddingHorizontal: 16, minHeight: 64 },
  when: { width: 70, alignItems: 'flex-end', paddingRight: 6 },
  track: { width: 20, alignItems: 'center' },
  above: { width: 1, height: 6, backgroundColor: '#999999' },
  point: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, backgroundColor: '#fff' },
  below: { width: 1, flex: 1, backgroundColor: '#999999' },
  who: { flex: 1, flexDirection: 'row', paddingLeft: 6, paddingBottom: 10 },
  photo: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  name: { fontSize: 14, fontWeight: '500', color: '#3c4155' },
  small: { fontSize: 12, color: '#898B95' },
  stateRow: {
    width: Dimensions.get('window').width / 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  secondary: { color: BaseColor.secondaryColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  button: {
    minWidth: 94,
    height: 39.5,
    borderRadius: 2.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
    paddingHorizontal: 10,
  },
  approve: { backgroundColor: BaseColor.secondaryColor },
  reject: { backgroundColor: '#e3e4e9' },
  approveText: { color: '#fff' },
  rejectText: { color: '#3c4155' },
  buttonSpinner: { marginLeft: 6 },
  chips: { paddingHorizontal: 16, paddingBottom: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BaseColor.secondaryColor,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
  },
  read: { position: 'absolute', top: -4, right: -10, width: 12, height: 12 },
  dialogTitle: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  dialogBody: { backgroundColor: '#fff', padding: 16 },
  memoLabel: { fontWeight: '600', marginBottom: 4 },
  memo: { minHeight: 80, borderWidth: 1, borderColor: '#e3e4e9', padding: 8, textAlignVertical: 'top' },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 48 },
  confirmText: { color: footerActionColor, fontWeight: '500' },
});
