/*
 * Gives the rest of the app named reads of the root state, grouped by the slice they read. They
 * are plain functions without a cache: calling one twice on the same state gives the same
 * reference. Slices are read without a guard, so a state passed in must hold the slice; only the
 * two paths that go deeper into a record that may be absent use optional chaining. Because results
 * are the stored objects themselves, callers must not change them in place.
 */
import type { RootState } from './rootReducer';

// The read side of the client state: each selector returns the stored value at one fixed path,
// itself (no copy, nothing derived), so a screen is drawn again only when that value is replaced.
// A record missing on the path yields no value.

type S = RootState;

// session
export const sessionSelect = (state: S) => state.session;
/**
 * Narrower than sessionSelect, whose result is a new object whenever a reducer replaces the
 * session; this one changes only with the language value.
 */
export const langSelect = (state: S) => state.session.lang;
export const userSelect = (state: S) => state.session.user;
export const urlSelect = (state: S) => state.session.url;
export const tokenSelect = (state: S) => state.session.token;
export const rememberSelect = (state: S) => state.session.remember;
export const timecardAdminSelect = (state: S) => state.session.timecardAdmin;
export const timecardMenuCompanyArraySelect = (state: S) => state.session.timecardMenuCompanyArray;

// application and menu
export const themeSelect = (state: S) => state.application.theme;
export const fontSelect = (state: S) => state.application.font;
export const forceDarkSelect = (state: S) => state.application.force_dark;
/**
 * Gives only the active field, not the menu slice as a whole.
 */
export const menuSelect = (state: S) => state.menu.active;

// home_v2
export const gpsSelect = (state: S) => state.home_v2.gps;
export const wifiSelect = (state: S) => state.home_v2.wifi;
export const beaconSelect = (state: S) => state.home_v2.beacon;
/**
 * The stored field is called date, so a search for "today" in the slice may miss it.
 */
export const todaySelect = (state: S) => state.home_v2.date;
/**
 * Not the same data as punchBreakTimeDataSelect, which reads a field of the same name in
 * breakTimeReducer.
 */
export const punchDataSelect = (state: S) => state.home_v2.punch;
/**
 * The whole setting record, which may be absent; callers that go into it need their own guard, as
 * outSitePunch has.
 */
export const punchSettingSelect = (state: S) => state.home_v2.setting;
/**
 * Without the guard a state that has no setting would throw here. Undefined comes back both for a
 * missing setting and for a setting without this field, so a caller cannot tell the two apart.
 */
export const outSitePunch = (state: S) => state.home_v2.setting?.except_outsite;
export const scheduleSelect = (state: S) => state.home_v2.schedule;
/**
 * The home_v2 timeline; companyTimelineData reads a separate slice that is itself called timeline.
 */
export const timelineSelect = (state: S) => state.home_v2.timeline;
export const analysisSelect = (state: S) => state.home_v2.analysis;
/**
 * Needs no optional chaining: cumulative is the last step of the path, so its absence simply gives
 * undefined.
 */
export const cumulativeSelect = (state: S) => state.home_v2.cumulative;
export const workPlaceTimeSelect = (state: S) => state.home_v2.work_place_time;
export const hourlyTimeSelect = (state: S) => state.home_v2.hourlyTime;
export const notificationData = (state: S) => state.home_v2.notificationData;
export const messageStatusData = (state: S) => state.home_v2.messageStatus;
export const fnTickerState = (state: S) => state.home_v2.fnTickers;

// breakTimeReducer
export const breakTimeDataSelect = (state: S) => state.breakTimeReducer.breakTimeData;
/**
 * The punch field kept by breakTimeReducer, independent of home_v2.punch.
 */
export const punchBreakTimeDataSelect = (state: S) => state.breakTimeReducer.punch;

// timesheet
export const dailyTimeSheetSelect = (state: S) => state.timesheet.daily;
export const listTimeSheetSelect = (state: S) => state.timesheet.list;
export const listColorSelect = (state: S) => state.timesheet.color;
export const calendarTimeSheetSelect = (state: S) => state.timesheet.calendar;
/**
 * Reads the timesheet slice, although its name resembles the selectors of the report slice below.
 */
export const calendarReportSelect = (state: S) => state.timesheet.report;
export const timeSheetListByUser = (state: S) => state.timesheet.timeSheetListByUser;

