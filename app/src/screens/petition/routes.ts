import type { RouteDefinition } from '@/navigation/routeTypes';

export const petitionRoutes: RouteDefinition[] = [];
