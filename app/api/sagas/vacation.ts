// Leave requests of the employee, and leave administration of approvers and vacation managers.
import { all, call, put, select } from 'redux-saga/effects';
import { userSelect } from '../../core/selectors';
import {
  CHECK_HOLIDAY_ADMIN,
  CHECK_HOLIDAY_ADMIN_SUCCESS,
  CONFIRM_VACATION_REQUEST,
  GET_LIST_MANAGER_USERS_VACATIONS,
  GET_LIST_MANAGER_USERS_VACATIONS_SUCCESS,
  LOAD_DETAIL_APPROVE_VACATION,
  LOAD_DETAIL_APPROVE_VACATION_SUCCESS,
  LOAD_LIST_APPROVE_VACATION,
  LOAD_LIST_APPROVE_VACATION_SUCCESS,
  LOAD_RETIRED_USER,
  LOAD_RETIRED_USER_SUCCESS,
} from '../../core/slices/adminVacation';
import type { StoreAction } from '../../core/slices/sliceKit';
import {
  CANCEL_REQUEST_VACATION,
  DELETE_REQUEST_VACATION,
  GET_HOLIDAY_CONFIG_SECTION,
  GET_HOLIDAY_CONFIG_SECTION_SUCCESS,
  GET_HOLIDAY_TIMECARD_CONFIG,
  GET_HOLIDAY_TIMECARD_CONFIG_SUCCESS,
  GET_LIST_FILTER_VACATION,
  GET_LIST_FILTER_VACATION_FAILURE,
  GET_LIST_FILTER_VACATION_SUCCESS,
  GET_VACATION_BY_USER,
  GET_VACATION_BY_USER_FAILURE,
  GET_VACATION_BY_USER_SUCCESS,
  LOAD_APPROVERS_SUCCESS,
  LOAD_DATA_INFORMATION_VACATION_AND_USAGE,
  LOAD_HOLIDAY_LIST,
  LOAD_HOLIDAY_LIST_SUCCESS,
  LOAD_HOLIDAY_USAGE,
  LOAD_HOLIDAY_USAGE_SUCCESS,
  LOAD_LIST_REQUEST_VACATION,
  LOAD_LIST_REQUEST_VACATION_FAILURE,
  LOAD_LIST_REQUEST_VACATION_SUCCESS,
  LOAD_LIST_VACATION,
  LOAD_LIST_VACATION_SUCCESS,
  LOAD_REQUEST_VACATION,
  LOAD_REQUEST_VACATION_SUCCESS,
  LOAD_USER_CC,
  LOAD_USER_CC_SUCCESS,
  LOAD_VACATION_CONFIG,
  LOAD_VACATION_CONFIG_SUCCESS,
  LOAD_VACATION_RESOURCE,
  REQUEST_VACATION,
  SAVE_DEPT_VIEW_REQUEST,
} from '../../core/slices/vacation';
import { boardApi, type Params } from '../endpoints';
import { MultipartBody, toldOnScreen, toldOnScreenBy, type ApiResponse } from '../requestKinds';
import { subjectOf } from '../../core/slices/subjects';
import { tellBesideScreenRead } from '../notice';
import { paramsOf } from './paramsOf';
import { beginSliceRead, putIfNewest, SLICE } from './sliceReads';
import {
  callAction,
  callApi,
  every,
  holdingBesideNotices,
  latest,
  storeAnswer,
  succeeded,
  type ReadOutcome,
  type Replies,
} from './workers';

/**
 * Null, undefined, text and numbers become an empty record, so callers can pass an action's field
 * on unchecked. An array passes through, since its type is also 'object'.
 */
const recordOf = (value: unknown): Params => (value && typeof value === 'object' ? (value as Params) : {});

/** The outcome of several answers: successful only when every one is; the first failure's message. */
function outcome(first: ApiResponse, ...others: ApiResponse[]) {
  // With config successful, balances refused as 'A' and approvers refused as 'B', the result is
  // success false with message 'A'. When none has failed, the message is that of the first answer.
  const failed = [first, ...others].find((answer) => !succeeded(answer));
  return { success: !failed, message: (failed ?? first)?.message };
}

function* handleLoadVacationResource(action: StoreAction, replies: Replies) {
  // The form tells a failed read with its card: the reads beside it hold their notices till it answers.
  yield* holdingBesideNotices((release) => loadVacationResource(action, replies, release));
}

