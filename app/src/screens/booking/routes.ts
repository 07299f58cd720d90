import type { RouteDefinition } from '@/navigation/routeTypes';

export const bookingRoutes: RouteDefinition[] = [];
