// Timesheets of the user and of the company, the company's real-time situation, its punch timeline
// and the reports.
import { all, call, put, select } from 'redux-saga/effects';
import { realTimeTimecardWorkStatusPercentData } from '../../core/selectors';
import { LOAD_COMPANY_REAL_TIME_LIST, LOAD_COMPANY_REAL_TIME_LIST_SUCCESS } from '../../core/slices/realTime';
import {
  GET_USER_REPORT_DATA,
  GET_USER_REPORT_LIST_SUCCESS,
  GET_USER_REPORT_MONTH_SUCCESS,
  GET_USER_REPORT_WEEK_SUCCESS,
  GET_USER_TARDINESS,
  GET_USER_TARDINESS_SUCCESS,
  LOAD_COMPANY_REPORT,
  LOAD_COMPANY_REPORT_SUCCESS,
} from '../../core/slices/report';
import type { StoreAction } from '../../core/slices/sliceKit';
import { subjectOf } from '../../core/slices/subjects';
import { LOAD_COMPANY_TIME_LINE, LOAD_COMPANY_TIME_LINE_SUCCESS } from '../../core/slices/timeline';
import {
  ON_DELETE_TIMESHEET,
  ON_FETCH_TIMESHEET,
  ON_FETCH_TIMESHEET_LIST,
  ON_FETCH_TIMESHEET_LIST_SUCCESS,
  ON_SAVE_TIMESHEET,
} from '../../core/slices/timesheet';
import { boardApi } from '../endpoints';
import { toldOnScreen, type ApiResponse } from '../requestKinds';
import type { Params } from '../endpoints';
import { paramsOf } from './paramsOf';
import { beginSliceRead, isNewestRead, SLICE } from './sliceReads';
import { callApi, every, latest, storeAnswer, succeeded, type Replies } from './workers';

/** The answer a day timesheet hands back: the calendar's when it failed, else the list's, else the day's. */
export function timesheetAnswer(daily: ApiResponse, list: ApiResponse, calendar: ApiResponse): ApiResponse {
  if (!succeeded(calendar)) return calendar;
  if (!succeeded(list)) return list;
  return daily;
}

/** The user's status lists in flight, by their query. */
const statusListsInFlight = new Map<string, Promise<ApiResponse>>();

/**
 * The user's status list of a query: one request however many loads of a change ask it at once (the
 * Report screen's report and its timesheet both read it for the same day); a later ask sends anew.
 */
const userStatusList = (params: Params) => (): Promise<ApiResponse> => {
  const fields = params && typeof params === 'object' ? Object.entries(params) : [['', params ?? '']];
  const key = JSON.stringify(fields.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  const running = statusListsInFlight.get(key);
  if (running) return running;
  const sent = boardApi.getListTimeSheet(params, { reload: toldOnScreen });
  statusListsInFlight.set(key, sent);
  const done = () => {
    if (statusListsInFlight.get(key) === sent) statusListsInFlight.delete(key);
  };
  sent.then(done, done);
  return sent;
};

function* handleFetchTimesheet(action: StoreAction, replies: Replies) {
  // The Timesheet tab, the Report tab and the members' details share the sheet: it shows the answer of
  // the request sent last, so a member's detail never shows the older sheet of another person.
  // The sheet is stored with the subject of its query, and only whole: a failed part stores nothing.
  const sheetRead = beginSliceRead(SLICE.timesheet);
  const params = paramsOf(action.params);
  const [daily, list, calendar]: ApiResponse[] = yield all([
    call(callApi, () => boardApi.getDailyTimeSheet(params, { reload: toldOnScreen })),
    call(callApi, userStatusList(params)),
    call(callApi, () => boardApi.getCalendarTimeSheet(params, { reload: toldOnScreen })),
  ]);
  const answer = timesheetAnswer(daily, list, calendar);
  if (isNewestRead(sheetRead) && succeeded(answer))
    yield put({
      subject: subjectOf(action.params),
      type: ON_SAVE_TIMESHEET,
      daily: daily?.data,
      list: list?.data,
      calendar: calendar?.data,
      report: calendar?.attr?.report,
      color: list?.attr?.color,
    });
  replies.callback(answer);
}

function* handleDeleteTimesheet(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () => boardApi.deleteTimeSheet(paramsOf(action.params)));
  replies.callback(answer);
}

function* handleFetchTimesheetList(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () =>
    boardApi.getTimeSheetListByUser(paramsOf(action.params), { reload: toldOnScreen }),
  );
  if (succeeded(answer))
    yield put({
      type: ON_FETCH_TIMESHEET_LIST_SUCCESS,
      timeSheetListByUser: answer,
      subject: subjectOf(action.params),
    });
  replies.callback(answer);
}

