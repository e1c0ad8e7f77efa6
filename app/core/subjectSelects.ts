import type { RootState } from './rootReducer';

type S = RootState;

// subjects: whose and which data each keyed field holds (the query that read it, see `subjectOf`); a
// field filled before subjects were kept, or by a failed read, holds none.
/** The keyed fields, each by the selector of its stored subject. */
export const subjectSelects = {
  /** The day sheet, list, calendar, month summary and colours of a timesheet. */
  sheet: (state: S) => state.timesheet.subjects?.sheet,
  /** The company's weekly status list. */
  weeklyStatus: (state: S) => state.timesheet.subjects?.timeSheetListByUser,
  reportMonth: (state: S) => state.report.subjects?.userReportByMonth,
  reportWeek: (state: S) => state.report.subjects?.userReportByWeek,
  reportList: (state: S) => state.report.subjects?.userList,
  tardiness: (state: S) => state.report.subjects?.userTardinessData,
  /** One employee's leave records. */
  vacationByUser: (state: S) => state.vacation.subjects?.vacationByUserData,
};

export type SubjectGroup = keyof typeof subjectSelects;
