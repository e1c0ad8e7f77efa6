// The board leave slice and the leave-administration slice.
import adminVacationReducer, * as adminVacationModule from './adminVacation';
import { StoreAction } from './sliceKit';
import vacationReducer, * as vacation from './vacation';

/**
 * The module namespaces stay in use beside these names, because the catalogue tests walk all
 * exports of both modules.
 */
const { vacationAction, initialVacationState } = vacation;
const { adminVacation, initialAdminVacationState } = adminVacationModule;

/**
 * The string check drops functions and objects, and the name pattern drops exports with lower-case
 * letters, which leaves the action types.
 */
const typeConstants = (mod: Record<string, unknown>) =>
  Object.entries(mod).filter(([name, value]) => /^[A-Z_]+$/.test(name) && typeof value === 'string');

describe('catalogue and creators', () => {
  // The total covers both modules together, so moving a type from one to the other keeps it at 48,
  // while adding or removing one needs a new number here.
  it('the 48 action types carry their own names as values', () => {
    const all = [...typeConstants(vacation), ...typeConstants(adminVacationModule)];
    expect(all).toHaveLength(48);
    all.forEach(([name, value]) => expect(value).toBe(name));
  });

  it('the groups hold 30 and 7 creators, each building a record of a catalogued type', () => {
    // A set of the type values, so each creator's output can be looked up whichever module
    // declares its type.
    const types = new Set(
      [...typeConstants(vacation), ...typeConstants(adminVacationModule)].map(([, v]) => v),
    );
    // The creators have different input types; the cast gives them one optional loose argument so
    // a single loop can call them all.
    const creators = [...Object.values(vacationAction), ...Object.values(adminVacation)] as ((
      a?: any,
    ) => StoreAction)[];
    // The loop below visits only what the groups hold, so without these counts a creator dropped
    // from its group would go unnoticed.
    expect(Object.keys(vacationAction)).toHaveLength(30);
    expect(Object.keys(adminVacation)).toHaveLength(7);
    // Every creator gets an empty object, so each must cope with all of its named inputs missing.
    creators.forEach((make) => {
      const action = make({});
      expect(types.has(action.type)).toBe(true);
      // Functions are found by their value, not by a field name. A record without any, such as the
      // configuration-section request, passes this step with nothing to call.
      Object.values(action)
        .filter((v) => typeof v === 'function')
        .forEach((fn) => expect(() => fn({ success: false })).not.toThrow());
    });
  });

  // Input and output names vary from creator to creator: `param`, `params`, `body`, or two
  // separate parameter blocks. `loadUserCCSuccess` takes the answer directly and puts it under
  // `lisCC`, so code reading these actions depends on each exact spelling.
  it.each<[string, () => StoreAction, StoreAction]>([
    [
      'loadVacationResource',
      () => vacationAction.loadVacationResource({ paramVacations: { a: 1 }, paramVacationConfig: { b: 2 } }),
      { type: 'LOAD_VACATION_RESOURCE', paramVacations: { a: 1 }, paramVacationConfig: { b: 2 } },
    ],
    [
      'loadListRequestVacation',
      () =>
        vacationAction.loadListRequestVacation({ param: { mode: 'request', limit: 20 }, isRefresh: true }),
      { type: 'LOAD_LIST_REQUEST_VACATION', param: { mode: 'request', limit: 20 }, isRefresh: true },
    ],
    [
      'loadDataInformationAndUsage',
      () => vacationAction.loadDataInformationAndUsage({ paramVacation: { y: 2026 }, paramUsage: { u: 1 } }),
      { type: 'LOAD_DATA_INFORMATION_VACATION_AND_USAGE', paramVacation: { y: 2026 }, paramUsage: { u: 1 } },
    ],
    [
      'cancelRequest',
      () => vacationAction.cancelRequest({ body: { id: 4 } }),
      { type: 'CANCEL_REQUEST_VACATION', body: { id: 4 } },
    ],
    [
      'deleteRequest',
      () => vacationAction.deleteRequest({ body: { id: 4 } }),
      { type: 'DELETE_REQUEST_VACATION', body: { id: 4 } },
    ],
    [
      'loadUserCCSuccess',
      () => vacationAction.loadUserCCSuccess({ data: [] }),
      { type: 'LOAD_USER_CC_SUCCESS', lisCC: { data: [] } },
    ],
    [
      'getVacationByUser',
      () => vacationAction.getVacationByUser({ params: { user_id: 3 } }),
      { type: 'GET_VACATION_BY_USER', params: { user_id: 3 } },
    ],
    [
      'getHolidayConfigSection',
      () => vacationAction.getHolidayConfigSection(),
      { type: 'GET_HOLIDAY_CONFIG_SECTION' },
    ],
    [
      'loadDetailVacationApprove',
      () => adminVacation.loadDetailVacationApprove({ params: { id: 1 } }),
      { type: 'LOAD_DETAIL_APPROVE_VACATION', params: { id: 1 } },
    ],
    [
      'loadListVacationApprove',
      () => adminVacation.loadListVacationApprove({ param: { limit: 5 } }),
      { type: 'LOAD_LIST_APPROVE_VACATION', param: { limit: 5 } },
    ],
    [
      'getRetiredUser',
      () => adminVacation.getRetiredUser({ params: { p: 1 } }),
      { type: 'LOAD_RETIRED_USER', params: { p: 1 } },
    ],
  ])('%s puts its inputs under the exact field names', (_n, make, expected) => {
    // Extra fields such as a default callback are ignored here; only the listed names and values
    // have to match.
    expect(make()).toMatchObject(expected);
  });

  it('the configuration-section request carries no callback of its own', () => {
    // `toEqual` rather than a partial match, since a callback added to this record has to fail the
    // test.
    expect(vacationAction.getHolidayConfigSection()).toEqual({ type: 'GET_HOLIDAY_CONFIG_SECTION' });
  });
});

