import SelectOTUserToCC from '../pickers/SelectOTUserToCC';
import type { DrawerFeatureRoutes } from '../drawerRoutes';
import Holiday from './Holiday';
import HolidayDetail from './HolidayDetail';
import HolidayStatus from './HolidayStatus';
import PermittedDetail from './PermittedDetail';
import RequestHoliday from './RequestHoliday';
import SelectHoliday from './SelectHoliday';
import { ApprovalList, SelectApprover } from './ApproverPicker';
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
    // The form's people in copy are picked with the overtime CC picker for now.
    SelectApprover,
    SelectUserToCC: SelectOTUserToCC,
    ApprovalSettingWrite,
    UserCCSettingWrite,
    ApprovalList,
    // The CC set editor picks its users with the overtime CC picker for now.
    UserToCCList: SelectOTUserToCC,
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
