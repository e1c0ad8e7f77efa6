// The holiday approver's view of one request of the approver's list: its fields, proof file, approval
// log, approvers and people in copy, and the approver's state change or deletion.
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useDispatch } from 'react-redux';
import { drawerHomeActions } from '../../../api/services/drawerHomeActions';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import { toldByAction } from '../../../api/toldByAction';
import { drawerAdminActions } from '../../../api/services/drawerAdminActions';
import { succeeded } from '../../../api/services/deferred';
import IconAnimated from '../../../components/IconAnimated';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { PopupDialog } from '../../admin/widgets';
import { footerActionColor } from '../../admin/widgets/PopupDialog';
import UserPhoto from '../../components/UserPhoto';
import { exportWorkPlaceName } from '../../holiday/records';
import {
  ApprovalPeople,
  DetailBusy,
  emptyProcess,
  FieldRow,
  loadProcess,
  ProofSection,
  type ApprovalLogEntry,
  type HolidayRequestProcess,
} from './detailParts';
import {
  approverListQuery,
  definedVrState,
  isSet,
  requestCn,
  stateButtons,
  type HolidayRequestRow,
  type StateButton,
} from './holidayModel';
import BackHeader from './BackHeader';
import { MemoDialog, useSessionCn } from './holidayParts';
import { useDecisionMemo } from './useDecisionMemo';
import Spinner from '../../../components/Spinner';

/**
 * goBack is handed to the header detached from its object, so whatever is passed in must work
 * without a receiver.
 */
type Nav = { goBack: () => void };

/** The body of an approver's state change. */
export const updateStateBody = (
  info: { vr_idx?: unknown; cn?: unknown },
  code: number,
  memo: string,
  approval: boolean,
) => ({
  method: 'Update_State_Admin',
  no: String(info.vr_idx ?? ''),
  vr_state: code,
  vl_memo: memo,
  cn: String(info.cn ?? ''),
  approval: approval ? 'true' : 'false',
});

/** The body of an approver's deletion. */
export const deleteStateBody = (info: { vr_idx?: unknown; cn?: unknown }) => ({
  method: 'Delete_State_Admin',
  no: String(info.vr_idx ?? ''),
  cn: String(info.cn ?? ''),
});

/**
 * Takes an answer of unknown shape: a null or undefined answer, or one without msg, gives '', and
 * a numeric msg such as 5 gives '5', so the alert always receives a string.
 */
const msgOf = (answer: unknown) => String((answer as { msg?: unknown } | undefined)?.msg ?? '');

/**
 * One step of the approval timeline. The rail is drawn as line, dot, line: the first entry blanks
 * the upper line and the last entry the lower one. A sole entry is both first and last, so only
 * its dot shows. The blanked lines stay in the layout, which keeps the dot centred.
 */
