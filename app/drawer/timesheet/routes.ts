import RoutePlaceholder from '../../components/RoutePlaceholder';
import SectionPlaceholder from '../SectionPlaceholder';
import type { DrawerFeatureRoutes } from '../drawerRoutes';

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
    PayrollDetail: RoutePlaceholder,
    TimesheetView: RoutePlaceholder,
    TimesheetModify: RoutePlaceholder,
    TimesheetWrite: RoutePlaceholder,
    TimesheetApproval: RoutePlaceholder,
    SettingAccountInfo: RoutePlaceholder,
    SettingEditAccountInfo: RoutePlaceholder,
    SettingChangePassword: RoutePlaceholder,
    SettingLanguage: RoutePlaceholder,
    SettingNotification: RoutePlaceholder,
    SettingFingering: RoutePlaceholder,
  },
  sections: {
    Schedule: SectionPlaceholder,
    Timesheet: SectionPlaceholder,
    Report: SectionPlaceholder,
    Payroll: SectionPlaceholder,
    Setting: SectionPlaceholder,
  },
};