describe('request list flags', () => {
  const rows = { success: true, data: [{ id: 1 }, { id: 2 }] };
  // The state of a list already on screen: two rows held and both flags down. Every flag test
  // begins here, so a kept or emptied list can be told apart from the initial value.
  const shown = {
    ...initialVacationState,
    vacationsRequested: rows,
    isLoadingVacationRequested: false,
    isRefreshingVacationRequested: false,
  };
  // Runs the request action through the reducer and returns the state while the answer is still
  // awaited. The success and failure tests continue from it.
  const start = (isRefresh?: boolean) =>
    vacationReducer(shown, vacationAction.loadListRequestVacation({ param: { limit: 20 }, isRefresh }));

  // After the label, the columns are the `isRefresh` input, the expected loading flag, the
  // expected refreshing flag and the expected rows. Leaving `isRefresh` out must act like false;
  // exactly one flag goes up in each case.
  it.each<[string, boolean | undefined, boolean, boolean, unknown]>([
    ['a first or filtered load', undefined, true, false, null],
    ['a load with isRefresh false', false, true, false, null],
    ['a pull-to-refresh', true, false, true, rows],
  ])('%s: loading %s, refreshing %s', (_n, isRefresh, loading, refreshing, kept) => {
    const s = start(isRefresh);
    expect(s.isLoadingVacationRequested).toBe(loading);
    expect(s.isRefreshingVacationRequested).toBe(refreshing);
    // An ordinary load empties the rows to null at once, while a refresh keeps the two old rows
    // until its answer arrives.
    expect(s.vacationsRequested).toEqual(kept);
  });

  // Both ways of starting must end alike, though one has null rows at this point and the other
  // still has two.
  it.each([undefined, true])(
    'an answer (isRefresh %s) replaces the rows and lowers both flags',
    (isRefresh) => {
      const longer = { success: true, data: [{ id: 1 }, { id: 2 }, { id: 3 }] };
      // In the refresh case two rows are still held when three arrive. Appending would give five,
      // with ids 1 and 2 doubled.
      const s = vacationReducer(start(isRefresh), vacationAction.loadListRequestVacationSuccess(longer));
      expect(s).toMatchObject({
        isLoadingVacationRequested: false,
        isRefreshingVacationRequested: false,
        vacationsRequested: longer,
      });
    },
  );

  // The reducer doesn't look at `success`, so a refused answer takes the place of the rows the
  // refresh had kept. Whoever reads `vacationsRequested` has to check the flag before using
  // `data`.
  it('an unsuccessful answer is stored too', () => {
    const refused = { success: false, message: 'no' };
    expect(
      vacationReducer(start(true), vacationAction.loadListRequestVacationSuccess(refused)).vacationsRequested,
    ).toEqual(refused);
  });

  it('a failed request lowers both flags and keeps the rows the refresh was showing', () => {
    // Starts from a refresh because an ordinary load would already have emptied the rows. The
    // failure record passed in is not stored, in contrast to an unsuccessful answer sent through
    // the success action.
    const s = vacationReducer(start(true), vacationAction.loadListRequestVacationFailure({ success: false }));
    expect(s).toMatchObject({
      isLoadingVacationRequested: false,
      isRefreshingVacationRequested: false,
      vacationsRequested: rows,
    });
  });
});

