/*
 * Lists the booking screens by route name for the navigator. Each `getComponent` runs its
 * `require` when called, and later calls get the same module from the cache.
 */
import { Routes } from '@/navigation/routeNames';
import type { RouteDefinition } from '@/navigation/routeTypes';

// Screens are required when first opened, so start-up runs only what it shows.
export const bookingRoutes: RouteDefinition[] = [
  {
    name: Routes.bookingMessSelection,
    // The required module is untyped, so a renamed export must be changed here by hand.
    getComponent: () => require('./search/BookingMessSelectionScreen').BookingMessSelectionScreen,
  },
  {
    name: Routes.guestHouseViewNew,
    getComponent: () => require('./guestHouse/GuestHouseViewNewScreen').GuestHouseViewNewScreen,
  },
  {
    name: Routes.bookingCreate,
    getComponent: () => require('./create/BookingCreateScreen').BookingCreateScreen,
  },
  {
    name: Routes.bookingConfirmedDetail,
    getComponent: () =>
      require('./voucher/BookingConfirmedDetailScreen').BookingConfirmedDetailScreen,
  },
];
