/*
 * Gathers the action creators of the slice modules behind one import path, so callers need not
 * know which slice a group comes from. Each group is offered by name and again as a member of one
 * object; both refer to the same imported value, so either route yields the same creators.
 */
import { applicationActions } from '../slices/application';
import { homeActions } from '../slices/homeV2';
import { authActions, sessionActions } from '../slices/session';
import { adminActions } from '../slices/adminV2';
import { reportAction } from '../slices/report';
import { timesheetActions } from '../slices/timesheet';
import { vacationAction } from '../slices/vacation';
import { menuAction } from '../slices/menu';
import { realTimeAction } from '../slices/realTime';
import { adminApprovalAction } from '../slices/adminApproval';
import { timelineAction } from '../slices/timeline';
import { adminVacation } from '../slices/adminVacation';
import { breakTimeAction } from '../slices/breakTime';

/**
 * Nothing ties this list to the object below: a group added here alone is missing from
 * actionGroups, so a new one goes into both.
 */
export {
  applicationActions,
  homeActions,
  sessionActions,
  authActions,
  adminActions,
  reportAction,
  timesheetActions,
  vacationAction,
  menuAction,
  realTimeAction,
  adminApprovalAction,
  timelineAction,
  adminVacation,
  breakTimeAction,
};

/** The fourteen action-creator groups. Creators only build action records; the caller dispatches them. */
export const actionGroups = {
  applicationActions,
  homeActions,
  sessionActions,
  authActions,
  adminActions,
  reportAction,
  timesheetActions,
  vacationAction,
  menuAction,
  realTimeAction,
  adminApprovalAction,
  timelineAction,
  adminVacation,
  breakTimeAction,
};
