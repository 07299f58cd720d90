/*
 * Pins down with hand-picked examples how records are read from JSON, which inputs they refuse and
 * where the error points, what survives writing and reading again, and what the small helper
 * methods answer. The sample objects are shared by reference: the facility sits in the room type,
 * that in the mess, and the mess and the user in the booking. A change to an inner sample
 * therefore reaches the tests of the outer ones, and a variant is made by spreading a sample, not
 * by writing to it. Expected values are written out here, whereas the property tests derive theirs
 * from generated input.
 */
import {
  allRecords,
  Booking,
  CancellationCharges,
  CityBMS,
  DateTime,
  DecodeError,
  District,
  GlobalPolicy,
  JsonObject,
  KeyValueModal,
  Location,
  Mess,
  MessBooking,
  MessRating,
  NocDetails,
  Petition,
  RecordClass,
  Room,
  User,
} from '@/models';

const facility = { id: 1, name: 'WiFi', icon: 'https://p.example/wifi.png', created_at: null };
/**
 * The two date-times differ in form: one is UTC with microseconds, the other carries an offset and
 * no fraction.
 */
const roomType = {
  id: 2,
  name: 'Standard',
  code: 'STD',
  facilities: [facility],
  created_at: '2024-01-02T03:04:05.123456Z',
  updated_at: '2024-01-02T08:04:05+05:00',
};
/**
 * Here `location` is a plain id, while a MessBooking takes an object under the same key. The price
 * is text, since a number there is refused.
 */
const mess = {
  id: 10,
  name: 'Officers Mess',
  location: 3,
  managing_hq: 4,
  city: 5,
  floors: 2.0,
  room_type_details: [{ id: 1, mess: 10, room_type: roomType, room_category: 2, price: '3500' }],
  created_at: '2024-01-01',
  bank: { id: 12, name: 'Bank', code: 'B' },
  is_unavailable: true,
  images: [{ id: 1, name: 'front.jpg', path: 'https://p.example/front.jpg' }],
};
/**
 * `updated_at` has a space for the T, no seconds and no zone; a later test relies on each of
 * these. The role's code is the one that makes `isTestRole` true.
 */
const user = {
  id: 7,
  cnic: '3520212345671',
  name: 'A. Officer',
  is_officer: true,
  created_at: '2024-03-04T05:06:07.000008Z',
  updated_at: '2024-03-04 10:06',
  user_type: 2,
  role_data: { name: 'Tester', code_name: 'test_role' },
  unavailable_dates: ['2024-05-10', '2024-05-11'],
};
/**
 * Only the room at index 1 has its refund approved, so a mix-up of rooms or a lost flag shows. The
 * start has no zone while `created_at` has an offset, which lets the trip test check both kinds of
 * date-time.
 */
const booking = {
  id: 501,
  voucher_no: '9000123',
  customer: user,
  rooms: [0, 1, 2].map((i) => ({
    id: i,
    name: `R${i}`,
    mess_data: mess,
    floor: '1',
    room_type_data: roomType,
    refund_approved: i === 1,
  })),
  mess: 10,
  mess_data: mess,
  start_date_time: '2024-05-10T14:00:00',
  created_at: '2024-05-01T09:00:00.5+05:00',
  total_payment: '10500',
  status: 2,
  payment_status: 2,
  cancellation_charges: { percentage: 25, amount: 2625.5, hours_left: 3, updated_at: null },
  refund_account: { id: 1, account_title: 'A', iban: 'PK00', bank: 12 },
  booking_for: 2,
  guest_data: { id: 9, name: 'Guest', cnic: '3520298765431' },
  checked_in: true,
  max_grace_cancellation_time: '2024-05-01T10:00:00',
};

/**
 * Returns the DecodeError so that a test can look at its path. Any other error is passed on
 * unchanged, and a read that succeeds ends in the plain error below, which stands outside the try
 * and so is not caught here.
 */