/** Whether the action asks to keep the stored status figures (the flag present and false). */
const keepsStatusFigures = (action: StoreAction): boolean =>
  'isLoadWorkingStatusPercent' in action &&
  [false, 0, null, ''].includes(action.isLoadWorkingStatusPercent as never);

function* handleLoadCompanyRealTimeList(action: StoreAction, replies: Replies) {
  const param = paramsOf(action.param);
  let rsDailyList: ApiResponse;
  let rsWorkStatusPercent: unknown;
  if (keepsStatusFigures(action)) {
    rsDailyList = yield call(callApi, () =>
      boardApi.getCompanyTimeCardRealTimeList(param, { reload: toldOnScreen }),
    );
    rsWorkStatusPercent = yield select(realTimeTimecardWorkStatusPercentData);
  } else {
    // A failed read of the figures fails the board's read as well: its card tells it.
    [rsDailyList, rsWorkStatusPercent] = yield all([
      call(callApi, () => boardApi.getCompanyTimeCardRealTimeList(param, { reload: toldOnScreen })),
      call(callApi, () => boardApi.getCompanyTimeCardRealTimeListStatus(param, { reload: toldOnScreen })),
    ]);
  }
  yield put({ type: LOAD_COMPANY_REAL_TIME_LIST_SUCCESS, payload: { rsDailyList, rsWorkStatusPercent } });
  // The parameters when the list came; its failure (an answer that could not be read, say) when not.
  replies.callback(succeeded(rsDailyList) ? action.param : rsDailyList);
}

function* handleLoadCompanyTimeLine(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () =>
    boardApi.getCompanyTimeLine(paramsOf(action.param), { reload: toldOnScreen }),
  );
  replies.callback({ success: succeeded(answer), message: answer.message });
  yield put({ type: LOAD_COMPANY_TIME_LINE_SUCCESS, timelineData: answer });
}

function* handleGetUserReportData(action: StoreAction, replies: Replies) {
  // The Report tab and a member's detail share the user report: the request sent last is shown, with
  // the subject of its query, and only when all three parts answered.
  const reportRead = beginSliceRead(SLICE.userReport);
  const param = paramsOf(action.param);
  // The three parts are read side by side, so that the status list is the one the timesheet of the same
  // change reads (`userStatusList`).
  const [month, week, list]: ApiResponse[] = yield all([
    call(callApi, () => boardApi.getUserReportByMonth(param, { reload: toldOnScreen })),
    call(callApi, () => boardApi.getUserReportByWeek(param, { reload: toldOnScreen })),
    call(callApi, userStatusList(param)),
  ]);
  const failed = [month, week, list].find((answer) => !succeeded(answer));
  if (!failed && isNewestRead(reportRead)) {
    const subject = subjectOf(action.param);
    yield put({ type: GET_USER_REPORT_MONTH_SUCCESS, payload: month, subject });
    yield put({ type: GET_USER_REPORT_WEEK_SUCCESS, payload: week, subject });
    yield put({ type: GET_USER_REPORT_LIST_SUCCESS, payload: list, subject });
  }
  replies.callback(failed ?? { success: true });
}

const handleLoadCompanyReport = storeAnswer(
  (action) => boardApi.getCompanyReport(paramsOf(action.param), { reload: toldOnScreen }),
  LOAD_COMPANY_REPORT_SUCCESS,
  'companyReport',
);

function* handleGetUserTardiness(action: StoreAction, replies: Replies) {
  const answer: ApiResponse = yield call(callApi, () => boardApi.getUserTardiness(paramsOf(action.param)));
  yield put({
    type: GET_USER_TARDINESS_SUCCESS,
    userTardinessData: answer,
    subject: succeeded(answer) ? subjectOf(action.param) : undefined,
  });
  replies.callback(answer);
}

export function* timesheetHandlers() {
  yield all([
    latest(ON_FETCH_TIMESHEET, handleFetchTimesheet),
    every(ON_DELETE_TIMESHEET, handleDeleteTimesheet),
    latest(ON_FETCH_TIMESHEET_LIST, handleFetchTimesheetList),
  ]);
}

export function* realTimeHandlers() {
  yield all([latest(LOAD_COMPANY_REAL_TIME_LIST, handleLoadCompanyRealTimeList)]);
}

export function* timelineHandlers() {
  yield all([latest(LOAD_COMPANY_TIME_LINE, handleLoadCompanyTimeLine)]);
}

export function* reportHandlers() {
  yield all([
    latest(GET_USER_REPORT_DATA, handleGetUserReportData),
    latest(LOAD_COMPANY_REPORT, handleLoadCompanyReport),
    latest(GET_USER_TARDINESS, handleGetUserTardiness),
  ]);
}
