/*
 * Drives the bookings list, its cards, filter sheet, tabs, menu and "+" button against a started
 * dev portal, so the screen's own requests meet real answers. Before each test the portal and the
 * app state are reset, a demo user is signed in and the server time is stored; openList then
 * renders the stack and hands back a spy on getBookings. Tests act on the screen, then compare
 * both what is drawn and the positional arguments the spy recorded. Failures, delays and a revoked
 * session are arranged through the portal's /dev controls, mostly after the first page has loaded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { Api } from '@/api/api';
import { Booking, type User } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { policyRoutes } from '@/screens/policy/routes';
import { Globals } from '@/utils/globals';

import { startDevPortal, type DevPortal } from '../../../../test/devPortal';
import { BookingCard, type BookingCardActions } from '../list/BookingCard';
import { isFullRefund } from '../list/bookingCardRules';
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

// Tests wait on a started portal and several round trips each, so the limit is 90 seconds instead
// of Jest's default of five. It covers the hooks too.
jest.setTimeout(90000);

/**
 * One portal serves the whole suite; what a test changes in it is undone by /dev/reset before the
 * next.
 */
let portal: DevPortal;
let user: User;

beforeAll(async () => {
  portal = await startDevPortal();
});
afterAll(() => portal.stop());
// Signing in has to come after both resets: the user must exist in the fresh portal and land in
// the fresh state. The server time goes in last and is read back as systemDateTime when cards are
// checked for the grace period.
beforeEach(async () => {
  quietLogs();
  StateProvider.reset();
  await portal.control('/dev/reset');
  user = await signIn(portal);
  await loadServerTime();
});
// Puts the Api methods and console.debug back, so a spy's call count in one test holds nothing
// from the test before.
afterEach(() => jest.restoreAllMocks());

/**
 * renderStack opens the first entry, so the booking routes must stay in front. The search and
 * login screens are stubs that show "screen" and their route name, which is what the tests look
 * for after leaving the list.
 */
const routes = [
  ...bookingManagementRoutes,
  ...policyRoutes,
  stubScreen(Routes.bookingMessSelection),
  stubScreen(Routes.newLogin),
];
/**
 * Finds the cards currently drawn and gives an empty array when there are none. Use it to look
 * inside cards, and rows() to count what has been loaded.
 */
const cards = () => screen.queryAllByTestId(/^booking-card-/);
/** The rows the list holds; it draws only those inside its window. */
const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const list = () => screen.getByTestId('bookings-list');
/**
 * Narrows queries to one booking's card, because several cards can carry a button with the same
 * action.
 */
const card = (id: number | null) => within(screen.getByTestId(`booking-card-${id}`));
/**
 * Callbacks for cards rendered on their own, outside the screen. The card test reads button labels
 * and presses nothing, so they have no work to do.
 */
const noActions: BookingCardActions = {
  open: jest.fn(),
  cancel: jest.fn(),
  graceCancel: jest.fn(),
  addBank: jest.fn(),
  editBank: jest.fn(),
  rate: jest.fn(),
};

/**
 * The spy goes on before the render, so the request for page 1 is its first call. It calls through
 * to the portal. When this returns, a card is drawn and the spy already holds that one call, which
 * is why later counts start from 2.
 */
async function openList() {
  const getBookings = jest.spyOn(Api.instance, 'getBookings');
  renderStack(routes);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return getBookings;
}

/**
 * Calls the list's handler directly, since no real scrolling happens in the test renderer. The
 * answer from the portal may still be on its way when this returns, so callers wait for the rows.
 */
const loadMore = () => act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
/**
 * Triggers the refresh through the control's own handler; as with loadMore, the new rows have to
 * be waited for.
 */
