// A booking is never made twice: not by a second tap, not by the client on its own after a
// time-out, and not by the user's retry once the portal had in fact booked it.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { choose } from '@/screens/booking/__tests__/harness';
import { bookingRoutes } from '@/screens/booking/routes';
import { overrideSettings } from '@/utils/settings';

import { startDevPortal, type DevPortal } from '../../../test/devPortal';
import {
  BEYOND_TIMEOUT_MS,
  bookingFormArgs,
  loadBookingState,
  NETWORK_ERROR,
  portalBookingCount,
  quietDebugLog,
  renderStack,
  servingOfficer,
  shownTexts,
  signIn,
  stackNames,
  startSlowProxy,
  stubScreen,
  watchUnhandled,
} from './faultKit';

// The waits below run up to 10 s each, past Jest's default limit of 5 s for a whole test.
jest.setTimeout(60000);

let portal: DevPortal;
/**
 * Has to be called at the top level, since it registers its own `beforeAll` and `afterAll`. Its
 * list is not emptied between tests, so a rejection seen in one test fails the later ones too.
 */
const unhandled = watchUnhandled();

beforeAll(async () => {
  portal = await startDevPortal();
});
afterAll(() => portal.stop());
beforeEach(async () => {
  quietDebugLog();
  StateProvider.reset();
  await portal.control('/dev/reset');
});
afterEach(() => {
  jest.restoreAllMocks();
  // The lost-answer test leaves the client pointed at its proxy, which is closed by then; without
  // this line the next test would send its requests there.
  overrideSettings({ portalOrigin: portal.origin });
  expect(unhandled.list).toEqual([]);
});

const routes = [
  stubScreen(Routes.home),
  ...bookingRoutes,
  stubScreen(Routes.bookingMain),
  stubScreen(Routes.newLogin),
];

/**
 * The count is taken before the form opens, and the tests compare against it, so bookings the
 * account already holds do not matter.
 */
async function openPricedForm() {
  const { user } = await signIn(portal, servingOfficer);
  await loadBookingState();
  const before = await portalBookingCount(user);
  renderStack(routes, Routes.bookingCreate, await bookingFormArgs(user));
  await screen.findByText('Create Booking');
  await priceOneStandard();
  return { user, before };
}

async function priceOneStandard() {
  await choose('Rooms: ', '1');
  await choose('Select Type For Room 1: ', 'Standard');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

const confirmButton = async () =>
  within(await screen.findByTestId('booking-summary')).getByRole('button', { name: 'Confirm' });

describe('a booking is created once', () => {
  it('two taps on Confirm while the creation is on its way', async () => {
    const { user, before } = await openPricedForm();
    const create = jest.spyOn(Api.instance, 'createBooking');
    // The creation takes a while, so the second tap lands while it runs.
    await portal.control('/dev/faults', { path: '/bms/bookings', delay_ms: 800, count: 1 });
    const confirm = await confirmButton();
    // Both presses share one `act` and the same button element, so no re-render comes between
    // them: a button that is merely drawn disabled after the first tap would not stop the second.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await screen.findByText('Booking Reserved — pay to confirm', {}, { timeout: 5000 });
    expect(create).toHaveBeenCalledTimes(1);
    expect((await portalBookingCount(user)) - before).toBe(1);
    expect(stackNames()).toEqual([Routes.home, Routes.bookingConfirmedDetail]);
  });

  it('an answer lost after the portal booked it: the booking is found and opened, not made again', async () => {
    const { user, before } = await openPricedForm();
    // The portal finishes the booking at once, but its answer is held for 3500 ms while the client
    // gives up at 3000 ms. Only POSTs to this path are held; other requests pass straight through.
    const proxy = await startSlowProxy(portal.origin, {
      method: 'POST',
      path: '/bms/bookings',
      delayMs: BEYOND_TIMEOUT_MS,
    });
    try {
      overrideSettings({ portalOrigin: proxy.origin });
      const create = jest.spyOn(Api.instance, 'createBooking');
      await act(async () => fireEvent.press(await confirmButton()));
      // No answer in time: the user's bookings are searched, and the one the portal made opens.
      await waitFor(
        () => expect(stackNames()).toEqual([Routes.home, Routes.bookingConfirmedDetail]),
        { timeout: 10000 },
      );
      expect(shownTexts()).toContain('We could not confirm your request. Checking…');
      expect(shownTexts()).not.toContain(NETWORK_ERROR);
      expect(create).toHaveBeenCalledTimes(1);
      // Counted at the proxy, so a repeat sent from below `createBooking`, which the spy would
      // miss, shows up here.
      expect(proxy.held).toBe(1);
      expect((await portalBookingCount(user)) - before).toBe(1);
    } finally {
      // Closing cuts open connections, so a held answer whose timer fires later finds its response
      // destroyed and is dropped.
      await proxy.close();
    }
  });
});
