// Every HR server route family.
import type { RouteDef } from '../../http/routing';
import { hrCompanyRoutes } from './company';
import { hrOrgRoutes } from './org';
import { hrPunchRoutes } from './punch';
import { hrSessionRoutes } from './session';
import { hrTimesheetRoutes } from './timesheet';
import { hrWorkplaceRoutes } from './workplaces';
import { hrHolidayRoutes } from '../hr-holiday';
import { hrExtraRoutes } from '../hr-extras';

export function hrRoutes(): RouteDef[] {
  return [
    ...hrSessionRoutes,
    ...hrPunchRoutes,
    ...hrOrgRoutes,
    ...hrTimesheetRoutes,
    ...hrCompanyRoutes,
    ...hrWorkplaceRoutes,
    ...hrHolidayRoutes,
    ...hrExtraRoutes,
  ];
}
