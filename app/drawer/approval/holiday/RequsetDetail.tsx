// One holiday request (or cancellation request) awaiting the viewer's decision: its fields, proof
// file, approvers and people in copy, and the decision with a memo and the arbitrary-decision box.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useDispatch } from 'react-redux';
import { drawerHomeActions } from '../../../api/services/drawerHomeActions';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import { succeeded } from '../../../api/services/deferred';
import Text from '../../../components/Text';
import { exportWorkPlaceName } from '../../holiday/records';
import {
  ApprovalPeople,
  DetailBusy,
  detailStyles,
  emptyProcess,
  FieldRow,
  loadProcess,
  ProofSection,
  SectionTitle,
  type HolidayRequestProcess,
} from './detailParts';
import {
  confirmBlocked,
  holidayDecision,
  needsArbitrary,
  requestCn,
  type Decision,
  type HolidayRequestRow,
  type Tab,
} from './holidayModel';
import BackHeader from './BackHeader';
import { loadTab, MemoDialog, useSessionCn } from './holidayParts';
import { useDecisionMemo } from './useDecisionMemo';

type Nav = { goBack: () => void };

/** The hours of a request by the hour: "9h ~ 13h (4 )", or nothing without both hours. */
export function hourLine(info: { hl_start?: unknown; hl_end?: unknown; hour_term?: unknown }, h: string) {
  // Zero counts as a value here, so a request starting at hour 0 keeps its line: 0, 4 and a term
  // of 4 with "h" give "0h ~ 4h (4 )". A plain truthiness test would drop it.
  const has = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (!has(info.hl_start) || !has(info.hl_end)) return '';
  // A missing term doesn't drop the line, it leaves the brackets blank: "9h ~ 13h ( )".
  return `${String(info.hl_start)}${h} ~ ${String(info.hl_end)}${h} (${String(info.hour_term ?? '')} )`;
}

function DecisionButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity style={detailStyles.button} onPress={onPress} disabled={disabled} testID={testID}>
      <Text style={detailStyles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The row passed by the list fills most fields at once, while the workplace, the hours and the
 * people come from a second read. A button picks the decision and opens the memo dialog, and
 * confirming sends it, reloads the list's tab and goes back.
 */
export default function RequsetDetail({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: { dataDetail?: HolidayRequestRow; fillter?: string } };
}) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  const viewerCn = useSessionCn();
  // Without a row in the params the screen still renders, with its row fields blank.
  const row = route.params?.dataDetail ?? {};
  // Anything but 'pending', a missing value included, is taken as the cancellation tab, which has
  // no Deny button.
  const tab: Tab = route.params?.fillter === 'pending' ? 'pending' : 'cancel';
  // The same cn goes into the decision's body and into the reload of the tab, so keep the two on
  // this one value.
  const cn = requestCn(row, viewerCn);
  const [record, setRecord] = useState<HolidayRequestProcess>(emptyProcess);
  // Until the request's read answered, its own fields show nothing rather than the empty record's defaults.
  const [loaded, setLoaded] = useState(false);
  const [decision, setDecision] = useState<Decision>('agree');
  const { setMemoOpen, memo, setMemo, box, dialog } = useDecisionMemo(() => needsArbitrary(row.permits_all));
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // Set just before going back. The screen can stay mounted for a while after goBack, so `mounted`
  // alone would not stop a second callback from popping another screen.
  const left = useRef(false);

  // Read once, with the row and cn of the first render; later changes of the params don't read
  // again.
  useEffect(() => {
    loadProcess(row, viewerCn).then(
      (got) => {
        // An empty answer, or one that comes after the screen is gone, changes nothing.
        if (!got || !mounted.current) return;
        // The record goes in before the flag, so that no render can show the empty record as if it
        // were loaded.
        setRecord(got);
        setLoaded(true);
      },
      () => undefined, // the client has shown its notice
    );
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The decision is stored before the dialog opens, because both the dialog's wording and the body
  // sent on confirm read it from state.
  const choose = (d: Decision) => {
    setDecision(d);
    setMemoOpen(true);
  };

  // Closes the dialog first, then sends. A rejected or refused decision ends the busy state and
  // stays on the screen with the memo untouched here; a successful one stays busy until the tab's
  // reload calls back, and then leaves.
  const onSetPermits = async () => {
    setMemoOpen(false);
    // The buttons are held while a decision runs.
    if (busy) return;
    setBusy(true);
    let answer: unknown;
    try {
      // The service takes a list of ids, so this single request goes as a list of one.
      answer = await adminService.postHolidayAroval({
        ...holidayDecision({ tab, state: decision, ids: [row.vr_idx], approval: box, memo, cn }),
      });
    } catch {
      // Nothing was confirmed by the server, so neither the counters nor the list is read again
      // and the buttons are simply released.
      if (mounted.current) setBusy(false);
      return;
    }
    if (!mounted.current) return;
    // A refusal arrives as a normal answer, not as a rejection, so it needs its own branch. Its
    // message is shown, or an empty text when the answer has none.
    if (!succeeded(answer)) {
      setBusy(false);
      alertService('', String((answer as { msg?: unknown } | undefined)?.msg ?? ''));
      return;
    }
    // The Admin menu's count of requests awaiting the user follows the decision.
    dispatch(drawerHomeActions.fetchPunchData({}, undefined, 'counters'));
    // The reload uses an empty search word. Leaving waits for its callback, so the list is asked
    // for before the user returns to it.
    dispatch(
      loadTab(cn, tab, '', () => {
        // Runs the leaving steps at most once, and not at all after the screen is gone.
        if (!mounted.current || left.current) return;
        setBusy(false);
        setMemo('');
        left.current = true;
        navigation.goBack();
      }),
    );
  };

  const info = record.vr_info;
  return (
    <View style={styles.root} testID="route-RequsetDetail">
      <BackHeader
        title={t('tvr.admin_holiday_approval')}
        pageTitle={`${t('tvr.admin_holiday_approval')} (${t('tvr.holiday_details')})`}
        onBack={navigation.goBack}
        testID="detail-back"
      />
      <ScrollView>
        <FieldRow label={t('common.name')} value={String(row.name ?? row.fname ?? '')} testID="detail-name" />
        <FieldRow label={t('tvr.tvr_department_position')} value={String(row.dept ?? '')} />
        <FieldRow label={t('hr.holiday_holidayname')} value={String(row.vc_name ?? '')} />
        <FieldRow label={t('tvr.vacation_date')} value={String(row.peorid ?? '')} />
        {hourLine(info, t('hr.hour')) ? (
          <FieldRow
            label={t('hr.holiday_hourly_used')}
            value={hourLine(info, t('hr.hour'))}
            testID="detail-hours"
          />
        ) : null}
        <FieldRow
          label={t('tvr.tvr_work_nation')}
          value={loaded ? exportWorkPlaceName(info.vr_nation, t) : ''}
          testID="detail-nation"
        />
        <FieldRow label={t('common.timecard_ot_reason')} value={String(row.vr_memo ?? '')} />
        <ProofSection row={row} viewerCn={viewerCn} testID="detail-proof" />
        <SectionTitle>{t('tvr.tvr_approval_status')}</SectionTitle>
        <View style={detailStyles.buttons}>
          <DecisionButton
            label={t('tvr.timecard_work_approval_msg')}
            onPress={() => choose('agree')}
            disabled={busy}
            testID="detail-approve"
          />
          {tab === 'pending' ? (
            <DecisionButton
              label={t('tvr.admin_deny')}
              onPress={() => choose('cancle')}
              disabled={busy}
              testID="detail-deny"
            />
          ) : null}
        </View>
        <ApprovalPeople
          record={record}
          title={t('tvr.holiday_approvaler')}
          testID="detail"
          loading={!loaded}
        />
      </ScrollView>
      {busy ? <DetailBusy testID="detail-busy" /> : null}
      <MemoDialog
        {...dialog}
        blocked={confirmBlocked(tab, row.permits_all, box)}
        onCancel={() => {
          // Cancel throws the memo away, so a reason typed for Deny doesn't turn up under
          // Approval.
          setMemoOpen(false);
          setMemo('');
        }}
        onConfirm={() => void onSetPermits()}
        placeholder={t('tvr.timecard_please_input_reason')}
        denied={decision === 'cancle'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
