import { Api } from '@/api/api';
import {
  Booking,
  GlobalPolicy,
  MessBooking,
  NocDetails,
  Petition,
  RoomType,
  type JsonObject,
} from '@/models';
import { StateProvider } from '@/providers/StateProvider';
import { bookingForCategory, toBookingFor } from '@/screens/booking/bookingRules';

import { argInt, argText } from './navigator';
import type { RouteArgs } from './routeNames';

/** One page of a paged list: its entries as read, and how many pages there are. */
interface Page<T> {
  results: T[];
  totalPages: number;
}

// A list longer than this is not walked for one record: the link is taken as gone.
const MAX_PAGES = 50;

function readPage<T>(data: unknown, read: (json: unknown) => T): Page<T> {
  const body = (data ?? {}) as { results?: unknown; total_pages?: unknown };
  if (!Array.isArray(body.results)) throw new Error('the list answer holds no results');
  const totalPages = typeof body.total_pages === 'number' ? Math.trunc(body.total_pages) : 1;
  return { results: body.results.map(read), totalPages };
}

/**
 * The first entry that `matches`, walking the pages from the first. `pastIt` tells from a page
 * that later pages cannot hold it (a list in a known order), which ends the walk early.
 */
export async function findInPages<T>(
  fetchPage: (page: number) => Promise<Page<T>>,
  matches: (entry: T) => boolean,
  pastIt: (page: T[]) => boolean = () => false,
): Promise<T | undefined> {
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const { results, totalPages } = await fetchPage(page);
    const found = results.find(matches);
    if (found) return found;
    if (results.length === 0 || page >= totalPages || pastIt(results)) return undefined;
  }
  return undefined;
}

async function answerOf(request: Promise<{ status: number; data: unknown }>): Promise<unknown> {
  const answer = await request;
  if (answer.status !== 200) throw new Error(`the list answered ${answer.status}`);
  return answer.data;
}

function userBookings(page: number): Promise<Page<Booking>> {
  const customer = StateProvider.instance.user?.id ?? undefined;
  return answerOf(Api.instance.getBookings(page, customer, '', '', '', 0, 0)).then((data) =>
    readPage(data, (json) => Booking.fromJson(json)),
  );
}

// The bookings list comes newest first (by id, falling): past a smaller id it is not there.
const belowId = (id: number) => (page: Booking[]) => {
  const last = page[page.length - 1]?.id;
  return typeof last === 'number' && last < id;
};

/**
 * The JSON of the record a screen acts on, found by its id in the signed-in user's lists (the
 * portal has no address for one record); undefined when the user has none with that id.
 */
export async function findRecord(key: string, id: number): Promise<JsonObject | undefined> {
  switch (key) {
    case 'booking': {
      const found = await findInPages(userBookings, (b) => b.id === id, belowId(id));
      return found?.toJson();
    }
    case 'account': {
      const found = await findInPages(userBookings, (b) => b.refund_account?.id === id);
      return found?.refund_account?.toJson() ?? undefined;
    }
    case 'nocDetail': {
      const found = await findInPages(
        (page) =>
          answerOf(Api.instance.getNocList(page, '')).then((data) =>
            readPage(data, (json) => NocDetails.fromJson(json)),
          ),
        (entry) => entry.id === id,
      );
      return found?.toJson();
    }
    case 'petition': {
      const found = await findInPages(
        (page) =>
          answerOf(Api.instance.getPetitions(page, '', '')).then((data) =>
            readPage(data, (json) => Petition.fromJson(json)),
          ),
        (entry) => entry.id === id,
      );
      return found?.toJson();
    }
    default:
      return undefined;
  }
}

/**
 * The booking form's records for a stay given by its address: the mess's availability, asked
 * as the guest house view asks, and the room types and policies the form counts rooms with.
 */
export async function loadStay(args: RouteArgs): Promise<RouteArgs> {
  const state = StateProvider.instance;
  if (state.roomTypes === undefined) {
    const data = await answerOf(Api.instance.fetchRoomTypes());
    state.updateRoomTypes(RoomType.listFromJson(data));
  }
  if (state.globalPolicies === undefined) {
    const data = await answerOf(Api.instance.fetchGlobalPolicies());
    state.updatePolicies(GlobalPolicy.listFromJson(data));
  }
  const bookingFor = toBookingFor(args.booking_for);
  const dateFrom = argText(args, 'date_from') ?? '';
  const dateTo = argText(args, 'date_to') ?? '';
  const city = argInt(args, 'city');
  const mess = MessBooking.fromJson(
    await answerOf(
      Api.instance.getAvailableRooms(
        dateFrom,
        dateTo,
        city,
        bookingFor,
        bookingForCategory(bookingFor, state.user?.user_type),
        argInt(args, 'mess_id') ?? '',
      ),
    ),
  );
  const list = (records: readonly { toJson(): JsonObject }[] | null) =>
    records ? records.map((r) => r.toJson()) : null;
  return {
    mess_booking: mess.toJson(),
    no_of_available_rooms: mess.no_of_available_rooms?.toJson() ?? null,
    room_types: list(mess.room_types),
    room_type_details: list(mess.room_type_details),
  };
}
