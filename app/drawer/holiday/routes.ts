import RoutePlaceholder from '../../components/RoutePlaceholder';
import { lazyScreen } from '../../core/lazyScreen';
import SectionPlaceholder from '../SectionPlaceholder';
import type { DrawerFeatureRoutes } from '../drawerRoutes';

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
    SelectHoliday: RoutePlaceholder,
    SelectApprover: RoutePlaceholder,
    // The holiday form's people in copy are picked with the overtime CC picker for now.
    SelectUserToCC: lazyScreen(() => import('../pickers/SelectOTUserToCC')),
    ApprovalSettingWrite: RoutePlaceholder,
    UserCCSettingWrite: RoutePlaceholder,
    ApprovalList: RoutePlaceholder,
    UserToCCList: RoutePlaceholder,
  },
  inner: {
    PermittedDetail: RoutePlaceholder,
    HolidayStatus: RoutePlaceholder,
    HolidayDetail: RoutePlaceholder,
    UserToCC: RoutePlaceholder,
    RequestHoliday: RoutePlaceholder,
    UserToCcDetail: RoutePlaceholder,
    ApprovalSetting: RoutePlaceholder,
    UserCCSetiing: RoutePlaceholder,
  },
  sections: { Holiday: SectionPlaceholder },
};
