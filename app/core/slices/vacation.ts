/*
 * Keeps the vacation data of the app in one Redux slice: action types, the creators that build the
 * actions, and the reducer that folds them into `VacationState`. Most requests carry parameters
 * and a callback for a worker; the reducer ignores many of them and reacts to a few by clearing
 * the fields about to be reloaded. Answers come back as success actions, whose content replaces
 * the matching field whole, with no merging. The field an answer travels under differs between
 * actions (`payload`, `lisCC` or a name of its own), so creator, dispatcher and reducer case must
 * agree on it.
 */
import { AnswerBlock, ApiAnswer, Callback, noop, paramRequest, paramsRequest, StoreAction } from './sliceKit';
import { withSubject, type Subjects } from './subjects';

/**
 * The text of each type equals its constant's name. The reducer's switch compares these texts, so
 * a type added with a text already in use would fall into the other one's case.
 */
export const GET_HOLIDAY_TIMECARD_CONFIG = 'GET_HOLIDAY_TIMECARD_CONFIG';
export const GET_HOLIDAY_TIMECARD_CONFIG_SUCCESS = 'GET_HOLIDAY_TIMECARD_CONFIG_SUCCESS';
export const GET_HOLIDAY_CONFIG_SECTION = 'GET_HOLIDAY_CONFIG_SECTION';
export const GET_HOLIDAY_CONFIG_SECTION_SUCCESS = 'GET_HOLIDAY_CONFIG_SECTION_SUCCESS';
export const LOAD_VACATION_RESOURCE = 'LOAD_VACATION_RESOURCE';
export const LOAD_APPROVERS = 'LOAD_APPROVERS';
export const LOAD_APPROVERS_SUCCESS = 'LOAD_APPROVERS_SUCCESS';
export const LOAD_VACATION_CONFIG = 'LOAD_VACATION_CONFIG';
export const LOAD_VACATION_CONFIG_SUCCESS = 'LOAD_VACATION_CONFIG_SUCCESS';
export const REQUEST_VACATION = 'REQUEST_VACATION';
export const LOAD_LIST_VACATION = 'LOAD_LIST_VACATION';
export const LOAD_LIST_VACATION_SUCCESS = 'LOAD_LIST_VACATION_SUCCESS';
export const SELECT_VACATION = 'SELECT_VACATION';
export const LOAD_LIST_REQUEST_VACATION = 'LOAD_LIST_REQUEST_VACATION';
export const LOAD_LIST_REQUEST_VACATION_SUCCESS = 'LOAD_LIST_REQUEST_VACATION_SUCCESS';
export const LOAD_LIST_REQUEST_VACATION_FAILURE = 'LOAD_LIST_REQUEST_VACATION_FAILURE';
export const LOAD_REQUEST_VACATION = 'LOAD_REQUEST_VACATION';
export const LOAD_REQUEST_VACATION_SUCCESS = 'LOAD_REQUEST_VACATION_SUCCESS';
export const LOAD_DATA_INFORMATION_VACATION_AND_USAGE = 'LOAD_DATA_INFORMATION_VACATION_AND_USAGE';
export const LOAD_HOLIDAY_USAGE = 'LOAD_HOLIDAY_USAGE';
export const LOAD_HOLIDAY_USAGE_SUCCESS = 'LOAD_HOLIDAY_USAGE_SUCCESS';
export const LOAD_HOLIDAY_LIST = 'LOAD_HOLIDAY_LIST';
export const LOAD_HOLIDAY_LIST_SUCCESS = 'LOAD_HOLIDAY_LIST_SUCCESS';
export const CANCEL_REQUEST_VACATION = 'CANCEL_REQUEST_VACATION';
export const DELETE_REQUEST_VACATION = 'DELETE_REQUEST_VACATION';
export const LOAD_USER_CC = 'LOAD_USER_CC';
export const LOAD_USER_CC_SUCCESS = 'LOAD_USER_CC_SUCCESS';
export const SAVE_DEPT_VIEW_REQUEST = 'SAVE_DEPT_VIEW_REQUEST';
export const SET_SELECTED_DEPT_LIST = 'SET_SELECTED_DEPT_LIST';
export const GET_LIST_FILTER_VACATION = 'GET_LIST_FILTER_VACATION';
export const GET_LIST_FILTER_VACATION_SUCCESS = 'GET_LIST_FILTER_VACATION_SUCCESS';
export const GET_LIST_FILTER_VACATION_FAILURE = 'GET_LIST_FILTER_VACATION_FAILURE';
export const GET_VACATION_BY_USER = 'GET_VACATION_BY_USER';
export const GET_VACATION_BY_USER_SUCCESS = 'GET_VACATION_BY_USER_SUCCESS';
export const GET_VACATION_BY_USER_FAILURE = 'GET_VACATION_BY_USER_FAILURE';
export const SET_MENU_IN_VACATION_STATUS = 'SET_MENU_IN_VACATION_STATUS';

