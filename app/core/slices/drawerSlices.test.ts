// The drawer front end's slices: home, setting, payroll and admin.
import adminReducer, * as admin from './admin';
import homeReducer, * as home from './home';
import payrollReducer, * as payroll from './payroll';
import settingReducer, * as setting from './setting';
import { StoreAction } from './sliceKit';

/**
 * Keeps the exports whose names are only capitals and underscores and whose values are strings.
 * Reducers, creators and initial values drop out, as initialState does because of its lower-case
 * letters. A constant with a digit in its name would drop out too.
 */
const typeValues = (mod: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(mod).filter(([name, v]) => /^[A-Z_]+$/.test(name) && typeof v === 'string'),
  );

describe('type values', () => {
  // A name and its value may differ, and the value is what a reducer's switch compares.
  // GET_ADMIN_HISTORY_GRANT_TO_DEPT, for example, travels as admin/ADMIN_HISTORY_GRANT_TO_DEPT.
  it('are the prefixed texts that travel, whatever the constant is called', () => {
    // The whole map is compared, so a constant added to or removed from the module fails here
    // until this list is changed as well.
    expect(typeValues(home)).toEqual({
      HOME_PUNCH_FETCH: 'home/HOME_PUNCH_FETCH',
      HOME_WEEKLY_ANALYSIS: 'home/HOME_WEEKLY_ANALYSIS',
      HOME_TIMECARD_SETTING: 'home/HOME_TIMECARD_SETTING',
      HOME_TIMECARD_MY_LOCATION: 'home/HOME_TIMECARD_MY_LOCATION',
      HOME_TIMECARD_PUNCH: 'home/HOME_TIMECARD_PUNCH',
      HOME_SET_BREAK_TIME: 'home/HOME_SET_BREAK_TIME',
      HOME_SET_OUT_CHECK: 'home/HOME_SET_OUT_CHECK',
      HOME_SET_PUNCH_TYPE: 'home/HOME_SET_PUNCH_TYPE',
      HOME_TIMECARD_OT_SINCE: 'home/HOME_TIMECARD_OT_SINCE',
      HOME_TIMECARD_SAVE_MEMO: 'home/HOME_TIMECARD_SAVE_MEMO',
      HOME_TIMECARD_DISABLE_OUTCHECK: 'home/HOME_TIMECARD_DISABLE_OUTCHECK',
    });
    expect(typeValues(setting)).toEqual({
      SET_NOTIFICATION: 'setting/SET_NOTIFICATION',
      SET_WORKTIME: 'setting/SET_WORKTIME',
      UPDATE_TIMEZONE: 'setting/UPDATE_TIMEZONE',
    });
    // The payroll values carry no prefix; each equals its constant's name.
    expect(typeValues(payroll)).toEqual({
      PAYROLL_USER_LIST: 'PAYROLL_USER_LIST',
      PAYROLL_USER_DETAIL: 'PAYROLL_USER_DETAIL',
    });
    // One value here begins with holiday/ instead of admin/. The spellings MANAGETMENT and APLLY
    // belong to the values, so changing them in one place alone would part sender and reducer.
    expect(typeValues(admin)).toEqual({
      ADMIN_HOLIDAY_APPROVAL_LIST: 'admin/ADMIN_HOLIDAY_APPROVAL_LIST',
      GET_HOLIDAY_PENDING_LIST: 'admin/GET_HOLIDAY_PENDING_LIST',
      GET_ISSUES_MANAGETMENT: 'admin/GET_ISSUES_MANAGETMENT',
      GET_ADMIN_HISTORY_GRANT_TO_DEPT: 'admin/ADMIN_HISTORY_GRANT_TO_DEPT',
      GET_HOLIDAY_GRANT_BY_INDV: 'admin/ADMIN_GET_HOLIDAY_GRANT_BY_INDV',
      GET_HOLIDAY_APPROVER_LIST: 'admin/ADMIN_GET_HOLIDAY_APPROVER_LIST',
      GET_REQUEST_OVERTIME_LIST: 'admin/GET_REQUEST_OVERTIME_LIST',
      SET_ISSUES_MANAGETMENT_APLLY: 'admin/SET_ISSUES_MANAGETMENT_APLLY',
      SET_ISSUES_MANAGETMENT_REJECT: 'admin/SET_ISSUES_MANAGETMENT_REJECT',
      ISSUES_MANAGETMENT_LIST: 'holiday/ISSUES_MANAGETMENT_LIST',
      GET_REQUEST_TIMECARD_LIST: 'admin/GET_REQUEST_TIMECARD_LIST',
      GET_REQUEST_OT_DETAIL_LIST: 'admin/GET_REQUEST_OT_DETAIL_LIST',
    });
  });

  it('the setting slice offers its initial value under both names', () => {
    // toBe asks for one object under two names; an equal copy would not pass.
    expect(setting.initialState).toBe(setting.initialSettingState);
    expect(setting.initialState).toEqual({ notificationData: {}, workTime: [] });
  });
});

