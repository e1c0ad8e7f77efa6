import { AnswerBlock, Callback, noop, StoreAction } from './sliceKit';

export const ON_FETCH_PUNCH_BREAK_TIME_DATA = 'ON_FETCH_PUNCH_BREAK_TIME_DATA';
export const ON_FETCH_PUNCH_BREAK_TIME_DATA_SUCCESS = 'ON_FETCH_PUNCH_BREAK_TIME_DATA_SUCCESS';
export const ON_START_BREAK_TIME = 'ON_START_BREAK_TIME';
export const ON_END_BREAK_TIME = 'ON_END_BREAK_TIME';
export const SAVE_BREAK_TIME_DATA = 'SAVE_BREAK_TIME_DATA';
/** Also clears the break slot of `home_v2`. */
export const RESET_DATA_BREAK_TIME = 'RESET_DATA_BREAK_TIME';

/** Break figures of a punch status or clock-in answer. */
export interface BreakTimeInfo {
  breaking_time?: any;
  /** The current break stage ({start_time, finish}), or "" when there is none. */
  breaking_time_stage?: { start_time?: string; finish?: boolean } | '' | null;
  /** "1" allows the break button. */
  break_time_extra?: string | number | null;
}

export interface BreakTimeState {
  /** Break figures of the last status or punch answer; an empty list when a store carried none. */
  breakTimeData: BreakTimeInfo | any[] | null;
  /** `in`/`out` punch pair of the last status or punch answer. */
  punch: AnswerBlock | null;
}

export const createInitialBreakTimeState = (): BreakTimeState => ({
  breakTimeData: null,
  punch: null,
});

export const initialBreakTimeState: BreakTimeState = createInitialBreakTimeState();

export const breakTimeAction = {
  onFetchPunchBreakTimeData: ({ params }: { params?: AnswerBlock } = {}) => ({
    type: ON_FETCH_PUNCH_BREAK_TIME_DATA,
    params,
  }),
  resetBreakTimeData: () => ({ type: RESET_DATA_BREAK_TIME }),
  saveBreakTimeData: (breakTimeData?: BreakTimeInfo | null) => ({
    type: SAVE_BREAK_TIME_DATA,
    breakTimeData,
  }),
  onStartBreakTime: ({ callback = noop }: { callback?: Callback } = {}) => ({
    type: ON_START_BREAK_TIME,
    callback,
  }),
  onEndBreakTime: ({ callback = noop }: { callback?: Callback } = {}) => ({
    type: ON_END_BREAK_TIME,
    callback,
  }),
};

export default function breakTimeReducer(
  state: BreakTimeState = createInitialBreakTimeState(),
  action: StoreAction,
): BreakTimeState {
  switch (action.type) {
    case RESET_DATA_BREAK_TIME:
      return { ...state, breakTimeData: null };
    case SAVE_BREAK_TIME_DATA:
      return { ...state, breakTimeData: action.breakTimeData ?? [] };
    case ON_FETCH_PUNCH_BREAK_TIME_DATA_SUCCESS:
      return { ...state, punch: action.punch ?? {} };
    default:
      return state;
  }
}
