import { AnswerBlock, StoreAction } from './sliceKit';

export const SET_NOTIFICATION = 'setting/SET_NOTIFICATION';
export const SET_WORKTIME = 'setting/SET_WORKTIME';
/** Declared for completeness of the vocabulary; nothing puts or handles it. */
export const UPDATE_TIMEZONE = 'setting/UPDATE_TIMEZONE';

export interface SettingState {
  /** The timecard reminder settings. */
  notificationData: AnswerBlock;
  /** The rows of the work-time answer. */
  workTime: any;
}

export const createInitialSettingState = (): SettingState => ({ notificationData: {}, workTime: [] });

export const initialSettingState: SettingState = createInitialSettingState();
/** The same initial value under the name the drawer modules use. */
export const initialState = initialSettingState;

export default function settingReducer(
  state: SettingState = createInitialSettingState(),
  action: StoreAction,
): SettingState {
  switch (action.type) {
    case SET_NOTIFICATION:
      return { ...state, notificationData: action.items };
    case SET_WORKTIME:
      return { ...state, workTime: action.items };
    default:
      return state;
  }
}
