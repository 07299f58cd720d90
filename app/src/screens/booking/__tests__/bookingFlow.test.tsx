/*
 * Drives the booking screens from the mess search to the copied voucher against a dev portal that
 * is started once and shared by the tests. Spies on the Api instance record each query but let it
 * through, so the real answers supply the totals and voucher that later steps expect. A second,
 * table-driven test counts the booking-for choices per kind of account. Each test signs in and
 * loads the booking state before it renders, and the app state and the portal are reset before
 * every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Api } from '@/api/api';
import { Booking } from '@/models';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { pkrText, stayDateText } from '@/utils/stayFormat';

import { startDevPortal, type DevPortal } from '../../../../test/devPortal';
import {
  expectedDefaultDates,
  choose,
  loadBookingState,
  quietDebugLog,
  renderScreens,
  retiredOfficer,
  servingOfficer,
  signIn,
  snackColor,
  snackText,
  stackNames,
} from './harness';

jest.setTimeout(60000);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let portal: DevPortal;

beforeAll(async () => {
  portal = await startDevPortal();
});
afterAll(() => portal.stop());
beforeEach(async () => {
  quietDebugLog();
  StateProvider.reset();
  await portal.control('/dev/reset');
  await portal.control('/dev/faults', undefined, 'DELETE');
});
// Takes the spies off the shared Api instance. A spy left in place would keep its old calls, and
// the fixed indexes such as `mock.calls[0]` would then point at another test's query.
afterEach(() => jest.restoreAllMocks());

const cards = () => screen.queryAllByTestId(/^mess-card-/);

describe('booking flow', () => {
  test('search, view, book two rooms, price, confirm, voucher and copy', async () => {
    const user = await signIn(portal, servingOfficer);
    await loadBookingState();
    // The spies must exist before the screen is rendered, because the first search runs on its own
    // and is read below as call 0.
    const rooms = jest.spyOn(Api.instance, 'getAvailableRooms');
    const price = jest.spyOn(Api.instance, 'calculatePayment');
    const create = jest.spyOn(Api.instance, 'createBooking');
    // Worked out by the harness apart from the app's own date code. With a server date of
    // 2026-12-24 that is unavailable, the result is 2026-12-25 and 2026-12-26.
    const [checkIn, checkOut] = await expectedDefaultDates(
      (user.unavailable_dates ?? []) as string[],
    );

    renderScreens(Routes.bookingMessSelection);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The first city by name, the default dates and the self choice, as chips and as the query.
    const days = [stayDateText(checkIn, 'en'), stayDateText(checkOut, 'en')];
    for (const chip of ['Kelmar', ...days, Globals.selfOnlyBookingForOptions[0].value]) {
      expect(screen.getByText(chip)).toBeTruthy();
    }
    // The id is read from the recorded query, so the equality below pins the dates, the counts and
    // the empty mess id, while the city itself is checked by its chip. Comparing the whole list
    // also proves that only one search has run.
    const cityId = rooms.mock.calls[0][2];
    expect(rooms.mock.calls).toEqual([[checkIn, checkOut, cityId, 1, 1, '']]);
    // Serving officers see the lowest category-2 price of the mess.
    const card = screen.getByRole('button', { name: 'Kelmar Garrison Mess' });
    expect(within(card).getByText('PKR 3,000')).toBeTruthy();

    fireEvent.press(card);
    expect(await screen.findByRole('heading', { name: 'Kelmar Garrison Mess' })).toBeTruthy();
    // Call 1 comes from the guest house view. Its sixth argument carries the mess id, where the
    // search sent an empty text.
    const messId = rooms.mock.calls[1][5];
    // The guest house asks for the whole stay.
    expect(rooms.mock.calls[1]).toEqual([checkIn, checkOut, cityId, 1, 1, messId]);
    expect(screen.getAllByText('Available').length).toBeGreaterThan(0);
    expect(screen.getByText(/^\d+ Mall Road, Kelmar,Kelmar$/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
    await screen.findByText('Create Booking');
    // Retired or civil choices are not offered to a serving officer booking for self.
    expect(screen.getByRole('radio', { name: 'On Leave' })).toBeChecked();
    await choose('Rooms: ', '2');
    await choose('Select Type For Room 1: ', 'Standard');
    await choose('Select Type For Room 2: ', 'Standard');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    const summary = await screen.findByTestId('booking-summary');
    // The recorded result is the promise the screen itself received, so awaiting it gives the same
    // total without fixing an amount here.
    const expectedTotal = (await price.mock.results[0].value).data;
    // Two rooms of one type go out as two entries of count 1, not as one entry of count 2. The
    // category is the number 1, the serving officer's own type, and the stay runs from 16:00 on
    // the first day to 12:00 on the last.
    expect(price.mock.calls[0][0]).toEqual({
      mess: messId,
      room_types: [
        { room_type: Globals.standardRoomTypeId, count: 1 },
        { room_type: Globals.standardRoomTypeId, count: 1 },
      ],
      booking_for_category: 1,
      date_from: `${checkIn} 16:00:00`,
      date_to: `${checkOut} 12:00:00`,
    });
    expect(within(summary).getByText('Total Rooms: 2')).toBeTruthy();
    expect(within(summary).getAllByText('Room Type: Standard')).toHaveLength(2);
    // One form of the currency everywhere.
    expect(within(summary).getAllByText('Price: PKR 3,000')).toHaveLength(2);
    expect(within(summary).getByText(`Total Payment: ${pkrText(expectedTotal)}`)).toBeTruthy();
    expect(within(summary).getByText(`Name: ${user.name}`)).toBeTruthy();

    await act(async () =>
      fireEvent.press(within(summary).getByRole('button', { name: 'Confirm' })),
    );
    await screen.findByText('Booking Reserved — pay to confirm');
    // The search, the guest house view and the form have left the stack, so going back from the
    // confirmation leads home and not to a form already submitted.
    expect(stackNames()).toEqual([Routes.home, Routes.bookingConfirmedDetail]);
    const body = create.mock.calls[0][0];
    // A booking for self on leave leaves both keys out of the body.
    expect(body).not.toHaveProperty('on_duty');
    expect(body).not.toHaveProperty('guest_data');
    // The total is sent back exactly as the price answer gave it; a text turned into a number
    // would fail here.
    expect(body.total_payment).toEqual(expectedTotal);
    const booking = Booking.fromJson((await create.mock.results[0].value).data);
    const voucher = `786786${booking.voucher_no}`;
    expect(screen.getByTestId('voucher-text')).toHaveTextContent(voucher);
    // Just created, with a validity of 30 minutes.
    expect(screen.getByLabelText(/^(30:00|29:5\d)$/)).toBeTruthy();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copy voucher number' })),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(voucher);
    expect([snackText(), snackColor()]).toEqual([
      'Voucher Number copied to clipboard',
      Globals.infoColor,
    ]);
  });

  // The second column is the predicate that picks the demo account, the third the number of menu
  // items expected.
  test.each([
    ['a serving officer sees two booking-for choices', servingOfficer, 2],
    ['a retired officer sees one', retiredOfficer, 1],
  ])('%s', async (_, who, count) => {
    await signIn(portal, who);
    await loadBookingState();
    renderScreens(Routes.bookingMessSelection);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('combobox', { name: 'Booking For: ' }));
    await screen.findAllByRole('menuitem');
    expect(screen.getAllByRole('menuitem')).toHaveLength(count);
  });
});
