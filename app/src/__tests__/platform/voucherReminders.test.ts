// Voucher reminders on phones, with the notification module mocked where the app meets it.
// Runs under the iOS and the Android preset.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { AppLocalizationsEn, AppLocalizationsUr } from '@/i18n';
import { Booking, User } from '@/models';
import { StateProvider } from '@/providers/StateProvider';
import { watchSignOut } from '@/services/deviceCopies';
import {
  answerReminderReason,
  openVouchers,
  openVoucherOnTap,
  shouldAskReminderPermission,
  trackVouchers,
} from '@/services/voucherReminders';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

/**
 * The same fakes the services import, typed so that tests can set answers and read calls.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications>;
const minute = 60_000;
const NOW = Date.parse('2027-03-01T09:20:00.000Z');
const USER = 5;

/**
 * createdMinutesAgo counts back from NOW, whatever later time a test hands to trackVouchers. The
 * extra fields are spread last, so they replace the defaults, created_at included.
 */
function booking(id: number, createdMinutesAgo: number, fields: Record<string, unknown> = {}) {
  return Booking.fromJson({
    id,
    status: 1,
    payment_status: 1,
    created_at: new Date(NOW - createdMinutesAgo * minute).toISOString(),
    mess_data: { name: 'Kelmar Garrison Mess' },
    ...fields,
  });
}

/**
 * The request is granted whatever the current status says, so a test tells whether the user was
 * asked by the calls, not by the answer. Asking does not change what getPermissionsAsync returns;
 * a test has to call this again for that.
 */
function permission(granted: boolean, canAskAgain = true) {
  const status = { granted, canAskAgain } as Notifications.NotificationPermissionsStatus;
  mocked.getPermissionsAsync.mockResolvedValue(status);
  mocked.requestPermissionsAsync.mockResolvedValue({ ...status, granted: true });
}

/**
 * With 30 minutes of validity a voucher lapses 30 minutes after created_at: booking(1, 5) has 25
 * minutes left at NOW.
 */
const track = (bookings: Booking[], now = NOW, t = AppLocalizationsEn) =>
  trackVouchers({ userId: USER, bookings, validityMinutes: 30, t, now });

const scheduled = () => mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request);

// Clearing the mocks drops their recorded calls but keeps the bodies given in jest.mock. Storage
// has to be emptied as well, since what was tracked is kept on the device and would carry over
// into the next test.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  permission(true);
});
// Drops the signed-in user and the portal clock that a test may have set on the shared state.
afterEach(() => StateProvider.reset());