describe('vacation slice transitions', () => {
  it('the resource load clears configuration, balances and approvers to null until they arrive', () => {
    // All three fields are filled first, so the nulls checked below must come from the request and
    // not from the initial state.
    const held = {
      ...initialVacationState,
      vacationConfig: { c: 1 },
      list: { data: [1] },
      approversList: [1],
    };
    let s = vacationReducer(held, vacationAction.loadVacationResource());
    expect(s).toMatchObject({ vacationConfig: null, list: null, approversList: null });
    // The three answers arrive as separate actions, each filling its own field. Checking only
    // after the last one shows that none of them clears what an earlier one stored.
    s = vacationReducer(s, vacationAction.loadVacationConfigSuccess({ c: 2 }));
    s = vacationReducer(s, vacationAction.loadListVacationSuccess({ success: true, data: [2] }));
    s = vacationReducer(s, vacationAction.loadApproversSuccess([{ cn: 9 }]));
    expect(s).toMatchObject({
      vacationConfig: { c: 2 },
      list: { success: true, data: [2] },
      approversList: [{ cn: 9 }],
    });
  });

  // Null and an empty list remain two distinct values: the slice starts with an empty list and
  // holds null once a reload has begun. Code reading `list` therefore has to accept null.
  it('a balance reload empties the list to null, not to the initial empty list', () => {
    expect(vacationReducer(undefined, vacationAction.loadListVacation()).list).toBeNull();
  });

  // The third column is typed by the keys of the initial state, so renaming a state field makes
  // the affected row fail type checking.
  it.each<[string, StoreAction, keyof typeof initialVacationState, unknown]>([
    [
      'LOAD_REQUEST_VACATION_SUCCESS',
      vacationAction.loadRequestVacationSuccess({ id: 1 }),
      'vacationItem',
      { id: 1 },
    ],
    [
      'LOAD_HOLIDAY_USAGE_SUCCESS',
      vacationAction.loadHolidayUsageSuccess({ data: [1] }),
      'holidayUsage',
      { data: [1] },
    ],
    ['LOAD_USER_CC_SUCCESS', vacationAction.loadUserCCSuccess({ data: [7] }), 'userCC', { data: [7] }],
    [
      'SET_SELECTED_DEPT_LIST',
      vacationAction.setSelectedDept({ selectedDeptList: [{ id: 1, belong_sub: 1 }] }),
      'selectedDeptList',
      [{ id: 1, belong_sub: 1 }],
    ],
    [
      'GET_LIST_FILTER_VACATION_SUCCESS',
      { type: 'GET_LIST_FILTER_VACATION_SUCCESS', listFilterVacationData: { data: [1] } },
      'listFilterVacationData',
      { data: [1] },
    ],
    [
      'GET_VACATION_BY_USER_SUCCESS',
      { type: 'GET_VACATION_BY_USER_SUCCESS', vacationByUserData: { data: [3] } },
      'vacationByUserData',
      { data: [3] },
    ],
    [
      'GET_HOLIDAY_TIMECARD_CONFIG_SUCCESS',
      { type: 'GET_HOLIDAY_TIMECARD_CONFIG_SUCCESS', holidayTimecardConfig: { d: 1 } },
      'holidayTimecardConfig',
      { d: 1 },
    ],
    [
      'SET_MENU_IN_VACATION_STATUS',
      vacationAction.setMenuInVacationStatus({ tabMenuInVacationStatus: 'information' }),
      'tabMenuInVacationStatus',
      'information',
    ],
  ])('%s stores its value', (_t, action, field, expected) => {
    expect(vacationReducer(undefined, action)[field]).toEqual(expected);
  });

  // Both configuration answers travel under the action field `holidayTimecardConfig`, and only the
  // action type decides where they are stored. Storing by field name would overwrite the timecard
  // value 'kept' with `{ basic: 1 }`.
  it('the configuration section lands in holidayConfigSections and leaves the timecard configuration alone', () => {
    const held = { ...initialVacationState, holidayTimecardConfig: { day: 'kept' } };
    const s = vacationReducer(held, {
      type: 'GET_HOLIDAY_CONFIG_SECTION_SUCCESS',
      holidayTimecardConfig: { basic: 1 },
    });
    expect(s.holidayConfigSections).toEqual({ basic: 1 });
    expect(s.holidayTimecardConfig).toEqual({ day: 'kept' });
  });

  // Two kinds of empty appear: the failure types set null, while a success action without a value
  // leaves undefined, because the missing field is stored as it is.
  it.each<[string, StoreAction, keyof typeof initialVacationState, unknown]>([
    [
      'an unsuccessful filtered list',
      { type: 'GET_LIST_FILTER_VACATION_FAILURE' },
      'listFilterVacationData',
      null,
    ],
    [
      'a per-user answer with no value',
      { type: 'GET_VACATION_BY_USER_SUCCESS' },
      'vacationByUserData',
      undefined,
    ],
    ['the per-user failure type', { type: 'GET_VACATION_BY_USER_FAILURE' }, 'vacationByUserData', null],
  ])('%s empties the stored field', (_n, action, field, expected) => {
    // Both fields start filled, so each row proves that a held value is removed.
    const held = {
      ...initialVacationState,
      listFilterVacationData: { data: [1] },
      vacationByUserData: { data: [2] },
    };
    // `toBe` keeps null and undefined apart, which a loose check for emptiness would not.
    expect(vacationReducer(held, action)[field]).toBe(expected);
  });

  // Besides plain requests the list holds `SELECT_VACATION` and `LOAD_HOLIDAY_LIST_SUCCESS`. Their
  // names suggest stored data, yet dispatching them leaves `vacationSelected` and `holidayList` at
  // null.
  it.each([
    'SELECT_VACATION',
    'LOAD_APPROVERS',
    'LOAD_HOLIDAY_LIST_SUCCESS',
    'LOAD_HOLIDAY_LIST',
    'REQUEST_VACATION',
    'LOAD_VACATION_CONFIG',
    'CANCEL_REQUEST_VACATION',
    'DELETE_REQUEST_VACATION',
    'LOAD_USER_CC',
    'SAVE_DEPT_VIEW_REQUEST',
    'GET_LIST_FILTER_VACATION',
    'GET_VACATION_BY_USER',
    'GET_HOLIDAY_TIMECARD_CONFIG',
    'GET_HOLIDAY_CONFIG_SECTION',
    'LOAD_DATA_INFORMATION_VACATION_AND_USAGE',
    'LOAD_HOLIDAY_USAGE',
    'LOAD_REQUEST_VACATION',
  ])('%s changes neither slice, so vacationSelected and holidayList stay null', (type) => {
    // The payload gives a reducer something to store, so an unexpected case for one of these types
    // would show up as a changed state.
    const action = { type, payload: { id: 1 } };
    const s = vacationReducer(initialVacationState, action);
    // Identity, not equality: the reducer must hand back the object it was given, without even an
    // equal copy.
    expect(s).toBe(initialVacationState);
    expect(s.vacationSelected).toBeNull();
    expect(s.holidayList).toBeNull();
    expect(adminVacationReducer(initialAdminVacationState, action)).toBe(initialAdminVacationState);
  });
});

