import type { RouteDefinition } from '@/navigation/routeTypes';
import { Routes } from '@/navigation/routeNames';

// Screens are required when first opened, so start-up runs only what it shows.
export const homeRoutes: RouteDefinition[] = [
  { name: Routes.home, getComponent: () => require('./HomeScreen').HomeScreen },
  { name: Routes.dashboard, getComponent: () => require('./DashboardScreen').DashboardScreen },
];
