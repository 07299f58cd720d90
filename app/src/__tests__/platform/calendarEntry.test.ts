// The stay into the phone's calendar, with the calendar module mocked where the app meets it.
// Runs under the iOS and the Android preset.
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { AppLocalizationsEn } from '@/i18n';
import '@/i18n/labels/booking';
import { Booking } from '@/models';
import { addStayToCalendar } from '@/screens/booking/stay/addToCalendar';
import { stayEvent } from '@/screens/booking/stay/stayCalendar';

// Jest lifts this call above the imports, so the app code under test and this file share the same
// fakes. The two fakes without a body return undefined until a test or beforeEach gives them an
// answer.
jest.mock('expo-calendar/legacy', () => ({
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'ios-default' })),
  getCalendarsAsync: jest.fn(),
  createEventAsync: jest.fn(async () => 'event-1'),
  EntityTypes: { EVENT: 'event' },
}));

const mocked = Calendar as jest.Mocked<typeof Calendar>;

/**
 * The portal's times carry no zone, so offsetMinutes places them: 16:00 less 300 minutes is 11:00
 * UTC, and 12:00 becomes 07:00 UTC, the dates expected below.
 */
const event = stayEvent({
  booking: Booking.fromJson({
    id: 41,
    voucher_no: '240041',
    start_date_time: '2027-03-03T16:00:00',
    end_date_time: '2027-03-06T12:00:00',
    mess_data: { name: 'Kelmar Garrison Mess', city_name: 'Kelmar' },
  }),
  offsetMinutes: 300,
  voucherLabel: AppLocalizationsEn.booking.voucherNumber,
})!;

const granted = (yes: boolean) =>
  mocked.requestCalendarPermissionsAsync.mockResolvedValue({ granted: yes } as never);

beforeEach(() => {
  jest.clearAllMocks();
  // The order matters: the first entry is primary but read-only, the second writable but not
  // primary. Only a choice that weighs both flags arrives at 'primary'.
  mocked.getCalendarsAsync.mockResolvedValue([
    { id: 'read-only', allowsModifications: false, isPrimary: true },
    { id: 'other', allowsModifications: true, isPrimary: false },
    { id: 'primary', allowsModifications: true, isPrimary: true },
  ] as never);
});

test('with permission the stay goes into a calendar the user can write to', async () => {
  granted(true);
  expect(await addStayToCalendar(event)).toBe('added');
  // iOS is expected to use the system's default calendar, Android to choose from the list set in
  // beforeEach.
  const calendarId = Platform.OS === 'ios' ? 'ios-default' : 'primary';
  expect(mocked.createEventAsync).toHaveBeenCalledWith(calendarId, {
    title: 'Kelmar Garrison Mess',
    location: 'Kelmar Garrison Mess, Kelmar',
    notes: 'Voucher Number: 786786240041\nKelmar Garrison Mess, Kelmar',
    startDate: new Date('2027-03-03T11:00:00.000Z'),
    endDate: new Date('2027-03-06T07:00:00.000Z'),
  });
});

test('without permission nothing is written', async () => {
  granted(false);
  expect(await addStayToCalendar(event)).toBe('refused');
  expect(mocked.createEventAsync).not.toHaveBeenCalled();
});

test('a phone without a writable calendar, or a failing one, says it failed', async () => {
  granted(true);
  // Both ways to a calendar are closed, so the test holds under either preset: the list has
  // nothing writable, and the default calendar rejects.
  mocked.getCalendarsAsync.mockResolvedValue([{ id: 'x', allowsModifications: false }] as never);
  mocked.getDefaultCalendarAsync.mockRejectedValueOnce(new Error('no default calendar'));
  expect(await addStayToCalendar(event)).toBe('failed');
  expect(mocked.createEventAsync).not.toHaveBeenCalled();
});