const pullToRefresh = () =>
  act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('BookingMainScreen against the dev portal', () => {
  test('loads policies and room types into the state, then pages to the end', async () => {
    const getBookings = await openList();
    // Room types arrive by their own request, so a drawn card does not mean they are in the state
    // yet.
    await waitFor(() => expect(StateProvider.instance.roomTypes?.length).toBeGreaterThan(0));
    expect(StateProvider.instance.getGlobalPolicyValue('booking_validity')).toBeTruthy();
    // Ten rows make one full page; more than ten below therefore means that page 2 was added to
    // page 1.
    expect(rows()).toBe(10);

    await loadMore();
    await waitFor(() => expect(rows()).toBeGreaterThan(10));
    const total = rows();
    // The list is at its last page now, so reaching the end again must show the closing text and
    // send no request.
    await loadMore();
    expect(screen.getByText('No more bookings')).toBeTruthy();
    expect(rows()).toBe(total);
    // Page 1, page 2, and nothing after the last page.
    expect(getBookings.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // The arguments are positional: page, user id, three text filters (voucher number fourth, city
    // fifth), then status and payment status. An empty string or 0 stands for no filter.
    expect(getBookings.mock.calls[0]).toEqual([1, user.id, '', '', '', 0, 0]);

    // A pull-down starts over from page 1 and replaces the rows.
    await pullToRefresh();
    await waitFor(() => expect(rows()).toBe(10));
    expect(getBookings.mock.calls.at(-1)?.[0]).toBe(1);
  });

  test('a failed refresh shows its reason in place of the list; Retry asks for page 1 again', async () => {
    const getBookings = await openList();
    // Set after the list has opened and for one request, so the first load succeeds, the refresh
    // fails and Retry gets a normal answer.
    await portal.control('/dev/faults', { path: '/bms/bookings', status: 500, count: 1 });
    await pullToRefresh();
    const failed = await screen.findByTestId('failure-state');
    expect(within(failed).getByText('Simulated failure (500)')).toBeTruthy();
    // The old rows go, but the empty-list text must stay away: a failed load says nothing about
    // whether the user has bookings.
    expect(rows()).toBe(0);
    expect(screen.queryByText('No bookings')).toBeNull();
    fireEvent.press(within(failed).getByText('Retry'));
    await waitFor(() => expect(rows()).toBe(10));
    // Three requests for page 1: the opening, the failed refresh and the Retry.
    expect(getBookings.mock.calls.map((c) => c[0])).toEqual([1, 1, 1]);
  });

  test('scrolling on while a refresh runs asks for page 2 once page 1 is back', async () => {
    const getBookings = await openList();
    // The 300 ms delay keeps page 1 under way while loadMore runs, which is the overlap this test
    // is about.
    await portal.control('/dev/faults', { path: '/bms/bookings', delay_ms: 300, count: 1 });
    await pullToRefresh();
    await loadMore();
    await waitFor(() => expect(rows()).toBeGreaterThan(10));
    // Opening, refresh, then page 2 once. The end reached during the refresh is neither lost nor
    // turned into a second request for the same page.
    expect(getBookings.mock.calls.map((c) => c[0])).toEqual([1, 1, 2]);
  });

  test('the status drop-down offers "All" and every status met, first appearance first', async () => {
    await openList();
    // The options come from the bookings loaded so far, so a second page gives the drop-down more
    // statuses to collect.
    await loadMore();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(await screen.findByRole('combobox', { name: 'Status' }));
    const options = (await screen.findAllByRole('menuitem')).map((m) => m.props.accessibilityLabel);
    expect(options[0]).toBe('All');
    // A set drops repeats, so equal sizes mean that no status is offered twice although many
    // bookings share one.
    expect(new Set(options).size).toBe(options.length);
    expect(options).toEqual(expect.arrayContaining(['Pending', 'Confirmed', 'Cancelled']));
  });

  test('filters and tabs go into the query; Clear drops the sheet filters', async () => {
    const getBookings = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // The leading blank belongs to the case: blank and prefix both go, which leaves the ten digits
    // 1234567890.
    fireEvent.changeText(await screen.findByLabelText('Voucher Number'), ' 7867861234567890');
    // The blank and the "&" show that the city reaches getBookings as typed; escaping done any
    // earlier would show up in the arguments.
    fireEvent.changeText(screen.getByLabelText('City'), 'Kel mar&x');
    fireEvent.press(screen.getByRole('combobox', { name: 'Status' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Confirmed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The second call already carries the voucher, city and status together, so filling in the
    // sheet asks for nothing until Search is pressed.
    await waitFor(() => expect(getBookings).toHaveBeenCalledTimes(2));
    // The number as the app shows it goes without its "786786" prefix.
    expect(getBookings.mock.calls[1]).toEqual([1, user.id, '', '1234567890', 'Kel mar&x', 2, 0]);

    // On "Cancelled" the status is 3 whatever the sheet says; on "UnPaid" payment status 1.
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    await waitFor(() => expect(getBookings).toHaveBeenCalledTimes(3));
    // The tab replaces the sheet's status 2 with 3, while the voucher number and city stay in
    // force across the switch.
    expect(getBookings.mock.calls[2]).toEqual([1, user.id, '', '1234567890', 'Kel mar&x', 3, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(getBookings).toHaveBeenCalledTimes(4));
    // Clear empties the sheet's values, but status 3 remains because it belongs to the tab.
    expect(getBookings.mock.calls[3]).toEqual([1, user.id, '', '', '', 3, 0]);

    fireEvent.press(screen.getByRole('tab', { name: 'UnPaid' }));
    await waitFor(() => expect(getBookings).toHaveBeenCalledTimes(5));
    // Leaving "Cancelled" takes its status along: status returns to 0 and the payment status
    // becomes 1.
    expect(getBookings.mock.calls[4]).toEqual([1, user.id, '', '', '', 0, 1]);
    // The tab already shown loads nothing again.
    fireEvent.press(screen.getByRole('tab', { name: 'UnPaid' }));
    expect(getBookings).toHaveBeenCalledTimes(5);
  });

  test('each tab shows its own list of bookings, "All" every status again', async () => {
    await openList();
    // Reads the status line of each drawn card. getByText throws when a card has no such line, so
    // a card without a status fails the test instead of being passed over.
    const statuses = () => cards().map((c) => within(c).getByText(/^Status: /).props.children);
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    await waitFor(() => expect(statuses()).toContain('Status: Cancelled'));
    // The set folds repeated rows into one value, so this equality fails as soon as a single drawn
    // card has another status.
    expect(new Set(statuses())).toEqual(new Set(['Status: Cancelled']));

    fireEvent.press(screen.getByRole('tab', { name: 'UnPaid' }));
    // "every" is true for an empty array, so a card has to be there before the check below means
    // anything.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await waitFor(() =>
      expect(cards().every((c) => within(c).queryByText('Payment Status: Unpaid') !== null)).toBe(
        true,
      ),
    );

    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    // More than one distinct status shows that the tab's restriction is gone again.
    await waitFor(() => expect(new Set(statuses()).size).toBeGreaterThan(1));
  });

  test('a short list says neither "No more bookings" nor anything when it ends; an empty one says so', async () => {
    const getBookings = await openList();
    // The seeded user has one page of unpaid bookings at most.
    fireEvent.press(screen.getByRole('tab', { name: 'UnPaid' }));
    // Waits for the tab's own request first, because cards left from "All" would satisfy the next
    // wait by themselves.
    await waitFor(() => expect(getBookings).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await loadMore();
    // The closing text belongs to lists that were paged through; a list that fits on one page ends
    // without it.
    expect(screen.queryByText('No more bookings')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.changeText(await screen.findByLabelText('Voucher Number'), '0000000000');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('No bookings')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  test("cards drawn from the portal's bookings show the buttons their state allows", async () => {
    // Reads two pages straight from the API, so the check has a wide choice of bookings and does
    // not depend on what the list draws.
    const pages = await Promise.all(
      [1, 2].map((n) => Api.instance.getBookings(n, user.id, '', '', '', 0, 0)),
    );
    const all = pages.flatMap((p) =>
      Booking.listFromJson((p.data as { results: unknown }).results),
    );
    // Renders the first booking that matches, alone, and returns its action labels in order. A
    // predicate that matches nothing throws, so a change in the seed cannot pass unnoticed. Each
    // card is unmounted before the next one, or their buttons would mix.
    const buttonsFor = (pick: (b: Booking) => boolean) => {
      const booking = all.find(pick);
      if (!booking) throw new Error('the seed has no such booking');
      // Whether the grace period is open is worked out against the portal's time in the state, not
      // the clock of the machine running the test.
      const { unmount } = render(
        <BookingCard
          booking={booking}
          graceOpen={isFullRefund(booking, StateProvider.instance.systemDateTime)}
          validityMinutes={30}
          actions={noActions}
        />,
      );
      const labels = screen
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string);
      unmount();
      // Every button names its booking after its action ("Cancel Booking, Voucher Number …").
      const object = `, Voucher Number ${booking.paymentReference}`;
      for (const label of labels) expect(label).toContain(object);
      // The card's first button is left out and the voucher part is cut off: "Cancel Booking,
      // Voucher Number 123" becomes "Cancel Booking".
      return labels.slice(1).map((label) => label.slice(0, label.indexOf(object)));
    };
    // Free of charge inside the grace period: neither cancellation button.
    expect(buttonsFor((b) => b.gratis)).toEqual([]);
    // Payment status 3 without an account asks for one; once an account is on record, the next
    // case offers to edit it instead.
    expect(buttonsFor((b) => b.payment_status === 3 && b.refund_account === null)).toEqual([
      'Add Bank Details',
    ]);
    expect(
      buttonsFor((b) => b.refund_account !== null && !b.guest_refund_excel_downloaded),
    ).toEqual(['Edit Bank Details']);
    // The refund is being paid: no bank button.
    expect(buttonsFor((b) => b.guest_refund_excel_downloaded)).toEqual([]);
    // After check-out the rating is offered until feedback is in, and then no action is left. A
    // guest still checked in has none either.
    expect(buttonsFor((b) => b.checked_out && !b.feedback_submitted)).toEqual(['Rate us']);
    expect(buttonsFor((b) => b.checked_out && b.feedback_submitted)).toEqual([]);
    expect(buttonsFor((b) => b.checked_in && !b.checked_out)).toEqual([]);
    // Confirmed and paid long ago, check-in ahead: the charges screen's way.
    expect(buttonsFor((b) => b.status === 2 && !b.checked_in && !b.gratis && !!b.on_duty)).toEqual([
      'Cancel Booking',
    ]);
  });

  test('a new booking shows its payment countdown and is cancelled after "Yes"', async () => {
    await loadReferenceState();
    // Made before the list opens, so the first load already contains it.
    const booking = await createBooking(user);
    await openList();
    expect(card(booking.id).getByText(/Time Left: \d\d:\d\d/)).toBeTruthy();
    fireEvent.press(card(booking.id).getByRole('button', { name: 'Cancel Booking' }));
    expect(await screen.findByText('Are you sure? This booking will be cancelled.')).toBeTruthy();
    // Declining must leave the card usable, which the second press on the same button proves.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    fireEvent.press(card(booking.id).getByRole('button', { name: 'Cancel Booking' }));
    // Spied on only after the first dialog was declined, so the single call counted below comes
    // from "Yes".
    const cancel = jest.spyOn(Api.instance, 'cancelBooking');
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(snackText()).toBe('Booking Cancelled successfully'));
    expect(snackColor()).toBe(Globals.successColor);
    expect(cancel).toHaveBeenCalledTimes(1);
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(cancel.mock.calls[0])).toBe(
      JSON.stringify([
        { booking_data: { booking_id: booking.id, status: 3, updated_by: user.id } },
        booking.id,
      ]),
    );
    await waitFor(() => expect(card(booking.id).getByText(/Status: Cancelled/)).toBeTruthy());
    expect(card(booking.id).queryByText(/Time Left/)).toBeNull();
  });

  // The two faults fail differently: one by its status code, the other by a body that cannot be
  // read. The second reason is a pattern because only the start of its text is fixed here.
  test.each([
    ['a failure of the portal', { status: 500 }, 'Simulated failure (500)'],
    ['a body that is not JSON', { not_json: true }, /^Something went wrong/],
  ])(
    'a cancellation met by %s is not reported as done: the reason shows with a Retry that cancels it',
    async (_n, fault, reason) => {
      await loadReferenceState();
      const booking = await createBooking(user);
      await openList();
      // With a count of 1 the fault meets the first attempt alone, so the Retry further down
      // reaches the portal normally.
      await portal.control('/dev/faults', { path: '/bms/cancel-booking', count: 1, ...fault });
      fireEvent.press(card(booking.id).getByRole('button', { name: 'Cancel Booking' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
      const failed = await screen.findByTestId('action-failed');
      expect(within(failed).getByText(reason)).toBeTruthy();
      expect(snackText()).not.toBe('Booking Cancelled successfully');
      // The list reloads after an unconfirmed cancellation; the booking is back in it, not cancelled.
      await screen.findByTestId(`booking-card-${booking.id}`);
      expect(card(booking.id).queryByText(/Status: Cancelled/)).toBeNull();
      fireEvent.press(within(failed).getByText('Retry'));
      await waitFor(() => expect(snackText()).toBe('Booking Cancelled successfully'));
      await waitFor(() => expect(card(booking.id).getByText(/Status: Cancelled/)).toBeTruthy());
      // The notice belongs to the failed attempt and has to go once the same booking is cancelled.
      expect(screen.queryByTestId('action-failed')).toBeNull();
    },
  );

  test('"+" reloads the server time, opens the search and refreshes when it closes', async () => {
    const getBookings = await openList();
    // Policies and room types load by themselves after opening; the press waits for both so that
    // it does not meet a half-loaded screen.
    await waitFor(() => expect(StateProvider.instance.globalPolicies).toBeDefined());
    await waitFor(() => expect(StateProvider.instance.roomTypes).toBeDefined());
    // Put on this late so that the time loaded before each test is not counted.
    const time = jest.spyOn(Api.instance, 'fetchSystemTime');
    fireEvent.press(screen.getByRole('button', { name: 'New Booking' }));
    await screen.findByText(`screen ${Routes.bookingMessSelection}`);
    expect(time).toHaveBeenCalledTimes(1);
    // Counts from here, because the point is that closing the search adds exactly one request.
    const before = getBookings.mock.calls.length;
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(getBookings.mock.calls.length).toBe(before + 1));
    expect(getBookings.mock.calls.at(-1)?.[0]).toBe(1);
  });

  test('"+" signs the user out when the session cannot be renewed', async () => {
    await openList();
    // Both controls are needed: the 401 makes the app try to renew its session, and the revoked
    // refresh makes that renewal fail. The count of 5 lets repeated time requests meet the 401 as
    // well.
    await portal.control('/dev/revoke-refresh');
    await portal.control('/dev/faults', { path: '/system-time', status: 401, count: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'New Booking' }));
    await screen.findByText(`screen ${Routes.newLogin}`);
    // The login screen replaces the stack instead of lying on top, so going back cannot return to
    // the bookings.
    expect(stackNames()).toEqual([Routes.newLogin]);
    expect(StateProvider.instance.isLoggedIn).toBe(false);
  });

  test('"+" on a failed answer says "Network Error" and opens nothing', async () => {
    await openList();
    await portal.control('/dev/faults', { path: '/system-time', status: 500, count: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'New Booking' }));
    // The colour tells that the message has arrived; it is the informing one, not the one for
    // errors. The user stays signed in, unlike after the 401 above.
    await waitFor(() => expect(snackColor()).toBe(Globals.infoColor));
    expect(snackText()).toBe('Network Error');
    expect(stackNames()).toEqual([Routes.bookingMain]);
  });

  test('the menu opens the policy screens', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(
      await screen.findByRole('menuitem', { name: 'Cancellation Policy/Guidelines' }),
    );
    // The screen's title has a blank after the slash and the menu entry has none, so this text
    // cannot be matched by the menu itself.
    expect(await screen.findByText('Cancellation Policy/ Guidelines')).toBeTruthy();
    expect(stackNames()).toEqual([Routes.bookingMain, Routes.cancellationGuideline]);
  });
});
