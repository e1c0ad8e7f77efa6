import type { ComponentType } from 'react';
import AdminApproval from './approvals/AdminApproval';
import AdvancedAdminApprovalFilter from './approvals/AdvancedAdminApprovalFilter';
import DetailAdminApproval from './approvals/DetailAdminApproval';
import ModalArbitraryDecision from './approvals/ModalArbitraryDecision';
import VacationApprove from './approvals/VacationApprove';
import VacationApproveDetail from './approvals/VacationApproveDetail';
import AdminTimeLine from './realtime/AdminTimeLine';
import AdminWeekyStatus from './realtime/AdminWeekyStatus';
import DetailRealTime from './realtime/DetailRealTime';
import RealTime from './realtime/RealTime';
import AdminReport from './reports/AdminReport';
import DetailReport from './reports/DetailReport';

// The administration and approval screens the board navigator registers, by the navigator that
// holds them.

/** Overlays of the board's root stack (the navigator decides their order and presentation). */
export const adminRootRoutes: Record<'ModalArbitraryDecision', ComponentType<any>> = {
  ModalArbitraryDecision,
};

/** Detail screens of the board's main stack. */
export const adminMainRoutes: Record<
  | 'DetailRealTime'
  | 'DetailReport'
  | 'VacationApproveDetail'
  | 'AdvancedAdminApprovalFilter'
  | 'DetailAdminApproval',
  ComponentType<any>
> = {
  DetailRealTime,
  DetailReport,
  VacationApproveDetail,
  AdvancedAdminApprovalFilter,
  DetailAdminApproval,
};

/** Screens of the Timecard tab's stack, after the user's own timesheet and report. */
export const adminTimecardStackRoutes: Record<
  'RealTime' | 'AdminWeekyStatus' | 'AdminTimeLine' | 'AdminReport' | 'AdminApproval',
  ComponentType<any>
> = {
  RealTime,
  AdminWeekyStatus,
  AdminTimeLine,
  AdminReport,
  AdminApproval,
};

/** Screens of the Vacation tab's stack, after the vacation screens. */
export const adminVacationStackRoutes: Record<'VacationApprove', ComponentType<any>> = {
  VacationApprove,
};