function* loadVacationResource(action: StoreAction, replies: Replies, release: ReadOutcome) {
  // The ticket is taken before the request goes out. Taken after the answer, it would make a slow
  // old read look like the newest one and let it overwrite later data.
  const configRead = beginSliceRead(SLICE.vacationConfig);
  const config: ApiResponse = yield call(callApi, () =>
    boardApi.loadVacationConfig(paramsOf(action.paramVacationConfig), { reload: toldOnScreen }),
  );
  // Begun only now, when the balances request is really about to be sent. Were it begun with the
  // configuration's, a balances read sent by another worker during that wait would count as newer
  // although it went out earlier.
  const balancesRead = beginSliceRead(SLICE.vacationBalances);
  const balances: ApiResponse = yield call(callApi, () =>
    boardApi.getVacations(paramsOf(action.paramVacations), { reload: toldOnScreen }),
  );
  const approvers: ApiResponse = yield call(callApi, () => boardApi.getApprovers(toldOnScreen));
  // One outcome is given for the whole form, once the last of the three answers is in: a single
  // failure among them makes it false.
  release(succeeded(config) && succeeded(balances) && succeeded(approvers));
  yield* putIfNewest(configRead, { type: LOAD_VACATION_CONFIG_SUCCESS, payload: config.data });
  // The balances are stored as the whole answer, while the configuration and the approvers are
  // stored as their `data` alone. The reducers depend on that difference.
  yield* putIfNewest(balancesRead, { type: LOAD_LIST_VACATION_SUCCESS, payload: balances });
  yield put({ type: LOAD_APPROVERS_SUCCESS, payload: approvers.data });
  // Called after the puts, so the new data has been dispatched by the time the form hears the
  // outcome.
  replies.callback(outcome(config, balances, approvers));
}

/**
 * The two reads run one after the other, and nothing is stored until both have answered. Each has
 * its own ticket, so balances overtaken by another read do not keep the usage from being stored.
 */
function* handleLoadVacationAndUsage(action: StoreAction, replies: Replies) {
  const balancesRead = beginSliceRead(SLICE.vacationBalances);
  const balances: ApiResponse = yield call(callApi, () =>
    boardApi.getVacations(paramsOf(action.paramVacation)),
  );
  const usageRead = beginSliceRead(SLICE.vacationUsage);
  const usage: ApiResponse = yield call(callApi, () =>
    boardApi.getVacationsUsage(paramsOf(action.paramUsage)),
  );
  yield* putIfNewest(balancesRead, { type: LOAD_LIST_VACATION_SUCCESS, payload: balances });
  yield* putIfNewest(usageRead, { type: LOAD_HOLIDAY_USAGE_SUCCESS, payload: usage });
  replies.callback(outcome(balances, usage));
}

function* handleRequestVacation(action: StoreAction, replies: Replies) {
  // A body already built as multipart is sent untouched. Anything else is turned into one from its
  // fields, and a missing param gives a form built from an empty record.
  const form =
    action.param instanceof MultipartBody
      ? action.param
      : MultipartBody.fromRecord(recordOf(action.param) as object as Record<string, unknown>);
  const answer: ApiResponse = yield call(callAction, () => boardApi.requestVacation(form));
  // The param goes back with the answer, so the caller can tell which of its requests was
  // answered.
  replies.callback({
    param: action.param,
    code: answer.code,
    success: answer.success,
    message: answer.message,
  });
}

function* handleLoadListVacation(action: StoreAction, replies: Replies) {
  const balancesRead = beginSliceRead(SLICE.vacationBalances);
  const answer: ApiResponse = yield call(callApi, () => boardApi.getVacations(paramsOf(action.param)));
  // The callback comes before the store is asked to change, and it comes even when the ticket is
  // no longer the newest. It carries success and message only, not the balances.
  replies.callback(outcome(answer));
  yield* putIfNewest(balancesRead, { type: LOAD_LIST_VACATION_SUCCESS, payload: answer });
}

