/*
 * Exercises the mess search screen against the dev portal: the end of the list, the date pickers
 * and their policy limits, the return from the guest house view, and empty or failed answers. Most
 * tests start with `openSearch`, which waits for the first results and hands back the spy and the
 * default dates; they then compare the latest recorded query with days shifted from those
 * defaults. The tests of bad answers do their own sign-in, because the stub or fault has to be in
 * place before the screen asks for its data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Api } from '@/api/api';
import type { ApiResponse } from '@/api/apiTypes';
import { GlobalPolicy } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { stayDateText } from '@/utils/stayFormat';

import { startDevPortal, type DevPortal } from '../../../../test/devPortal';
import { addDays } from 'date-fns';

import { dateText, dayOf } from '../search/bookingDates';
import {
  choose,
  expectedDefaultDates,
  loadBookingState,
  quietDebugLog,
  renderScreens,
  servingOfficer,
  signIn,
  snackText,
} from './harness';

jest.setTimeout(60000);

let portal: DevPortal;

beforeAll(async () => {
  portal = await startDevPortal();
});
afterAll(() => portal.stop());
// The portal and StateProvider outlive a single test, so a policy changed by `setPolicy` or a
// fault left unspent would otherwise reach the next one.
beforeEach(async () => {
  quietDebugLog();
  StateProvider.reset();
  await portal.control('/dev/reset');
  await portal.control('/dev/faults', undefined, 'DELETE');
});
afterEach(() => jest.restoreAllMocks());

const cards = () => screen.queryAllByTestId(/^mess-card-/);
/**
 * Null once loading has ended, which the tests wait for before they go on or count cards.
 */
const veil = () => screen.queryByLabelText('Loading');
/**
 * Finds the list by its two-column prop and throws unless exactly one element matches. The tests
 * call its handlers directly, since no real layout or scrolling happens here to fire them.
 */
const grid = () => screen.UNSAFE_getByProps({ numColumns: 2 });

/**
 * The spy is set before rendering so that the automatic first search is recorded too. On return at
 * least one card is shown, so a test can take the call count as its starting point.
 */
async function openSearch() {
  const user = await signIn(portal, servingOfficer);
  await loadBookingState();
  const rooms = jest.spyOn(Api.instance, 'getAvailableRooms');
  const dates = await expectedDefaultDates((user.unavailable_dates ?? []) as string[]);
  renderScreens(Routes.bookingMessSelection);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return { rooms, dates };
}

/** Replaces one policy of the application state (others stay). */
function setPolicy(code: string, value: string | undefined) {
  const state = StateProvider.instance;
  const others = (state.globalPolicies ?? []).filter((p) => p.code !== code);
  // An undefined value removes the policy altogether, which is a different case from a value such
  // as '0'. The new entry goes to the end of the list.
  const list = value === undefined ? others : [...others, GlobalPolicy.create({ code, value })];
  // Inside `act`, so that mounted screens have taken in the new policies before the next press.
  act(() => state.updatePolicies(list));
}

async function pressDay(day: string) {
  await act(async () => fireEvent.press(await screen.findByTestId(`calendar.day_${day}`)));
}

/**
 * Moves a day text by whole calendar days, across month and year ends: 2026-12-30 shifted by 3 is
 * 2027-01-02. A negative count goes back. The day must be readable, as the result of `dayOf` is
 * not checked for null.
 */
function shift(day: string, n: number): string {
  return dateText(addDays(dayOf(day)!, n));
}