/** Key of the tab shown on the my-vacation screen. */
export type VacationStatusTab = 'request' | 'information';

/** A department chosen for the department view; `belong_sub` 1 includes its sub-departments. */
export interface SelectedDept extends AnswerBlock {
  /**
   * `number` absorbs the literals 0 and 1, so the compiler accepts any number here; the literals
   * only document the expected values.
   */
  belong_sub?: 0 | 1 | number;
}

/**
 * Null stands for not loaded or cleared. `list` is the exception at the start: it begins as an
 * empty array and turns null once a load clears it, so readers must handle both.
 */
export interface VacationState {
  approversList: any;
  vacationConfig: AnswerBlock | null;
  /** Whole answer of the leave balances; null while a reload that clears it runs. */
  list: ApiAnswer | any[] | null;
  vacationSelected: null;
  /**
   * Null until the first load of the requested vacations. From then on this flag and the next are
   * booleans and at most one is true: a plain load gives true/false, a refresh false/true, and
   * success or failure false/false.
   */
  isLoadingVacationRequested: boolean | null;
  isRefreshingVacationRequested: boolean | null;
  vacationsRequested: ApiAnswer | null;
  vacationItem: AnswerBlock | null;
  holidayUsage: ApiAnswer | null;
  holidayList: null;
  userCC: ApiAnswer | null;
  selectedDeptList: SelectedDept[] | null;
  listFilterVacationData: ApiAnswer | null;
  /**
   * Written together with its entry in `subjects`, so change both in the same reducer case. It
   * becomes undefined when a success action arrives without the field.
   */
  vacationByUserData: ApiAnswer | null | undefined;
  holidayTimecardConfig: AnswerBlock | null;
  tabMenuInVacationStatus: VacationStatusTab | string;
  holidayConfigSections: AnswerBlock | null;
  /** Whose and which leave records `vacationByUserData` holds (see `subjectOf`). */
  subjects: Subjects;
}

/**
 * Builds a new object on each call, so two stores, or a test and a store, do not share the nested
 * `list` and `subjects` objects.
 */
export const createInitialVacationState = (): VacationState => ({
  approversList: null,
  vacationConfig: null,
  list: [],
  vacationSelected: null,
  isLoadingVacationRequested: null,
  isRefreshingVacationRequested: null,
  vacationsRequested: null,
  vacationItem: null,
  holidayUsage: null,
  holidayList: null,
  userCC: null,
  selectedDeptList: null,
  listFilterVacationData: null,
  vacationByUserData: null,
  holidayTimecardConfig: null,
  tabMenuInVacationStatus: 'request',
  holidayConfigSections: null,
  subjects: {},
});

/**
 * Evaluated once at module load and shared by its importers, so it must not be mutated. The
 * reducer's default calls the factory again and therefore yields an equal object, not this same
 * one.
 */
export const initialVacationState: VacationState = createInitialVacationState();

/**
 * Both fields are optional, and the creators default the whole argument to an empty object, so a
 * call without arguments gives an undefined body and the `noop` callback.
 */
interface BodyRequest {
  body?: AnswerBlock;
  callback?: Callback;
}

