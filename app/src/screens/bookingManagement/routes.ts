import type { RouteDefinition } from '@/navigation/routeTypes';

export const bookingManagementRoutes: RouteDefinition[] = [];
