// The user's payroll statements.
import { PAYROLL_USER_LIST } from '../../core/slices/payroll';
import { get } from '../DrawerHttpClient';
import type { ApiResponse } from '../requestKinds';
import { runDeferred, storeRows, wholeAnswer, type AnswerCallback, type Dispatch } from './deferred';

type Params = Record<string, unknown>;

/**
 * Both payroll reads pass this one object as the client's third argument, so changing it affects
 * the list and the detail together.
 */
const BLOCK = { block: true };

export const payrollService = {
  getUserPayrollList: (params: Params = {}): Promise<ApiResponse> =>
    get('timecard/payroll/list', params, BLOCK),
  getUserPayrollDetail: (params: Params = {}): Promise<ApiResponse> =>
    get('timecard/payroll/detail', params, BLOCK),
};

export const payrollActions = {
  /** Keeps the list of a successful answer; the callback gets the whole answer. */
  getPayrollList:
    (params: Params = {}, callback?: AnswerCallback) =>
    (dispatch: Dispatch) =>
      runDeferred(
        dispatch,
        {
          kind: 'payroll/getPayrollList',
          // Going through `payrollService` keeps the path and `BLOCK` in one place. The store step
          // names the field `data`, where the home actions name `items`, so the field has to be
          // changed together with what the payroll slice reads.
          request: () => payrollService.getUserPayrollList(params),
          store: storeRows(PAYROLL_USER_LIST, 'data'),
          reply: wholeAnswer,
        },
        callback,
      ),
};

export default payrollService;