export const vacationAction = {
  // Carries two separate parameter sets in one action, one for the balances and one for the
  // configuration. Without a callback `noop` is put in, so whoever handles the action can call it
  // without a check.
  loadVacationResource: ({
    paramVacations,
    paramVacationConfig,
    callback = noop,
  }: { paramVacations?: AnswerBlock; paramVacationConfig?: AnswerBlock; callback?: Callback } = {}) => ({
    type: LOAD_VACATION_RESOURCE,
    paramVacations,
    paramVacationConfig,
    callback,
  }),
  loadApprovers: paramRequest(LOAD_APPROVERS),
  // `payload` is optional and stored as given: calling this without an argument puts undefined,
  // not null, into the state.
  loadApproversSuccess: (payload?: unknown) => ({ type: LOAD_APPROVERS_SUCCESS, payload }),
  loadVacationConfig: paramRequest(LOAD_VACATION_CONFIG),
  loadVacationConfigSuccess: (payload?: unknown) => ({ type: LOAD_VACATION_CONFIG_SUCCESS, payload }),
  /** `param` is the multipart request form. */
  requestVacation: paramRequest(REQUEST_VACATION),
  loadListVacation: paramRequest(LOAD_LIST_VACATION),
  loadListVacationSuccess: (payload?: unknown) => ({ type: LOAD_LIST_VACATION_SUCCESS, payload }),
  selectVacation: (payload?: unknown) => ({ type: SELECT_VACATION, payload }),
  /** `toldOnScreen`: the screen tells the read's failure with its card, so no notice says it. */
  loadListRequestVacation: ({
    param,
    isRefresh,
    toldOnScreen,
    callback = noop,
  }: { param?: AnswerBlock; isRefresh?: boolean; toldOnScreen?: boolean; callback?: Callback } = {}) => ({
    type: LOAD_LIST_REQUEST_VACATION,
    param,
    isRefresh,
    toldOnScreen,
    callback,
  }),
  loadListRequestVacationSuccess: (payload?: unknown) => ({
    type: LOAD_LIST_REQUEST_VACATION_SUCCESS,
    payload,
  }),
  // The payload travels with the action, but the reducer does not read it: the state records that
  // loading ended, not why it failed.
  loadListRequestVacationFailure: (payload?: unknown) => ({
    type: LOAD_LIST_REQUEST_VACATION_FAILURE,
    payload,
  }),
  loadRequestVacation: paramRequest(LOAD_REQUEST_VACATION),
  loadRequestVacationSuccess: (payload?: unknown) => ({ type: LOAD_REQUEST_VACATION_SUCCESS, payload }),
  // Has no reducer case, so unlike `loadVacationResource` this action by itself leaves the shown
  // balances and usage in place.
  loadDataInformationAndUsage: ({
    paramVacation,
    paramUsage,
    callback = noop,
  }: { paramVacation?: AnswerBlock; paramUsage?: AnswerBlock; callback?: Callback } = {}) => ({
    type: LOAD_DATA_INFORMATION_VACATION_AND_USAGE,
    paramVacation,
    paramUsage,
    callback,
  }),
  loadHolidayUsage: paramRequest(LOAD_HOLIDAY_USAGE),
  loadHolidayUsageSuccess: (payload?: unknown) => ({ type: LOAD_HOLIDAY_USAGE_SUCCESS, payload }),
  loadHolidayList: paramRequest(LOAD_HOLIDAY_LIST),
  loadHolidayListSuccess: (payload?: unknown) => ({ type: LOAD_HOLIDAY_LIST_SUCCESS, payload }),
  // Neither this nor `deleteRequest` has a reducer case, so the row stays in `vacationsRequested`
  // until the list is loaded again.
  cancelRequest: ({ body, callback = noop }: BodyRequest = {}) => ({
    type: CANCEL_REQUEST_VACATION,
    body,
    callback,
  }),
  deleteRequest: ({ body, callback = noop }: BodyRequest = {}) => ({
    type: DELETE_REQUEST_VACATION,
    body,
    callback,
  }),
  loadUserCC: paramRequest(LOAD_USER_CC),
  // The answer travels as `lisCC`, and the reducer reads that same name; rename both together or
  // `userCC` becomes undefined.
  loadUserCCSuccess: (lisCC?: unknown) => ({ type: LOAD_USER_CC_SUCCESS, lisCC }),
  saveDeptViewRequest: paramRequest(SAVE_DEPT_VIEW_REQUEST),
  // The given list replaces the earlier choice as a whole; pass null to clear it.
  setSelectedDept: ({ selectedDeptList }: { selectedDeptList: SelectedDept[] | null }) => ({
    type: SET_SELECTED_DEPT_LIST,
    selectedDeptList,
  }),
  getListFilterVacation: paramsRequest(GET_LIST_FILTER_VACATION),
  getVacationByUser: paramsRequest(GET_VACATION_BY_USER),
  getHolidayTimeCardConfig: paramsRequest(GET_HOLIDAY_TIMECARD_CONFIG),
  /** Only the slice stores the tab: a `callback` the caller passes is never called and is not carried. */
  setMenuInVacationStatus: ({
    tabMenuInVacationStatus,
  }: {
    tabMenuInVacationStatus: VacationStatusTab | string;
    callback?: Callback;
  }) => ({
    type: SET_MENU_IN_VACATION_STATUS,
    tabMenuInVacationStatus,
  }),
  /** The worker reads the company number from the session itself; this request has no fields. */
  getHolidayConfigSection: () => ({ type: GET_HOLIDAY_CONFIG_SECTION }),
};

