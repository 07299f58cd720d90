import { accountRoutes } from '@/screens/account/routes';
import { bookingRoutes } from '@/screens/booking/routes';
import { bookingManagementRoutes } from '@/screens/bookingManagement/routes';
import { homeRoutes } from '@/screens/home/routes';
import { nocRoutes } from '@/screens/noc/routes';
import { petitionRoutes } from '@/screens/petition/routes';
import { policyRoutes } from '@/screens/policy/routes';

import type { RouteDefinition } from './routeTypes';

/** The one table of named screens; each service registers its own. */
export const routeTable: RouteDefinition[] = [
  ...accountRoutes,
  ...homeRoutes,
  ...bookingRoutes,
  ...bookingManagementRoutes,
  ...policyRoutes,
  ...nocRoutes,
  ...petitionRoutes,
];
