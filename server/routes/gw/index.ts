// Every groupware server route family.
import type { RouteDef } from '../../http/routing';
import type { SignInKeys } from '../../keys';
import { gwOrgRoutes } from './org';
import { gwPunchRoutes } from './punch';
import { gwSignRoutes } from './sign';

export function gwRoutes(keys: SignInKeys): RouteDef[] {
  return [...gwSignRoutes(keys), ...gwPunchRoutes, ...gwOrgRoutes];
}