function* handleLoadListRequestVacation(action: StoreAction, replies: Replies) {
  // Read as a screen's own (told by its card), the reads beside it hold their notices till it answers;
  // read in the background, its failure is such a read's.
  const answer: ApiResponse = yield* holdingBesideNotices(function* read(release) {
    // A reload mark taken from the action wins. When there is none, the read falls back to the
    // kind whose notice waits beside a screen's read.
    const read: ApiResponse = yield call(callApi, () =>
      boardApi.getVacationsRequested(paramsOf(action.param), {
        reload: toldOnScreenBy(action) ?? tellBesideScreenRead,
      }),
    );
    release(succeeded(read));
    // Handed out through holdingBesideNotices, so the callback and the put below work on the same
    // answer after the hold.
    return read;
  }, action.toldOnScreen === true);
  // A failure keeps its text and marks (an answer that could not be read, say).
  replies.callback(succeeded(answer) ? { success: true } : { ...answer, success: false });
  // On success the callback is told no more than that; the rows travel with this put. A refused
  // answer is put as well, in the same form.
  yield put({ type: LOAD_LIST_REQUEST_VACATION_SUCCESS, payload: answer });
}

function* handleLoadRequestVacation(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () =>
    boardApi.getVacationRequestView(paramsOf(action.param)),
  );
  replies.callback(outcome(answer));
  // The caller gets the outcome and the slice gets the detail. SLICE has no name for this slice,
  // so the put needs no ticket.
  yield put({ type: LOAD_REQUEST_VACATION_SUCCESS, payload: answer.data });
}

function* handleLoadHolidayUsage(action: StoreAction, replies: Replies) {
  // Shares its ticket name with the combined balances and usage read. If this read starts while
  // that one still waits for its balances, the combined read sends its usage request later, and
  // its answer is the one kept.
  const usageRead = beginSliceRead(SLICE.vacationUsage);
  const answer: ApiResponse = yield call(callApi, () => boardApi.getVacationsUsage(paramsOf(action.param)));
  replies.callback(outcome(answer));
  yield* putIfNewest(usageRead, { type: LOAD_HOLIDAY_USAGE_SUCCESS, payload: answer });
}

function* handleLoadHolidayList(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () => boardApi.getHolidayList(paramsOf(action.param)));
  replies.callback(outcome(answer));
  // Stores `data` alone, whereas the filter list below asks the same endpoint and stores the whole
  // answer.
  yield put({ type: LOAD_HOLIDAY_LIST_SUCCESS, payload: answer.data });
}

/**
 * Passes the server's `success` on as it came, where outcome() turns it into a plain true or
 * false. Any other field of the answer, its code for instance, does not reach the caller.
 */
const successAndMessage = (answer: ApiResponse) => ({ success: answer.success, message: answer.message });

function* handleCancelRequestVacation(action: StoreAction, replies: Replies) {
  // The request is taken from `body`, not from `param` as in the reads. This worker puts nothing,
  // so its result reaches the caller through the callback alone.
  const answer: ApiResponse = yield call(callAction, () => boardApi.cancelRequest(recordOf(action.body)));
  replies.callback(successAndMessage(answer));
}

function* handleDeleteRequestVacation(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callAction, () => boardApi.deleteRequest(recordOf(action.body)));
  replies.callback(successAndMessage(answer));
}

function* handleLoadUserCC(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () =>
    boardApi.getVacationsRequested(recordOf(action.param), { reload: toldOnScreen }),
  );
  // The answer travels under `lisCC`, not `payload`; the reducer and this put must agree on that
  // key. The request is the same one that fills the list of requests, but it goes to an action of
  // its own.
  yield put({ type: LOAD_USER_CC_SUCCESS, lisCC: answer });
  replies.callback(successAndMessage(answer));
}

function* handleSaveDeptViewRequest(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () => boardApi.saveDeptViewRequest(recordOf(action.param)));
  replies.callback(successAndMessage(answer));
}

function* handleGetListFilterVacation(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () => boardApi.getHolidayList(paramsOf(action.params)));
  // An answer that came but is no success ends in the failure action, which carries no text. The
  // caller finds the reason in the callback, which gets the whole answer either way.
  if (succeeded(answer))
    yield put({ type: GET_LIST_FILTER_VACATION_SUCCESS, listFilterVacationData: answer });
  else yield put({ type: GET_LIST_FILTER_VACATION_FAILURE });
  replies.callback(answer);
}

function* handleGetVacationByUser(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () => boardApi.getVacations(paramsOf(action.params)));
  // The subject is worked out from the very params the request was sent with, so the stored
  // balances and the person they belong to stay together. No ticket is taken, as this answer goes
  // to its own action and not to the shared balances.
  if (succeeded(answer))
    yield put({
      type: GET_VACATION_BY_USER_SUCCESS,
      vacationByUserData: answer,
      subject: subjectOf(action.params),
    });
  else yield put({ type: GET_VACATION_BY_USER_FAILURE });
  replies.callback(answer);
}

