import { Routes } from '@/navigation/routeNames';
import { onDemand } from '@/navigation/onDemand';
import type { RouteDefinition } from '@/navigation/routeTypes';

// The browser fetches each screen's code when the screen first opens (see onDemand).
export const bookingRoutes: RouteDefinition[] = [
  {
    name: Routes.bookingMessSelection,
    getComponent: onDemand(
      () => import('./search/BookingMessSelectionScreen'),
      (m) => m.BookingMessSelectionScreen,
    ),
  },
  {
    name: Routes.guestHouseViewNew,
    getComponent: onDemand(
      () => import('./guestHouse/GuestHouseViewNewScreen'),
      (m) => m.GuestHouseViewNewScreen,
    ),
  },
  {
    name: Routes.bookingCreate,
    getComponent: onDemand(
      () => import('./create/BookingCreateScreen'),
      (m) => m.BookingCreateScreen,
    ),
  },
  {
    name: Routes.bookingConfirmedDetail,
    getComponent: onDemand(
      () => import('./voucher/BookingConfirmedDetailScreen'),
      (m) => m.BookingConfirmedDetailScreen,
    ),
  },
];
