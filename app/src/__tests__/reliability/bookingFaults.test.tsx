import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { choose } from '@/screens/booking/__tests__/harness';
import { bookingRoutes } from '@/screens/booking/routes';
import { bookingManagementRoutes } from '@/screens/bookingManagement/routes';
import { policyRoutes } from '@/screens/policy/routes';
import { StorageService } from '@/services/storageService';

import {
  FAULT_MESSAGES,
  arm,
  faultSuite,
  bookingFormArgs,
  expectMessage,
  expectUnconfirmed,
  expectSomeError,
  loadBookingState,
  NETWORK_ERROR,
  noMsg,
  portalBookingCount,
  PORTAL_TEXT,
  renderStack,
  servingOfficer,
  settle,
  shownTexts,
  signIn,
  stackNames,
  stubScreen,
  UNREADABLE,
  veil,
  type FaultName,
  type FaultTarget,
} from './faultKit';

jest.setTimeout(60000);

const suite = faultSuite();

const routes = [
  stubScreen(Routes.home),
  ...bookingRoutes,
  ...bookingManagementRoutes,
  ...policyRoutes,
  stubScreen(Routes.newLogin),
];

/** A record whose first entry has a text where a whole number belongs. */
const wrongId = (key: string) => (data: unknown) => ({
  ...(data as object),
  [key]: [{ id: 'seven' }],
});

describe('availability search under faults', () => {
  const target: FaultTarget = {
    path: '/bms/available-rooms-app',
    method: 'GET',
    corrupt: wrongId('available_rooms'),
  };

  it.each(FAULT_MESSAGES)('%s: "%s", no mess listed, no veil', async (fault, message) => {
    await signIn(suite.portal, servingOfficer);
    await loadBookingState();
    const disarm = await arm(suite.portal, fault, target);
    try {
      renderStack(routes, Routes.bookingMessSelection);
      await expectMessage(message);
    } finally {
      await disarm();
    }
    expect(screen.queryAllByTestId(/^mess-card-/)).toHaveLength(0);
    expect(stackNames()).toEqual([Routes.bookingMessSelection]);
    await settle(fault);
  });
  // When the cities could not be loaded, the red error once gave way at once to the notice
  // "No booking city is available", which is not what happened.
  it('refused: the failure is the message left on screen', async () => {
    await signIn(suite.portal, servingOfficer);
    await loadBookingState();
    const disarm = await arm(suite.portal, 'refused', target);
    try {
      renderStack(routes, Routes.bookingMessSelection);
      await expectMessage(NETWORK_ERROR);
      await waitFor(() => expect(veil()).toBeNull());
      expect(shownTexts().at(-1)).toBe(NETWORK_ERROR);
    } finally {
      await disarm();
    }
  });
});

describe('booking creation under faults', () => {
  const target: FaultTarget = {
    path: '/bms/bookings',
    method: 'POST',
    corrupt: (data) => ({ ...(data as object), id: 'seven' }),
    successStatus: 201,
  };

  // The created count is what the suite.portal holds afterwards: an unreadable answer does not mean
  // that nothing was booked. (The suite.portal's delay comes before the work and is dropped with the
  // request; doubleBooking.test.tsx has a suite.portal that finishes the work and answers late.)
  // Without an answer, or with one that is not the booking, the user's bookings are searched for
  // it: not there ('not found'), the search failed too ('unknown'), or there and opened ('found').
  it.each<[FaultName, string | 'signed out' | 'not found' | 'unknown' | 'found', number]>([
    ['latency', 'not found', 0],
    ['refused', 'unknown', 0],
    // An answer came: it is not "Network Error".
    ['html500', noMsg(500), 0],
    ['notJson', 'not found', 0],
    ['wrongType', 'found', 1],
    ['expired', 'signed out', 0],
    ['tooMany', PORTAL_TEXT.tooMany, 0],
  ])('%s: %s, %d booking on the suite.portal', async (fault, outcome, created) => {
    const { user } = await signIn(suite.portal, servingOfficer);
    await loadBookingState();
    const before = await portalBookingCount(user);
    renderStack(routes, Routes.bookingCreate, await bookingFormArgs(user));
    await screen.findByText('Create Booking');
    await choose('Rooms: ', '1');
    await choose('Select Type For Room 1: ', 'Standard');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    const summary = await screen.findByTestId('booking-summary');

    const disarm = await arm(suite.portal, fault, target);
    try {
      await act(async () =>
        fireEvent.press(within(summary).getByRole('button', { name: 'Confirm' })),
      );
      if (outcome === 'signed out') {
        await waitFor(() => expect(stackNames()).toEqual([Routes.newLogin]), { timeout: 8000 });
        expect(StateProvider.instance.isLoggedIn).toBe(false);
        expect(await StorageService.instance.contains()).toBe(false);
        expect(veil()).toBeNull();
        return;
      }
      if (outcome === 'found') {
        await waitFor(
          () => expect(stackNames()).toEqual([Routes.home, Routes.bookingConfirmedDetail]),
          { timeout: 8000 },
        );
        expect((await portalBookingCount(user)) - before).toBe(created);
        return;
      }
      if (outcome === 'not found' || outcome === 'unknown') {
        await expectUnconfirmed(outcome === 'not found' ? 'not-found' : 'unknown');
      } else {
        await expectMessage(outcome);
      }
    } finally {
      await disarm();
    }
    expect(stackNames()).toEqual([Routes.bookingCreate]);
    expect(screen.queryByTestId('booking-summary')).toBeNull();
    await settle(fault);
    expect((await portalBookingCount(user)) - before).toBe(created);
  });
});

describe('bookings list under faults', () => {
  const target: FaultTarget = { path: '/bms/bookings', method: 'GET', corrupt: wrongId('results') };

  async function openUnder(fault: FaultName) {
    await signIn(suite.portal, servingOfficer);
    const disarm = await arm(suite.portal, fault, target);
    return disarm;
  }

  it.each<[FaultName, string]>([
    ['latency', NETWORK_ERROR],
    ['refused', NETWORK_ERROR],
    ['html500', noMsg(500)],
    ['wrongType', UNREADABLE],
    ['tooMany', PORTAL_TEXT.tooMany],
  ])('%s: "%s", the pull-down indicator ends, no veil', async (fault, message) => {
    const disarm = await openUnder(fault);
    try {
      renderStack(routes, Routes.bookingMain);
      await expectMessage(message);
    } finally {
      await disarm();
    }
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.queryAllByTestId(/^booking-card-/)).toHaveLength(0);
    expect(stackNames()).toEqual([Routes.bookingMain]);
    await settle(fault);
  });

  // A 200 answer that is not JSON once read as a page without bookings, and nobody was told.
  it('notJson: the unreadable page is reported, not shown as "no bookings"', async () => {
    const disarm = await openUnder('notJson');
    try {
      renderStack(routes, Routes.bookingMain);
      await expectSomeError();
    } finally {
      await disarm();
    }
    await expectMessage(UNREADABLE);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(stackNames()).toEqual([Routes.bookingMain]);
  });
});
