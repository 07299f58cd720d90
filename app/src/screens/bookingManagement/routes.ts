import { Routes } from '@/navigation/routeNames';
import type { RouteDefinition } from '@/navigation/routeTypes';

import { AddBankAccountScreen } from './account/AddBankAccountScreen';
import { EditBankAccountScreen } from './account/EditBankAccountScreen';
import { BookingCancelScreen } from './cancel/BookingCancelScreen';
import { NewBookingCancelScreen } from './cancel/NewBookingCancelScreen';
import { BookingDetailScreen } from './detail/BookingDetailScreen';
import { BookingNewDetailScreen } from './detail/BookingNewDetailScreen';
import { FeedBackScreen } from './feedback/FeedBackScreen';
import { BookingHomeScreen } from './list/BookingHomeScreen';
import { BookingListScreen } from './list/BookingListScreen';
import { BookingMainScreen } from './list/BookingMainScreen';

export const bookingManagementRoutes: RouteDefinition[] = [
  { name: Routes.bookingMain, component: BookingMainScreen },
  { name: Routes.bookingHome, component: BookingHomeScreen },
  { name: Routes.bookingList, component: BookingListScreen },
  { name: Routes.bookingDetail, component: BookingDetailScreen },
  { name: Routes.bookingNewDetail, component: BookingNewDetailScreen },
  { name: Routes.bookingCancel, component: BookingCancelScreen },
  { name: Routes.newBookingCancel, component: NewBookingCancelScreen },
  { name: Routes.bookingAddBankAccount, component: AddBankAccountScreen },
  { name: Routes.bookingEditBankAccount, component: EditBankAccountScreen },
  { name: Routes.feedBack, component: FeedBackScreen },
];
