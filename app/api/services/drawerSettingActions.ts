// Deferred actions that fetch the work schedule and the reminder settings for the native reminders.
import { SET_NOTIFICATION, SET_WORKTIME } from '../../core/slices/setting';
import type { ApiResponse } from '../requestKinds';
import { accountService } from './accountService';
import { carries, runDeferred, succeeded, type Dispatch } from './deferred';

type Params = Record<string, unknown>;

export const drawerSettingActions = {
  /** Stores `rows` of the push schedule when the answer has them; the callback gets `rows` (or nothing). */
  getWorkTime:
    (params: Params = { underBackground: 1 }, callback?: (rows: unknown) => void) =>
    (dispatch: Dispatch) =>
      runDeferred(
        dispatch,
        {
          kind: 'setting/getWorkTime',
          request: () => accountService.getWorkTime(params),
          store: (answer, put) => {
            if (answer.rows !== undefined && answer.rows !== null)
              put({ type: SET_WORKTIME, items: answer.rows });
          },
          reply: (answer) => (answer?.rows ?? undefined) as unknown,
        },
        callback,
      ),

  /** Stores `rows.timecard` on a successful answer; the callback gets the settings only then. */
  getNotification:
    (params: Params = { category: 'timecard' }, callback?: (settings: unknown) => void) =>
    (dispatch: Dispatch) =>
      runDeferred(
        dispatch,
        {
          kind: 'setting/getNotification',
          request: () => accountService.getNotification(params),
          store: (answer, put) => {
            if (carries(answer, 'rows')) put({ type: SET_NOTIFICATION, items: answer.rows.timecard });
          },
          reply: (answer?: ApiResponse) => (succeeded(answer) ? answer.rows?.timecard : undefined) as unknown,
        },
        callback,
      ),
};

export default drawerSettingActions;
