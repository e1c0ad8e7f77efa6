// Deferred actions of the drawer home: today's punch data, the weekly analysis and the punch zones of
// one method, kept in the `home` slice; and the phone's last position.
import {
  HOME_PUNCH_FETCH,
  HOME_TIMECARD_MY_LOCATION,
  HOME_TIMECARD_SETTING,
  HOME_WEEKLY_ANALYSIS,
} from '../../core/slices/home';
import {
  carries,
  runDeferred,
  storeRows,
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

/**
 * Who reads today's punch data. Reads of one reader replace each other; reads of different readers run
 * side by side, so the reminders' refresh or an approval screen's counter refresh never takes the answer
 * Home's punch area waits for.
 */
export type PunchDataReader = 'home' | 'reminders' | 'counters';

/** The latest-wins kind of a reader's punch-data reads. */
export const punchDataKind = (reader: PunchDataReader): string =>
  reader === 'home' ? 'home/fetchPunchData' : `home/fetchPunchData/${reader}`;

export const drawerHomeActions = {
  fetchPunchData:
    (params: Params = {}, callback?: AnswerCallback, reader: PunchDataReader = 'home') =>
    (dispatch: Dispatch) =>
      runDeferred(
        dispatch,
        {
          kind: punchDataKind(reader),
          // Home's punch area, the reminders and the counters write one `punchData`.
          slice: 'home/punchData',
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

  /**
   * The key is chosen by the check type asked for; the slice merges, so other methods' zones stay.
   * `reader` "admin": the zone editor's reload, which runs beside Home's read of the same method.
   */
  getTimecardSetting:
    (params: Params, callback?: AnswerCallback, reader?: 'admin') => (dispatch: Dispatch) => {
      const key = settingKeyFor(params?.check_type);
      return runDeferred(
        dispatch,
        {
          kind: `home/getTimecardSetting/${key ?? 'other'}${reader ? `/${reader}` : ''}`,
          // Home and the zone editor write the same method's zones.
          slice: `home/timecardSetting/${key ?? 'other'}`,
          request: () => punchService.getTimecardSetting(params),
          store: (answer, put) => {
            if (carries(answer, 'rows'))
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
