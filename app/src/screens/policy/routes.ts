import type { RouteDefinition } from '@/navigation/routeTypes';

export const policyRoutes: RouteDefinition[] = [];
