import type { Booking } from '@/models';

/** The five rated categories, in page order, with the key each one's stars are sent under. */
export const ratingKeys = [
  'rooms_quality',
  'utilities_quality',
  'food_quality',
  'hygiene_standard',
  'staff_service',
] as const;

export type RatingKey = (typeof ratingKeys)[number];

export const STAR_COUNT = 5;
export const DEFAULT_RATING = 1;

/** What "Done" hands back: one rating per category, in page order, and the remarks. */
export interface RatingResult {
  ratings: number[];
  remarks: string;
}

export function defaultRatings(): number[] {
  return ratingKeys.map(() => DEFAULT_RATING);
}

/** Before the user rates: no category has a star (0). */
export function unratedRatings(): number[] {
  return ratingKeys.map(() => 0);
}

/** Every category has one to five stars chosen. */
export function isFullyRated(ratings: readonly number[]): boolean {
  return (
    ratings.length === ratingKeys.length &&
    ratings.every((r) => Number.isInteger(r) && r >= 1 && r <= STAR_COUNT)
  );
}

export interface FeedbackBody {
  voucher_no: string | null;
  cnic: string | null;
  name: string | null;
  mobile: string | null;
  room: number | null;
  rooms_booked: string;
  rooms_quality: number;
  utilities_quality: number;
  food_quality: number;
  hygiene_standard: number;
  staff_service: number;
  other_observation_suggestion: string;
}

/** The submission body, keys in the portal's order; the facts come from the booking itself. */
export function feedbackBody(
  booking: Booking,
  roomsBooked: string,
  rating: RatingResult,
): FeedbackBody {
  const customer = booking.customer;
  const [rooms, utilities, food, hygiene, staff] = ratingKeys.map(
    (_, i) => rating.ratings[i] ?? DEFAULT_RATING,
  );
  return {
    voucher_no: booking.voucher_no,
    cnic: customer?.cnic ?? null,
    name: customer?.name ?? null,
    mobile: customer?.mobile ?? null,
    room: booking.rooms?.[0]?.id ?? null,
    rooms_booked: roomsBooked,
    rooms_quality: rooms,
    utilities_quality: utilities,
    food_quality: food,
    hygiene_standard: hygiene,
    staff_service: staff,
    other_observation_suggestion: rating.remarks,
  };
}

/** Where the star row sits below the card's top on each rated page. */
export function starRowOffset(pageIndex: number): number {
  return pageIndex % 2 === 0 ? 180 : 100;
}
