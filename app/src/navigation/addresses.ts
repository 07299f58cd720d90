import { settings } from '@/utils/settings';

import { Routes, type JsonValue, type RouteArgs, type RouteName } from './routeNames';

/**
 * How one argument of a screen is written into its address and read back from it. A portal
 * path is a document address of the portal's own origin, kept as its path: an address cannot
 * make the app show a document from elsewhere.
 */
type AddressValue = 'int' | 'text' | 'portalPath';

interface KeptInAddress {
  /** The argument key of the record the screen acts on; only its id goes into the address. */
  record?: string;
  /** The argument key of records the screen loads again from its plain arguments alone. */
  loaded?: string;
  /** Plain arguments the screen needs to load itself again. */
  plain?: Record<string, AddressValue>;
  /** The screens below it when the address is opened afresh, so its back arrow leads somewhere. */
  below?: RouteName[];
}

const stay: Record<string, AddressValue> = {
  mess_id: 'int',
  date_from: 'text',
  date_to: 'text',
  city: 'int',
  booking_for: 'int',
};
const bookings = [Routes.home, Routes.bookingMain];

/**
 * What each screen keeps in its address. Screens not named take no arguments; a record never
 * travels whole (only its id), and nothing that is a secret (CNIC, code, token) is listed.
 */
const keptByScreen: Partial<Record<RouteName, KeptInAddress>> = {
  [Routes.bookingMain]: { below: [Routes.home] },
  [Routes.bookingHome]: { below: [Routes.home] },
  [Routes.bookingList]: { below: [Routes.home] },
  [Routes.bookingMessSelection]: {
    plain: { city: 'int', date_from: 'text', date_to: 'text', booking_for: 'int' },
    below: bookings,
  },
  [Routes.guestHouseViewNew]: {
    plain: stay,
    below: [...bookings, Routes.bookingMessSelection],
  },
  [Routes.bookingCreate]: {
    plain: stay,
    loaded: 'mess_booking',
    below: [...bookings, Routes.bookingMessSelection],
  },
  [Routes.bookingDetail]: { record: 'booking', below: bookings },
  [Routes.bookingNewDetail]: { record: 'booking', below: bookings },
  [Routes.bookingConfirmedDetail]: { record: 'booking', below: [Routes.home] },
  [Routes.bookingCancel]: { record: 'booking', below: bookings },
  [Routes.newBookingCancel]: { record: 'booking', below: bookings },
  [Routes.bookingAddBankAccount]: { record: 'booking', below: bookings },
  [Routes.bookingEditBankAccount]: { record: 'account', below: bookings },
  [Routes.feedBack]: { record: 'booking', below: bookings },
  [Routes.nocMain]: { below: [Routes.home] },
  [Routes.nocCreate]: { below: [Routes.home, Routes.nocMain] },
  [Routes.nocDetail]: { record: 'nocDetail', below: [Routes.home, Routes.nocMain] },
  [Routes.pdfDocument]: { plain: { path: 'portalPath' }, below: [Routes.home, Routes.nocMain] },
  [Routes.petitionMain]: { below: [Routes.home] },
  [Routes.petitionCreate]: { below: [Routes.home, Routes.petitionMain] },
  [Routes.petitionDetailFinal]: {
    record: 'petition',
    below: [Routes.home, Routes.petitionMain],
  },
};

/** Screens of the signed-out user; every other screen needs a signed-in one. */
export const publicRoutes: ReadonlySet<string> = new Set<RouteName>([
  Routes.auth,
  Routes.newLogin,
  Routes.newRegister,
  Routes.newOtpVerification,
]);

/** Screens with no address of their own: the code screen shows its parent's (the CNIC stays out). */
export const unaddressedRoutes: ReadonlySet<string> = new Set<RouteName>([
  Routes.newOtpVerification,
  // Registered but opened by no control of the app: a typed address does not reach them either.
  Routes.bookingHome,
  Routes.bookingList,
]);

/**
 * The argument key of what a screen opened from its address alone must load first: the record
 * it acts on (by id), or the records its plain arguments lead to.
 */
export function loadedKeyOf(name: string): { key: string; byId: boolean } | undefined {
  const kept = keptByScreen[name as RouteName];
  if (kept?.record) return { key: kept.record, byId: true };
  if (kept?.loaded) return { key: kept.loaded, byId: false };
  return undefined;
}

/** The screens that go below `name` when its address is opened afresh: home at least. */
export function screensBelow(name: string): RouteName[] {
  if (name === Routes.home || publicRoutes.has(name)) return [];
  return keptByScreen[name as RouteName]?.below ?? [Routes.home];
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

const ownPath = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('/') && !/^\/[/\\]/.test(value);

/** The path of a document on the portal's own origin; undefined for any other address. */
function portalPathOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (ownPath(value)) return value;
  try {
    const origin = settings().portalOrigin;
    const url = new URL(value);
    return url.origin === new URL(origin).origin ? url.pathname + url.search : undefined;
  } catch {
    return undefined;
  }
}

function idOf(record: JsonValue | undefined): number | undefined {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  return wholeNumber(record.id);
}

/**
 * The query of a screen's address: its record's id and its plain arguments, as texts. Keys
 * that the screen does not list are left out, whatever the arguments hold.
 */
export function addressQuery(name: string, args: RouteArgs | undefined): Record<string, string> {
  const kept = keptByScreen[name as RouteName];
  const query: Record<string, string> = {};
  if (!kept || !args) return query;
  if (kept.record) {
    const id = idOf(args[kept.record]) ?? wholeNumber(args.id);
    if (id !== undefined) query.id = String(id);
  }
  for (const [key, kind] of Object.entries(kept.plain ?? {})) {
    const value = args[key];
    if (kind === 'int') {
      const n = wholeNumber(value);
      if (n !== undefined) query[key] = String(n);
    } else if (kind === 'portalPath') {
      const path = portalPathOf(value);
      if (path !== undefined) query[key] = path;
    } else if (typeof value === 'string' && value !== '') {
      query[key] = value;
    }
  }
  return query;
}

/**
 * The arguments read back from an address's query: a record's id as `id`, plain arguments in
 * their own type. Anything else in the query (a record's JSON, a stray key) is dropped.
 */
export function argsFromQuery(name: string, query: Record<string, unknown>): RouteArgs {
  const kept = keptByScreen[name as RouteName];
  const args: RouteArgs = {};
  if (!kept) return args;
  const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);
  if (kept.record) {
    const id = wholeNumber(first(query.id));
    if (id !== undefined) args.id = id;
  }
  for (const [key, kind] of Object.entries(kept.plain ?? {})) {
    const value = first(query[key]);
    if (kind === 'int') {
      const n = wholeNumber(value);
      if (n !== undefined) args[key] = n;
    } else if (kind === 'portalPath') {
      if (ownPath(value)) args[key] = value;
    } else if (typeof value === 'string') {
      args[key] = value;
    }
  }
  return args;
}
