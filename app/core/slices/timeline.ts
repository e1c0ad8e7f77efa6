/*
 * Keeps the company punch log in one slot that is null until an answer is stored. The load request
 * changes nothing in this reducer; the success action replaces the whole slot with its
 * `timelineData` field, so no rows of an earlier answer remain.
 */
import { AnswerBlock, ApiAnswer, paramRequest, StoreAction } from './sliceKit';

export const LOAD_COMPANY_TIME_LINE = 'LOAD_COMPANY_TIME_LINE';
export const LOAD_COMPANY_TIME_LINE_SUCCESS = 'LOAD_COMPANY_TIME_LINE_SUCCESS';

export interface TimelineState {
  /** Whole answer of the company punch log. */
  timelineData: ApiAnswer | null;
}

export const createInitialTimelineState = (): TimelineState => ({ timelineData: null });

export const initialTimelineState: TimelineState = createInitialTimelineState();

export const timelineAction = {
  loadCompanyTimeLine: paramRequest<AnswerBlock>(LOAD_COMPANY_TIME_LINE),
};

export default function timelineReducer(
  state: TimelineState = createInitialTimelineState(),
  action: StoreAction,
): TimelineState {
  switch (action.type) {
    case LOAD_COMPANY_TIME_LINE_SUCCESS:
      return { ...state, timelineData: action.timelineData };
    default:
      return state;
  }
}
