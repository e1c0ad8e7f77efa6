import { AnswerBlock, StoreAction } from './sliceKit';

export const HOME_PUNCH_FETCH = 'home/HOME_PUNCH_FETCH';
export const HOME_WEEKLY_ANALYSIS = 'home/HOME_WEEKLY_ANALYSIS';
export const HOME_TIMECARD_SETTING = 'home/HOME_TIMECARD_SETTING';
export const HOME_TIMECARD_MY_LOCATION = 'home/HOME_TIMECARD_MY_LOCATION';
// Declared for completeness of the vocabulary; nothing puts or handles them.
export const HOME_TIMECARD_PUNCH = 'home/HOME_TIMECARD_PUNCH';
export const HOME_SET_BREAK_TIME = 'home/HOME_SET_BREAK_TIME';
export const HOME_SET_OUT_CHECK = 'home/HOME_SET_OUT_CHECK';
export const HOME_SET_PUNCH_TYPE = 'home/HOME_SET_PUNCH_TYPE';
export const HOME_TIMECARD_OT_SINCE = 'home/HOME_TIMECARD_OT_SINCE';
export const HOME_TIMECARD_SAVE_MEMO = 'home/HOME_TIMECARD_SAVE_MEMO';
export const HOME_TIMECARD_DISABLE_OUTCHECK = 'home/HOME_TIMECARD_DISABLE_OUTCHECK';

export interface MyLocation {
  latitude?: number;
  longitude?: number;
}

/** Allowed punch places by method, each the rows of that method's setting answer. */
export interface PunchSetting {
  gps?: AnswerBlock[];
  wifi?: AnswerBlock[];
  beacon?: AnswerBlock[];
}

export interface HomeState {
  myLocation: MyLocation;
  /** Today's punch data: the `rows` of the punch data answer. */
  punchData: AnswerBlock;
  /** Absent until first stored. */
  weeklyAnalysis?: any;
  /** Absent until first stored. */
  punchSetting?: PunchSetting;
}

export const createInitialHomeState = (): HomeState => ({ myLocation: {}, punchData: {} });

export const initialHomeState: HomeState = createInitialHomeState();

export default function homeReducer(
  state: HomeState = createInitialHomeState(),
  action: StoreAction,
): HomeState {
  switch (action.type) {
    case HOME_PUNCH_FETCH:
      return { ...state, punchData: action.items };
    case HOME_WEEKLY_ANALYSIS:
      return { ...state, weeklyAnalysis: action.items };
    case HOME_TIMECARD_SETTING:
      // Each method's places arrive on their own; keep the others side by side.
      return { ...state, punchSetting: { ...(state.punchSetting ?? {}), ...(action.items ?? {}) } };
    case HOME_TIMECARD_MY_LOCATION:
      return { ...state, myLocation: action.items };
    default:
      return state;
  }
}