function thrown(read: () => unknown): DecodeError {
  try {
    read();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('read without error');
}

describe('what is read', () => {
  test('a user with only "cnic" and "name": all truth values false, all else empty', () => {
    const json = User.fromJson({ cnic: '3520212345671', name: 'N' }).toJson();
    for (const [key, kind] of Object.entries(User.fields)) {
      const expected = key === 'cnic' ? '3520212345671' : key === 'name' ? 'N' : kind.absent;
      // The key is compared along with the value so that a failure names the field.
      expect([key, json[key]]).toEqual([key, expected]);
    }
    // The loop takes its expectations from the table itself and would not notice a flag added,
    // dropped or given another kind; the fixed count does.
    expect(Object.values(User.fields).filter((k) => k.tag === 'flag')).toHaveLength(5);
  });

  // record, input, field, value held
  test.each<[RecordClass, JsonObject, string, unknown]>([
    [User, { user_type: 2.0 }, 'user_type', 2],
    [User, { is_officer: null }, 'is_officer', false],
    [User, { role_data: { code_name: 'test_role' } }, 'isTestRole', true],
    [CityBMS, { id: 7.9, name: null }, 'id', 7],
    [CityBMS, { id: 7.9, name: null }, 'name', null],
    [Mess, {}, 'is_unavailable', false],
    [Mess, {}, 'is_delete', false],
    [MessBooking, { room_types: [] }, 'room_types', []],
    [MessBooking, {}, 'room_types', null],
    [CancellationCharges, { amount: 250 }, 'amount', 250],
    [CancellationCharges, { percentage: 12.5 }, 'percentage', 12],
    [District, { id: 7.9 }, 'id', 7],
    [District, { id: 7.9 }, 'created_at', null],
    [District, { id: 7.9 }, 'updated_at', null],
    [NocDetails, {}, 'document_details', null],
    [NocDetails, { document_details: [] }, 'document_details', []],
  ])('%p %j: %s', (cls, input, field, value) => {
    // The cast allows access by name to getters as well as fields: `isTestRole` is no key of the
    // JSON but is worked out from `role_data`.
    const read = cls.fromJson(input) as unknown as Record<string, unknown>;
    expect(read[field]).toEqual(value);
  });

  test.each<[RecordClass, string[]]>([
    [Mess, ['is_unavailable', 'is_delete']],
    [
      Booking,
      [
        'checked_in',
        'checked_out',
        'on_duty',
        'guest_refunded',
        'gratis',
        'guest_refund_excel_downloaded',
        'feedback_submitted',
      ],
    ],
    [NocDetails, ['is_serving', 'is_commercial', 'is_delete', 'is_received', 'draft']],
  ])('%p without its truth values reads and writes them as false', (cls, keys) => {
    const json = cls.fromJson({}).toJson();
    expect(keys.map((k) => json[k])).toEqual(keys.map(() => false));
    // Compares the list with all flags in the table, in table order, so a new flag fails here
    // until it is added above.
    expect(
      Object.entries(cls.fields)
        .filter(([, k]) => k.tag === 'flag')
        .map(([k]) => k),
    ).toEqual(keys);
  });

  test('toJson of an empty MessRating gives all eight keys as null', () => {
    const json = MessRating.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(8);
    // This also shows that the record has no flag, as an absent flag would be written as false.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('toJson of a NocDetails without a district writes "district": null', () => {
    // A key without a value is written as null and not left out, so the count is that of the whole
    // table even though the input has two keys.
    const json = NocDetails.fromJson({ id: 1, district: null }).toJson();
    expect(json).toHaveProperty('district', null);
    expect(Object.keys(json)).toHaveLength(23);
  });
});

describe('what fails to read', () => {
  // record, input, path of the error
  test.each<[RecordClass, JsonObject, string]>([
    [User, { id: '7' }, 'User.id'],
    [User, { role_data: 'admin' }, 'User.role_data'],
    [User, { created_at: 'not a date' }, 'User.created_at'],
    [User, { created_at: 20240101 }, 'User.created_at'],
    [User, { unavailable_dates: '2024-05-10' }, 'User.unavailable_dates'],
    [Location, { latitude: 31.5 }, 'Location.latitude'],
    [Mess, { location: { address: 'x' } }, 'Mess.location'],
    [MessBooking, { location: 3 }, 'MessBooking.location'],
    [MessBooking, { images: [{ id: 1 }, 'b.jpg'] }, 'MessBooking.images'],
    [Booking, { total_payment: 10500 }, 'Booking.total_payment'],
    [Booking, { booking_flow: '3' }, 'Booking.booking_flow'],
    [Booking, { booking_for_category: '3' }, 'Booking.booking_for_category'],
    [Booking, { rooms: [{}, { floor: 1 }] }, 'Booking.rooms[1].floor'],
    [
      Booking,
      { mess_data: { room_type_details: [{ price: 1 }] } },
      'Booking.mess_data.room_type_details[0].price',
    ],
    [Booking, { customer: { role_data: { name: 5 } } }, 'Booking.customer.role_data.name'],
    [Room, { floor: 1 }, 'Room.floor'],
    [NocDetails, { district: { created_at: '2024-02-30' } }, 'NocDetails.district.created_at'],
    [NocDetails, { document_details: [3] }, 'NocDetails.document_details'],
    [Petition, { is_received: 'yes' }, 'Petition.is_received'],
  ])('%p %j at %s', (cls, input, path) => {
    // A wrong value under a key of a list item is reported with the item's index, as in
    // `Booking.rooms[1].floor`. An item that is no object at all is reported at the list, as in
    // `MessBooking.images`, without an index.
    expect(thrown(() => cls.fromJson(input)).path).toBe(path);
  });

  test('one bad booking fails the whole page', () => {
    // The first booking is readable and the second differs only in its rooms, where a floor is a
    // number. The good one is not returned on its own.
    expect(() => Booking.listFromJson([booking, { ...booking, rooms: [{ floor: 2 }] }])).toThrow(
      DecodeError,
    );
  });
});

describe('the trip through toJson and back', () => {
  // the record, the JSON object it is read from
  test.each<[RecordClass, JsonObject]>([
    [User, user],
    [Booking, booking],
    [
      MessBooking,
      {
        id: 10,
        location: { address: 'Mall Road', latitude: '31.5', created_at: '2024-01-01T00:00:00Z' },
        city: { id: 4, name: 'Lahore', minimum_booking_date: '2024-05-10' },
        no_of_available_rooms: { rooms_by_type: [{ room_type: 2, count: 3.0 }], total: 3 },
        room_types: [roomType],
        room_type_details: mess.room_type_details,
        mess_rating: { overall_mess_rating_avg: '4.5', other_observation_suggestion_list: ['ok'] },
      },
    ],
    [
      NocDetails,
      {
        id: 3,
        district: { id: 1, name: 'Lahore', created_at: '2024-01-01T10:00:00.250+05:00' },
        plot_size: { id: 2, name: '1 Kanal' },
        is_commercial: true,
        updated_at: '2024-01-02T03:04:05.000001',
        document_details: [{ id: 1, name: 'deed.pdf', path: 'https://p.example/deed.pdf' }],
      },
    ],
    [
      Petition,
      {
        id: 4,
        case_no: 'P-1',
        status: 2,
        approved_at: '2024-06-01T12:00:00Z',
        created_at: '2024-06-01T12:00:00',
        is_received: true,
        document_details: [{ id: 1, name: 'letter.pdf', path: 'https://p.example/l.pdf' }],
      },
    ],
  ])('%p comes back equal field by field', (cls, input) => {
    // The two records are compared with each other and not with the input, because the input
    // leaves out keys and uses date forms that are written differently.
    const first = cls.fromJson(input);
    const json = first.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(cls.fields));
    // Going through real JSON text proves that the output holds nothing that text cannot carry.
    const again = cls.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again).toStrictEqual(first);
  });

  test('a booking keeps its embedded user, mess, rooms, charges and kinds of date-time', () => {
    const again = Booking.fromJson(JSON.parse(JSON.stringify(Booking.fromJson(booking).toJson())));
    expect(again.customer).toBeInstanceOf(User);
    // Eight microseconds must survive, which a JavaScript Date, exact to the millisecond, could
    // not hold.
    expect(again.customer?.created_at?.toIso()).toBe('2024-03-04T05:06:07.000008Z');
    // Missing seconds are filled with zeros, and no Z is added because the input named no zone.
    expect(again.customer?.updated_at?.toIso()).toBe('2024-03-04T10:06:00.000');
    expect(again.customer?.role_data?.code_name).toBe('test_role');
    expect(again.rooms?.map((r) => r.refund_approved)).toEqual([false, true, false]);
    // Follows the deepest chain in the sample, from the booking through its last room to a
    // facility, to show that each level is read as a record.
    expect(again.rooms?.[2].mess_data?.room_type_details?.[0].room_type?.facilities?.[0].name).toBe(
      'WiFi',
    );
    expect(again.mess_data?.floors).toBe(2);
    expect(again.cancellation_charges?.amount).toBe(2625.5);
    // 09:00:00.5 at +05:00 is 04:00:00.500 in UTC: the offset is applied on reading and not kept.
    expect(again.created_at?.toIso()).toBe('2024-05-01T04:00:00.500Z');
    // A date-time without a zone must not turn into UTC on the way.
    expect(again.start_date_time?.isUtc).toBe(false);
  });
});

