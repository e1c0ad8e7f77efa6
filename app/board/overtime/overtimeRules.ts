import {
  OVERTIME_APPROVE_FLOW_LINE,
  OVERTIME_APPROVE_FLOW_TIMECARD_MANAGER,
  OVERTIME_DEPT_MANAGER,
  SEQUENTIAL,
  type ApprovalPerson,
} from './approvalConstants';

/** The overtime approval rules of the punch setting. */
export interface OvertimeSetting {
  overtime_approve_flow?: number | string;
  overtime_approve_type?: unknown;
  overtime_approve_sequence?: number | string;
  overtime_approve_approvers?: ApprovalPerson[];
  overtime_approve_referrers?: ApprovalPerson[];
}

/** One choice of the overtime's end: the label is shown, the value is sent. */
export interface EndTimeEntry {
  label?: string;
  value?: string;
}

export type ApprovalSection = 'auto' | 'head' | 'manager' | 'deptManager' | 'fixed' | 'lines';

const ORDER_LABELS: Record<number, string> = {
  1: 'tvr.holiday_parallel',
  2: 'common.holiday_serial_order',
  3: 'tvr.complete_with_one_decision',
};

/** What the overlay derives from the setting: flow, whether lists are fixed, the order and which section shows. */
export function overtimeApproval(setting: OvertimeSetting | null | undefined) {
  const flow = Number(setting?.overtime_approve_flow);
  const sequence = Number(setting?.overtime_approve_sequence);
  const type = setting?.overtime_approve_type;
  const fixedLists = type !== undefined && type !== null && type !== '';
  const lineFlow = [
    OVERTIME_APPROVE_FLOW_TIMECARD_MANAGER,
    OVERTIME_APPROVE_FLOW_LINE,
    OVERTIME_DEPT_MANAGER,
  ].includes(flow);
  const section: ApprovalSection =
    flow === 1
      ? 'auto'
      : flow === 2
        ? 'head'
        : flow === OVERTIME_APPROVE_FLOW_TIMECARD_MANAGER
          ? 'manager'
          : flow === OVERTIME_DEPT_MANAGER
            ? 'deptManager'
            : fixedLists
              ? 'fixed'
              : 'lines';
  return {
    flow,
    fixedLists,
    lineFlow,
    isSequential: lineFlow && sequence === SEQUENTIAL,
    orderLabelKey: ORDER_LABELS[sequence] as string | undefined,
    section,
    /** The lines are loaded under the line flow, and under flow 0 without fixed lists. */
    loadsLines: flow === OVERTIME_APPROVE_FLOW_LINE || (flow === 0 && !fixedLists),
    /** Under the line flow without fixed lists, the chosen line supplies the people. */
    lineSuppliesPeople: flow === OVERTIME_APPROVE_FLOW_LINE && !fixedLists,
  };
}
