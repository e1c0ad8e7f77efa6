// Deferred actions of the drawer home: today's punch data, the weekly analysis and the punch zones of
// one method, kept in the `home` slice; and the phone's last position.
import {
  HOME_PUNCH_FETCH,
  HOME_TIMECARD_MY_LOCATION,
  HOME_TIMECARD_SETTING,
  HOME_WEEKLY_ANALYSIS,
} from '../../core/slices/home';
import {
  runDeferred,
  storeRows,
  succeeded,
  wholeAnswer,
  type AnswerCallback,
  type Dispatch,
} from './deferred';
import { CHECK_TYPE, punchService } from './punchService';

type Params = Record<string, unknown>;

/** The `punchSetting` key that the zones of a check type go under; null for any other type. */
export function settingKeyFor(checkType: unknown): 'wifi' | 'gps' | 'beacon' | null {
  switch (Number(checkType)) {
    case CHECK_TYPE.wifi:
      return 'wifi';
    case CHECK_TYPE.gps:
      return 'gps';
    case CHECK_TYPE.beacon:
      return 'beacon';
    default:
      return null;
  }
}

export const drawerHomeActions = {
  fetchPunchData:
    (params: Params = {}, callback?: AnswerCallback) =>
    (dispatch: Dispatch) =>
      runDeferred(
        dispatch,
        {
          kind: 'home/fetchPunchData',
          request: () => punchService.getPunchData(params),
          store: storeRows(HOME_PUNCH_FETCH, 'items'),
          reply: wholeAnswer,
        },
        callback,
      ),

  getWeeklyAnalysis: (params: Params, callback?: AnswerCallback) => (dispatch: Dispatch) =>
    runDeferred(
      dispatch,
      {
        kind: 'home/getWeeklyAnalysis',
        request: () => punchService.getWeeklyAnalysis(params),
        store: storeRows(HOME_WEEKLY_ANALYSIS, 'items'),
        reply: wholeAnswer,
      },
      callback,
    ),

  /** The key is chosen by the check type asked for; the slice merges, so other methods' zones stay. */
  getTimecardSetting: (params: Params, callback?: AnswerCallback) => (dispatch: Dispatch) => {
    const key = settingKeyFor(params?.check_type);
    return runDeferred(
      dispatch,
      {
        kind: `home/getTimecardSetting/${key ?? 'other'}`,
        request: () => punchService.getTimecardSetting(params),
        store: (answer, put) => {
          if (succeeded(answer))
            put({ type: HOME_TIMECARD_SETTING, items: key ? { [key]: answer.rows } : {} });
        },
        reply: wholeAnswer,
      },
      callback,
    );
  },

  updateMyLocation:
    (position: { latitude?: number; longitude?: number; [field: string]: unknown }) =>
    (dispatch: Dispatch) => {
      dispatch({
        type: HOME_TIMECARD_MY_LOCATION,
        items: { latitude: position?.latitude, longitude: position?.longitude },
      });
    },
};

export default drawerHomeActions;
