import { AnswerBlock, ApiAnswer, Callback, noop, paramsRequest, StoreAction } from './sliceKit';

export const CHECK_HOLIDAY_ADMIN = 'CHECK_HOLIDAY_ADMIN';
export const CHECK_HOLIDAY_ADMIN_SUCCESS = 'CHECK_HOLIDAY_ADMIN_SUCCESS';
export const LOAD_RETIRED_USER = 'LOAD_RETIRED_USER';
export const LOAD_RETIRED_USER_SUCCESS = 'LOAD_RETIRED_USER_SUCCESS';
export const SAVE_SELECTED_GROUP_ORG = 'SAVE_SELECTED_GROUP_ORG';
export const LOAD_LIST_APPROVE_VACATION = 'LOAD_LIST_APPROVE_VACATION';
export const LOAD_LIST_APPROVE_VACATION_SUCCESS = 'LOAD_LIST_APPROVE_VACATION_SUCCESS';
export const LOAD_DETAIL_APPROVE_VACATION = 'LOAD_DETAIL_APPROVE_VACATION';
export const LOAD_DETAIL_APPROVE_VACATION_SUCCESS = 'LOAD_DETAIL_APPROVE_VACATION_SUCCESS';
export const CONFIRM_VACATION_REQUEST = 'CONFIRM_VACATION_REQUEST';
export const GET_LIST_MANAGER_USERS_VACATIONS = 'GET_LIST_MANAGER_USERS_VACATIONS';
export const GET_LIST_MANAGER_USERS_VACATIONS_SUCCESS = 'GET_LIST_MANAGER_USERS_VACATIONS_SUCCESS';

/**
 * The whole answer of the check of the user's vacation-administration rights, stored whatever its
 * `success` says.
 */
export interface VacationAdminConfig extends ApiAnswer {
  /** Set for a vacation administrator. */
  is_admin?: unknown;
  /** Right names, among them "is_approve" and "is_approve_arbitrary". */
  permissions?: string[];
  data?: {
    /** Groups whose requests the user approves; the first limits a non-administrator's employee search. */
    is_approve?: any[];
    /** Groups whose users the user may watch; a non-empty list allows the per-user view. */
    is_per_user?: any[];
    [field: string]: any;
  } | null;
}

export interface AdminVacationState {
  holidayAdminConfig: VacationAdminConfig | null;
  vacationApproveData: ApiAnswer | null;
  vacationApproveDetailData: ApiAnswer | null;
  listManagerUsersVacations: ApiAnswer | null;
  /** `data` of the retired users answer. */
  listRetiredUser: any;
  /** Group numbers chosen as the organisation filter. */
  listSelectedGroupOrg: any[];
}

export const createInitialAdminVacationState = (): AdminVacationState => ({
  holidayAdminConfig: null,
  vacationApproveData: null,
  vacationApproveDetailData: null,
  listManagerUsersVacations: null,
  listRetiredUser: null,
  listSelectedGroupOrg: [],
});

export const initialAdminVacationState: AdminVacationState = createInitialAdminVacationState();

export const adminVacation = {
  /** `toldOnScreen`: the screen tells the read's failure with its card, so no notice says it. */
  loadListVacationApprove: ({
    param,
    toldOnScreen,
    callback = noop,
  }: { param?: AnswerBlock; toldOnScreen?: boolean; callback?: Callback } = {}) => ({
    type: LOAD_LIST_APPROVE_VACATION,
    param,
    toldOnScreen,
    callback,
  }),
  loadDetailVacationApprove: paramsRequest<AnswerBlock>(LOAD_DETAIL_APPROVE_VACATION),
  confirmVacationRequest: paramsRequest<AnswerBlock>(CONFIRM_VACATION_REQUEST),
  checkHolidayAdmin: paramsRequest<AnswerBlock>(CHECK_HOLIDAY_ADMIN),
  getListManagerUsersVacations: paramsRequest<AnswerBlock>(GET_LIST_MANAGER_USERS_VACATIONS),
  getRetiredUser: paramsRequest<AnswerBlock>(LOAD_RETIRED_USER),
  /** No request is made, so a `callback` the caller passes is never called and is not carried. */
  saveSelectedGroupOrg: ({ data }: { data: any[]; callback?: Callback }) => ({
    type: SAVE_SELECTED_GROUP_ORG,
    data,
  }),
};

export default function adminVacationReducer(
  state: AdminVacationState = createInitialAdminVacationState(),
  action: StoreAction,
): AdminVacationState {
  switch (action.type) {
    case CHECK_HOLIDAY_ADMIN_SUCCESS:
      return { ...state, holidayAdminConfig: action.holidayAdminConfig };
    case LOAD_LIST_APPROVE_VACATION_SUCCESS:
      return { ...state, vacationApproveData: action.listVacationApprove };
    case LOAD_DETAIL_APPROVE_VACATION_SUCCESS:
      return { ...state, vacationApproveDetailData: action.vacationApproveDetailData };
    case GET_LIST_MANAGER_USERS_VACATIONS_SUCCESS:
      return { ...state, listManagerUsersVacations: action.listManagerUsersVacations };
    case LOAD_RETIRED_USER_SUCCESS:
      return { ...state, listRetiredUser: action.data };
    case SAVE_SELECTED_GROUP_ORG:
      return { ...state, listSelectedGroupOrg: action.data };
    default:
      return state;
  }
}
