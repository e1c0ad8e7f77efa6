import { RESET_DATA_BREAK_TIME } from './breakTime';
import { AnswerBlock, ApiAnswer, asList, Callback, noop, paramsRequest, StoreAction } from './sliceKit';

export const ON_FETCH_RESOURCE_HOME = 'ON_FETCH_RESOURCE_HOME';
export const ON_FETCH_HOME_DATA = 'ON_FETCH_HOME_DATA';
export const SAVE_PUNCH_STATUS_DATA = 'SAVE_PUNCH_STATUS_DATA';
export const SAVE_PUNCH_METHOD_DATA = 'SAVE_PUNCH_METHOD_DATA';
export const ON_PUNCH_IN = 'ON_PUNCH_IN';
export const ON_PUNCH_OUT = 'ON_PUNCH_OUT';
export const ON_PUNCH_BRANCH_IN = 'ON_PUNCH_BRANCH_IN';
export const ON_PUNCH_BRANCH_OUT = 'ON_PUNCH_BRANCH_OUT';
export const ON_APPLY_OT = 'ON_APPLY_OT';
export const UPDATE_PUNCH_MEMO = 'UPDATE_PUNCH_MEMO';
export const FETCH_PREVIOS_DAY = 'FETCH_PREVIOS_DAY';
export const SAVE_PREVIOS_DAY = 'SAVE_PREVIOS_DAY';
export const ON_FETCH_NOTIFICATION = 'ON_FETCH_NOTIFICATION';
export const ON_SAVE_NOTIFICATION = 'ON_SAVE_NOTIFICATION';
export const ON_FETCH_MESSAGE_STATUS = 'ON_FETCH_MESSAGE_STATUS';
export const ON_SAVE_MESSAGE_STATUS = 'ON_SAVE_MESSAGE_STATUS';
export const ON_CHANGE_MESSAGE_STATUS = 'ON_CHANGE_MESSAGE_STATUS';
export const ON_CHANGE_MESSAGE = 'ON_CHANGE_MESSAGE';
export const ON_CHANGE_STATUS = 'ON_CHANGE_STATUS';
export const ADD_TICKER_FN = 'ADD_TICKER_FN';
export const DELETE_TICKER_FN = 'DELETE_TICKER_FN';

/** One clock callback; the board Home calls every `call` once a second with the current time. */
export interface TickerEntry {
  key: string;
  call?: (now: Date) => void;
}

export interface HomeV2State {
  gps: AnswerBlock[];
  wifi: AnswerBlock[];
  beacon: AnswerBlock[];
  /** Day of the shown status, "YYYY-MM-DD"; null once a status without a day is stored. */
  date: string | null;
  continue_work: boolean;
  analysis: AnswerBlock;
  punch: AnswerBlock;
  schedule: AnswerBlock;
  setting: AnswerBlock;
  timeline: AnswerBlock;
  user_time: AnswerBlock;
  /** Its `timezone` is the zone of the live clocks. */
  work_place_time: AnswerBlock;
  /** Overtime end-time choices (`hours_list` of the status's `setting`). */
  hourlyTime: any[];
  notificationData: ApiAnswer | null;
  breakTimeData: any[] | null;
  messageStatus: ApiAnswer | null;
  /** Kept in memory only; never written to the persisted document. */
  fnTickers: TickerEntry[];
  /** Absent until the first status or previous-day record is stored. */
  cumulative?: AnswerBlock;
}

export const createInitialHomeV2State = (): HomeV2State => ({
  gps: [],
  wifi: [],
  beacon: [],
  date: '',
  continue_work: false,
  analysis: {},
  punch: {},
  schedule: {},
  setting: {},
  timeline: {},
  user_time: {},
  work_place_time: {},
  hourlyTime: [],
  notificationData: null,
  breakTimeData: null,
  messageStatus: null,
  fnTickers: [],
});

export const initialHomeV2State: HomeV2State = createInitialHomeV2State();

type Params = AnswerBlock | undefined;

/** The readers of today's status beside Home's own: the break overlay, and the refreshes after a write. */
export type StatusReader = 'break' | 'refresh';

