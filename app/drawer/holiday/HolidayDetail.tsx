/*
 * Shows one request of the signed-in user and lets them carry out the action its state permits.
 * The record is read on mount into `detail`; `requesterAction` derives the button from that
 * record's state, and a press goes through `onAction`, with a confirmation where the action asks
 * for one, to `send`. After a deletion or a refusal the screen closes and calls the opener's
 * `onRefresh`; after other successful actions it stays and reads the record again, so the button
 * follows the new state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Text from '../../components/Text';
import { alertService } from '../../api/alertService';
import { MultipartBody } from '../../api/requestKinds';
import { holidayService } from '../../api/services/holidayService';
import AttachmentDownloader from '../../components/attachments/AttachmentDownloader';
import { ApprovalHistory, RequestBasics, Section } from './DetailSections';
import { detailPath } from './listModel';
import { useScreenRead } from '../components/useScreenRead';
import { RequestDetailScreen, requestDetailOf, type RequestDetail } from './RequestDetailScreen';
import { exportWorkPlaceName, requesterAction, type RequesterAction } from './records';
import { useMounted } from '../../components/useMounted';

export interface HolidayDetailParams {
  id?: string | number;
  /**
   * Called just before the screen closes through `leave`, so the opener can reload its data.
   */
  onRefresh?: () => void;
}

type SessionUser = { session_cn?: string | number };

/** The "State_Update" form of a requester's action. */
export const stateUpdateForm = (mode: string, id: unknown, cn: unknown) =>
  new MultipartBody()
    .append('method', 'State_Update')
    .append('mode', mode)
    .append('id', String(id))
    .append('cn', String(cn));

/** The proof file's download path. */
export const proofPath = (idx: unknown, cn: unknown) =>
  `holiday/manage/process/no/${encodeURIComponent(String(idx))}/cn/${encodeURIComponent(String(cn))}/id/${encodeURIComponent(`${cn}_download`)}`;

/** One of the user's own requests, with the one action its state allows. */
/** Asks before a request is deleted: Close only closes, Delete sends. */
export function confirmDeletion(t: (key: string) => string, remove: () => void): void {
  alertService('', t('common.approval_config_warn_delete'), [
    { text: t('tvr.timecard_close'), style: 'cancel' },
    { text: t('common.common_delete'), onPress: remove },
  ]);
}

export default function HolidayDetail() {
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  const params = (useRoute().params ?? {}) as HolidayDetailParams;
  const cn = useSelector((state: { session: { user?: SessionUser } }) => state.session.user?.session_cn);
  const [detail, setDetail] = useState<RequestDetail | null>(null);
  const [sending, setSending] = useState(false);
  const live = useMounted();
  const { status, failure, read } = useScreenRead('ready');

  const onLoadHolidayDetail = useCallback(() => {
    // With no id there is nothing to ask for, so no read starts. The three values are tested
    // singly, which lets a numeric 0 through.
    if (params.id === undefined || params.id === null || params.id === '') return;
    void read(
      'detail',
      () => holidayService.getHolidayStatus(detailPath(cn, 3, params.id)),
      (answer) => setDetail(requestDetailOf(answer)),
    );
  }, [cn, params.id, read]);

  // Reads once, on mount; later reads come from the retry and from a completed action. The
  // callback can be passed directly because it returns nothing: an effect may only return a
  // cleanup function, so making it async would break this.
  useEffect(onLoadHolidayDetail, []); // eslint-disable-line react-hooks/exhaustive-deps

  const leave = () => {
    params.onRefresh?.();
    navigation.goBack();
  };

  // Null until a record has arrived, which leaves `action` undefined and makes `send` do nothing.
  const info = detail?.info ?? null;
  const send = async (action: RequesterAction) => {
    // Together with the button's `disabled`, this keeps a second press from sending the same
    // action while the first is still under way.
    if (sending || !info) return;
    setSending(true);
    // A rejected call is turned into undefined, so failure and an empty answer take the same path
    // below. The id comes from the loaded record, with the route's id as fallback.
    const answer = await holidayService
      .setStatusUpdate(stateUpdateForm(action.mode, info.vr_idx ?? params.id, cn))
      .catch(() => undefined);
    // The user may have left during the await, so this check precedes every state change, alert
    // and navigation.
    if (!live.current) return;
    // Released before the outcomes are told apart, so the button works again whenever the screen
    // stays open, also after a failed call.
    setSending(false);
    if (!answer) return; // the client has shown its notice
    // Only a literal `true` counts as success. A refusal shows the server's own message if it is a
    // non-empty string, otherwise the general error text, and closing the alert leaves the screen.
    if (answer.success !== true) {
      const message = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : t('common.err_past');
      alertService(t('tvr.holiday'), message, [{ text: t('tvr.timecard_close'), onPress: leave }]);
      return;
    }
    if (action.mode === 'delete') {
      leave();
      return;
    }
    // Reading again waits for the alert to be closed with its button; until then the old record
    // stays on display.
    alertService(
      t('tvr.request_cancel_success'),
      t('tvr.message_modal_approval'),
      [{ text: t('tvr.timecard_close'), onPress: onLoadHolidayDetail }],
      undefined,
      'success',
    );
  };

  const onAction = (action: RequesterAction) => {
    // `void` drops the promise on purpose; `send` catches a rejected call itself, so no caller has
    // to wait for it.
    if (!action.confirm) return void send(action);
    confirmDeletion(t, () => void send(action));
  };

  const action = info ? requesterAction(info.vr_state) : undefined;
  // Must match the mode's spelling exactly as it stands, or the button falls back to the light
  // colours.
  const dark = action?.mode === 'canselagree';

  // While a read is running the detail is passed as null even if an earlier record is held, so a
  // record about to be replaced, and its button, are not offered meanwhile.
  return (
    <RequestDetailScreen
      title={t('tvr.holiday_detail')}
      detail={status === 'loading' ? null : detail}
      failure={status === 'failed' ? { message: failure, onRetry: onLoadHolidayDetail } : null}
      waiting={params.id !== undefined}
      testID="holiday-detail"
      approverKey="common.holiday_approvaler"
    >
      {({ info, proof, history }) => (
        <>
          <RequestBasics info={info} />
          <Section label={t('tvr.tvr_work_nation')}>
            <Text body1>{exportWorkPlaceName(info.vr_nation, t)}</Text>
          </Section>
          {info.vr_memo ? (
            <Section label={t('hr.timecard_reason_checking')}>
              <Text body1 numberOfLines={5}>
                {info.vr_memo}
              </Text>
            </Section>
          ) : null}
          {proof && proof.length > 0 ? (
            <Section label={t('tvr.tvr_sub_of_materials')} testID="detail-proof">
              <AttachmentDownloader
                fileDownload={[{ url: proofPath(info.vr_idx, info.cn), filename: String(proof[0]) }]}
              />
            </Section>
          ) : null}
          <ApprovalHistory history={history} sessionCn={cn}>
            {action ? (
              <TouchableOpacity
                testID="detail-action"
                disabled={sending}
                onPress={() => onAction(action)}
                style={[styles.action, { backgroundColor: dark ? '#3c4155' : '#e3e4e9' }]}
              >
                <Text body1 style={{ color: dark ? '#fff' : '#3c4155' }}>
                  {t(action.textKey)}
                </Text>
              </TouchableOpacity>
            ) : null}
          </ApprovalHistory>
        </>
      )}
    </RequestDetailScreen>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: 12, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