describe('helpers', () => {
  test('a policy lookup gives the first value of a shared code, null for a missing one', () => {
    // `max_booking_days` occurs twice, with 7 before 9, so the order of the list decides the
    // answer.
    const policies = GlobalPolicy.listFromJson([
      { code: 'max_booking_days', value: '7' },
      { code: 'booking_validity', value: '45' },
      { code: 'max_booking_days', value: '9' },
    ]);
    expect(GlobalPolicy.findValue(policies, 'max_booking_days')).toBe('7');
    expect(GlobalPolicy.findValue(policies, 'max_rooms_per_user')).toBeNull();
    expect(GlobalPolicy.findValue([], 'booking_validity')).toBeNull();
  });

  test.each([
    ['9000123', '7867869000123'],
    [null, null],
  ])('payment reference of voucher %j', (voucher, reference) => {
    // The reference is the voucher number behind a fixed run of digits: 786786 and 9000123 give
    // 7867869000123. Without a voucher the result is null, not the bare prefix.
    expect(Booking.create({ voucher_no: voucher }).paymentReference).toBe(reference);
  });

  // grace limit, server time, open
  test.each<[string | null, string | null, boolean]>([
    ['2024-05-01T10:00:00', '2024-05-01T09:59:59', true],
    ['2024-05-01T10:00:00', '2024-05-01T09:59:59.5', false],
    ['2024-05-01T10:00:00', '2024-05-01T10:00:01', false],
    ['2024-05-01T10:00:00Z', '2024-05-01T14:59:00+05:00', true],
    [null, '2024-05-01T09:00:00', false],
    ['', '2024-05-01T09:00:00', false],
    ['soon', '2024-05-01T09:00:00', false],
    ['2024-05-01T10:00:00', null, false],
  ])('grace period until %j at %j: %p', (limit, now, open) => {
    // The limit is given as text, so an empty or unreadable one raises no error here and simply
    // counts as closed. One full second before the limit is still open, but half a second before
    // it is not. With zones, 14:59 at +05:00 is 09:59 UTC, one minute before a limit of 10:00 UTC.
    const b = Booking.create({ max_grace_cancellation_time: limit });
    // A missing server time is handed on as null, and the period then counts as closed.
    expect(b.isGracePeriodOpen(now === null ? null : DateTime.parse(now))).toBe(open);
  });

  test.each<[JsonObject, boolean]>([
    [{ hours_left: 0, minutes_left: 0, seconds_left: 0 }, false],
    [{}, false],
    [{ seconds_left: 1 }, true],
    [{ hours_left: 0, minutes_left: 5 }, true],
    [{ hours_left: -2 }, false],
  ])('cancellation time left in %j: %p', (json, left) => {
    // One part above zero is enough, even when others are zero or missing. Negative hours, as
    // after the deadline, count as no time left.
    expect(CancellationCharges.fromJson(json).hasTimeLeft).toBe(left);
  });

  test.each<[number | null, number, number | null]>([
    [1, 1, 2],
    [2, 1, 3],
    [3, 1, 4],
    [2, 2, 4],
    [null, 1, null],
    [2, 3, null],
  ])('user type %p booking for %p prices rooms of category %p', (type, bookingFor, category) => {
    // For `bookingFor` 1 the category is the type plus 1, so type 3 gives 4. For 2 it is 4
    // whatever the type, and an unknown type or another `bookingFor` gives null and no guessed
    // category.
    expect(User.create({ user_type: type }).roomCategoryFor(bookingFor)).toBe(category);
  });

  test('KeyValueModal holds a key and its label', () => {
    // The key is the text 'True', not a boolean.
    const item = new KeyValueModal('True', 'Commercial');
    expect([item.key, item.value]).toEqual(['True', 'Commercial']);
  });
});

test('every record of the portal is listed once, under its own name', () => {
  // Both sides are sorted, so the order of `allRecords` is free, but a record that is missing,
  // extra or listed twice fails. A new record has to be added here by name.
  expect(allRecords.map((r) => r.recordName).sort()).toEqual(
    [
      'User',
      'Role',
      'CityBMS',
      'Location',
      'ManagingHq',
      'Bank',
      'Facility',
      'RoomType',
      'MessImage',
      'RoomImage',
      'MessRating',
      'RoomByType',
      'NoOfAvailableRooms',
      'MessRoomTypeDetail',
      'Mess',
      'MessBooking',
      'Booking',
      'Guest',
      'Room',
      'BankAccount',
      'CancellationCharges',
      'GlobalPolicy',
      'District',
      'PlotSize',
      'PlotSociety',
      'NocDocument',
      'PetitionDocument',
      'NocDetails',
      'Petition',
    ].sort(),
  );
  // `recordName` is typed by hand in each class and appears in error paths; comparing it with the
  // class's own name catches one copied from another record.
  for (const cls of allRecords)
    expect((cls as unknown as { name: string }).name).toBe(cls.recordName);
});
