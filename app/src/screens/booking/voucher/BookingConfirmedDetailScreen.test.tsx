/*
 * Draws the voucher screen through the app's navigation with the API spied on, and reads back what
 * the user would see: the countdown, the stay, the voucher number, the snackbar and the stack of
 * screens. Creation times are set relative to the present, so the time left follows from the
 * booking's age and the validity in force. The shared state is reset before each test, since the
 * screen both reads policies from it and stores the fetched ones there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Api } from '@/api/api';
import { ApiFailure, type ApiResponse } from '@/api/apiTypes';
import { GlobalPolicy } from '@/models';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';

import { PAYMENT_CHECK_MS } from './useBookingPayment';
import {
  quietDebugLog,
  renderScreens,
  snackColor,
  snackText,
  stackNames,
} from '../__tests__/harness';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const minute = 60_000;

/**
 * Carries no status or payment status, so the screen does not treat it as awaiting payment and
 * shows the "Booking Confirmed" title that show() waits for.
 */
function booking(createdMinutesAgo: number, voucher_no: string | null = '240017') {
  return {
    id: 17,
    voucher_no,
    start_date_time: '2026-12-24T16:00:00',
    end_date_time: '2026-12-26T12:00:00',
    created_at: new Date(Date.now() - createdMinutesAgo * minute).toISOString(),
  };
}

const policies = (validity: string) => [
  GlobalPolicy.create({ code: 'booking_validity', value: validity }),
];
const answer = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });

let fetchPolicies: jest.SpyInstance;

// Unless a test says otherwise, the fetch answers with a validity of 45 minutes, which replaces
// whatever the state held.
beforeEach(() => {
  quietDebugLog();
  StateProvider.reset();
  fetchPolicies = jest
    .spyOn(Api.instance, 'fetchGlobalPolicies')
    .mockResolvedValue(answer([{ code: 'booking_validity', value: '45' }]));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The empty act after the title appears lets the mocked policy fetch settle, so the tests see the
 * corrected countdown and not the first one. Leaving voucherNo out gives the default number; null
 * would pass through as null.
 */
async function show(createdMinutesAgo: number, voucherNo?: string | null) {
  renderScreens(Routes.bookingConfirmedDetail, { booking: booking(createdMinutesAgo, voucherNo) });
  await screen.findByText('Booking Confirmed');
  await act(async () => undefined);
}

/**
 * Finds the timer by a label made only of digits and colons. It is undefined when no time is being
 * counted, as after the deadline or once paid.
 */
const countdown = () => screen.queryByLabelText(/^[\d:]+$/)?.props.accessibilityLabel;

describe('BookingConfirmedDetailScreen', () => {
  // 45 minutes of validity less 10 of age leaves 35:00; the pattern allows up to ten seconds lost
  // while the screen draws.
  test.each([
    ['validity 45, created 10 minutes ago', policies('45'), 10, /^(35:00|34:5\d)$/],
    // A validity that arrives after the screen opened corrects the countdown at once.
    ['no policies held: the fetched 45 minutes', undefined, 10, /^(35:00|34:5\d)$/],
    ['policies without validity: the fetched 45 minutes', [], 10, /^(35:00|34:5\d)$/],
    ['validity 90 held, 45 fetched', policies('90'), 10, /^(35:00|34:5\d)$/],
  ])('%s', async (_, held, ago, shown) => {
    if (held) StateProvider.instance.updatePolicies(held);
    await show(ago);
    expect(countdown()).toMatch(shown);
    // The fetched list is stored for the next screens.
    expect(StateProvider.instance.getGlobalPolicyValue('booking_validity')).toBe('45');
  });

  test('created 31 minutes ago under the default validity: "Time is up" at once', async () => {
    // An empty list brings no validity, so the default applies, and 31 minutes of age are already
    // past it.
    fetchPolicies.mockResolvedValue(answer([]));
    await show(31);
    expect(screen.getByText('Time is up')).toBeTruthy();
    expect(countdown()).toBeUndefined();
  });

  test('shows the stay and copies "786786" with the voucher number', async () => {
    await show(1);
    expect(screen.getByText('Check in Date: 24 Dec 2026, 16:00')).toBeTruthy();
    expect(screen.getByText('Check out Date: 26 Dec 2026, 12:00')).toBeTruthy();
    expect(screen.getByTestId('voucher-text')).toHaveTextContent('786786240017');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copy voucher number' })),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('786786240017');
    expect([snackText(), snackColor()]).toEqual([
      'Voucher Number copied to clipboard',
      Globals.infoColor,
    ]);
  });

  test('a failed policy fetch shows its message and keeps the validity', async () => {
    fetchPolicies.mockRejectedValue(
      new ApiFailure('failed', { status: 500, headers: {}, data: { msg: 'Policies unavailable' } }),
    );
    await show(10);
    await waitFor(() => expect(snackText()).toBe('Policies unavailable'));
    // No policy was held and none arrived, so the default of 30 minutes stands: 30 - 10 = 20:00.
    expect(countdown()).toMatch(/^(20:00|19:5\d)$/);
  });

  test.each([
    ['Create More Bookings', Routes.bookingMain],
    ['Home', Routes.home],
  ])('"%s" replaces the voucher with %s', async (button, route) => {
    await show(1);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The stack holds the new route alone, so the voucher is not left underneath it.
    await waitFor(() => expect(stackNames()).toEqual([route]));
  });

  test('says "Paid" once the bank has paid the voucher, and stops asking', async () => {
    // nextTick and setImmediate stay real so that awaited promises can still settle while the
    // clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const unpaid = { ...booking(5), status: 1, payment_status: 1 };
      // The first check finds the booking still unpaid; each later one would find it paid.
      const getBookings = jest
        .spyOn(Api.instance, 'getBookings')
        .mockResolvedValueOnce(answer({ results: [unpaid], total_pages: 1 }))
        .mockResolvedValue(
          answer({ results: [{ ...unpaid, status: 2, payment_status: 2 }], total_pages: 1 }),
        );
      // show() is not used here, because a booking that awaits payment gets a different title from
      // the one it waits for.
      renderScreens(Routes.bookingConfirmedDetail, { booking: unpaid });
      await act(async () => undefined);
      expect(countdown()).toMatch(/^(40:00|39:5\d)$/);
      await act(async () => jest.advanceTimersByTime(PAYMENT_CHECK_MS));
      // The first check changed nothing, so the countdown simply ran on by one interval.
      expect(countdown()).toMatch(/^39:[45]\d$/);
      await act(async () => jest.advanceTimersByTime(PAYMENT_CHECK_MS));
      expect(screen.getByText('Paid')).toBeTruthy();
      expect(countdown()).toBeUndefined();
      // The voucher number is what the portal filters on, without its prefix.
      expect(getBookings.mock.calls[0][3]).toBe('240017');
      // Three further intervals pass without a third request: the checks end once the booking is
      // paid. Moving by one interval would prove less.
      await act(async () => jest.advanceTimersByTime(3 * PAYMENT_CHECK_MS));
      expect(getBookings).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('has no back arrow', async () => {
    await show(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
