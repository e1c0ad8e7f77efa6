import { AnswerBlock, ApiAnswer, Callback, noop, StoreAction } from './sliceKit';

export const GET_COMPANY_TIMECARD_APPROVAL_LIST = 'GET_COMPANY_TIMECARD_APPROVAL_LIST';
/** Stores the approval list (the name has no LIST in it). */
export const GET_COMPANY_TIMECARD_APPROVAL_SUCCESS = 'GET_COMPANY_TIMECARD_APPROVAL_SUCCESS';
export const GET_COMPANY_TIMECARD_APPROVAL_DETAIL = 'GET_COMPANY_TIMECARD_APPROVAL_DETAIL';
export const GET_COMPANY_TIMECARD_APPROVAL_DETAIL_SUCCESS = 'GET_COMPANY_TIMECARD_APPROVAL_DETAIL_SUCCESS';
export const APPROVE_COMPANY_TIMECARD_REQUEST = 'APPROVE_COMPANY_TIMECARD_REQUEST';
export const DENY_COMPANY_TIMECARD_REQUEST = 'DENY_COMPANY_TIMECARD_REQUEST';

export interface AdminApprovalState {
  /** Whole answer of the company approval list. */
  companyApprovalList: ApiAnswer | null;
  /** `data` of the detail answer: one timecard request. */
  companyApprovalDetail: AnswerBlock | null;
}

export const createInitialAdminApprovalState = (): AdminApprovalState => ({
  companyApprovalList: null,
  companyApprovalDetail: null,
});

export const initialAdminApprovalState: AdminApprovalState = createInitialAdminApprovalState();

interface ParamRequest {
  param?: AnswerBlock;
  callback?: Callback;
}

export const adminApprovalAction = {
  getCompanyTimecardApprovalList: ({ param, callback = noop }: ParamRequest = {}) => ({
    type: GET_COMPANY_TIMECARD_APPROVAL_LIST,
    param,
    callback,
  }),
  /** Note: the detail request carries `params`, the others `param`. */
  getCompanyTimecardApprovalDetail: ({
    params,
    callback = noop,
  }: { params?: AnswerBlock; callback?: Callback } = {}) => ({
    type: GET_COMPANY_TIMECARD_APPROVAL_DETAIL,
    params,
    callback,
  }),
  approveCompanyTimecardRequest: ({ param, callback = noop }: ParamRequest = {}) => ({
    type: APPROVE_COMPANY_TIMECARD_REQUEST,
    param,
    callback,
  }),
  denyCompanyTimecardRequest: ({ param, callback = noop }: ParamRequest = {}) => ({
    type: DENY_COMPANY_TIMECARD_REQUEST,
    param,
    callback,
  }),
};

export default function adminApprovalReducer(
  state: AdminApprovalState = createInitialAdminApprovalState(),
  action: StoreAction,
): AdminApprovalState {
  switch (action.type) {
    case GET_COMPANY_TIMECARD_APPROVAL_SUCCESS:
      return { ...state, companyApprovalList: action.companyApprovalList };
    case GET_COMPANY_TIMECARD_APPROVAL_DETAIL_SUCCESS:
      return { ...state, companyApprovalDetail: action.companyApprovalDetail };
    default:
      return state;
  }
}
