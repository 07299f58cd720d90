/*
 * Checks the pure rules behind the guest house screen without rendering anything. Messes are
 * parsed from partial JSON through `MessBooking.fromJson`, so the cases also cover how absent
 * fields pass through the model into each rule.
 */
import { MessBooking, RoomImage } from '@/models/bms/mess';

import { AppLocalizationsEn } from '@/i18n';
import '@/i18n/labels/booking';

import { addressLine, canBook, categoryName, facilitiesOf, roomImagePath } from './guestHouseRules';

const image = (room_type: number, path: string | null) => RoomImage.create({ room_type, path });

describe('price category names', () => {
  it.each([
    [2, 'Serving', 'Serving officer'],
    [3, null, 'Retired officer'],
    [4, 'Civil Guest', 'Civil guest'],
    [4, null, 'Civil guest'],
    // Families share the civil guests' code; the portal's name tells them apart.
    [4, 'Family of Shaheed', 'Family of a deceased officer'],
    [7, 'Guest of honour', 'Guest of honour'],
    [null, null, ''],
  ])('category %p named %p reads %p', (category, portalName, shown) => {
    // The family wording is tested before the code, so it wins over category 4. Code 7 has no name
    // of its own and falls back to the portal's.
    expect(categoryName(category, portalName, AppLocalizationsEn.booking)).toBe(shown);
  });
});

describe('room type picture', () => {
  it.each([
    [
      'the later of two pictures of the type',
      [image(1, 'a.png'), image(2, 'x.png'), image(1, 'b.png')],
      1,
      'b.png',
    ],
    ['no picture of the type', [image(2, 'x.png')], 1, undefined],
    ['the last picture has an empty path', [image(1, 'a.png'), image(1, '')], 1, undefined],
    ['no pictures at all', null, 1, undefined],
  ])('%s', (_, images, type, expected) => {
    // In the empty path case the later '' replaces 'a.png' and then counts as no picture; the rule
    // does not go back to the earlier one.
    expect(roomImagePath(images, type)).toBe(expected);
  });
});

describe('mess details', () => {
  it.each([
    [
      'location and city',
      { location: { address: '1 Mall Road' }, city: { name: 'Lahore' } },
      '1 Mall Road,Lahore',
    ],
    ['no location', { city: { name: 'Lahore' } }, ',Lahore'],
    ['neither', {}, ','],
  ])('address row with %s', (_, json, expected) => {
    expect(addressLine(MessBooking.fromJson(json))).toBe(expected);
  });

  it.each([
    [{ no_of_available_rooms: { total: 0 } }, false],
    [{ no_of_available_rooms: { total: 3 } }, true],
    [{}, false],
  ])('Book Now for %j: %s', (json, expected) => {
    // A mess without any room count is treated like a total of 0.
    expect(canBook(MessBooking.fromJson(json))).toBe(expected);
  });

  it('takes facilities from the first room type entry only', () => {
    const mess = MessBooking.fromJson({
      room_type_details: [
        { room_type: { id: 1, facilities: [{ name: 'WiFi' }] } },
        { room_type: { id: 2, facilities: [{ name: 'TV' }] } },
      ],
    });
    expect(facilitiesOf(mess).map((f) => f.name)).toEqual(['WiFi']);
    // An empty list and a missing mess both give an empty array, so callers need no null check.
    expect(facilitiesOf(MessBooking.fromJson({ room_type_details: [] }))).toEqual([]);
    expect(facilitiesOf(undefined)).toEqual([]);
  });
});