describe('home', () => {
  // items is typed unknown so that a test can also send an action whose items are undefined.
  const settingOf = (items: unknown) => ({ type: home.HOME_TIMECARD_SETTING, items });

  // The type is one the reducer has no case for, so the undefined state falls to the default
  // parameter. toEqual treats a missing key and an undefined one alike, which is why the two
  // checks with in follow.
  it('has no weekly analysis or punch setting until first stored', () => {
    const s = homeReducer(undefined, { type: '@@init' });
    expect(s).toEqual({ myLocation: {}, punchData: {} });
    expect('punchSetting' in s).toBe(false);
    expect('weeklyAnalysis' in s).toBe(false);
  });

  // The reducer spreads the held setting first and the arriving items second. Wifi then gps gives
  // both keys; a second wifi answer overwrites the wifi key alone, and its rows replace the old
  // rows without being joined to them.
  it('keeps each method’s places side by side and replaces only the one that arrives', () => {
    const wifi1 = [{ ssid: 'office' }];
    const gps = [{ gps: '37.5,127.0', range: 100, name: 'HQ' }];
    const wifi2 = [{ ssid: 'office-5g' }];
    let s = homeReducer(undefined, settingOf({ wifi: wifi1 }));
    s = homeReducer(s, settingOf({ gps }));
    expect(s.punchSetting).toEqual({ wifi: wifi1, gps });
    s = homeReducer(s, settingOf({ wifi: wifi2 }));
    expect(s.punchSetting).toEqual({ wifi: wifi2, gps });
  });

  // Both inputs end up spreading an empty object, undefined by way of the ?? fallback, so the
  // beacon rows stay. The record itself is a new one, hence the comparison by content.
  it.each([{}, undefined])('an other check type (items %p) leaves the places as they were', (items) => {
    const held = homeReducer(undefined, settingOf({ beacon: [{ major: 1, minor: 2 }] }));
    expect(homeReducer(held, settingOf(items)).punchSetting).toEqual({ beacon: [{ major: 1, minor: 2 }] });
  });

  // Each row starts from an undefined state, so the expected value must have come from the action
  // and not from an earlier row.
  it.each<[string, StoreAction, keyof home.HomeState, unknown]>([
    [
      'HOME_PUNCH_FETCH',
      { type: home.HOME_PUNCH_FETCH, items: { timecard: { start: '09:00' } } },
      'punchData',
      { timecard: { start: '09:00' } },
    ],
    [
      'HOME_WEEKLY_ANALYSIS',
      { type: home.HOME_WEEKLY_ANALYSIS, items: [{ day: 1 }] },
      'weeklyAnalysis',
      [{ day: 1 }],
    ],
    [
      'HOME_TIMECARD_MY_LOCATION',
      { type: home.HOME_TIMECARD_MY_LOCATION, items: { latitude: 1, longitude: 2 } },
      'myLocation',
      { latitude: 1, longitude: 2 },
    ],
  ])('%s replaces its field', (_t, action, field, expected) => {
    expect(homeReducer(undefined, action)[field]).toEqual(expected);
  });
});

