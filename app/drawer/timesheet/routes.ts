import RoutePlaceholder from '../../components/RoutePlaceholder';
import { lazyScreen } from '../../core/lazyScreen';
import SectionPlaceholder from '../SectionPlaceholder';
import type { DrawerFeatureRoutes } from '../drawerRoutes';
import Payroll from './Payroll';
import PayrollDetail from './PayrollDetail';
import Report from './Report';
import Schedule from './Schedule';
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
    TimesheetApproval: RoutePlaceholder,
    SettingAccountInfo: RoutePlaceholder,
    SettingEditAccountInfo: RoutePlaceholder,
    SettingChangePassword: RoutePlaceholder,
    SettingLanguage: RoutePlaceholder,
    SettingNotification: RoutePlaceholder,
    SettingFingering: RoutePlaceholder,
  },
  sections: {
    Schedule,
    // The month calendar loads with the screen, the first time it opens on the web.
    Timesheet: lazyScreen(() => import('./Timesheet')),
    Report,
    Payroll,
    Setting: SectionPlaceholder,
  },
};
