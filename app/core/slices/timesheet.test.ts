// The timesheet, report, timeline and real-time slices: answers replace whole, nothing appends.
import realTimeReducer, * as realTime from './realTime';
import reportReducer, * as report from './report';
import { StoreAction } from './sliceKit';
import timelineReducer, * as timeline from './timeline';
import timesheetReducer, * as timesheet from './timesheet';

/**
 * State may be undefined because the tests rely on each reducer's default parameter to supply the
 * starting state.
 */
type Reducer<S> = (state: S | undefined, action: StoreAction) => S;

/**
 * Keeps exports whose name is only capitals and underscores and whose value is a string:
 * `LOAD_COMPANY_TIME_LINE` passes, `timelineAction` does not. A type name containing a digit would
 * be skipped and so missing from the count.
 */
const typeConstants = (mod: Record<string, unknown>) =>
  Object.entries(mod).filter(([name, value]) => /^[A-Z_]+$/.test(name) && typeof value === 'string');

it('the twenty action types carry their own names as values', () => {
  const all = [timesheet, report, timeline, realTime].flatMap((m) => typeConstants(m));
  // Five of these come from timesheet and two from timeline. The fixed count also keeps the loop
  // below from passing on an empty list, and has to change whenever a type is added or removed.
  expect(all).toHaveLength(20);
  all.forEach(([name, value]) => expect(value).toBe(name));
});

// The creators differ in call shape: some take the query itself, others wrap it in `param` or
// `params`. The expected records pin which of those two names each one puts on the action.
describe('creators', () => {
  // The second column is a function, so the record is built inside the running test and a creator
  // that throws fails only its own row.
  it.each<[string, () => StoreAction, StoreAction]>([
    [
      'onFetchTimeSheet',
      () => timesheet.timesheetActions.onFetchTimeSheet({ day: '2026-02-01', user_id: 7 }),
      { type: 'ON_FETCH_TIMESHEET', params: { day: '2026-02-01', user_id: 7 } },
    ],
    [
      'onDeleteTimeSheet',
      () => timesheet.timesheetActions.onDeleteTimeSheet({ id: 3 }),
      { type: 'ON_DELETE_TIMESHEET', params: { id: 3 } },
    ],
    [
      'onFetchTimeSheetList',
      () => timesheet.timesheetActions.onFetchTimeSheetList({ params: { limit: 20 } }),
      { type: 'ON_FETCH_TIMESHEET_LIST', params: { limit: 20 } },
    ],
    [
      'getUserReportData',
      () => report.reportAction.getUserReportData({ day: '2026-02-01' }),
      { type: 'GET_USER_REPORT_DATA', param: { day: '2026-02-01' } },
    ],
    [
      'getCompanyReport',
      () => report.reportAction.getCompanyReport({ param: { limit: 10 } }),
      { type: 'LOAD_COMPANY_REPORT', param: { limit: 10 } },
    ],
    [
      'getUserTardiness',
      () => report.reportAction.getUserTardiness({ user_id: 2, day: '2026-02-01' }),
      { type: 'GET_USER_TARDINESS', param: { user_id: 2, day: '2026-02-01' } },
    ],
    [
      'loadCompanyTimeLine',
      () => timeline.timelineAction.loadCompanyTimeLine({ param: { p: 1 } }),
      { type: 'LOAD_COMPANY_TIME_LINE', param: { p: 1 } },
    ],
    [
      'loadListRealTime',
      () => realTime.realTimeAction.loadListRealTime({ param: { p: 1 }, isLoadWorkingStatusPercent: false }),
      { type: 'LOAD_COMPANY_REAL_TIME_LIST', param: { p: 1 }, isLoadWorkingStatusPercent: false },
    ],
  ])('%s carries its parameters and a callback that does nothing', (_name, make, expected) => {
    const action = make();
    // A partial match, since the action also holds a callback that the expected record doesn't
    // list.
    expect(action).toMatchObject(expected);
    // No row passes a callback, so this calls the creator's default. If a creator left it out,
    // calling undefined would throw and fail the row.
    expect(() => action.callback({ success: false })).not.toThrow();
  });
});

