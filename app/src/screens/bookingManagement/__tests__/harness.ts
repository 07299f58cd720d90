// Signs in against the dev portal as the app does and makes bookings through the portal API.
import { Api } from '@/api/api';
import { calculatePaymentBody, createBookingBody } from '@/api/apiBodies';
import { Booking, GlobalPolicy, RoomType, User } from '@/models';
import { StateProvider } from '@/providers/StateProvider';
import { snackBar } from '@/widgets/snackBar';

import { servingOfficer, signInDemo, type DemoAccount } from '../../../../test/demoAccounts';
import { type DevPortal } from '../../../../test/devPortal';

export { servingOfficer, type DemoAccount } from '../../../../test/demoAccounts';

/** Signs a demo account (a serving officer unless told) in and into the state. */
export async function signIn(
  portal: DevPortal,
  pick: (a: DemoAccount) => boolean = servingOfficer,
): Promise<User> {
  // Passes on just the user; callers need its id and unavailable dates.
  return (await signInDemo(portal, pick)).user;
}

/** What the dashboard loads before the bookings screen can be reached. */
export async function loadServerTime(): Promise<void> {
  // Expects the answer's data to be the time as plain text and stores it as the state's clock.
  const time = await Api.instance.fetchSystemTime();
  StateProvider.instance.updateSystemDateTime(time.data as string);
}

/**
 * Fetches both lists side by side and writes to the state only when both have arrived, so a
 * failure of either leaves the state untouched.
 */
export async function loadReferenceState(): Promise<void> {
  const [types, policies] = await Promise.all([
    Api.instance.fetchRoomTypes(),
    Api.instance.fetchGlobalPolicies(),
  ]);
  StateProvider.instance.updateRoomTypes(RoomType.listFromJson(types.data));
  StateProvider.instance.updatePolicies(GlobalPolicy.listFromJson(policies.data));
}

/**
 * Moves a date by whole days. It works in UTC throughout, so the machine's time zone or a clock
 * change cannot shift the result: "2025-01-31T10:00:00" plus 1 gives "2025-02-01".
 */
const day = (iso: string, plus: number) => {
  const d = new Date(`${iso.slice(0, 10)}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + plus);
  return d.toISOString().slice(0, 10);
};

/** Books one room for one night on the first free date a week or more ahead. */
export async function createBooking(user: User): Promise<Booking> {
  const api = Api.instance;
  const today = (await api.fetchSystemTime()).data as string;
  const busy = new Set((user.unavailable_dates ?? []).map(String));
  // The search begins six days after the portal's date, so 2025-03-01 leads to 2025-03-07 as the
  // first candidate.
  let checkIn = day(today, 6);
  // Both the arrival and the departure day must be free. If only 2025-03-08 is busy, a start on
  // the 7th moves on to the 9th.
  while (busy.has(checkIn) || busy.has(day(checkIn, 1))) checkIn = day(checkIn, 1);
  const checkOut = day(checkIn, 1);
  const cities = (await api.getBookingCities()).data as { id: number }[];
  // Takes the first city with a free room; cities without one are passed over, and running out of
  // them ends in the error below.
  for (const city of cities) {
    const answer = await api.getAvailableRooms(checkIn, checkOut, city.id, 1, user.user_type);
    const messes = (
      answer.data as {
        available_rooms: Array<{
          id: number;
          no_of_available_rooms: { rooms_by_type: { room_type: number; count: number }[] };
        }>;
      }
    ).available_rooms;
    const mess = messes.find((m) => m.no_of_available_rooms.rooms_by_type.some((r) => r.count > 0));
    if (!mess) continue;
    // The "!" holds because the mess was chosen by this same condition.
    const type = mess.no_of_available_rooms.rooms_by_type.find((r) => r.count > 0)!.room_type;
    const price = calculatePaymentBody({
      messId: mess.id,
      roomTypeIds: [type],
      bookingFor: 1,
      userType: user.user_type ?? 1,
      checkIn,
      checkOut,
    });
    // The same price body is used for the calculation and the booking, so the total belongs to
    // exactly the stay that is booked.
    const total = (await api.calculatePayment(price)).data;
    const created = await api.createBooking(
      createBookingBody(price, { bookingFor: 1 }, total, user.id ?? 0, false),
    );
    return Booking.fromJson(created.data);
  }
  throw new Error('no free room found');
}

export const snackText = (): string | undefined => snackBar.current()?.text;
export const snackColor = (): string | undefined => snackBar.current()?.color;

/**
 * Call it before each test: restoring the mocks afterwards brings console.debug back.
 */
export function quietLogs(): void {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
}
