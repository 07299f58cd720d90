/*
 * Checks the shared booking rules as plain functions on small hand-made room lists, with no screen
 * or portal involved.
 */
import { RoomByType } from '@/models/bms/mess';

import {
  bookingForCategory,
  cardPrice,
  freeCount,
  intText,
  isolateLtr,
  roomCategory,
  totalText,
} from './bookingRules';

/**
 * The price is a text or null, as the rules expect to parse it; the count defaults to one free
 * room.
 */
const entry = (room_type: number, room_category: number, price: string | null, count = 1) =>
  RoomByType.create({ room_type, room_category, room_type_price: price, count });

/**
 * Each category has its own lowest price, so picking from the wrong one shows up. The 8000 entry
 * has no free room and still sets the category 4 price, because `cardPrice` does not look at the
 * count.
 */
const entries = [
  entry(1, 2, '5000'),
  entry(2, 2, '3500'),
  entry(1, 3, '2000'),
  entry(1, 4, '9000'),
  entry(2, 4, '8000', 0),
];

describe('card price', () => {
  it.each([
    ['serving officer for self: category 2 only', 1, 1, 3500],
    ['retired officer for self: category 3 only', 1, 2, 2000],
    ['civil guests: category 4 only', 2, 1, 8000],
    ['family of a deceased officer for self: category 4', 1, 3, 8000],
  ] as const)('%s', (_, bookingFor, userType, price) => {
    expect(cardPrice(entries, bookingFor, userType)).toBe(price);
  });

  // A price of '12.5' is skipped as unreadable, not cut to 12.
  it.each([
    ['no entries', null],
    ['no entry of the category', [entry(1, 3, '100')]],
    ['unreadable prices only', [entry(1, 2, '12.5'), entry(2, 2, null)]],
  ])('is 0 with %s', (_, list) => {
    expect(cardPrice(list, 1, 1)).toBe(0);
  });
});

describe('free count for a room type', () => {
  // User type 1 booking for self gives category 2. Entries of the same type are not added up: 3
  // followed by 0 gives 0.
  it.each([
    ['bookable entry present', [entry(1, 2, '1', 3)], 1, 3],
    ['entry of another category only', [entry(1, 4, '1', 3)], 1, 0],
    ['the later entry wins', [entry(1, 2, '1', 3), entry(1, 2, '1', 0)], 1, 0],
    ['no entry for the type', [entry(2, 2, '1', 3)], 1, 0],
  ])('%s', (_, list, type, count) => {
    expect(freeCount(list, 1, 1, type)).toBe(count);
  });
});

it('prices civil guests as category 4 and sends "3" as their category', () => {
  // Without a user type there is no category, and so no bookable entry.
  expect([roomCategory(2, 1), roomCategory(1, 1), roomCategory(1, null)]).toEqual([
    4,
    2,
    undefined,
  ]);
  expect([bookingForCategory(1, 2), bookingForCategory(2, 2)]).toEqual([2, '3']);
});

it('reads only decimal integer texts', () => {
  // Spaces around the digits are accepted, but '1.5' is refused as a whole, where `parseInt` alone
  // would give 1.
  expect(['12', ' 7 ', '-3', '1.5', 'x', '', null].map(intText)).toEqual([
    12,
    7,
    -3,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});

it('shows the price answer in its own text form', () => {
  // A text keeps its decimals, a number is written as JSON, and a missing total becomes an empty
  // text.
  expect([totalText('10000.00'), totalText(10000), totalText(undefined)]).toEqual([
    '10000.00',
    '10000',
    '',
  ]);
});

it('isolates a date so that it keeps its order in an Urdu line', () => {
  // The two characters open and close a left-to-right isolate, so the text around the date keeps
  // its own direction.
  expect(isolateLtr('2026-12-24')).toBe('\u20662026-12-24\u2069');
});
