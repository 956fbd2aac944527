/*
 * Gathers the route arrays of the feature modules into one read-only list. A module's routes join
 * it only by being imported and spread here, and they keep their own order within it.
 */
import { antiqueRoutes } from './antique';
import { commentRoutes } from './comment';
import { communityRoutes } from './community';
import { eventsRoutes } from './events';
import { goodsSellRoutes } from './goodsSell';
import { homeRoutes } from './home';
import { memberRoutes } from './member';
import { orderRoutes } from './order';
import type { ApiRoute } from './route';
import { splashRoutes } from './splash';
import { visitHistoryRoutes } from './visitHistory';

export const apiRoutes: readonly ApiRoute[] = [
  ...memberRoutes,
  ...splashRoutes,
  ...visitHistoryRoutes,
  ...goodsSellRoutes,
  ...orderRoutes,
  ...commentRoutes,
  ...homeRoutes,
  ...communityRoutes,
  ...eventsRoutes,
  ...antiqueRoutes,
];
