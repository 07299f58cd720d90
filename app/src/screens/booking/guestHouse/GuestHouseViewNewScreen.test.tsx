/*
 * Renders the guest house screen inside the app's navigator with `getAvailableRooms` stubbed, and
 * checks what it requests, shows, hands on to other screens and does on failure. Each test queues
 * its answers with `answerWith` before rendering, because the screen sends its request as soon as
 * it gains focus. `shown` then waits for the mess name, so the assertions after it run against a
 * loaded screen. State and spies are renewed around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Api } from '@/api/api';
import { ApiFailure, type ApiResponse } from '@/api/apiTypes';
import { User } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';

import { quietDebugLog, renderScreens, snackText, stackNames } from '../__tests__/harness';
import { messAddress } from '../stay/messAddresses';

/**
 * These values come back in the expected request: the dates, city 2, booking for 1, the category
 * worked out from booking and user type, and mess 5.
 */
const args = {
  mess_id: 5,
  date_from: '2026-12-24',
  date_to: '2026-12-26',
  city: 2,
  booking_for: 1,
};

const roomType = (id: number, name: string) => ({
  id,
  name,
  facilities: [{ id, name: `Facility ${id}` }],
});

/**
 * Builds a new object per call, so a test may push into its lists without touching another test.
 * The patch is shallow: a patched `location` or `no_of_available_rooms` replaces the whole default
 * value.
 */
function mess(patch: Record<string, unknown> = {}) {
  return {
    id: 5,
    name: 'Kelmar Garrison Mess',
    phone_no: '051-5551000',
    description: 'Quiet rooms',
    city: { id: 2, name: 'Kelmar' },
    location: { address: '13 Mall Road' },
    no_of_available_rooms: {
      total: 3,
      rooms_by_type: [
        { room_type: 1, room_category: 2, count: 2, room_type_price: '3000' },
        { room_type: 2, room_category: 4, count: 1, room_type_price: '9000' },
        { room_type: 2, room_category: 2, count: 0, room_type_price: '5000' },
      ],
    },
    room_type_details: [
      { id: 10, room_type: roomType(1, 'Standard'), room_category: 2, price: '3000' },
      { id: 11, room_type: roomType(2, 'One Room Suite'), room_category: 2, price: '5000' },
      { id: 12, room_type: roomType(1, 'Standard'), room_category: 4, price: '6000' },
    ],
    room_images: [
      { room_type: 1, path: 'http://x/first.png' },
      { room_type: 1, path: 'http://x/later.png' },
    ],
    ...patch,
  };
}

const ok = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });

let rooms: jest.SpyInstance;

/**
 * Answers are used up in order, one per request. A request beyond the queue would reach the real
 * method, since a jest spy calls through by default, so queue one for each expected showing.
 */
function answerWith(...answers: (() => Promise<ApiResponse>)[]) {
  rooms = jest.spyOn(Api.instance, 'getAvailableRooms');
  for (const answer of answers) rooms.mockImplementationOnce(answer);
}

beforeEach(() => {
  quietDebugLog();
  StateProvider.reset().login(User.create({ id: 9, user_type: 1, name: 'Ahsan Raza' }));
});
afterEach(() => jest.restoreAllMocks());

async function shown() {
  renderScreens(Routes.guestHouseViewNew, args);
  await screen.findByRole('heading', { name: 'Kelmar Garrison Mess' });
}

