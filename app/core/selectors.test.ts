/*
 * Checks the selectors against one table that pairs each export with its dotted path in the root
 * state. A state with a different marker at every path shows that a selector reads its own field
 * and not a neighbour. Further cases strip records from a path, or run the root reducer's sign-out
 * and compare with a newly created initial state.
 */
import * as selectors from './selectors';
import rootReducer, { createInitialRootState, type RootState } from './rootReducer';
import { sessionActions } from './slices/session';

/**
 * A new selector needs a row here, or the coverage case fails. Some paths extend others, such as
 * 'home_v2.setting' and 'home_v2.setting.except_outsite', which is why the order of marking
 * matters below.
 */
const paths: [keyof typeof selectors, string][] = [
  ['sessionSelect', 'session'],
  ['langSelect', 'session.lang'],
  ['userSelect', 'session.user'],
  ['urlSelect', 'session.url'],
  ['tokenSelect', 'session.token'],
  ['rememberSelect', 'session.remember'],
  ['timecardAdminSelect', 'session.timecardAdmin'],
  ['timecardMenuCompanyArraySelect', 'session.timecardMenuCompanyArray'],
  ['themeSelect', 'application.theme'],
  ['fontSelect', 'application.font'],
  ['forceDarkSelect', 'application.force_dark'],
  ['menuSelect', 'menu.active'],
  ['gpsSelect', 'home_v2.gps'],
  ['wifiSelect', 'home_v2.wifi'],
  ['beaconSelect', 'home_v2.beacon'],
  ['todaySelect', 'home_v2.date'],
  ['punchDataSelect', 'home_v2.punch'],
  ['punchSettingSelect', 'home_v2.setting'],
  ['outSitePunch', 'home_v2.setting.except_outsite'],
  ['scheduleSelect', 'home_v2.schedule'],
  ['timelineSelect', 'home_v2.timeline'],
  ['analysisSelect', 'home_v2.analysis'],
  ['cumulativeSelect', 'home_v2.cumulative'],
  ['workPlaceTimeSelect', 'home_v2.work_place_time'],
  ['hourlyTimeSelect', 'home_v2.hourlyTime'],
  ['notificationData', 'home_v2.notificationData'],
  ['messageStatusData', 'home_v2.messageStatus'],
  ['fnTickerState', 'home_v2.fnTickers'],
  ['breakTimeDataSelect', 'breakTimeReducer.breakTimeData'],
  ['punchBreakTimeDataSelect', 'breakTimeReducer.punch'],
  ['dailyTimeSheetSelect', 'timesheet.daily'],
  ['listTimeSheetSelect', 'timesheet.list'],
  ['listColorSelect', 'timesheet.color'],
  ['calendarTimeSheetSelect', 'timesheet.calendar'],
  ['calendarReportSelect', 'timesheet.report'],
  ['timeSheetListByUser', 'timesheet.timeSheetListByUser'],
  ['userReportByMonthState', 'report.userReportByMonth'],
  ['userReportByMonthLoadingState', 'report.isLoading'],
  ['userReportByWeekState', 'report.userReportByWeek'],
  ['userReportListState', 'report.userList'],
  ['companyReportData', 'report.companyReport'],
  ['userTardinessState', 'report.userTardinessData'],
  ['listSelectedGroupOrgReport', 'report.listSelectedGroupOrgReport'],
  ['companyTimelineData', 'timeline.timelineData'],
  ['realTimeTimecardData', 'realTime.companyRealTimeData'],
  ['realTimeTimecardWorkStatusPercentData', 'realTime.companyRealTimeWorkStatusPercentData'],
  ['adminWeeklySelect', 'admin_v2.weekly'],
  ['adminStatusSelect', 'admin_v2.status'],
  ['companyApprovalListData', 'adminApproval.companyApprovalList'],
  ['approvalDetailState', 'adminApproval.companyApprovalDetail'],
  ['vacationConfigState', 'vacation.vacationConfig'],
  ['approversListState', 'vacation.approversList'],
  ['vacationsState', 'vacation.list'],
  ['vacationsSelectedState', 'vacation.vacationSelected'],
  ['isLoadingVacationsRequestedState', 'vacation.isLoadingVacationRequested'],
  ['isRefreshingVacationsRequestedState', 'vacation.isRefreshingVacationRequested'],
  ['vacationsRequestedState', 'vacation.vacationsRequested'],
  ['departmentVacationsRequestedState', 'vacation.vacationsRequested.dept.targets'],
  ['vacationItemState', 'vacation.vacationItem'],
  ['holidayUsageState', 'vacation.holidayUsage'],
  ['userCCState', 'vacation.userCC'],
  ['selectedListDeptState', 'vacation.selectedDeptList'],
  ['listFilterVacationDataState', 'vacation.listFilterVacationData'],
  ['vacationByUserDataState', 'vacation.vacationByUserData'],
  ['holidayTimecardConfigState', 'vacation.holidayTimecardConfig'],
  ['menuInVacationStatusState', 'vacation.tabMenuInVacationStatus'],
  ['holidayConfigSectionsState', 'vacation.holidayConfigSections'],
  ['vacationAdminConfig', 'adminVacation.holidayAdminConfig'],
  ['vacationApproveData', 'adminVacation.vacationApproveData'],
  ['vacationApproveDetailData', 'adminVacation.vacationApproveDetailData'],
  ['managerUsersVacationsData', 'adminVacation.listManagerUsersVacations'],
  ['retiredUserData', 'adminVacation.listRetiredUser'],
  ['listSelectedGroupOrgData', 'adminVacation.listSelectedGroupOrg'],
];