/**
 * Returns a new top-level object for each handled type and copies unchanged fields by reference,
 * so components comparing a field by identity redraw only when that field was replaced.
 */
export default function vacationReducer(
  state: VacationState = createInitialVacationState(),
  action: StoreAction,
): VacationState {
  switch (action.type) {
    case LOAD_VACATION_RESOURCE:
      // Clears the three fields together, so old approvers or configuration are not shown beside
      // new balances while the load runs.
      return { ...state, vacationConfig: null, list: null, approversList: null };
    case LOAD_VACATION_CONFIG_SUCCESS:
      return { ...state, vacationConfig: action.payload };
    case LOAD_LIST_VACATION:
      // A reload of the balances alone empties just the list; configuration and approvers stay
      // usable.
      return { ...state, list: null };
    case LOAD_LIST_VACATION_SUCCESS:
      return { ...state, list: action.payload };
    case LOAD_APPROVERS_SUCCESS:
      return { ...state, approversList: action.payload };
    case LOAD_LIST_REQUEST_VACATION: {
      // A pull-to-refresh keeps the shown rows; any other load empties them while it runs.
      const isRefresh = action.isRefresh === true;
      // With `isRefresh` undefined the strict comparison gives false: loading is true, refreshing
      // false and the rows null. With true it gives loading false, refreshing true and the same
      // rows object as before.
      return {
        ...state,
        isLoadingVacationRequested: !isRefresh,
        isRefreshingVacationRequested: isRefresh,
        vacationsRequested: isRefresh ? state.vacationsRequested : null,
      };
    }
    case LOAD_LIST_REQUEST_VACATION_SUCCESS:
      return {
        ...state,
        isLoadingVacationRequested: false,
        isRefreshingVacationRequested: false,
        vacationsRequested: action.payload,
      };
    case LOAD_LIST_REQUEST_VACATION_FAILURE:
      // The rows are left alone: after a failed refresh the earlier ones are still there, after a
      // failed plain load they are still null.
      return { ...state, isLoadingVacationRequested: false, isRefreshingVacationRequested: false };
    case LOAD_REQUEST_VACATION_SUCCESS:
      return { ...state, vacationItem: action.payload };
    case LOAD_HOLIDAY_USAGE_SUCCESS:
      return { ...state, holidayUsage: action.payload };
    case LOAD_USER_CC_SUCCESS:
      return { ...state, userCC: action.lisCC };
    case SET_SELECTED_DEPT_LIST:
      return { ...state, selectedDeptList: action.selectedDeptList };
    case GET_LIST_FILTER_VACATION_SUCCESS:
      // Reads the field `listFilterVacationData`; an action that carried its answer as `payload`
      // would store undefined here.
      return { ...state, listFilterVacationData: action.listFilterVacationData };
    case GET_LIST_FILTER_VACATION_FAILURE:
      // Drops the previous result, so rows of an earlier filter do not pass for the answer to the
      // one that failed.
      return { ...state, listFilterVacationData: null };
    case GET_VACATION_BY_USER_SUCCESS:
      // Data and subject change in one step, so a reader can compare the subject with the person
      // it wants before using the records.
      return {
        ...state,
        vacationByUserData: action.vacationByUserData,
        subjects: withSubject(state.subjects, 'vacationByUserData', action.subject),
      };
    case GET_VACATION_BY_USER_FAILURE:
      // With the records gone there is no subject to name, so undefined is passed for it in the
      // same step.
      return {
        ...state,
        vacationByUserData: null,
        subjects: withSubject(state.subjects, 'vacationByUserData', undefined),
      };
    case GET_HOLIDAY_TIMECARD_CONFIG_SUCCESS:
      return { ...state, holidayTimecardConfig: action.holidayTimecardConfig };
    case SET_MENU_IN_VACATION_STATUS:
      return { ...state, tabMenuInVacationStatus: action.tabMenuInVacationStatus };
    case GET_HOLIDAY_CONFIG_SECTION_SUCCESS:
      // The worker puts the section data under `holidayTimecardConfig`.
      return { ...state, holidayConfigSections: action.holidayTimecardConfig };
    // Returns the same object for types without a case, including Redux's own start-up action, so
    // subscribers see no change.
    default:
      return state;
  }
}
