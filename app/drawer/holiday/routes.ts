import type { DrawerFeatureRoutes } from '../drawerRoutes';
import Holiday from './Holiday';
import HolidayDetail from './HolidayDetail';
import HolidayStatus from './HolidayStatus';
import PermittedDetail from './PermittedDetail';
import RequestHoliday from './RequestHoliday';
import SelectHoliday from './SelectHoliday';
import { ApprovalList, SelectApprover } from './ApproverPicker';
import { SelectUserToCC, UserToCCList } from './CcPicker';
import { ApprovalSetting, ApprovalSettingWrite, UserCCSetiing, UserCCSettingWrite } from './StoredEntries';
import UserToCC from './UserToCC';
import UserToCcDetail from './UserToCcDetail';

// The holiday requests and approval lines of the drawer front end.
export const holidayRoutes: DrawerFeatureRoutes<
  | 'SelectHoliday'
  | 'SelectApprover'
  | 'SelectUserToCC'
  | 'ApprovalSettingWrite'
  | 'UserCCSettingWrite'
  | 'ApprovalList'
  | 'UserToCCList',
  | 'PermittedDetail'
  | 'HolidayStatus'
  | 'HolidayDetail'
  | 'UserToCC'
  | 'RequestHoliday'
  | 'UserToCcDetail'
  | 'ApprovalSetting'
  | 'UserCCSetiing',
  'Holiday'
> = {
  outer: {
    SelectHoliday,
    SelectApprover,
    SelectUserToCC,
    ApprovalSettingWrite,
    UserCCSettingWrite,
    ApprovalList,
    UserToCCList,
  },
  inner: {
    PermittedDetail,
    HolidayStatus,
    HolidayDetail,
    UserToCC,
    RequestHoliday,
    UserToCcDetail,
    ApprovalSetting,
    UserCCSetiing,
  },
  sections: { Holiday },
};