/**
 * Walks the path key by key: 'home_v2.gps' reads home_v2, then gps. A null or undefined on the way
 * gives undefined instead of throwing, while a null at the very end is returned as null.
 */
const at = (state: unknown, path: string) =>
  path.split('.').reduce<any>((value, key) => (value == null ? undefined : value[key]), state);

/** A state in which every selector's path holds a value of its own, distinct from all others. */
function markedState(): RootState {
  // The loop below writes into this object in place, so it comes from a call and not from a shared
  // constant.
  const state: any = createInitialRootState();
  // Longest paths last, so that a record set for a shorter path keeps the marker of a longer one.
  for (const [, path] of [...paths].sort((a, b) => a[1].length - b[1].length)) {
    // A path is always longer than its own prefix, so 'session' is marked first and 'session.lang'
    // is then added to that marker object. In the reverse order, marking 'session' would wipe out
    // lang.
    const keys = path.split('.');
    let holder = state;
    for (const key of keys.slice(0, -1)) {
      // Opens up missing, null or plain values on the way. For
      // 'vacation.vacationsRequested.dept.targets' the vacationsRequested marker is already an
      // object and is kept, and only dept is created.
      if (holder[key] === null || typeof holder[key] !== 'object') holder[key] = {};
      holder = holder[key];
    }
    // A new object per path, so that an identity check can tell any two paths apart.
    holder[keys[keys.length - 1]] = { marker: path };
  }
  return state;
}

describe('selectors', () => {
  it('covers every selector of the module', () => {
    // Both sides are sorted because the order of exports and rows carries no meaning. A missing
    // row, a surplus row and a repeated row all fail here.
    expect(Object.keys(selectors).sort()).toEqual(paths.map(([name]) => name).sort());
    // Has to be changed together with the table when a selector is added or removed.
    expect(paths).toHaveLength(73);
  });

  // Built once and shared by the rows below, which only read it.
  const state = markedState();
  it.each(paths)('%s returns the stored value at %s itself', (name, path) => {
    const value = at(state, path);
    // Without this check a misspelt path could pass, with undefined on both sides.
    expect(value).toBeDefined();
    // Compares identity, so a selector that returns an equal copy fails.
    expect(selectors[name](state)).toBe(value);
  });

  // Each function changes the state it is given. The repeated names cover different gaps:
  // outSitePunch once with an empty setting and once with none, the department list once with a
  // null record and once with a record that lacks dept.
  const missing: [keyof typeof selectors, (s: any) => void][] = [
    ['outSitePunch', (s) => (s.home_v2.setting = {})],
    ['outSitePunch', (s) => delete s.home_v2.setting],
    ['cumulativeSelect', (s) => delete s.home_v2.cumulative],
    ['departmentVacationsRequestedState', (s) => (s.vacation.vacationsRequested = null)],
    ['departmentVacationsRequestedState', (s) => (s.vacation.vacationsRequested = { data: [] })],
  ];
  it.each(missing)('%s yields no value while a record on its path is missing', (name, strip) => {
    // A state of its own for every case, since strip alters it.
    const partial: any = createInitialRootState();
    strip(partial);
    // Null would not pass: even for a null vacationsRequested the optional chain has to end in
    // undefined.
    expect(selectors[name](partial)).toBeUndefined();
  });

  it('gives no loading flag of the month report and no chosen leave in any state', () => {
    // The second state comes from a sign-out on an undefined state, so the reducer has to supply
    // its own starting values.
    for (const s of [createInitialRootState(), rootReducer(undefined, sessionActions.logout())]) {
      expect(selectors.userReportByMonthLoadingState(s)).toBeUndefined();
      expect(selectors.vacationsSelectedState(s)).toBeNull();
    }
  });

  // Rows of the session slice are left out, so this case says nothing about what sign-out leaves
  // there.
  it.each(paths.filter(([, path]) => !path.startsWith('session')))(
    'after sign-out %s yields the initial value at %s',
    (name, path) => {
      // Starts from the marked state, so a value that outlived the sign-out would show up as its
      // marker.
      const afterSignOut = rootReducer(markedState(), sessionActions.logout());
      // Compares by content, because the expected state is created separately. Paths that lead
      // through a missing record give undefined on both sides.
      expect(selectors[name](afterSignOut)).toEqual(at(createInitialRootState(), path));
    },
  );
});
