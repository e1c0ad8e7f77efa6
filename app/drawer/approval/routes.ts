import type { DrawerFeatureRoutes } from '../drawerRoutes';
import ApproverDetail from './holiday/ApproverDetail';
import HolidayApprover from './holiday/HolidayApprover';
import HolidayPerUser from './holiday/HolidayPerUser';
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
    HolidayPerUser,
    SingleApproval,
    MutilpleTimeCard,
    SingleHoliday,
    MutilpleHoliday,
    ApprovalOverWorkTime,
    HolidayApprover,
    ApproverDetail,
    RequsetDetail,
    OvertimeMutilple,
    ApprovalOTList,
    OTDetail,
  },
  sections: {},
};