describe('storing types', () => {
  // Builds a new answer on each call: `answer(2)` has the data rows with id 0 and 1. Two calls are
  // equal but never the same object, hence `toEqual` in the checks.
  const answer = (rows: number) => ({
    success: true,
    data: Array.from({ length: rows }, (_, i) => ({ id: i })),
  });

  // Some rows write the action by hand, as the timesheet and timeline groups have no creator for
  // their success types. The fourth column names the state field that must hold the fifth.
  it.each<[string, Reducer<any>, StoreAction, string, unknown]>([
    [
      'ON_FETCH_TIMESHEET_LIST_SUCCESS',
      timesheetReducer,
      { type: 'ON_FETCH_TIMESHEET_LIST_SUCCESS', timeSheetListByUser: answer(2) },
      'timeSheetListByUser',
      answer(2),
    ],
    [
      'GET_USER_REPORT_MONTH_SUCCESS',
      reportReducer,
      report.reportAction.getUserReportMonthSuccess(answer(1)),
      'userReportByMonth',
      answer(1),
    ],
    [
      'GET_USER_REPORT_WEEK_SUCCESS',
      reportReducer,
      report.reportAction.getUserReportWeekSuccess(answer(1)),
      'userReportByWeek',
      answer(1),
    ],
    [
      'GET_USER_REPORT_LIST_SUCCESS',
      reportReducer,
      report.reportAction.getUserReportListSuccess(answer(1)),
      'userList',
      answer(1),
    ],
    [
      'LOAD_COMPANY_REPORT_SUCCESS',
      reportReducer,
      { type: 'LOAD_COMPANY_REPORT_SUCCESS', companyReport: answer(3) },
      'companyReport',
      answer(3),
    ],
    [
      'SAVE_LIST_SELECTED_GROUP_ORG_REPORT',
      reportReducer,
      report.reportAction.saveListSelectedGroupOrgReport([4, 9]),
      'listSelectedGroupOrgReport',
      [4, 9],
    ],
    [
      'LOAD_COMPANY_TIME_LINE_SUCCESS',
      timelineReducer,
      { type: 'LOAD_COMPANY_TIME_LINE_SUCCESS', timelineData: answer(2) },
      'timelineData',
      answer(2),
    ],
  ])('%s stores its value', (_type, reducer, action, field, expected) => {
    expect(reducer(undefined, action)[field]).toEqual(expected);
  });

  // `field` is used twice, as the key of the answer on the action and as the state field to read
  // back, so this table only suits slices where both names are equal.
  it.each<[string, Reducer<any>, StoreAction, string]>([
    [
      'timeSheetListByUser',
      timesheetReducer,
      { type: 'ON_FETCH_TIMESHEET_LIST_SUCCESS' },
      'timeSheetListByUser',
    ],
    ['companyReport', reportReducer, { type: 'LOAD_COMPANY_REPORT_SUCCESS' }, 'companyReport'],
    ['timelineData', timelineReducer, { type: 'LOAD_COMPANY_TIME_LINE_SUCCESS' }, 'timelineData'],
  ])('a longer answer (larger limit) replaces %s whole instead of appending', (_n, reducer, base, field) => {
    // Two rows are stored, then four. Appending would give six rows, with ids 0 and 1 repeated.
    const first = reducer(undefined, { ...base, [field]: answer(2) });
    const more = reducer(first, { ...base, [field]: answer(4) });
    expect(more[field].data).toHaveLength(4);
    expect(more[field]).toEqual(answer(4));
  });

  it('a timesheet save without a colour table leaves no colour table behind', () => {
    const type = timesheet.ON_SAVE_TIMESHEET;
    const first = timesheetReducer(undefined, {
      type,
      list: [1],
      daily: { d: 1 },
      calendar: [2],
      report: { status: [] },
      color: [{ key: 'late', color: '#f00' }],
    });
    expect(first.color).toEqual([{ key: 'late', color: '#f00' }]);
    // This save lacks calendar, report and color. The reducer still assigns all three from the
    // action, so undefined overwrites what the spread of the old state brought along; copying only
    // the fields present would keep the old '#f00' row.
    const second = timesheetReducer(first, { type, list: [3], daily: { d: 2 } });
    expect(second).toMatchObject({ list: [3], daily: { d: 2 } });
    expect(second.color).toBeUndefined();
    expect(second.calendar).toBeUndefined();
    expect(second.report).toBeUndefined();
  });

  // Unlike the report answers above, which are stored whole, this one is unwrapped: the state
  // holds the rows themselves, not `{ success, data }`.
  it('tardiness keeps the data of the answer, no value when the answer has none', () => {
    const type = report.GET_USER_TARDINESS_SUCCESS;
    const rows = [{ day: '2026-01-05', time: '09:12', memo: 'bus' }];
    const s = reportReducer(undefined, { type, userTardinessData: { success: true, data: rows } });
    expect(s.userTardinessData).toEqual(rows);
    // Starts from `s`, which already holds a row, so undefined here means the old rows were
    // cleared and not just never set.
    expect(
      reportReducer(s, { type, userTardinessData: { success: true } }).userTardinessData,
    ).toBeUndefined();
    // With no answer on the action at all, reading its `data` must not throw.
    expect(reportReducer(s, { type }).userTardinessData).toBeUndefined();
  });
});