function* handleGetHolidayTimecardConfig(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () =>
    // Beside the request form's read, with no card of its own: its notice waits for the form's read.
    boardApi.getHolidayTimecardConfig(paramsOf(action.params), { reload: tellBesideScreenRead }),
  );
  // A refusal puts nothing, so this worker leaves the configuration held as it was. The callback
  // still gets the refusal.
  if (succeeded(answer))
    yield put({ type: GET_HOLIDAY_TIMECARD_CONFIG_SUCCESS, holidayTimecardConfig: answer.data });
  replies.callback(answer);
}

function* handleLoadVacationConfig(_action: StoreAction, replies: Replies) {
  // The same slice as the request form's first read, hence the shared ticket name: if both run,
  // the one sent last is stored, in whichever order they answer.
  const configRead = beginSliceRead(SLICE.vacationConfig);
  const answer: ApiResponse = yield call(callApi, () =>
    boardApi.loadVacationConfig(undefined, { reload: tellBesideScreenRead }),
  );
  yield* putIfNewest(configRead, { type: LOAD_VACATION_CONFIG_SUCCESS, payload: answer.data });
  replies.callback(outcome(answer));
}

function* handleGetHolidayConfigSection(_action: StoreAction, replies: Replies) {
  // There may be no user, or a user without `user_data`; both give an undefined `cn` and the
  // request goes out without it.
  const user: Record<string, any> | null = yield select(userSelect);
  const cn = user?.user_data?.cn;
  const params: Record<string, unknown> = { section: 'basic' };
  // Only null and undefined are left out. A `cn` of 7 gives section 'basic' with vc_cn 7, and a
  // `cn` of 0 would be sent too, which a plain truth test would drop.
  if (cn !== undefined && cn !== null) params.vc_cn = cn;
  // The Vacation menu's tiles follow it; it has no card, and its failure waits beside a screen's read.
  const answer: ApiResponse = yield call(callApi, () =>
    boardApi.getHolidayConfigSections(params, { reload: tellBesideScreenRead }),
  );
  // The field has the same name as in the timecard configuration's action, so the action type is
  // what tells the two apart.
  if (succeeded(answer))
    yield put({ type: GET_HOLIDAY_CONFIG_SECTION_SUCCESS, holidayTimecardConfig: answer.data });
  replies.callback(answer);
}

/**
 * Requests that change something are registered with `every`, so a second one does not replace the
 * first. Reads use `latest`, where a newer read of the same action type takes the place of the one
 * under way. That does not cover two action types writing one slice, which is why the bodies above
 * take tickets.
 */
export function* vacationHandlers() {
  yield all([
    latest(LOAD_VACATION_RESOURCE, handleLoadVacationResource),
    latest(LOAD_DATA_INFORMATION_VACATION_AND_USAGE, handleLoadVacationAndUsage),
    every(REQUEST_VACATION, handleRequestVacation),
    latest(LOAD_LIST_VACATION, handleLoadListVacation),
    latest(LOAD_LIST_REQUEST_VACATION, handleLoadListRequestVacation, {
      // Keeps the order of the body, which also calls back first and puts afterwards.
      afterFailure: () => ({ type: LOAD_LIST_REQUEST_VACATION_FAILURE }),
    }),
    latest(LOAD_REQUEST_VACATION, handleLoadRequestVacation),
    latest(LOAD_HOLIDAY_USAGE, handleLoadHolidayUsage),
    latest(LOAD_HOLIDAY_LIST, handleLoadHolidayList),
    every(CANCEL_REQUEST_VACATION, handleCancelRequestVacation, {
      failureExtra: { title: 'tvr.cancel_request_vacation_failure' },
    }),
    every(DELETE_REQUEST_VACATION, handleDeleteRequestVacation),
    latest(LOAD_USER_CC, handleLoadUserCC),
    every(SAVE_DEPT_VIEW_REQUEST, handleSaveDeptViewRequest),
    latest(GET_LIST_FILTER_VACATION, handleGetListFilterVacation, {
      // The body puts this action itself for an answer that is no success; the hook covers a
      // request that fails without giving the body an answer. It goes before the callback, as in
      // the body.
      beforeFailure: () => ({ type: GET_LIST_FILTER_VACATION_FAILURE }),
    }),
    latest(GET_VACATION_BY_USER, handleGetVacationByUser, {
      // As for the filter list: the failure is put first, then the caller is answered.
      beforeFailure: () => ({ type: GET_VACATION_BY_USER_FAILURE }),
    }),
    latest(GET_HOLIDAY_TIMECARD_CONFIG, handleGetHolidayTimecardConfig),
    latest(LOAD_VACATION_CONFIG, handleLoadVacationConfig),
    latest(GET_HOLIDAY_CONFIG_SECTION, handleGetHolidayConfigSection),
  ]);
}

