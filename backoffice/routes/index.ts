import type { Route } from '../routing';
import { accessRoutes } from './access';
import { authRoutes, type AuthServices } from './auth';

/** Every route of the back office, by domain. */
export function allRoutes(services: AuthServices): Route[] {
  return [...authRoutes(services), ...accessRoutes];
}