describe('vacation administration', () => {
  // Action field and state field often differ here: `listVacationApprove` is stored as
  // `vacationApproveData`, and the retired users arrive under plain `data` but land in
  // `listRetiredUser`. The hand-written actions fix the names a sender has to use.
  it.each<[string, StoreAction, keyof typeof initialAdminVacationState, unknown]>([
    [
      'CHECK_HOLIDAY_ADMIN_SUCCESS',
      { type: 'CHECK_HOLIDAY_ADMIN_SUCCESS', holidayAdminConfig: { success: false } },
      'holidayAdminConfig',
      { success: false },
    ],
    [
      'LOAD_LIST_APPROVE_VACATION_SUCCESS',
      { type: 'LOAD_LIST_APPROVE_VACATION_SUCCESS', listVacationApprove: { data: [1] } },
      'vacationApproveData',
      { data: [1] },
    ],
    [
      'LOAD_DETAIL_APPROVE_VACATION_SUCCESS',
      { type: 'LOAD_DETAIL_APPROVE_VACATION_SUCCESS', vacationApproveDetailData: { data: { id: 2 } } },
      'vacationApproveDetailData',
      { data: { id: 2 } },
    ],
    [
      'GET_LIST_MANAGER_USERS_VACATIONS_SUCCESS',
      { type: 'GET_LIST_MANAGER_USERS_VACATIONS_SUCCESS', listManagerUsersVacations: { data: [] } },
      'listManagerUsersVacations',
      { data: [] },
    ],
    [
      'LOAD_RETIRED_USER_SUCCESS',
      { type: 'LOAD_RETIRED_USER_SUCCESS', data: [{ id: 5 }] },
      'listRetiredUser',
      [{ id: 5 }],
    ],
    [
      'SAVE_SELECTED_GROUP_ORG',
      adminVacation.saveSelectedGroupOrg({ data: [10, 11] }),
      'listSelectedGroupOrg',
      [10, 11],
    ],
  ])('%s stores its value', (_t, action, field, expected) => {
    // Whole answers keep their `data` wrapper in the state, while the retired users and the
    // selected groups are stored as bare lists.
    expect(adminVacationReducer(undefined, action)[field]).toEqual(expected);
  });

  it.each([
    'CHECK_HOLIDAY_ADMIN',
    'LOAD_LIST_APPROVE_VACATION',
    'CONFIRM_VACATION_REQUEST',
    'LOAD_RETIRED_USER',
  ])('%s stores nothing by itself', (type) => {
    // The state changes only with a later success action, so a request leaves the data of the
    // previous answer in place.
    expect(adminVacationReducer(initialAdminVacationState, { type })).toBe(initialAdminVacationState);
    // The same type also goes through the board slice, which must ignore administration requests.
    expect(vacationReducer(initialVacationState, { type })).toBe(initialVacationState);
  });

  it('both slices start on fresh copies of their initial values', () => {
    const v = vacationReducer(undefined, { type: 'x' });
    const a = adminVacationReducer(undefined, { type: 'x' });
    expect(v).toEqual(initialVacationState);
    // The nested list has to be new as well. A shallow copy of the initial state would pass an
    // identity check on the outer object while still sharing this list, and a change made in place
    // would then alter the exported initial value.
    expect(v.list).not.toBe(initialVacationState.list);
    expect(a).toEqual(initialAdminVacationState);
    expect(a.listSelectedGroupOrg).not.toBe(initialAdminVacationState.listSelectedGroupOrg);
  });
});
