/*
 * Drives the booking screens from end to end against a development portal, from an unpaid booking
 * through payment, cancellation and refund account to the rating of the stay. Events outside the
 * app, such as payment, check-in or the passing of time, are made through portal.control, and an
 * open list shows them only after a refresh. API methods are spied on without being replaced, so
 * requests still reach the portal while their arguments are recorded. The tests share one portal,
 * which is why portal and app state are reset and the user signed in again before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Api } from '@/api/api';
import type { Booking, User } from '@/models';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';

import { startDevPortal, type DevPortal } from '../../../../test/devPortal';
import { bookingManagementRoutes } from '../routes';
import {
  createBooking,
  loadReferenceState,
  loadServerTime,
  quietLogs,
  signIn,
  snackColor,
  snackText,
} from './harness';
import { renderStack, stackNames, stubScreen } from './renderScreens';

// Every step is a real round trip to the portal, so the limit is raised to two minutes for each
// test and hook.
jest.setTimeout(120000);

let portal: DevPortal;
let user: User;

beforeAll(async () => {
  portal = await startDevPortal();
});
afterAll(() => portal.stop());
// The order matters: both sides are cleared first, then the user signs in, and only then are the
// reference data and server time loaded that the screens draw from.
beforeEach(async () => {
  quietLogs();
  StateProvider.reset();
  await portal.control('/dev/reset');
  user = await signIn(portal);
  await loadReferenceState();
  await loadServerTime();
});
afterEach(() => jest.restoreAllMocks());

const routes = [...bookingManagementRoutes, stubScreen(Routes.newLogin)];
/**
 * Looks the card up again at each call, so an assertion after a refresh reads the card as drawn
 * now and not an earlier node.
 */
const card = (booking: Booking) => within(screen.getByTestId(`booking-card-${booking.id}`));
/**
 * Searches the whole screen and throws unless exactly one button has the name; buttons inside a
 * list card are reached through card() instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** A pull-down: it also reads the server's time again, which the grace test follows. */