describe('a voucher reminder', () => {
  test('is set 10 minutes before the deadline, in the app language, on the platform channel', async () => {
    // Created 5 minutes ago: lapses at 09:45 UTC, reminded at 09:35.
    await track([booking(1, 5)], NOW, AppLocalizationsUr);
    expect(scheduled()).toHaveLength(1);
    const [request] = scheduled();
    expect(request.identifier).toBe('voucher-1');
    expect(request.trigger).toEqual({
      type: 'date',
      date: new Date('2027-03-01T09:35:00.000Z'),
      channelId: 'voucher-reminders',
    });
    // The text names the deadline, 09:45 UTC, not the 09:35 of the reminder. Hours and minutes are
    // read in the machine's own zone, so the expectation holds wherever the tests run.
    const clock = new Date('2027-03-01T09:45:00.000Z');
    const hhmm = `${String(clock.getHours()).padStart(2, '0')}:${String(clock.getMinutes()).padStart(2, '0')}`;
    expect(request.content.body).toBe(
      // Each value isolated, and a mark so that the line reads from the right.
      `\u200f\u2068Kelmar Garrison Mess\u2069 کے لیے آپ کا واؤچر \u2068${hhmm}\u2069 پر ختم ہو جائے گا`,
    );
    // Notification channels exist on Android only, so iOS must not create one, though the trigger
    // names the channel on both.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(
      Platform.OS === 'android' ? 1 : 0,
    );
  });

  test("follows the portal's clock when the device's runs wrong", async () => {
    // The device is 5 minutes behind the portal.
    const state = StateProvider.reset();
    // The device clock stands still while the portal's time is taken in, so the difference is
    // exactly 5 minutes. It can be restored right after, because track passes its own now.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
    state.updateSystemDateTime(new Date(NOW + 5 * minute).toISOString());
    clock.mockRestore();
    await track([booking(10, 5), booking(11, 27)]);
    // Lapsing at 09:45 on the portal's clock, 20 minutes from its now: reminded 10 minutes from
    // now on the device, at 09:30. The other lapsed 2 minutes ago for the portal.
    expect(scheduled().map((r) => [r.identifier, r.trigger])).toEqual([
      [
        'voucher-10',
        {
          type: 'date',
          date: new Date('2027-03-01T09:30:00.000Z'),
          channelId: 'voucher-reminders',
        },
      ],
    ]);
  });

  test('comes at once when less than 10 minutes are left', async () => {
    // Created 25 minutes ago, the voucher has 5 minutes left, so the moment for its reminder
    // passed 5 minutes ago. A trigger without a date delivers at once; Android still needs the
    // channel in it.
    await track([booking(2, 25)]);
    expect(scheduled()[0].trigger).toEqual(
      Platform.OS === 'android' ? { channelId: 'voucher-reminders' } : null,
    );
  });

  test('is never set twice, and a lapsed voucher gets none', async () => {
    // Booking 4 is 31 minutes old and lapsed a minute ago; booking 3 has 25 minutes left, so it
    // alone is scheduled.
    await track([booking(3, 5), booking(4, 31)]);
    await track([booking(3, 6)], NOW + minute);
    // What was set is read back from the device each time: a restart changes nothing.
    await track([booking(3, 7)], NOW + 2 * minute);
    expect(scheduled().map((r) => r.identifier)).toEqual(['voucher-3']);
  });

  test.each([
    ['paid', { payment_status: 2 }],
    ['cancelled', { status: 3 }],
    ['confirmed', { status: 2, payment_status: 2 }],
  ])(
    'is cancelled once the booking is %s, and the voucher is no longer open',
    async (_, fields) => {
      await track([booking(5, 5), booking(6, 5)]);
      expect((await openVouchers(USER, NOW)).map((v) => v.bookingId)).toEqual([5, 6]);
      // This list holds booking 5 alone. Booking 6 is missing from it but stays open: a voucher is
      // closed by what its booking says, not by its absence from a page.
      await track([booking(5, 6, fields)], NOW + minute);
      expect(mocked.cancelScheduledNotificationAsync.mock.calls).toEqual([['voucher-5']]);
      expect((await openVouchers(USER, NOW + minute)).map((v) => v.bookingId)).toEqual([6]);
      // Loaded again as it is, it is not cancelled again.
      await track([booking(5, 7, fields)], NOW + 2 * minute);
      expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(1);
      // Seen unpaid again (an older page), it is not set again.
      await track([booking(5, 8)], NOW + 3 * minute);
      // Both calls date from the first track, one for each booking.
      expect(scheduled()).toHaveLength(2);
    },
  );

  test('a voucher that lapses leaves the open ones', async () => {
    await track([booking(7, 5)]);
    // The voucher lapses at NOW + 25 minutes. It is open a minute earlier and already closed at
    // the deadline itself.
    expect(await openVouchers(USER, NOW + 24 * minute)).toHaveLength(1);
    expect(await openVouchers(USER, NOW + 25 * minute)).toHaveLength(0);
  });

  test('without permission none is set; once it is given, the open voucher gets its reminder', async () => {
    // Not granted, but the platform may still be asked: the one state here in which the app shows
    // its reason.
    permission(false, true);
    await track([booking(8, 5)]);
    expect(scheduled()).toHaveLength(0);
    expect(await shouldAskReminderPermission(USER)).toBe(true);
    expect(await answerReminderReason(USER, true)).toBe(true);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // The reason is shown once only.
    expect(await shouldAskReminderPermission(USER)).toBe(false);
    permission(true);
    // The voucher was already tracked while permission was missing. That must not count as having
    // its reminder set, or it would never get one.
    await track([booking(8, 6)], NOW + minute);
    expect(scheduled().map((r) => r.identifier)).toEqual(['voucher-8']);
  });

  test('a user who says "Not now" is not asked by the platform; one who refused before is not asked at all', async () => {
    permission(false, true);
    expect(await answerReminderReason(USER, false)).toBe(false);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    // Forgets the "Not now" just given, so that the next answer rests on canAskAgain being false
    // alone.
    await AsyncStorage.clear();
    permission(false, false);
    expect(await shouldAskReminderPermission(USER)).toBe(false);
  });

  test('sign-out cancels every reminder and forgets the open vouchers', async () => {
    const state = StateProvider.reset();
    state.login(User.fromJson({ id: USER, name: 'Ahsan Raza' }));
    // The watch has to be in place before logout, since it acts on the change from signed in to
    // signed out.
    const stop = watchSignOut(state);
    await track([booking(9, 5)]);
    state.logout();
    // logout returns before the clean-up it sets off has finished. Two turns of the timer queue
    // let the pending storage and notification calls complete before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(await openVouchers(USER, NOW)).toEqual([]);
    stop();
  });

  test('a tapped reminder opens its voucher while it is open for the user signed in', async () => {
    StateProvider.instance.login(User.fromJson({ id: USER }));
    const opened: number[] = [];
    const stop = openVoucherOnTap((voucher) => opened.push(voucher.bookingId));
    // Takes the callback that openVoucherOnTap registered, to call it as the platform would. It is
    // the first recorded call because beforeEach cleared the earlier ones.
    const [[listener]] = mocked.addNotificationResponseReceivedListener.mock.calls;
    const tap = async (data: Record<string, unknown>) => {
      listener({ notification: { request: { content: { data } } } } as never);
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // The tap handler is given no time of its own, so the voucher is made 5 minutes old by the
    // real clock instead of by NOW.
    const now = Date.now();
    await track([booking(12, 5, { created_at: new Date(now - 5 * minute).toISOString() })], now);
    await tap({ bookingId: 12 });
    // Booking 99 was never tracked and the next tap carries no id at all; neither may open
    // anything.
    await tap({ bookingId: 99 });
    await tap({});
    expect(opened).toEqual([12]);
    stop();
  });
});
