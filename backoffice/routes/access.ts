/*
 * Answers a signed-in user with what `componentAccessFor` returns for them.
 */
import { componentAccessFor } from '../data/access';
import { currentUser, type Route } from '../routing';

export const accessRoutes: Route[] = [
  {
    method: 'GET',
    path: '/master/component-access',
    handler: (ctx) => componentAccessFor(currentUser(ctx)),
  },
];