export const homeActions = {
  addTickerFn: (entry: TickerEntry) => ({ type: ADD_TICKER_FN, payload: entry }),
  deleteTickerFn: (key: string) => ({ type: DELETE_TICKER_FN, payload: key }),
  onFetchResourceHome: ({
    paramPunchStatus,
    reload = noop,
    callback = noop,
    callbackPunchStatus = noop,
    callbackConfig = noop,
  }: {
    /** Not carried: the home resource load has no query of its own, only that of the status request. */
    params?: Params;
    paramPunchStatus?: Params;
    reload?: Callback;
    callback?: Callback;
    callbackPunchStatus?: Callback;
    /** Gets {success: true} when the configuration was read, else the failure that says why not. */
    callbackConfig?: Callback;
  } = {}) => ({
    type: ON_FETCH_RESOURCE_HOME,
    paramPunchStatus,
    reload,
    callback,
    callbackPunchStatus,
    callbackConfig,
  }),
  /**
   * Today's status. `reader` names a reader other than Home's own (the break overlay, a refresh after a
   * save): its read runs beside Home's and never replaces the one Home waits for.
   */
  onFetchPunchStatus: (
    params?: Params,
    callback: Callback = noop,
    reload: Callback = noop,
    reader?: StatusReader,
  ) => ({
    type: ON_FETCH_HOME_DATA,
    params,
    callback,
    reload,
    ...(reader ? { reader } : {}),
  }),
  onPunchIn: (params?: Params, callback: Callback = noop) => ({ type: ON_PUNCH_IN, params, callback }),
  onPunchOut: (params?: Params, callback: Callback = noop) => ({ type: ON_PUNCH_OUT, params, callback }),
  onPunchBranchIn: (params?: Params, callback: Callback = noop) => ({
    type: ON_PUNCH_BRANCH_IN,
    params,
    callback,
  }),
  onPunchBranchOut: (params?: Params, callback: Callback = noop) => ({
    type: ON_PUNCH_BRANCH_OUT,
    params,
    callback,
  }),
  onApplyOT: (params?: Params, callback: Callback = noop) => ({ type: ON_APPLY_OT, params, callback }),
  onSaveMemo: (params?: Params, callback: Callback = noop) => ({ type: UPDATE_PUNCH_MEMO, params, callback }),
  onFetchPrevious: (params?: Params, callback: Callback = noop) => ({
    type: FETCH_PREVIOS_DAY,
    params,
    callback,
  }),
  onFetchNotificationApp: paramsRequest<Params>(ON_FETCH_NOTIFICATION),
  onFetchMessageStatus: paramsRequest<Params>(ON_FETCH_MESSAGE_STATUS),
  onChangeMessageStatus: ({
    params,
    callback = noop,
  }: {
    params?: { paramMessage?: AnswerBlock; paramStatus?: AnswerBlock };
    callback?: Callback;
  } = {}) => ({ type: ON_CHANGE_MESSAGE_STATUS, params, callback }),
  onChangeMessage: paramsRequest<Params>(ON_CHANGE_MESSAGE),
  onChangeStatus: paramsRequest<Params>(ON_CHANGE_STATUS),
};

export default function homeV2Reducer(
  state: HomeV2State = createInitialHomeV2State(),
  action: StoreAction,
): HomeV2State {
  switch (action.type) {
    case SAVE_PUNCH_METHOD_DATA:
      return {
        ...state,
        gps: action.gps ?? [],
        wifi: action.wifi ?? [],
        beacon: action.beacon ?? [],
      };
    case ON_FETCH_HOME_DATA:
    case RESET_DATA_BREAK_TIME:
      return { ...state, breakTimeData: null };
    case SAVE_PUNCH_STATUS_DATA:
      return {
        ...state,
        date: action.date ?? null,
        continue_work: action.continue_work ?? false,
        analysis: action.analysis ?? {},
        punch: action.punch ?? {},
        schedule: action.schedule ?? {},
        setting: action.setting ?? {},
        timeline: action.timeline ?? {},
        user_time: action.user_time ?? {},
        work_place_time: action.work_place_time ?? {},
        cumulative: action.cumulative ?? {},
        hourlyTime: action.setting?.hours_list ?? [],
        breakTimeData: action.breakTimeData ?? [],
      };
    case SAVE_PREVIOS_DAY:
      // Another day is shown: today's punch rules, overtime choices and clock zone stay in place.
      return {
        ...state,
        date: action.date ?? null,
        punch: action.punch ?? {},
        schedule: action.schedule ?? {},
        timeline: action.timeline ?? {},
        analysis: action.analysis ?? {},
        cumulative: action.cumulative ?? {},
      };
    case ON_SAVE_NOTIFICATION:
      return { ...state, notificationData: action.notificationData };
    case ON_SAVE_MESSAGE_STATUS:
      return { ...state, messageStatus: action.messageStatus };
    case ADD_TICKER_FN: {
      const entry: TickerEntry | undefined = action.payload;
      if (!entry) return state;
      const tickers = asList<TickerEntry>(state.fnTickers);
      // The first registration of a key wins; a repeated key keeps the earlier callback.
      if (tickers.some((t) => t.key === entry.key)) return state;
      return { ...state, fnTickers: [...tickers, entry] };
    }
    case DELETE_TICKER_FN: {
      const tickers = asList<TickerEntry>(state.fnTickers);
      const kept = tickers.filter((t) => t.key !== action.payload);
      if (kept.length === tickers.length) return state;
      return { ...state, fnTickers: kept };
    }
    default:
      return state;
  }
}
