// The approver's action strings of a vacation request and the rules built on them: which buttons a
// request offers, what the decision dialog shows, the confirm request's parameters, a row's full
// action test and its status colours.
import type { ThemeColors } from '../../../config/theme';

export const VacationApprovalAction = {
  REQUEST: '1',
  APPROVED: '12',
  APPROVED_STR: 'approved',
  REJECT_STR: 'reject',
  CANCEL_STR: 'cancel',
  DELETE_STR: 'delete',
  APPROVE_CANCEL_STR: 'approval_cancel',
  APPROVE_REQUEST_CANCEL_STR: 'approve_request_cancel',
  ARB_APPROVED: 'arbitrary_approved',
  ARB_REJECT_STR: 'arbitrary_reject',
  ARB_CANCEL_STR: 'arbitrary_approval_cancel',
} as const;

const A = VacationApprovalAction;

/** One vacation request as the approver lists send it; every field may be missing. */
export type VacationApprovalRow = Record<string, any>;

export type ActionButtonKind = 'cancel' | 'approve' | 'reject' | 'delete' | 'acceptCancel';

/** The buttons a request offers, in the order of the entries that add them. */
export function actionButtonKinds(request: VacationApprovalRow | null | undefined): ActionButtonKind[] {
  if (request?.my_code === A.APPROVED) return ['cancel'];
  const actions = request?.my_action;
  if (!Array.isArray(actions)) return [];
  const kinds: ActionButtonKind[] = [];
  let approve = false;
  let reject = false;
  let cancel = false;
  for (const entry of actions) {
    switch (entry) {
      case A.APPROVED_STR:
        kinds.push('approve');
        approve = true;
        break;
      case A.REJECT_STR:
        kinds.push('reject');
        reject = true;
        break;
      case A.ARB_APPROVED:
        if (!approve) kinds.push('approve');
        approve = true;
        break;
      case A.ARB_REJECT_STR:
        if (!reject) kinds.push('reject');
        reject = true;
        break;
      case A.ARB_CANCEL_STR:
      case A.APPROVE_CANCEL_STR:
        if (!cancel) kinds.push('cancel');
        cancel = true;
        break;
      case A.DELETE_STR:
        kinds.push('delete');
        break;
      case A.APPROVE_REQUEST_CANCEL_STR:
        kinds.push('acceptCancel');
        break;
    }
  }
  return kinds;
}

export type DecisionAction = 'approved' | 'reject' | 'approval_cancel';

export interface DecisionDialog {
  titleKey: string;
  buttonKey: string;
  isShowButtonArbitrary: boolean;
  disabled: boolean;
}

/** What the decision dialog shows for an action, given the user's action strings. */
export function decisionDialog(action: string, myAction: unknown): DecisionDialog {
  const has = (entry: string) => Array.isArray(myAction) && myAction.includes(entry);
  if (action === A.APPROVED_STR)
    return {
      titleKey: 'tvr.vacation_approve_confirm',
      buttonKey: 'tvr.timecard_approve',
      isShowButtonArbitrary: has(A.ARB_APPROVED),
      disabled: !has(A.APPROVED_STR),
    };
  if (action === A.REJECT_STR)
    return {
      titleKey: 'ohr.vc_msg_do_you_want_reject',
      buttonKey: 'ohr.tc_action_reject',
      isShowButtonArbitrary: has(A.ARB_REJECT_STR),
      disabled: !has(A.REJECT_STR),
    };
  return {
    titleKey: 'tvr.vacation_cancel_confirm',
    buttonKey: 'common.common_say_yes_msg',
    isShowButtonArbitrary: has(A.ARB_CANCEL_STR),
    disabled: !has(A.CANCEL_STR),
  };
}

export interface DecisionPayload {
  action: DecisionAction;
  vr_cn: unknown;
  vr_id: unknown;
}

/** The confirm request's parameters: `force` only for an arbitrary decision. */
export function confirmParams(payload: DecisionPayload, isArbitrary: boolean, sendMail: boolean) {
  return { ...payload, mail_next: sendMail ? 1 : 0, ...(isArbitrary ? { force: 1 } : {}) };
}

export type ApprovalTab = 'approve' | 'cancel';

/** Whether a row carries its tab's full set of actions (the grip and, in the approve tab, the hidden row). */
export function hasFullAction(tab: ApprovalTab, row: VacationApprovalRow): boolean {
  const actions: unknown[] = Array.isArray(row?.my_action) ? row.my_action : [];
  const has = (entry: string) => actions.includes(entry);
  if (tab === 'cancel') return has(A.DELETE_STR) || has(A.REJECT_STR) || has(A.APPROVE_REQUEST_CANCEL_STR);
  return (
    (has(A.APPROVED_STR) && has(A.REJECT_STR)) ||
    (has(A.ARB_APPROVED) && has(A.ARB_REJECT_STR)) ||
    has(A.ARB_CANCEL_STR) ||
    has(A.APPROVE_CANCEL_STR) ||
    row?.my_code === A.APPROVED
  );
}

/** The status label's colours: white on the primary colour once approved, else the theme's text. */
export function vacationStatusColors(myCode: unknown, colors: ThemeColors) {
  return myCode === A.APPROVED
    ? { color: '#FFFFFF', backgroundColor: colors.primary }
    : { color: colors.text, backgroundColor: colors.background };
}
