import { Routes, type RouteName } from '@/navigation/routeNames';

export type Service = 'petition' | 'noc' | 'booking';

/** What tapping a service gives: open a route, refuse for this user, or the booking block. */
export type Access =
  { kind: 'open'; route: RouteName } | { kind: 'notAvailable' } | { kind: 'blocked' };

interface UserKind {
  user_type: number | null;
  bms_blocked: boolean;
}

const SERVICE_ROUTES: Record<Service, RouteName> = {
  petition: Routes.petitionMain,
  noc: Routes.nocMain,
  booking: Routes.bookingMain,
};

/**
 * Serving officers (1) have no petitions or NOCs; families (3) have no guest rooms; a booking
 * block stops guest rooms for everybody else. Nobody signed in goes to sign-in.
 */
export function accessFor(service: Service, user: UserKind | undefined): Access {
  if (!user) return { kind: 'open', route: Routes.newLogin };
  if (service === 'booking') {
    if (user.user_type === 3) return { kind: 'notAvailable' };
    if (user.bms_blocked) return { kind: 'blocked' };
  } else if (user.user_type === 1) {
    return { kind: 'notAvailable' };
  }
  return { kind: 'open', route: SERVICE_ROUTES[service] };
}

/** The blocked-bookings message; the contact comes from the settings. */
export function blockedMessage(helpDeskContact: string): string {
  return `Your Guest Room Bookings have been blocked. Please contact Dir Brenwick Cell at ${helpDeskContact}.`;
}