describe('real-time lists', () => {
  it('start as empty lists with no data, attr or counts', () => {
    const s = realTimeReducer(undefined, { type: '@@init' });
    // The starting value is a bare array, not an answer record, so `data` and `attr` read as
    // undefined on it without a null check.
    expect(s.companyRealTimeData).toEqual([]);
    expect(s.companyRealTimeData.data).toBeUndefined();
    expect(s.companyRealTimeData.attr).toBeUndefined();
    expect(s.companyRealTimeWorkStatusPercentData.data).toBeUndefined();
  });

  it('replace both answers whole with what the worker hands over', () => {
    const counts = { success: true, data: { working_rate: 50, total_user: 4 } };
    const first = realTimeReducer(
      undefined,
      realTime.realTimeAction.loadListRealTimeSuccess({
        rsDailyList: { data: [1, 2] },
        rsWorkStatusPercent: counts,
      }),
    );
    // The second load hands the stored counts back in, because the success action replaces both
    // fields together.
    const longer = realTimeReducer(
      first,
      realTime.realTimeAction.loadListRealTimeSuccess({
        rsDailyList: { data: [1, 2, 3] },
        rsWorkStatusPercent: first.companyRealTimeWorkStatusPercentData,
      }),
    );
    expect(longer.companyRealTimeData).toEqual({ data: [1, 2, 3] });
    // Compares by reference: the counts object must come through both stores as the very same
    // object, not as an equal copy.
    expect(longer.companyRealTimeWorkStatusPercentData).toBe(counts);
  });
});

describe('types that store nothing', () => {
  const fixtures: [string, Reducer<any>, unknown][] = [
    ['timesheet', timesheetReducer, timesheet.initialTimesheetState],
    ['report', reportReducer, report.initialReportState],
    ['timeline', timelineReducer, timeline.initialTimelineState],
    ['realTime', realTimeReducer, realTime.initialRealTimeState],
  ];
  // Each type runs through all four reducers, not only its own slice's, which makes 40 checks for
  // the ten types. It also shows that no slice reacts to another's request.
  const inert = [
    'ON_FETCH_TIMESHEET',
    'ON_DELETE_TIMESHEET',
    'ON_FETCH_TIMESHEET_LIST',
    'GET_USER_REPORT_DATA',
    'GET_USER_REPORT_DATA_SUCCESS',
    'GET_USER_TARDINESS_FAILURE',
    'LOAD_COMPANY_REPORT',
    'GET_USER_TARDINESS',
    'LOAD_COMPANY_TIME_LINE',
    'LOAD_COMPANY_REAL_TIME_LIST',
  ];
  it.each(inert)('%s returns every slice record unchanged', (type) => {
    // `toBe` demands the same object back. A reducer returning `{ ...state }` would have equal
    // fields yet fail, and would make subscribers that compare by reference see a change.
    fixtures.forEach(([, reducer, initial]) =>
      expect(reducer(initial, { type, payload: { x: 1 } })).toBe(initial),
    );
  });

  it.each(fixtures)('%s starts on a fresh copy of its initial value', (_n, reducer, initial) => {
    const s = reducer(undefined, { type: '@@init' });
    expect(s).toEqual(initial);
    // Equal but not identical: a change made in place to one starting state can't then reach the
    // exported initial value.
    expect(s).not.toBe(initial);
  });
});
