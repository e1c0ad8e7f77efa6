import ApprovalStatus from './issues/ApprovalStatus';
import ApproverTimecardDetail from './issues/ApproverTimecardDetail';
import Admin from './menus/Admin';
import WorkingStatusUser from './overtime/WorkingStatusUser';
import AggregateStatus from './status/AggregateStatus';
import AggregateStatusDetail from './status/AggregateStatusDetail';
import DailyStatus from './status/DailyStatus';
import PersonalStatus from './status/PersonalStatus';
import PersonalStatusDetail from './status/PersonalStatusDetail';
import HolidayManagetment from './menus/HolidayManagetment';
import TimecardManagetment from './menus/TimecardManagetment';
import AdminDeleteBeacon from './zones/AdminDeleteBeacon';
import SettingAdminBeacon from './zones/SettingAdminBeacon';
import SettingAdminGPS from './zones/SettingAdminGPS';
import SettingAdminGPSDelete from './zones/SettingAdminGPSDelete';
import SettingAdminGPSWrite from './zones/SettingAdminGPSWrite';
import SettingAdminPunch from './zones/SettingAdminPunch';
import SettingAdminRegisterBeacon from './zones/SettingAdminRegisterBeacon';
import SettingAdminRegisterWifi from './zones/SettingAdminRegisterWifi';
import SettingAdminWifi from './zones/SettingAdminWifi';
import SettingAdminWifiDelete from './zones/SettingAdminWifiDelete';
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
    SettingAdminWifi,
    SettingAdminWifiDelete,
    SettingAdminRegisterWifi,
    SettingAdminGPS,
    SettingAdminBeacon,
    SettingAdminPunch,
    SettingAdminGPSWrite,
    SettingAdminGPSDelete,
    SettingAdminRegisterBeacon,
    AdminDeleteBeacon,
    TimecardManagetment,
    HolidayManagetment,
    ApprovalStatus,
    ApproverTimecardDetail,
    DailyStatus,
    AggregateStatus,
    AggregateStatusDetail,
    WorkingStatusUser,
    PersonalStatus,
    PersonalStatusDetail,
  },
  sections: {
    Admin,
  },
};
