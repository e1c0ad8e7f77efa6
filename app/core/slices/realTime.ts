import { AnswerBlock, ApiAnswer, Callback, noop, StoreAction } from './sliceKit';

export const LOAD_COMPANY_REAL_TIME_LIST = 'LOAD_COMPANY_REAL_TIME_LIST';
export const LOAD_COMPANY_REAL_TIME_LIST_SUCCESS = 'LOAD_COMPANY_REAL_TIME_LIST_SUCCESS';

export interface RealTimeState {
  /** Whole answer of the company's daily list; an empty list (no `data`, no `attr`) before the first load. */
  companyRealTimeData: ApiAnswer;
  /** Whole answer of the daily list's status counts; an empty list before the first load. */
  companyRealTimeWorkStatusPercentData: ApiAnswer;
}

export const createInitialRealTimeState = (): RealTimeState => ({
  companyRealTimeData: [],
  companyRealTimeWorkStatusPercentData: [],
});

export const initialRealTimeState: RealTimeState = createInitialRealTimeState();

export interface RealTimeLoadResult {
  rsDailyList: ApiAnswer;
  rsWorkStatusPercent: ApiAnswer;
}

export const realTimeAction = {
  loadListRealTime: ({
    param,
    callback = noop,
    isLoadWorkingStatusPercent,
  }: { param?: AnswerBlock; callback?: Callback; isLoadWorkingStatusPercent?: boolean } = {}) => ({
    type: LOAD_COMPANY_REAL_TIME_LIST,
    param,
    callback,
    isLoadWorkingStatusPercent,
  }),
  loadListRealTimeSuccess: (payload: RealTimeLoadResult) => ({
    type: LOAD_COMPANY_REAL_TIME_LIST_SUCCESS,
    payload,
  }),
};

export default function realTimeReducer(
  state: RealTimeState = createInitialRealTimeState(),
  action: StoreAction,
): RealTimeState {
  switch (action.type) {
    case LOAD_COMPANY_REAL_TIME_LIST_SUCCESS: {
      // The worker hands both answers; when it refreshed only the list it passes the counts already held.
      const payload: Partial<RealTimeLoadResult> = action.payload ?? {};
      return {
        ...state,
        companyRealTimeData: payload.rsDailyList as ApiAnswer,
        companyRealTimeWorkStatusPercentData: payload.rsWorkStatusPercent as ApiAnswer,
      };
    }
    default:
      return state;
  }
}
