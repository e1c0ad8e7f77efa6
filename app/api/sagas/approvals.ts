// The user's breaks, and the administrator's timecard approvals.
import { all, call, put } from 'redux-saga/effects';
import {
  APPROVE_COMPANY_TIMECARD_REQUEST,
  DENY_COMPANY_TIMECARD_REQUEST,
  GET_COMPANY_TIMECARD_APPROVAL_DETAIL,
  GET_COMPANY_TIMECARD_APPROVAL_DETAIL_SUCCESS,
  GET_COMPANY_TIMECARD_APPROVAL_LIST,
  GET_COMPANY_TIMECARD_APPROVAL_SUCCESS,
} from '../../core/slices/adminApproval';
import {
  ON_END_BREAK_TIME,
  ON_FETCH_PUNCH_BREAK_TIME_DATA,
  ON_START_BREAK_TIME,
} from '../../core/slices/breakTime';
import type { StoreAction } from '../../core/slices/sliceKit';
import { boardApi, type Params } from '../endpoints';
import { toldOnScreen, type ApiResponse } from '../requestKinds';
import { storeBreakTime } from './home';
import { paramsOf } from './paramsOf';
import { beginSliceRead, SLICE } from './sliceReads';
import { callAction, callApi, every, latest, succeeded, type Replies } from './workers';

/**
 * The read is begun before the request goes out and handed to storeBreakTime with the answer, so
 * it spans the wait for the server. The caller is answered only after that step, whether or not
 * the read succeeded.
 */
function* handleFetchBreakTimeData(action: StoreAction, replies: Replies) {
  const breakRead = beginSliceRead(SLICE.breakTime);
  const answer: ApiResponse = yield call(callApi, () =>
    boardApi.getPunchStatus(paramsOf(action.params), action.reload),
  );
  yield* storeBreakTime(answer, breakRead);
  replies.callback(answer);
}

/**
 * Starting or ending a break stores nothing here; the caller gets the answer as it came, a failure
 * included.
 */
function* handleStartBreakTime(_action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callAction, () => boardApi.startBreakTime());
  replies.callback(answer);
}

function* handleEndBreakTime(_action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callAction, () => boardApi.endBreakTime());
  replies.callback(answer);
}

export function* breakTimeHandlers() {
  yield all([
    latest(ON_FETCH_PUNCH_BREAK_TIME_DATA, handleFetchBreakTimeData),
    every(ON_START_BREAK_TIME, handleStartBreakTime),
    every(ON_END_BREAK_TIME, handleEndBreakTime),
  ]);
}

/** An approval answer that is missing or unsuccessful, as every approval screen reads a failure. */
const refusal = (answer: ApiResponse | undefined) => ({ success: false, message: answer?.message });

/**
 * The list and the decisions take their parameters from action.param, the detail from
 * action.params; a dispatch must fill the field its worker reads.
 */
function* handleGetCompanyApprovalList(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () =>
    boardApi.getCompanyApprovalList(paramsOf(action.param), { reload: toldOnScreen }),
  );
  // A failed read leaves before the put, so the list stored earlier stays, and the caller gets
  // only success false and the message, if there was one.
  if (!succeeded(answer)) return replies.callback(refusal(answer));
  yield put({ type: GET_COMPANY_TIMECARD_APPROVAL_SUCCESS, companyApprovalList: answer });
  replies.callback(answer);
}

/**
 * No reload is passed, unlike for the list, so a failed request keeps the client's own connection
 * notice.
 */
function* handleGetCompanyApprovalDetail(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () =>
    boardApi.getCompanyApprovalDetail(paramsOf(action.params)),
  );
  if (!succeeded(answer)) return replies.callback(refusal(answer));
  // Only the answer's data is stored here, while the list worker stores the whole answer; readers
  // of the two fields meet different shapes.
  yield put({ type: GET_COMPANY_TIMECARD_APPROVAL_DETAIL_SUCCESS, companyApprovalDetail: answer.data });
  replies.callback(answer);
}

/**
 * Builds one worker per endpoint, since approving and denying differ only in the request. The
 * request is called as a plain function, so it must not depend on boardApi as its this. Neither
 * decision changes the stored list or detail.
 */
const decide = (request: (params: Params) => Promise<ApiResponse>) =>
  function* decision(action: StoreAction, replies: Replies) {
    const answer: ApiResponse = yield call(callAction, () => request(paramsOf(action.param)));
    replies.callback(succeeded(answer) ? answer : refusal(answer));
  };

export function* companyApprovalHandlers() {
  yield all([
    latest(GET_COMPANY_TIMECARD_APPROVAL_LIST, handleGetCompanyApprovalList),
    latest(GET_COMPANY_TIMECARD_APPROVAL_DETAIL, handleGetCompanyApprovalDetail),
    every(APPROVE_COMPANY_TIMECARD_REQUEST, decide(boardApi.approveCompanyTimeRequest)),
    every(DENY_COMPANY_TIMECARD_REQUEST, decide(boardApi.rejectCompanyTimeRequest)),
  ]);
}
