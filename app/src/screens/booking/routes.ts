import { Routes } from '@/navigation/routeNames';
import type { RouteDefinition } from '@/navigation/routeTypes';

import { BookingCreateScreen } from './create/BookingCreateScreen';
import { GuestHouseViewNewScreen } from './guestHouse/GuestHouseViewNewScreen';
import { BookingMessSelectionScreen } from './search/BookingMessSelectionScreen';
import { BookingConfirmedDetailScreen } from './voucher/BookingConfirmedDetailScreen';

export const bookingRoutes: RouteDefinition[] = [
  { name: Routes.bookingMessSelection, component: BookingMessSelectionScreen },
  { name: Routes.guestHouseViewNew, component: GuestHouseViewNewScreen },
  { name: Routes.bookingCreate, component: BookingCreateScreen },
  { name: Routes.bookingConfirmedDetail, component: BookingConfirmedDetailScreen },
];