describe('BookingMessSelectionScreen', () => {
  test('the end of a list that fits says nothing; scrolled to the end it says no more data', async () => {
    const { rooms } = await openSearch();
    // Counted after the first search; the equal count at the end shows that reaching the end of
    // the list sends no further query.
    const calls = rooms.mock.calls.length;
    // A short list reaches its end as soon as it is drawn.
    await act(async () => grid().props.onEndReached({ distanceFromEnd: 0 }));
    expect(screen.queryByText('No more data')).toBeNull();
    // Any earlier end event came without scrolling. After this offset the same event counts as the
    // user reaching the end, and the message appears.
    await act(async () =>
      grid().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 240 } } }),
    );
    await act(async () => grid().props.onEndReached({ distanceFromEnd: 0 }));
    expect(screen.getByText('No more data')).toBeTruthy();
    expect(rooms.mock.calls.length).toBe(calls);
  });

  test('a cancelled check-out picker leaves a stay of one night, which is searched', async () => {
    const { rooms, dates } = await openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check in: ' }));
    await pressDay(shift(dates[0], 2));
    // The check-out picker is cancelled: check-out is the day after, never the same day.
    expect(await screen.findByText('Check Out Date')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    // Only the first two arguments, the dates, are compared. With a default check-in of 2026-12-24
    // the picked day is the 26th, and the cancelled picker leaves the 27th as check-out.
    await waitFor(() =>
      expect(rooms.mock.calls.at(-1)?.slice(0, 2)).toEqual([
        shift(dates[0], 2),
        shift(dates[0], 3),
      ]),
    );
  });

  test('dates picked in the sheet are searched; a pull-down brings the defaults back', async () => {
    const { rooms, dates } = await openSearch();
    const [checkIn] = dates;
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check in: ' }));
    expect(await screen.findByText('Check In Date')).toBeTruthy();
    await pressDay(shift(checkIn, 2));
    // The check-out picker follows: from the day after the new check-in.
    expect(await screen.findByText('Check Out Date')).toBeTruthy();
    await pressDay(shift(checkIn, 4));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    await waitFor(() =>
      expect(rooms.mock.calls.at(-1)?.slice(0, 2)).toEqual([shift(checkIn, 2), shift(checkIn, 4)]),
    );
    // Lets the search for the picked dates finish first, so that the pull-down starts from a
    // settled screen.
    await waitFor(() => expect(veil()).toBeNull());

    // Calls the refresh handler as a pull-down would. Both the query and the chip must go back to
    // the default dates, not keep the picked ones.
    await act(async () => grid().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rooms.mock.calls.at(-1)?.slice(0, 2)).toEqual(dates));
    expect(screen.getByText(stayDateText(dates[0], 'en'))).toBeTruthy();
  });

  test('choosing a city opens the check-in picker from its minimum booking date', async () => {
    await openSearch();
    const unavailable = (StateProvider.instance.user?.unavailable_dates ?? []) as string[];
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // Pelora Hills opens three days after the server's date.
    await choose('City: ', 'Pelora Hills');
    expect(await screen.findByText('Check In Date')).toBeTruthy();
    const today = (await Api.instance.fetchSystemTime()).data as string;
    const opening = shift(today.slice(0, 10), 3);
    let first = opening;
    // The opening day may itself be unavailable to this user. With a server date of 2026-12-24 the
    // city opens on the 27th; if that day is taken, the 28th is the first enabled one, while the
    // 26th stays disabled in either case.
    while (unavailable.includes(first)) first = shift(first, 1);
    expect(await screen.findByTestId(`calendar.day_${first}`)).toBeEnabled();
    expect(screen.getByTestId(`calendar.day_${shift(opening, -1)}`)).toBeDisabled();
  });

  test('without "max_days_adv_booking" the check-in field opens the check-out picker only', async () => {
    await openSearch();
    // Removed only after the first search, so the screen already has its default dates and just
    // the behaviour of the field changes.
    setPolicy('max_days_adv_booking', undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check in: ' }));
    expect(await screen.findByText('Check Out Date')).toBeTruthy();
    expect(screen.queryByText('Check In Date')).toBeNull();
  });

  test('a picker with no day to choose does not open and says so', async () => {
    await openSearch();
    // A longest stay of zero days leaves no day to check out on. The value is a text, as policy
    // values are.
    setPolicy('max_booking_days', '0');
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check out: ' }));
    await waitFor(() => expect(snackText()).toBe('No check out date can be chosen'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('back from the guest house view searches again with the dates the user chose', async () => {
    const { rooms, dates } = await openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Check in: ' }));
    await pressDay(shift(dates[0], 2));
    expect(await screen.findByText('Check Out Date')).toBeTruthy();
    await pressDay(shift(dates[0], 4));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    const chosen = [shift(dates[0], 2), shift(dates[0], 4)];
    await waitFor(() => expect(rooms.mock.calls.at(-1)?.slice(0, 2)).toEqual(chosen));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.press(cards()[0]);
    await screen.findByText('Mess Detail');
    // The guest house view checks the whole stay.
    expect(rooms.mock.calls.at(-1)?.slice(0, 2)).toEqual(chosen);
    // Taken after the guest house view has sent its own query, so one more call means exactly one
    // new search on the way back.
    const calls = rooms.mock.calls.length;
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(rooms.mock.calls.length).toBe(calls + 1));
    expect(rooms.mock.calls.at(-1)?.slice(0, 2)).toEqual(chosen);
    // The empty mess id marks this as a search query; the guest house view would have sent the id
    // of its mess.
    expect(rooms.mock.calls.at(-1)?.[5]).toBe('');
    expect(screen.getByText(stayDateText(chosen[0], 'en'))).toBeTruthy();
  });

  // These answers succeed with status 200 but hold nothing to search with, so they are stubbed on
  // the Api instance instead of being made with a portal fault.
  test.each([
    [
      'no booking city',
      async () => ({ status: 200, headers: {}, data: [] }) as ApiResponse,
      'No booking city is available',
    ],
    [
      'a city without minimum booking date',
      async () => ({ status: 200, headers: {}, data: [{ id: 1, name: 'Nowhere' }] }) as ApiResponse,
      'This city has no booking dates yet',
    ],
  ])('%s: the screen leaves its loading state and says so', async (_, answer, message) => {
    await signIn(portal, servingOfficer);
    await loadBookingState();
    // Has to precede rendering, since the screen asks for the cities while it loads.
    jest.spyOn(Api.instance, 'getBookingCities').mockImplementation(answer);
    renderScreens(Routes.bookingMessSelection);
    await waitFor(() => expect(snackText()).toBe(message));
    await waitFor(() => expect(veil()).toBeNull());
    expect(cards()).toHaveLength(0);
  });

  // The first two rows let the city list through and break the search; the third breaks the city
  // list, so the screen fails before it has a city to search in.
  test.each([
    ['search', '/bms/available-rooms-app', { status: 500 }, 'Simulated failure (500)'],
    ['search', '/bms/available-rooms-app', { not_json: true }, /^Something went wrong/],
    ['city list', '/bms/cities-unpaginated', { drop: true }, 'Network Error'],
  ])(
    'a failed %s shows its reason in place of the results, not "no mess"; Retry finds them',
    async (_what, path, fault, reason) => {
      await signIn(portal, servingOfficer);
      await loadBookingState();
      // Set after sign-in and state loading, so that the single failure is left for the screen. A
      // count of 1 is used up by the first matching request, which lets Retry succeed.
      await portal.control('/dev/faults', { path, count: 1, ...fault });
      renderScreens(Routes.bookingMessSelection);
      const failed = await screen.findByTestId('failure-state');
      expect(within(failed).getByText(reason)).toBeTruthy();
      expect(snackText()).toMatch(reason);
      // A failed request must not look like a search that found nothing.
      expect(screen.queryByText('No mess with free rooms for these dates')).toBeNull();
      expect(cards()).toHaveLength(0);
      fireEvent.press(within(failed).getByText('Retry'));
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      expect(screen.queryByTestId('failure-state')).toBeNull();
    },
  );
});
