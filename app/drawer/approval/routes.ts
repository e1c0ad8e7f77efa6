import RoutePlaceholder from '../../components/RoutePlaceholder';
import type { DrawerFeatureRoutes } from '../drawerRoutes';
import MutilpleHoliday from './holiday/MutilpleHoliday';
import RequsetDetail from './holiday/RequsetDetail';
import SingleHoliday from './holiday/SingleHoliday';
import ApprovalOTList from './overtime/ApprovalOTList';
import ApprovalOverWorkTime from './overtime/ApprovalOverWorkTime';
import OvertimeMutilple from './overtime/OvertimeMutilple';
import MutilpleTimeCard from './timecard/MutilpleTimeCard';
import SingleApproval from './timecard/SingleApproval';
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
    SingleApproval,
    MutilpleTimeCard,
    SingleHoliday,
    MutilpleHoliday,
    ApprovalOverWorkTime,
    HolidayApprover: RoutePlaceholder,
    ApproverDetail: RoutePlaceholder,
    RequsetDetail,
    OvertimeMutilple,
    ApprovalOTList,
    OTDetail,
  },
  sections: {},
};