// ---------------------------------------------------------------------------------------------------
// Leave administration

function* handleCheckHolidayAdmin(_action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () => boardApi.checkHolidayAdmin(tellBesideScreenRead));
  // The server's own answer is stored, a refusal too; a body that is no answer of the server's (a cut
  // or empty body, a page of HTML) says nothing of the rights, and those held (the menus' tiles) stay.
  if (!answer.transport) yield put({ type: CHECK_HOLIDAY_ADMIN_SUCCESS, holidayAdminConfig: answer });
  // Outside the condition above, so a check that stored nothing still answers its caller, with the
  // transport mark in the answer.
  replies.callback(answer);
}

function* handleLoadListApproveVacation(action: StoreAction, replies: Replies) {
  // Read with no rows shown, the list tells its failure with its card: the rights check beside it
  // holds its notice till the list answers.
  yield* holdingBesideNotices(function* read(release) {
    // Unlike the employee's list of requests, this read has no fallback: without a mark on the
    // action, the reload option is whatever toldOnScreenBy gives.
    const answer: ApiResponse = yield call(callApi, () =>
      boardApi.getListVacationApprove(paramsOf(action.param), { reload: toldOnScreenBy(action) }),
    );
    release(succeeded(answer));
    // Stored whole and without a test of success, so a refusal reaches the reducer too.
    yield put({ type: LOAD_LIST_APPROVE_VACATION_SUCCESS, listVacationApprove: answer });
    replies.callback(answer);
  }, action.toldOnScreen === true);
}

/**
 * storeAnswer builds the worker body: it sends the request, puts the whole answer under the named
 * field, then calls back with it. The employee's detail read uses the same endpoint but stores
 * only `data`.
 */
const handleLoadDetailApproveVacation = storeAnswer(
  (action) => boardApi.getVacationRequestView(paramsOf(action.params)),
  LOAD_DETAIL_APPROVE_VACATION_SUCCESS,
  'vacationApproveDetailData',
);

function* handleConfirmVacationRequest(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callAction, () =>
    boardApi.confirmVacationRequest(paramsOf(action.params)),
  );
  // The params go along as a second argument, so the caller knows which request the answer
  // decides. The registration below does the same for a failure.
  replies.callback(answer, action.params);
}

function* handleGetListManagerUsersVacations(action: StoreAction, replies: Replies) {
  // The screen tells a failed read with its card: the reads beside it hold their notices till it answers.
  yield* holdingBesideNotices(function* read(release) {
    // The screen's mark is fixed here and not taken from the action, and the hold is likewise
    // asked for without a condition.
    const answer: ApiResponse = yield call(callApi, () =>
      boardApi.getListManagerUsersVacations(paramsOf(action.params), { reload: toldOnScreen }),
    );
    release(succeeded(answer));
    yield put({ type: GET_LIST_MANAGER_USERS_VACATIONS_SUCCESS, listManagerUsersVacations: answer });
    replies.callback(answer);
  });
}

function* handleLoadRetiredUser(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () =>
    boardApi.getRetiredUsers(paramsOf(action.params), { reload: tellBesideScreenRead }),
  );
  // The slice gets the list itself, and the callback gets the full answer with its outcome.
  yield put({ type: LOAD_RETIRED_USER_SUCCESS, data: answer.data });
  replies.callback(answer);
}

export function* vacationAdminHandlers() {
  yield all([
    latest(CHECK_HOLIDAY_ADMIN, handleCheckHolidayAdmin),
    latest(LOAD_LIST_APPROVE_VACATION, handleLoadListApproveVacation),
    latest(LOAD_DETAIL_APPROVE_VACATION, handleLoadDetailApproveVacation),
    every(CONFIRM_VACATION_REQUEST, handleConfirmVacationRequest, {
      // Gives the callback the same second argument on failure as the body gives on success, so
      // one callback can serve both.
      failureArgs: (action) => [action.params],
    }),
    latest(GET_LIST_MANAGER_USERS_VACATIONS, handleGetListManagerUsersVacations),
    latest(LOAD_RETIRED_USER, handleLoadRetiredUser),
  ]);
}
