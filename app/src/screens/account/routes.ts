import type { RouteDefinition } from '@/navigation/routeTypes';

export const accountRoutes: RouteDefinition[] = [];
