import { AnswerBlock, ApiAnswer, Callback, noop, paramsRequest, StoreAction } from './sliceKit';
import { withSubject, type Subjects } from './subjects';

export const ON_FETCH_TIMESHEET_LIST = 'ON_FETCH_TIMESHEET_LIST';
export const ON_FETCH_TIMESHEET_LIST_SUCCESS = 'ON_FETCH_TIMESHEET_LIST_SUCCESS';
export const ON_FETCH_TIMESHEET = 'ON_FETCH_TIMESHEET';
export const ON_SAVE_TIMESHEET = 'ON_SAVE_TIMESHEET';
export const ON_DELETE_TIMESHEET = 'ON_DELETE_TIMESHEET';

export interface TimesheetState {
  /** Whole answer of the company's status list per user. */
  timeSheetListByUser: ApiAnswer | null;
  /** `data` of the user's status list. */
  list: any;
  /** `data` of the user's day sheet. */
  daily: any;
  /** `data` of the user's schedule calendar. */
  calendar: any;
  /** Month summary of the calendar answer (`status`, `day`, `event`). */
  report: AnswerBlock | null | undefined;
  /** Colour table of the status list's entries, rows of {key, color}. */
  color?: { key: string; color: string }[];
  /**
   * Whose and which data is held: `sheet` for the five fields of a day sheet, `timeSheetListByUser` for
   * the status list (see `subjectOf`).
   */
  subjects: Subjects;
}

export const createInitialTimesheetState = (): TimesheetState => ({
  timeSheetListByUser: null,
  list: null,
  daily: null,
  calendar: null,
  report: null,
  color: undefined,
  subjects: {},
});

export const initialTimesheetState: TimesheetState = createInitialTimesheetState();

/**
 * The readers of a timesheet beside the Timesheet tab's own: the Report tab, and the details of a member
 * from the real-time board and from the company report. Each one's read runs beside the others', so
 * none takes the answer another screen's spinner waits for.
 */
export type TimesheetReader = 'report' | 'realTimeDetail' | 'reportDetail';

export const timesheetActions = {
  onFetchTimeSheet: (params?: AnswerBlock, callback: Callback = noop, reader?: TimesheetReader) => ({
    type: ON_FETCH_TIMESHEET,
    params,
    callback,
    ...(reader ? { reader } : {}),
  }),
  onDeleteTimeSheet: (params?: AnswerBlock, callback: Callback = noop) => ({
    type: ON_DELETE_TIMESHEET,
    params,
    callback,
  }),
  onFetchTimeSheetList: paramsRequest<AnswerBlock>(ON_FETCH_TIMESHEET_LIST),
};

export default function timesheetReducer(
  state: TimesheetState = createInitialTimesheetState(),
  action: StoreAction,
): TimesheetState {
  switch (action.type) {
    case ON_SAVE_TIMESHEET:
      // All five are replaced together: a field the answers lacked is left without a value.
      return {
        ...state,
        list: action.list,
        daily: action.daily,
        calendar: action.calendar,
        report: action.report,
        color: action.color,
        subjects: withSubject(state.subjects, 'sheet', action.subject),
      };
    case ON_FETCH_TIMESHEET_LIST_SUCCESS:
      return {
        ...state,
        timeSheetListByUser: action.timeSheetListByUser,
        subjects: withSubject(state.subjects, 'timeSheetListByUser', action.subject),
      };
    default:
      return state;
  }
}