// report, timeline and realTime
export const userReportByMonthState = (state: S) => state.report.userReportByMonth;
/** No action writes this field: it always yields no value. */
export const userReportByMonthLoadingState = (state: S): unknown =>
  (state.report as { isLoading?: unknown }).isLoading;
export const userReportByWeekState = (state: S) => state.report.userReportByWeek;
export const userReportListState = (state: S) => state.report.userList;
export const companyReportData = (state: S) => state.report.companyReport;
export const userTardinessState = (state: S) => state.report.userTardinessData;
/**
 * The report slice keeps its own group selection; listSelectedGroupOrgData reads the one in
 * adminVacation, and changing one does not change the other.
 */
export const listSelectedGroupOrgReport = (state: S) => state.report.listSelectedGroupOrgReport;
export const companyTimelineData = (state: S) => state.timeline.timelineData;
export const realTimeTimecardData = (state: S) => state.realTime.companyRealTimeData;
export const realTimeTimecardWorkStatusPercentData = (state: S) =>
  state.realTime.companyRealTimeWorkStatusPercentData;

// admin_v2 and adminApproval
export const adminWeeklySelect = (state: S) => state.admin_v2.weekly;
/**
 * Can be undefined after a dashboard answer that came without a status, so check it before reading
 * into it.
 */
export const adminStatusSelect = (state: S) => state.admin_v2.status;
/**
 * Null until an answer is stored. Afterwards it is the whole answer and not the list of rows, so
 * the rows have to be taken out of it.
 */
export const companyApprovalListData = (state: S) => state.adminApproval.companyApprovalList;
/**
 * Null until a detail is stored. Asking for another detail does not clear it, so until the new
 * answer arrives it still holds the previous request.
 */
export const approvalDetailState = (state: S) => state.adminApproval.companyApprovalDetail;

// vacation
export const vacationConfigState = (state: S) => state.vacation.vacationConfig;
export const approversListState = (state: S) => state.vacation.approversList;
export const vacationsState = (state: S) => state.vacation.list;
/** No action writes this field: it stays null. */
export const vacationsSelectedState = (state: S) => state.vacation.vacationSelected;
/**
 * A separate flag from the refreshing one below; both sit beside the requested list and not inside
 * it.
 */
export const isLoadingVacationsRequestedState = (state: S) => state.vacation.isLoadingVacationRequested;
export const isRefreshingVacationsRequestedState = (state: S) => state.vacation.isRefreshingVacationRequested;
/**
 * May be null, so readers must guard before going into it.
 */
export const vacationsRequestedState = (state: S) => state.vacation.vacationsRequested;
/**
 * Two steps can be absent: vacationsRequested may be null, and a record such as { data: [] } has
 * no dept. Either way the result is undefined, never null from the outer record and never an empty
 * list, so callers that loop over it need a fallback.
 */
export const departmentVacationsRequestedState = (state: S) =>
  state.vacation.vacationsRequested?.dept?.targets;
export const vacationItemState = (state: S) => state.vacation.vacationItem;
export const holidayUsageState = (state: S) => state.vacation.holidayUsage;
export const userCCState = (state: S) => state.vacation.userCC;
export const selectedListDeptState = (state: S) => state.vacation.selectedDeptList;
export const listFilterVacationDataState = (state: S) => state.vacation.listFilterVacationData;
export const vacationByUserDataState = (state: S) => state.vacation.vacationByUserData;
export const holidayTimecardConfigState = (state: S) => state.vacation.holidayTimecardConfig;
export const menuInVacationStatusState = (state: S) => state.vacation.tabMenuInVacationStatus;
export const holidayConfigSectionsState = (state: S) => state.vacation.holidayConfigSections;

// adminVacation
export const vacationAdminConfig = (state: S) => state.adminVacation.holidayAdminConfig;
export const vacationApproveData = (state: S) => state.adminVacation.vacationApproveData;
export const vacationApproveDetailData = (state: S) => state.adminVacation.vacationApproveDetailData;
export const managerUsersVacationsData = (state: S) => state.adminVacation.listManagerUsersVacations;
export const retiredUserData = (state: S) => state.adminVacation.listRetiredUser;
/**
 * The adminVacation selection, apart from the report slice's list of nearly the same name.
 */
export const listSelectedGroupOrgData = (state: S) => state.adminVacation.listSelectedGroupOrg;
