/*
 * Joins the route lists of all domains into one array; only the auth routes are built by a call,
 * since they need the services passed in, while the others are ready-made constants.
 */
import type { Route } from '../routing';
import { accessRoutes } from './access';
import { approvalRoutes } from './approvals';
import { attendanceRoutes } from './attendance';
import { authRoutes, type AuthServices } from './auth';
import { leaveRoutes } from './leave';
import { mealRoutes } from './meals';
import { peopleRoutes } from './people';
import { reportRoutes } from './reports';

/** Every route of the back office, by domain. */
export function allRoutes(services: AuthServices): Route[] {
  // The spread copies each list, so the result is a new flat array in this order.
  return [
    ...authRoutes(services),
    ...accessRoutes,
    ...leaveRoutes,
    ...approvalRoutes,
    ...attendanceRoutes,
    ...mealRoutes,
    ...peopleRoutes,
    ...reportRoutes,
  ];
}
