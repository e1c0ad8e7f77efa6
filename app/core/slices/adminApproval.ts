/*
 * Holds the company's timecard approval list and one opened request. The creators only describe
 * requests; the reducer reacts to the two SUCCESS types alone, so state changes once an answer is
 * dispatched and not when it is asked for.
 */
import { AnswerBlock, ApiAnswer, paramRequest, paramsRequest, StoreAction } from './sliceKit';

export const GET_COMPANY_TIMECARD_APPROVAL_LIST = 'GET_COMPANY_TIMECARD_APPROVAL_LIST';
/** Stores the approval list (the name has no LIST in it). */
export const GET_COMPANY_TIMECARD_APPROVAL_SUCCESS = 'GET_COMPANY_TIMECARD_APPROVAL_SUCCESS';
export const GET_COMPANY_TIMECARD_APPROVAL_DETAIL = 'GET_COMPANY_TIMECARD_APPROVAL_DETAIL';
export const GET_COMPANY_TIMECARD_APPROVAL_DETAIL_SUCCESS = 'GET_COMPANY_TIMECARD_APPROVAL_DETAIL_SUCCESS';
/**
 * Neither approving nor denying changes what is stored: the list and detail keep their old content
 * until new answers are put in.
 */
export const APPROVE_COMPANY_TIMECARD_REQUEST = 'APPROVE_COMPANY_TIMECARD_REQUEST';
export const DENY_COMPANY_TIMECARD_REQUEST = 'DENY_COMPANY_TIMECARD_REQUEST';

export interface AdminApprovalState {
  /** Whole answer of the company approval list. */
  companyApprovalList: ApiAnswer | null;
  /** `data` of the detail answer: one timecard request. */
  companyApprovalDetail: AnswerBlock | null;
}

/**
 * Null means that no answer has been stored yet, as distinct from an answer without rows.
 */
export const createInitialAdminApprovalState = (): AdminApprovalState => ({
  companyApprovalList: null,
  companyApprovalDetail: null,
});

export const initialAdminApprovalState: AdminApprovalState = createInitialAdminApprovalState();

export const adminApprovalAction = {
  getCompanyTimecardApprovalList: paramRequest<AnswerBlock>(GET_COMPANY_TIMECARD_APPROVAL_LIST),
  /** Note: the detail request carries `params`, the others `param`. */
  getCompanyTimecardApprovalDetail: paramsRequest<AnswerBlock>(GET_COMPANY_TIMECARD_APPROVAL_DETAIL),
  approveCompanyTimecardRequest: paramRequest<AnswerBlock>(APPROVE_COMPANY_TIMECARD_REQUEST),
  denyCompanyTimecardRequest: paramRequest<AnswerBlock>(DENY_COMPANY_TIMECARD_REQUEST),
};

export default function adminApprovalReducer(
  state: AdminApprovalState = createInitialAdminApprovalState(),
  action: StoreAction,
): AdminApprovalState {
  switch (action.type) {
    case GET_COMPANY_TIMECARD_APPROVAL_SUCCESS:
      // Replaces the whole answer without merging, so a longer list must bring the earlier rows
      // along.
      return { ...state, companyApprovalList: action.companyApprovalList };
    case GET_COMPANY_TIMECARD_APPROVAL_DETAIL_SUCCESS:
      // Only one request is held at a time; the next detail overwrites it.
      return { ...state, companyApprovalDetail: action.companyApprovalDetail };
    default:
      return state;
  }
}