function LogEntry({
  entry,
  first,
  last,
  color,
  viewerCn,
  index,
}: {
  entry: ApprovalLogEntry;
  first: boolean;
  last: boolean;
  /**
   * When absent, the dot keeps its grey border and the state text its default colour.
   */
  color?: string;
  /**
   * Joined to the entry's vl_uno to make the photo's id: vl_uno 12 with viewerCn '3' asks for
   * '12_3'.
   */
  viewerCn: string;
  index: number;
}) {
  return (
    <View style={styles.logRow} testID={`approver-log-${index}`}>
      <Text style={styles.logDate} numberOfLines={2}>
        {String(entry.vl_regdate ?? '')}
      </Text>
      <View style={styles.timeline}>
        <View style={[styles.line, first ? styles.noLine : null]} />
        <View
          style={[styles.dot, color ? { borderColor: color } : null]}
          testID={`approver-log-${index}-dot`}
        />
        <View style={[styles.line, last ? styles.noLine : null]} />
      </View>
      <UserPhoto id={`${entry.vl_uno ?? ''}_${viewerCn}`} size={100} style={styles.photo} />
      <View style={styles.flex}>
        <Text style={styles.bold} numberOfLines={1}>
          {String(entry.app_name ?? '')}
        </Text>
        <View style={styles.spread}>
          <Text style={color ? { color } : null} numberOfLines={1}>
            {String(entry.vr_state_view ?? '')}
          </Text>
          <Text style={styles.secondary} numberOfLines={1}>
            {String(entry.vl_state_view ?? '')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws from two sources: the row handed over by the route, there at once and never altered here,
 * and the record read on mount. A state button leads through press to the memo dialog and
 * onChangeState, which reads the record again and stays on the screen; the delete button leads
 * through the confirmation to onDelete, which leaves the screen. Both refresh the approver's list
 * behind it. busy drives the spinners and disables the buttons, while the refs guard the code that
 * runs after an await.
 */
export default function ApproverDetail({
  navigation,
  route,
}: {
  navigation: Nav;
  /**
   * Both levels are optional: opened without items, the screen works on an empty row and its text
   * fields fall back to ''.
   */
  route: { params?: { items?: HolidayRequestRow } };
}) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  const viewerCn = useSessionCn();
  const row = route.params?.items ?? {};
  // Starts as the empty record, so that vr_info and prc_users can be read on the first render
  // without a null check.
  const [record, setRecord] = useState<HolidayRequestProcess>(emptyProcess);
  // Set by the first successful read and never cleared, so a later read that fails leaves the
  // record already shown in place.
  const [loaded, setLoaded] = useState(false);
  // True from the first render because the mount effect starts a read straight away; load turns it
  // off.
  const [busy, setBusy] = useState(true);
  const [open, setOpen] = useState(true);
  // The state the buttons are worked out from. It starts at the row's and is replaced by the
  // server's answer after a change, since the row itself keeps the value it was opened with.
  const [code, setCode] = useState<unknown>(row.vr_state);
  // The state code awaiting its memo. Cancelling the dialog leaves it set; the next press
  // overwrites it before the dialog opens again.
  const [chosen, setChosen] = useState<number | null>(null);
  const { setMemoOpen, memo, box, dialog } = useDecisionMemo(() => row.permits_all !== true);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // A ref rather than state, so that code resuming after an await sees the present value and not
  // the one of the render it started in.
  const mounted = useRef(true);
  // Held while a change or a delete runs, so a second tap sends nothing.
  const acting = useRef(false);

  // Reads the request and ends the busy state whether or not the read succeeded. On failure got
  // stays null, so the record and loaded keep their former values. The mount passes no approval;
  // the read after a state change passes the memo dialog's box value, the same one sent with the
  // change.
  const load = async (approval?: boolean) => {
    let got: HolidayRequestProcess | null = null;
    try {
      got = await loadProcess(row, viewerCn, approval);
    } catch {
      // the client has shown its notice
    }
    // The user may have left during the read; nothing is set on a screen that is gone.
    if (!mounted.current) return;
    if (got) {
      setRecord(got);
      setLoaded(true);
    }
    setBusy(false);
  };

  // Runs once per mount: the row is taken as fixed for the life of the screen. The cleanup tells
  // every pending request to stop touching it.
  useEffect(() => {
    void load();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const info = record.vr_info;
  // The loaded request names itself; before it came, the row stands in.
  const target = {
    vr_idx: info.vr_idx ?? row.vr_idx,
    cn: info.cn ?? requestCn(row, viewerCn),
  };
  // Asks for the list again under the request's own cn. The callback is wrapped so that arguments
  // from the action don't reach it, and undefined is passed when nobody waits for the result.
  const refreshList = (callback?: () => void) =>
    dispatch(
      drawerAdminActions.getHolidayApproverList(
        approverListQuery(String(target.cn), 1),
        false,
        callback ? () => callback() : undefined,
      ),
    );

  // Sends the chosen state with its memo. A failed answer shows its message and frees the buttons;
  // a successful one updates the code, then reads the record again so that the log includes the
  // new state.
  const onChangeState = async () => {
    setMemoOpen(false);
    if (chosen === null || acting.current) return;
    // The ref takes effect at once, whereas busy disables the buttons only from the next render; a
    // second tap in between is stopped here.
    acting.current = true;
    setBusy(true);
    let answer: unknown;
    try {
      // An answer it cannot read is told by the alert below alone.
      answer = await toldByAction(() =>
        adminService.setApprovalManageProvide(updateStateBody(target, chosen, memo, box)),
      );
    } catch {
      // undefined marks a call that threw, which the check below uses to raise no alert of its
      // own.
      answer = undefined;
    }
    // Released before the mounted check and before the second read; from here busy alone keeps the
    // buttons disabled.
    acting.current = false;
    if (!mounted.current) return;
    // Besides choosing the path, this check lets vr_state be read from the answer below.
    if (!succeeded(answer)) {
      setBusy(false);
      if (answer !== undefined) alertService('', msgOf(answer));
      return;
    }
    // Set from the answer without waiting for the second read, so the buttons already fit the new
    // state when they are enabled again.
    setCode(answer.vr_state);
    // busy is still true here and is cleared by load, so no setBusy(false) belongs on this path.
    void load(box);
    refreshList();
    // The Admin menu's count of requests awaiting the user follows the change.
    dispatch(drawerHomeActions.fetchPunchData({}, undefined, 'counters'));
  };

  // Unlike a state change, a successful deletion never releases acting: the request is gone, and
  // nothing more may be sent for it before the screen closes.
  const onDelete = async () => {
    if (acting.current) return;
    acting.current = true;
    setBusy(true);
    let answer: unknown;
    try {
      answer = await toldByAction(() => adminService.setApprovalManageProvide(deleteStateBody(target)));
    } catch {
      // Nothing came: the confirmation stays for another try.
      acting.current = false;
      // The dialog's confirm button is disabled by busy, so this is what makes another try
      // possible.
      if (mounted.current) setBusy(false);
      return;
    }
    if (!mounted.current) return;
    // Any answer, even a refusal, closes the confirmation; only a call that threw leaves it open.
    setDeleteOpen(false);
    if (!succeeded(answer)) {
      acting.current = false;
      setBusy(false);
      alertService('', msgOf(answer));
      return;
    }
    // Going back waits for the list's callback, so the user doesn't return to a list still showing
    // the deleted row. The screen stays busy until then, and the mounted check prevents a second
    // step back if the user has already left.
    refreshList(() => {
      if (!mounted.current) return;
      setBusy(false);
      navigation.goBack();
    });
  };

  // Sends nothing itself: deletion goes to its confirmation, and a numeric code is stored for
  // onChangeState to pick up once the memo is confirmed.
  const press = (button: StateButton) => {
    if (button === 'delete') {
      setDeleteOpen(true);
      return;
    }
    setChosen(button);
    setMemoOpen(true);
  };

  const toggle = () => {
    // Must come before the state change, because it animates only the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((o) => !o);
  };

  // Waits on busy, so the hourly parts appear once the first read has ended and drop out again
  // while a change or deletion runs. With hl_start '09' and hl_end '12', the date gains ' (09 ~
  // 12)'.
  const hourly = isSet(row.hourly_chk) && !busy;
  const h = t('hr.hour');
  // Only code moves with a change made here; permits and vr_state_prc stay as the row brought
  // them.
  const buttons = stateButtons(code, row.permits, row.vr_state_prc);
  // Colours each entry by its own vr_state, combined with the deletion mark of the loaded request
  // and the row's permits, so two entries of one request can differ in colour.
  const logColor = (entry: ApprovalLogEntry) =>
    definedVrState(
      { vr_state: entry.vr_state, vc_del: info.vc_del, permits: row.permits, vr_state_prc: row.vr_state_prc },
      true,
    ).color;
  // Until the request's read answered, its own fields show nothing rather than the empty record's defaults.
  const order = !loaded
    ? ''
    : info.vr_order === '1'
      ? ` (${t('common.holiday_parallel_order')})`
      : ` (${t('common.holiday_serial_order')})`;

  return (
    <View style={styles.root} testID="route-ApproverDetail">
      <BackHeader
        title={t('tvr.holiday_approver')}
        pageTitle={`${t('tvr.holiday_approver')} (${t('tvr.holiday_details')})`}
        onBack={navigation.goBack}
        testID="approver-detail-back"
      />
      <ScrollView style={styles.page}>
        <FieldRow
          label={t('common.name')}
          value={loaded ? String(row.name ?? row.fname ?? '') : ''}
          testID="approver-detail-name"
        />
        <FieldRow label={t('tvr.tvr_department_position')} value={loaded ? String(row.dept ?? '') : ''} />
        <FieldRow label={t('hr.holiday_holidayname')} value={loaded ? String(row.vc_name ?? '') : ''} />
        <FieldRow
          label={t('tvr.vacation_date')}
          value={`${loaded ? String(row.peorid ?? '') : ''}${
            hourly ? ` (${String(row.hl_start ?? '')} ~ ${String(row.hl_end ?? '')})` : ''
          }`}
          testID="approver-detail-date"
        />
        {hourly ? (
          <FieldRow
            label={t('hr.holiday_hourly_used')}
            value={`${String(row.hl_start ?? '')}${h} ~ ${String(row.hl_end ?? '')}${h} (${String(row.hour_term ?? '')})`}
            testID="approver-detail-hours"
          />
        ) : null}
        <FieldRow
          label={t('tvr.tvr_work_nation')}
          value={loaded ? exportWorkPlaceName(info.vr_nation, t) : ''}
          testID="approver-detail-nation"
        />
        <FieldRow label={t('common.timecard_ot_reason')} value={loaded ? String(info.vr_memo ?? '') : ''} />
        <ProofSection row={row} viewerCn={viewerCn} testID="approver-detail-proof" />
        <Pressable style={styles.sectionHeader} onPress={toggle} testID="approver-status-toggle">
          <Text style={styles.sectionText}>{t('tvr.tvr_approval_status')}</Text>
          <IconAnimated collapse={!open} />
        </Pressable>
        {open ? (
          <View style={styles.status} testID="approver-status">
            {record.prc_users.map((entry, i) => (
              <LogEntry
                key={i}
                entry={entry}
                index={i}
                first={i === 0}
                last={i === record.prc_users.length - 1}
                color={logColor(entry)}
                viewerCn={viewerCn}
              />
            ))}
            <View style={styles.buttons}>
              {busy ? <Spinner color={BaseColor.primaryColor} style={styles.smallBusy} /> : null}
              <View>
                {buttons.map((b) => {
                  // These two codes get the grey button with dark text; the others, 'delete'
                  // included, get white text on the secondary colour.
                  const light = b === 33 || b === 66;
                  return (
                    <TouchableOpacity
                      key={String(b)}
                      style={[styles.button, light ? styles.buttonLight : null]}
                      onPress={() => press(b)}
                      disabled={busy}
                      testID={`approver-state-${b}`}
                    >
                      <Text style={light ? styles.buttonTextDark : styles.buttonText}>
                        {b === 'delete' ? t('hr.holiday_delstate') : t(`common.holiday_adminstate${b}`)}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          </View>
        ) : null}
        <ApprovalPeople
          record={record}
          title={`${t('tvr.holiday_approvaler')}${order}`}
          testID="approver-detail"
          loading={!loaded}
        />
      </ScrollView>
      {busy ? <DetailBusy testID="approver-detail-busy" /> : null}
      <MemoDialog
        {...dialog}
        blocked={row.permits_all !== true && !box}
        onCancel={() => setMemoOpen(false)}
        onConfirm={() => void onChangeState()}
        placeholder={t('common.addrbook_memo_msg')}
      />
      <PopupDialog
        visible={deleteOpen}
        label={t('common.approval_config_warn_delete')}
        renderFooter={() => (
          <>
            <TouchableOpacity
              style={styles.footerButton}
              onPress={() => setDeleteOpen(false)}
              testID="delete-cancel"
            >
              <Text>{t('common.admin_cancel_msg')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.footerButton}
              onPress={() => void onDelete()}
              disabled={busy}
              testID="delete-confirm"
            >
              <Text style={styles.deleteText}>{t('hr.holiday_delstate')}</Text>
            </TouchableOpacity>
          </>
        )}
      >
        <View style={styles.deleteBody} testID="delete-dialog">
          <Text style={styles.bold}>{t('common.approval_config_warn_delete')}</Text>
        </View>
      </PopupDialog>
    </View>
  );
}

/**
 * The timeline stretches to the full row height and its two lines share what the dot leaves, so
 * the lines of neighbouring rows meet as one rail. A vertical margin on logRow would break it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  page: { backgroundColor: '#f5f6f8' },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold', color: '#3c4155' },
  secondary: { color: BaseColor.secondaryColor },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  sectionText: { fontSize: 16, fontWeight: 'bold', color: '#3c4155' },
  status: { paddingHorizontal: 16, paddingBottom: 8 },
  logRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  logDate: { width: 70, fontSize: 12, color: '#898B95' },
  timeline: { width: 20, alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, width: 1, backgroundColor: BaseColor.lightSecondaryColor },
  noLine: { backgroundColor: 'transparent' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#c4c4c4',
    backgroundColor: '#fff',
  },
  photo: { width: 30, height: 30, borderRadius: 15, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  smallBusy: { marginRight: 10 },
  button: {
    minWidth: 160,
    height: 38,
    borderRadius: 3,
    marginBottom: 6,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BaseColor.secondaryColor,
  },
  buttonLight: { backgroundColor: '#e3e4e9' },
  buttonText: { color: '#fff' },
  buttonTextDark: { color: '#3c4155' },
  footerButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: footerActionColor, fontWeight: 'bold' },
  deleteBody: { backgroundColor: '#fff', padding: 20, alignItems: 'center' },
});
