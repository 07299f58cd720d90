/*
 * Exercises the device copy of the bookings through AsyncStorage itself, from saving and merging
 * to deletion at sign-out. Lists and opened details are saved under a user id and read back as
 * `Booking` records, and some tests look at or damage the raw stored text to check what is kept
 * and what is survived. The storage is shared by the tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Booking, User } from '@/models';
import { StateProvider } from '@/providers/StateProvider';

import { bookingsCache } from './bookingsCache';
import { watchSignOut } from './deviceCopies';

/**
 * The voucher number is 24 followed by the id, so booking 11 has voucher 2411 and its payment
 * reference ends in those digits.
 */
const booking = (id: number, status_name = 'Pending') =>
  Booking.fromJson({ id, voucher_no: `24${id}`, status_name, mess_data: { name: `Mess ${id}` } });

/**
 * Lets promise callbacks already waiting run first; needed because the sign-out watcher starts the
 * deletion without handing back a promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

describe('the device copy of the bookings', () => {
  test('is kept per user, with the time it was taken, and reads back as records', async () => {
    const at = new Date('2027-03-01T09:20:00.000Z');
    await bookingsCache.saveList(1, [booking(11), booking(12)], 2, at);
    await bookingsCache.saveList(2, [booking(21)], 1, at);
    const mine = await bookingsCache.loadList(1);
    expect(mine?.savedAt).toEqual(at);
    expect(mine?.totalPages).toBe(2);
    expect(mine?.bookings.map((b) => b.paymentReference)).toEqual(['7867862411', '7867862412']);
    expect(mine?.bookings[0]).toBeInstanceOf(Booking);
    // User 2's save came after user 1's, so a key without the user id would have overwritten the
    // first list.
    expect((await bookingsCache.loadList(2))?.bookings.map((b) => b.id)).toEqual([21]);
    expect(await bookingsCache.loadList(3)).toBeNull();
  });

  test('a booking opened since is shown as it was opened', async () => {
    await bookingsCache.saveList(1, [booking(11), booking(12)], 1);
    // Only the detail copy is written here. The stored list still says Pending for booking 12, and
    // `loadList` swaps in the opened record by id.
    await bookingsCache.saveDetail(1, booking(12, 'Confirmed'));
    const list = await bookingsCache.loadList(1);
    expect(list?.bookings.map((b) => b.status_name)).toEqual(['Pending', 'Confirmed']);
  });

  test('keeps the 30 details opened last', async () => {
    // Fills the store exactly to its limit, with b1 as the oldest key and b30 as the newest.
    for (let id = 1; id <= 30; id++) await bookingsCache.saveDetail(1, booking(id));
    // Opening the oldest again makes it the newest: the next one opened pushes out the second.
    await bookingsCache.saveDetail(1, booking(1));
    // Now there are 31 keys in the order b2 to b30, b1, b31; one is over the limit, so the first,
    // b2, goes.
    await bookingsCache.saveDetail(1, booking(31));
    const kept = [...(await bookingsCache.loadDetails(1)).keys()];
    expect(kept).toHaveLength(30);
    expect(kept).toContain(1);
    expect(kept).toContain(31);
    expect(kept).not.toContain(2);
  });

  test('keeps no identity card or phone of the customer or a guest', async () => {
    const personal = Booking.fromJson({
      id: 31,
      customer: { id: 1, cnic: '3520100000011', mobile: '03001234567' },
      guest_data: { name: 'Guest', cnic: '3520199999999', mobile: '03009999999' },
      check_in_cnic: '3520199999999',
    });
    await bookingsCache.saveList(1, [personal], 1);
    await bookingsCache.saveDetail(1, personal);
    // Joins the values of all keys, so the list copy and the detail copy are both searched for the
    // personal numbers.
    const stored = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))
      .map(([, value]) => value)
      .join('');
    expect(stored).not.toMatch(/35201|0300/);
    expect((await bookingsCache.loadList(1))?.bookings[0].guest_data).toBeNull();
  });

  test('an unreadable record is left out, an unreadable copy is none', async () => {
    await bookingsCache.saveList(1, [booking(11)], 1);
    const key = 'device-copy:bookings:1';
    const stored = JSON.parse((await AsyncStorage.getItem(key)) as string);
    stored.bookings.push({ id: 'not a number' });
    await AsyncStorage.setItem(key, JSON.stringify(stored));
    expect((await bookingsCache.loadList(1))?.bookings.map((b) => b.id)).toEqual([11]);
    // Text that is not JSON makes the parse throw inside `readCopy`, which answers null, and the
    // list then counts as absent.
    await AsyncStorage.setItem(key, '{broken');
    expect(await bookingsCache.loadList(1)).toBeNull();
  });

  test('is deleted when the user signs out, and only then', async () => {
    // This key lacks the prefix of the device copies, so the clearing must pass over it.
    await AsyncStorage.setItem('locale', 'ur');
    const state = StateProvider.reset();
    const stop = watchSignOut(state);
    await bookingsCache.saveList(1, [booking(11)], 1);
    // Signing in, or a change of state, keeps it.
    state.login(User.fromJson({ id: 1 }));
    state.updateSystemDateTime('2027-03-01T14:20:00+05:00');
    await flush();
    expect(await bookingsCache.loadList(1)).not.toBeNull();
    state.logout();
    await flush();
    // The deletion takes several asynchronous steps, listing the keys before removing them, so the
    // test gives it a second turn.
    await flush();
    expect(await bookingsCache.loadList(1)).toBeNull();
    expect(await AsyncStorage.getItem('locale')).toBe('ur');
    stop();
  });
});
