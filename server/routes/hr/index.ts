// Every HR server route family.
import type { RouteDef } from '../../http/routing';
import { hrSessionRoutes } from './session';

export function hrRoutes(): RouteDef[] {
  return [...hrSessionRoutes];
}
