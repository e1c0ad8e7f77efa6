// Every groupware server route family.
import type { RouteDef } from '../../http/routing';
import type { SignInKeys } from '../../keys';
import { gwAccountRoutes } from './account';
import { gwAdminRoutes } from './admin';
import { gwAnalysisRoutes } from './analysis';
import { gwDayCorrectionRoutes } from './dayCorrection';
import { gwHolidayRoutes } from './holiday';
import { gwHolidayAdminRoutes } from './holidayAdmin';
import { gwOrgRoutes } from './org';
import { gwPunchRoutes } from './punch';
import { gwSignRoutes } from './sign';
import { gwTimesheetRoutes } from './timesheet';
import { gwUploadRoutes } from './upload';

export function gwRoutes(keys: SignInKeys): RouteDef[] {
  return [
    ...gwSignRoutes(keys),
    ...gwPunchRoutes,
    ...gwOrgRoutes,
    ...gwTimesheetRoutes,
    ...gwAdminRoutes,
    ...gwAccountRoutes,
    ...gwAnalysisRoutes,
    ...gwHolidayRoutes,
    ...gwHolidayAdminRoutes,
    ...gwDayCorrectionRoutes,
    ...gwUploadRoutes,
  ];
}
