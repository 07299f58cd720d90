/*
 * Runs `useOfflineBookings` against the real bookings cache and AsyncStorage, with props standing
 * for what the list reports. The tests follow the copy from being saved after a load, through
 * being shown when a refresh gets no answer, to being dropped once a load succeeds. Cache reads
 * and writes are asynchronous, so the tests wait for them before checking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '@/api/apiTypes';
import { Booking } from '@/models';
import { bookingsCache } from '@/services/bookingsCache';

import { OFFLINE_RETRY_MS, useOfflineBookings, type OfflineInput } from './useOfflineBookings';

const booking = (id: number) => Booking.fromJson({ id, voucher_no: `24${id}` });
const noAnswer = new ApiFailure('Network Error');
/**
 * This failure carries a response, so the portal was reached and the stored copy must not replace
 * its answer.
 */
const refused = new ApiFailure('refused', { status: 500, headers: {}, data: { msg: 'down' } });

/**
 * The defaults describe a signed-in user with nothing loaded and no failure, a state in which the
 * hook neither saves nor reads. `patch` is spread last so that its values win.
 */
function input(patch: Partial<OfflineInput>): OfflineInput {
  return {
    userId: 1,
    results: [],
    totalPages: 0,
    loaded: false,
    refreshing: false,
    refreshFailure: undefined,
    unfiltered: true,
    refresh: jest.fn(async () => true),
    ...patch,
  };
}

// The cache outlives a single test, so a list saved by one would otherwise show up in the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

test('keeps the unfiltered list it loads, and only that one', async () => {
  const { rerender } = renderHook((props: OfflineInput) => useOfflineBookings(props), {
    initialProps: input({ results: [booking(1), booking(2)], totalPages: 1, loaded: true }),
  });
  await waitFor(async () =>
    expect((await bookingsCache.loadList(1))?.bookings.map((b) => b.id)).toEqual([1, 2]),
  );
  rerender(input({ results: [booking(3)], totalPages: 1, loaded: true, unfiltered: false }));
  // Gives a mistaken save time to finish; without the wait the next check could pass before the
  // filtered list was written.
  await act(async () => undefined);
  expect((await bookingsCache.loadList(1))?.bookings.map((b) => b.id)).toEqual([1, 2]);
});

test.each([
  ['an answer that refused', refused, false],
  ['no answer', noAnswer, true],
  ['no answer in time', new ApiFailure('timeout', undefined, undefined, 'timeout'), true],
  ['the end of the session', new ApiFailure('ended', undefined, undefined, 'session-ended'), false],
])('after %s the copy is shown: %s', async (_, failure, shown) => {
  await bookingsCache.saveList(1, [booking(7)], 1, new Date('2027-03-01T09:00:00Z'));
  const { result } = renderHook(() => useOfflineBookings(input({ refreshFailure: failure })));
  // The hook reads the cache in an effect and sets state when the promise resolves. Waiting here
  // matters for the rows expecting false as well, which would otherwise pass simply because
  // nothing had been read yet.
  await act(async () => undefined);
  await act(async () => undefined);
  expect(result.current.active).toBe(shown);
  if (shown) {
    expect(result.current.savedAt).toEqual(new Date('2027-03-01T09:00:00Z'));
    expect(result.current.bookings.map((b) => b.id)).toEqual([7]);
  }
});

test('offline, it asks the portal again by itself and leaves the copy once the list loads', async () => {
  await bookingsCache.saveList(1, [booking(7)], 1);
  // Switched on before the hook mounts, so that the retry interval it starts runs on the fake
  // clock.
  jest.useFakeTimers();
  const refresh = jest.fn(async () => true);
  const { result, rerender } = renderHook((props: OfflineInput) => useOfflineBookings(props), {
    initialProps: input({ refreshFailure: noAnswer, refresh }),
  });
  await waitFor(() => expect(result.current.active).toBe(true));
  act(() => jest.advanceTimersByTime(OFFLINE_RETRY_MS));
  expect(refresh).toHaveBeenCalledTimes(1);
  // While it asks, the copy stays in view.
  rerender(input({ refreshing: true, refresh }));
  // The failure is already cleared at this point, but `refreshing` is true, so the hook keeps its
  // offline mark until the attempt ends.
  expect(result.current.active).toBe(true);
  rerender(input({ results: [booking(8)], totalPages: 1, loaded: true, refresh }));
  await waitFor(() => expect(result.current.active).toBe(false));
  // Three more intervals pass without another call, which shows that the retry timer was cleared
  // and not merely ignored.
  act(() => jest.advanceTimersByTime(3 * OFFLINE_RETRY_MS));
  expect(refresh).toHaveBeenCalledTimes(1);
});