async function refreshList() {
  // The handler is called directly because no pull gesture is simulated; the async act waits for
  // what it returns before the test goes on.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

/**
 * The list loads after the first draw, so this returns only once the booking's card is there.
 */
async function openList(booking: Booking) {
  renderStack(routes);
  await waitFor(() => expect(screen.getByTestId(`booking-card-${booking.id}`)).toBeTruthy());
}

/**
 * Expects the account form to be open or opening. The bank's menu item exists only after the
 * combobox is pressed, hence the wait between the two presses.
 */
async function fillAccount(title: string, bankName: string, iban: string) {
  fireEvent.changeText(await screen.findByLabelText(/Enter your Account Title/), title);
  fireEvent.press(screen.getByRole('combobox', { name: 'Enter your Bank details' }));
  fireEvent.press(await screen.findByRole('menuitem', { name: bankName }));
  fireEvent.changeText(screen.getByLabelText('Enter your IBAN Number: '), iban);
}

describe('a booking from payment to rating', () => {
  test('pay, cancel with charges, add and edit the refund account', async () => {
    const booking = await createBooking(user);
    await openList(booking);
    expect(card(booking).getByText(/Time Left/)).toBeTruthy();

    // Paid outside the app: confirmed and paid, inside the grace period.
    await portal.control('/dev/pay', { voucher_no: booking.voucher_no });
    // /dev/pay changes the portal alone; without this refresh the card would be checked against
    // the unpaid booking it was drawn from.
    await refreshList();
    await waitFor(() => expect(card(booking).getByText('Status: Confirmed')).toBeTruthy());
    expect(card(booking).getByText('Payment Status: Paid')).toBeTruthy();
    expect(card(booking).queryByText(/Time Left/)).toBeNull();
    expect(card(booking).getByRole('button', { name: 'Grace Cancellation' })).toBeTruthy();
    expect(card(booking).queryByRole('button', { name: 'Cancel Booking' })).toBeNull();

    // An hour and more later the grace period has closed: cancellation goes through the charges.
    await portal.control('/dev/clock', { advance_s: 2 * 3600 });
    // The portal has moved on 7200 s while the device has not, so the button changes only after
    // the new time is read.
    await refreshList();
    await waitFor(() =>
      expect(card(booking).getByRole('button', { name: 'Cancel Booking' })).toBeTruthy(),
    );
    fireEvent.press(card(booking).getByRole('button', { name: 'Cancel Booking' }));
    await screen.findByText('Cancellation Fee: ');
    expect(stackNames()).toEqual([Routes.bookingMain, Routes.newBookingCancel]);
    expect(screen.getByText('48 hours before 1200 hours on Check-In Date')).toBeTruthy();
    // Set before the first press, so that a request sent too early, ahead of the confirmation,
    // would be recorded and fail the check below.
    const cancel = jest.spyOn(Api.instance, 'cancelBooking');
    press('Cancel Booking');
    // The portal's charges, named before anything is sent.
    expect(
      await screen.findByText(
        /^Cancellation fee: PKR [\d,.]+ \(\d+ %\)\. You will be refunded PKR [\d,.]+\.$/,
      ),
    ).toBeTruthy();
    expect(cancel).not.toHaveBeenCalled();
    press('Confirm');
    await waitFor(() => expect(stackNames()).toEqual([Routes.bookingMain]));
    expect(snackText()).toBe(
      'Booking Cancelled successfully, Your Refund will be processed in 7 working days after you have successfully provided Bank Details.',
    );
    expect(snackColor()).toBe(Globals.successColor);
    const [payload, pk] = cancel.mock.calls[0];
    expect(pk).toBe(booking.id);
    // toEqual on the key list fixes the order as well as the names, so an added, dropped or moved
    // field fails here.
    expect(Object.keys(payload.booking_data)).toEqual([
      'booking_id',
      'status',
      'updated_by',
      'payment_status',
      'refund_amount',
      'cancellation_fee',
      'cancellation_penalty_percentage',
    ]);
    // The refund travels as text with exactly two decimals, such as "1500.00", and a minus sign is
    // allowed.
    expect(payload.booking_data.refund_amount).toMatch(/^-?\d+\.\d\d$/);

    // Back in the list, refreshed: the refund is owed and asks for an account.
    await waitFor(() =>
      expect(card(booking).getByRole('button', { name: 'Add Bank Details' })).toBeTruthy(),
    );
    // Banks are read from the portal so that names and ids match what the form offers; the test
    // needs at least two, one to add and one to change to.
    const banks = (await Api.instance.getBanks()).data as { id: number; name: string }[];
    fireEvent.press(card(booking).getByRole('button', { name: 'Add Bank Details' }));
    expect(await screen.findByText('Ensure Accurate / correct Bank Details')).toBeTruthy();

    // Invalid input never leaves the form.
    const create = jest.spyOn(Api.instance, 'createBankAccount');
    // Confirming the untouched form must show the bank and title messages together, not just the
    // first.
    press('Confirm');
    expect(await screen.findByText('Please select bank')).toBeTruthy();
    expect(screen.getByText('Please enter Account title')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();

    // The IBAN is typed in groups of four; the field drops the blanks, and the 24 characters
    // without them are what is sent.
    await fillAccount('AHMED KHAN', banks[0].name, 'PK36 SCBL 0000 0011 2345 6702');
    expect(screen.getByLabelText('Enter your IBAN Number: ').props.value).toBe(
      'PK36SCBL0000001123456702',
    );
    press('Confirm');
    await waitFor(() => expect(stackNames()).toEqual([Routes.bookingMain]));
    expect(snackText()).toBe('Account Details Added Successfully');
    expect(create.mock.calls[0]).toEqual([
      booking.id,
      'PK36SCBL0000001123456702',
      'AHMED KHAN',
      banks[0].id,
    ]);

    // Now the account can be edited; the path carries the account's id, not the booking's.
    await waitFor(() =>
      expect(card(booking).getByRole('button', { name: 'Edit Bank Details' })).toBeTruthy(),
    );
    fireEvent.press(card(booking).getByRole('button', { name: 'Edit Bank Details' }));
    const title = await screen.findByLabelText(/Enter your Account Title/);
    expect(title.props.value).toBe('AHMED KHAN');
    // Title and bank are changed but the IBAN is left alone, so the IBAN in the recorded call
    // proves that the form was filled from the stored account.
    const update = jest.spyOn(Api.instance, 'updateBankAccount');
    fireEvent.changeText(title, 'AHMED RAZA KHAN');
    fireEvent.press(screen.getByRole('combobox', { name: 'Enter your Bank details' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: banks[1].name }));
    press('Confirm');
    await waitFor(() => expect(stackNames()).toEqual([Routes.bookingMain]));
    expect(snackText()).toBe('Account Edit Successfully');
    // The argument order differs from createBankAccount: here the bank comes before the title,
    // there the title comes before the bank.
    const [accountId, iban, bank, accountTitle] = update.mock.calls[0];
    expect(accountId).not.toBe(booking.id);
    expect([iban, bank, accountTitle]).toEqual([
      'PK36SCBL0000001123456702',
      banks[1].id,
      'AHMED RAZA KHAN',
    ]);
    // Reads the booking back from the portal, since the recorded call shows only what was sent and
    // not what was stored. The voucher number narrows the search, so the first result is taken as
    // this booking.
    const after = await Api.instance.getBookings(
      1,
      user.id,
      '',
      booking.voucher_no ?? '',
      '',
      0,
      0,
    );
    const account = (after.data as { results: { refund_account: Record<string, unknown> }[] })
      .results[0].refund_account;
    expect(account).toMatchObject({
      id: accountId,
      account_title: 'AHMED RAZA KHAN',
      bank: banks[1].id,
    });
  });

  test('after check-out the stay is rated: 4, 1, 5, 1, 1 and the remarks', async () => {
    // Payment, check-in and check-out all happen before the list is opened, so its first load
    // already holds the finished stay.
    const booking = await createBooking(user);
    await portal.control('/dev/pay', { voucher_no: booking.voucher_no });
    await portal.control('/dev/check-in', { booking_id: booking.id });
    await portal.control('/dev/check-out', { booking_id: booking.id });
    await openList(booking);
    await waitFor(() =>
      expect(card(booking).getByRole('button', { name: 'Rate us' })).toBeTruthy(),
    );
    fireEvent.press(card(booking).getByRole('button', { name: 'Rate us' }));
    expect(await screen.findByText('Guest Room Booking Feed Back')).toBeTruthy();
    expect(screen.getByText(`786786${booking.voucher_no}`)).toBeTruthy();

    // Nothing is sent before the rooms are typed and the stay is rated.
    const submit = jest.spyOn(Api.instance, 'submitFeedback');
    // The room is checked before the rating: the first press names the empty room field, the
    // second, with rooms typed, asks for the rating.
    press('Submit');
    expect(await screen.findByText('Please enter room')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Rooms: '), 'STD-101');
    press('Submit');
    await waitFor(() => expect(snackText()).toBe('Please Rate First'));
    expect(snackColor()).toBe(Globals.infoColor);
    expect(submit).not.toHaveBeenCalled();

    press('Start Rating');
    const dialog = within(await screen.findByTestId('rating-view'));
    expect(dialog.getByText('Quality of Room(s)')).toBeTruthy();
    // No star is preset, and neither "Next" nor "Done" goes on before one is chosen.
    expect(dialog.getByTestId('star-1').props.accessibilityState.selected).toBe(false);
    expect(dialog.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(dialog.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(dialog.getByTestId('star-4'));
    fireEvent.press(dialog.getByRole('button', { name: 'Next' }));
    expect(dialog.getByText('Quality of Utilities')).toBeTruthy();
    // Every page starts without a star.
    expect(dialog.getByTestId('star-1').props.accessibilityState.selected).toBe(false);
    expect(dialog.getByRole('button', { name: 'Next' })).toBeDisabled();
    // With the 4 given above, these fill the five categories as 4, 1, 5, 1, 1. Single stars are
    // included to show that the lowest rating also unlocks "Next".
    for (const stars of [1, 5, 1, 1]) {
      fireEvent.press(dialog.getByTestId(`star-${stars}`));
      fireEvent.press(dialog.getByRole('button', { name: 'Next' }));
    }
    // The fifth "Next" leads to the remarks page, where "Done" takes its place.
    expect(dialog.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.changeText(
      dialog.getByLabelText('Any other observation(s) / suggestion(s):'),
      'Quiet rooms',
    );
    fireEvent.press(dialog.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByTestId('rating-view')).toBeNull());

    press('Submit');
    await waitFor(() => expect(stackNames()).toEqual([Routes.bookingMain]));
    expect(snackText()).toBe('Your feedback has been submitted successfully');
    // The arguments are positional: six that identify the guest and room, five star counts in page
    // order, then the remarks. Five plain numbers in a row would hide a swap, so the differing
    // values 4, 1, 5 help to expose one.
    expect(submit.mock.calls[0]).toEqual([
      booking.voucher_no,
      user.cnic,
      user.name,
      user.mobile,
      booking.rooms?.[0]?.id,
      'STD-101',
      4,
      1,
      5,
      1,
      1,
      'Quiet rooms',
    ]);
    // The list refreshed and offers no second rating.
    await waitFor(() =>
      expect(card(booking).queryByRole('button', { name: 'Rate us' })).toBeNull(),
    );
  });

  test('"Done" waits for every category; the remarks may stay empty', async () => {
    const booking = await createBooking(user);
    await portal.control('/dev/pay', { voucher_no: booking.voucher_no });
    await portal.control('/dev/check-in', { booking_id: booking.id });
    await portal.control('/dev/check-out', { booking_id: booking.id });
    // The feedback screen is opened on its own with the booking passed as JSON, and the list route
    // is left out, so success is judged by the message and not by a return to the list.
    renderStack(
      routes.filter((r) => r.name !== Routes.bookingMain),
      {
        args: { booking: booking.toJson() },
        first: Routes.feedBack,
      },
    );
    fireEvent.changeText(await screen.findByLabelText('Rooms: '), '1');
    press('Start Rating');
    const dialog = within(await screen.findByTestId('rating-view'));
    // "Done" must be missing on each of the five category pages, even after earlier ones have been
    // rated.
    for (const [page, stars] of [2, 3, 1, 5, 2].entries()) {
      expect(dialog.queryByRole('button', { name: 'Done' })).toBeNull();
      fireEvent.press(dialog.getByTestId(`star-${stars}`));
      fireEvent.press(dialog.getByRole('button', { name: 'Next' }));
      expect(page).toBeLessThan(5);
    }
    fireEvent.press(dialog.getByRole('button', { name: 'Done' }));
    const submit = jest.spyOn(Api.instance, 'submitFeedback');
    press('Submit');
    await waitFor(() => expect(snackText()).toBe('Your feedback has been submitted successfully'));
    // slice(6) skips voucher, guest, room id and room text, leaving the stars and the remarks;
    // untouched remarks go out as an empty string.
    expect(submit.mock.calls[0].slice(6)).toEqual([2, 3, 1, 5, 2, '']);
  });

  test('grace cancellation asks first, then cancels free of charge', async () => {
    const booking = await createBooking(user);
    await portal.control('/dev/pay', { voucher_no: booking.voucher_no });
    await openList(booking);
    // No clock is advanced here, so the paid booking is still inside its grace period and offers
    // this button.
    const grace = jest.spyOn(Api.instance, 'graceCancellation');
    fireEvent.press(card(booking).getByRole('button', { name: 'Grace Cancellation' }));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    press('Confirm');
    await waitFor(() => expect(snackText()).toBe('Booking Cancelled successfully'));
    // Only the booking's id is sent, with no fee or refund figures as in the charged cancellation.
    expect(grace).toHaveBeenCalledWith(booking.id);
    await waitFor(() => expect(card(booking).getByText('Status: Cancelled')).toBeTruthy());
    // A free cancellation still owes the guest the payment, so the card asks for a refund account
    // here too.
    expect(card(booking).getByRole('button', { name: 'Add Bank Details' })).toBeTruthy();
  });
});
