import { AnswerBlock, Callback, noop, StoreAction } from './sliceKit';

export const ON_FETCH_PUNCH_SETTING = 'ON_FETCH_PUNCH_SETTING';
export const ON_FETCH_DASHBOARD = 'ON_FETCH_DASHBOARD';
export const SAVE_ADMIN_DASHBOARD = 'SAVE_ADMIN_DASHBOARD';

export interface AdminV2State {
  /** Up to seven day entries {date, data {work_time, over_time}}. */
  weekly: AnswerBlock[] | null;
  /** Status entries {label, now, status_color, operator_color}. */
  status: AnswerBlock | null | undefined;
  /** Devices used on the chosen day. */
  device: AnswerBlock[] | null;
}

export const createInitialAdminV2State = (): AdminV2State => ({
  weekly: null,
  status: null,
  device: null,
});

export const initialAdminV2State: AdminV2State = createInitialAdminV2State();

export const adminActions = {
  /** Reloads the device's punch places; they are stored in `home_v2`, not here. */
  /** `reader`: the zone list asking (each kind's list reads beside the others'). */
  onFetchSetting: (callback: Callback = noop, reload: Callback = noop, reader?: string) => ({
    type: ON_FETCH_PUNCH_SETTING,
    callback,
    reload,
    ...(reader ? { reader } : {}),
  }),
  onFetchDashBoard: (params?: AnswerBlock, callback: Callback = noop) => ({
    type: ON_FETCH_DASHBOARD,
    params,
    callback,
  }),
};

export default function adminV2Reducer(
  state: AdminV2State = createInitialAdminV2State(),
  action: StoreAction,
): AdminV2State {
  switch (action.type) {
    case SAVE_ADMIN_DASHBOARD:
      return { ...state, weekly: action.weekly, status: action.status, device: action.device };
    default:
      return state;
  }
}
