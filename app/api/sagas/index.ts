// The root worker set: every board request worker group, started once by the store.
import { all, fork } from 'redux-saga/effects';
import { breakTimeHandlers, companyApprovalHandlers } from './approvals';
import { authHandlers } from './auth';
import { configHandlers, homeHandlers, punchSettingHandlers } from './home';
import { realTimeHandlers, reportHandlers, timelineHandlers, timesheetHandlers } from './reports';
import { vacationAdminHandlers, vacationHandlers } from './vacation';

export const workerGroups = [
  authHandlers,
  homeHandlers,
  configHandlers,
  punchSettingHandlers,
  timesheetHandlers,
  realTimeHandlers,
  reportHandlers,
  vacationHandlers,
  timelineHandlers,
  vacationAdminHandlers,
  breakTimeHandlers,
  companyApprovalHandlers,
];

export function* rootHandlers() {
  // Each fork is attached: this step ends as soon as the groups are started, yet the root saga
  // lives on until they finish. An error that escapes one group aborts the root and cancels the
  // other groups with it.
  yield all(workerGroups.map((group) => fork(group)));
}

export default rootHandlers;
