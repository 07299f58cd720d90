// The management screens against a programmable portal: what they show from the booking they
// are given, and exactly what they send.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { startTestPortal, type Reply, type Seen, type TestPortal } from '@/api/testPortal';
import { AppLocalizationsEn, AppLocalizationsUr } from '@/i18n';
import { Booking, User } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes, type RouteArgs, type RouteName } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { overrideSettings } from '@/utils/settings';

import { rememberMessAddress } from '@/screens/booking/stay/messAddresses';

import { bookingManagementRoutes } from '../routes';
import { quietLogs, snackColor, snackText } from './harness';
import { renderStack, stackNames, stubScreen } from './renderScreens';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let portal: TestPortal;
/**
 * Maps a path to its answer. The handler looks here on each request, so a test can swap an answer
 * between two attempts.
 */
let replies: Record<string, Reply>;

beforeAll(async () => {
  // Drops the /api prefix and the query, so "/api/bms/bookings?page=2" is looked up as
  // "/bms/bookings" and each page of a list gets the same entry. A path without an entry is
  // answered with 404, so an unplanned request fails at once instead of hanging.
  portal = await startTestPortal((seen: Seen) => {
    const path = seen.url.replace(/^\/api/, '').split('?')[0];
    return replies[path] ?? { status: 404, json: { msg: 'Not found' } };
  });
  // The origin is known only once the portal has started, so the setting has to follow it.
  overrideSettings({ portalOrigin: portal.origin });
});
afterAll(() => portal.close());
beforeEach(() => {
  quietLogs();
  // Empties the array in place, because the portal keeps recording into this same one.
  portal.seen.length = 0;
  // Built anew for each test, so answers added or swapped by one test do not reach the next. The
  // bank ids 3 and 4 return in the bodies sent.
  replies = {
    '/bms/banks-unpaginated': {
      json: [
        { id: 3, name: 'Meezan Bank' },
        { id: 4, name: 'HBL' },
      ],
    },
  };
  // The id 7 is what the payloads below carry as "updated_by".
  StateProvider.reset().login(User.fromJson({ id: 7, name: 'Ali', cnic: '3520112345671' }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A confirmed and paid booking of 900 rupees with a fee of 225.50, so 674.50 is refunded. Extra
 * fields replace whole top-level values and are not merged: passing cancellation_charges drops the
 * hours and amounts given here unless they are repeated.
 */
const booking = (extra: Record<string, unknown> = {}) =>
  Booking.fromJson({
    id: 41,
    voucher_no: '3100491872',
    status: 2,
    payment_status: 2,
    total_payment: '900',
    status_name: 'Confirmed',
    payment_status_name: 'Paid',
    start_date_time: '2025-03-03T16:00:00',
    rooms: [{ id: 5 }, { id: 6 }, { id: 8 }],
    cancellation_charges: { amount: 225.5, percentage: 0, hours_left: 0, hours_left_1200: 26 },
    mess_data: { name: 'Kelmar Garrison Mess', city_name: 'Kelmar', location: 4, images: [] },
    ...extra,
  });

/**
 * The "below" stub gives a closing screen something to return to, and the login stub receives
 * users who are signed out.
 */
const routes = [stubScreen('below'), ...bookingManagementRoutes, stubScreen(Routes.newLogin)];

/** Opens a screen above a stand-in, so that it can close. */
async function open(name: string, args: Record<string, unknown>) {
  // Pushing onto "below" means that a stack of just "below" later proves the screen has closed
  // itself.
  renderStack(routes, { first: 'below' });
  await act(async () => AppNavigator.push(name as RouteName, args as RouteArgs));
}

/**
 * The raw bodies, so comparisons also cover the order of keys and whether an amount goes as text
 * or as a number.
 */
const sent = (path: string) => portal.calls(path).map((s) => s.body);
/**
 * Fails when no button or more than one has this name, so a press cannot land on the wrong one.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('NewBookingCancelScreen', () => {
  test('shows the charges as received and sends the seven-key payload', async () => {
    replies['/bms/cancel-booking'] = { json: { msg: 'Booking Cancelled successfully' } };
    await open(Routes.newBookingCancel, { booking: booking().toJson() });
    // The empty alternative at the end of the pattern lets a blank field match too, which keeps
    // the four values in their places.
    const fields = screen.getAllByText(/^(PKR 225\.50|26|0|)$/).map((t) => t.props.children);
    // Fee in rupees with its paisas, hours of 0 shown empty, 26 hours, and a zero percentage.
    expect(fields).toEqual(['PKR 225.50', '', '26', '0']);
    press('Cancel Booking');
    // Nothing goes before the user has seen the fee and the refund, and confirmed.
    expect(
      await screen.findByText(
        'Cancellation fee: PKR 225.50 (0 %). You will be refunded PKR 674.50.',
      ),
    ).toBeTruthy();
    expect(sent('/bms/cancel-booking')).toEqual([]);
    press('Confirm');
    await waitFor(() => expect(stackNames()).toEqual(['below']));
    // The refund is 900 - 225.50 = 674.50. Both amounts go as text with two decimals, while the
    // percentage goes as a number and is sent even when it is 0.
    expect(sent('/bms/cancel-booking')).toEqual([
      '{"payload":{"booking_data":{"booking_id":41,"status":3,"updated_by":7,"payment_status":3,' +
        '"refund_amount":"674.50","cancellation_fee":"225.50","cancellation_penalty_percentage":0}},"pk":41}',
    ]);
    expect(snackColor()).toBe(Globals.successColor);
  });

  test("a refusal keeps the screen open with the server's message", async () => {
    replies['/bms/cancel-booking'] = { status: 400, json: { msg: 'Cancellation closed' } };
    await open(Routes.newBookingCancel, { booking: booking().toJson() });
    press('Cancel Booking');
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(snackText()).toBe('Cancellation closed'));
    expect(snackColor()).toBe(Globals.dangerColor);
    // Unlike after a success, the screen is still on the stack, and with no progress bar left the
    // user can try again.
    expect(stackNames()).toEqual(['below', Routes.newBookingCancel]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The sentence is put together from translated text and amounts, so both languages are checked
  // in full. The amounts keep the same form in Urdu.
  test.each([
    ['en', 'Keep booking', 'Cancellation fee: PKR 225.50 (0 %). You will be refunded PKR 674.50.'],
    [
      'ur',
      'بکنگ برقرار رکھیں',
      'منسوخی کی فیس: PKR 225.50 (0 %)۔ آپ کو PKR 674.50 واپس کیے جائیں گے۔',
    ],
  ] as const)(
    '%s: "%s" sends nothing and leaves the screen as it was',
    async (locale, keep, text) => {
      // Renders directly because open() takes no language.
      renderStack(routes, { first: 'below', language: locale });
      await act(async () =>
        AppNavigator.push(Routes.newBookingCancel as RouteName, { booking: booking().toJson() }),
      );
      // The label comes from the same localization as the screen, so the press works in either
      // language.
      press(
        (locale === 'ur' ? AppLocalizationsUr : AppLocalizationsEn).bookingManagement.cancelBooking,
      );
      expect(await screen.findByText(text)).toBeTruthy();
      press(keep);
      // The dialog must be gone before the check that nothing was sent, or that check would run
      // too early to mean anything.
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
      expect(sent('/bms/cancel-booking')).toEqual([]);
      expect(stackNames()).toEqual(['below', Routes.newBookingCancel]);
    },
  );

  test('an on-duty booking is said to go free of charges before it is cancelled', async () => {
    replies['/bms/cancel-booking'] = { json: { msg: 'Booking Cancelled successfully' } };
    // With a fee of 0 the whole 900 goes back. A whole amount is written without paisas: "PKR
    // 900", not "PKR 900.00".
    const free = booking({ on_duty: true, cancellation_charges: { amount: 0, percentage: 0 } });
    await open(Routes.newBookingCancel, { booking: free.toJson() });
    press('Cancel Booking');
    expect(
      await screen.findByText(
        'An on-duty booking is cancelled free of charges. You will be refunded PKR 900.',
      ),
    ).toBeTruthy();
    press('Confirm');
    // Being free of charges does not skip the dialog; the request follows "Confirm" here as well.
    await waitFor(() => expect(sent('/bms/cancel-booking')).toHaveLength(1));
  });

  test('a booking that is not confirmed and paid sends three keys only', async () => {
    replies['/bms/cancel-booking'] = { json: { msg: 'Booking Cancelled successfully' } };
    // Payment status 1 means there is no fee or refund to agree to, so the press sends at once
    // without a dialog, and the payload leaves out the payment status and amounts.
    await open(Routes.newBookingCancel, { booking: booking({ payment_status: 1 }).toJson() });
    press('Cancel Booking');
    await waitFor(() => expect(sent('/bms/cancel-booking')).toHaveLength(1));
    expect(sent('/bms/cancel-booking')[0]).toBe(
      '{"payload":{"booking_data":{"booking_id":41,"status":3,"updated_by":7}},"pk":41}',
    );
  });
});

describe('BookingCancelScreen', () => {
  test('drops blanks from the IBAN, validates, and sends the account with the cancellation', async () => {
    replies['/bms/cancel-booking'] = { json: { msg: 'Booking Cancelled successfully' } };
    await open(Routes.bookingCancel, { booking: booking().toJson() });
    // Pressed with an empty form: the missing bank is reported and nothing goes out.
    press('Cancel Booking');
    expect(await screen.findByText('Please select bank')).toBeTruthy();
    expect(sent('/bms/cancel-booking')).toEqual([]);

    fireEvent.changeText(screen.getByLabelText(/Enter your Account Title/), 'ALI KHAN');
    fireEvent.press(screen.getByRole('combobox', { name: 'Enter your Bank details' }));
    // HBL has id 4 in the bank list, and that id, not the name, is sent as "bank".
    fireEvent.press(await screen.findByRole('menuitem', { name: 'HBL' }));
    const iban = screen.getByLabelText('Enter your IBAN Number: ');
    // Blanks at both ends, between the groups and as a tab all go. What remains has 24 characters:
    // 4 + 4 + four groups of 4.
    fireEvent.changeText(iban, ' PK00 ABCD\t1234 1234 1234 1234 ');
    expect(screen.getByLabelText('Enter your IBAN Number: ').props.value).toBe(
      'PK00ABCD1234123412341234',
    );
    press('Cancel Booking');
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(stackNames()).toEqual(['below']));
    // The account goes in its own "account_data" beside the booking data. Unlike the payload of
    // NewBookingCancelScreen, this one has no penalty percentage.
    expect(sent('/bms/cancel-booking')).toEqual([
      '{"payload":{"booking_data":{"booking_id":41,"status":3,"updated_by":7,"payment_status":3,' +
        '"refund_amount":"674.50","cancellation_fee":"225.50"},' +
        '"account_data":{"account_title":"ALI KHAN","iban":"PK00ABCD1234123412341234","bank":4}},"pk":41}',
    ]);
    expect(snackText()).toBe(
      'Booking Cancelled successfully, Your Refund will be processed in 7 working days.',
    );
  });

  test('a refused cancellation keeps the account typed, says why, and Retry sends it again', async () => {
    replies['/bms/cancel-booking'] = { status: 500, json: { msg: 'Service down' } };
    await open(Routes.bookingCancel, { booking: booking().toJson() });
    fireEvent.changeText(screen.getByLabelText(/Enter your Account Title/), 'ALI KHAN');
    fireEvent.press(screen.getByRole('combobox', { name: 'Enter your Bank details' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'HBL' }));
    fireEvent.changeText(
      screen.getByLabelText('Enter your IBAN Number: '),
      'PK00ABCD1234123412341234',
    );
    press('Cancel Booking');
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    // The reason is shown on the screen itself with a Retry, so the way to send again stays in
    // reach.
    const failed = await screen.findByTestId('failure-state');
    expect(within(failed).getByText('Service down')).toBeTruthy();
    expect(stackNames()).toEqual(['below', Routes.bookingCancel]);
    expect(screen.getByLabelText(/Enter your Account Title/).props.value).toBe('ALI KHAN');
    expect(screen.getByLabelText('Enter your IBAN Number: ').props.value).toBe(
      'PK00ABCD1234123412341234',
    );
    // Swapped before Retry is pressed, since the answer is looked up when the request arrives.
    replies['/bms/cancel-booking'] = { json: { msg: 'Booking Cancelled successfully' } };
    fireEvent.press(within(failed).getByText('Retry'));
    // Retry does not skip the agreement: the dialog with fee and refund comes up again before the
    // second request.
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(stackNames()).toEqual(['below']));
    expect(sent('/bms/cancel-booking')).toHaveLength(2);
    // Equal bodies show that the second attempt used the kept form unchanged.
    expect(sent('/bms/cancel-booking')[0]).toBe(sent('/bms/cancel-booking')[1]);
  });

  // Both fields are wrong at once and both messages must appear, so checking does not stop at the
  // first. The IBAN has 23 characters, one fewer than the 24 accepted above.
  test('refuses a lower-case title and a 23-character IBAN', async () => {
    await open(Routes.bookingCancel, { booking: booking().toJson() });
    fireEvent.changeText(screen.getByLabelText(/Enter your Account Title/), 'Ali Khan');
    fireEvent.changeText(
      screen.getByLabelText('Enter your IBAN Number: '),
      'PK00ABCD123412341234123',
    );
    press('Cancel Booking');
    expect(await screen.findByText('Account title only contains Capital Letters')).toBeTruthy();
    expect(screen.getByText('The  iban field format is in invalid')).toBeTruthy();
    expect(sent('/bms/cancel-booking')).toEqual([]);
  });
});

describe('refund accounts', () => {
  test('the add screen sends the booking id in the body; a non-201 success is not taken for saved', async () => {
    // The request succeeds with 200, but saving is confirmed by 201 alone, so this answer must not
    // close the screen.
    replies['/bms/bank-accounts/'] = { status: 200, json: {} };
    await open(Routes.bookingAddBankAccount, { booking: booking().toJson() });
    fireEvent.changeText(await screen.findByLabelText(/Enter your Account Title/), 'ALI KHAN');
    fireEvent.press(screen.getByRole('combobox', { name: 'Enter your Bank details' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Meezan Bank' }));
    fireEvent.changeText(
      screen.getByLabelText('Enter your IBAN Number: '),
      'PK00ABCD1234123412341234',
    );
    press('Confirm');
    await waitFor(() => expect(sent('/bms/bank-accounts/')).toHaveLength(1));
    // The booking is named in the body because the path holds no id.
    expect(sent('/bms/bank-accounts/')[0]).toBe(
      '{"booking_id":41,"iban":"PK00ABCD1234123412341234","account_title":"ALI KHAN","bank":3}',
    );
    // Not the confirmation: the booking is looked for, and the form keeps what was typed.
    expect(await screen.findByTestId(/^submission-(unknown|not-found)$/)).toBeTruthy();
    expect(screen.getByLabelText(/Enter your Account Title/).props.value).toBe('ALI KHAN');
    expect(screen.getByLabelText('Enter your IBAN Number: ').props.value).toBe(
      'PK00ABCD1234123412341234',
    );
    // The screen stays on the stack, as it would not after a saved account.
    expect(stackNames()).toEqual(['below', Routes.bookingAddBankAccount]);
  });

  test('banks that fail to load say why under the fields; Retry fills the drop-down', async () => {
    // Keeps the working answer so that it can be put back before Retry.
    const banks = replies['/bms/banks-unpaginated'];
    // An HTML page instead of JSON stands for an answer that arrives but cannot be read.
    replies['/bms/banks-unpaginated'] = { raw: '<html>Maintenance</html>' };
    await open(Routes.bookingAddBankAccount, { booking: booking().toJson() });
    const failed = await screen.findByTestId('failure-state');
    expect(within(failed).getByText(/^Something went wrong/)).toBeTruthy();
    replies['/bms/banks-unpaginated'] = banks;
    fireEvent.press(within(failed).getByText('Retry'));
    // The failure has to disappear first; the drop-down is opened only after the banks have been
    // loaded again.
    await waitFor(() => expect(screen.queryByTestId('failure-state')).toBeNull());
    fireEvent.press(screen.getByRole('combobox', { name: 'Enter your Bank details' }));
    expect(await screen.findByRole('menuitem', { name: 'Meezan Bank' })).toBeTruthy();
  });

  test("the edit screen starts from the account and patches the account's path", async () => {
    // The answer carries a different IBAN from the one in the form, so the body checked below can
    // only have come from the form.
    replies['/bms/bank-accounts/12/'] = {
      json: { id: 12, account_title: 'ALI KHAN', iban: 'PK36SCBL0000001123456702', bank: 4 },
    };
    // This screen is given the account, not the booking; its id 12 becomes part of the path.
    await open(Routes.bookingEditBankAccount, {
      account: { id: 12, account_title: 'ALI KHAN', iban: 'PK00ABCD1234123412341234', bank: 4 },
    });
    await screen.findByRole('combobox', { name: 'Enter your Bank details' });
    // The account holds only the bank's id 4. The name "HBL" can appear once the bank list has
    // arrived, so this wait also makes sure that Confirm is not pressed too soon.
    await waitFor(() =>
      expect(
        screen.getByRole('combobox', { name: 'Enter your Bank details' }).props.accessibilityValue
          .text,
      ).toBe('HBL'),
    );
    press('Confirm');
    await waitFor(() => expect(stackNames()).toEqual(['below']));
    const call = portal.calls('/bms/bank-accounts/12/')[0];
    expect(call.method).toBe('PATCH');
    // The edit sends the three account fields without a booking id, and in another order than the
    // add screen.
    expect(call.body).toBe(
      '{"iban":"PK00ABCD1234123412341234","bank":4,"account_title":"ALI KHAN"}',
    );
    expect(snackText()).toBe('Account Edit Successfully');
  });
});

describe('booking details', () => {
  test('BookingNewDetailScreen shows the facts and copies the payment reference', async () => {
    await open(Routes.bookingNewDetail, { booking: booking().toJson() });
    expect(screen.getByText('Kelmar Garrison Mess')).toBeTruthy();
    // The record names the place by a number (4): the city in words instead.
    expect(screen.getByText('Kelmar')).toBeTruthy();
    expect(screen.queryByText(/4, Kelmar/)).toBeNull();
    expect(screen.getByText('Mon 3 Mar 2025')).toBeTruthy();
    expect(screen.getByText('PKR 900')).toBeTruthy();
    expect(screen.getByTestId('header-fallback')).toBeTruthy();
    // The stored number 3100491872 is shown with "786786" in front, and the clipboard gets the
    // number as shown.
    fireEvent.press(screen.getByRole('button', { name: 'Voucher Number 7867863100491872' }));
    await waitFor(() => expect(snackText()).toBe('Voucher Number copied to clipboard'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('7867863100491872');
  });

  test.each([
    ['en', '13 Mall Road, Kelmar', 'Wed 5 Mar 2025', '2 nights', 'PKR 1,200.50'],
    ['ur', '13 Mall Road, Kelmar', 'بدھ 5 مارچ 2025', '2 راتیں', 'PKR 1,200.50'],
  ] as const)(
    'BookingNewDetailScreen in %s: the address seen in words, dates with the year, nights, PKR',
    async (language, address, checkOut, nights, amount) => {
      // The address is filed under mess id 3 and must be there before the screen is drawn. The
      // base booking has no mess id, so the stay below adds it.
      rememberMessAddress(3, address);
      renderStack(routes, { first: 'below', language });
      // From 3 March 16:00 to 5 March 12:00 is 44 hours, yet it counts as two nights; rounding
      // down to full days would give one. The total "1200.50" gains a thousands separator.
      const stay = booking({
        mess: 3,
        end_date_time: '2025-03-05T12:00:00',
        total_payment: '1200.50',
      });
      await act(async () =>
        AppNavigator.push(Routes.bookingNewDetail as RouteName, { booking: stay.toJson() }),
      );
      for (const text of [address, checkOut, nights, amount])
        expect(screen.getByText(text)).toBeTruthy();
    },
  );

  // The base booking has no end date, so the check-out stays empty instead of breaking the screen.
  // The "3" is the number of its rooms.
  test('BookingDetailScreen: empty check-out, no voucher, three rooms', async () => {
    await open(Routes.bookingDetail, { booking: booking({ voucher_no: null }).toJson() });
    expect(screen.getByText('Booking Detail Screen')).toBeTruthy();
    expect(screen.getByText('Mon 3 Mar 2025')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // Without a voucher number the prefix must not be left standing alone.
    expect(screen.queryByText(/786786/)).toBeNull();
  });
});

describe('the list against odd states', () => {
  test('Cancel Booking on a pending booking that is paid is refused and refreshes', async () => {
    // Pending (1) but already paid (2): a pair that still shows the button, though cancelling is
    // refused.
    const odd = booking({ status: 1, payment_status: 2, cancellation_charges: { hours_left: 3 } });
    replies['/bms/bookings'] = { json: { total_pages: 1, results: [odd.toJson()] } };
    // Empty lists are enough here; the entries exist so that opening the screen does not meet a
    // 404.
    replies['/bms/room-types-unpaginated'] = { json: [] };
    replies['/bms/global-policies-unpaginated'] = { json: [] };
    renderStack(routes, { first: Routes.bookingMain });
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel Booking' }));
    // Checked without waiting, because the refusal is decided on the device during the press.
    expect(snackText()).toBe(
      'Booking cannot be cancelled, This booking is not eligible for cancellation.',
    );
    expect(snackColor()).toBe(Globals.infoColor);
    // Two loads: the opening and the refresh that follows the refusal, which lets a stale status
    // correct itself.
    await waitFor(() => expect(portal.calls('/bms/bookings')).toHaveLength(2));
    expect(portal.calls('/bms/cancel-booking')).toHaveLength(0);
  });

  test('an unreadable next page is reported and the bookings listed stay', async () => {
    replies['/bms/room-types-unpaginated'] = { json: [] };
    replies['/bms/global-policies-unpaginated'] = { json: [] };
    // Two pages are announced, so the list still has something to ask for when its end is reached.
    replies['/bms/bookings'] = { json: { total_pages: 2, results: [booking().toJson()] } };
    renderStack(routes, { first: Routes.bookingMain });
    await screen.findByTestId('booking-card-41');
    // Swapped only after the first card is drawn, so page 1 is read normally and page 2 is not.
    replies['/bms/bookings'] = { raw: '<html>Maintenance</html>' };
    await act(async () => screen.getByTestId('bookings-list').props.onEndReached());
    await waitFor(() => expect(snackText()).toMatch(/^Something went wrong/));
    expect(snackColor()).toBe(Globals.dangerColor);
    expect(portal.calls('/bms/bookings')).toHaveLength(2);
    expect(screen.getByTestId('booking-card-41')).toBeTruthy();
    // Page 2 is still to come: the footer gives the reason and asks for it again on Retry.
    const failed = screen.getByTestId('list-more-failed');
    expect(within(failed).getByText(/^Something went wrong/)).toBeTruthy();
    // The portal ignores the page number, so a different booking id is what tells the second page
    // from the first.
    replies['/bms/bookings'] = {
      json: { total_pages: 2, results: [booking({ id: 42 }).toJson()] },
    };
    fireEvent.press(within(failed).getByText('Retry'));
    await screen.findByTestId('booking-card-42');
    // Page 1, the page that could not be read and its Retry; page 1 is not loaded again.
    expect(portal.calls('/bms/bookings')).toHaveLength(3);
    // The retried page is added below the first one instead of replacing it.
    expect(screen.getByTestId('booking-card-41')).toBeTruthy();
  });
});

describe('FeedBackScreen', () => {
  /** Three stars for each category, then "Done". */
  async function rateEverything() {
    press('Start Rating');
    const dialog = within(await screen.findByTestId('rating-view'));
    // Goes through five categories in order: a rating, then "Next". "Done" comes after the fifth,
    // once each has its stars.
    for (let page = 0; page < 5; page++) {
      fireEvent.press(dialog.getByTestId('star-3'));
      fireEvent.press(dialog.getByRole('button', { name: 'Next' }));
    }
    fireEvent.press(dialog.getByRole('button', { name: 'Done' }));
  }

  // A booking that has been checked out, with the customer's details on it, as the feedback form
  // is opened for a finished stay.
  const stayed = () =>
    booking({
      checked_out: true,
      customer: { id: 7, cnic: '3520112345671', name: 'Ali', mobile: '03001234567' },
    });

  // The portal sends the same message each time, but only the 409 shows it; 400 and 500 give the
  // general "Network Error".
  test.each([
    [400, 'Network Error', Globals.dangerColor],
    [500, 'Network Error', Globals.dangerColor],
    [409, 'Already rated', Globals.dangerColor],
  ])('a %i answer keeps the form open', async (status, text, color) => {
    replies['/bms/booking-feedback-user'] = { status, json: { msg: 'Already rated' } };
    await open(Routes.feedBack, { booking: stayed().toJson() });
    fireEvent.changeText(screen.getByLabelText('Rooms: '), '12');
    await rateEverything();
    press('Submit');
    await waitFor(() => expect(snackText()).toBe(text));
    expect(snackColor()).toBe(color);
    expect(stackNames()).toEqual(['below', Routes.feedBack]);
    // The room number typed before the refusal is still there, so the user can submit again
    // without filling it in.
    expect(screen.getByLabelText('Rooms: ').props.value).toBe('12');
  });

  test('a 401 that survives the renewal signs the user out', async () => {
    replies['/bms/booking-feedback-user'] = { status: 401, json: { msg: 'expired' } };
    // The 401 on the feedback starts a renewal, and the renewal is refused too, which leaves
    // signing out as the way on.
    replies['/refresh'] = { status: 401, json: {} };
    // Answers the sign-out request with 204, a success without a body.
    replies['/logout'] = { status: 204 };
    await open(Routes.feedBack, { booking: stayed().toJson() });
    fireEvent.changeText(screen.getByLabelText('Rooms: '), '12');
    await rateEverything();
    press('Submit');
    await screen.findByText(`screen ${Routes.newLogin}`);
    expect(StateProvider.instance.isLoggedIn).toBe(false);
  });
});
