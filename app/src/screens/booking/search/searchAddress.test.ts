/*
 * Checks how a search is restored from its address: the arguments are read first, then the asked
 * stay is weighed against the default one, and last comes the choice of civil guests.
 */
import { askedCivilGuests, askedSearch, stayToSearch } from './searchAddress';

/**
 * Its check-in doubles as the first allowed day in the cases below.
 */
const defaults = { checkIn: '2025-05-10', checkOut: '2025-05-11' };

describe("a search's address", () => {
  it('reads the city, a whole stay and the booking-for choice; a broken stay is none', () => {
    expect(
      askedSearch({ city: 4, date_from: '2025-05-12', date_to: '2025-05-14', booking_for: 2 }),
    ).toEqual({ city: 4, dates: { checkIn: '2025-05-12', checkOut: '2025-05-14' }, bookingFor: 2 });
    // No night, no check-out, and a date in another format: each fails the stay check, and both
    // dates are dropped together.
    for (const [from, to] of [
      ['2025-05-12', '2025-05-12'],
      ['2025-05-12', ''],
      ['12/05/2025', '2025-05-14'],
    ]) {
      expect(askedSearch({ date_from: from, date_to: to }).dates).toBeUndefined();
    }
    expect(askedSearch({})).toEqual({ city: undefined, dates: undefined, bookingFor: 1 });
  });

  // Only the check-in day is compared, both with the default check-in and with the unavailable
  // days. An equal day is kept.
  it.each([
    ['a later stay is kept', { checkIn: '2025-05-20', checkOut: '2025-05-22' }, [], 'asked'],
    ['the first allowed day is kept', defaults, [], 'asked'],
    [
      'a stay before the first allowed day gives way',
      { checkIn: '2025-05-09', checkOut: '2025-05-11' },
      [],
      'defaults',
    ],
    [
      'a stay from a day the user is away gives way',
      { checkIn: '2025-05-20', checkOut: '2025-05-21' },
      ['2025-05-20'],
      'defaults',
    ],
    ['no asked stay', undefined, [], 'defaults'],
  ] as const)('%s', (_case, asked, unavailable, expected) => {
    const stay = stayToSearch(asked, defaults, unavailable);
    expect(stay).toEqual(expected === 'asked' ? asked : defaults);
  });

  it('asks for civil guests only for a user who may book for them', () => {
    const civil = askedSearch({ booking_for: 2 });
    expect(askedCivilGuests(civil, 1)).toEqual({
      booking_for: 2,
      booking_for_name: 'Civil guests',
    });
    // User type 2 gets no civil guests even when the address asks for them.
    expect(askedCivilGuests(civil, 2)).toBeUndefined();
    expect(askedCivilGuests(askedSearch({ booking_for: 1 }), 1)).toBeUndefined();
  });
});
