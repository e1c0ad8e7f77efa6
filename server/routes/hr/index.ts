// Every HR server route family.
import type { RouteDef } from '../../http/routing';
import { hrAccountRoutes } from './account';
import { hrApprovalLineRoutes } from './approvalLines';
import { hrApprovalRoutes } from './approvals';
import { hrCompanyRoutes } from './company';
import { hrHolidayRoutes } from './holiday';
import { hrOrgRoutes } from './org';
import { hrPunchRoutes } from './punch';
import { hrSessionRoutes } from './session';
import { hrTimesheetRoutes } from './timesheet';
import { hrWorkplaceRoutes } from './workplaces';

/**
 * Builds a new array on each call, so a caller can reorder or extend the result without touching
 * the family lists, though the route objects inside stay shared.
 */
export function hrRoutes(): RouteDef[] {
  // Entries keep this spread order and duplicates stay; a new family joins only when spread here.
  return [
    ...hrSessionRoutes,
    ...hrPunchRoutes,
    ...hrOrgRoutes,
    ...hrTimesheetRoutes,
    ...hrCompanyRoutes,
    ...hrApprovalRoutes,
    ...hrWorkplaceRoutes,
    ...hrApprovalLineRoutes,
    ...hrAccountRoutes,
    ...hrHolidayRoutes,
  ];
}
