import RoutePlaceholder from '../../components/RoutePlaceholder';
import type { DrawerFeatureRoutes } from '../drawerRoutes';
import ApprovalOTList from './overtime/ApprovalOTList';
import OTDetail from './overtime/OTDetail';

// The approvals of the drawer front end.
export const approvalRoutes: DrawerFeatureRoutes<
  never,
  | 'HolidayPerUser'
  | 'SingleApproval'
  | 'MutilpleTimeCard'
  | 'SingleHoliday'
  | 'MutilpleHoliday'
  | 'ApprovalOverWorkTime'
  | 'HolidayApprover'
  | 'ApproverDetail'
  | 'RequsetDetail'
  | 'OvertimeMutilple'
  | 'ApprovalOTList'
  | 'OTDetail',
  never
> = {
  outer: {},
  inner: {
    HolidayPerUser: RoutePlaceholder,
    SingleApproval: RoutePlaceholder,
    MutilpleTimeCard: RoutePlaceholder,
    SingleHoliday: RoutePlaceholder,
    MutilpleHoliday: RoutePlaceholder,
    ApprovalOverWorkTime: RoutePlaceholder,
    HolidayApprover: RoutePlaceholder,
    ApproverDetail: RoutePlaceholder,
    RequsetDetail: RoutePlaceholder,
    OvertimeMutilple: RoutePlaceholder,
    ApprovalOTList,
    OTDetail,
  },
  sections: {},
};
