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

// Every screen of a service, reached by a tap or by its address alone.
const SERVICE_SCREENS: Record<Service, RouteName[]> = {
  petition: [Routes.petitionMain, Routes.petitionCreate, Routes.petitionDetailFinal],
  noc: [Routes.nocMain, Routes.nocCreate, Routes.nocDetail, Routes.pdfDocument],
  booking: [
    Routes.bookingMain,
    Routes.bookingHome,
    Routes.bookingList,
    Routes.bookingMessSelection,
    Routes.guestHouseViewNew,
    Routes.bookingCreate,
    Routes.bookingDetail,
    Routes.bookingNewDetail,
    Routes.bookingConfirmedDetail,
    Routes.bookingCancel,
    Routes.newBookingCancel,
    Routes.bookingAddBankAccount,
    Routes.bookingEditBankAccount,
    Routes.feedBack,
    Routes.paymentGuideline,
    Routes.cancellationGuideline,
    Routes.earlyCheckoutGuideline,
    Routes.bookingAlliedCharges,
    Routes.bookingAlliedChargesNew,
    Routes.broadPolicyContours,
  ],
};

const serviceByScreen = new Map<string, Service>(
  (Object.keys(SERVICE_SCREENS) as Service[]).flatMap((service) =>
    SERVICE_SCREENS[service].map((name) => [name, service] as const),
  ),
);

/** The service a screen belongs to; undefined for screens of no service (home, profile…). */
export function serviceOf(name: string): Service | undefined {
  return serviceByScreen.get(name);
}

/**
 * Whether a signed-in user may be shown a screen: the refusal its service's tile gives, or
 * undefined when it may be shown. Signed-out users are the sign-in guard's business.
 */
export function refusalFor(
  name: string,
  user: UserKind | undefined,
): Exclude<Access, { kind: 'open' }> | undefined {
  const service = serviceOf(name);
  if (!service || !user) return undefined;
  const access = accessFor(service, user);
  return access.kind === 'open' ? undefined : access;
}

/** The blocked-bookings message; the contact comes from the settings. */
export function blockedMessage(helpDeskContact: string): string {
  return `Your Guest Room Bookings have been blocked. Please contact Dir Brenwick Cell at ${helpDeskContact}.`;
}
