import type { RouteDefinition } from '@/navigation/routeTypes';

export const homeRoutes: RouteDefinition[] = [];
