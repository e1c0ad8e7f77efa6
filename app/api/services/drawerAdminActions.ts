// Deferred actions that fetch the administration lists into the `admin` slice, a further page being
// appended behind the rows already held.
import {
  ADMIN_HOLIDAY_APPROVAL_LIST,
  GET_ADMIN_HISTORY_GRANT_TO_DEPT,
  GET_HOLIDAY_APPROVER_LIST,
  GET_HOLIDAY_GRANT_BY_INDV,
  GET_HOLIDAY_PENDING_LIST,
  GET_ISSUES_MANAGETMENT,
  GET_REQUEST_OVERTIME_LIST,
} from '../../core/slices/admin';
import type { ApiResponse } from '../requestKinds';
import { adminService } from './adminService';
import { carries, runDeferred, succeeded, wholeAnswer, type AnswerCallback, type Dispatch } from './deferred';

type Params = Record<string, unknown>;

/** A paged list action: one service call, its answer stored whole with the load-more flag. */
function pagedList(
  kind: string,
  call: (params: Params) => Promise<ApiResponse>,
  type: string,
  field: 'data' | 'items' = 'data',
) {
  return (params: Params, onLoadMore = false, callback?: AnswerCallback) =>
    (dispatch: Dispatch) =>
      runDeferred(
        dispatch,
        {
          kind,
          request: () => call(params),
          store: (answer, put) => {
            if (succeeded(answer)) put({ type, [field]: answer, onLoadMore: !!onLoadMore });
          },
          reply: wholeAnswer,
        },
        callback,
      );
}

export const drawerAdminActions = {
  getIssuesManagetment: pagedList('admin/issues', adminService.getIssuesManagetment, GET_ISSUES_MANAGETMENT),
  getHolidayApprovalList: pagedList(
    'admin/holidayApproval',
    adminService.getHolidayApprovalList,
    ADMIN_HOLIDAY_APPROVAL_LIST,
    'items',
  ),
  /** The second argument is the list's filter: "pending" fills the pending list, any other the cancel list. */
  getHolidayPendingList:
    (params: Params, fillter: string, callback?: AnswerCallback) => (dispatch: Dispatch) =>
      runDeferred(
        dispatch,
        {
          kind: `admin/holidayPending/${fillter === 'pending' ? 'pending' : 'other'}`,
          request: () => adminService.getHolidayApprovalList(params),
          store: (answer, put) => {
            if (carries(answer, 'req_rtn')) put({ type: GET_HOLIDAY_PENDING_LIST, data: answer.req_rtn, fillter });
          },
          reply: wholeAnswer,
        },
        callback,
      ),
  getHolidayApproverList: pagedList(
    'admin/holidayApprover',
    adminService.getHolidayList,
    GET_HOLIDAY_APPROVER_LIST,
  ),
  getHistoryToDept: pagedList(
    'admin/historyToDept',
    adminService.getGrantHistoryByDept,
    GET_ADMIN_HISTORY_GRANT_TO_DEPT,
  ),
  getHistoryToInvidual: pagedList(
    'admin/historyToInvidual',
    adminService.getGrantHistoryByDept,
    GET_HOLIDAY_GRANT_BY_INDV,
  ),
  getListRequestOvertime: pagedList(
    'admin/requestOvertime',
    adminService.getListOT,
    GET_REQUEST_OVERTIME_LIST,
  ),
};

export default drawerAdminActions;
