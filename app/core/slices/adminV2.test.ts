// The board admin dashboard and the company timecard approvals.
import adminApprovalReducer, * as adminApproval from './adminApproval';
import adminV2Reducer, * as adminV2 from './adminV2';
import homeV2Reducer, { SAVE_PUNCH_METHOD_DATA } from './homeV2';
import { StoreAction } from './sliceKit';

/**
 * The modules are imported as namespaces because the first test scans all their exports; the
 * pieces used by name are unpacked here.
 */
const { adminActions, initialAdminV2State } = adminV2;
const { adminApprovalAction, initialAdminApprovalState } = adminApproval;

it('the nine action types carry their own names as values', () => {
  // Picks the exports that have upper-case names and text values, which leaves out reducers,
  // creators and initial states. Three come from adminV2 and six from adminApproval. A name
  // containing a digit would not match the pattern.
  const all = [adminV2, adminApproval].flatMap((m) =>
    Object.entries(m).filter(([name, value]) => /^[A-Z_]+$/.test(name) && typeof value === 'string'),
  );
  // Without the count, an empty selection would let the loop below pass unchecked.
  expect(all).toHaveLength(9);
  all.forEach(([name, value]) => expect(value).toBe(name));
});

describe('creators', () => {
  // Each row wraps its creator in a function so that it runs inside its own test. The expected
  // part names only the type and the parameter field, which makes a mix-up of param and params
  // visible.
  it.each<[string, () => StoreAction, StoreAction]>([
    ['onFetchSetting', () => adminActions.onFetchSetting(), { type: 'ON_FETCH_PUNCH_SETTING' }],
    [
      'onFetchDashBoard',
      () => adminActions.onFetchDashBoard({ day: '2026-05-01' }),
      { type: 'ON_FETCH_DASHBOARD', params: { day: '2026-05-01' } },
    ],
    [
      'getCompanyTimecardApprovalList',
      () => adminApprovalAction.getCompanyTimecardApprovalList({ param: { limit: 20 } }),
      { type: 'GET_COMPANY_TIMECARD_APPROVAL_LIST', param: { limit: 20 } },
    ],
    [
      'getCompanyTimecardApprovalDetail',
      () => adminApprovalAction.getCompanyTimecardApprovalDetail({ params: { id: 5 } }),
      { type: 'GET_COMPANY_TIMECARD_APPROVAL_DETAIL', params: { id: 5 } },
    ],
    [
      'approveCompanyTimecardRequest',
      () => adminApprovalAction.approveCompanyTimecardRequest({ param: { id: [1, 2] } }),
      { type: 'APPROVE_COMPANY_TIMECARD_REQUEST', param: { id: [1, 2] } },
    ],
    [
      'denyCompanyTimecardRequest',
      () => adminApprovalAction.denyCompanyTimecardRequest({ param: { id: 3 } }),
      { type: 'DENY_COMPANY_TIMECARD_REQUEST', param: { id: 3 } },
    ],
  ])('%s carries its parameter field and callbacks that do nothing', (_n, make, expected) => {
    const action = make();
    // A partial match, since the action also carries callbacks that the row does not list.
    expect(action).toMatchObject(expected);
    // Calls every function on the action with a failed answer, because whoever handles the action
    // may call them even when the caller passed none.
    Object.values(action)
      .filter((v) => typeof v === 'function')
      .forEach((fn) => expect(() => fn({ success: false, message: 'x' })).not.toThrow());
    // The loop above would also pass for an action without any functions, so the callback is
    // checked by itself.
    expect(typeof action.callback).toBe('function');
  });

  it('onFetchSetting takes the callback first and the reload second', () => {
    const callback = jest.fn();
    const reload = jest.fn();
    // Mock functions are equal only to themselves, so swapped arguments would fail here.
    expect(adminActions.onFetchSetting(callback, reload)).toEqual({
      type: 'ON_FETCH_PUNCH_SETTING',
      callback,
      reload,
    });
  });
});

