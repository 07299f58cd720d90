/*
 * Drives the booking form from room choice to voucher against a development portal that runs for
 * the whole file. A test signs in a serving officer, opens the form with arguments built from the
 * portal's own answers, submits to get a priced summary and confirms to create the booking. Spies
 * count and inspect the requests while still letting them through, and faults set on the portal
 * make chosen requests fail. Because the portal and the app state are shared, both are reset
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { ApiFailure } from '@/api/apiTypes';
import { CityBMS, MessBooking, type User } from '@/models';
import { Routes, type RouteArgs } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { pkrText } from '@/utils/stayFormat';

import { startDevPortal, type DevPortal } from '../../../../test/devPortal';
import {
  choose,
  expectedDefaultDates,
  loadBookingState,
  quietDebugLog,
  renderScreens,
  servingOfficer,
  signIn,
  snackText,
  stackNames,
} from './harness';

// The tests wait for real answers from the portal, so they get 60 seconds instead of Jest's
// default of 5.
jest.setTimeout(60000);

let portal: DevPortal;

beforeAll(async () => {
  portal = await startDevPortal();
});
afterAll(() => portal.stop());
beforeEach(async () => {
  quietDebugLog();
  StateProvider.reset();
  await portal.control('/dev/reset');
  // A fault that was not used up would otherwise hit a request of the next test.
  await portal.control('/dev/faults', undefined, 'DELETE');
});
// Takes the spies off again, so the call counts of one test do not carry over to the next.
afterEach(() => jest.restoreAllMocks());

/** The route arguments the guest house view hands to the form, for a Kelmar mess. */
async function formArgs(user: User, bookingFor: 1 | 2): Promise<RouteArgs> {
  // A user without unavailable dates gets an empty list.
  const [dateFrom, dateTo] = await expectedDefaultDates((user.unavailable_dates ?? []) as string[]);
  const cities = CityBMS.listFromJson((await Api.instance.getBookingCities()).data);
  // The portal's data must contain this city with an id; otherwise the setup breaks here, before
  // the form opens.
  const city = cities.find((c) => c.name === 'Kelmar')!.id!;
  // Rooms for the user are looked up under the user's own type; rooms for guests (booking_for 2)
  // under type "3".
  const found = await Api.instance.getAvailableRooms(
    dateFrom,
    dateTo,
    city,
    bookingFor,
    bookingFor === 1 ? user.user_type : '3',
    '',
  );
  const mess = MessBooking.listFromJson(
    (found.data as { available_rooms: unknown }).available_rooms,
  )[0];
  // The models go back to plain JSON here, so the form has to rebuild them from its arguments.
  return {
    mess_id: mess.id,
    date_from: dateFrom,
    date_to: dateTo,
    city,
    booking_for: bookingFor,
    mess_booking: mess.toJson(),
    no_of_available_rooms: mess.no_of_available_rooms!.toJson(),
    room_types: null,
    room_type_details: null,
  };
}

/**
 * Signing in comes first because the later steps ask the portal as that user. It returns only once
 * the form's title is on screen, so tests can act at once.
 */
async function openForm(bookingFor: 1 | 2 = 1) {
  const user = await signIn(portal, servingOfficer);
  await loadBookingState();
  renderScreens(Routes.bookingCreate, await formArgs(user, bookingFor));
  await screen.findByText('Create Booking');
  return user;
}

async function pickOneStandard() {
  await choose('Rooms: ', '1');
  await choose('Select Type For Room 1: ', 'Standard');
}

