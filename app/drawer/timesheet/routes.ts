import { lazyFrontEndScreen } from '../../core/lazyScreenHeader';
import type { DrawerFeatureRoutes } from '../drawerRoutes';
import Payroll from './Payroll';
import PayrollDetail from './PayrollDetail';
import Report from './Report';
import Schedule from './Schedule';
import SettingAccountInfo from './settings/SettingAccountInfo';
import SettingEditAccountInfo from './settings/SettingEditAccountInfo';
import SettingChangePassword from './settings/SettingChangePassword';
import SettingLanguage from './settings/SettingLanguage';
import SettingNotification from './settings/SettingNotification';
import SettingFingering from './settings/SettingFingering';
import Setting from './settings/Setting';
import TimesheetApproval from './TimesheetApproval';
import TimesheetModify from './TimesheetModify';
import TimesheetView from './TimesheetView';
import TimesheetWrite from './TimesheetWrite';

// The timesheet, schedule, reports, payroll and settings of the drawer front end.
export const timesheetRoutes: DrawerFeatureRoutes<
  never,
  | 'PayrollDetail'
  | 'TimesheetView'
  | 'TimesheetModify'
  | 'TimesheetWrite'
  | 'TimesheetApproval'
  | 'SettingAccountInfo'
  | 'SettingEditAccountInfo'
  | 'SettingChangePassword'
  | 'SettingLanguage'
  | 'SettingNotification'
  | 'SettingFingering',
  'Schedule' | 'Timesheet' | 'Report' | 'Payroll' | 'Setting'
> = {
  outer: {},
  inner: {
    PayrollDetail,
    TimesheetView,
    TimesheetModify,
    TimesheetWrite,
    TimesheetApproval,
    SettingAccountInfo,
    SettingEditAccountInfo,
    SettingChangePassword,
    SettingLanguage,
    SettingNotification,
    SettingFingering,
  },
  sections: {
    Schedule,
    // The month calendar loads with the screen, the first time it opens on the web.
    Timesheet: lazyFrontEndScreen(() => import('./Timesheet')),
    Report,
    Payroll,
    Setting,
  },
};