describe('dashboard', () => {
  it('stores the three answers together', () => {
    const dashboard = {
      weekly: [{ date: '2026-05-01', data: { work_time: 8, over_time: 1 } }],
      status: { working: { now: 3 } },
      device: [],
    };
    // The three parts lie at the top level of the action. The full comparison also shows that the
    // action's type is not stored with them.
    expect(adminV2Reducer(undefined, { type: adminV2.SAVE_ADMIN_DASHBOARD, ...dashboard })).toEqual(
      dashboard,
    );
  });

  it('a status answer without data leaves no status value', () => {
    // Starts with a status in place, so undefined afterwards proves that the old value was
    // overwritten and not merely never set.
    const prev = { ...initialAdminV2State, status: { working: { now: 3 } } };
    expect(
      adminV2Reducer(prev, { type: adminV2.SAVE_ADMIN_DASHBOARD, weekly: [], device: [] }).status,
    ).toBeUndefined();
  });

  it('the punch places reloaded for the work-place screens land in home_v2, not in admin_v2', () => {
    const places = { type: SAVE_PUNCH_METHOD_DATA, gps: [{ id: 1 }], wifi: [], beacon: [] };
    // Identity shows that the dashboard reducer passed the action by without building a new state.
    expect(adminV2Reducer(initialAdminV2State, places)).toBe(initialAdminV2State);
    expect(homeV2Reducer(undefined, places).gps).toEqual([{ id: 1 }]);
  });
});

describe('timecard approvals', () => {
  it('a longer list replaces the stored one whole', () => {
    const type = adminApproval.GET_COMPANY_TIMECARD_APPROVAL_SUCCESS;
    const first = adminApprovalReducer(undefined, {
      type,
      companyApprovalList: { success: true, data: [1, 2] },
    });
    // The second answer repeats the first two rows; appending would have given five entries
    // instead of three.
    const more = adminApprovalReducer(first, {
      type,
      companyApprovalList: { success: true, data: [1, 2, 3] },
    });
    expect(more.companyApprovalList).toEqual({ success: true, data: [1, 2, 3] });
  });

  it('stores one detail record', () => {
    const type = adminApproval.GET_COMPANY_TIMECARD_APPROVAL_DETAIL_SUCCESS;
    expect(
      adminApprovalReducer(undefined, { type, companyApprovalDetail: { id: 9 } }).companyApprovalDetail,
    ).toEqual({ id: 9 });
  });

  it.each([
    'GET_COMPANY_TIMECARD_APPROVAL_LIST',
    'GET_COMPANY_TIMECARD_APPROVAL_DETAIL',
    'APPROVE_COMPANY_TIMECARD_REQUEST',
    'DENY_COMPANY_TIMECARD_REQUEST',
    'ON_FETCH_DASHBOARD',
    'ON_FETCH_PUNCH_SETTING',
  ])('%s leaves the stored list and detail in place', (type) => {
    // The same held object must come back, so asking for data neither clears a screen nor sets off
    // a redraw. Both reducers are tried with every type, including those that belong to the other
    // one.
    const held = { companyApprovalList: { data: [1] }, companyApprovalDetail: { id: 1 } };
    expect(adminApprovalReducer(held, { type })).toBe(held);
    expect(adminV2Reducer(initialAdminV2State, { type })).toBe(initialAdminV2State);
  });

  it('both slices start on fresh copies of their initial values', () => {
    // The type 'x' matches no case, so the reducer returns its default state untouched.
    expect(adminApprovalReducer(undefined, { type: 'x' })).toEqual(initialAdminApprovalState);
    // Equal but not identical: the default is built by a call, so a change to a running state
    // cannot reach the exported constant.
    expect(adminApprovalReducer(undefined, { type: 'x' })).not.toBe(initialAdminApprovalState);
    expect(adminV2Reducer(undefined, { type: 'x' })).not.toBe(initialAdminV2State);
  });
});
