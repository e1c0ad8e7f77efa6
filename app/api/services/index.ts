// The drawer front end's groupware services and their deferred actions.
export { accountService, notificationEntries, NOTIFICATION_TYPES } from './accountService';
export { drawerSettingActions } from './drawerSettingActions';
export { punchService, getParamsPunchType, CHECK_TYPE } from './punchService';
export { drawerHomeActions, settingKeyFor } from './drawerHomeActions';
export { scheduleService } from './scheduleService';
export { timecardService, monthParam } from './timecardService';
export { reportService, statusEntries } from './reportService';
export { payrollService, payrollActions } from './payrollService';
export { orgTreeService, type OrgTreeNode, type OrgUser } from './orgTreeService';
export { QueryBuilder } from './QueryBuilder';
export { holidayService } from './holidayService';
export { adminService, ADMIN_PATHS, isRetiredFolderKey } from './adminService';
export { drawerAdminActions } from './drawerAdminActions';
