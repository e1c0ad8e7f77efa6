// The approver's decisions on a vacation request, for the approval tabs (hidden swipe buttons) and
// the detail screen (action bar): the buttons a request offers, the decision dialog or confirmation
// alert, the request, the result alert and the reload after a success.
import React, { PureComponent, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { connect } from 'react-redux';
import { alertService, type AlertButton } from '../../../api/alertService';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { BaseColor, type ThemeColors } from '../../../config/theme';
import { adminVacation, vacationAction } from '../../../core/actions';
import {
  actionButtonKinds,
  confirmParams,
  decisionDialog,
  VacationApprovalAction,
  type ActionButtonKind,
  type DecisionAction,
  type DecisionPayload,
  type VacationApprovalRow,
} from './VacationApprovalAction';
import { SWIPE_BUTTON } from './approvalRules';
import { rowActionName } from '../../../components/ariaState';

/** What a wrapped screen gives the wrapper when it is first shown. */
export interface ApprovalScreenHandle {
  /**
   * Also translates the titles and labels of the wrapper, which has no translation of its own.
   */
  t: (key: string) => string;
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  colors: ThemeColors;
  /**
   * Run after a successful decision, except where a detail opened from a link is reloaded in
   * place.
   */
  loadInitData?: () => void;
  loadDetailData?: () => void;
  /**
   * When true, a confirmed decision reloads through loadDetailData and leaves the screen open.
   */
  isOpenViaLink?: boolean;
}

/** What the wrapper gives the wrapped screen. */
export interface VacationApprovalProps {
  onRef: (handle: ApprovalScreenHandle) => void;
  /**
   * fullWidth is unknown because only the exact value true counts. Any other argument a list
   * passes in this place leaves the buttons at their normal width.
   */
  getActionBtn: (request: VacationApprovalRow, fullWidth?: unknown, ...ignored: unknown[]) => ReactElement[];
}

interface Operations {
  confirmVacationRequest: (request: { params: object; callback: (...values: any[]) => void }) => void;
  deleteRequest: (request: { body: object; callback: (...values: any[]) => void }) => void;
}

type Answer = { success?: boolean; message?: unknown; cancelled?: boolean; transport?: unknown };

/** The server's own message; none when no answer came. */
// A failure of every kind is told in the result alert alone (the request raises no notice).
const messageOf = (answer: Answer) => (typeof answer?.message === 'string' ? answer.message : '');

/**
 * detailMode is fixed when the screen is wrapped. It selects the action bar's look over that of
 * the swipe buttons, and makes a success close the screen with goBack before the list reloads.
 */
export function withVacationApprovalActions<P extends object>(
  Component: ComponentType<P & VacationApprovalProps>,
  detailMode?: boolean,
): ComponentType<P> {
  class VacationApprovalActions extends PureComponent<P & Operations> {
    /**
     * Null until the screen calls onRef. Until then labels fall back to their keys, and presses
     * open neither a dialog nor a confirmation.
     */
    refWrappedComponent: ApprovalScreenHandle | null = null;
    /** Requests whose decision is running: a press on them waits for its answer. */
    private running = new Set<string>();

    /**
     * An arrow field keeps the same identity on each render, so a screen's effect that depends on
     * onRef does not run again for it.
     */
    private onRef = (handle: ApprovalScreenHandle) => {
      this.refWrappedComponent = handle;
    };

    private t = (key: string) => this.refWrappedComponent?.t(key) ?? key;

    /**
     * Claims a request for one decision. False means that one is already running and the caller
     * must send nothing. True obliges the caller's callback to reach settle, or the request stays
     * blocked. Ids are compared as text, so 7 and '7' are the same request.
     */
    private begin(vrId: unknown): boolean {
      const key = String(vrId);
      if (this.running.has(key)) return false;
      this.running.add(key);
      return true;
    }

    private end(vrId: unknown) {
      this.running.delete(String(vrId));
    }

    /** Ends a decision's run: its outcome, or null when the request was cancelled before an answer. */
    private settle(answer: Answer, vrId: unknown): boolean | null {
      // Released before the outcome is looked at, so a failed or cancelled decision can be tried
      // again.
      this.end(vrId);
      // Only the exact value true is a success, so a missing answer or one without the field
      // counts as a failure. Callers must test for null first, since null and false are both
      // falsy.
      return answer?.cancelled ? null : answer?.success === true;
    }

    /** The confirmation before a decision: its action button, then Close. */
    private confirm(title: string, message: string, action: AlertButton) {
      // Nothing is claimed while this alert is open. The request is marked as running only when
      // the action button is pressed, so Close has nothing to undo.
      alertService(
        this.t(title),
        this.t(message),
        [action, { text: this.t('common.addrbook_close_msg'), style: 'cancel', onPress: () => {} }],
        undefined,
        'success',
      );
    }

    /** The result alert of one decision; its Close runs `onClose` after a success. */
    private resultAlert(ok: boolean, title: string, message: string, onClose?: () => void) {
      // The title is a key and is translated here, while the message is shown as it comes. After a
      // failure Close does nothing more, so the list stays as it was.
      alertService(
        this.t(title),
        message,
        [{ text: this.t('common.addrbook_close_msg'), onPress: () => ok && onClose?.() }],
        undefined,
        ok ? 'success' : 'warning',
      );
    }

    /** After a success: reload the detail in place, or close the detail and reload the list. */
    private refresh() {
      // The handle is read when Close is pressed, so the reload uses the one the screen gave last.
      const handle = this.refWrappedComponent;
      if (!handle) return;
      if (handle.isOpenViaLink) {
        handle.loadDetailData?.();
        return;
      }
      // A detail opened from a list goes back first and then has the list reloaded. A list screen
      // has nothing to close and only reloads.
      if (detailMode) handle.navigation.goBack();
      handle.loadInitData?.();
    }

    handleCallbackConfirmSuccess = (
      answer: Answer,
      params: { action?: string } | undefined,
      sent: DecisionPayload,
    ) => {
      // Must come first: it frees the request whatever the answer was. The id is taken from the
      // payload that was sent, because params may be missing.
      const ok = this.settle(answer, sent.vr_id);
      // A cancelled request brought no decision, so there is neither an alert nor a reload.
      if (ok === null) return;
      // The action handed back with the answer goes before the one sent. Only 'approved' gets the
      // approval titles; 'reject' and 'approval_cancel' share the other pair.
      const approval = (params?.action ?? sent.action) === VacationApprovalAction.APPROVED_STR;
      const title = ok
        ? approval
          ? 'ohr.tc_alert_success_msg'
          : 'tvr.cancel_request_vacation_successfully'
        : approval
          ? 'common.fireman_error_init'
          : 'tvr.cancel_request_vacation_failure';
      // A failure says what failed: the server's message, or the text of an answer that cannot be read.
      this.resultAlert(ok, title, ok ? this.t('tvr.alert_success_msg') : messageOf(answer), () =>
        this.refresh(),
      );
    };

    handleOnPressBtnLeftModalArbitraryDecision = (
      isArbitrary: boolean,
      sendMail: boolean,
      payload: DecisionPayload,
    ) => {
      // The dialog's callback can run twice, so the claim is made here and not when the dialog
      // opens. A second confirmation stops at this line until the first has its answer.
      if (!this.begin(payload.vr_id)) return;
      this.props.confirmVacationRequest({
        params: confirmParams(payload, isArbitrary, sendMail),
        callback: (answer: Answer, params?: { action?: string }) =>
          this.handleCallbackConfirmSuccess(answer, params, payload),
      });
    };

    checkOpenModalConfirm = (myAction: unknown, payload: DecisionPayload) => {
      const handle = this.refWrappedComponent;
      // Only looks whether a decision is running and claims nothing, so a dialog that is cancelled
      // leaves the request free.
      if (!handle || this.running.has(String(payload.vr_id))) return;
      const dialog = decisionDialog(payload.action, myAction);
      handle.navigation.navigate('ModalArbitraryDecision', {
        title: handle.t(dialog.titleKey),
        buttonTitle: handle.t(dialog.buttonKey),
        isShowButtonArbitrary: dialog.isShowButtonArbitrary,
        disabled: dialog.disabled,
        // The payload is bound here, so the dialog only has to hand back its two boxes, in this
        // order.
        onPressBtnLeft: (isArbitrary: boolean, sendMail: boolean) =>
          this.handleOnPressBtnLeftModalArbitraryDecision(isArbitrary, sendMail, payload),
      });
    };

    handleCallBackDelete = (answer: Answer, vrId: unknown) => {
      const ok = this.settle(answer, vrId);
      if (ok === null) return;
      this.resultAlert(
        ok,
        ok ? 'tvr.cancel_request_vacation_successfully' : 'tvr.cancel_request_vacation_failure',
        messageOf(answer),
      );
      // The result alert above was given no onClose, so the reload of a successful delete has to
      // happen here.
      if (!ok) return;
      // A delete refreshes at once, under the alert; a detail closes even when opened from a link.
      const handle = this.refWrappedComponent;
      // isOpenViaLink is not looked at, unlike in refresh: the deleted request has no detail left
      // to reload.
      if (detailMode) handle?.navigation.goBack();
      handle?.loadInitData?.();
    };

    handleOnDeleteRequest = (vrId: unknown) => {
      if (!this.begin(vrId)) return;
      // The endpoint takes a list of ids. This one id travels as the field id[0].
      this.props.deleteRequest({
        body: { id: [vrId], mode: 'approver' },
        callback: (answer: Answer) => this.handleCallBackDelete(answer, vrId),
      });
    };

    handleCallbackApproveCancelSuccess = (answer: Answer, vrId: unknown) => {
      // Same course as for a decision from the dialog, except that the alert shows the server's
      // message after a success too, which is an empty text if it sent none.
      const ok = this.settle(answer, vrId);
      if (ok === null) return;
      this.resultAlert(
        ok,
        ok ? 'ohr.tc_alert_success_msg' : 'common.fireman_error_init',
        messageOf(answer),
        () => this.refresh(),
      );
    };

    handleOnApproveCancelRequest = (vrId: unknown, vrCn: unknown) => {
      if (!this.begin(vrId)) return;
      // Built directly and not through confirmParams, since this action has no arbitrary or mail
      // choice.
      this.props.confirmVacationRequest({
        params: { action: VacationApprovalAction.APPROVE_REQUEST_CANCEL_STR, vr_cn: vrCn, vr_id: vrId },
        callback: (answer: Answer) => this.handleCallbackApproveCancelSuccess(answer, vrId),
      });
    };

    handleConfirmOnDeleteRequest = (vrId: unknown) => {
      // Checked here to keep the alert from opening, and again by begin when its button is
      // pressed, as a decision may have started in between.
      if (!this.refWrappedComponent || this.running.has(String(vrId))) return;
      this.confirm('tvr.msg_delete', 'ohr.tc_component_confirm_delete', {
        text: this.t('tvr.msg_delete'),
        onPress: () => this.handleOnDeleteRequest(vrId),
      });
    };

    handleConfirmOnApproveCancel = (vrId: unknown, vrCn: unknown) => {
      const handle = this.refWrappedComponent;
      if (!handle || this.running.has(String(vrId))) return;
      this.confirm('ohr.vc_action_approve_cancellation', 'ohr.vc_msg_do_you_want_approve_user_cancel', {
        text: this.t('ohr.vc_action_approve_cancellation'),
        onPress: () => this.handleOnApproveCancelRequest(vrId, vrCn),
        style: { backgroundColor: handle.colors.primary, borderBottomLeftRadius: 4 },
        styleText: { color: '#FFFFFF', fontSize: 16 },
      });
    };

    renderButtonHidden = (
      kind: ActionButtonKind,
      label: string,
      icon: string,
      onPress: () => void,
      backgroundColor: string | undefined,
      fullWidth: boolean,
      vrId: unknown,
      whose: unknown[] = [],
    ): ReactElement => {
      const colors = this.refWrappedComponent?.colors;
      const testID = `vacation-action-${kind}-${String(vrId)}`;
      // The look for a list: backgroundColor and fullWidth play no part in it. The spoken name
      // adds the requester and the start date to the label, because the same buttons repeat on
      // each row.
      if (!detailMode) {
        return (
          <Pressable
            key={kind}
            testID={testID}
            accessibilityRole="button"
            label={rowActionName(label, ...whose)}
            onPress={onPress}
            style={styles.listButton}
          >
            <View style={styles.disc}>
              <Icon resource="MaterialCommunityIcons" name={icon} size={24} color={colors?.text} />
            </View>
            <Text caption1 whiteColor numberOfLines={1} style={{ maxWidth: '80%', marginTop: 4 }}>
              {label}
            </Text>
          </Pressable>
        );
      }
      // The look for the detail's bar. At 45% two buttons fit side by side, and a button standing
      // alone can take the full width. Without a colour of its own it uses the theme's card
      // colour.
      return (
        <Pressable
          key={kind}
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={[
            styles.barButton,
            { width: fullWidth ? '100%' : '45%', backgroundColor: backgroundColor ?? colors?.card },
          ]}
        >
          <Icon resource="MaterialCommunityIcons" name={icon} size={20} color={colors?.card} />
          <Text bold headline whiteColor textUp numberOfLines={1} style={{ maxWidth: '80%', marginLeft: 6 }}>
            {label}
          </Text>
        </Pressable>
      );
    };

    getActionBtn = (request: VacationApprovalRow, fullWidth?: unknown): ReactElement[] => {
      const colors = this.refWrappedComponent?.colors;
      const wide = fullWidth === true;
      // The fallback lets a request that has not loaded yet be taken apart without throwing.
      const { my_action: myAction, vr_cn: vrCn, vr_id: vrId } = request ?? {};
      // With || an empty user_fname also gives way to user_name.
      const whose = [request?.user_fname || request?.user_name, request?.start_date];
      // Returns the press handler. It keeps the ids and rights of the request as they were when
      // the button was rendered.
      const decision = (action: DecisionAction) => () =>
        this.checkOpenModalConfirm(myAction, { action, vr_cn: vrCn, vr_id: vrId });
      // Functions rather than elements, so that only the kinds a request offers are built. cancel,
      // approve and reject go through the decision dialog, delete and acceptCancel through a
      // confirmation alert.
      const buttons: Record<ActionButtonKind, () => ReactElement> = {
        cancel: () =>
          this.renderButtonHidden(
            'cancel',
            this.t('ohr.tc_action_cancel'),
            'close-circle-outline',
            decision('approval_cancel'),
            colors?.primary,
            wide,
            vrId,
            whose,
          ),
        approve: () =>
          this.renderButtonHidden(
            'approve',
            this.t('tvr.timecard_approve'),
            'checkbox-marked-circle-outline',
            decision('approved'),
            BaseColor.greenColor,
            false,
            vrId,
            whose,
          ),
        reject: () =>
          this.renderButtonHidden(
            'reject',
            this.t('ohr.tc_action_reject'),
            'close-box-outline',
            decision('reject'),
            colors?.primary,
            false,
            vrId,
            whose,
          ),
        delete: () =>
          this.renderButtonHidden(
            'delete',
            this.t('tvr.msg_delete'),
            'close',
            () => this.handleConfirmOnDeleteRequest(vrId),
            colors?.primary,
            wide,
            vrId,
            whose,
          ),
        acceptCancel: () =>
          this.renderButtonHidden(
            'acceptCancel',
            this.t('ohr.vc_action_approve_cancellation'),
            'checkbox-marked-circle-outline',
            () => this.handleConfirmOnApproveCancel(vrId, vrCn),
            colors?.primary,
            wide,
            vrId,
            whose,
          ),
      };
      // The order on the screen is that of the kinds returned here, not that of the record above.
      return actionButtonKinds(request).map((kind) => buttons[kind]());
    };

    render() {
      // The two operations are kept back, so the wrapped screen can start a decision only through
      // the buttons it is given.
      const { confirmVacationRequest: _c, deleteRequest: _d, ...rest } = this.props;
      // Both props come after the spread, so a prop of the same name from outside cannot replace
      // them.
      return <Component {...(rest as P)} onRef={this.onRef} getActionBtn={this.getActionBtn} />;
    }
  }

  const operations = (dispatch: (action: any) => void): Operations => ({
    confirmVacationRequest: (request) => dispatch(adminVacation.confirmVacationRequest(request as never)),
    deleteRequest: (request) => dispatch(vacationAction.deleteRequest(request as never)),
  });
  // With null as its first argument connect reads nothing from the store, so a store change does
  // not render the wrapper again. The casts are needed because connect's types cannot follow the
  // open props type P.
  return connect(null, operations)(VacationApprovalActions as never) as unknown as ComponentType<P>;
}

export default withVacationApprovalActions;

/**
 * Declared after the class that uses it, which works because the styles are read only when a
 * button is rendered, and the module has been evaluated by then.
 */
const styles = StyleSheet.create({
  listButton: { width: SWIPE_BUTTON, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: '#FFFFFF', borderRadius: 30, padding: 12 },
  barButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 12,
  },
});
