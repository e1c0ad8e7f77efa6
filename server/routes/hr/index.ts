// Every HR server route family.
import type { RouteDef } from '../../http/routing';
import { hrOrgRoutes } from './org';
import { hrPunchRoutes } from './punch';
import { hrSessionRoutes } from './session';

export function hrRoutes(): RouteDef[] {
  return [...hrSessionRoutes, ...hrPunchRoutes, ...hrOrgRoutes];
}
