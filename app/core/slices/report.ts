/*
 * Keeps the report answers and the organisation filter in the store, with the creators that ask
 * for them and the reducer that holds them. A request action such as GET_USER_REPORT_DATA changes
 * nothing here; the state moves when an action carrying the answer arrives. For a user's month,
 * week, list and tardiness, the answer and its subject are written in one step, so the entry in
 * `subjects` is updated together with the data it describes. The company report and the group
 * filter are stored without a subject.
 */
import { AnswerBlock, ApiAnswer, Callback, noop, paramRequest, StoreAction } from './sliceKit';
import { withSubject, type Subjects } from './subjects';

export const GET_USER_REPORT_DATA = 'GET_USER_REPORT_DATA';
export const GET_USER_REPORT_DATA_SUCCESS = 'GET_USER_REPORT_DATA_SUCCESS';
export const GET_USER_REPORT_MONTH_SUCCESS = 'GET_USER_REPORT_MONTH_SUCCESS';
export const GET_USER_REPORT_WEEK_SUCCESS = 'GET_USER_REPORT_WEEK_SUCCESS';
export const GET_USER_REPORT_LIST_SUCCESS = 'GET_USER_REPORT_LIST_SUCCESS';
export const GET_USER_TARDINESS = 'GET_USER_TARDINESS';
export const GET_USER_TARDINESS_SUCCESS = 'GET_USER_TARDINESS_SUCCESS';
/** Part of the vocabulary only: nothing makes or handles it. */
export const GET_USER_TARDINESS_FAILURE = 'GET_USER_TARDINESS_FAILURE';
export const LOAD_COMPANY_REPORT = 'LOAD_COMPANY_REPORT';
export const LOAD_COMPANY_REPORT_SUCCESS = 'LOAD_COMPANY_REPORT_SUCCESS';
export const SAVE_LIST_SELECTED_GROUP_ORG_REPORT = 'SAVE_LIST_SELECTED_GROUP_ORG_REPORT';

export interface ReportState {
  companyReport: ApiAnswer | null;
  userReportByMonth: ApiAnswer | null;
  userReportByWeek: ApiAnswer | null;
  userList: ApiAnswer | null;
  /** Group numbers chosen as the report's organisation filter. */
  listSelectedGroupOrgReport: any[];
  /** `data` of one user's tardiness answer: entries {day, time, memo}. */
  userTardinessData: any;
  /** Whose and which report each of the user report's fields and the tardiness hold (see `subjectOf`). */
  subjects: Subjects;
}

/**
 * Builds new objects on each call, so no two states share the empty list or records. null marks an
 * answer not stored yet, while the tardiness starts as {} and can be read without a null check.
 */
export const createInitialReportState = (): ReportState => ({
  companyReport: null,
  userReportByMonth: null,
  userReportByWeek: null,
  userList: null,
  listSelectedGroupOrgReport: [],
  userTardinessData: {},
  subjects: {},
});

export const initialReportState: ReportState = createInitialReportState();

/**
 * Callbacks default to noop, so a handler can call them without a check. In getUserReportData the
 * `reader` key is spread in only when given: a plain call yields an action without that key, not
 * one with `reader: undefined`.
 */
export const reportAction = {
  /** `reader` "reportDetail": a member's detail, whose read runs beside the Report tab's own. */
  getUserReportData: (param?: AnswerBlock, callback: Callback = noop, reader?: 'reportDetail') => ({
    type: GET_USER_REPORT_DATA,
    param,
    callback,
    ...(reader ? { reader } : {}),
  }),
  getUserReportDataSuccess: (payload?: unknown) => ({ type: GET_USER_REPORT_DATA_SUCCESS, payload }),
  getUserReportMonthSuccess: (payload?: ApiAnswer, subject?: string) => ({
    type: GET_USER_REPORT_MONTH_SUCCESS,
    payload,
    subject,
  }),
  getUserReportWeekSuccess: (payload?: ApiAnswer, subject?: string) => ({
    type: GET_USER_REPORT_WEEK_SUCCESS,
    payload,
    subject,
  }),
  getUserReportListSuccess: (payload?: ApiAnswer, subject?: string) => ({
    type: GET_USER_REPORT_LIST_SUCCESS,
    payload,
    subject,
  }),
  getCompanyReport: paramRequest<AnswerBlock>(LOAD_COMPANY_REPORT),
  saveListSelectedGroupOrgReport: (data: any[]) => ({ type: SAVE_LIST_SELECTED_GROUP_ORG_REPORT, data }),
  getUserTardiness: (param?: AnswerBlock, callback: Callback = noop) => ({
    type: GET_USER_TARDINESS,
    param,
    callback,
  }),
};

export default function reportReducer(
  state: ReportState = createInitialReportState(),
  action: StoreAction,
): ReportState {
  switch (action.type) {
    case GET_USER_REPORT_MONTH_SUCCESS:
      return {
        ...state,
        userReportByMonth: action.payload,
        subjects: withSubject(state.subjects, 'userReportByMonth', action.subject),
      };
    case GET_USER_REPORT_WEEK_SUCCESS:
      return {
        ...state,
        userReportByWeek: action.payload,
        subjects: withSubject(state.subjects, 'userReportByWeek', action.subject),
      };
    case GET_USER_REPORT_LIST_SUCCESS:
      return {
        ...state,
        userList: action.payload,
        subjects: withSubject(state.subjects, 'userList', action.subject),
      };
    // The answer is read from `companyReport` here, not from `payload` as in the three cases
    // above.
    case LOAD_COMPANY_REPORT_SUCCESS:
      return { ...state, companyReport: action.companyReport };
    case SAVE_LIST_SELECTED_GROUP_ORG_REPORT:
      return { ...state, listSelectedGroupOrgReport: action.data };
    // Keeps the inner `data` alone: an answer {data: [a, b]} is stored as [a, b]. With no answer
    // the optional chaining gives undefined, which replaces the earlier entries.
    case GET_USER_TARDINESS_SUCCESS:
      return {
        ...state,
        userTardinessData: action.userTardinessData?.data,
        subjects: withSubject(state.subjects, 'userTardinessData', action.subject),
      };
    // Request actions end here and get the same state object back, so the earlier report stays in
    // place until an answer replaces it.
    default:
      return state;
  }
}
