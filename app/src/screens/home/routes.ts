import type { RouteDefinition } from '@/navigation/routeTypes';
import { Routes } from '@/navigation/routeNames';

import { DashboardScreen } from './DashboardScreen';
import { HomeScreen } from './HomeScreen';

export const homeRoutes: RouteDefinition[] = [
  { name: Routes.home, component: HomeScreen },
  { name: Routes.dashboard, component: DashboardScreen },
];