describe('setting and payroll', () => {
  // The state is typed any because the rows mix reducers with different state types. The setting
  // actions carry their content in items, the payroll action in data.
  it.each<[string, (s: any, a: StoreAction) => any, StoreAction, string, unknown]>([
    [
      'SET_NOTIFICATION',
      settingReducer,
      { type: setting.SET_NOTIFICATION, items: { start: 1 } },
      'notificationData',
      { start: 1 },
    ],
    [
      'SET_WORKTIME',
      settingReducer,
      { type: setting.SET_WORKTIME, items: [{ day: 'mon' }] },
      'workTime',
      [{ day: 'mon' }],
    ],
    [
      'PAYROLL_USER_LIST',
      payrollReducer,
      { type: payroll.PAYROLL_USER_LIST, data: [{ month: '2026-01' }] },
      'payrollList',
      [{ month: '2026-01' }],
    ],
  ])('%s replaces its field', (_t, reducer, action, field, expected) => {
    expect(reducer(undefined, action)[field]).toEqual(expected);
  });

  // The switch compares the full text setting/SET_NOTIFICATION, so the bare name falls to the
  // default branch. Had it matched, notificationData would be { x: 1 } and not the initial empty
  // object.
  it('an action under the bare name of a prefixed type changes nothing', () => {
    const s = settingReducer(undefined, { type: 'SET_NOTIFICATION', items: { x: 1 } });
    expect(s.notificationData).toEqual({});
  });
});

describe('admin paged lists', () => {
  // attr defaults to the first id as page number, so each page can be told apart: ids [3, 2] give
  // { page: 3 } and [4] gives { page: 4 }.
  const rowsPage = (ids: number[], attr: object = { page: ids[0] }) => ({
    rows: ids.map((id) => ({ id })),
    attr,
  });
  // Builds the other answer shape, where the rows sit under a field that varies by list and limit
  // and total lie beside them. limit follows the number of ids, so [1, 2] gives 2 and [4] gives 1,
  // while total stays 9.
  const limitedPage = (field: string, ids: number[], total = 9) => ({
    [field]: ids.map((id) => ({ id })),
    limit: ids.length,
    total,
  });

  // [name, type, field of the slice, answer maker]
  const listed: [string, string, keyof admin.AdminState, (ids: number[]) => object][] = [
    ['issues', admin.GET_ISSUES_MANAGETMENT, 'issuesTimeCardList', (ids) => rowsPage(ids)],
    ['overtime requests', admin.GET_REQUEST_OVERTIME_LIST, 'listrequestOverTime', (ids) => rowsPage(ids)],
    [
      'grant history by department',
      admin.GET_ADMIN_HISTORY_GRANT_TO_DEPT,
      'historyGrantToDept',
      (ids) => limitedPage('provide', ids),
    ],
    [
      'grant history by person',
      admin.GET_HOLIDAY_GRANT_BY_INDV,
      'historyGrantToInvidual',
      (ids) => limitedPage('provide', ids),
    ],
    [
      'approver status list',
      admin.GET_HOLIDAY_APPROVER_LIST,
      'holidayApproverStatus',
      (ids) => limitedPage('req_rtn', ids),
    ],
  ];

  it.each(listed)(
    '%s: two next pages append in order, duplicates kept, then a reload starts over',
    (_n, type, field, page) => {
      // Sends one page of the row's list through the reducer. An undefined state makes the first
      // call start from the initial record.
      const put = (s: admin.AdminState | undefined, ids: number[], onLoadMore: boolean) =>
        adminReducer(s, { type, data: page(ids), onLoadMore });
      // The list grows from [1, 2] to [1, 2, 3, 2] and then to [1, 2, 3, 2, 4]. Id 2 stays twice,
      // so rows are not merged by id.
      let s = put(undefined, [1, 2], false);
      s = put(s, [3, 2], true);
      s = put(s, [4], true);
      const list = s[field] as admin.PagedList;
      expect(list.items.map((r) => r.id)).toEqual([1, 2, 3, 2, 4]);
      // The expected attr comes from reducing the last page alone, so one check serves both answer
      // shapes: attr must describe the latest page, not the first.
      expect(list.attr).toEqual(adminReducer(undefined, { type, data: page([4]) })[field].attr);
      // With onLoadMore false the five held rows give way to the new page.
      const reloaded = put(s, [1], false)[field] as admin.PagedList;
      expect(reloaded.items.map((r) => r.id)).toEqual([1]);
    },
  );

  it.each(listed)(
    '%s: a page without rows appends nothing and does not break the list',
    (_n, type, field, page) => {
      const s = adminReducer(undefined, { type, data: page([1]) });
      // The empty answer has neither rows, provide nor req_rtn, so one input covers every list. A
      // missing list has to count as no rows, since spreading undefined into an array throws.
      const next = adminReducer(s, { type, data: {}, onLoadMore: true })[field] as admin.PagedList;
      expect(next.items.map((r) => r.id)).toEqual([1]);
    },
  );

  it('maps the holiday limit and total of the answer into attr', () => {
    const s = adminReducer(undefined, {
      type: admin.GET_HOLIDAY_APPROVER_LIST,
      data: { req_rtn: [{ id: 1 }], limit: 10, total: 31 },
    });
    expect(s.holidayApproverStatus).toEqual({ items: [{ id: 1 }], attr: { limit: 10, total: 31 } });
  });

  it('the holiday approval list appends pending and decided rows separately', () => {
    // Pending and decided rows share a single limit and total. The answer calls the decided rows
    // done, but the slice holds them under approval.
    const answer = (pending: number[], done: number[], total: number) => ({
      req_rtn: { pending: pending.map((id) => ({ id })), done: done.map((id) => ({ id })) },
      limit: 2,
      total,
    });
    let s = adminReducer(undefined, {
      type: admin.ADMIN_HOLIDAY_APPROVAL_LIST,
      items: answer([1], [10], 5),
      onLoadMore: false,
    });
    s = adminReducer(s, {
      type: admin.ADMIN_HOLIDAY_APPROVAL_LIST,
      items: answer([2], [11, 12], 6),
      onLoadMore: true,
    });
    // Pending goes from [1] to [1, 2] and approval from [10] to [10, 11, 12], while the total of 5
    // gives way to the 6 of the second answer.
    expect(s.holidayApprovalList).toEqual({
      items: { pending: [{ id: 1 }, { id: 2 }], approval: [{ id: 10 }, { id: 11 }, { id: 12 }] },
      attr: { limit: 2, total: 6 },
    });
  });

  // The action's field is spelled fillter, and sender and reducer must agree on that spelling. The
  // second action runs on the first one's result, so a write to the wrong list would show.
  it('the pending filter fills the pending list; any other filter fills the other list only', () => {
    const pending = adminReducer(undefined, {
      type: admin.GET_HOLIDAY_PENDING_LIST,
      data: [{ id: 1 }],
      fillter: 'pending',
    });
    expect(pending.holidayPanddingList).toEqual([{ id: 1 }]);
    const other = adminReducer(pending, {
      type: admin.GET_HOLIDAY_PENDING_LIST,
      data: [{ id: 2 }],
      fillter: 'cancel',
    });
    expect(other.holidayCancelList).toEqual([{ id: 2 }]);
    // Identity is checked: the pending array is the same object as before, not a rebuilt equal
    // one.
    expect(other.holidayPanddingList).toBe(pending.holidayPanddingList);
  });
});

