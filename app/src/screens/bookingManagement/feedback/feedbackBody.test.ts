/*
 * Checks how a booking, the typed rooms and a rating result become the feedback body, and when a
 * set of ratings counts as complete.
 */
import { Booking } from '@/models';

import { defaultRatings, feedbackBody, isFullyRated, unratedRatings } from './feedbackBody';

/**
 * Two rooms, with ids unlike their names, so the tests can tell the first room's id (55) from its
 * name ("12") and from the second room's id (56).
 */
const booking = Booking.fromJson({
  id: 3,
  voucher_no: '10042',
  customer: { id: 7, cnic: '3520112345671', name: 'Ali Khan', mobile: '03001234567' },
  rooms: [
    { id: 55, name: '12' },
    { id: 56, name: '14' },
  ],
});

describe('feedbackBody', () => {
  it('sends the twelve keys in order, the bare voucher and the first room', () => {
    const body = feedbackBody(booking, '12, 14', { ratings: [4, 1, 5, 1, 1], remarks: 'Quiet' });
    // Order needs this check of its own, because toEqual on objects ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'voucher_no',
      'cnic',
      'name',
      'mobile',
      'room',
      'rooms_booked',
      'rooms_quality',
      'utilities_quality',
      'food_quality',
      'hygiene_standard',
      'staff_service',
      'other_observation_suggestion',
    ]);
    expect(body).toEqual({
      voucher_no: '10042',
      cnic: '3520112345671',
      name: 'Ali Khan',
      mobile: '03001234567',
      room: 55,
      rooms_booked: '12, 14',
      rooms_quality: 4,
      utilities_quality: 1,
      food_quality: 5,
      hygiene_standard: 1,
      staff_service: 1,
      other_observation_suggestion: 'Quiet',
    });
  });

  it('defaults every rating to one star', () => {
    // A result filled with defaults is a full set of ones, unlike unratedRatings, whose zeros mean
    // that nothing was chosen.
    const body = feedbackBody(booking, '12', { ratings: defaultRatings(), remarks: '' });
    expect([
      body.rooms_quality,
      body.utilities_quality,
      body.food_quality,
      body.hygiene_standard,
      body.staff_service,
    ]).toEqual([1, 1, 1, 1, 1]);
    expect(body.other_observation_suggestion).toBe('');
  });

  // Covers both bounds and the length: 0 is too low, 6 too high, and four valid values are still
  // one short of the five categories.
  it.each([
    ['nothing rated yet', unratedRatings(), false],
    ['one category left', [4, 1, 5, 1, 0], false],
    ['every category', [4, 1, 5, 1, 1], true],
    ['a category above five stars', [4, 1, 6, 1, 1], false],
    ['one category missing', [4, 1, 5, 1], false],
  ])('fully rated with %s: %p', (_, ratings, rated) => {
    expect(isFullyRated(ratings)).toBe(rated);
  });

  it('sends nulls for a booking without customer or rooms', () => {
    const body = feedbackBody(Booking.fromJson({ voucher_no: '1' }), 'x', {
      ratings: defaultRatings(),
      remarks: '',
    });
    // The absent facts must be null, not undefined or an empty string; the feedback screen turns
    // the texts into empty strings itself.
    expect([body.cnic, body.name, body.mobile, body.room]).toEqual([null, null, null, null]);
  });
});