async function submit() {
  // The async act lets the work started by the press settle before the test goes on; without it,
  // state updates could land outside act.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

async function confirm() {
  const summary = await screen.findByTestId('booking-summary');
  // Searches inside the summary only, so a button of the same name elsewhere cannot be pressed by
  // mistake.
  await act(async () => fireEvent.press(within(summary).getByRole('button', { name: 'Confirm' })));
}

const roomsValue = () =>
  screen.getByRole('combobox', { name: 'Rooms: ' }).props.accessibilityValue.text;

describe('BookingCreateScreen', () => {
  test('a smaller room count gives back the rooms of the hidden slots; the total shows before Submit', async () => {
    await openForm();
    const price = jest.spyOn(Api.instance, 'calculatePayment');
    await choose('Rooms: ', '2');
    // The mess has one free Two Room Suite for serving officers; room 2 takes it.
    await choose('Select Type For Room 1: ', 'Standard');
    await choose('Select Type For Room 2: ', 'Two Room Suite');
    // A function, so that each call reads the text as it stands after the latest choice.
    const preview = () => screen.getByTestId('total-preview').props.children as string;
    expect(preview()).toMatch(/^Total: PKR [\d,]+ · 1 night$/);
    // Strips everything but digits, then drops the last one, which belongs to "1 night": "Total:
    // PKR 12,500 · 1 night" gives "125001" and then 12500. This holds only for a stay of one-digit
    // nights, which the match above ensures.
    const both = Number(preview().replace(/[^\d]/g, '').slice(0, -1));

    await choose('Rooms: ', '1');
    const one = Number(preview().replace(/[^\d]/g, '').slice(0, -1));
    expect(one).toBeLessThan(both);
    await choose('Rooms: ', '2');
    // Room 2 held the only free suite before it was hidden. Had the hidden slot kept it, the suite
    // would now be disabled.
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Type For Room 2: ' }));
    expect(await screen.findByRole('menuitem', { name: 'Two Room Suite' })).toBeEnabled();
    await act(async () =>
      fireEvent.press(screen.getByRole('menuitem', { name: 'Two Room Suite' })),
    );
    // The preview is the portal's own price of the same rooms.
    await submit();
    const summary = await screen.findByTestId('booking-summary');
    // The single call comes from Submit, so the previews before it were worked out without a price
    // request.
    expect(price).toHaveBeenCalledTimes(1);
    // The spy records the promise the real method returned; awaiting it gives the portal's price
    // without a second request.
    const total = String(await price.mock.results[0].value.then((a: { data: unknown }) => a.data));
    expect(both).toBe(Number(total));
    expect(within(summary).getByText(`Total Payment: ${pkrText(total)}`)).toBeTruthy();
  });

  test('offers 1 to "max_rooms_per_user" rooms and keeps the room type counts', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('combobox', { name: 'Rooms: ' }));
    // Three entries, as the limit in the portal's data is 3.
    expect((await screen.findAllByRole('menuitem')).map((e) => e.props.accessibilityLabel)).toEqual(
      ['1', '2', '3'],
    );
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: '2' })));

    // The mess has one free Two Room Suite for serving officers.
    await choose('Select Type For Room 1: ', 'Two Room Suite');
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Type For Room 2: ' }));
    // The suite stays in the list but cannot be picked, because room 1 already holds the only one.
    expect(await screen.findByRole('menuitem', { name: 'Two Room Suite' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Standard' })));
    // Changing room 1 gives the suite back to room 2.
    await choose('Select Type For Room 1: ', 'One Room Suite');
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Type For Room 2: ' }));
    expect(await screen.findByRole('menuitem', { name: 'Two Room Suite' })).toBeEnabled();
  });

  test('an empty shown room slot stops the price request', async () => {
    await openForm();
    const price = jest.spyOn(Api.instance, 'calculatePayment');
    await choose('Rooms: ', '2');
    await choose('Select Type For Room 1: ', 'Standard');
    // Room 2 is shown but has no type, so Submit must stop at validation.
    await submit();
    expect(screen.getByText('Please select room type')).toBeTruthy();
    expect(price).not.toHaveBeenCalled();
  });

  test('on duty: the notice shows and on_duty true is sent', async () => {
    await openForm();
    const create = jest.spyOn(Api.instance, 'createBooking');
    const notice = /^To avail full refund wrt On Duty Cancellation/;
    expect(screen.queryByText(notice)).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'On Duty' }));
    expect(screen.getByText(notice)).toBeTruthy();
    await pickOneStandard();
    await submit();
    await confirm();
    await screen.findByText('Booking Reserved — pay to confirm');
    // Looks at the first argument of the first call. For the user's own stay the category is the
    // number 1, while guests send the text "3".
    expect(create.mock.calls[0][0]).toMatchObject({
      booking_for: 1,
      booking_for_category: 1,
      on_duty: true,
    });
  });

  test('civil guests: guest fields are validated and sent with category "3"', async () => {
    await openForm(2);
    const create = jest.spyOn(Api.instance, 'createBooking');
    expect(screen.queryByRole('radio', { name: 'On Duty' })).toBeNull();
    expect(
      screen.getByRole('combobox', { name: 'Booking For' }).props.accessibilityValue.text,
    ).toBe('Civil guests');
    await pickOneStandard();
    // This first Submit runs with empty guest fields to bring up the validation message; the
    // second, after filling them, reaches the summary.
    await submit();
    expect(screen.getByText('Please enter name')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Bilal Ahmed');
    fireEvent.changeText(screen.getByPlaceholderText('37XXXXXXXXXXX'), '3740512345671');
    fireEvent.changeText(screen.getByPlaceholderText('03XXXXXXXXX'), '03211234567');
    await submit();
    const summary = await screen.findByTestId('booking-summary');
    expect(within(summary).getByText('Contact No: 03211234567')).toBeTruthy();
    await confirm();
    await screen.findByText('Booking Reserved — pay to confirm');
    const body = create.mock.calls[0][0];
    expect(body).toMatchObject({
      booking_for: 2,
      booking_for_category: '3',
      guest_data: { name: 'Bilal Ahmed', cnic: '3740512345671', mobile: '03211234567' },
    });
    // The key must be absent altogether; on_duty with the value false would fail here too.
    expect(body).not.toHaveProperty('on_duty');
  });

  test('a second tap while a request runs sends nothing more', async () => {
    await openForm();
    const price = jest.spyOn(Api.instance, 'calculatePayment');
    const create = jest.spyOn(Api.instance, 'createBooking');
    await pickOneStandard();
    // Both presses go to the same button within one act, before the first request can answer, so
    // the second must be refused while the first is still running.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Submit' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    const summary = await screen.findByTestId('booking-summary');
    await act(async () => {
      const button = within(summary).getByRole('button', { name: 'Confirm' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText('Booking Reserved — pay to confirm');
    expect([price.mock.calls.length, create.mock.calls.length]).toEqual([1, 1]);
  });

  test('the close mark closes the summary without creating anything', async () => {
    await openForm();
    const create = jest.spyOn(Api.instance, 'createBooking');
    await pickOneStandard();
    await submit();
    const summary = await screen.findByTestId('booking-summary');
    fireEvent.press(within(summary).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('booking-summary')).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  /** The user's bookings on the portal of the stay the form books. */
  async function bookingsOfStay(user: User, args: RouteArgs): Promise<number> {
    const answer = await Api.instance.getBookings(1, user.id, '', '', '', 0, 0);
    const results = (answer.data as { results: { mess: number; start_date_time: string }[] })
      .results;
    // The start is a date with a time, so only its beginning is compared with the form's date.
    // Together with the mess this picks out the stay.
    return results.filter(
      (b) => b.mess === args.mess_id && b.start_date_time.startsWith(String(args.date_from)),
    ).length;
  }

  // The columns are the case name, the fault, the test ID of the notice, the label of its button
  // (undefined when it has none) and the message shown.
  test.each<[string, object, string, string | undefined, string]>([
    // A refusal names its reason; "Network Error" is kept for no answer at all. A refusal offers
    // no Retry (the same booking would be refused again): the user changes it and submits.
    [
      '400 shows its message',
      { status: 400 },
      'failure-state',
      undefined,
      'Simulated failure (400)',
    ],
    ['500 shows its message', { status: 500 }, 'failure-state', 'Retry', 'Simulated failure (500)'],
    [
      'another status shows its message',
      { status: 409 },
      'failure-state',
      undefined,
      'Simulated failure (409)',
    ],
    [
      'no answer shows "Network Error"',
      { drop: true },
      'submission-not-found',
      'Send again',
      'Network Error',
    ],
  ])(
    'creation failure: %s, keeps the rooms chosen, and books once when sent again',
    async (_, fault, noticeId, button, message) => {
      const user = await openForm();
      // Built before anything is booked, so it describes the same stay as the open form.
      const args = await formArgs(user, 1);
      await pickOneStandard();
      await submit();
      // Set after Submit, so pricing succeeds and the fault meets the creation. A count of 1 is
      // used up by that request, which lets the later attempt through.
      await portal.control('/dev/faults', { path: '/bms/bookings', count: 1, ...fault });
      await confirm();
      const notice = await screen.findByTestId(noticeId);
      expect(within(notice).getByText(message)).toBeTruthy();
      expect(stackNames()).toEqual([Routes.bookingCreate]);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(roomsValue()).toBe('1');
      expect(
        screen.getByRole('combobox', { name: 'Select Type For Room 1: ' }).props.accessibilityValue
          .text,
      ).toBe('Standard');
      // Shows that the fault kept the portal from storing anything, so the count of 1 at the end
      // comes from the second attempt.
      expect(await bookingsOfStay(user, args)).toBe(0);

      // Without a button the user submits the form again; otherwise the notice's button is
      // pressed. Both ways lead back to the summary, which still has to be confirmed.
      if (button === undefined) {
        expect(within(notice).queryByRole('button')).toBeNull();
        await submit();
      } else {
        await act(async () => fireEvent.press(within(notice).getByText(button)));
      }
      await confirm();
      // The form is gone from the stack, so going back from the voucher leads home and not to a
      // form already sent.
      await waitFor(() =>
        expect(stackNames()).toEqual([Routes.home, Routes.bookingConfirmedDetail]),
      );
      expect(await bookingsOfStay(user, args)).toBe(1);
    },
  );

  test('a booking whose answer was lost after the portal made it opens its voucher, booked once', async () => {
    const user = await openForm();
    const args = await formArgs(user, 1);
    await pickOneStandard();
    await submit();
    // Taken before the spy is set. Calling through the spy instead would count as a second call
    // and break the expected count of one.
    const real = Api.instance.createBooking.bind(Api.instance);
    const create = jest.spyOn(Api.instance, 'createBooking').mockImplementationOnce(async (b) => {
      // The portal stores the booking first and only then is the answer thrown away, so the app
      // sees a failure for a booking that exists.
      await real(b);
      throw new ApiFailure('Network Error');
    });
    await confirm();
    await waitFor(() => expect(stackNames()).toEqual([Routes.home, Routes.bookingConfirmedDetail]));
    // One call shows that the app reached the voucher without sending the creation again.
    expect(create).toHaveBeenCalledTimes(1);
    expect(await bookingsOfStay(user, args)).toBe(1);
  });

  test('creation answered 401 after the renewal signs the user out', async () => {
    await openForm();
    await pickOneStandard();
    await submit();
    // The first 401 is renewed and repeated; the repeat fails too.
    await portal.control('/dev/faults', { path: '/bms/bookings', count: 2, status: 401 });
    await confirm();
    await waitFor(() => expect(stackNames()).toEqual([Routes.newLogin]));
    expect(StateProvider.instance.isLoggedIn).toBe(false);
  });

  test('a failed price request shows the error, keeps the rooms, and Retry prices them', async () => {
    await openForm();
    await pickOneStandard();
    // Fails only the next price request; with a count of 1, the one sent by Retry gets a real
    // answer.
    await portal.control('/dev/faults', {
      path: '/bms/calculate-total-payment',
      count: 1,
      status: 400,
    });
    await submit();
    await waitFor(() => expect(snackText()).toBe('Simulated failure (400)'));
    expect(screen.queryByTestId('booking-summary')).toBeNull();
    expect(roomsValue()).toBe('1');
    const failed = screen.getByTestId('failure-state');
    await act(async () => fireEvent.press(within(failed).getByText('Retry')));
    expect(await screen.findByTestId('booking-summary')).toBeTruthy();
  });
});
