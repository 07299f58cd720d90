import { onDemand } from '@/navigation/onDemand';
import type { RouteDefinition } from '@/navigation/routeTypes';
import { Routes } from '@/navigation/routeNames';

// The browser fetches each screen's code when the screen first opens (see onDemand).
export const homeRoutes: RouteDefinition[] = [
  {
    name: Routes.home,
    getComponent: onDemand(
      () => import('./HomeScreen'),
      (m) => m.HomeScreen,
    ),
  },
  {
    name: Routes.dashboard,
    getComponent: onDemand(
      () => import('./DashboardScreen'),
      (m) => m.DashboardScreen,
    ),
  },
];
