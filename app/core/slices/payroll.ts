import { AnswerBlock, StoreAction } from './sliceKit';

export const PAYROLL_USER_LIST = 'PAYROLL_USER_LIST';
/** Declared for completeness of the vocabulary; nothing puts or handles it. */
export const PAYROLL_USER_DETAIL = 'PAYROLL_USER_DETAIL';

export interface PayrollState {
  /** The rows of the payroll list answer. */
  payrollList: AnswerBlock[];
}

export const createInitialPayrollState = (): PayrollState => ({ payrollList: [] });

export const initialPayrollState: PayrollState = createInitialPayrollState();

export default function payrollReducer(
  state: PayrollState = createInitialPayrollState(),
  action: StoreAction,
): PayrollState {
  switch (action.type) {
    case PAYROLL_USER_LIST:
      return { ...state, payrollList: action.data };
    default:
      return state;
  }
}
