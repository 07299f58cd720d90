import type { RouteDefinition } from '@/navigation/routeTypes';

export const nocRoutes: RouteDefinition[] = [];