describe('GuestHouseViewNewScreen', () => {
  test('asks for the whole stay twice, once per showing, not again for its own answer', async () => {
    answerWith(
      async () => ok(mess()),
      async () => ok(mess()),
    );
    await shown();
    // Gives a second request, set off by the state the first answer changed, time to appear before
    // the calls are compared.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(rooms.mock.calls).toEqual([['2026-12-24', '2026-12-26', 2, 1, 1, 5]]);

    // Covering the screen and uncovering it gives it focus again without a remount, which must
    // send the second request.
    await act(async () => AppNavigator.push(Routes.bookingAlliedChargesNew));
    await act(async () => AppNavigator.pop());
    await screen.findByRole('heading', { name: 'Kelmar Garrison Mess' });
    expect(rooms).toHaveBeenCalledTimes(2);
  });

  test('shows details, the facilities of the first room type, and the user’s availability', async () => {
    answerWith(async () => ok(mess()));
    await shown();
    expect(screen.getByText('13 Mall Road,Kelmar')).toBeTruthy();
    expect(screen.getByText('051-5551000')).toBeTruthy();
    expect(screen.getByText('Facility 1')).toBeTruthy();
    expect(screen.queryByText('Facility 2')).toBeNull();
    // Serving officer for self: category 2 is bookable; the civil card shows its price only.
    expect(screen.getAllByText('Available')).toHaveLength(1);
    expect(screen.getAllByText('Not Available')).toHaveLength(1);
    expect(screen.getAllByText('PKR 3,000')).toHaveLength(1);
    // Network pictures by address; the app's own stand-ins by their test ids.
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Tree order: the facility icon from the header, then the three cards. Both Standard cards
    // take `later.png`, as the last picture of room type 1 wins over `first.png`; type 2 has no
    // picture and falls back to the default.
    expect(pictures.map((p) => p.props.source.uri ?? p.props.testID)).toEqual([
      'facility-icon-default',
      'http://x/later.png',
      'room-picture-default',
      'http://x/later.png',
    ]);
  });

  test.each([
    ['en', 1, 'Serving officer', 'Civil guest', 'Your price'],
    ['ur', 1, 'حاضر سروس افسر', 'سول مہمان', 'آپ کی قیمت'],
    // Booking for civil guests: the civil price is the one paid, and comes first.
    ['en', 2, 'Civil guest', 'Serving officer', 'Your price'],
  ] as const)(
    '%s, booking for %d: each type once per named category, the one paid marked',
    async (locale, bookingFor, yours, other, mark) => {
      const duplicated = mess();
      // The copy has its own id 13 but the same room type 1 and category 2, and that pair is what
      // decides a duplicate.
      duplicated.room_type_details.push({ ...duplicated.room_type_details[0], id: 13 });
      answerWith(async () => ok(duplicated));
      renderScreens(
        Routes.guestHouseViewNew,
        { ...args, booking_for: bookingFor },
        undefined,
        locale,
      );
      await screen.findByRole('heading', { name: 'Kelmar Garrison Mess' });
      const cards = screen.getAllByTestId(/^room-type-/);
      // Standard for serving officers is listed twice by the mess and shown once.
      expect(cards.map((c) => c.props.testID)).toEqual(
        bookingFor === 1
          ? ['room-type-1-2', 'room-type-2-2', 'room-type-1-4']
          : ['room-type-1-4', 'room-type-1-2', 'room-type-2-2'],
      );
      expect(within(cards[0]).getByText(yours)).toBeTruthy();
      expect(within(cards[0]).getByText(mark)).toBeTruthy();
      expect(within(cards[2]).getByText(other)).toBeTruthy();
      expect(within(cards[2]).queryByText(mark)).toBeNull();
      // Two distinct entries have category 2, the one for a serving officer's own booking; a
      // single entry has category 4, the one for civil guests.
      expect(screen.getAllByText(mark)).toHaveLength(bookingFor === 1 ? 2 : 1);
    },
  );

  test.each([
    ['13 Mall Road', '13 Mall Road, Kelmar'],
    ['13 Mall Road, Kelmar', '13 Mall Road, Kelmar'],
    [null, 'Kelmar'],
  ])('remembers the address %p in words for the booking details: %p', async (address, kept) => {
    // A null case removes the whole location, not just the address inside it, so the city is all
    // that remains.
    answerWith(async () => ok(mess({ location: address === null ? null : { address } })));
    await shown();
    expect(messAddress(5)).toBe(kept);
  });

  test('"Book Now" hands the mess on to the form', async () => {
    answerWith(async () => ok(mess()));
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    await waitFor(() =>
      expect(stackNames()).toEqual([Routes.guestHouseViewNew, Routes.bookingCreate]),
    );
  });

  test('a mess without free rooms offers no "Book Now", but "Allied Charges"', async () => {
    answerWith(async () =>
      ok(mess({ no_of_available_rooms: { total: 0, rooms_by_type: [] }, location: null })),
    );
    await shown();
    expect(screen.queryByRole('button', { name: 'Book Now' })).toBeNull();
    // The address row keeps its comma even without a location.
    expect(screen.getByText(',Kelmar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Allied Charges' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe(Routes.bookingAlliedChargesNew));
  });

  // Two paths lead to the same text: an unreadable answer sets the error state, while a failed
  // request ends as done with no mess to show. Neither draws the heading, so the test renders
  // directly instead of through `shown`.
  test.each([
    ['an answer that is not a mess', async () => ok({ id: 'five' })],
    [
      'a failed first load',
      async () => {
        throw new ApiFailure('failed', {
          status: 404,
          headers: {},
          data: { msg: 'Mess not found' },
        });
      },
    ],
  ])('%s shows "An Error Occurred"', async (_, answer) => {
    answerWith(answer);
    renderScreens(Routes.guestHouseViewNew, args);
    expect(await screen.findByText('An Error Occurred')).toBeTruthy();
  });

  test('a failed reload keeps the mess shown and says why', async () => {
    answerWith(
      async () => ok(mess()),
      async () => {
        throw new ApiFailure('failed', { status: 500, headers: {}, data: { msg: 'Server down' } });
      },
    );
    await shown();
    await act(async () => AppNavigator.push(Routes.bookingAlliedChargesNew));
    await act(async () => AppNavigator.pop());
    // The message comes from the `msg` field of the failed answer. The mess from the first answer
    // is still in state, so the heading returns once the reload ends.
    await waitFor(() => expect(snackText()).toBe('Server down'));
    expect(screen.getByRole('heading', { name: 'Kelmar Garrison Mess' })).toBeTruthy();
  });
});
