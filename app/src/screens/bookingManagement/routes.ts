/*
 * Maps the booking management route names to their screens for the navigator. Each entry holds a
 * function instead of a component, so a screen's module is loaded when `getComponent` is called,
 * not when this list is imported.
 */
import { Routes } from '@/navigation/routeNames';
import type { RouteDefinition } from '@/navigation/routeTypes';

// Screens are required when first opened, so start-up runs only what it shows.
export const bookingManagementRoutes: RouteDefinition[] = [
  {
    name: Routes.bookingMain,
    // The path is a literal because the Metro bundler resolves `require` calls at build time. The
    // property read after it must match the module's named export: a wrong name gives undefined,
    // and only once the screen is opened.
    getComponent: () => require('./list/BookingMainScreen').BookingMainScreen,
  },
  {
    name: Routes.bookingHome,
    getComponent: () => require('./list/BookingHomeScreen').BookingHomeScreen,
  },
  {
    name: Routes.bookingList,
    getComponent: () => require('./list/BookingListScreen').BookingListScreen,
  },
  {
    name: Routes.bookingDetail,
    getComponent: () => require('./detail/BookingDetailScreen').BookingDetailScreen,
  },
  {
    name: Routes.bookingNewDetail,
    getComponent: () => require('./detail/BookingNewDetailScreen').BookingNewDetailScreen,
  },
  {
    name: Routes.bookingCancel,
    getComponent: () => require('./cancel/BookingCancelScreen').BookingCancelScreen,
  },
  {
    name: Routes.newBookingCancel,
    getComponent: () => require('./cancel/NewBookingCancelScreen').NewBookingCancelScreen,
  },
  {
    name: Routes.bookingAddBankAccount,
    getComponent: () => require('./account/AddBankAccountScreen').AddBankAccountScreen,
  },
  {
    name: Routes.bookingEditBankAccount,
    getComponent: () => require('./account/EditBankAccountScreen').EditBankAccountScreen,
  },
  {
    name: Routes.feedBack,
    getComponent: () => require('./feedback/FeedBackScreen').FeedBackScreen,
  },
];
