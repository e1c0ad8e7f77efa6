import RoutePlaceholder from '../../components/RoutePlaceholder';
import ApprovalStatus from './issues/ApprovalStatus';
import ApproverTimecardDetail from './issues/ApproverTimecardDetail';
import Admin from './menus/Admin';
import HolidayManagetment from './menus/HolidayManagetment';
import TimecardManagetment from './menus/TimecardManagetment';
import type { DrawerFeatureRoutes } from '../drawerRoutes';

// The attendance administration and work places of the drawer front end.
export const adminRoutes: DrawerFeatureRoutes<
  never,
  | 'SettingAdminWifi'
  | 'SettingAdminWifiDelete'
  | 'SettingAdminRegisterWifi'
  | 'SettingAdminGPS'
  | 'SettingAdminBeacon'
  | 'SettingAdminPunch'
  | 'SettingAdminGPSWrite'
  | 'SettingAdminGPSDelete'
  | 'SettingAdminRegisterBeacon'
  | 'AdminDeleteBeacon'
  | 'TimecardManagetment'
  | 'HolidayManagetment'
  | 'ApprovalStatus'
  | 'ApproverTimecardDetail'
  | 'DailyStatus'
  | 'AggregateStatus'
  | 'AggregateStatusDetail'
  | 'WorkingStatusUser'
  | 'PersonalStatus'
  | 'PersonalStatusDetail',
  'Admin'
> = {
  outer: {},
  inner: {
    SettingAdminWifi: RoutePlaceholder,
    SettingAdminWifiDelete: RoutePlaceholder,
    SettingAdminRegisterWifi: RoutePlaceholder,
    SettingAdminGPS: RoutePlaceholder,
    SettingAdminBeacon: RoutePlaceholder,
    SettingAdminPunch: RoutePlaceholder,
    SettingAdminGPSWrite: RoutePlaceholder,
    SettingAdminGPSDelete: RoutePlaceholder,
    SettingAdminRegisterBeacon: RoutePlaceholder,
    AdminDeleteBeacon: RoutePlaceholder,
    TimecardManagetment,
    HolidayManagetment,
    ApprovalStatus,
    ApproverTimecardDetail,
    DailyStatus: RoutePlaceholder,
    AggregateStatus: RoutePlaceholder,
    AggregateStatusDetail: RoutePlaceholder,
    WorkingStatusUser: RoutePlaceholder,
    PersonalStatus: RoutePlaceholder,
    PersonalStatusDetail: RoutePlaceholder,
  },
  sections: {
    Admin,
  },
};