describe('unhandled types', () => {
  const slices: [string, (s: any, a: StoreAction) => any][] = [
    ['home', homeReducer],
    ['setting', settingReducer],
    ['payroll', payrollReducer],
    ['admin', adminReducer],
  ];
  // Every slice receives this whole list, including types that belong to the other slices. Giving
  // one of these types a case in a reducer means taking it out of here.
  const declaredOnly = [
    home.HOME_TIMECARD_PUNCH,
    home.HOME_SET_BREAK_TIME,
    setting.UPDATE_TIMEZONE,
    payroll.PAYROLL_USER_DETAIL,
    admin.SET_ISSUES_MANAGETMENT_APLLY,
    admin.ISSUES_MANAGETMENT_LIST,
    admin.GET_REQUEST_OT_DETAIL_LIST,
    'SOMETHING_ELSE',
  ];

  it.each(slices)('%s returns the very same record for every type it does not handle', (_n, reducer) => {
    const s = reducer(undefined, { type: '@@init' });
    // The actions carry both items and data, so a case that wrongly matched would have something
    // to store. toBe demands the same reference, which lets code comparing by reference see that
    // nothing changed.
    declaredOnly.forEach((type) => expect(reducer(s, { type, items: { x: 1 }, data: [1] })).toBe(s));
  });

  // homeReducer, for one, calls its factory in the default parameter, which JavaScript evaluates
  // anew on each call. A shared constant there would give equal records too but fail the identity
  // check.
  it.each(slices)('%s starts on a fresh record each time', (_n, reducer) => {
    const a = reducer(undefined, { type: '@@init' });
    const b = reducer(undefined, { type: '@@init' });
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
  });
});
