import { Routes } from '@/navigation/routeNames';
import { onDemand } from '@/navigation/onDemand';
import type { RouteDefinition } from '@/navigation/routeTypes';

// The browser fetches each screen's code when the screen first opens (see onDemand).
export const bookingManagementRoutes: RouteDefinition[] = [
  {
    name: Routes.bookingMain,
    getComponent: onDemand(
      () => import('./list/BookingMainScreen'),
      (m) => m.BookingMainScreen,
    ),
  },
  {
    name: Routes.bookingHome,
    getComponent: onDemand(
      () => import('./list/BookingHomeScreen'),
      (m) => m.BookingHomeScreen,
    ),
  },
  {
    name: Routes.bookingList,
    getComponent: onDemand(
      () => import('./list/BookingListScreen'),
      (m) => m.BookingListScreen,
    ),
  },
  {
    name: Routes.bookingDetail,
    getComponent: onDemand(
      () => import('./detail/BookingDetailScreen'),
      (m) => m.BookingDetailScreen,
    ),
  },
  {
    name: Routes.bookingNewDetail,
    getComponent: onDemand(
      () => import('./detail/BookingNewDetailScreen'),
      (m) => m.BookingNewDetailScreen,
    ),
  },
  {
    name: Routes.bookingCancel,
    getComponent: onDemand(
      () => import('./cancel/BookingCancelScreen'),
      (m) => m.BookingCancelScreen,
    ),
  },
  {
    name: Routes.newBookingCancel,
    getComponent: onDemand(
      () => import('./cancel/NewBookingCancelScreen'),
      (m) => m.NewBookingCancelScreen,
    ),
  },
  {
    name: Routes.bookingAddBankAccount,
    getComponent: onDemand(
      () => import('./account/AddBankAccountScreen'),
      (m) => m.AddBankAccountScreen,
    ),
  },
  {
    name: Routes.bookingEditBankAccount,
    getComponent: onDemand(
      () => import('./account/EditBankAccountScreen'),
      (m) => m.EditBankAccountScreen,
    ),
  },
  {
    name: Routes.feedBack,
    getComponent: onDemand(
      () => import('./feedback/FeedBackScreen'),
      (m) => m.FeedBackScreen,
    ),
  },
];
